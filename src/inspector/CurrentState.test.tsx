/*
 * Checks that the rate prompt's line keeps up with the clock without any new record arriving.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CurrentState } from './CurrentState';
import type { PreviewRecord } from './previewEvents';

/**
 * Built from local time, so the expected "09:00" holds in whatever time zone the test runs.
 */
const WRITTEN = new Date(2026, 0, 10, 9, 0).getTime();
const HOUR = 60 * 60 * 1000;

jest.useFakeTimers({ now: WRITTEN });

/**
 * No launches are left to wait for, so the date alone holds the prompt back, 24 hours from the
 * start.
 */
const ratePromptState: PreviewRecord = {
  id: 1,
  at: WRITTEN,
  kind: 'ratePrompt',
  fields: {
    minimumDate: WRITTEN + 24 * HOUR,
    launches: 1,
    doNotOpenAgain: false,
    dueAfter: WRITTEN + 24 * HOUR,
    launchesToGo: 0,
  },
};

it('counts the time to the rate prompt down while it is shown', async () => {
  await render(<CurrentState records={[ratePromptState]} />);
  expect(screen.getByText('Rate prompt due after 2026-01-11 09:00 (in 1 d)')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(HOUR));
  expect(screen.getByText('Rate prompt due after 2026-01-11 09:00 (in 23 h)')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(23 * HOUR));
  expect(screen.getByText('Rate prompt due now')).toBeTruthy();
});

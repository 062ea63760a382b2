import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RateDialogResult } from './rateDialog';
import { RateDialogPresenter } from './rateDialogPresenter';
import { RatePromptHost } from './RatePromptHost';

async function showDialog() {
  const presenter = new RateDialogPresenter();
  const events: string[] = [];
  let finishWrite = () => {};
  const onEvent = (name: string) => () => {
    events.push(name);
    return new Promise<void>((resolve) => (finishWrite = resolve));
  };
  await render(<RatePromptHost presenter={presenter} />);
  let result: Promise<RateDialogResult | null> = Promise.resolve(null);
  await act(async () => {
    result = presenter.open({
      message: 'Please rate us.',
      onRate: onEvent('rated'),
      onLater: onEvent('later'),
      onDecline: onEvent('declined'),
    });
  });
  return { events, result, finishWrite: () => finishWrite() };
}

describe('RatePromptHost', () => {
  it('shows the title, the message and the three buttons in order', async () => {
    await showDialog();
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText('Please rate us.')).toBeTruthy();
    expect(
      screen
        .getAllByRole('button', { name: /^(RATE|MAYBE LATER|NO THANKS)$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each([
    ['RATE', 'rated', 'rate'],
    ['MAYBE LATER', 'later', 'later'],
    ['NO THANKS', 'declined', 'no'],
  ])('closes on %s once its event is written', async (label, event, expected) => {
    const dialog = await showDialog();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(dialog.events).toEqual([event]);
    expect(screen.getByText('Rate app')).toBeTruthy();
    await act(async () => dialog.finishWrite());
    expect(screen.queryByText('Rate app')).toBeNull();
    await expect(dialog.result).resolves.toBe(expected);
  });

  it('closes without a result on a tap outside', async () => {
    const dialog = await showDialog();
    await act(async () =>
      fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true })),
    );
    expect(screen.queryByText('Rate app')).toBeNull();
    await expect(dialog.result).resolves.toBeNull();
    expect(dialog.events).toEqual([]);
  });
});

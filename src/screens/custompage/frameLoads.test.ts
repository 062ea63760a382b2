import { ANNOUNCEMENT_WINDOW_MS, FrameLoads } from './frameLoads';

type Step = 'expect' | 'announce' | 'load' | 'wait';

/** Runs the steps on a frame of the preview's servers (false) or of the static site (true). */
function run(heedsAnnouncements: boolean, steps: readonly Step[]): string[] {
  const seen: string[] = [];
  let now = 0;
  const loads = new FrameLoads(
    heedsAnnouncements,
    { pageLoaded: () => seen.push('loaded'), escaped: () => seen.push('escaped') },
    () => now,
  );
  for (const step of steps) {
    if (step === 'wait') {
      now += ANNOUNCEMENT_WINDOW_MS + 1;
      jest.advanceTimersByTime(ANNOUNCEMENT_WINDOW_MS + 1);
    } else {
      loads[step]();
    }
  }
  jest.runOnlyPendingTimers();
  loads.dispose();
  return seen;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FrameLoads', () => {
  it.each<[string, boolean, Step[], string[]]>([
    ["the frame's own first document", false, ['load'], []],
    ['a load the app started', false, ['expect', 'load'], ['loaded']],
    [
      'a newer load of the app replacing an older one',
      false,
      ['expect', 'expect', 'load'],
      ['loaded'],
    ],
    ['a load after the expected one', false, ['expect', 'load', 'load'], ['loaded', 'escaped']],
    [
      'an announced load, where announcements prove nothing',
      false,
      ['expect', 'load', 'announce', 'load'],
      ['loaded', 'escaped'],
    ],
    [
      'a load announced before it',
      true,
      ['expect', 'load', 'wait', 'announce', 'load'],
      ['loaded', 'loaded'],
    ],
    [
      'a load announced after it',
      true,
      ['expect', 'load', 'wait', 'load', 'announce'],
      ['loaded', 'loaded'],
    ],
    [
      'a load never announced',
      true,
      ['expect', 'load', 'wait', 'load', 'wait'],
      ['loaded', 'escaped'],
    ],
    [
      'a load announced too long before it',
      true,
      ['expect', 'load', 'wait', 'announce', 'wait', 'load'],
      ['loaded', 'escaped'],
    ],
    [
      "an announcement of the app's own load, late, that stands for no other",
      true,
      ['expect', 'load', 'announce', 'load'],
      ['loaded', 'escaped'],
    ],
  ])('judges %s', (_name, heedsAnnouncements, steps, seen) => {
    expect(run(heedsAnnouncements, steps)).toEqual(seen);
  });
});

import type { AppConfig, RatingPromptConfig } from '@/config/records';
import type { RuntimePlatform } from '@/platform/env';
import { Preferences } from '@/platform/preferences';

import { FakeClock } from '../../../test/fakes/fakeClock';
import { MemoryStorage } from '../../../test/fakes/memoryStorage';
import { DAY_MS, RatePrompt } from './RatePrompt';
import { RatePromptController } from './RatePromptController';
import { RateDialogPresenter } from './rateDialogPresenter';

const START = Date.UTC(2026, 0, 10, 9);
const HOUR_MS = 60 * 60 * 1000;

const promptConfig: RatingPromptConfig = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  applicationId: 'com.example.catalogue',
  message: 'Enjoying the catalogue? Please rate it.',
};

/** One phone: its stored preferences and clock outlive the app's runs on it. */
function phone(platform: RuntimePlatform = 'android', nativeReviewSupported = false) {
  const stored = new Map<string, string>();
  const clock = new FakeClock(START);
  const dialog = new RateDialogPresenter();
  const storeLauncher = { launchStore: jest.fn(async () => 'storeOpened' as const) };
  const nativeReview = {
    isSupported: jest.fn(async () => nativeReviewSupported),
    request: jest.fn(async () => {}),
  };
  const report = jest.fn();
  const ports = {
    platform,
    preferences: new Preferences(new MemoryStorage(stored)),
    clock,
    dialog,
    storeLauncher,
    nativeReview,
    report,
  };

  async function launch(
    config: RatingPromptConfig = promptConfig,
    beforeInit = (_: RatePromptController) => {},
  ) {
    const controller = new RatePromptController((settings) => new RatePrompt(settings, ports));
    beforeInit(controller);
    await controller.init({ ratingPrompt: config } as AppConfig);
    return controller;
  }

  /** A screen frame was drawn: it asks for the prompt, which opens asynchronously. */
  async function showScreen(controller: RatePromptController) {
    controller.maybeShow();
    await new Promise((resolve) => setImmediate(resolve));
  }

  const read = (name: string): unknown => {
    const text = stored.get(`rateApp_${name}`);
    return text === undefined ? undefined : JSON.parse(text);
  };

  /** The second launch, two days after the first, has come to its first screen: the prompt is due. */
  async function launchWhenDue() {
    await launch();
    clock.advanceTo(START + 2 * DAY_MS);
    const controller = await launch();
    await showScreen(controller);
    return controller;
  }

  return {
    stored,
    clock,
    dialog,
    storeLauncher,
    nativeReview,
    report,
    launch,
    launchWhenDue,
    showScreen,
    read,
  };
}

describe('RatePromptController', () => {
  it('stores the first start and shows nothing that day', async () => {
    const device = phone();
    const controller = await device.launch();
    expect(controller.initialized).toBe(true);
    expect([
      device.read('minimumDate'),
      device.read('launches'),
      device.read('doNotOpenAgain'),
    ]).toEqual([START + DAY_MS, 1, false]);
    device.clock.advanceTo(START + 23 * HOUR_MS);
    await device.showScreen(controller);
    expect(device.dialog.state).toBeNull();
  });

  it('opens the dialog on the first screen two days later, once', async () => {
    const device = phone();
    await device.launch();
    device.clock.advanceTo(START + 2 * DAY_MS);
    const controller = await device.launch();
    expect(device.read('launches')).toBe(2);
    await device.showScreen(controller);
    const first = device.dialog.state;
    expect(first?.request.message).toBe(promptConfig.message);
    await device.showScreen(controller);
    expect(device.dialog.state).toBe(first);
  });

  it('answers a screen drawn before the state had loaded once it has loaded', async () => {
    const device = phone();
    await device.launch();
    device.clock.advanceTo(START + 2 * DAY_MS);
    await device.launch(promptConfig, (controller) => controller.maybeShow());
    await new Promise((resolve) => setImmediate(resolve));
    expect(device.dialog.state).not.toBeNull();
  });

  it.each([
    ['MAYBE LATER', (dialog: RateDialogPresenter) => dialog.press('later')],
    ['a tap outside', (dialog: RateDialogPresenter) => dialog.dismiss()],
  ])('after %s the dialog closes and stays away for a day', async (_, close) => {
    const device = phone();
    const controller = await device.launchWhenDue();
    await close(device.dialog);
    await device.showScreen(controller);
    expect(device.dialog.state).toBeNull();
    expect(device.read('minimumDate')).toBe(START + 3 * DAY_MS);
    // Due only once the moment is strictly past.
    device.clock.advanceTo(START + 3 * DAY_MS);
    await device.showScreen(controller);
    expect(device.dialog.state).toBeNull();
    device.clock.advanceTo(START + 3 * DAY_MS + 1);
    await device.showScreen(controller);
    expect(device.dialog.state).not.toBeNull();
  });

  it('puts the next prompt remindDays after MAYBE LATER, however many days the first one waited', async () => {
    const device = phone();
    const config = { ...promptConfig, minDays: 1, remindDays: 3 };
    await device.launch(config);
    device.clock.advanceTo(START + 2 * DAY_MS);
    const controller = await device.launch(config);
    await device.showScreen(controller);
    await device.dialog.press('later');
    expect(device.read('minimumDate')).toBe(START + 5 * DAY_MS);
  });

  it('asks for no launches before the prompt and takes none back after MAYBE LATER', async () => {
    const device = phone();
    const config = { ...promptConfig, minDays: 0 };
    const controller = await device.launch(config);
    expect(device.read('launches')).toBe(1);
    device.clock.advance(1);
    await device.showScreen(controller);
    expect(device.dialog.state).not.toBeNull();
    await device.dialog.press('later');
    expect(device.read('launches')).toBe(1);
  });

  it('tells the inspector each stored state and when the prompt is next due', async () => {
    const device = phone();
    await device.launchWhenDue();
    await device.dialog.press('later');
    const due = (minimumDate: number, launches: number, doNotOpenAgain = false) => [
      'ratePrompt',
      {
        minimumDate,
        launches,
        doNotOpenAgain,
        dueAfter: doNotOpenAgain ? null : minimumDate,
        launchesToGo: 0,
      },
    ];
    expect(device.report.mock.calls).toEqual([
      due(START + DAY_MS, 1),
      due(START + DAY_MS, 2),
      due(START + 3 * DAY_MS, 2),
    ]);
    await device.showScreen(await device.launch());
    device.clock.advanceTo(START + 4 * DAY_MS);
    const controller = await device.launch();
    await device.showScreen(controller);
    await device.dialog.press('no');
    expect(device.report.mock.calls.at(-1)).toEqual(due(START + 3 * DAY_MS, 4, true));
  });

  it.each([
    ['NO THANKS', 'no', 0],
    ['RATE', 'rate', 1],
  ] as const)(
    'after %s the prompt never shows again, also after restarts',
    async (_, button, storeLaunches) => {
      const device = phone();
      let controller = await device.launchWhenDue();
      await device.dialog.press(button);
      expect(device.read('doNotOpenAgain')).toBe(true);
      expect(device.storeLauncher.launchStore.mock.calls).toEqual(
        Array.from({ length: storeLaunches }, () => [promptConfig.applicationId]),
      );
      device.clock.advanceTo(START + 30 * DAY_MS);
      controller = await device.launch();
      await device.showScreen(controller);
      expect(device.dialog.state).toBeNull();
    },
  );

  it('closes a button only after its event is stored, and opens the store after closing', async () => {
    const device = phone();
    await device.launchWhenDue();
    device.storeLauncher.launchStore.mockImplementation(async () => {
      expect(device.dialog.state).toBeNull();
      expect(device.read('doNotOpenAgain')).toBe(true);
      return 'storeOpened';
    });
    const pressed = device.dialog.press('rate');
    expect(device.dialog.state?.busy).toBe(true);
    await pressed;
    await new Promise((resolve) => setImmediate(resolve));
    expect(device.storeLauncher.launchStore).toHaveBeenCalledTimes(1);
  });

  it('asks iOS for its own review dialog and pushes the next request a day ahead', async () => {
    const device = phone('ios', true);
    const controller = await device.launchWhenDue();
    expect(device.nativeReview.request).toHaveBeenCalledTimes(1);
    expect(device.dialog.state).toBeNull();
    expect(device.read('minimumDate')).toBe(START + 3 * DAY_MS);
    await device.showScreen(controller);
    expect(device.nativeReview.request).toHaveBeenCalledTimes(1);
  });

  it('shows the rating dialog on iOS where the system has no review dialog, with no store id', async () => {
    const device = phone('ios', false);
    await device.launchWhenDue();
    await device.dialog.press('rate');
    await new Promise((resolve) => setImmediate(resolve));
    expect(device.storeLauncher.launchStore).toHaveBeenCalledWith('');
  });

  it.each([
    ['minimumDate', '"tomorrow"'],
    ['launches', '2.5'],
    ['doNotOpenAgain', '1'],
  ])('stays off and leaves the store alone when %s has the wrong type', async (name, value) => {
    const device = phone();
    device.stored.set(`rateApp_${name}`, value);
    const before = new Map(device.stored);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const controller = await device.launch();
    expect(controller.initialized).toBe(false);
    expect(device.stored).toEqual(before);
    device.clock.advanceTo(START + 30 * DAY_MS);
    await device.showScreen(controller);
    expect(device.dialog.state).toBeNull();
  });

  it('stores nothing while the prompt is disabled', async () => {
    const device = phone();
    device.clock.advanceTo(START + 30 * DAY_MS);
    const controller = await device.launch({ ...promptConfig, enabled: false });
    await device.showScreen(controller);
    expect(device.stored.size).toBe(0);
    expect(device.dialog.state).toBeNull();
  });
});

import { NavigationService } from '@/navigation/NavigationService';
import { Preferences } from '@/platform/preferences';

import { MemoryStorage } from '../../../test/fakes/memoryStorage';
import { RecordingAnalytics } from '../../../test/fakes/recordingAnalytics';
import { testDashboard } from '../../../test/fixtures/appConfig';
import { AnalyticsScreenTracker } from './AnalyticsScreenTracker';
import { EventAnalytics, logAnalyticsEvent } from './eventAnalytics';

const SWITCH = 'FIREBASE_ANALYTICS_ENABLED';

function startTracker(stored: Readonly<Record<string, string>>) {
  const recording = new RecordingAnalytics();
  const preferences = new Preferences(new MemoryStorage(new Map(Object.entries(stored))));
  const tracker = new AnalyticsScreenTracker({ analytics: recording.app, preferences });
  return { recording, tracker };
}

describe('AnalyticsScreenTracker', () => {
  const dashboard = testDashboard();

  it.each([
    [
      'absent',
      {},
      [
        ['setCollectionEnabled', true],
        ['logAppOpen'],
        ['logScreenView', dashboard.title, 'Quillex'],
      ],
    ],
    [
      'true',
      { [SWITCH]: 'true' },
      [
        ['setCollectionEnabled', true],
        ['logAppOpen'],
        ['logScreenView', dashboard.title, 'Quillex'],
      ],
    ],
    ['false', { [SWITCH]: 'false' }, [['setCollectionEnabled', false]]],
    ['a text', { [SWITCH]: '"false"' }, [['logScreenView', dashboard.title, 'Quillex']]],
    ['not JSON', { [SWITCH]: 'off' }, [['logScreenView', dashboard.title, 'Quillex']]],
  ])('with the stored switch %s, reports as it says', async (_case, stored, calls) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { recording, tracker } = startTracker(stored);
    await tracker.switchRead;
    tracker.onNavigated(dashboard);
    expect(recording.calls).toEqual(calls);
    expect(log).toHaveBeenCalledTimes(/a text|not JSON/.test(_case) ? 1 : 0);
    log.mockRestore();
  });

  it('reports navigations that happen before the switch has been read', () => {
    const { recording, tracker } = startTracker({ [SWITCH]: 'false' });
    tracker.onNavigated(dashboard);
    expect(recording.calls).toEqual([['logScreenView', dashboard.title, 'Quillex']]);
  });

  it('never takes a navigation over', () => {
    const { tracker } = startTracker({});
    const proceed = jest.fn();
    expect(tracker.intercept(dashboard, proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('reports a navigation to a dashboard after its "v3-navigation" event', async () => {
    const { recording, tracker } = startTracker({});
    await tracker.switchRead;
    recording.calls.length = 0;
    EventAnalytics.singleton.install(new EventAnalytics(recording.events, 'android'));
    const pushed: string[] = [];
    const service = new NavigationService({
      navigator: { push: (route) => pushed.push(route) },
      logEvent: logAnalyticsEvent,
      permissions: { isDenied: async () => false, requestAll: async () => {} },
    });
    service.gates.push(tracker);

    await service.runGated(dashboard, () => pushed.push(dashboard.route));
    expect(recording.calls).toEqual([
      ['logEvent', 'v3-navigation', { to: 'DashboardConfig' }],
      ['logScreenView', dashboard.title, 'Quillex'],
    ]);
    expect(pushed).toEqual([dashboard.route]);
    EventAnalytics.singleton.resetForTests();
  });
});

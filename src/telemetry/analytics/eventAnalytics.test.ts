import type { RuntimePlatform } from '@/platform/env';

import { RecordingAnalytics } from '../../../test/fakes/recordingAnalytics';
import { testAppConfig } from '../../../test/fixtures/appConfig';
import { EventAnalytics, logAnalyticsEvent, setUpEventAnalytics } from './eventAnalytics';

let recording: RecordingAnalytics;

function install(platform: RuntimePlatform = 'android'): void {
  recording = new RecordingAnalytics();
  EventAnalytics.singleton.install(new EventAnalytics(recording.events, platform));
}

beforeEach(() => install());

afterAll(() => EventAnalytics.singleton.resetForTests());

describe('setUpEventAnalytics', () => {
  it.each<[RuntimePlatform, unknown[][]]>([
    ['android', [['setReportLocation', false]]],
    ['ios', []],
    ['web', []],
  ])(
    'sets the client up in order on %s and logs the launch with the builder version',
    (platform, location) => {
      install(platform);
      setUpEventAnalytics(testAppConfig());
      expect(recording.calls).toEqual([
        ['initialize', 'TESTKEYANDROID000000', 'TESTKEYIOS0000000000'],
        // Location reporting is Android's only: on iOS the app's permissions decide it.
        ...location,
        ['setIncludeBackgroundSessionsInMetrics', false],
        ['setDataSaleOptOut', true],
        ['setUserId', '1000000'],
        ['setVersionName', '2.15.4'],
        [
          'logEvent',
          'v3-app-launch',
          { builderVersion: '2.15.4', packageName: 'com.example.handbook', projectId: '1000000' },
        ],
      ]);
    },
  );

  it.each([
    ['Android', { analyticsKeyAndroid: '' }],
    ['iOS', { analyticsKeyIos: '' }],
  ])(
    'does nothing without the %s key, while other events still reach the client',
    (_platform, keys) => {
      setUpEventAnalytics(testAppConfig(keys));
      void logAnalyticsEvent('v3-imp-native-ad', { name: 'adMobNative' });
      expect(recording.calls).toEqual([['logEvent', 'v3-imp-native-ad', { name: 'adMobNative' }]]);
    },
  );
});

describe('event analytics following the consent choice', () => {
  const gpp = { gppString: 'DBABMA~CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA', sectionIds: [2] };
  const gppCalls = () => recording.calls.filter(([method]) => method === 'setGppConsent');

  it.each([
    ['before the client is started: it hears the choice as it starts', true],
    ['after the client is started: it hears the choice at once', false],
  ])('passes the stored GPP choice on %s', (_, before) => {
    const analytics = EventAnalytics.instance;
    if (before) analytics.followChoice(gpp);
    setUpEventAnalytics(testAppConfig());
    if (!before) analytics.followChoice(gpp);
    expect(gppCalls()).toEqual([['setGppConsent', gpp.gppString, [2]]]);
  });

  it('says nothing of a choice without a GPP string', () => {
    EventAnalytics.instance.followChoice(null);
    setUpEventAnalytics(testAppConfig());
    expect(gppCalls()).toEqual([]);
  });
});

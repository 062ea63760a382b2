import { RecordingAnalytics } from '../../../test/fakes/recordingAnalytics';
import { testAppConfig } from '../../../test/fixtures/appConfig';
import { EventAnalytics, logAnalyticsEvent, setUpEventAnalytics } from './eventAnalytics';

let recording: RecordingAnalytics;

beforeEach(() => {
  recording = new RecordingAnalytics();
  EventAnalytics.slot.install(new EventAnalytics(recording.events));
});

afterAll(() => EventAnalytics.slot.resetForTests());

describe('setUpEventAnalytics', () => {
  it('sets the client up in order and logs the launch with the builder version', () => {
    setUpEventAnalytics(testAppConfig());
    expect(recording.calls).toEqual([
      ['initialize', 'TESTKEYANDROID000000', 'TESTKEYIOS0000000000'],
      ['setReportLocation', false],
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
  });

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

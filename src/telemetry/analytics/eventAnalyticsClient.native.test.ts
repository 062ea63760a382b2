import Flurry from 'react-native-flurry-sdk';

import { eventAnalyticsClient } from './eventAnalyticsClient.native';

jest.mock('react-native-flurry-sdk', () => {
  const build = jest.fn();
  const Builder = jest.fn(() => ({ build }));
  return {
    __esModule: true,
    default: Object.assign(jest.fn(), {
      Builder,
      build,
      setReportLocation: jest.fn(),
      setIncludeBackgroundSessionsInMetrics: jest.fn(),
      setDataSaleOptOut: jest.fn(),
      setUserId: jest.fn(),
      setVersionName: jest.fn(),
      logEvent: jest.fn(),
    }),
  };
});

type MockedFlurry = typeof Flurry & { build: jest.Mock; Builder: jest.Mock };
const flurry = jest.mocked(Flurry as MockedFlurry);

describe('event analytics over Flurry', () => {
  it('starts the client with both keys and hands settings over as given', () => {
    eventAnalyticsClient.initialize('ANDROIDKEY', 'IOSKEY');
    eventAnalyticsClient.setReportLocation(false);
    eventAnalyticsClient.setIncludeBackgroundSessionsInMetrics(false);
    eventAnalyticsClient.setDataSaleOptOut(true);
    eventAnalyticsClient.setUserId('1000000');
    eventAnalyticsClient.setVersionName('2.15.4');

    expect(flurry.build).toHaveBeenCalledWith('ANDROIDKEY', 'IOSKEY');
    expect(flurry.setReportLocation).toHaveBeenCalledWith(false);
    expect(flurry.setIncludeBackgroundSessionsInMetrics).toHaveBeenCalledWith(false);
    expect(flurry.setDataSaleOptOut).toHaveBeenCalledWith(true);
    expect(flurry.setUserId).toHaveBeenCalledWith('1000000');
    expect(flurry.setVersionName).toHaveBeenCalledWith('2.15.4');
  });

  it('always passes the parameters, so the client never takes the overload without them', async () => {
    await eventAnalyticsClient.logEvent('v3-navigation', { to: 'DashboardConfig' });
    await eventAnalyticsClient.logEvent('v3-empty', {});
    expect(flurry.logEvent.mock.calls).toEqual([
      ['v3-navigation', { to: 'DashboardConfig' }],
      ['v3-empty', {}],
    ]);
  });
});

import * as firebaseAnalytics from '@react-native-firebase/analytics';

import { createAppAnalyticsClient } from './appAnalyticsClient.native';

jest.mock('@react-native-firebase/analytics', () => {
  const instance = { app: 'default' };
  return {
    getAnalytics: jest.fn(() => instance),
    setAnalyticsCollectionEnabled: jest.fn(async () => {}),
    logAppOpen: jest.fn(async () => {}),
    logEvent: jest.fn(),
  };
});

const library = jest.mocked(firebaseAnalytics);

describe('app analytics over Firebase', () => {
  beforeEach(() => jest.clearAllMocks());

  it('passes every call to the default instance', async () => {
    const client = createAppAnalyticsClient(async () => library);
    await client.setCollectionEnabled(false);
    await client.logAppOpen();
    await client.logScreenView('Recipes', 'Quillex');

    const instance = library.getAnalytics.mock.results[0]?.value;
    expect(library.getAnalytics).toHaveBeenCalledTimes(1);
    expect(library.setAnalyticsCollectionEnabled).toHaveBeenCalledWith(instance, false);
    expect(library.logAppOpen).toHaveBeenCalledWith(instance);
    expect(library.logEvent).toHaveBeenCalledWith(instance, 'screen_view', {
      screen_name: 'Recipes',
      screen_class: 'Quillex',
    });
  });

  it('turns an event the service refuses at once into a rejection', async () => {
    library.logEvent.mockImplementationOnce(() => {
      throw new Error('firebase.analytics().logEvent(*) invalid params');
    });
    const client = createAppAnalyticsClient(async () => library);
    let reporting: Promise<void> | undefined;
    expect(() => {
      reporting = client.logScreenView('x', 'Quillex');
    }).not.toThrow();
    await expect(reporting).rejects.toThrow('invalid params');
  });
});

import * as Sentry from '@sentry/react-native';

import { testAppConfig } from '../../test/fixtures/appConfig';
import { checkedClientOptions } from '../../test/fixtures/crashReportOptions';
import { crashReporting, resetCrashReportingForTests } from './crashReporting';
import { beforeSend, releaseName } from './crashReportOptions';

const mockRegisterContainer = jest.fn();
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({
    name: 'ReactNavigation',
    registerNavigationContainer: (ref: unknown) => mockRegisterContainer(ref),
  })),
}));

const mocked = jest.mocked(Sentry);

describe('crash reporting', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    resetCrashReportingForTests();
  });

  it('names the release applicationId+versionName+versionCode@builderVersion in plain digits', () => {
    expect(
      releaseName({
        applicationId: 'com.example.app',
        versionName: '1.0.5',
        versionCode: 1005,
        builderVersion: '2.15.4',
      }),
    ).toBe('com.example.app+1.0.5+1005@2.15.4');
  });

  it.each([
    {
      name: 'adds "activity" to the tags of an event',
      tags: { appId: 'a' },
      expected: { appId: 'a', activity: 'Main' },
    },
    {
      name: 'gives an event without tags just "activity"',
      tags: undefined,
      expected: { activity: 'Main' },
    },
  ])('before sending, a text hint $name', ({ tags, expected }) => {
    const event = { type: undefined, message: 'boom', tags };
    expect(beforeSend(event, { data: 'Main' })).toEqual({
      type: undefined,
      message: 'boom',
      tags: expected,
    });
  });

  it('leaves an event with no text hint unchanged', () => {
    const event = { type: undefined, tags: { appId: 'a' } };
    expect(beforeSend(event, { data: { screen: 'x' } })).toBe(event);
  });

  it('starts the client, runs the app, then sets the user and the four tags in order', () => {
    const order: string[] = [];
    mocked.init.mockImplementation(() => {
      order.push('init');
      return undefined;
    });
    mocked.setUser.mockImplementation((user) => order.push(`user ${user?.id}`));
    mocked.setTag.mockImplementation((key, value) => order.push(`tag ${key}=${String(value)}`));
    const config = testAppConfig();

    crashReporting.start(config, () => order.push('app'));

    expect(order).toEqual([
      'init',
      'app',
      'user 100000',
      'tag builderVersion=2.15.4',
      'tag appId=com.example.handbook',
      'tag appVersion=1.0.5',
      'tag versionCode=1005',
    ]);
    const integrations = checkedClientOptions<{ name: string }>(
      mocked.init.mock.calls[0]?.[0],
      config,
    );
    const names = integrations([
      { name: 'ReactNativeErrorHandlers' },
      { name: 'GlobalHandlers' },
      { name: 'Breadcrumbs' },
    ]).map((integration) => integration.name);
    expect(names).toEqual(['Breadcrumbs', 'ReactNavigation']);

    const container = { getCurrentRoute: () => undefined, addListener: () => () => {} };
    crashReporting.registerNavigationContainer(container);
    expect(mockRegisterContainer).toHaveBeenCalledWith(container);
    const error = new Error('late');
    crashReporting.captureError(error);
    expect(mocked.captureException).toHaveBeenCalledWith(error);
  });

  it('with an empty DSN runs the app without starting the client', () => {
    const app = jest.fn();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const base = testAppConfig();
    crashReporting.start(
      testAppConfig({ crashReporting: { ...base.crashReporting, dsn: '' } }),
      app,
    );
    crashReporting.captureError(new Error('kept in the console'));
    expect(app).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith(new Error('kept in the console'));
    expect(mocked.init).not.toHaveBeenCalled();
    expect(mocked.captureException).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

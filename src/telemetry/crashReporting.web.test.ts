import * as Sentry from '@sentry/browser';

import { testAppConfig } from '../../test/fixtures/appConfig';
import { checkedClientOptions } from '../../test/fixtures/crashReportOptions';
import { crashReporting, resetCrashReportingForTests } from './crashReporting.web';

jest.mock('@sentry/browser', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  browserSessionIntegration: jest.fn((options: unknown) => ({ name: 'BrowserSession', options })),
}));

const mocked = jest.mocked(Sentry);

/** A navigator whose focused route the test moves, telling its 'state' listeners. */
function fakeNavigator(first: { key: string; name: string }) {
  let route = first;
  const listeners: (() => void)[] = [];
  return {
    getCurrentRoute: () => route,
    addListener: (_event: 'state', listener: () => void) => {
      listeners.push(listener);
      return () => {};
    },
    go(next: { key: string; name: string }) {
      route = next;
      for (const listener of listeners) listener();
    },
  };
}

describe('crash reporting in the preview', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    // Jest runs no script of its own for a dynamic import: the loader hands over the mocked SDK.
    resetCrashReportingForTests(() => Promise.resolve(Sentry));
  });
  afterEach(() => jest.useRealTimers());

  it('starts the client after the first screen, then sends the errors and route changes from before it', async () => {
    const config = testAppConfig();
    const app = jest.fn();
    crashReporting.start(config, app);
    expect(app).toHaveBeenCalledTimes(1);
    expect(mocked.init).not.toHaveBeenCalled();

    const order: string[] = [];
    mocked.init.mockImplementation(() => {
      order.push('init');
      return undefined;
    });
    mocked.setTag.mockImplementation((key) => order.push(`tag ${key}`));
    mocked.captureException.mockImplementation((error) => {
      order.push(`capture ${(error as Error).message}`);
      return '';
    });
    const navigator = fakeNavigator({ key: 'home-1', name: 'home' });
    crashReporting.registerNavigationContainer(navigator);
    crashReporting.captureError(new Error('early'));
    navigator.go({ key: 'page-1', name: 'custompage_1' });
    await jest.runAllTimersAsync();

    expect(order).toEqual([
      'init',
      'tag builderVersion',
      'tag appId',
      'tag appVersion',
      'tag versionCode',
      'capture early',
    ]);
    expect(mocked.setUser).toHaveBeenCalledWith({ id: config.crashReporting.accountNumber });
    const integrations = checkedClientOptions<{ name: string }>(
      mocked.init.mock.calls[0]?.[0],
      config,
    );
    expect(
      integrations([
        { name: 'GlobalHandlers' },
        { name: 'Breadcrumbs' },
        { name: 'BrowserSession' },
        { name: 'Dedupe' },
      ]),
    ).toEqual([
      { name: 'Breadcrumbs' },
      { name: 'Dedupe' },
      { name: 'BrowserSession', options: { lifecycle: 'page' } },
    ]);

    crashReporting.captureError(new Error('late'));
    expect(order.at(-1)).toBe('capture late');

    navigator.go({ key: 'page-1', name: 'custompage_1' });
    navigator.go({ key: 'home-1', name: 'home' });
    expect(mocked.addBreadcrumb.mock.calls.map(([crumb]) => crumb)).toMatchObject([
      {
        category: 'navigation',
        type: 'navigation',
        message: 'Navigation to custompage_1',
        data: { from: 'home', to: 'custompage_1' },
      },
      {
        category: 'navigation',
        type: 'navigation',
        message: 'Navigation to home',
        data: { from: 'custompage_1', to: 'home' },
      },
    ]);
  });

  it('with an empty DSN runs the app and keeps errors in the console', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const base = testAppConfig();
    const app = jest.fn();
    crashReporting.start(
      testAppConfig({ crashReporting: { ...base.crashReporting, dsn: '' } }),
      app,
    );
    crashReporting.registerNavigationContainer(fakeNavigator({ key: 'home-1', name: 'home' }));
    crashReporting.captureError(new Error('kept in the console'));
    await jest.runAllTimersAsync();

    expect(app).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith(new Error('kept in the console'));
    expect(mocked.init).not.toHaveBeenCalled();
    expect(mocked.captureException).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

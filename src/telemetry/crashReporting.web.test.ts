import { previewEventLog, type EventRecord } from '@/platform/previewEventLog';

import { testAppConfig } from '../../test/fixtures/appConfig';
import type { CrashReportEvents } from './crashEvent';
import { crashReporting, resetCrashReportingForTests } from './crashReporting.web';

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

function reportsSince(count: number) {
  return previewEventLog.state
    .slice(count)
    .filter((record): record is EventRecord<CrashReportEvents> => record.kind === 'crashReport')
    .map((record) => record.fields);
}

let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  resetCrashReportingForTests();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('crash reporting in the preview', () => {
  it('records the report a phone would send: release, user and tags once started, the routes taken', () => {
    const config = testAppConfig({
      crashReporting: { accountNumber: '100000', dsn: 'https://key@reports.invalid/1' },
    });
    const logged = previewEventLog.state.length;
    crashReporting.start(config, () => crashReporting.captureError(new Error('during start-up')));

    const navigator = fakeNavigator({ key: 'home-1', name: 'home' });
    crashReporting.registerNavigationContainer(navigator);
    navigator.go({ key: 'page-1', name: 'custompage_1' });
    navigator.go({ key: 'page-1', name: 'custompage_1' });
    const error = new Error('boom');
    error.stack = [
      'Error: boom',
      '    at onPress (http://localhost:8081/entry.js:120:15)',
      '    at http://localhost:8081/entry.js:80:3',
    ].join('\n');
    crashReporting.captureError(error);

    const [early, late] = reportsSince(logged);
    // The scope is set once the client has started, after the app runner: as on a phone.
    expect(early?.report?.event).not.toHaveProperty('user');
    expect(early?.report?.event).not.toHaveProperty('tags');
    expect(late).toEqual({
      error: 'Error: boom',
      report: {
        dsn: 'https://key@reports.invalid/1',
        sampleRate: 0.1,
        event: {
          timestamp: expect.any(Number),
          level: 'error',
          platform: 'javascript',
          release: 'com.example.handbook+1.0.5+1005@2.15.4',
          user: { id: '100000' },
          tags: {
            builderVersion: '2.15.4',
            appId: 'com.example.handbook',
            appVersion: '1.0.5',
            versionCode: '1005',
          },
          exception: {
            values: [
              {
                type: 'Error',
                value: 'boom',
                stacktrace: {
                  frames: [
                    {
                      function: '?',
                      filename: 'http://localhost:8081/entry.js',
                      lineno: 80,
                      colno: 3,
                    },
                    {
                      function: 'onPress',
                      filename: 'http://localhost:8081/entry.js',
                      lineno: 120,
                      colno: 15,
                    },
                  ],
                },
              },
            ],
          },
          breadcrumbs: [
            {
              category: 'navigation',
              type: 'navigation',
              message: 'Navigation to custompage_1',
              data: { from: 'home', to: 'custompage_1' },
              timestamp: expect.any(Number),
            },
          ],
        },
      },
    });
    const line = consoleLog.mock.calls.at(-1)?.[0] as string;
    expect(line.startsWith('Crash report (preview) -> {')).toBe(true);
    expect(JSON.parse(line.slice('Crash report (preview) -> '.length))).toEqual(
      late?.report?.event,
    );
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('with an empty DSN runs the app, keeps errors in the console and lists them as not reported', () => {
    const base = testAppConfig();
    const app = jest.fn();
    const logged = previewEventLog.state.length;
    crashReporting.start(
      testAppConfig({ crashReporting: { ...base.crashReporting, dsn: '' } }),
      app,
    );
    crashReporting.registerNavigationContainer(fakeNavigator({ key: 'home-1', name: 'home' }));
    crashReporting.captureError(new Error('kept in the console'));

    expect(app).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith(new Error('kept in the console'));
    expect(consoleLog).not.toHaveBeenCalled();
    expect(reportsSince(logged)).toEqual([{ error: 'Error: kept in the console', report: null }]);
  });
});

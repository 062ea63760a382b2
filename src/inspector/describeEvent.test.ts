/*
 * Pins the exact wording the inspector produces. A table of sample events runs through
 * `describeEvent` with a fixed "now", and each row compares the title and the whole list of
 * details, so an added, missing or reordered line fails. A separate case moves "now" while the
 * event stays the same, and a last table checks how `duration` rounds and shortens a span.
 */
import { describeEvent } from './describeEvent';
import { duration } from './formatTime';
import type { PreviewEventKind, PreviewEvents, PreviewRecord } from './previewEvents';

/**
 * Built from local date parts because `dateTime` prints local time. That way the expected
 * "2026-01-10 09:00" does not depend on the time zone of the machine.
 */
const AT = new Date(2026, 0, 10, 9, 0).getTime();
const HOUR = 60 * 60 * 1000;
const PING = 'https://t.example/v3/ping/?_v=3&a=k&l=1&f=0&_cb=1';

/**
 * Wraps fields in a record with a fixed id and time; `describeEvent` reads neither of them, only
 * the kind and the fields.
 */
function record<K extends PreviewEventKind>(kind: K, fields: PreviewEvents[K]): PreviewRecord {
  // The cast is needed because the compiler can't match a generic `K` to one member of the
  // `PreviewRecord` union. The signature still ties the fields to the kind.
  return { id: 1, at: AT, kind, fields } as PreviewRecord;
}

/**
 * An interstitial decision with defaults, where a row states only what matters to it. `fields` is
 * spread last so that it wins over the defaults, and the null `remainingMs` keeps the "left" line
 * out unless a row sets it.
 */
const decision = (fields: Partial<PreviewEvents['interstitial']>) =>
  record('interstitial', {
    route: '/custompage_1_a',
    title: 'Τομάτες 🍅',
    outcome: 'notLoaded',
    intervalMs: 120000,
    remainingMs: null,
    unitId: null,
    ...fields,
  });

/**
 * The smallest event the crash row needs. It has no user, tags or stack trace, so the row proves
 * the "(not set yet)" texts, the missing "at" line and the count of 0 breadcrumbs. The timestamp
 * is in seconds, hence the division.
 */
const crashEvent = {
  timestamp: AT / 1000,
  level: 'error' as const,
  platform: 'javascript' as const,
  release: 'app+1.0.5+1005@2.15.4',
  exception: { values: [{ type: 'Error', value: 'boom' }] },
  breadcrumbs: [],
};

describe('what the inspector writes for an event', () => {
  // Each row holds the test name, the event, the title and the details in order. In the row with
  // the huge answer, `{"isEnabled":true,"note":"` takes 26 characters, so 1974 of the x's fit
  // before the limit of 2000. The note about the cut comes on top of the limit.
  it.each<[string, PreviewRecord, string, readonly string[]]>([
    [
      'the launch ping, with its flags',
      record('ping', { url: PING, launch: true, fromBackground: false }),
      'Launch ping',
      ['l=1 (first ping of the run), f=0 (not from the background)', PING],
    ],
    [
      'the ping on return from the background',
      record('ping', { url: PING, launch: false, fromBackground: true }),
      'Ping on return to the foreground',
      ['l=0 (not the launch), f=1 (back from the background)', PING],
    ],
    [
      'an answer applied in full',
      record('pingAnswer', {
        answer: { isEnabled: false, interstitialDelay: 30000 },
        applied: { isEnabled: false, interstitialDelay: 30000 },
        error: null,
      }),
      'Ping answer applied',
      [
        'isEnabled false: interstitials off',
        'interstitialDelay 30000: interval 30 s',
        'answer: {"isEnabled":false,"interstitialDelay":30000}',
      ],
    ],
    [
      'an answer of megabytes, as a bounded excerpt',
      record('pingAnswer', {
        answer: { isEnabled: true, note: 'x'.repeat(5_000_000) },
        applied: { isEnabled: true },
        error: null,
      }),
      'Ping answer applied',
      [
        'isEnabled true: interstitials on',
        `answer: {"isEnabled":true,"note":"${'x'.repeat(1974)}… (cut after 2000 characters)`,
      ],
    ],
    [
      'an answer refused at a member',
      record('pingAnswer', {
        answer: { isEnabled: 'no' },
        applied: {},
        error: 'PingAnswerError: not a boolean',
      }),
      'Ping answer refused in part',
      [
        'nothing to apply',
        'stopped there: PingAnswerError: not a boolean',
        'answer: {"isEnabled":"no"}',
      ],
    ],
    [
      'a ping without an answer',
      record('pingAnswer', { answer: undefined, applied: {}, error: 'TypeError: Failed to fetch' }),
      'Ping failed',
      ['TypeError: Failed to fetch'],
    ],
    [
      'a signed impression report',
      record('impressionReport', { url: 'https://t.example/v3/event/?_s=x', error: null }),
      'Signed impression report',
      [
        'signature computed (HMAC-SHA1 in "_s"); the signing key is never sent',
        'https://t.example/v3/event/?_s=x',
      ],
    ],
    [
      'a named event with its parameters',
      record('analytics', {
        provider: 'event',
        call: 'logEvent',
        args: ['v3-navigation', { to: 'CustomPageConfig' }],
      }),
      'Event analytics: v3-navigation',
      ['{"to":"CustomPageConfig"}'],
    ],
    [
      'another analytics call',
      record('analytics', { provider: 'app', call: 'logScreenView', args: ['مرحبا', 'Quillex'] }),
      'App analytics: logScreenView',
      ['"مرحبا", "Quillex"'],
    ],
    [
      'a crash report before the scope is set',
      record('crashReport', {
        error: 'Error: boom',
        report: { dsn: 'https://k@r.invalid/1', sampleRate: 0.1, event: crashEvent },
      }),
      'Crash report: Error: boom',
      [
        'release app+1.0.5+1005@2.15.4',
        'user (not set yet); tags (not set yet)',
        'before-send hook applied; sample rate 0.1: a phone sends about 10 % of reports',
        '0 breadcrumbs',
        'to https://k@r.invalid/1',
      ],
    ],
    [
      'an error that crash reporting does not send',
      record('crashReport', { error: 'Error: boom', report: null }),
      'Not reported: Error: boom',
      ['crash reporting is off (no DSN); the error is in the console'],
    ],
    [
      'a shown interstitial',
      decision({ outcome: 'shown', unitId: 'ca-app-pub-1/2' }),
      'Interstitial shown',
      ['before Τομάτες 🍅 (/custompage_1_a)', 'unit ca-app-pub-1/2', 'interval 2 min'],
    ],
    [
      'an interstitial within the interval, with the time left',
      decision({ outcome: 'withinInterval', remainingMs: 75000 }),
      'Interstitial skipped: within the interval',
      ['before Τομάτες 🍅 (/custompage_1_a)', '1 min 15 s left', 'interval 2 min'],
    ],
    [
      'an interstitial the server switched off',
      decision({ outcome: 'adsSwitchedOff' }),
      'Interstitial skipped: ads switched off by the server',
      ['before Τομάτες 🍅 (/custompage_1_a)', 'interval 2 min'],
    ],
    [
      'a target without the placement',
      decision({ outcome: 'noPlacement' }),
      'Interstitial skipped: no placement on the target',
      ['before Τομάτες 🍅 (/custompage_1_a)', 'interval 2 min'],
    ],
    [
      'the interval a ping answer wrote',
      record('interval', { intervalMs: 30000, writer: 'ping answer' }),
      'Interstitial interval 30 s',
      ['written by a ping answer (30000 ms)'],
    ],
    [
      'a native ad card removed',
      record('nativeAd', { phase: 'removed', unitId: 'ca-app-pub-1/3', error: null }),
      'Native ad card removed from its dashboard',
      ['unit ca-app-pub-1/3'],
    ],
    [
      'the rate prompt due in a day',
      record('ratePrompt', {
        minimumDate: AT + 24 * HOUR,
        launches: 1,
        doNotOpenAgain: false,
        dueAfter: AT + 24 * HOUR,
        launchesToGo: 0,
      }),
      'Rate prompt due after 2026-01-11 09:00 (in 1 d)',
      ['stored: minimum date 2026-01-11 09:00, 1 launches, never again false'],
    ],
    [
      'the rate prompt due already',
      record('ratePrompt', {
        minimumDate: AT - HOUR,
        launches: 3,
        doNotOpenAgain: false,
        dueAfter: AT - HOUR,
        launchesToGo: 2,
      }),
      'Rate prompt due now',
      [
        'and after 2 more launches',
        'stored: minimum date 2026-01-10 08:00, 3 launches, never again false',
      ],
    ],
    [
      'the rate prompt after "NO THANKS"',
      record('ratePrompt', {
        minimumDate: AT,
        launches: 3,
        doNotOpenAgain: true,
        dueAfter: null,
        launchesToGo: 0,
      }),
      'Rate prompt: never again',
      ['stored: minimum date 2026-01-10 09:00, 3 launches, never again true'],
    ],
  ])('%s', (_name, event, title, details) => {
    // "Now" equals `AT` for the whole table, so a prompt due at `AT + 24 * HOUR` reads "in 1 d"
    // and one due at `AT - HOUR` is already due.
    expect(describeEvent(event, AT)).toEqual({ title, details });
  });

  // The record is the same in both checks and only the second argument changes. This fails if the
  // wait is ever measured from the record's own `at`.
  it('counts the time to the rate prompt from now, not from when its state was written', () => {
    const due = record('ratePrompt', {
      minimumDate: AT + 24 * HOUR,
      launches: 1,
      doNotOpenAgain: false,
      dueAfter: AT + 24 * HOUR,
      launchesToGo: 0,
    });
    // Due 24 hours after `AT` and seen 1 hour after it, 23 hours are left. Days come to 0 and are
    // not written as a leading unit.
    expect(describeEvent(due, AT + HOUR).title).toBe(
      'Rate prompt due after 2026-01-11 09:00 (in 23 h)',
    );
    // Seen an hour past the due time the wait is negative, and the title drops the date instead of
    // showing a negative span.
    expect(describeEvent(due, AT + 25 * HOUR).title).toBe('Rate prompt due now');
  });
});

describe('duration', () => {
  // Rows sit at the edges of the rules. 999 stays in milliseconds and 1499 rounds to 1 s. An hour
  // and 5 seconds gives "1 h": the zero minutes use up the second unit and are then left out, so
  // the seconds never show. For -90000 the size is worked out first and the sign put in front.
  it.each([
    [0, '0 ms'],
    [999, '999 ms'],
    [1499, '1 s'],
    [30000, '30 s'],
    [75000, '1 min 15 s'],
    [120000, '2 min'],
    [HOUR + 5000, '1 h'],
    [26 * HOUR, '1 d 2 h'],
    [-90000, '-1 min 30 s'],
  ])('writes %d ms as "%s"', (ms, text) => {
    expect(duration(ms)).toBe(text);
  });
});

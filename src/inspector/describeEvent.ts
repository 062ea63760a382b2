/*
 * Turns one recorded event into a title and detail lines for the inspector. `describeEvent` picks
 * a function by the record's kind; that function takes the fields apart, looks up fixed wording in
 * a table where the event has a phase, step or outcome, and leaves out lines that have nothing to
 * tell. Nothing is stored between calls, so the same record and `now` give the same text. The
 * category tables here also group the kinds for the filter, the list and the colours.
 */
import type { ConsentModeFlags } from '@/ads/consent/consentModeFlags';
import type { InterstitialDecision } from '@/ads/InterstitialManager';

import { dateTime, duration } from './formatTime';
import { jsonExcerpt } from './jsonExcerpt';
import type { PreviewEventKind, PreviewEvents, PreviewRecord } from './previewEvents';

/** The kinds the inspector's filter offers, each a group of event kinds. */
export type InspectorCategory =
  'telemetry' | 'analytics' | 'crash' | 'consent' | 'interstitial' | 'nativeAd' | 'ratePrompt';

/**
 * The filter draws its choices in the order of these keys. The `Record` type makes a new category
 * fail to compile until it has a label.
 */
export const CATEGORY_LABELS: Readonly<Record<InspectorCategory, string>> = {
  telemetry: 'Telemetry',
  analytics: 'Analytics',
  crash: 'Crash reports',
  consent: 'Consent',
  interstitial: 'Interstitials',
  nativeAd: 'Native ads',
  ratePrompt: 'Rate prompt',
};

/**
 * Serves at run time as the list of known kinds too: `previewRecords` drops a logged event whose
 * kind is not a key here. Several kinds may share a category, as `interstitial` and `interval` do.
 */
export const CATEGORY_OF: Readonly<Record<PreviewEventKind, InspectorCategory>> = {
  ping: 'telemetry',
  pingAnswer: 'telemetry',
  impressionReport: 'telemetry',
  analytics: 'analytics',
  crashReport: 'crash',
  interstitial: 'interstitial',
  interval: 'interstitial',
  nativeAd: 'nativeAd',
  ratePrompt: 'ratePrompt',
  consent: 'consent',
  adRequestHeld: 'consent',
};

export interface EventDescription {
  readonly title: string;
  readonly details: readonly string[];
}

/**
 * Takes one argument on purpose. `args.map(jsonExcerpt)` would pass the array index as `limit`, so
 * the first argument would be cut after 0 characters.
 */
const json = (value: unknown) => jsonExcerpt(value);

/**
 * `launch` is tested first, so it decides the title when both flags are set; the detail line still
 * gives each flag its own value.
 */
function ping({ url, launch, fromBackground }: PreviewEvents['ping']): EventDescription {
  const title = launch
    ? 'Launch ping'
    : fromBackground
      ? 'Ping on return to the foreground'
      : 'Ping';
  return {
    title,
    details: [
      `l=${launch ? 1 : 0} (${launch ? 'first ping of the run' : 'not the launch'}), f=${fromBackground ? 1 : 0} (${fromBackground ? 'back from the background' : 'not from the background'})`,
      url,
    ],
  };
}

/**
 * Tells three results apart: no answer at all, an answer with an error, and an answer without one.
 * In the second case the members in `applied` are still listed, followed by the error.
 */
function pingAnswer({ answer, applied, error }: PreviewEvents['pingAnswer']): EventDescription {
  // Only `undefined` means that no answer came. A `null` answer goes on and is printed as `answer:
  // null`.
  if (answer === undefined) return { title: 'Ping failed', details: [error ?? ''] };
  // Compared with `undefined` and not by truthiness, because `false` and 0 are values to report:
  // `isEnabled: false` must give "interstitials off", not vanish.
  const changes = [
    applied.isEnabled === undefined
      ? null
      : `isEnabled ${applied.isEnabled}: interstitials ${applied.isEnabled ? 'on' : 'off'}`,
    applied.interstitialDelay === undefined
      ? null
      : `interstitialDelay ${applied.interstitialDelay}: interval ${duration(applied.interstitialDelay)}`,
    applied.splashDelay === undefined ? null : `splash delay drawn: ${applied.splashDelay}`,
  ].filter((change) => change !== null);
  return {
    title: error === null ? 'Ping answer applied' : 'Ping answer refused in part',
    details: [
      ...(changes.length > 0 ? changes : ['nothing to apply']),
      ...(error === null ? [] : [`stopped there: ${error}`]),
      `answer: ${json(answer)}`,
    ],
  };
}

/**
 * A null `url` marks the failed case, where the error is the only detail.
 */
function impressionReport({ url, error }: PreviewEvents['impressionReport']): EventDescription {
  if (url === null) return { title: 'Impression report failed', details: [error ?? ''] };
  return {
    title: 'Signed impression report',
    details: ['signature computed (HMAC-SHA1 in "_s"); the signing key is never sent', url],
  };
}

function analytics({ provider, call, args }: PreviewEvents['analytics']): EventDescription {
  const client = provider === 'event' ? 'Event analytics' : 'App analytics';
  // For `logEvent` the first argument is the event's name and moves into the title, and the second
  // holds its parameters, shown as `{}` when absent. Other calls are titled by the method, with
  // their arguments joined by commas and each cut at its own limit.
  if (call === 'logEvent') {
    const [name, parameters] = args;
    return { title: `${client}: ${String(name)}`, details: [json(parameters ?? {})] };
  }
  return {
    title: `${client}: ${call}`,
    details: args.length > 0 ? [args.map(json).join(', ')] : [],
  };
}

function crashReport({ error, report }: PreviewEvents['crashReport']): EventDescription {
  if (!report) {
    return {
      title: `Not reported: ${error}`,
      details: ['crash reporting is off (no DSN); the error is in the console'],
    };
  }
  // The rate is a fraction, shown as a whole percentage: 0.1 gives 10 %, while 0.004 rounds down
  // to 0 %.
  const { event, sampleRate, dsn } = report;
  const tags = Object.entries(event.tags ?? {}).map(([key, value]) => `${key}=${String(value)}`);
  // An event may lack an exception, a stack trace or frames. Each gap ends in an empty list, `top`
  // is then undefined and the "at" line is left out.
  const frames = event.exception?.values[0]?.stacktrace?.frames ?? [];
  const top = frames.at(-1);
  const crumbs = event.breadcrumbs;
  return {
    title: `Crash report: ${error}`,
    details: [
      `release ${event.release}`,
      `user ${event.user?.id ?? '(not set yet)'}; tags ${tags.length > 0 ? tags.join(', ') : '(not set yet)'}`,
      `before-send hook applied; sample rate ${sampleRate}: a phone sends about ${Math.round(sampleRate * 100)} % of reports`,
      ...(top ? [`at ${top.function} (${top.filename}:${top.lineno}:${top.colno})`] : []),
      `${crumbs.length} breadcrumbs${crumbs.length > 0 ? `, last: ${crumbs.at(-1)?.message}` : ''}`,
      `to ${dsn}`,
    ],
  };
}

/**
 * `shown` is excluded because `interstitial` returns before it looks here. A new outcome in
 * `InterstitialDecision` won't compile until it has a reason.
 */
const SKIP_REASONS: Readonly<Record<Exclude<InterstitialDecision['outcome'], 'shown'>, string>> = {
  withinInterval: 'within the interval',
  notLoaded: 'not loaded',
  adsSwitchedOff: 'ads switched off by the server',
  noPlacement: 'no placement on the target',
  showFailed: 'the ads SDK refused to show the ad',
};

function interstitial(decision: InterstitialDecision): EventDescription {
  const target = `before ${decision.title} (${decision.route})`;
  const interval = `interval ${duration(decision.intervalMs)}`;
  if (decision.outcome === 'shown') {
    return { title: 'Interstitial shown', details: [target, `unit ${decision.unitId}`, interval] };
  }
  // Null means there is no wait to show. A remaining time of 0 is still written, as "0 ms left";
  // 75000 reads "1 min 15 s left".
  const left = decision.remainingMs === null ? [] : [`${duration(decision.remainingMs)} left`];
  return {
    title: `Interstitial skipped: ${SKIP_REASONS[decision.outcome]}`,
    details: [target, ...left, interval],
  };
}

/**
 * The raw milliseconds stand beside the rounded span because `duration` loses detail: 30499 reads
 * "30 s" in the title.
 */
function interval({ intervalMs, writer }: PreviewEvents['interval']): EventDescription {
  return {
    title: `Interstitial interval ${duration(intervalMs)}`,
    details: [
      `written by ${writer === 'start-up' ? 'start-up' : 'a ping answer'} (${intervalMs} ms)`,
    ],
  };
}

const NATIVE_AD_TITLES: Readonly<Record<PreviewEvents['nativeAd']['phase'], string>> = {
  requested: 'Native ad requested',
  loaded: 'Native ad loaded',
  failed: 'Native ad failed to load',
  removed: 'Native ad card removed from its dashboard',
};

function nativeAd({ phase, unitId, error }: PreviewEvents['nativeAd']): EventDescription {
  return { title: NATIVE_AD_TITLES[phase], details: [`unit ${unitId}`, ...(error ? [error] : [])] };
}

/**
 * The title follows `dueAfter` alone; `minimumDate` appears only in the stored line. Launches
 * still to go don't alter the title, so "due now" can stand above "and after 2 more launches".
 */
function ratePrompt(state: PreviewEvents['ratePrompt'], now: number): EventDescription {
  const stored = `stored: minimum date ${dateTime(state.minimumDate)}, ${state.launches} launches, never again ${state.doNotOpenAgain}`;
  if (state.dueAfter === null) return { title: 'Rate prompt: never again', details: [stored] };
  // Measured from the caller's `now`, so the text changes as time passes. A wait of exactly 0
  // already counts as due.
  const wait = state.dueAfter - now;
  const when = wait > 0 ? `after ${dateTime(state.dueAfter)} (in ${duration(wait)})` : 'now';
  const launches = state.launchesToGo > 0 ? [`and after ${state.launchesToGo} more launches`] : [];
  return { title: `Rate prompt due ${when}`, details: [...launches, stored] };
}

const CONSENT_STEPS: Readonly<Record<PreviewEvents['consent']['step'], string>> = {
  notInPlay: 'Consent not asked: the app requests no ads in this run',
  stored: 'Consent as the last start left it',
  refreshed: 'Consent refreshed',
  refreshFailed: 'Consent refresh failed: the stored state holds',
  privacyOptions: 'Consent changed in the privacy options',
};

/** The consent-mode flags as analytics was told them, or why it was told none. */
export function describeFlags(flags: ConsentModeFlags | null): string {
  if (!flags) return 'analytics told nothing yet: its events wait for the choice';
  const named = Object.entries(flags).map(
    ([flag, granted]) => `${flag} ${granted ? 'granted' : 'denied'}`,
  );
  return `analytics consent mode: ${named.join(', ')}`;
}

/**
 * The status line appears only when `info` is there, while the line about the flags is written in
 * each case, since `describeFlags` has words for null too.
 */
function consent({ step, info, flags, error }: PreviewEvents['consent']): EventDescription {
  return {
    title: CONSENT_STEPS[step],
    details: [
      ...(info
        ? [
            `status ${info.status}, canRequestAds ${info.canRequestAds}, privacy options ${info.privacyOptionsRequired ? 'required' : 'not required'}`,
          ]
        : []),
      describeFlags(flags),
      ...(error ? [error] : []),
    ],
  };
}

/**
 * Each text continues a title begun in `adRequestHeld`, such as "Native ad request" + "held back
 * until the consent choice allows ads", so it starts in lower case.
 */
const HELD_TITLES: Readonly<Record<PreviewEvents['adRequestHeld']['outcome'], string>> = {
  waiting: 'held back until the consent choice allows ads',
  refused: 'not sent: the consent choice does not allow ads',
  sent: 'sent once the consent choice allowed it',
};

function adRequestHeld({
  format,
  unitId,
  outcome,
}: PreviewEvents['adRequestHeld']): EventDescription {
  const kind = format === 'native' ? 'Native ad request' : 'Interstitial request';
  return { title: `${kind} ${HELD_TITLES[outcome]}`, details: [`unit ${unitId}`] };
}

/**
 * What the inspector writes for one event: a title line and the lines under it. What is still to
 * come is counted from `now`.
 */
export function describeEvent(record: PreviewRecord, now: number): EventDescription {
  // Switching on `record.kind` narrows `record.fields` to the type each function takes. There is
  // no default case: with strict null checks, the return type makes the compiler report a kind
  // that has no case.
  switch (record.kind) {
    case 'ping':
      return ping(record.fields);
    case 'pingAnswer':
      return pingAnswer(record.fields);
    case 'impressionReport':
      return impressionReport(record.fields);
    case 'analytics':
      return analytics(record.fields);
    case 'crashReport':
      return crashReport(record.fields);
    case 'interstitial':
      return interstitial(record.fields);
    case 'interval':
      return interval(record.fields);
    case 'nativeAd':
      return nativeAd(record.fields);
    case 'ratePrompt':
      return ratePrompt(record.fields, now);
    case 'consent':
      return consent(record.fields);
    case 'adRequestHeld':
      return adRequestHeld(record.fields);
  }
}

/**
 * What the preview's inspector hears, kind by kind. The preview's own adapters and recorders report
 * to it directly; the services report through a small observer port (`PreviewEventReporter`) that
 * the composition root wires to the preview's event log in the browser and to nothing on phones.
 */
export interface PreviewEvents {
  /** A telemetry ping on its way; its query carries the launch ("l") and foreground ("f") flags. */
  readonly ping: {
    readonly url: string;
    readonly launch: boolean;
    readonly fromBackground: boolean;
  };
  /**
   * What a ping came to: the parsed answer (undefined when none arrived), its members as they were
   * applied, and the error that stopped the ping or the rest of the answer.
   */
  readonly pingAnswer: {
    readonly answer: unknown;
    readonly applied: AppliedPingAnswer;
    readonly error: string | null;
  };
  /** A signed impression report on its way (its URL), or the error that stopped it. */
  readonly impressionReport: { readonly url: string | null; readonly error: string | null };
  /** One call to an analytics client: app analytics (Firebase) or event analytics (Flurry). */
  readonly analytics: {
    readonly provider: 'app' | 'event';
    readonly call: string;
    readonly args: readonly unknown[];
  };
  /** An error handed to crash reporting: the report a phone would send, or none when it is off. */
  readonly crashReport: { readonly error: string; readonly report: RecordedCrashReport | null };
  readonly interstitial: InterstitialDecision;
  /** A write of the minimum interval between two interstitials, and its writer. */
  readonly interval: { readonly intervalMs: number; readonly writer: 'start-up' | 'ping answer' };
  readonly nativeAd: {
    readonly phase: 'requested' | 'loaded' | 'failed' | 'removed';
    readonly unitId: string;
    readonly error: string | null;
  };
  /** The rate prompt's stored state after a change, and when the prompt is next due. */
  readonly ratePrompt: {
    readonly minimumDate: number;
    readonly launches: number;
    readonly doNotOpenAgain: boolean;
    /** The prompt may open on the first screen built after this moment; null: never again. */
    readonly dueAfter: number | null;
    /** Launches still to count before it may open. */
    readonly launchesToGo: number;
  };
}

export type PreviewEventKind = keyof PreviewEvents;

/** Tells the preview's inspector one event; on phones it reports nowhere. */
export type PreviewEventReporter<K extends PreviewEventKind = PreviewEventKind> = <N extends K>(
  kind: N,
  fields: PreviewEvents[N],
) => void;

/** The members of a ping answer that were applied (a missing one was absent or not reached). */
export interface AppliedPingAnswer {
  isEnabled?: boolean;
  interstitialDelay?: number;
  splashDelay?: number;
}

export type InterstitialOutcome =
  'shown' | 'withinInterval' | 'notLoaded' | 'adsSwitchedOff' | 'noPlacement' | 'showFailed';

/** Why the interstitial manager did or did not show an ad before a navigation. */
export interface InterstitialDecision {
  readonly route: string;
  readonly title: string;
  readonly outcome: InterstitialOutcome;
  /** The interval in force at the decision. */
  readonly intervalMs: number;
  /** Within the interval: how long until the next interstitial may show. */
  readonly remainingMs: number | null;
  /** Shown: the unit whose ad was shown. */
  readonly unitId: string | null;
}

export interface CrashStackFrame {
  readonly function: string;
  readonly filename: string;
  readonly lineno: number;
  readonly colno: number;
}

export interface CrashBreadcrumb {
  readonly category: string;
  readonly type: string;
  readonly message: string;
  readonly data: { readonly from: string | undefined; readonly to: string };
  /** Seconds since the Unix epoch, as the crash-reporting service counts them. */
  readonly timestamp: number;
}

/** A crash-report event in the form the crash-reporting service receives it. */
export interface CrashEvent {
  readonly timestamp: number;
  readonly level: 'error';
  readonly platform: 'javascript';
  readonly release: string;
  readonly user?: { readonly id: string };
  readonly tags?: Readonly<Record<string, unknown>>;
  readonly exception?: {
    readonly values: readonly {
      readonly type: string;
      readonly value: string;
      readonly stacktrace?: { readonly frames: readonly CrashStackFrame[] };
    }[];
  };
  readonly message?: string;
  readonly breadcrumbs: readonly CrashBreadcrumb[];
}

export interface RecordedCrashReport {
  readonly dsn: string;
  readonly sampleRate: number;
  /** The event as the before-send hook returned it. */
  readonly event: CrashEvent;
}

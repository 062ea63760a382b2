import type { AdPacing } from '@/ads/AdPacing';
import type { TelemetrySettings } from '@/config/records';
import type { LifecycleSource, LifecycleState } from '@/platform/lifecycle';
import { CONSOLE_PREFIXES } from '@/platform/logging';
import type { EventReporter } from '@/platform/previewEventLog';
import type { Clock, TimerHandle } from '@/state/clock';
import { Singleton } from '@/state/Singleton';
import { ValueStream } from '@/state/ValueStream';

import { decodeAnswerText } from './answerText';
import { endpointAuthority, endpointUrl } from './endpoint';
import type { HttpAnswer, HttpClient, HttpClientFactory } from './httpClient';
import type { ImpressionSignerPort } from './impressionSignerPort';
import { applyPingAnswer } from './pingAnswer';

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
const PROTOCOL_VERSION = '3';
const AD_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A ping whose answer has not come by then counts as failed, so the chain goes on without it. */
export const PING_TIME_LIMIT_MS = 30 * 1000;

/** The members of a ping answer that were applied (a missing one was absent or not reached). */
export interface AppliedPingAnswer {
  isEnabled?: boolean;
  interstitialDelay?: number;
  splashDelay?: number;
}

/** What the inspector hears of telemetry: each ping, what its answer changed, each impression report. */
export interface TelemetryEvents {
  /** A ping on its way; its query carries the launch ("l") and foreground ("f") flags. */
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
}

export interface TelemetryPorts {
  readonly httpClients: HttpClientFactory;
  readonly clock: Clock;
  readonly lifecycle: LifecycleSource;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly log: (line: string) => void;
  readonly signImpression: ImpressionSignerPort;
  /** Hears each ping, what its answer changed, and each impression report (the preview's inspector). */
  readonly report: EventReporter<TelemetryEvents>;
}

/**
 * The builder platform's telemetry: a ping at launch, every 30 minutes and on each return from the
 * background, whose answer remotely controls interstitials, and a signed report per interstitial
 * impression. No error leaves this class; each is written to the console.
 *
 * The pings form one chain: scheduling a ping replaces any earlier pending one, and a ping that ends
 * while the app is in the background schedules nothing (the ping on its return starts the chain
 * again), so pauses and resumes never add a second chain.
 */
export class TelemetryClient {
  /** Installed by start-up, which creates the client with the app's settings. */
  static readonly singleton = new Singleton<TelemetryClient>('TelemetryClient');

  static get instance(): TelemetryClient {
    return TelemetryClient.singleton.instance;
  }

  /** Receives each splash delay drawn from a ping answer. */
  readonly splashDelays = new ValueStream<number>();

  private readonly httpClient: HttpClient;
  private launchPending = true;
  private returnedFromBackground = false;
  private nextPingTimer: TimerHandle | null = null;
  private paused = false;

  constructor(
    /** What a ping answer controls of the ads: their switch and the interval between two. */
    private readonly pacing: Pick<AdPacing, 'setAdsEnabled' | 'setInterval'>,
    private readonly settings: TelemetrySettings,
    private readonly ports: TelemetryPorts,
  ) {
    this.httpClient = this.ports.httpClients();
    this.ports.lifecycle.observe((state) => this.onLifecycleChange(state));
    void this.sendPing();
  }

  async sendPing(): Promise<void> {
    const { log, report } = this.ports;
    const applied: AppliedPingAnswer = {};
    let parsed: unknown;
    try {
      const url = this.pingUrl();
      log(CONSOLE_PREFIXES.pingUrl + url);
      const answer = await this.fetchPingAnswer(url);
      parsed = JSON.parse(decodeAnswerText(answer.body, answer.contentType));
      log(JSON.stringify(parsed));
      applyPingAnswer(parsed, {
        setAdsEnabled: (enabled) => {
          this.pacing.setAdsEnabled(enabled);
          applied.isEnabled = enabled;
        },
        setIntervalMs: (intervalMs) => {
          this.pacing.setInterval({ intervalMs, writer: 'ping answer' });
          applied.interstitialDelay = intervalMs;
        },
        addSplashDelay: (delay) => {
          this.splashDelays.add(delay);
          applied.splashDelay = delay;
        },
        random: this.ports.random,
      });
      report('pingAnswer', { answer: parsed, applied, error: null });
    } catch (error) {
      this.logError(error, (text) =>
        report('pingAnswer', { answer: parsed, applied, error: text }),
      );
    }
    if (!this.paused) this.scheduleNextPing();
  }

  async sendAdImpression(): Promise<void> {
    const { log, report } = this.ports;
    try {
      const { appKey, signingKey } = this.settings;
      const time = String(Math.trunc(this.ports.clock.now()));
      const signature = await this.ports.signImpression(
        { appKey, time, network: AD_NETWORK, kind: IMPRESSION_EVENT },
        signingKey,
      );
      const url = endpointUrl(endpointAuthority(this.settings.baseUrl), EVENT_PATH, [
        ['_v', PROTOCOL_VERSION],
        ['a', appKey],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', time],
        ['_s', signature],
      ]);
      log(CONSOLE_PREFIXES.reportUrl + url);
      report('impressionReport', { url, error: null });
      await this.httpClient.get(url);
    } catch (error) {
      this.logError(error, (text) => report('impressionReport', { url: null, error: text }));
    }
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.returnedFromBackground = true;
      this.cancelNextPing();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.sendPing();
    }
  }

  private scheduleNextPing(): void {
    this.cancelNextPing();
    this.nextPingTimer = this.ports.clock.schedule(() => {
      this.nextPingTimer = null;
      void this.sendPing();
    }, PING_INTERVAL_MS);
  }

  private cancelNextPing(): void {
    this.nextPingTimer?.cancel();
    this.nextPingTimer = null;
  }

  /**
   * Each ping has a client of its own, closed once its request has completed either way or has
   * gone unanswered for the time limit (a late answer is then not applied).
   */
  private async fetchPingAnswer(url: string): Promise<HttpAnswer> {
    const client = this.ports.httpClients();
    let giveUp: (reason: Error) => void = () => {};
    const unanswered = new Promise<never>((_, reject) => {
      giveUp = reject;
    });
    const limit = this.ports.clock.schedule(
      () => giveUp(new Error(`Ping got no answer within ${PING_TIME_LIMIT_MS} ms`)),
      PING_TIME_LIMIT_MS,
    );
    try {
      return await Promise.race([client.get(url), unanswered]);
    } finally {
      limit.cancel();
      client.close();
    }
  }

  /**
   * The console line of a caught error, whose text also goes to `alsoTell`; nothing here may throw,
   * whatever was caught.
   */
  private logError(error: unknown, alsoTell: (text: string) => void): void {
    const text = errorText(error);
    for (const tell of [this.ports.log, alsoTell]) {
      try {
        tell(text);
      } catch {
        // The console or the listener failed itself: there is nowhere left to report to.
      }
    }
  }

  /** Builds the ping URL; reading the launch and background flags clears them. */
  private pingUrl(): string {
    const launch = this.launchPending;
    const fromBackground = this.returnedFromBackground;
    this.launchPending = false;
    this.returnedFromBackground = false;
    const url = endpointUrl(endpointAuthority(this.settings.baseUrl), PING_PATH, [
      ['_v', PROTOCOL_VERSION],
      ['a', this.settings.appKey],
      ['l', launch ? '1' : '0'],
      ['f', fromBackground ? '1' : '0'],
      ['_cb', String(Math.trunc(this.ports.clock.now()))],
    ]);
    this.ports.report('ping', { url, launch, fromBackground });
    return url;
  }
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return `Unprintable error (${Object.prototype.toString.call(error)})`;
  }
}

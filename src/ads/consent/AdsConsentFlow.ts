import { dequal } from 'dequal';

import type { EventReporter } from '@/platform/previewEventLog';
import { Singleton } from '@/state/Singleton';
import { StateHolder } from '@/state/StateHolder';

import {
  UNKNOWN_CONSENT,
  type AdsConsentPort,
  type ConsentChoices,
  type ConsentInfo,
  type ConsentRequest,
} from './adsConsentPort';
import {
  ALL_DENIED,
  ALL_GRANTED,
  withoutAdUseOfData,
  type ConsentModeFlags,
} from './consentModeFlags';

/** Where the consent of this run stands. */
export type ConsentState =
  | { readonly phase: 'starting' }
  /** The app asks for none: it requests no ads (none configured, or a device that runs without). */
  | { readonly phase: 'notInPlay' }
  /** What the last start left; this run's refresh has not answered yet. */
  | { readonly phase: 'stored'; readonly info: ConsentInfo }
  /** Refreshed (or, when the refresh failed, the stored state again), or changed by the user. */
  | { readonly phase: 'settled'; readonly info: ConsentInfo };

export type ConsentStep = 'notInPlay' | 'stored' | 'refreshed' | 'refreshFailed' | 'privacyOptions';

/** What the inspector hears of consent: each step of the flow and what it left. */
export interface ConsentEvents {
  readonly consent: {
    readonly step: ConsentStep;
    /** Null when the app asks for no consent. */
    readonly info: ConsentInfo | null;
    /** The flags analytics was told after this step; null when they wait for the user's choice. */
    readonly flags: ConsentModeFlags | null;
    readonly error: string | null;
  };
}

export interface AdsConsentFlowPorts {
  readonly consent: AdsConsentPort;
  readonly request: ConsentRequest;
  /** Children's data is never used for advertising, whatever was chosen. */
  readonly childDirected: boolean;
  /** Told each new outcome: before the first, analytics sends nothing. */
  readonly followChoice: (choices: ConsentChoices) => void;
  readonly log: (line: string) => void;
  readonly report: EventReporter<ConsentEvents>;
}

const NOT_CHOSEN: ConsentChoices = { flags: ALL_DENIED, gpp: null };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The consent of one run: read what the last start left, refresh it (the platform shows its form
 * when consent is required), let the user change their choice, and tell the services that follow
 * the choice what it allows. Never fails: an error of the platform leaves the stored state.
 */
export class AdsConsentFlow extends StateHolder<ConsentState> {
  static readonly singleton = new Singleton<AdsConsentFlow>('AdsConsentFlow');

  static get instance(): AdsConsentFlow {
    return AdsConsentFlow.singleton.instance;
  }

  private refresh: Promise<ConsentInfo> | null = null;
  private lastChoices: ConsentChoices | null = null;
  /** Each step's outcome is read after the step; only the latest step's outcome is passed on. */
  private step = 0;

  constructor(private readonly ports: AdsConsentFlowPorts) {
    super({ phase: 'starting' }, dequal);
  }

  /** The app requests no ads in this run: analytics follows no choice. */
  notInPlay(): void {
    this.emit({ phase: 'notInPlay' });
    void this.passOn('notInPlay', null, null);
  }

  /** What the last start left, without asking the network; unknown when it cannot be read. */
  async readStored(): Promise<ConsentInfo> {
    let info: ConsentInfo;
    let error: string | null = null;
    try {
      info = await this.ports.consent.storedInfo();
    } catch (failure) {
      info = UNKNOWN_CONSENT;
      error = errorText(failure);
    }
    if (this.state.phase === 'starting') this.emit({ phase: 'stored', info });
    void this.passOn('stored', info, error);
    return info;
  }

  /**
   * This run's refresh, with the consent form when it is required; asked once per run. A refresh
   * that fails (offline) falls back to the stored state.
   */
  gather(): Promise<ConsentInfo> {
    this.refresh ??= this.ports.consent.gather(this.ports.request).then(
      (info) => this.settle('refreshed', info, null),
      async (failure: unknown) => {
        const info = await this.ports.consent.storedInfo().catch(() => UNKNOWN_CONSENT);
        return this.settle('refreshFailed', info, errorText(failure));
      },
    );
    return this.refresh;
  }

  /** Shows the form through which the user changes their choice (the privacy settings entry). */
  async openPrivacyOptions(): Promise<void> {
    try {
      this.settle('privacyOptions', await this.ports.consent.showPrivacyOptions(), null);
    } catch (failure) {
      this.ports.log(`Privacy options could not be shown: ${errorText(failure)}`);
    }
  }

  /** Settles the first time the user's choice (or its absence being fine) lets ads be requested. */
  whenAdsAllowed(): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (!adsAllowed(this.state)) return;
        stop();
        resolve();
      };
      const stop = this.subscribe(check);
      check();
    });
  }

  private settle(step: ConsentStep, info: ConsentInfo, error: string | null): ConsentInfo {
    this.emit({ phase: 'settled', info });
    void this.passOn(step, info, error);
    return info;
  }

  /**
   * Reads what the step's state allows and tells the services that follow the choice. Before the
   * user has been asked (consent required or unknown) there is nothing to tell yet, except once
   * the refresh is over: then no choice means nothing allowed.
   */
  private async passOn(
    step: ConsentStep,
    info: ConsentInfo | null,
    error: string | null,
  ): Promise<void> {
    const current = ++this.step;
    const undecided = info !== null && (info.status === 'required' || info.status === 'unknown');
    let choices: ConsentChoices | null;
    if (info === null) choices = { flags: ALL_GRANTED, gpp: null };
    else if (!undecided) choices = await this.readChoices();
    else choices = step === 'stored' ? null : NOT_CHOSEN;
    if (choices && this.ports.childDirected)
      choices = { ...choices, flags: withoutAdUseOfData(choices.flags) };
    this.ports.report('consent', { step, info, flags: choices?.flags ?? null, error });
    // A later step has been taken while this one's choices were read: its outcome is the one.
    if (current !== this.step || !choices || dequal(choices, this.lastChoices)) return;
    this.lastChoices = choices;
    this.ports.followChoice(choices);
  }

  private async readChoices(): Promise<ConsentChoices> {
    try {
      return await this.ports.consent.choices();
    } catch (failure) {
      // A choice that cannot be read is never taken for consent.
      this.ports.log(`Consent choices could not be read: ${errorText(failure)}`);
      return NOT_CHOSEN;
    }
  }
}

/** Whether the consent of this state lets the app request ads. */
export function adsAllowed(state: ConsentState): boolean {
  if (state.phase === 'notInPlay') return true;
  return state.phase !== 'starting' && state.info.canRequestAds;
}

import type { AdsConsentPort, ConsentChoices, ConsentInfo } from '@/ads/consent/adsConsentPort';
import { ALL_GRANTED } from '@/ads/consent/consentModeFlags';

export const NOT_REQUIRED: ConsentInfo = {
  status: 'notRequired',
  canRequestAds: true,
  privacyOptionsRequired: false,
};
export const REQUIRED: ConsentInfo = {
  status: 'required',
  canRequestAds: false,
  privacyOptionsRequired: false,
};
export const OBTAINED: ConsentInfo = {
  status: 'obtained',
  canRequestAds: true,
  privacyOptionsRequired: true,
};

/**
 * A consent platform whose stored state the test sets and whose refresh it answers by hand (or at
 * once, by default). `calls` hears each refresh and each form.
 */
export class FakeAdsConsent implements AdsConsentPort {
  stored: ConsentInfo = NOT_REQUIRED;
  storedChoices: ConsentChoices = { flags: ALL_GRANTED, gpp: null };
  /** Null: the refresh answers at once with the stored state. */
  private pending: {
    resolve: (info: ConsentInfo) => void;
    reject: (error: Error) => void;
  } | null = null;
  private holdRefresh = false;
  private holdForm = false;
  private formAnswer: ((info: ConsentInfo) => void) | null = null;

  constructor(private readonly calls: string[] | null = null) {}

  /** The next refresh waits for `answerRefresh` or `failRefresh`. */
  holdNextRefresh(): void {
    this.holdRefresh = true;
  }

  /** The next privacy options form waits for `answerForm`. */
  holdNextForm(): void {
    this.holdForm = true;
  }

  /** The refresh (and its form) ends: what it leaves is stored. */
  answerRefresh(info: ConsentInfo, choices?: ConsentChoices): void {
    this.store(info, choices);
    this.pending?.resolve(info);
    this.pending = null;
  }

  failRefresh(error: Error): void {
    this.pending?.reject(error);
    this.pending = null;
  }

  answerForm(info: ConsentInfo, choices?: ConsentChoices): void {
    this.store(info, choices);
    this.formAnswer?.(info);
    this.formAnswer = null;
  }

  async storedInfo(): Promise<ConsentInfo> {
    return this.stored;
  }

  gather(): Promise<ConsentInfo> {
    this.calls?.push('consent refresh');
    if (!this.holdRefresh) return Promise.resolve(this.stored);
    this.holdRefresh = false;
    return new Promise((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  showPrivacyOptions(): Promise<ConsentInfo> {
    this.calls?.push('privacy options form');
    if (!this.holdForm) return Promise.resolve(this.stored);
    this.holdForm = false;
    return new Promise((resolve) => {
      this.formAnswer = resolve;
    });
  }

  async choices(): Promise<ConsentChoices> {
    return this.storedChoices;
  }

  private store(info: ConsentInfo, choices?: ConsentChoices): void {
    this.stored = info;
    if (choices) this.storedChoices = choices;
  }
}

/**
 * What the runtime uses of the consent platform that decides whether ads may be requested: on
 * phones Google's User Messaging Platform (`adsConsent.native.ts`), in the preview a test consent
 * form of its own (`adsConsent.web.ts`).
 */
import type { Preferences } from '@/platform/preferences';

import type { ConsentModeFlags } from './consentModeFlags';
import type { GppConsent } from './gppString';

/** Unknown until the information has been refreshed once on the device. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  readonly status: ConsentStatus;
  /** Whether the consent gathered so far lets the app request ads. */
  readonly canRequestAds: boolean;
  /** Whether the app must offer a way back to the choice (the privacy settings entry). */
  readonly privacyOptionsRequired: boolean;
}

export const UNKNOWN_CONSENT: ConsentInfo = Object.freeze({
  status: 'unknown',
  canRequestAds: false,
  privacyOptionsRequired: false,
});

export interface ConsentRequest {
  /** The user is treated as under the age of consent: the platform asks for no consent. */
  readonly underAgeOfConsent: boolean;
}

/** What the stored signals say the user allowed, for the services that follow the choice. */
export interface ConsentChoices {
  readonly flags: ConsentModeFlags;
  /** The GPP string the platform stored, when there is one. */
  readonly gpp: GppConsent | null;
}

export interface AdsConsentPort {
  /** The consent information as the last refresh left it, without asking the network. */
  storedInfo(): Promise<ConsentInfo>;
  /** Refreshes the consent information and shows the consent form when it is required. */
  gather(request: ConsentRequest): Promise<ConsentInfo>;
  /** Shows the form through which the user changes their choice. */
  showPrivacyOptions(): Promise<ConsentInfo>;
  /** Reads the stored choice; asked once the user has made one or needs to make none. */
  choices(): Promise<ConsentChoices>;
}

/** Phones keep the choice in the platform itself; the preview keeps it in the app's preferences. */
export type AdsConsentFactory = (
  preferences: Pick<Preferences, 'readText' | 'write'>,
) => AdsConsentPort;

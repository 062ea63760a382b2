import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { googleMobileAds } from '../googleMobileAds';
import type {
  AdsConsentFactory,
  AdsConsentPort,
  ConsentInfo,
  ConsentStatus,
} from './adsConsentPort';
import { ALL_GRANTED, flagsFromTcfPurposes, flagsFromUsOptOut } from './consentModeFlags';
import { gppConsent, usOptOut } from './gppString';

const STATUSES: Readonly<Record<GoogleMobileAds.AdsConsentStatus, ConsentStatus>> = {
  UNKNOWN: 'unknown',
  REQUIRED: 'required',
  NOT_REQUIRED: 'notRequired',
  OBTAINED: 'obtained',
};

function consentInfo(info: GoogleMobileAds.AdsConsentInfo): ConsentInfo {
  return {
    status: STATUSES[info.status],
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === 'REQUIRED',
  };
}

const consent = () => googleMobileAds().AdsConsent;

/**
 * Google's User Messaging Platform through the ads library's `AdsConsent`. The message (the form,
 * its languages, the privacy policy it links to) is set up in the AdMob console, not here.
 */
const userMessagingPlatform: AdsConsentPort = {
  storedInfo: async () => consentInfo(await consent().getConsentInfo()),
  gather: async ({ underAgeOfConsent }) =>
    consentInfo(
      await consent().gatherConsent(underAgeOfConsent ? { tagForUnderAgeOfConsent: true } : {}),
    ),
  showPrivacyOptions: async () => consentInfo(await consent().showPrivacyOptionsForm()),
  async choices() {
    const [gdprApplies, gpp] = await Promise.all([
      consent().getGdprApplies(),
      consent().getGppString(),
    ]);
    const gppSignal = gpp === null ? null : gppConsent(gpp);
    if (gdprApplies)
      return { flags: flagsFromTcfPurposes(await consent().getUserChoices()), gpp: gppSignal };
    const optedOut = gpp === null ? null : usOptOut(gpp);
    return { flags: optedOut === null ? ALL_GRANTED : flagsFromUsOptOut(optedOut), gpp: gppSignal };
  },
};

// The platform keeps the user's choice on the device itself.
export const createAdsConsent = ((_preferences) =>
  userMessagingPlatform) satisfies AdsConsentFactory;

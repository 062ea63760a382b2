/**
 * The consent-mode flags app analytics is told, by the names it knows them under, and how they
 * follow from what the user chose in the consent message.
 */
export interface ConsentModeFlags {
  /** Storage (device identifiers) used for advertising. */
  readonly ad_storage: boolean;
  /** Storage used for analytics, such as the app instance id. */
  readonly analytics_storage: boolean;
  /** Sending user data to Google for advertising. */
  readonly ad_user_data: boolean;
  /** Personalised advertising. */
  readonly ad_personalization: boolean;
}

export const ALL_GRANTED: ConsentModeFlags = Object.freeze({
  ad_storage: true,
  analytics_storage: true,
  ad_user_data: true,
  ad_personalization: true,
});

export const ALL_DENIED: ConsentModeFlags = Object.freeze({
  ad_storage: false,
  analytics_storage: false,
  ad_user_data: false,
  ad_personalization: false,
});

/** The purposes of the IAB's Transparency and Consent Framework the flags are read from. */
export interface TcfPurposeChoices {
  /** Purpose 1. */
  readonly storeAndAccessInformationOnDevice: boolean;
  /** Purpose 3. */
  readonly createAPersonalisedAdsProfile: boolean;
  /** Purpose 4. */
  readonly selectPersonalisedAds: boolean;
  /** Purpose 7. */
  readonly measureAdPerformance: boolean;
  /** Purpose 8. */
  readonly measureContentPerformance: boolean;
}

/**
 * Google's reading of the framework's purposes: storage needs purpose 1, user data for ads 1 and 7,
 * personalisation 3 and 4. Analytics storage has no purpose of its own: it takes device storage (1)
 * and the measurement of what the user looks at (8).
 */
export function flagsFromTcfPurposes(choices: TcfPurposeChoices): ConsentModeFlags {
  const storage = choices.storeAndAccessInformationOnDevice;
  return {
    ad_storage: storage,
    analytics_storage: storage && choices.measureContentPerformance,
    ad_user_data: storage && choices.measureAdPerformance,
    ad_personalization: choices.createAPersonalisedAdsProfile && choices.selectPersonalisedAds,
  };
}

/**
 * The US state laws ask for an opt-out of the sale and sharing of personal data, not for consent
 * to storage: an opt-out withholds the user's data from advertising and nothing else.
 */
export function flagsFromUsOptOut(optedOut: boolean): ConsentModeFlags {
  return { ...ALL_GRANTED, ad_user_data: !optedOut, ad_personalization: !optedOut };
}

/** Children's data is never used for advertising, whatever else was chosen. */
export function withoutAdUseOfData(flags: ConsentModeFlags): ConsentModeFlags {
  return { ...flags, ad_user_data: false, ad_personalization: false };
}

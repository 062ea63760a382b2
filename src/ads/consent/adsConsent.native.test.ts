/*
 * Checks how the phone's consent platform turns the answers of a mocked ads library into the app's
 * own consent records and analytics flags. Each test sets what a library call resolves to, calls
 * the platform and compares what comes back. One platform object serves all the tests, and the
 * mock's recorded calls are cleared before each one.
 */
import { AdsConsent, type AdsConsentInfo } from 'react-native-google-mobile-ads';

import { ALL_DENIED, ALL_GRANTED } from './consentModeFlags';
import { createAdsConsent } from './adsConsent.native';

// Jest hoists this call above the imports, so the import here and the `require` that
// `googleMobileAds()` runs on first use both receive this same object.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  AdsConsent: {
    getConsentInfo: jest.fn(),
    gatherConsent: jest.fn(),
    showPrivacyOptionsForm: jest.fn(),
    getGdprApplies: jest.fn(),
    getGppString: jest.fn(),
    getUserChoices: jest.fn(),
  },
}));

const library = jest.mocked(AdsConsent);
/**
 * The factory ignores its preferences, so these two bare mocks only satisfy the type.
 */
const platform = createAdsConsent({ readText: jest.fn(), write: jest.fn() });

const info = (
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED',
  canRequestAds: boolean,
  privacyOptions: 'REQUIRED' | 'NOT_REQUIRED' | 'UNKNOWN',
): AdsConsentInfo =>
  // The library's statuses are enums of these very texts.
  ({
    status,
    canRequestAds,
    privacyOptionsRequirementStatus: privacyOptions,
    isConsentFormAvailable: true,
  }) as unknown as AdsConsentInfo;

/** The TCF purposes the flags are read from; every other purpose left unconsented. */
function userChoices(consented: boolean) {
  return {
    storeAndAccessInformationOnDevice: consented,
    createAPersonalisedAdsProfile: consented,
    selectPersonalisedAds: consented,
    measureAdPerformance: consented,
    measureContentPerformance: consented,
  } as Awaited<ReturnType<typeof AdsConsent.getUserChoices>>;
}

// This clears recorded calls, which `toHaveBeenCalledTimes(1)` below relies on, but keeps resolved
// values set earlier, so each test sets the ones it reads.
beforeEach(() => jest.clearAllMocks());

describe("the consent platform over the ads library's AdsConsent", () => {
  it.each([
    [info('OBTAINED', true, 'REQUIRED'), 'obtained', true, true],
    [info('REQUIRED', false, 'UNKNOWN'), 'required', false, false],
    [info('NOT_REQUIRED', true, 'NOT_REQUIRED'), 'notRequired', true, false],
    [info('UNKNOWN', false, 'UNKNOWN'), 'unknown', false, false],
  ] as const)('reads %j as %s', async (answer, status, canRequestAds, privacyOptionsRequired) => {
    library.getConsentInfo.mockResolvedValue(answer);
    await expect(platform.storedInfo()).resolves.toEqual({
      status,
      canRequestAds,
      privacyOptionsRequired,
    });
  });

  it.each([
    [false, {}],
    [true, { tagForUnderAgeOfConsent: true }],
  ])('gathers consent, users under the age of consent tagged: %s', async (under, options) => {
    library.gatherConsent.mockResolvedValue(info('OBTAINED', true, 'REQUIRED'));
    await expect(platform.gather({ underAgeOfConsent: under })).resolves.toMatchObject({
      status: 'obtained',
    });
    // Without the tag the library gets an empty object, not the tag set to false.
    expect(library.gatherConsent).toHaveBeenCalledWith(options);
  });

  it('shows the privacy options form and answers what it left', async () => {
    library.showPrivacyOptionsForm.mockResolvedValue(info('OBTAINED', true, 'REQUIRED'));
    await expect(platform.showPrivacyOptions()).resolves.toMatchObject({ canRequestAds: true });
    expect(library.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the EU framework, consented', true, null, userChoices(true), ALL_GRANTED],
    ['the EU framework, refused', true, null, userChoices(false), ALL_DENIED],
    ['no framework and no GPP string', false, null, null, ALL_GRANTED],
    [
      'a US section that opts out',
      false,
      'DBABLA~BVVVVVVAAAA',
      null,
      { ...ALL_GRANTED, ad_user_data: false, ad_personalization: false },
    ],
  ])('reads the stored choice of %s', async (_, gdprApplies, gpp, choices, flags) => {
    // In the opt-out row `B` is 000001, version 1; two `V`s (010101 each) fill the twelve notice
    // bits, and the next `V` gives 01, opted out, for sale, sharing and targeted advertising.
    library.getGdprApplies.mockResolvedValue(gdprApplies);
    library.getGppString.mockResolvedValue(gpp as string);
    // Only rows where the EU framework applies carry purposes, because `choices()` asks the
    // library for them on that branch alone.
    if (choices) library.getUserChoices.mockResolvedValue(choices);
    const read = await platform.choices();
    expect(read.flags).toEqual(flags);
    expect(read.gpp?.gppString ?? null).toBe(gpp);
  });
});

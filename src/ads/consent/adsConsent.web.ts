import type {
  AdsConsentFactory,
  AdsConsentPort,
  ConsentChoices,
  ConsentInfo,
} from './adsConsentPort';
import { ALL_DENIED, ALL_GRANTED, flagsFromUsOptOut } from './consentModeFlags';
import { previewConsentMode, type PreviewConsentMode } from './testConsent/previewConsentMode';
import {
  testConsentStage,
  type TestConsentAnswer,
  type TestConsentRegion,
} from './testConsent/testConsentStage';

/** Where the preview keeps the answer given on its test form, per app like a phone. */
export const TEST_CONSENT_KEY = 'previewConsent_answer';

type ConsentStore = Parameters<AdsConsentFactory>[0];

function parseAnswer(text: string | null, region: TestConsentRegion): TestConsentAnswer | null {
  if (text === null) return null;
  try {
    const answer: unknown = JSON.parse(text);
    if (typeof answer !== 'object' || answer === null || !('region' in answer)) return null;
    if (region === 'eea' && answer.region === 'eea' && 'consented' in answer)
      return { region, consented: answer.consented === true };
    if (region === 'us-state' && answer.region === 'us-state' && 'optedOut' in answer)
      return { region, optedOut: answer.optedOut !== false };
    return null;
  } catch {
    return null;
  }
}

/**
 * What the platform says of a region and the answer stored for it. In the EEA consent is required
 * until an answer is given; once given (either way) ads may be requested, as the platform answers
 * (refused consent leaves the ad network to serve limited ads). The US states ask for no consent but
 * for a way to opt out.
 */
function infoFor(mode: PreviewConsentMode, answer: TestConsentAnswer | null): ConsentInfo {
  switch (mode) {
    case 'none':
      return { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: false };
    case 'us-state':
      return { status: 'notRequired', canRequestAds: true, privacyOptionsRequired: true };
    case 'eea':
      return answer
        ? { status: 'obtained', canRequestAds: true, privacyOptionsRequired: true }
        : { status: 'required', canRequestAds: false, privacyOptionsRequired: false };
  }
}

function choicesFor(answer: TestConsentAnswer | null): ConsentChoices {
  if (answer === null) return { flags: ALL_GRANTED, gpp: null };
  const flags =
    answer.region === 'eea'
      ? answer.consented
        ? ALL_GRANTED
        : ALL_DENIED
      : flagsFromUsOptOut(answer.optedOut);
  return { flags, gpp: null };
}

/**
 * The preview's consent platform, chosen by its address: a test form of its own drawn over the app,
 * with no request anywhere, and the answer kept in the app's preferences.
 */
export function createTestConsent(
  store: ConsentStore,
  mode: PreviewConsentMode = previewConsentMode,
  stage = testConsentStage,
): AdsConsentPort {
  const region: TestConsentRegion | null = mode === 'none' ? null : mode;
  // An answer that cannot be read is no answer: the form asks again.
  const stored = async () =>
    region ? parseAnswer(await store.readText(TEST_CONSENT_KEY).catch(() => null), region) : null;
  const ask = async (): Promise<ConsentInfo> => {
    if (!region) throw new Error('No privacy options are required here');
    const previous = await stored();
    const answer = await stage.ask(region, previous);
    if (answer) await store.write({ [TEST_CONSENT_KEY]: JSON.stringify(answer) });
    return infoFor(mode, answer ?? previous);
  };
  return {
    storedInfo: async () => infoFor(mode, await stored()),
    async gather() {
      const info = infoFor(mode, await stored());
      return info.status === 'required' ? ask() : info;
    },
    showPrivacyOptions: ask,
    choices: async () => choicesFor(await stored()),
  };
}

export const createAdsConsent = ((preferences) =>
  createTestConsent(preferences)) satisfies AdsConsentFactory;

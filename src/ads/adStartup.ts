import type { AdUnit, PrivacySettings } from '@/config/records';
import { CONSOLE_PREFIXES, consoleLine } from '@/platform/logging';

import type { AdRequestConfiguration, AdSdkPort, InitializationStatus } from './adSdkPort';

/** How long start-up waits for the SDK's answer before it goes on without it. */
export const AD_SDK_INITIALIZE_LIMIT_MS = 3000;

/**
 * Starts the ads SDK, waiting at most three seconds for its answer, and logs what it reported.
 * Never fails: a late answer is ignored, and a time-out or an error is logged once.
 */
export async function initializeAdSdk(
  sdk: AdSdkPort,
  configuration: AdRequestConfiguration,
): Promise<true> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), AD_SDK_INITIALIZE_LIMIT_MS);
  });
  let status: InitializationStatus | null;
  try {
    status = await Promise.race([sdk.initialize(configuration), timeout]);
  } catch {
    status = null;
  } finally {
    clearTimeout(timer);
  }
  if (status) {
    for (const [name, adapter] of status.adapterStatuses) {
      consoleLine(CONSOLE_PREFIXES.admobAdapters);
      consoleLine(`${name}::${adapter.description}`);
    }
  } else {
    consoleLine(CONSOLE_PREFIXES.admobInitializeTimeout);
  }
  return true;
}

/** A child-directed app's users are under the age of consent too. */
export function adRequestConfiguration(privacy: PrivacySettings): AdRequestConfiguration {
  return {
    childDirected: privacy.childDirected,
    underAgeOfConsent: privacy.childDirected || privacy.underAgeOfConsent,
  };
}

/**
 * The start-up operation of one ad unit: the interstitial and native kinds start the SDK and answer
 * true; the auxiliary kind defines none and answers false, handing over to the next unit.
 */
export async function initializeAdUnit(
  unit: AdUnit,
  sdk: AdSdkPort,
  privacy: PrivacySettings,
): Promise<boolean> {
  switch (unit.kind) {
    case 'interstitial':
    case 'native':
      return initializeAdSdk(sdk, adRequestConfiguration(privacy));
    case 'auxiliary':
      return false;
  }
}

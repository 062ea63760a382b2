import type { impressionSignature } from './impressionSignature';

/** The hashing code is its own script, fetched once an ad has been seen, so start-up does not load it. */
export const loadImpressionSignature = (): Promise<typeof impressionSignature> =>
  import('./impressionSignature').then((module) => module.impressionSignature);

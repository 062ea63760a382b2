import type { ImpressionSignerPort } from './impressionSignerPort';

/** The hashing code is its own script, fetched once an ad has been seen, so start-up does not load it. */
export const loadImpressionSignature = (() =>
  import('./impressionSignature').then(
    (module) => module.impressionSignature,
  )) satisfies ImpressionSignerPort;

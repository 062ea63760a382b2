import { impressionSignature } from './impressionSignature';
import type { ImpressionSignerPort } from './impressionSignerPort';

/** Phones carry all the code in one bundle, so the signer is there at once. */
export const loadImpressionSignature = (() =>
  Promise.resolve(impressionSignature)) satisfies ImpressionSignerPort;

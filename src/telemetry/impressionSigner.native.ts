import { impressionSignature } from './impressionSignature';

/** Phones carry all the code in one bundle, so the signer is there at once. */
export const loadImpressionSignature = (): Promise<typeof impressionSignature> =>
  Promise.resolve(impressionSignature);

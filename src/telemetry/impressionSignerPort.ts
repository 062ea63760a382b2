import type { impressionSignature } from './impressionSignature';

/** Hands over the impression report's signer, whose hashing code may arrive later than the rest. */
export type ImpressionSignerPort = () => Promise<typeof impressionSignature>;

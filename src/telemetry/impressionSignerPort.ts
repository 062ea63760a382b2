import type { ImpressionFields } from './impressionSignature';

/** Signs an impression report's fields with the signing key, giving its "_s" value. */
export type ImpressionSignerPort = (
  fields: ImpressionFields,
  signingKey: string,
) => Promise<string>;

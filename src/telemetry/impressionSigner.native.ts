import { signImpressionInScript } from './hashedImpressionSigner';
import type { ImpressionSignerPort } from './impressionSignerPort';

/** Phones have no built-in HMAC in JavaScript, so they sign in script. */
export const signImpression = signImpressionInScript satisfies ImpressionSignerPort;

import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { impressionSignatureText, impressionSignedText } from './impressionSignature';
import type { ImpressionSignerPort } from './impressionSignerPort';

/** The impression signer in JavaScript, for a platform without a built-in HMAC. */
export const signImpressionInScript = ((fields, signingKey) =>
  Promise.resolve(
    impressionSignatureText(
      hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(impressionSignedText(fields))),
    ),
  )) satisfies ImpressionSignerPort;

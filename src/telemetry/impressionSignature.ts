import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64url } from '@scure/base';

/**
 * The "_s" value of an impression report: HMAC-SHA1 of "appKey:t:network:kind" keyed with the
 * signing key, in base64url without padding, lower-cased (27 characters). The endpoint compares
 * the lower-cased form.
 */
export function impressionSignature(
  fields: {
    readonly appKey: string;
    readonly time: string;
    readonly network: string;
    readonly kind: string;
  },
  signingKey: string,
): string {
  const signedText = [fields.appKey, fields.time, fields.network, fields.kind].join(':');
  const mac = hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(signedText));
  return encodeURIComponent(base64url.encode(mac).replaceAll('=', '')).toLowerCase();
}

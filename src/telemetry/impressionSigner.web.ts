import { impressionSignatureText, impressionSignedText } from './impressionSignature';
import type { ImpressionSignerPort } from './impressionSignerPort';

const encoder = new TextEncoder();

/**
 * The browser signs with its own HMAC. It offers that only on a secure page (https or this
 * computer); a preview opened over the local network from another device loads the script signer
 * instead, once an ad has been seen.
 */
export const signImpression = (async (fields, signingKey) => {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    const { signImpressionInScript } = await import('./hashedImpressionSigner');
    return signImpressionInScript(fields, signingKey);
  }
  const key = await subtle.importKey(
    'raw',
    encoder.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const mac = await subtle.sign('HMAC', key, encoder.encode(impressionSignedText(fields)));
  return impressionSignatureText(new Uint8Array(mac));
}) satisfies ImpressionSignerPort;

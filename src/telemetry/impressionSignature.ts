/** What an impression report signs. */
export interface ImpressionFields {
  readonly appKey: string;
  readonly time: string;
  readonly network: string;
  readonly kind: string;
}

/** The text an impression report's HMAC-SHA1 is taken over: "appKey:t:network:kind". */
export function impressionSignedText(fields: ImpressionFields): string {
  return [fields.appKey, fields.time, fields.network, fields.kind].join(':');
}

/**
 * The "_s" value of an impression report from its HMAC: base64url without padding, lower-cased
 * (27 characters). The endpoint compares the lower-cased form.
 */
export function impressionSignatureText(mac: Uint8Array): string {
  let binary = '';
  for (const byte of mac) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replaceAll('=', '').toLowerCase();
}

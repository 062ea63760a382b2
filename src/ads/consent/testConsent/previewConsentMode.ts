/**
 * Where the preview's user is, as far as consent goes, chosen by the "consent" query parameter of
 * the preview's address: "eea" (consent is asked before ads), "us-state" (an opt-out of the sale
 * of personal data is offered), or "none", the default (no consent is needed).
 */
export type PreviewConsentMode = 'none' | 'eea' | 'us-state';

export function parsePreviewConsentMode(search: string): PreviewConsentMode {
  const value = new URLSearchParams(search).get('consent');
  return value === 'eea' || value === 'us-state' ? value : 'none';
}

/** Read once when the preview starts; later changes of the address do not change it. */
export const previewConsentMode: PreviewConsentMode = parsePreviewConsentMode(
  globalThis.location?.search ?? '',
);

/**
 * How the preview's test ads behave, chosen by the "ads" query parameter of the preview's address:
 * "fail" makes every ad load fail, "hang" makes the SDK never answer its start-up.
 */
export type PreviewAdMode = 'normal' | 'fail' | 'hang';

export function parsePreviewAdMode(search: string): PreviewAdMode {
  const value = new URLSearchParams(search).get('ads');
  return value === 'fail' || value === 'hang' ? value : 'normal';
}

/** Read once when the preview starts; later changes of the address do not change it. */
export const previewAdMode: PreviewAdMode = parsePreviewAdMode(globalThis.location?.search ?? '');

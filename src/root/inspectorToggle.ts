/** The query parameter that opens the preview's inspector with the page: `?inspector`. */
export const INSPECTOR_PARAMETER = 'inspector';

/** Where the open inspector is remembered for the tab, so a reload keeps it open. */
export const INSPECTOR_SESSION_KEY = 'quillexPreviewInspector';

export function openedByAddress(search: string): boolean {
  const value = new URLSearchParams(search).get(INSPECTOR_PARAMETER);
  return value !== null && value !== '0' && value !== 'false';
}

/** Alt+I (Option+I on a Mac) opens and closes the inspector. */
export function isInspectorKey(event: {
  readonly code: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
}): boolean {
  return (
    event.code === 'KeyI' && event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey
  );
}

/**
 * The messages between a page in the preview and its frame. The page side is the page guard
 * (assets/previewPageGuard.js), which the content server puts in front of every page; each message
 * travels as `{ quillexPage: message }`.
 */

/**
 * From the page: its document began, it asks for a navigation, it jumped to an anchor, one of its
 * embedded frames asks for a navigation, or Alt+I was pressed in it (`url` is where).
 */
export type PageMessage = {
  readonly kind: 'started' | 'navigate' | 'jumped' | 'frameNavigate' | 'inspectorKey';
  readonly url: string;
};

/**
 * To the page: move to an anchor of the page shown, reload it, or let the embedded frame that asked
 * for `url` load it.
 */
export type FrameMessage =
  | { readonly kind: 'jump'; readonly url: string }
  | { readonly kind: 'reload' }
  | { readonly kind: 'allowFrame'; readonly url: string };

const PAGE_KINDS: readonly string[] = [
  'started',
  'navigate',
  'jumped',
  'frameNavigate',
  'inspectorKey',
] satisfies PageMessage['kind'][];

/** The page message in `data`, or null for anything else a page may post. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null || !('quillexPage' in data)) return null;
  const message: unknown = data.quillexPage;
  if (typeof message !== 'object' || message === null) return null;
  if (!('kind' in message) || !('url' in message)) return null;
  const { kind, url } = message;
  if (typeof kind !== 'string' || !PAGE_KINDS.includes(kind) || typeof url !== 'string')
    return null;
  return { kind: kind as PageMessage['kind'], url };
}

export function frameMessage(message: FrameMessage): { quillexPage: FrameMessage } {
  return { quillexPage: message };
}

/**
 * Where the preview shows its pages. The preview's servers serve them on a site of their own (asked
 * for at PAGE_ORIGIN_PATH, see scripts/preview/pageServers.js): the page keeps its scripts, its
 * storage and its navigation events, and cannot reach the app. A static copy of the preview (the
 * web export) has one origin only; its pages run in an opaque sandbox there.
 */
export interface PageOrigin {
  /** The origin page URLs are on. */
  readonly origin: string;
  /** What the page frame's sandbox lets a page do. */
  readonly sandbox: string;
  /** The origin messages from a page arrive with ("null" from an opaque sandbox). */
  readonly messageOrigin: string;
}

const PAGE_ORIGIN_PATH = '/__preview/page-origin';

// Scripts, forms and dialogs; never pop-ups, downloads or navigating the app's window.
const SANDBOX = 'allow-scripts allow-forms allow-modals';

function ownOrigin(origin: string): PageOrigin {
  return { origin, sandbox: `${SANDBOX} allow-same-origin`, messageOrigin: origin };
}

/** The origin the server names, when it is one (a web origin, nothing but the origin, not the app's). */
function servedOrigin(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null || !('origin' in answer)) return null;
  const { origin } = answer;
  if (typeof origin !== 'string' || !URL.canParse(origin)) return null;
  const url = new URL(origin);
  const isWebOrigin = ['http:', 'https:'].includes(url.protocol) && url.origin === origin;
  return isWebOrigin && origin !== window.location.origin ? origin : null;
}

function opaqueOrigin(): PageOrigin {
  return { origin: window.location.origin, sandbox: SANDBOX, messageOrigin: 'null' };
}

async function askForPageOrigin(): Promise<PageOrigin> {
  try {
    const response = await fetch(PAGE_ORIGIN_PATH, { cache: 'no-store' });
    const origin = servedOrigin(response.ok ? await response.json() : null);
    return origin === null ? opaqueOrigin() : ownOrigin(origin);
  } catch {
    // A static host answers with a 404 page, or with the app's index.html.
    return opaqueOrigin();
  }
}

let asked: Promise<PageOrigin> | null = null;

/** Asked once per run: every page of the run is shown from the same origin. */
export function pageOrigin(): Promise<PageOrigin> {
  asked ??= askForPageOrigin();
  return asked;
}

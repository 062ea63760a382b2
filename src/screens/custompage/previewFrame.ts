import { pageAssets } from './pageAssets.web';
import { frameMessage, readPageMessage, type FrameMessage } from './pageGuardMessages';
import { PageHistory } from './pageHistory';
import type { PageOrigin } from './pageOrigin';
import type { PageWebViewProps, WebViewController } from './PageWebViewPort';

type FrameEvents = Pick<
  PageWebViewProps,
  'onProgress' | 'onLoadStop' | 'onLoadError' | 'onNavigationRequest'
>;

const FILE_PREFIX = 'file://';

/** What a web view can show of what the link table lets a page open; any other scheme fails to load. */
const LOADABLE_SCHEMES = ['file:', 'data:', 'about:', 'blob:'];

/** Every file a page can be shown from lies under these addresses of the content server. */
const PAGE_FOLDERS = ['/downloaded_assets/', '/assets/'];

function schemeOf(url: string): string | null {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? null;
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * The preview's web view: a sandboxed iframe whose page cannot reach the app (see pageOrigin.ts).
 * The page guard stops each navigation of the page and sends it here; what the link table allows
 * is loaded into the frame by the app, without an entry in the browser's history, and recorded in
 * the web view's own history. Pages are local files on a phone, so the decision and the history see
 * the page URLs as file URLs here too.
 */
export class PreviewFrame implements WebViewController {
  private readonly history = new PageHistory();
  private frame: HTMLIFrameElement | null = null;
  /** The page URL of the document in the frame, without its fragment. */
  private shownDocument: string | null = null;
  private loadCount = 0;
  private awaitingLoad = false;
  private listeners: FrameEvents | null = null;

  constructor(private readonly pages: PageOrigin) {}

  /** The web view's callbacks, refreshed whenever the component renders. */
  listen(events: FrameEvents): void {
    this.listeners = events;
  }

  private events(): FrameEvents {
    if (!this.listeners) throw new Error('PreviewFrame has no listeners');
    return this.listeners;
  }

  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
    frame.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onMessage);
  }

  detach(): void {
    this.frame?.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onMessage);
    this.frame = null;
  }

  currentUrl(): string | null {
    return this.history.current;
  }

  canGoBack(steps: number): boolean {
    return this.history.canGoBack(steps);
  }

  /** Back to an anchor of the page shown moves in the page, as a web view's history does. */
  goBack(steps: number): void {
    const target = this.history.goBack(steps);
    if (withoutFragment(target) !== this.shownDocument) {
      this.show(target);
      return;
    }
    const url = this.toFrameUrl(target);
    // An empty fragment is the top of the page.
    this.post({ kind: 'jump', url: url.includes('#') ? url : `${url}#` });
  }

  loadAsset(path: string): void {
    this.open(`${FILE_PREFIX}/${path}`);
  }

  reload(): void {
    this.events().onProgress(0);
    this.post({ kind: 'reload' });
  }

  endRefresh(): void {
    // A browser page has no pull-to-refresh indicator.
  }

  /** Loads a URL the link table allowed as a new history entry, as a web view would. */
  private open(url: string): void {
    this.history.visit(url);
    const scheme = schemeOf(url);
    if (scheme !== null && LOADABLE_SCHEMES.includes(scheme)) this.show(url);
    else this.events().onLoadError(url);
  }

  /** Shows a history entry. A missing page file is a load error (a frame shows a 404 silently). */
  private show(url: string): void {
    const load = ++this.loadCount;
    this.events().onProgress(0);
    void this.exists(url).then((found) => {
      if (load !== this.loadCount) return;
      if (!found) {
        this.events().onLoadError(url);
        return;
      }
      this.shownDocument = withoutFragment(url);
      this.awaitingLoad = true;
      this.frame?.contentWindow?.location.replace(this.toFrameUrl(url));
    });
  }

  private async exists(url: string): Promise<boolean> {
    if (!url.startsWith(FILE_PREFIX)) return true;
    const path = withoutFragment(url.slice(FILE_PREFIX.length)).split('?')[0] ?? '';
    if (!PAGE_FOLDERS.some((folder) => path.startsWith(folder))) return false;
    return pageAssets.assetExists(path.slice(1));
  }

  private post(message: FrameMessage): void {
    this.frame?.contentWindow?.postMessage(
      frameMessage(message),
      this.pages.messageOrigin === 'null' ? '*' : this.pages.origin,
    );
  }

  private readonly onFrameLoad = (): void => {
    // The frame's first, empty document and documents the app did not start are no page loads.
    if (!this.awaitingLoad) return;
    this.awaitingLoad = false;
    this.events().onProgress(100);
    this.events().onLoadStop();
  };

  /** Only the page in this frame is heard: not its own frames, not other windows. */
  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    if (event.origin !== this.pages.messageOrigin) return;
    const message = readPageMessage(event.data);
    if (!message) return;
    const url = this.toPageUrl(message.url);
    switch (message.kind) {
      case 'started':
        // A document began; one the page reloaded by itself ends with the frame's load as well.
        this.shownDocument = withoutFragment(url);
        this.awaitingLoad = true;
        return;
      case 'jumped':
        this.history.visit(url);
        return;
      case 'navigate':
        if (this.events().onNavigationRequest(url) === 'allow') this.open(url);
        return;
    }
  };

  /** A URL of the pages' origin as the file URL a phone shows the page under; others unchanged. */
  private toPageUrl(href: string): string {
    let url: URL;
    try {
      url = new URL(href);
    } catch {
      return href;
    }
    if (url.origin !== this.pages.origin) return href;
    return `${FILE_PREFIX}${url.pathname}${url.search}${url.hash}`;
  }

  private toFrameUrl(url: string): string {
    return url.startsWith(`${FILE_PREFIX}/`)
      ? `${this.pages.origin}${url.slice(FILE_PREFIX.length)}`
      : url;
  }
}

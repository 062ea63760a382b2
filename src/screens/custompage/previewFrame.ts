import { FrameLoads } from './frameLoads';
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

/**
 * What the frame shows of what the link table lets a page open; any other scheme fails to load.
 * A web view would also show data: and blob: documents, but here they would run without the guard.
 */
const LOADABLE_SCHEMES = ['file:', 'about:'];

/**
 * Stands in the history for a document the page reached behind the guard's back, whose address the
 * app cannot read; the error page follows it, so back skips both.
 */
const ESCAPED_DOCUMENT = 'about:blank';

/** The name of the frame pages are shown in: the page guard tells by it that it is not in a page's own frame. */
export const PAGE_FRAME_NAME = 'quillexPageFrame';

/** Every file a page can be shown from lies under these addresses of the content server. */
const PAGE_FOLDERS = ['/downloaded_assets/', '/assets/'];

function schemeOf(url: string): string | null {
  return /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? null;
}

function isLoadable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && LOADABLE_SCHEMES.includes(scheme);
}

/** Alt+I pressed in the page: the key the app's inspector listens for, pressed on the app. */
function pressInspectorKey(): void {
  window.dispatchEvent(new KeyboardEvent('keydown', { code: 'KeyI', key: 'i', altKey: true }));
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/**
 * The preview's web view: a sandboxed iframe whose page cannot reach the app (see pageOrigin.ts).
 * The page guard stops each navigation of the page and sends it here; what the link table allows
 * is loaded into the frame by the app, without an entry in the browser's history, and recorded in
 * the web view's own history. A document the frame loads that the app did not is an escape, and
 * shows the error page (see frameLoads.ts). Pages are local files on a phone, so the decision and
 * the history see the page URLs as file URLs here too.
 */
export class PreviewFrame implements WebViewController {
  private readonly history = new PageHistory();
  private readonly loads: FrameLoads;
  private frame: HTMLIFrameElement | null = null;
  /** The page URL of the document in the frame, without its fragment. */
  private shownDocument: string | null = null;
  private loadCount = 0;
  private listeners: FrameEvents | null = null;

  constructor(private readonly pages: PageOrigin) {
    this.loads = new FrameLoads(pages.messageOrigin === 'null', {
      pageLoaded: () => {
        this.events().onProgress(100);
        this.events().onLoadStop();
      },
      escaped: () => this.escaped(),
    });
  }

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
    this.loads.dispose();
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
    this.loads.expect();
    this.post({ kind: 'reload' });
  }

  endRefresh(): void {
    // A browser page has no pull-to-refresh indicator.
  }

  /** Loads a URL the link table allowed as a new history entry, as a web view would. */
  private open(url: string): void {
    // The page asked for itself again (it reloads, or follows a link to where it is).
    if (url === this.history.current && withoutFragment(url) === this.shownDocument) {
      this.reload();
      return;
    }
    this.history.visit(url);
    if (isLoadable(url)) this.show(url);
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
      this.loads.expect();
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

  private readonly onFrameLoad = (): void => this.loads.load();

  /** Where a phone's web view would have asked the link table first, the preview ends here. */
  private escaped(): void {
    this.history.visit(ESCAPED_DOCUMENT);
    this.events().onLoadError(ESCAPED_DOCUMENT);
  }

  /** Only the page in this frame is heard: not its own frames, not other windows. */
  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    if (event.origin !== this.pages.messageOrigin) return;
    const message = readPageMessage(event.data);
    if (!message) return;
    const url = this.toPageUrl(message.url);
    // The guard shares its context with the page, so no message proves it came from the guard: each
    // is taken only for what the page could have done itself.
    switch (message.kind) {
      case 'started':
        this.loads.announce();
        // Where the guard misses the page's script navigations, it moved to another of its files.
        if (
          this.pages.messageOrigin === 'null' &&
          url.startsWith(FILE_PREFIX) &&
          withoutFragment(url) !== this.shownDocument
        ) {
          this.shownDocument = withoutFragment(url);
          this.history.visit(url);
        }
        return;
      case 'jumped':
        // A jump moves within the document shown, which the app opened.
        if (withoutFragment(url) === this.shownDocument) this.history.visit(url);
        return;
      case 'navigate':
        if (this.events().onNavigationRequest(url) === 'allow') this.open(url);
        return;
      case 'frameNavigate':
        // Loaded in the embedded frame that asked, as a web view lets a frame load in place.
        if (this.events().onNavigationRequest(url) === 'allow' && isLoadable(url))
          this.post({ kind: 'allowFrame', url: message.url });
        return;
      case 'inspectorKey':
        pressInspectorKey();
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

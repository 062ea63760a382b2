import { pageAssets } from './pageAssets.web';
import { PageHistory } from './pageHistory';
import type { PageWebViewProps, WebViewController } from './PageWebViewPort';

type FrameEvents = Pick<
  PageWebViewProps,
  'onProgress' | 'onLoadStop' | 'onLoadError' | 'onNavigationRequest'
>;

/** The frame's own realm: its constructors, not the app's. */
type FrameWindow = Window & typeof globalThis;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const FILE_PREFIX = 'file://';

/**
 * The preview's web view: an iframe on a page of the app's own origin. A browser cannot veto an
 * iframe's navigation, so the page's link clicks and form submissions are stopped before they
 * happen and offered to the decision; what it allows is loaded here. Pages are local files on a
 * phone, so the decision and the history see the page URLs as file URLs there too.
 */
export class PreviewFrame implements WebViewController {
  private readonly history = new PageHistory();
  private frame: HTMLIFrameElement | null = null;
  private loadCount = 0;
  private listeners: FrameEvents | null = null;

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
  }

  detach(): void {
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame = null;
  }

  currentUrl(): string | null {
    return this.history.current;
  }

  canGoBack(steps: number): boolean {
    return this.history.canGoBack(steps);
  }

  goBack(steps: number): void {
    this.show(this.history.goBack(steps));
  }

  loadAsset(path: string): void {
    this.open(toPageUrl(pageAssets.assetUrl(path)));
  }

  reload(): void {
    const window = this.frame?.contentWindow;
    if (!window) return;
    this.events().onProgress(0);
    window.location.reload();
  }

  endRefresh(): void {
    // A browser page has no pull-to-refresh indicator.
  }

  /** Loads an allowed URL as a new history entry, as a web view would. */
  private open(url: string): void {
    const target = new URL(fromPageUrl(url), window.location.href);
    if (url.toLowerCase().startsWith('javascript:')) {
      this.frame?.contentWindow?.location.assign(url);
    } else if (this.isSameDocument(target)) {
      this.frame?.contentWindow?.location.assign(target.href);
    } else if (isLoadable(target)) {
      this.history.visit(url);
      this.show(url);
    } else {
      // A scheme the browser hands to some other app, if any; the page stays.
      this.frame?.contentWindow?.location.assign(url);
    }
  }

  /** Shows a history entry. A missing page file is a load error (an iframe shows a 404 silently). */
  private show(url: string): void {
    const load = ++this.loadCount;
    const target = fromPageUrl(url);
    this.events().onProgress(0);
    void this.exists(target).then((found) => {
      if (load !== this.loadCount) return;
      if (found) this.frame?.contentWindow?.location.replace(target);
      else this.events().onLoadError(url);
    });
  }

  private async exists(target: string): Promise<boolean> {
    if (new URL(target).origin !== window.location.origin) return true;
    try {
      const response = await fetch(target);
      await response.text();
      return response.ok;
    } catch {
      return false;
    }
  }

  private readonly onFrameLoad = (): void => {
    const content = this.frame?.contentWindow;
    let href: string | null = null;
    try {
      href = content?.location.href ?? null;
    } catch {
      // A page of another origin: nothing of it can be read.
    }
    if (href === 'about:blank' && this.history.current !== 'about:blank') return;
    if (href !== null && content) {
      // Navigations the page made by itself (scripts, posted forms) join the history here.
      this.history.visit(toPageUrl(href));
      this.intercept(content);
    }
    this.events().onProgress(100);
    this.events().onLoadStop();
  };

  private intercept(content: Window): void {
    const { document } = content;
    document.addEventListener('click', (event) => {
      if (event.defaultPrevented) return;
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!anchor) return;
      event.preventDefault();
      const href = (anchor as HTMLAnchorElement).href;
      this.offer(linkUrl(anchor.getAttribute('href') ?? '', href));
    });
    document.addEventListener('submit', (event) => {
      if (event.defaultPrevented) return;
      event.preventDefault();
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter;
      const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
      const action = linkUrl(
        submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '',
        form.action,
      );
      if (method !== 'post') {
        const query = new URLSearchParams();
        new (content as FrameWindow).FormData(form, submitter).forEach((value, name) =>
          query.append(name, String(value)),
        );
        this.offer(`${action.split(/[?#]/)[0]}?${query}`);
        return;
      }
      if (this.events().onNavigationRequest(action) === 'allow') {
        (content as FrameWindow).HTMLFormElement.prototype.submit.call(form);
      }
    });
  }

  private offer(url: string): void {
    if (this.events().onNavigationRequest(url) === 'allow') this.open(url);
  }

  private isSameDocument(target: URL): boolean {
    const current = this.history.current;
    if (current === null || target.hash === '') return false;
    const shown = new URL(fromPageUrl(current), window.location.href);
    return (
      shown.origin === target.origin &&
      shown.pathname === target.pathname &&
      shown.search === target.search
    );
  }
}

/** What the page asked for: a URL with a scheme as written, anything else resolved by the page. */
function linkUrl(written: string, resolved: string): string {
  const text = written.trim();
  return SCHEME.test(text) ? text : toPageUrl(resolved);
}

function toPageUrl(href: string): string {
  const url = new URL(href);
  if (url.origin !== window.location.origin) return href;
  return `${FILE_PREFIX}${url.pathname}${url.search}${url.hash}`;
}

function fromPageUrl(url: string): string {
  return url.startsWith(`${FILE_PREFIX}/`)
    ? `${window.location.origin}${url.slice(FILE_PREFIX.length)}`
    : url;
}

function isLoadable(target: URL): boolean {
  return ['http:', 'https:', 'data:', 'about:', 'blob:'].includes(target.protocol);
}

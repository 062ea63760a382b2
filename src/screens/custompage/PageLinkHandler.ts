import type { CustomPageConfig, ScreenConfig, ScreenDefinition } from '@/config/records';
import type { PreviewTexts } from '@/platform/previewNotices';

import { resolveInAppLink } from './inAppLink';
import { decideLink } from './linkTable';
import { ERROR_PAGE_ASSET } from './assetLocations';
import type { NavigationAnswer } from './PageWebViewPort';

/** What the link handling of a page needs from the rest of the app. */
export interface PageLinkPorts {
  openScreen(config: ScreenConfig): Promise<void>;
  /** Sends the user out of the app (the preview shows the texts instead). */
  leave(url: string, previewTexts: PreviewTexts): void;
  assetExists(path: string): Promise<boolean>;
  /** Pushes a sub-page straight onto the navigator: no gate runs for it. */
  pushSubPage(route: string, pagePath: string): void;
  debugLog(message: string): void;
}

/**
 * Decides every navigation of one page's web view and starts what the link asks for. An in-app link
 * opens its screen once while that screen is on its way: a page that follows the same link again
 * and again (a script in a loop) pushes one screen, not a stack of them.
 */
export class PageLinkHandler {
  /** The in-app links whose screens this page has opened since it was last on top. */
  private readonly opening = new Set<string>();

  constructor(private readonly ports: PageLinkPorts) {}

  /** The page's screen is on top again: what it opened has been shown, or was never pushed. */
  screenFocused(): void {
    this.opening.clear();
  }

  /** `screens` is the app's screen list as configured now. */
  decide(url: string | null, screens: readonly ScreenDefinition[]): NavigationAnswer {
    const decision = decideLink(url);
    if (url == null || decision.kind === 'load') return 'allow';
    if (decision.kind === 'leave') {
      this.ports.leave(url, decision.previewTexts);
      return 'cancel';
    }
    if (this.opening.has(url)) return 'cancel';
    try {
      if (this.openInAppLink(url, screens)) this.opening.add(url);
      return 'cancel';
    } catch (error) {
      this.ports.debugLog(String(error));
      return 'allow';
    }
  }

  /** Answers whether a screen is on its way. */
  private openInAppLink(url: string, screens: readonly ScreenDefinition[]): boolean {
    const target = resolveInAppLink(url, screens);
    switch (target.kind) {
      case 'none':
        return false;
      case 'screen':
        void this.ports.openScreen(target.config);
        return true;
      case 'invalidPath':
        void this.openSubPage(target.page, null);
        return true;
      case 'subPage':
        void this.openSubPage(target.page, target.path);
        return true;
    }
  }

  /** A null path names no file of the page's folder: the sub-page shows the error page. */
  private async openSubPage(page: CustomPageConfig, path: string | null): Promise<void> {
    const found = await (path === null
      ? Promise.resolve(null)
      : this.ports.assetExists(path).then(
          (exists) => (exists ? path : null),
          () => null,
        ));
    try {
      this.ports.pushSubPage(page.route, found ?? ERROR_PAGE_ASSET);
    } catch (error) {
      this.ports.debugLog(String(error));
    }
  }
}

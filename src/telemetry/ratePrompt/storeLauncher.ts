import type { RuntimePlatform } from '@/platform/env';
import type { PreviewTexts } from '@/platform/previewNotices';
import type { UrlLauncherPort } from '@/platform/urlLauncherPort';
import { t } from '@/i18n/texts';

export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'error';

/** Opens the app's page in the store. */
export interface StoreLauncherPort {
  /** Never rejects: a launch that fails answers 'error'. */
  launchStore(appId: string): Promise<StoreLaunchResult>;
}

const STORE_PREVIEW_TEXTS: PreviewTexts = {
  title: t('ratePrompt.storePreviewTitle'),
  message: t('ratePrompt.storePreviewMessage'),
};

function storeLinks(appId: string, platform: RuntimePlatform): { app: string; web: string } {
  const id = encodeURIComponent(appId);
  return platform === 'ios'
    ? { app: `itms-apps://apps.apple.com/app/id${id}`, web: `https://apps.apple.com/app/id${id}` }
    : {
        app: `market://details?id=${id}`,
        web: `https://play.google.com/store/apps/details?id=${id}`,
      };
}

/** The store app when there is one, the store's web page otherwise. */
export function createStoreLauncher(
  launcher: UrlLauncherPort,
  platform: RuntimePlatform,
): StoreLauncherPort {
  return {
    async launchStore(appId): Promise<StoreLaunchResult> {
      // Without an id there is no page to open (iOS apps are not told their store id).
      if (appId === '') return 'error';
      const { app, web } = storeLinks(appId, platform);
      try {
        if (await launcher.canOpen(app)) {
          await launcher.open(app, STORE_PREVIEW_TEXTS);
          return 'storeOpened';
        }
        await launcher.open(web, STORE_PREVIEW_TEXTS);
        return 'browserOpened';
      } catch {
        return 'error';
      }
    },
  };
}

import { runtimePlatform, type RuntimePlatform } from '@/platform/env';
import { urlLauncher, type UrlLauncher } from '@/platform/urlLauncher';

import type { StoreLauncherPort, StoreLaunchResult } from './ports';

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
  launcher: UrlLauncher = urlLauncher,
  platform: RuntimePlatform = runtimePlatform,
): StoreLauncherPort {
  return {
    async launchStore(appId): Promise<StoreLaunchResult> {
      // Without an id there is no page to open (iOS apps are not told their store id).
      if (appId === '') return 'error';
      const { app, web } = storeLinks(appId, platform);
      try {
        if (await launcher.canOpen(app)) {
          await launcher.open(app);
          return 'storeOpened';
        }
        await launcher.open(web);
        return 'browserOpened';
      } catch {
        return 'error';
      }
    },
  };
}

export const storeLauncher = createStoreLauncher();

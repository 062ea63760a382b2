import { File, Paths } from 'expo-file-system';

import { runtimePlatform } from '@/platform/env';

import type { PageAssetStore } from './pageAssetPaths';

// The app's native assets: Android's asset folder, the iOS app bundle (both filled at prebuild).
const ANDROID_ASSET_ROOT = 'file:///android_asset/';

function assetUrl(path: string): string {
  return runtimePlatform === 'android'
    ? `${ANDROID_ASSET_ROOT}${path}`
    : new File(Paths.bundle, path).uri;
}

/** The folder a page may read files from on iOS: the whole bundle, so pages reach the error page. */
export function assetReadAccessUrl(): string {
  return Paths.bundle.uri;
}

async function assetExists(path: string): Promise<boolean> {
  try {
    await new File(Paths.bundle, path).text();
    return true;
  } catch {
    return false;
  }
}

export const pageAssets: PageAssetStore = { assetUrl, assetExists };

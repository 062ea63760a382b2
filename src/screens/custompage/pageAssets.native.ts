import { File, Paths } from 'expo-file-system';

import { runtimePlatform } from '@/platform/env';

import type { PageAssetsPort } from './pageAssetsPort';

// The app's native assets: Android's asset folder, the iOS app bundle (both filled at prebuild).
const ANDROID_ASSET_ROOT = 'file:///android_asset/';

function assetUrl(path: string): string {
  return runtimePlatform === 'android'
    ? `${ANDROID_ASSET_ROOT}${path}`
    : new File(Paths.bundle, path).uri;
}

async function assetExists(path: string): Promise<boolean> {
  try {
    await new File(Paths.bundle, path).text();
    return true;
  } catch {
    return false;
  }
}

export const pageAssets = { assetUrl, assetExists } satisfies PageAssetsPort;

import { File, Paths } from 'expo-file-system';

import { runtimePlatform } from './env';

/**
 * A content picture's image URI from its path in the content folder ("downloaded_assets/…"): on
 * Android the content ships in the APK's asset folder, on iOS in the app bundle.
 */
export function assetUri(assetPath: string): string {
  const path = assetPath.replace(/^\/+/, '');
  return runtimePlatform === 'android' ? `asset:/${path}` : new File(Paths.bundle, path).uri;
}

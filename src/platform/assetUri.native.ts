import { File, Paths } from 'expo-file-system';

import type { AssetUriPort } from './assetUriPort';
import { runtimePlatform } from './env';

/**
 * A content picture's image URI from its path in the content folder ("downloaded_assets/…"): on
 * Android the content ships in the APK's asset folder, on iOS in the app bundle.
 */
export const assetUri = ((assetPath) => {
  const path = assetPath.replace(/^\/+/, '');
  return runtimePlatform === 'android' ? `asset:/${path}` : new File(Paths.bundle, path).uri;
}) satisfies AssetUriPort;

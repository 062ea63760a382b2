import type { AssetUriPort } from './assetUriPort';

/** The preview serves the content folder from the site root. */
export const assetUri = ((assetPath) => `/${assetPath.replace(/^\/+/, '')}`) satisfies AssetUriPort;

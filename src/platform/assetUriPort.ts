/** A content picture's image URI from its path in the content folder ("downloaded_assets/…"). */
export type AssetUriPort = (assetPath: string) => string;

/** A content picture's image URI from its path in the content folder: the preview serves it from the site root. */
export function assetUri(assetPath: string): string {
  return `/${assetPath.replace(/^\/+/, '')}`;
}

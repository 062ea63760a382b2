/** Reads the bundled assets of the platform the app runs on. */
export interface PageAssetsPort {
  /** The URL a web view loads for an asset path. */
  assetUrl(path: string): string;
  /** Whether the asset can be read (its text is read and dropped). */
  assetExists(path: string): Promise<boolean>;
}

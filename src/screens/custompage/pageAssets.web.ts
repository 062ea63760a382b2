import type { PageAssetsPort } from './pageAssetsPort';

// The preview server serves the page folders and the runtime's assets from the app's own origin.
function assetUrl(path: string): string {
  return new URL(`/${path}`, window.location.origin).href;
}

async function assetExists(path: string): Promise<boolean> {
  try {
    const response = await fetch(assetUrl(path));
    await response.text();
    return response.ok;
  } catch {
    return false;
  }
}

export const pageAssets = { assetUrl, assetExists } satisfies PageAssetsPort;

// `npm run export:web` writes a preview that any static host can serve: the web build, the content
// folder copied in (links refused as the preview server refuses them, every page with the page
// guard in front), and an index.html at every screen's address, so that an address opened
// directly or reloaded opens its screen without the host rewriting addresses. Hosts that answer
// unknown addresses with a 404.html get the app there too (it opens the start screen).
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decodeDeclaration } from '@/config/declaration/decode';
import { SUB_PAGE_ROUTE, urlPathOfRoute } from '@/navigation/routes';

import { copyContentFolder } from './contentFiles.js';
import { guardPage, isPage } from './preview/pageGuardTag.js';
import { PAGE_ORIGIN_PATH } from './preview/pageServers.js';

function withGuard(relative: string, bytes: Buffer): Buffer {
  return isPage(relative) ? guardPage(bytes) : bytes;
}

/** The address of every screen but the start screen ("about", "custompage_…"), and the sub-page's. */
function screenAddresses(declaration: unknown): string[] {
  const { screens, startRoute } = decodeDeclaration(declaration, 'android');
  return [
    ...screens
      .map(({ config }) => urlPathOfRoute(config.route, startRoute))
      .filter((address) => address !== ''),
    SUB_PAGE_ROUTE,
  ];
}

/** Completes the web build in `outDir` into a static site of the app in `contentDir`. */
export function writeStaticSite({
  outDir,
  contentDir,
  root,
}: {
  outDir: string;
  contentDir: string;
  root: string;
}): void {
  copyContentFolder(
    path.join(contentDir, 'downloaded_assets'),
    path.join(outDir, 'downloaded_assets'),
    { boundary: contentDir, transform: withGuard },
  );
  copyContentFolder(path.join(root, 'assets'), path.join(outDir, 'assets'), {
    transform: withGuard,
  });
  const declaration: unknown = JSON.parse(readFileSync(path.join(contentDir, 'app.json'), 'utf8'));
  const index = path.join(outDir, 'index.html');
  for (const address of screenAddresses(declaration)) {
    mkdirSync(path.join(outDir, address), { recursive: true });
    copyFileSync(index, path.join(outDir, address, 'index.html'));
  }
  copyFileSync(index, path.join(outDir, '404.html'));
  // The app asks where its pages are served; a static site has no origin for them but its own.
  mkdirSync(path.join(outDir, path.dirname(PAGE_ORIGIN_PATH)), { recursive: true });
  writeFileSync(path.join(outDir, PAGE_ORIGIN_PATH), JSON.stringify({ port: null }));
}

// `npm run export:web` writes a preview that any static host can serve: the web build, the content
// folder copied in (links refused as the preview server refuses them, every page with the page
// guard in front), and an index.html at every screen's address, so that an address opened
// directly or reloaded opens its screen without the host rewriting addresses. Hosts that answer
// unknown addresses with a 404.html get the app there too (it opens the start screen). A `_headers`
// file asks the hosts that read one (Netlify, Cloudflare Pages) to send the content folders under
// the same policy as the preview server does: a page opened on its own, outside the app's frame,
// must not run as the site.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decodeDeclaration } from '@/config/declaration/decode';
import { SUB_PAGE_ROUTE, urlPathOfRoute } from '@/navigation/routes';

import { copyContentFolder } from './contentFiles.js';
import { HASHED_CACHE_CONTROL } from './preview/caching.js';
import { contentHeaders } from './preview/contentPolicy.js';
import { ENCODINGS } from './preview/encodings.js';
import { documentKind, guardDocument } from './preview/pageGuardTag.js';
import { PAGE_ORIGIN_PATH } from './preview/pageServers.js';

/** The folders of the site whose files come from a content folder or are shown in a page's frame. */
const CONTENT_FOLDERS = ['/downloaded_assets/', '/assets/'];

function withGuard(relative: string, bytes: Buffer): Buffer {
  const kind = documentKind(relative);
  return kind === null ? bytes : guardDocument(bytes, kind);
}

/** The bundler's own folder: every name in it carries a hash of the file's content. */
const HASHED_FOLDER = '/_expo/static/';

/**
 * The `_headers` file: every content folder's answers under the policy of the app's own origin,
 * and the bundler's files kept for good.
 */
export function headersFile(): string {
  const headers = Object.entries(contentHeaders('opaque'))
    .map(([name, value]) => `  ${name}: ${value}\n`)
    .join('');
  return [
    ...CONTENT_FOLDERS.map((folder) => `${folder}*\n${headers}`),
    `${HASHED_FOLDER}*\n  Cache-Control: ${HASHED_CACHE_CONTROL}\n`,
  ].join('');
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

/** Copies `from` and the compressed copies beside it, which are then newer than the copy. */
function copyWithCompressedCopies(from: string, to: string): void {
  copyFileSync(from, to);
  for (const { ending } of ENCODINGS) {
    if (existsSync(from + ending)) copyFileSync(from + ending, to + ending);
  }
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
    copyWithCompressedCopies(index, path.join(outDir, address, 'index.html'));
  }
  copyWithCompressedCopies(index, path.join(outDir, '404.html'));
  // The app asks where its pages are served; a static site has no origin for them but its own.
  mkdirSync(path.join(outDir, path.dirname(PAGE_ORIGIN_PATH)), { recursive: true });
  writeFileSync(path.join(outDir, PAGE_ORIGIN_PATH), JSON.stringify({ origin: null }));
  writeFileSync(path.join(outDir, '_headers'), headersFile());
}

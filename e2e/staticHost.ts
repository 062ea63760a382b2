import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writeStaticSite } from '../scripts/staticSite';
import { root } from '../scripts/webExport';
import { exportedBuild } from './fixtures';

export interface StaticSite {
  /** The site's root address, without a trailing "/". */
  readonly url: string;
  /** Where the site was written. */
  readonly dir: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/**
 * The static site of the app in `contentDir` (`npm run export:web`), on a static host as plain as
 * they come: files, a folder's index.html, and 404.html for the rest; no headers but the type.
 */
export async function staticSite(contentDir: string): Promise<StaticSite> {
  const dir = mkdtempSync(path.join(tmpdir(), 'static-site-'));
  cpSync(await exportedBuild(path.resolve(root, contentDir)), dir, { recursive: true });
  writeStaticSite({ outDir: dir, contentDir: path.resolve(root, contentDir), root });
  const server = createServer((request, response) => {
    const at = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    let file = path.join(dir, at);
    if (existsSync(file) && statSync(file).isDirectory()) {
      if (!at.endsWith('/')) {
        response.writeHead(301, { Location: `${at}/` }).end();
        return;
      }
      file = path.join(file, 'index.html');
    }
    const found = existsSync(file) && statSync(file).isFile();
    const shown = found ? file : path.join(dir, '404.html');
    response.writeHead(found ? 200 : 404, {
      'Content-Type': TYPES[path.extname(shown)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(shown));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    dir,
    close: async () => {
      // The browser keeps its connections open; close would wait for them.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

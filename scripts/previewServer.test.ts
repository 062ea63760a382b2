import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startPreviewServer } from './previewServer';

function folderWith(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'preview-server-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

function get(url: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    httpGet(url, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: response.headers['content-type'] ?? '',
          body,
        }),
      );
    }).on('error', reject);
  });
}

describe('the preview server', () => {
  let server: Awaited<ReturnType<typeof startPreviewServer>>;

  beforeAll(async () => {
    const web = folderWith({
      'index.html': 'app',
      '_expo/app.js': 'js',
      'assets/font.ttf': 'font',
    });
    const content = folderWith({ 'custompage_1/index.html': 'page', 'secret.txt': 'no' });
    const runtimeAssets = folderWith({ 'error_page.html': 'error page' });
    server = await startPreviewServer({
      webRoot: web,
      mounts: { '/downloaded_assets/': content, '/assets/': runtimeAssets },
    });
  });

  afterAll(() => server.close());

  it.each([
    ['/', 200, 'app', 'text/html'],
    ['/custompage_1700000000_0123456789', 200, 'app', 'text/html'],
    ['/subpage?route=%2Fcustompage_1&pagePath=more.html', 200, 'app', 'text/html'],
    ['/_expo/app.js', 200, 'js', 'text/javascript'],
    ['/assets/font.ttf', 200, 'font', 'font/ttf'],
    ['/assets/error_page.html', 200, 'error page', 'text/html'],
    ['/downloaded_assets/custompage_1/index.html', 200, 'page', 'text/html'],
    ['/downloaded_assets/custompage_1/missing.html', 404, 'Not found\n', 'text/plain'],
    ['/downloaded_assets/custompage_1', 200, 'page', 'text/html'],
    ['/downloaded_assets/..%2f..%2fetc%2fpasswd', 404, 'Not found\n', 'text/plain'],
    ['/..%2f..%2fetc%2fpasswd', 200, 'app', 'text/html'],
    ['/missing.js', 404, 'Not found\n', 'text/plain'],
  ])('GET %s answers %i', async (address, status, body, type) => {
    const response = await get(new URL(address, server.url).href);
    expect(response).toEqual({ status, type: expect.stringContaining(type), body });
  });
});

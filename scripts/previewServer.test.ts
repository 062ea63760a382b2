import fs, { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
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

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    httpRequest(url, { headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

const GUARD = '<script src="/assets/previewPageGuard.js"></script>';
const PAGE_SANDBOX = 'sandbox allow-scripts allow-forms allow-modals';

describe('the preview server', () => {
  let server: Awaited<ReturnType<typeof startPreviewServer>>;
  let outside: string;

  beforeAll(async () => {
    outside = folderWith({ 'secret.txt': 'secret' });
    const web = folderWith({
      'index.html': 'app',
      '_expo/app.js': 'js',
      'assets/font.ttf': 'font',
    });
    const content = folderWith({
      'custompage_1/index.html': '<!DOCTYPE html><p>page</p>',
      'custompage_1/file_1.png': 'png',
      'custompage_1/file_2.png': 'x'.repeat(300_000),
    });
    symlinkSync(path.join(outside, 'secret.txt'), path.join(content, 'custompage_1', 'leak.html'));
    symlinkSync(outside, path.join(content, 'custompage_1', 'outside'));
    symlinkSync('/', path.join(content, 'root'));
    symlinkSync('index.html', path.join(content, 'custompage_1', 'same.html'));
    const runtimeAssets = folderWith({ 'error_page.html': 'error page' });
    server = await startPreviewServer({
      webRoot: web,
      mounts: [
        { prefix: '/downloaded_assets/', dir: content, shared: false },
        { prefix: '/assets/', dir: runtimeAssets, shared: true },
      ],
    });
  });

  afterAll(() => server.close());

  const at = (address: string) => new URL(address, server.url).href;

  it.each([
    ['/', 200, 'app', 'text/html'],
    ['/custompage_1700000000_0123456789', 200, 'app', 'text/html'],
    ['/subpage?route=%2Fcustompage_1&pagePath=more.html', 200, 'app', 'text/html'],
    ['/_expo/app.js', 200, 'js', 'javascript'],
    ['/assets/font.ttf', 200, 'font', 'font/ttf'],
    ['/assets/error_page.html', 200, `${GUARD}error page`, 'text/html'],
    [
      '/downloaded_assets/custompage_1/index.html',
      200,
      `<!DOCTYPE html>${GUARD}<p>page</p>`,
      'text/html',
    ],
    ['/downloaded_assets/custompage_1', 200, `<!DOCTYPE html>${GUARD}<p>page</p>`, 'text/html'],
    [
      '/downloaded_assets/custompage_1/same.html',
      200,
      `<!DOCTYPE html>${GUARD}<p>page</p>`,
      'text/html',
    ],
    ['/downloaded_assets/custompage_1/file_1.png', 200, 'png', 'image/png'],
    ['/downloaded_assets/custompage_1/missing.html', 404, 'Not found\n', 'text/plain'],
    // An unknown address under the content never boots the app inside a page.
    ['/downloaded_assets/custompage_1/missing', 404, 'Not found\n', 'text/plain'],
    ['/downloaded_assets/..%2f..%2fetc%2fpasswd', 404, 'Not found\n', 'text/plain'],
    ['/downloaded_assets/custompage_1/leak.html', 404, 'Not found\n', 'text/plain'],
    ['/downloaded_assets/custompage_1/outside/secret.txt', 404, 'Not found\n', 'text/plain'],
    ['/downloaded_assets/root/etc/passwd', 404, 'Not found\n', 'text/plain'],
    ['/..%2f..%2fetc%2fpasswd', 200, 'app', 'text/html'],
    ['/missing.js', 404, 'Not found\n', 'text/plain'],
  ])('GET %s answers %i', async (address, status, body, type) => {
    const response = await get(at(address));
    expect(response).toMatchObject({
      status,
      body,
      headers: { 'content-type': expect.stringContaining(type) },
    });
  });

  it('answers nothing but GET and HEAD', async () => {
    const answer = await new Promise<number>((resolve, reject) =>
      httpRequest(at('/'), { method: 'POST' }, (response) => resolve(response.statusCode ?? 0))
        .on('error', reject)
        .end(),
    );
    expect(answer).toBe(405);
  });

  it('serves pages under a sandbox even when they are opened on their own', async () => {
    const page = await get(at('/downloaded_assets/custompage_1/index.html'));
    expect(page.headers['content-security-policy']).toBe(PAGE_SANDBOX);
    expect((await get(at('/'))).headers['content-security-policy']).toBeUndefined();
  });

  it.each(['script', 'image', 'iframe', 'empty'])(
    'answers an unknown address asked for as %s with 404, not the app',
    async (destination) => {
      const response = await get(at('/w/load'), { 'Sec-Fetch-Dest': destination });
      expect(response.status).toBe(404);
    },
  );

  it.each([
    ['localhost:8081', 200],
    ['127.0.0.1', 200],
    ['[::1]:8081', 200],
    ['rebound.example.com:8081', 403],
    ['127.0.0.1.example.com', 403],
  ])('bound to loopback, answers the Host %s with %i', async (host, status) => {
    expect((await get(at('/'), { Host: host })).status).toBe(status);
  });

  it.each<[string, () => void]>([
    [
      'a picture',
      () =>
        jest.spyOn(fs, 'open').mockImplementationOnce(((...args: unknown[]) => {
          const callback = args.at(-1) as (error: Error) => void;
          const error = Object.assign(new Error('EIO: i/o error, open'), { code: 'EIO' });
          setImmediate(() => callback(error));
        }) as typeof fs.open),
    ],
    [
      'a page',
      () =>
        jest
          .spyOn(fs.promises, 'readFile')
          .mockRejectedValueOnce(Object.assign(new Error('EIO: i/o error, read'), { code: 'EIO' })),
    ],
  ])('answers a failed read of %s with 500 and goes on serving', async (_name, failRead) => {
    failRead();
    const file = _name === 'a page' ? 'index.html' : 'file_1.png';
    const failed = await get(at(`/downloaded_assets/custompage_1/${file}`));
    jest.restoreAllMocks();
    expect(failed.status).toBe(500);
    expect((await get(at(`/downloaded_assets/custompage_1/${file}`))).status).toBe(200);
  });

  it('ends a response whose file fails to be read half-way, and goes on serving', async () => {
    const read = fs.read;
    let reads = 0;
    jest.spyOn(fs, 'read').mockImplementation(function (this: unknown, ...args: unknown[]) {
      reads += 1;
      if (reads !== 2) return (read as (...all: unknown[]) => void).apply(this, args);
      const callback = args.at(-1) as (error: Error) => void;
      setImmediate(() =>
        callback(Object.assign(new Error('EIO: i/o error, read'), { code: 'EIO' })),
      );
    } as typeof fs.read);
    const large = at('/downloaded_assets/custompage_1/file_2.png');
    await expect(get(large)).rejects.toThrow('aborted');
    jest.restoreAllMocks();
    expect((await get(large)).body).toHaveLength(300_000);
  });

  describe("the pages' own origin", () => {
    let pages: string;
    beforeAll(async () => {
      const { port } = JSON.parse((await get(at('/__preview/page-origin'))).body) as {
        port: number;
      };
      pages = `http://127.0.0.1:${port}`;
    });

    it('is one server per interface, on a port apart from the app', async () => {
      const again = JSON.parse((await get(at('/__preview/page-origin'))).body) as { port: number };
      expect(`http://127.0.0.1:${again.port}`).toBe(pages);
      expect(again.port).not.toBe(server.port);
    });

    it.each([
      ['/downloaded_assets/custompage_1/index.html', 200],
      ['/assets/error_page.html', 200],
      ['/assets/font.ttf', 404],
      ['/', 404],
      ['/_expo/app.js', 404],
      ['/custompage_1700000000_0123456789', 404],
      ['/downloaded_assets/custompage_1/leak.html', 404],
    ])('serves the content only: GET %s answers %i', async (address, status) => {
      expect((await get(`${pages}${address}`)).status).toBe(status);
    });

    it('lets its pages keep an origin of their own, and checks the Host', async () => {
      const page = await get(`${pages}/downloaded_assets/custompage_1/index.html`);
      expect(page.headers['content-security-policy']).toBe(`${PAGE_SANDBOX} allow-same-origin`);
      expect(page.body).toContain(GUARD);
      const rebound = await get(`${pages}/downloaded_assets/custompage_1/index.html`, {
        Host: 'rebound.example.com',
      });
      expect(rebound.status).toBe(403);
    });
  });
});

describe('the runtime’s files written for one app', () => {
  let server: Awaited<ReturnType<typeof startPreviewServer>>;

  beforeAll(async () => {
    const forTheApp = folderWith({ 'error_page.html': 'page d’erreur' });
    const runtimeAssets = folderWith({
      'error_page.html': 'error page',
      'guard.js': 'guard',
    });
    server = await startPreviewServer({
      webRoot: folderWith({ 'index.html': 'app', 'assets/font.ttf': 'font' }),
      mounts: [
        { prefix: '/assets/', dir: forTheApp, shared: true },
        { prefix: '/assets/', dir: runtimeAssets, shared: true },
      ],
    });
  });

  afterAll(() => server.close());

  it.each([
    ['/assets/error_page.html', `${GUARD}page d’erreur`],
    ['/assets/guard.js', 'guard'],
    ['/assets/font.ttf', 'font'],
  ])('serve GET %s from the first folder that has it', async (address, body) => {
    expect((await get(new URL(address, server.url).href)).body).toBe(body);
  });
});

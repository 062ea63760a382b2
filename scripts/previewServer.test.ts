/*
 * Starts real preview servers on free loopback ports over temporary folders and checks what comes
 * back over HTTP. Each top-level suite starts one server before its tests and closes it after
 * them, so the tests of a suite share it and those that make fs fail must restore it. Requests go
 * through http.request, which sends Host and Sec-Fetch-Dest as given and leaves compressed bodies
 * as they are.
 */
import fs, { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './build/precompress';
import { startPreviewServer } from './previewServer';

/**
 * Writes the files into a new temporary folder and returns its path. Names may hold folders, which
 * are made first, and may start with a slash: path.join still keeps them under the folder.
 */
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

/**
 * Resolves with any status, 404 and 500 included, and rejects only when the exchange itself fails.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    httpRequest(url, { headers }, (response) => {
      let body = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
      // A connection cut after the headers shows up here and not on the request; without this
      // handler the promise would not settle, as no "end" follows.
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

const GUARD = '<script src="/assets/previewPageGuard.js"></script>';
/**
 * Without allow-same-origin a page gets an opaque origin, so it cannot act as the app that is
 * served from the same address.
 */
const PAGE_SANDBOX = 'sandbox allow-scripts allow-forms allow-modals';

describe('the preview server', () => {
  let server: Awaited<ReturnType<typeof startPreviewServer>>;
  let outside: string;

  beforeAll(async () => {
    // Lies outside every folder the server is given, so it can be reached only through the links
    // below.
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
      'custompage_1/picture.svg': '<svg xmlns="http://www.w3.org/2000/svg"><circle/></svg>',
      'custompage_1/greek.html': '<meta charset="windows-1253"><p>page</p>',
      'custompage_1/worker.js': 'self.onfetch = () => {}',
    });
    // Three links that lead out of the content folder: to a file under a harmless name, to a
    // folder, and to the file system's root. The table below expects 404 through each.
    symlinkSync(path.join(outside, 'secret.txt'), path.join(content, 'custompage_1', 'leak.html'));
    symlinkSync(outside, path.join(content, 'custompage_1', 'outside'));
    symlinkSync('/', path.join(content, 'root'));
    // This link stays inside the content folder, so it is expected to be served like the page it
    // points to.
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

  // URL resolution collapses a plain "../" but leaves "..%2f" alone, so the rows with encoded
  // slashes reach the server as written.
  const at = (address: string) => new URL(address, server.url).href;

  // A path that matches no file opens the app when it has no extension and is a 404 when it has
  // one: "/..%2f..%2fetc%2fpasswd" gets index.html, "/missing.js" does not. Only the path counts,
  // so the "more.html" in the query of /subpage changes nothing.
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
    [
      '/downloaded_assets/custompage_1/picture.svg',
      200,
      `<svg xmlns="http://www.w3.org/2000/svg">${GUARD.replace('<script', '<script xmlns="http://www.w3.org/1999/xhtml"')}<circle/></svg>`,
      'image/svg+xml',
    ],
    ['/downloaded_assets/custompage_1/greek.html', 200, `${GUARD}<meta`, 'charset=windows-1253'],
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
    // The type column is a part of the header, which may also carry a charset. The body is
    // compared whole, except in the row that ends in "<meta", which gives only the start of its
    // page.
    expect(response).toMatchObject({
      status,
      body: body.endsWith('<meta') ? expect.stringContaining(body) : body,
      headers: { 'content-type': expect.stringContaining(type) },
    });
  });

  it('answers nothing but GET and HEAD', async () => {
    // The get helper sends GET only, so this request is made by hand; its status is all that
    // matters.
    const answer = await new Promise<number>((resolve, reject) =>
      httpRequest(at('/'), { method: 'POST' }, (response) => resolve(response.statusCode ?? 0))
        .on('error', reject)
        .end(),
    );
    expect(answer).toBe(405);
  });

  it.each(['index.html', 'picture.svg', 'file_1.png', 'worker.js'])(
    'serves %s of a page folder in an opaque sandbox, as its own type only',
    async (file) => {
      const { headers } = await get(at(`/downloaded_assets/custompage_1/${file}`));
      expect(headers['content-security-policy']).toBe(PAGE_SANDBOX);
      expect(headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it("sends the app's own documents without a sandbox, to the window only", async () => {
    expect((await get(at('/'))).headers['content-security-policy']).toBeUndefined();
    // All three addresses lead to index.html, "/about" as a screen's address. A frame asking for
    // it would otherwise load a second copy of the app.
    for (const address of ['/', '/index.html', '/about'])
      expect((await get(at(address), { 'Sec-Fetch-Dest': 'iframe' })).status).toBe(404);
  });

  it.each([
    ['a service worker', { 'Service-Worker': 'script', 'Sec-Fetch-Dest': 'serviceworker' }],
    ['a style sheet transforming a document', { 'Sec-Fetch-Dest': 'xslt' }],
  ])('refuses content asked for as %s', async (_name, headers) => {
    const answer = await get(at('/downloaded_assets/custompage_1/worker.js'), headers);
    expect(answer.status).toBe(403);
  });

  // "/w/load" has no extension, so it would fall back to index.html with 200 if the header were
  // absent or said "document".
  it.each(['script', 'image', 'iframe', 'empty'])(
    'answers an unknown address asked for as %s with 404, not the app',
    async (destination) => {
      const response = await get(at('/w/load'), { 'Sec-Fetch-Dest': destination });
      expect(response.status).toBe(404);
    },
  );

  // "127.0.0.1.example.com" begins like a loopback address but is no IPv4 address, so the "127."
  // prefix is not tested on it. "[::1]" passes although the server listens on IPv4, since every
  // loopback name is accepted.
  it.each([
    ['localhost:8081', 200],
    ['127.0.0.1', 200],
    ['[::1]:8081', 200],
    ['rebound.example.com:8081', 403],
    ['127.0.0.1.example.com', 403],
  ])('bound to loopback, answers the Host %s with %i', async (host, status) => {
    expect((await get(at('/'), { Host: host })).status).toBe(status);
  });

  // The rows break different calls: fs.open for the picture, fs.promises.readFile for the page.
  // Each mock fails once, and later calls reach the real function.
  it.each<[string, () => void]>([
    [
      'a picture',
      () =>
        jest.spyOn(fs, 'open').mockImplementationOnce(((...args: unknown[]) => {
          // The callback is the last argument whether or not flags and a mode are passed before
          // it.
          const callback = args.at(-1) as (error: Error) => void;
          const error = Object.assign(new Error('EIO: i/o error, open'), { code: 'EIO' });
          // Calls back in a later turn, as the real fs.open does; a synchronous call could run the
          // caller's handler before it is ready.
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
    // Comes before the expectations, so that a failed one does not leave fs patched for the tests
    // that follow.
    jest.restoreAllMocks();
    expect(failed.status).toBe(500);
    expect((await get(at(`/downloaded_assets/custompage_1/${file}`))).status).toBe(200);
  });

  // The first read succeeds, so the status and headers may already be sent when the second one
  // fails. No 500 is possible then; cutting the connection is what tells the client that the body
  // is incomplete.
  it('ends a response whose file fails to be read half-way, and goes on serving', async () => {
    // Kept from before the spy is set, since calling fs.read inside the mock would call the mock
    // again.
    const read = fs.read;
    let reads = 0;
    jest.spyOn(fs, 'read').mockImplementation(function (this: unknown, ...args: unknown[]) {
      reads += 1;
      // Counts every fs.read in the process while the spy is set. The picture's 300,000 bytes need
      // five reads at a file stream's default 64 KiB, so a second one does come.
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
    const askOrigin = async (host?: string) =>
      (
        JSON.parse((await get(at('/__preview/page-origin'), host ? { Host: host } : {})).body) as {
          origin: string;
        }
      ).origin;
    beforeAll(async () => {
      pages = (await askOrigin()).replace('localhost', '127.0.0.1');
    });

    it('is one server per interface, on another site than the app', async () => {
      const { port } = new URL(pages);
      expect(await askOrigin()).toBe(`http://localhost:${port}`);
      expect(await askOrigin(`localhost:${server.port}`)).toBe(`http://127.0.0.1:${port}`);
      expect(port).not.toBe(String(server.port));
    });

    // The 404 rows name what only the web build could answer. The page servers get the mounts
    // alone, with shared turned off, so a miss ends there.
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
      // The app's server creates its content handler with the origin "opaque" and the page servers
      // with "own"; allow-same-origin is the difference expected in the policy.
      expect(page.headers['content-security-policy']).toBe(`${PAGE_SANDBOX} allow-same-origin`);
      expect(page.body).toContain(GUARD);
      const rebound = await get(`${pages}/downloaded_assets/custompage_1/index.html`, {
        Host: 'rebound.example.com',
      });
      expect(rebound.status).toBe(403);
    });

    it('refuses a service worker, which would answer for the guard', async () => {
      const worker = await get(`${pages}/downloaded_assets/custompage_1/worker.js`, {
        'Service-Worker': 'script',
      });
      expect(worker.status).toBe(403);
      // The same file is served without the header, so the refusal comes from how it is asked for
      // and not from its name.
      expect((await get(`${pages}/downloaded_assets/custompage_1/worker.js`)).status).toBe(200);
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
    // Both mounts have the same prefix, so their order decides: error_page.html is in both and
    // comes from the first, guard.js from the second, and font.ttf from the build behind them.
    // Swapping the mounts would bring back the general error page.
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

describe('the build’s files on the wire', () => {
  // 23 characters 200 times over, 4,600 bytes of repetition that compress well.
  const SCRIPT = 'console.log("tomato");\n'.repeat(200);
  const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let server: Awaited<ReturnType<typeof startPreviewServer>>;

  beforeAll(async () => {
    const web = folderWith({
      'index.html': `<!DOCTYPE html>${SCRIPT}`,
      [HASHED]: SCRIPT,
      'favicon.ico': SCRIPT,
    });
    // Has to finish before the first request: the server compresses nothing as it answers and only
    // looks for a compressed copy beside the file.
    await precompress(web);
    server = await startPreviewServer({ webRoot: web });
  });

  afterAll(() => server.close());

  // Collects raw bytes, unlike get, because decoding compressed data as UTF-8 would corrupt it.
  // With acceptEncoding undefined no such header is sent at all.
  function fetched(address: string, acceptEncoding?: string) {
    return new Promise<{ headers: Record<string, unknown>; text: string }>((resolve, reject) => {
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      httpRequest(new URL(address, server.url), { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const encoding = response.headers['content-encoding'];
          // Any other encoding, or none, leaves the bytes as they came.
          const decode =
            encoding === 'br' ? brotliDecompressSync : encoding === 'gzip' ? gunzipSync : null;
          resolve({ headers: response.headers, text: (decode?.(bytes) ?? bytes).toString() });
        });
      })
        .on('error', reject)
        .end();
    });
  }

  // The order of the header does not decide: br is expected although gzip is named first. A weight
  // of 0 refuses an encoding, and "*" covers the ones not named, so "*;q=0, gzip" leaves gzip
  // alone.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ])('a script asked for with Accept-Encoding %p is sent %p', async (accepted, encoding) => {
    const { headers, text } = await fetched(HASHED, accepted);
    expect(text).toBe(SCRIPT);
    // The type must come from the script's own name, not from the compressed copy's ending.
    expect(headers['content-type']).toContain('javascript');
    // Vary is expected on the uncompressed answers too; without it a cache could hand one client's
    // encoding to another that does not accept it.
    expect([headers['content-encoding'], headers.vary]).toEqual([encoding, 'Accept-Encoding']);
  });

  // Only the hashed name may be kept for a year (31,536,000 seconds), as the other names stay the
  // same when their content changes. The icon holds the same text as the script but is not of a
  // compressible type, so it gets neither an encoding nor Vary.
  it.each([
    [HASHED, 'public, max-age=31536000, immutable', 'br', 'Accept-Encoding'],
    ['/', 'no-cache', 'br', 'Accept-Encoding'],
    ['/about', 'no-cache', 'br', 'Accept-Encoding'],
    ['/favicon.ico', 'no-cache', undefined, undefined],
  ])('%s is cached as %p', async (address, cacheControl, encoding, vary) => {
    const { headers } = await fetched(address, 'gzip, br');
    expect([headers['cache-control'], headers['content-encoding'], headers.vary]).toEqual([
      cacheControl,
      encoding,
      vary,
    ]);
  });
});

// Serves an exported preview: the web build, every screen's address answered by its index.html (so
// a reload or a bookmark opens that screen), and the app's content beside it at /downloaded_assets/
// and /assets/ (scripts/preview/contentHandler.js). The pages themselves are shown from servers of
// their own (scripts/preview/pageServers.js).
const { createServer } = require('node:http');
const path = require('node:path');

const { servedFile } = require('./contentFiles.js');
const {
  createContentHandler,
  notFound,
  previewMounts,
  requestPath,
  serveFile,
} = require('./preview/contentHandler.js');
const { cacheControlOf } = require('./preview/caching.js');
const { acceptedEncodings, isCompressible } = require('./preview/encodings.js');
const { acceptsHost } = require('./preview/hostCheck.js');
const { contentTypeOf, documentKind } = require('./preview/pageGuardTag.js');
const { closeServer, createPageServers } = require('./preview/pageServers.js');

/**
 * @typedef {import('./preview/contentHandler.js').Mount} Mount
 */

/**
 * Whether the request is the browser's own navigation of a window: the only one the app's documents
 * are for. A script, a picture or a page's frame asking for one gets a 404, never a second copy of
 * the app (inside a page, on the app's origin).
 * @param {import('node:http').IncomingMessage} request
 */
function opensWindow(request) {
  const destination = request.headers['sec-fetch-dest'];
  return destination === undefined || destination === 'document';
}

/**
 * The compressed copy of the build's `file` the request takes best, if the build has one.
 * @param {import('node:http').IncomingMessage} request @param {string} file
 * @returns {Promise<{ copy: string, encoding: string } | null>}
 */
async function compressedCopy(request, file) {
  for (const { name, ending } of acceptedEncodings(request.headers['accept-encoding'])) {
    const copy = await servedFile(path.dirname(file), path.basename(file) + ending);
    if (copy) return { copy, encoding: name };
  }
  return null;
}

/**
 * A file of the build, compressed where the request takes it, hashed names cached for good and
 * everything else checked again on every use.
 * @param {import('node:http').IncomingMessage} request
 * @param {import('node:http').ServerResponse} response
 * @param {string} file
 */
async function serveBuildFile(request, response, file) {
  const cacheControl = cacheControlOf(path.basename(file));
  if (!isCompressible(file)) {
    serveFile(request, response, file, { 'Cache-Control': cacheControl });
    return;
  }
  const compressed = await compressedCopy(request, file);
  const headers = { 'Cache-Control': cacheControl, Vary: 'Accept-Encoding' };
  if (compressed === null) serveFile(request, response, file, headers);
  else
    serveFile(request, response, compressed.copy, {
      ...headers,
      'Content-Type': contentTypeOf(file),
      'Content-Encoding': compressed.encoding,
    });
}

/**
 * @param {string} webRoot
 * @returns {(request: import('node:http').IncomingMessage, response: import('node:http').ServerResponse) => void}
 */
function buildHandler(webRoot) {
  return (request, response) => {
    const at = requestPath(request.url);
    if (at === null) {
      notFound(response);
      return;
    }
    void servedFile(webRoot, at).then((file) => {
      // A screen's address opens the app there.
      const shown =
        file ?? (path.posix.extname(at) === '' ? path.join(webRoot, 'index.html') : null);
      if (shown === null || (documentKind(shown) !== null && !opensWindow(request)))
        notFound(response);
      else void serveBuildFile(request, response, shown);
    });
  };
}

/**
 * Starts serving; `port` 0 takes a free one. Until `ready` settles, requests are told that the
 * preview is being built. Resolves with the server's `url`, `port` and `close()`; rejects with the
 * listen error (EADDRINUSE for a busy port).
 * @param {{
 *   webRoot: string,
 *   mounts?: Mount[],
 *   host?: string,
 *   port?: number,
 *   pagePort?: number,
 *   ready?: Promise<unknown>,
 * }} options `pagePort`: where the pages are served (0 takes a free port)
 */
function startPreviewServer({
  webRoot,
  mounts = [],
  host = '127.0.0.1',
  port = 0,
  pagePort = 0,
  ready,
}) {
  const pages = createPageServers(mounts, pagePort);
  const content = createContentHandler({ mounts, origin: 'opaque' });
  const build = buildHandler(path.resolve(webRoot));
  let built = ready === undefined;
  void ready?.then(() => (built = true));

  // Checked against the address listened on: a name may stand for a loopback address.
  let boundAddress = host;
  const server = createServer((request, response) => {
    if (!acceptsHost(boundAddress, request.headers.host)) {
      response.writeHead(403).end();
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    if (!built) {
      response.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8', 'Retry-After': '10' });
      response.end('The preview is being built; reload in a moment.\n');
      return;
    }
    pages.handler(request, response, () =>
      content(request, response, () => build(request, response)),
    );
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      boundAddress = address.address;
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolvePromise({
        url: `http://${shownHost}:${address.port}/`,
        port: address.port,
        close: () => Promise.all([closeServer(server), pages.close()]).then(() => undefined),
      });
    });
  });
}

module.exports = { startPreviewServer, previewMounts };

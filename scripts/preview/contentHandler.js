// Serves an app's content beside the preview: the page folders and pictures at /downloaded_assets/
// and the runtime's own files (the error page, the page guard) at /assets/. Used by the preview
// server and by the development server's middleware, so both answer the same addresses the same
// way: real files inside their folder only (see contentFiles.js), every answer under the content
// policy (contentPolicy.js), every document with the page guard in front, and a read that fails
// answered with an error, never a crash.
const fs = require('node:fs');
const path = require('node:path');

const send = require('send');

const { ensureContentFonts } = require('../build/contentFonts.js');
const { servedFile } = require('../contentFiles.js');
const { contentHeaders, refusal } = require('./contentPolicy.js');
const { pageCharset } = require('./pageCharset.js');
const { contentTypeOf, documentKind, guardDocument } = require('./pageGuardTag.js');

/**
 * @typedef {{
 *   prefix: string,
 *   dir: string,
 *   shared: boolean,
 * }} Mount `shared`: the app's build has files under the same prefix, so a miss is not an answer.
 * @typedef {import('node:http').IncomingMessage} Request
 * @typedef {import('node:http').ServerResponse} Response
 * @typedef {(request: Request, response: Response, next: () => void) => void} Handler
 * @typedef {import('./contentPolicy.js').ContentOrigin} ContentOrigin
 * @typedef {import('./pageGuardTag.js').DocumentKind} DocumentKind
 */

/**
 * The page folders and pictures of the app in `contentDir`, and the runtime's own files: those
 * written for the app (the error page in its language) before the ones the runtime ships.
 * @param {string} root the runtime's folder
 * @param {string} contentDir
 * @returns {Mount[]}
 */
function previewMounts(root, contentDir) {
  return [
    {
      prefix: '/downloaded_assets/',
      dir: path.join(contentDir, 'downloaded_assets'),
      shared: false,
    },
    { prefix: '/assets/', dir: path.join(ensureContentFonts(contentDir), 'assets'), shared: true },
    { prefix: '/assets/', dir: path.join(root, 'assets'), shared: true },
  ];
}

/**
 * The path of a request URL, decoded; null when it cannot be decoded.
 * @param {string | undefined} url
 */
function requestPath(url) {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://preview').pathname);
  } catch {
    return null;
  }
}

/** @param {Response} response @param {number} status @param {string} text */
function answer(response, status, text) {
  // Headers set for a file that then failed to be read describe that file, not this answer.
  for (const name of response.getHeaderNames()) response.removeHeader(name);
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`${text}\n`);
}

/** @param {Response} response */
function notFound(response) {
  answer(response, 404, 'Not found');
}

/**
 * A document with the guard in front, under the content policy of `origin`.
 * @param {Request} request @param {Response} response @param {string} file
 * @param {DocumentKind} kind @param {ContentOrigin} origin
 */
async function serveDocument(request, response, file, kind, origin) {
  let bytes;
  try {
    bytes = await fs.promises.readFile(file);
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    if (code === 'ENOENT') notFound(response);
    else answer(response, 500, 'The file could not be read');
    return;
  }
  const guarded = guardDocument(bytes, kind);
  // An XML document names its encoding itself; a page's is sent as it declares it.
  const type = kind === 'html' ? `text/html; charset=${pageCharset(bytes)}` : contentTypeOf(file);
  response.writeHead(200, {
    ...contentHeaders(origin),
    'Content-Type': type,
    'Content-Length': guarded.length,
    'Cache-Control': 'no-cache',
  });
  response.end(request.method === 'HEAD' ? undefined : guarded);
}

/**
 * A file as it is; `headers` are sent with it (send keeps a Content-Type set here).
 * @param {Request} request @param {Response} response @param {string} file
 * @param {Record<string, string>} [headers]
 */
function serveFile(request, response, file, headers = {}) {
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  send(request, encodeURIComponent(path.basename(file)), {
    root: path.dirname(file),
    dotfiles: 'allow',
    index: false,
  })
    .on('error', (/** @type {{ status?: number }} */ error) => {
      // A read that fails half-way can only end the response.
      if (response.headersSent) response.destroy();
      else if (error.status === 404) notFound(response);
      else answer(response, error.status ?? 500, 'The file could not be read');
    })
    .pipe(response);
}

/**
 * The file at `at` in the first of `mounts` that has it, or null.
 * @param {Mount[]} mounts @param {string} at
 * @returns {Promise<string | null>}
 */
async function firstServed(mounts, at) {
  for (const mount of mounts) {
    const file = await servedFile(mount.dir, at.slice(mount.prefix.length));
    if (file) return file;
  }
  return null;
}

/**
 * The handler of the content mounts, tried in order; requests under no mount, and misses under
 * shared mounts only, go on to `next`.
 * @param {{ mounts: Mount[], origin: ContentOrigin }} options
 * @returns {Handler}
 */
function createContentHandler({ mounts, origin }) {
  return (request, response, next) => {
    const at = requestPath(request.url);
    const under = at === null ? [] : mounts.filter(({ prefix }) => at.startsWith(prefix));
    if (at === null || under.length === 0) {
      next();
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const refused = refusal(request);
    if (refused !== null) {
      answer(response, 403, refused);
      return;
    }
    void firstServed(under, at).then((file) => {
      if (!file) {
        if (under.every(({ shared }) => shared)) next();
        else notFound(response);
        return;
      }
      const kind = documentKind(file);
      if (kind) void serveDocument(request, response, file, kind, origin);
      else
        serveFile(request, response, file, {
          ...contentHeaders(origin),
          'Content-Type': contentTypeOf(file),
        });
    });
  };
}

module.exports = { createContentHandler, notFound, previewMounts, requestPath, serveFile };

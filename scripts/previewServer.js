// Serves an exported preview: the web build, with every unknown path answered by its index.html
// (so a screen's address opens that screen), and the app's pages and the runtime's assets beside it
// at /downloaded_assets/ and /assets/, on the same origin as the app.
const { createReadStream } = require('node:fs');
const { stat } = require('node:fs/promises');
const { createServer } = require('node:http');
const path = require('node:path');

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
};

/** The file under `base` that `relative` names, or null when it leaves `base` or is no file. */
async function fileUnder(base, relative) {
  const file = path.resolve(base, `.${path.posix.sep}${relative}`);
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) return fileUnder(base, path.posix.join(relative, 'index.html'));
  } catch {
    // Missing: the caller decides what an unknown path means.
  }
  return null;
}

function decodedPath(url) {
  try {
    return decodeURIComponent(new URL(url, 'http://preview').pathname);
  } catch {
    return null;
  }
}

/**
 * Starts serving; `port` 0 takes a free one. Resolves with the server's `url` and `close()`.
 * `mounts` maps a URL prefix ("/downloaded_assets/") to the folder it is served from.
 */
function startPreviewServer({ webRoot, mounts = {}, host = '127.0.0.1', port = 0 }) {
  const bases = Object.entries(mounts).map(([prefix, dir]) => [prefix, path.resolve(dir)]);
  const web = path.resolve(webRoot);

  async function resolve(requestPath) {
    const inBuild = await fileUnder(web, requestPath);
    if (inBuild) return { file: inBuild, status: 200 };
    const mount = bases.find(([prefix]) => requestPath.startsWith(prefix));
    if (mount) {
      const file = await fileUnder(mount[1], requestPath.slice(mount[0].length));
      return file ? { file, status: 200 } : null;
    }
    // A file name with an extension that is not there is missing; anything else is a screen's address.
    if (path.posix.extname(requestPath) !== '') return null;
    return { file: path.join(web, 'index.html'), status: 200 };
  }

  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const requestPath = decodedPath(request.url ?? '/');
    const found = requestPath === null ? null : await resolve(requestPath);
    if (!found) {
      response.writeHead(404, { 'Content-Type': MIME_TYPES['.txt'] }).end('Not found\n');
      return;
    }
    const type = MIME_TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    response.writeHead(found.status, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    if (request.method === 'HEAD') response.end();
    else createReadStream(found.file).pipe(response);
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        url: `http://${host}:${address.port}/`,
        port: address.port,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

/** Where the app's pages and the runtime's own assets are served from. */
function previewMounts(root, contentDir) {
  return {
    '/downloaded_assets/': path.join(contentDir, 'downloaded_assets'),
    '/assets/': path.join(root, 'assets'),
  };
}

module.exports = { startPreviewServer, previewMounts };

// The preview shows pages on an origin of their own, as a phone's web view keeps them apart from
// the app: a second server on the same interface as the app's, on a port of its own (a fixed one,
// so that a forwarded or mapped port reaches it as it reaches the app's), serving the
// content mounts and nothing else (no app build, no index.html for unknown addresses). The app
// asks for that port at PAGE_ORIGIN_PATH; each interface it is reached on gets its server on the
// first ask, so a phone on the network and a browser on this machine both reach their pages.
const { createServer } = require('node:http');

const { createContentHandler, notFound, requestPath } = require('./contentHandler.js');
const { acceptsHost } = require('./hostCheck.js');

/** Where the app asks for the port of its pages; the web export has no such address. */
const PAGE_ORIGIN_PATH = '/__preview/page-origin';

/**
 * @typedef {import('./contentHandler.js').Mount} Mount
 * @typedef {import('./contentHandler.js').Handler} Handler
 * @typedef {{ port: number, server: import('node:http').Server }} PageServer
 */

/** @param {import('node:http').Server} server @returns {Promise<void>} */
function closeServer(server) {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** @param {string} address "::ffff:127.0.0.1" as the plain IPv4 address it is. */
function plainAddress(address) {
  return address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
}

/**
 * @param {string} address
 * @param {number} port 0 for a free one
 * @param {Handler} content
 * @returns {Promise<PageServer>}
 */
function listenOn(address, port, content) {
  const server = createServer((request, response) => {
    if (!acceptsHost(address, request.headers.host)) {
      response.writeHead(403).end();
      return;
    }
    content(request, response, () => notFound(response));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, address, () => {
      const info = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({ port: info.port, server });
    });
  });
}

/**
 * The page servers of one preview, and the handler of PAGE_ORIGIN_PATH for the app's server.
 * @param {Mount[]} mounts
 * @param {number} [port] the pages' port on every interface; 0 (the default) takes a free one
 */
function createPageServers(mounts, port = 0) {
  // Every miss is an answer here: there is no build behind the pages' origin.
  const content = createContentHandler({
    mounts: mounts.map((mount) => ({ ...mount, shared: false })),
    origin: 'own',
  });
  /** @type {Map<string, Promise<PageServer>>} */
  const servers = new Map();

  /** @param {string} address */
  function serverOn(address) {
    let server = servers.get(address);
    if (!server) {
      server = listenOn(address, port, content);
      servers.set(address, server);
    }
    return server;
  }

  /** @type {Handler} */
  const handler = (request, response, next) => {
    if (requestPath(request.url) !== PAGE_ORIGIN_PATH) {
      next();
      return;
    }
    const address = plainAddress(request.socket.localAddress ?? '127.0.0.1');
    serverOn(address).then(
      ({ port }) => {
        response.writeHead(200, {
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        response.end(JSON.stringify({ port }));
      },
      (error) => {
        servers.delete(address);
        response.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end(`The pages could not be served: ${error.message}\n`);
      },
    );
  };

  async function close() {
    const started = await Promise.allSettled(servers.values());
    await Promise.all(
      started.map((outcome) =>
        outcome.status === 'fulfilled' ? closeServer(outcome.value.server) : undefined,
      ),
    );
  }

  return { handler, close };
}

module.exports = { closeServer, createPageServers, PAGE_ORIGIN_PATH };

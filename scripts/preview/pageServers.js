// The preview shows pages on a site of their own, as a phone's web view keeps them apart from the
// app: a second server on the same interface as the app's, on a port of its own (a fixed one, so
// that a forwarded or mapped port reaches it as it reaches the app's), serving the content mounts
// and nothing else (no app build, no index.html for unknown addresses), under another host name
// than the app's wherever the browser can reach one. Another site has its own
// renderer process and its own cookies; another port of the same host would share both with the
// app. The app asks at PAGE_ORIGIN_PATH where its pages are; each interface it is reached on gets
// its server on the first ask, so a phone on the network and a browser on this machine both reach
// their pages.
const { createServer } = require('node:http');
const net = require('node:net');

const { createContentHandler, notFound, requestPath } = require('./contentHandler.js');
const { acceptsHost, asHostName, hostName, isLoopbackAddress } = require('./hostCheck.js');

/** Where the app asks for the origin of its pages; the web export has no such address. */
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
 * The host name the pages are shown under, for an app opened as `appHost` (the name of its Host
 * header) over a connection to `localAddress`: the address itself when the app was opened by a
 * name ("localhost" → "127.0.0.1"), "localhost" when it was opened by a loopback address. An app
 * opened by a network address keeps it: a phone knows this machine by that address alone, so its
 * pages differ from the app by their port only.
 * @param {string} appHost
 * @param {string} localAddress
 */
function pagesHost(appHost, localAddress) {
  const address = asHostName(localAddress);
  if (net.isIP(appHost.replace(/^\[|\]$/g, '')) === 0) return address;
  return isLoopbackAddress(appHost) ? 'localhost' : appHost;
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
    const appHost = hostName(request.headers.host ?? '') ?? asHostName(address);
    serverOn(address).then(
      ({ port }) => {
        response.writeHead(200, {
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        response.end(JSON.stringify({ origin: `http://${pagesHost(appHost, address)}:${port}` }));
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

module.exports = { closeServer, createPageServers, PAGE_ORIGIN_PATH, pagesHost };

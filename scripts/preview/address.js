// Where `npm start` and `npm run dev` listen: HOST (default loopback, this machine only) and PORT
// (default 8081), and the addresses to open them at, a phone's on the same network included.
const net = require('node:net');
const os = require('node:os');

const { isLoopbackAddress } = require('./hostCheck.js');
const { qrCodeLines } = require('./qrCode.js');

const DEFAULT_PORT = 8081;
const ALL_INTERFACES = ['0.0.0.0', '::'];

/** A setting that cannot be used; the commands print its message and stop. */
class AddressSettingError extends Error {}

/**
 * @param {Record<string, string | undefined>} [env]
 * @returns {{ host: string, port: number }}
 */
function previewAddress(env = process.env) {
  const host = env.HOST || '127.0.0.1';
  const port = env.PORT ? Number(env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new AddressSettingError(`PORT must be a port number, found "${env.PORT}"`);
  }
  return { host, port };
}

/** The IPv4 addresses this machine has on its networks. */
function networkAddresses() {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => /** @type {os.NetworkInterfaceInfo} */ (entry).address);
}

/**
 * The lines that tell where the preview can be opened; on a network, with a QR code of the first
 * address a phone opens, for its camera.
 * @param {string} what "Preview of content"
 * @param {{ host: string, port: number }} address
 * @returns {string[]}
 */
function openingLines(what, { host, port }) {
  const url = (/** @type {string} */ name) =>
    `http://${name.includes(':') ? `[${name}]` : name}:${port}/`;
  if (isLoopbackAddress(host)) {
    return [
      `${what} at ${url('localhost')}`,
      'Only this machine can open it; HOST=0.0.0.0 serves it to the network (a phone on the same Wi-Fi).',
    ];
  }
  const onNetwork = ALL_INTERFACES.includes(host) ? networkAddresses() : [host];
  return [
    `${what} at ${url(ALL_INTERFACES.includes(host) ? 'localhost' : host)}`,
    ...onNetwork.map((address) => `On a phone on the same network: ${url(address)}`),
    ...(onNetwork[0] === undefined ? [] : qrCodeLines(url(onNetwork[0]))),
  ];
}

/** @param {number} port @param {string} command "npm start" */
function busyPortMessage(port, command) {
  return `Port ${port} is busy: another program (another preview?) is listening on it.\nStop it, or choose another port: PORT=${port + 1} ${command}`;
}

/**
 * Whether a server could listen there now.
 * @param {{ host: string, port: number }} address
 * @returns {Promise<boolean>}
 */
function portIsFree({ host, port }) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => {
      if (/** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE') resolve(false);
      else reject(error);
    });
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

module.exports = { AddressSettingError, busyPortMessage, openingLines, portIsFree, previewAddress };

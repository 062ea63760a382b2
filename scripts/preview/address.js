// Where `npm start` and `npm run dev` listen: HOST (default loopback, this machine only), PORT
// (default 8081) and PAGE_PORT for the app's pages (default the port after PORT), and the addresses
// to open them at, a phone's on the same network included.
const net = require('node:net');
const os = require('node:os');

const { isLoopbackAddress } = require('./hostCheck.js');
const { qrCodeLines } = require('./qrCode.js');

const DEFAULT_PORT = 8081;
const ALL_INTERFACES = ['0.0.0.0', '::'];

/** A setting that cannot be used; the commands print its message and stop. */
class AddressSettingError extends Error {}

/** @param {'PORT' | 'PAGE_PORT'} name @param {string} value */
function portSetting(name, value) {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new AddressSettingError(`${name} must be a port number, found "${value}"`);
  }
  return port;
}

/**
 * @param {Record<string, string | undefined>} [env]
 * @returns {{ host: string, port: number, pagePort: number }}
 */
function previewAddress(env = process.env) {
  const host = env.HOST || '127.0.0.1';
  const port = env.PORT ? portSetting('PORT', env.PORT) : DEFAULT_PORT;
  const pagePort = env.PAGE_PORT
    ? portSetting('PAGE_PORT', env.PAGE_PORT)
    : port === 65535
      ? port - 1
      : port + 1;
  if (pagePort === port)
    throw new AddressSettingError(`PAGE_PORT must differ from PORT, both are ${port}`);
  return { host, port, pagePort };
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
 * @param {{ host: string, port: number, pagePort: number }} address
 * @returns {string[]}
 */
function openingLines(what, { host, port, pagePort }) {
  const url = (/** @type {string} */ name) =>
    `http://${name.includes(':') ? `[${name}]` : name}:${port}/`;
  const pages = `Its pages are served on port ${pagePort} (PAGE_PORT): forward it beside ${port} to reach the app through a forwarded port.`;
  if (isLoopbackAddress(host)) {
    return [
      `${what} at ${url('localhost')}`,
      pages,
      'Only this machine can open it; HOST=0.0.0.0 serves it to the network (a phone on the same Wi-Fi).',
    ];
  }
  const onNetwork = ALL_INTERFACES.includes(host) ? networkAddresses() : [host];
  return [
    `${what} at ${url(ALL_INTERFACES.includes(host) ? 'localhost' : host)}`,
    pages,
    ...onNetwork.map((address) => `On a phone on the same network: ${url(address)}`),
    ...(onNetwork[0] === undefined ? [] : qrCodeLines(url(onNetwork[0]))),
  ];
}

/**
 * @param {number} port
 * @param {string} command "npm start"
 * @param {'PORT' | 'PAGE_PORT'} [setting] the setting that chose the port
 */
function busyPortMessage(port, command, setting = 'PORT') {
  const what = setting === 'PORT' ? '' : ' (for the pages)';
  return `Port ${port}${what} is busy: another program (another preview?) is listening on it.\nStop it, or choose another port: ${setting}=${port + 2} ${command}`;
}

/**
 * The message for the first of the preview's ports that another program holds, or null when both
 * are free.
 * @param {{ host: string, port: number, pagePort: number }} address
 * @param {string} command "npm start"
 * @returns {Promise<string | null>}
 */
async function busyPreviewPort({ host, port, pagePort }, command) {
  if (!(await portIsFree({ host, port }))) return busyPortMessage(port, command);
  if (!(await portIsFree({ host, port: pagePort })))
    return busyPortMessage(pagePort, command, 'PAGE_PORT');
  return null;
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

module.exports = {
  AddressSettingError,
  busyPortMessage,
  busyPreviewPort,
  openingLines,
  portIsFree,
  previewAddress,
};

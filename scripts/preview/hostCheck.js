// The preview's servers answer only requests addressed to this machine by a name or an address of
// its own. A page on another site could otherwise rebind its own name to the machine's address
// (DNS rebinding) and read the preview and its content as its own origin. Bound to loopback, only
// loopback names reach them; bound to the network (HOST=0.0.0.0), the machine's network addresses
// and host name too.
const net = require('node:net');
const os = require('node:os');

/** @param {string} host a name or an address, IPv6 ones with or without brackets */
function isLoopbackAddress(host) {
  const address = host.replace(/^\[|\]$/g, '');
  if (address === 'localhost' || address.endsWith('.localhost')) return true;
  if (net.isIPv4(address)) return address.startsWith('127.');
  return address === '::1' || address.startsWith('::ffff:127.');
}

/**
 * The name part of a Host header: "[::1]:8081" → "[::1]", "localhost:8081" → "localhost", lower
 * case and without a trailing dot.
 * @param {string} header
 */
function hostName(header) {
  const name = /^(\[[^\]]*\]|[^:]*)(?::\d*)?$/.exec(header.trim())?.[1];
  return name === undefined || name === '' ? null : name.toLowerCase().replace(/\.$/, '');
}

/**
 * How a Host header names an address: IPv6 ones in brackets.
 * @param {string} address
 */
function asHostName(address) {
  return net.isIPv6(address) ? `[${address.toLowerCase()}]` : address.toLowerCase();
}

/**
 * The names this machine is reached by on its networks: its host name (also as the local network
 * names it, "name.local") and every address of its interfaces.
 * @returns {Set<string>}
 */
function machineNames() {
  const hostname = os.hostname().toLowerCase();
  const addresses = Object.values(os.networkInterfaces()).flatMap((entries = []) =>
    entries.map((entry) => asHostName(entry.address)),
  );
  return new Set([hostname, `${hostname}.local`, ...addresses]);
}

/**
 * Whether a request with this Host header may be answered by a server bound to `bindHost`.
 * @param {string} bindHost
 * @param {string | undefined} header
 * @param {() => Set<string>} [ownNames] the machine's names, read when needed (networks change)
 */
function acceptsHost(bindHost, header, ownNames = machineNames) {
  const name = header === undefined ? null : hostName(header);
  if (name === null) return false;
  if (isLoopbackAddress(name)) return true;
  return !isLoopbackAddress(bindHost) && ownNames().has(name);
}

module.exports = { acceptsHost, asHostName, hostName, isLoopbackAddress };

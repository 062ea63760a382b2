// A server bound to loopback answers only requests addressed to a loopback name. A page on another
// site could otherwise rebind its own name to 127.0.0.1 and read the preview as same-origin.
const net = require('node:net');

/** @param {string} host */
function isLoopbackAddress(host) {
  const address = host.replace(/^\[|\]$/g, '');
  if (address === 'localhost' || address.endsWith('.localhost')) return true;
  if (net.isIPv4(address)) return address.startsWith('127.');
  return address === '::1' || address.startsWith('::ffff:127.');
}

/**
 * The name part of a Host header: "[::1]:8081" → "[::1]", "localhost:8081" → "localhost".
 * @param {string} header
 */
function hostName(header) {
  const name = /^(\[[^\]]*\]|[^:]*)(?::\d*)?$/.exec(header.trim())?.[1];
  return name === undefined ? null : name.toLowerCase();
}

/**
 * Whether a request with this Host header may be answered by a server bound to `bindHost`: always
 * when it is bound to other interfaces than loopback, else only for a loopback name.
 * @param {string} bindHost
 * @param {string | undefined} header
 */
function acceptsHost(bindHost, header) {
  if (!isLoopbackAddress(bindHost)) return true;
  const name = header === undefined ? null : hostName(header);
  return name !== null && isLoopbackAddress(name);
}

module.exports = { acceptsHost, isLoopbackAddress };

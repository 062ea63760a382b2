// The windows, devices and throttles a page is measured in: a browser context's options, and the
// DevTools protocol commands that slow its CPU and its network before the page is opened.
// Plain CommonJS, so the .mjs benchmarks and the Jest tests load the same code.

/** The phone-sized desktop window most figures use: one of the widths the start screen is prerendered for. */
const PHONE_VIEWPORT = { width: 412, height: 915 };

/**
 * @typedef {{ downloadKbps: number, uploadKbps: number, latencyMs: number }} NetworkThrottle
 * @typedef {{
 *   label: string,
 *   viewport: { width: number, height: number },
 *   screen?: { width: number, height: number },
 *   deviceScaleFactor?: number,
 *   isMobile?: boolean,
 *   hasTouch?: boolean,
 *   userAgent?: string,
 *   cpuSlowdown?: number,
 *   network?: NetworkThrottle,
 * }} Profile
 */

/** A slow mobile link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const SLOW_NETWORK = { downloadKbps: 1600, uploadKbps: 750, latencyMs: 150 };

/** A mid-range Android phone's browser: its viewport, pixel ratio, touch and user agent. */
const TOUCH_PHONE = {
  viewport: { width: 412, height: 839 },
  screen: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/156.0.0.0 Mobile Safari/537.36',
};

/** @satisfies {Record<string, Profile>} */
const PROFILES = {
  phoneWindow: { label: '412 × 915 window', viewport: PHONE_VIEWPORT },
  narrowWindow: { label: '400 × 915 window', viewport: { width: 400, height: 915 } },
  desktopWindow: { label: '1280 × 800 window', viewport: { width: 1280, height: 800 } },
  slowCpu: { label: '412 × 915, CPU slowed 4×', viewport: PHONE_VIEWPORT, cpuSlowdown: 4 },
  slowNetwork: {
    label: '412 × 915, 1.6 Mbit/s and 150 ms',
    viewport: PHONE_VIEWPORT,
    network: SLOW_NETWORK,
  },
  touchPhone: { label: 'phone, touch, 412 × 839 at 2.625×', ...TOUCH_PHONE },
};

/**
 * The options of a browser context in `profile`.
 * @param {Profile} profile
 */
function contextOptions({
  viewport,
  screen,
  deviceScaleFactor = 1,
  isMobile,
  hasTouch,
  userAgent,
}) {
  return {
    viewport,
    deviceScaleFactor,
    ...(screen && { screen }),
    ...(isMobile !== undefined && { isMobile }),
    ...(hasTouch !== undefined && { hasTouch }),
    ...(userAgent && { userAgent }),
  };
}

/**
 * The DevTools protocol commands that throttle a page as `profile` says, to send before it is
 * opened. Throughputs are in bytes per second, as the protocol takes them.
 * @param {Profile} profile
 * @returns {({ method: 'Emulation.setCPUThrottlingRate', params: { rate: number } }
 *   | { method: 'Network.enable', params: {} }
 *   | { method: 'Network.emulateNetworkConditions', params: {
 *       offline: boolean, latency: number, downloadThroughput: number, uploadThroughput: number } })[]}
 */
function throttleCommands({ cpuSlowdown, network }) {
  const commands = [];
  if (cpuSlowdown && cpuSlowdown !== 1) {
    commands.push(
      /** @type {const} */ ({
        method: 'Emulation.setCPUThrottlingRate',
        params: { rate: cpuSlowdown },
      }),
    );
  }
  if (network) {
    const bytesPerSecond = (/** @type {number} */ kbps) => (kbps * 1000) / 8;
    commands.push(/** @type {const} */ ({ method: 'Network.enable', params: {} }), {
      method: /** @type {const} */ ('Network.emulateNetworkConditions'),
      params: {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: bytesPerSecond(network.downloadKbps),
        uploadThroughput: bytesPerSecond(network.uploadKbps),
      },
    });
  }
  return commands;
}

module.exports = { contextOptions, PHONE_VIEWPORT, PROFILES, throttleCommands };

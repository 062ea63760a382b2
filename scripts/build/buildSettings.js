// What a store build needs beyond the configuration tree: the app's name and version, and the
// `build` section of its declaration. Plain JavaScript, since app.config.ts loads it outside any
// TypeScript tooling.

/**
 * @typedef {{ id: string, adMobAppId: string, googleServicesFile: string | null }} PlatformBuildSettings
 * @typedef {{
 *   appTitle: string,
 *   versionName: string,
 *   versionCode: number,
 *   android: PlatformBuildSettings,
 *   ios: PlatformBuildSettings & { trackingUsageDescription: string },
 * }} BuildSettings
 */

/** A malformed build setting; `path` is its JSON path. */
class BuildSettingsError extends Error {
  /** @param {string} path @param {string} expected */
  constructor(path, expected) {
    super(`${path}: ${expected}`);
    this.name = 'BuildSettingsError';
    this.path = path;
    this.expected = expected;
  }
}

/** @param {unknown} value @param {string} path @returns {Record<string, unknown>} */
function object(value, path) {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BuildSettingsError(path, 'expected an object');
  }
  return /** @type {Record<string, unknown>} */ (value);
}

/** @param {Record<string, unknown>} o @param {string} key @param {string} path @returns {string} */
function text(o, key, path) {
  const value = o[key];
  if (typeof value !== 'string' || value === '')
    throw new BuildSettingsError(`${path}.${key}`, 'expected a non-empty text');
  return value;
}

/** @param {Record<string, unknown>} o @param {string} key @param {string} path @returns {string | null} */
function optionalText(o, key, path) {
  return o[key] === undefined ? null : text(o, key, path);
}

/** @param {unknown} json @returns {BuildSettings} */
function readBuildSettings(json) {
  const root = object(json, '$');
  const build = object(root.build, '$.build');
  const android = object(build.android, '$.build.android');
  const ios = object(build.ios, '$.build.ios');
  const versionCode = root.versionCode;
  if (typeof versionCode !== 'number' || !Number.isSafeInteger(versionCode) || versionCode < 1) {
    throw new BuildSettingsError('$.versionCode', 'expected a positive integer');
  }
  return {
    appTitle: text(root, 'appTitle', '$'),
    versionName: text(root, 'versionName', '$'),
    versionCode,
    android: {
      id: text(android, 'package', '$.build.android'),
      adMobAppId: text(android, 'adMobAppId', '$.build.android'),
      googleServicesFile: optionalText(android, 'googleServicesFile', '$.build.android'),
    },
    ios: {
      id: text(ios, 'bundleIdentifier', '$.build.ios'),
      adMobAppId: text(ios, 'adMobAppId', '$.build.ios'),
      googleServicesFile: optionalText(ios, 'googleServicesFile', '$.build.ios'),
      trackingUsageDescription: text(ios, 'trackingUsageDescription', '$.build.ios'),
    },
  };
}

module.exports = { BuildSettingsError, readBuildSettings };

// What a store build needs beyond the configuration tree: the app's name and version, the `build`
// section of its declaration, and the runtime permissions its screens require. Plain JavaScript,
// since app.config.ts loads it outside any TypeScript tooling.

/**
 * @typedef {{ id: string, adMobAppId: string, googleServicesFile: string | null }} PlatformBuildSettings
 * @typedef {{ foregroundImage: string, backgroundColor: string }} AdaptiveIcon
 * @typedef {{ image: string, backgroundColor: string }} Splash
 * @typedef {{
 *   appTitle: string,
 *   versionName: string,
 *   versionCode: number,
 *   easProjectId: string | null,
 *   icon: string | null,
 *   adaptiveIcon: AdaptiveIcon | null,
 *   splash: Splash | null,
 *   android: PlatformBuildSettings & { requiredPermissions: string[] },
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

/**
 * A declared colour ("0xFFRRGGBB") in the form native projects take ("#RRGGBB"). Launcher icons and
 * splash screens have no see-through background, so the colour must be opaque.
 * @param {Record<string, unknown>} o @param {string} key @param {string} path @returns {string}
 */
function opaqueColor(o, key, path) {
  const match = /^0x[fF]{2}([0-9a-fA-F]{6})$/.exec(text(o, key, path));
  if (!match)
    throw new BuildSettingsError(`${path}.${key}`, 'expected an opaque colour 0xFFRRGGBB');
  return `#${match[1].toUpperCase()}`;
}

/**
 * @template T
 * @param {Record<string, unknown>} o @param {string} key @param {string} path
 * @param {(value: Record<string, unknown>, path: string) => T} read
 * @returns {T | null}
 */
function optionalObject(o, key, path, read) {
  return o[key] === undefined ? null : read(object(o[key], `${path}.${key}`), `${path}.${key}`);
}

/**
 * Every runtime permission a declared screen requires, each once.
 * @param {Record<string, unknown>} root
 */
function requiredPermissions(root) {
  if (!Array.isArray(root.screens)) return [];
  const names = root.screens.flatMap((screen, i) => {
    const config = screen?.config;
    const list = config?.requiredPermissions;
    if (list === undefined) return [];
    const at = `$.screens[${i}].config.requiredPermissions`;
    if (!Array.isArray(list)) throw new BuildSettingsError(at, 'expected a list of texts');
    return list.map((name, j) => {
      if (typeof name !== 'string' || name === '')
        throw new BuildSettingsError(`${at}[${j}]`, 'expected a non-empty text');
      return name;
    });
  });
  return [...new Set(names)];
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
    easProjectId: optionalText(build, 'easProjectId', '$.build'),
    icon: optionalText(build, 'icon', '$.build'),
    adaptiveIcon: optionalObject(build, 'adaptiveIcon', '$.build', (o, path) => ({
      foregroundImage: text(o, 'foregroundImage', path),
      backgroundColor: opaqueColor(o, 'backgroundColor', path),
    })),
    splash: optionalObject(build, 'splash', '$.build', (o, path) => ({
      image: text(o, 'image', path),
      backgroundColor: opaqueColor(o, 'backgroundColor', path),
    })),
    android: {
      id: text(android, 'package', '$.build.android'),
      adMobAppId: text(android, 'adMobAppId', '$.build.android'),
      googleServicesFile: optionalText(android, 'googleServicesFile', '$.build.android'),
      requiredPermissions: requiredPermissions(root),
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

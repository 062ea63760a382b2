// The phone bundles of one app, as a store build embeds them: `npx expo export` for Android and
// iOS with the app's content folder (CONTENT_DIR), as Hermes bytecode, without the network.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { expoExport } = require('./expoExport.js');

/** @typedef {{ bundle: string, sourceMap: string }} PhoneBundle */

/**
 * The bundler settings of every phone bundle: Expo's tree shaking, which leaves out the modules and
 * exports nothing uses (about 750 KB of the crash-reporting SDK, the gesture library and the ad
 * SDK's barrels). The build service sets the same variables in each profile of eas.json, so the
 * bundle a store build embeds is the one exported here; the preview's web build is bundled the
 * same way (scripts/webExport.js).
 */
const PHONE_BUNDLER_ENV = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});

/**
 * Exports the Android and iOS bundles, each with its source map, of the project at `projectRoot`
 * (this runtime by default) for the app in `contentDir`, and answers each platform's files. The
 * folder is `outDir`, or a new temporary one; the exporter's output is in the error it rejects
 * with.
 *
 * @param {{ contentDir?: string, outDir?: string, projectRoot?: string }} options
 * @returns {Promise<{ outDir: string, android: PhoneBundle, ios: PhoneBundle }>}
 */
async function exportPhoneBundles(options) {
  const outDir = await expoExport({
    ...options,
    platforms: ['android', 'ios'],
    extraArgs: ['--source-maps'],
    env: { ...PHONE_BUNDLER_ENV, EXPO_OFFLINE: '1' },
    quiet: true,
  });
  const { fileMetadata } = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  /** @param {'android' | 'ios'} platform @returns {PhoneBundle} */
  const bundleOf = (platform) => {
    const bundle = path.join(outDir, fileMetadata[platform].bundle);
    return { bundle, sourceMap: `${bundle}.map` };
  };
  return { outDir, android: bundleOf('android'), ios: bundleOf('ios') };
}

module.exports = { exportPhoneBundles, PHONE_BUNDLER_ENV };

// Declares the URL schemes the app asks the can-open query about, so that phones answer it: the
// Android manifest's <queries> (package visibility, Android 11 and later) and iOS's
// LSApplicationQueriesSchemes. Running it again adds nothing twice.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/**
 * @typedef {{ scheme: string, host?: string, browsable?: boolean }} QueriedIntent
 * @typedef {{ android: QueriedIntent[], ios: string[] }} LinkQueries
 */

/** @param {QueriedIntent} intent */
function manifestIntent({ scheme, host, browsable }) {
  return {
    action: [{ $: { 'android:name': VIEW } }],
    ...(browsable ? { category: [{ $: { 'android:name': BROWSABLE } }] } : {}),
    data: [{ $: { 'android:scheme': scheme, ...(host ? { 'android:host': host } : {}) } }],
  };
}

/** @param {unknown} intent */
function intentKey(intent) {
  return JSON.stringify(intent);
}

/**
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 * @param {QueriedIntent[]} intents
 */
function addManifestQueries(manifest, intents) {
  const root = manifest.manifest;
  // The manifest type knows no <queries>; the parsed XML holds it like any other element.
  const element = /** @type {{ queries?: { intent?: unknown[] }[] }} */ (root);
  element.queries ??= [{}];
  const queries = element.queries[0] ?? (element.queries[0] = {});
  queries.intent ??= [];
  const present = new Set(queries.intent.map(intentKey));
  for (const intent of intents.map(manifestIntent)) {
    if (!present.has(intentKey(intent))) queries.intent.push(intent);
  }
  return manifest;
}

/**
 * @template {Record<string, unknown>} Plist
 * @param {Plist} infoPlist
 * @param {string[]} schemes
 * @returns {Plist}
 */
function addQueriedSchemes(infoPlist, schemes) {
  const listed = infoPlist.LSApplicationQueriesSchemes;
  const current = Array.isArray(listed) ? listed.map(String) : [];
  return { ...infoPlist, LSApplicationQueriesSchemes: [...new Set([...current, ...schemes])] };
}

/** @type {import('expo/config-plugins').ConfigPlugin<LinkQueries>} */
function withLinkQueries(config, { android, ios }) {
  const withManifest = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addManifestQueries(modConfig.modResults, android);
    return modConfig;
  });
  return withInfoPlist(withManifest, (modConfig) => {
    modConfig.modResults = addQueriedSchemes(modConfig.modResults, ios);
    return modConfig;
  });
}

module.exports = withLinkQueries;
module.exports.addManifestQueries = addManifestQueries;
module.exports.addQueriedSchemes = addQueriedSchemes;

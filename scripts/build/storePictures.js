// The pictures a store build takes from the declaration's build section, and the least that the
// stores and the generated native projects ask of each.

/** The width the splash picture is drawn at, in density-independent pixels. */
const SPLASH_IMAGE_WIDTH_DP = 200;

// The densest screens the native projects draw for are Android's 4× (xxxhdpi).
const DENSEST_SCALE = 4;

/**
 * @typedef {import('./buildSettings.js').BuildSettings} BuildSettings
 * @typedef {{
 *   jsonPath: string,
 *   what: string,
 *   square: boolean,
 *   minWidth: number,
 *   file: (build: BuildSettings) => string | null,
 * }} StorePicture
 */

/** @type {readonly StorePicture[]} */
const STORE_PICTURES = [
  {
    jsonPath: '$.build.icon',
    what: "the app's icon",
    square: true,
    // The App Store's icon; Google Play's is 512 × 512.
    minWidth: 1024,
    file: (build) => build.icon,
  },
  {
    jsonPath: '$.build.adaptiveIcon.foregroundImage',
    what: "the adaptive icon's foreground",
    square: true,
    // A 108 dp layer.
    minWidth: 108 * DENSEST_SCALE,
    file: (build) => build.adaptiveIcon?.foregroundImage ?? null,
  },
  {
    jsonPath: '$.build.splash.image',
    what: 'the splash picture',
    square: false,
    minWidth: SPLASH_IMAGE_WIDTH_DP * DENSEST_SCALE,
    file: (build) => build.splash?.image ?? null,
  },
];

module.exports = { SPLASH_IMAGE_WIDTH_DP, STORE_PICTURES };

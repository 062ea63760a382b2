// The content folder of the app being built is a setting (CONTENT_DIR); app.config.ts exposes it
// to the bundle through the `@content` alias resolved here, and the development server serves its
// pages and pictures beside the app (scripts/preview/devMiddleware.js). Expo's defaults come
// through the crash-reporting SDK's helper, which gives every bundle and its source map the same
// debug id, so that reports from phones are matched to the uploaded maps.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { ensureContentFonts, watchContentFonts } = require('./scripts/build/contentFonts.js');
const { expoCommand } = require('./scripts/build/declarationGate.js');
const { NO_VIOLATIONS, startLiveValidation } = require('./scripts/build/liveValidation.js');
const { contentDir } = require('./scripts/contentDir.js');

// The runtime names its own release when it starts crash reporting. It records no sessions and
// shows no feedback form, so the browser SDK's session replay and feedback widget, which its index
// would carry into the phone bundles (about 190 KB), resolve to empty modules; the preview does not
// bundle the SDK at all.
const config = getSentryExpoConfig(__dirname, {
  injectReleaseForWeb: false,
  includeWebReplay: false,
  includeWebFeedback: false,
});
const contentRoot = contentDir();
const defaultResolve = config.resolver?.resolveRequest;
// The bundle's fonts come from the declaration (scripts/build/contentFonts.js): the icon glyphs it
// draws and, in place of the whole web-font catalogue, the family names it uses.
const contentFonts = ensureContentFonts(contentRoot);
const catalogue = path.join(__dirname, 'src/config/fontCatalogue.json');
// A development server validates every edit of the content and the app shows the violations.
const violations = expoCommand() === 'start' ? startLiveValidation(contentRoot) : NO_VIOLATIONS;

// The declaration arrives as a JSON string that the app parses (scripts/build/declarationTransformWorker.js);
// the cache version follows that worker, whose changes Metro's transform cache would not see.
const transformerPath = require.resolve('./scripts/build/declarationTransformWorker.js');
const workerHash = createHash('sha1').update(readFileSync(transformerPath)).digest('hex');
const enhanceMiddleware = config.server?.enhanceMiddleware;

/** @type {import('metro-config').MetroConfig} */
module.exports = {
  ...config,
  transformerPath,
  cacheVersion: `${config.cacheVersion ?? ''}${workerHash}`,
  watchFolders: [...(config.watchFolders ?? []), contentRoot],
  resolver: {
    ...config.resolver,
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === '@content/app.json') {
        return { type: 'sourceFile', filePath: path.join(contentRoot, 'app.json') };
      }
      if (moduleName === '@content/violations') return { type: 'sourceFile', filePath: violations };
      if (moduleName === '@content/language') {
        return { type: 'sourceFile', filePath: path.join(contentFonts, 'language.js') };
      }
      if (moduleName === '@content/fonts') {
        const file = platform === 'web' ? 'fonts.web.js' : 'fonts.native.js';
        return { type: 'sourceFile', filePath: path.join(contentFonts, file) };
      }
      const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
      return resolution.type === 'sourceFile' && resolution.filePath === catalogue
        ? { type: 'sourceFile', filePath: path.join(contentFonts, 'fontCatalogue.json') }
        : resolution;
    },
  },
  server: {
    ...config.server,
    enhanceMiddleware: (middleware, server) => {
      const { withPreviewContent } = require('./scripts/preview/devMiddleware.js');
      // A running server picks up the fonts of an edited declaration as it picks up the declaration.
      watchContentFonts(contentRoot);
      const metroMiddleware = enhanceMiddleware
        ? enhanceMiddleware(middleware, server)
        : middleware;
      // Metro's middleware is its connect app: a (request, response, next) handler.
      const metroHandler = /** @type {import('./scripts/preview/contentHandler.js').Handler} */ (
        metroMiddleware
      );
      return withPreviewContent(__dirname, contentRoot, metroHandler);
    },
  },
};

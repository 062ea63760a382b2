// The content folder of the app being built is a setting (CONTENT_DIR); app.config.ts exposes it
// to the bundle through the `@content` alias resolved here, and the development server serves its
// pages and pictures beside the app (scripts/preview/devMiddleware.js). Expo's defaults come
// through the crash-reporting SDK's helper, which gives every bundle and its source map the same
// debug id, so that reports from phones are matched to the uploaded maps.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { contentDir } = require('./scripts/contentDir.js');

// The runtime names its own release when it starts crash reporting.
const config = getSentryExpoConfig(__dirname, { injectReleaseForWeb: false });
const contentRoot = contentDir();
const defaultResolve = config.resolver.resolveRequest;

// The declaration arrives as a JSON string that the app parses (scripts/build/declarationTransformWorker.js);
// the cache version follows that worker, whose changes Metro's transform cache would not see.
config.transformerPath = require.resolve('./scripts/build/declarationTransformWorker.js');
const workerText = readFileSync(config.transformerPath);
config.cacheVersion = `${config.cacheVersion ?? ''}${createHash('sha1').update(workerText).digest('hex')}`;
config.watchFolders = [...(config.watchFolders ?? []), contentRoot];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@content/app.json') {
    return { type: 'sourceFile', filePath: path.join(contentRoot, 'app.json') };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const { withPreviewContent } = require('./scripts/preview/devMiddleware.js');
  const metroMiddleware = enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware;
  return withPreviewContent(__dirname, contentRoot, metroMiddleware);
};

module.exports = config;

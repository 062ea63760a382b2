// The content folder of the app being built is a setting (CONTENT_DIR); app.config.ts exposes it
// to the bundle through the `@content` alias resolved here, and the development server serves its
// pages and pictures beside the app (scripts/preview/devMiddleware.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { contentDir } = require('./scripts/contentDir.js');

const config = getDefaultConfig(__dirname);
const contentRoot = contentDir();
const defaultResolve = config.resolver.resolveRequest;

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

// The content folder of the app being built is a setting (CONTENT_DIR); app.config.ts exposes it
// to the bundle through the `@content` alias resolved here.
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

module.exports = config;

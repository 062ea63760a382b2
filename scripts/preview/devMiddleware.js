// The content folder beside the app in Expo's development server (`npm run dev`, `npx expo start`):
// metro.config.js puts this in front of Metro's own middleware, so the pages, their pictures and
// sub-pages, and the runtime's error page answer at the same addresses and under the same guards
// as in the preview server (contentHandler.js, pageServers.js).
const { previewAddress } = require('./address.js');
const { createContentHandler, previewMounts } = require('./contentHandler.js');
const { createPageServers } = require('./pageServers.js');

/**
 * @param {string} root the runtime's folder
 * @param {string} contentDir
 * @param {import('./contentHandler.js').Handler} metroMiddleware
 * @returns {import('./contentHandler.js').Handler}
 */
function withPreviewContent(root, contentDir, metroMiddleware) {
  const mounts = previewMounts(root, contentDir);
  // `npm run dev` names the port it checked; `npx expo start` takes PAGE_PORT, or the default.
  const pages = createPageServers(mounts, previewAddress().pagePort);
  const content = createContentHandler({ mounts, origin: 'opaque' });
  return (request, response, next) =>
    pages.handler(request, response, () =>
      content(request, response, () => metroMiddleware(request, response, next)),
    );
}

module.exports = { withPreviewContent };

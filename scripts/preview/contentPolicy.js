// What every answer from the content mounts carries, and which requests they refuse. A content
// folder is the page author's, so none of its files may ever run as a document of the app's
// origin: each answer puts whatever it is into a sandbox (an opaque origin on the app's own port,
// the pages' origin on the pages' server) and forbids the browser to take it for another type.
// The static site's policy file (staticSite.ts) sends the same.

// What a page may do even when it is opened on its own, outside the preview's frame: the same as
// in the frame (no pop-ups, no navigation of the window above it).
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-modals';

/**
 * @typedef {'own' | 'opaque'} ContentOrigin `own`: the pages' server, whose origin the pages keep;
 *   `opaque`: the app's own port (and the static site), where they get no origin at all.
 * @typedef {import('node:http').IncomingMessage} Request
 */

/**
 * @param {ContentOrigin} origin
 * @returns {Record<string, string>}
 */
function contentHeaders(origin) {
  const sandbox = origin === 'own' ? `${PAGE_SANDBOX} allow-same-origin` : PAGE_SANDBOX;
  return { 'Content-Security-Policy': `sandbox ${sandbox}`, 'X-Content-Type-Options': 'nosniff' };
}

/**
 * Why a request for content is refused, or null. A service worker registered by a page would
 * answer the guard's own request for every page opened after it; a style sheet that transforms an
 * XML document replaces it with one the guard is not in.
 * @param {Request} request
 * @returns {string | null}
 */
function refusal(request) {
  if (request.headers['service-worker'] === 'script') return 'Pages cannot register workers';
  if (request.headers['sec-fetch-dest'] === 'xslt') return 'Pages cannot transform documents';
  return null;
}

module.exports = { contentHeaders, refusal };

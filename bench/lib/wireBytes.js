// What a page fetched before a moment, from its resource timing entries (the document's own and
// every resource's): each file as sent on the wire (compressed as the server chose, with the
// browser's allowance for headers) and as the page read it. A file counts when it was requested
// before the moment, whether or not it had arrived: it was taking its share of the link.
// Plain CommonJS, so the .mjs benchmarks and the Jest tests load the same code.

/**
 * @typedef {{ name: string, startTime: number, transferSize: number, decodedBodySize: number }}
 *   Fetched
 */

/**
 * The files requested before `until` (milliseconds since navigation start) and their bytes.
 * @param {readonly Fetched[]} entries
 * @param {number} until
 */
function fetchedBefore(entries, until) {
  const files = entries.filter((entry) => entry.startTime < until);
  const total = (/** @type {(entry: Fetched) => number} */ of) =>
    files.reduce((sum, entry) => sum + of(entry), 0);
  return {
    files: files.map(({ name, transferSize, decodedBodySize }) => ({
      name,
      wire: transferSize,
      decoded: decodedBodySize,
    })),
    wireBytes: total((entry) => entry.transferSize),
    decodedBytes: total((entry) => entry.decodedBodySize),
  };
}

module.exports = { fetchedBefore };

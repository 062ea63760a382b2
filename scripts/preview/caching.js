// How long a browser keeps a file of the web build: one whose name carries a hash of its content
// (the bundler's scripts, the fonts and pictures it names by content) never changes under that name
// and is kept for good; everything else (index.html above all) is checked again on every use.

/** A name that carries a hash of the file's content, as the bundler writes them. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

const HASHED_CACHE_CONTROL = 'public, max-age=31536000, immutable';

/** @param {string} name a file's name */
function cacheControlOf(name) {
  return HASHED_NAME.test(name) ? HASHED_CACHE_CONTROL : 'no-cache';
}

module.exports = { HASHED_CACHE_CONTROL, cacheControlOf };

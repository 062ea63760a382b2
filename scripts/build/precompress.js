// Writes a brotli and a gzip copy beside each text file of a web build (index.js.br, index.js.gz),
// so that the preview server, and any static host that looks for them, sends scripts, styles and
// pages compressed without compressing them on every request.
const { readdir, readFile, rm, stat, writeFile } = require('node:fs/promises');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const { ENCODINGS, isCompressible } = require('../preview/encodings.js');

/** Below this a compressed copy saves less than the headers cost. */
const SMALLEST_COMPRESSED_FILE = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** @type {Record<'br' | 'gzip', (bytes: Buffer) => Promise<Buffer>>} */
const COMPRESS = {
  br: (bytes) =>
    brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

/** @param {string} file */
async function modifiedAt(file) {
  try {
    return (await stat(file)).mtimeMs;
  } catch {
    return null;
  }
}

/**
 * Writes the compressed copies of `file` that are missing or older than it. Where a copy would not
 * be smaller, an older one is removed, so that the file is sent as it is and never as it was.
 * @param {string} file
 */
async function compressFile(file) {
  const changed = await modifiedAt(file);
  const stale = [];
  for (const encoding of ENCODINGS) {
    const copied = await modifiedAt(file + encoding.ending);
    if (copied === null || changed === null || copied < changed) stale.push(encoding);
  }
  if (stale.length === 0) return;
  const bytes = await readFile(file);
  await Promise.all(
    stale.map(async ({ name, ending }) => {
      const compressed =
        bytes.length < SMALLEST_COMPRESSED_FILE ? bytes : await COMPRESS[name](bytes);
      if (compressed.length < bytes.length) await writeFile(file + ending, compressed);
      else await rm(file + ending, { force: true });
    }),
  );
}

/** @param {string} dir @returns {Promise<string[]>} */
async function compressibleFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && isCompressible(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Brings the compressed copies of every text file under `dir` up to date.
 * @param {string} dir
 */
async function precompress(dir) {
  await Promise.all((await compressibleFiles(dir)).map(compressFile));
}

module.exports = { precompress };

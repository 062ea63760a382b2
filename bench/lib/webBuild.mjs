// What a web build is made of: its scripts with their sizes, and the files that ship beside them.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Every JavaScript file of a web build, with its raw and gzip sizes in bytes.
 * @param {string} outDir
 */
export function javascriptFiles(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const text = readFileSync(path.join(dir, name), 'utf8').replace(
        /^\/\/# (sourceMappingURL|debugId)=.*$/gm,
        '',
      );
      const bytes = Buffer.from(text.trimEnd());
      return {
        name,
        path: path.join(dir, name),
        raw: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
      };
    });
}

/**
 * Files of a build by kind, to show which assets ship beside the script.
 * @param {string} outDir
 */
export function assetFiles(outDir) {
  /** @type {string[]} */
  const found = [];
  const walk = (/** @type {string} */ dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else found.push(path.relative(outDir, full));
    }
  };
  walk(path.join(outDir));
  return found.filter((file) => !file.startsWith(path.join('_expo', 'static', 'js')));
}

// Which packages the preview's JavaScript is made of. Metro writes an index source map with one
// section per module, each at the offset (line and column) where the module's code starts; a
// module's code runs to the next section's offset, over as many lines as it takes (react-dom's
// takes many). A package's gzip share is the gzip size of its modules' code taken together.
// Plain CommonJS, so the .mjs benchmarks and the Jest tests load the same code.
const { Buffer } = require('node:buffer');
const { readFileSync } = require('node:fs');
const { gzipSync } = require('node:zlib');

/**
 * The package a module's source path belongs to, or `(app) <folder>` for the runtime's own code.
 * @param {string | undefined} source
 */
function packageOf(source) {
  if (!source) return '(no source)';
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const [first = '', second] = (parts.at(-1) ?? '').split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  if (source.startsWith('__')) return `(bundle) ${source}`;
  return `(app) ${source.replace(/^.*?\/(src|content|assets|index\.ts)/, '$1').split('/')[0]}`;
}

/** @param {string} text */
function lineStarts(text) {
  const starts = [0];
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) starts.push(i + 1);
  return starts;
}

/**
 * Each section's source and the code it spans in `text`: from its offset to the next section's.
 * @param {string} text the bundle
 * @param {readonly { offset: { line: number, column: number }, map: { sources?: string[] } }[]} sections
 */
function moduleSpans(text, sections) {
  const starts = lineStarts(text);
  const positions = sections.map(({ offset }) => {
    const lineStart = starts[offset.line];
    if (lineStart === undefined)
      throw new Error(`a section starts at line ${offset.line}, past the end`);
    return lineStart + offset.column;
  });
  return sections.map((section, i) => ({
    source: section.map.sources?.[0],
    code: text.slice(positions[i], positions[i + 1] ?? text.length),
  }));
}

/**
 * Raw and gzip bytes per package of one bundle file and its index source map, largest first.
 * @param {string} bundleFile
 * @param {string} mapFile
 */
function bundleShares(bundleFile, mapFile) {
  const { sections } = JSON.parse(readFileSync(mapFile, 'utf8'));
  // The comments that point to the map close the file; they are no module's code.
  const text = readFileSync(bundleFile, 'utf8').replace(
    /^\/\/# (sourceMappingURL|debugId)=.*$/gm,
    '',
  );
  const byPackage = new Map();
  for (const { source, code } of moduleSpans(text.trimEnd(), sections ?? [])) {
    const name = packageOf(source);
    byPackage.set(name, [...(byPackage.get(name) ?? []), code]);
  }
  return [...byPackage.entries()]
    .map(([name, parts]) => {
      const code = parts.join('');
      return {
        name,
        modules: parts.length,
        raw: Buffer.byteLength(code),
        gzip: gzipSync(code, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

module.exports = { bundleShares, moduleSpans, packageOf };

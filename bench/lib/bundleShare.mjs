// Which packages the preview's JavaScript is made of. Metro writes one module per line and an
// index source map with one section per module, so each line's bytes belong to that module's
// source file; a package's gzip share is the gzip size of its lines taken together.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

function packageOf(source) {
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const inside = parts.at(-1).split('/');
    return inside[0].startsWith('@') ? `${inside[0]}/${inside[1]}` : inside[0];
  }
  return `(app) ${source.replace(/^.*?\/(src|content|assets|index\.ts)/, '$1').split('/')[0]}`;
}

export function bundleShares(bundleFile, mapFile) {
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const { sections } = JSON.parse(readFileSync(mapFile, 'utf8'));
  const byPackage = new Map();
  for (const { offset, map } of sections ?? []) {
    const source = map.sources?.[0];
    const line = lines[offset.line];
    if (!source || line === undefined) continue;
    const name = packageOf(source);
    byPackage.set(name, [...(byPackage.get(name) ?? []), line]);
  }
  return [...byPackage.entries()]
    .map(([name, parts]) => {
      const text = parts.join('\n');
      return {
        name,
        modules: parts.length,
        raw: Buffer.byteLength(text),
        gzip: gzipSync(text, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

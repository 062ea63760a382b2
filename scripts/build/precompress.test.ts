/*
 * Runs precompress on temporary folders and checks which copies lie beside the files afterwards
 * and what they decode to. Whether a copy is stale depends on modification times, so the cases
 * move those times with age instead of waiting.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';

/**
 * 23 bytes repeated 200 times make 4600, well above the 1024 below which no copy is written.
 */
const SCRIPT = 'console.log("tomato");\n'.repeat(200);

function build(files: Record<string, string>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'precompress-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

/** Sets a file's time `seconds` back, as if written that long before its neighbours. */
function age(file: string, seconds: number): void {
  const at = Date.now() / 1000 - seconds;
  utimesSync(file, at, at);
}

describe('the compressed copies of a web build', () => {
  it('are written beside its text files only, each decoding to the file', async () => {
    // The picture holds the same compressible text as the script, so only its name can rule it
    // out; the stylesheet is ruled out by its 3 bytes.
    const dir = build({ 'js/web/index.js': SCRIPT, 'picture.png': SCRIPT, 'tiny.css': 'a{}' });
    await precompress(dir);
    const js = path.join(dir, 'js/web/index.js');
    expect(brotliDecompressSync(readFileSync(`${js}.br`)).toString()).toBe(SCRIPT);
    expect(gunzipSync(readFileSync(`${js}.gz`)).toString()).toBe(SCRIPT);
    expect(readFileSync(`${js}.br`).length).toBeLessThan(SCRIPT.length / 10);
    for (const left of ['picture.png.br', 'picture.png.gz', 'tiny.css.br', 'tiny.css.gz'])
      expect(existsSync(path.join(dir, left))).toBe(false);
  });

  it.each([
    ['changed to another script', 'alert("rose");\n'.repeat(200)],
    ['shrunk below what is worth compressing', 'a'],
  ])('follow a file %s after they were written, never keeping its old text', async (_, text) => {
    const dir = build({ 'index.js': SCRIPT });
    const js = path.join(dir, 'index.js');
    await precompress(dir);
    // Equal times count as up to date, so copies written in the same instant as the new text could
    // pass as fresh; a minute back makes them stale.
    age(`${js}.br`, 60);
    age(`${js}.gz`, 60);
    writeFileSync(js, text);
    await precompress(dir);
    // A missing copy counts as the current text, since the file itself is then sent. The one-byte
    // case ends here: its old copies are removed.
    const decoded = [`${js}.br`, `${js}.gz`].map((copy) =>
      existsSync(copy)
        ? (copy.endsWith('.br') ? brotliDecompressSync : gunzipSync)(readFileSync(copy)).toString()
        : text,
    );
    expect(decoded).toEqual([text, text]);
  });

  it('leaves copies newer than their file as they are', async () => {
    const dir = build({ 'index.js': SCRIPT, 'index.js.br': 'kept', 'index.js.gz': 'kept' });
    age(path.join(dir, 'index.js'), 60);
    await precompress(dir);
    expect(readFileSync(path.join(dir, 'index.js.br'), 'utf8')).toBe('kept');
  });
});

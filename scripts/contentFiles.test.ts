import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { contentFiles, copyContentFolder } from './contentFiles';

const folders: string[] = [];
afterAll(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/**
 * A content folder whose page folder holds a page, a picture, a link to the page and a folder
 * link to a sibling folder, beside a file outside the content folder.
 */
function contentFolder() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'content-files-'));
  folders.push(root);
  const content = path.join(root, 'content');
  const pages = path.join(content, 'downloaded_assets');
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  };
  write(path.join(pages, 'page', 'index.html'), 'page');
  write(path.join(pages, 'page', 'file_1.png'), 'png');
  write(path.join(pages, 'shared', 'style.css'), 'css');
  write(path.join(root, 'outside.txt'), 'secret');
  fs.symlinkSync(path.join(pages, 'page', 'index.html'), path.join(pages, 'page', 'same.html'));
  fs.symlinkSync('../shared', path.join(pages, 'page', 'shared'));
  return { root, content, pages };
}

describe('contentFiles', () => {
  it('lists the files of a folder by their paths there, following links that stay inside', () => {
    const { content, pages } = contentFolder();
    const { files, refused } = contentFiles(pages, content);
    expect(files.map((file) => file.relative)).toEqual([
      'page/file_1.png',
      'page/index.html',
      'page/same.html',
      'page/shared/style.css',
      'shared/style.css',
    ]);
    expect(files.find((file) => file.relative === 'page/same.html')?.real).toBe(
      fs.realpathSync(path.join(pages, 'page', 'index.html')),
    );
    expect(refused).toEqual([]);
  });

  it.each<[string, (pages: string, root: string) => void, string]>([
    [
      'a file link that leaves',
      (pages, root) => fs.symlinkSync(path.join(root, 'outside.txt'), path.join(pages, 'x.html')),
      'links outside the content folder',
    ],
    ['a folder link to the root', (pages) => fs.symlinkSync('/', path.join(pages, 'x')), 'outside'],
    [
      'a link to nothing',
      (pages) => fs.symlinkSync('missing.html', path.join(pages, 'x')),
      'links to nothing (missing.html)',
    ],
    [
      'a folder link to a folder it is in',
      (pages) => fs.symlinkSync('..', path.join(pages, 'page', 'x')),
      'links back into a folder it is in',
    ],
    [
      'a named pipe',
      (pages) => execFileSync('mkfifo', [path.join(pages, 'x')]),
      'is not a regular file',
    ],
  ])('refuses %s', (_name, add, reason) => {
    const { root, content, pages } = contentFolder();
    add(pages, root);
    const { refused } = contentFiles(pages, content);
    expect(refused).toEqual([
      {
        relative: expect.stringMatching(/^(page\/)?x(\.html)?$/),
        reason: expect.stringContaining(reason),
      },
    ]);
  });
});

describe('copyContentFolder', () => {
  it('copies links as real files and rewrites what the transform rewrites', () => {
    const { content, pages, root } = contentFolder();
    const copy = path.join(root, 'copy');
    copyContentFolder(pages, copy, {
      boundary: content,
      transform: (relative, bytes) =>
        relative.endsWith('.html') ? Buffer.from(`<!-- ${relative} -->${bytes}`) : bytes,
    });
    expect(fs.lstatSync(path.join(copy, 'page', 'same.html')).isSymbolicLink()).toBe(false);
    expect(fs.readFileSync(path.join(copy, 'page', 'same.html'), 'utf8')).toBe(
      '<!-- page/same.html -->page',
    );
    expect(fs.readFileSync(path.join(copy, 'page', 'shared', 'style.css'), 'utf8')).toBe('css');
  });

  it('writes nothing when an entry is refused', () => {
    const { content, pages, root } = contentFolder();
    fs.symlinkSync(path.join(root, 'outside.txt'), path.join(pages, 'page', 'leak.txt'));
    const copy = path.join(root, 'copy');
    expect(() => copyContentFolder(pages, copy, { boundary: content })).toThrow(
      /page\/leak\.txt links outside the content folder/,
    );
    expect(fs.existsSync(copy)).toBe(false);
  });
});

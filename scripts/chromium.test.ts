import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumExecutable } from './chromium';

describe('the Chromium lookup', () => {
  const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
  let root: string;

  /** A folder holding `name`, executable or not. */
  function folderWith(folder: string, name: string, mode: number): string {
    const dir = path.join(root, folder);
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, name), '#!/bin/sh\n');
    chmodSync(path.join(dir, name), mode);
    return dir;
  }

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'chromium-lookup-'));
    delete process.env.CHROMIUM_PATH;
  });
  afterEach(() => {
    process.env.PATH = saved.PATH;
    if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
    rmSync(root, { recursive: true, force: true });
  });

  it('takes CHROMIUM_PATH as it stands', () => {
    process.env.CHROMIUM_PATH = '/opt/chromium/chrome';
    process.env.PATH = folderWith('bin', 'chromium', 0o755);
    expect(chromiumExecutable()).toBe('/opt/chromium/chrome');
  });

  it('finds the first executable chromium or chromium-browser on PATH', () => {
    process.env.PATH = [
      path.join(root, 'missing'),
      folderWith('plain', 'chromium', 0o644),
      folderWith('debian', 'chromium-browser', 0o755),
      folderWith('later', 'chromium', 0o755),
    ].join(path.delimiter);
    expect(chromiumExecutable()).toBe(path.join(root, 'debian', 'chromium-browser'));
  });

  it('says how to provide one when there is none', () => {
    process.env.PATH = folderWith('plain', 'chromium', 0o644);
    expect(() => chromiumExecutable()).toThrow(
      'Chromium was not found on PATH; install the chromium package or set CHROMIUM_PATH',
    );
  });
});

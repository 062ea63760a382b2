import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './webExport';

const MISSING_APP = path.join(os.tmpdir(), 'no-such-app-folder');

describe('a web export that fails', () => {
  let temp: string;
  beforeEach(() => {
    temp = mkdtempSync(path.join(os.tmpdir(), 'web-export-test-'));
    // The export's own temporary folders land here.
    jest.spyOn(os, 'tmpdir').mockReturnValue(temp);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    rmSync(temp, { recursive: true, force: true });
  });

  it('rejects with the exporter output and leaves no temporary folder behind', async () => {
    await expect(exportWeb({ contentDir: MISSING_APP, quiet: true })).rejects.toThrow(
      new RegExp(`The web export of ${MISSING_APP} failed \\(exit 1\\)\\n[^]*app\\.json`),
    );
    expect(readdirSync(temp).filter((name) => name.startsWith('web-export-'))).toEqual([]);
  });

  it("keeps the caller's output folder", async () => {
    const outDir = mkdtempSync(path.join(temp, 'out-'));
    await expect(exportWeb({ contentDir: MISSING_APP, outDir, quiet: true })).rejects.toThrow(
      'failed',
    );
    expect(existsSync(outDir)).toBe(true);
  });
});

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumExecutable } from '../scripts/chromium';

// One folder of web exports per run, shared by the workers (they inherit the runner's environment),
// so each content folder is exported once.
process.env.E2E_EXPORTS_DIR ||= mkdtempSync(path.join(tmpdir(), 'preview-exports-'));

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: 'artifacts/results',
  // The first test of a content folder waits for its web export.
  timeout: 180_000,
  expect: { timeout: 15_000 },
  workers: Number(process.env.E2E_WORKERS || 4),
  forbidOnly: Boolean(process.env.CI),
  // CI shares one machine with the exports; a test that passes only on its second try is reported
  // as flaky in the list, not hidden.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumExecutable() },
  },
});

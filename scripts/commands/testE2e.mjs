// The browser tests: Playwright driving Debian's Chromium against exported previews.
// Extra arguments go to `playwright test` (a file, --grep, ...).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import projectEnv from '../projectEnv.js';

// Playwright answers --help itself; CHROMIUM_PATH and E2E_WORKERS may come from a .env file.
projectEnv.loadProjectEnv();

const root = path.resolve(import.meta.dirname, '..', '..');
const result = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' } },
);
process.exit(result.status ?? 1);

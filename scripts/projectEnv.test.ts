import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { applyEnvFiles } from './projectEnv.js';

// The environment's own values win; .env.local wins over .env, except in tests (as in Expo).
it.each([
  ['development', '../apps/mine'],
  ['test', '../apps/shared'],
])('reads the .env files of the %s mode as Expo does', (mode, contentDir) => {
  const project = mkdtempSync(path.join(tmpdir(), 'project-env-'));
  try {
    writeFileSync(
      path.join(project, '.env'),
      'CONTENT_DIR=../apps/shared\nPORT=9000\nHOST=0.0.0.0\n',
    );
    writeFileSync(path.join(project, '.env.local'), 'CONTENT_DIR=../apps/mine\n');
    const env: Record<string, string | undefined> = { NODE_ENV: mode, PORT: '8081' };
    applyEnvFiles(project, env);
    expect(env).toEqual({ NODE_ENV: mode, CONTENT_DIR: contentDir, PORT: '8081', HOST: '0.0.0.0' });
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
});

import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { patched, SMALL_APP_DIR, smallDeclaration } from '../fixtures/declarations';
import { copyProject } from './nativeProject';

// Two faults: the validator lists both, and the native projects are never written.
const broken = patched(
  smallDeclaration(),
  [['screens', 4, 'config', 'navigationButton'], 'drawer'],
  [['build', 'ios', 'bundleIdentifier'], 'greenthumb'],
);

it('stops expo prebuild on a declaration that breaks the rules, with every violation', () => {
  const root = copyProject((copy) => {
    cpSync(SMALL_APP_DIR, path.join(copy, 'broken-app'), { recursive: true });
    writeFileSync(path.join(copy, 'broken-app', 'app.json'), JSON.stringify(broken, null, 2));
  });
  try {
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'android'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CONTENT_DIR: 'broken-app', CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const output = `${result.stdout}\n${result.stderr}`;
    expect(result.status).not.toBe(0);
    expect(output).toContain('$.screens[4].config.navigationButton');
    expect(output).toContain('$.build.ios.bundleIdentifier');
    expect(output).toContain('2 violations in');
    expect(output).not.toContain('Finished prebuild');
    expect(existsSync(path.join(root, 'android'))).toBe(false);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}, 120_000);

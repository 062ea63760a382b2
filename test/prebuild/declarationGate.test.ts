import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { patched, SMALL_APP_DIR, smallDeclaration } from '../fixtures/declarations';
import { copyProject, repoRoot } from './nativeProject';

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

it.each([[['start']], [['start', '--dev-client']]])(
  'stops expo %j on a misspelt member, with its place and the name meant, before serving',
  (args) => {
    const contentDir = mkdtempSync(path.join(tmpdir(), 'start-gate-'));
    cpSync(SMALL_APP_DIR, contentDir, { recursive: true });
    const { appTitle, ...rest } = smallDeclaration() as { appTitle: string };
    writeFileSync(
      path.join(contentDir, 'app.json'),
      JSON.stringify({ appTitel: appTitle, ...rest }, null, 2),
    );
    try {
      // A server that started would run until the time limit ends it.
      const result = spawnSync('npx', ['expo', ...args, '--port', '0', '--offline'], {
        cwd: repoRoot,
        encoding: 'utf8',
        timeout: 90_000,
        env: { ...process.env, CONTENT_DIR: contentDir, CI: '1', EXPO_NO_TELEMETRY: '1' },
      });
      const output = `${result.stdout}\n${result.stderr}`;
      expect(result.status).toBe(1);
      expect(output).toMatch(/app\.json:2:3 \$\.appTitel/);
      expect(output).toContain('did you mean "appTitle"?');
      expect(output).not.toContain('BuildSettingsError');
      expect(output).not.toMatch(/^\s+at /m);
    } finally {
      rmSync(contentDir, { recursive: true, force: true });
    }
  },
  120_000,
);

it('stops a store build of an app under com.example, which the stores refuse', () => {
  const root = copyProject((copy) =>
    cpSync(SMALL_APP_DIR, path.join(copy, 'example-app'), { recursive: true }),
  );
  try {
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'android'], {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        CONTENT_DIR: 'example-app',
        EAS_BUILD_PROFILE: 'production',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    });
    const output = `${result.stdout}\n${result.stderr}`;
    expect(result.status).not.toBe(0);
    expect(output).toMatch(
      /app\.json:\d+:\d+ \$\.build\.android\.package\n\s+"com\.example\.greenthumb" is an example id/,
    );
    expect(output).toContain('2 violations in');
    expect(existsSync(path.join(root, 'android'))).toBe(false);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}, 120_000);

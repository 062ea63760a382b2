import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { patched, REMOVE, smallDeclaration } from '../../test/fixtures/declarations';
import { BuildSettingsError, readBuildSettings } from './buildDeclaration';

let dir: string;
beforeEach(() => (dir = mkdtempSync(path.join(tmpdir(), 'build-declaration-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function settingsOf(json: unknown) {
  writeFileSync(path.join(dir, 'app.json'), `\uFEFF${JSON.stringify(json)}`);
  return readBuildSettings(dir);
}

const CAMERA = 'android.permission.CAMERA';

it('reads the title, version, build section and permissions in the forms a native project takes', () => {
  const json = patched(
    smallDeclaration(),
    [['screens', 0, 'config', 'requiredPermissions'], [CAMERA]],
    [['screens', 1, 'config', 'requiredPermissions'], [CAMERA]],
  );
  expect(settingsOf(json)).toMatchObject({
    appTitle: 'Green Thumb Handbook',
    versionCode: 1005,
    adaptiveIcon: { foregroundImage: 'store/adaptive-icon.png', backgroundColor: '#206150' },
    android: { id: 'com.example.greenthumb', requiredPermissions: [CAMERA] },
    ios: { googleServicesFile: 'GoogleService-Info.plist' },
  });
});

it('reads them from a declaration whose other members have faults, as its preview shows them', () => {
  const json = patched(
    smallDeclaration(),
    [['screens', 0, 'config', 'title'], []],
    [['interstitialIntervalMs'], 'often'],
  );
  expect(settingsOf(json).appTitle).toBe('Green Thumb Handbook');
});

it('fails with every fault of what it reads', () => {
  const json = patched(
    smallDeclaration(),
    [['build', 'ios', 'adMobAppId'], REMOVE],
    [['versionCode'], '1005'],
    [['screens', 2, 'config', 'requiredPermissions'], ['']],
  );
  let failure: unknown;
  try {
    settingsOf(json);
  } catch (error) {
    failure = error;
  }
  expect(failure).toBeInstanceOf(BuildSettingsError);
  expect((failure as BuildSettingsError).issues.map((issue) => issue.path)).toEqual([
    '$.versionCode',
    '$.build.ios.adMobAppId',
    '$.screens[2].config.requiredPermissions[0]',
  ]);
});

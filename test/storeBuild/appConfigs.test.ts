/**
 * One content folder is one app: the Expo config that CONTENT_DIR selects carries that app's
 * identity and nothing of another app's, as the build service resolves it for each job.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { writeSecondApp, type StoreDeclaration } from '../fixtures/secondApp';

/**
 * Runs the Expo CLI once for the repository's sample content folder and once for a second app
 * written to a temporary folder, then checks the two resolved configs. The set-up fills a shared
 * pair of apps that the tests only read, so the tests can run in any order. Small helpers pull
 * plugin options, content files and identifying values out of a config. These are matched against
 * the app's own declaration, and finally searched for in the other app's config.
 */
const repoRoot = path.resolve(__dirname, '..', '..');

/**
 * Each call starts a new process, so CONTENT_DIR applies to that run alone and nothing is carried
 * over from the config resolved before it.
 */
function resolveConfig(contentDir: string): ExpoConfig {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: repoRoot,
    encoding: 'utf8',
    env: { ...process.env, CONTENT_DIR: contentDir, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases as well as an error exit.
  if (result.status !== 0) throw new Error(`expo config failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

type Plugin = string | [string, unknown];
const pluginName = (plugin: Plugin) => (typeof plugin === 'string' ? plugin : plugin[0]);
/**
 * Gives undefined when the config does not list the plugin.
 */
const pluginOptions = (config: ExpoConfig, name: string) =>
  (config.plugins as Plugin[]).find((plugin) => pluginName(plugin) === name)?.[1];

interface App {
  dir: string;
  declaration: StoreDeclaration;
  config: ExpoConfig;
}

/** The files of its content folder that an app's config names: services, icons and splash. */
function contentFiles({ config }: App): (string | undefined)[] {
  const splash = pluginOptions(config, 'expo-splash-screen') as { image?: string } | undefined;
  return [
    config.android?.googleServicesFile,
    config.ios?.googleServicesFile,
    config.icon,
    config.android?.adaptiveIcon?.foregroundImage,
    splash?.image,
  ];
}

/** The values that make an app itself, as its config states them. */
function ownValues(app: App): string[] {
  const { config } = app;
  const ads = pluginOptions(config, 'react-native-google-mobile-ads') as Record<string, string>;
  const tracking = pluginOptions(config, 'expo-tracking-transparency') as Record<string, string>;
  return [
    config.name,
    config.slug,
    config.extra?.eas?.projectId,
    config.android?.package,
    config.ios?.bundleIdentifier,
    ...contentFiles(app),
    ads.androidAppId,
    ads.iosAppId,
    tracking.userTrackingPermission,
  ].filter((value): value is string => typeof value === 'string');
}

let work: string;
let apps: [App, App];
beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'app-configs-'));
  const sampleDir = path.join(repoRoot, 'content');
  const secondDir = path.join(work, 'second');
  const sample: StoreDeclaration = JSON.parse(
    readFileSync(path.join(sampleDir, 'app.json'), 'utf8'),
  );
  // Must come before the second resolveConfig call, which reads the folder written here.
  const second = writeSecondApp(secondDir);
  apps = [
    { dir: sampleDir, declaration: sample, config: resolveConfig(sampleDir) },
    { dir: secondDir, declaration: second, config: resolveConfig(secondDir) },
  ];
}, 60_000);
// Removes only the temporary folder; the sample's content folder lies outside it.
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the app configs of two content folders', () => {
  it('name each app, its version and its store ids as its declaration does', () => {
    for (const { declaration, config } of apps) {
      expect(config).toMatchObject({
        name: declaration.appTitle,
        version: declaration.versionName,
        android: {
          package: declaration.build.android.package,
          versionCode: declaration.versionCode,
        },
        ios: {
          bundleIdentifier: declaration.build.ios.bundleIdentifier,
          buildNumber: String(declaration.versionCode),
        },
      });
      // Compared as a whole, unlike the partial match above, so an extra plugin option fails too.
      expect(pluginOptions(config, 'react-native-google-mobile-ads')).toEqual({
        androidAppId: declaration.build.android.adMobAppId,
        iosAppId: declaration.build.ios.adMobAppId,
        delayAppMeasurementInit: true,
      });
      expect(pluginOptions(config, 'expo-tracking-transparency')).toEqual({
        userTrackingPermission: declaration.build.ios.trackingUsageDescription,
      });
    }
  });

  it('name each app’s own project on the build service, if it has one', () => {
    for (const { declaration, config } of apps)
      expect(config.extra?.eas?.projectId).toBe(declaration.build.easProjectId);
  });

  it('take each app’s services files, icons and splash from its own folder', () => {
    for (const app of apps) {
      const { build } = app.declaration;
      const declared = [
        build.android.googleServicesFile,
        build.ios.googleServicesFile,
        build.icon,
        build.adaptiveIcon?.foregroundImage,
        build.splash?.image,
      ];
      // A file missing from the declaration becomes the folder path itself, which never equals the
      // undefined in the config. Both apps must therefore declare all five files.
      expect(contentFiles(app)).toEqual(declared.map((file) => path.join(app.dir, file ?? '')));
      for (const file of contentFiles(app)) expect(existsSync(file ?? '')).toBe(true);
    }
  });

  it('run the same native plugins for both apps', () => {
    // Only names and their order are compared, since the options differ by app.
    const [first, second] = apps.map(({ config }) => (config.plugins as Plugin[]).map(pluginName));
    expect(second).toEqual(first);
  });

  it('share none of one app’s own values with the other', () => {
    const [first, second] = apps;
    const leaks = (from: App, into: App) => {
      const text = JSON.stringify(into.config);
      // The value is escaped as it would be inside the JSON text, then loses its outer quotes. A
      // title such as Say "hi" is searched for as Say \"hi\", and a value inside a longer string
      // is found too.
      return ownValues(from).filter((value) => text.includes(JSON.stringify(value).slice(1, -1)));
    };
    // Five identity values, five content files, two ad app ids and one tracking text make 13.
    // Without this count, absent values would drop out and the leak checks could pass with little
    // to compare.
    expect(ownValues(second)).toHaveLength(13);
    expect(leaks(first, second)).toEqual([]);
    expect(leaks(second, first)).toEqual([]);
  });
});

import { cpSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SAMPLE_CONTENT_DIR } from '../../scripts/contentDir.js';
import {
  androidString,
  copyProject,
  gradleSetting,
  manifestMetaData,
  plistString,
  prebuild,
  repoRoot,
  xcodeSetting,
  type NativeProject,
} from './nativeProject';

interface Declaration {
  appTitle: string;
  applicationId: string;
  versionName: string;
  versionCode: number;
  screens: { kind: string; config: { pagePath?: string } }[];
  build: {
    android: { package: string; adMobAppId: string; googleServicesFile?: string };
    ios: {
      bundleIdentifier: string;
      adMobAppId: string;
      googleServicesFile?: string;
      trackingUsageDescription: string;
    };
  };
}

const SAMPLE_DIR = SAMPLE_CONTENT_DIR;
const sample: Declaration = JSON.parse(readFileSync(path.join(SAMPLE_DIR, 'app.json'), 'utf8'));

// The same content under another store identity, with the characters that need escaping in the
// native files' formats. Every mention of the sample's id and title changes with them, as the
// builder writes them (the store pages, the home dashboard's title).
const SECOND_ID = 'org.example.orchard';
const renamed: Declaration = JSON.parse(
  JSON.stringify(sample)
    .replaceAll(sample.applicationId, SECOND_ID)
    .replaceAll(sample.appTitle, "Grandma's Orchard & Hedgerow"),
);
const second: Declaration = {
  ...renamed,
  versionName: '2.3.0',
  versionCode: 20300,
  build: {
    android: {
      ...renamed.build.android,
      adMobAppId: 'ca-app-pub-1111111111111111~2222222222',
    },
    ios: {
      ...renamed.build.ios,
      bundleIdentifier: `${SECOND_ID}.notes`,
      adMobAppId: 'ca-app-pub-1111111111111111~3333333333',
      trackingUsageDescription: 'Allow tracking so that the orchard\'s ads can suit "you" & yours.',
    },
  },
};

function writeSecondContent(copyRoot: string): void {
  const dir = path.join(copyRoot, 'test-content');
  mkdirSync(dir);
  for (const entry of readdirSync(SAMPLE_DIR)) {
    if (entry === 'app.json') continue;
    const from = path.join(SAMPLE_DIR, entry);
    const to = path.join(dir, entry);
    // The services files name the store ids too; a real builder writes them for each app.
    if (entry === sample.build.android.googleServicesFile) {
      const json = readFileSync(from, 'utf8');
      writeFileSync(
        to,
        json.replaceAll(sample.build.android.package, second.build.android.package),
      );
    } else if (entry === sample.build.ios.googleServicesFile) {
      const plist = readFileSync(from, 'utf8');
      const id = (bundleId: string) => `<key>BUNDLE_ID</key>\n\t<string>${bundleId}</string>`;
      writeFileSync(
        to,
        plist.replace(id(sample.build.ios.bundleIdentifier), id(second.build.ios.bundleIdentifier)),
      );
    } else {
      cpSync(from, to, { recursive: true });
    }
  }
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify(second));
}

const pageFolders = (declaration: Declaration) =>
  declaration.screens.flatMap(({ kind, config }) =>
    kind === 'customPage' && config.pagePath ? [path.dirname(config.pagePath)] : [],
  );

describe.each<[string, Declaration, string, ((root: string) => void) | undefined]>([
  ['the sample app', sample, path.relative(repoRoot, SAMPLE_DIR), undefined],
  ['a second declaration', second, 'test-content', writeSecondContent],
])('the native projects of %s', (_, declaration, contentDir, writeContent) => {
  let project: NativeProject;
  const contentRoot = () => path.join(project.root, contentDir);
  beforeAll(() => {
    project = prebuild(copyProject(writeContent), contentDir);
  }, 180000);
  afterAll(() => project?.remove());

  const infoPlist = () => project.read(path.join(project.iosAppDir, 'Info.plist'));
  const appGradle = () => project.read('android/app/build.gradle');
  const pbxproj = () => {
    const xcodeproj = `${project.iosAppDir}.xcodeproj`;
    return project.read(path.join(xcodeproj, 'project.pbxproj'));
  };

  it('names the app and its version as declared', () => {
    const strings = project.read('android/app/src/main/res/values/strings.xml');
    expect(androidString(strings, 'app_name')).toBe(declaration.appTitle);
    expect(gradleSetting(appGradle(), 'versionName')).toEqual([declaration.versionName]);
    expect(gradleSetting(appGradle(), 'versionCode')).toEqual([String(declaration.versionCode)]);
    expect(plistString(infoPlist(), 'CFBundleDisplayName')).toBe(declaration.appTitle);
    expect(plistString(infoPlist(), 'CFBundleShortVersionString')).toBe(declaration.versionName);
    expect(plistString(infoPlist(), 'CFBundleVersion')).toBe(String(declaration.versionCode));
  });

  it('uses the declared package and bundle ids', () => {
    expect(gradleSetting(appGradle(), 'applicationId')).toEqual([
      declaration.build.android.package,
    ]);
    expect(new Set(xcodeSetting(pbxproj(), 'PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(
      new Set([declaration.build.ios.bundleIdentifier]),
    );
  });

  it('carries the ad network app ids and the tracking usage text', () => {
    const manifest = project.read('android/app/src/main/AndroidManifest.xml');
    expect(manifestMetaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID')).toBe(
      declaration.build.android.adMobAppId,
    );
    expect(plistString(infoPlist(), 'GADApplicationIdentifier')).toBe(
      declaration.build.ios.adMobAppId,
    );
    expect(plistString(infoPlist(), 'NSUserTrackingUsageDescription')).toBe(
      declaration.build.ios.trackingUsageDescription,
    );
  });

  it('ships every page folder and the error page as native assets', () => {
    const androidAssets = new Set(project.filesUnder('android/app/src/main/assets'));
    const iosAssets = new Set(project.filesUnder(project.iosAppDir));
    const expected = [
      ...pageFolders(declaration).flatMap((folder) =>
        project.filesUnder(path.join(contentDir, folder)).map((file) => path.join(folder, file)),
      ),
      'assets/tarsel_sys_quillex_error_page.html',
    ];
    expect(expected.filter((file) => !androidAssets.has(file))).toEqual([]);
    expect(expected.filter((file) => !iosAssets.has(file))).toEqual([]);
    // Folder references keep the paths the pages are loaded by inside the app bundle.
    expect(pbxproj()).toMatch(/\/\* downloaded_assets in Resources \*\//);
    expect(pbxproj()).toMatch(/\/\* assets in Resources \*\//);
  });

  it('sets up analytics and crash reporting for the declared ids', () => {
    const androidServices = declaration.build.android.googleServicesFile;
    const iosServices = declaration.build.ios.googleServicesFile;
    expect(androidServices && iosServices).toBeTruthy();
    expect(project.read('android/app/google-services.json')).toBe(
      readFileSync(path.join(contentRoot(), androidServices ?? ''), 'utf8'),
    );
    const packages = JSON.parse(project.read('android/app/google-services.json')).client.map(
      (client: { client_info: { android_client_info: { package_name: string } } }) =>
        client.client_info.android_client_info.package_name,
    );
    expect(packages).toContain(declaration.build.android.package);
    expect(appGradle()).toMatch(/apply plugin: ['"]com\.google\.gms\.google-services['"]/);
    const servicesPlist = project.read(path.join(project.iosAppDir, 'GoogleService-Info.plist'));
    expect(plistString(servicesPlist, 'BUNDLE_ID')).toBe(declaration.build.ios.bundleIdentifier);
    expect(pbxproj()).toMatch(/\/\* GoogleService-Info\.plist in Resources \*\//);
    expect(project.read(path.join(project.iosAppDir, 'AppDelegate.swift'))).toMatch(
      /FirebaseApp\.configure\(\)/,
    );

    expect(project.exists('android/sentry.properties')).toBe(true);
    expect(appGradle()).toMatch(/sentry\.gradle/);
    expect(project.exists('ios/sentry.properties')).toBe(true);
    expect(pbxproj()).toMatch(/sentry-xcode\.sh/);
  });
});

/*
 * Checks that the Android and iOS projects generated by expo prebuild carry what each app's
 * declaration says: ids, versions, pictures, colours, permissions, page files and reporting setup.
 * The same tests run for two apps, and each app is prebuilt once in a beforeAll because that run
 * is slow. The tests then only read the shared project, through small text readers that pull
 * values out of the manifest, Gradle, plist and Xcode files. Expected values come from the
 * declaration, so the suite depends on the copy being made, its content written and prebuild
 * finished, in that order, before the first test reads anything.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SAMPLE_CONTENT_DIR } from '../../scripts/contentDir.js';
import { writeSecondApp, type StoreDeclaration } from '../fixtures/secondApp';
import {
  androidColor,
  androidString,
  colorSetColor,
  copyProject,
  gradleSetting,
  manifestMetaData,
  manifestPermissions,
  manifestQueries,
  plistBoolean,
  plistString,
  plistStrings,
  pngThumbnail,
  prebuild,
  thumbnailDistance,
  xcodeSetting,
  type Crop,
  type NativeProject,
} from './nativeProject';

/**
 * Read while the module loads, from the repository itself rather than the copy. The type is only
 * asserted, since JSON.parse checks nothing.
 */
const sample: StoreDeclaration = JSON.parse(
  readFileSync(path.join(SAMPLE_CONTENT_DIR, 'app.json'), 'utf8'),
);
/**
 * Names both the folder written into the copy and the CONTENT_DIR given to prebuild, so the two
 * cannot drift apart.
 */
const SECOND_DIR = 'test-content';
/**
 * Undefined until writeSecondContent runs inside copyProject, so nothing may read it while the
 * describe blocks are being set up.
 */
let second: StoreDeclaration;
const writeSecondContent = (copyRoot: string) => {
  second = writeSecondApp(path.join(copyRoot, SECOND_DIR));
};

// What a build that uploads source maps and debug files to crash reporting is given.
const SENTRY_UPLOAD = {
  SENTRY_AUTH_TOKEN: 'sntrys_token-that-must-stay-out-of-every-file',
  SENTRY_ORG: 'orchard-org',
  SENTRY_PROJECT: 'orchard-app',
};
/**
 * The keys are listed rather than left out because prebuild spreads these over process.env: a
 * machine with its own SENTRY_ variables would otherwise pass them on to this run.
 */
const NO_SENTRY_UPLOAD = { SENTRY_AUTH_TOKEN: '', SENTRY_ORG: '', SENTRY_PROJECT: '' };

// What every content app asks Android for, and what the template asks for beyond it.
const NETWORK = 'android.permission.INTERNET';
/**
 * Tolerated but not demanded: the permissions test lets it appear in the manifest and does not
 * fail when it is absent.
 */
const ADVERTISING_ID = 'com.google.android.gms.permission.AD_ID';
/**
 * Each of these must be marked for removal in the manifest unless a declared screen requires it.
 */
const TEMPLATE_EXTRAS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
// What the app asks the URL launcher whether it can open: links of every kind the pages' link table
// leaves by, the store's web page (link cards, the store launch) and the store apps.
const LAUNCHED_URLS = [
  'mailto:someone@example.com',
  'tel:+302101234567',
  'sms:+302101234567',
  'market://details?id=com.example.app',
  'https://play.google.com/store/apps/details?id=com.example.app',
  'http://example.com/page',
  'https://example.com/page',
];
/**
 * Kept apart from LAUNCHED_URLS because that list is also checked against the Android manifest,
 * where this scheme is not expected.
 */
const IOS_STORE_APP = 'itms-apps://apps.apple.com/app/id123';
// A resized copy of a picture comes within this of the picture's thumbnail; another picture not.
const SAME_PICTURE = 8;
/**
 * Icon files must exist at each of these densities, but pixels are compared only at xxxhdpi.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
// The splash picture is drawn 200 dp wide, centred on a 288 dp canvas; at 4× that is 800 of 1152.
const SPLASH_PICTURE_ON_CANVAS: Crop = { x: 176, y: 176, width: 800, height: 800 };
/**
 * Drops the first four characters and upper-cases the rest, so 0xFF1a2b3c becomes #1A2B3C, the
 * form androidColor and colorSetColor return. A missing colour gives a bare #, which equals no
 * six-digit colour.
 */
const declaredColor = (argb: string | undefined) => `#${(argb ?? '').slice(4).toUpperCase()}`;

/**
 * A page at pages/help/index.html yields pages/help, so its neighbouring files are expected to
 * ship too. Two pages in one folder yield it twice, which is harmless because the result only
 * feeds a check for missing files.
 */
const pageFolders = (declaration: StoreDeclaration) =>
  declaration.screens.flatMap(({ kind, config }) =>
    kind === 'customPage' && config.pagePath ? [path.dirname(config.pagePath)] : [],
  );

interface Case {
  // The second app's declaration is known once its content folder is written.
  declared: () => StoreDeclaration;
  /**
   * Relative to the root of the copy; it is passed to prebuild as CONTENT_DIR and later used to
   * find the source files to compare with.
   */
  contentDir: string;
  /**
   * Left out when the content folder already comes along with the copied project.
   */
  writeContent?: (copyRoot: string) => void;
  sentryUpload: Record<string, string>;
}

// Every test below runs once per row, against that row's own project, so an expectation that
// differs between rows has to be derived from the row.
describe.each<[string, Case]>([
  [
    'the sample app, built without crash-report uploads',
    {
      declared: () => sample,
      contentDir: 'content',
      sentryUpload: NO_SENTRY_UPLOAD,
    },
  ],
  [
    'a second app, built with crash-report uploads',
    {
      declared: () => second,
      contentDir: SECOND_DIR,
      writeContent: writeSecondContent,
      sentryUpload: SENTRY_UPLOAD,
    },
  ],
])('the native projects of %s', (_, { declared, contentDir, writeContent, sentryUpload }) => {
  // Filled in beforeAll. The helpers below are functions because the describe body runs earlier,
  // when there is no project to read yet.
  let project: NativeProject;
  let declaration: StoreDeclaration;
  const contentRoot = () => path.join(project.root, contentDir);
  beforeAll(() => {
    // The copy and its content are complete before prebuild starts, since arguments are evaluated
    // first.
    project = prebuild(copyProject(writeContent), contentDir, sentryUpload);
    // Has to follow copyProject, which is what sets the second app's declaration.
    declaration = declared();
  }, 180000);
  // If prebuild threw, project is still undefined; the optional call keeps a second error from
  // covering the first.
  afterAll(() => project?.remove());

  const infoPlist = () => project.read(path.join(project.iosAppDir, 'Info.plist'));
  const appGradle = () => project.read('android/app/build.gradle');
  // The Xcode project sits beside the app folder: ios/Shop leads to
  // ios/Shop.xcodeproj/project.pbxproj.
  const pbxproj = () => {
    const xcodeproj = `${project.iosAppDir}.xcodeproj`;
    return project.read(path.join(xcodeproj, 'project.pbxproj'));
  };

  it('names the app and its version as declared', () => {
    const strings = project.read('android/app/src/main/res/values/strings.xml');
    expect(androidString(strings, 'app_name')).toBe(declaration.appTitle);
    // gradleSetting returns every match as a string, so a one-element array also proves that the
    // setting is given only once, and the numeric version code must be converted before comparing.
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
    // There is one value per build configuration; the set accepts any number of them as long as
    // they all agree.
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

  it("keeps the ads SDK's measurement from starting before the consent choice allows ads", () => {
    const manifest = project.read('android/app/src/main/AndroidManifest.xml');
    expect(
      manifestMetaData(manifest, 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'),
    ).toBe('true');
    // plistBoolean answers undefined for a string value, so this holds only for a real boolean
    // element, whereas the Android entry above is compared as text.
    expect(plistBoolean(infoPlist(), 'GADDelayAppMeasurementInit')).toBe(true);
  });

  it('ships every page folder and the error page as native assets', () => {
    const androidAssets = new Set(project.filesUnder('android/app/src/main/assets'));
    const iosAssets = new Set(project.filesUnder(project.iosAppDir));
    // Files must keep their path relative to the content folder: content/pages/help/a.css is
    // expected as pages/help/a.css under both the Android assets and the iOS app folder.
    const expected = [
      ...pageFolders(declaration).flatMap((folder) =>
        project.filesUnder(path.join(contentDir, folder)).map((file) => path.join(folder, file)),
      ),
      'assets/tarsel_sys_quillex_error_page.html',
    ];
    // Filtering down to the missing files, instead of testing a boolean, makes a failure name
    // them.
    expect(expected.filter((file) => !androidAssets.has(file))).toEqual([]);
    expect(expected.filter((file) => !iosAssets.has(file))).toEqual([]);
    // Folder references keep the paths the pages are loaded by inside the app bundle.
    expect(pbxproj()).toMatch(/\/\* downloaded_assets in Resources \*\//);
    // The comment opener in the pattern matters: without it the downloaded_assets entry would
    // match as well.
    expect(pbxproj()).toMatch(/\/\* assets in Resources \*\//);
  });

  it('sets up analytics and crash reporting for the declared ids', () => {
    const androidServices = declaration.build.android.googleServicesFile;
    const iosServices = declaration.build.ios.googleServicesFile;
    // Both files must be declared; otherwise the fallbacks below would lead to a confusing read
    // error.
    expect(androidServices && iosServices).toBeTruthy();
    // Compared with the content folder inside the copy, the only place where the second app's
    // content is written.
    expect(project.read('android/app/google-services.json')).toBe(
      readFileSync(path.join(contentRoot(), androidServices ?? ''), 'utf8'),
    );
    // The file can list several client apps, so the declared package only has to be among them.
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

    // The reporting setup has to be present in both rows; whether it uploads anything is a
    // separate test.
    expect(project.exists('android/sentry.properties')).toBe(true);
    expect(appGradle()).toMatch(/sentry\.gradle/);
    expect(project.exists('ios/sentry.properties')).toBe(true);
    expect(pbxproj()).toMatch(/sentry-xcode\.sh/);
  });

  it('signs release builds with the app’s own upload key, never the debug key', () => {
    // Captures the lines after the opening of release up to the first line holding only a closing
    // brace, so a nested block would cut the capture short.
    const releaseBuildType = /^\s*release \{\n((?:.*\n)*?)\s*\}$/m;
    // Skips whatever comes before buildTypes, so a release block among the signing configs cannot
    // be taken for the build type. If buildTypes is absent, indexOf gives -1, the slice keeps one
    // character and the first expectation below fails.
    const buildTypes = appGradle().slice(appGradle().indexOf('buildTypes {'));
    const release = releaseBuildType.exec(buildTypes)?.[1] ?? '';
    expect(release).toMatch(/^\s*signingConfig signingConfigs\.release$/m);
    expect(release).not.toMatch(/signingConfigs\.debug/);
    // The Gradle root is the android folder, so this path points to credentials.json at the root
    // of the project.
    expect(appGradle()).toMatch(/rootProject\.file\('\.\.\/credentials\.json'\)/);
  });

  it('links the iOS pods as dynamic frameworks, as the analytics SDK’s Swift packages need', () => {
    const podfileProperties = JSON.parse(project.read('ios/Podfile.properties.json'));
    // Two halves are needed: the property holds the value, and the Podfile has to read that
    // property for it to take effect.
    expect(podfileProperties['ios.useFrameworks']).toBe('dynamic');
    const podfile = project.read('ios/Podfile');
    expect(podfile).toMatch(
      /use_frameworks! :linkage => podfile_properties\['ios\.useFrameworks'\]/,
    );
    expect(podfile).not.toMatch(/RNFirebaseDisableSPM/);
  });

  it('uploads source maps and debug files to crash reporting only when given where and how', () => {
    const uploads = sentryUpload.SENTRY_AUTH_TOKEN !== '';
    for (const platform of ['android', 'ios']) {
      const properties = project.read(path.join(platform, 'sentry.properties'));
      // Comparing with uploads checks both directions: the values must be there in one row and
      // absent in the other.
      expect(properties.includes(`defaults.org=${SENTRY_UPLOAD.SENTRY_ORG}`)).toBe(uploads);
      expect(properties.includes(`defaults.project=${SENTRY_UPLOAD.SENTRY_PROJECT}`)).toBe(uploads);
    }
    const gradleSkipsUpload =
      /^project\.ext\.shouldSentryAutoUploadGeneral = \{ -> return false \}$/m;
    expect(gradleSkipsUpload.test(appGradle())).toBe(!uploads);
    // The bundle phase and the debug symbols phase.
    const xcodeSkipsUpload = pbxproj().match(/export SENTRY_DISABLE_AUTO_UPLOAD=true/g) ?? [];
    // match returns null when nothing is found, hence the empty array above, which lets the zero
    // case be counted too.
    expect(xcodeSkipsUpload).toHaveLength(uploads ? 0 : 2);
    // Reads every generated file, binaries included, as UTF-8 text. filesUnder gives paths
    // relative to the platform folder, so the folder is joined back on before reading.
    const withToken = [
      ...project.filesUnder('android').map((file) => path.join('android', file)),
      ...project.filesUnder('ios').map((file) => path.join('ios', file)),
    ].filter((file) => project.read(file).includes(SENTRY_UPLOAD.SENTRY_AUTH_TOKEN));
    expect(withToken).toEqual([]);
  });

  // With no file declared the path is the content folder itself, and reading a folder throws, so a
  // missing picture fails the test.
  const contentPicture = (file: string | undefined) =>
    pngThumbnail(readFileSync(path.join(contentRoot(), file ?? '')));
  const generated = (file: string, crop?: Crop) => pngThumbnail(project.readBytes(file), crop);
  const res = (file: string) => path.join('android/app/src/main/res', file);
  const assets = (file: string) => path.join(project.iosAppDir, 'Images.xcassets', file);

  it('shows the app’s own launcher icons, not the template’s', () => {
    const { icon, adaptiveIcon } = declaration.build;
    const iosIcon = generated(assets('AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
    expect(thumbnailDistance(iosIcon, contentPicture(icon))).toBeLessThan(SAME_PICTURE);
    for (const density of DENSITIES) {
      for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'])
        expect(project.exists(res(`mipmap-${density}/${name}.webp`))).toBe(true);
    }
    // pngThumbnail decodes PNG data only, so this comparison needs PNG bytes in the file whatever
    // its extension says.
    const launcher = generated(res('mipmap-xxxhdpi/ic_launcher.webp'));
    expect(thumbnailDistance(launcher, contentPicture(icon))).toBeLessThan(SAME_PICTURE);
    const foreground = generated(res('mipmap-xxxhdpi/ic_launcher_foreground.webp'));
    expect(
      thumbnailDistance(foreground, contentPicture(adaptiveIcon?.foregroundImage)),
    ).toBeLessThan(SAME_PICTURE);
    // The adaptive icon refers to its background by name, so both the reference and the colour
    // behind that name are checked.
    expect(project.read(res('mipmap-anydpi-v26/ic_launcher.xml'))).toMatch(
      /<background android:drawable="@color\/iconBackground"\/>/,
    );
    expect(androidColor(project.read(res('values/colors.xml')), 'iconBackground')).toBe(
      declaredColor(adaptiveIcon?.backgroundColor),
    );
  });

  it('colours the Android theme with the palette’s primary colour', () => {
    const primary = declaredColor(declaration.theme.palette.primary);
    expect(androidColor(project.read(res('values/colors.xml')), 'colorPrimary')).toBe(primary);
    expect(project.read(res('values/styles.xml'))).toContain(
      '<item name="colorPrimary">@color/colorPrimary</item>',
    );
  });

  it('opens on the app’s own splash screen', () => {
    const { splash } = declaration.build;
    const picture = contentPicture(splash?.image);
    // The margin is (288 - 200) / 2 = 44 dp, or 176 pixels at 4×. Without the crop the empty
    // border would shift every block and the thumbnails could not line up.
    const android = generated(
      res('drawable-xxxhdpi/splashscreen_logo.png'),
      SPLASH_PICTURE_ON_CANVAS,
    );
    expect(thumbnailDistance(android, picture)).toBeLessThan(SAME_PICTURE);
    const ios = generated(assets('SplashScreenLogo.imageset/image@3x.png'));
    expect(thumbnailDistance(ios, picture)).toBeLessThan(SAME_PICTURE);
    const background = declaredColor(splash?.backgroundColor);
    expect(androidColor(project.read(res('values/colors.xml')), 'splashscreen_background')).toBe(
      background,
    );
    // The colour set stores channels as fractions: 0.2 × 255 = 51, which colorSetColor writes as
    // 33.
    expect(
      colorSetColor(project.read(assets('SplashScreenBackground.colorset/Contents.json'))),
    ).toBe(background);
  });

  it('asks Android for the network and what the declared screens require, and no more', () => {
    const required = declaration.screens.flatMap(({ config }) => config.requiredPermissions ?? []);
    const { asked, removed } = manifestPermissions(
      project.read('android/app/src/main/AndroidManifest.xml'),
    );
    // arrayContaining ignores order and extra entries, so the next expectation is what rules out
    // anything unlisted.
    expect(asked).toEqual(expect.arrayContaining([NETWORK, ...required]));
    expect(asked.filter((name) => ![NETWORK, ADVERTISING_ID, ...required].includes(name))).toEqual(
      [],
    );
    // If a screen required VIBRATE, for example, only the other three extras would have to be
    // removed.
    expect(removed).toEqual(
      expect.arrayContaining(TEMPLATE_EXTRAS.filter((name) => !required.includes(name))),
    );
  });

  it('declares every scheme the app asks the URL launcher about, so phones answer for it', () => {
    const queries = manifestQueries(project.read('android/app/src/main/AndroidManifest.xml'));
    // An intent without a host covers all hosts of its scheme, while one with a host covers just
    // that one. URL.protocol ends in a colon, which the slice drops: mailto: becomes mailto.
    const androidSees = (url: URL) =>
      queries.some(
        ({ actions, scheme, host }) =>
          actions.includes('android.intent.action.VIEW') &&
          scheme === url.protocol.slice(0, -1) &&
          (host === undefined || host === url.hostname),
      );
    const unseen = LAUNCHED_URLS.map((url) => new URL(url)).filter((url) => !androidSees(url));
    expect(unseen.map(String)).toEqual([]);

    const iosSchemes = plistStrings(infoPlist(), 'LSApplicationQueriesSchemes');
    // Only schemes count on iOS; hosts play no part, so the two https links ask for the same
    // entry.
    const unasked = [...LAUNCHED_URLS, IOS_STORE_APP]
      .map((url) => new URL(url).protocol.slice(0, -1))
      .filter((scheme) => !iosSchemes.includes(scheme));
    expect(unasked).toEqual([]);
    // Fails when a scheme is listed twice, for instance when two sources both add it.
    expect(new Set(iosSchemes).size).toBe(iosSchemes.length);
  });
});

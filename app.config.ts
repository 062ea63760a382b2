// The Expo configuration of the app whose content folder is being built (CONTENT_DIR): name,
// version, store ids, icons, splash screen and native plugin settings all come from its
// declaration.
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { checkDeclarationForBuild } from './scripts/build/declarationGate.js';
import { requireTypeScript } from './scripts/build/typeScriptModule.js';
import { contentDir } from './scripts/contentDir.js';

// The declaration is read as the app and the validator read it, through its shape.
const { readBuildSettings, SPLASH_IMAGE_WIDTH_DP } = requireTypeScript(
  'scripts/build/buildDeclaration.ts',
) as typeof import('./scripts/build/buildDeclaration');
const { QUERIED_SCHEMES, ANDROID_STORE_HOST } = requireTypeScript(
  'src/platform/queriedSchemes.ts',
) as typeof import('./src/platform/queriedSchemes');

const content = contentDir();
checkDeclarationForBuild(content);
const build = readBuildSettings(content);

/** A file of the content folder, as the declaration names it. */
function contentFile(name: string | null): string | undefined {
  return name === null ? undefined : path.join(content, name);
}

// A content app asks for the network and for what its declared screens require. The template
// asks for more; blocking those also removes them from the libraries' manifests when they merge.
const requiredPermissions = build.android.requiredPermissions;
const templatePermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

// Source maps and debug files reach crash reporting only from a build that can log in to it; any
// other build skips the upload steps quietly instead of failing on the missing token.
const sentryUpload = {
  organization: process.env.SENTRY_ORG,
  project: process.env.SENTRY_PROJECT,
  url: process.env.SENTRY_URL,
  disableAutoUpload: !(
    process.env.SENTRY_AUTH_TOKEN &&
    process.env.SENTRY_ORG &&
    process.env.SENTRY_PROJECT
  ),
};

// What the can-open query is asked about must be declared, or phones answer it with "no".
const linkQueries = {
  android: [
    ...QUERIED_SCHEMES.android.map((scheme) => ({ scheme, browsable: scheme === 'http' })),
    { scheme: 'https', host: ANDROID_STORE_HOST },
  ],
  ios: [...QUERIED_SCHEMES.ios],
};

const splash = build.splash && {
  image: contentFile(build.splash.image),
  backgroundColor: build.splash.backgroundColor,
  imageWidth: SPLASH_IMAGE_WIDTH_DP,
  resizeMode: 'contain',
};

const config: ExpoConfig = {
  name: build.appTitle,
  slug: build.android.id.replace(/[^a-zA-Z0-9]+/g, '-').toLowerCase(),
  version: build.versionName,
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  icon: contentFile(build.icon),
  // The Android theme's colorPrimary (Expo's template has its own); the status and navigation
  // bars are see-through, the app drawing its bars beneath them.
  primaryColor: build.primaryColor,
  // The preview's tab shows the app's icon.
  web: { favicon: contentFile(build.icon) },
  ...(build.easProjectId ? { extra: { eas: { projectId: build.easProjectId } } } : {}),
  android: {
    package: build.android.id,
    versionCode: build.versionCode,
    googleServicesFile: contentFile(build.android.googleServicesFile),
    ...(build.adaptiveIcon && {
      adaptiveIcon: {
        foregroundImage: contentFile(build.adaptiveIcon.foregroundImage),
        backgroundColor: build.adaptiveIcon.backgroundColor,
      },
    }),
    permissions: ['android.permission.INTERNET', ...requiredPermissions],
    blockedPermissions: templatePermissions.filter((name) => !requiredPermissions.includes(name)),
  },
  ios: {
    bundleIdentifier: build.ios.id,
    buildNumber: String(build.versionCode),
    googleServicesFile: contentFile(build.ios.googleServicesFile),
  },
  plugins: [
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: build.android.adMobAppId,
        iosAppId: build.ios.adMobAppId,
        // The SDK measures nothing before start-up starts it, which waits for the consent choice.
        delayAppMeasurementInit: true,
      },
    ],
    '@react-native-firebase/app',
    './plugins/withFirebaseAppDelegate',
    // The analytics SDK resolves Firebase's iOS libraries with Swift Package Manager, whose
    // products link only as dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ['expo-tracking-transparency', { userTrackingPermission: build.ios.trackingUsageDescription }],
    ['@sentry/react-native/expo', sentryUpload],
    'expo-font',
    splash ? ['expo-splash-screen', splash] : 'expo-splash-screen',
    'expo-dev-client',
    './plugins/withReleaseSigning',
    './plugins/withPageAssets',
    ['./plugins/withLinkQueries', linkQueries],
  ],
};

export default config;

// The Expo configuration of the app whose content folder is being built (CONTENT_DIR): name,
// version, store ids and native plugin settings all come from its declaration.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './scripts/build/buildSettings.js';
import { contentDir } from './scripts/contentDir.js';

const content = contentDir();
const declaration: unknown = JSON.parse(readFileSync(path.join(content, 'app.json'), 'utf8'));
const build = readBuildSettings(declaration);

function serviceFile(name: string | null): string | undefined {
  return name === null ? undefined : path.join(content, name);
}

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

const config: ExpoConfig = {
  name: build.appTitle,
  slug: build.android.id.replace(/[^a-zA-Z0-9]+/g, '-').toLowerCase(),
  version: build.versionName,
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  android: {
    package: build.android.id,
    versionCode: build.versionCode,
    googleServicesFile: serviceFile(build.android.googleServicesFile),
  },
  ios: {
    bundleIdentifier: build.ios.id,
    buildNumber: String(build.versionCode),
    googleServicesFile: serviceFile(build.ios.googleServicesFile),
  },
  plugins: [
    [
      'react-native-google-mobile-ads',
      { androidAppId: build.android.adMobAppId, iosAppId: build.ios.adMobAppId },
    ],
    '@react-native-firebase/app',
    './plugins/withFirebaseAppDelegate',
    // The analytics SDK resolves Firebase's iOS libraries with Swift Package Manager, whose
    // products link only as dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    ['expo-tracking-transparency', { userTrackingPermission: build.ios.trackingUsageDescription }],
    ['@sentry/react-native/expo', sentryUpload],
    'expo-font',
    'expo-splash-screen',
    'expo-dev-client',
    './plugins/withReleaseSigning',
    './plugins/withPageAssets',
  ],
};

export default config;

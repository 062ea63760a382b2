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
    ['expo-tracking-transparency', { userTrackingPermission: build.ios.trackingUsageDescription }],
    '@sentry/react-native/expo',
    'expo-font',
    'expo-splash-screen',
    './plugins/withPageAssets',
  ],
};

export default config;

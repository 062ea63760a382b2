// The Expo configuration of the app whose content folder is being built (CONTENT_DIR): name,
// version, store ids and native plugin settings all come from its declaration.
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './scripts/build/buildSettings.js';
import { checkDeclarationForBuild } from './scripts/build/declarationGate.js';
import { readDeclaration } from './scripts/build/declarationText.js';
import { contentDir } from './scripts/contentDir.js';

const content = contentDir();
checkDeclarationForBuild(content);
const build = readBuildSettings(readDeclaration(content));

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

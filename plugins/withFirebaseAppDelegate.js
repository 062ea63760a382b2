// @react-native-firebase/app's own plugin puts `FirebaseApp.configure()` above the start of React
// Native in AppDelegate.swift, but the current Expo template starts React Native in its
// SceneDelegate, so that plugin skips the call with a warning and the iOS app never sets Firebase
// up (every analytics call then fails). This makes the call at launch, before the app delegate
// hands on, and fails the prebuild loudly if the template changes shape again.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const IMPORT = 'import FirebaseCore';
const LAUNCH_RETURN =
  /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m;
const FIRST_IMPORT = /^.*\bimport\s+\w+.*$/m;

/** @param {string} contents AppDelegate.swift */
function addFirebaseConfigure(contents) {
  let result = contents;
  if (!new RegExp(`^[ \\t]*${IMPORT}[ \\t]*$`, 'm').test(result)) {
    const first = FIRST_IMPORT.exec(result);
    if (!first)
      throw new Error(
        'withFirebaseAppDelegate: AppDelegate.swift has no import to add FirebaseCore to',
      );
    const at = first.index + first[0].length;
    result = `${result.slice(0, at)}\n${IMPORT}${result.slice(at)}`;
  }
  if (result.includes(CALL)) return result;
  const launch = LAUNCH_RETURN.exec(result);
  if (!launch) {
    throw new Error(
      'withFirebaseAppDelegate: AppDelegate.swift has no launch method to configure Firebase in',
    );
  }
  return `${result.slice(0, launch.index)}${launch[1]}${CALL}\n${result.slice(launch.index)}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withFirebaseAppDelegate(config) {
  return withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') {
      throw new Error(
        `withFirebaseAppDelegate: expected a Swift AppDelegate, found ${modConfig.modResults.language}`,
      );
    }
    modConfig.modResults.contents = addFirebaseConfigure(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withFirebaseAppDelegate;
module.exports.addFirebaseConfigure = addFirebaseConfigure;

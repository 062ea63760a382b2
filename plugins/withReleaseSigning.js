// The Expo template signs Android release builds with the debug keystore that ships in every
// project. A store build must be signed with the app's own upload key instead: this gives release
// builds a signing config of their own, read from `credentials.json` at the project root (the file
// Expo's local credentials use: EAS Build writes it from the build service's credentials, and on a
// builder's machine it is theirs and git-ignored). Without that file a release build stops at its
// signing step rather than falling back to the debug key. Fails the prebuild loudly if the
// template changes shape.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_CONFIG = `        release {
            // The upload key named by credentials.json; see "Store build" in the README.
            def credentialsFile = rootProject.file('../credentials.json')
            if (credentialsFile.exists()) {
                def keystore = new groovy.json.JsonSlurper().parse(credentialsFile).android.keystore
                def keystoreFile = new File(keystore.keystorePath)
                storeFile(keystoreFile.isAbsolute() ? keystoreFile : rootProject.file("../\${keystore.keystorePath}"))
                storePassword keystore.keystorePassword
                keyAlias keystore.keyAlias
                keyPassword keystore.keyPassword
            }
        }
`;

const SIGNING_CONFIGS = /^([ \t]*)signingConfigs \{\n/m;
// The release build type of the template, up to its signing line (with the template's comment).
const RELEASE_SIGNED_WITH_DEBUG =
  /(^[ \t]*release \{\n)(?:[ \t]*\/\/.*\n)*([ \t]*)signingConfig signingConfigs\.debug\n/m;

/** @param {string} contents android/app/build.gradle */
function useReleaseSigning(contents) {
  if (contents.includes('signingConfig signingConfigs.release')) return contents;
  const configs = SIGNING_CONFIGS.exec(contents);
  if (!configs) {
    throw new Error('withReleaseSigning: android/app/build.gradle has no signingConfigs block');
  }
  const at = configs.index + configs[0].length;
  const withConfig = `${contents.slice(0, at)}${RELEASE_CONFIG}${contents.slice(at)}`;
  if (!RELEASE_SIGNED_WITH_DEBUG.test(withConfig)) {
    throw new Error(
      'withReleaseSigning: android/app/build.gradle has no release build type signed with the debug key',
    );
  }
  return withConfig.replace(
    RELEASE_SIGNED_WITH_DEBUG,
    '$1$2signingConfig signingConfigs.release\n',
  );
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error(
        `withReleaseSigning: expected a Groovy app build file, found ${modConfig.modResults.language}`,
      );
    }
    modConfig.modResults.contents = useReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });
}

module.exports = withReleaseSigning;
module.exports.useReleaseSigning = useReleaseSigning;

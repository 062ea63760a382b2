/** Unit and component tests. Browser tests live in e2e/ and run under Playwright. */
const path = require('node:path');

const { ensureContentFonts } = require('./scripts/build/contentFonts.js');
const { contentDir } = require('./scripts/contentDir.js');

// Components draw the tests' content folder's icons and faces, in its language, as a phone build
// would.
const contentBuild = ensureContentFonts(contentDir());

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts', '<rootDir>/test', '<rootDir>/plugins'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@content/fonts$': path.join(contentBuild, 'fonts.native.js'),
    '^@content/language$': path.join(contentBuild, 'language.js'),
    '^@content/violations$': '<rootDir>/scripts/build/noViolations.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@noble/.*|@scure/.*|fuse\\.js|make-plural|react-native-.*|dequal))',
  ],
  // The first test of a file also pays for loading React Native and the SDK modules; on a loaded CI
  // machine (the prebuild test runs beside the others) that alone can pass Jest's 5 s default.
  testTimeout: 30_000,
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};

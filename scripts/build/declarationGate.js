// The gate of Expo's own commands: `expo prebuild`, `expo run:android|ios` (which prebuild first)
// and `expo start` (the development server of a phone's dev client, and of `npm run dev`) stop on a
// declaration that breaks a rule, with the validator's whole list (npm run validate). Other Expo
// commands read the configuration without it (the preview's scripts check the declaration
// themselves). Plain JavaScript, since app.config.ts loads it outside any TypeScript tooling.
const { spawnSync } = require('node:child_process');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const GATED_COMMANDS = ['prebuild', 'run:android', 'run:ios', 'start'];
const checked = new Set();

/** The Expo command this process runs ("prebuild", …), or null outside the Expo CLI. */
function expoCommand(argv = process.argv) {
  const cli = argv[1] ?? '';
  const isExpo = path.basename(cli) === 'expo' || cli.endsWith(path.join('expo', 'bin', 'cli'));
  return isExpo ? (argv.slice(2).find((arg) => !arg.startsWith('-')) ?? null) : null;
}

/**
 * Whether this build is for a store: the build service names its profile (EAS_BUILD_PROFILE), and
 * eas.json gives that profile the store's distribution.
 */
function buildsForStores(env = process.env) {
  const profile = env.EAS_BUILD_PROFILE;
  return profile ? profileIsForStores(profile) : false;
}

/** Whether eas.json gives the build profile `profile` the store's distribution. */
function profileIsForStores(/** @type {string} */ profile) {
  const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
  return eas.build?.[profile]?.distribution === 'store';
}

/**
 * Validates the declaration of `contentDir` when this process builds the native projects or starts
 * the development server; stops the process after the validator has printed its violations. Each
 * folder is checked once per process, however often Expo reads the configuration: a running
 * development server checks every later edit itself (liveValidation.js).
 * @param {string} contentDir
 */
function checkDeclarationForBuild(contentDir, argv = process.argv) {
  const command = expoCommand(argv);
  if (!command || !GATED_COMMANDS.includes(command) || checked.has(contentDir)) return;
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      'scripts/commands/validate.ts',
      // What the stores would refuse (an example id) builds and runs; a store build stops on it.
      ...(buildsForStores() ? ['--for-stores'] : []),
      contentDir,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) {
    // An error thrown here would reach the builder as a stack trace of Expo's config loader.
    console.error(
      `The declaration in ${contentDir} breaks the rules listed above; \`expo ${command}\` stops here.`,
    );
    process.exit(1);
  }
  checked.add(contentDir);
}

module.exports = { checkDeclarationForBuild, expoCommand, profileIsForStores };

// The store build's gate: `expo prebuild`, and `expo run:android|ios` which prebuild first, stop
// on a declaration that breaks a rule, with the validator's whole list (npm run validate). Other
// Expo commands read the configuration without it (the preview's scripts check the declaration
// themselves). Plain JavaScript, since app.config.ts loads it outside any TypeScript tooling.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const GATED_COMMANDS = ['prebuild', 'run:android', 'run:ios'];
const checked = new Set();

/** The Expo command this process runs ("prebuild", …), or null outside the Expo CLI. */
function expoCommand(argv = process.argv) {
  const cli = argv[1] ?? '';
  const isExpo = path.basename(cli) === 'expo' || cli.endsWith(path.join('expo', 'bin', 'cli'));
  return isExpo ? (argv.slice(2).find((arg) => !arg.startsWith('-')) ?? null) : null;
}

/**
 * Validates the declaration of `contentDir` when this process builds the native projects; throws
 * after the validator has printed its violations. Each folder is checked once per process, however
 * often Expo reads the configuration.
 * @param {string} contentDir
 */
function checkDeclarationForBuild(contentDir, argv = process.argv) {
  const command = expoCommand(argv);
  if (!command || !GATED_COMMANDS.includes(command) || checked.has(contentDir)) return;
  const result = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), 'scripts/commands/validate.ts', contentDir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) {
    throw new Error(
      `The declaration in ${contentDir} breaks the rules listed above; \`expo ${command}\` stops here.`,
    );
  }
  checked.add(contentDir);
}

module.exports = { checkDeclarationForBuild, expoCommand };

// What every command of the project does first: answer --help (or -h) with its usage, and read
// the project's .env files.
const { loadProjectEnv } = require('./projectEnv.js');

/**
 * Prints `usage` and exits when asked for help; otherwise loads the .env files.
 * @param {string} usage
 */
function startCommand(usage, args = process.argv.slice(2)) {
  if (args.includes('--help') || args.includes('-h')) {
    process.stdout.write(`${usage.trim()}\n`);
    process.exit(0);
  }
  loadProjectEnv();
}

module.exports = { startCommand };

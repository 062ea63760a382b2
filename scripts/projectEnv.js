// The project's .env files, read as Expo's own commands read them (@expo/env: .env.local, .env and
// the files of NODE_ENV's mode; a variable already set in the environment wins), so a value set
// there means the same to every script as to `npx expo …`.
const path = require('node:path');

const { parseProjectEnv } = require('@expo/env');

const root = path.resolve(__dirname, '..');
let loaded = false;

/** Sets every variable of the .env files that the environment does not set itself; once. */
function loadProjectEnv() {
  if (loaded) return;
  loaded = true;
  // Parsed rather than loaded: Expo's loader marks the environment as done, and an Expo command
  // started from a script must still read the files of its own mode.
  const { env } = parseProjectEnv(root, { silent: true });
  for (const [name, value] of Object.entries(env)) {
    if (process.env[name] === undefined) process.env[name] = value;
  }
}

module.exports = { loadProjectEnv };

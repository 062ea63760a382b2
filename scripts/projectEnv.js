// The project's .env files, read as Expo's own commands read them (@expo/env: .env.local, .env and
// the files of NODE_ENV's mode; a variable already set in the environment wins), so a value set
// there means the same to every script as to `npx expo …`.
const path = require('node:path');

const { parseProjectEnv } = require('@expo/env');

const root = path.resolve(__dirname, '..');
let loaded = false;

/**
 * Sets in `env` every variable of the .env files of `projectRoot` that it does not set itself; its
 * NODE_ENV picks the files of a mode.
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} env
 */
function applyEnvFiles(projectRoot, env) {
  // Parsed rather than loaded: Expo's loader marks the environment as done, and an Expo command
  // started from a script must still read the files of its own mode.
  const options = { mode: env.NODE_ENV, silent: true, systemEnv: env };
  const parsed = parseProjectEnv(projectRoot, options).env;
  for (const [name, value] of Object.entries(parsed)) {
    if (env[name] === undefined) env[name] = value;
  }
}

/** Reads the project's .env files into the environment, once. */
function loadProjectEnv() {
  if (loaded) return;
  loaded = true;
  applyEnvFiles(root, process.env);
}

module.exports = { applyEnvFiles, loadProjectEnv };

// What `npm test` runs for its arguments: every runner, one runner by name (with the arguments
// after the name passed to it), or the runners of the test files named.
const { existsSync } = require('node:fs');
const path = require('node:path');

/** @typedef {'jest' | 'browser'} Runner */

/** @type {readonly Runner[]} */
const RUNNERS = ['jest', 'browser'];

/** @param {string} name @returns {name is Runner} */
const isRunner = (name) => RUNNERS.some((runner) => runner === name);

/**
 * The runner of a test file or folder: the browser tests live in e2e/.
 * @param {string} root
 * @param {string} file
 * @returns {Runner}
 */
function runnerOf(root, file) {
  const relative = path.relative(root, path.resolve(root, file));
  return relative === 'e2e' || relative.startsWith(`e2e${path.sep}`) || file.endsWith('.e2e.ts')
    ? 'browser'
    : 'jest';
}

/**
 * @param {readonly string[]} args the command line after `npm test --`
 * @param {string} root the project's folder, against which files are resolved
 * @returns {{ runs: { runner: Runner, args: string[] }[] } | { error: string }}
 */
function planTestRun(args, root) {
  const [first, ...rest] = args;
  if (first === undefined) return { runs: RUNNERS.map((runner) => ({ runner, args: [] })) };
  if (isRunner(first)) return { runs: [{ runner: first, args: rest }] };
  const option = args.find((arg) => arg.startsWith('-'));
  if (option)
    return {
      error: `${option} goes to one runner: name it first, e.g. npm test -- jest ${option}`,
    };
  const missing = args.find((arg) => !existsSync(path.resolve(root, arg)));
  if (missing)
    return {
      error: `"${missing}" is neither a runner (${RUNNERS.join(', ')}) nor a test file or folder`,
    };
  const runs = RUNNERS.map((runner) => ({
    runner,
    args: args.filter((file) => runnerOf(root, file) === runner),
  })).filter((run) => run.args.length > 0);
  return { runs };
}

module.exports = { planTestRun, RUNNERS };

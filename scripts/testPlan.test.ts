import path from 'node:path';

import { planTestRun } from './testPlan.js';

const root = path.resolve(__dirname, '..');

it.each([
  [
    [],
    [
      { runner: 'jest', args: [] },
      { runner: 'browser', args: [] },
    ],
  ],
  [['jest', '--watch', 'src/root'], [{ runner: 'jest', args: ['--watch', 'src/root'] }]],
  [['browser', '--grep', 'search'], [{ runner: 'browser', args: ['--grep', 'search'] }]],
  [
    ['src/root', 'e2e/search.e2e.ts', 'scripts/testPlan.test.ts'],
    [
      { runner: 'jest', args: ['src/root', 'scripts/testPlan.test.ts'] },
      { runner: 'browser', args: ['e2e/search.e2e.ts'] },
    ],
  ],
  [['e2e'], [{ runner: 'browser', args: ['e2e'] }]],
])('runs %j as %j', (args, runs) => {
  expect(planTestRun(args, root)).toEqual({ runs });
});

it.each([
  [['unit'], '"unit" is neither a runner (jest, browser) nor a test file or folder'],
  [['src/root', 'src/nowhere.test.ts'], '"src/nowhere.test.ts" is neither a runner'],
  [['--watch'], '--watch goes to one runner: name it first'],
])('refuses %j', (args, error) => {
  expect(planTestRun(args, root)).toEqual({ error: expect.stringContaining(error) });
});

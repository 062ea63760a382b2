// Shared Jest setup: only what every test needs. Vendor modules are mocked in their adapters' own tests.
import { format } from 'node:util';

// A React update outside act is one a test never looked at (an interaction not awaited, an
// animation left running); in a green run its warning would hide real ones, so it fails the test.
const reportError = console.error;
let updatesOutsideAct: string[] = [];
console.error = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && first.includes('not wrapped in act(')) {
    updatesOutsideAct.push(format(...args).split('\n')[0] ?? first);
    return;
  }
  reportError(...args);
};

afterEach(() => {
  const found = updatesOutsideAct;
  updatesOutsideAct = [];
  if (found.length > 0)
    throw new Error(`${found.length} React update(s) outside act, e.g. ${found[0]}`);
});

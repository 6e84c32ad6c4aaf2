const { format } = require('util');

// The library's hooks are declared here, once. Left to itself it declares them on its first
// require, which after jest.resetModules() happens inside a running test and fails it.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
const testingLibrary = require('@testing-library/react-native');

beforeAll(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

// The app prints diagnostic lines on every draw; tests that care assert on them.
console.log = jest.fn();

// Failure lines the app writes on purpose when a stored value cannot be read or kept.
const EXPECTED_FAILURE_LINES = [
  'Error retrieving habit persona data:',
  'Error saving habit persona data:',
  'Failed to fetch max streak:',
  'Failed to fetch max activities:',
  'Failed to fetch stats:',
  'Import error:',
];

// Anything else on the error or warning console is a fault: the test that caused it fails.
let unexpected = [];
const guard = (level) =>
  function consoleGuard(...args) {
    if (typeof args[0] === 'string' && EXPECTED_FAILURE_LINES.includes(args[0])) return;
    unexpected.push(`console.${level}: ${format(...args)}`);
  };
const guards = { error: guard('error'), warn: guard('warn') };

beforeEach(() => {
  unexpected = [];
  console.log.mockClear();
  // A spy a previous test left in place must not hide this test's output.
  console.error = guards.error;
  console.warn = guards.warn;
});

// Unmounting before any macrotask stops a list's pending render timer from firing outside act.
afterEach(async () => {
  await testingLibrary.cleanupAsync();
  // A test that reset the registry rendered through its own copy of the library.
  const current = require('@testing-library/react-native');
  if (current !== testingLibrary) await current.cleanupAsync();
  const lines = unexpected;
  unexpected = [];
  if (lines.length > 0) throw new Error(`Unexpected console output:\n${lines.join('\n\n')}`);
});

// A busy or cold machine can take past the one-second default before a waited-for element shows.
testingLibrary.configure({ asyncUtilTimeout: 5000 });

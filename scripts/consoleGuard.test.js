/**
 * Runs jest in a child process over a fixture whose tests are partly meant to fail, then checks
 * the JSON report for the outcome of each one. The separate process keeps those failures out of
 * the run this test belongs to.
 */
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

it('fails each test that writes to the console what it did not declare, and only those, and the file for a call outside them', () => {
  // The child's exit status goes unchecked, because a run with failing tests is the expected one.
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--testMatch', '**/scripts/fixtures/consoleGuard.fixture.js', '--json', '--silent'],
    { cwd: ROOT, encoding: 'utf8' },
  );
  const report = JSON.parse(run.stdout);
  // what comes outside any test fails the file
  expect(report.testResults[0].message).toMatch(/Outside any test:[\s\S]*said while the file loads/);
  // Keyed by title, so fixture tests need distinct titles: a repeated one would overwrite the
  // earlier outcome.
  const outcomes = Object.fromEntries(
    report.testResults.flatMap((file) => file.assertionResults.map((test) => [test.title, test.status])),
  );
  expect(outcomes).toEqual({
    'fails: an error nobody declared': 'failed',
    'fails: a declared warning that never came': 'failed',
    'passes: a declared error': 'passed',
    'fails: the stack navigator notice, said by the test rather than the library': 'failed',
    "passes: an animation's frames that land outside act()": 'passed',
    "fails: the component's own state changed outside act()": 'failed',
    "fails: an animated value the test's own code sets outside act()": 'failed',
  });
});

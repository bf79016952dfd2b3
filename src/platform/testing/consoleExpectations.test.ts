/*
 * Feeds calls and declarations straight into the ledger and reads the verdict that settling
 * returns. The order is declare, note the call, settle; settling also empties the ledger for the
 * next test.
 */
import {
  expectConsoleError,
  expectConsoleWarning,
  noteConsoleCall,
  settleConsole,
} from './consoleExpectations';

// Each case settles the ledger itself, so the setup file's own check after the test finds it empty.
describe('console expectations', () => {
  // The third case mixes the kinds: a warning does not satisfy a declared error, so both problems
  // are reported, the unexpected call first.
  it.each([
    ['a call nobody expected', () => noteConsoleCall('error', ['boom %d', 7], 'at here'), /Unexpected console\.error:\nboom 7\nat here/],
    ['an expected error that never came', () => expectConsoleError(/boom/), /Expected a console\.error matching \/boom\/, but none came/],
    [
      'a warning where an error was expected',
      () => {
        expectConsoleError('careful');
        noteConsoleCall('warn', ['careful'], '');
      },
      /Unexpected console\.warn:\ncareful[\s\S]*Expected a console\.error matching \/careful\//,
    ],
  ])('fails the test on %s', (_case, provoke, problem) => {
    provoke();
    expect(settleConsole()).toMatch(problem);
    // The first settlement cleared both lists, so a second finds nothing.
    expect(settleConsole()).toBeNull();
  });

  it('lets through every call matching what the test declared, the declared text taken literally', () => {
    // Unescaped, the brackets would form a group and the pattern would look for `a b` plus one
    // more character, missing the text below.
    expectConsoleWarning('a (b).');
    expect(noteConsoleCall('warn', ['say a (b). twice'], '')).toBe(true);
    expect(noteConsoleCall('warn', ['a (b). again'], '')).toBe(true);
    expect(noteConsoleCall('warn', ['a b'], '')).toBe(false);
    expect(settleConsole()).toMatch(/^Unexpected console\.warn:\na b\n$/);
  });

  it('keeps a declaration to its test', () => {
    expectConsoleError('boom');
    noteConsoleCall('error', ['boom'], '');
    expect(settleConsole()).toBeNull();
    // The same call that passed above is refused now, because settling removed the declaration
    // along with its count.
    expect(noteConsoleCall('error', ['boom'], '')).toBe(false);
    expect(settleConsole()).toMatch(/Unexpected console\.error:\nboom/);
  });
});

it('reaches the console itself: a declared error passes through the setup file to this ledger', () => {
  expectConsoleError('declared');
  console.error('declared %s', 'here');
});

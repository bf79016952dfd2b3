/*
 * Pins the browser's version of the sign-out note, which answers false even straight after
 * marking, and holds its functions to the same names as the phone's.
 */
import * as pageMark from './cookiesSignedOutMark.web';

describe('the note of a sign-out in the browser', () => {
  it('is not kept: the readable cookie mark the page clears tells a start whether a session may be stored', async () => {
    await pageMark.markSignedOut();
    expect(await pageMark.loadSignedOutMark()).toBe(false);
    expect(pageMark.signedOutAtLoad()).toBe(false);
    await expect(pageMark.forgetSignedOut()).resolves.toBeUndefined();
  });

  it('offers what the phone module offers', () => {
    // The .ts ending names the phone file itself; its exported key, a string, is left out by the
    // function filter.
    const phoneMark = jest.requireActual<Record<string, unknown>>('./cookiesSignedOutMark.ts');
    const functions = (module: Record<string, unknown>) => Object.keys(module).filter((name) => typeof module[name] === 'function').sort();
    expect(functions(pageMark)).toEqual(functions(phoneMark));
  });
});

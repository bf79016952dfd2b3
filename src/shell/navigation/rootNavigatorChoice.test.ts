/*
 * Truth tables for the two pure decisions behind the root shell, with null standing for a start-up
 * session check that has not answered yet.
 */
import { chooseRootNavigator, followSignedIn } from './rootNavigatorChoice';

describe('the stack the root shell shows', () => {
  // With null and a started sign-up the result is 'login', because the sign-up is looked at before
  // the unanswered check.
  it.each([
    [true, false, 'main'],
    [true, true, 'login'],
    [false, false, 'login'],
    [false, true, 'login'],
    [null, true, 'login'],
    [null, false, null],
  ] as const)('signed in %s, sign-up started %s: %s', (signedIn, registrationStarted, shown) => {
    expect(chooseRootNavigator(signedIn, registrationStarted)).toBe(shown);
  });
});

describe('following the session', () => {
  it.each([
    ['a token with a member signs in, also before the start-up check', null, 'token', 42, true],
    ['a token without a member is no sign-in', true, 'token', 0, false],
    ['a lost token signs out', true, null, 0, false],
    ['before the start-up check a missing token is not yet a sign-out', null, null, 0, null],
    ['signed out stays signed out', false, null, 0, false],
  ] as const)('%s', (_case, signedIn, token, memberId, expected) => {
    expect(followSignedIn(signedIn, token, memberId)).toBe(expected);
  });
});

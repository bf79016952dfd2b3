/*
 * Checks three pure steps of account creation with tables: how typed phone text is shown, which
 * phones count as given or as valid, and which messages the sign-up fields yield.
 */
import { formatPhoneEntry, isPhoneGiven, isValidUsPhone } from './phoneEntry';
import { checkSignUpFields } from './signUpChecks';

// The prefix comes back when it is missing or incomplete, digits group as 3-3-4, a letter drops
// out, and a digit past the tenth is cut, so "+1 212 555 01234" loses its 4.
it.each<[string, string]>([
  ['', '+1 '],
  ['+1', '+1 '],
  ['+1 5', '+1 5'],
  ['+1 2125', '+1 212 5'],
  ['+1 2125550123', '+1 212 555 0123'],
  ['+1 212 555 01234', '+1 212 555 0123'],
  ['+1 21a2', '+1 212'],
  ['212', '+1 212'],
])('types "%s" as "%s"', (typed, shown) => {
  expect(formatPhoneEntry(typed)).toBe(shown);
});

it.each<[string, boolean, boolean]>([
  ['+1 ', false, false],
  [' +1 ', false, false],
  ['+1 212 555', true, false],
  ['+1 212 555 0123', true, true],
])('"%s": given %s, valid %s', (phone, given, valid) => {
  expect(isPhoneGiven(phone)).toBe(given);
  expect(isValidUsPhone(phone)).toBe(valid);
});

describe('account creation checks', () => {
  // The whole result is compared, so a message for another field fails the row too. Seven
  // characters fail and eight pass, which fixes the password boundary.
  it.each<[string, string, string, string, object]>([
    ['all empty', '', '', '', { email: 'Email is required', password: 'Password is required', verifyPassword: 'Password verification is required' }],
    ['a malformed address', 'golfer@', 'Fairway26', 'Fairway26', { email: 'Email is not valid' }],
    ['seven characters', 'a@b.test', 'Fairway', 'Fairway', { password: 'Password must have at least 8 characters' }],
    ['eight characters', 'a@b.test', 'Fairway2', 'Fairway2', {}],
    ['a verify differing in case', 'a@b.test', 'Fairway26', 'fairway26', { verifyPassword: 'Passwords do not match' }],
  ])('%s', (_case, email, password, verify, messages) => {
    expect(checkSignUpFields(email, password, verify)).toEqual(messages);
  });
});

import { checkEmailText, checkPhoneText, formatPhoneText, passwordPolicyMessage } from './contactText';

describe('phone text', () => {
  it.each([
    ['', '+1 '],
    ['+1', '+1 '],
    ['+1 5', '+1 5'],
    ['+1 5550102', '+1 555 010 2'],
    ['+1 555 010 21019999', '+1 555 010 2101'],
    ['5550102101', '+1 555 010 2101'],
    ['(555) 010-2101', '+1 555 010 2101'],
    ['+1 a5b5', '+1 55'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(formatPhoneText(typed)).toBe(shown);
  });

  it.each([
    ['+1 ', 'Phone is required'],
    ['', 'Phone is required'],
    ['+1 555 010', 'Phone is not valid'],
    ['+1 201 555 0123', null],
  ])('%j checks as %j', (phone, message) => {
    expect(checkPhoneText(phone)).toBe(message);
  });
});

describe('e-mail text and password policy', () => {
  it.each([
    ['', 'Email is required'],
    ['golfer@', 'Email is not valid'],
    ['golfer example.test', 'Email is not valid'],
    ['golfer@example.test', null],
  ])('%j checks as %j', (email, message) => {
    expect(checkEmailText(email)).toBe(message);
  });

  it('asks for eight characters', () => {
    expect(passwordPolicyMessage('1234567')).toBe('Password must have at least 8 characters');
    expect(passwordPolicyMessage('12345678')).toBe('');
  });
});

/*
 * Checks the formatting of phone text and the messages for phone, e-mail and password input. Phone
 * validity is also compared with the library's full metadata, because the code under test uses a
 * reduced set kept in a JSON file. A further test compares that file with freshly generated
 * output.
 */
import { checkEmailText, checkPhoneText, formatPhoneText, passwordPolicyMessage } from './contactText';

describe('phone text', () => {
  // A leading "+1" is cut before the digits are fitted into the mask, so "+1 5550102" leaves
  // 5550102 and shows "+1 555 010 2". Digits beyond the tenth are dropped.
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
    // other countries of calling code 1 than the United States
    ['+1 416 555 0123', null],
    ['+1 787 555 0123', null],
    // no such area code
    ['+1 099 555 0123', 'Phone is not valid'],
  ])('%j checks as %j', (phone, message) => {
    expect(checkPhoneText(phone)).toBe(message);
  });

  it('judges every number as the library does with the metadata of the whole world', () => {
    const { isValidPhoneNumber } = jest.requireActual('libphonenumber-js');
    // Yields 200 to 999, so the comparison covers assigned and unassigned area codes alike.
    const areaCodes = Array.from({ length: 800 }, (_, index) => String(200 + index));
    const numbers = [
      ...areaCodes.map((area) => `+1 ${area} 555 0123`),
      ...areaCodes.map((area) => `+1 ${area} 234 5678`),
      '+1 201 555 012',
      '+1 201 555 01234',
      '2015550123',
      '+1 800 555 0123',
    ];
    // Keeps the numbers on which the two verdicts disagree, so a failure lists them; a null
    // message means valid.
    const differing = numbers.filter((phone) => (checkPhoneText(phone) === null) !== isValidPhoneNumber(phone, 'US'));
    expect(differing).toEqual([]);
  });

  it('ships the metadata the script makes from the installed library', () => {
    const { generated, METADATA_FILE } = jest.requireActual('../../../scripts/phoneMetadata');
    const fs = jest.requireActual('node:fs');
    const hint = 'run `node scripts/phoneMetadata.js` and commit src/core/utils/phoneMetadata.json';
    // The hint stands on both sides so that it never causes a mismatch itself, yet a failure
    // prints the command to run.
    expect({ same: fs.readFileSync(METADATA_FILE, 'utf8') === generated(), hint }).toEqual({ same: true, hint });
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

  // Seven and eight characters sit on either side of the limit, which is inclusive.
  it('asks for eight characters', () => {
    expect(passwordPolicyMessage('1234567')).toBe('Password must have at least 8 characters');
    expect(passwordPolicyMessage('12345678')).toBe('');
  });
});

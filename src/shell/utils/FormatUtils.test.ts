/*
 * Pins how member and item names become display text: absent names turn into empty text, present
 * ones keep their letter case, and an adjusted form goes before the registered one. The extended
 * formatters are run on the same member together, since the full name is built from the other two
 * when only a part is adjusted.
 */
import { FormatUtils, type MemberNameFields } from './FormatUtils';

/**
 * The base record that cases spread and then override, so a case shows just the fields it changes.
 */
const registered = { firstName: 'Ann', lastName: 'Lee', fullName: 'Ann Lee' };

describe('FormatUtils.formatMemberName and formatItemName', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['MCDONALD', 'MCDONALD'],
    ['van der Berg', 'van der Berg'],
  ])('%p shows as %p', (name, shown) => {
    expect(FormatUtils.formatMemberName(name)).toBe(shown);
    expect(FormatUtils.formatItemName(name)).toBe(shown);
  });

  it('a member without a last name shows as the first name and a trailing blank', () => {
    // lastName is undefined here and formats to empty text, not to the word "undefined"; the blank
    // comes from the template.
    const member: MemberNameFields = { firstName: 'Ann' };
    expect(`${FormatUtils.formatMemberName(member.firstName)} ${FormatUtils.formatMemberName(member.lastName)}`).toBe(
      'Ann ',
    );
  });
});

describe('FormatUtils extended names', () => {
  // Each row holds the case's name, the member, then the expected first, last and full names.
  it.each<[string, MemberNameFields | null | undefined, string, string, string]>([
    ['absent member', undefined, '', '', ''],
    ['null member', null, '', '', ''],
    ['no adjusted forms', registered, 'Ann', 'Lee', 'Ann Lee'],
    ['adjusted full name wins', { ...registered, fullNameAdjusted: 'Annie L.', firstNameAdjusted: 'Annie' }, 'Annie', 'Lee', 'Annie L.'],
    ['adjusted first name only', { ...registered, firstNameAdjusted: 'Annie' }, 'Annie', 'Lee', 'Annie Lee'],
    ['adjusted last name only', { ...registered, lastNameAdjusted: 'Li' }, 'Ann', 'Li', 'Ann Li'],
    ['both adjusted', { ...registered, firstNameAdjusted: 'Annie', lastNameAdjusted: 'Li' }, 'Annie', 'Li', 'Annie Li'],
    ['empty adjusted first name counts as not set', { ...registered, firstNameAdjusted: '', lastNameAdjusted: 'Li' }, 'Ann', 'Li', 'Ann Li'],
    ['empty adjusted full name counts as not set', { ...registered, fullNameAdjusted: '' }, 'Ann', 'Lee', 'Ann Lee'],
    ['registered names absent', {}, '', '', ''],
    ['registered full name differs from its parts', { firstName: 'Ann', lastName: 'Lee', fullName: 'Dr Ann Lee' }, 'Ann', 'Lee', 'Dr Ann Lee'],
    ['no registered full name: the registered parts', { firstName: 'Ann', lastName: 'Lee' }, 'Ann', 'Lee', 'Ann Lee'],
    ['an empty registered full name: the registered parts', { firstName: 'Ann', lastName: 'Lee', fullName: '' }, 'Ann', 'Lee', 'Ann Lee'],
    ['only a registered first name', { firstName: 'Ann', lastName: null }, 'Ann', '', 'Ann'],
    ['only a registered last name', { lastName: 'Lee' }, '', 'Lee', 'Lee'],
  ])('%s', (_case, member, first, last, full) => {
    expect(FormatUtils.formatMemberExtendedFirstName(member)).toBe(first);
    expect(FormatUtils.formatMemberExtendedLastName(member)).toBe(last);
    // One adjusted part is enough to pass over the registered full name: Annie with the registered
    // Lee gives "Annie Lee", not "Ann Lee". An adjusted full name goes before both.
    expect(FormatUtils.formatMemberExtendedFullName(member)).toBe(full);
  });
});

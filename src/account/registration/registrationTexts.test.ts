/*
 * Fixes the exact wording and the fallbacks of the registration texts. A small builder makes
 * leagues that differ only in their types and group word, and the tables run these through the
 * choice, review and group word functions. Claim labels, list search and e-mail masking need no
 * league and are checked on plain values.
 */
import type { League } from '../../api/models/league';
import { LeagueTypes, MemberTypes } from '../../core/constants/leagueConstants';
import {
  groupNoun,
  maskEmail,
  memberSelectTypeLabel,
  memberTypeChoices,
  reviewMemberTypeLabel,
  searchByTexts,
} from './registrationTexts';

/**
 * Holds just what the tests need; the cast through unknown lets the rest of League be absent. Type
 * names can stay empty because matching goes by id. An explicit null for the group word stays
 * null, since a default parameter replaces only undefined.
 */
const league = (types: LeagueTypes[], leagueGroupType: string | null = 'Schools'): League =>
  ({ id: 5, name: 'L', leagueTypes: types.map((id) => ({ id, name: '' })), leagueDefault: { leagueGroupType } }) as unknown as League;

describe('member type choices', () => {
  // The first and third rows list the types in the reverse of the order in which the function
  // tests them, so they show that the order within the league does not decide the result.
  it.each<[string, LeagueTypes[], string[]]>([
    ['high school, also when college is there', [LeagueTypes.College, LeagueTypes.HighSchool], ["I'm a High School Golfer", "I'm a High School Golf Coach", "I'm a School Administrator", "I'm a Parent, Spectator, or Other"]],
    ['college', [LeagueTypes.College], ["I'm a College Golfer", "I'm a College Golf Coach", "I'm a School Administrator", "I'm a Parent, Spectator, or Other"]],
    ['junior and amateur', [LeagueTypes.Amateur, LeagueTypes.Junior], ["I'm an Amateur or Junior Golfer", "I'm a Parent, Spectator, or Other"]],
    ['junior', [LeagueTypes.Junior], ["I'm a Junior Golfer", "I'm a Parent, Spectator, or Other"]],
    ['amateur', [LeagueTypes.Amateur], ["I'm a Golfer", "I'm a Spectator or Other"]],
    ['none of the four', [], []],
  ])('%s', (_case, types, names) => {
    expect(memberTypeChoices(league(types)).map((choice) => choice.name)).toEqual(names);
  });

  it('names the administrator with an empty group word when the league has none: two blanks', () => {
    // A null group word becomes an empty string between the two blanks of the template, and both
    // blanks remain.
    expect(memberTypeChoices(league([LeagueTypes.HighSchool], null))[2].name).toBe("I'm a  Administrator");
    // The trailing blank belongs to the expected description, so trimming that text would fail
    // here.
    expect(memberTypeChoices(league([LeagueTypes.College]))[1].description.endsWith('team ')).toBe(true);
  });
});

// An empty label arises in two ways: a junior league has a row but no entry for a coach, and a
// league without types matches no row at all.
it.each<[LeagueTypes[], MemberTypes, string]>([
  [[LeagueTypes.HighSchool], MemberTypes.Coach, 'High School Coach'],
  [[LeagueTypes.HighSchool], MemberTypes.AthleticDirector, 'School Administrator'],
  [[LeagueTypes.College], MemberTypes.Coach, 'College Golf Coach'],
  [[LeagueTypes.Junior], MemberTypes.Coach, ''],
  [[LeagueTypes.Amateur], MemberTypes.Spectator, 'Spectator or Other'],
  [[], MemberTypes.Golfer, ''],
])('the review names %j member type %i "%s"', (types, memberType, label) => {
  expect(reviewMemberTypeLabel(league(types), memberType)).toBe(label);
});

it.each<[number | null, string]>([
  [MemberTypes.Golfer, 'Golfer'],
  [MemberTypes.Media, 'Media Member'],
  [MemberTypes.Professional, 'Golf Professional'],
  [MemberTypes.Api, ''],
  [null, ''],
])('the claim step calls member type %s "%s"', (id, label) => {
  expect(memberSelectTypeLabel(id)).toBe(label);
});

describe('list search', () => {
  // The mascots cover a text, an empty string and null, so the search has to pass over a missing
  // text without failing and still match the item by its name.
  const groups = [
    { name: 'Riverside High School', mascot: 'Otters' },
    { name: 'Hillcrest Academy', mascot: '' },
    { name: 'North Shore', mascot: null },
  ];
  const find = (text: string) => searchByTexts(groups, text, (g) => [g.name, g.mascot]).map((g) => g.name);

  it.each<[string, string[]]>([
    ['', ['Riverside High School', 'Hillcrest Academy', 'North Shore']],
    ['   ', ['Riverside High School', 'Hillcrest Academy', 'North Shore']],
    ['  OTT ', ['Riverside High School']],
    ['ters', ['Riverside High School']],
    ['crest', ['Hillcrest Academy']],
    ['zebra', []],
  ])('"%s" finds %j', (text, names) => {
    expect(find(text)).toEqual(names);
  });
});

// An address that is already masked passes through unchanged, so masking twice gives the same
// result as masking once. Text without an at sign yields nothing rather than being shown.
it.each<[string | null, string]>([
  ['golfer@example.test', 'g***@example.test'],
  ['g***@example.test', 'g***@example.test'],
  ['not-an-address', ''],
  [null, ''],
])('masks %s as "%s"', (address, shown) => {
  expect(maskEmail(address)).toBe(shown);
});

it('takes the singular of the group word', () => {
  expect(groupNoun(league([], 'Clubs'))).toBe('Club');
  expect(groupNoun(league([], ''))).toBe('');
});

/*
 * Calls the decision functions behind the wizard's steps directly with small hand-built records;
 * nothing is rendered and no store is set up. The route rules run against both wizards, and the
 * later sections cover the golfer's step, the coach's name check, the candidates for a claim and
 * the review sentence. Fixtures hold a few fields and are cast to the API types, so a rule that
 * starts reading another field needs it added here.
 */
import type { League, LeagueRoster } from '../../api/models/league';
import { LeagueTypes, MemberTypes } from '../../core/constants/leagueConstants';
import { leagueGroupNextRoute } from './LeagueGroupStepComponent';
import { memberTypeNextRoute } from './LeagueMemberTypeStepComponent';
import { graduationYears, rosterIntroduction, rosterStepComplete } from './LeagueRosterStepComponent';
import { normalisedLastName, sameNameCount } from './LeagueRostersStepComponent';
import { reviewSentence } from './reviewTexts';
import { claimNeedsVerification, rosterCandidates } from './RosterMemberSelectStepComponent';
import { MEMBERSHIP_WIZARD, SIGN_UP_WIZARD } from './wizardRoutes';

const withGroups = { leagueTypes: [{ id: LeagueTypes.HighSchool }], leagueDefault: { hasLeagueGroups: true, leagueGroupType: 'Schools' } } as unknown as League;
const withoutGroups = { leagueTypes: [{ id: LeagueTypes.HighSchool }], leagueDefault: { hasLeagueGroups: false } } as unknown as League;

// The same tables run once for each wizard, and the expected routes are taken from the wizard
// under test, so a rule that returned the other stack's route would fail.
describe.each([
  ['sign-up', SIGN_UP_WIZARD],
  ['membership', MEMBERSHIP_WIZARD],
])('route rules of the %s wizard', (_name, wizard) => {
  // With groups, golfers, coaches and administrators go to the group step first, while a spectator
  // goes straight to the review. Without groups the golfer picks one roster, the coach goes to the
  // rosters step and the administrator has nothing left to pick. Null means there is no next step
  // to open.
  it.each<[string, League | null, number | null, string | null]>([
    ['a golfer, groups', withGroups, MemberTypes.Golfer, wizard.leagueGroup],
    ['a coach, groups', withGroups, MemberTypes.Coach, wizard.leagueGroup],
    ['an administrator, groups', withGroups, MemberTypes.AthleticDirector, wizard.leagueGroup],
    ['a spectator, groups', withGroups, MemberTypes.Spectator, wizard.finalize],
    ['a golfer, no groups', withoutGroups, MemberTypes.Golfer, wizard.roster],
    ['a coach, no groups', withoutGroups, MemberTypes.Coach, wizard.rosters],
    ['an administrator, no groups', withoutGroups, MemberTypes.AthleticDirector, wizard.finalize],
    ['a spectator, no groups', withoutGroups, MemberTypes.Spectator, wizard.finalize],
    ['a sponsor', withGroups, MemberTypes.Sponsor, null],
    ['no member type', withoutGroups, null, null],
  ])('after the member type: %s', (_case, league, memberType, route) => {
    expect(memberTypeNextRoute(wizard, league, memberType)).toBe(route);
  });

  // A spectator has no route here because the table above sends one past the group step, even in a
  // league with groups.
  it.each<[number | null, string | null]>([
    [MemberTypes.Golfer, wizard.roster],
    [MemberTypes.Coach, wizard.rosters],
    [MemberTypes.AthleticDirector, wizard.finalize],
    [MemberTypes.Spectator, null],
  ])('after the league group, member type %s', (memberType, route) => {
    expect(leagueGroupNextRoute(wizard, memberType)).toBe(route);
  });
});

describe('golfer roster step', () => {
  // The flags after the record are junior, amateur and several rosters, then the expected result.
  // A junior league asks for the date of birth, and a graduation year does not replace it; an
  // amateur league is content with the gender; several rosters add the need for a picked one.
  it.each<[string, object, boolean, boolean, boolean, boolean]>([
    ['no gender', { memberGraduationYear: 2028 }, false, false, false, false],
    ['a year league with the year', { memberGenderId: 1, memberGraduationYear: 2028 }, false, false, false, true],
    ['a year league without it', { memberGenderId: 1 }, false, false, false, false],
    ['a junior league without the date', { memberGenderId: 1, memberGraduationYear: 2028 }, true, false, false, false],
    ['a junior league with the date', { memberGenderId: 1, memberDateOfBirth: '2010-01-01T00:00:00.000Z' }, true, true, false, true],
    ['an amateur league, gender alone', { memberGenderId: 3 }, false, true, false, true],
    ['several rosters and none picked', { memberGenderId: 3 }, false, true, true, false],
    ['several rosters, one picked', { memberGenderId: 3, memberLeagueRosterId: 9 }, false, true, true, true],
  ])('%s', (_case, record, junior, amateur, manyRosters, complete) => {
    expect(rosterStepComplete(record, junior, amateur, manyRosters)).toBe(complete);
  });

  it('offers nine years from the current one', () => {
    // Months count from zero, so this is 1 June 2031; the current year is included, which makes
    // 2039 the ninth and last.
    expect(graduationYears(new Date(2031, 5, 1))).toEqual([2031, 2032, 2033, 2034, 2035, 2036, 2037, 2038, 2039]);
  });

  it('speaks of the team only when there is more than one roster, with two blanks after the first sentence', () => {
    expect(rosterIntroduction(true, true)).toBe(
      'Select your gender, team and your date of birth.  Your gender and team will be displayed on leaderboards, scoreboards, scorecards and rankings.',
    );
    // The {2} spells out the two blanks, which are easily lost when a literal is edited.
    expect(rosterIntroduction(false, false)).toMatch(/^Select your gender and the year you will graduate\. {2}Your gender, team, and year/);
  });
});

/**
 * Builds a roster from tuples of entry id, member type, last name and member id. A null member id
 * makes an entry without a member, and the members built have no owning account.
 */
const roster = (id: number, members: [number, number, string | null, number | null][]): LeagueRoster =>
  ({
    id,
    name: `R${id}`,
    members: members.map(([entryId, memberTypeId, lastName, memberId]) => ({
      id: entryId,
      memberTypeId,
      member: memberId === null ? null : { id: memberId, firstName: 'F', lastName, userId: null },
    })),
  }) as unknown as LeagueRoster;

describe('coach same-name check', () => {
  it.each<[string | null, string]>([
    ['  St. Pierre ', 'st pierre'],
    ['St Pierre', 'stpierre'],
    ["O'Neil", 'oneil'],
    ['ONeil', 'oneil'],
    [null, ''],
  ])('%s reads as "%s"', (name, normal) => {
    expect(normalisedLastName(name)).toBe(normal);
  });

  it('counts coaches with the name on any listed roster, never golfers', () => {
    // Entry 12 matches despite its leading blank and capitals, entry 11 is a golfer and entry 13
    // has no member, which leaves one. The second call sees roster 1 alone, where the only Morgan
    // is the golfer, so it counts none.
    const rosters = [roster(1, [[11, MemberTypes.Golfer, 'Morgan', 5]]), roster(2, [[12, MemberTypes.Coach, ' MORGAN', 6], [13, MemberTypes.Coach, null, null]])];
    expect(sameNameCount(rosters, { memberLastName: 'morgan', memberTypeId: MemberTypes.Coach })).toBe(1);
    expect(sameNameCount(rosters.slice(0, 1), { memberLastName: 'Morgan', memberTypeId: MemberTypes.Coach })).toBe(0);
  });
});

describe('roster member candidates', () => {
  it('lists each member once at its first place, golfers of a coach\'s rosters too, and skips empty entries', () => {
    // Member 6 is on both rosters, as entries 12 and 14, and keeps the place of the first; entry
    // 13 holds nobody. The expected numbers are member ids, not entry ids.
    const rosters = [
      roster(1, [[11, MemberTypes.Golfer, 'A', 5], [12, MemberTypes.Coach, 'B', 6], [13, MemberTypes.Golfer, null, null]]),
      roster(2, [[14, MemberTypes.Coach, 'B', 6], [15, MemberTypes.Golfer, 'C', 7]]),
    ];
    expect(rosterCandidates(rosters).map((member) => member.id)).toEqual([5, 6, 7]);
    expect(rosterCandidates([roster(3, [])])).toEqual([]);
  });

  // An owner is a user id above zero, so 0 and null both mean an unowned record. completeSignUp
  // draws the same line: for a sign-up without a member yet, it registers an unowned record
  // directly and sends no change code.
  it.each<[object | null, boolean]>([
    [{ id: 1, userId: 8 }, true],
    [{ id: 1, userId: 0 }, false],
    [{ id: 1, userId: null }, false],
    [null, false],
  ])('a claim of %j needs the owner\'s code: %s', (member, needed) => {
    expect(claimNeedsVerification(member as never)).toBe(needed);
  });
});

describe('review sentence', () => {
  const league = { abbreviation: 'LHSGL', leagueTypes: [{ id: LeagueTypes.HighSchool }], leagueDefault: { leagueGroupType: 'Schools' } } as unknown as League;
  const plain = { abbreviation: 'VAGA', leagueTypes: [{ id: LeagueTypes.Amateur }], leagueDefault: { leagueGroupType: '' } } as unknown as League;

  // Without a league the sign-up keeps the bare confirmation while membership gets an empty
  // string, as a sponsor does even with a league. The other rows pin who is notified, which varies
  // with the member type and the league, and the button named for each mode.
  it.each<['signUp' | 'membership', League | null, number | null, string]>([
    ['signUp', null, MemberTypes.Golfer, 'I have reviewed the above information and it is correct.'],
    ['membership', null, MemberTypes.Golfer, ''],
    ['signUp', league, MemberTypes.Golfer, 'I have reviewed the above information and it is correct. An email will be sent to the Riverside Administrator and your Coach to notify them of the access you will have as a Golfer. To continue please select COMPLETE SIGN UP or click on the back arrow to Cancel.'],
    ['membership', plain, MemberTypes.Golfer, 'I have reviewed the above information and it is correct. An email will be sent to the VAGA Association to notify them of the access you will have as a Golfer. To continue please select COMPLETE MEMBERSHIP or click on the back arrow to Cancel.'],
    ['signUp', league, MemberTypes.Coach, 'I have reviewed the above information and it is correct. An email will be sent to LHSGL and the Riverside Administrator to notify them of the access you will have as a High School Coach. To continue please select COMPLETE SIGN UP or click on the back arrow to Cancel.'],
    ['signUp', league, MemberTypes.AthleticDirector, 'I have reviewed the above information and it is correct. An email will be sent to the LHSGL to notify them of the access you will have as a School Administrator. To continue please select COMPLETE SIGN UP or click on the back arrow to Cancel.'],
    ['membership', league, MemberTypes.Sponsor, ''],
  ])('%s, member type %s', (mode, heldLeague, memberType, sentence) => {
    // Riverside is passed as the group name on every row, yet the amateur league, whose group type
    // is empty, names its association instead.
    expect(reviewSentence(mode, heldLeague, 'Riverside', memberType)).toBe(sentence);
  });

  it('ends a spectator\'s sentence with the media address, one blank before the abbreviation at sign-up and two in membership', () => {
    // The address is checked for its shape alone, but the $ requires it to end the sentence. A
    // single blank after the full stop is part of the pattern, so two would fail here.
    expect(reviewSentence('signUp', plain, null, MemberTypes.Spectator)).toMatch(/in the league\. VAGA Media Members, please email \S+@\S+\.$/);
    expect(reviewSentence('membership', plain, null, MemberTypes.Spectator)).toMatch(/in the league\. {2}VAGA Media Members/);
  });
});

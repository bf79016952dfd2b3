/*
 * Pins the membership gate's rules as tables of facts and expected results. Both functions under
 * test are pure, so no store or rendering is needed. The first tables leave out the sign-up note,
 * the next one varies it, and the last covers the address built for the wizard's end.
 */
import { membershipCompleteUrl, membershipDecision } from './membershipGate';

/**
 * League 2 needs no membership and league 4 does. League 7 has no entry, so the lookup finds
 * nothing and the league opens.
 */
const DEFAULTS = [
  { leagueId: 2, hasMembership: false },
  { leagueId: 4, hasMembership: true },
];

describe('membership decision', () => {
  it.each([
    ['a member of a membership league', 4, [{ leagueId: 4 }], false, 'open'],
    ['a non-member of a membership league', 4, [{ leagueId: 2 }], false, 'wizard'],
    ['an administrator without membership', 4, [], true, 'open'],
    ['a non-member of a league without membership', 2, [], false, 'open'],
    ['anyone in a league without defaults', 7, [], false, 'open'],
  ] as const)('lets %s: %s', (_who, leagueId, memberships, isAdministrator, expected) => {
    expect(membershipDecision({ leagueId, leagueDefaults: DEFAULTS, memberships, isAdministrator })).toBe(expected);
  });

  // The missing list is null; an empty one counts as loaded.
  it.each([
    ['league defaults', null, []],
    ['memberships', DEFAULTS, null],
  ])('waits while the %s are not in', (_missing, leagueDefaults, memberships) => {
    // Even an administrator waits, because the check for missing lists comes before the one for
    // administrators.
    expect(membershipDecision({ leagueId: 4, leagueDefaults, memberships, isAdministrator: true })).toBe('waiting');
  });
});

describe('membership decision of a home whose member\'s sign-up was cut off', () => {
  // The rows depend on the order of checks. For league 4 without its membership, 'reading' gives
  // 'wizard' at once, since that need is settled before the note is looked at. A membership of
  // league 4 does not count for league 2, so `held` is false and the wizard is offered.
  it.each([
    ['cut off, without a membership', 2, [], false, true, 'offer wizard'],
    ['cut off, in a league that requires a membership', 4, [], false, true, 'wizard'],
    // the claim of a roster record brought its membership, the registration after it never came
    ['cut off after its claim, holding the league\'s membership', 2, [{ leagueId: 2 }], false, 'claimed', 'offer wizard'],
    ['cut off after its claim, holding the membership of a league that requires one', 4, [{ leagueId: 4 }], false, 'claimed', 'offer wizard'],
    ['cut off after its claim, without the membership', 2, [], false, 'claimed', 'offer wizard'],
    ['cut off after its claim, in a league that requires a membership it lacks', 4, [], false, 'claimed', 'wizard'],
    // no claim brought it: the registration wrote it (here, before the phone could forget; or on another device)
    ['noted without a claim, holding the league\'s membership', 2, [{ leagueId: 2 }], false, true, 'open'],
    ['noted without a claim, holding the membership of a league that requires one', 4, [{ leagueId: 4 }], false, true, 'open'],
    ['noted without a claim, holding another league\'s membership only', 2, [{ leagueId: 4 }], false, true, 'offer wizard'],
    ['cut off, an administrator', 2, [], true, true, 'open'],
    ['not cut off, without a membership', 2, [], false, false, 'open'],
    ['still reading whether it was cut off', 2, [], false, 'reading', 'waiting'],
    ['still reading, holding the membership', 2, [{ leagueId: 2 }], false, 'reading', 'waiting'],
    ['not cut off, holding the membership', 2, [{ leagueId: 2 }], false, false, 'open'],
    ['still reading, in a league that requires a membership', 4, [], false, 'reading', 'wizard'],
  ] as const)('%s: %s', (_case, leagueId, memberships, isAdministrator, signUpUnfinished, expected) => {
    expect(membershipDecision({ leagueId, leagueDefaults: DEFAULTS, memberships, isAdministrator, signUpUnfinished })).toBe(expected);
  });
});

describe('membership completion address', () => {
  // An undefined group takes the default 0, and 0 selects the league form. With group 401 the
  // league's id is left out.
  it.each([
    [4, 0, '{"type":"league","leagueId":4}'],
    [4, undefined, '{"type":"league","leagueId":4}'],
    [4, 401, '{"type":"league-group","leagueGroupId":401}'],
  ])('for league %s and group %s is %s', (leagueId, leagueGroupId, expected) => {
    // The result is compared as a string, so the order of the keys counts too.
    expect(membershipCompleteUrl(leagueId, leagueGroupId)).toBe(expected);
  });
});

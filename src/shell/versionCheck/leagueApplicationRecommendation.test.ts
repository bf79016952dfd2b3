/*
 * Checks the pure rules that decide which league's own app is recommended, on a league home and
 * for an event, and which version records are worth showing. The two league rules answer with a
 * league id, or -1 for no recommendation, so each table row pairs one input with the id expected.
 * Nothing is shared between tests but the constant league defaults and member type ids.
 */
import { eventLeagueToRecommend, hasBothStores, leagueToRecommend } from './leagueApplicationRecommendation';

const DEFAULTS = [
  { leagueId: 3, hasMembership: true },
  { leagueId: 4, hasMembership: false },
];
/**
 * Written as plain numbers, so a changed value of the golfer or coach constant fails the first two
 * rows below instead of passing unseen.
 */
const GOLFER = 1;
const COACH = 2;
const SPECTATOR = 6;

describe('league home recommendation', () => {
  it.each([
    ['a golfer of a league that requires membership', 3, 1, [{ leagueId: 3, memberTypeId: GOLFER }], 3],
    ['a coach of it', 3, 1, [{ leagueId: 3, memberTypeId: COACH }], 3],
    ['a spectator of it', 3, 1, [{ leagueId: 3, memberTypeId: SPECTATOR }], -1],
    ['the build\'s own league', 3, 3, [{ leagueId: 3, memberTypeId: GOLFER }], -1],
    ['a league without membership', 4, 1, [{ leagueId: 4, memberTypeId: GOLFER }], -1],
    ['a member of another league', 3, 1, [{ leagueId: 4, memberTypeId: GOLFER }], -1],
  ])('for %s', (_case, leagueId, buildLeagueId, memberships, expected) => {
    expect(leagueToRecommend(leagueId, buildLeagueId, DEFAULTS, memberships)).toBe(expected);
  });

  // Null means not loaded yet. The other arguments are those of the first row above, which gives
  // 3, so the null alone turns the answer into -1.
  it('reads nothing while the defaults or the memberships are not in', () => {
    expect(leagueToRecommend(3, 1, null, [{ leagueId: 3, memberTypeId: GOLFER }])).toBe(-1);
    expect(leagueToRecommend(3, 1, DEFAULTS, null)).toBe(-1);
  });
});

describe('event recommendation', () => {
  const event = (eventLeagues: { leagueId: number; isHome: boolean }[]) => ({ id: 9, eventLeagues });
  // With leagues 3 and 5 both marked home, the last one wins and gives 5. League 1 gives -1 even
  // though build league 2 is not in the event, and the last row holds back event 9 because its id
  // is in the notified list.
  it.each([
    ['an event of another league', [{ leagueId: 3, isHome: true }], 1, [], 3],
    ['the last home league', [{ leagueId: 3, isHome: true }, { leagueId: 5, isHome: true }], 1, [], 5],
    ['an event without a home league', [{ leagueId: 3, isHome: false }], 1, [], -1],
    ['an event of the all-leagues league', [{ leagueId: 1, isHome: true }], 2, [], -1],
    ['an event the build\'s league takes part in', [{ leagueId: 3, isHome: true }, { leagueId: 2, isHome: false }], 2, [], -1],
    ['an event recommended already', [{ leagueId: 3, isHome: true }], 1, [9], -1],
  ])('for %s', (_case, eventLeagues, buildLeagueId, notified, expected) => {
    expect(eventLeagueToRecommend(event(eventLeagues), buildLeagueId, notified)).toBe(expected);
  });
});

describe('store addresses', () => {
  it.each([
    [{ appleStoreUrl: 'https://apps.example/x', googleStoreUrl: 'https://play.example/x' }, true],
    [{ appleStoreUrl: '', googleStoreUrl: 'https://play.example/x' }, false],
    [{ appleStoreUrl: 'https://apps.example/x', googleStoreUrl: null }, false],
  ])('%o is worth recommending: %p', (version, expected) => {
    // The cast lets a row hold just the two addresses instead of a full record.
    expect(hasBothStores(version as never)).toBe(expected);
  });
});

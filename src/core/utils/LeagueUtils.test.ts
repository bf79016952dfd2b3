/*
 * Checks that a placeholder group takes its league id, picture and address from the league while
 * keeping the id the caller gave, and that one amateur entry anywhere in the type list makes a
 * league amateur.
 */
import { LeagueUtils } from './LeagueUtils';

describe('LeagueUtils', () => {
  it('makes a league group from its league, taking the league picture and address', () => {
    const league = { id: 12, name: 'Fairway', image: { id: 3, path: 'l.png' }, address: { id: 4 } };
    const group = LeagueUtils.LeagueGroupFactory(0, 'Not following any school', league, 'Select this to not follow any school');
    expect(group).toEqual({
      id: 0,
      name: 'Not following any school',
      mascot: 'Select this to not follow any school',
      externalId: '',
      restricted: false,
      leagueId: 12,
      imageId: null,
      addressId: null,
      league,
      image: league.image,
      address: league.address,
      rowVersion: '',
      dirty: false,
    });
  });

  // The picture is read straight off the league, so it is undefined here and not null like
  // imageId.
  it('leaves the picture absent for a league without one', () => {
    expect(LeagueUtils.LeagueGroupFactory(0, 'x', { id: 12 }, 'y').image).toBeUndefined();
  });

  // In the first row the match is the second type, so stopping at the first would fail.
  it.each([
    ['amateur among others', { leagueTypes: [{ id: 3 }, { id: 2 }] }, true],
    ['junior only', { leagueTypes: [{ id: 3 }] }, false],
    ['an empty list', { leagueTypes: [] }, false],
    ['no list', {}, false],
    ['no league', null, false],
  ])('IsAmateurLeague with %s is %p', (_case, league, expected) => {
    expect(LeagueUtils.IsAmateurLeague(league)).toBe(expected);
  });
});

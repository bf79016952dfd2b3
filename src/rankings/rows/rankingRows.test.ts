/*
 * Exercises the plain functions behind the ranking rows, without rendering: round count tones,
 * level suffixes, second lines and picture choice. It also checks that league ranking arguments
 * come back null when the league or season id is 0. The rankings are partial objects cast to their
 * types, holding little beyond what the function under test reads.
 */
import type { EventRankingIndividual, EventRankingTeam } from '../../api/models/ranking';
import { Images } from '../../shell/styles/Images';
import { leagueRankingArgs } from '../list/rankingRequests';
import { initialLeagueRankingFilterValues } from '../../core/slices/rankingStateSlice';
import { individualSecondLine } from './EventRankingIndividualComponent';
import { teamSecondLine } from './EventRankingTeamComponent';
import { individualPicture, teamPicture } from './rankingPicture';
import { countTone, levelSuffix } from './rankingRowText';

/**
 * A null name builds a value with no level attached, the kind levelSuffix leaves out.
 */
const level = (name: string | null, value: string) => ({ value, leagueSeasonLeagueLevel: name ? { name } : null });

describe('ranking row texts', () => {
  // Both bounds are inclusive, so 3 and 8 pass while 2 and 9 fail. Zero is hidden before the
  // bounds are compared, and an explicit false for eligibility overrules a count of 5 that lies
  // inside them.
  it.each([
    [0, true, 'hidden'],
    [3, true, 'eligible'],
    [8, true, 'eligible'],
    [2, true, 'ineligible'],
    [9, true, 'ineligible'],
    [5, false, 'ineligible'],
  ])('count %p (eligible %p) between 3 and 8 reads %p', (count, isEligible, tone) => {
    expect(countTone({ count, minimumRounds: 3, maximumRounds: 8, isEligible })).toBe(tone);
  });

  it('shows a count without bounds plainly', () => {
    // One missing bound is enough for plain, whatever the count.
    expect(countTone({ count: 4, minimumRounds: 3, maximumRounds: null })).toBe('plain');
  });

  it('takes at most the first two level values, skipping one without a level rather than reaching for the third', () => {
    // The list is cut to two before entries without a level are dropped, so Region is out of reach
    // even though just Class remains.
    expect(levelSuffix([level(null, 'x'), level('Class', 'AA'), level('Region', 'East')])).toBe(' (Class AA)');
    expect(levelSuffix([level('Division', 'North'), level('Class', 'AA'), level('Region', 'East')])).toBe(' (Division North, Class AA)');
    expect(levelSuffix([])).toBe('');
  });

  it('shows the league with the group only when both are there', () => {
    const ranking = { memberId: 1, member: { firstName: 'A', lastName: 'B' }, leagueGroup: { name: 'Riverside' }, position: 1, stat: 1 } as EventRankingIndividual;
    // The group is present but the league is not, so there is no second line.
    expect(individualSecondLine(ranking, true)).toBeNull();
    expect(individualSecondLine({ ...ranking, league: { name: 'Lakeside' } }, true)).toBe('Lakeside (Riverside)');
    expect(individualSecondLine({ ...ranking, levelValues: [level('Class', 'AA')] }, false)).toBe('Riverside (Class AA)');
    const team = { leagueGroupId: 1, leagueGroup: { name: 'Riverside', mascot: 'Otters' }, position: 1, stat: 1 } as EventRankingTeam;
    // The team line uses the mascot, not the group's name, and adds no brackets when there are no
    // level values.
    expect(teamSecondLine(team, false)).toBe('Otters');
  });

  // Empty and undefined mascots must give the same text, since both reach withBrackets as an empty
  // string.
  it.each([
    ['Otters', 'Lakeside (Otters)'],
    ['', 'Lakeside'],
    [undefined, 'Lakeside'],
  ])('puts the mascot %p in brackets after the league only when there is one', (mascot, text) => {
    const team = { leagueGroupId: 1, league: { name: 'Lakeside' }, leagueGroup: { name: 'Riverside', mascot }, position: 1, stat: 1 } as EventRankingTeam;
    expect(teamSecondLine(team, true)).toBe(text);
  });

  it('draws the default picture for a team image without a path, and a single-league golfer by the group', () => {
    // The image object exists but has no path, so checking for the object alone would not be
    // enough here.
    const team = { leagueGroupId: 1, leagueGroup: { name: 'R', image: { id: 4 } }, position: 1, stat: 1 } as EventRankingTeam;
    expect(teamPicture(team)).toBe(Images.member.default_user_pic);
    // Both pictures have paths, so the league id decides: 2 takes the group's, and the copy below
    // with id 1 takes the golfer's own.
    const golfer = {
      memberId: 1,
      leagueId: 2,
      member: { firstName: 'A', lastName: 'B', image: { path: 'me.png', imageTypeId: 1 } },
      leagueGroup: { name: 'R', image: { path: 'group.png', imageTypeId: 3 } },
      position: 1,
      stat: 1,
    } as EventRankingIndividual;
    expect(individualPicture(golfer)).toEqual({ path: 'group.png', imageTypeId: 3 });
    expect(individualPicture({ ...golfer, leagueId: 1 })).toEqual({ path: 'me.png', imageTypeId: 1 });
  });
});

describe('league ranking requests', () => {
  // Each case sets one id to 0 and gives the other a real value, so neither check can stand in for
  // the other.
  it.each([
    ['league 0', { leagueId: 0, seasonId: 2026 }],
    ['season 0', { leagueId: 2, seasonId: 0 }],
  ])('sends nothing with %s', (_what, changes) => {
    expect(leagueRankingArgs({ ...initialLeagueRankingFilterValues, ...changes }, { page: 0, pageSize: 50 })).toBeNull();
  });
});

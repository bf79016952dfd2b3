/*
 * Checks that the guards decide by which keys a row has, not by the values under them. A table
 * gives a guard's name, a row and the expected answer, and one shared body looks the guard up by
 * that name and calls it. Separate cases cover a row that several guards accept and input that is
 * null or undefined.
 */
import { ModelTypeGuards } from './ModelTypeGuards';

/**
 * `keyof typeof` on a class also yields `prototype`, which is not callable; left in, the lookup by
 * name below would not type-check.
 */
type Guard = Exclude<keyof typeof ModelTypeGuards, 'prototype'>;

describe('ModelTypeGuards', () => {
  it.each<[Guard, object, boolean]>([
    ['isEventLeaderboardIndividual', { individualRounds: [] }, true],
    ['isEventLeaderboardIndividual', { teamRounds: [] }, false],
    ['isEventLeaderboardIndividualSkins', { skinsTotal: 0 }, true],
    ['isEventLeaderboardTeam', { teamRounds: null }, true],
    ['isEventLeaderboardMetadata', { showGolfersNotIncludedInTeamScore: false }, true],
    ['isEventLeaderboardMetadata', { individualRounds: [] }, false],
    ['isEventRankingIndividual', { memberId: null }, true],
    ['isEventRankingIndividual', { leagueGroupId: 4 }, false],
    ['isEventRankingTeam', { leagueGroupId: 4 }, true],
    ['isEventRankingCutline', { name: 'Cut', position: 30 }, true],
    ['isEventRankingCutline', { name: 'Cut' }, false],
    ['isEventRankingCutline', { position: 30 }, false],
    ['isModelResponse', { model: null }, true],
    ['isModelResponse', { collection: [] }, false],
    ['isPromiseSettledValueResponse', { status: 'fulfilled', value: undefined }, true],
    ['isPromiseSettledValueResponse', { status: 'rejected', reason: 'no' }, false],
  ])('%s of %j is %p', (guard, row, expected) => {
    expect(ModelTypeGuards[guard](row)).toBe(expected);
  });

  // The guards are not mutually exclusive, so code that tries them in turn depends on its order.
  it('lets one row satisfy several tests', () => {
    const row = { memberId: 3, leagueGroupId: 9, name: 'A. Golfer', position: 1 };
    expect(ModelTypeGuards.isEventRankingIndividual(row)).toBe(true);
    expect(ModelTypeGuards.isEventRankingTeam(row)).toBe(true);
    expect(ModelTypeGuards.isEventRankingCutline(row)).toBe(true);
  });

  it.each([null, undefined])('answers no for %p', (row) => {
    expect(ModelTypeGuards.isModelResponse(row)).toBe(false);
  });
});

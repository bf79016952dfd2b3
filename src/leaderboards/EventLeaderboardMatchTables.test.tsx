import { screen } from '@testing-library/react-native';
import React from 'react';

import { createAppStore } from '../core/state/store';
import { renderInApp } from '../shell/navigation/testing/renderInApp';
import { EventLeaderboardTeamMatchPlayComponent } from './EventLeaderboardMatchTables';
import type { LeaderboardTableProps } from './leaderboardTableTypes';

const team = (id: number, name: string) => ({ id, name, image: null });
const side = (fields: object) => ({
  eventId: 40,
  eventRoundId: 41,
  eventRoundBracketId: 5,
  complete: false,
  teeTime: '',
  thru: '9',
  position: 1,
  subPosition: 0,
  matchPlaySinglesPair: 0,
  matchGroupId: 0,
  isSinglesFourBall: false,
  isSinglesFourBallPairing: false,
  isSinglesFourBallSingles: false,
  status: 'AS',
  individualRounds: [],
  isTeamMatchPlay: true,
  ...fields,
});
const teamEntry = (id: number, name: string, points: number) =>
  side({ eventTeam: team(id, name), matchPlayTeam: id, matchId: 0, points, isTeamMatchPlayIndividual: false });
const golferSide = (matchId: number, teamId: number, eventMemberId: number, firstName: string) =>
  side({
    eventTeam: team(teamId, `Team ${teamId}`),
    matchPlayTeam: teamId,
    matchId,
    points: 0,
    isTeamMatchPlayIndividual: true,
    individualRounds: [{ eventMemberId, member: { firstName, lastName: 'Golfer' }, leagueGroup: null }],
  });
const bracket = { optionName: 'Bracket A', eventLeaderboardTypeId: 401, eventLeaderboardIndividualTypeId: 0, eventLeaderboardBracketId: 5 };

async function showBracket(matches: object[], typeOptions: object[] = [bracket], eventRoundBracketId: number | null = 5) {
  const props = {
    leaderboardView: { eventId: 40, eventRoundId: 41, eventLeaderboardType: { id: 401, leaderboardTypeId: 4, leaderboardScoringMethodId: 3 }, matches },
    eventRoundOptions: [],
    eventLeaderboardTypeOptions: typeOptions,
    event: { id: 40, name: 'Dual', tournamentFormatTypeId: 3 },
    eventRound: null,
    eventId: 40,
    eventRoundId: 41,
    orientationType: 'portrait',
    eventRoundBracketId,
    onRefresh: () => undefined,
    onLeaderboardScroll: () => undefined,
  } as unknown as LeaderboardTableProps & { eventRoundBracketId: number | null };
  await renderInApp(<EventLeaderboardTeamMatchPlayComponent {...props} />, createAppStore());
  return textsOf(screen.toJSON());
}

type Drawn = ReturnType<typeof screen.toJSON>;
/** The texts of the drawn table in reading order. */
function textsOf(node: Drawn | string): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  return (node.children ?? []).flatMap(textsOf);
}

/** Where each text stands in the drawn table; -1 when it is not drawn. */
const placesOf = (drawn: string[], texts: string[]) => texts.map((text) => drawn.findIndex((shown) => shown.includes(text)));

describe('the bracket table', () => {
  it('puts the match header below the last team row, above the matches', async () => {
    const drawn = await showBracket([
      teamEntry(1, 'Riverside', 2),
      teamEntry(2, 'Hillcrest', 1),
      golferSide(11, 1, 101, 'Jordan'),
      golferSide(11, 2, 102, 'Morgan'),
    ]);
    const [points, riverside, hillcrest, match, jordan] = placesOf(drawn, ['POINTS', 'Riverside', 'Hillcrest', 'MATCH', 'Jordan']);
    expect(points).toBeGreaterThan(-1);
    expect(points).toBeLessThan(riverside);
    expect(riverside).toBeLessThan(hillcrest);
    expect(hillcrest).toBeLessThan(match);
    expect(match).toBeLessThan(jordan);
    expect(drawn.filter((text) => text === 'MATCH')).toHaveLength(1);
  });

  it('under the points header says no brackets exist when the round has no bracket options, with no match header', async () => {
    const drawn = await showBracket([], []);
    const [points, noBrackets, match] = placesOf(drawn, ['POINTS', 'No brackets have been created yet for this round.', 'MATCH']);
    expect(points).toBeGreaterThan(-1);
    expect(noBrackets).toBeGreaterThan(points);
    expect(match).toBe(-1);
    expect(screen.queryByText('No matches have been created yet for this bracket.')).toBeNull();
  });

  it('leads matches without team entries or a chosen bracket straight from the points header', async () => {
    const drawn = await showBracket([golferSide(11, 1, 101, 'Jordan'), golferSide(11, 2, 102, 'Morgan')], [bracket], null);
    const [points, match, jordan] = placesOf(drawn, ['POINTS', 'MATCH', 'Jordan']);
    expect(match).toBe(-1);
    expect(points).toBeGreaterThan(-1);
    expect(points).toBeLessThan(jordan);
  });
});

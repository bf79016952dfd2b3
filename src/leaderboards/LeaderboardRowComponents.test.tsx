import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { LeagueTypes } from '../core/constants/leagueConstants';
import { renderWithKit } from '../shell/components/testing/renderWithKit';
import { IndividualLeaderboardRowComponent, individualRowLength, TeamLeaderboardRowComponent, teamRowLength } from './LeaderboardRowComponents';
import LeaderboardTableFrameComponent from './LeaderboardTableFrameComponent';

// The list places rows by the lengths it is told, so each row must be drawn exactly as high as its length says.
const GAP = 5;
const junior = { eventDetail: { useSeeds: true }, eventLeagues: [{ isHome: true, league: { leagueTypes: [{ id: LeagueTypes.Junior }] } }] };
const plain = { eventDetail: { useSeeds: false }, eventLeagues: [] };
const golfer = (fields: Record<string, unknown> = {}) => ({
  eventMemberId: 9,
  eventRoundId: 21,
  member: { firstName: 'Jordan', lastName: 'Avery', address: { locality: 'Riverside', administrativeArea: { abbreviation: 'NJ' } } },
  individualRounds: [{ eventRoundId: 21, seed: 3 }],
  position: 1,
  thru: '9',
  ...fields,
});
const roster = { leagueGroup: { name: 'Riverside HS' }, levelValues: [{ leagueSeasonLeagueLevel: { name: 'Grade' }, value: '9' }] };
const context = (event: Record<string, unknown>) => ({ event, eventRoundId: 21, roundOptions: [], orientation: 'portrait' as const });
// The height of the row's box: the first one set on the way up from the name cell.
function boxHeight(testID: string) {
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    const height = StyleSheet.flatten(node.props.style)?.height;
    if (height !== undefined) return height;
  }
  return undefined;
}

describe('a golfer row is as high as its length', () => {
  it.each([
    ['the name alone', golfer(), plain, false, 1],
    ['name and team', golfer({ eventTeam: { name: 'Riverside' } }), plain, false, 2],
    ['with roster and home town', golfer({ eventTeam: { name: 'Riverside' }, leagueRoster: roster }), junior, false, 4],
    ['with the seed of the drill-down', golfer({ eventTeam: { name: 'Riverside' }, leagueRoster: roster }), junior, true, 5],
  ])('%s', async (_name, row, event, showSeed, lines) => {
    await renderWithKit(
      <IndividualLeaderboardRowComponent row={row} context={context(event)} overall="toPar" rounds="score" showSeed={showSeed} onSelect={jest.fn()} />,
    );
    expect(within(screen.getByTestId('leaderboard-player-9')).getAllByText(/./)).toHaveLength(lines);
    expect(boxHeight('leaderboard-player-9')).toBe(individualRowLength(row, event, showSeed) - GAP);
  });

  it('grows with its lines but never below a row block', () => {
    const full = golfer({ eventTeam: { name: 'T' }, leagueRoster: roster });
    const [one, two, five] = [individualRowLength(golfer(), plain, false), individualRowLength(golfer({ eventTeam: { name: 'T' } }), plain, false), individualRowLength(full, junior, true)];
    expect(one).toBe(two);
    expect(five).toBeGreaterThan(two);
  });
});

it.each([
  ['without a mascot', { eventTeamId: 4, eventTeam: { name: 'Riverside' } }],
  ['with a mascot', { eventTeamId: 4, eventTeam: { name: 'Riverside', leagueRoster: { leagueGroup: { mascot: 'Otters' }, levelValues: [] } } }],
])('a team row %s is as high as its length', async (_name, row) => {
  await renderWithKit(<TeamLeaderboardRowComponent row={row} context={context(plain)} overall="toPar" rounds="score" onSelect={jest.fn()} />);
  expect(boxHeight('leaderboard-team-4')).toBe(teamRowLength(row) - GAP);
});

describe('the table frame', () => {
  const rows = [10, 20, 30].map((length, index) => ({ id: index, length }));
  const frame = (rowLength?: (row: (typeof rows)[number]) => number) =>
    renderWithKit(
      <LeaderboardTableFrameComponent
        testID="table"
        header={<Text>header</Text>}
        rows={rows}
        keyOf={(row) => String(row.id)}
        renderRow={(row) => <Text>{`row ${row.id}`}</Text>}
        rowLength={rowLength}
        onRefresh={jest.fn()}
        onLeaderboardScroll={jest.fn()}
      />,
    );

  it('places rows of known lengths after the header row, a divider between each two', async () => {
    await frame((row) => row.length);
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    const divider = StyleSheet.hairlineWidth;
    expect([0, 1, 2].map((index) => layout(rows, index))).toEqual([
      { index: 0, offset: 40, length: 10 },
      { index: 1, offset: 50, length: 20 + divider },
      { index: 2, offset: 70 + divider, length: 30 + divider },
    ]);
  });

  it('measures rows whose lengths it is not told', async () => {
    await frame();
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBeUndefined();
    expect(screen.getByText('row 2')).toBeTruthy();
  });
});

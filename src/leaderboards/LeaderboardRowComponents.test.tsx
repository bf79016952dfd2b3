import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, StyleSheet, Text } from 'react-native';

import { LeagueTypes } from '../core/constants/leagueConstants';
import { createAppStore } from '../core/state/store';
import type { OrientationType } from '../platform/orientationWatch';
import { moveFocusTo } from '../platform/readerFocus';
import { renderWithKit } from '../shell/components/testing/renderWithKit';
import { inApp, renderInApp } from '../shell/navigation/testing/renderInApp';
import * as Individual from './EventLeaderboardIndividualTables';
import * as Team from './EventLeaderboardTeamTables';
import { IndividualLeaderboardRowComponent, TeamLeaderboardRowComponent } from './LeaderboardRowComponents';
import LeaderboardTableFrameComponent from './LeaderboardTableFrameComponent';
import type { LeaderboardTableProps } from './leaderboardTableTypes';

jest.mock('../platform/readerFocus', () => ({ moveFocusTo: jest.fn() }));
// each golfer's row draws its thru cell once as it draws: the count tells how often the rows were drawn
const thruCells = { drawn: 0 };
jest.mock('./leaderboardStrokePlayCells', () => {
  const cells = jest.requireActual('./leaderboardStrokePlayCells');
  return {
    ...cells,
    renderIndividualThru: (...args: unknown[]) => {
      thruCells.drawn += 1;
      return cells.renderIndividualThru(...args);
    },
  };
});
// the roles the browser's renderer is given tell a row's cells and the header's titles apart
jest.mock('../platform/readerTable', () => jest.requireActual('../platform/readerTable.web'));

// A row grows with its text: no line of a golfer's or a team's cell is held to one line or cut short, and no
// box of the row has a height of its own that would cut what wraps.
const junior = { eventDetail: { useSeeds: true }, eventLeagues: [{ isHome: true, league: { leagueTypes: [{ id: LeagueTypes.Junior }] } }] };
const plain = { eventDetail: { useSeeds: false }, eventLeagues: [] };
// the props a leaderboard table of this view is drawn with, the phone held as given
const props = (view: object, orientationType: OrientationType) =>
  ({
    leaderboardView: { eventId: 40, eventRoundId: 0, eventLeaderboardType: { id: 401 }, ...view },
    eventRoundOptions: [0, 1, 2].map((roundNumber) => ({ roundNumber, eventRoundId: roundNumber === 0 ? 0 : 40 + roundNumber })),
    eventLeaderboardTypeOptions: [],
    event: plain,
    eventRound: null,
    eventRoundId: 0,
    orientationType,
    onRefresh: () => undefined,
    onLeaderboardScroll: () => undefined,
  }) as unknown as LeaderboardTableProps;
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
// A row is never below this, whatever the screen's width.
const ROW_LEAST = 45;
const school = { name: 'Riverside High School Golf Team of the Lakeside Conference' };

type Node = ReturnType<typeof screen.getByTestId>;
const flat = (node: Node): string => node.children.map((child) => (typeof child === 'string' ? child : flat(child))).join('');
// The cell's texts, outermost first: its lines are the texts that stand in no other text.
function outerTexts(node: Node): Node[] {
  if ((node.type as unknown) === 'Text') return [node];
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : outerTexts(child)));
}
const linesOf = (cell: Node) => outerTexts(cell).map(flat);

// Every text of the row, and every box from the cell up to the row's own, shows all it holds.
function expectWholeRow(testID: string) {
  for (const text of outerTexts(screen.getByTestId(testID))) {
    expect(text.props.numberOfLines ?? 0).toBe(0);
    expect(StyleSheet.flatten(text.props.style)).not.toHaveProperty('height');
  }
  let box = screen.getByTestId(testID).parent;
  for (let up = 0; box && up < 4; up += 1, box = box.parent) {
    const style = StyleSheet.flatten(box.props.style) ?? {};
    expect(style.height).toBeUndefined();
    expect(style.overflow).not.toBe('hidden');
  }
}

describe('a golfer row shows each line of the player cell in full', () => {
  it.each([
    ['the name alone', golfer(), plain, false, ['Jordan Avery']],
    ['name with grade and team', golfer({ memberGradeLevel: { abbreviation: '12' }, eventTeam: school }), plain, false, ['Jordan Avery (12)', school.name]],
    ['with roster and home town', golfer({ eventTeam: school, leagueRoster: roster }), junior, false, ['Jordan Avery', school.name, 'Riverside HS (Grade 9)', 'Riverside, NJ']],
    ['with the seed of the drill-down', golfer({ eventTeam: school, leagueRoster: roster }), junior, true, ['Jordan Avery', school.name, 'Riverside HS (Grade 9)', 'Riverside, NJ', 'Seed: 3']],
  ])('%s', async (_name, row, event, showSeed, lines) => {
    await renderWithKit(
      <IndividualLeaderboardRowComponent row={row} rowIndex={2} context={context(event)} overall="toPar" rounds="score" showSeed={showSeed} onSelect={jest.fn()} />,
    );
    expect(linesOf(screen.getByTestId('leaderboard-player-9'))).toEqual(lines);
    expectWholeRow('leaderboard-player-9');
  });
});

it.each([
  ['without a mascot', { eventTeamId: 4, eventTeam: { name: school.name } }],
  ['with a mascot', { eventTeamId: 4, eventTeam: { name: school.name, leagueRoster: { leagueGroup: { mascot: 'Otters' }, levelValues: [] } } }],
])('a team row %s shows its lines in full', async (_name, row) => {
  await renderWithKit(<TeamLeaderboardRowComponent row={row} rowIndex={2} context={context(plain)} overall="toPar" rounds="score" onSelect={jest.fn()} />);
  expect(screen.getByText(school.name)).toBeTruthy();
  expectWholeRow('leaderboard-team-4');
});

it('the table frame measures each row it mounts and keeps it at least a row high', async () => {
  await renderWithKit(
    <LeaderboardTableFrameComponent
      testID="table"
      header={<Text>header</Text>}
      rows={[{ id: 1 }, { id: 2 }]}
      keyOf={(row) => String(row.id)}
      renderRow={(row) => <Text>{`row ${row.id}`}</Text>}
      onRefresh={jest.fn()}
      onLeaderboardScroll={jest.fn()}
    />,
  );
  // a list told its rows' lengths would place them by those, whatever their text wraps to
  expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout).toBeUndefined();
  expect(StyleSheet.flatten(screen.getByText('row 2').parent?.parent?.props.style).minHeight).toBeGreaterThanOrEqual(ROW_LEAST);
});

// Opening and closing a team's golfers in place: the team's button stays the one the focus is on, and the focus
// lost with the block's Close comes back to it.
describe('a team row opening and closing its golfers', () => {
  const team = { eventTeamId: 4, eventTeam: { name: school.name } };
  const teamRow = (open: boolean) => (
    <TeamLeaderboardRowComponent row={team} rowIndex={2} context={context(plain)} overall="toPar" rounds="score" onSelect={jest.fn()} expanded={open}>
      {open ? <Text>golfers</Text> : null}
    </TeamLeaderboardRowComponent>
  );
  const focusedIds = () => jest.mocked(moveFocusTo).mock.calls.map(([node]) => (node as { props: { testID?: string } }).props.testID);
  beforeEach(() => jest.mocked(moveFocusTo).mockClear());

  it.each([
    ['opened', false, true, []],
    ['closed', true, false, ['leaderboard-team-4']],
  ])('%s, the row keeps its button', async (_name, from, to, focused) => {
    const { rerender } = await renderWithKit(teamRow(from));
    const before = screen.getByTestId('leaderboard-team-4');
    rerender(teamRow(to));
    expect(screen.getByTestId('leaderboard-team-4')).toBe(before);
    expect(screen.queryByText('golfers') !== null).toBe(to);
    expect(focusedIds()).toEqual(focused);
  });
});

// A name too long for its room wraps in what the fixed columns leave it; the columns keep the widths of the titles
// over them, or the numbers would slide from under their titles.
describe('beside a long name, a row of each table kind keeps its value columns as wide as their titles', () => {
  const PHONE = { width: 390, height: 844, scale: 1, fontScale: 1 };
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  beforeEach(() => act(() => Dimensions.set({ window: PHONE, screen: PHONE })));
  afterEach(() => act(() => Dimensions.set(standard)));

  const longName = { firstName: 'Maximiliana', lastName: 'Featherstonehaugh-Worthington' };
  const round = (roundNumber: number) => ({ roundNumber, eventRoundId: 40 + roundNumber, grossTotal: 72, scoreTotal: 72, versusParScoreTotal: 2, complete: true });
  const scores = { position: 2, thru: '14', complete: false, scoreTotal: 144, versusParScoreTotal: 4, points: 3.5 };
  const golferRow = { ...scores, eventMemberId: 9, eventRoundId: 0, member: longName, eventTeam: school, individualRounds: [round(1), round(2)] };
  const teamRow = { ...scores, eventTeamId: 4, eventTeam: school, teamRounds: [round(1), round(2)] };

  type Host = ReturnType<typeof screen.getByTestId>;
  const hosts = (root: Host, role: string) => root.findAll((n) => typeof n.type === 'string' && n.props.role === role);
  // a text gives way in a browser's row unless told not to; a view keeps its width
  const shrinks = (cell: Host) => StyleSheet.flatten(cell.props.style).flexShrink ?? ((cell.type as unknown) === 'Text' ? 1 : 0);
  const width = (cell: Host) => StyleSheet.flatten(cell.props.style).width;

  const GOLFERS = { individuals: [golferRow] };
  const TEAMS = { teams: [teamRow] };
  it.each([
    ['individual stroke play', Individual.EventLeaderboardIndividualStrokePlayComponent, GOLFERS, 5, 7],
    ['individual stableford', Individual.EventLeaderboardIndividualStablefordComponent, GOLFERS, 5, 7],
    ['individual quota', Individual.EventLeaderboardIndividualQuotaComponent, GOLFERS, 5, 7],
    ['individual points', Individual.EventLeaderboardIndividualStrokePlayPointComponent, GOLFERS, 5, 8],
    ['team stroke play', Team.EventLeaderboardTeamStrokePlayComponent, TEAMS, 5, 7],
    ['team stableford', Team.EventLeaderboardTeamStablefordComponent, TEAMS, 5, 7],
    ['team quota', Team.EventLeaderboardTeamQuotaComponent, TEAMS, 5, 7],
    ['team points', Team.EventLeaderboardTeamStrokePlayPointComponent, TEAMS, 3, 3],
  ])('%s, upright and turned', async (_kind, Table, view, upright, turned) => {
    for (const [orientation, columns] of [['portrait', upright], ['landscapeLeft', turned]] as const) {
      const { unmount } = await renderInApp(<Table {...props(view, orientation)} />, createAppStore());
      const titles = hosts(screen.UNSAFE_root, 'columnheader');
      const cells = hosts(screen.UNSAFE_root, 'cell');
      expect([titles.length, cells.length]).toEqual([columns, columns]);
      // every column but the name's (the second) holds its title's width
      const held = cells.map((cell, i) => ({ column: i, title: width(titles[i]), cell: width(cell), shrinks: shrinks(cell) })).filter(({ column }) => column !== 1);
      expect(held).toEqual(held.map(({ column, title }) => ({ column, title, cell: title, shrinks: 0 })));
      unmount();
    }
  });
});

// The style sheets scale the columns once, on the window the app opens in; a table shown while the window changes
// (a phone turned, a browser's window or a split screen made smaller or larger) takes its columns' widths from the
// window it stands in, its header bar's titles over them.
describe('a table shown while its window changes takes the columns of the window it stands in', () => {
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const windowOf = (width: number, height: number) => {
    const size = { width, height, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
  };
  afterEach(() => act(() => Dimensions.set(standard)));

  const row = { position: 1, thru: '9', complete: false, scoreTotal: 70, versusParScoreTotal: -2, eventMemberId: 9, eventRoundId: 0, member: { firstName: 'Sam', lastName: 'Lee' }, individualRounds: [] };
  const team = { position: 1, thru: '9', complete: false, scoreTotal: 140, versusParScoreTotal: -4, eventTeamId: 4, eventTeam: school, teamRounds: [] };
  type Host = ReturnType<typeof screen.getByTestId>;
  const hosts = (role: string) => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === role);
  const width = (cell: Host) => StyleSheet.flatten(cell.props.style).width as number;
  const scaled = (written: number) => {
    const { width: w, height: h } = Dimensions.get('window');
    return written + ((Math.min(w, h) / 350) * written - written) / 2;
  };
  // each fixed column's title and first cell, against its written width scaled to the window now shown
  const columns = (written: readonly (number | null)[]) => {
    const [titles, cells] = [hosts('columnheader'), hosts('cell')];
    return written.flatMap((value, at) => (value === null ? [] : [{ title: Math.round(width(titles[at])), cell: Math.round(width(cells[at])) }]));
  };
  const ofWindow = (written: readonly (number | null)[]) =>
    written.flatMap((value) => (value === null ? [] : [{ title: Math.round(scaled(value)), cell: Math.round(scaled(value)) }]));

  it.each([
    ['golfers', Individual.EventLeaderboardIndividualStrokePlayComponent, { individuals: [row] }],
    ['teams', Team.EventLeaderboardTeamStrokePlayComponent, { teams: [team] }],
  ])('the %s table, opened on a large window that then narrows, is turned and widens again', async (_kind, Table, view) => {
    // POS, the name, OVERALL, THRU and RND upright; turned, the wider OVERALL and the rounds' wider columns
    const upright = [25, null, 50, 80, 40];
    const turned = [25, null, 60, 80, 65, 65, 65];
    const store = createAppStore();
    windowOf(1024, 768);
    const { rerender } = await renderInApp(<Table {...props(view, 'portrait')} />, store);
    expect(columns(upright)).toEqual(ofWindow(upright));
    for (const [w, h, orientation] of [[390, 844, 'portrait'], [844, 390, 'landscapeLeft'], [390, 844, 'portrait'], [1280, 800, 'portrait']] as const) {
      windowOf(w, h);
      rerender(inApp(<Table {...props(view, orientation)} />, store));
      const written = orientation === 'portrait' ? upright : turned;
      expect({ at: `${w}x${h}`, columns: columns(written) }).toEqual({ at: `${w}x${h}`, columns: ofWindow(written) });
    }
  });

  // The titles, the name and the values are drawn at the sizes of the window the table stands in, as its columns
  // are: opened large and then narrowed, OVERALL was drawn wider than its column and a long name broke in a word.
  it.each([
    ['golfers', Individual.EventLeaderboardIndividualStrokePlayComponent, { individuals: [row] }, 'Sam Lee', '-2'],
    ['teams', Team.EventLeaderboardTeamStrokePlayComponent, { teams: [team] }, school.name, '-4'],
  ])('the %s table draws its texts at the sizes of the window it stands in', async (_kind, Table, view, name, overall) => {
    // the caption of the titles, the name's text and a value's, as written for the reference window
    const written = { title: 10.4, name: 12, value: 12 };
    const sizeOf = (node: Host) => StyleSheet.flatten(node.props.style).fontSize as number;
    const drawn = () => ({
      title: sizeOf(screen.getByText('OVERALL')),
      name: sizeOf(screen.getByText(name)),
      value: sizeOf(screen.getByText(overall)),
    });
    const onWindow = () => {
      const { width: w, height: h } = Dimensions.get('window');
      const text = (size: number) => size + ((Math.min(w, h) / 350) * size - size) / 4;
      return { title: text(written.title), name: text(written.name), value: text(written.value) };
    };
    const store = createAppStore();
    windowOf(1024, 768);
    const { rerender } = await renderInApp(<Table {...props(view, 'portrait')} />, store);
    expect(drawn()).toEqual(onWindow());
    for (const [w, h, orientation] of [[390, 844, 'portrait'], [844, 390, 'landscapeLeft'], [320, 640, 'portrait'], [1280, 800, 'portrait']] as const) {
      windowOf(w, h);
      rerender(inApp(<Table {...props(view, orientation)} />, store));
      expect({ at: `${w}x${h}`, sizes: drawn() }).toEqual({ at: `${w}x${h}`, sizes: onWindow() });
    }
  });

  // A row draws again only when what it shows changes: with the window's shorter side kept (a browser's window
  // made wider or higher) its columns and texts stay, and a change of that side draws each row once.
  it.each([
    ['made wider, turned', 0, [844, 390], [900, 390], 'landscapeLeft'],
    ['made higher, upright', 0, [390, 844], [390, 900], 'portrait'],
    ['narrowed, upright', 1, [390, 844], [360, 740], 'portrait'],
    ['narrowed below the narrowest phone', 1, [390, 844], [300, 640], 'portrait'],
  ] as const)('a golfers table on a window %s draws each row %i time(s)', async (_change, times, from, to, orientation) => {
    const golfers = Array.from({ length: 12 }, (_, at) => ({ ...row, eventMemberId: 100 + at, member: { firstName: 'Sam', lastName: `Lee ${at}` } }));
    windowOf(from[0], from[1]);
    await renderInApp(<Individual.EventLeaderboardIndividualStrokePlayComponent {...props({ individuals: golfers }, orientation)} />, createAppStore());
    thruCells.drawn = 0;
    windowOf(to[0], to[1]);
    expect(thruCells.drawn).toBe(golfers.length * times);
  });
});

// Turned, the table adds a column for each round: on a window turned but narrower than a turned phone the name beside
// them had a few letters a line. There it takes a line of its own, as below the narrowest phone's width.
describe('the name on a line of its own', () => {
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(standard)));
  const golfers = { position: 1, thru: '9', complete: false, scoreTotal: 70, versusParScoreTotal: -2, eventMemberId: 9, eventRoundId: 0, member: { firstName: 'Sam', lastName: 'Lee' }, individualRounds: [] };
  const team = { position: 1, thru: '9', complete: false, scoreTotal: 140, versusParScoreTotal: -4, eventTeamId: 4, eventTeam: school, teamRounds: [] };
  // the header bar's and the row's boxes, whether each wraps its columns under the name
  const wrapped = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'row').map((n) => StyleSheet.flatten(n.props.style).flexWrap === 'wrap');

  it.each`
    window         | orientation        | ownLine
    ${[430, 350]}  | ${'landscapeLeft'} | ${true}
    ${[460, 320]}  | ${'landscapeLeft'} | ${true}
    ${[568, 320]}  | ${'landscapeLeft'} | ${false}
    ${[844, 390]}  | ${'landscapeLeft'} | ${false}
    ${[300, 640]}  | ${'portrait'}      | ${true}
    ${[320, 640]}  | ${'portrait'}      | ${false}
    ${[390, 844]}  | ${'portrait'}      | ${false}
  `('on a $window window held $orientation: $ownLine', async ({ window: [width, height], orientation, ownLine }) => {
    const size = { width, height, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
    for (const [Table, view] of [
      [Individual.EventLeaderboardIndividualStrokePlayComponent, { individuals: [golfers] }],
      [Team.EventLeaderboardTeamStrokePlayComponent, { teams: [team] }],
    ] as const) {
      const { unmount } = await renderInApp(<Table {...props(view, orientation)} />, createAppStore());
      const rows = wrapped();
      expect(rows.length).toBeGreaterThanOrEqual(2);
      expect({ at: `${width}x${height}`, rows }).toEqual({ at: `${width}x${height}`, rows: rows.map(() => ownLine) });
      unmount();
    }
  });
});

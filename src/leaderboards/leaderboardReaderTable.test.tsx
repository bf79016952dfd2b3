/*
 * Draws the leaderboard tables over a fake service and checks the row and column numbers a screen
 * reader gets from them. `base` builds the props, a component is rendered in the app, and
 * `tablesOf` reduces the drawn tree to roles, row indexes and column spans. `expectCounted` then
 * checks the counting rules the tables have in common, before a test looks at what is particular
 * to its own board: a drill-down, an opened team that moves, a bracket or a list of skins.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { answerByPath, resetFakeService } from '../core/slices/testing/fakeService';
import { createAppStore } from '../core/state/store';
import type { OrientationType } from '../platform/orientationWatch';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import { EventLeaderboardIndividualStrokePlayComponent } from './EventLeaderboardIndividualTables';
import { EventLeaderboardTeamMatchPlayComponent } from './EventLeaderboardMatchTables';
import { EventLeaderboardIndividualSkinsComponent } from './EventLeaderboardSkinsTables';
import { LeaderboardPageHeaderContext } from './leaderboardPageHeader';
import { spokenColumnTitle } from './leaderboardReaderTable';
import type { LeaderboardTableProps } from './leaderboardTableTypes';
import { EventLeaderboardTeamStrokePlayComponent } from './EventLeaderboardTeamTables';

// the roles the browser's renderer is given
jest.mock('../platform/readerTable', () => jest.requireActual('../platform/readerTable.web'));
// The later spread wins: names the fake service exports replace the real ones, and the rest of the
// module stays real. Jest hoists these calls above the imports, so the factory reaches its modules
// through `jest.requireActual` and not through imported names.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
// The fake is shared by the whole file, and one test below sets answers by path on it.
beforeEach(() => resetFakeService());

type Node = ReturnType<typeof screen.UNSAFE_getByType>;
const CELLS = ['cell', 'columnheader', 'rowheader'];

/** Each table drawn, with its rows in order: the row's index and the roles of the cells a reader passes. */
function tablesOf(root: Node) {
  // Walks depth first, a parent before its descendants, so results come in drawing order. A
  // component and the host element it draws can both carry the same role prop; keeping nodes whose
  // type is a string counts that element once. The node passed in is not tested itself, its
  // descendants are.
  const hosts = (node: Node, keep: (n: Node) => boolean): Node[] =>
    node.children.flatMap((child) => (typeof child === 'string' ? [] : [...(keep(child) && typeof child.type === 'string' ? [child] : []), ...hosts(child, keep)]));
  // A board comes before a table nested in its cells, which is why the tests can take the first
  // entry.
  const tables = hosts(root, (n) => n.props.role === 'table');
  return tables.map((table) => {
    // rows of a table inside one of its cells belong to that table
    const inner = new Set(hosts(table, (n) => n.props.role === 'table').flatMap((t) => hosts(t, () => true)));
    const rows = hosts(table, (n) => n.props.role === 'row' && !inner.has(n));
    return {
      rowCount: table.props['aria-rowcount'],
      rows: rows.map((row) => {
        // A cell over several columns is one entry in `cells` but adds its whole `aria-colspan` to
        // `spans`: a separator across five columns gives 1 and 5.
        const cells = hosts(row, (n) => CELLS.includes(n.props.role) && !inner.has(n));
        return {
          index: row.props['aria-rowindex'],
          cells: cells.map((cell) => cell.props.role),
          // the columns a reader counts the row's cells over
          spans: cells.reduce((sum, cell) => sum + (cell.props['aria-colspan'] ?? 1), 0),
          hidden: hosts(row, (n) => n.props['aria-hidden'] === 'true' && !inner.has(n)).length,
        };
      }),
    };
  });
}

/**
 * `view` is spread last, so a test can replace the default type as well as add its entries. The
 * round id of the view and that of the props come from one argument and so agree. The cast through
 * `unknown` accepts a partial object, so the compiler will not report a prop that is left out
 * here.
 */
const base = (view: object, orientationType: OrientationType = 'portrait', eventRoundId = 0) =>
  ({
    leaderboardView: { eventId: 40, eventRoundId, eventLeaderboardType: { id: 401, leaderboardTypeId: 1, leaderboardScoringMethodId: 3 }, ...view },
    eventRoundOptions: [
      { roundNumber: 0, eventRoundId: 0 },
      { roundNumber: 1, eventRoundId: 41 },
      { roundNumber: 2, eventRoundId: 42 },
    ],
    eventLeaderboardTypeOptions: [],
    event: { id: 40, name: 'Cup', eventLeagues: [] },
    eventRound: null,
    eventId: 40,
    eventRoundId,
    eventTeamId: 7,
    orientationType,
    onRefresh: () => undefined,
    onLeaderboardScroll: () => undefined,
  }) as unknown as LeaderboardTableProps;

/**
 * Rounds 1 and 2 get the ids 41 and 42, the same ones `base` offers as round options.
 */
const round = (roundNumber: number) => ({ roundNumber, eventRoundId: 40 + roundNumber, grossTotal: 72, scoreTotal: 72, versusParScoreTotal: 0, complete: true });
const golfer = (eventMemberId: number, firstName: string) => ({
  eventMemberId,
  eventRoundId: 0,
  position: 1,
  thru: 'F',
  complete: true,
  scoreTotal: 144,
  versusParScoreTotal: 0,
  member: { firstName, lastName: 'Golfer' },
  individualRounds: [round(1), round(2)],
});
// a team's drill-down: the team with its own header bar, its counted golfers, the separator with its bar, the rest
const DRILL_DOWN = [
  { eventTeamId: 7, position: 1, thru: 'F', complete: true, scoreTotal: 290, versusParScoreTotal: 2, eventTeam: { name: 'Riverside' }, teamRounds: [round(1), round(2)] },
  golfer(101, 'Jordan'),
  golfer(102, 'Casey'),
  { showGolfersNotIncludedInTeamScore: true, golfersPerTeam: 2 },
  golfer(103, 'Pat'),
];

type Table = ReturnType<typeof tablesOf>[number];
/**
 * `every` is true for an empty list, so the length check keeps a row without cells from passing
 * for a title bar and setting the expected width to 0.
 */
const isTitleBar = (row: Table['rows'][number]) => row.cells.length > 0 && row.cells.every((role) => role === 'columnheader');

/**
 * The rows count on from 1 without a gap, and the table says as many; a row's cells reach no further than the
 * header bar above it, and a cell alone in its row (a notice, a team's golfers) spans all of the bar's columns, so a
 * reader's columns line up under it. (A match's row may end short of a last title for a column it leaves blank.)
 */
function expectCounted(table: Table) {
  expect(table.rows.map((row) => row.index)).toEqual(table.rows.map((_, i) => i + 1));
  expect(table.rowCount).toBe(table.rows.length);
  let bar = table.rows[0];
  for (const row of table.rows) {
    // The bar changes on the way down because one table can hold bars of different widths. In the
    // bracket whose matches are not made yet, the match titles have more columns than the team
    // titles, and a notice measured against the first bar would fail.
    if (isTitleBar(row)) bar = row;
    else if (row.cells.length === 1) expect({ row: row.index, spans: row.spans }).toEqual({ row: row.index, spans: bar.cells.length });
    else expect(row.spans).toBeLessThanOrEqual(bar.cells.length);
  }
}

describe('leaderboard tables as a reader in the browser moves through them', () => {
  // The numbers include the picture column, which a reader passes over, so rows are checked
  // against 5 and 7. The two more when turned are the columns of rounds 1 and 2.
  it.each<[string, OrientationType, number]>([
    ['upright', 'portrait', 6],
    ['turned, with a column for each round', 'landscapeLeft', 8],
  ])('a drill-down %s: each row says its place and every row has the header bar’s columns', async (_case, orientation, columns) => {
    await renderInApp(<EventLeaderboardIndividualStrokePlayComponent {...base({ individuals: DRILL_DOWN }, orientation)} />, createAppStore());
    const [table] = tablesOf(screen.UNSAFE_root);
    expectCounted(table);
    // header, team's bar, team, two golfers, the separator line, its bar, one golfer
    expect(table.rows).toHaveLength(8);
    // The separator is a single cell over all the reader's columns, so it would fail the cell
    // count in the loop below and is left out of it.
    const separator = table.rows[5];
    expect(separator.cells).toEqual(['cell']);
    expect(separator.spans).toBe(columns - 1);
    for (const row of table.rows.filter((r) => r !== separator)) {
      // the picture column is in every row, silent
      expect(row.hidden).toBe(1);
      expect(row.cells).toHaveLength(columns - 1);
    }
    expect([0, 1, 6].map((i) => table.rows[i].cells.every((role) => role === 'columnheader'))).toEqual([true, true, true]);
  });

  // turned, the page's header scrolls with the table: as a row of its own it made every place and the count one
  // more than the rows of golfers and titles
  it("turned, with the page's header at the top of the list: the header is the table's caption, the titles its first row", async () => {
    await renderInApp(
      <LeaderboardPageHeaderContext.Provider value={<Text>Event card</Text>}>
        <EventLeaderboardIndividualStrokePlayComponent {...base({ individuals: DRILL_DOWN }, 'landscapeLeft')} />
      </LeaderboardPageHeaderContext.Provider>,
      createAppStore(),
    );
    const [table] = tablesOf(screen.UNSAFE_root);
    expectCounted(table);
    // Eight rows, as without the page's header: a ninth would mean that the header was counted as
    // a row.
    expect(table.rows).toHaveLength(8);
    expect(table.rows[0].cells.every((role) => role === 'columnheader')).toBe(true);
    expect(table.rows[2].cells).toEqual(table.rows[3].cells);
    // `findAll` visits components and host elements alike; the string type keeps one caption from
    // being found twice.
    const caption = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'caption');
    expect(caption).toHaveLength(1);
    expect(screen.getByText('Event card')).toBeTruthy();
    // The text can match on a component and again on what it draws, so this asks for at least one
    // match and not an exact number. Searching inside the caption matters: `getByText` would also
    // pass with the event card outside the table.
    expect(caption[0].findAll((n) => n.props.children === 'Event card').length).toBeGreaterThan(0);
  });

  // the team's golfers stand in the row after the team's: a live update that moves the team, or a board of other
  // teams, must count the rows on from where the team now stands
  it("an opened team's golfers keep the row after the team's through a live update that reorders the teams", async () => {
    const team = (eventTeamId: number, name: string, position: number) => ({ eventTeamId, position, thru: 'F', complete: true, scoreTotal: 290, versusParScoreTotal: 2, eventTeam: { id: eventTeamId, name }, teamRounds: [] });
    // The answers for the opened team 8. The golfers' view carries type 402, which the options
    // below pair with 401, the type of the board from `base`.
    answerByPath({
      'entities/event-teams/8': { model: { id: 8, name: 'Hillcrest' } },
      'entities/event-rounds': { collection: [] },
      'views/leaderboards/': { view: { eventId: 40, eventRoundId: 0, eventLeaderboardType: { id: 402, leaderboardTypeId: 1, leaderboardScoringMethodId: 3 }, individuals: [golfer(101, 'Morgan')] } },
    });
    const options = [{ eventLeaderboardTypeId: 401, eventLeaderboardIndividualTypeId: 402 }] as never;
    // Set to the state setter on render, so the test can push a new order of teams into the
    // mounted board instead of drawing another one.
    let update: (teams: object[]) => void = () => undefined;
    function LiveBoard() {
      const [teams, setTeams] = React.useState<object[]>([team(7, 'Riverside', 1), team(8, 'Hillcrest', 2), team(9, 'Lakeside', 3)]);
      update = setTeams;
      return <EventLeaderboardTeamStrokePlayComponent {...base({ teams })} eventLeaderboardTypeOptions={options} />;
    }
    await renderInApp(<LiveBoard />, createAppStore());
    fireEvent.press(screen.getByTestId('leaderboard-team-8'));
    await settle(5);
    const placeOf = () => {
      const [table] = tablesOf(screen.UNSAFE_root);
      expectCounted(table);
      // Climbs from the element to the nearest row around it, or takes the element itself if it is
      // the row. With no row around it the walk runs past the root and throws, which fails the
      // test.
      const rowOf = (node: Node): number => (node.props.role === 'row' ? node.props['aria-rowindex'] : rowOf(node.parent as Node));
      return { team: rowOf(screen.getByTestId('leaderboard-team-8')), block: screen.getByTestId('team-golfers-8').props['aria-rowindex'], rows: table.rowCount };
    };
    // Titles 1, Riverside 2, Hillcrest 3, its golfers 4, Lakeside 5: the opened block takes one
    // row of the board.
    expect(placeOf()).toEqual({ team: 3, block: 4, rows: 5 });
    act(() => update([team(8, 'Hillcrest', 1), team(7, 'Riverside', 2), team(9, 'Lakeside', 3)]));
    await settle();
    // Hillcrest leads now, so its golfers stand in row 3 and the other two teams move down to 4
    // and 5.
    expect(placeOf()).toEqual({ team: 2, block: 3, rows: 5 });
    act(() => update([team(7, 'Riverside', 1), team(9, 'Lakeside', 2), team(8, 'Hillcrest', 3)]));
    await settle();
    // In last place the block is the table's end. Had it kept an earlier index, `expectCounted`
    // would find the rows out of sequence.
    expect(placeOf()).toEqual({ team: 4, block: 5, rows: 5 });
  });

  it('a bracket: the teams, the matches under their own header bar, and no more rows than drawn', async () => {
    const side = (fields: object) => ({ eventId: 40, eventRoundId: 41, matchGroupId: 1, status: 'AS', thru: '9', individualRounds: [], isTeamMatchPlay: true, ...fields });
    const teamSide = (id: number) => side({ eventTeam: { id, name: `Team ${id}` }, matchId: 0, points: 1, isTeamMatchPlayIndividual: false });
    // Both golfer sides carry match id 11, which makes them the two sides of one match, while the
    // team sides have match id 0.
    const golferSide = (teamId: number, eventMemberId: number) =>
      side({ eventTeam: { id: teamId, name: `Team ${teamId}` }, matchId: 11, isTeamMatchPlayIndividual: true, individualRounds: [{ eventMemberId, member: { firstName: 'A', lastName: 'B' } }] });
    const props = { ...base({ matches: [teamSide(1), teamSide(2), golferSide(1, 101), golferSide(2, 102)] }), eventRoundBracketId: 5 };
    await renderInApp(<EventLeaderboardTeamMatchPlayComponent {...props} eventLeaderboardTypeOptions={[{ eventLeaderboardBracketId: 5 }] as never} />, createAppStore());
    const [table] = tablesOf(screen.UNSAFE_root);
    expectCounted(table);
    // Titles, two teams, the match titles and one row for match 11, shared by its two sides.
    expect(table.rows).toHaveLength(5);
    expect(table.rows[3].cells.every((role) => role === 'columnheader')).toBe(true);
  });

  it('a bracket whose matches are not made yet: its notice spans the match titles above it', async () => {
    // With `matches` empty the two team rows have to come from the bracket in the options.
    const bracketTeam = (id: number) => ({ eventTeam: { id, name: `Team ${id}` }, matchPlayTeam: null });
    const options = [{ eventLeaderboardBracketId: 5, eventLeaderboardBracket: { eventRoundBracketTeams: [bracketTeam(1), bracketTeam(2)] } }];
    const props = { ...base({ matches: [] }), eventRoundBracketId: 5 };
    await renderInApp(<EventLeaderboardTeamMatchPlayComponent {...props} eventLeaderboardTypeOptions={options as never} />, createAppStore());
    const [table] = tablesOf(screen.UNSAFE_root);
    expectCounted(table);
    // titles, two teams, the match titles, the notice
    expect(table.rows).toHaveLength(5);
    expect(table.rows[4]).toMatchObject({ cells: ['cell'], spans: table.rows[3].cells.length });
    // Keeps the span check above meaningful: were both bars equally wide, a notice measured by the
    // first titles would pass as well.
    expect(table.rows[3].cells.length).toBeGreaterThan(table.rows[0].cells.length);
    expect(screen.getByText('No matches have been created yet for this bracket.')).toBeTruthy();
  });

  it('a bracket without matches: its notice is the table’s last row', async () => {
    // Neither a bracket id nor matches are given, so the titles are row 1 and the notice row 2.
    await renderInApp(<EventLeaderboardTeamMatchPlayComponent {...base({ matches: [] })} />, createAppStore());
    const [table] = tablesOf(screen.UNSAFE_root);
    expectCounted(table);
    expect(table.rows).toHaveLength(2);
    expect(screen.getByText('No brackets have been created yet for this round.')).toBeTruthy();
  });

  it('a skins table: a row per skin under the titles', async () => {
    // Both skins belong to golfer 101, on holes 3 and 7, so three rows show that skins are not
    // merged by golfer.
    const skin = (hole: number) => ({ eventMemberId: 101, hole, par: 4, score: 3, skinsTotal: 1, member: { firstName: 'Jordan', lastName: 'Avery' } });
    await renderInApp(<EventLeaderboardIndividualSkinsComponent {...base({ individualSkins: [skin(3), skin(7)] })} />, createAppStore());
    const [table] = tablesOf(screen.UNSAFE_root);
    expectCounted(table);
    expect(table.rows.map((row) => row.cells.length)).toEqual([5, 5, 5]);
  });

  // `undefined` means the reader says the title as it stands. R2 goes through the round pattern,
  // which needs digits after the R, so RND is looked up among the fixed words instead.
  it.each([
    ['POS', 'Position'],
    ['PTS', 'Points'],
    ['RND', 'Round'],
    ['R2', 'Round 2'],
    ['#', 'Match'],
    ['THRU', 'Holes played'],
    ['PLAYER', undefined],
    ['OVERALL', undefined],
  ])('says the column title %p as %p', (shown, spoken) => {
    expect(spokenColumnTitle(shown)).toBe(spoken);
  });
});

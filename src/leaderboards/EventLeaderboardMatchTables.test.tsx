import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList, StyleSheet, Text } from 'react-native';

import { createAppStore } from '../core/state/store';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import {
  EventLeaderboardMatchPlayPointsComponent,
  EventLeaderboardMatchPlayStatusComponent,
  EventLeaderboardTeamMatchPlayComponent,
} from './EventLeaderboardMatchTables';
import { LeaderboardPageHeaderContext } from './leaderboardPageHeader';
import type { LeaderboardTableProps } from './leaderboardTableTypes';

// the roles the browser's renderer is given tell the rows and the header bars apart
jest.mock('../platform/readerTable', () => jest.requireActual('../platform/readerTable.web'));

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

async function showBracket(matches: object[], typeOptions: object[] = [bracket], eventRoundBracketId: number | null = 5, pageHeader: React.ReactElement | null = null) {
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
  const table = <EventLeaderboardTeamMatchPlayComponent {...props} />;
  await renderInApp(pageHeader ? <LeaderboardPageHeaderContext.Provider value={pageHeader}>{table}</LeaderboardPageHeaderContext.Provider> : table, createAppStore());
  return textsOf(screen.toJSON());
}

// a match table's props over these matches, in bracket A of round 41
const matchTableProps = (matches: readonly object[], fields: object = {}) =>
  ({
    leaderboardView: { eventId: 40, eventRoundId: 41, eventLeaderboardType: { id: 401 }, matches },
    eventRoundOptions: [],
    eventLeaderboardTypeOptions: [bracket],
    event: { id: 40, name: 'Match', tournamentFormatTypeId: 3 },
    eventId: 40,
    eventRoundId: 41,
    orientationType: 'portrait',
    eventRoundBracketId: 5,
    onRefresh: () => undefined,
    onLeaderboardScroll: () => undefined,
    ...fields,
  }) as unknown as LeaderboardTableProps;

// a match's two sides as the singles match status table draws them, and as a cup bracket does under its two teams
const inBothMatchTables = (matches: object[]) =>
  [
    ['match status', EventLeaderboardMatchPlayStatusComponent, matches.map((entry) => ({ ...entry, isTeamMatchPlay: false, isTeamMatchPlayIndividual: false }))],
    ['cup bracket', EventLeaderboardTeamMatchPlayComponent, [teamEntry(1, 'Riverside', 2), teamEntry(2, 'Hillcrest', 1), ...matches]],
  ] as const;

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

// A reader spells out a status's short forms ("A slash S", "D N"): the status cell says them in words, one item on a
// phone and the cell's name in a browser, over the text as drawn.
describe("a match's status as a reader says it", () => {
  const match = (statusA: string, statusB: string) => [
    { ...golferSide(11, 1, 101, 'Jordan'), status: statusA },
    { ...golferSide(11, 2, 102, 'Morgan'), status: statusB },
  ];
  const statusCellOf = (drawn: string) => {
    let node = screen.getAllByText(drawn)[0];
    while (node.props.role !== 'cell') node = node.parent as typeof node;
    return node;
  };
  it.each([
    // the forms the service sends, and those a match's end or a bracket's placeholder may
    ['A/S', 'A/S', ['A/S'], 'All square'],
    ['AS', 'AS', ['AS', 'AS'], 'All square'],
    ['2 UP', '2 DN', ['2 UP', '2 DN'], '2 up, 2 down'],
    ['1UP', '1DN', ['1UP', '1DN'], '1 up, 1 down'],
    ['10 up', '10 dn', ['10 up', '10 dn'], '10 up, 10 down'],
    ['3&2', '3&2', ['3&2', '3&2'], '3 and 2'],
    ['3 & 2', '', ['3 & 2', ''], '3 and 2'],
    // words are said as they stand
    ['Halved', 'Halved', ['Halved', 'Halved'], undefined],
  ])('%p over %p draws %p and is heard as %p', async (statusA, statusB, drawn, spoken) => {
    const matches = match(statusA, statusB);
    for (const [kind, Table, shown] of inBothMatchTables(matches)) {
      const { unmount } = await renderInApp(<Table {...matchTableProps(shown)} />, createAppStore());
      const cell = statusCellOf(drawn[0]);
      expect({ kind, drawn: textsOf(cell as never) }).toEqual({ kind, drawn: drawn.filter((text) => text !== '') });
      // the browser's name of the cell, and the phone's one item for it
      expect({ kind, name: cell.props['aria-label'] }).toEqual({ kind, name: spoken });
      expect({ kind, item: [cell.props.accessible, cell.props.accessibilityLabel] }).toEqual({ kind, item: spoken === undefined ? [undefined, undefined] : [true, spoken] });
      unmount();
    }
  });
});

describe("a match's holes played as a reader says it", () => {
  const match = (thru: string) => [
    { ...golferSide(11, 1, 101, 'Jordan'), thru },
    { ...golferSide(11, 2, 102, 'Morgan'), thru },
  ];
  // the cell drawing the text, and every node inside it that names it again
  const thruCellOf = (drawn: string) => {
    let node = screen.getAllByText(drawn).at(-1)!;
    while (node.props.role !== 'cell') node = node.parent as typeof node;
    return { cell: node, namedInside: node.findAll((inner) => inner !== node && Boolean(inner.props.accessibilityLabel ?? inner.props['aria-label'])) };
  };
  it.each([
    ['F', 'Finished'],
    ['9', undefined],
  ])('thru %p is heard as %p once, by its cell', async (thru, spoken) => {
    const matches = match(thru);
    for (const [kind, Table, shown] of inBothMatchTables(matches)) {
      const { unmount } = await renderInApp(<Table {...matchTableProps(shown)} />, createAppStore());
      const { cell, namedInside } = thruCellOf(thru);
      expect({ kind, drawn: textsOf(cell as never) }).toEqual({ kind, drawn: [thru] });
      // the browser's name of the cell and the phone's one item for it, with nothing inside saying it again
      expect({ kind, namedInside: namedInside.length }).toEqual({ kind, namedInside: 0 });
      expect({ kind, name: cell.props['aria-label'], item: [cell.props.accessible, cell.props.accessibilityLabel] }).toEqual({
        kind,
        name: spoken,
        item: spoken === undefined ? [undefined, undefined] : [true, spoken],
      });
      unmount();
    }
  });
});

// The matches' golfers are a bracket's only controls: while none is drawn at the table's top (many teams, or no
// matches made yet) a keyboard found nothing in the table to stop on, nor a way to scroll it to the matches.
describe("a bracket's keyboard stop", () => {
  const manyTeams = Array.from({ length: 25 }, (_, at) => teamEntry(100 + at, `Team ${at}`, 0));
  const matches = [golferSide(11, 1, 101, 'Jordan'), golferSide(11, 2, 102, 'Morgan')];
  const unpaired = { ...bracket, eventLeaderboardBracket: { eventRoundBracketTeams: [{ eventTeam: team(1, 'Harbor'), matchPlayTeam: 1 }] } };
  it.each([
    ['two teams over their matches, taller than its room', [teamEntry(1, 'Riverside', 2), teamEntry(2, 'Hillcrest', 1), ...matches], [bracket], 900, undefined],
    ['many teams over their matches, taller than its room', [...manyTeams, ...matches], [bracket], 900, 0],
    ['many teams over their matches, within its room', [...manyTeams, ...matches], [bracket], 400, undefined],
    ['teams whose matches are not made, taller than its room', [], [unpaired], 900, 0],
  ] as const)('%s', async (_name, entries, options, content, tabIndex) => {
    await showBracket([...entries], [...options]);
    const list = screen.getByTestId('leaderboard-team-match-play');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 390, content);
    // the list draws its next rows in a timed batch after a layout: it lands inside the test
    await settle();
    expect(screen.UNSAFE_getByType(FlatList).props.tabIndex).toBe(tabIndex);
  });

  // Upright the page's header stands above the table, turned it is the list's first entry: either way the table is a
  // stop exactly when no golfer is among the rows drawn first, not one more stop before a golfer Tab reaches anyway.
  it.each([
    ['upright', 17, null],
    ['upright', 18, null],
    ['upright', 19, null],
    ['turned', 17, <Text key="header">Cup</Text>],
    ['turned', 18, <Text key="header">Cup</Text>],
  ] as const)('%s, %i teams over their matches', async (_layout, teams, pageHeader) => {
    const entries = [...manyTeams.slice(0, teams), ...matches];
    await showBracket(entries, [bracket], 5, pageHeader);
    const list = screen.getByTestId('leaderboard-team-match-play');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 390, 1400);
    const golferDrawn = screen.queryAllByRole('button', { name: /Jordan/ }).length > 0;
    expect({ golferDrawn, stop: screen.UNSAFE_getByType(FlatList).props.tabIndex === 0 }).toEqual({ golferDrawn, stop: !golferDrawn });
  });
});

// As the rows scroll under the top of the list, the header bar pinned there is the last pinned entry at or above
// the row at the top: it names the columns of that row.
describe('the header bar pinned over each row of a bracket', () => {
  type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null };
  const hostsOf = (node: Json | string): Json[] => (typeof node === 'string' ? [] : [node, ...(node.children ?? []).flatMap(hostsOf)]);
  /** Each entry the list scrolls, as its texts, with the words of the bar pinned over it when it is at the top. */
  function pinnedOver(): { row: string; pinned: string }[] {
    const list = hostsOf(screen.toJSON() as Json).find((node) => Array.isArray(node.props.stickyHeaderIndices)) as Json;
    const pinnedAt = list.props.stickyHeaderIndices as number[];
    // the list's scrolled children, in order: its header, then its entries
    const content = (list.children ?? []).find((child): child is Json => typeof child !== 'string' && child.type === 'View') as Json;
    const children = (content.children ?? []).filter((child): child is Json => typeof child !== 'string');
    const words = (node: Json) => textsOf(node as Drawn).join(' ').replace(/\s+/g, ' ').trim();
    return children.flatMap((child, at) => {
      if (pinnedAt.includes(at)) return [];
      const bar = Math.max(...pinnedAt.filter((pinned) => pinned <= at));
      return [{ row: words(child), pinned: words(children[bar]) }];
    });
  }
  const TEAMS_BAR = 'TEAM POINTS';
  const MATCHES_BAR = '# MATCH STATUS THRU';
  const cup = [teamEntry(1, 'Riverside', 2), teamEntry(2, 'Hillcrest', 1), golferSide(11, 1, 101, 'Jordan'), golferSide(11, 2, 102, 'Morgan'), golferSide(12, 1, 103, 'Casey'), golferSide(12, 2, 104, 'Robin')];
  const bracketTeam = (id: number, name: string) => ({ eventTeam: team(id, name), matchPlayTeam: id });
  const unpaired = { ...bracket, eventLeaderboardBracket: { eventRoundBracketTeams: [bracketTeam(1, 'Harbor'), bracketTeam(2, 'Summit')] } };
  it.each([
    ['its teams and matches', cup, [bracket], 5, [['Riverside', TEAMS_BAR], ['Hillcrest', TEAMS_BAR], ['Jordan', MATCHES_BAR], ['Casey', MATCHES_BAR]]],
    // the notice stands under the bar over the matches
    ['its teams before their matches are made', [], [unpaired], 5, [['Harbor', TEAMS_BAR], ['Summit', TEAMS_BAR], ['No matches have been created yet', MATCHES_BAR]]],
    // no team entries: no bar over the matches, which follow the teams' bar
    ['its matches without teams', cup.slice(2), [bracket], null, [['Jordan', TEAMS_BAR], ['Casey', TEAMS_BAR]]],
  ] as const)('%s', async (_name, matches, options, bracketId, expected) => {
    await showBracket([...matches], [...options], bracketId);
    const found = pinnedOver();
    expect(found.map(({ row, pinned }) => [expected.find(([name]) => row.includes(name))?.[0] ?? row, pinned])).toEqual(expected);
  });
});

// A golfer's name too long for the match cell wraps in what the fixed columns leave it; the columns keep the widths
// of the titles over them, or the status and the holes played would slide from under their titles.
describe('beside a name too long for its room, the match tables keep their fixed columns as wide as their titles', () => {
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const windowOf = (width: number) => act(() => Dimensions.set({ window: { width, height: 844, scale: 1, fontScale: 1 }, screen: { width, height: 844, scale: 1, fontScale: 1 } }));
  afterEach(() => windowOf(standard.window.width));

  const longGolfer = (matchId: number, teamId: number, eventMemberId: number) => ({
    ...golferSide(matchId, teamId, eventMemberId, 'Maximiliana'),
    individualRounds: [{ eventMemberId, member: { firstName: 'Maximiliana', lastName: 'Featherstonehaugh-Worthington' }, leagueGroup: null }],
  });
  const singles = [longGolfer(11, 1, 101), golferSide(11, 2, 102, 'Morgan')].map((entry) => ({ ...entry, isTeamMatchPlay: false, isTeamMatchPlayIndividual: false }));
  const cup = [teamEntry(1, "St. Mary's Preparatory Academy of the Sacred Heart Girls Varsity", 2), teamEntry(2, 'Hillcrest', 1), longGolfer(11, 1, 101), golferSide(11, 2, 102, 'Morgan')];
  const propsOf = (matches: object[]) => matchTableProps(matches, { eventRound: null });

  type Host = ReturnType<typeof screen.getByTestId>;
  const isHost = (node: Host) => typeof node.type === 'string';
  // the boxes a row lays out side by side: its cells, or a header bar's titles
  const boxesOf = (row: Host): Host[] => row.children.flatMap((child) => (typeof child === 'string' ? [] : isHost(child) ? [child] : boxesOf(child)));
  const rows = () => screen.UNSAFE_root.findAll((n) => isHost(n) && n.props.role === 'row');
  const isHeader = (row: Host) => boxesOf(row).some((box) => box.props.role === 'columnheader');
  const flat = (node: Host) => StyleSheet.flatten(node.props.style);
  // each row under a header bar, each of its fixed columns (all but the name's, whose title has no width) as its
  // title and the row hold it
  function fixedColumns() {
    let titles: Host[] = [];
    const found: { title: unknown; cell: unknown; shrinks: unknown }[] = [];
    for (const row of rows()) {
      if (isHeader(row)) {
        titles = boxesOf(row);
        continue;
      }
      const cells = boxesOf(row);
      if (cells.length !== titles.length) continue;
      cells.forEach((cell, at) => {
        const title = flat(titles[at]).width;
        if (title !== undefined) found.push({ title, cell: flat(cell).width, shrinks: flat(cell).flexShrink });
      });
    }
    return found;
  }

  it.each([
    ['match status', EventLeaderboardMatchPlayStatusComponent, singles, 4],
    ['match points', EventLeaderboardMatchPlayPointsComponent, singles, 2 * 2],
    ['team match play, its teams and its matches', EventLeaderboardTeamMatchPlayComponent, cup, 2 * 2 + 4],
  ])('%s, below the narrowest phone, on it and wider', async (_kind, Table, matches, fixedCount) => {
    // below the narrowest phone the widths the table shares hold them
    for (const width of [300, 320, 390]) {
      windowOf(width);
      const { unmount } = await renderInApp(<Table {...propsOf(matches)} />, createAppStore());
      const found = fixedColumns();
      expect(found).toHaveLength(fixedCount);
      expect({ width, found }).toEqual({ width, found: found.map(({ title }) => ({ title, cell: title, shrinks: 0 })) });
      unmount();
    }
  });

  // the room a row's boxes take before its name, margins and all, which the titles before the name's take alike
  const roomBefore = (boxes: Host[], at: number) =>
    boxes.slice(0, at).reduce((room, box) => {
      const { width = 0, margin = 0, marginHorizontal = margin, marginLeft = marginHorizontal, marginRight = marginHorizontal } = flat(box) as Record<string, number>;
      return room + width + marginLeft + marginRight;
    }, 0);
  function namesFromTitles() {
    let before = 0;
    let at = -1;
    const found: { title: number; name: number }[] = [];
    for (const row of rows()) {
      const boxes = boxesOf(row);
      if (isHeader(row)) {
        at = boxes.findIndex((box) => flat(box).width === undefined);
        before = roomBefore(boxes, at);
      } else if (at >= 0 && boxes.length > at) found.push({ title: before, name: roomBefore(boxes, at) });
    }
    return found;
  }

  it.each([
    ['match status', EventLeaderboardMatchPlayStatusComponent, singles, 1],
    ['match points', EventLeaderboardMatchPlayPointsComponent, singles, 2],
    ['team match play, its teams and its matches', EventLeaderboardTeamMatchPlayComponent, cup, 2 + 1],
  ])('%s starts every name where its title starts, below the narrowest phone, on it and wider', async (_kind, Table, matches, rowCount) => {
    for (const width of [300, 320, 390]) {
      windowOf(width);
      const { unmount } = await renderInApp(<Table {...propsOf(matches)} />, createAppStore());
      const found = namesFromTitles();
      expect(found).toHaveLength(rowCount);
      expect({ width, found }).toEqual({ width, found: found.map(({ title }) => ({ title, name: title })) });
      unmount();
    }
  });

  // Below the narrowest phone each row (and each header bar) of a match table wraps: its names fill the first line
  // after the columns before them, leaving no room there for a value column, which goes to the line under them.
  // Each row as whether it wraps, and whether its names' line has room for them and none for a value beside them.
  function nameLines(rowWidth: number) {
    return rows().map((row) => {
      const boxes = boxesOf(row);
      const at = boxes.findIndex((box) => flat(box).width === undefined);
      const basis = flat(boxes[at]).flexBasis;
      const names = typeof basis === 'string' && basis.endsWith('%') ? (parseFloat(basis) / 100) * rowWidth : Number.NaN;
      const lead = roomBefore(boxes, at);
      const narrowestValue = Math.min(...boxes.slice(at + 1).map((box) => Number(flat(box).width)));
      return {
        wraps: flat(row).flexWrap === 'wrap',
        namesFit: lead + names <= rowWidth,
        valueBesideNames: lead + names + narrowestValue <= rowWidth,
      };
    });
  }

  it.each([
    ['match status', EventLeaderboardMatchPlayStatusComponent, singles, 1 + 1],
    ['match points', EventLeaderboardMatchPlayPointsComponent, singles, 1 + 2],
    ['team match play, its teams and its matches', EventLeaderboardTeamMatchPlayComponent, cup, 1 + 2 + 1 + 1],
  ])('%s below the narrowest phone draws the names on a line of their own, the values under them', async (_kind, Table, matches, rowCount) => {
    for (const width of [195, 260, 319]) {
      windowOf(width);
      const { unmount } = await renderInApp(<Table {...propsOf(matches)} />, createAppStore());
      const found = nameLines(width - 2 * 10);
      expect(found).toHaveLength(rowCount);
      expect({ width, found }).toEqual({ width, found: found.map(() => ({ wraps: true, namesFit: true, valueBesideNames: false })) });
      unmount();
    }
  });

  it.each([
    ['match status', EventLeaderboardMatchPlayStatusComponent, singles],
    ['team match play', EventLeaderboardTeamMatchPlayComponent, cup],
  ])('%s from the narrowest phone up keeps each row on one line', async (_kind, Table, matches) => {
    for (const width of [320, 390]) {
      windowOf(width);
      const { unmount } = await renderInApp(<Table {...propsOf(matches)} />, createAppStore());
      expect(rows().filter((row) => flat(row).flexWrap === 'wrap')).toEqual([]);
      unmount();
    }
  });
});

/*
 * Tests the block of golfers that opens under a team's row, drawn through the whole team stroke
 * play table with a fake service behind it. A test first sets the service's answers, then opens
 * the team, because the block starts its reads when it mounts. One table of answers by path
 * supplies the replies, the cases of failure and the expected counts of reads. The tests cover
 * opening and closing, resizing, failure with retry, the block's place for a screen reader, and
 * progress.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import { createAppStore } from '../core/state/store';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import { EventLeaderboardTeamStrokePlayComponent } from './EventLeaderboardTeamTables';
import type { LeaderboardTableProps } from './leaderboardTableTypes';

// the roles the browser's renderer is given, so that the block's place in the team table can be read
jest.mock('../platform/readerTable', () => jest.requireActual('../platform/readerTable.web'));
// The fake's exports are spread last, so they replace the real ones of the same name and leave the
// rest as they are.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
beforeEach(() => resetFakeService());

const TEAM_VIEW_TYPE = 401;
const GOLFER_VIEW_TYPE = 402;
const teamRow = { eventTeamId: 7, position: 1, thru: 'F', complete: true, scoreTotal: 290, versusParScoreTotal: 2, eventTeam: { id: 7, name: 'Riverside' }, teamRounds: [] };
/**
 * Wraps a list in the envelope the block reads its view from. Type 401 gets scoring method 3, and
 * any other type gets 1.
 */
const viewOf = (typeId: number, list: object) => ({
  view: { eventId: 40, eventRoundId: 0, eventLeaderboardType: { id: typeId, leaderboardTypeId: 1, leaderboardScoringMethodId: typeId === TEAM_VIEW_TYPE ? 3 : 1 }, ...list },
});
/**
 * Team id 7 matches the team row above, which places this golfer in the opened block.
 */
const golfer = {
  eventMemberId: 101,
  eventTeamId: 7,
  eventRoundId: 0,
  position: 1,
  thru: 'F',
  complete: true,
  scoreTotal: 144,
  versusParScoreTotal: 0,
  member: { firstName: 'Jordan', lastName: 'Avery' },
  individualRounds: [],
};
/**
 * Keys are the beginnings of paths, one for each of the block's four reads. No key may begin
 * another, since the first match answers. The view paths hold event 40, round 0 and the type, so
 * they must agree with the props below.
 */
const ANSWERS: Record<string, unknown> = {
  'entities/event-teams/7': { model: { id: 7, name: 'Riverside' } },
  'entities/event-rounds': { collection: [{ id: 41, eventId: 40, roundNumber: 1, golfersPerTeam: 0, scoresToCount: 0 }] },
  [`views/leaderboards/40/0/${GOLFER_VIEW_TYPE}`]: viewOf(GOLFER_VIEW_TYPE, { individuals: [golfer] }),
  [`views/leaderboards/40/0/${TEAM_VIEW_TYPE}`]: viewOf(TEAM_VIEW_TYPE, { teams: [teamRow] }),
};
const REFUSAL = { status: 503, data: { title: 'Service Unavailable', detail: 'Leaderboards are being recounted.' } };

/** Answers every read of the block, failing the first `failures` reads of the one path given. */
function serve(failing?: string, failures = 1) {
  // Counts down within one call of serve. With two failures the first and second reads are refused
  // and the third is answered.
  let left = failures;
  answerWith((call): ServiceAnswer => {
    const path = Object.keys(ANSWERS).find((prefix) => call.path.startsWith(prefix));
    if (path === undefined) return { error: { status: 404 } };
    if (path === failing && left > 0) {
      left -= 1;
      return { error: REFUSAL };
    }
    return { data: ANSWERS[path] };
  });
}
/**
 * Refused reads count too, so a path that failed once and was retried gives 2.
 */
const asked = (path: string) => serviceCalls.filter((call) => call.path.startsWith(path)).length;

/**
 * Only the props these tests need, hence the cast. The type option pairs 401 with 402, which is
 * how the block finds the golfers' view belonging to the team's.
 */
const props = {
  leaderboardView: viewOf(TEAM_VIEW_TYPE, { teams: [teamRow] }).view,
  eventRoundOptions: [{ roundNumber: 0, eventRoundId: 0 }],
  eventLeaderboardTypeOptions: [{ eventLeaderboardTypeId: TEAM_VIEW_TYPE, eventLeaderboardIndividualTypeId: GOLFER_VIEW_TYPE }],
  event: { id: 40, name: 'Cup', tournamentFormatTypeId: 1, eventDetail: {}, eventLeagues: [] },
  eventRound: null,
  eventId: 40,
  eventRoundId: 0,
  eventTeamId: null,
  orientationType: 'portrait',
  onRefresh: () => undefined,
  onLeaderboardScroll: () => undefined,
} as unknown as LeaderboardTableProps;

async function openTeam() {
  await renderInApp(<EventLeaderboardTeamStrokePlayComponent {...props} />, createAppStore());
  fireEvent.press(screen.getByTestId('leaderboard-team-7'));
  await settle(5);
}
/**
 * A function, so that each use finds the block as it is now drawn. It throws when the block is
 * closed, so the checks for closing query the screen instead.
 */
const block = () => within(screen.getByTestId('team-golfers-7'));

it('opens a team on its golfers, each read asked once, and Close closes it', async () => {
  serve();
  await openTeam();
  expect(block().getByText('Jordan Avery')).toBeTruthy();
  expect(screen.queryByTestId('read-failure')).toBeNull();
  expect(Object.keys(ANSWERS).map(asked)).toEqual([1, 1, 1, 1]);
  fireEvent.press(screen.getByRole('button', { name: 'Close: Riverside' }));
  await settle();
  expect(screen.queryByTestId('team-golfers-7')).toBeNull();
});

// The block's title and its golfers' names are drawn at the sizes of the window the table stands in: a window made
// narrower under an open block takes the sizes it would have opened with, with nothing drawn again by the test.
describe('an open team on a window that changes', () => {
  // Read before any test changes the window, so that afterEach can put it back for the tests that
  // follow.
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const windowOf = (width: number, height: number) => {
    const size = { width, height, scale: 1, fontScale: 1 };
    // Setting the dimensions notifies listeners that update state, so it has to run inside act.
    act(() => Dimensions.set({ window: size, screen: size }));
  };
  afterEach(() => act(() => Dimensions.set(standard)));
  const sizeOf = (text: string) => StyleSheet.flatten(block().getByText(text).props.style).fontSize as number;
  // a size as written for the reference window, on the window now shown
  const onWindow = (written: number) => {
    // A quarter of the growth is applied, measured on the shorter side. At 390x844 a size of 14
    // becomes 14 + (15.6 - 14) / 4 = 14.4, and 844x390 gives the same; at 1280x800 it is 14 + (32
    // - 14) / 4 = 18.5.
    const { width, height } = Dimensions.get('window');
    return written + ((Math.min(width, height) / 350) * written - written) / 4;
  };

  it('draws its title and its golfers at the sizes of the window now shown', async () => {
    serve();
    windowOf(1024, 768);
    await openTeam();
    for (const [width, height] of [[1024, 768], [390, 844], [844, 390], [1280, 800]]) {
      windowOf(width, height);
      const at = `${width}x${height}`;
      // The window's size is put on both sides so that a failure names the window it happened on.
      expect({ at, title: sizeOf('Riverside'), golfer: sizeOf('Jordan Avery') }).toEqual({ at, title: onWindow(14), golfer: onWindow(12) });
    }
  });
});

describe("a failed read of the team's golfers", () => {
  // One case per key of the answers, so a read added there is tested for failure as well.
  it.each(Object.keys(ANSWERS))('of %s shows its words and Try Again, which asks it again and shows the golfers', async (failing) => {
    serve(failing);
    await openTeam();
    expect(block().getByText('Leaderboards are being recounted.')).toBeTruthy();
    expect(block().queryByText('Jordan Avery')).toBeNull();
    // the block's name stays, from the team's row when the team itself could not be read, so Close says whose it is
    expect(block().getByRole('button', { name: 'Close: Riverside' })).toBeTruthy();
    // no read asks again by itself
    await settle(5);
    expect(asked(failing)).toBe(1);

    fireEvent.press(block().getByRole('button', { name: 'Try Again' }));
    await settle(5);
    expect(block().getByText('Jordan Avery')).toBeTruthy();
    expect(block().queryByText('Leaderboards are being recounted.')).toBeNull();
    // only the failed read was asked again
    expect(Object.keys(ANSWERS).map(asked)).toEqual(Object.keys(ANSWERS).map((path) => (path === failing ? 2 : 1)));
  });

  it('failing again shows its words again, and Close still closes the block', async () => {
    // Two refusals cover the opening read and the first Try Again.
    serve(`views/leaderboards/40/0/${GOLFER_VIEW_TYPE}`, 2);
    await openTeam();
    fireEvent.press(block().getByRole('button', { name: 'Try Again' }));
    await settle(5);
    expect(block().getByText('Leaderboards are being recounted.')).toBeTruthy();
    expect(asked(`views/leaderboards/40/0/${GOLFER_VIEW_TYPE}`)).toBe(2);
    fireEvent.press(block().getByRole('button', { name: 'Close: Riverside' }));
    await settle();
    expect(screen.queryByTestId('team-golfers-7')).toBeNull();
  });

  // The header bar is row 1, the team row 2 and the block row 3. The rounds are made to fail so
  // that the block shows its failure and no golfers' table, whose own table, titles and cells
  // would otherwise be found too.
  it("stands in the team table's row after the team's, its one cell across the header bar's columns", async () => {
    serve('entities/event-rounds');
    await openTeam();
    // Only host elements have a string type; without that test a component passing the same role
    // down would be counted beside them. The find call throws unless exactly one table matches.
    const table = screen.UNSAFE_root.find((n) => typeof n.type === 'string' && n.props.role === 'table');
    const titles = table.findAll((n) => typeof n.type === 'string' && n.props.role === 'columnheader').length;
    const row = screen.getByTestId('team-golfers-7');
    const cells = row.findAll((n) => typeof n.type === 'string' && n.props.role === 'cell');
    expect({ row: row.props['aria-rowindex'], cells: cells.length, spans: cells[0].props['aria-colspan'] }).toEqual({ row: 3, cells: 1, spans: titles });
  });
});

it("shows progress in the team's place while the team is first read", async () => {
  // Takes the resolver of the held read once that read starts; calling it earlier would do
  // nothing, so the team is opened first.
  let answer: (reply: ServiceAnswer) => void = () => undefined;
  // Only the team's read is held, which shows that it alone is enough to keep the progress bar up.
  answerWith((call) =>
    call.path.startsWith('entities/event-teams/7')
      ? new Promise<ServiceAnswer>((resolve) => (answer = resolve))
      : { data: ANSWERS[Object.keys(ANSWERS).find((prefix) => call.path.startsWith(prefix)) ?? ''] },
  );
  await openTeam();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await act(async () => answer({ data: ANSWERS['entities/event-teams/7'] }));
  await settle();
  expect(block().getByText('Jordan Avery')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

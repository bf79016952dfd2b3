// The golfer tables: stroke play, stableford, points and quota. In the team drill-down the stroke play and
// stableford lists also hold the team's row and the separator.
import React, { forwardRef, useMemo } from 'react';

import { ModelTypeGuards } from '../core/utils/ModelTypeGuards';
import * as R from './EventLeaderboardRenderers';
import { rowKey } from './leaderboardRules';
import type { LeaderboardTableHandle, LeaderboardTableProps } from './leaderboardTableTypes';
import LeaderboardTableFrameComponent from './LeaderboardTableFrameComponent';
import {
  IndividualLeaderboardRowComponent,
  type OverallRule,
  type RoundRule,
  type RowContext,
  TeamLeaderboardRowComponent,
  TeamSeparatorComponent,
} from './LeaderboardRowComponents';

/**
 * Fields are unchecked here, so renderRow relies on the model guards to tell golfers, the team and
 * the separator apart.
 */
type Row = Record<string, any>;

interface IndividualTableKind {
  testID: string;
  header: 'strokePlay' | 'points';
  overall: OverallRule;
  rounds: RoundRule;
  points: boolean;
  border: boolean;
  /**
   * Does two jobs: null turns off the team and separator branches, and any other value is the
   * overall rule for the team's row.
   */
  teamRows: 'toPar' | 'plain' | null;
}

/**
 * Runs once per table when the module loads, so each component keeps one identity; calling it
 * during a render would make a new component type and remount the table.
 */
function individualTable(kind: IndividualTableKind) {
  return forwardRef<LeaderboardTableHandle, LeaderboardTableProps>(function IndividualTable(props, ref) {
    const { leaderboardView, eventRoundOptions, eventRoundId, event, eventTeamId, orientationType, onEventMemberScorecardSelected } = props;
    const headerArgs = { eventRoundId, roundOptions: eventRoundOptions, orientation: orientationType };
    const context: RowContext = { event, eventRoundId, roundOptions: eventRoundOptions, orientation: orientationType };
    const header = kind.header === 'points' ? R.renderIndividualStrokePlayPointsTableHeader(headerArgs) : R.renderIndividualStrokePlayTableHeader(headerArgs);
    // Keeps the same array between renders while individuals is unchanged, even when the empty
    // fallback is used.
    const rows = useMemo(() => (leaderboardView.individuals ?? []) as Row[], [leaderboardView.individuals]);
    // Checked against null and undefined rather than for truthiness, so a team id of 0 still shows
    // seeds.
    const showSeed = eventTeamId !== null && eventTeamId !== undefined;
    // the team's row and the separator come with a header bar of their own
    const drawsTwoRows = (row: Row) => Boolean(kind.teamRows) && (ModelTypeGuards.isEventLeaderboardTeam(row) || ModelTypeGuards.isEventLeaderboardMetadata(row));
    // Must agree with renderRow, which uses both rowIndex and rowIndex + 1 for a team or separator
    // entry. A team entry at index 5 puts its header bar at 5 and its row at 6.
    const rowsOf = (row: Row) => (drawsTwoRows(row) ? 2 : 1);
    const renderRow = (row: Row, rowIndex: number) => {
      if (kind.teamRows && ModelTypeGuards.isEventLeaderboardTeam(row)) {
        return (
          <>
            {R.renderTeamStrokePlayTableHeader({ ...headerArgs, rowIndex })}
            <TeamLeaderboardRowComponent row={row} rowIndex={rowIndex + 1} context={context} overall={kind.teamRows} rounds="score" />
          </>
        );
      }
      // The order is the reverse of the team's entry: the separator takes rowIndex and the
      // golfers' header bar follows at rowIndex + 1.
      if (kind.teamRows && ModelTypeGuards.isEventLeaderboardMetadata(row)) {
        return (
          <TeamSeparatorComponent
            golfersPerTeam={row.golfersPerTeam}
            rowIndex={rowIndex}
            header={R.renderIndividualStrokePlayTableHeader({ ...headerArgs, rowIndex: rowIndex + 1 })}
          />
        );
      }
      // An entry that no branch above took and that isn't a golfer draws nothing.
      if (!ModelTypeGuards.isEventLeaderboardIndividual(row)) return null;
      return (
        <IndividualLeaderboardRowComponent
          row={row}
          rowIndex={rowIndex}
          context={context}
          overall={kind.overall}
          rounds={kind.rounds}
          points={kind.points}
          border={kind.border}
          showSeed={showSeed}
          onSelect={onEventMemberScorecardSelected}
        />
      );
    };
    return (
      <LeaderboardTableFrameComponent
        ref={ref}
        testID={kind.testID}
        header={header}
        rows={rows}
        keyOf={rowKey}
        renderRow={renderRow}
        rowsOf={rowsOf}
        onRefresh={props.onRefresh}
        onLeaderboardScroll={props.onLeaderboardScroll}
      />
    );
  });
}

export const EventLeaderboardIndividualStrokePlayComponent = individualTable({
  testID: 'leaderboard-individual-stroke-play',
  header: 'strokePlay',
  overall: 'toPar',
  rounds: 'score',
  points: false,
  border: true,
  teamRows: 'toPar',
});

/**
 * Shares the stroke play header, but shows plain overall values and calculated rounds in place of
 * to-par and scores.
 */
export const EventLeaderboardIndividualStablefordComponent = individualTable({
  testID: 'leaderboard-individual-stableford',
  header: 'strokePlay',
  overall: 'plain',
  rounds: 'calculated',
  points: false,
  border: false,
  teamRows: 'plain',
});

/**
 * Matches the stableford settings except that teamRows is null, so the team and separator branches
 * never run here.
 */
export const EventLeaderboardIndividualQuotaComponent = individualTable({
  testID: 'leaderboard-individual-quota',
  header: 'strokePlay',
  overall: 'plain',
  rounds: 'calculated',
  points: false,
  border: false,
  teamRows: null,
});

/**
 * The one kind with the points header; header, rounds and points are set together so that titles
 * and cells describe the same columns.
 */
export const EventLeaderboardIndividualStrokePlayPointComponent = individualTable({
  testID: 'leaderboard-individual-points',
  header: 'points',
  overall: 'toPar',
  rounds: 'points',
  points: true,
  border: true,
  teamRows: null,
});

// The team tables: stroke play and points open a team's golfers in place; stableford and quota open the
// team's scorecards. In scramble events a team's name opens the team's scramble card instead.
import React, { forwardRef, useState } from 'react';

import { EventUtils } from '../core/utils/EventUtils';
import * as R from './EventLeaderboardRenderers';
import EventLeaderboardTeamIndividualComponent from './EventLeaderboardTeamIndividualComponent';
import { readerColumnCount } from './leaderboardReaderTable';
import { typeOptionOf } from './leaderboardRules';
import type { LeaderboardTableHandle, LeaderboardTableProps } from './leaderboardTableTypes';
import LeaderboardTableFrameComponent from './LeaderboardTableFrameComponent';
import { type RowContext, TeamLeaderboardRowComponent } from './LeaderboardRowComponents';

type Row = Record<string, any>;
/**
 * Replaces the table's own `onLeaderboardScroll`, which the spread props would otherwise hand to
 * an opened golfers block, so scrolling inside the block is not reported as scrolling of the
 * table.
 */
const ignoreScroll = () => undefined;

interface TeamTableKind {
  testID: string;
  /**
   * When true this wins over `rounds` and `overall`: the row gets 'none' for both and shows the
   * points column instead.
   */
  points: boolean;
  /**
   * Chooses what a tap does outside scramble events, and also whether the row may carry the
   * advancing border.
   */
  expands: boolean;
  rounds: 'score' | 'calculated';
  overall: 'toPar' | 'plain';
}

/**
 * Called once per kind as the module loads, which keeps each table's component type stable.
 * Calling it during a render would make a new type each time, remounting the table and losing its
 * opened teams.
 */
function teamTable(kind: TeamTableKind) {
  return forwardRef<LeaderboardTableHandle, LeaderboardTableProps>(function TeamTable(props, ref) {
    const { leaderboardView, eventRoundOptions, eventLeaderboardTypeOptions, eventRoundId, event, eventRound, orientationType } = props;
    // Holds team ids rather than rows, so a team stays open when a refresh brings new row objects.
    // Several teams can be open at once.
    const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
    const headerArgs = { eventRoundId, roundOptions: eventRoundOptions, orientation: orientationType };
    const context: RowContext = { event, eventRoundId, roundOptions: eventRoundOptions, orientation: orientationType };
    const viewTypeId = leaderboardView.eventLeaderboardType.id;
    const scramble = EventUtils.eventUseScoringTypeScramble(event, eventRound);

    const toggle = (eventTeamId: number) =>
      setExpanded((current) => {
        // The set is copied because React skips the update when it gets the same object back. With
        // {4} open, tapping 7 gives {4, 7}, and tapping 4 then gives {7}.
        const next = new Set(current);
        if (next.has(eventTeamId)) next.delete(eventTeamId);
        else next.add(eventTeamId);
        return next;
      });
    // Does nothing when the view's type has no option, or when its individual type id is missing
    // or 0.
    const onShowTeamIndividual = (eventTeamId: number) => {
      const individualTypeId = typeOptionOf(eventLeaderboardTypeOptions, viewTypeId)?.eventLeaderboardIndividualTypeId;
      if (individualTypeId) props.onFilterEventTeam?.(individualTypeId, viewTypeId, eventTeamId);
    };
    // Scramble is tested first, so it overrides `expands`. The last branch passes 0 where
    // `onShowTeamIndividual` passes an individual type id.
    const onTeam = (eventTeamId: number) => {
      if (scramble) props.onEventTeamScrambleScorecardSelected?.(eventTeamId);
      else if (kind.expands) toggle(eventTeamId);
      else if (typeOptionOf(eventLeaderboardTypeOptions, viewTypeId)) props.onFilterEventTeam?.(0, viewTypeId, eventTeamId);
    };

    // Also measured by `readerColumnCount`, so an opened block spans as many columns as the
    // titles.
    const header = kind.points ? R.renderTeamStrokePlayPointTableHeader() : R.renderTeamStrokePlayTableHeader(headerArgs);
    const opened = (row: Row) => kind.expands && expanded.has(row.eventTeamId);
    // an opened team's golfers are the row after its own
    const rowsOf = (row: Row) => (opened(row) ? 2 : 1);
    // An opened team at row 5 puts its golfers at row 6, which is why `rowsOf` reports 2. The
    // closed case must pass null: the row component reads that as closed and returns focus to the
    // team's button.
    const renderRow = (row: Row, rowIndex: number) => (
      <TeamLeaderboardRowComponent
        row={row}
        rowIndex={rowIndex}
        context={context}
        overall={kind.points ? 'none' : kind.overall}
        rounds={kind.points ? 'none' : kind.rounds}
        points={kind.points}
        border={kind.expands}
        onSelect={onTeam}
        expanded={kind.expands && !scramble ? expanded.has(row.eventTeamId) : undefined}
      >
        {opened(row) ? (
          <EventLeaderboardTeamIndividualComponent
            {...props}
            eventTeamId={row.eventTeamId}
            rowIndex={rowIndex + 1}
            columns={readerColumnCount(header)}
            onLeaderboardScroll={ignoreScroll}
            onCloseTeamIndividual={toggle}
            onShowTeamIndividual={onShowTeamIndividual}
          />
        ) : null}
      </TeamLeaderboardRowComponent>
    );
    return (
      <LeaderboardTableFrameComponent
        ref={ref}
        testID={kind.testID}
        header={header}
        rows={(leaderboardView.teams ?? []) as Row[]}
        keyOf={(row) => String(row.eventTeamId)}
        renderRow={renderRow}
        rowsOf={rowsOf}
        onRefresh={props.onRefresh}
        onLeaderboardScroll={props.onLeaderboardScroll}
      />
    );
  });
}

export const EventLeaderboardTeamStrokePlayComponent = teamTable({
  testID: 'leaderboard-team-stroke-play',
  points: false,
  expands: true,
  rounds: 'score',
  overall: 'toPar',
});
/**
 * `rounds` and `overall` are required by the type but have no effect here, since `points` is true.
 */
export const EventLeaderboardTeamStrokePlayPointComponent = teamTable({
  testID: 'leaderboard-team-points',
  points: true,
  expands: true,
  rounds: 'score',
  overall: 'toPar',
});
/**
 * 'calculated' and 'plain' select the round score and stableford overall renderers in the row.
 */
export const EventLeaderboardTeamStablefordComponent = teamTable({
  testID: 'leaderboard-team-stableford',
  points: false,
  expands: false,
  rounds: 'calculated',
  overall: 'plain',
});
/**
 * Differs from the stableford table only in its `testID`.
 */
export const EventLeaderboardTeamQuotaComponent = teamTable({
  testID: 'leaderboard-team-quota',
  points: false,
  expands: false,
  rounds: 'calculated',
  overall: 'plain',
});

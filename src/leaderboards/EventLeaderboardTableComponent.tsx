/*
 * Picks the one table that draws a leaderboard view and narrows the props it receives. Bracket
 * mode is decided first and goes straight to the team match play bracket. Otherwise the kind looks
 * up a component, and the lists of kinds decide which callbacks and which team filter reach it. A
 * kind found in no list is drawn without any of the three callbacks.
 */
import React, { forwardRef } from 'react';

import {
  EventLeaderboardIndividualQuotaComponent,
  EventLeaderboardIndividualStablefordComponent,
  EventLeaderboardIndividualStrokePlayComponent,
  EventLeaderboardIndividualStrokePlayPointComponent,
} from './EventLeaderboardIndividualTables';
import {
  EventLeaderboardMatchPlayPointsComponent,
  EventLeaderboardMatchPlayStatusComponent,
  EventLeaderboardTeamMatchPlayComponent,
} from './EventLeaderboardMatchTables';
import { EventLeaderboardIndividualSkinsComponent, EventLeaderboardTeamsSkinsComponent } from './EventLeaderboardSkinsTables';
import {
  EventLeaderboardTeamQuotaComponent,
  EventLeaderboardTeamStablefordComponent,
  EventLeaderboardTeamStrokePlayComponent,
  EventLeaderboardTeamStrokePlayPointComponent,
} from './EventLeaderboardTeamTables';
import type { LeaderboardTableKind } from './leaderboardRules';
import type { LeaderboardTableHandle, LeaderboardTableProps } from './leaderboardTableTypes';

/**
 * The satisfies check makes a kind without a table a compile error, so a new kind must be added
 * here. It must also be added to the lists below if its rows should open anything.
 */
const TABLES = {
  individualStrokePlay: EventLeaderboardIndividualStrokePlayComponent,
  teamStrokePlay: EventLeaderboardTeamStrokePlayComponent,
  individualStableford: EventLeaderboardIndividualStablefordComponent,
  teamStableford: EventLeaderboardTeamStablefordComponent,
  individualSkins: EventLeaderboardIndividualSkinsComponent,
  teamSkins: EventLeaderboardTeamsSkinsComponent,
  matchStatus: EventLeaderboardMatchPlayStatusComponent,
  matchPoints: EventLeaderboardMatchPlayPointsComponent,
  individualPoints: EventLeaderboardIndividualStrokePlayPointComponent,
  teamPoints: EventLeaderboardTeamStrokePlayPointComponent,
  individualQuota: EventLeaderboardIndividualQuotaComponent,
  teamQuota: EventLeaderboardTeamQuotaComponent,
} satisfies Record<LeaderboardTableKind, unknown>;

// Which callbacks each table is given; the others stay unset so that a table cannot open what it should not.
const MEMBER: LeaderboardTableKind[] = [
  'individualStrokePlay',
  'teamStrokePlay',
  'individualStableford',
  'individualSkins',
  'matchStatus',
  'individualPoints',
  'teamPoints',
  'individualQuota',
];
/**
 * These kinds get both team callbacks. A kind may be in both lists: teamStrokePlay receives all
 * three callbacks, teamQuota the team ones alone, and teamSkins none.
 */
const TEAM: LeaderboardTableKind[] = ['teamStrokePlay', 'teamStableford', 'teamPoints', 'teamQuota'];
/**
 * Kinds drawn for the whole field: a team id chosen elsewhere is replaced by null.
 */
const NO_TEAM_FILTER: LeaderboardTableKind[] = ['matchStatus', 'matchPoints'];

export interface EventLeaderboardTableComponentProps extends LeaderboardTableProps {
  /** None only in bracket mode, which draws the bracket whatever the view's type. */
  kind: LeaderboardTableKind | null;
  bracketMode: boolean;
  eventRoundBracketId?: number;
}

/** The table a view's leaderboard type and scoring method call for; team match play always shows its bracket. */
export const EventLeaderboardTableComponent = forwardRef<LeaderboardTableHandle, EventLeaderboardTableComponentProps>(
  function EventLeaderboardTable({ kind, bracketMode, eventRoundBracketId, ...props }, ref) {
    // Tested before the kind, which may be null here. The props after the spread override it, so
    // the bracket ignores any chosen team and gets no team callbacks, though the golfer's
    // scorecard callback still passes through.
    if (bracketMode) {
      return (
        <EventLeaderboardTeamMatchPlayComponent
          {...props}
          eventTeamId={null}
          eventRoundBracketId={eventRoundBracketId}
          onEventTeamScrambleScorecardSelected={undefined}
          onFilterEventTeam={undefined}
        />
      );
    }
    // Also narrows the type, so that the lookup below can't miss.
    if (kind === null) return null;
    // The overrides must follow the spread, or the caller's values would win. For matchPoints the
    // team id becomes null and all three callbacks undefined. Another kind is another component,
    // so React mounts a fresh table when the kind changes.
    const Table = TABLES[kind];
    return (
      <Table
        ref={ref}
        {...props}
        eventTeamId={NO_TEAM_FILTER.includes(kind) ? null : props.eventTeamId}
        onEventMemberScorecardSelected={MEMBER.includes(kind) ? props.onEventMemberScorecardSelected : undefined}
        onEventTeamScrambleScorecardSelected={TEAM.includes(kind) ? props.onEventTeamScrambleScorecardSelected : undefined}
        onFilterEventTeam={TEAM.includes(kind) ? props.onFilterEventTeam : undefined}
      />
    );
  },
);

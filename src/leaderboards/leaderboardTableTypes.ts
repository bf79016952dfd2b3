/*
 * Sets the contract between the leaderboard and its tables: view data, options and callbacks go
 * down as props, and the host reaches back through a handle. A pull-to-refresh leaves through
 * onRefresh, and refreshComplete ends its spinner.
 */
import type { EventLeaderboardRoundOption, EventLeaderboardTypeOption, EventLeaderboardView } from '../api/models/eventLeaderboard';
import type { OrientationType } from '../platform/orientationWatch';

/**
 * Fields not named here still compile, typed as any, so a misspelt one goes unnoticed.
 */
export type LeaderboardEvent = Record<string, any> & { id: number; tournamentFormatTypeId?: number | null };
export type LeaderboardRound = Record<string, any> & { id: number; eventRoundCupFormatTypeId?: number | null };

/** What the leaderboard hands every table. */
export interface LeaderboardTableProps {
  leaderboardView: EventLeaderboardView;
  eventRoundOptions: readonly EventLeaderboardRoundOption[];
  eventLeaderboardTypeOptions: readonly EventLeaderboardTypeOption[];
  event: LeaderboardEvent;
  eventRound: LeaderboardRound | null;
  eventId: number;
  /**
   * 0 stands for the view of all rounds.
   */
  eventRoundId: number;
  eventTeamId?: number | null;
  orientationType: OrientationType;
  onEventMemberScorecardSelected?: (eventMemberId: number) => void;
  onEventTeamScrambleScorecardSelected?: (eventTeamId: number) => void;
  onFilterEventTeam?: (eventLeaderboardIndividualTypeId: number, eventLeaderboardTypeId: number, eventTeamId: number) => void;
  onRefresh: () => void;
  onLeaderboardScroll: (offset: number) => void;
}

/** The one operation a table offers its host: end the pull-to-refresh spinner. */
export interface LeaderboardTableHandle {
  refreshComplete: () => void;
}

// Records of an event's rounds: rounds, pairings, automated pairing settings, qualifying entries and brackets.

import type { EventMember, EventTeam } from './eventMember';

/** The fields a new round is created with, sent in this order. */
export interface NewEventRound {
  eventId: number;
  startDateUtc: string;
  numberHoles: number;
  /**
   * Holds a number or text, so convert before doing arithmetic: at run time `'4' + 1` gives
   * `'41'`, not 5.
   */
  scoresToCount?: number | string | null;
  golfersPerTeam?: number | null;
  ballsToCount?: number | null;
  teeInterval?: number | null;
  pairByPlayer?: boolean;
  eventRoundStartTypeId?: number | null;
  eventRoundStartingHoleTypeId?: number | null;
  eventRoundCupFormatTypeId?: number | null;
  eventRoundQualifyingTypeId?: number | null;
  defaultEventCourseId?: number | null;
  defaultEventTeeId?: number | null;
}

/**
 * A saved round also fits `NewEventRound`, so passing one to a create call compiles and takes `id`
 * and `rowVersion` along unless the caller strips them.
 */
export interface EventRound extends NewEventRound {
  id: number;
  roundNumber: number;
  eventRoundStatusTypeId: number;
  eventRoundSideTypeId?: number | null;
  /**
   * Not tied to the fields after it: the flag can be true while `maxScoreValue` is null, so check
   * both before using the value.
   */
  useMaxScore?: boolean;
  maxScoreValue?: number | null;
  maxScoreButtonText?: string | null;
  maxScoreSetDidNotScore?: boolean;
  /**
   * The course and the club can each be missing or null, so the club name needs the full chain:
   * `defaultEventCourse?.course?.club?.name`.
   */
  defaultEventCourse?: { name: string; course?: { club?: { name: string } | null } | null } | null;
  rowVersion: string;
  [field: string]: unknown;
}

export interface EventRoundIdArgs {
  eventRoundId: number;
}

export interface EventRoundsArgs {
  eventId: number;
}

/**
 * Both ends are plain text. The type neither fixes a date format nor checks that the start comes
 * before the end; that is left to the caller.
 */
export interface DateRangeArgs {
  startDate: string;
  endDate: string;
}

export interface LeagueDateRangeArgs extends DateRangeArgs {
  leagueId: number;
}

/** A round of a listing by date; no screen reads these. */
export type EventRoundListing = Record<string, unknown>;

export interface EventRoundArgs {
  eventRound: EventRound;
}

export interface EventRoundSecondaryArgs {
  /**
   * Keyed by the event, not by a round, despite the name of the type.
   */
  eventId: number;
}

/**
 * Changes the status without sending the rest of the round, so the caller needs just the round's
 * id, the new status and the `rowVersion` it holds.
 */
export interface EventRoundStatusArgs {
  eventRoundId: number;
  eventRoundStatusTypeId: number;
  rowVersion: string;
}

export interface EventRoundPairing {
  id: number;
  teeTimeUtc: string | null;
  /** A hole number, possibly with a letter; at most 10 characters. */
  startingHole: string | null;
  eventRoundId: number;
  eventCourseId: number | null;
  eventRoundBracketId?: number | null;
  thru?: number | string | null;
  paceSpan?: number | null;
  rowVersion: string;
  [field: string]: unknown;
}

export interface EventRoundPairingsArgs {
  eventRoundId: number;
  /**
   * This flag and `includeThru` correspond by name to `paceSpan` and `thru` on the pairing. Those
   * fields are optional, so code that reads them has to cope with their absence.
   */
  includePace?: boolean | null;
  includeThru?: boolean | null;
  eventRoundBracketId?: number | null;
}

export interface EventRoundPairingIdArgs {
  eventRoundPairingId: number;
}

export interface EventRoundPairingArgs {
  eventRoundPairing: EventRoundPairing;
}

export interface EventRoundPairingMembersArgs {
  eventRoundId: number;
  selectGolfer?: boolean | null;
  useLeagueSeasonRankingType?: boolean | null;
}

/** One paired golfer (or scramble entry) of a round. */
export interface EventRoundPairingMember {
  id: number;
  eventRoundPairingId: number;
  seed?: number | null;
  eventMember?: EventMember | null;
  eventTeam?: EventTeam | null;
  /**
   * Each item has its own `seed`, separate from the `seed` of the row that holds the list.
   */
  eventTeamPairingMembers?: { eventMember?: EventMember | null; seed?: number | null }[] | null;
  [field: string]: unknown;
}

export interface EventRoundAutomatedPairing {
  id: number;
  eventRoundId: number;
  golfersPerPairing: number;
  /**
   * The lowest and highest settings are separate booleans, not one choice, so the type lets both
   * be true. Keeping them exclusive is up to the code that fills the record.
   */
  pairGolferSeedLowest?: boolean;
  pairGolferSeedHighest?: boolean;
  pairGolferRatingLowest?: boolean;
  pairGolferRatingHighest?: boolean;
  pairSecondaryExact?: boolean;
  pairSecondaryLeadersLast?: boolean;
  pairSecondaryLeadersFirst?: boolean;
  pairRatingRoundType?: number | null;
  pairRatingHoleCount?: number | null;
  rowVersion: string;
  [field: string]: unknown;
}

export type NewEventRoundAutomatedPairing = Omit<EventRoundAutomatedPairing, 'id' | 'rowVersion'>;

export interface EventMarkersArgs {
  eventId: number;
  eventRoundId: number;
}

export type EventMarker = Record<string, unknown>;

export type EventRoundQualifyingType = Record<string, unknown>;

export interface EventRoundLeagueEventQualifyingType {
  id: number;
  eventRoundId: number;
  leagueId: number;
  eventRoundQualifyingTypeId: number;
  rowVersion: string;
  [field: string]: unknown;
}

export type NewEventRoundLeagueEventQualifyingType = Omit<EventRoundLeagueEventQualifyingType, 'id' | 'rowVersion'>;

export interface RecordVersionArgs {
  id: number;
  rowVersion: string;
}

/**
 * Repeats several settings of the round under the same names, such as `teeInterval` and
 * `defaultEventTeeId`. The type does not say that a missing one falls back to the round's value,
 * so do not assume it.
 */
export interface EventRoundBracket {
  id: number;
  eventRoundId: number;
  number: number;
  numberHoles: number;
  teeInterval?: number | null;
  eventRoundStartTypeId?: number | null;
  eventRoundStartingHoleTypeId?: number | null;
  eventRoundSideTypeId?: number | null;
  defaultEventCourseId?: number | null;
  defaultEventTeeId?: number | null;
  rowVersion: string;
  [field: string]: unknown;
}

export interface EventRoundBracketIdArgs {
  eventRoundBracketId: number;
}

export interface EventRoundBracketArgs {
  eventRoundBracket: EventRoundBracket;
}

/**
 * `id` names the link between a bracket and a team, `eventTeamId` the team itself. Both are
 * numbers, so passing the team's id as `eventRoundBracketTeamId` compiles but names another
 * record.
 */
export interface EventRoundBracketTeam {
  id: number;
  eventRoundBracketId: number;
  eventTeamId: number;
  matchPlayTeam?: number | null;
  eventTeam?: EventTeam | null;
  rowVersion: string;
  [field: string]: unknown;
}

export interface EventRoundBracketTeamIdArgs {
  eventRoundBracketTeamId: number;
}

export interface EventRoundBracketTeamArgs {
  eventRoundBracketTeam: EventRoundBracketTeam;
}

// Records of what an event shows beyond its rounds: leaderboards, information and rule pages, the event log.

import type { EventIdRef } from './event';

/**
 * The scoring formats appear as parallel pairs: an id such as `eventLeaderboardSkinsDataId` and a
 * nested record such as `eventLeaderboardSkinsData`. The type does not tie the halves together, so
 * an id can be set while its record is missing; check the half you are about to read.
 */
export interface EventLeaderboard {
  id: number;
  defaultEventLeaderboardTypeId: number | null;
  eventLeaderboardMatchPlayDataId?: number | null;
  eventLeaderboardNassauDataId?: number | null;
  eventLeaderboardSkinsDataId?: number | null;
  eventLeaderboardStablefordDataId?: number | null;
  eventLeaderboardStrokesDataId?: number | null;
  eventLeaderboardStrokesPointsDataId?: number | null;
  eventLeaderboardQuotaDataId?: number | null;
  individualLeaderboardTieBreakerTypeId?: number | null;
  teamLeaderboardTieBreakerTypeId?: number | null;
  disableCumulativeEventLeaderboard?: boolean;
  hideIncompleteTeams?: boolean;
  /**
   * Typed `unknown`, as are the format records after it, so a reader has to narrow or cast before
   * touching a field.
   */
  eventLeaderboardMatchPlayData?: unknown;
  eventLeaderboardNassauData?: unknown;
  eventLeaderboardSkinsData?: unknown;
  eventLeaderboardStablefordData?: unknown;
  eventLeaderboardStrokesData?: unknown;
  eventLeaderboardStrokesPointsData?: unknown;
  eventLeaderboardQuotaData?: unknown;
  eventLeaderboardTypes?: unknown[];
  rowVersion: string;
  /**
   * Undeclared fields pass through without a type error when a record is read and sent back whole.
   * The price is that a misspelled field name compiles too and reads as `unknown`.
   */
  [field: string]: unknown;
}

export interface EventLeaderboardArgs {
  eventLeaderboard: EventLeaderboard;
}

export interface EventLeaderboardManualTieBreak {
  id: number;
  eventLeaderboardTypeId: number;
  eventRoundId: number | null;
  /**
   * Team and member ids are both required keys that accept null. The type allows both, one or
   * neither to be set, so the code that builds the record decides which one applies.
   */
  eventTeamId: number | null;
  eventMemberId: number | null;
  position: number;
  subPosition: number | null;
  rowVersion: string;
}

export interface EventLeaderboardManualTieBreakArgs {
  eventLeaderboardManualTieBreak: EventLeaderboardManualTieBreak;
}

export interface EventLeaderboardTypeArgs {
  eventLeaderboardTypeId: number;
}

export interface EventLeaderboardBracketOptionsArgs {
  eventId: number;
  eventRoundId: number;
}

export interface EventLeaderboardViewArgs {
  eventId: number;
  eventRoundId: number;
  eventLeaderboardTypeId: number;
  eventRoundBracketId?: number | null;
  includeScorecards?: boolean | null;
}

/**
 * Selects its leaderboard with the same four ids as `EventLeaderboardViewArgs`, but the flags
 * differ: a literal that sets `includeScorecards` here does not compile.
 */
export interface EventLeaderboardExportArgs {
  eventId: number;
  eventRoundId: number;
  eventLeaderboardTypeId: number;
  eventRoundBracketId?: number | null;
  includeHoleByHole?: boolean | null;
  includeAggregate?: boolean | null;
}

export interface EventIdsArgs {
  eventIds?: number[] | null;
}

export interface EventLeaderboardRoundOption {
  optionName: string;
  eventRoundId: number;
  roundNumber: number;
}

export interface EventLeaderboardTypeOption {
  optionName: string;
  eventLeaderboardTypeId: number;
  eventLeaderboardIndividualTypeId?: number | null;
  eventLeaderboardBracketId?: number | null;
  eventLeaderboardBracket?: {
    eventRoundId: number;
    eventRoundBracketTeams: { eventTeam?: unknown; matchPlayTeam?: number | null }[];
  } | null;
}

export interface EventLeaderboardViewOptions {
  /**
   * Null is allowed and `typeOptions` may be empty, so code that preselects a type needs an answer
   * for both cases.
   */
  defaultEventLeaderboardTypeId: number | null;
  typeOptions: EventLeaderboardTypeOption[];
  roundOptions: EventLeaderboardRoundOption[];
}

/** A leaderboard row; its many fields are read by the leaderboard components. */
export type EventLeaderboardRow = Record<string, unknown>;

export interface EventLeaderboardView {
  eventId: number;
  eventRoundId: number;
  eventLeaderboardType: { id: number; leaderboardTypeId: number; leaderboardScoringMethodId: number };
  /**
   * This list and the four after it are optional. A missing list is not the same value as an empty
   * one, so guard before iterating.
   */
  individuals?: EventLeaderboardRow[];
  teams?: EventLeaderboardRow[];
  individualSkins?: EventLeaderboardRow[];
  teamSkins?: EventLeaderboardRow[];
  matches?: EventLeaderboardRow[];
  [field: string]: unknown;
}

/** An information page or a rule page of an event: the two share one shape. */
export interface EventPage {
  id: number;
  eventId: number;
  /** At most 100 characters. */
  name: string;
  /** HTML, at most 100000 characters. */
  details: string;
  documentGroupId?: number | null;
  /** The member types that see the page; a page cannot be saved without it. */
  eventMemberTypes: EventIdRef[];
  rowVersion: string;
  [field: string]: unknown;
}

/**
 * Both names are plain aliases, so the compiler accepts an information page where a rule is
 * expected. The wrapper key, `eventInformation` or `eventRule`, is what tells the two requests
 * apart.
 */
export type EventInformation = EventPage;
export type EventRule = EventPage;

export interface EventInformationArgs {
  eventInformation: EventInformation;
}

export interface EventRuleArgs {
  eventRule: EventRule;
}

export interface EventLogEntry {
  id: number;
  dateUtc: string;
  roundNumber?: number | null;
  userName: string;
  message: string;
  [field: string]: unknown;
}

/**
 * Carries the event and the text alone; the id, time and user name of an `EventLogEntry` have no
 * field here, so the caller does not supply them.
 */
export interface EventLogEntryArgs {
  eventId: number;
  message: string;
}


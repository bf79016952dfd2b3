// Records of scoring: golfer rounds, their hole entries and the scorecards the service composes.

import type { Image } from './media';
import type { Member } from './member';
import type { EventMember, EventTeam } from './eventMember';

export interface EventGolferRound {
  id: number;
  seed?: number | null;
  eventEligibilityTypeId?: number | null;
  eventTeamId?: number | null;
  /**
   * Once `eventGolfer` is there, `memberId` is too, but the nested `member` with the names may
   * still be missing.
   */
  eventGolfer?: { memberId: number; member?: Pick<Member, 'firstName' | 'lastName' | 'fullName'> | null } | null;
  rowVersion: string;
  [field: string]: unknown;
}

export interface EventGolferRoundIdArgs {
  id: number;
}

/**
 * Every filter is optional, so an empty object compiles; the compiler will not remind a caller who
 * forgot to narrow the list.
 */
export interface EventGolferRoundsArgs {
  eventId?: number | null;
  eventRoundId?: number | null;
  eventTeamId?: number | null;
  eventRoundPairingId?: number | null;
  includeMarkForMembers?: boolean | null;
}

export interface EventGolferRoundArgs {
  eventGolferRound: EventGolferRound;
}

/**
 * Both indexes are required keys, so a caller who changes one must also pass the current value of
 * the other, or an explicit null.
 */
export interface EventGolferRoundIndexArgs {
  id: number;
  index: number | null;
  officialIndex: number | null;
  rowVersion: string;
}

/** A golfer round's place in a pairing; `id` is the golfer round's id. */
export interface EventRoundPairingMemberRecord {
  id: number;
  eventMemberId: number;
  eventRoundPairingId: number;
  eventTeeId?: number | null;
  matchPlayTeam?: number | null;
  matchPlaySinglesPair?: number | null;
  rowVersion: string;
}

/**
 * The round id sits beside the record because the record itself has no field for it.
 */
export interface EventGolferRoundPairingArgs {
  eventRoundId: number;
  eventRoundPairingMember: EventRoundPairingMemberRecord;
}

/** A hole score: created without `id` and `rowVersion`, updated with the hole's own. */
export interface EventGolferRoundHoleScoreArgs {
  /**
   * The type does not force `id` and `rowVersion` to come together. On a scorecard hole,
   * `eventGolferRoundHoleId` tells the cases apart: 0 means leave both out, while 41 means send id
   * 41 with that hole's `rowVersion`.
   */
  id?: number;
  eventGolferRoundId: number;
  eventId: number;
  eventHoleId: number;
  /**
   * Null may be sent but the key may not be left out, so a request without a score has to say so.
   */
  gross: number | null;
  /** The score was set by the maximum-score button. */
  maxScore?: boolean;
  /** Record the change in the event log. */
  logEntry?: boolean;
  rowVersion?: string;
}

export interface EventGolferRoundHoleStatArgs {
  id?: number;
  eventGolferRoundId: number;
  eventId: number;
  eventHoleId: number;
  putts: number | null;
  /**
   * True, false and null are three distinct values; `!fairwayHit` would treat false and null
   * alike.
   */
  fairwayHit: boolean | null;
  rowVersion?: string;
}

/**
 * Has the core fields of a score request but concerns a separate record: `id` and `rowVersion`
 * belong to the hole's `markerNote`, not to its score.
 */
export interface EventGolferRoundHoleMarkerNoteArgs {
  id?: number;
  eventGolferRoundId: number;
  eventId: number;
  eventHoleId: number;
  gross: number | null;
  rowVersion?: string;
}

export interface EventGolferRoundHoleAttestArgs {
  /** The hole's audit record. */
  id: number;
  eventGolferRoundId: number;
  eventId: number;
  /**
   * Independent of `incorrect` as far as the type goes, so all four combinations compile; the
   * caller has to send a meaningful one.
   */
  attest: boolean;
  incorrect: boolean;
  rowVersion: string;
}

/**
 * Has no flag, unlike the lock request below, whose `locked` can be true or false. This request
 * therefore cannot express taking an attestation back.
 */
export interface EventGolferRoundAttestArgs {
  id: number;
  rowVersion: string;
}

export interface EventGolferRoundLockArgs {
  id: number;
  locked: boolean;
  rowVersion: string;
}

export interface EventGolferRoundHole {
  id: number;
  eventGolferRoundId: number;
  eventHoleId: number;
  gross: number | null;
  rowVersion: string;
}

export interface EventGolferRoundHoleArgs {
  eventGolferRoundHole: EventGolferRoundHole;
}

/**
 * Both arrays are required, so send an empty one when there is nothing to create or to update.
 * Their elements are `unknown` and are not checked against the hole request types.
 */
export interface EventGolferRoundHoleBatchArgs {
  createCommands: unknown[];
  updateCommands: unknown[];
}

export interface EventRoundRulingArgs {
  eventId: number;
  holeNumber: number;
}

export interface EventGolferRoundMarkForArgs {
  id?: number;
  eventGolferRoundId: number;
  markForId: number;
  rowVersion?: string;
}

export interface EventScorecardHoleStatistic {
  id: number;
  putts: number | null;
  fairwayHit: boolean | null;
  greenInRegulation?: boolean | null;
  rowVersion: string;
}

export interface EventScorecardHoleMarkerNote {
  id: number;
  gross: number | null;
  rowVersion: string;
}

export interface EventScorecardHoleAudit {
  id: number;
  markedAt?: string | null;
  markedBy?: Pick<Member, 'firstName' | 'lastName'> | null;
  markedIncorrectAt?: string | null;
  attestedAt?: string | null;
  rowVersion: string;
}

export interface EventScorecardHole {
  holeNumber: number;
  eventHoleId: number;
  /** 0 while the hole has no score record. */
  eventGolferRoundHoleId: number;
  par: number;
  yards?: number | null;
  handicap?: number | null;
  /**
   * May be missing or null, so skip such holes when averaging. With 4, null and 5 the average over
   * scored holes is 4.5; counting null as 0 would give 3.
   */
  gross?: number | null;
  net?: number | null;
  maxScoreSet?: boolean;
  /**
   * Belongs to the hole's score. `statistic`, `markerNote` and `audit` each bring their own `id`
   * and `rowVersion`; always take both from the same record, since a mixed pair still compiles.
   */
  rowVersion: string;
  paceSpan?: number | null;
  pairingPaceSpan?: number | null;
  statistic?: EventScorecardHoleStatistic | null;
  markerNote?: EventScorecardHoleMarkerNote | null;
  audit?: EventScorecardHoleAudit | null;
}

type PersonName = Pick<Member, 'firstName' | 'lastName'>;

/** The card of one golfer, or one scramble team, for one round. */
export interface EventScorecardIndividual {
  eventGolferRoundId: number;
  eventMemberId: number;
  eventRoundId: number;
  eventTeamId?: number | null;
  memberId?: number | null;
  rowVersion: string;
  roundNumber: number;
  startingHole: number;
  numberHoles: number;
  courseHandicap?: number | null;
  index?: number | null;
  calculatedHandicapExplanation?: string[] | null;
  /**
   * Zero is a real total, level with par, so test for null and undefined instead of truthiness.
   * The same holds for `versusParGrossTotal`.
   */
  versusParNetTotal?: number | null;
  versusParGrossTotal?: number | null;
  startDateUtc?: string | null;
  teeTimeUtc?: string | null;
  markForId?: number | null;
  markForMembers?: { markForId: number }[] | null;
  markForTeamId?: number | null;
  member?: (PersonName & { id: number; image?: Image | null }) | null;
  eventTeam?: (Pick<EventTeam, 'id' | 'name'> & { image?: Image | null; eventMembers?: EventMember[] }) | null;
  leagueRoster?: { leagueGroup?: { image?: Image | null } | null } | null;
  club?: { name: string } | null;
  eventCourse?: { name: string } | null;
  eventTee?: {
    id: number;
    name: string;
    rating?: number | null;
    slope?: number | null;
    frontRating?: number | null;
    frontSlope?: number | null;
    backRating?: number | null;
    backSlope?: number | null;
  } | null;
  scoredBy?: PersonName | null;
  attestedBy?: PersonName | null;
  scoredByTeam?: { name: string } | null;
  attestedByTeam?: { name: string } | null;
  attestedAt?: string | null;
  lockedAt?: string | null;
  holes: EventScorecardHole[];
  [field: string]: unknown;
}

/** The scorecards of a pairing, member or team. */
export interface EventScorecardListingView {
  individual: EventScorecardIndividual[];
  [field: string]: unknown;
}

export interface EventRoundPairingScorecardsArgs {
  eventId: number;
  eventRoundId: number;
  eventRoundPairingId: number;
}

export interface EventMemberScorecardsArgs {
  eventId: number;
  eventMemberId: number;
}

export interface EventTeamScorecardsArgs {
  eventId: number;
  eventTeamId: number;
}

export interface EventRoundIndexesArgs {
  eventId: number;
  eventRoundId: number;
  eventRoundPairingId?: number | null;
  eventTeamId?: number | null;
}

/**
 * Adds the bracket to the inherited scope. Pairing, team and bracket are all optional, so leaving
 * them out names the whole event round.
 */
export interface EventOverrideScoresArgs extends EventRoundIndexesArgs {
  eventRoundBracketId?: number | null;
}

// Records of the league and national rankings, their filters and searches.
import type { PageRequest, Paging } from '../wire';

export interface RankingImageRef {
  id?: number;
  path?: string;
  imageTypeId?: number;
}

export interface RankingMemberRef {
  firstName: string;
  lastName: string;
  image?: RankingImageRef | null;
}

export interface RankingLeagueGroupRef {
  name: string;
  mascot?: string | null;
  image?: RankingImageRef | null;
}

/**
 * `value` is the text of the level value; the name of the level it belongs to sits in the optional
 * nested record, so it can be missing.
 */
export interface RankingLevelValue {
  id?: number;
  value: string;
  leagueSeasonLeagueLevel?: { name: string } | null;
}

export interface EventRankingIndividual {
  id?: number;
  /**
   * Place and statistic can be text or a number. Do not sort on them without converting: as text,
   * "10" comes before "9".
   */
  position: string | number;
  stat: string | number;
  memberId: number;
  member: RankingMemberRef;
  leagueId?: number;
  league?: { name: string } | null;
  leagueGroup?: RankingLeagueGroupRef | null;
  memberGradeLevel?: { abbreviation: string } | null;
  levelValues?: RankingLevelValue[];
  count?: number;
  minimumRounds?: number;
  maximumRounds?: number;
  isEligible?: boolean;
}

/**
 * The team row mirrors the individual one, but its key is `leagueGroupId` and its group is
 * required, where an individual's may be null.
 */
export interface EventRankingTeam {
  id?: number;
  position: string | number;
  stat: string | number;
  leagueGroupId: number;
  leagueGroup: RankingLeagueGroupRef;
  league?: { name: string } | null;
  levelValues?: RankingLevelValue[];
  count?: number;
  minimumRounds?: number;
  maximumRounds?: number;
  isEligible?: boolean;
}

/**
 * The position counts over the whole ranking, not the page: with 25 rows a page, a line at 30
 * falls at the fifth row of page two.
 */
export interface EventRankingCutline {
  name: string;
  /** The absolute place in the whole ranking at which the line stands. */
  position: number;
}

/**
 * `Row` is the individual or the team row, so paging, cutlines and the empty message are handled
 * alike for both.
 */
export interface EventRankingView<Row> {
  rankings: { collection: Row[]; paging: Paging };
  cutlines: EventRankingCutline[];
  noResultsMessage?: string | null;
}

export interface EventRankingViewReply<Row> {
  view: EventRankingView<Row>;
}

export interface EventRankingIndividualSearchResult {
  id?: number;
  memberId: number;
  member: RankingMemberRef;
  leagueGroup?: RankingLeagueGroupRef | null;
  /** Left out of the individual results because the golfer advances with the team. */
  advancingWithTeam?: boolean;
}

export interface EventRankingTeamSearchResult {
  id?: number;
  leagueGroupId: number;
  leagueGroup: RankingLeagueGroupRef;
  league?: { name: string } | null;
}

/**
 * Carries no paging, unlike the ranking view, so there is no total to read from it.
 */
export interface RankingSearchReply<Row> {
  collection: Row[];
}

export interface EventRankingStatistic {
  id: number;
  name: string;
}

/**
 * The type does not enforce that `scoresToCount` stays within `golfersPerTeam`.
 */
export interface EventRankingTeamCount {
  id: number;
  golfersPerTeam: number;
  scoresToCount: number;
}

export interface LeagueSeasonRankingEventType {
  id: number;
  name: string;
  seasonId?: number;
}

export interface LeagueSeasonRankingType {
  id: number;
  qualifyingName: string;
  teamQualifyingName: string;
  /**
   * May be null or missing, so a screen needs its own first choice of statistic.
   */
  defaultEventRankingStatisticId?: number | null;
  /** JSON text of the type's dynamic filters. */
  dynamicFilterValues?: string | null;
  defaultNumberHoles?: number | null;
  allowOnlyTeamRankingType?: boolean;
  allowOnlyPlayerRankingType?: boolean;
  isStateQualifying?: boolean;
  isQualifying?: boolean;
  forcePrimaryLevelAllSelection?: boolean;
  restrictLevelMultipleSelection?: boolean;
  hideSecondaryLevelSelection?: boolean;
}

/**
 * The lists without a question mark are required and may be empty but not null; the optional parts
 * need a check before use.
 */
export interface EventRankingFilter {
  leagueId?: number | null;
  seasonId: number;
  eventId?: number | null;
  leagueGroupId?: number | null;
  eventUseTeams?: boolean;
  eventUseRounds?: boolean;
  eventUseEighteenHoles: boolean;
  eventRounds?: unknown[];
  eventUseTeamCounts?: boolean;
  leagueSeasonEventDefault?: unknown;
  leagueSeasonEventRankingTeamCount?: { id: number } | null;
  leagueSeasonRankingTypes: LeagueSeasonRankingType[];
  /**
   * The key in the gender lists is `genderId`, not `id`; that is the value which
   * `RankingFilterArgs.genderId` takes.
   */
  leagueSeasonGenders: { genderId: number; pluralName: string }[];
  leagueSeasonRosterGenders: { genderId: number; name: string }[];
  leagueSeasonMemberGradeLevels: { memberGradeLevelId: number; memberGradeLevel: { name: string } }[];
  leagueSeasonRankingEventTypes: { id: number; name: string }[];
  leagueSeasonEventLevelTypes: { id: number; name: string }[];
  /**
   * Levels and their values come as two flat lists. A value belongs to the level whose `id` equals
   * its `leagueSeasonLeagueLevelId`, so a value with 3 there goes under level 3.
   */
  leagueSeasonRosterFilters?: {
    leagueLevels: { id: number; name: string; order?: number; excludeAllSelection?: boolean }[];
    leagueLevelValues: { id: number; value: string; order?: number; leagueSeasonLeagueLevelId: number }[];
    rosterGenders: { genderId: number }[];
  } | null;
}

/**
 * Admits undefined as well as null, so a caller can pass on form state without converting it
 * first.
 */
type Maybe<T> = T | null | undefined;

/** The ranking filter: each ranking query, search and export reads the fields its query names. */
export interface RankingFilterArgs {
  eventRankingStatisticId?: Maybe<number>;
  eventRankingTeamCountId?: Maybe<number>;
  numberHoles?: Maybe<number>;
  genderId?: Maybe<number>;
  leagueId?: Maybe<number>;
  leagueGroupId?: Maybe<number>;
  seasonId?: Maybe<number>;
  eventId?: Maybe<number>;
  eventRoundId?: Maybe<number>;
  qualifyingTypeId?: Maybe<number>;
  memberGradeLevelId?: Maybe<number>;
  eventTypeId?: Maybe<number>;
  eventLevelTypeId?: Maybe<number>;
  leagueTypeId?: Maybe<number>;
  /**
   * Only an `id` is asked for, so full level value records, such as those of the filter view, can
   * be passed as they are.
   */
  levelValues?: Maybe<readonly { id: number }[]>;
  leagues?: Maybe<readonly { id: number }[]>;
  /**
   * A list beside the single `eventRoundId` above; they are separate fields, and filling one does
   * not fill the other.
   */
  eventRoundIds?: Maybe<readonly number[]>;
  searchMemberId?: Maybe<number>;
  searchLeagueGroupId?: Maybe<number>;
  searchEventTeamId?: Maybe<number>;
  loadDefaults?: Maybe<boolean>;
  searchQuery?: Maybe<string>;
  page?: Maybe<PageRequest>;
}

export interface RankingStatisticsArgs {
  useNetStatistics?: Maybe<boolean>;
}

export interface RankingEventTypesArgs {
  leagueId?: Maybe<number>;
  seasonId?: Maybe<number>;
  leagueGroupId?: Maybe<number>;
}

export interface RankingFilterViewArgs {
  leagueId?: Maybe<number>;
  /**
   * The key has no question mark: a caller must state the season, even if the value is null or
   * undefined.
   */
  seasonId: Maybe<number>;
  eventId?: Maybe<number>;
  leagueGroupId?: Maybe<number>;
}

export interface IndividualRankingDetailArgs {
  eventRankingStatisticId?: Maybe<number>;
  memberId?: Maybe<number>;
  seasonId?: Maybe<number>;
  numberHoles?: Maybe<number>;
  qualifyingTypeId?: Maybe<number>;
  eventTypeId?: Maybe<number>;
  eventLevelTypeId?: Maybe<number>;
}

/**
 * A team is found by its league group, and gender and team count take part as well, which the
 * individual detail does not have.
 */
export interface TeamRankingDetailArgs {
  eventRankingStatisticId?: Maybe<number>;
  eventRankingTeamCountId?: Maybe<number>;
  genderId?: Maybe<number>;
  leagueGroupId?: Maybe<number>;
  seasonId?: Maybe<number>;
  qualifyingTypeId?: Maybe<number>;
  eventTypeId?: Maybe<number>;
  eventLevelTypeId?: Maybe<number>;
  numberHoles?: Maybe<number>;
}

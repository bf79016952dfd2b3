/*
 * Turns the filters chosen for a ranking list into request arguments, for a league or for the
 * whole nation. Both builders gather the fields the two kinds of ranking share, add those only one
 * kind takes, and let one helper keep the kind asked for.
 */
import type { RankingFilterArgs } from '../../api/models/ranking';
import type { PageRequest } from '../../api/wire';
import type { NationalRankingFilters, RankingFilterValues } from '../../core/slices/rankingStateSlice';

/**
 * As built here, one side is filled and the other null.
 */
export interface RankingRequests {
  individual: RankingFilterArgs | null;
  team: RankingFilterArgs | null;
}

const UNSCOPED = { leagueGroupId: null, eventId: null, eventRoundId: null };

/**
 * Any type other than 1 counts as a team ranking.
 */
const split = (rankingType: number, individual: RankingFilterArgs, team: RankingFilterArgs): RankingRequests =>
  rankingType === 1 ? { individual, team: null } : { individual: null, team };

/** The request of a league ranking page; none without a league and a season. */
export function leagueRankingArgs(filters: RankingFilterValues, page: PageRequest): RankingRequests | null {
  // An id of 0 counts as missing, just like null.
  if (!filters.leagueId || !filters.seasonId) return null;
  const shared = {
    eventRankingStatisticId: filters.eventRankingStatisticId,
    eventRankingTeamCountId: filters.eventRankingTeamCountId,
    leagueId: filters.leagueId,
    seasonId: filters.seasonId,
    qualifyingTypeId: filters.qualifyingTypeId,
    numberHoles: filters.numberHoles,
    genderId: filters.genderId,
    eventTypeId: filters.eventTypeId,
    eventLevelTypeId: filters.eventLevelTypeId,
    levelValues: filters.levelValues,
    ...UNSCOPED,
    page,
  };
  // The grade level and the member searched for go only to individual rankings, the group searched
  // for only to team ones.
  return split(
    filters.rankingType,
    { ...shared, memberGradeLevelId: filters.memberGradeLevelId, searchMemberId: filters.searchMemberId },
    { ...shared, searchLeagueGroupId: filters.searchLeagueGroupId },
  );
}

/** The request of a national ranking page; none without a season. */
export function nationalRankingArgs(filters: NationalRankingFilters, page: PageRequest): RankingRequests | null {
  if (!filters.seasonId) return null;
  // No single league applies, so leagueId is null even if the filters hold one; leagueTypeId and
  // leagues narrow the request instead.
  const shared = {
    eventRankingStatisticId: filters.eventRankingStatisticId,
    seasonId: filters.seasonId,
    numberHoles: filters.numberHoles,
    genderId: filters.genderId,
    leagueTypeId: filters.leagueTypeId,
    leagues: filters.leagues,
    eventTypeId: filters.eventTypeId,
    leagueId: null,
    levelValues: null,
    ...UNSCOPED,
    page,
  };
  // Here the team count goes to the team request alone, whereas a league ranking sends it with
  // both.
  return split(
    filters.rankingType,
    { ...shared, searchMemberId: filters.searchMemberId, memberGradeLevelId: filters.memberGradeLevelId },
    { ...shared, eventRankingTeamCountId: filters.eventRankingTeamCountId, searchLeagueGroupId: filters.searchLeagueGroupId },
  );
}

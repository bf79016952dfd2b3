import type { RankingFilterArgs } from '../../api/models/ranking';
import type { NationalRankingFilters, RankingFilterValues } from '../../core/slices/rankingStateSlice';

/** The ranking search waits this long after the last keystroke before it asks. */
export const RANKING_SEARCH_DEBOUNCE_MS = 600;

type SearchFilters = RankingFilterValues | NationalRankingFilters;

const SHARED_KEYS = [
  'eventRankingStatisticId',
  'eventRankingTeamCountId',
  'leagueId',
  'leagueGroupId',
  'seasonId',
  'eventId',
  'eventRoundId',
  'numberHoles',
  'genderId',
  'eventTypeId',
  'eventLevelTypeId',
  'leagueTypeId',
  'levelValues',
  'leagues',
] as const;

function pick(filters: SearchFilters, keys: readonly string[]): RankingFilterArgs {
  const args: Record<string, unknown> = {};
  for (const key of keys) if (filters[key] !== undefined) args[key] = filters[key];
  return args as RankingFilterArgs;
}

/** The golfer search: the filters in force, with the qualifying type and grade. */
export const individualSearchArgs = (filters: SearchFilters, searchQuery: string): RankingFilterArgs => ({
  ...pick(filters, [...SHARED_KEYS, 'qualifyingTypeId', 'memberGradeLevelId']),
  searchQuery,
});

/** The team search never narrows by qualifying type or grade. */
export const teamSearchArgs = (filters: SearchFilters, searchQuery: string): RankingFilterArgs => ({
  ...pick(filters, SHARED_KEYS),
  searchQuery,
});

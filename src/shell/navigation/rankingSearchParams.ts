import type { NationalRankingFilters, RankingFilterValues } from '../../core/slices/rankingStateSlice';

/** What a rankings screen hands the ranking search; the search calls back with the choice. */
export interface RankingsFilterSearchParams {
  filters: RankingFilterValues | NationalRankingFilters;
  defaultSearchValue: string;
  onMemberSelected?: (name: string, memberId: number) => void;
  onLeagueGroupSelected?: (name: string, leagueGroupId: number) => void;
}

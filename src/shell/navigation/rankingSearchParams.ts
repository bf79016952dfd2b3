import type { NationalRankingFilters, RankingFilterValues } from '../../core/slices/rankingStateSlice';
import type { PickerRequestParams } from './pickerRequests';

/** The name and id of the golfer or the school or club the ranking search found. */
export interface RankingSearchChoice {
  name: string;
  id: number;
}

/** What a rankings screen hands the ranking search; the search answers the request with a RankingSearchChoice. */
export interface RankingsFilterSearchParams extends PickerRequestParams {
  filters: RankingFilterValues | NationalRankingFilters;
  defaultSearchValue: string;
}

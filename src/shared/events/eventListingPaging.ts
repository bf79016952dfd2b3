/** Events asked for per page of a listing. */
export const EVENT_LISTING_PAGE_SIZE = 50;
/** How near the end of the list (as a share of its visible length) the next page is asked for. */
export const EVENT_LISTING_END_THRESHOLD = 0.3;

export interface ListingPageState {
  /** The page last asked for, counted from 0. */
  page: number;
  pageSize: number;
  /** The number of events in the slice, as the first page gave it. */
  total: number;
}

export const FIRST_PAGE: ListingPageState = { page: 0, pageSize: EVENT_LISTING_PAGE_SIZE, total: 0 };

export const pageCount = ({ pageSize, total }: ListingPageState) => (pageSize > 0 ? Math.ceil(total / pageSize) : 0);

export const hasNextPage = ({ page, pageSize, total }: ListingPageState) => (page + 1) * pageSize < total;

export const isLastPage = (state: ListingPageState) => state.total > 0 && state.page === pageCount(state) - 1;

export interface ListScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Whether a list has been scrolled out of the reach of its end: farther from it than `threshold` of its visible length. */
export function awayFromEnd({ contentOffset, contentSize, layoutMeasurement }: ListScrollMetrics, threshold: number): boolean {
  return contentSize.height - layoutMeasurement.height - contentOffset.y > threshold * layoutMeasurement.height;
}

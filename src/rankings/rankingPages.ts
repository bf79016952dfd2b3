import type { EventRankingCutline } from '../api/models/ranking';
import type { Paging } from '../api/wire';

/** Rows a ranking page asks for. */
export const RANKING_PAGE_SIZE = 50;

export type RankingListRow<Row> = Row | EventRankingCutline;

/**
 * The page's rows with the cut lines that fall on it spliced in. A cut line's position counts the ranked rows
 * above it in the whole ranking; it falls on the page when that position lies inside the page's window, and
 * goes in after the rows and the cut lines already put before it.
 */
export function spliceCutlines<Row>(rows: readonly Row[], paging: Paging, cutlines: readonly EventRankingCutline[] | null | undefined): RankingListRow<Row>[] {
  const list: RankingListRow<Row>[] = [...rows];
  // a page without rows has no place for a cut; its no-results message says why
  if (list.length === 0) return list;
  const first = paging.page * paging.pageSize;
  const last = first + paging.pageSize - 1;
  let inserted = 0;
  for (const cutline of cutlines ?? []) {
    if (cutline.position < first || cutline.position > last) continue;
    const index = cutline.position + inserted - first;
    list.splice(Math.min(index, list.length), 0, cutline);
    inserted += 1;
  }
  return list;
}

export { pageCount } from '../shared/events/eventListingPaging';

/** "51-100 of 120" */
export function pagingLabel({ page, pageSize, total }: Paging): string {
  return `${page * pageSize + 1}-${Math.min(page * pageSize + pageSize, total)} of ${total}`;
}

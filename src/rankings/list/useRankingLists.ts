import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';

import type { EventRankingIndividual, EventRankingTeam, EventRankingViewReply, RankingFilterArgs } from '../../api/models/ranking';
import { useGetEventRankingIndividualQuery, useGetEventRankingTeamQuery } from '../../api/rankingApi';
import type { Paging } from '../../api/wire';
import { spliceCutlines, type RankingListRow } from '../rankingPages';
import type { RankingKind } from './RankingListSectionComponent';

export interface RankingKindPage<Row> {
  rows: RankingListRow<Row>[] | null;
  paging: Paging | null;
  message: string | null;
}

const EMPTY = { rows: null, paging: null, message: null };

function pageFrom<Row>(reply: EventRankingViewReply<Row> | undefined): RankingKindPage<Row> | null {
  const view = reply?.view;
  if (!view?.rankings?.paging) return null;
  const collection = view.rankings.collection ?? [];
  const message = collection.length === 0 && view.noResultsMessage ? view.noResultsMessage : null;
  return { rows: spliceCutlines(collection, view.rankings.paging, view.cutlines), paging: view.rankings.paging, message };
}

interface KindRead<Row> {
  currentData?: EventRankingViewReply<Row>;
  isFetching: boolean;
  error?: unknown;
}

/**
 * The last answered page of one kind, shown as the page of the request in force only when it answers it: the
 * cache forgets a kind's entry as soon as the other kind is shown, so switching back draws the held page at
 * once. The page of other filters or another page number stays in place under the loading bar while the new
 * one is read (the list and its pager keep their place and the focus), but not once that read has failed.
 */
function useHeldPage<Row>(args: RankingFilterArgs | null, read: KindRead<Row>): RankingKindPage<Row> {
  const asked = args ? JSON.stringify(args) : null;
  const page = useMemo(() => pageFrom(read.currentData), [read.currentData]);
  const [held, setHeld] = useState<{ asked: string | null; page: RankingKindPage<Row> } | null>(null);
  if (page && (held?.page !== page || held.asked !== asked)) setHeld({ asked, page });
  if (page) return page;
  if (!held || asked === null) return EMPTY;
  // a read asked again after its failure still holds that failure
  const readingAfresh = read.isFetching && read.error === undefined;
  return held.asked === asked || readingAfresh ? held.page : EMPTY;
}

/**
 * The page of each kind of ranking. Each kind keeps its own rows and paging, so switching kinds shows the other
 * kind's last page, never its paging on these rows; a failed read of other filters shows no rows at all.
 */
export function useRankingLists(individualArgs: RankingFilterArgs | null, teamArgs: RankingFilterArgs | null) {
  const options = { refetchOnMountOrArgChange: true };
  const individualQuery = useGetEventRankingIndividualQuery(individualArgs ?? skipToken, options);
  const teamQuery = useGetEventRankingTeamQuery(teamArgs ?? skipToken, options);
  const individual: RankingKindPage<EventRankingIndividual> = useHeldPage(individualArgs, individualQuery);
  const team: RankingKindPage<EventRankingTeam> = useHeldPage(teamArgs, teamQuery);

  const active = individualArgs ? individualQuery : teamArgs ? teamQuery : null;
  const loading = individualQuery.isFetching || teamQuery.isFetching;
  const error = active?.isError && !active.isFetching ? active.error : undefined;
  const retry = () => void active?.refetch();
  /** The list section's rows, paging and read state for the kind shown. */
  const sectionProps = (kind: RankingKind) => ({ ...(kind === 'individual' ? individual : team), loading, error, onRetry: retry });
  return { sectionProps };
}

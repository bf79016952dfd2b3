import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo, useState } from 'react';

import type { EventRankingIndividual, EventRankingTeam, EventRankingViewReply, RankingFilterArgs } from '../../api/models/ranking';
import { useGetEventRankingIndividualQuery, useGetEventRankingTeamQuery } from '../../api/rankingApi';
import type { Paging } from '../../api/wire';
import { spliceCutlines, type RankingListRow } from '../rankingPages';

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

/**
 * The last answered page of one kind, shown only while the request in force is the one it answers: the cache
 * forgets a kind's entry as soon as the other kind is shown, so switching back draws the held page at once, but
 * after a change of filters or page the earlier answer is no page of the chips shown.
 */
function useHeldPage<Row>(args: RankingFilterArgs | null, reply: EventRankingViewReply<Row> | undefined): RankingKindPage<Row> {
  const asked = args ? JSON.stringify(args) : null;
  const page = useMemo(() => pageFrom(reply), [reply]);
  const [held, setHeld] = useState<{ asked: string | null; page: RankingKindPage<Row> } | null>(null);
  if (page && (held?.page !== page || held.asked !== asked)) setHeld({ asked, page });
  if (page) return page;
  return held && asked !== null && held.asked === asked ? held.page : EMPTY;
}

/**
 * The page of each kind of ranking. Each kind keeps its own rows and paging, so switching kinds shows the other
 * kind's last page, never its paging on these rows; a failed read of other filters shows no rows at all.
 */
export function useRankingLists(individualArgs: RankingFilterArgs | null, teamArgs: RankingFilterArgs | null) {
  const options = { refetchOnMountOrArgChange: true };
  const individualQuery = useGetEventRankingIndividualQuery(individualArgs ?? skipToken, options);
  const teamQuery = useGetEventRankingTeamQuery(teamArgs ?? skipToken, options);
  const individual: RankingKindPage<EventRankingIndividual> = useHeldPage(individualArgs, individualQuery.currentData);
  const team: RankingKindPage<EventRankingTeam> = useHeldPage(teamArgs, teamQuery.currentData);

  const active = individualArgs ? individualQuery : teamArgs ? teamQuery : null;
  return {
    individual,
    team,
    loading: individualQuery.isFetching || teamQuery.isFetching,
    error: active?.isError && !active.isFetching ? active.error : undefined,
    retry: () => void active?.refetch(),
  };
}

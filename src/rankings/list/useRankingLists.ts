import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo } from 'react';

import type { EventRankingIndividual, EventRankingTeam, EventRankingViewReply, RankingFilterArgs } from '../../api/models/ranking';
import { useGetEventRankingIndividualQuery, useGetEventRankingTeamQuery } from '../../api/rankingApi';
import type { Paging } from '../../api/wire';
import { spliceCutlines, type RankingListRow } from '../rankingPages';
import { useLastDefined } from './useLastDefined';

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
 * The last page of each kind of ranking. Each kind keeps its own rows and paging until an answer of that
 * kind replaces them, so switching kinds shows the other kind's last page, never its paging on these rows.
 */
export function useRankingLists(individualArgs: RankingFilterArgs | null, teamArgs: RankingFilterArgs | null) {
  const options = { refetchOnMountOrArgChange: true };
  const individualQuery = useGetEventRankingIndividualQuery(individualArgs ?? skipToken, options);
  const teamQuery = useGetEventRankingTeamQuery(teamArgs ?? skipToken, options);
  const individualPage = useMemo(() => pageFrom(individualQuery.currentData) ?? undefined, [individualQuery.currentData]);
  const teamPage = useMemo(() => pageFrom(teamQuery.currentData) ?? undefined, [teamQuery.currentData]);
  const individual: RankingKindPage<EventRankingIndividual> = useLastDefined(individualPage) ?? EMPTY;
  const team: RankingKindPage<EventRankingTeam> = useLastDefined(teamPage) ?? EMPTY;

  const active = individualArgs ? individualQuery : teamArgs ? teamQuery : null;
  return {
    individual,
    team,
    loading: individualQuery.isFetching || teamQuery.isFetching,
    error: active?.isError && !active.isFetching ? active.error : undefined,
  };
}

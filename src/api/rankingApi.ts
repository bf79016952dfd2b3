/*
 * Adds the ranking reads to the shared `ostrelApi` and exports the hooks that run them. An
 * endpoint turns the hook's argument into an address with a query string, put together here for
 * statistics, event types, filters and details, and in `rankingQueries` for lists, searches and
 * exports. Replies with statistics, team counts, event types and filters are unwrapped before they
 * are cached; those of lists, searches and details are kept as the base query gives them. The two
 * exports go another way: they hand that base query to a download helper and have `null` as their
 * result type.
 */
import { downloadFileRequest } from './fileRequests';
import type {
  EventRankingFilter,
  EventRankingIndividual,
  EventRankingIndividualSearchResult,
  EventRankingStatistic,
  EventRankingTeam,
  EventRankingTeamCount,
  EventRankingTeamSearchResult,
  EventRankingViewReply,
  IndividualRankingDetailArgs,
  LeagueSeasonRankingEventType,
  RankingEventTypesArgs,
  RankingFilterArgs,
  RankingFilterViewArgs,
  RankingSearchReply,
  RankingStatisticsArgs,
  TeamRankingDetailArgs,
} from './models/ranking';
import type { UnusedArg } from './models/order';
import { ostrelApi } from './ostrelApi';
import {
  individualRankingQuery,
  individualSearchQuery,
  teamRankingQuery,
  teamSearchQuery,
} from './rankingQueries';
import {
  directQuery,
  QueryBuilder,
  unwrapCollection,
  unwrapView,
  withQuery,
} from './wire';

// No ranking result carries a cache tag: a ranking is read again only when asked for again.
export const ostrelRankingApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    getEventRankingStatistics: build.query<EventRankingStatistic[], RankingStatisticsArgs | void>({
      // The argument may be left out altogether, hence `arg?.`: without it a hook called with
      // nothing would fail here, before a request is made.
      query: (arg) =>
        withQuery(
          'entities/event-ranking-statistics',
          new QueryBuilder().whenGiven('useNetStatistics', arg?.useNetStatistics),
        ),
      transformResponse: unwrapCollection<EventRankingStatistic>,
    }),
    getEventRankingTeamCount: build.query<EventRankingTeamCount[], UnusedArg>({
      query: () => 'entities/event-ranking-team-counts',
      transformResponse: unwrapCollection<EventRankingTeamCount>,
    }),
    getLeagueSeasonRankingEventTypes: build.query<LeagueSeasonRankingEventType[], RankingEventTypesArgs>({
      query: (arg) =>
        withQuery(
          'entities/league-season-ranking-event-types',
          new QueryBuilder()
            .whenSet('leagueId', arg.leagueId)
            .whenSet('seasonId', arg.seasonId)
            .whenSet('leagueGroupId', arg.leagueGroupId),
        ),
      transformResponse: unwrapCollection<LeagueSeasonRankingEventType>,
    }),
    getEventRankingFilter: build.query<EventRankingFilter, RankingFilterViewArgs>({
      // The season goes through `always` while the other three keys go through `whenSet`; in the
      // event types query above the season is a `whenSet` key too, so the two chains are not
      // interchangeable.
      query: (arg) =>
        withQuery(
          'views/rankings/filters',
          new QueryBuilder()
            .whenSet('leagueId', arg.leagueId)
            .always('seasonId', arg.seasonId)
            .whenSet('eventId', arg.eventId)
            .whenSet('leagueGroupId', arg.leagueGroupId),
        ),
      transformResponse: unwrapView<EventRankingFilter>,
    }),
    getEventRankingIndividual: build.query<EventRankingViewReply<EventRankingIndividual>, RankingFilterArgs>({
      // Without a `transformResponse` the caller gets the reply still in its outer shape. No
      // options are passed, so the query falls back to `{ list: true }` and takes in
      // `loadDefaults` and the page.
      query: (arg) => withQuery('views/rankings/individual', individualRankingQuery(arg)),
    }),
    getEventRankingTeam: build.query<EventRankingViewReply<EventRankingTeam>, RankingFilterArgs>({
      query: (arg) => withQuery('views/rankings/team', teamRankingQuery(arg)),
    }),
    getEventRankingIndividualDetail: build.query<unknown, IndividualRankingDetailArgs>({
      // The result is typed `unknown`, so a caller has to narrow or cast it before reading a
      // field. The keys are named one by one, so a field added to the argument type needs a look
      // at this list too.
      query: (arg) =>
        withQuery(
          'views/rankings/detail/individual',
          directQuery(arg, [
            'eventRankingStatisticId',
            'memberId',
            'seasonId',
            'numberHoles',
            'qualifyingTypeId',
            'eventTypeId',
            'eventLevelTypeId',
          ]),
        ),
    }),
    getEventRankingTeamDetail: build.query<unknown, TeamRankingDetailArgs>({
      query: (arg) =>
        withQuery(
          'views/rankings/detail/team',
          directQuery(arg, [
            'eventRankingStatisticId',
            'eventRankingTeamCountId',
            'genderId',
            'leagueGroupId',
            'seasonId',
            'qualifyingTypeId',
            'eventTypeId',
            'eventLevelTypeId',
            'numberHoles',
          ]),
        ),
    }),
    getEventRankingIndividualSearch: build.query<RankingSearchReply<EventRankingIndividualSearchResult>, RankingFilterArgs>({
      query: (arg) => withQuery('views/rankings/individual/search', individualSearchQuery(arg)),
    }),
    getEventRankingTeamSearch: build.query<RankingSearchReply<EventRankingTeamSearchResult>, RankingFilterArgs>({
      query: (arg) => withQuery('views/rankings/team/search', teamSearchQuery(arg)),
    }),
    getEventRankingIndividualExport: build.query<null, RankingFilterArgs>({
      // `queryFn` replaces `query` because the answer is a file and not data for the cache. With
      // `{ list: false }` the page stays out of the address: the same filter on page 1 and on page
      // 3 asks for the same export.
      queryFn: (arg, _api, _extraOptions, baseQuery) =>
        downloadFileRequest(baseQuery, {
          url: withQuery('views/rankings/individual/export', individualRankingQuery(arg, { list: false })),
        }),
    }),
    getEventRankingTeamExport: build.query<null, RankingFilterArgs>({
      queryFn: (arg, _api, _extraOptions, baseQuery) =>
        downloadFileRequest(baseQuery, {
          url: withQuery('views/rankings/team/export', teamRankingQuery(arg, { list: false })),
        }),
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint names, so renaming an endpoint renames its
 * hooks. The exports are offered as lazy hooks alone: a download starts when its trigger is
 * called, not when a screen renders.
 */
export const {
  useGetEventRankingStatisticsQuery,
  useGetEventRankingTeamCountQuery,
  useGetLeagueSeasonRankingEventTypesQuery,
  useGetEventRankingFilterQuery,
  useLazyGetEventRankingFilterQuery,
  useGetEventRankingIndividualQuery,
  useLazyGetEventRankingIndividualQuery,
  useGetEventRankingTeamQuery,
  useLazyGetEventRankingTeamQuery,
  useGetEventRankingIndividualDetailQuery,
  useGetEventRankingTeamDetailQuery,
  useGetEventRankingIndividualSearchQuery,
  useLazyGetEventRankingIndividualSearchQuery,
  useGetEventRankingTeamSearchQuery,
  useLazyGetEventRankingTeamSearchQuery,
  useLazyGetEventRankingIndividualExportQuery,
  useLazyGetEventRankingTeamExportQuery,
} = ostrelRankingApi;

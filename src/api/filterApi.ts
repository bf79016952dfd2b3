import type { FilterView, LeagueEventFilterArgs, LeagueSeasonRosterFiltersArgs } from './models/filter';
import { ostrelApi } from './ostrelApi';
import { directQuery, seg, unwrapView, type ViewResponse, withQuery } from './wire';

export const ostrelFilterApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    getLeagueSeasonRosterFilters: build.query<ViewResponse<FilterView>, LeagueSeasonRosterFiltersArgs>({
      query: (arg) =>
        withQuery(
          `views/league/${seg(arg.leagueId)}/season/roster/filters`,
          directQuery(arg, ['seasonId', 'allowAllGenders', 'allowMemberGenders']),
        ),
    }),
    getLeagueEventFilter: build.query<FilterView, LeagueEventFilterArgs>({
      query: (arg) =>
        withQuery(`views/event/league/${seg(arg.leagueId)}/filters`, directQuery(arg, ['leagueGroupId'])),
      transformResponse: unwrapView<FilterView>,
    }),
  }),
});

export const { useGetLeagueSeasonRosterFiltersQuery, useGetLeagueEventFilterQuery } = ostrelFilterApi;

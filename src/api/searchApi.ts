/*
 * Adds the search reads to the shared api. The global and member searches carry their text as one
 * path segment; the paged ones put it in the query string with the page, and differ only in path
 * and tag, so one helper builds them. The endpoints are injected into `ostrelApi` itself, so
 * loading this module is what registers them.
 */
import type { MemberSearchView, PagedSearchArgs, SearchReply, SearchTextArgs } from './models/search';
import type { OstrelTagType } from './ostrelApi';
import { tagsWhenFound } from './resultTags';
import { directQuery, seg, type ViewResponse, withQuery } from './wire';
import { ostrelApi } from './ostrelApi';

/** The query of a paged search: the text, then the page. */
export function pagedSearchQuery(arg: PagedSearchArgs): string {
  // Page 0 is sent like any other: `a b` with 25 to a page gives
  // `searchQuery=a+b&page=0&pageSize=25`.
  return directQuery({ searchQuery: arg.searchQuery, page: arg.page.page, pageSize: arg.page.pageSize }, [
    'searchQuery',
    'page',
    'pageSize',
  ]);
}

export const ostrelSearchApi = ostrelApi.injectEndpoints({
  endpoints: (build) => {
    // A search that fails, with a 404 for instance, provides no tag, so a later invalidation of
    // that tag does not fetch it again.
    const pagedSearch = (kind: string, tag: OstrelTagType) =>
      build.query<SearchReply, PagedSearchArgs>({
        query: (arg) => withQuery(`views/search/${kind}`, pagedSearchQuery(arg)),
        providesTags: tagsWhenFound(tag),
      });

    return {
      getGlobalSearch: build.query<SearchReply, SearchTextArgs>({
        // `seg` keeps `/` and `?` inside the segment and throws on an empty text, which ends the
        // query in its error state with nothing sent.
        query: (arg) => `views/global-search/${seg(arg.searchQuery)}`,
      }),
      getMemberSearch: build.query<ViewResponse<MemberSearchView>, SearchTextArgs>({
        query: (arg) => `views/member-search/${seg(arg.searchQuery)}`,
      }),
      getMemberSearchExists: build.query<SearchReply, SearchTextArgs>({
        query: (arg) => `views/member-search/${seg(arg.searchQuery)}/exists`,
      }),
      getGolferSearch: pagedSearch('golfer', 'SearchGolfer'),
      getEventSearch: pagedSearch('event', 'SearchEvent'),
      getLeagueSearch: pagedSearch('league', 'SearchLeague'),
      getLeagueGroupSearch: pagedSearch('league-group', 'SearchLeagueGroup'),
      getClubSearch: pagedSearch('club', 'SearchClub'),
    };
  },
});

export const {
  useGetGlobalSearchQuery,
  useGetMemberSearchQuery,
  useGetMemberSearchExistsQuery,
  useGetGolferSearchQuery,
  useGetEventSearchQuery,
  useGetLeagueSearchQuery,
  useGetLeagueGroupSearchQuery,
  useGetClubSearchQuery,
} = ostrelSearchApi;

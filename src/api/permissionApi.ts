/*
 * Adds the permission look-ups and one reCAPTCHA scoring request to the shared `ostrelApi`. Each
 * look-up turns its argument into a query string and joins it to a fixed path, and its answer is
 * cached under a tag. The time in the event look-up is read when the request is built and is not
 * part of the argument, so it plays no part in the cache key.
 */
import type {
  DocumentGroupPermissionArgs,
  DocumentPermissionArgs,
  EventPermissionArgs,
  EventTeamPermissionArgs,
  LeagueGroupPermissionArgs,
  LeaguePermissionArgs,
  LeagueRosterPermissionArgs,
  Permission,
  RecaptchaScoreArgs,
} from './models/permission';
import { ostrelApi } from './ostrelApi';
import { directQuery, pickBody, QueryBuilder, withQuery } from './wire';

/** The event look-up: each id under "e", then the time under "t" so that no cache on the way answers it. */
export function eventPermissionQuery(arg: EventPermissionArgs, now: number = Date.now()): string {
  // With ids 7 and 3 at time 100 this gives `e=7&e=3&t=100`. Missing ids count as an empty list,
  // which leaves just `t`.
  return new QueryBuilder().each('e', arg.eventIds ?? []).always('t', now).toString();
}

export const ostrelPermissionApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    getEventPermission: build.query<Permission[], EventPermissionArgs>({
      query: (arg) => withQuery('perm/events', eventPermissionQuery(arg)),
      providesTags: ['Permission'],
    }),
    getEventTeamPermission: build.query<Permission[], EventTeamPermissionArgs>({
      // Tagged apart from the other look-ups, so invalidating `Permission` does not refetch this
      // one.
      query: (arg) => withQuery('perm/event-teams', directQuery(arg, ['eventId'])),
      providesTags: ['EventTeamPermission'],
    }),
    getLeaguePermission: build.query<Permission, LeaguePermissionArgs>({
      // The key list sets which fields travel and in what order. A season left out of the argument
      // is left out of the query, but a null season goes as `seasonId=null`.
      query: (arg) => withQuery('perm/leagues', directQuery(arg, ['leagueId', 'seasonId'])),
      providesTags: ['Permission'],
    }),
    getLeagueGroupPermission: build.query<Permission, LeagueGroupPermissionArgs>({
      query: (arg) => withQuery('perm/league-groups', directQuery(arg, ['leagueGroupId', 'seasonId'])),
      providesTags: ['Permission'],
    }),
    getLeagueRosterPermission: build.query<Permission, LeagueRosterPermissionArgs>({
      query: (arg) => withQuery('perm/league-rosters', directQuery(arg, ['leagueRosterId'])),
      providesTags: ['Permission'],
    }),
    getDocumentGroupPermission: build.query<Permission, DocumentGroupPermissionArgs>({
      query: (arg) =>
        withQuery('perm/document-groups', directQuery(arg, ['eventId', 'leagueId', 'leagueGroupId'])),
      providesTags: ['Permission'],
    }),
    getDocumentPermission: build.query<Permission, DocumentPermissionArgs>({
      query: (arg) => withQuery('perm/documents', directQuery(arg, ['documentId', 'documentGroupId'])),
      providesTags: ['Permission'],
    }),
    createRecaptchaScore: build.mutation<unknown, RecaptchaScoreArgs>({
      // The body is picked field by field, so anything else on the argument stays behind. No tags
      // are named, so a score leaves the cached permissions alone.
      query: (arg) => ({
        url: 'perm/recaptcha',
        method: 'POST',
        body: pickBody(arg, ['token', 'siteKey', 'expectedAction']),
      }),
    }),
  }),
});

export const {
  useGetEventPermissionQuery,
  useLazyGetEventPermissionQuery,
  useGetEventTeamPermissionQuery,
  useGetLeaguePermissionQuery,
  useLazyGetLeaguePermissionQuery,
  useGetLeagueGroupPermissionQuery,
  useGetLeagueRosterPermissionQuery,
  useGetDocumentGroupPermissionQuery,
  useGetDocumentPermissionQuery,
  useCreateRecaptchaScoreMutation,
} = ostrelPermissionApi;

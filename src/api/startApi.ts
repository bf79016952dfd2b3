import { LOGIN_PATH, REFRESH_PATH } from './baseQueryWithReauth';
import type { CredentialsRequest, IdentityToken } from './models/identity';
import type { League, LeagueApplicationVersion, LeagueDefault, LeagueIdArgs, LeagueSeasonMembership, NoArgs } from './models/league';
import type {
  DeleteMemberFavoriteArgs,
  FavoriteIdArgs,
  Member,
  MemberActionsView,
  MemberActivityLogEntry,
  MemberFavorite,
  MemberIdArgs,
  NewMemberFavorite,
} from './models/member';
import type { CurrentOrderStatus, UnusedArg } from './models/order';
import { ostrelApi } from './ostrelApi';
import { recordTagWhenFound } from './resultTags';
import {
  guardedModel,
  guardedView,
  type ModelResponse,
  pickBody,
  recordTag,
  seg,
  unwrapCollection,
  unwrapModel,
  unwrapView,
  type ViewResponse,
} from './wire';

// What the first screens (the log-in, the homes, the shell and its drawer) ask of the service, out of the identity,
// league defaults, league, member and order areas. Those areas inject the rest of their endpoints into this object
// from their own files, which come with the screens that use them: the page's first script holds only these.

/** Invalidated by a favourite's change, with the favourite courses on an addition. */
const FAVORITE_TAGS = ['MemberFavorite', 'LeagueAffiliation', 'LeagueGroupAffiliation'] as const;

const orNull = <T>(value: T | undefined): T | null => value ?? null;

export const ostrelStartApi = ostrelApi.injectEndpoints({
  endpoints: (build) => {
    // The signed-in member's favourite of one kind, or null when the record is no favourite.
    const favoriteOfKind = (kind: string) =>
      build.query<MemberFavorite | null, FavoriteIdArgs>({
        query: (arg) => `entities/member-favorites/${kind}/${seg(arg.favoriteId)}`,
        transformResponse: (reply: ModelResponse<MemberFavorite> | null) => orNull(guardedModel(reply)),
        providesTags: recordTagWhenFound('MemberFavorite'),
      });

    return {
      // identity: the account endpoints send the caller's record as it stands, return plain replies and touch no cache tags
      createIdentityToken: build.mutation<IdentityToken, CredentialsRequest>({
        query: (body) => ({ url: LOGIN_PATH, method: 'POST', body }),
      }),
      refreshIdentityToken: build.query<IdentityToken, void | object>({ query: () => REFRESH_PATH }),
      accountLogOut: build.mutation<unknown, void | object>({ query: () => ({ url: 'identity/logout', method: 'POST', body: {} }) }),

      // league defaults
      getLeagueDefaults: build.query<LeagueDefault[], NoArgs>({
        query: () => 'entities/league-defaults',
        transformResponse: unwrapCollection<LeagueDefault>,
      }),
      getLeagueApplicationVersion: build.query<LeagueApplicationVersion, LeagueIdArgs>({
        query: (arg) => `entities/league-application-versions/${seg(arg.leagueId)}`,
        transformResponse: unwrapModel<LeagueApplicationVersion>,
        providesTags: ['LeagueApplicationVersion'],
      }),

      // leagues
      getLeague: build.query<League, LeagueIdArgs>({
        query: (arg) => `entities/leagues/${seg(arg.leagueId)}`,
        transformResponse: unwrapModel<League>,
        providesTags: (result) => recordTag('League', result),
      }),
      getCurrentLeagueSeasonMemberships: build.query<LeagueSeasonMembership[], NoArgs>({
        query: () => 'entities/league-season-members/current-memberships',
        transformResponse: unwrapCollection<LeagueSeasonMembership>,
        providesTags: ['LeagueSeasonMemberRegistration'],
      }),

      // members
      getCurrentMember: build.query<Member, MemberIdArgs>({
        query: (arg) => `entities/members/${seg(arg.memberId)}/current`,
        transformResponse: unwrapModel<Member>,
        providesTags: ['Member'],
      }),
      getMemberActions: build.query<MemberActionsView | null, NoArgs>({
        query: () => 'views/member/actions',
        transformResponse: (reply: ViewResponse<MemberActionsView> | null) => orNull(guardedView(reply)),
      }),
      getMemberFavoriteMember: favoriteOfKind('member'),
      getMemberFavoriteClub: favoriteOfKind('club'),
      getMemberFavoriteEvent: favoriteOfKind('event'),
      getMemberFavoriteLeague: favoriteOfKind('league'),
      getMemberFavoriteLeagueGroup: favoriteOfKind('league-group'),
      createMemberFavorite: build.mutation<unknown, NewMemberFavorite>({
        query: (arg) => ({
          url: 'entities/member-favorites',
          method: 'POST',
          body: pickBody(arg, ['memberFavoriteTypeId', 'favoriteId']),
        }),
        invalidatesTags: [...FAVORITE_TAGS, 'MemberFavoriteCourse'],
      }),
      deleteMemberFavorite: build.mutation<unknown, DeleteMemberFavoriteArgs>({
        query: (arg) => ({
          url: `entities/member-favorites/${seg(arg.favoriteId)}`,
          method: 'DELETE',
          body: { id: arg.favoriteId, rowVersion: arg.rowVersion },
        }),
        invalidatesTags: [...FAVORITE_TAGS],
      }),
      createMemberActivityLogEntry: build.mutation<unknown, MemberActivityLogEntry>({
        query: (arg) => ({
          url: 'entities/member-activity-log-entries',
          method: 'POST',
          body: pickBody(arg, ['memberActivityLogTypeId', 'entryId']),
        }),
        transformResponse: unwrapModel<unknown>,
      }),

      // orders
      getCurrentOrderStatus: build.query<CurrentOrderStatus, UnusedArg>({
        query: () => 'entities/orders/current-status',
        transformResponse: unwrapView<CurrentOrderStatus>,
      }),
    };
  },
});

export const {
  useCreateIdentityTokenMutation,
  useGetLeagueDefaultsQuery,
  useGetLeagueApplicationVersionQuery,
  useGetLeagueQuery,
  useGetCurrentLeagueSeasonMembershipsQuery,
  useGetCurrentMemberQuery,
  useGetMemberActionsQuery,
  useGetMemberFavoriteLeagueQuery,
  useCreateMemberFavoriteMutation,
  useDeleteMemberFavoriteMutation,
} = ostrelStartApi;

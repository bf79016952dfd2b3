/*
 * Adds the endpoints for members, their affiliations, galleries, favourite courses and season
 * details to the api that ostrelStartApi holds. Reads build a path or a query string from a named
 * set of keys, and writes copy a named set of fields into the body, so extra properties on an
 * argument stay behind. Tags link the two: a write names the tags it makes stale, and the reads in
 * use that hold those tags run again. Paged member lists keep the whole reply, while the other
 * reads are reduced to the record or list inside it.
 */
import type {
  GalleryMembersArgs,
  GolfersArgs,
  LeagueGroupMemberAffiliationsArgs,
  LeagueMemberAffiliationsArgs,
  LeagueSeasonMemberDetail,
  Member,
  MemberAffiliation,
  MemberFavorite,
  MemberFavoriteCourse,
  MemberFavoriteCourseUpdate,
  MemberFavoritesArgs,
  MemberGalleryMembersArgs,
  MemberIdArgs,
  MemberMembership,
  MemberRegistration,
  MemberUpdate,
  NewMember,
  NewMemberFavoriteCourse,
  RecordRef,
  UserIdArgs,
} from './models/member';
import type { NoArgs } from './models/league';
import { ostrelStartApi } from './startApi';
import { tagsWhenFound } from './resultTags';
import {
  type CollectionResponse,
  directQuery,
  guardedModel,
  type ModelResponse,
  pickBody,
  seg,
  unwrapCollection,
  unwrapModel,
  withQuery,
} from './wire';

/**
 * A new member takes its league, group and roster along, so it is placed in the same request that
 * creates it. There is no id or rowVersion, as the record does not exist yet.
 */
const NEW_MEMBER_FIELDS = [
  'userId',
  'email',
  'firstName',
  'lastName',
  'phone',
  'dateOfBirth',
  'graduationYear',
  'leagueId',
  'leagueGroupId',
  'leagueRosterId',
  'leagueRosterIds',
  'genderId',
  'memberTypeId',
] as const;

/**
 * Profile fields only. email, userId and the league and roster ids are not listed, so changing
 * them on the argument of updateMember has no effect on the request. The two graduation years here
 * are separate fields from the single graduationYear used at creation and registration.
 */
const MEMBER_UPDATE_FIELDS = [
  'id',
  'firstName',
  'lastName',
  'phone',
  'dateOfBirth',
  'highSchoolGraduationYear',
  'collegeGraduationYear',
  'genderId',
  'imageId',
  'addressId',
  'rowVersion',
] as const;

/**
 * The thirteen fields of a new member plus id and rowVersion. A field added to the creation form
 * usually has to be added here too, because the two lists are kept separately.
 */
const MEMBER_REGISTRATION_FIELDS = [
  'id',
  'email',
  'userId',
  'firstName',
  'lastName',
  'phone',
  'graduationYear',
  'leagueId',
  'leagueGroupId',
  'leagueRosterId',
  'leagueRosterIds',
  'genderId',
  'memberTypeId',
  'dateOfBirth',
  'rowVersion',
] as const;

/**
 * Shared by the create and the update of a season member detail; the update adds id and rowVersion
 * around it.
 */
const DETAIL_FIELDS = ['leagueSeasonMemberId', 'leagueRosterId', 'isRosterPrimaryMemberType'] as const;

/**
 * Asks only for an id, so it suits both the update and the delete argument. An id of 12 gives
 * entities/member-favorite-courses/12.
 */
const favoriteCoursePath = (arg: { id: number }) => `entities/member-favorite-courses/${seg(arg.id)}`;

/** A change of a favourite course: the listed fields go, the record comes back, the favourites are read again. */
function favoriteCourseChange<A extends object>(
  method: 'POST' | 'PUT' | 'DELETE',
  url: (arg: NoInfer<A>) => string,
  fields: readonly (keyof A & string)[],
) {
  // Returns the complete endpoint definition that build.mutation expects. NoInfer keeps a path
  // function such as favoriteCoursePath from narrowing A to its own { id: number }, so the field
  // names are checked against the mutation's full argument type. The const on the tag stops it
  // widening to string, which the api's tag types would not accept.
  return {
    query: (arg: A) => ({ url: url(arg), method, body: pickBody(arg, fields) }),
    transformResponse: unwrapModel<MemberFavoriteCourse>,
    invalidatesTags: ['MemberFavoriteCourse' as const],
  };
}

/**
 * Replaces only undefined and null. With ||, values such as 0 or false would be lost as well.
 */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

// The current member, the member actions, the favourites by kind with their addition and removal, and the activity
// log entry are in startApi.ts: the shell and the homes use them.
export const ostrelMemberApi = ostrelStartApi.injectEndpoints({
  endpoints: (build) => ({
    getMember: build.query<Member, MemberIdArgs>({
      query: (arg) => `entities/members/${seg(arg.memberId)}`,
      transformResponse: unwrapModel<Member>,
      providesTags: ['Member'],
    }),
    getMemberMembership: build.query<MemberMembership, MemberIdArgs>({
      // No tag is declared, so updateMember, which invalidates Member, does not cause the
      // membership to be read again.
      query: (arg) => `entities/members/${seg(arg.memberId)}/membership`,
      transformResponse: unwrapModel<MemberMembership>,
    }),
    getCurrentUserMember: build.query<Member, UserIdArgs>({
      // The id in the path is a user's, not a member's; the /user ending tells the service which
      // one it gets. User 7 is read from entities/members/7/user. The cache entry is separate from
      // getMember's even when both hold the same person, but the common Member tag refreshes them
      // together.
      query: (arg) => `entities/members/${seg(arg.userId)}/user`,
      transformResponse: unwrapModel<Member>,
      providesTags: ['Member'],
    }),
    createMember: build.mutation<Member, NewMember>({
      // Makes the two affiliation lists stale but not Member, so member records already in the
      // cache are not fetched again for a new one.
      query: (arg) => ({ url: 'entities/members', method: 'POST', body: pickBody(arg, NEW_MEMBER_FIELDS) }),
      transformResponse: unwrapModel<Member>,
      invalidatesTags: ['LeagueAffiliation', 'LeagueGroupAffiliation'],
    }),
    updateMember: build.mutation<Member, MemberUpdate>({
      query: (arg) => ({
        url: `entities/members/${seg(arg.id)}`,
        method: 'PUT',
        body: pickBody(arg, MEMBER_UPDATE_FIELDS),
      }),
      transformResponse: unwrapModel<Member>,
      invalidatesTags: ['Member'],
    }),
    updateMemberRegistration: build.mutation<Member, MemberRegistration>({
      // Uses its own sub-path and invalidates the affiliation tags, as createMember does, because
      // a registration can change league, group and roster. Member is not among them: a screen
      // that also shows getMember has to refetch that record itself or use the one returned here.
      query: (arg) => ({
        url: `entities/members/${seg(arg.id)}/update-registration`,
        method: 'PUT',
        body: pickBody(arg, MEMBER_REGISTRATION_FIELDS),
      }),
      transformResponse: unwrapModel<Member>,
      invalidatesTags: ['LeagueAffiliation', 'LeagueGroupAffiliation'],
    }),

    getLeagueMemberAffiliations: build.query<MemberAffiliation[], LeagueMemberAffiliationsArgs>({
      query: (arg) =>
        withQuery('views/member/league-affiliations', directQuery(arg, ['includeDefaults', 'includeFavorites'])),
      transformResponse: unwrapCollection<MemberAffiliation>,
      providesTags: tagsWhenFound('LeagueAffiliation'),
    }),
    getLeagueGroupMemberAffiliations: build.query<MemberAffiliation[], LeagueGroupMemberAffiliationsArgs>({
      query: (arg) =>
        withQuery('views/member/league-group-affiliations', directQuery(arg, ['leagueId', 'includeFavorites'])),
      transformResponse: unwrapCollection<MemberAffiliation>,
      providesTags: tagsWhenFound('LeagueGroupAffiliation'),
    }),
    getMemberGalleryMembers: build.query<CollectionResponse<Member>, MemberGalleryMembersArgs>({
      // The page settings are nested in the argument but flat in the query: { page: 2, pageSize:
      // 20 } becomes page=2 and pageSize=20. With no transform, callers receive the collection
      // together with whatever the reply holds beside it. Each page has its own cache entry, since
      // the argument is part of the cache key.
      query: (arg) =>
        withQuery(
          `views/member/${seg(arg.memberId)}/gallery-members`,
          directQuery({ page: arg.page.page, pageSize: arg.page.pageSize }, ['page', 'pageSize']),
        ),
      providesTags: tagsWhenFound('MemberFavorite'),
    }),
    getGalleryMembers: build.query<CollectionResponse<Member>, GalleryMembersArgs>({
      // Searches all gallery members instead of one member's, with the same flattening of the
      // page. It declares no tag, so a change of favourites does not run the search again.
      query: (arg) =>
        withQuery(
          'views/member/gallery-members',
          directQuery({ searchQuery: arg.searchQuery, page: arg.page.page, pageSize: arg.page.pageSize }, [
            'searchQuery',
            'page',
            'pageSize',
          ]),
        ),
    }),
    getGolfers: build.query<CollectionResponse<Member>, GolfersArgs>({
      // page is optional here, unlike in the gallery reads. Both page values become null when it
      // is absent, which avoids reading a property of undefined.
      query: (arg) =>
        withQuery(
          'views/golfers',
          directQuery(
            {
              leagueTypeId: arg.leagueTypeId,
              leagueId: arg.leagueId,
              searchQuery: arg.searchQuery,
              page: arg.page ? arg.page.page : null,
              pageSize: arg.page ? arg.page.pageSize : null,
            },
            ['leagueTypeId', 'leagueId', 'searchQuery', 'page', 'pageSize'],
          ),
        ),
    }),

    getMemberFavorites: build.query<MemberFavorite[], MemberFavoritesArgs>({
      query: (arg) => withQuery('entities/member-favorites', directQuery(arg, ['memberFavoriteTypeId'])),
      transformResponse: unwrapCollection<MemberFavorite>,
      providesTags: tagsWhenFound('MemberFavorite'),
    }),

    // A course that is no favourite comes back without a record: null, and no tag.
    getMemberFavoriteCourse: build.query<MemberFavoriteCourse | null, { id: number }>({
      query: (arg) => `entities/member-favorite-courses/${seg(arg.id)}`,
      // The reply may be null or hold no record, which guardedModel accepts. orNull then turns
      // undefined into null, so a finished read without a favourite differs from data that has not
      // arrived yet.
      transformResponse: (reply: ModelResponse<MemberFavoriteCourse> | null) => orNull(guardedModel(reply)),
      providesTags: tagsWhenFound('MemberFavoriteCourse'),
    }),
    getMemberFavoriteCourses: build.query<MemberFavoriteCourse[], NoArgs>({
      // The tag has no id, so adding, changing or removing one favourite course refreshes this
      // list and also the single-course reads that hold the tag.
      query: () => 'entities/member-favorite-courses',
      transformResponse: unwrapCollection<MemberFavoriteCourse>,
      providesTags: tagsWhenFound('MemberFavoriteCourse'),
    }),
    createMemberFavoriteCourse: build.mutation<MemberFavoriteCourse, NewMemberFavoriteCourse>(
      favoriteCourseChange('POST', () => 'entities/member-favorite-courses', ['clubId', 'courseId', 'teeId']),
    ),
    updateMemberFavoriteCourse: build.mutation<MemberFavoriteCourse, MemberFavoriteCourseUpdate>(
      favoriteCourseChange('PUT', favoriteCoursePath, ['id', 'teeId', 'rowVersion']),
    ),
    deleteMemberFavoriteCourse: build.mutation<MemberFavoriteCourse, RecordRef>(
      favoriteCourseChange('DELETE', favoriteCoursePath, ['id', 'rowVersion']),
    ),

    createLeagueSeasonMemberDetail: build.mutation<LeagueSeasonMemberDetail, LeagueSeasonMemberDetail>({
      // Neither this call nor the update below invalidates a tag. A screen that shows the detail
      // has to take the returned record or refetch what it displays.
      query: (arg) => ({
        url: 'entities/league-season-member-details/',
        method: 'POST',
        body: pickBody(arg, DETAIL_FIELDS),
      }),
      transformResponse: unwrapModel<LeagueSeasonMemberDetail>,
    }),
    updateLeagueSeasonMemberDetail: build.mutation<LeagueSeasonMemberDetail, LeagueSeasonMemberDetail & RecordRef>({
      // Sends five names: id, the three shared fields and rowVersion. The argument type joins the
      // detail with RecordRef, so leaving out the reference fails to compile.
      query: (arg) => ({
        url: `entities/league-season-member-details/${seg(arg.id)}`,
        method: 'PUT',
        body: pickBody(arg, ['id', ...DETAIL_FIELDS, 'rowVersion']),
      }),
      transformResponse: unwrapModel<LeagueSeasonMemberDetail>,
    }),
  }),
});

/**
 * The start endpoints' hooks are passed on along with the ones defined here. They are available
 * because injectEndpoints returns the api typed with both sets; an endpoint removed from either
 * set makes this destructuring fail to compile.
 */
export const {
  useGetMemberQuery,
  useLazyGetMemberQuery,
  useGetMemberMembershipQuery,
  useGetCurrentMemberQuery,
  useLazyGetCurrentMemberQuery,
  useGetCurrentUserMemberQuery,
  useCreateMemberMutation,
  useUpdateMemberMutation,
  useUpdateMemberRegistrationMutation,
  useGetMemberActionsQuery,
  useLazyGetMemberActionsQuery,
  useGetLeagueMemberAffiliationsQuery,
  useGetLeagueGroupMemberAffiliationsQuery,
  useGetMemberGalleryMembersQuery,
  useGetGalleryMembersQuery,
  useGetGolfersQuery,
  useGetMemberFavoritesQuery,
  useGetMemberFavoriteMemberQuery,
  useLazyGetMemberFavoriteMemberQuery,
  useGetMemberFavoriteClubQuery,
  useLazyGetMemberFavoriteClubQuery,
  useGetMemberFavoriteEventQuery,
  useLazyGetMemberFavoriteEventQuery,
  useGetMemberFavoriteLeagueQuery,
  useLazyGetMemberFavoriteLeagueQuery,
  useGetMemberFavoriteLeagueGroupQuery,
  useLazyGetMemberFavoriteLeagueGroupQuery,
  useCreateMemberFavoriteMutation,
  useDeleteMemberFavoriteMutation,
  useGetMemberFavoriteCourseQuery,
  useGetMemberFavoriteCoursesQuery,
  useCreateMemberFavoriteCourseMutation,
  useUpdateMemberFavoriteCourseMutation,
  useDeleteMemberFavoriteCourseMutation,
  useCreateLeagueSeasonMemberDetailMutation,
  useUpdateLeagueSeasonMemberDetailMutation,
  useCreateMemberActivityLogEntryMutation,
} = ostrelMemberApi;

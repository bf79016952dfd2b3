import { ostrelLeagueDefaultsApi } from './leagueDefaultsApi';
import type {
  League,
  LeagueArgs,
  LeagueGroup,
  LeagueGroupArgs,
  LeagueGroupIdArgs,
  LeagueGroupsArgs,
  LeagueRoster,
  LeagueRosterArgs,
  LeagueRosterCollectionArgs,
  LeagueRosterReadArgs,
  LeagueSeasonArgs,
  LeagueSeasonMember,
  LeagueSeasonMemberByMemberArgs,
  LeagueSeasonMemberCollectionArgs,
  LeagueSeasonMemberIdArgs,
  LeagueSeasonMemberRegistration,
  LeagueSeasonMemberRegistrationEvent,
  LeagueSeasonMemberRegistrationsArgs,
  LeagueSeasonMemberRosterDelete,
  LeagueSeasonMemberRosterUpdate,
  LeagueSeasonMembersRosterArgs,
  LeagueSeasonMembersStatusArgs,
  LeagueSeasonMemberUpdate,
  LeagueTypeRef,
  NewLeagueRosterArgs,
  NewLeagueSeasonMember,
  NoArgs,
  RowVersionRef,
} from './models/league';
import type { OstrelTagType } from './ostrelApi';
import {
  type CollectionResponse,
  directQuery,
  idsOf,
  type ModelResponse,
  pickBody,
  QueryBuilder,
  recordTag,
  seg,
  unwrapCollection,
  unwrapModel,
  withQuery,
} from './wire';
import { filteredListRead } from './filteredListRead';

/** The query of the roster list. */
export function leagueRosterCollectionParams(arg: LeagueRosterCollectionArgs): string {
  return new QueryBuilder()
    .always('leagueId', arg.leagueId)
    .whenSet('leagueGroupId', arg.leagueGroupId)
    .whenSet('seasonId', arg.seasonId)
    .whenSet('genderId', arg.genderId)
    .whenSet('searchQuery', arg.searchQuery)
    .eachId('levelValueIds', arg.levelValues)
    .each('leagueRosterIds', arg.leagueRosterIds)
    .fixedTrue('includeMembers', arg.includeMembers)
    .always('page', arg.page)
    .always('pageSize', arg.pageSize)
    .toString();
}

/** The query of the league-season member list. */
export function leagueSeasonMemberCollectionParams(arg: LeagueSeasonMemberCollectionArgs): string {
  return new QueryBuilder()
    .always('leagueId', arg.leagueId)
    .whenSet('leagueGroupId', arg.leagueGroupId)
    .whenSet('seasonId', arg.seasonId)
    .whenSet('memberTypeId', arg.memberTypeId)
    .whenSet('memberId', arg.memberId)
    .whenSet('genderId', arg.genderId)
    .whenSet('useRosters', arg.useRosters)
    .whenSet('excludeProductId', arg.excludeProductId)
    .whenSet('memberGenderId', arg.memberGenderId)
    .whenSet('activeStatusId', arg.activeStatusId)
    .whenSet('includeMemberships', arg.includeMemberships)
    .whenSet('searchQuery', arg.searchQuery)
    .eachId('levelValueIds', arg.levelValues)
    .eachJson('sortItems', arg.sortItems)
    .always('page', arg.page)
    .always('pageSize', arg.pageSize)
    .toString();
}

const GROUP_FIELDS = ['id', 'name', 'mascot', 'externalId', 'leagueId', 'imageId', 'addressId'] as const;

const ROSTER_FIELDS = ['name', 'abbreviation', 'seasonId', 'leagueId', 'leagueGroupId', 'rosterGenderId', 'imageId'] as const;

const SEASON_MEMBER_FIELDS = [
  'leagueId',
  'seasonId',
  'memberId',
  'memberTypeId',
  'leagueGroupId',
  'leagueRosterId',
  'leagueSeasonFlightId',
  'seed',
] as const;

const REGISTRATION_FIELDS = [
  'leagueId',
  'leagueGroupId',
  'seasonId',
  'memberId',
  'genderId',
  'dateOfBirth',
  'registrationMemberId',
] as const;

const REGISTRATION_EVENT_FIELDS = ['leagueSeasonMemberRegistrationId', 'memberId', 'eventId'] as const;

const SEASON_MEMBER_CHANGE_TAGS: OstrelTagType[] = ['LeagueSeasonMember', 'LeagueRoster', 'Member'];
const SEASON_MEMBER_ROSTER_TAGS: OstrelTagType[] = ['LeagueSeasonMember', 'LeagueRoster'];
const REGISTRATION_TAGS: OstrelTagType[] = ['LeagueSeasonMemberRegistration'];

function leagueBody(league: League) {
  return {
    ...pickBody(league, ['id', 'name', 'abbreviation', 'tagline', 'imageId', 'addressId']),
    leagueTypeIds: idsOf(league.leagueTypes) ?? [],
    ...pickBody(league, ['rowVersion']),
  };
}

function rosterBody(roster: NewLeagueRosterArgs['leagueRoster'] & Partial<Pick<LeagueRoster, 'rowVersion'>>, withKeys: boolean) {
  return {
    ...(withKeys ? pickBody(roster, ['id']) : {}),
    ...pickBody(roster, ROSTER_FIELDS),
    levelValueIds: idsOf(roster.levelValues) ?? null,
    ...(withKeys ? pickBody(roster, ['rowVersion']) : {}),
  };
}

/** The reply to a new membership: the record in `model`, or its id at the top. */
export type NewLeagueSeasonMemberReply = Partial<ModelResponse<LeagueSeasonMember>> & { id?: number };

/** The `League` tag of the id at the top of the reply; every `League` tag when the reply has none there. */
function leagueUpdateTags(reply: unknown) {
  const id = reply && typeof reply === 'object' ? (reply as { id?: unknown }).id : undefined;
  return typeof id === 'number' ? [{ type: 'League' as const, id }] : ['League' as const];
}

// A league and the member's memberships are in startApi.ts: the homes read them.
export const ostrelLeagueApi = ostrelLeagueDefaultsApi.injectEndpoints({
  endpoints: (build) => ({
    getLeagues: build.query<League[], NoArgs>({
      query: () => 'entities/leagues',
      transformResponse: unwrapCollection<League>,
    }),
    getLeagueGroups: build.query<LeagueGroup[], LeagueGroupsArgs>(filteredListRead('entities/league-groups', ['leagueId'], 'LeagueGroup')),
    getLeagueGroup: build.query<LeagueGroup, LeagueGroupIdArgs>({
      query: (arg) => `entities/league-groups/${seg(arg.leagueGroupId)}`,
      transformResponse: unwrapModel<LeagueGroup>,
      providesTags: ['LeagueGroup'],
    }),
    getLeagueTypes: build.query<LeagueTypeRef[], NoArgs>({
      query: () => 'entities/league-types',
      transformResponse: unwrapCollection<LeagueTypeRef>,
    }),
    updateLeague: build.mutation<unknown, LeagueArgs>({
      query: (arg) => ({ url: `entities/leagues/${seg(arg.league.id)}`, method: 'PUT', body: leagueBody(arg.league) }),
      invalidatesTags: (result) => leagueUpdateTags(result),
    }),
    createLeagueGroup: build.mutation<unknown, LeagueGroupArgs>({
      query: (arg) => ({ url: 'entities/league-groups', method: 'POST', body: pickBody(arg.leagueGroup, GROUP_FIELDS) }),
      invalidatesTags: ['LeagueGroup'],
    }),
    updateLeagueGroup: build.mutation<unknown, LeagueGroupArgs>({
      query: (arg) => ({
        url: `entities/league-groups/${seg(arg.leagueGroup.id)}`,
        method: 'PUT',
        body: pickBody(arg.leagueGroup, [...GROUP_FIELDS, 'rowVersion']),
      }),
      invalidatesTags: ['LeagueGroup'],
    }),

    getLeagueSeasonRostersCollection: build.query<CollectionResponse<LeagueRoster>, LeagueRosterCollectionArgs>({
      query: (arg) => withQuery('entities/league-rosters', leagueRosterCollectionParams(arg)),
      providesTags: ['LeagueRoster'],
    }),
    getLeagueRoster: build.query<LeagueRoster, LeagueRosterReadArgs>({
      query: (arg) =>
        withQuery(
          `entities/league-rosters/${seg(arg.leagueRosterId)}`,
          directQuery(arg, ['leagueCommunicationTypeId', 'memberTypeId']),
        ),
      transformResponse: unwrapModel<LeagueRoster>,
      providesTags: ['LeagueRoster'],
    }),
    createLeagueRoster: build.mutation<unknown, NewLeagueRosterArgs>({
      query: (arg) => ({ url: 'entities/league-rosters', method: 'POST', body: rosterBody(arg.leagueRoster, false) }),
      invalidatesTags: ['LeagueRoster'],
    }),
    updateLeagueRoster: build.mutation<unknown, LeagueRosterArgs>({
      query: (arg) => ({
        url: `entities/league-rosters/${seg(arg.leagueRoster.id)}`,
        method: 'PUT',
        body: rosterBody(arg.leagueRoster, true),
      }),
      invalidatesTags: ['LeagueRoster'],
    }),
    updateLeagueSeasonMembersRoster: build.mutation<unknown, LeagueSeasonMembersRosterArgs>({
      query: (arg) => ({
        url: `entities/league-rosters/${seg(arg.leagueRosterId)}/members`,
        method: 'PUT',
        body: pickBody(arg, ['leagueSeasonMemberIds', 'memberTypeId', 'leagueRosterId']),
      }),
      invalidatesTags: ['LeagueRoster', 'Permission'],
    }),

    getLeagueSeasonMembersCollection: build.query<
      CollectionResponse<LeagueSeasonMember>,
      LeagueSeasonMemberCollectionArgs
    >({
      query: (arg) => withQuery('entities/league-season-members', leagueSeasonMemberCollectionParams(arg)),
      providesTags: ['LeagueSeasonMember'],
    }),
    getLeagueSeasonMembersStatusCollection: build.query<LeagueSeasonMember[], LeagueSeasonMembersStatusArgs>(
      filteredListRead('entities/league-season-members/statuses', ['leagueId', 'leagueGroupId', 'seasonId', 'memberTypeId']),
    ),
    getLeagueSeasonMember: build.query<LeagueSeasonMember, LeagueSeasonMemberIdArgs>({
      query: (arg) => `entities/league-season-members/${seg(arg.leagueSeasonMemberId)}`,
      transformResponse: unwrapModel<LeagueSeasonMember>,
      providesTags: (result) => recordTag('LeagueSeasonMember', result),
    }),
    getLeagueSeasonMemberByMember: build.query<LeagueSeasonMember, LeagueSeasonMemberByMemberArgs>({
      query: (arg) =>
        withQuery(
          'entities/league-season-members/member',
          directQuery(arg, ['memberId', 'leagueId', 'seasonId', 'memberTypeId']),
        ),
      transformResponse: unwrapModel<LeagueSeasonMember>,
    }),
    getCurrentLeagueSeasonMember: build.query<LeagueSeasonMember, LeagueSeasonArgs>({
      query: (arg) => withQuery('entities/league-season-members/current', directQuery(arg, ['leagueId', 'seasonId'])),
      transformResponse: unwrapModel<LeagueSeasonMember>,
      providesTags: (result) => recordTag('LeagueSeasonMember', result),
    }),
    createLeagueSeasonMember: build.mutation<NewLeagueSeasonMemberReply, NewLeagueSeasonMember>({
      query: (arg) => ({
        url: 'entities/league-season-members',
        method: 'POST',
        body: pickBody(arg, [
          ...SEASON_MEMBER_FIELDS,
          'dateOfBirth',
          'genderId',
          'graduationYear',
          'details',
          'allStateNominee',
        ]),
      }),
      invalidatesTags: [
        'LeagueSeasonMember',
        'LeagueRoster',
        'Permission',
        'MemberFavorite',
        'Member',
        'LeagueAffiliation',
        'LeagueGroupAffiliation',
      ],
    }),
    updateLeagueSeasonMember: build.mutation<unknown, LeagueSeasonMemberUpdate>({
      query: (arg) => ({
        url: `entities/league-season-members/${seg(arg.id)}`,
        method: 'PUT',
        body: pickBody(arg, ['id', ...SEASON_MEMBER_FIELDS, 'details', 'allStateNominee', 'rowVersion']),
      }),
      invalidatesTags: SEASON_MEMBER_CHANGE_TAGS,
    }),
    deleteLeagueSeasonMember: build.mutation<unknown, RowVersionRef>({
      query: (arg) => ({
        url: `entities/league-season-members/${seg(arg.id)}`,
        method: 'DELETE',
        body: pickBody(arg, ['id', 'rowVersion']),
      }),
      invalidatesTags: SEASON_MEMBER_CHANGE_TAGS,
    }),
    updateLeagueSeasonMemberRoster: build.mutation<unknown, LeagueSeasonMemberRosterUpdate>({
      query: (arg) => ({
        url: `entities/league-season-members/${seg(arg.id)}/update-roster`,
        method: 'PUT',
        body: pickBody(arg, ['id', 'leagueId', 'seasonId', 'leagueGroupId', 'leagueRosterId', 'rowVersion']),
      }),
      invalidatesTags: SEASON_MEMBER_ROSTER_TAGS,
    }),
    deleteLeagueSeasonMemberRoster: build.mutation<unknown, LeagueSeasonMemberRosterDelete>({
      query: (arg) => ({
        url: `entities/league-season-members/${seg(arg.id)}/delete-roster`,
        method: 'DELETE',
        body: pickBody(arg, ['id', 'leagueRosterId', 'rowVersion']),
      }),
      invalidatesTags: SEASON_MEMBER_ROSTER_TAGS,
    }),

    getLeagueSeasonMemberRegistrations: build.query<
      LeagueSeasonMemberRegistration[],
      LeagueSeasonMemberRegistrationsArgs
    >({
      query: (arg) =>
        withQuery(
          'entities/league-season-member-registrations',
          directQuery(arg, ['leagueId', 'seasonId', 'memberId', 'registrationMemberId']),
        ),
      transformResponse: unwrapCollection<LeagueSeasonMemberRegistration>,
      providesTags: REGISTRATION_TAGS,
    }),
    createLeagueSeasonMemberRegistration: build.mutation<LeagueSeasonMemberRegistration, LeagueSeasonMemberRegistration>(
      {
        query: (arg) => ({
          url: 'entities/league-season-member-registrations',
          method: 'POST',
          body: pickBody(arg, REGISTRATION_FIELDS),
        }),
        transformResponse: unwrapModel<LeagueSeasonMemberRegistration>,
        invalidatesTags: REGISTRATION_TAGS,
      },
    ),
    updateLeagueSeasonMemberRegistration: build.mutation<
      LeagueSeasonMemberRegistration,
      LeagueSeasonMemberRegistration & RowVersionRef
    >({
      query: (arg) => ({
        url: `entities/league-season-member-registrations/${seg(arg.id)}`,
        method: 'PUT',
        body: pickBody(arg, ['id', ...REGISTRATION_FIELDS, 'rowVersion']),
      }),
      transformResponse: unwrapModel<LeagueSeasonMemberRegistration>,
      invalidatesTags: REGISTRATION_TAGS,
    }),
    deleteLeagueSeasonMemberRegistration: build.mutation<LeagueSeasonMemberRegistration, RowVersionRef>({
      query: (arg) => ({
        url: `entities/league-season-member-registrations/${seg(arg.id)}`,
        method: 'DELETE',
        body: pickBody(arg, ['id', 'rowVersion']),
      }),
      transformResponse: unwrapModel<LeagueSeasonMemberRegistration>,
      invalidatesTags: REGISTRATION_TAGS,
    }),
    createLeagueSeasonMemberRegistrationEvent: build.mutation<
      LeagueSeasonMemberRegistrationEvent,
      LeagueSeasonMemberRegistrationEvent
    >({
      query: (arg) => ({
        url: 'entities/league-season-member-registration-events',
        method: 'POST',
        body: pickBody(arg, REGISTRATION_EVENT_FIELDS),
      }),
      transformResponse: unwrapModel<LeagueSeasonMemberRegistrationEvent>,
      invalidatesTags: REGISTRATION_TAGS,
    }),
    updateLeagueSeasonMemberRegistrationEvent: build.mutation<
      LeagueSeasonMemberRegistrationEvent,
      LeagueSeasonMemberRegistrationEvent & RowVersionRef
    >({
      query: (arg) => ({
        url: `entities/league-season-member-registration-events/${seg(arg.id)}`,
        method: 'PUT',
        body: pickBody(arg, ['id', ...REGISTRATION_EVENT_FIELDS, 'rowVersion']),
      }),
      transformResponse: unwrapModel<LeagueSeasonMemberRegistrationEvent>,
      invalidatesTags: REGISTRATION_TAGS,
    }),
    deleteLeagueSeasonMemberRegistrationEvent: build.mutation<LeagueSeasonMemberRegistrationEvent, RowVersionRef>({
      query: (arg) => ({
        url: `entities/league-season-member-registration-events/${seg(arg.id)}`,
        method: 'DELETE',
        body: pickBody(arg, ['id', 'rowVersion']),
      }),
      transformResponse: unwrapModel<LeagueSeasonMemberRegistrationEvent>,
      invalidatesTags: REGISTRATION_TAGS,
    }),
  }),
});

export const {
  useGetLeaguesQuery,
  useGetLeagueGroupsQuery,
  useGetLeagueQuery,
  useLazyGetLeagueQuery,
  useGetLeagueGroupQuery,
  useGetLeagueTypesQuery,
  useUpdateLeagueMutation,
  useCreateLeagueGroupMutation,
  useUpdateLeagueGroupMutation,
  useGetLeagueSeasonRostersCollectionQuery,
  useLazyGetLeagueSeasonRostersCollectionQuery,
  useGetLeagueRosterQuery,
  useLazyGetLeagueRosterQuery,
  useCreateLeagueRosterMutation,
  useUpdateLeagueRosterMutation,
  useUpdateLeagueSeasonMembersRosterMutation,
  useGetLeagueSeasonMembersCollectionQuery,
  useGetLeagueSeasonMembersStatusCollectionQuery,
  useGetLeagueSeasonMemberQuery,
  useGetLeagueSeasonMemberByMemberQuery,
  useGetCurrentLeagueSeasonMemberQuery,
  useLazyGetCurrentLeagueSeasonMemberQuery,
  useGetCurrentLeagueSeasonMembershipsQuery,
  useLazyGetCurrentLeagueSeasonMembershipsQuery,
  useCreateLeagueSeasonMemberMutation,
  useUpdateLeagueSeasonMemberMutation,
  useDeleteLeagueSeasonMemberMutation,
  useUpdateLeagueSeasonMemberRosterMutation,
  useDeleteLeagueSeasonMemberRosterMutation,
  useGetLeagueSeasonMemberRegistrationsQuery,
  useCreateLeagueSeasonMemberRegistrationMutation,
  useUpdateLeagueSeasonMemberRegistrationMutation,
  useDeleteLeagueSeasonMemberRegistrationMutation,
  useCreateLeagueSeasonMemberRegistrationEventMutation,
  useUpdateLeagueSeasonMemberRegistrationEventMutation,
  useDeleteLeagueSeasonMemberRegistrationEventMutation,
} = ostrelLeagueApi;

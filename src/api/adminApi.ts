/*
 * Adds the admin endpoints to the shared ostrelApi and exports the React hooks generated from
 * them. A read turns its argument into a path, with a query string where it pages or filters; a
 * write turns it into a URL, a method and usually a body of picked fields, so what is sent is
 * decided here and not by the shape of the caller's object. Reads provide cache tags and writes
 * invalidate them by bare name, without record ids, so saving one record makes lists and single
 * records of that kind stale together. The two accounting mutations take no part in this tagging.
 */
import type {
  AdminClub,
  AdminCourse,
  AdminHole,
  AdminLeagueGroup,
  AdminMember,
  AdminMemberDeleteStatusChange,
  AdminMemberEventsArgs,
  AdminOrderCorrection,
  AdminPagedArgs,
  AdminRecord,
  AdminSearchArgs,
  AdminTee,
  AdminUser,
  Saving,
} from './models/admin';
import type { Order, RecordDelete, UnusedArg } from './models/order';
import { ostrelApi } from './ostrelApi';
import {
  directQuery,
  pickBody,
  QueryBuilder,
  seg,
  unwrapCollection,
  unwrapModel,
  unwrapView,
  withQuery,
  type PagedCollection,
} from './wire';
import { filteredListRead } from './filteredListRead';

/** Direct keys of a paged read: the listed fields as given, then the page record's `page` and `pageSize`. */
function pagedQuery<A extends AdminPagedArgs>(arg: A, keys: readonly (keyof A & string)[] = []): string {
  // Collects the filters and the paging values side by side, because the page record is nested in
  // the argument while the query needs flat keys. With searchQuery 'oak' and page { page: 2,
  // pageSize: 25 } it ends as { searchQuery: 'oak', page: 2, pageSize: 25 }.
  const flat: Record<string, unknown> = {};
  for (const key of keys) {
    // Tests for presence, not for a value: a filter the caller left out gets no entry, while one
    // given as null or undefined is copied as it is and left to directQuery. Going through
    // Object.prototype keeps the test independent of the argument's own properties.
    if (Object.prototype.hasOwnProperty.call(arg, key)) flat[key] = arg[key];
  }
  // Written after the filters, so the page record decides these two keys even if a filter had the
  // same name. Without a page record both entries exist but are undefined.
  flat.page = arg.page?.page;
  flat.pageSize = arg.page?.pageSize;
  // The key list is passed along with the values and names omitted filters too, so it can hold
  // keys that have no entry in flat.
  return directQuery(flat, [...keys, 'page', 'pageSize']);
}

/**
 * Builds the filters of a member's event list. The member's id is left out here because the
 * endpoint puts it in the path. Unlike pagedQuery it returns the builder itself, not a finished
 * query, and withQuery takes either.
 */
function memberEventsQuery(arg: AdminMemberEventsArgs): QueryBuilder {
  const query = new QueryBuilder();
  // The const assertion keeps these as literal names, so arg[key] is checked against the argument
  // type and a misspelt filter fails to compile. A new filter must be added here as well as to the
  // type, or it is never sent.
  for (const key of [
    'clubId',
    'leagueId',
    'leagueGroupId',
    'leagueTypeId',
    'searchQuery',
    'seasonId',
    'startDate',
    'endDate',
  ] as const) {
    // The return value is dropped, so the loop relies on the builder collecting the values in
    // place.
    query.whenSet(key, arg[key]);
  }
  // Paging goes in after the filters, and the value returned by page() is what the caller gets.
  return query.page(arg.page, true);
}

/**
 * Shared by create and update, so a name added here is sent by both. The id and rowVersion stay
 * out of the list because updateBody adds them and a create must go without them.
 */
const clubFields = ['name', 'phone', 'email', 'website', 'apiId', 'imageId', 'addressId'] as const;
/**
 * Holds clubId, the link to the parent club, so an update sends that link again along with the
 * course's own values.
 */
const courseFields = ['name', 'numberHoles', 'apiId', 'gpsId', 'useClubAddress', 'clubId', 'addressId', 'imageId'] as const;
/**
 * The parent link here is courseId. The key constraint on createBody and updateBody checks these
 * names against the tee type, so a renamed property shows up as a type error at the calls.
 */
const teeFields = [
  'name',
  'rating',
  'frontRating',
  'backRating',
  'slope',
  'frontSlope',
  'backSlope',
  'apiId',
  'courseId',
  'genderId',
] as const;
/**
 * A hole is tied to its tee by teeId; the course is not among the fields sent, although the hole
 * list can be filtered by it.
 */
const holeFields = ['name', 'number', 'par', 'yards', 'handicap', 'apiId', 'teeId'] as const;
/**
 * Has no id, like the other lists, but the create below puts one in front, so a league group
 * create differs from the createBody calls.
 */
const leagueGroupFields = [
  'name',
  'mascot',
  'externalId',
  'leagueId',
  'imageId',
  'addressId',
  'disabled',
  'restricted',
] as const;

/** A create sends the record's fields without `id` and `rowVersion`. */
const createBody = <R extends object>(record: R, fields: readonly (keyof R & string)[]) => pickBody(record, fields);

/** An update sends `id`, the record's fields and `rowVersion`. */
const updateBody = <R extends { id: number; rowVersion: string }>(record: R, fields: readonly (keyof R & string)[]) =>
  pickBody(record, ['id', ...fields, 'rowVersion']);

/**
 * Injecting extends the existing API instead of making a second one, so these endpoints share its
 * cache, middleware and tags with whatever else is injected into it. Endpoint names must therefore
 * be unique across that API: by default an injected name that already exists does not replace the
 * earlier definition.
 */
export const ostrelAdminApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    // Members and users
    adminGetMembers: build.query<PagedCollection<AdminRecord>, AdminSearchArgs>({
      // The response is not unwrapped, so the caller receives the paged collection and not a bare
      // array. Each distinct argument has its own cache entry, so another page or search text is a
      // separate request.
      query: (arg) => withQuery('admin/members', pagedQuery(arg, ['searchQuery'])),
      providesTags: ['Member'],
    }),
    adminGetMember: build.query<AdminRecord, { id: number }>({
      query: ({ id }) => `admin/members/${seg(id)}`,
      transformResponse: unwrapView<AdminRecord>,
      providesTags: ['Member'],
    }),
    adminGetMemberEvents: build.query<PagedCollection<AdminRecord>, AdminMemberEventsArgs>({
      // The id goes into the path and the remaining filters into the query. The tag is
      // EventListing, so the member writes below do not make this list stale.
      query: (arg) => withQuery(`admin/members/${seg(arg.id)}/events`, memberEventsQuery(arg)),
      providesTags: ['EventListing'],
    }),
    adminGetMemberOrders: build.query<PagedCollection<Order>, AdminPagedArgs & { id: number }>({
      // No filter keys are passed, so pagedQuery falls back to its empty list and sends paging
      // alone; the id appears in the path and not in the query.
      query: (arg) => withQuery(`admin/members/${seg(arg.id)}/orders`, pagedQuery(arg)),
      providesTags: ['Order'],
    }),
    adminUpdateMember: build.mutation<AdminRecord, AdminMember>({
      // Takes the member directly as its argument, while the user, club and course updates wrap
      // the record in a named property. The id is used twice, in the URL and in the body.
      // Properties outside the list, such as display values read with the record, are not sent.
      query: (member) => ({
        url: `admin/members/${seg(member.id)}`,
        method: 'PUT',
        body: updateBody(member, [
          'firstName',
          'lastName',
          'firstNameAdjusted',
          'lastNameAdjusted',
          'fullNameAdjusted',
          'phone',
          'dateOfBirth',
          'highSchoolGraduationYear',
          'collegeGraduationYear',
          'genderId',
          'imageId',
          'addressId',
        ]),
      }),
      transformResponse: unwrapModel<AdminRecord>,
      invalidatesTags: ['Member'],
    }),
    adminGetMemberDeleteStatus: build.query<AdminRecord, { memberId: number }>({
      // Shares the Member tag, so both a member update and a change of the delete status cause
      // this status to be read again.
      query: ({ memberId }) => `admin/members/${seg(memberId)}/delete-status`,
      transformResponse: unwrapView<AdminRecord>,
      providesTags: ['Member'],
    }),
    adminUpdateMemberDeleteStatus: build.mutation<AdminRecord, AdminMemberDeleteStatusChange>({
      // The three flags travel as given, together with the id and rowVersion. Nothing here makes
      // them exclude one another, so the caller decides which of them are set.
      query: (change) => ({
        url: `admin/members/${seg(change.id)}/delete-status`,
        method: 'PUT',
        body: updateBody(change, ['activate', 'deactivate', 'delete']),
      }),
      transformResponse: unwrapModel<AdminRecord>,
      invalidatesTags: ['Member'],
    }),
    adminGetUsers: build.query<PagedCollection<AdminRecord>, AdminSearchArgs>({
      query: (arg) => withQuery('admin/users', pagedQuery(arg, ['searchQuery'])),
      providesTags: ['User'],
    }),
    adminGetUser: build.query<AdminRecord, { id: number }>({
      query: ({ id }) => `admin/users/${seg(id)}`,
      transformResponse: unwrapModel<AdminRecord>,
      providesTags: ['User'],
    }),
    adminUpdateUser: build.mutation<AdminRecord, { user: AdminUser }>({
      // Uses pickBody and not updateBody because the body carries no rowVersion. The password is
      // among the picked fields, so a value left on the user object goes out with the save.
      query: ({ user }) => ({
        url: `admin/users/${seg(user.id)}`,
        method: 'PUT',
        body: pickBody(user, ['id', 'email', 'phone', 'password', 'emailConfirmed', 'phoneConfirmed']),
      }),
      transformResponse: unwrapModel<AdminRecord>,
      invalidatesTags: ['User'],
    }),
    adminDeleteUser: build.mutation<AdminRecord, { user: Pick<AdminUser, 'id'> }>({
      // The argument type asks for the id alone, so a caller can delete without having loaded the
      // whole user. The id is repeated in the body of the DELETE.
      query: ({ user }) => ({ url: `admin/users/${seg(user.id)}`, method: 'DELETE', body: { id: user.id } }),
      transformResponse: unwrapModel<AdminRecord>,
      invalidatesTags: ['User'],
    }),

    // Orders
    adminGetOrders: build.query<PagedCollection<Order>, AdminSearchArgs>({
      query: (arg) => withQuery('admin/orders', pagedQuery(arg, ['searchQuery'])),
      providesTags: ['Order'],
    }),
    adminGetOrder: build.query<Order, { id: number }>({
      query: ({ id }) => `admin/orders/${seg(id)}`,
      transformResponse: unwrapModel<Order>,
      providesTags: ['Order'],
    }),
    adminUpdateOrder: build.mutation<Order, AdminOrderCorrection>({
      // A correction reaches just the status and the deleted flag; other order values cannot be
      // changed this way. OrderItem is invalidated as well, so cached reads of items are refreshed
      // along with the order.
      query: (correction) => ({
        url: `admin/orders/${seg(correction.id)}`,
        method: 'PUT',
        body: updateBody(correction, ['orderStatusTypeId', 'isDeleted']),
      }),
      transformResponse: unwrapModel<Order>,
      invalidatesTags: ['Order', 'OrderItem'],
    }),

    // Clubs, courses, tees and holes
    adminGetClub: build.query<AdminRecord, { clubId: number }>({
      query: ({ clubId }) => `admin/clubs/${seg(clubId)}`,
      transformResponse: unwrapModel<AdminRecord>,
      providesTags: ['Club'],
    }),
    adminCreateClub: build.mutation<AdminRecord, { club: AdminClub }>({
      query: ({ club }) => ({ url: 'admin/clubs', method: 'POST', body: createBody(club, clubFields) }),
      transformResponse: unwrapModel<AdminRecord>,
      invalidatesTags: ['Club'],
    }),
    adminUpdateClub: build.mutation<AdminRecord, { club: Saving<AdminClub> }>({
      // Saving<AdminClub> must supply the id and rowVersion that updateBody requires, whereas the
      // create accepts a plain AdminClub that need not have them.
      query: ({ club }) => ({ url: `admin/clubs/${seg(club.id)}`, method: 'PUT', body: updateBody(club, clubFields) }),
      transformResponse: unwrapModel<AdminRecord>,
      invalidatesTags: ['Club'],
    }),
    adminGetCourse: build.query<AdminRecord, { courseId: number }>({
      query: ({ courseId }) => `admin/courses/${seg(courseId)}`,
      transformResponse: unwrapModel<AdminRecord>,
      providesTags: ['Course'],
    }),
    adminGetCourses: build.query<PagedCollection<AdminRecord>, AdminPagedArgs & { clubId?: number | null }>({
      // clubId is an optional filter: omitted, it gets no entry in the query values, and an
      // explicit null is handed on to directQuery.
      query: (arg) => withQuery('admin/courses', pagedQuery(arg, ['clubId'])),
      providesTags: ['Course'],
    }),
    adminCreateCourse: build.mutation<AdminRecord, { course: AdminCourse }>({
      query: ({ course }) => ({ url: 'admin/courses', method: 'POST', body: createBody(course, courseFields) }),
      transformResponse: unwrapModel<AdminRecord>,
      invalidatesTags: ['Course'],
    }),
    adminUpdateCourse: build.mutation<AdminRecord, { course: Saving<AdminCourse> }>({
      query: ({ course }) => ({
        url: `admin/courses/${seg(course.id)}`,
        method: 'PUT',
        body: updateBody(course, courseFields),
      }),
      transformResponse: unwrapModel<AdminRecord>,
      invalidatesTags: ['Course'],
    }),
    adminUpdateCourseCourseGps: build.mutation<AdminRecord, { id: number }>({
      // Sends nothing but the id, so there are no edited course values to pass and no rowVersion
      // to hold. The response is unwrapped as a view, unlike the ordinary course update, and the
      // Course tag makes loaded courses read again.
      query: ({ id }) => ({ url: `admin/courses/${seg(id)}/course-gps`, method: 'PUT', body: { id } }),
      transformResponse: unwrapView<AdminRecord>,
      invalidatesTags: ['Course'],
    }),
    adminGetTee: build.query<AdminRecord, { teeId: number }>({
      query: ({ teeId }) => `admin/tees/${seg(teeId)}`,
      transformResponse: unwrapModel<AdminRecord>,
      providesTags: ['Tee'],
    }),
    adminGetTees: build.query<PagedCollection<AdminRecord>, AdminPagedArgs & { courseId?: number | null }>({
      query: (arg) => withQuery('admin/tees', pagedQuery(arg, ['courseId'])),
      providesTags: ['Tee'],
    }),
    adminCreateTee: build.mutation<AdminRecord, { tee: AdminTee }>({
      query: ({ tee }) => ({ url: 'admin/tees', method: 'POST', body: createBody(tee, teeFields) }),
      transformResponse: unwrapModel<AdminRecord>,
      invalidatesTags: ['Tee'],
    }),
    adminUpdateTee: build.mutation<AdminRecord, { tee: Saving<AdminTee> }>({
      query: ({ tee }) => ({ url: `admin/tees/${seg(tee.id)}`, method: 'PUT', body: updateBody(tee, teeFields) }),
      transformResponse: unwrapModel<AdminRecord>,
      invalidatesTags: ['Tee'],
    }),
    adminGetHole: build.query<AdminRecord, { holeId: number }>({
      query: ({ holeId }) => `admin/holes/${seg(holeId)}`,
      transformResponse: unwrapModel<AdminRecord>,
      providesTags: ['Hole'],
    }),
    adminGetHoles: build.query<
      PagedCollection<AdminRecord>,
      AdminPagedArgs & { courseId?: number | null; teeId?: number | null }
    >({
      // The two filters are independent. With teeId 7 and page { page: 1, pageSize: 18 }, the
      // values are teeId 7, page 1 and pageSize 18, and courseId has no entry.
      query: (arg) => withQuery('admin/holes', pagedQuery(arg, ['courseId', 'teeId'])),
      providesTags: ['Hole'],
    }),
    adminCreateHole: build.mutation<AdminRecord, { hole: AdminHole }>({
      query: ({ hole }) => ({ url: 'admin/holes', method: 'POST', body: createBody(hole, holeFields) }),
      transformResponse: unwrapModel<AdminRecord>,
      invalidatesTags: ['Hole'],
    }),
    adminUpdateHole: build.mutation<AdminRecord, { hole: Saving<AdminHole> }>({
      query: ({ hole }) => ({ url: `admin/holes/${seg(hole.id)}`, method: 'PUT', body: updateBody(hole, holeFields) }),
      transformResponse: unwrapModel<AdminRecord>,
      invalidatesTags: ['Hole'],
    }),

    // Leagues, league groups and rosters
    adminGetLeagues: build.query<AdminRecord[], UnusedArg>({
      // Neither paged nor filtered: the path is fixed and the collection is unwrapped to a plain
      // array, so callers must not expect paging data here.
      query: () => 'admin/leagues',
      transformResponse: unwrapCollection<AdminRecord>,
      providesTags: ['AdminLeague'],
    }),
    adminGetLeagueGroups: build.query<AdminRecord[], { leagueId?: number | null }>(
      filteredListRead('admin/league-groups', ['leagueId'], 'AdminLeagueGroup'),
    ),
    adminGetLeagueGroup: build.query<AdminRecord, { leagueGroupId: number }>({
      query: ({ leagueGroupId }) => `admin/league-groups/${seg(leagueGroupId)}`,
      transformResponse: unwrapModel<AdminRecord>,
      providesTags: ['AdminLeagueGroup'],
    }),
    adminCreateLeagueGroup: build.mutation<unknown, { leagueGroup: AdminLeagueGroup & { id: number } }>({
      // The service takes the new group's id from the caller.
      query: ({ leagueGroup }) => ({
        url: 'admin/league-groups',
        method: 'POST',
        body: pickBody(leagueGroup, ['id', ...leagueGroupFields]),
      }),
      invalidatesTags: ['AdminLeagueGroup'],
    }),
    adminUpdateLeagueGroup: build.mutation<unknown, { leagueGroup: Saving<AdminLeagueGroup> }>({
      // The result is typed unknown and not unwrapped, so callers should take the saved group from
      // the reads that the AdminLeagueGroup tag refreshes, not from this answer.
      query: ({ leagueGroup }) => ({
        url: `admin/league-groups/${seg(leagueGroup.id)}`,
        method: 'PUT',
        body: updateBody(leagueGroup, leagueGroupFields),
      }),
      invalidatesTags: ['AdminLeagueGroup'],
    }),
    adminDeleteLeagueRoster: build.mutation<unknown, RecordDelete>({
      // Needs the rowVersion besides the id, so the caller must hold the loaded roster record,
      // unlike the user delete, which needs the id alone.
      query: (arg) => ({
        url: `admin/league-rosters/${seg(arg.id)}`,
        method: 'DELETE',
        body: pickBody(arg, ['id', 'rowVersion']),
      }),
      invalidatesTags: ['LeagueRoster'],
    }),

    // Accounting connection
    adminCreateAccountingOAuthRedirectUrl: build.mutation<AdminRecord, UnusedArg>({
      // A mutation although it returns a value to use: it is a POST that runs when triggered, not
      // on mount, and its result is not served from the query cache to a later call. It sends no
      // body.
      query: () => ({ url: 'admin/accounting/oauth/redirect', method: 'POST' }),
      transformResponse: unwrapView<AdminRecord>,
    }),
    adminCreateAccountingToken: build.mutation<AdminRecord, { token: string }>({
      // Picks the token out of the argument so nothing else is posted. No tag is invalidated, so a
      // screen that shows the connection has to act on the result of this call itself.
      query: (arg) => ({ url: 'admin/accounting/token', method: 'POST', body: pickBody(arg, ['token']) }),
      transformResponse: unwrapModel<AdminRecord>,
    }),
  }),
});

/**
 * The hook names are derived from the endpoint names: adminGetTee gives useAdminGetTeeQuery and
 * adminCreateTee gives useAdminCreateTeeMutation. Renaming an endpoint, or turning a query into a
 * mutation, changes its hook, and this list must follow.
 */
export const {
  useAdminGetMembersQuery,
  useAdminGetMemberQuery,
  useAdminGetMemberEventsQuery,
  useAdminGetMemberOrdersQuery,
  useAdminUpdateMemberMutation,
  useAdminGetMemberDeleteStatusQuery,
  useAdminUpdateMemberDeleteStatusMutation,
  useAdminGetUsersQuery,
  useAdminGetUserQuery,
  useAdminUpdateUserMutation,
  useAdminDeleteUserMutation,
  useAdminGetOrdersQuery,
  useAdminGetOrderQuery,
  useAdminUpdateOrderMutation,
  useAdminGetClubQuery,
  useAdminCreateClubMutation,
  useAdminUpdateClubMutation,
  useAdminGetCourseQuery,
  useAdminGetCoursesQuery,
  useAdminCreateCourseMutation,
  useAdminUpdateCourseMutation,
  useAdminUpdateCourseCourseGpsMutation,
  useAdminGetTeeQuery,
  useAdminGetTeesQuery,
  useAdminCreateTeeMutation,
  useAdminUpdateTeeMutation,
  useAdminGetHoleQuery,
  useAdminGetHolesQuery,
  useAdminCreateHoleMutation,
  useAdminUpdateHoleMutation,
  useAdminGetLeaguesQuery,
  useAdminGetLeagueGroupsQuery,
  useAdminGetLeagueGroupQuery,
  useAdminCreateLeagueGroupMutation,
  useAdminUpdateLeagueGroupMutation,
  useAdminDeleteLeagueRosterMutation,
  useAdminCreateAccountingOAuthRedirectUrlMutation,
  useAdminCreateAccountingTokenMutation,
} = ostrelAdminApi;

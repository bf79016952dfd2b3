// The course area: clubs and courses by administrative area, a club's courses and a course's tees,
// and the courses, tees and holes of an event, which refer to the catalogue's and change on their own.

import { bodyFrom, send } from './eventWire';
import type {
  AdministrativeAreaClubsArgs,
  AdministrativeAreaClubsPageArgs,
  AdministrativeAreaCoursesArgs,
  AdministrativeAreaCoursesPageArgs,
  Club,
  ClubIdArgs,
  Course,
  CourseIdArgs,
  CourseRequest,
  EventCourse,
  EventCourseArgs,
  EventCourseDeleteArgs,
  EventCourseIdArgs,
  EventCourseRequest,
  EventCourseTeeHolesArgs,
  EventCourseTeesArgs,
  EventCoursesArgs,
  EventCourseUpdateArgs,
  EventHole,
  EventHoleUpdateArgs,
  EventTee,
  EventTeeUpdateArgs,
  NewEventCourse,
  TemporaryEventCourse,
  Tee,
} from './models/course';
import type { EventView } from './models/event';
import { ostrelApi, type OstrelTagType } from './ostrelApi';
import {
  directQuery,
  pickBody,
  seg,
  unwrapCollection,
  unwrapModel,
  unwrapView,
  withQuery,
  type CollectionResponse,
} from './wire';
import { filteredListRead } from './filteredListRead';

/**
 * The event-side mutations below share this list. The tags carry no id, so a change to one tee or
 * hole makes every cached read that provides any of these types stale, whatever event it belongs
 * to, and those on screen are fetched again. RTK Query applies such a fixed list after a refused
 * mutation too, so a rejected save also brings the stored state back. The catalogue's own tags are
 * left out, because these mutations do not touch clubs, courses or tees.
 */
const eventCourseTags: OstrelTagType[] = ['EventCourse', 'EventTee', 'EventHole'];

/**
 * Both course searches take their filter names from here, so a name added reaches the plain list
 * and the paged one alike. The const assertion keeps the names as literals instead of widening
 * them to string.
 */
const courseFilters = ['administrativeAreaId', 'name', 'ignoreTees'] as const;
const requestFields = ['club', 'course', 'city', 'state'] as const;

/** The course search's query: the filters the caller gave, then the page, "null" when none is given. */
function coursePageQuery(arg: AdministrativeAreaCoursesPageArgs): string {
  // The page arrives as a nested object and is flattened here: { page: 2, pageSize: 25 } becomes
  // page 2 and pageSize 25, and without it both are null. The test is on the object, not the
  // number, so a page 0 is kept.
  const flat = { ...pickBody(arg, courseFilters), page: arg.page ? arg.page.page : null, pageSize: arg.page ? arg.page.pageSize : null };
  return directQuery(flat, [...courseFilters, 'page', 'pageSize']);
}

/**
 * injectEndpoints extends the shared ostrelApi and returns that same object, so these endpoints
 * use its cache and tags. They exist only once this module has been imported.
 */
export const ostrelCourseApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    getAdministrativeAreaClubs: build.query<Club[], AdministrativeAreaClubsArgs>(
      filteredListRead('entities/clubs', ['administrativeAreaId']),
    ),
    getAdministrativeAreaClubsCollection: build.query<CollectionResponse<Club>, AdministrativeAreaClubsPageArgs>({
      // Without a transformResponse the cache holds the whole collection answer, not just its
      // list. Without tags no mutation makes it stale. Page and size are read straight off the
      // argument here, unlike in the course search.
      query: (arg) => withQuery('entities/clubs', directQuery(arg, ['administrativeAreaId', 'name', 'page', 'pageSize'])),
    }),
    getClub: build.query<Club, ClubIdArgs>({
      query: ({ clubId }) => `entities/clubs/${seg(clubId)}`,
      transformResponse: unwrapModel<Club>,
      providesTags: ['Club'],
    }),
    getCourse: build.query<Course, CourseIdArgs>({
      query: ({ courseId }) => `entities/courses/${seg(courseId)}`,
      transformResponse: unwrapModel<Course>,
      providesTags: ['Course'],
    }),
    getClubCourses: build.query<Course[], ClubIdArgs>(filteredListRead('entities/courses', ['clubId'], 'Course')),
    getAdministrativeAreaCourses: build.query<Course[], AdministrativeAreaCoursesArgs>({
      // Same address as the paged read below, but no page is sent and the answer is unwrapped to a
      // bare array. The two are cached apart, since the endpoint name is part of the cache key.
      query: (arg) => withQuery('entities/courses', directQuery(arg, courseFilters)),
      transformResponse: unwrapCollection<Course>,
      providesTags: ['Course'],
    }),
    getAdministrativeAreaCoursesCollection: build.query<CollectionResponse<Course>, AdministrativeAreaCoursesPageArgs>({
      query: (arg) => withQuery('entities/courses', coursePageQuery(arg)),
    }),
    getClubCourseTees: build.query<Tee[], CourseIdArgs>(filteredListRead('entities/tees', ['courseId'], 'Tee')),
    getEventCourses: build.query<EventCourse[], EventCoursesArgs>(filteredListRead('entities/event-courses', ['eventId'], 'EventCourse')),
    getEventCourse: build.query<EventCourse, EventCourseArgs>({
      // The id goes into the path and only includeGpsId into the query. The cache key covers the
      // whole argument, so reads with and without the flag are separate entries.
      query: (arg) => withQuery(`entities/event-courses/${seg(arg.eventCourseId)}`, directQuery(arg, ['includeGpsId'])),
      transformResponse: unwrapModel<EventCourse>,
      providesTags: ['EventCourse'],
    }),
    getEventCourseTees: build.query<EventTee[], EventCourseTeesArgs>(
      filteredListRead('entities/event-tees', ['eventId', 'eventCourseId'], 'EventTee'),
    ),
    getEventCourseTeeHoles: build.query<EventHole[], EventCourseTeeHolesArgs>(
      filteredListRead('entities/event-holes', ['eventTeeId'], 'EventHole'),
    ),
    getEventCourseUsage: build.query<EventView, EventCourseIdArgs>({
      // Provides no tag, so the mutations below do not refresh a cached usage; a caller that needs
      // the current one has to refetch it.
      query: ({ eventCourseId }) => `views/event-course/${seg(eventCourseId)}/usage`,
      transformResponse: unwrapView<EventView>,
    }),

    createEventCourse: build.mutation<EventCourse, NewEventCourse>({
      query: (arg) => send('POST', 'entities/event-courses', pickBody(arg, ['name', 'eventId', 'courseId', 'defaultTeeId'])),
      transformResponse: unwrapModel<EventCourse>,
      invalidatesTags: eventCourseTags,
    }),
    createTemporaryEventCourse: build.mutation<EventCourse, TemporaryEventCourse>({
      // Unlike the creation above, the body names neither an event nor a default tee.
      query: (arg) => send('POST', 'entities/event-courses/temporary', pickBody(arg, ['name', 'courseId'])),
      transformResponse: unwrapModel<EventCourse>,
      invalidatesTags: eventCourseTags,
    }),
    updateEventCourse: build.mutation<unknown, EventCourseUpdateArgs>({
      // The id is sent in both path and body, and rowVersion goes back as the caller holds it, so
      // pass the record as it was last read.
      query: ({ eventCourse }) =>
        send(
          'PUT',
          `entities/event-courses/${seg(eventCourse.id)}`,
          pickBody(eventCourse, ['id', 'name', 'eventId', 'courseId', 'defaultTeeId', 'rowVersion']),
        ),
      invalidatesTags: eventCourseTags,
    }),
    deleteEventCourse: build.mutation<unknown, EventCourseDeleteArgs>({
      // The body's id is taken from eventCourseId: for 7, the path ends in 7 and the body carries
      // id 7 beside the rowVersion.
      query: (arg) =>
        send('DELETE', `entities/event-courses/${seg(arg.eventCourseId)}`, bodyFrom(arg, [['id', 'eventCourseId'], 'rowVersion'])),
      invalidatesTags: eventCourseTags,
    }),
    updateEventCourseTee: build.mutation<unknown, EventTeeUpdateArgs>({
      query: ({ eventTee }) =>
        send(
          'PUT',
          `entities/event-tees/${seg(eventTee.id)}`,
          pickBody(eventTee, [
            'id',
            'name',
            'rating',
            'frontRating',
            'backRating',
            'slope',
            'frontSlope',
            'backSlope',
            'teeId',
            'eventCourseId',
            'genderId',
            'rowVersion',
          ]),
        ),
      invalidatesTags: eventCourseTags,
    }),
    updateEventCourseTeeHole: build.mutation<unknown, EventHoleUpdateArgs>({
      // One call carries one hole, so saving 18 changed holes takes 18 requests.
      query: ({ eventHole }) =>
        send(
          'PUT',
          `entities/event-holes/${seg(eventHole.id)}`,
          pickBody(eventHole, ['id', 'name', 'number', 'par', 'yards', 'handicap', 'holeId', 'eventTeeId', 'rowVersion']),
        ),
      invalidatesTags: eventCourseTags,
    }),
    requestNewEventCourse: build.mutation<unknown, EventCourseRequest>({
      // Sends eventId and the four shared fields, and invalidates nothing, so no cached list is
      // fetched again after asking.
      query: (arg) => send('POST', 'entities/event-courses/request-new', pickBody(arg, ['eventId', ...requestFields])),
    }),
    requestNewCourse: build.mutation<unknown, CourseRequest>({
      query: (arg) => send('POST', 'entities/courses/request-new', pickBody(arg, requestFields)),
    }),
  }),
});

/**
 * RTK Query derives the hook names from the endpoint names, so renaming an endpoint renames its
 * hooks. A lazy hook sends nothing until its trigger is called.
 */
export const {
  useGetAdministrativeAreaClubsQuery,
  useLazyGetAdministrativeAreaClubsQuery,
  useGetAdministrativeAreaClubsCollectionQuery,
  useLazyGetAdministrativeAreaClubsCollectionQuery,
  useGetClubQuery,
  useLazyGetClubQuery,
  useGetCourseQuery,
  useLazyGetCourseQuery,
  useGetClubCoursesQuery,
  useLazyGetClubCoursesQuery,
  useGetAdministrativeAreaCoursesQuery,
  useLazyGetAdministrativeAreaCoursesQuery,
  useGetAdministrativeAreaCoursesCollectionQuery,
  useLazyGetAdministrativeAreaCoursesCollectionQuery,
  useGetClubCourseTeesQuery,
  useLazyGetClubCourseTeesQuery,
  useGetEventCoursesQuery,
  useLazyGetEventCoursesQuery,
  useGetEventCourseQuery,
  useLazyGetEventCourseQuery,
  useGetEventCourseTeesQuery,
  useLazyGetEventCourseTeesQuery,
  useGetEventCourseTeeHolesQuery,
  useLazyGetEventCourseTeeHolesQuery,
  useGetEventCourseUsageQuery,
  useLazyGetEventCourseUsageQuery,
  useCreateEventCourseMutation,
  useCreateTemporaryEventCourseMutation,
  useUpdateEventCourseMutation,
  useDeleteEventCourseMutation,
  useUpdateEventCourseTeeMutation,
  useUpdateEventCourseTeeHoleMutation,
  useRequestNewEventCourseMutation,
  useRequestNewCourseMutation,
} = ostrelCourseApi;

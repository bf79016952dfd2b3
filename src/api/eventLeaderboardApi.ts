// What an event shows beyond its rounds: leaderboard settings with manual tie-breaks, the composed
// leaderboard views and their exports, information and rule pages, and the event log.

import { bodyFrom, send, type BodyField } from './eventWire';
import { downloadFileRequest } from './fileRequests';
import type { EventIdArgs } from './models/event';
import type {
  EventIdsArgs,
  EventInformation,
  EventInformationArgs,
  EventLeaderboard,
  EventLeaderboardArgs,
  EventLeaderboardBracketOptionsArgs,
  EventLeaderboardExportArgs,
  EventLeaderboardManualTieBreak,
  EventLeaderboardManualTieBreakArgs,
  EventLeaderboardTypeArgs,
  EventLeaderboardView,
  EventLeaderboardViewArgs,
  EventLeaderboardViewOptions,
  EventLogEntry,
  EventLogEntryArgs,
  EventPage,
  EventRule,
  EventRuleArgs,
} from './models/eventLeaderboard';
import { ostrelApi, type OstrelTagType } from './ostrelApi';
import {
  QueryBuilder,
  directQuery,
  idsOf,
  pickBody,
  recordTag,
  seg,
  unwrapCollection,
  unwrapModel,
  withQuery,
  type ViewResponse,
} from './wire';
import { filteredListRead } from './filteredListRead';

/**
 * A tie-break decides positions on a leaderboard, so changing one refetches the list of tie-breaks
 * and every read tagged EventLeaderboard: the settings, the view options and the composed views.
 */
const tieBreakTags: OstrelTagType[] = ['EventLeaderboardManualTieBreaker', 'EventLeaderboard'];

/**
 * The full body of a settings update. Each scoring kind appears twice, once as the id of its data
 * and once as the data itself, so adding a kind means adding both names. What is not listed here
 * is not sent.
 */
const leaderboardFields = [
  'id',
  'defaultEventLeaderboardTypeId',
  'eventLeaderboardMatchPlayDataId',
  'eventLeaderboardNassauDataId',
  'eventLeaderboardSkinsDataId',
  'eventLeaderboardStablefordDataId',
  'eventLeaderboardStrokesDataId',
  'eventLeaderboardStrokesPointsDataId',
  'eventLeaderboardQuotaDataId',
  'individualLeaderboardTieBreakerTypeId',
  'teamLeaderboardTieBreakerTypeId',
  'disableCumulativeEventLeaderboard',
  'hideIncompleteTeams',
  'eventLeaderboardMatchPlayData',
  'eventLeaderboardNassauData',
  'eventLeaderboardSkinsData',
  'eventLeaderboardStablefordData',
  'eventLeaderboardStrokesData',
  'eventLeaderboardStrokesPointsData',
  'eventLeaderboardQuotaData',
  'eventLeaderboardTypes',
  'rowVersion',
] as const;

/**
 * The part of a tie-break a caller sets. A create sends just these, while update and delete put
 * them between id and rowVersion, so a field added here reaches all three requests.
 */
const tieBreakFields = ['eventLeaderboardTypeId', 'eventRoundId', 'eventTeamId', 'eventMemberId', 'position', 'subPosition'] as const;

/**
 * Writes eventMemberTypeIds from the page's eventMemberTypes: types with ids 1 and 4 give [1, 4].
 * The create and update endpoints call hasMemberTypes before building a body, so idsOf is given a
 * list there.
 */
const memberTypeIds: BodyField<EventPage> = ['eventMemberTypeIds', (page) => idsOf(page.eventMemberTypes)];
const newPageFields: BodyField<EventPage>[] = ['eventId', 'name', 'details', 'documentGroupId', memberTypeIds];
/**
 * An update adds id and rowVersion to what a create sends. A new page field has to go into both
 * lists to be saved in both cases.
 */
const pageUpdateFields: BodyField<EventPage>[] = ['id', 'eventId', 'name', 'details', 'documentGroupId', 'rowVersion', memberTypeIds];

/** A page is shown only to the member types it names, so one that names none cannot be saved. */
function hasMemberTypes(page: EventPage): boolean {
  // The test is for a list, not for entries in it. An empty list passes and is sent as an empty
  // eventMemberTypeIds, while null or a missing property is refused.
  return Array.isArray(page.eventMemberTypes);
}

const MISSING_MEMBER_TYPES_MESSAGE = 'Choose the member types who see this page.';

// The text also sits in `data.title`, where the error conversion of the screens reads a message.
const missingMemberTypes = {
  error: {
    status: 'CUSTOM_ERROR' as const,
    error: MISSING_MEMBER_TYPES_MESSAGE,
    data: { title: MISSING_MEMBER_TYPES_MESSAGE },
  },
};

const informationRoot = 'entities/event-information';
const rulesRoot = 'entities/event-rules';

/** A page change that was not sent makes nothing stale. */
const pageTags = (tag: 'EventInformation' | 'EventRule', page: EventPage): OstrelTagType[] => (hasMemberTypes(page) ? [tag] : []);

/**
 * Shared by the composed view and its export, which only adds /export, so both address the same
 * leaderboard. The order is event, round, leaderboard type, and a round of 0 is kept: event 5,
 * round 0 and type 3 give views/leaderboards/5/0/3.
 */
const leaderboardPath = (arg: EventLeaderboardViewArgs | EventLeaderboardExportArgs) =>
  `views/leaderboards/${seg(arg.eventId)}/${seg(arg.eventRoundId)}/${seg(arg.eventLeaderboardTypeId)}`;

/**
 * Repeats the key for each id, so [4, 7] becomes eventIds=4&eventIds=7. An empty list adds no key,
 * and the request is still sent, to the bare path.
 */
const eventsQuery = (arg: EventIdsArgs) => new QueryBuilder().each('eventIds', arg.eventIds);

export const ostrelEventLeaderboardApi = ostrelApi.injectEndpoints({
  // Most endpoints describe one request through query. queryFn is used where that is not enough:
  // the exports pass the reply on to be saved as a file, and creating or updating a page may have
  // to fail before anything is sent.
  endpoints: (build) => ({
    getEventLeaderboard: build.query<EventLeaderboard, EventIdArgs>({
      query: ({ eventId }) => `entities/event-leaderboards/${seg(eventId)}`,
      transformResponse: unwrapModel<EventLeaderboard>,
      providesTags: ['EventLeaderboard'],
    }),
    getEventLeaderboardManualTieBreakers: build.query<EventLeaderboardManualTieBreak[], EventLeaderboardTypeArgs>(
      filteredListRead('entities/event-leaderboard-manual-tie-breakers', ['eventLeaderboardTypeId'], 'EventLeaderboardManualTieBreaker'),
    ),
    getEventLeaderboardViewOptions: build.query<ViewResponse<EventLeaderboardViewOptions>, EventIdArgs>({
      // Without a transformResponse the caller gets the reply with its view wrapper, so the
      // options are read from the view property. The bracket variant below does the same.
      query: ({ eventId }) => `views/leaderboard-options/${seg(eventId)}`,
      providesTags: ['EventLeaderboard'],
    }),
    getEventLeaderboardBracketViewOptions: build.query<ViewResponse<EventLeaderboardViewOptions>, EventLeaderboardBracketOptionsArgs>({
      query: ({ eventId, eventRoundId }) => `views/leaderboard-options-bracket/${seg(eventId)}/${seg(eventRoundId)}`,
      providesTags: ['EventLeaderboard'],
    }),
    getEventLeaderboardViews: build.query<Partial<ViewResponse<EventLeaderboardView>>, EventLeaderboardViewArgs>({
      // The two builder calls differ on purpose. A bracket of 0 or null means none and is left out
      // by whenSet, while whenGiven sends includeScorecards=false and omits the flag only when it
      // is not given. The result is Partial because a reply may come without a view, so callers
      // have to check for one.
      query: (arg) =>
        withQuery(
          leaderboardPath(arg),
          new QueryBuilder()
            .whenSet('eventRoundBracketId', arg.eventRoundBracketId)
            .whenGiven('includeScorecards', arg.includeScorecards),
        ),
      providesTags: ['EventLeaderboard'],
    }),
    getEventLeaderboardExportViews: build.query<null, EventLeaderboardExportArgs>({
      // The result is null because the file is handed to the file saver and not kept in the cache.
      // Being a query, it starts as soon as a component with the plain hook mounts; a download
      // button needs the lazy hook. A false flag is sent, as in the view above.
      queryFn: (arg, _api, _extra, baseQuery) =>
        downloadFileRequest(baseQuery, {
          url: withQuery(
            `${leaderboardPath(arg)}/export`,
            new QueryBuilder()
              .whenSet('eventRoundBracketId', arg.eventRoundBracketId)
              .whenGiven('includeHoleByHole', arg.includeHoleByHole)
              .whenGiven('includeAggregate', arg.includeAggregate),
          ),
        }),
    }),
    getEventLeaderboardsByEventTeams: build.query<unknown, EventIdsArgs>({
      // The result is typed unknown and returned as it arrives, so callers have to narrow it
      // before use. The same goes for the member variant.
      query: (arg) => withQuery('views/leaderboards/events/teams', eventsQuery(arg)),
      providesTags: ['EventLeaderboard'],
    }),
    getEventLeaderboardsByEventMembers: build.query<unknown, EventIdsArgs>({
      query: (arg) => withQuery('views/leaderboards/events/members', eventsQuery(arg)),
      providesTags: ['EventLeaderboard'],
    }),
    getEventInformation: build.query<EventInformation, { id: number }>({
      query: ({ id }) => `${informationRoot}/${seg(id)}`,
      transformResponse: unwrapModel<EventInformation>,
      // A single page is tagged with its own id, such as EventInformation with id 8, while the
      // list read uses the bare type. The mutations invalidate the bare type, which reaches both.
      providesTags: (result) => recordTag('EventInformation', result),
    }),
    getEventRule: build.query<EventRule, { id: number }>({
      query: ({ id }) => `${rulesRoot}/${seg(id)}`,
      transformResponse: unwrapModel<EventRule>,
      providesTags: (result) => recordTag('EventRule', result),
    }),
    getEventInformations: build.query<EventInformation[], EventIdArgs>({
      query: (arg) => withQuery(informationRoot, directQuery(arg, ['eventId'])),
      transformResponse: unwrapCollection<EventInformation>,
      providesTags: ['EventInformation'],
    }),
    getEventRules: build.query<EventRule[], EventIdArgs>({
      query: (arg) => withQuery(rulesRoot, directQuery(arg, ['eventId'])),
      transformResponse: unwrapCollection<EventRule>,
      providesTags: ['EventRule'],
    }),
    getEventLogEntries: build.query<EventLogEntry[], EventIdArgs>({
      // The log provides no tags and createEventLogEntry invalidates none, so an open list does
      // not refetch when an entry is added. A screen that must show the new entry has to refetch
      // or add the returned one itself.
      query: ({ eventId }) => `entities/event-log-entries/${seg(eventId)}`,
      transformResponse: unwrapCollection<EventLogEntry>,
    }),
    getEventLogEntriesExport: build.query<null, EventIdArgs>({
      // The file is saved under the name in the reply's Content-Disposition header, or as "export"
      // when there is none.
      queryFn: ({ eventId }, _api, _extra, baseQuery) =>
        downloadFileRequest(baseQuery, { url: `entities/event-log-entries/${seg(eventId)}/export` }),
    }),

    updateEventLeaderboard: build.mutation<unknown, EventLeaderboardArgs>({
      query: ({ eventLeaderboard }) =>
        send('PUT', `entities/event-leaderboards/${seg(eventLeaderboard.id)}`, pickBody(eventLeaderboard, leaderboardFields)),
      invalidatesTags: ['EventLeaderboard'],
    }),
    createEventLeaderboardManualTieBreaker: build.mutation<unknown, EventLeaderboardManualTieBreakArgs>({
      // The argument has the same type as for an update and may hold an id and a rowVersion; both
      // are left out, so posting record 44 creates a new one.
      query: ({ eventLeaderboardManualTieBreak: tieBreak }) =>
        send('POST', 'entities/event-leaderboard-manual-tie-breakers', pickBody(tieBreak, tieBreakFields)),
      invalidatesTags: tieBreakTags,
    }),
    updateEventLeaderboardManualTieBreaker: build.mutation<unknown, EventLeaderboardManualTieBreakArgs>({
      query: ({ eventLeaderboardManualTieBreak: tieBreak }) =>
        send(
          'PUT',
          `entities/event-leaderboard-manual-tie-breakers/${seg(tieBreak.id)}`,
          pickBody(tieBreak, ['id', ...tieBreakFields, 'rowVersion']),
        ),
      invalidatesTags: tieBreakTags,
    }),
    // The service wants the whole tie-break record to delete one, not only its id and row version.
    deleteEventLeaderboardManualTieBreaker: build.mutation<unknown, EventLeaderboardManualTieBreakArgs>({
      query: ({ eventLeaderboardManualTieBreak: tieBreak }) =>
        send(
          'DELETE',
          `entities/event-leaderboard-manual-tie-breakers/${seg(tieBreak.id)}`,
          pickBody(tieBreak, ['id', ...tieBreakFields, 'rowVersion']),
        ),
      invalidatesTags: tieBreakTags,
    }),
    // Information pages and rule pages are twins: one shape and one body, each under its own path and tag.
    createEventInformation: build.mutation<unknown, EventInformationArgs>({
      // A refused page returns the prepared error instead of throwing, so the hook reports it like
      // any other failed request. Otherwise the result of baseQuery, data or error, is passed on
      // unchanged.
      queryFn: ({ eventInformation: page }, _api, _extra, baseQuery) =>
        hasMemberTypes(page) ? baseQuery(send('POST', informationRoot, bodyFrom(page, newPageFields))) : missingMemberTypes,
      // The tags depend on the page because RTK Query evaluates them after a failed mutation too;
      // a fixed list would refetch pages although nothing was sent. The error itself is not
      // consulted, so a page that was sent and then refused by the service still makes the reads
      // stale.
      invalidatesTags: (_result, _error, { eventInformation }) => pageTags('EventInformation', eventInformation),
    }),
    updateEventInformation: build.mutation<unknown, EventInformationArgs>({
      // The same check as for a create, made before the path is built. For page 8 the request is a
      // PUT to entities/event-information/8, with id and rowVersion in the body.
      queryFn: ({ eventInformation: page }, _api, _extra, baseQuery) =>
        hasMemberTypes(page)
          ? baseQuery(send('PUT', `${informationRoot}/${seg(page.id)}`, bodyFrom(page, pageUpdateFields)))
          : missingMemberTypes,
      invalidatesTags: (_result, _error, { eventInformation }) => pageTags('EventInformation', eventInformation),
    }),
    deleteEventInformation: build.mutation<unknown, EventInformationArgs>({
      // No member type check is needed, since the body holds only id and rowVersion. A page
      // without a list of types can therefore still be deleted, and the tag can be fixed because
      // the request is always sent.
      query: ({ eventInformation: page }) =>
        send('DELETE', `${informationRoot}/${seg(page.id)}`, pickBody(page, ['id', 'rowVersion'])),
      invalidatesTags: ['EventInformation'],
    }),
    createEventRule: build.mutation<unknown, EventRuleArgs>({
      // Mirrors createEventInformation with the rules path and tag. The check, the error and the
      // field lists are shared, so a change to them affects both kinds of page.
      queryFn: ({ eventRule: page }, _api, _extra, baseQuery) =>
        hasMemberTypes(page) ? baseQuery(send('POST', rulesRoot, bodyFrom(page, newPageFields))) : missingMemberTypes,
      invalidatesTags: (_result, _error, { eventRule }) => pageTags('EventRule', eventRule),
    }),
    updateEventRule: build.mutation<unknown, EventRuleArgs>({
      queryFn: ({ eventRule: page }, _api, _extra, baseQuery) =>
        hasMemberTypes(page) ? baseQuery(send('PUT', `${rulesRoot}/${seg(page.id)}`, bodyFrom(page, pageUpdateFields))) : missingMemberTypes,
      invalidatesTags: (_result, _error, { eventRule }) => pageTags('EventRule', eventRule),
    }),
    deleteEventRule: build.mutation<unknown, EventRuleArgs>({
      query: ({ eventRule: page }) => send('DELETE', `${rulesRoot}/${seg(page.id)}`, pickBody(page, ['id', 'rowVersion'])),
      invalidatesTags: ['EventRule'],
    }),
    createEventLogEntry: build.mutation<EventLogEntry, EventLogEntryArgs>({
      // The event id is needed in the path and again in the body. The reply is unwrapped to the
      // stored entry, which can carry values the caller did not send, such as its id and the user
      // name.
      query: (arg) => send('POST', `entities/event-log-entries/${seg(arg.eventId)}`, pickBody(arg, ['eventId', 'message'])),
      transformResponse: unwrapModel<EventLogEntry>,
    }),
  }),
});

/**
 * The hook names follow the endpoint names, so the two have to be renamed together. The import in
 * eventApi.ts also runs this module, which adds these endpoints to the shared API, but the hooks
 * themselves are exported from here.
 */
export const {
  useGetEventLeaderboardQuery,
  useLazyGetEventLeaderboardQuery,
  useGetEventLeaderboardManualTieBreakersQuery,
  useLazyGetEventLeaderboardManualTieBreakersQuery,
  useGetEventLeaderboardViewOptionsQuery,
  useLazyGetEventLeaderboardViewOptionsQuery,
  useGetEventLeaderboardBracketViewOptionsQuery,
  useLazyGetEventLeaderboardBracketViewOptionsQuery,
  useGetEventLeaderboardViewsQuery,
  useLazyGetEventLeaderboardViewsQuery,
  useGetEventLeaderboardExportViewsQuery,
  useLazyGetEventLeaderboardExportViewsQuery,
  useGetEventLeaderboardsByEventTeamsQuery,
  useLazyGetEventLeaderboardsByEventTeamsQuery,
  useGetEventLeaderboardsByEventMembersQuery,
  useLazyGetEventLeaderboardsByEventMembersQuery,
  useGetEventInformationQuery,
  useLazyGetEventInformationQuery,
  useGetEventRuleQuery,
  useLazyGetEventRuleQuery,
  useGetEventInformationsQuery,
  useLazyGetEventInformationsQuery,
  useGetEventRulesQuery,
  useLazyGetEventRulesQuery,
  useGetEventLogEntriesQuery,
  useLazyGetEventLogEntriesQuery,
  useGetEventLogEntriesExportQuery,
  useLazyGetEventLogEntriesExportQuery,
  useUpdateEventLeaderboardMutation,
  useCreateEventLeaderboardManualTieBreakerMutation,
  useUpdateEventLeaderboardManualTieBreakerMutation,
  useDeleteEventLeaderboardManualTieBreakerMutation,
  useCreateEventInformationMutation,
  useUpdateEventInformationMutation,
  useDeleteEventInformationMutation,
  useCreateEventRuleMutation,
  useUpdateEventRuleMutation,
  useDeleteEventRuleMutation,
  useCreateEventLogEntryMutation,
} = ostrelEventLeaderboardApi;

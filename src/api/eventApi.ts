// The event area: the event record with its detail and accounting, listings and composed event views.
// Its rounds, scoring, members and leaderboards sit in eventRoundApi, eventScoringApi, eventMemberApi
// and eventLeaderboardApi; `ostrelEventApi` names all of them together.

import './eventLeaderboardApi';
import './eventMemberApi';
import './eventRoundApi';
import './eventScoringApi';
import { bodyFrom, idsOrEmpty } from './eventWire';
import type { ostrelEventLeaderboardApi } from './eventLeaderboardApi';
import type { ostrelEventMemberApi } from './eventMemberApi';
import type { ostrelEventRoundApi } from './eventRoundApi';
import type { ostrelEventScoringApi } from './eventScoringApi';
import type {
  Event,
  EventAccounting,
  EventAccountingUpdateArgs,
  EventBanner,
  EventBannersArgs,
  EventDeleteArgs,
  EventDetail,
  EventDetailUpdateArgs,
  EventIdArgs,
  EventListing,
  EventListingArgs,
  EventRestrictedView,
  EventSearchArgs,
  EventUndeleteArgs,
  EventUpdateArgs,
  EventView,
  EventWizardArgs,
  LeagueEventPermission,
  LeagueGroupEventUsageArgs,
  LeagueSeasonMemberEventsArgs,
  NewEvent,
} from './models/event';
import type { League } from './models/league';
import { ostrelApi, type OstrelTagType } from './ostrelApi';
import {
  QueryBuilder,
  directQuery,
  pickBody,
  recordTag,
  seg,
  unwrapCollection,
  unwrapModel,
  unwrapView,
  withQuery,
  type CollectionResponse,
} from './wire';
import { filteredListRead } from './filteredListRead';

/**
 * Only the properties named here reach the create body, since createEvent hands this list to
 * pickBody. A property added to NewEvent must be added here too, or it is left out of the request
 * without any error. startDate is copied under its own name, whereas updateEvent fills it from
 * startDateUtc.
 */
const newEventFields = [
  'name',
  'startDate',
  'seasonId',
  'timezoneId',
  'tournamentFormatTypeId',
  'imageId',
  'useTeams',
  'useSeeds',
  'useFlights',
  'useHandicaps',
  'useSecureScoring',
  'useExchangeScorecards',
  'useStatistics',
  'usePaceOfPlay',
  'useHoleAttest',
  'handicapAllowance',
  'genderId',
  'eventTypeId',
  'eventLevelTypeId',
  'addManagersManually',
  'secureScoringMemberTypeIds',
  'leagueIds',
  'leagueGroupIds',
] as const;

/**
 * Each entry is both a property of EventListingArgs and the key sent in the query, so the two
 * names have to stay the same. ordinal and page are absent because eventListingQuery adds them
 * through calls of their own.
 */
const listingFilters = [
  'clubId',
  'leagueId',
  'leagueGroupId',
  'leagueTypeId',
  'memberId',
  'searchQuery',
  'seasonId',
  'startDate',
  'endDate',
  'genderId',
  'eventLevelId',
  'eventTypeId',
  'onlyShowOpen',
  'includeRegisteredGolfers',
  'includePrimaryLeague',
  'includePracticeRounds',
] as const;

/** The event listing's query: the time slice always, each filter when set, the page when one is given. */
export function eventListingQuery(arg: EventListingArgs): QueryBuilder {
  // whenSet leaves out values such as 0 and null, so ordinal goes through always: as one of the
  // filters, an ordinal of 0 would disappear from the query.
  const query = new QueryBuilder().always('ordinal', arg.ordinal);
  // With clubId 7 and leagueId 0 the query gains clubId=7 and no leagueId key, so a caller can
  // pass 0 or null for a filter that is not chosen.
  for (const key of listingFilters) query.whenSet(key, arg[key]);
  return query.page(arg.page, true);
}

/**
 * These tags carry no id, and RTK Query matches such a tag against every provided tag of its type.
 * Changing one event therefore refetches each event record in use, not just the changed one, along
 * with the setup, listing, leaderboard, usage and round reads.
 */
const eventChangeTags: OstrelTagType[] = ['Event', 'EventSetup', 'EventListing', 'EventLeaderboard', 'EventUsage', 'EventRound'];
/**
 * Built by spreading the change list, so a tag added there also applies to deleting and
 * undeleting. EventMember comes on top because these two also make member reads stale.
 */
const eventRemovalTags: OstrelTagType[] = [...eventChangeTags, 'EventMember'];

/**
 * injectEndpoints adds to the shared ostrelApi object and returns that same object with wider
 * types. Endpoint names thus share one namespace with the round, scoring, member and leaderboard
 * areas, and a name that is already taken is not replaced unless overrideExisting is set.
 */
const eventRecordApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    getEventListings: build.query<CollectionResponse<EventListing>, EventListingArgs>({
      // There is no transformResponse here, so callers receive the whole collection response and
      // not a bare array as from getUserEventListings.
      query: (arg) => withQuery('/views/event-listing', eventListingQuery(arg)),
      providesTags: ['EventListing'],
    }),
    getUserEventListings: build.query<EventListing[], void>({
      query: () => '/views/event-listing/user',
      transformResponse: unwrapCollection<EventListing>,
      providesTags: ['EventListing'],
    }),
    searchUserEventListings: build.query<EventListing[], EventSearchArgs>(
      filteredListRead('/views/event-listing/user/search', ['searchQuery'], 'EventListing'),
    ),
    getEvent: build.query<Event, EventIdArgs>({
      query: ({ eventId }) => `entities/events/${seg(eventId)}`,
      transformResponse: unwrapModel<Event>,
      // The tag is built from the record in the reply, not from the argument: a record with id 5
      // gives the type Event with id 5. After a failed request RTK Query passes undefined as the
      // result, so recordTag is called without a record too.
      providesTags: (result) => recordTag('Event', result),
    }),
    getEventDetail: build.query<EventDetail, EventIdArgs>({
      query: ({ eventId }) => `entities/event-details/${seg(eventId)}`,
      transformResponse: unwrapModel<EventDetail>,
      // The id in this tag is the detail record's own id, the same value updateEventDetail sends
      // as both id and eventId.
      providesTags: (result) => recordTag('EventDetail', result),
    }),
    getEventUsage: build.query<EventView, EventIdArgs>({
      // The path lies under entities/, yet the reply is unwrapped as a view. Choose the unwrapping
      // by the envelope of the reply, not by the path.
      query: ({ eventId }) => `entities/events/${seg(eventId)}/usage`,
      transformResponse: unwrapView<EventView>,
      providesTags: ['EventUsage'],
    }),
    getEventAccounting: build.query<EventAccounting, EventIdArgs>({
      // Refetched after updateEventDetail as well as after updateEventAccounting, since both name
      // this tag.
      query: ({ eventId }) => `entities/event-accounting/${seg(eventId)}`,
      transformResponse: unwrapModel<EventAccounting>,
      providesTags: ['EventAccounting'],
    }),
    getEventLeagueDefault: build.query<EventView, EventIdArgs>({
      // Like the home league, metadata, league group usage and league permission reads, this one
      // provides no tags, so no mutation here refetches it. A screen that needs a newer answer has
      // to ask for it.
      query: ({ eventId }) => `entities/events/${seg(eventId)}/league-default`,
      transformResponse: unwrapModel<EventView>,
    }),
    getEventHomeLeague: build.query<League, EventIdArgs>({
      query: ({ eventId }) => `entities/events/${seg(eventId)}/league`,
      transformResponse: unwrapModel<League>,
    }),
    getCreateEventWizard: build.query<EventView, EventWizardArgs>({
      // Keyed by league, because there is no event yet. None of the mutations here names
      // CreateEventWizard, so creating an event leaves a cached wizard view as it is.
      query: ({ leagueId }) => `views/events/wizard/${seg(leagueId)}`,
      transformResponse: unwrapView<EventView>,
      providesTags: ['CreateEventWizard'],
    }),
    getEventSetup: build.query<EventView, EventIdArgs>({
      query: ({ eventId }) => `views/events/setup/${seg(eventId)}`,
      transformResponse: unwrapView<EventView>,
      providesTags: ['EventSetup'],
    }),
    getEventRestricted: build.query<EventRestrictedView, EventIdArgs>({
      // Two tags make this view stale both when an event is created, changed or removed and when
      // something invalidates EventMember.
      query: ({ eventId }) => `views/events/restricted/${seg(eventId)}`,
      transformResponse: unwrapView<EventRestrictedView>,
      providesTags: ['Event', 'EventMember'],
    }),
    getEventMetadata: build.query<EventView, EventIdArgs>({
      query: ({ eventId }) => `/views/events/metadata/${seg(eventId)}`,
      transformResponse: unwrapView<EventView>,
    }),
    getLeagueGroupEventUsage: build.query<EventView, LeagueGroupEventUsageArgs>({
      // leagueGroupId is part of the path and so is not listed among the query keys; the other
      // five values go into the query.
      query: (arg) =>
        withQuery(
          `views/league-groups/${seg(arg.leagueGroupId)}/event-usage`,
          directQuery(arg, ['eventDate', 'timeZoneId', 'genderId', 'eventLevelTypeId', 'eventTypeId']),
        ),
      transformResponse: unwrapView<EventView>,
    }),
    getLeagueSeasonMemberEvents: build.query<Event[], LeagueSeasonMemberEventsArgs>(
      filteredListRead('entities/league-season-members/events', ['leagueId', 'seasonId', 'memberId']),
    ),
    getLeagueEventPermissionByEventId: build.query<LeagueEventPermission, EventIdArgs>({
      query: ({ eventId }) => `entities/league-event-permission/event/${seg(eventId)}`,
      transformResponse: unwrapModel<LeagueEventPermission>,
    }),
    getEventBanners: build.query<EventBanner[], EventBannersArgs>(
      filteredListRead('entities/event-banners', ['eventId', 'bannerTypeId'], 'EventBanner'),
    ),

    createEvent: build.mutation<Event, NewEvent>({
      // The reply is unwrapped to the created record, so the caller can read the new event from
      // the mutation result without a second request.
      query: (arg) => ({ url: 'entities/events', method: 'POST', body: pickBody(arg, newEventFields) }),
      transformResponse: unwrapModel<Event>,
      invalidatesTags: ['Event', 'EventListing', 'EventUsage'],
    }),
    updateEvent: build.mutation<unknown, EventUpdateArgs>({
      // In bodyFrom a plain name copies a property, while a pair writes its first name from its
      // second: the record's startDateUtc goes out as startDate. rowVersion is taken from the
      // record passed in, so a form has to keep it with the fields it edits. RTK Query applies the
      // tags below even when the service refuses the change.
      query: ({ event }) => ({
        url: `entities/events/${seg(event.id)}`,
        method: 'PUT',
        body: bodyFrom(event, [
          'id',
          'name',
          ['startDate', 'startDateUtc'],
          'seasonId',
          'timezoneId',
          'tournamentFormatTypeId',
          'imageId',
          'rowVersion',
        ]),
      }),
      invalidatesTags: eventChangeTags,
    }),
    deleteEvent: build.mutation<unknown, EventDeleteArgs>({
      // The id goes into both the path and the body, and the DELETE request carries a body for the
      // reason and the row version.
      query: (arg) => ({
        url: `entities/events/${seg(arg.id)}`,
        method: 'DELETE',
        body: pickBody(arg, ['id', 'deletionReason', 'rowVersion']),
      }),
      invalidatesTags: eventRemovalTags,
    }),
    undeleteEvent: build.mutation<unknown, EventUndeleteArgs>({
      // Undeleting invalidates the same tags as deleting, because the event returns to the same
      // listings and views it had left.
      query: (arg) => ({ url: `entities/events/${seg(arg.id)}/undelete`, method: 'PUT', body: pickBody(arg, ['id', 'rowVersion']) }),
      invalidatesTags: eventRemovalTags,
    }),
    updateEventDetail: build.mutation<unknown, EventDetailUpdateArgs>({
      // The body differs from the record in several places. eventId is filled from the detail's
      // own id, so detail 5 sends id 5 and eventId 5; the record's useHandicap goes out as
      // useHandicaps; and the three member type lists are reduced to lists of ids under new names.
      // EventAccounting and the pricing tag are among the tags because this change makes those
      // reads stale too.
      query: ({ eventDetail }) => ({
        url: `entities/event-details/${seg(eventDetail.id)}`,
        method: 'PUT',
        body: bodyFrom(eventDetail, [
          'id',
          ['eventId', 'id'],
          'useTeams',
          'useSeeds',
          'useFlights',
          ['useHandicaps', 'useHandicap'],
          'useSecureScoring',
          'useExchangeScorecards',
          'useHoleAttest',
          'useStatistics',
          'usePaceOfPlay',
          'useReservations',
          'useMarkerNotes',
          'useTeamWaves',
          'hideEvent',
          'genderId',
          'eventTypeId',
          'eventLevelTypeId',
          'registeredGolfersAllowed',
          'addManagersManually',
          ['secureScoringMemberTypeIds', (detail) => idsOrEmpty(detail.secureScoringMemberTypes)],
          ['reservationMemberTypeIds', (detail) => idsOrEmpty(detail.reservationMemberTypes)],
          ['hiddenEventVisibleMemberTypeIds', (detail) => idsOrEmpty(detail.hiddenEventVisibleMemberTypes)],
          'rowVersion',
        ]),
      }),
      invalidatesTags: [
        'EventDetail',
        'EventSetup',
        'EventListing',
        'EventLeaderboard',
        'EventUsage',
        'LeagueSeasonEventTypePricing',
        'EventAccounting',
        'EventRound',
      ],
    }),
    updateEventAccounting: build.mutation<unknown, EventAccountingUpdateArgs>({
      // As with the detail, eventId is filled from the accounting record's own id. Only the
      // accounting read is refetched afterwards; listings and usage keep their cached data.
      query: ({ eventAccounting }) => ({
        url: `entities/event-accounting/${seg(eventAccounting.id)}`,
        method: 'PUT',
        body: bodyFrom(eventAccounting, [
          'id',
          ['eventId', 'id'],
          'free',
          'price',
          'registrationPrice',
          'leagueSeasonEventTypePricingId',
          'rowVersion',
        ]),
      }),
      invalidatesTags: ['EventAccounting'],
    }),
  }),
});

/**
 * The whole event area. Every area object is the one API object; this name carries the types of all
 * the event endpoints, which are injected by the topic files imported below.
 */
export const ostrelEventApi = eventRecordApi as typeof eventRecordApi &
  typeof ostrelEventRoundApi &
  typeof ostrelEventScoringApi &
  typeof ostrelEventMemberApi &
  typeof ostrelEventLeaderboardApi;

/**
 * RTK Query derives these names from the endpoint names: getEvent gives useGetEventQuery and
 * useLazyGetEventQuery. Renaming an endpoint therefore means renaming its hooks here and in the
 * screens. The plain hook requests on mount, the lazy one when its trigger is called.
 */
export const {
  useGetEventListingsQuery,
  useLazyGetEventListingsQuery,
  useGetUserEventListingsQuery,
  useLazyGetUserEventListingsQuery,
  useSearchUserEventListingsQuery,
  useLazySearchUserEventListingsQuery,
  useGetEventQuery,
  useLazyGetEventQuery,
  useGetEventDetailQuery,
  useLazyGetEventDetailQuery,
  useGetEventUsageQuery,
  useLazyGetEventUsageQuery,
  useGetEventAccountingQuery,
  useLazyGetEventAccountingQuery,
  useGetEventLeagueDefaultQuery,
  useLazyGetEventLeagueDefaultQuery,
  useGetEventHomeLeagueQuery,
  useLazyGetEventHomeLeagueQuery,
  useGetCreateEventWizardQuery,
  useLazyGetCreateEventWizardQuery,
  useGetEventSetupQuery,
  useLazyGetEventSetupQuery,
  useGetEventRestrictedQuery,
  useLazyGetEventRestrictedQuery,
  useGetEventMetadataQuery,
  useLazyGetEventMetadataQuery,
  useGetLeagueGroupEventUsageQuery,
  useLazyGetLeagueGroupEventUsageQuery,
  useGetLeagueSeasonMemberEventsQuery,
  useLazyGetLeagueSeasonMemberEventsQuery,
  useGetLeagueEventPermissionByEventIdQuery,
  useLazyGetLeagueEventPermissionByEventIdQuery,
  useGetEventBannersQuery,
  useLazyGetEventBannersQuery,
  useCreateEventMutation,
  useUpdateEventMutation,
  useDeleteEventMutation,
  useUndeleteEventMutation,
  useUpdateEventDetailMutation,
  useUpdateEventAccountingMutation,
} = eventRecordApi;

/*
 * Pins down what each event endpoint sends, which cache tags it provides or invalidates, and what
 * the caller gets back. Two tables, one of reads and one of changes, go to the shared harness.
 * Each row gives an argument and the service's reply, followed by the request and tags expected
 * from them. The tests after the tables cover what a row cannot show: ids that would alter the
 * path, and a failed read that is repeated once an event changes. A change to an address, a body
 * or a tag has to be made in the matching row too.
 */
import { ostrelEventApi } from './eventApi';
import { describeEndpoints, openHarnessStore, runEndpoint, type EndpointRow } from './testing/endpointHarness';
import { expectConsoleError } from '../platform/testing/consoleExpectations';

/**
 * The event as the service returns it, with its start under startDateUtc. It serves both as the
 * reply of getEvent and as the argument of updateEvent, whose body names that field differently.
 */
const event = {
  id: 5,
  name: 'Spring Open',
  startDateUtc: '2026-04-02T14:00:00Z',
  seasonId: 2026,
  timezoneId: 'America/Chicago',
  tournamentFormatTypeId: 1,
  imageId: null,
  rowVersion: 'AAAAAAAAB9E=',
};

// What the update sends for `event`, in order: the start time travels as startDate.
const eventBody = {
  id: 5,
  name: 'Spring Open',
  startDate: '2026-04-02T14:00:00Z',
  seasonId: 2026,
  timezoneId: 'America/Chicago',
  tournamentFormatTypeId: 1,
  imageId: null,
  rowVersion: 'AAAAAAAAB9E=',
};

/**
 * The detail record in its read form. Three things differ from what is sent back: the handicap
 * flag is singular here, the member types are objects with an id, and there is no list of
 * reservation member types at all.
 */
const eventDetail = {
  id: 5,
  useTeams: true,
  useSeeds: false,
  useFlights: false,
  useHandicap: true,
  useSecureScoring: true,
  useExchangeScorecards: false,
  useHoleAttest: false,
  useStatistics: true,
  usePaceOfPlay: false,
  useReservations: false,
  useMarkerNotes: true,
  useTeamWaves: false,
  hideEvent: false,
  registeredGolfersAllowed: true,
  addManagersManually: false,
  genderId: 2,
  eventTypeId: 3,
  eventLevelTypeId: 4,
  secureScoringMemberTypes: [{ id: 1 }, { id: 6 }],
  hiddenEventVisibleMemberTypes: [],
  rowVersion: 'det',
};

/**
 * What updateEventDetail makes of eventDetail. The id is repeated as eventId, useHandicap becomes
 * useHandicaps, and the member types shrink to their ids, so [{ id: 1 }, { id: 6 }] is sent as [1,
 * 6]. A list that is empty in the record stays an empty list.
 */
const eventDetailBody = {
  id: 5,
  eventId: 5,
  useTeams: true,
  useSeeds: false,
  useFlights: false,
  useHandicaps: true,
  useSecureScoring: true,
  useExchangeScorecards: false,
  useHoleAttest: false,
  useStatistics: true,
  usePaceOfPlay: false,
  useReservations: false,
  useMarkerNotes: true,
  useTeamWaves: false,
  hideEvent: false,
  genderId: 2,
  eventTypeId: 3,
  eventLevelTypeId: 4,
  registeredGolfersAllowed: true,
  addManagersManually: false,
  secureScoringMemberTypeIds: [1, 6],
  // The record has no reservation member types: the list still travels, empty.
  reservationMemberTypeIds: [],
  hiddenEventVisibleMemberTypeIds: [],
  rowVersion: 'det',
};

/**
 * Already in the form the service takes, with startDate, useHandicaps and plain id lists. The
 * createEvent row uses it both as argument and as expected body, so nothing may be renamed, added
 * or dropped on the way.
 */
const newEvent = {
  name: 'Fall Classic',
  startDate: '2026-09-12',
  seasonId: 2026,
  timezoneId: 'America/Denver',
  tournamentFormatTypeId: 2,
  imageId: 44,
  useTeams: false,
  useSeeds: false,
  useFlights: false,
  useHandicaps: false,
  useSecureScoring: false,
  useExchangeScorecards: false,
  useStatistics: false,
  usePaceOfPlay: false,
  useHoleAttest: false,
  handicapAllowance: 100,
  genderId: 1,
  eventTypeId: 1,
  eventLevelTypeId: 1,
  addManagersManually: true,
  secureScoringMemberTypeIds: [1],
  leagueIds: [3],
  leagueGroupIds: [],
};

/**
 * The tags that updating, deleting and undeleting an event have in common; the last two add
 * EventMember. Creating an event invalidates fewer, and a detail update has its own list, so
 * neither uses this one. The rows spread it into a new array because the constant is read-only.
 */
const eventChangeTags = ['Event', 'EventSetup', 'EventListing', 'EventLeaderboard', 'EventUsage', 'EventRound'] as const;
/**
 * The listing keeps its paging beside the collection, so the whole reply is the expected result.
 * The user listings return the bare array instead.
 */
const listingPage = { collection: [{ id: 5, name: 'Spring Open' }], paging: { page: 0, pageSize: 50, total: 1 } };

/**
 * The listing drops unset filters by kind, not by a common rule for zero: clubId 0, leagueId null
 * and onlyShowOpen false vanish, yet ordinal 0 and page 0 are sent. The group usage read drops
 * nothing and sends timeZoneId=null&genderId=0. The row with every filter lists its arguments in
 * reverse, which proves that the query order comes from the endpoint and not from the caller. A
 * getEvent that succeeds provides the tag of its id, a 404 provides the plain Event tag, and an
 * empty reply fails and provides none.
 */
const reads: EndpointRow[] = [
  {
    endpoint: 'getEventListings',
    title: "today's events of a league, first page",
    arg: { ordinal: 0, leagueId: 3, page: { page: 0, pageSize: 50 } },
    reply: listingPage,
    method: 'GET',
    url: 'views/event-listing',
    query: 'ordinal=0&leagueId=3&page=0&pageSize=50',
    provides: ['EventListing'],
    result: listingPage,
  },
  {
    endpoint: 'getEventListings',
    title: 'no page record sends no page keys',
    arg: { ordinal: 1 },
    reply: listingPage,
    method: 'GET',
    url: 'views/event-listing',
    query: 'ordinal=1',
    provides: ['EventListing'],
  },
  {
    endpoint: 'getEventListings',
    title: 'unset filters are dropped, a text of spaces is not',
    arg: {
      ordinal: -1,
      clubId: 0,
      leagueId: null,
      searchQuery: '   ',
      seasonId: 2026,
      onlyShowOpen: false,
      includePracticeRounds: true,
      page: { page: 2, pageSize: 50 },
    },
    reply: listingPage,
    method: 'GET',
    url: 'views/event-listing',
    query: 'ordinal=-1&searchQuery=+++&seasonId=2026&includePracticeRounds=true&page=2&pageSize=50',
    provides: ['EventListing'],
  },
  {
    endpoint: 'getEventListings',
    title: 'every filter, in the order the service expects',
    arg: {
      includePracticeRounds: true,
      includePrimaryLeague: true,
      includeRegisteredGolfers: true,
      onlyShowOpen: true,
      eventTypeId: 15,
      eventLevelId: 14,
      genderId: 13,
      endDate: '2026-12-31',
      startDate: '2026-01-01',
      seasonId: 12,
      searchQuery: 'A&B/C',
      memberId: 11,
      leagueTypeId: 10,
      leagueGroupId: 9,
      leagueId: 8,
      clubId: 7,
      ordinal: 0,
    },
    reply: listingPage,
    method: 'GET',
    url: 'views/event-listing',
    query:
      'ordinal=0&clubId=7&leagueId=8&leagueGroupId=9&leagueTypeId=10&memberId=11&searchQuery=A%26B%2FC&seasonId=12' +
      '&startDate=2026-01-01&endDate=2026-12-31&genderId=13&eventLevelId=14&eventTypeId=15&onlyShowOpen=true' +
      '&includeRegisteredGolfers=true&includePrimaryLeague=true&includePracticeRounds=true',
    provides: ['EventListing'],
  },
  {
    endpoint: 'getUserEventListings',
    reply: { collection: [{ id: 1 }] },
    method: 'GET',
    url: 'views/event-listing/user',
    provides: ['EventListing'],
    result: [{ id: 1 }],
  },
  {
    endpoint: 'searchUserEventListings',
    arg: { searchQuery: 'spring open' },
    reply: { collection: [] },
    method: 'GET',
    url: 'views/event-listing/user/search',
    query: 'searchQuery=spring+open',
    provides: ['EventListing'],
    result: [],
  },
  {
    endpoint: 'getEvent',
    arg: { eventId: 5 },
    reply: { model: event },
    method: 'GET',
    url: 'entities/events/5',
    provides: [{ type: 'Event', id: 5 }],
    result: event,
  },
  {
    endpoint: 'getEvent',
    title: 'an event the service does not know provides the plain tag',
    arg: { eventId: 404 },
    status: 404,
    reply: { type: 'about:blank', title: 'Not Found', status: 404 },
    method: 'GET',
    url: 'entities/events/404',
    provides: ['Event'],
    fails: true,
  },
  {
    endpoint: 'getEvent',
    title: 'an empty reply fails the read',
    arg: { eventId: 6 },
    method: 'GET',
    url: 'entities/events/6',
    provides: [],
    fails: true,
    unreadable: true,
  },
  {
    endpoint: 'getEventDetail',
    arg: { eventId: 5 },
    reply: { model: eventDetail },
    method: 'GET',
    url: 'entities/event-details/5',
    provides: [{ type: 'EventDetail', id: 5 }],
    result: eventDetail,
  },
  {
    endpoint: 'getEventUsage',
    arg: { eventId: 5 },
    reply: { view: { rounds: 2 } },
    method: 'GET',
    url: 'entities/events/5/usage',
    provides: ['EventUsage'],
    result: { rounds: 2 },
  },
  {
    endpoint: 'getEventAccounting',
    arg: { eventId: 5 },
    reply: { model: { id: 5, free: true } },
    method: 'GET',
    url: 'entities/event-accounting/5',
    provides: ['EventAccounting'],
    result: { id: 5, free: true },
  },
  {
    endpoint: 'getEventLeagueDefault',
    arg: { eventId: 5 },
    reply: { model: { leagueId: 3 } },
    method: 'GET',
    url: 'entities/events/5/league-default',
    result: { leagueId: 3 },
  },
  {
    endpoint: 'getEventHomeLeague',
    arg: { eventId: 5 },
    reply: { model: { id: 3, leagueDefault: { ticketName: 'Pass' } } },
    method: 'GET',
    url: 'entities/events/5/league',
    result: { id: 3, leagueDefault: { ticketName: 'Pass' } },
  },
  {
    endpoint: 'getCreateEventWizard',
    arg: { leagueId: 3 },
    reply: { view: {} },
    method: 'GET',
    url: 'views/events/wizard/3',
    provides: ['CreateEventWizard'],
  },
  {
    endpoint: 'getEventSetup',
    arg: { eventId: 5 },
    reply: { view: {} },
    method: 'GET',
    url: 'views/events/setup/5',
    provides: ['EventSetup'],
  },
  {
    endpoint: 'getEventRestricted',
    arg: { eventId: 5 },
    reply: { view: { restricted: true, eventCreatorName: 'Pat Lee' } },
    method: 'GET',
    url: 'views/events/restricted/5',
    provides: ['Event', 'EventMember'],
    result: { restricted: true, eventCreatorName: 'Pat Lee' },
  },
  {
    endpoint: 'getEventMetadata',
    title: 'the path written with a leading slash reaches the same address',
    arg: { eventId: 5 },
    reply: { view: {} },
    method: 'GET',
    url: 'views/events/metadata/5',
  },
  {
    endpoint: 'getLeagueGroupEventUsage',
    arg: { leagueGroupId: 9, eventDate: '2026-04-02', timeZoneId: null, genderId: 0, eventTypeId: 2 },
    reply: { view: {} },
    method: 'GET',
    url: 'views/league-groups/9/event-usage',
    query: 'eventDate=2026-04-02&timeZoneId=null&genderId=0&eventTypeId=2',
  },
  {
    endpoint: 'getLeagueSeasonMemberEvents',
    arg: { leagueId: 3, seasonId: 2026, memberId: 77 },
    reply: { collection: [event] },
    method: 'GET',
    url: 'entities/league-season-members/events',
    query: 'leagueId=3&seasonId=2026&memberId=77',
    result: [event],
  },
  {
    endpoint: 'getLeagueEventPermissionByEventId',
    arg: { eventId: 5 },
    reply: { model: { eventEditingWindowHours: 48 } },
    method: 'GET',
    url: 'entities/league-event-permission/event/5',
    result: { eventEditingWindowHours: 48 },
  },
  {
    endpoint: 'getEventBanners',
    arg: { eventId: 5, bannerTypeId: 1 },
    reply: { collection: [{ id: 2, image: { path: 'b.png' } }] },
    method: 'GET',
    url: 'entities/event-banners',
    query: 'eventId=5&bannerTypeId=1',
    provides: ['EventBanner'],
    result: [{ id: 2, image: { path: 'b.png' } }],
  },
];

/**
 * Bodies are checked in full, row version included, because the service uses that to refuse a
 * stale change. The 409 row expects the same tags as the successful update: after a conflict the
 * cached event is out of date, so it has to be read again before another try. Accounting works
 * like the detail record in one respect: its id goes out a second time as eventId, which the
 * argument does not have.
 */
const changes: EndpointRow[] = [
  {
    endpoint: 'createEvent',
    arg: newEvent,
    reply: { model: { ...event, id: 6 } },
    method: 'POST',
    url: 'entities/events',
    body: newEvent,
    invalidates: ['Event', 'EventListing', 'EventUsage'],
    result: { ...event, id: 6 },
  },
  {
    endpoint: 'updateEvent',
    title: 'the start time travels as startDate',
    arg: { event },
    reply: {},
    method: 'PUT',
    url: 'entities/events/5',
    body: eventBody,
    invalidates: [...eventChangeTags],
  },
  {
    endpoint: 'updateEvent',
    title: 'a stale row version fails and still refreshes the event reads',
    arg: { event },
    status: 409,
    reply: { title: 'Conflict', status: 409 },
    method: 'PUT',
    url: 'entities/events/5',
    body: eventBody,
    invalidates: [...eventChangeTags],
    fails: true,
  },
  {
    endpoint: 'deleteEvent',
    arg: { id: 5, deletionReason: 'Rained out', rowVersion: 'r1' },
    reply: {},
    method: 'DELETE',
    url: 'entities/events/5',
    body: { id: 5, deletionReason: 'Rained out', rowVersion: 'r1' },
    invalidates: [...eventChangeTags, 'EventMember'],
  },
  {
    endpoint: 'undeleteEvent',
    arg: { id: 5, rowVersion: 'r2' },
    reply: {},
    method: 'PUT',
    url: 'entities/events/5/undelete',
    body: { id: 5, rowVersion: 'r2' },
    invalidates: [...eventChangeTags, 'EventMember'],
  },
  {
    endpoint: 'updateEventDetail',
    arg: { eventDetail },
    reply: {},
    method: 'PUT',
    url: 'entities/event-details/5',
    body: eventDetailBody,
    invalidates: [
      'EventDetail',
      'EventSetup',
      'EventListing',
      'EventLeaderboard',
      'EventUsage',
      'LeagueSeasonEventTypePricing',
      'EventAccounting',
      'EventRound',
    ],
  },
  {
    endpoint: 'updateEventAccounting',
    arg: {
      eventAccounting: { id: 5, free: false, price: 25, registrationPrice: null, leagueSeasonEventTypePricingId: 8, rowVersion: 'acc' },
    },
    reply: {},
    method: 'PUT',
    url: 'entities/event-accounting/5',
    body: { id: 5, eventId: 5, free: false, price: 25, registrationPrice: null, leagueSeasonEventTypePricingId: 8, rowVersion: 'acc' },
    invalidates: ['EventAccounting'],
  },
];

describeEndpoints('event reads', reads);
describeEndpoints('event changes', changes);

describe('event paths', () => {
  it('keep a text id inside one path segment', async () => {
    // Each of the three signs would change the address if sent as it is: the slash would add a
    // segment, the question mark would start a query and the hash would cut off the rest. Encoded,
    // they become %2F, %3F and %23.
    const run = await runEndpoint('getEvent', { eventId: 'a/b?c#d' }, { reply: { model: { id: 1 } } });
    expect(run.url).toBe('entities/events/a%2Fb%3Fc%23d');
    // Proves that the part after the question mark did not slip into the query.
    expect(run.query).toBe('');
  });

  // Percent-encoding leaves dots as they are, so it cannot help here: entities/events/.. would
  // resolve to entities/ and reach another address. Such an id therefore has to be refused before
  // a request is built.
  it('refuse an id that would climb the path, without a request', async () => {
    // The refusal is thrown while the request is being prepared, and Redux Toolkit logs such an
    // error to the console. The expectation is set before the run so that this log counts as
    // wanted; [\s\S]* lets the pattern run across line breaks.
    expectConsoleError(/An unhandled error occurred processing a request for the endpoint "getEvent"[\s\S]*cannot be used as a path segment/);
    const run = await runEndpoint('getEvent', { eventId: '..' }, { reply: { model: { id: 1 } } });
    // Both checks are needed: no request may leave, and the caller still has to learn of the
    // failure.
    expect(run.requests).toHaveLength(0);
    expect(run.error).toBeDefined();
  });
});

describe('an event read that failed', () => {
  // This rests on the plain Event tag that a failed getEvent provides. With no tag at all, nothing
  // could invalidate the entry, and a screen would keep showing the error.
  it('is read again after a change of any event', async () => {
    const harness = await openHarnessStore({ status: 404, reply: { title: 'Not Found', status: 404 } });
    try {
      const { store } = harness;
      // The subscription is held until the end of the test, because invalidation reads again only
      // those queries that still have a subscriber.
      const read = store.dispatch(ostrelEventApi.endpoints.getEvent.initiate({ eventId: 404 }));
      // The read has to be over before the change is sent, since its tags are known only once it
      // has failed.
      await harness.settle();
      // Updates event 9, not 404, so the repeated read cannot come from a match on the id; the
      // update invalidates Event without an id, which covers each entry with a tag of that type.
      await store.dispatch(ostrelEventApi.endpoints.updateEvent.initiate({ event: { ...event, id: 9 } }));
      await harness.settle();
      // The order counts as much as the number: the second GET has to come after the PUT, and
      // event 9 itself is not read because nothing subscribes to it.
      expect(harness.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
        'GET entities/events/404',
        'PUT entities/events/9',
        'GET entities/events/404',
      ]);
      read.unsubscribe();
    } finally {
      // Closes the harness even when an expectation has thrown, so that a failure here does not
      // carry over into other tests.
      harness.close();
    }
  });
});

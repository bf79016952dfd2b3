/*
 * Checks the request and cache contract of the event member endpoints as tables of rows. Each row
 * names an endpoint and gives its argument, a canned reply and the expected method and path, plus
 * the query, body, cache tags and result where they matter. The fixtures feed both sides of a row:
 * a record goes in as the argument, and that record or a body derived from it is what the row
 * expects. Reads and changes sit in two lists, handed to describeEndpoints at the end. This import
 * is needed for its side effect, injecting the endpoints that the rows refer to by name.
 */
import './eventMemberApi';
import { describeEndpoints, type EndpointRow } from './testing/endpointHarness';

/**
 * The expected tags are written out as literals and not taken from the api module, so a changed
 * tag list there has to be repeated here before the rows agree again. These four are expected
 * after a member is created, updated or deleted and after a team gains or loses a member. Rows
 * spread the readonly tuple into a fresh mutable array.
 */
const memberTags = ['EventMember', 'EventTeam', 'EventSetup', 'EventUsage'] as const;
/**
 * Expected after a team update and after a wave change. Creating and deleting a team expect other
 * sets, so those two rows spell out their own tags.
 */
const teamTags = ['EventTeam', 'EventSetup', 'EventListing', 'EventRound', 'EventRoundBracket', 'EventUsage'] as const;
const flightTags = ['EventFlight', 'EventSetup', 'EventLeaderboard'] as const;
/**
 * Covers the two previous-event imports. The league import also expects EventFlight and EventUsage
 * and lists its tags in its own row.
 */
const importTags = ['EventTeam', 'EventMember', 'EventSetup'] as const;

/**
 * The team and league references hold values here, so an update that sent them would differ from
 * the expected body. index and officialIndex also differ, 8.1 against 8, so swapping the two would
 * show.
 */
const eventMember = {
  id: 17,
  name: 'Sam Ortiz',
  eventId: 5,
  memberId: 1001,
  eventMemberTypeId: 1,
  eventTeamId: 7,
  leagueId: 3,
  leagueGroupId: 9,
  leagueRosterId: 11,
  eventResponseTypeId: 2,
  seed: 4,
  index: 8.1,
  officialIndex: 8,
  imageId: null,
  rowVersion: 'em',
};

// A member made on the phone: type 0, references without a value, an empty row version.
const newEventMember = {
  id: 0,
  name: 'New Golfer',
  eventId: 5,
  memberId: null,
  eventMemberTypeId: 0,
  eventTeamId: null,
  leagueId: null,
  leagueGroupId: null,
  leagueRosterId: null,
  eventResponseTypeId: null,
  seed: null,
  index: null,
  officialIndex: null,
  imageId: null,
  rowVersion: '',
};

// What the create sends for it, in order: every field but the id and the row version, the nulls as null.
const { id: _newId, rowVersion: _newVersion, ...newEventMemberBody } = newEventMember;

/**
 * Holds exactly the ten fields that a team update sends, which lets the updateEventTeam row use
 * this object both as argument and as expected body. A field added here that the update does not
 * send breaks that row.
 */
const team = {
  id: 5,
  eventId: 5,
  name: 'Eagles',
  abbreviation: 'EAG',
  number: 1,
  isPrimary: true,
  excludeFromLeaderboard: false,
  leagueRosterId: 11,
  imageId: 3,
  rowVersion: 'R',
};

/**
 * Members are nested records here while the request carries bare ids: [{ id: 17 }, { id: 18 }]
 * becomes eventMemberIds [17, 18] in flightBody. The empty eventTeams list is needed for the case
 * where an empty list must still be sent.
 */
const flight = {
  id: 21,
  eventId: 5,
  name: 'Flight A',
  abbreviation: 'A',
  number: 1,
  isIndividual: false,
  leagueRosterId: null,
  imageId: null,
  eventMembers: [{ id: 17 }, { id: 18 }],
  eventTeams: [],
  rowVersion: 'fl',
};

/**
 * The body of a create, so it has neither id nor rowVersion. The update row puts those two back
 * around it.
 */
const flightBody = {
  eventId: 5,
  name: 'Flight A',
  abbreviation: 'A',
  number: 1,
  isIndividual: false,
  leagueRosterId: null,
  imageId: null,
  eventMemberIds: [17, 18],
  eventTeamIds: [],
};

/**
 * Rest destructuring removes the key itself instead of setting it to undefined. It is the expected
 * body for the flight whose eventTeams is undefined.
 */
const { eventTeamIds: _noTeams, ...flightBodyWithoutTeams } = flightBody;

/**
 * The two getEventMembers rows pin down how filters reach the query string. A filter given as null
 * is sent as the word null, so the first row expects eventTeamId=null, while a filter absent from
 * the argument is left out, as in the second row. Zero counts as a value: eventMemberTypeId 0 must
 * give eventMemberTypeId=0, which a truthiness test would lose.
 */
const reads: EndpointRow[] = [
  ...(
    [
      ['getEventMemberTypes', 'entities/event-member-types'],
      ['getEventResponseTypes', 'entities/event-response-types'],
    ] as const
  ).map(
    ([endpoint, url]): EndpointRow => ({
      endpoint,
      reply: { collection: [{ id: 1, name: 'Golfer' }] },
      method: 'GET',
      url,
      result: [{ id: 1, name: 'Golfer' }],
    }),
  ),
  {
    endpoint: 'getEventMembers',
    title: 'the golfers of an event for the ticket screens',
    arg: { eventId: 5, eventTeamId: null, eventMemberTypeId: 1 },
    reply: { collection: [eventMember] },
    method: 'GET',
    url: 'entities/event-members',
    query: 'eventId=5&eventTeamId=null&eventMemberTypeId=1',
    provides: ['EventMember'],
    result: [eventMember],
  },
  {
    endpoint: 'getEventMembers',
    title: 'member type 0 is sent',
    arg: { eventId: 5, eventMemberTypeId: 0 },
    reply: { collection: [] },
    method: 'GET',
    url: 'entities/event-members',
    query: 'eventId=5&eventMemberTypeId=0',
    provides: ['EventMember'],
  },
  {
    endpoint: 'getEventMember',
    arg: { eventMemberId: 17 },
    reply: { model: eventMember },
    method: 'GET',
    url: 'entities/event-members/17',
    provides: ['EventMember'],
    result: eventMember,
  },
  {
    endpoint: 'getEventMemberCurrentUser',
    arg: { eventId: 5 },
    reply: { collection: [{ memberId: 1001, eventMemberTypeId: 2 }] },
    method: 'GET',
    url: 'entities/event-members/5/current-user',
    provides: ['EventMember'],
    result: [{ memberId: 1001, eventMemberTypeId: 2 }],
  },
  {
    endpoint: 'getEventTeams',
    arg: { eventId: 5, eventRoundBracketId: 50 },
    reply: { collection: [team] },
    method: 'GET',
    url: 'entities/event-teams',
    query: 'eventId=5&eventRoundBracketId=50',
    provides: ['EventTeam'],
    result: [team],
  },
  {
    endpoint: 'getEventTeam',
    arg: { eventTeamId: 5 },
    reply: { model: team },
    method: 'GET',
    url: 'entities/event-teams/5',
    provides: ['EventTeam'],
    result: team,
  },
  {
    endpoint: 'getEventTeamsWaveRankings',
    title: 'the event id goes in the path and the query',
    arg: { eventId: 5 },
    reply: { collection: [] },
    method: 'GET',
    url: 'entities/event-teams/event/5/wave-rankings',
    query: 'eventId=5',
    provides: ['EventTeam'],
  },
  {
    endpoint: 'getEventFlights',
    arg: { eventId: 5 },
    reply: { collection: [flight] },
    method: 'GET',
    url: 'entities/event-flights',
    query: 'eventId=5',
    provides: ['EventFlight'],
  },
];

/**
 * Several rows pass a full record and expect only part of it in the body: deleteEventMember gets
 * all of member 17 but sends just id 17 and row version 'em'. The imports differ in what the
 * caller receives. The league import unwraps the collection into an array, while the
 * previous-event import of members hands back the reply as it came, { collection: [] }.
 */
const changes: EndpointRow[] = [
  {
    endpoint: 'createEventMember',
    arg: { eventMember: newEventMember },
    reply: {},
    method: 'POST',
    url: 'entities/event-members',
    body: newEventMemberBody,
    invalidates: [...memberTags],
  },
  {
    endpoint: 'updateEventMember',
    title: 'team and league references are not sent',
    arg: { eventMember },
    reply: {},
    method: 'PUT',
    url: 'entities/event-members/17',
    body: {
      id: 17,
      name: 'Sam Ortiz',
      eventId: 5,
      memberId: 1001,
      eventMemberTypeId: 1,
      eventResponseTypeId: 2,
      seed: 4,
      index: 8.1,
      officialIndex: 8,
      imageId: null,
      rowVersion: 'em',
    },
    invalidates: [...memberTags],
  },
  {
    endpoint: 'deleteEventMember',
    arg: { eventMember },
    reply: {},
    method: 'DELETE',
    url: 'entities/event-members/17',
    body: { id: 17, rowVersion: 'em' },
    invalidates: [...memberTags],
  },
  {
    endpoint: 'updateEventMemberEventResponseType',
    arg: { eventMember },
    reply: {},
    method: 'PUT',
    url: 'entities/event-members/17/event-response-type',
    body: { id: 17, eventResponseTypeId: 2, rowVersion: 'em' },
    invalidates: ['EventMember', 'EventTeam', 'EventSetup'],
  },
  ...(
    [
      ['createEventTeamMember', 'POST'],
      ['deleteEventTeamMember', 'DELETE'],
    ] as const
  ).map(
    ([endpoint, method]): EndpointRow => ({
      endpoint,
      title: "team 5 and member 9, with the team's row version",
      arg: { eventTeam: { id: 5, rowVersion: 'R' }, eventMember: { id: 9 } },
      reply: {},
      method,
      url: 'entities/event-teams/5/event-member/9',
      body: { eventTeamId: 5, eventMemberId: 9, rowVersion: 'R' },
      invalidates: [...memberTags],
    }),
  ),
  {
    endpoint: 'importLeagueEventMembers',
    title: 'answers with the created members',
    arg: { members: [{ memberId: 1001 }] },
    reply: { collection: [eventMember] },
    method: 'POST',
    url: 'entities/event-members/import/league-members',
    body: { members: [{ memberId: 1001 }] },
    invalidates: ['EventMember', 'EventTeam', 'EventSetup', 'EventFlight', 'EventUsage'],
    result: [eventMember],
  },
  {
    endpoint: 'importEventMemberPreviousEvent',
    arg: { eventId: 5, eventMemberIds: [17, 18] },
    reply: { collection: [] },
    method: 'POST',
    url: 'entities/event-members/import/previous-event',
    body: { eventId: 5, eventMemberIds: [17, 18] },
    invalidates: [...importTags],
    result: { collection: [] },
  },
  {
    endpoint: 'createEventTeam',
    arg: { eventId: 5, name: 'Eagles', abbreviation: 'EAG', number: 1, isPrimary: true, leagueRosterId: 11, imageId: 3 },
    reply: { model: team },
    method: 'POST',
    url: 'entities/event-teams',
    body: { eventId: 5, name: 'Eagles', abbreviation: 'EAG', number: 1, isPrimary: true, leagueRosterId: 11, imageId: 3 },
    invalidates: ['EventTeam', 'EventSetup', 'EventListing', 'EventRound', 'EventRoundBracket'],
    result: team,
  },
  {
    endpoint: 'updateEventTeam',
    arg: { eventTeam: team },
    reply: {},
    method: 'PUT',
    url: 'entities/event-teams/5',
    body: team,
    invalidates: [...teamTags],
  },
  {
    endpoint: 'updateEventTeamsWaves',
    arg: { eventId: 5, waves: [{ wave: 1, eventTeamIds: [5] }] },
    reply: {},
    method: 'PUT',
    url: 'entities/event-teams/event/5/waves',
    body: { eventId: 5, waves: [{ wave: 1, eventTeamIds: [5] }] },
    invalidates: [...teamTags],
  },
  {
    endpoint: 'deleteEventTeam',
    arg: { eventTeam: team },
    reply: {},
    method: 'DELETE',
    url: 'entities/event-teams/5',
    body: { id: 5, rowVersion: 'R' },
    invalidates: ['EventTeam', 'EventSetup', 'EventUsage', 'EventMember'],
  },
  {
    endpoint: 'importEventTeamPreviousEvent',
    arg: { eventId: 5, eventTeamIds: [5] },
    reply: {},
    method: 'POST',
    url: 'entities/event-teams/import/previous-event',
    body: { eventId: 5, eventTeamIds: [5] },
    invalidates: [...importTags],
  },
  {
    endpoint: 'createEventFlight',
    title: 'an empty team list is sent empty',
    arg: { eventFlight: flight },
    reply: {},
    method: 'POST',
    url: 'entities/event-flights',
    body: flightBody,
    invalidates: [...flightTags],
  },
  {
    endpoint: 'createEventFlight',
    title: 'a missing team list is left out',
    arg: { eventFlight: { ...flight, eventTeams: undefined } },
    reply: {},
    method: 'POST',
    url: 'entities/event-flights',
    body: flightBodyWithoutTeams,
    invalidates: [...flightTags],
  },
  {
    endpoint: 'updateEventFlight',
    arg: { eventFlight: flight },
    reply: {},
    method: 'PUT',
    url: 'entities/event-flights/21',
    body: { id: 21, ...flightBody, rowVersion: 'fl' },
    invalidates: [...flightTags],
  },
  {
    endpoint: 'deleteEventFlight',
    arg: { id: 21, rowVersion: 'fl' },
    reply: {},
    method: 'DELETE',
    url: 'entities/event-flights/21',
    body: { id: 21, rowVersion: 'fl' },
    invalidates: [...flightTags],
  },
];

// Imports are evaluated before the module body, so the endpoints are already injected when these
// two calls run.
describeEndpoints('event member reads', reads);
describeEndpoints('event member changes', changes);

// Who takes part in an event: event members, teams with their members and start waves, flights,
// and the imports that fill an event from a league roster or a previous event.

import { bodyFrom, send, type BodyField } from './eventWire';
import type { EventIdArgs, NewRecord } from './models/event';
import type {
  EventFlight,
  EventFlightArgs,
  EventFlightsArgs,
  EventMember,
  EventMemberArgs,
  EventMemberIdArgs,
  EventMembersArgs,
  EventTeam,
  EventTeamArgs,
  EventTeamIdArgs,
  EventTeamMemberArgs,
  EventTeamWavesArgs,
  EventTeamsArgs,
  EventTypeRecord,
  ImportLeagueMembersArgs,
  ImportPreviousEventMembersArgs,
  ImportPreviousEventTeamsArgs,
} from './models/eventMember';
import type { RecordVersionArgs } from './models/eventRound';
import { ostrelApi, type OstrelTagType } from './ostrelApi';
import { directQuery, idsOf, pickBody, seg, unwrapCollection, unwrapModel, withQuery } from './wire';
import { filteredListRead } from './filteredListRead';

/**
 * Cached reads that provide one of these tags become stale when a mutation using the list
 * succeeds. Joining or leaving a team uses the same list as editing a member, because it touches
 * both the member and the team.
 */
const memberTags: OstrelTagType[] = ['EventMember', 'EventTeam', 'EventSetup', 'EventUsage'];
/**
 * Shared by the team update and the wave update. Creating and deleting a team name their own tags
 * inline, so a tag added here does not reach them.
 */
const teamTags: OstrelTagType[] = ['EventTeam', 'EventSetup', 'EventListing', 'EventRound', 'EventRoundBracket', 'EventUsage'];
const flightTags: OstrelTagType[] = ['EventFlight', 'EventSetup', 'EventLeaderboard'];
/**
 * Used by the two previous-event imports, whether they bring in members or teams. The league
 * import keeps a longer list of its own.
 */
const importTags: OstrelTagType[] = ['EventTeam', 'EventMember', 'EventSetup'];

/**
 * The allowed fields of a create. id and rowVersion are absent, so placeholder values such as id 0
 * and an empty row version never reach the request. Values that are null or 0 are kept: a new
 * member with eventMemberTypeId 0 and memberId null sends both as they are. Unlike an update, a
 * create may set the team and league references.
 */
const newMemberFields = [
  'name',
  'eventId',
  'memberId',
  'eventMemberTypeId',
  'eventTeamId',
  'leagueId',
  'leagueGroupId',
  'leagueRosterId',
  'eventResponseTypeId',
  'seed',
  'index',
  'officialIndex',
  'imageId',
] as const;

// A member's team and league references change only through the team membership endpoints.
const memberUpdateFields = [
  'id',
  'name',
  'eventId',
  'memberId',
  'eventMemberTypeId',
  'eventResponseTypeId',
  'seed',
  'index',
  'officialIndex',
  'imageId',
  'rowVersion',
] as const;

/**
 * excludeFromLeaderboard is not among the create fields; it is sent only by updateEventTeam.
 */
const newTeamFields = ['eventId', 'name', 'abbreviation', 'number', 'isPrimary', 'leagueRosterId', 'imageId'] as const;

// A flight without a member or team list leaves that field out rather than sending an empty list.
const flightFields: BodyField<EventFlight>[] = [
  'eventId',
  'name',
  'abbreviation',
  'number',
  'isIndividual',
  'leagueRosterId',
  'imageId',
  ['eventMemberIds', (flight) => idsOf(flight.eventMembers)],
  ['eventTeamIds', (flight) => idsOf(flight.eventTeams)],
];

/**
 * Builds the path and body that adding and removing a team member have in common, so the two
 * requests differ only in their method. The row version is the team's, not the member's, so the
 * caller needs a current team record but only the id of the member. Team 5 with row version 'R'
 * and member 9 give entities/event-teams/5/event-member/9 and the body { eventTeamId: 5,
 * eventMemberId: 9, rowVersion: 'R' }.
 */
const teamMembership = ({ eventTeam, eventMember }: EventTeamMemberArgs) => ({
  url: `entities/event-teams/${seg(eventTeam.id)}/event-member/${seg(eventMember.id)}`,
  body: { eventTeamId: eventTeam.id, eventMemberId: eventMember.id, rowVersion: eventTeam.rowVersion },
});

/**
 * Adds these endpoints to the shared ostrelApi, so they use its cache and a tag invalidated here
 * also reaches reads injected by other modules. Endpoint names must therefore be unique across the
 * whole api. List reads go through filteredListRead, which is given the path, the argument keys
 * allowed in the query and the tag to provide; a filter that is to reach the service has to be
 * named in that key list.
 */
export const ostrelEventMemberApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    getEventMemberTypes: build.query<EventTypeRecord[], void>({
      // This lookup list takes no argument, so it has a single cache entry. It provides no tag,
      // and no mutation makes it refetch.
      query: () => 'entities/event-member-types',
      transformResponse: unwrapCollection<EventTypeRecord>,
    }),
    getEventResponseTypes: build.query<EventTypeRecord[], void>({
      query: () => 'entities/event-response-types',
      transformResponse: unwrapCollection<EventTypeRecord>,
    }),
    getEventMembers: build.query<EventMember[], EventMembersArgs>(
      filteredListRead('entities/event-members', ['eventId', 'eventTeamId', 'eventMemberTypeId'], 'EventMember'),
    ),
    getEventMember: build.query<EventMember, EventMemberIdArgs>({
      query: ({ eventMemberId }) => `entities/event-members/${seg(eventMemberId)}`,
      transformResponse: unwrapModel<EventMember>,
      providesTags: ['EventMember'],
    }),
    getEventMemberCurrentUser: build.query<EventMember[], EventIdArgs>({
      // The id in this path is the event's, although it stands where getEventMember puts a member
      // id: event 5 gives entities/event-members/5/current-user. The answer is a list, not a
      // single member.
      query: ({ eventId }) => `entities/event-members/${seg(eventId)}/current-user`,
      transformResponse: unwrapCollection<EventMember>,
      providesTags: ['EventMember'],
    }),
    getEventTeams: build.query<EventTeam[], EventTeamsArgs>(
      filteredListRead('entities/event-teams', ['eventId', 'eventRoundBracketId'], 'EventTeam'),
    ),
    getEventTeam: build.query<EventTeam, EventTeamIdArgs>({
      query: ({ eventTeamId }) => `entities/event-teams/${seg(eventTeamId)}`,
      transformResponse: unwrapModel<EventTeam>,
      providesTags: ['EventTeam'],
    }),
    // The service takes the event's id both in the path and as a query key.
    getEventTeamsWaveRankings: build.query<EventTeam[], EventIdArgs>({
      query: (arg) => withQuery(`entities/event-teams/event/${seg(arg.eventId)}/wave-rankings`, directQuery(arg, ['eventId'])),
      transformResponse: unwrapCollection<EventTeam>,
      providesTags: ['EventTeam'],
    }),
    getEventFlights: build.query<EventFlight[], EventFlightsArgs>(filteredListRead('entities/event-flights', ['eventId'], 'EventFlight')),

    createEventMember: build.mutation<unknown, { eventMember: NewRecord<EventMember> }>({
      // Callers may pass a whole draft record, since pickBody copies only the listed fields. With
      // no transformResponse, the reply is handed on without unwrapping.
      query: ({ eventMember }) => send('POST', 'entities/event-members', pickBody(eventMember, newMemberFields)),
      invalidatesTags: memberTags,
    }),
    updateEventMember: build.mutation<unknown, EventMemberArgs>({
      // The id goes into both the path and the body, and the record must still carry its
      // rowVersion.
      query: ({ eventMember }) =>
        send('PUT', `entities/event-members/${seg(eventMember.id)}`, pickBody(eventMember, memberUpdateFields)),
      invalidatesTags: memberTags,
    }),
    deleteEventMember: build.mutation<unknown, EventMemberArgs>({
      // This DELETE has a body, so an id alone is not enough to call it; the rowVersion comes from
      // the record passed in.
      query: ({ eventMember }) =>
        send('DELETE', `entities/event-members/${seg(eventMember.id)}`, pickBody(eventMember, ['id', 'rowVersion'])),
      invalidatesTags: memberTags,
    }),
    updateEventMemberEventResponseType: build.mutation<unknown, EventMemberArgs>({
      // Sends the response type alone, so other edits held in the same record are not saved by
      // this call. Its tags are memberTags without EventUsage.
      query: ({ eventMember }) =>
        send(
          'PUT',
          `entities/event-members/${seg(eventMember.id)}/event-response-type`,
          pickBody(eventMember, ['id', 'eventResponseTypeId', 'rowVersion']),
        ),
      invalidatesTags: ['EventMember', 'EventTeam', 'EventSetup'],
    }),
    createEventTeamMember: build.mutation<unknown, EventTeamMemberArgs>({
      query: (arg) => {
        const { url, body } = teamMembership(arg);
        return send('POST', url, body);
      },
      invalidatesTags: memberTags,
    }),
    deleteEventTeamMember: build.mutation<unknown, EventTeamMemberArgs>({
      query: (arg) => {
        const { url, body } = teamMembership(arg);
        return send('DELETE', url, body);
      },
      invalidatesTags: memberTags,
    }),
    importLeagueEventMembers: build.mutation<EventMember[], ImportLeagueMembersArgs>({
      // The created members come back as a plain array. EventFlight is invalidated here, which the
      // previous-event imports do not do.
      query: (arg) => send('POST', 'entities/event-members/import/league-members', pickBody(arg, ['members'])),
      transformResponse: unwrapCollection<EventMember>,
      invalidatesTags: ['EventMember', 'EventTeam', 'EventSetup', 'EventFlight', 'EventUsage'],
    }),
    importEventMemberPreviousEvent: build.mutation<unknown, ImportPreviousEventMembersArgs>({
      // The reply is not unwrapped, so a caller that reads it gets the envelope with its
      // collection field, not an array as from the league import.
      query: (arg) => send('POST', 'entities/event-members/import/previous-event', pickBody(arg, ['eventId', 'eventMemberIds'])),
      invalidatesTags: importTags,
    }),
    createEventTeam: build.mutation<EventTeam, NewRecord<EventTeam>>({
      // Takes the new team's fields directly, while update and delete expect them under eventTeam.
      // The reply is unwrapped, so the caller gets the created team.
      query: (arg) => send('POST', 'entities/event-teams', pickBody(arg, newTeamFields)),
      transformResponse: unwrapModel<EventTeam>,
      invalidatesTags: ['EventTeam', 'EventSetup', 'EventListing', 'EventRound', 'EventRoundBracket'],
    }),
    updateEventTeam: build.mutation<unknown, EventTeamArgs>({
      query: ({ eventTeam }) =>
        send(
          'PUT',
          `entities/event-teams/${seg(eventTeam.id)}`,
          pickBody(eventTeam, [
            'id',
            'eventId',
            'name',
            'abbreviation',
            'number',
            'isPrimary',
            'excludeFromLeaderboard',
            'leagueRosterId',
            'imageId',
            'rowVersion',
          ]),
        ),
      invalidatesTags: teamTags,
    }),
    updateEventTeamsWaves: build.mutation<unknown, EventTeamWavesArgs>({
      // The event id is sent twice, in the path and in the body next to waves. One call carries a
      // list of waves, each with its team ids, such as { wave: 1, eventTeamIds: [5] }.
      query: (arg) => send('PUT', `entities/event-teams/event/${seg(arg.eventId)}/waves`, pickBody(arg, ['eventId', 'waves'])),
      invalidatesTags: teamTags,
    }),
    deleteEventTeam: build.mutation<unknown, EventTeamArgs>({
      // EventMember is invalidated because members carry an eventTeamId, and cached ones may still
      // point at the deleted team.
      query: ({ eventTeam }) => send('DELETE', `entities/event-teams/${seg(eventTeam.id)}`, pickBody(eventTeam, ['id', 'rowVersion'])),
      invalidatesTags: ['EventTeam', 'EventSetup', 'EventUsage', 'EventMember'],
    }),
    importEventTeamPreviousEvent: build.mutation<unknown, ImportPreviousEventTeamsArgs>({
      query: (arg) => send('POST', 'entities/event-teams/import/previous-event', pickBody(arg, ['eventId', 'eventTeamIds'])),
      invalidatesTags: importTags,
    }),
    createEventFlight: build.mutation<unknown, EventFlightArgs>({
      // bodyFrom is used in place of pickBody because two fields are computed: eventMembers [{ id:
      // 17 }, { id: 18 }] is sent as eventMemberIds [17, 18]. An empty eventTeams still sends
      // eventTeamIds [], while an undefined one leaves the key out.
      query: ({ eventFlight }) => send('POST', 'entities/event-flights', bodyFrom(eventFlight, flightFields)),
      invalidatesTags: flightTags,
    }),
    updateEventFlight: build.mutation<unknown, EventFlightArgs>({
      // Reuses the create fields, with id and rowVersion added, so a field added to flightFields
      // is sent by both requests.
      query: ({ eventFlight }) =>
        send('PUT', `entities/event-flights/${seg(eventFlight.id)}`, bodyFrom(eventFlight, ['id', ...flightFields, 'rowVersion'])),
      invalidatesTags: flightTags,
    }),
    deleteEventFlight: build.mutation<unknown, RecordVersionArgs>({
      // Takes id and rowVersion directly, not a flight under eventFlight as create and update do.
      query: (arg) => send('DELETE', `entities/event-flights/${seg(arg.id)}`, pickBody(arg, ['id', 'rowVersion'])),
      invalidatesTags: flightTags,
    }),
  }),
});

/**
 * The hook names are derived from the endpoint names, so renaming an endpoint renames its hooks
 * and this list must follow. The lazy variants send nothing until their trigger is called.
 */
export const {
  useGetEventMemberTypesQuery,
  useLazyGetEventMemberTypesQuery,
  useGetEventResponseTypesQuery,
  useLazyGetEventResponseTypesQuery,
  useGetEventMembersQuery,
  useLazyGetEventMembersQuery,
  useGetEventMemberQuery,
  useLazyGetEventMemberQuery,
  useGetEventMemberCurrentUserQuery,
  useLazyGetEventMemberCurrentUserQuery,
  useGetEventTeamsQuery,
  useLazyGetEventTeamsQuery,
  useGetEventTeamQuery,
  useLazyGetEventTeamQuery,
  useGetEventTeamsWaveRankingsQuery,
  useLazyGetEventTeamsWaveRankingsQuery,
  useGetEventFlightsQuery,
  useLazyGetEventFlightsQuery,
  useCreateEventMemberMutation,
  useUpdateEventMemberMutation,
  useDeleteEventMemberMutation,
  useUpdateEventMemberEventResponseTypeMutation,
  useCreateEventTeamMemberMutation,
  useDeleteEventTeamMemberMutation,
  useImportLeagueEventMembersMutation,
  useImportEventMemberPreviousEventMutation,
  useCreateEventTeamMutation,
  useUpdateEventTeamMutation,
  useUpdateEventTeamsWavesMutation,
  useDeleteEventTeamMutation,
  useImportEventTeamPreviousEventMutation,
  useCreateEventFlightMutation,
  useUpdateEventFlightMutation,
  useDeleteEventFlightMutation,
} = ostrelEventMemberApi;

// The rounds of an event and how golfers are grouped in them: rounds, listings by date, pairings,
// automated pairing settings, markers, qualifying entries, and match-play brackets with their teams.

import { bodyFrom, send } from './eventWire';
import { noteDeparture } from './readDepartures';
import type { NewRecord } from './models/event';
import type {
  DateRangeArgs,
  EventMarker,
  EventMarkersArgs,
  EventRound,
  EventRoundArgs,
  EventRoundAutomatedPairing,
  EventRoundBracket,
  EventRoundBracketArgs,
  EventRoundBracketIdArgs,
  EventRoundBracketTeam,
  EventRoundBracketTeamArgs,
  EventRoundBracketTeamIdArgs,
  EventRoundIdArgs,
  EventRoundLeagueEventQualifyingType,
  EventRoundListing,
  EventRoundPairing,
  EventRoundPairingArgs,
  EventRoundPairingIdArgs,
  EventRoundPairingMember,
  EventRoundPairingMembersArgs,
  EventRoundPairingsArgs,
  EventRoundQualifyingType,
  EventRoundSecondaryArgs,
  EventRoundStatusArgs,
  EventRoundsArgs,
  LeagueDateRangeArgs,
  NewEventRound,
  NewEventRoundAutomatedPairing,
  NewEventRoundLeagueEventQualifyingType,
  RecordVersionArgs,
} from './models/eventRound';
import { ostrelApi, type OstrelTagType } from './ostrelApi';
import {
  directQuery,
  pickBody,
  recordTag,
  seg,
  unwrapCollection,
  unwrapModel,
  withQuery,
  type CollectionResponse,
} from './wire';
import { filteredListRead } from './filteredListRead';

/**
 * Used by the round changes below, except the secondary round, which names its own tags. A bare
 * type name matches provided tags of that type with or without an id, so these changes reach
 * single-round reads as well as lists.
 */
const roundTags: OstrelTagType[] = ['EventRound', 'EventSetup', 'EventUsage'];
/**
 * Changing a pairing also makes the members view stale, since that view shows the golfers by
 * pairing and provides EventRoundPairingMember.
 */
const pairingTags: OstrelTagType[] = ['EventRoundPairing', 'EventRoundPairingMember', 'EventSetup', 'EventUsage'];
/**
 * Contains everything in pairingTags plus the two bracket tags. Pairings can belong to a bracket
 * through eventRoundBracketId, so a change to a bracket or its teams refreshes the pairing reads
 * that provide these tags too. Keep the two lists in step when a pairing tag is added.
 */
const bracketTags: OstrelTagType[] = [
  'EventRoundPairing',
  'EventRoundPairingMember',
  'EventSetup',
  'EventRoundBracket',
  'EventRoundBracketTeam',
  'EventUsage',
];

/**
 * Create and update both spread this list, so a field added here goes out with both. The status
 * and the max score settings are not in it: saving a round does not send them, and they have
 * endpoints of their own. pairByPlayer is the exception, sent both from here and by its own
 * endpoint.
 */
const newRoundFields = [
  'eventId',
  'startDateUtc',
  'numberHoles',
  'scoresToCount',
  'golfersPerTeam',
  'ballsToCount',
  'teeInterval',
  'pairByPlayer',
  'eventRoundStartTypeId',
  'eventRoundStartingHoleTypeId',
  'eventRoundCupFormatTypeId',
  'eventRoundQualifyingTypeId',
  'defaultEventCourseId',
  'defaultEventTeeId',
] as const;

/**
 * Says when and where a pairing starts and which round and bracket it belongs to. The golfers in
 * it are not part of the request, neither on create nor on update.
 */
const newPairingFields = ['teeTimeUtc', 'startingHole', 'eventRoundId', 'eventCourseId', 'eventRoundBracketId'] as const;

/**
 * The shared part of the create and update bodies. The update adds id and rowVersion around it.
 */
const automatedPairingFields = [
  'eventRoundId',
  'golfersPerPairing',
  'pairGolferSeedLowest',
  'pairGolferSeedHighest',
  'pairGolferRatingLowest',
  'pairGolferRatingHighest',
  'pairSecondaryExact',
  'pairSecondaryLeadersLast',
  'pairSecondaryLeadersFirst',
  'pairRatingRoundType',
  'pairRatingHoleCount',
] as const;

const qualifyingFields = ['eventRoundId', 'leagueId', 'eventRoundQualifyingTypeId'] as const;

/**
 * eventRoundSideTypeId is part of a bracket from the start, whereas a round sends that field only
 * on update.
 */
const newBracketFields = [
  'eventRoundId',
  'number',
  'numberHoles',
  'teeInterval',
  'eventRoundStartTypeId',
  'eventRoundStartingHoleTypeId',
  'eventRoundSideTypeId',
  'defaultEventCourseId',
  'defaultEventTeeId',
] as const;

/**
 * eventTeamId points to the event's team, while eventRoundBracketId says which bracket it plays
 * in. The record joining the two has its own id, and that id is what the update and delete paths
 * use.
 */
const newBracketTeamFields = ['eventRoundBracketId', 'eventTeamId', 'matchPlayTeam'] as const;

/**
 * Builds the tail of the round listing paths, start first and then end, each passed through seg
 * before the slash is added. The order matters because the path carries no names for the two
 * values. League arguments fit as well, since they also hold startDate and endDate.
 */
const dates = ({ startDate, endDate }: DateRangeArgs) => `${seg(startDate)}/${seg(endDate)}`;

/**
 * Injects the round endpoints into the same ostrelApi that the event member endpoints use, so both
 * modules share one cache and one set of tags. Reads either build a path by hand and unwrap the
 * reply, or hand path, filter keys and tag to filteredListRead. Changes go through send with a
 * body limited to named fields, so extra properties on a record passed by a screen are not sent.
 */
export const ostrelEventRoundApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    getEventRounds: build.query<EventRound[], EventRoundsArgs>(filteredListRead('entities/event-rounds', ['eventId'], 'EventRound')),
    getEventRound: build.query<EventRound, EventRoundIdArgs>({
      query: ({ eventRoundId }) => `entities/event-rounds/${seg(eventRoundId)}`,
      transformResponse: unwrapModel<EventRound>,
      // The tag is worked out from the loaded round, so recordTag receives undefined when the
      // request failed and there is no result.
      providesTags: (result) => recordTag('EventRound', result),
      // Runs when a request starts, before its reply is known, and passes on the id of that one
      // request. A read answered from the cache starts no request and so notes nothing.
      onQueryStarted: (_args, { requestId }) => noteDeparture(requestId),
    }),
    getOpenRounds: build.query<EventRoundListing[], DateRangeArgs>({
      // The date range is part of the cache key, so each distinct pair of dates is fetched and
      // kept separately.
      query: (arg) => `views/open-rounds/${dates(arg)}`,
      transformResponse: unwrapCollection<EventRoundListing>,
    }),
    getClosedRounds: build.query<EventRoundListing[], DateRangeArgs>({
      query: (arg) => `views/closed-rounds/${dates(arg)}`,
      transformResponse: unwrapCollection<EventRoundListing>,
    }),
    getLeagueOpenRounds: build.query<EventRoundListing[], LeagueDateRangeArgs>({
      // The league id sits in the middle of the path and the dates close it: league 3 gives
      // views/league/3/open-rounds/ followed by start and end. The next two league listings follow
      // the same pattern and differ only in the word before the dates.
      query: (arg) => `views/league/${seg(arg.leagueId)}/open-rounds/${dates(arg)}`,
      transformResponse: unwrapCollection<EventRoundListing>,
    }),
    getLeagueClosedRounds: build.query<EventRoundListing[], LeagueDateRangeArgs>({
      query: (arg) => `views/league/${seg(arg.leagueId)}/closed-rounds/${dates(arg)}`,
      transformResponse: unwrapCollection<EventRoundListing>,
    }),
    getLeagueAllNonPracticeRounds: build.query<EventRoundListing[], LeagueDateRangeArgs>({
      query: (arg) => `views/league/${seg(arg.leagueId)}/non-practice-rounds/${dates(arg)}`,
      transformResponse: unwrapCollection<EventRoundListing>,
    }),
    getEventRoundPairings: build.query<EventRoundPairing[], EventRoundPairingsArgs>(
      filteredListRead('entities/event-round-pairings', ['eventRoundId', 'includePace', 'includeThru', 'eventRoundBracketId']),
    ),
    getEventRoundPairing: build.query<EventRoundPairing, EventRoundPairingIdArgs>({
      query: ({ eventRoundPairingId }) => `entities/event-round-pairings/${seg(eventRoundPairingId)}`,
      transformResponse: unwrapModel<EventRoundPairing>,
      // As with a single round, the tag depends on the loaded pairing, and the result is undefined
      // after a failure.
      providesTags: (result) => recordTag('EventRoundPairing', result),
    }),
    getEventRoundPairingMembersView: build.query<CollectionResponse<EventRoundPairingMember>, EventRoundPairingMembersArgs>({
      // The round id goes into the path, and only the two named options may go into the query.
      // There is no transformResponse, so callers get the whole collection envelope and must read
      // the list out of it, unlike the other list reads here. EventMember is provided as well, so
      // editing a golfer through the member endpoints refreshes this view.
      query: (arg) =>
        withQuery(
          `views/event-round/${seg(arg.eventRoundId)}/pairing/members`,
          directQuery(arg, ['selectGolfer', 'useLeagueSeasonRankingType']),
        ),
      providesTags: ['EventRoundPairingMember', 'EventMember'],
    }),
    getEventRoundAutomatedPairing: build.query<EventRoundAutomatedPairing, EventRoundIdArgs>({
      // Looked up by the id of the round, not by the id of the settings record. The update below
      // uses the record's own id in what is otherwise the same path, so the two ids must not be
      // mixed up.
      query: ({ eventRoundId }) => `entities/event-round-automated-pairings/${seg(eventRoundId)}`,
      transformResponse: unwrapModel<EventRoundAutomatedPairing>,
      providesTags: ['EventRoundAutomatedPairing'],
    }),
    getEventRoundMarkers: build.query<EventMarker[], EventMarkersArgs>({
      // Needs both ids, event first and round second: event 5 and round 12 give
      // views/events/5/rounds/12/markers.
      query: ({ eventId, eventRoundId }) => `views/events/${seg(eventId)}/rounds/${seg(eventRoundId)}/markers`,
      transformResponse: unwrapCollection<EventMarker>,
      providesTags: ['EventMarker'],
    }),
    getEventRoundQualifyingTypes: build.query<EventRoundQualifyingType[], void>({
      // A lookup list without argument or tag, so it is cached once and no mutation makes it
      // refetch.
      query: () => 'entities/event-round-qualifying-types',
      transformResponse: unwrapCollection<EventRoundQualifyingType>,
    }),
    getEventRoundLeagueEventQualifyingTypes: build.query<EventRoundLeagueEventQualifyingType[], EventRoundIdArgs>(
      filteredListRead('entities/event-round-league-event-qualifying-types', ['eventRoundId'], 'EventRoundLeagueEventQualifyingType'),
    ),
    getEventRoundBracket: build.query<EventRoundBracket, EventRoundBracketIdArgs>({
      query: ({ eventRoundBracketId }) => `entities/event-round-brackets/${seg(eventRoundBracketId)}`,
      transformResponse: unwrapModel<EventRoundBracket>,
      providesTags: ['EventRoundBracket'],
    }),
    getEventRoundBrackets: build.query<EventRoundBracket[], EventRoundIdArgs>(
      filteredListRead('entities/event-round-brackets', ['eventRoundId'], 'EventRoundBracket'),
    ),
    getEventRoundBracketTeam: build.query<EventRoundBracketTeam, EventRoundBracketTeamIdArgs>({
      // Expects the id of the bracket team record, not that of the event team it refers to.
      query: ({ eventRoundBracketTeamId }) => `entities/event-round-bracket-teams/${seg(eventRoundBracketTeamId)}`,
      transformResponse: unwrapModel<EventRoundBracketTeam>,
      providesTags: ['EventRoundBracketTeam'],
    }),
    getEventRoundBracketTeams: build.query<EventRoundBracketTeam[], EventRoundBracketIdArgs>(
      filteredListRead('entities/event-round-bracket-teams', ['eventRoundBracketId'], 'EventRoundBracketTeam'),
    ),

    checkEventRoundSeeds: build.mutation<unknown, EventRoundIdArgs>({
      // Declared as a mutation so that each call posts again and is never answered from the cache.
      // It sends no body and invalidates nothing, so cached rounds stay as they are, and callers
      // have to act on the unwrapped reply themselves.
      query: ({ eventRoundId }) => send('POST', `entities/event-rounds/${seg(eventRoundId)}/check-seeds`),
      transformResponse: unwrapModel<unknown>,
    }),
    createEventRound: build.mutation<EventRound, NewEventRound>({
      // Takes the round's fields directly and returns the unwrapped round, so the caller has the
      // new record without another read.
      query: (arg) => send('POST', 'entities/event-rounds', pickBody(arg, newRoundFields)),
      transformResponse: unwrapModel<EventRound>,
      invalidatesTags: roundTags,
    }),
    createEventRoundSecondary: build.mutation<EventRound, EventRoundSecondaryArgs>({
      // Sends nothing but the event id, so the caller cannot set any fields of the round; they are
      // known only from the unwrapped reply. EventSetup is not invalidated here, unlike the other
      // round changes.
      query: (arg) => send('POST', 'entities/event-rounds/secondary', pickBody(arg, ['eventId'])),
      transformResponse: unwrapModel<EventRound>,
      invalidatesTags: ['EventRound', 'EventUsage'],
    }),
    updateEventRound: build.mutation<unknown, EventRoundArgs>({
      // Starts from the create fields and adds id, eventRoundSideTypeId and rowVersion. Changes
      // made to the status or the max score fields of the record passed in are not saved by this
      // call.
      query: ({ eventRound }) =>
        send(
          'PUT',
          `entities/event-rounds/${seg(eventRound.id)}`,
          pickBody(eventRound, ['id', ...newRoundFields, 'eventRoundSideTypeId', 'rowVersion']),
        ),
      invalidatesTags: roundTags,
    }),
    deleteEventRound: build.mutation<unknown, EventRoundArgs>({
      query: ({ eventRound }) =>
        send('DELETE', `entities/event-rounds/${seg(eventRound.id)}`, pickBody(eventRound, ['id', 'rowVersion'])),
      invalidatesTags: roundTags,
    }),
    updateEventRoundStatus: build.mutation<unknown, EventRoundStatusArgs>({
      // Uses bodyFrom because one field changes its name: the pair ['id', 'eventRoundId'] fills id
      // from the argument's eventRoundId. An argument with eventRoundId 12, eventRoundStatusTypeId
      // 3 and rowVersion 'R' sends { id: 12, eventRoundStatusTypeId: 3, rowVersion: 'R' }.
      // pickBody could not do this, as it keeps each field under its own name.
      query: (arg) =>
        send(
          'PUT',
          `entities/event-rounds/${seg(arg.eventRoundId)}/status`,
          bodyFrom(arg, [['id', 'eventRoundId'], 'eventRoundStatusTypeId', 'rowVersion']),
        ),
      invalidatesTags: roundTags,
    }),
    updateEventRoundPairByPlayer: build.mutation<unknown, EventRoundArgs>({
      // Accepts a whole round but sends just this one setting with id and rowVersion, so other
      // unsaved edits in the record are left behind.
      query: ({ eventRound }) =>
        send(
          'PUT',
          `entities/event-rounds/${seg(eventRound.id)}/pair-by-player`,
          pickBody(eventRound, ['id', 'pairByPlayer', 'rowVersion']),
        ),
      invalidatesTags: roundTags,
    }),
    updateEventRoundMaxScore: build.mutation<unknown, EventRoundArgs>({
      // The max score settings travel together, so the record must hold the wanted value for all
      // four of them, not only for the one that changed.
      query: ({ eventRound }) =>
        send(
          'PUT',
          `entities/event-rounds/${seg(eventRound.id)}/max-score`,
          pickBody(eventRound, ['id', 'useMaxScore', 'maxScoreValue', 'maxScoreButtonText', 'maxScoreSetDidNotScore', 'rowVersion']),
        ),
      invalidatesTags: roundTags,
    }),
    createEventRoundPairing: build.mutation<EventRoundPairing, { eventRoundPairing: NewRecord<EventRoundPairing> }>({
      // The new pairing comes under eventRoundPairing, and the unwrapped reply gives the caller
      // the created record.
      query: ({ eventRoundPairing }) => send('POST', 'entities/event-round-pairings', pickBody(eventRoundPairing, newPairingFields)),
      transformResponse: unwrapModel<EventRoundPairing>,
      invalidatesTags: pairingTags,
    }),
    updateEventRoundPairing: build.mutation<unknown, EventRoundPairingArgs>({
      // Resends all the create fields, so a caller changing only the tee time must pass the full
      // pairing. No unwrapping is done, and the result is typed unknown.
      query: ({ eventRoundPairing }) =>
        send(
          'PUT',
          `entities/event-round-pairings/${seg(eventRoundPairing.id)}`,
          pickBody(eventRoundPairing, ['id', ...newPairingFields, 'rowVersion']),
        ),
      invalidatesTags: pairingTags,
    }),
    deleteEventRoundPairing: build.mutation<unknown, EventRoundPairingArgs>({
      query: ({ eventRoundPairing }) =>
        send('DELETE', `entities/event-round-pairings/${seg(eventRoundPairing.id)}`, pickBody(eventRoundPairing, ['id', 'rowVersion'])),
      invalidatesTags: pairingTags,
    }),
    createEventRoundAutomatedPairing: build.mutation<unknown, NewEventRoundAutomatedPairing>({
      // Invalidates just the settings tag. Pairings that are already cached are not fetched again
      // because of this call.
      query: (arg) => send('POST', 'entities/event-round-automated-pairings', pickBody(arg, automatedPairingFields)),
      invalidatesTags: ['EventRoundAutomatedPairing'],
    }),
    updateEventRoundAutomatedPairing: build.mutation<unknown, EventRoundAutomatedPairing>({
      // The argument is the settings record itself. Its own id goes into the path, while
      // eventRoundId travels in the body with the other settings.
      query: (arg) =>
        send(
          'PUT',
          `entities/event-round-automated-pairings/${seg(arg.id)}`,
          pickBody(arg, ['id', ...automatedPairingFields, 'rowVersion']),
        ),
      invalidatesTags: ['EventRoundAutomatedPairing'],
    }),
    createEventRoundLeagueEventQualifyingType: build.mutation<unknown, NewEventRoundLeagueEventQualifyingType>({
      query: (arg) => send('POST', 'entities/event-round-league-event-qualifying-types', pickBody(arg, qualifyingFields)),
      invalidatesTags: ['EventRoundLeagueEventQualifyingType'],
    }),
    updateEventRoundLeagueEventQualifyingType: build.mutation<unknown, EventRoundLeagueEventQualifyingType>({
      // The entry's own id selects what to change; round, league and qualifying type are all sent
      // again with it.
      query: (arg) =>
        send(
          'PUT',
          `entities/event-round-league-event-qualifying-types/${seg(arg.id)}`,
          pickBody(arg, ['id', ...qualifyingFields, 'rowVersion']),
        ),
      invalidatesTags: ['EventRoundLeagueEventQualifyingType'],
    }),
    deleteEventRoundLeagueEventQualifyingType: build.mutation<unknown, RecordVersionArgs>({
      // Needs only id and rowVersion, so a full entry is not required.
      query: (arg) =>
        send('DELETE', `entities/event-round-league-event-qualifying-types/${seg(arg.id)}`, pickBody(arg, ['id', 'rowVersion'])),
      invalidatesTags: ['EventRoundLeagueEventQualifyingType'],
    }),
    createEventRoundBracket: build.mutation<EventRoundBracket, { eventRoundBracket: NewRecord<EventRoundBracket> }>({
      // Returns the unwrapped bracket. bracketTags also marks the pairing members view and the
      // bracket team reads as stale.
      query: ({ eventRoundBracket }) => send('POST', 'entities/event-round-brackets', pickBody(eventRoundBracket, newBracketFields)),
      transformResponse: unwrapModel<EventRoundBracket>,
      invalidatesTags: bracketTags,
    }),
    updateEventRoundBracket: build.mutation<EventRoundBracket, EventRoundBracketArgs>({
      // Unlike the round and pairing updates, this one unwraps the reply, so the caller receives a
      // bracket and can use it without waiting for the refetch.
      query: ({ eventRoundBracket }) =>
        send(
          'PUT',
          `entities/event-round-brackets/${seg(eventRoundBracket.id)}`,
          pickBody(eventRoundBracket, ['id', ...newBracketFields, 'rowVersion']),
        ),
      transformResponse: unwrapModel<EventRoundBracket>,
      invalidatesTags: bracketTags,
    }),
    deleteEventRoundBracket: build.mutation<EventRoundBracket, EventRoundBracketArgs>({
      // Even the delete unwraps its reply as a bracket, so its result has the same type as that of
      // create and update.
      query: ({ eventRoundBracket }) =>
        send('DELETE', `entities/event-round-brackets/${seg(eventRoundBracket.id)}`, pickBody(eventRoundBracket, ['id', 'rowVersion'])),
      transformResponse: unwrapModel<EventRoundBracket>,
      invalidatesTags: bracketTags,
    }),
    createEventRoundBracketTeam: build.mutation<EventRoundBracketTeam, { eventRoundBracketTeam: NewRecord<EventRoundBracketTeam> }>({
      // Invalidates the same tags as a change to the bracket itself, so the bracket is read again
      // as well as its teams.
      query: ({ eventRoundBracketTeam }) =>
        send('POST', 'entities/event-round-bracket-teams', pickBody(eventRoundBracketTeam, newBracketTeamFields)),
      transformResponse: unwrapModel<EventRoundBracketTeam>,
      invalidatesTags: bracketTags,
    }),
    updateEventRoundBracketTeam: build.mutation<EventRoundBracketTeam, EventRoundBracketTeamArgs>({
      // The path takes the id of the bracket team record; eventTeamId goes in the body and may
      // name a different team than before.
      query: ({ eventRoundBracketTeam }) =>
        send(
          'PUT',
          `entities/event-round-bracket-teams/${seg(eventRoundBracketTeam.id)}`,
          pickBody(eventRoundBracketTeam, ['id', ...newBracketTeamFields, 'rowVersion']),
        ),
      transformResponse: unwrapModel<EventRoundBracketTeam>,
      invalidatesTags: bracketTags,
    }),
    deleteEventRoundBracketTeam: build.mutation<EventRoundBracketTeam, EventRoundBracketTeamArgs>({
      // Removes the team from the bracket by the joining record's id and rowVersion. The event
      // team has its own delete in the event member endpoints.
      query: ({ eventRoundBracketTeam }) =>
        send(
          'DELETE',
          `entities/event-round-bracket-teams/${seg(eventRoundBracketTeam.id)}`,
          pickBody(eventRoundBracketTeam, ['id', 'rowVersion']),
        ),
      transformResponse: unwrapModel<EventRoundBracketTeam>,
      invalidatesTags: bracketTags,
    }),
  }),
});

/**
 * Generated from the endpoint names above, one plain and one lazy hook for each query and one hook
 * for each mutation. A new endpoint has to be added here before components can import its hook by
 * name.
 */
export const {
  useGetEventRoundsQuery,
  useLazyGetEventRoundsQuery,
  useGetEventRoundQuery,
  useLazyGetEventRoundQuery,
  useGetOpenRoundsQuery,
  useLazyGetOpenRoundsQuery,
  useGetClosedRoundsQuery,
  useLazyGetClosedRoundsQuery,
  useGetLeagueOpenRoundsQuery,
  useLazyGetLeagueOpenRoundsQuery,
  useGetLeagueClosedRoundsQuery,
  useLazyGetLeagueClosedRoundsQuery,
  useGetLeagueAllNonPracticeRoundsQuery,
  useLazyGetLeagueAllNonPracticeRoundsQuery,
  useGetEventRoundPairingsQuery,
  useLazyGetEventRoundPairingsQuery,
  useGetEventRoundPairingQuery,
  useLazyGetEventRoundPairingQuery,
  useGetEventRoundPairingMembersViewQuery,
  useLazyGetEventRoundPairingMembersViewQuery,
  useGetEventRoundAutomatedPairingQuery,
  useLazyGetEventRoundAutomatedPairingQuery,
  useGetEventRoundMarkersQuery,
  useLazyGetEventRoundMarkersQuery,
  useGetEventRoundQualifyingTypesQuery,
  useLazyGetEventRoundQualifyingTypesQuery,
  useGetEventRoundLeagueEventQualifyingTypesQuery,
  useLazyGetEventRoundLeagueEventQualifyingTypesQuery,
  useGetEventRoundBracketQuery,
  useLazyGetEventRoundBracketQuery,
  useGetEventRoundBracketsQuery,
  useLazyGetEventRoundBracketsQuery,
  useGetEventRoundBracketTeamQuery,
  useLazyGetEventRoundBracketTeamQuery,
  useGetEventRoundBracketTeamsQuery,
  useLazyGetEventRoundBracketTeamsQuery,
  useCheckEventRoundSeedsMutation,
  useCreateEventRoundMutation,
  useCreateEventRoundSecondaryMutation,
  useUpdateEventRoundMutation,
  useDeleteEventRoundMutation,
  useUpdateEventRoundStatusMutation,
  useUpdateEventRoundPairByPlayerMutation,
  useUpdateEventRoundMaxScoreMutation,
  useCreateEventRoundPairingMutation,
  useUpdateEventRoundPairingMutation,
  useDeleteEventRoundPairingMutation,
  useCreateEventRoundAutomatedPairingMutation,
  useUpdateEventRoundAutomatedPairingMutation,
  useCreateEventRoundLeagueEventQualifyingTypeMutation,
  useUpdateEventRoundLeagueEventQualifyingTypeMutation,
  useDeleteEventRoundLeagueEventQualifyingTypeMutation,
  useCreateEventRoundBracketMutation,
  useUpdateEventRoundBracketMutation,
  useDeleteEventRoundBracketMutation,
  useCreateEventRoundBracketTeamMutation,
  useUpdateEventRoundBracketTeamMutation,
  useDeleteEventRoundBracketTeamMutation,
} = ostrelEventRoundApi;

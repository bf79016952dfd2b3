// Scoring: golfer rounds (seed, index, eligibility, pairing, marker, lock and attest), their hole
// entries (score, statistic, marker note, attest), ruling requests and the composed scorecards.
// Every hole write answers with the golfer round's whole card and makes every shown scorecard stale.

import { bodyFrom, send } from './eventWire';
import { noteDeparture } from './readDepartures';
import type {
  EventGolferRound,
  EventGolferRoundArgs,
  EventGolferRoundAttestArgs,
  EventGolferRoundHoleArgs,
  EventGolferRoundHoleAttestArgs,
  EventGolferRoundHoleBatchArgs,
  EventGolferRoundHoleMarkerNoteArgs,
  EventGolferRoundHoleScoreArgs,
  EventGolferRoundHoleStatArgs,
  EventGolferRoundIdArgs,
  EventGolferRoundIndexArgs,
  EventGolferRoundLockArgs,
  EventGolferRoundMarkForArgs,
  EventGolferRoundPairingArgs,
  EventGolferRoundsArgs,
  EventMemberScorecardsArgs,
  EventOverrideScoresArgs,
  EventRoundIndexesArgs,
  EventRoundPairingScorecardsArgs,
  EventRoundRulingArgs,
  EventScorecardIndividual,
  EventScorecardListingView,
  EventTeamScorecardsArgs,
} from './models/eventScoring';
import { ostrelApi, type OstrelTagType } from './ostrelApi';
import {
  directQuery,
  pickBody,
  seg,
  unwrapCollection,
  unwrapModel,
  unwrapView,
  withQuery,
  type ViewResponse,
} from './wire';

/** An entry that exists already: updates address it by its own id and send its row version. */
type Saved<T> = T & { id: number; rowVersion: string };

/**
 * Provided by the scorecard queries and invalidated by most hole writes. The tag has no id, so one
 * write makes the cards of all cached events, rounds and teams stale, not just the card it
 * touched.
 */
const scorecardTags: OstrelTagType[] = ['EventScorecardListingView'];
/**
 * For writes that change a golfer round's seed, index, eligibility or pairing. ostrelApi is
 * shared, so queries injected elsewhere that provide one of these tags are read again as well.
 */
const pairingTags: OstrelTagType[] = ['EventRoundPairing', 'EventRoundPairingMember', 'EventSetup', 'EventUsage'];
const markerTags: OstrelTagType[] = ['EventRoundPairing', 'EventGolferRound', 'EventGolferRoundMarkFor', 'EventMarker'];

/**
 * The body keys of a score entry, used by both create and update so that the two cannot drift
 * apart. maxScore and logEntry are optional and are absent from the body when the caller leaves
 * them out. The const assertion keeps the literal key names instead of widening them to string.
 */
const holeScoreFields = ['eventGolferRoundId', 'eventId', 'eventHoleId', 'gross', 'maxScore', 'logEntry'] as const;
const holeStatFields = ['eventGolferRoundId', 'eventId', 'eventHoleId', 'putts', 'fairwayHit'] as const;
/**
 * The same as the score keys without maxScore and logEntry. A marker's note also carries its
 * number in gross, and only the request path separates it from a score.
 */
const markerNoteFields = ['eventGolferRoundId', 'eventId', 'eventHoleId', 'gross'] as const;
/**
 * Copied under their own names into both pairing bodies. The golfer round's id and the event
 * round's id are missing here because they need renaming or come from outside the member.
 */
const pairingMemberFields = ['eventMemberId', 'eventRoundPairingId', 'eventTeeId', 'matchPlayTeam', 'matchPlaySinglesPair'] as const;

const holes = 'entities/event-golfer-round-holes';
const golferRounds = 'entities/event-golfer-rounds';
/**
 * The common root of the composed scorecard paths: event 5 gives views/scorecards/5, to which the
 * queries below append their own part.
 */
const scorecards = (eventId: number) => `views/scorecards/${seg(eventId)}`;
/**
 * Kept as one function so that the first read and the refresh ask for exactly the same path. Event
 * 5, round 12 and pairing 40 give views/scorecards/5/event-round/12/event-round-pairing/40.
 */
const pairingScorecards = (arg: EventRoundPairingScorecardsArgs) =>
  `${scorecards(arg.eventId)}/event-round/${seg(arg.eventRoundId)}/event-round-pairing/${seg(arg.eventRoundPairingId)}`;

/**
 * Adds the endpoints to the shared ostrelApi instead of creating a second api, so they use its
 * cache and tag invalidation reaches across modules. The endpoints exist only once this module has
 * been loaded.
 */
export const ostrelEventScoringApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    getEventGolferRound: build.query<EventGolferRound, EventGolferRoundIdArgs>({
      query: ({ id }) => `${golferRounds}/${seg(id)}`,
      transformResponse: unwrapModel<EventGolferRound>,
    }),
    getEventGolferRounds: build.query<EventGolferRound[], EventGolferRoundsArgs>({
      // The keys appear in the query in the order listed here. A null value is sent as the text
      // null, while a key missing from the argument is not sent: eventRoundId 12 alone gives
      // eventRoundId=12.
      query: (arg) =>
        withQuery(
          golferRounds,
          directQuery(arg, ['eventId', 'eventRoundId', 'eventTeamId', 'eventRoundPairingId', 'includeMarkForMembers']),
        ),
      transformResponse: unwrapCollection<EventGolferRound>,
    }),
    getEventGolferRoundScorecard: build.query<EventScorecardIndividual, EventGolferRoundIdArgs>({
      query: ({ id }) => `${golferRounds}/${seg(id)}/score`,
      transformResponse: unwrapModel<EventScorecardIndividual>,
      providesTags: scorecardTags,
    }),
    getEventRoundPairingScorecards: build.query<EventScorecardListingView, EventRoundPairingScorecardsArgs>({
      query: pairingScorecards,
      transformResponse: unwrapView<EventScorecardListingView>,
      providesTags: scorecardTags,
      // Runs when a request starts, not when a component is served from the cache. Each request
      // has its own requestId, so a repeat read is noted separately from the first.
      onQueryStarted: (_args, { requestId }) => noteDeparture(requestId),
    }),
    // The same request as above, cached apart so that a manual refresh does not show as a first load.
    refreshEventRoundPairingScorecards: build.query<EventScorecardListingView, EventRoundPairingScorecardsArgs>({
      query: pairingScorecards,
      transformResponse: unwrapView<EventScorecardListingView>,
      providesTags: scorecardTags,
      // Needed here as well, since the refresh is an endpoint of its own and the hook on the first
      // read does not run for it.
      onQueryStarted: (_args, { requestId }) => noteDeparture(requestId),
    }),
    getEventMemberScorecards: build.query<ViewResponse<EventScorecardListingView>, EventMemberScorecardsArgs>({
      // There is no transformResponse, so callers receive the reply with its view wrapper and read
      // the cards from data.view, unlike with the pairing queries above.
      query: ({ eventId, eventMemberId }) => `${scorecards(eventId)}/member/${seg(eventMemberId)}`,
      providesTags: scorecardTags,
    }),
    getEventTeamScorecards: build.query<ViewResponse<EventScorecardListingView>, EventTeamScorecardsArgs>({
      query: ({ eventId, eventTeamId }) => `${scorecards(eventId)}/event-team/${seg(eventTeamId)}`,
      providesTags: scorecardTags,
    }),
    getEventTeamScrambleScorecards: build.query<ViewResponse<EventScorecardListingView>, EventTeamScorecardsArgs>({
      // Takes the same argument as the query before it and differs only in the path segment: team
      // 7 of event 5 is read from /team/7 here and from /event-team/7 there.
      query: ({ eventId, eventTeamId }) => `${scorecards(eventId)}/team/${seg(eventTeamId)}`,
      providesTags: scorecardTags,
    }),
    getEventRoundEventMemberIndexes: build.query<Record<string, unknown>[], EventRoundIndexesArgs>({
      // The event and round ids go into the path and only the pairing and team ids into the query,
      // so these two are the keys picked.
      query: (arg) =>
        withQuery(
          `${scorecards(arg.eventId)}/event-round/${seg(arg.eventRoundId)}/indexes`,
          directQuery(arg, ['eventRoundPairingId', 'eventTeamId']),
        ),
      transformResponse: unwrapCollection<Record<string, unknown>>,
    }),
    getEventOverrideScores: build.query<ViewResponse<EventScorecardListingView>, EventOverrideScoresArgs>({
      // A bracket id of 0 is still sent, as eventRoundBracketId=0. The reply keeps its view
      // wrapper.
      query: (arg) =>
        withQuery(
          `${scorecards(arg.eventId)}/event-round/${seg(arg.eventRoundId)}/edit`,
          directQuery(arg, ['eventRoundPairingId', 'eventTeamId', 'eventRoundBracketId']),
        ),
      providesTags: scorecardTags,
    }),

    updateEventGolferRoundSeed: build.mutation<unknown, EventGolferRoundArgs>({
      // Takes a whole golfer round but sends just three of its fields, so other edits on the
      // object are not saved by this call. The row version is the one the object was read with.
      query: ({ eventGolferRound }) =>
        send(
          'PUT',
          `${golferRounds}/${seg(eventGolferRound.id)}/override/seed`,
          pickBody(eventGolferRound, ['id', 'seed', 'rowVersion']),
        ),
      invalidatesTags: pairingTags,
    }),
    updateEventGolferRoundIndex: build.mutation<unknown, EventGolferRoundIndexArgs>({
      // A null officialIndex stays in the body as null: index 12.4 with no official index sends
      // both keys.
      query: (arg) =>
        send('PUT', `${golferRounds}/${seg(arg.id)}/override/index`, pickBody(arg, ['id', 'index', 'officialIndex', 'rowVersion'])),
      invalidatesTags: pairingTags,
    }),
    updateEventGolferRoundEligibility: build.mutation<unknown, EventGolferRoundArgs>({
      // The counterpart of the seed override for the same object: here the eligibility type is
      // sent and a changed seed is not.
      query: ({ eventGolferRound }) =>
        send(
          'PUT',
          `${golferRounds}/${seg(eventGolferRound.id)}/override/eligibility`,
          pickBody(eventGolferRound, ['id', 'eventEligibilityTypeId', 'rowVersion']),
        ),
      invalidatesTags: pairingTags,
    }),
    // The service addresses a golfer round's pairing by the event member first, then the golfer round.
    updateEventGolferRoundPairing: build.mutation<unknown, EventGolferRoundPairingArgs>({
      // The body mixes three kinds of entry. A pair of names renames, so the member's id 301 is
      // sent as eventGolferRoundId; a pair with a function supplies a value the member lacks, here
      // the round id from the argument; a plain name is copied as it is.
      query: ({ eventRoundId, eventRoundPairingMember: member }) =>
        send(
          'PUT',
          `${golferRounds}/${seg(member.eventMemberId)}/pairing/${seg(member.id)}`,
          bodyFrom(member, [
            ['eventGolferRoundId', 'id'],
            ['eventRoundId', () => eventRoundId],
            ...pairingMemberFields,
            'rowVersion',
          ]),
        ),
      invalidatesTags: pairingTags,
    }),
    createEventGolferRoundPairing: build.mutation<unknown, EventGolferRoundPairingArgs>({
      // Sends neither the golfer round's id nor a row version, even if the member object holds
      // them, and the path ends after the event member: member 17 gives 17/pairing.
      query: ({ eventRoundId, eventRoundPairingMember: member }) =>
        send(
          'POST',
          `${golferRounds}/${seg(member.eventMemberId)}/pairing`,
          bodyFrom(member, [['eventRoundId', () => eventRoundId], ...pairingMemberFields]),
        ),
      invalidatesTags: pairingTags,
    }),
    batchUpdateEventGolferRoundHoleScore: build.mutation<unknown, EventGolferRoundHoleBatchArgs>({
      // Sends new and changed scores together, so the scorecards are invalidated once for the
      // whole batch and not once per hole.
      query: (arg) => send('POST', `${holes}/batch-update`, pickBody(arg, ['createCommands', 'updateCommands'])),
      transformResponse: unwrapModel<unknown>,
      invalidatesTags: scorecardTags,
    }),
    createEventGolferRoundHoleScore: build.mutation<EventScorecardIndividual, EventGolferRoundHoleScoreArgs>({
      // The returned card goes to the caller of the mutation and is not written into the cached
      // queries. Those catch up by being read again through the tag.
      query: (arg) => send('POST', `${holes}/score`, pickBody(arg, holeScoreFields)),
      transformResponse: unwrapModel<EventScorecardIndividual>,
      invalidatesTags: scorecardTags,
    }),
    updateEventGolferRoundHoleScore: build.mutation<EventScorecardIndividual, Saved<EventGolferRoundHoleScoreArgs>>({
      // The id is sent in both path and body. If the service refuses an outdated row version with
      // 409, the mutation fails but the tags are still invalidated, so open scorecards fetch the
      // current version.
      query: (arg) => send('PUT', `${holes}/${seg(arg.id)}/score`, pickBody(arg, ['id', ...holeScoreFields, 'rowVersion'])),
      transformResponse: unwrapModel<EventScorecardIndividual>,
      invalidatesTags: scorecardTags,
    }),
    createEventGolferRoundHoleStat: build.mutation<EventScorecardIndividual, EventGolferRoundHoleStatArgs>({
      query: (arg) => send('POST', `${holes}/stat`, pickBody(arg, holeStatFields)),
      transformResponse: unwrapModel<EventScorecardIndividual>,
      invalidatesTags: scorecardTags,
    }),
    updateEventGolferRoundHoleStat: build.mutation<EventScorecardIndividual, Saved<EventGolferRoundHoleStatArgs>>({
      // false and null are both kept for fairwayHit, so a missed fairway and an unset value reach
      // the service as different things.
      query: (arg) => send('PUT', `${holes}/${seg(arg.id)}/stat`, pickBody(arg, ['id', ...holeStatFields, 'rowVersion'])),
      transformResponse: unwrapModel<EventScorecardIndividual>,
      invalidatesTags: scorecardTags,
    }),
    createEventGolferRoundHoleMarkerNote: build.mutation<EventScorecardIndividual, EventGolferRoundHoleMarkerNoteArgs>({
      query: (arg) => send('POST', `${holes}/marker-note`, pickBody(arg, markerNoteFields)),
      transformResponse: unwrapModel<EventScorecardIndividual>,
      invalidatesTags: scorecardTags,
    }),
    updateEventGolferRoundHoleMarkerNote: build.mutation<EventScorecardIndividual, Saved<EventGolferRoundHoleMarkerNoteArgs>>({
      // Uses the marker note's own id and row version, not those of the score on the same hole,
      // because the path addresses the note entry.
      query: (arg) =>
        send('PUT', `${holes}/${seg(arg.id)}/marker-note`, pickBody(arg, ['id', ...markerNoteFields, 'rowVersion'])),
      transformResponse: unwrapModel<EventScorecardIndividual>,
      invalidatesTags: scorecardTags,
    }),
    updateEventGolferRoundHoleAttest: build.mutation<EventScorecardIndividual, EventGolferRoundHoleAttestArgs>({
      // Has no eventHoleId, since the entry's id already settles the hole. attest and incorrect
      // travel as two separate flags, and the caller sets both.
      query: (arg) =>
        send(
          'PUT',
          `${holes}/${seg(arg.id)}/attest`,
          pickBody(arg, ['id', 'eventGolferRoundId', 'eventId', 'attest', 'incorrect', 'rowVersion']),
        ),
      transformResponse: unwrapModel<EventScorecardIndividual>,
      invalidatesTags: scorecardTags,
    }),
    updateEventGolferRoundAttest: build.mutation<EventScorecardIndividual, EventGolferRoundAttestArgs>({
      // Works on the whole round, so id is the golfer round's and not a hole entry's. No flag is
      // sent, unlike in the hole attest: the request itself is the statement.
      query: (arg) => send('PUT', `${golferRounds}/${seg(arg.id)}/attest`, pickBody(arg, ['id', 'rowVersion'])),
      transformResponse: unwrapModel<EventScorecardIndividual>,
      invalidatesTags: scorecardTags,
    }),
    updateEventGolferRoundLockStatus: build.mutation<unknown, EventGolferRoundLockArgs>({
      // The wanted state is sent in locked, so the same call can lock or unlock a round.
      query: (arg) => send('PUT', `${golferRounds}/${seg(arg.id)}/lock-status`, pickBody(arg, ['id', 'locked', 'rowVersion'])),
      transformResponse: unwrapModel<unknown>,
      invalidatesTags: scorecardTags,
    }),
    createEventGolferRoundHole: build.mutation<unknown, EventGolferRoundHoleArgs>({
      // The object's id and row version are left out because the entry does not exist yet. No tags
      // are named, so this write does not cause cached scorecards to be read again; a caller that
      // shows them has to refetch.
      query: ({ eventGolferRoundHole }) =>
        send('POST', holes, pickBody(eventGolferRoundHole, ['eventGolferRoundId', 'eventHoleId', 'gross'])),
    }),
    updateEventGolferRoundHole: build.mutation<unknown, EventGolferRoundHoleArgs>({
      // Names no tags either. The score endpoints above are the ones that return the card and
      // refresh the scorecards.
      query: ({ eventGolferRoundHole }) =>
        send(
          'PUT',
          `${holes}/${seg(eventGolferRoundHole.id)}`,
          pickBody(eventGolferRoundHole, ['id', 'eventGolferRoundId', 'eventHoleId', 'gross', 'rowVersion']),
        ),
    }),
    // A ruling is asked of the event: the path carries the event's id, not a round's.
    createEventRoundRuling: build.mutation<unknown, EventRoundRulingArgs>({
      // The event's id is repeated in the body next to the hole number: event 5 and hole 7 send
      // both values to entities/event-rounds/5/ruling-request.
      query: (arg) => send('POST', `entities/event-rounds/${seg(arg.eventId)}/ruling-request`, pickBody(arg, ['eventId', 'holeNumber'])),
      invalidatesTags: scorecardTags,
    }),
    createEventGolferRoundMarkFor: build.mutation<unknown, EventGolferRoundMarkForArgs>({
      // Ties a golfer round to the one it marks for. It invalidates the marker tags and not the
      // scorecard tag, so cards are left as they are.
      query: (arg) => send('POST', 'entities/event-golfer-round-mark-for', pickBody(arg, ['eventGolferRoundId', 'markForId'])),
      transformResponse: unwrapModel<unknown>,
      invalidatesTags: markerTags,
    }),
    updateEventGolferRoundMarkFor: build.mutation<unknown, Saved<EventGolferRoundMarkForArgs>>({
      // Here id belongs to the mark-for entry, not to the golfer round: entry 90 of round 301 is
      // addressed as 90, with 301 only in the body.
      query: (arg) =>
        send(
          'PUT',
          `entities/event-golfer-round-mark-for/${seg(arg.id)}`,
          pickBody(arg, ['id', 'eventGolferRoundId', 'markForId', 'rowVersion']),
        ),
      transformResponse: unwrapModel<unknown>,
      invalidatesTags: markerTags,
    }),
  }),
});

/**
 * RTK Query derives the hook names from the endpoint names, so renaming an endpoint breaks its
 * line here and a new one needs its hooks added. Queries export two hooks: the plain one fetches
 * when a component uses it, the lazy one only when its trigger is called. Mutations have one.
 */
export const {
  useGetEventGolferRoundQuery,
  useLazyGetEventGolferRoundQuery,
  useGetEventGolferRoundsQuery,
  useLazyGetEventGolferRoundsQuery,
  useGetEventGolferRoundScorecardQuery,
  useLazyGetEventGolferRoundScorecardQuery,
  useGetEventRoundPairingScorecardsQuery,
  useLazyGetEventRoundPairingScorecardsQuery,
  useRefreshEventRoundPairingScorecardsQuery,
  useLazyRefreshEventRoundPairingScorecardsQuery,
  useGetEventMemberScorecardsQuery,
  useLazyGetEventMemberScorecardsQuery,
  useGetEventTeamScorecardsQuery,
  useLazyGetEventTeamScorecardsQuery,
  useGetEventTeamScrambleScorecardsQuery,
  useLazyGetEventTeamScrambleScorecardsQuery,
  useGetEventRoundEventMemberIndexesQuery,
  useLazyGetEventRoundEventMemberIndexesQuery,
  useGetEventOverrideScoresQuery,
  useLazyGetEventOverrideScoresQuery,
  useUpdateEventGolferRoundSeedMutation,
  useUpdateEventGolferRoundIndexMutation,
  useUpdateEventGolferRoundEligibilityMutation,
  useUpdateEventGolferRoundPairingMutation,
  useCreateEventGolferRoundPairingMutation,
  useBatchUpdateEventGolferRoundHoleScoreMutation,
  useCreateEventGolferRoundHoleScoreMutation,
  useUpdateEventGolferRoundHoleScoreMutation,
  useCreateEventGolferRoundHoleStatMutation,
  useUpdateEventGolferRoundHoleStatMutation,
  useCreateEventGolferRoundHoleMarkerNoteMutation,
  useUpdateEventGolferRoundHoleMarkerNoteMutation,
  useUpdateEventGolferRoundHoleAttestMutation,
  useUpdateEventGolferRoundAttestMutation,
  useUpdateEventGolferRoundLockStatusMutation,
  useCreateEventGolferRoundHoleMutation,
  useUpdateEventGolferRoundHoleMutation,
  useCreateEventRoundRulingMutation,
  useCreateEventGolferRoundMarkForMutation,
  useUpdateEventGolferRoundMarkForMutation,
} = ostrelEventScoringApi;

/*
 * Checks the scoring endpoints against the requests and cache tags they should produce. Two tables
 * of rows, one for queries and one for mutations, pair an endpoint name and argument with the
 * expected method, path, query or body, and are handed to describeEndpoints. The fixtures above
 * the tables are shared, so the same ids reappear in the arguments, paths and bodies. The last
 * block drives a real store by hand, because what it proves depends on the order of dispatches and
 * on two cache entries living side by side, which a single row cannot express.
 */
import { ostrelEventScoringApi } from './eventScoringApi';
import { describeEndpoints, openHarnessStore, type EndpointRow } from './testing/endpointHarness';

/**
 * The tag lists are written out again here instead of being taken from the api module, where they
 * are not exported. A change to a list there needs the same change here. Rows spread them so that
 * each gets its own mutable array.
 */
const scorecardTags = ['EventScorecardListingView'] as const;
/**
 * Expected of the seed, index, eligibility and pairing writes. These four tags do not include the
 * scorecard tag, so such a write is not expected to make scorecards stale.
 */
const pairingTags = ['EventRoundPairing', 'EventRoundPairingMember', 'EventSetup', 'EventUsage'] as const;
/**
 * Expected of both mark-for writes. It shares EventRoundPairing with the pairing list, so either
 * kind of write makes queries providing that tag stale.
 */
const markerTags = ['EventRoundPairing', 'EventGolferRound', 'EventGolferRoundMarkFor', 'EventMarker'] as const;

/**
 * A round's card as the service returns it. Its row version is the word card, which shows up again
 * in the attest and lock rows, where the card's own version has to be sent back.
 */
const card = {
  eventGolferRoundId: 301,
  eventMemberId: 17,
  eventRoundId: 12,
  rowVersion: 'card',
  roundNumber: 1,
  startingHole: 1,
  numberHoles: 9,
  holes: [{ holeNumber: 1, eventHoleId: 901, eventGolferRoundHoleId: 0, par: 4, rowVersion: '' }],
};
/**
 * Single entities arrive wrapped in model. Rows that use this reply and expect the bare card as
 * result prove that the wrapper is taken off.
 */
const cardReply = { model: card };
/**
 * Composed scorecards arrive wrapped in view instead. Some endpoints strip this wrapper and others
 * leave it on, so the rows expect either view.view or view.
 */
const view = { view: { individual: [card] } };
/**
 * Holds more than any single override may send: the seed row expects id, seed and rowVersion,
 * while the eligibility row expects id, eventEligibilityTypeId and rowVersion from this same
 * object.
 */
const golferRound = { id: 301, seed: 3, eventEligibilityTypeId: 2, rowVersion: 'gr' };
/**
 * The id here is the golfer round's, 301, and has to reach the body under the name
 * eventGolferRoundId. matchPlaySinglesPair is null on purpose of the check: a null must stay in
 * the body and not be dropped like a missing key.
 */
const pairingMember = {
  id: 301,
  eventMemberId: 17,
  eventRoundPairingId: 40,
  eventTeeId: 32,
  matchPlayTeam: 1,
  matchPlaySinglesPair: null,
  rowVersion: 'pm',
};
/**
 * Shared by the first read and the manual refresh, and used below to pick the scorecard requests
 * out of everything the store sent.
 */
const scorecardPath = 'views/scorecards/5/event-round/12/event-round-pairing/40';

/**
 * Rows differ in which keys they carry. Null and missing are told apart: eventTeamId given as null
 * is expected as eventTeamId=null, while an argument of only eventRoundId 12 gives the query
 * eventRoundId=12. A zero is kept too, as in eventRoundBracketId=0. The two pairing endpoints are
 * mapped from one template because their requests must be identical, and they expect the unwrapped
 * view. The member, team and scramble rows expect the reply with its view wrapper still on.
 */
const reads: EndpointRow[] = [
  {
    endpoint: 'getEventGolferRound',
    arg: { id: 301 },
    reply: { model: golferRound },
    method: 'GET',
    url: 'entities/event-golfer-rounds/301',
    result: golferRound,
  },
  {
    endpoint: 'getEventGolferRounds',
    title: 'score entry sends the team as null and asks for the marked members',
    arg: { eventId: 5, eventRoundId: 12, eventTeamId: null, eventRoundPairingId: 40, includeMarkForMembers: true },
    reply: { collection: [golferRound] },
    method: 'GET',
    url: 'entities/event-golfer-rounds',
    query: 'eventId=5&eventRoundId=12&eventTeamId=null&eventRoundPairingId=40&includeMarkForMembers=true',
    result: [golferRound],
  },
  {
    endpoint: 'getEventGolferRounds',
    title: 'keys left out are absent',
    arg: { eventRoundId: 12 },
    reply: { collection: [] },
    method: 'GET',
    url: 'entities/event-golfer-rounds',
    query: 'eventRoundId=12',
  },
  {
    endpoint: 'getEventGolferRoundScorecard',
    arg: { id: 301 },
    reply: cardReply,
    method: 'GET',
    url: 'entities/event-golfer-rounds/301/score',
    provides: [...scorecardTags],
    result: card,
  },
  ...(['getEventRoundPairingScorecards', 'refreshEventRoundPairingScorecards'] as const).map(
    (endpoint): EndpointRow => ({
      endpoint,
      arg: { eventId: 5, eventRoundId: 12, eventRoundPairingId: 40 },
      reply: view,
      method: 'GET',
      url: scorecardPath,
      provides: [...scorecardTags],
      result: view.view,
    }),
  ),
  ...(
    [
      ['getEventMemberScorecards', { eventId: 5, eventMemberId: 17 }, 'views/scorecards/5/member/17'],
      ['getEventTeamScorecards', { eventId: 5, eventTeamId: 7 }, 'views/scorecards/5/event-team/7'],
      ['getEventTeamScrambleScorecards', { eventId: 5, eventTeamId: 7 }, 'views/scorecards/5/team/7'],
    ] as const
  ).map(
    ([endpoint, arg, url]): EndpointRow => ({
      endpoint,
      arg,
      reply: view,
      method: 'GET',
      url,
      provides: [...scorecardTags],
      result: view,
    }),
  ),
  {
    endpoint: 'getEventRoundEventMemberIndexes',
    arg: { eventId: 5, eventRoundId: 12, eventRoundPairingId: 40, eventTeamId: null },
    reply: { collection: [] },
    method: 'GET',
    url: 'views/scorecards/5/event-round/12/indexes',
    query: 'eventRoundPairingId=40&eventTeamId=null',
  },
  {
    endpoint: 'getEventOverrideScores',
    arg: { eventId: 5, eventRoundId: 12, eventRoundPairingId: 40, eventTeamId: 7, eventRoundBracketId: 0 },
    reply: view,
    method: 'GET',
    url: 'views/scorecards/5/event-round/12/edit',
    query: 'eventRoundPairingId=40&eventTeamId=7&eventRoundBracketId=0',
    provides: [...scorecardTags],
    result: view,
  },
];

/**
 * The three ids common to the hole score, statistic and marker note rows. Spreading it into both
 * arg and body means that a row's remaining keys show what the particular write adds.
 */
const holeWrite = { eventGolferRoundId: 301, eventId: 5, eventHoleId: 901 };

/**
 * Create rows send no id of the entry and no row version, while update rows repeat the id in both
 * path and body and add the version. Optional keys are expected only when given: the plain score
 * has neither maxScore nor logEntry, the next row has both. The 409 row expects scorecards to be
 * invalidated although the write fails, so that a reader with an outdated version gets the current
 * one. An empty invalidates list states that the write names no tags, which differs from leaving
 * the expectation out.
 */
const changes: EndpointRow[] = [
  {
    endpoint: 'updateEventGolferRoundSeed',
    arg: { eventGolferRound: golferRound },
    reply: {},
    method: 'PUT',
    url: 'entities/event-golfer-rounds/301/override/seed',
    body: { id: 301, seed: 3, rowVersion: 'gr' },
    invalidates: [...pairingTags],
  },
  {
    endpoint: 'updateEventGolferRoundIndex',
    arg: { id: 301, index: 12.4, officialIndex: null, rowVersion: 'gr' },
    reply: {},
    method: 'PUT',
    url: 'entities/event-golfer-rounds/301/override/index',
    body: { id: 301, index: 12.4, officialIndex: null, rowVersion: 'gr' },
    invalidates: [...pairingTags],
  },
  {
    endpoint: 'updateEventGolferRoundEligibility',
    arg: { eventGolferRound: golferRound },
    reply: {},
    method: 'PUT',
    url: 'entities/event-golfer-rounds/301/override/eligibility',
    body: { id: 301, eventEligibilityTypeId: 2, rowVersion: 'gr' },
    invalidates: [...pairingTags],
  },
  {
    endpoint: 'updateEventGolferRoundPairing',
    title: 'golfer round 301 of event member 17',
    arg: { eventRoundId: 12, eventRoundPairingMember: pairingMember },
    reply: {},
    method: 'PUT',
    url: 'entities/event-golfer-rounds/17/pairing/301',
    body: {
      eventGolferRoundId: 301,
      eventRoundId: 12,
      eventMemberId: 17,
      eventRoundPairingId: 40,
      eventTeeId: 32,
      matchPlayTeam: 1,
      matchPlaySinglesPair: null,
      rowVersion: 'pm',
    },
    invalidates: [...pairingTags],
  },
  {
    endpoint: 'createEventGolferRoundPairing',
    arg: { eventRoundId: 12, eventRoundPairingMember: pairingMember },
    reply: {},
    method: 'POST',
    url: 'entities/event-golfer-rounds/17/pairing',
    body: { eventRoundId: 12, eventMemberId: 17, eventRoundPairingId: 40, eventTeeId: 32, matchPlayTeam: 1, matchPlaySinglesPair: null },
    invalidates: [...pairingTags],
  },
  {
    endpoint: 'batchUpdateEventGolferRoundHoleScore',
    arg: { createCommands: [{ gross: 4 }], updateCommands: [] },
    reply: { model: { ok: true } },
    method: 'POST',
    url: 'entities/event-golfer-round-holes/batch-update',
    body: { createCommands: [{ gross: 4 }], updateCommands: [] },
    invalidates: [...scorecardTags],
  },
  {
    endpoint: 'createEventGolferRoundHoleScore',
    title: 'a plain score leaves maxScore and logEntry out',
    arg: { ...holeWrite, gross: 5 },
    reply: cardReply,
    method: 'POST',
    url: 'entities/event-golfer-round-holes/score',
    body: { ...holeWrite, gross: 5 },
    invalidates: [...scorecardTags],
    result: card,
  },
  {
    endpoint: 'createEventGolferRoundHoleScore',
    title: 'the maximum-score button and the override entry',
    arg: { ...holeWrite, gross: 10, maxScore: true, logEntry: true },
    reply: cardReply,
    method: 'POST',
    url: 'entities/event-golfer-round-holes/score',
    body: { ...holeWrite, gross: 10, maxScore: true, logEntry: true },
    invalidates: [...scorecardTags],
  },
  {
    endpoint: 'updateEventGolferRoundHoleScore',
    arg: { id: 77, ...holeWrite, gross: 4, logEntry: true, rowVersion: 'h' },
    reply: cardReply,
    method: 'PUT',
    url: 'entities/event-golfer-round-holes/77/score',
    body: { id: 77, ...holeWrite, gross: 4, logEntry: true, rowVersion: 'h' },
    invalidates: [...scorecardTags],
    result: card,
  },
  {
    endpoint: 'updateEventGolferRoundHoleScore',
    title: 'a stale row version fails and the cards are read again',
    arg: { id: 77, ...holeWrite, gross: 4, rowVersion: 'old' },
    status: 409,
    method: 'PUT',
    url: 'entities/event-golfer-round-holes/77/score',
    body: { id: 77, ...holeWrite, gross: 4, rowVersion: 'old' },
    invalidates: [...scorecardTags],
    fails: true,
  },
  {
    endpoint: 'createEventGolferRoundHoleStat',
    arg: { ...holeWrite, putts: 2, fairwayHit: false },
    reply: cardReply,
    method: 'POST',
    url: 'entities/event-golfer-round-holes/stat',
    body: { ...holeWrite, putts: 2, fairwayHit: false },
    invalidates: [...scorecardTags],
  },
  {
    endpoint: 'updateEventGolferRoundHoleStat',
    arg: { id: 78, ...holeWrite, putts: 1, fairwayHit: null, rowVersion: 's' },
    reply: cardReply,
    method: 'PUT',
    url: 'entities/event-golfer-round-holes/78/stat',
    body: { id: 78, ...holeWrite, putts: 1, fairwayHit: null, rowVersion: 's' },
    invalidates: [...scorecardTags],
  },
  {
    endpoint: 'createEventGolferRoundHoleMarkerNote',
    arg: { ...holeWrite, gross: 6 },
    reply: cardReply,
    method: 'POST',
    url: 'entities/event-golfer-round-holes/marker-note',
    body: { ...holeWrite, gross: 6 },
    invalidates: [...scorecardTags],
  },
  {
    endpoint: 'updateEventGolferRoundHoleMarkerNote',
    arg: { id: 79, ...holeWrite, gross: 5, rowVersion: 'm' },
    reply: cardReply,
    method: 'PUT',
    url: 'entities/event-golfer-round-holes/79/marker-note',
    body: { id: 79, ...holeWrite, gross: 5, rowVersion: 'm' },
    invalidates: [...scorecardTags],
  },
  {
    endpoint: 'updateEventGolferRoundHoleAttest',
    arg: { id: 81, eventGolferRoundId: 301, eventId: 5, attest: true, incorrect: false, rowVersion: 'a' },
    reply: cardReply,
    method: 'PUT',
    url: 'entities/event-golfer-round-holes/81/attest',
    body: { id: 81, eventGolferRoundId: 301, eventId: 5, attest: true, incorrect: false, rowVersion: 'a' },
    invalidates: [...scorecardTags],
  },
  {
    endpoint: 'updateEventGolferRoundAttest',
    arg: { id: 301, rowVersion: 'card' },
    reply: cardReply,
    method: 'PUT',
    url: 'entities/event-golfer-rounds/301/attest',
    body: { id: 301, rowVersion: 'card' },
    invalidates: [...scorecardTags],
    result: card,
  },
  {
    endpoint: 'updateEventGolferRoundLockStatus',
    arg: { id: 301, locked: true, rowVersion: 'card' },
    reply: cardReply,
    method: 'PUT',
    url: 'entities/event-golfer-rounds/301/lock-status',
    body: { id: 301, locked: true, rowVersion: 'card' },
    invalidates: [...scorecardTags],
  },
  {
    endpoint: 'createEventGolferRoundHole',
    title: 'names no tags',
    arg: { eventGolferRoundHole: { id: 0, eventGolferRoundId: 301, eventHoleId: 901, gross: 4, rowVersion: '' } },
    reply: {},
    method: 'POST',
    url: 'entities/event-golfer-round-holes',
    body: { eventGolferRoundId: 301, eventHoleId: 901, gross: 4 },
    invalidates: [],
  },
  {
    endpoint: 'updateEventGolferRoundHole',
    title: 'names no tags',
    arg: { eventGolferRoundHole: { id: 77, eventGolferRoundId: 301, eventHoleId: 901, gross: 3, rowVersion: 'h' } },
    reply: {},
    method: 'PUT',
    url: 'entities/event-golfer-round-holes/77',
    body: { id: 77, eventGolferRoundId: 301, eventHoleId: 901, gross: 3, rowVersion: 'h' },
    invalidates: [],
  },
  {
    endpoint: 'createEventRoundRuling',
    title: "the path carries the event's id",
    arg: { eventId: 5, holeNumber: 7 },
    reply: {},
    method: 'POST',
    url: 'entities/event-rounds/5/ruling-request',
    body: { eventId: 5, holeNumber: 7 },
    invalidates: [...scorecardTags],
  },
  {
    endpoint: 'createEventGolferRoundMarkFor',
    arg: { eventGolferRoundId: 301, markForId: 18 },
    reply: { model: { id: 90 } },
    method: 'POST',
    url: 'entities/event-golfer-round-mark-for',
    body: { eventGolferRoundId: 301, markForId: 18 },
    invalidates: [...markerTags],
    result: { id: 90 },
  },
  {
    endpoint: 'updateEventGolferRoundMarkFor',
    arg: { id: 90, eventGolferRoundId: 301, markForId: 19, rowVersion: 'mf' },
    reply: { model: { id: 90 } },
    method: 'PUT',
    url: 'entities/event-golfer-round-mark-for/90',
    body: { id: 90, eventGolferRoundId: 301, markForId: 19, rowVersion: 'mf' },
    invalidates: [...markerTags],
  },
];

describeEndpoints('scoring reads', reads);
describeEndpoints('scoring changes', changes);

describe('pairing scorecards and their manual refresh', () => {
  // One argument for both endpoints, so a difference in their cache entries can only come from the
  // endpoint name, which RTK Query makes part of the cache key.
  const arg = { eventId: 5, eventRoundId: 12, eventRoundPairingId: 40 };

  it('are cached apart, so a refresh does not show as a first load', async () => {
    const harness = await openHarnessStore({ reply: view });
    try {
      const { store } = harness;
      const first = store.dispatch(ostrelEventScoringApi.endpoints.getEventRoundPairingScorecards.initiate(arg));
      // The first read has to finish before the refresh starts. Otherwise its own entry would
      // still be pending and the check below could not tell the two apart.
      await first;
      // Not awaited here: the dispatch marks the entry as pending at once, and the state must be
      // read while the request is still under way.
      const refresh = store.dispatch(ostrelEventScoringApi.endpoints.refreshEventRoundPairingScorecards.initiate(arg));
      const firstWhileRefreshing = ostrelEventScoringApi.endpoints.getEventRoundPairingScorecards.select(arg)(store.getState());
      const refreshing = ostrelEventScoringApi.endpoints.refreshEventRoundPairingScorecards.select(arg)(store.getState());
      // A screen watching the first endpoint therefore keeps its data and its fulfilled status
      // while the refresh runs.
      expect(firstWhileRefreshing.status).toBe('fulfilled');
      expect(refreshing.status).toBe('pending');
      await refresh;
      // Two equal paths show that the refresh really went out and was not answered from the first
      // endpoint's cached result.
      expect(harness.requests.map((request) => request.url)).toEqual([scorecardPath, scorecardPath]);
      first.unsubscribe();
      refresh.unsubscribe();
    } finally {
      harness.close();
    }
  });

  it('are both read again after a hole score is written', async () => {
    // The same reply serves the scorecard reads, which take view, and the hole write, which takes
    // model, so it has to contain both.
    const harness = await openHarnessStore({ reply: { ...view, ...cardReply } });
    try {
      const { store } = harness;
      const first = store.dispatch(ostrelEventScoringApi.endpoints.getEventRoundPairingScorecards.initiate(arg));
      // Both subscriptions stay open until the end. RTK Query reads invalidated entries again only
      // while they have a subscriber and otherwise drops them, so unsubscribing earlier would lose
      // the repeat requests.
      const refresh = store.dispatch(ostrelEventScoringApi.endpoints.refreshEventRoundPairingScorecards.initiate(arg));
      // Lets both first reads finish, so that the write meets two filled entries and not requests
      // still in flight.
      await harness.settle();
      await store.dispatch(
        ostrelEventScoringApi.endpoints.createEventGolferRoundHoleScore.initiate({ ...holeWrite, gross: 4 }),
      );
      // Awaiting the mutation covers only the write itself. The reads it sets off start from the
      // invalidation and need their own wait.
      await harness.settle();
      // Two first reads plus two repeats make 4. The write goes to another path and is filtered
      // out, so it does not raise the count.
      expect(harness.requests.filter((request) => request.url === scorecardPath)).toHaveLength(4);
      first.unsubscribe();
      refresh.unsubscribe();
    } finally {
      harness.close();
    }
  });
});

// Event listings, events, rounds, pairings and the signed-in user's event roles.
const { OPEN, readsEventDetails } = require('../eventGate');
const { problem } = require('../http');
const { model, collection, view, paged, intParam, intQuery, queryValue, boolQuery, findOr404, checkRowVersion, checkBodyId } = require('../wire');
const { recordId, ROW_VERSION } = require('../bodies');
const { DAY_MS } = require('../store');
const { managesEvent, maySeeDetails } = require('../eventAccess');
const { requireManagerTool } = require('../managerRights');

/**
 * Object keys are strings, which is why the check in listingFilter turns the ordinal into one
 * before looking it up.
 */
const ORDINALS = { '-1': 'past', 0: 'today', 1: 'future' };
/**
 * 1 opens a round and 2 closes it, as the log entry written by the status route shows.
 */
const ROUND_STATUSES = [1, 2];

/**
 * Reads the query once and returns the test to run on each event. A bad value is thused refused
 * before the first event is looked at, even when there are no events.
 */
function listingFilter(ctx) {
  const q = ctx.query;
  const ordinal = intQuery(q, 'ordinal', { required: true });
  if (!(String(ordinal) in ORDINALS)) throw problem(400, '"ordinal" must be -1 (past), 0 (today) or 1 (future).');
  const f = {
    leagueId: intQuery(q, 'leagueId'),
    leagueGroupId: intQuery(q, 'leagueGroupId'),
    leagueTypeId: intQuery(q, 'leagueTypeId'),
    clubId: intQuery(q, 'clubId'),
    memberId: intQuery(q, 'memberId'),
    genderId: intQuery(q, 'genderId'),
    eventLevelId: intQuery(q, 'eventLevelId'),
    eventTypeId: intQuery(q, 'eventTypeId'),
    search: (queryValue(q, 'searchQuery') || '').trim().toLowerCase(),
  };
  boolQuery(q, 'onlyShowOpen');
  const { store } = ctx;
  const dayStart = store.todayStart;
  // The three windows meet without overlapping: a start exactly at dayStart is today, one exactly
  // DAY_MS later is future, and one a millisecond before that is still today. A start date that
  // cannot be parsed gives NaN, fails each comparison and shows up in none of them.
  const inWindow = (event) => {
    const at = Date.parse(event.startDateUtc);
    if (ordinal === -1) return at < dayStart;
    if (ordinal === 0) return at >= dayStart && at < dayStart + DAY_MS;
    return at >= dayStart + DAY_MS;
  };
  // An event can belong to several leagues, so the types of all of them are gathered into one
  // list. A league id that is not found adds no types instead of failing the listing.
  const leagueTypeIds = (event) =>
    event.leagueIds.flatMap((id) => (store.find('leagues', id) || { leagueTypes: [] }).leagueTypes.map((t) => t.id));
  // who plays in a restricted event is told only to those the details gate lets in, whether the member plays or not
  const hasMember = (event, memberId) =>
    readsEventDetails(ctx, event) && store.data.eventMembers.some((m) => m.eventId === event.id && m.memberId === memberId);
  // All conditions must hold, and a filter left out of the query is undefined and passes. A
  // leagueId of 1 passes every event too. The tests stop at the first failure, so the search
  // through the event members runs just for events that got past the window, league and club
  // tests.
  return (event) =>
    inWindow(event) &&
    (f.leagueId === undefined || f.leagueId === 1 || event.leagueIds.includes(f.leagueId)) &&
    (f.leagueGroupId === undefined || event.leagueGroupIds.includes(f.leagueGroupId)) &&
    (f.leagueTypeId === undefined || leagueTypeIds(event).includes(f.leagueTypeId)) &&
    (f.clubId === undefined || event.clubId === f.clubId) &&
    (f.memberId === undefined || hasMember(event, f.memberId)) &&
    (f.genderId === undefined || event.genderId === f.genderId) &&
    (f.eventLevelId === undefined || event.eventLevelTypeId === f.eventLevelId) &&
    (f.eventTypeId === undefined || event.eventTypeId === f.eventTypeId) &&
    event.name.toLowerCase().includes(f.search);
}

/**
 * The name parameter is the path key that holds the event id; callers here rely on the default.
 */
const eventOr404 = (ctx, name = 'eventId') => {
  const id = intParam(ctx.params, name);
  return findOr404(ctx.store.find('events', id), 'Event', id);
};
/**
 * Takes the id already read, since some routes have it in the path and others in the query.
 */
const roundOr404 = (ctx, id) => findOr404(ctx.store.find('eventRounds', id), 'Event round', id);

const routes = [
  {
    method: 'GET',
    path: 'views/event-listing',
    event: OPEN,
    handler(ctx) {
      const ordinal = intQuery(ctx.query, 'ordinal', { required: true });
      const rows = ctx.store.data.events.filter(listingFilter(ctx));
      // The filter above returned a new array, so sorting in place does not reorder the stored
      // events. Past events come latest first, the others earliest first: for starts on 1 and 3
      // May, ordinal -1 puts 3 May on top.
      rows.sort((a, b) => (ordinal === -1 ? -1 : 1) * (Date.parse(a.startDateUtc) - Date.parse(b.startDateUtc)));
      return paged(rows.map(ctx.records.eventListing), ctx.query);
    },
  },
  {
    method: 'GET',
    path: 'entities/events/{eventId}',
    event: OPEN,
    handler: (ctx) => model(ctx.records.event(eventOr404(ctx))),
  },
  {
    method: 'GET',
    path: 'entities/events/{eventId}/league',
    event: OPEN,
    handler(ctx) {
      const event = eventOr404(ctx);
      // An event may list several leagues in leagueIds; this route answers with the one in
      // homeLeagueId.
      return model(ctx.records.league(ctx.store.find('leagues', event.homeLeagueId)));
    },
  },
  {
    method: 'GET',
    path: 'views/events/restricted/{eventId}',
    event: OPEN,
    handler(ctx) {
      const event = eventOr404(ctx);
      // An unrestricted event, or a caller who manages it, needs no contact, so the contact fields
      // are null.
      if (!event.restricted || managesEvent(ctx, event)) return view({ restricted: false, eventCreatorEmail: null, eventCreatorName: null });
      // the contact the creator published for the event, never the member's own address
      const contact = event.creatorContact || { name: '', email: '' };
      // Here "restricted" says whether this caller is shut out, not how the event is set: someone
      // let in to the details gets false, with the contact still filled in.
      return view({ restricted: !maySeeDetails(ctx, event), eventCreatorEmail: contact.email, eventCreatorName: contact.name });
    },
  },
  {
    method: 'GET',
    path: 'entities/event-members/{eventId}/current-user',
    event: OPEN,
    auth: 'user',
    handler(ctx) {
      const event = eventOr404(ctx);
      // The member comes from the sign-in, so a caller sees just their own entries; with none, the
      // answer is an empty list.
      const rows = ctx.store.data.eventMembers.filter((m) => m.eventId === event.id && m.memberId === ctx.auth.memberId);
      return collection(rows.map(ctx.records.eventMember));
    },
  },
  {
    method: 'GET',
    path: 'entities/event-rounds',
    event: OPEN,
    handler(ctx) {
      const eventId = intQuery(ctx.query, 'eventId', { required: true });
      // Called for its 404 alone: an unknown event is refused, while a known one without rounds
      // gives an empty list.
      findOr404(ctx.store.find('events', eventId), 'Event', eventId);
      return collection(ctx.store.data.eventRounds.filter((r) => r.eventId === eventId));
    },
  },
  {
    method: 'GET',
    path: 'entities/event-rounds/{eventRoundId}',
    event: OPEN,
    handler: (ctx) => model(roundOr404(ctx, intParam(ctx.params, 'eventRoundId'))),
  },
  {
    method: 'PUT',
    path: 'entities/event-rounds/{eventRoundId}/status',
    auth: 'user',
    body: { id: recordId({ required: true }), eventRoundStatusTypeId: recordId({ required: true }), rowVersion: ROW_VERSION },
    handler(ctx) {
      const id = intParam(ctx.params, 'eventRoundId');
      const { body } = ctx;
      checkBodyId(body, id);
      const round = roundOr404(ctx, id);
      // The rights are checked against the event the round belongs to, found through the stored
      // round, so the caller has no say in which event is meant.
      requireManagerTool(ctx, ctx.store.find('events', round.eventId));
      const status = body.eventRoundStatusTypeId;
      if (!ROUND_STATUSES.includes(status)) throw problem(400, `Unknown round status ${status}.`);
      // The last check before the write. The round is changed in place, so nothing that may refuse
      // the request should move below it.
      checkRowVersion(round, body);
      round.eventRoundStatusTypeId = status;
      ctx.store.touch(round);
      // Logged after the change, under the round's event: status 1 on round 2 reads "Opened Event
      // Round 2".
      ctx.store.eventLog.add(ctx.auth, round.eventId, `${status === 1 ? 'Opened' : 'Closed'} Event Round ${round.roundNumber}`, round.roundNumber);
      return model(round);
    },
  },
  {
    method: 'GET',
    path: 'entities/event-round-pairings',
    event: [{ query: 'eventRoundId', record: 'eventRounds' }],
    handler(ctx) {
      const roundId = intQuery(ctx.query, 'eventRoundId', { required: true });
      roundOr404(ctx, roundId);
      // Both extras are opt-in: a flag that is missing or false leaves its part switched off for
      // records.pairing.
      const include = { pace: boolQuery(ctx.query, 'includePace') === true, thru: boolQuery(ctx.query, 'includeThru') === true };
      const rows = ctx.store.data.eventRoundPairings.filter((p) => p.eventRoundId === roundId);
      return collection(rows.map((row) => ctx.records.pairing(row, include)));
    },
  },
  {
    method: 'GET',
    path: 'views/event-round/{eventRoundId}/pairing/members',
    event: [{ param: 'eventRoundId', record: 'eventRounds' }],
    handler(ctx) {
      const roundId = intParam(ctx.params, 'eventRoundId');
      // The result is not used; the call is there so that an unknown round gets a 404.
      roundOr404(ctx, roundId);
      return collection(ctx.records.pairingMembers(roundId));
    },
  },
];

module.exports = { routes };

// Live scoring: golfer rounds and their cards, hole scores, statistics, marker notes, attests and rulings,
// with the pairing, event detail, event course and event holes that the score entry screen reads.
const { problem } = require('../http');
const { OPEN, readsEventDetails } = require('../eventGate');
const { model, collection, view, intParam, intQuery, boolQuery, requireBody, checkBodyId, findOr404, readOne } = require('../wire');
const { whole, recordId, flag, ROW_VERSION } = require('../bodies');

// The event of an event course and of an event tee, as the scoring store numbers them.
const eventOfEventCourse = (ctx, id) => (ctx.store.data.events.find((e) => ctx.store.scoring.eventCourseIdOf(e.id) === id) || {}).id;
const eventOfEventTee = (ctx, id) => Math.floor(id / 1000);

const golferRoundOr404 = (ctx, id) => findOr404(ctx.store.find('golferRounds', id), 'Golfer round', id);
// A read of a round gives the card it is scored on: a scramble teammate who keeps none plays on his team's card.
const cardOfRound = (ctx, gr) => ctx.store.scoring.card(ctx.store.scoring.cardRoundOf(gr));

// A card of a restricted event whose details the caller may not read is answered as a missing one, as the store
// answers a card that does not exist, before anything of it is judged: who plays there is not told, nor that the
// card exists.
function hideRestrictedCard(ctx, grId) {
  const gr = ctx.store.find('golferRounds', grId);
  const event = gr && ctx.store.find('events', gr.eventId);
  if (event && !readsEventDetails(ctx, event)) throw problem(404, `Golfer round ${grId} does not exist.`);
}

// A write addressed by its own id must name the same id in its body.
const addressed = (ctx) => {
  const id = intParam(ctx.params, 'id');
  const body = requireBody(ctx.body);
  checkBodyId(body, id);
  return { id, body };
};
const update = (write) => (ctx) => {
  const { id, body } = addressed(ctx);
  hideRestrictedCard(ctx, body.eventGolferRoundId);
  return model(ctx.store.scoring[write](ctx.auth, body, { existingId: id }));
};
const attest = (write, cardIdOf) => (ctx) => {
  const { id, body } = addressed(ctx);
  hideRestrictedCard(ctx, cardIdOf(id, body));
  return model(ctx.store.scoring[write](ctx.auth, id, body));
};
const create = (write) => (ctx) => {
  const body = requireBody(ctx.body);
  hideRestrictedCard(ctx, body.eventGolferRoundId);
  return model(ctx.store.scoring[write](ctx.auth, body));
};

// The store checks each value's meaning (a hole of the card, a gross within the round's limits); the kinds and
// 32-bit bounds are checked before it.
const KEY = recordId({ required: true });
const TARGET = { eventGolferRoundId: KEY, eventId: KEY, eventHoleId: KEY };
const SCORE = { ...TARGET, gross: whole(), maxScore: flag(), logEntry: flag() };
const STAT = { ...TARGET, putts: whole(), fairwayHit: flag() };
const MARKER_NOTE = { ...TARGET, gross: whole() };
const versioned = (fields) => ({ id: KEY, ...fields, rowVersion: ROW_VERSION });
const HOLE_ATTEST = versioned({ eventGolferRoundId: KEY, eventId: KEY, attest: flag(), incorrect: flag() });
const RULING = { eventId: KEY, holeNumber: whole() };

const routes = [
  {
    method: 'GET',
    path: 'entities/event-round-pairings/{eventRoundPairingId}',
    event: [{ param: 'eventRoundPairingId', record: 'eventRoundPairings', unlisted: 'Pairing' }],
    handler(ctx) {
      const id = intParam(ctx.params, 'eventRoundPairingId');
      const pairing = findOr404(ctx.store.find('eventRoundPairings', id), 'Pairing', id);
      const round = ctx.store.find('eventRounds', pairing.eventRoundId);
      return model({ ...ctx.records.pairing(pairing), eventCourseId: ctx.store.scoring.eventCourseIdOf(round.eventId) });
    },
  },
  {
    method: 'GET',
    path: 'entities/event-details/{eventId}',
    // the event's options, which its open record carries to every caller too (the event card and home read them)
    event: OPEN,
    handler: readOne('events', 'eventId', 'Event', (ctx, row) => ctx.records.event(row).eventDetail),
  },
  {
    method: 'GET',
    path: 'entities/event-courses/{eventCourseId}',
    event: [{ param: 'eventCourseId', eventOf: eventOfEventCourse }],
    handler(ctx) {
      const id = intParam(ctx.params, 'eventCourseId');
      const event = ctx.store.data.events.find((e) => ctx.store.scoring.eventCourseIdOf(e.id) === id);
      if (!event) throw problem(404, `Event course ${id} does not exist.`);
      const eventCourse = ctx.records.event(event).eventCourses[0];
      if (boolQuery(ctx.query, 'includeGpsId') !== true) return model(eventCourse);
      const gps = ctx.store.data.courseGpsIds.find((g) => g.courseId === event.courseId);
      return model({ ...eventCourse, gpsId: gps ? gps.gpsId : null });
    },
  },
  {
    method: 'GET',
    path: 'entities/event-holes',
    event: [{ query: 'eventTeeId', eventOf: eventOfEventTee }],
    handler(ctx) {
      const eventTeeId = intQuery(ctx.query, 'eventTeeId', { required: true });
      const holes = ctx.store.scoring.findEventTeeHoles(eventTeeId);
      if (!holes) throw problem(404, `Event tee ${eventTeeId} does not exist.`);
      return collection(holes);
    },
  },
  {
    method: 'GET',
    path: 'entities/event-golfer-rounds',
    event: [{ query: 'eventId' }, { query: 'eventRoundId', record: 'eventRounds' }, { query: 'eventRoundPairingId', record: 'eventRoundPairings', unlisted: 'Pairing' }],
    handler(ctx) {
      const q = ctx.query;
      const f = {
        eventId: intQuery(q, 'eventId'),
        eventRoundId: intQuery(q, 'eventRoundId'),
        eventTeamId: intQuery(q, 'eventTeamId'),
        eventRoundPairingId: intQuery(q, 'eventRoundPairingId'),
      };
      if (f.eventId === undefined && f.eventRoundId === undefined && f.eventRoundPairingId === undefined) {
        throw problem(400, 'Name an event, a round or a pairing.');
      }
      const includeMarkForMembers = boolQuery(q, 'includeMarkForMembers') === true;
      const rows = ctx.store.data.golferRounds.filter((gr) => Object.entries(f).every(([key, value]) => value === undefined || gr[key] === value));
      return collection(rows.map((gr) => ctx.store.scoring.golferRoundRecord(gr, { includeMarkForMembers })));
    },
  },
  {
    method: 'GET',
    path: 'entities/event-golfer-rounds/{id}/score',
    event: [{ param: 'id', record: 'golferRounds', unlisted: 'Golfer round' }],
    handler: (ctx) => model(cardOfRound(ctx, golferRoundOr404(ctx, intParam(ctx.params, 'id')))),
  },
  {
    method: 'GET',
    path: 'views/scorecards/{eventId}/event-round/{eventRoundId}/event-round-pairing/{eventRoundPairingId}',
    event: [{ param: 'eventId' }],
    handler(ctx) {
      const [eventId, eventRoundId, pairingId] = ['eventId', 'eventRoundId', 'eventRoundPairingId'].map((n) => intParam(ctx.params, n));
      const rows = ctx.store.data.golferRounds.filter((gr) => gr.eventId === eventId && gr.eventRoundId === eventRoundId && gr.eventRoundPairingId === pairingId);
      return view({ individual: ctx.store.scoring.pairingCards(rows) });
    },
  },
  {
    method: 'GET',
    path: 'views/scorecards/{eventId}/member/{eventMemberId}',
    event: [{ param: 'eventId' }],
    handler(ctx) {
      const [eventId, eventMemberId] = ['eventId', 'eventMemberId'].map((n) => intParam(ctx.params, n));
      const rows = ctx.store.data.golferRounds.filter((gr) => gr.eventId === eventId && gr.eventMemberId === eventMemberId);
      return view({ individual: rows.map((gr) => cardOfRound(ctx, gr)) });
    },
  },
  { method: 'POST', path: 'entities/event-golfer-round-holes/score', auth: 'user', body: SCORE, handler: create('writeScore') },
  { method: 'PUT', path: 'entities/event-golfer-round-holes/{id}/score', auth: 'user', body: versioned(SCORE), handler: update('writeScore') },
  { method: 'POST', path: 'entities/event-golfer-round-holes/stat', auth: 'user', body: STAT, handler: create('writeStat') },
  { method: 'PUT', path: 'entities/event-golfer-round-holes/{id}/stat', auth: 'user', body: versioned(STAT), handler: update('writeStat') },
  { method: 'POST', path: 'entities/event-golfer-round-holes/marker-note', auth: 'user', body: MARKER_NOTE, handler: create('writeMarkerNote') },
  { method: 'PUT', path: 'entities/event-golfer-round-holes/{id}/marker-note', auth: 'user', body: versioned(MARKER_NOTE), handler: update('writeMarkerNote') },
  { method: 'PUT', path: 'entities/event-golfer-round-holes/{id}/attest', auth: 'user', body: HOLE_ATTEST, handler: attest('writeHoleAttest', (id, body) => body.eventGolferRoundId) },
  { method: 'PUT', path: 'entities/event-golfer-rounds/{id}/attest', auth: 'user', body: versioned({}), handler: attest('writeCardAttest', (id) => id) },
  {
    method: 'POST',
    path: 'entities/event-rounds/{eventId}/ruling-request',
    auth: 'user',
    body: RULING,
    handler: (ctx) => model(ctx.store.scoring.requestRuling(ctx.auth, intParam(ctx.params, 'eventId'), requireBody(ctx.body))),
  },
];

module.exports = { routes };

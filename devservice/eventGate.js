// The details gate of restricted events. Every read whose address names an event declares in its route where
// the event comes from (`event`), and the router runs this gate before the handler: a restricted event's details
// go to its managers and the members taking part in it only, everyone else gets 404 as if it held none.
// `event: 'open'` marks a read that every event answers (its heading, its rounds, its restriction notice, the
// caller's own records in it) or that reads no single event.
//
// A source names a path parameter (`param`) or a query parameter (`query`) holding an event id; with `record`
// the value is the id of a record of that collection whose event (directly or through its round) is read; with
// `eventOf` a function maps the value to the event id. A gate fails closed: see checkEventDetails.
// A record that no open read lists (a golfer round, a pairing) names itself with `unlisted` ('Golfer round'): a
// caller the gate keeps out is answered as for an id that names nothing, as the writes on it answer him, so that
// the gate's words never tell him the record is there: a read by it (a path parameter) does not find it, a list
// filtered by it (a query parameter) lists nothing once its handler has judged the rest of the request. Ids an open
// read lists (the event's rounds) get the gate's words.
//
// A read that lists events by who plays in them (a listing filtered by member) asks the same gate of each
// restricted event it would list: `readsEventDetails`.
const { problem } = require('./http');
const { maySeeDetails } = require('./eventAccess');
const { intQuery, collection } = require('./wire');

const RESTRICTED_DETAILS = 'Only the managers and golfers of this event see its details.';
const OPEN = 'open';

const namesEvent = (route) => /event/i.test(route.path);

/** Whether the caller may read who plays in the event and what happens in it. */
const readsEventDetails = (ctx, event) => maySeeDetails(ctx, event);

function checkDeclaration(route) {
  const declared = route.event;
  if (declared === undefined && namesEvent(route)) {
    throw new Error(`GET ${route.path} reads an event but does not declare it (event: [sources] or 'open').`);
  }
  if (declared === undefined || declared === OPEN) return;
  const params = route.path.match(/\{([A-Za-z]+)\}/g)?.map((p) => p.slice(1, -1)) ?? [];
  if (!Array.isArray(declared) || declared.length === 0) throw new Error(`GET ${route.path} declares its event neither as sources nor as 'open'.`);
  for (const source of declared) {
    if (source.param ? !params.includes(source.param) : typeof source.query !== 'string') {
      throw new Error(`GET ${route.path} takes its event from a parameter it does not have.`);
    }
  }
}

const NO_RECORD = Symbol('no record');

// The event a source's id leads to; NO_RECORD when the id names no record at all, undefined when a record it
// names leads to no event the gate can find.
function eventIdOf(ctx, source, id) {
  if (source.eventOf) return source.eventOf(ctx, id) ?? NO_RECORD;
  if (!source.record) return id;
  const row = ctx.store.find(source.record, id);
  if (!row) return NO_RECORD;
  if (row.eventId) return row.eventId;
  const round = row.eventRoundId ? ctx.store.find('eventRounds', row.eventRoundId) : undefined;
  return round ? round.eventId : undefined;
}

// The ids come as the router and the query reader read them, the same numbers the handler takes; a value
// they refuse never gets here. An id that names nothing shows nothing (the handler answers it as missing);
// a record whose event cannot be told is refused. Returns the first unlisted source kept from the caller, with
// its id, once every other source has passed as it would for a missing one.
function checkEventDetails(ctx, sources) {
  // every id read (and a wrong spelling refused) before any is judged
  const ids = sources.map((source) => (source.param ? ctx.params[source.param] : intQuery(ctx.query, source.query)));
  let hidden;
  for (const [at, source] of sources.entries()) {
    const id = ids[at];
    if (id === undefined) continue;
    if (typeof id !== 'number') throw problem(404, RESTRICTED_DETAILS);
    const eventId = eventIdOf(ctx, source, id);
    if (eventId === NO_RECORD || (!source.record && !ctx.store.find('events', eventId))) continue;
    const event = eventId ? ctx.store.find('events', eventId) : undefined;
    if (event && readsEventDetails(ctx, event)) continue;
    if (!source.unlisted) throw problem(404, RESTRICTED_DETAILS);
    hidden ??= { source, id };
  }
  return hidden;
}

function answerAsMissing(ctx, handler, { source, id }) {
  if (source.param) throw problem(404, `${source.unlisted} ${id} does not exist.`);
  const listed = handler(ctx);
  if (!Array.isArray(listed?.collection)) throw problem(404, RESTRICTED_DETAILS);
  return collection([]);
}

// The route's handler behind the gate.
function gated(route, handler) {
  checkDeclaration(route);
  if (!Array.isArray(route.event)) return handler;
  return (ctx) => {
    const hidden = checkEventDetails(ctx, route.event);
    return hidden ? answerAsMissing(ctx, handler, hidden) : handler(ctx);
  };
}

module.exports = { gated, readsEventDetails, RESTRICTED_DETAILS, OPEN };

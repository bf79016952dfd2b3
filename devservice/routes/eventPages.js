// Event permissions and the event's information and rule pages.
const { OPEN } = require('../eventGate');
const { problem } = require('../http');
const { collection, intQuery, idListQuery, findOr404 } = require('../wire');
const { eventFlags } = require('../eventAccess');

const MAX_EVENTS_PER_ASK = 100;

function pageRecord(row) {
  return { id: row.id, eventId: row.eventId, name: row.name, details: row.details, eventMemberTypes: row.eventMemberTypeIds.map((id) => ({ id })), rowVersion: row.rowVersion };
}

// Every member type's pages; the app shows each user those meant for the user's own types.
const pagesOf = (list) => (ctx) => {
  const eventId = intQuery(ctx.query, 'eventId', { required: true });
  findOr404(ctx.store.find('events', eventId), 'Event', eventId);
  return collection(ctx.store.data[list].filter((row) => row.eventId === eventId).map(pageRecord));
};

const routes = [
  {
    method: 'GET',
    path: 'perm/events',
    event: OPEN,
    auth: 'user',
    handler(ctx) {
      const ids = ctx.query.getAll('e');
      if (ids.length === 0) throw problem(400, 'Name at least one event with the query key "e".');
      if (ids.length > MAX_EVENTS_PER_ASK) throw problem(400, `At most ${MAX_EVENTS_PER_ASK} events can be asked for at once.`);
      intQuery(ctx.query, 't');
      // the answer is the bare list, one record per event that exists
      return [...new Set(idListQuery(ctx.query, 'e'))]
        .map((id) => ctx.store.find('events', id))
        .filter(Boolean)
        .map((event) => ({ eventId: event.id, flags: eventFlags(ctx, event) }));
    },
  },
  { method: 'GET', path: 'entities/event-information', event: [{ query: 'eventId' }], handler: pagesOf('eventInformation') },
  { method: 'GET', path: 'entities/event-rules', event: [{ query: 'eventId' }], handler: pagesOf('eventRules') },
];

module.exports = { routes };

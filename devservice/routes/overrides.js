// The event manager's tools: the event log (seeds and eligibility sit beside it).
const { problem } = require('../http');
const { model, collection, intParam, findOr404 } = require('../wire');
const { whole, text } = require('../bodies');
const { FIELD_LIMITS } = require('../fieldLimits');
const { requireManagerTool } = require('../managerRights');

const eventOr404 = (ctx) => {
  const id = intParam(ctx.params, 'eventId');
  return findOr404(ctx.store.find('events', id), 'Event', id);
};

const routes = [
  {
    method: 'GET',
    path: 'entities/event-log-entries/{eventId}',
    auth: 'user',
    handler(ctx) {
      const event = eventOr404(ctx);
      requireManagerTool(ctx, event, { windowMayBeClosed: true });
      return collection(ctx.store.eventLog.list(event.id));
    },
  },
  {
    method: 'POST',
    path: 'entities/event-log-entries/{eventId}',
    auth: 'user',
    body: {
      eventId: whole({ required: true, min: 1 }),
      message: text(FIELD_LIMITS.EventLogEntry.MessageMaxLength, { required: true, notBlank: true }),
    },
    handler(ctx) {
      const event = eventOr404(ctx);
      requireManagerTool(ctx, event, { windowMayBeClosed: true });
      if (ctx.body.eventId !== event.id) throw problem(400, `The body's event ${ctx.body.eventId} does not match the address (${event.id}).`);
      return model(ctx.store.eventLog.add(ctx.auth, event.id, ctx.body.message));
    },
  },
];

module.exports = { routes };

// The event manager's tools: the event log, seeds and eligibility of a round's golfers, the teams and eligibility
// types those screens choose from, and the league's rule on late edits.
const { OPEN } = require('../eventGate');
const { problem } = require('../http');
const { model, collection, intParam, intQuery, findOr404, checkBodyId, checkRowVersion } = require('../wire');
const { whole, recordId, text, ROW_VERSION } = require('../bodies');
const { FIELD_LIMITS } = require('../fieldLimits');
const { requireManagerTool } = require('../managerRights');
const { readsEventDetails } = require('../eventGate');

const CLOSED = 2;
const MAX_SEED = 99;

const eventOr404 = (ctx, id = intParam(ctx.params, 'eventId')) => findOr404(ctx.store.find('events', id), 'Event', id);

const personName = (ctx, gr) => {
  const member = ctx.store.find('members', gr.memberId);
  return member ? `${member.firstName} ${member.lastName}` : 'a golfer';
};

// A seed or eligibility change: the caller's own event rights decide before anything else, a closed round and a
// stale row are refused. A golfer round of a restricted event the caller may not see is answered as a missing one
// (its rounds are not told to others, not even that they exist); on an open event a non-manager is told the tool is
// the managers'.
const golferRoundOverride = (field, describe, checkValue = () => {}) => (ctx) => {
  const id = intParam(ctx.params, 'id');
  checkBodyId(ctx.body, id);
  const gr = ctx.store.find('golferRounds', id);
  const event = gr && ctx.store.find('events', gr.eventId);
  if (!event || !readsEventDetails(ctx, event)) throw problem(404, `Golfer round ${id} does not exist.`);
  requireManagerTool(ctx, event);
  checkValue(ctx);
  const round = ctx.store.find('eventRounds', gr.eventRoundId);
  if (round.eventRoundStatusTypeId === CLOSED) throw problem(400, 'This round is closed.');
  checkRowVersion(gr, ctx.body);
  const value = ctx.body[field] === undefined ? null : ctx.body[field];
  gr[field] = value;
  ctx.store.touch(gr);
  ctx.store.eventLog.add(ctx.auth, gr.eventId, describe(ctx, gr, value), round.roundNumber);
  return model(ctx.store.scoring.golferRoundRecord(gr));
};

const eligibilityName = (ctx, id) => {
  const type = ctx.store.data.eventEligibilityTypes.find((t) => t.id === id);
  return type ? type.abbreviation : 'none';
};

const routes = [
  {
    method: 'GET',
    path: 'entities/event-log-entries/{eventId}',
    event: [{ param: 'eventId' }],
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
      eventId: recordId({ required: true }),
      message: text(FIELD_LIMITS.EventLogEntry.MessageMaxLength, { required: true, notBlank: true, multiLine: true }),
    },
    handler(ctx) {
      const event = eventOr404(ctx);
      requireManagerTool(ctx, event, { windowMayBeClosed: true });
      if (ctx.body.eventId !== event.id) throw problem(400, `The body's event ${ctx.body.eventId} does not match the address (${event.id}).`);
      return model(ctx.store.eventLog.add(ctx.auth, event.id, ctx.body.message));
    },
  },
  {
    method: 'GET',
    path: 'entities/event-teams',
    event: [{ query: 'eventId' }],
    handler(ctx) {
      const event = eventOr404(ctx, intQuery(ctx.query, 'eventId', { required: true }));
      const teams = ctx.store.data.eventTeams.filter((team) => team.eventId === event.id);
      return collection(teams.map((team) => ({ id: team.id, eventId: team.eventId, name: team.name, abbreviation: team.abbreviation || null, image: null })));
    },
  },
  {
    method: 'GET',
    path: 'entities/event-eligibility-types',
    event: OPEN,
    handler: (ctx) => collection(ctx.store.data.eventEligibilityTypes),
  },
  {
    method: 'PUT',
    path: 'entities/event-golfer-rounds/{id}/override/seed',
    auth: 'user',
    body: { id: recordId({ required: true }), seed: whole({ min: 0, max: MAX_SEED }), rowVersion: ROW_VERSION },
    handler: golferRoundOverride('seed', (ctx, gr, seed) => `Changed the seed of ${personName(ctx, gr)} to ${seed === null ? 'none' : seed}`),
  },
  {
    method: 'PUT',
    path: 'entities/event-golfer-rounds/{id}/override/eligibility',
    auth: 'user',
    body: { id: recordId({ required: true }), eventEligibilityTypeId: recordId({ required: true }), rowVersion: ROW_VERSION },
    handler: golferRoundOverride(
      'eventEligibilityTypeId',
      (ctx, gr, id) => `Changed the eligibility of ${personName(ctx, gr)} to ${eligibilityName(ctx, id)}`,
      (ctx) => {
        const typeId = ctx.body.eventEligibilityTypeId;
        if (!ctx.store.data.eventEligibilityTypes.some((t) => t.id === typeId)) throw problem(400, `Eligibility type ${typeId} is not known.`);
      },
    ),
  },
  {
    // whom to ask about late edits: e-mail addresses, so only the event's managers may read them
    method: 'GET',
    path: 'entities/league-event-permission/event/{eventId}',
    event: [{ param: 'eventId' }],
    auth: 'user',
    handler(ctx) {
      const event = eventOr404(ctx);
      requireManagerTool(ctx, event, { windowMayBeClosed: true });
      const rule = ctx.store.data.leagueEventPermissions.find((p) => p.leagueId === event.homeLeagueId);
      const league = ctx.store.find('leagues', event.homeLeagueId);
      if (!rule || !league) return model({ id: 0, league: null, eventEditingWindowHours: null, allowedPastEventEditingMembers: [] });
      return model({
        id: rule.id,
        league: { id: league.id, name: league.name, abbreviation: league.abbreviation },
        eventEditingWindowHours: rule.eventEditingWindowHours,
        allowedPastEventEditingMembers: rule.allowedPastEventEditingMembers,
      });
    },
  },
];

module.exports = { routes };

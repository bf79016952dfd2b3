// Leaderboard options (plain, and by round with the brackets of a team match play event), leaderboard views, the
// event's sponsor banners and one team.
// A restricted event's leaderboard is refused to anyone who may not see its details.
const { problem } = require('../http');
const { model, collection, view, intParam, intQuery, findOr404 } = require('../wire');
const { maySeeDetails } = require('../eventAccess');

const LEADERBOARD_BANNER = 2;

function visibleEvent(ctx, id) {
  const event = findOr404(ctx.store.find('events', id), 'Event', id);
  if (!maySeeDetails(ctx, event)) throw problem(404, 'Only the event\'s managers and golfers may see its leaderboard.');
  return event;
}
const eventOf = (ctx) => visibleEvent(ctx, intParam(ctx.params, 'eventId'));

const routes = [
  {
    method: 'GET',
    path: 'views/leaderboard-options/{eventId}',
    handler: (ctx) => view(ctx.store.leaderboards.options(eventOf(ctx))),
  },
  {
    method: 'GET',
    path: 'views/leaderboard-options-bracket/{eventId}/{eventRoundId}',
    handler(ctx) {
      const event = eventOf(ctx);
      const eventRoundId = intParam(ctx.params, 'eventRoundId');
      if (!ctx.store.leaderboards.roundsOf(event.id).some((r) => r.id === eventRoundId)) {
        throw problem(404, `Event round ${eventRoundId} was not found for event ${event.id}.`);
      }
      return view(ctx.store.leaderboards.bracketOptions(event, eventRoundId));
    },
  },
  {
    method: 'GET',
    path: 'views/leaderboards/{eventId}/{eventRoundId}/{eventLeaderboardTypeId}',
    handler(ctx) {
      const event = eventOf(ctx);
      const bracketId = intQuery(ctx.query, 'eventRoundBracketId');
      const result = ctx.store.leaderboards.view(event, intParam(ctx.params, 'eventRoundId'), intParam(ctx.params, 'eventLeaderboardTypeId'), bracketId ?? null);
      return view(result);
    },
  },
  {
    method: 'GET',
    path: 'entities/event-banners',
    handler(ctx) {
      const event = visibleEvent(ctx, intQuery(ctx.query, 'eventId', { required: true }));
      const type = intQuery(ctx.query, 'bannerTypeId');
      return collection(type === undefined || type === LEADERBOARD_BANNER ? ctx.store.leaderboards.banners(event.id) : []);
    },
  },
  {
    method: 'GET',
    path: 'entities/event-teams/{eventTeamId}',
    handler(ctx) {
      const id = intParam(ctx.params, 'eventTeamId');
      const stored = ctx.store.find('eventTeams', id);
      const team = findOr404(stored || ctx.store.leaderboards.teamOf({ id: Math.floor(id / 1000) }, id), 'Event team', id);
      visibleEvent(ctx, team.eventId || Math.floor(id / 1000));
      return model({ id: team.id, eventId: team.eventId || Math.floor(id / 1000), name: team.name, abbreviation: team.abbreviation || null, image: null });
    },
  },
];

module.exports = { routes };

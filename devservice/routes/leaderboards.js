// Leaderboard options (plain, and by round with the brackets of a team match play event), leaderboard views, the
// event's sponsor banners and one team.
const { problem } = require('../http');
const { model, collection, view, intParam, intQuery, findOr404 } = require('../wire');

/**
 * The banners route compares its optional bannerTypeId with this number; a request for another
 * type gets an empty list, not an error.
 */
const LEADERBOARD_BANNER = 2;

const visibleEvent = (ctx, id) => findOr404(ctx.store.find('events', id), 'Event', id);
// A team answers for its event; a leaderboard's computed team is numbered after its event.
const teamEventId = (ctx, id) => (ctx.store.find('eventTeams', id) || {}).eventId || Math.floor(id / 1000);
/**
 * Reads eventId from the path and ends the request with a 404 when the store has no such event, so
 * the three handlers that call it can use the event without a check.
 */
const eventOf = (ctx) => visibleEvent(ctx, intParam(ctx.params, 'eventId'));

const routes = [
  {
    method: 'GET',
    path: 'views/leaderboard-options/{eventId}',
    event: [{ param: 'eventId' }],
    handler: (ctx) => view(ctx.store.leaderboards.options(eventOf(ctx))),
  },
  {
    method: 'GET',
    path: 'views/leaderboard-options-bracket/{eventId}/{eventRoundId}',
    event: [{ param: 'eventId' }],
    handler(ctx) {
      const event = eventOf(ctx);
      const eventRoundId = intParam(ctx.params, 'eventRoundId');
      // The round has to be one of this event's own: a round id that exists only under another
      // event is answered with 404 before any bracket options are built.
      if (!ctx.store.leaderboards.roundsOf(event.id).some((r) => r.id === eventRoundId)) {
        throw problem(404, `Event round ${eventRoundId} was not found for event ${event.id}.`);
      }
      return view(ctx.store.leaderboards.bracketOptions(event, eventRoundId));
    },
  },
  {
    method: 'GET',
    path: 'views/leaderboards/{eventId}/{eventRoundId}/{eventLeaderboardTypeId}',
    event: [{ param: 'eventId' }],
    handler(ctx) {
      const event = eventOf(ctx);
      const bracketId = intQuery(ctx.query, 'eventRoundBracketId');
      // A request without eventRoundBracketId passes null on, so the view is always told
      // explicitly that no bracket was chosen.
      const result = ctx.store.leaderboards.view(event, intParam(ctx.params, 'eventRoundId'), intParam(ctx.params, 'eventLeaderboardTypeId'), bracketId ?? null);
      return view(result);
    },
  },
  {
    method: 'GET',
    path: 'entities/event-banners',
    event: [{ query: 'eventId' }],
    handler(ctx) {
      const event = visibleEvent(ctx, intQuery(ctx.query, 'eventId', { required: true }));
      const type = intQuery(ctx.query, 'bannerTypeId');
      // Leaving bannerTypeId out counts as asking for leaderboard banners, so a missing type and
      // type 2 give the same list.
      return collection(type === undefined || type === LEADERBOARD_BANNER ? ctx.store.leaderboards.banners(event.id) : []);
    },
  },
  {
    method: 'GET',
    path: 'entities/event-teams/{eventTeamId}',
    event: [{ param: 'eventTeamId', eventOf: teamEventId }],
    handler(ctx) {
      const id = intParam(ctx.params, 'eventTeamId');
      const stored = ctx.store.find('eventTeams', id);
      // A stored team wins; otherwise the leaderboards work the team out from the event number
      // inside its id, so 12003 is looked up under event 12. Only an object with that id is handed
      // over, because the event itself has not been looked up yet.
      const team = findOr404(stored || ctx.store.leaderboards.teamOf({ id: Math.floor(id / 1000) }, id), 'Event team', id);
      // The result is not used: the call is there to answer 404 when the team's event does not
      // exist, for stored and computed teams alike.
      visibleEvent(ctx, team.eventId || Math.floor(id / 1000));
      return model({ id: team.id, eventId: team.eventId || Math.floor(id / 1000), name: team.name, abbreviation: team.abbreviation || null, image: null });
    },
  },
];

module.exports = { routes };

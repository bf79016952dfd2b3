// A restricted event's details reach its managers and golfers only. Every read of the route table that names
// an event is asked for the restricted sample event's records by the anonymous caller and by the follower, and
// by its manager, who must pass the gate.
const { describe, it, before } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');
const { createRouter } = require('../router');
const { ROUTE_TABLES } = require('../server');
const { RESTRICTED_DETAILS } = require('../eventGate');

// The North Shore Members Invitational: its round, pairing, golfer round, golfer, team and tee numbers.
const RESTRICTED = {
  eventId: 753,
  eventRoundId: 7531,
  eventRoundPairingId: 753101,
  id: 7531011,
  eventMemberId: 75302,
  eventTeamId: 753001,
  eventCourseId: 7531,
  eventTeeId: 753001,
  eventLeaderboardTypeId: 1,
};
const valueOf = (name) => String(RESTRICTED[name] ?? 1);

// One request per declared source: the source carries the restricted event, the other path parameters
// its records.
function requestsOf(route) {
  return route.event.map((source) => {
    const path = route.path.replace(/\{([A-Za-z]+)\}/g, (_, name) => valueOf(name));
    return source.query ? `${path}?${source.query}=${valueOf(source.query)}` : path;
  });
}

describe('the details of a restricted event', () => {
  const t = useService();
  const { routes } = createRouter(ROUTE_TABLES);
  const gated = routes.filter((route) => Array.isArray(route.event));
  let follower;
  let manager;
  before(async () => {
    follower = await t.logIn(SAMPLE.follower);
    manager = await t.logIn(SAMPLE.coach);
  });

  it('gates the reads that the app makes of an event\'s details', () => {
    const paths = gated.map((route) => route.path);
    for (const read of ['entities/event-members', 'entities/event-golfer-rounds', 'entities/event-golfer-rounds/{id}/score', 'entities/event-round-pairings', 'views/leaderboard-options/{eventId}']) {
      assert.ok(paths.includes(read), read);
    }
    assert.ok(paths.some((p) => p.startsWith('views/scorecards/{eventId}/event-round/')) && paths.some((p) => p.startsWith('views/scorecards/{eventId}/member/')));
  });

  it('answers every gated read with 404 to the anonymous caller and the follower, and passes the manager', async () => {
    for (const route of gated) {
      for (const request of requestsOf(route)) {
        for (const [who, token] of [['anonymous', undefined], ['follower', follower]]) {
          const reply = await t.api(request, { token });
          if (route.auth === 'user' && !token) {
            assert.equal(reply.status, 401, `${who} ${request}`);
            continue;
          }
          assert.equal(reply.status, 404, `${who} ${request}: ${reply.text}`);
          assert.equal(reply.json.detail, RESTRICTED_DETAILS, `${who} ${request}`);
        }
        const own = await t.api(request, { token: manager });
        assert.notEqual(own.json && own.json.detail, RESTRICTED_DETAILS, `manager ${request}`);
      }
    }
  });

  it('refuses to start with a read that names an event without saying where it reads it', () => {
    const handler = () => null;
    assert.throws(() => createRouter([[{ method: 'GET', path: 'entities/event-things/{eventId}', handler }]]), /does not declare/);
    assert.throws(() => createRouter([[{ method: 'GET', path: 'entities/event-things', event: [{ param: 'eventId' }], handler }]]), /parameter it does not have/);
    assert.doesNotThrow(() => createRouter([[{ method: 'GET', path: 'entities/event-things/{eventId}', event: [{ param: 'eventId' }], handler }]]));
  });
});

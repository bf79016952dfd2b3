const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');
const { createStore } = require('../store');

const MARKER = { username: 'marker@example.test', password: 'Marker2025!' };
const SECOND_ROUND = 722;
const GOLFER_ROUND = 72211;

describe('leaderboards', () => {
  const t = useService({}, { resetEach: true });
  const viewOf = async (eventId, roundId, typeId, token) => t.api(`views/leaderboards/${eventId}/${roundId}/${typeId}`, { token });

  it('offers every type of a team stroke play event and answers each with its own list', async () => {
    const options = (await t.api('views/leaderboard-options/702')).json.view;
    assert.equal(options.defaultEventLeaderboardTypeId, 70202);
    assert.deepEqual(options.roundOptions.map((r) => r.eventRoundId), [0, 721, 722]);
    const lists = {};
    for (const option of options.typeOptions) {
      const reply = await viewOf(702, 0, option.eventLeaderboardTypeId);
      assert.equal(reply.status, 200);
      const { eventLeaderboardType: type, ...view } = reply.json.view;
      lists[`${type.leaderboardTypeId}/${type.leaderboardScoringMethodId}`] = Object.keys(view).find((key) => Array.isArray(view[key]));
    }
    assert.deepEqual(lists, {
      '1/1': 'individuals',
      '1/3': 'teams',
      '2/1': 'individuals',
      '2/3': 'teams',
      '8/1': 'individuals',
      '8/3': 'teams',
      '9/1': 'individuals',
      '9/3': 'teams',
      '3/1': 'individualSkins',
      '3/3': 'teamSkins',
      '6/3': 'teams',
      '1/6': 'teams',
    });
  });

  it('pairs the golfers of a singles match play event into matches with their status', async () => {
    const options = (await t.api('views/leaderboard-options/751')).json.view;
    const types = options.typeOptions.map((o) => o.eventLeaderboardTypeId);
    const status = (await viewOf(751, 0, types[0])).json.view;
    assert.equal(status.eventLeaderboardType.leaderboardTypeId, 5);
    const byMatch = new Map();
    for (const side of status.matches) byMatch.set(side.matchId, (byMatch.get(side.matchId) || 0) + 1);
    assert.ok([...byMatch.values()].every((count) => count === 2));
    assert.equal((await viewOf(751, 0, types[1])).json.view.eventLeaderboardType.leaderboardTypeId, 4);
  });

  it('shows a score entered by a golfer on the next fetch', async () => {
    const before = (await viewOf(702, SECOND_ROUND, 70201)).json.view.individuals.find((row) => row.eventMemberId === 7021);
    const card = (await t.api(`entities/event-golfer-rounds/${GOLFER_ROUND}/score`)).json.model;
    const hole = card.holes.find((h) => h.holeNumber === 1 && !h.gross);
    const token = await t.logIn(MARKER);
    const write = await t.api('entities/event-golfer-round-holes/score', {
      method: 'POST',
      token,
      body: { eventGolferRoundId: GOLFER_ROUND, eventId: 702, eventHoleId: hole.eventHoleId, gross: hole.par + 2 },
    });
    assert.equal(write.status, 200, write.text);
    const after = (await viewOf(702, SECOND_ROUND, 70201)).json.view.individuals.find((row) => row.eventMemberId === 7021);
    assert.equal(after.versusParScoreTotal, (before.versusParScoreTotal ?? 0) + 2);
    assert.equal(Number(after.thru), Number(before.thru === 'F' ? 0 : before.thru) + 1);
  });

  it('refuses a restricted event\'s leaderboard to someone who may not see it', async () => {
    const follower = await t.logIn(SAMPLE.follower);
    assert.equal((await t.api('views/leaderboard-options/753', { token: follower })).status, 403);
    assert.equal((await viewOf(753, 0, 75301, follower)).status, 403);
    assert.equal((await t.api('entities/event-banners?eventId=753&bannerTypeId=2', { token: follower })).status, 403);
  });

  it('answers unknown types and rounds with 404 and bad ids with 400', async () => {
    assert.equal((await viewOf(702, 0, 99999)).status, 404);
    assert.equal((await viewOf(702, 999, 70201)).status, 404);
    assert.equal((await viewOf(702, 0, 'x')).status, 400);
  });

  it('serves the leaderboard banners of an event', async () => {
    const banners = (await t.api('entities/event-banners?eventId=702&bannerTypeId=2')).json.collection;
    assert.equal(banners.length, 3);
    assert.ok(banners.every((b) => b.image.path));
  });
});

it('generates a field event of 500 golfers in 60 teams when asked', () => {
  const store = createStore({ fieldEvents: true });
  const event = store.find('events', 799);
  const individuals = store.leaderboards.view(event, 0, 79901).individuals;
  const teams = store.leaderboards.view(event, 0, 79902).teams;
  assert.equal(individuals.length, 500);
  assert.equal(teams.length, 60);
  assert.equal(createStore().find('events', 799), undefined);
});

/**
 * These tests ask the service, over HTTP, what an account can look up when choosing ticket
 * holders: a member by e-mail, league groups with their golfers, and season or event members. The
 * first suite only reads, so its tests share one service. The second writes orders, so it asks for
 * a reset with each test, and creates its own order before adding lines to it.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');

describe('ticket holder choices', () => {
  const t = useService();

  it('finds a member by the whole e-mail only, in any letter case, and never by a part of it', async () => {
    const token = await t.logIn(SAMPLE.follower);
    // The leading space and the capitals are sent on purpose: the stored address has neither, so
    // the service must trim and fold the case before comparing.
    const whole = await t.api(`views/member-search/${encodeURIComponent(' Golfer@Example.test')}`, { token });
    assert.equal(whole.status, 200, whole.text);
    assert.deepEqual(whole.json.view.members.collection, [{ id: 101, userId: 11, firstName: 'Jordan', lastName: 'Avery', email: 'golfer@example.test' }]);
    const part = await t.api('views/member-search/golfer', { token });
    assert.deepEqual(part.json.view.members.collection, []);
    // Without a token even a whole address gets 401, so e-mails can't be tried without logging in.
    assert.equal((await t.api('views/member-search/golfer%40example.test')).status, 401);
  });

  it('offers a package\'s or an event\'s league groups, and a group\'s golfers without their e-mails', async () => {
    const token = await t.logIn(SAMPLE.follower);
    const byPackage = await t.api('entities/ticket-packages/league-groups?ticketPackageId=801', { token });
    assert.deepEqual(byPackage.json.collection.map((g) => g.id), [201, 202, 203]);
    const byEvent = await t.api('entities/ticket-packages/league-groups?eventId=701', { token });
    assert.deepEqual(byEvent.json.collection.map((g) => g.id), [201, 202, 203]);
    // An event id of -1 beside a real package id is accepted and doesn't lead to a 404.
    const golfers = await t.api('entities/ticket-packages/league-group-members?leagueGroupId=202&ticketPackageId=801&eventId=-1', { token });
    assert.equal(golfers.status, 200, golfers.text);
    // The names are taken from the reply itself, so this pins the id, the single row and the exact
    // set of keys, not the names' values. An added e-mail key would fail it.
    assert.deepEqual(golfers.json.collection, [{ id: 108, firstName: golfers.json.collection[0].firstName, lastName: golfers.json.collection[0].lastName, fullName: golfers.json.collection[0].fullName }]);
    // Group 401 is not among the groups 201 to 203 offered for package 801, so its golfers are not
    // handed out.
    const foreign = await t.api('entities/ticket-packages/league-group-members?leagueGroupId=401&ticketPackageId=801', { token });
    assert.equal(foreign.status, 404);
    assert.equal((await t.api('entities/ticket-packages/league-groups', { token })).status, 400);
  });

  it('lists a season\'s golfers in one page and an event\'s golfers, by name only', async () => {
    const season = await t.api('entities/league-season-members?leagueId=3&seasonId=2026&memberTypeId=1&page=0&pageSize=10000');
    assert.equal(season.status, 200, season.text);
    assert.deepEqual(season.json.collection.map((row) => row.member.id), [109, 110, 151, 152, 153, 154, 155, 156, 157, 158]);
    // a paged list carries its place in "paging", as every paged collection does
    assert.deepEqual(season.json.paging, { page: 0, pageSize: 10000, total: 10 });
    // Pages count from 0: page 1 of size 4 skips 109, 110, 151 and 152, while the total stays 10.
    const second = await t.api('entities/league-season-members?leagueId=3&seasonId=2026&memberTypeId=1&page=1&pageSize=4');
    assert.deepEqual(Object.keys(second.json).sort(), ['collection', 'paging']);
    assert.deepEqual([second.json.collection.map((row) => row.member.id), second.json.paging], [[153, 154, 155, 156], { page: 1, pageSize: 4, total: 10 }]);
    assert.equal((await t.api('entities/league-season-members?leagueId=3&pageSize=10001')).status, 400);
    const event = await t.api('entities/event-members?eventId=701&eventMemberTypeId=1');
    // An empty list would let the loop below pass without checking a row.
    assert.ok(event.json.collection.length > 0);
    for (const row of [...season.json.collection, ...event.json.collection]) {
      assert.deepEqual(Object.keys(row.member).sort(), ['firstName', 'fullName', 'id', 'lastName']);
    }
  });
});

describe('a family package line', () => {
  const t = useService({}, { resetEach: true });

  it('is refused when a family e-mail is not an address, and taken with addresses or empty texts', async () => {
    const token = await t.logIn(SAMPLE.follower);
    const order = (await t.api('entities/orders', { method: 'POST', body: {}, token })).json.model;
    const add = (emails) =>
      t.api('entities/order-items', { method: 'POST', token, body: { orderId: order.id, ticketPackageId: 802, familyMemberEmail1: emails[0], familyMemberEmail2: emails[1], familyMemberEmail3: emails[2] } });
    // Both calls leave the other two addresses empty, so only the first one decides between 400
    // and 200.
    const refused = await add(['kim@', '', '']);
    assert.equal(refused.status, 400, refused.text);
    const taken = await add(['kim@example.test', '', '']);
    assert.equal(taken.status, 200, taken.text);
  });
});

/**
 * Sends requests for clubs, courses, favourite courses and event courses to the service and checks
 * the status and JSON that come back. Each test logs in first and passes the token with its calls.
 * Tests on stored favourites create one and carry its id and rowVersion into the later change or
 * delete. The status tells the refusals apart: 404 for another account's favourite, 409 for an
 * outdated row version, 400 for a body whose values do not fit together.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');

const WISCONSIN = 50;

describe('club search and favourite courses', () => {
  const t = useService({}, { resetEach: true });

  for (const [name, total, pages] of [
    ['', 50, [25, 25, 0]],
    ['cedar', 30, [25, 5]],
    ['Creek', 10, [10]],
    ['no such club', 0, [0]],
  ]) {
    it(`pages the clubs of a state whose name holds "${name}": ${total} in all`, async () => {
      const token = await t.logIn();
      // Pages count from 0, and the index in the list is the page asked for. Thirty matches make
      // pages of 25 and 5, while a page past the end still answers 200 with an empty collection
      // and the full total.
      for (const [page, size] of pages.entries()) {
        const query = new URLSearchParams({ administrativeAreaId: String(WISCONSIN), name, page: String(page), pageSize: '25' });
        const reply = await t.api(`entities/clubs?${query}`, { token });
        assert.equal(reply.status, 200);
        assert.equal(reply.json.collection.length, size);
        assert.deepEqual(reply.json.paging, { page, pageSize: 25, total });
      }
    });
  }

  it('gives a course its partner identifier, or null when the partner does not map it', async () => {
    const token = await t.logIn();
    const reply = await t.api('entities/courses?clubId=402', { token });
    // The strict comparison tells null from undefined, so the field must be present even for a
    // course without a partner identifier.
    assert.deepEqual(
      reply.json.collection.map((c) => [c.name, c.gpsId]),
      [
        ['North Course', null],
        ['South Course', 'cgps-503'],
      ],
    );
  });

  it("keeps favourite courses per account: another account neither sees nor deletes them", async () => {
    const golfer = await t.logIn();
    const created = await t.api('entities/member-favorite-courses', { method: 'POST', token: golfer, body: { clubId: 402, courseId: 503, teeId: null } });
    assert.equal(created.status, 201);
    const { id, rowVersion } = created.json.model;
    // Reading goes by the course's id, 503, while the delete and the change go by the favourite's
    // own id.
    assert.equal((await t.api('entities/member-favorite-courses/503', { token: golfer })).json.model.id, id);

    const follower = await t.logIn(SAMPLE.follower);
    assert.deepEqual((await t.api('entities/member-favorite-courses', { token: follower })).json.collection, []);
    // The id and row version sent are the right ones, so the account alone causes the refusal.
    const refused = await t.api(`entities/member-favorite-courses/${id}`, { method: 'DELETE', token: follower, body: { id, rowVersion } });
    assert.equal(refused.status, 404);

    const stale = await t.api(`entities/member-favorite-courses/${id}`, { method: 'DELETE', token: golfer, body: { id, rowVersion: 'AAAAAAAAAAA=' } });
    assert.equal(stale.status, 409);
    // Succeeding with the first row version also shows that both refused deletes left the
    // favourite in place.
    const removed = await t.api(`entities/member-favorite-courses/${id}`, { method: 'DELETE', token: golfer, body: { id, rowVersion } });
    assert.equal(removed.status, 200);
  });

  it("changes the tee of the account's own favourite course at the row version read, and of no other account's", async () => {
    const golfer = await t.logIn();
    const created = await t.api('entities/member-favorite-courses', { method: 'POST', token: golfer, body: { clubId: 402, courseId: 503, teeId: null } });
    const { id, rowVersion } = created.json.model;
    const put = (token, body) => t.api(`entities/member-favorite-courses/${id}`, { method: 'PUT', token, body });

    const follower = await t.logIn(SAMPLE.follower);
    assert.equal((await put(follower, { id, teeId: 621, rowVersion })).status, 404);
    assert.equal((await put(golfer, { id, teeId: 621, rowVersion: 'AAAAAAAAAAA=' })).status, 409);
    // The id stands in the path and in the body, and a body naming another row is refused even at
    // the right row version.
    assert.equal((await put(golfer, { id: id + 1, teeId: 621, rowVersion })).status, 400);
    const changed = await put(golfer, { id, teeId: 621, rowVersion });
    assert.equal(changed.status, 200);
    assert.equal(changed.json.model.teeId, 621);
    assert.notEqual(changed.json.model.rowVersion, rowVersion);
    // the body read before the change is stale now
    assert.equal((await put(golfer, { id, teeId: 622, rowVersion })).status, 409);
  });

  // The tests above have club 402, course 503 and no tee accepted. Each case changes one of these
  // values, so that value explains the 400.
  for (const [what, body] of [
    ['a course of another club', { clubId: 401, courseId: 503, teeId: null }],
    ['a tee of another course', { clubId: 402, courseId: 503, teeId: 601 }],
    ['a text for the course', { clubId: 402, courseId: 'x', teeId: null }],
  ]) {
    it(`refuses a favourite course naming ${what}`, async () => {
      const token = await t.logIn();
      const reply = await t.api('entities/member-favorite-courses', { method: 'POST', token, body });
      assert.equal(reply.status, 400);
    });
  }

  it("lists an event's courses with the partner identifier", async () => {
    const token = await t.logIn();
    const reply = await t.api('entities/event-courses?eventId=701', { token });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.collection[0].course.gpsId, 'cgps-501');
  });
});

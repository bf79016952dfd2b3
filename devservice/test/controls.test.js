/**
 * Runs the service over HTTP and checks from outside what its test controls change, and when that
 * change ends. A typical test sets a control through `t.control`, sends ordinary requests through
 * `t.api` or `t.call`, and compares the replies with those expected while the control holds and
 * after it is used up, switched off or reset. Suites that pass `resetEach` depend on fresh state
 * before a test, because many tests end with a fault, a switch or renamed data still in place.
 * Tests that choose `testMode` themselves start their own service and must stop it.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const { useService, startService } = require('./helpers');

describe('maintenance mode', () => {
  const t = useService({}, { resetEach: true });

  it('answers every service request with 503 and the site status with the maintenance view', async () => {
    // The sign-in has to come before the switch: `identity/token` is itself among the requests
    // that answer 503 during maintenance.
    const token = await t.logIn();
    await t.control('maintenance', 'PUT', { on: true });
    // The list mixes public reads, a sign-in with the right password, a request with a valid token
    // and a collection that does not exist. The same 503 for all five means maintenance is decided
    // before the route, the credentials or the collection can shape the answer.
    for (const [path, options] of [
      ['entities/leagues', {}],
      ['identity/refresh-token', {}],
      ['identity/token', { method: 'POST', body: { username: 'golfer@example.test', password: 'Golf2025!' } }],
      ['entities/members/101/current', { token }],
      ['entities/unicorns', {}],
    ]) {
      const reply = await t.api(path, options);
      assert.equal(reply.status, 503, path);
      assert.equal(reply.json.status, 503);
    }
    // The site status is the exception. It must keep answering 200, because its view is where a
    // client reads that maintenance is on and which title and description to show.
    const status = await t.api('application/site-status');
    assert.equal(status.status, 200);
    assert.equal(status.json.view.inMaintenanceMode, true);
    assert.ok(status.json.view.maintenanceModeTitle && status.json.view.maintenanceModeDescription);
    assert.equal((await t.call('/settings.json')).status, 200);
  });

  it('answers normally again once maintenance ends', async () => {
    await t.control('maintenance', 'PUT', { on: true });
    // Switching off is a second PUT with `on: false`, not a reset, so this covers leaving
    // maintenance while the data and sessions stay.
    await t.control('maintenance', 'PUT', { on: false });
    assert.equal((await t.api('entities/leagues')).status, 200);
    assert.equal((await t.api('application/site-status')).json.view.inMaintenanceMode, false);
  });
});

describe('one-shot faults', () => {
  const t = useService({}, { resetEach: true });

  const statusFaults = [
    ['error', 500],
    ['conflict', 409],
  ];
  // One test is registered for each pair while the suite loads, so a further status fault needs
  // only a row in the table.
  for (const [kind, status] of statusFaults) {
    it(`"${kind}" answers the next matching request with ${status}, then the endpoint answers normally`, async () => {
      await t.control('faults', 'POST', { path: 'entities/leagues', kind });
      // A request for another path comes between setting the fault and meeting it. It must answer
      // 200 and leave the fault unspent, or the next line would find nothing to fail.
      assert.equal((await t.api('entities/league-defaults')).status, 200);
      const faulty = await t.api('entities/leagues');
      assert.equal(faulty.status, status);
      assert.equal(faulty.json.status, status);
      assert.equal((await t.api('entities/leagues')).status, 200);
    });
  }

  // the golfer's own member record, saved as the profile saves it
  const saveGolfer = (token, rowVersion) =>
    t.api('entities/members/101', { method: 'PUT', token, body: { id: 101, firstName: 'Jordan', lastName: 'Avery', rowVersion } });
  // Reads the version anew at each call, so calling it before and after a save shows whether the
  // record changed in between.
  const golferVersion = async (token) => (await t.api('entities/members/101', { token })).json.model.rowVersion;
  for (const [what, changedRecord, renewed] of [
    ['leaves the record as it was', undefined, false],
    ['renews the named record first, as another device\'s save would', { collection: 'members', id: 101 }, true],
  ]) {
    it(`"conflict" ${what}`, async () => {
      const token = await t.logIn();
      const read = await golferVersion(token);
      await t.control('faults', 'POST', { path: 'entities/members/101', method: 'PUT', kind: 'conflict', changedRecord });
      // The first save carries the current version, so the record has no reason to refuse it: this
      // 409 comes from the fault in both cases.
      assert.equal((await saveGolfer(token, read)).status, 409);
      const now = await golferVersion(token);
      // One comparison serves both rows: the versions must differ when `renewed` is true and be
      // equal when it is false.
      assert.equal(now !== read, renewed);
      // the version read before is refused by the record itself once it changed; the one read again is taken
      assert.equal((await saveGolfer(token, read)).status, renewed ? 409 : 200);
      // Only for the renewed record. In the other case the save just above was taken, which leaves
      // no refused save to recover from.
      if (renewed) assert.equal((await saveGolfer(token, now)).status, 200);
    });
  }

  it('"drop" closes the connection without an answer', async () => {
    await t.control('faults', 'POST', { path: 'entities/leagues', kind: 'drop' });
    // A dropped connection gives no status to compare, so the request promise itself has to
    // reject. The next request answers 200, which shows that the drop was spent and the service is
    // still running.
    await assert.rejects(t.api('entities/leagues'));
    assert.equal((await t.api('entities/leagues')).status, 200);
  });

  it('"slow" holds the answer back for the delay and then answers', async () => {
    await t.control('faults', 'POST', { path: 'entities/leagues', kind: 'slow', delayMs: 400 });
    // The clock starts after the fault is set, so the control call does not count towards the
    // delay. The limit below is 390 for a delay of 400, which leaves 10 ms for timer and clock
    // rounding.
    const started = Date.now();
    assert.equal((await t.api('entities/leagues')).status, 200);
    assert.ok(Date.now() - started >= 390);
  });

  it('matches the method when one is given, and lasts for "times" requests', async () => {
    // The method is given in lower case and must still match a POST. With `times: 2` the right
    // password gets 500, 500 and then 200.
    await t.control('faults', 'POST', { path: 'identity/token', method: 'post', kind: 'error', times: 2 });
    const body = { username: 'golfer@example.test', password: 'Golf2025!' };
    assert.equal((await t.api('identity/token', { method: 'POST', body })).status, 500);
    assert.equal((await t.api('identity/token', { method: 'POST', body })).status, 500);
    assert.equal((await t.api('identity/token', { method: 'POST', body })).status, 200);
  });

  // Each row is refused for its own reason. The method `{ toString: 1 }` is an object that
  // JavaScript cannot turn into a string: converting it throws a TypeError, so it has to be
  // refused by its type before any conversion to give a 400.
  const badFaults = [
    ['an unknown kind', { path: 'entities/leagues', kind: 'explode' }],
    ['a path with a leading slash', { path: '/entities/leagues', kind: 'error' }],
    ['no path', { kind: 'error' }],
    ['a negative delay', { path: 'entities/leagues', kind: 'slow', delayMs: -1 }],
    ['a method that is not text', { path: 'entities/leagues', kind: 'error', method: { toString: 1 } }],
    ['a changed record on a fault other than a conflict', { path: 'entities/members/101', kind: 'error', changedRecord: { collection: 'members', id: 101 } }],
    ['a changed record of no collection', { path: 'entities/members/101', kind: 'conflict', changedRecord: { collection: 'unicorns', id: 101 } }],
    ['a changed record of a collection without row versions', { path: 'entities/members/101', kind: 'conflict', changedRecord: { collection: 'accounts', id: 11 } }],
    ['a changed record that does not exist', { path: 'entities/members/101', kind: 'conflict', changedRecord: { collection: 'members', id: 999999 } }],
    ['a changed record without its id', { path: 'entities/members/101', kind: 'conflict', changedRecord: { collection: 'members' } }],
  ];
  for (const [what, body] of badFaults) {
    it(`refuses a fault with ${what}`, async () => {
      assert.equal((await t.control('faults', 'POST', body)).status, 400);
      // A delay of 0 is the smallest accepted, next to the refused -1. The list then holds exactly
      // one fault, so the refused one was not stored. This fault is never spent, so without a
      // reset between tests the second row would count 2.
      assert.deepEqual((await t.control('faults', 'POST', { path: 'entities/leagues', kind: 'slow', delayMs: 0 })).json.faults.length, 1);
    });
  }
});

describe('request log', () => {
  // This suite asks for no reset between tests, so its test empties the log itself before the
  // first request it expects to find there.
  const t = useService();

  it('records each request with its headers of interest but never the token itself', async () => {
    await t.control('requests', 'DELETE');
    const token = await t.logIn();
    await t.api('views/event-listing?ordinal=0&leagueId=3', { token, headers: { 'Time-Zone': 'America/Chicago' } });
    await t.api('identity/refresh-token');
    const { requests } = (await t.control('requests', 'GET')).json;
    // The exact list also shows that the control calls leave no entries of their own, and that the
    // path is kept without its query, which has its own field.
    assert.deepEqual(requests.map((r) => [r.method, r.path, r.status]), [
      ['POST', 'identity/token', 200],
      ['GET', 'views/event-listing', 200],
      ['GET', 'identity/refresh-token', 200],
    ]);
    assert.equal(requests[1].query, 'ordinal=0&leagueId=3');
    // Only the scheme is logged, enough to tell a signed-in request from an anonymous one.
    assert.equal(requests[1].authorization, 'bearer');
    assert.equal(requests[1].timeZone, 'America/Chicago');
    assert.equal(requests[0].refreshCookie, false);
    // The refresh request passes no token. The cookie set by the sign-in is sent along by `t`,
    // which is why this entry has one and the sign-in itself has none.
    assert.equal(requests[2].refreshCookie, true);
    // The whole log is searched as text, so the token or the password would be found in whichever
    // field it had slipped into.
    assert.equal(JSON.stringify(requests).includes(token), false);
    assert.equal(JSON.stringify(requests).includes('Golf2025!'), false);
  });
});

// Only the test controls read the log: a stand-in without them keeps none, however long or many the requests.
describe('the request log of long requests', () => {
  // The path comes to 4,017 characters and the query to 8,012, about 12,000 together. That stays
  // below Node's default limit of 16 KiB for request headers, so the request still reaches the
  // service; much longer values would be turned away with a 431 first.
  const longPath = `entities/leagues/${'p'.repeat(4000)}`;
  const longQuery = `searchQuery=${'q'.repeat(8000)}`;
  for (const [mode, testMode, kept] of [
    ['outside test mode', false, 0],
    ['in test mode', true, 40],
  ]) {
    it(`${mode} keeps ${kept} of 40`, async () => {
      const t = await startService({ testMode });
      try {
        for (let sent = 0; sent < 40; sent += 1) await t.api(`${longPath}?${longQuery}`);
        // The log is read from the service object, because outside test mode the control that
        // lists it answers 404.
        const { requests } = t.service.controls;
        assert.equal(requests.length, kept);
        if (testMode) {
          const listed = (await t.control('requests', 'GET')).json.requests;
          // Comparing whole strings shows that long paths and queries are kept uncut, not only
          // counted.
          assert.deepEqual(listed.map((r) => [r.path, r.query]), Array.from({ length: kept }, () => [longPath, longQuery]));
        }
      } finally {
        await t.stop();
      }
    });
  }
});

describe('outside test mode', () => {
  it('offers no test controls', async () => {
    const t = await startService({ testMode: false });
    try {
      assert.equal((await t.control('maintenance', 'PUT', { on: true })).status, 404);
      assert.equal((await t.control('requests', 'GET')).status, 404);
      // The ordinary 200 shows that the service is up, so the two 404s concern the controls alone,
      // and that the refused maintenance request changed nothing.
      assert.equal((await t.api('entities/leagues')).status, 200);
    } finally {
      await t.stop();
    }
  });
});

describe('the test reset', () => {
  const t = useService({}, { resetEach: true });
  // The expiry year is worked out as next year, so the card does not expire as time passes.
  const GOOD_CARD = { name: 'Pat Quinn', number: '4242424242424242', cvc: '123', expMonth: '12', expYear: String(new Date().getUTCFullYear() + 1) };
  const tokenize = (requestId) => t.call('/card-token/v4/payments/tokens', { method: 'POST', body: { card: GOOD_CARD }, headers: { 'request-id': requestId } });

  // a walk's card token or request id never reaches into the next walk's fresh data
  it('starts the card-token service afresh: a request id is taken again and an earlier token charges nothing', async () => {
    const requestId = crypto.randomUUID();
    const earlier = await tokenize(requestId);
    assert.equal(earlier.status, 200);
    await t.control('reset', 'POST', {});
    const again = await tokenize(requestId);
    assert.equal(again.status, 200, again.text);
    const token = await t.logIn();
    const order = (await t.api('entities/orders', { method: 'POST', body: {}, token })).json.model;
    assert.equal((await t.api('entities/order-items', { method: 'POST', body: { orderId: order.id, ticketPackageId: 801 }, token })).status, 200);
    // Two tokens travel here: the one in the body is the card token being charged, the one in the
    // options is the member's session.
    const purchase = (card) => t.api(`entities/orders/${order.id}/purchase`, { method: 'POST', body: { orderId: order.id, token: card }, token });
    // The refused charge comes first and must leave the order open, since the next line buys the
    // same order with the later card token.
    assert.equal((await purchase(earlier.json.value)).json.successful, false);
    assert.equal((await purchase(again.json.value)).json.successful, true);
  });
});

describe('a busy card-token service', () => {
  const t = useService({}, { resetEach: true });
  const GOOD_CARD = { name: 'Pat Quinn', number: '4242424242424242', cvc: '123', expMonth: '12', expYear: String(new Date().getUTCFullYear() + 1) };
  // A fresh request id per call rules out a repeated id as the reason for any answer below.
  const tokenize = () => t.call('/card-token/v4/payments/tokens', { method: 'POST', body: { card: GOOD_CARD }, headers: { 'request-id': crypto.randomUUID() } });

  it('answers the given number of token requests 429 with the rest asked for, then hands out tokens again', async () => {
    assert.equal((await t.control('card-token-busy', 'PUT', { seconds: 30, times: 2 })).status, 200);
    for (let ask = 0; ask < 2; ask += 1) {
      const busy = await tokenize();
      assert.equal(busy.status, 429);
      assert.equal(busy.headers.get('retry-after'), '30');
      assert.match(busy.json.detail, /try again in 30 seconds/);
      assert.equal(busy.json.value, undefined);
    }
    // Sent at once, without waiting out the 30 seconds: the busy spell ends by the count of
    // requests, here after two.
    const token = await tokenize();
    assert.equal(token.status, 200, token.text);
    assert.match(token.json.value, /^ctok_/);
  });

  it('is forgotten at the test reset', async () => {
    await t.control('card-token-busy', 'PUT', { seconds: 5 });
    await t.control('reset', 'POST', {});
    assert.equal((await tokenize()).status, 200);
  });

  it('refuses a rest that is no whole number of seconds, or no count of requests', async () => {
    // The bodies cover a missing, zero, fractional, too large and textual rest, then a zero count
    // beside a valid rest. The request after the loop answers 200, so none of them took effect in
    // part.
    for (const body of [{}, { seconds: 0 }, { seconds: 1.5 }, { seconds: 3601 }, { seconds: '5' }, { seconds: 5, times: 0 }]) {
      assert.equal((await t.control('card-token-busy', 'PUT', body)).status, 400, JSON.stringify(body));
    }
    assert.equal((await tokenize()).status, 200);
  });
});

// a page of another site open in the walk's browser sends a simple cross-site POST (no preflight)
describe('test controls asked from another origin', () => {
  const t = useService({}, { resetEach: true });
  // Leaves the Origin header out when no origin is given. The text 'null', which browsers send for
  // an opaque origin, is a non-empty string and so does go out as a header.
  const wipe = (origin, contentType = 'text/plain') => t.call('/__test/reset', { method: 'POST', rawBody: '', headers: { 'Content-Type': contentType, ...(origin ? { Origin: origin } : {}) } });

  it('are refused, and leave the data as it was', async () => {
    // Maintenance serves as the marker: a reset would end it, so a 503 afterwards proves that the
    // data was not wiped.
    assert.equal((await t.control('maintenance', 'PUT', { on: true })).status, 200);
    // The second origin shares the service's host but not its port, and the port is part of an
    // origin. The refusal is a 404, the same answer the controls give outside test mode.
    for (const origin of ['https://elsewhere.example', 'http://127.0.0.1:1', 'null']) assert.equal((await wipe(origin)).status, 404, origin);
    assert.equal((await t.api('entities/leagues')).status, 503, 'no reset ended the maintenance');
  });

  it('answer the stand-in\'s own pages, by either loopback name, and the tests that name no origin', async () => {
    const { port } = new URL(t.url);
    for (const origin of [t.url, `http://localhost:${port}`, undefined]) {
      // Switched on again in every round, since the reset of the round before ended it. The 200
      // after the wipe then shows that this round's reset really ran.
      assert.equal((await t.control('maintenance', 'PUT', { on: true })).status, 200);
      assert.equal((await wipe(origin)).status, 200, String(origin));
      assert.equal((await t.api('entities/leagues')).status, 200, String(origin));
    }
  });
});

describe('long names', () => {
  const t = useService({}, { resetEach: true });
  const { LONG_NAMES } = require('../longNames');

  // what the app reads of each renamed record
  const reads = [
    ['entities/events/702', (json) => json.model.name, LONG_NAMES.event],
    ['entities/event-teams/7201', (json) => json.model.name, LONG_NAMES.school],
    ['entities/clubs/401', (json) => json.model.name, LONG_NAMES.club],
    ['entities/courses/501', (json) => json.model.name, LONG_NAMES.course],
    ['entities/ticket-packages/801', (json) => json.model.name, LONG_NAMES.ticketPackage],
  ];

  it('renames the sample records everywhere they are read, with new row versions, until the next reset', async () => {
    const token = await t.logIn();
    const before = new Map();
    for (const [path] of reads) before.set(path, (await t.api(path, { token })).json);
    const member = async () => (await t.api('entities/members/101/current', { token })).json.model;
    const memberBefore = await member();
    // The reply is not used. The request makes the service work out the rankings under the old
    // names, so anything it kept from then would show up in the checks after the renaming.
    await t.api('views/rankings/individual?eventRankingStatisticId=1&numberHoles=18&genderId=1&leagueId=2&seasonId=2026&page=0&pageSize=50', { token });

    await t.control('long-names', 'PUT', {});
    for (const [path, nameOf, name] of reads) {
      const { json } = await t.api(path, { token });
      assert.equal(nameOf(json), name, path);
      // a record read with its row version is read with a new one
      if (before.get(path).model.rowVersion !== undefined) assert.notEqual(json.model.rowVersion, before.get(path).model.rowVersion, path);
    }
    const renamed = await member();
    // the rankings, read before the renaming, rank the golfer and the school under their new names
    const list = 'eventRankingStatisticId=1&numberHoles=18&genderId=1&leagueId=2&seasonId=2026';
    const found = await t.api(`views/rankings/individual/search?${list}&searchQuery=feather`, { token });
    // The exact one-row list means the search matches the golfer by the new last name and nobody
    // else.
    assert.deepEqual(found.json.collection.map((row) => [row.memberId, row.member.lastName]), [[101, LONG_NAMES.golfer.lastName]]);
    const teams = await t.api(`views/rankings/team?${list}&page=0&pageSize=50`, { token });
    assert.ok(teams.json.view.rankings.collection.some((row) => row.leagueGroup?.name === LONG_NAMES.school));
    assert.deepEqual([renamed.firstName, renamed.lastName], [LONG_NAMES.golfer.firstName, LONG_NAMES.golfer.lastName]);
    assert.notEqual(renamed.rowVersion, memberBefore.rowVersion);

    await t.control('reset', 'POST', {});
    const again = await t.logIn();
    // The old names are compared with the replies saved at the start, so the test needs no copy of
    // the sample data.
    for (const [path, nameOf] of reads) assert.equal(nameOf((await t.api(path, { token: again })).json), nameOf(before.get(path)), path);
  });

  it('gives the golfer the names asked for, and refuses a golfer without both', async () => {
    const token = await t.logIn();
    const golfer = { firstName: 'Ana', lastName: 'Wolfeschlegelsteinhausenbergerdorff' };
    await t.control('long-names', 'PUT', { golfer });
    const { model } = (await t.api('entities/members/101/current', { token })).json;
    assert.deepEqual([model.firstName, model.lastName], [golfer.firstName, golfer.lastName]);
    // An explicit null is refused, although leaving `golfer` out is allowed and gives the default
    // long name. The last case is one with both names present, but a last name of 101 characters.
    for (const wrong of [{ firstName: 'Ana' }, null, { firstName: 'Ana', lastName: 'x'.repeat(101) }]) {
      assert.equal((await t.control('long-names', 'PUT', { golfer: wrong })).status, 400, JSON.stringify(wrong));
    }
  });

  it('gives the school and its teams the name asked for, and refuses a blank or overlong one', async () => {
    const token = await t.logIn();
    const school = 'Wolfeschlegelsteinhausenbergerdorff Academy';
    await t.control('long-names', 'PUT', { school });
    assert.equal((await t.api('entities/event-teams/7201', { token })).json.model.name, school);
    const list = 'eventRankingStatisticId=1&numberHoles=18&genderId=1&leagueId=2&seasonId=2026';
    const teams = await t.api(`views/rankings/team?${list}&page=0&pageSize=50`, { token });
    // The ranking row is picked by its group id as well as its name, so the new name must sit on
    // this school and not on some other row.
    assert.ok(teams.json.view.rankings.collection.some((row) => row.leagueGroupId === 201 && row.leagueGroup?.name === school));
    // the golfer keeps the long names of every walk
    const { model } = (await t.api('entities/members/101/current', { token })).json;
    assert.equal(model.lastName, LONG_NAMES.golfer.lastName);
    for (const wrong of [' ', 'x'.repeat(101), 7, null]) {
      assert.equal((await t.control('long-names', 'PUT', { school: wrong })).status, 400, JSON.stringify(wrong));
    }
  });
});

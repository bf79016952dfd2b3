/**
 * These suites fix what a client can rely on in the service's replies: the envelope around the
 * data, paging, row versions and problem records for bad requests. Many tests come from tables,
 * with a loop that makes one test per row while the file loads; the requests go out only when
 * those tests run. Suites that read share one login, while the row version suite logs in before
 * each test because its tests change records. The last two suites send odd values to many
 * endpoints, and raw bytes that are not valid requests.
 */
const { describe, it, before, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { useService } = require('./helpers');

describe('envelopes', () => {
  const t = useService();
  let token;
  // The login has to wait for this hook, since the loop below runs while the suite is being built.
  // The tests read the variable when they run, after it is set.
  before(async () => {
    token = await t.logIn();
  });

  const cases = [
    ['entities/leagues', 'collection'],
    ['entities/leagues/2', 'model'],
    ['entities/league-defaults', 'collection'],
    ['entities/league-groups?leagueId=2', 'collection'],
    ['entities/league-application-versions/1', 'model'],
    ['entities/league-season-members/current-memberships', 'collection'],
    ['entities/members/101/current', 'model'],
    ['entities/orders/current-status', 'view'],
    ['application/site-status', 'view'],
    ['views/member/actions', 'view'],
    ['entities/events/702', 'model'],
    ['entities/event-rounds?eventId=703', 'collection'],
    ['views/event-round/721/pairing/members', 'collection'],
    ['entities/clubs/401', 'model'],
    ['entities/tees?courseId=501', 'collection'],
    ['entities/ticket-packages?leagueId=2', 'collection'],
  ];
  for (const [path, envelope] of cases) {
    it(`${path} comes as ${envelope}`, async () => {
      const reply = await t.api(path, { token });
      assert.equal(reply.status, 200, reply.text);
      // The envelope must be the only key, so a list here that began to carry paging would fail.
      assert.deepEqual(Object.keys(reply.json), [envelope]);
      // An empty list would have the right shape but show nothing about the sample data.
      if (envelope === 'collection') assert.ok(Array.isArray(reply.json.collection) && reply.json.collection.length > 0);
    });
  }

  it('paged lists carry paging beside the collection', async () => {
    const reply = await t.api('entities/league-rosters?leagueId=2&page=0&pageSize=2');
    assert.deepEqual(Object.keys(reply.json), ['collection', 'paging']);
    // The total counts all matching rows, not those on the page: a page of 2 out of 3.
    assert.deepEqual(reply.json.paging, { page: 0, pageSize: 2, total: 3 });
  });

  // Each row holds a label, the query, the expected ids and the expected paging. Without a page
  // the reply still carries paging, with the whole count as its page size: 3 rows give a page size
  // of 3. In the first row the name narrows the area's three courses to 501.
  const courseSearches = [
    ['the area and a page', 'administrativeAreaId=14&name=champ&ignoreTees=true&page=0&pageSize=25', [501], { page: 0, pageSize: 25, total: 1 }],
    ['no page record', 'administrativeAreaId=14&name=&ignoreTees=true&page=null&pageSize=null', [501, 502, 503], { page: 0, pageSize: 3, total: 3 }],
    ['another area', 'administrativeAreaId=999&ignoreTees=true&page=0&pageSize=25', [], { page: 0, pageSize: 25, total: 0 }],
  ];
  for (const [what, query, ids, paging] of courseSearches) {
    it(`the course search by area pages its reply, for ${what}`, async () => {
      const reply = await t.api(`entities/courses?${query}`);
      assert.equal(reply.status, 200, reply.text);
      assert.deepEqual(reply.json.collection.map((c) => c.id), ids);
      assert.deepEqual(reply.json.paging, paging);
      // With ignoreTees a course may leave its tees out or send an empty list; both pass.
      assert.ok(reply.json.collection.every((c) => !c.tees || c.tees.length === 0));
    });
  }

  it('every changeable record carries a row version', async () => {
    const member = (await t.api('entities/members/101/current', { token })).json.model;
    const event = (await t.api('entities/events/702')).json.model;
    // The address and the event detail are nested in their parents but carry row versions of their
    // own.
    for (const record of [member, member.address, event, event.eventDetail]) {
      assert.equal(typeof record.rowVersion, 'string');
      assert.notEqual(record.rowVersion, '');
    }
  });

  it('a course has tees of 18 holes each', async () => {
    const tees = (await t.api('entities/tees?courseId=501')).json.collection;
    assert.ok(tees.length >= 2);
    // The comparison is by position, so the holes must come in order from 1 to 18, with none
    // missing or doubled.
    for (const tee of tees) assert.deepEqual(tee.holes.map((h) => h.number), Array.from({ length: 18 }, (_, i) => i + 1));
  });
});

describe('event listings and paging', () => {
  const t = useService();

  // Returns only the parsed body and drops the status, so it suits queries that are expected to
  // succeed. The refused ones below call the service directly.
  const listing = async (query) => (await t.api(`views/event-listing?${query}`)).json;

  it('splits the events into past, today and future, the past newest first', async () => {
    // The map also passes an index to the helper, which takes one argument and ignores it.
    const [past, today, future] = await Promise.all(['ordinal=-1', 'ordinal=0', 'ordinal=1'].map(listing));
    const ids = [past, today, future].flatMap((l) => l.collection.map((e) => e.id));
    // An event that falls into none of the three lists makes this count smaller than the number
    // stored.
    assert.equal(new Set(ids).size, t.service.store.data.events.length);
    // Two future events at least are needed, or the order check below would prove nothing.
    assert.ok(past.collection.length > 0 && today.collection.length > 0 && future.collection.length > 1);
    const now = Date.now();
    assert.ok(past.collection.every((e) => Date.parse(e.startDateUtc) < now));
    const futureDates = future.collection.map((e) => Date.parse(e.startDateUtc));
    // The dates are copied before sorting because sort works in place; otherwise the list would be
    // compared with itself.
    assert.deepEqual(futureDates, [...futureDates].sort((a, b) => a - b));
  });

  it('filters by league and by league group, and league 1 means all leagues', async () => {
    const all = await listing('ordinal=1');
    const league3 = await listing('ordinal=1&leagueId=3');
    const hub = await listing('ordinal=1&leagueId=1');
    const league3Ids = league3.collection.map((e) => e.id);
    assert.ok(league3Ids.includes(703) && !league3Ids.includes(704));
    // The league ids are looked up in the store rather than in the reply, so the filter is checked
    // against the data it works on.
    const byId = new Map(t.service.store.data.events.map((e) => [e.id, e]));
    assert.ok(league3Ids.every((id) => byId.get(id).leagueIds.includes(3)));
    // League 1 must not filter: its total equals that of the query without a league.
    assert.equal(hub.paging.total, all.paging.total);
    assert.deepEqual((await listing('ordinal=0&leagueGroupId=203')).collection, []);
  });

  it('pages of one add up to the whole list', async () => {
    const whole = await listing('ordinal=1');
    const pages = [];
    // Pages count from 0, so a total of 3 is read as pages 0, 1 and 2.
    for (let page = 0; page < whole.paging.total; page += 1) {
      const one = await listing(`ordinal=1&page=${page}&pageSize=1`);
      assert.deepEqual(one.paging, { page, pageSize: 1, total: whole.paging.total });
      pages.push(...one.collection);
    }
    assert.deepEqual(pages, whole.collection);
    // The page just past the end is an empty list, not an error.
    assert.deepEqual((await listing(`ordinal=1&page=${whole.paging.total}&pageSize=1`)).collection, []);
  });

  it('takes the text null as a key left out', async () => {
    // A league id of other text, such as abc, gets 400 below; only the word null is read as a
    // missing key.
    const reply = await listing('ordinal=1&leagueId=null&page=null&pageSize=null');
    assert.equal(reply.paging.total, (await listing('ordinal=1')).paging.total);
  });

  // Each row breaks one rule: the ordinal is required and lies between -1 and 1, pages start at 0,
  // a page size is at least 1, a page needs a page size, and ids must be numbers.
  const badQueries = [
    ['no ordinal', ''],
    ['an ordinal out of range', 'ordinal=2'],
    ['a negative page', 'ordinal=0&page=-1&pageSize=10'],
    ['a page size of 0', 'ordinal=0&page=0&pageSize=0'],
    ['a page without a page size', 'ordinal=0&page=0'],
    ['a page size that is not a number', 'ordinal=0&page=0&pageSize=ten'],
    ['a league id that is not a number', 'ordinal=0&leagueId=abc'],
  ];
  for (const [what, query] of badQueries) {
    it(`answers ${what} with 400 and a problem record`, async () => {
      const reply = await t.api(`views/event-listing?${query}`);
      assert.equal(reply.status, 400);
      assert.match(reply.headers.get('content-type'), /^application\/problem\+json/);
      // The keys are sorted because their order doesn't matter, but there must be exactly these
      // four.
      assert.deepEqual(Object.keys(reply.json).sort(), ['detail', 'status', 'title', 'type']);
    });
  }
});

describe('row versions', () => {
  const t = useService({}, { resetEach: true });
  let token;
  beforeEach(async () => {
    token = await t.logIn();
  });

  const readMember = async () => (await t.api('entities/members/101/current', { token })).json.model;
  // The given fields are spread last, so a test can replace a name or add a row version. When it
  // gives no row version, none is sent.
  const update = (body) => t.api('entities/members/101', { method: 'PUT', token, body: { id: 101, firstName: 'Jordan', lastName: 'Avery', ...body } });

  it('takes an update with the current row version and hands out a new one', async () => {
    const before = await readMember();
    const reply = await update({ firstName: 'Jordy', rowVersion: before.rowVersion });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.model.firstName, 'Jordy');
    assert.notEqual(reply.json.model.rowVersion, before.rowVersion);
    // Reading again shows that the change was stored and not merely echoed in the reply.
    assert.equal((await readMember()).firstName, 'Jordy');
  });

  // A missing or empty row version counts as a conflict, answered 409 like a wrong one, and not as
  // a bad request.
  const conflicts = [
    ['no row version', {}],
    ['an empty row version', { rowVersion: '' }],
    ['a made-up row version', { rowVersion: 'AAAAAAAAAAA=' }],
  ];
  for (const [what, body] of conflicts) {
    it(`answers an update with ${what} with 409 and changes nothing`, async () => {
      const reply = await update({ firstName: 'Changed', ...body });
      assert.equal(reply.status, 409);
      assert.equal(reply.json.status, 409);
      assert.equal((await readMember()).firstName, 'Jordan');
    });
  }

  // The first case is a single space, so a name is judged after trimming.
  const badNames = [
    ['an empty first name', { firstName: ' ' }],
    ['an empty last name', { lastName: '' }],
    ['a last name of null', { lastName: null }],
    ['a last name that is no text', { lastName: 7 }],
  ];
  for (const [what, body] of badNames) {
    it(`refuses an update with ${what} with 400 and changes nothing`, async () => {
      // The current row version goes along, so that the name alone can be the reason for the
      // refusal.
      const { rowVersion } = await readMember();
      const reply = await update({ rowVersion, ...body });
      assert.equal(reply.status, 400);
      assert.equal(reply.json.status, 400);
      const after = await readMember();
      assert.equal(after.lastName, 'Avery');
      // A refused update must leave the row version as it was, or the client's next correct save
      // would meet a conflict.
      assert.equal(after.rowVersion, rowVersion);
    });
  }

  it('answers the second of two updates from the same read with 409', async () => {
    const { rowVersion } = await readMember();
    assert.equal((await update({ firstName: 'First', rowVersion })).status, 200);
    // The first save replaced the row version that both updates had read, so the second can't
    // overwrite it unseen.
    assert.equal((await update({ firstName: 'Second', rowVersion })).status, 409);
    assert.equal((await readMember()).firstName, 'First');
  });

  it('checks the row version of a delete sent in its body', async () => {
    const created = await t.api('entities/member-favorites', { method: 'POST', token, body: { memberFavoriteTypeId: 4, favoriteId: 3 } });
    assert.equal(created.status, 201);
    const { id, rowVersion } = created.json.model;
    // The stale delete goes first and must leave the record in place, because the next line
    // deletes it with the right version.
    assert.equal((await t.api(`entities/member-favorites/${id}`, { method: 'DELETE', token, body: { id, rowVersion: 'stale' } })).status, 409);
    assert.equal((await t.api(`entities/member-favorites/${id}`, { method: 'DELETE', token, body: { id, rowVersion } })).status, 200);
    // A favorite that is gone reads as a model of null.
    assert.equal((await t.api('entities/member-favorites/league/3', { token })).json.model, null);
  });

  it('lets only an event manager change a round status, with its row version', async () => {
    const round = (await t.api('entities/event-rounds/721')).json.model;
    const body = { id: 721, eventRoundStatusTypeId: 2, rowVersion: round.rowVersion };
    // The default account gets 404 although the body is valid and its row version current, so the
    // refusal depends on who asks. The coach then succeeds with the very same body.
    assert.equal((await t.api('entities/event-rounds/721/status', { method: 'PUT', token, body })).status, 404);
    const coach = await t.logIn(require('./helpers').SAMPLE.coach);
    const closed = await t.api('entities/event-rounds/721/status', { method: 'PUT', token: coach, body });
    assert.equal(closed.status, 200);
    assert.equal(closed.json.model.eventRoundStatusTypeId, 2);
    // The same body fails the second time because the coach's own change has already replaced its
    // row version.
    assert.equal((await t.api('entities/event-rounds/721/status', { method: 'PUT', token: coach, body })).status, 409);
  });
});

describe('bad input', () => {
  const t = useService();
  let token;
  before(async () => {
    token = await t.logIn();
  });

  // Each row holds a label, the path, the request options and the expected status. The last body
  // is 1 MiB and 10 letters plus 8 characters of JSON around them, so 1048594 bytes, and must get
  // 413. The row with body id 104 sends a made-up row version too, yet expects 400: the mismatch
  // is reported before any conflict.
  const cases = [
    ['malformed JSON', 'identity/token', { method: 'POST', rawBody: '{"username":', headers: { 'Content-Type': 'application/json' } }, 400],
    ['a body that is not JSON', 'identity/token', { method: 'POST', rawBody: 'username=a', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, 415],
    ...['application/jsonx', 'application/json-seq', 'text/json', 'application/x+jsonx'].map((type) => [
      `a JSON text sent as ${type}`,
      'identity/token',
      { method: 'POST', rawBody: '{"username":"golfer@example.test","password":"Golf2025!"}', headers: { 'Content-Type': type } },
      415,
    ]),
    ['a JSON list as body', 'identity/token', { method: 'POST', body: [] }, 400],
    ['no body at all', 'identity/token', { method: 'POST' }, 400],
    ['an unknown league', 'entities/leagues/999', {}, 404],
    ['an unknown event', 'entities/events/1', {}, 404],
    ['an id that is not a number', 'entities/leagues/two', {}, 400],
    ['an encoded slash inside an id', 'entities/leagues/2%2F..', {}, 400],
    ['a broken percent escape', 'entities/leagues/%E0%A4%A', {}, 400],
    ['an unknown path', 'entities/unicorns', {}, 404],
    ['a doubled slash', 'entities//leagues', {}, 404],
    ['a path with a leading slash', '/entities/leagues', {}, 404],
    ['a method the path does not take', 'entities/leagues', { method: 'DELETE' }, 405],
    ['an update whose body id differs from the address', 'entities/members/101', { method: 'PUT', body: { id: 104, firstName: 'A', lastName: 'B', rowVersion: 'x' } }, 400],
    ['an update without its fields', 'entities/members/101', { method: 'PUT', body: { id: 101 } }, 400],
    ['an oversized body', 'identity/token', { method: 'POST', rawBody: `{"a":"${'x'.repeat(1024 * 1024 + 10)}"}`, headers: { 'Content-Type': 'application/json' } }, 413],
  ];
  for (const [what, path, options, status] of cases) {
    it(`answers ${what} with ${status} and a problem record`, async () => {
      // A valid token goes with each request, so that a missing login can't hide the error a row
      // is about.
      const reply = await t.api(path, { token, ...options });
      assert.equal(reply.status, status, reply.text);
      assert.equal(reply.json.status, status);
      assert.equal(typeof reply.json.type, 'string');
      assert.equal(typeof reply.json.title, 'string');
      assert.equal(typeof reply.json.detail, 'string');
    });
  }

  it('reads a body as JSON for application/json and the +json types', async () => {
    const rawBody = JSON.stringify({ username: 'golfer@example.test', password: 'Golf2025!' });
    // Letter case and parameters such as the charset don't matter. The body is a working login, so
    // a 200 shows that it was really parsed.
    for (const type of ['application/json', 'Application/JSON; charset=utf-8', 'application/merge-patch+json']) {
      assert.equal((await t.api('identity/token', { method: 'POST', rawBody, headers: { 'Content-Type': type } })).status, 200, type);
    }
  });

  // Tests in a suite run in order, so this one asks the same service after all the bad requests
  // above.
  it('keeps answering after all of that', async () => {
    assert.equal((await t.api('entities/leagues')).status, 200);
  });
});

describe('every endpoint under odd input', () => {
  const t = useService();
  // The paths and methods come from the service's own route tables, so a route added to one of
  // these areas is tested without a change here.
  const routes = ['identity', 'members', 'leagues', 'events', 'clubs', 'orders', 'application'].flatMap((area) => require(`../routes/${area}`).routes);
  // A number that can be a real id, a text, a negative number, and one too large for JavaScript to
  // hold exactly.
  const pathValues = ['101', 'abc', '-1', '99999999999999999999'];
  const queries = ['', 'leagueId=abc&eventId=&ordinal=7', 'ordinal=0&page=1&pageSize=1&leagueRosterIds=x&searchQuery=%E0%A4%A', 'leagueId=2&eventRoundId=721&courseId=501&eventId=702&memberFavoriteTypeId=9'];
  const bodies = [null, [], 'text', { id: 'x', rowVersion: 5 }, { id: null, userId: null, memberId: 'a', username: 5, password: {}, firstName: 7, lastName: [], memberFavoriteTypeId: 'a', favoriteId: {}, eventRoundStatusTypeId: 'z' }];

  it('answers with a problem record, never a server error', async () => {
    const token = await t.logIn();
    const failures = [];
    for (const route of routes) {
      for (const value of pathValues) {
        // A path with several placeholders gets the same value in each.
        const path = route.path.replace(/\{[A-Za-z]+\}/g, value);
        for (const query of queries) {
          // A GET is sent once without a body; other methods go through all five. That makes 16
          // requests for a GET route and 80 for another. The null in the list is sent as the JSON
          // text null, unlike undefined, which sends nothing.
          for (const body of route.method === 'GET' ? [undefined] : bodies) {
            const reply = await t.api(query ? `${path}?${query}` : path, {
              method: route.method,
              token,
              rawBody: body === undefined ? undefined : JSON.stringify(body),
              headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
            });
            // A success is fine, since some combinations are valid requests. What fails is a
            // status of 500 or more, or a 4xx without a text in its detail.
            if (reply.status >= 500 || (reply.status >= 400 && typeof reply.json?.detail !== 'string')) {
              // Failures are gathered instead of asserted at once, so one run names each failing
              // combination.
              failures.push(`${route.method} ${path}?${query} ${JSON.stringify(body)} -> ${reply.status}`);
            }
          }
        }
      }
    }
    assert.deepEqual(failures, []);
  });
});

describe('requests the parser gives up on', () => {
  const t = useService();
  const net = require('node:net');
  // Sent as raw bytes: fetch would refuse to send such a request at all.
  const rawExchange = (request) =>
    new Promise((resolve, reject) => {
      const { port } = new URL(t.url);
      // Ending the socket sends the request and closes only the sending side. The reply is then
      // collected until the service closes its own side.
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.end(request));
      const chunks = [];
      socket.on('data', (chunk) => chunks.push(chunk));
      socket.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      socket.on('error', reject);
    });

  // The two long cases carry 20000 letters, more than the 16 KiB that Node takes for request line
  // and headers by default, hence 431 and not 400.
  const cases = [
    ['an over-long request line', `GET /api/entities/leagues?q=${'x'.repeat(20000)} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`, 431],
    ['an over-long header', `GET /api/entities/leagues HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Long: ${'y'.repeat(20000)}\r\n\r\n`, 431],
    ['a request line that is none', 'NOT HTTP AT ALL\r\n\r\n', 400],
  ];
  for (const [what, request, status] of cases) {
    it(`answers ${what} with ${status} and a problem record`, async () => {
      const answer = await rawExchange(request);
      // The reply is raw text here, so the first blank line has to be found by hand to part the
      // head from the JSON body.
      const [head, body] = answer.split('\r\n\r\n');
      assert.match(head, new RegExp(`^HTTP/1.1 ${status} `));
      assert.match(head, /content-type: application\/problem\+json/i);
      const problem = JSON.parse(body);
      assert.equal(problem.status, status);
      assert.equal(typeof problem.detail, 'string');
    });
  }
});

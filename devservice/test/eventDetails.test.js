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
// Records that no open read lists (a golfer round, a pairing), each with an id that names nothing: a read by the
// id of one answers an outsider as for that id, as the writes on the same record answer him, so the gate's words
// never tell him the record is there.
const UNLISTED = { golferRounds: 7531099, eventRoundPairings: 753199 };
const OPEN_EVENT = 701;
// The same answer, byte for byte, but for the id it was asked about.
async function assertAnsweredAsMissing(ask, id, missingId, label) {
  const [theirs, missing] = [await ask(id), await ask(missingId)];
  assert.equal(theirs.status, missing.status, `${label}: ${theirs.text}`);
  assert.equal(theirs.text, missing.text.replaceAll(String(missingId), String(id)), label);
  assert.equal(theirs.headers.get('content-type'), missing.headers.get('content-type'), label);
}

// One request per declared source: the source carries the restricted event, the other path parameters
// its records.
function requestsOf(route) {
  return route.event.map((source) => {
    const name = source.param ?? source.query;
    const ask = (id) => {
      const path = route.path.replace(/\{([A-Za-z]+)\}/g, (_, param) => (param === name ? String(id) : valueOf(param)));
      return source.query ? `${path}?${source.query}=${id}` : path;
    };
    return { request: ask(valueOf(name)), ask, id: Number(valueOf(name)), unlisted: UNLISTED[source.record] };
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
      for (const { request, ask, id, unlisted } of requestsOf(route)) {
        for (const [who, token] of [['anonymous', undefined], ['follower', follower]]) {
          const reply = await t.api(request, { token });
          if (route.auth === 'user' && !token) {
            assert.equal(reply.status, 401, `${who} ${request}`);
            continue;
          }
          if (unlisted) {
            await assertAnsweredAsMissing((asked) => t.api(ask(asked), { token }), id, unlisted, `${who} ${request}`);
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

  it("answers an outsider's read of a card of the event as one of a card that does not exist, as its writes answer him", async () => {
    const [what, missingId] = ['Golfer round', UNLISTED.golferRounds];
    const card = (id, token) => t.api(`entities/event-golfer-rounds/${id}/score`, { token });
    const signature = (id, token) => t.api(`entities/event-golfer-rounds/${id}/attest`, { method: 'PUT', token, body: { id, rowVersion: 'x' } });
    for (const token of [undefined, follower]) {
      const theirs = await card(RESTRICTED.id, token);
      const missing = await card(missingId, token);
      assert.equal(missing.json.detail, `${what} ${missingId} does not exist.`);
      assert.deepEqual(theirs.json, { ...missing.json, detail: missing.json.detail.replace(String(missingId), String(RESTRICTED.id)) });
      if (token) assert.deepEqual((await signature(RESTRICTED.id, token)).json, theirs.json);
    }
    // the event's rounds are listed to everyone, so a read by a round's id may say why it is closed
    const rounds = await t.api(`entities/event-rounds?eventId=${RESTRICTED.eventId}`, { token: follower });
    assert.deepEqual(rounds.json.collection.map((round) => round.id), [RESTRICTED.eventRoundId]);
    const pairings = await t.api(`entities/event-round-pairings?eventRoundId=${RESTRICTED.eventRoundId}`, { token: follower });
    assert.deepEqual([pairings.status, pairings.json.detail], [404, RESTRICTED_DETAILS]);
  });

  // No open read lists a restricted event's pairings: they are listed by its round, behind the gate.
  it("answers an outsider's reads by a pairing of the event as ones by a pairing that does not exist", async () => {
    const reads = [
      ['the pairing', (id) => `entities/event-round-pairings/${id}`],
      ['its golfer rounds', (id) => `entities/event-golfer-rounds?eventRoundPairingId=${id}`],
      ['its golfer rounds within an open event', (id) => `entities/event-golfer-rounds?eventId=${OPEN_EVENT}&eventRoundPairingId=${id}`],
      ['its golfer rounds with a key the list refuses', (id) => `entities/event-golfer-rounds?eventRoundPairingId=${id}&includeMarkForMembers=yes`],
    ];
    for (const [read, request] of reads) {
      for (const [who, token] of [['anonymous', undefined], ['follower', follower]]) {
        await assertAnsweredAsMissing((id) => t.api(request(id), { token }), RESTRICTED.eventRoundPairingId, UNLISTED.eventRoundPairings, `${who}, ${read}`);
      }
    }
  });

  it("gives the event's manager and its golfer the card, and the pairing it is played in with its golfer rounds", async () => {
    const golferAccount = t.service.store.accountById(SAMPLE.golfer.userId);
    const ownMemberId = golferAccount.memberId;
    golferAccount.memberId = t.service.store.find('golferRounds', RESTRICTED.id).memberId;
    try {
      const golfer = await t.logIn(SAMPLE.golfer);
      for (const token of [manager, golfer]) {
        const card = await t.api(`entities/event-golfer-rounds/${RESTRICTED.id}/score`, { token });
        assert.equal(card.status, 200, card.text);
        assert.equal(card.json.model.eventGolferRoundId, RESTRICTED.id);
        const pairing = await t.api(`entities/event-round-pairings/${RESTRICTED.eventRoundPairingId}`, { token });
        assert.equal(pairing.status, 200, pairing.text);
        assert.equal(pairing.json.model.id, RESTRICTED.eventRoundPairingId);
        const rounds = await t.api(`entities/event-golfer-rounds?eventRoundPairingId=${RESTRICTED.eventRoundPairingId}`, { token });
        assert.equal(rounds.status, 200, rounds.text);
        assert.ok(rounds.json.collection.some((gr) => gr.id === RESTRICTED.id), rounds.text);
      }
    } finally {
      golferAccount.memberId = ownMemberId;
    }
  });

  it('refuses to start with a read that names an event without saying where it reads it', () => {
    const handler = () => null;
    assert.throws(() => createRouter([[{ method: 'GET', path: 'entities/event-things/{eventId}', handler }]]), /does not declare/);
    assert.throws(() => createRouter([[{ method: 'GET', path: 'entities/event-things', event: [{ param: 'eventId' }], handler }]]), /parameter it does not have/);
    assert.doesNotThrow(() => createRouter([[{ method: 'GET', path: 'entities/event-things/{eventId}', event: [{ param: 'eventId' }], handler }]]));
  });
});

// One reading of an id: every id of an address, spelt another way, is read as the plain id or refused, never
// read as something the gate did not judge.
describe('every spelling of an id', () => {
  const t = useService();
  const { routes } = createRouter(ROUTE_TABLES);
  const { isIdName } = require('../wire');
  let follower;
  before(async () => {
    follower = await t.logIn(SAMPLE.follower);
  });

  const sameReading = [
    ['padded with zeros', (id) => id.padStart(16, '0')],
    ['padded to 20 digits', (id) => id.padStart(20, '0')],
  ];
  const refused = [
    ['with a plus sign', (id) => `%2B${id}`],
    ['with a minus sign', (id) => `-${id}`],
    ['of 20 digits', (id) => `1${id.padStart(19, '0')}`],
    ['as a decimal', (id) => `${id}.0`],
    ['in hexadecimal', (id) => `0x${Number(id).toString(16)}`],
    ['with a space', (id) => `%20${id}`],
    ['with a letter', (id) => `${id}a`],
  ];

  // A query id is plain 2 unless it names a restricted record: -1 is the app's "none" in a query.
  const queryValueOf = (name) => String(RESTRICTED[name] ?? 2);
  // The event permission ask names its events by the short key "e".
  const isQueryId = (name) => isIdName(name) || /^[a-z][A-Za-z]*Ids$/.test(name) || name === 'e';
  const REQUIRED_KEY = /^The query key "([A-Za-z]+)" is required\.$/;

  // The query keys a route reads, found by asking it: every key read gets its plain value (an id) or, once the
  // route says it is required, 0, until the route reads no new key.
  async function queryOf(route, path) {
    const { get, getAll } = URLSearchParams.prototype;
    const query = new Map();
    for (let asked = 0; asked < 10; asked += 1) {
      const read = new Set();
      URLSearchParams.prototype.get = function readKey(name) {
        read.add(name);
        return get.call(this, name);
      };
      URLSearchParams.prototype.getAll = function readKeys(name) {
        read.add(name);
        return getAll.call(this, name);
      };
      let reply;
      try {
        reply = await ask(route, withQuery(path, query));
      } finally {
        Object.assign(URLSearchParams.prototype, { get, getAll });
      }
      const before = query.size;
      for (const name of read) if (isQueryId(name) && !query.has(name)) query.set(name, queryValueOf(name));
      const required = REQUIRED_KEY.exec(reply.json?.detail ?? '');
      if (required && !query.has(required[1])) query.set(required[1], '0');
      if (query.size === before) return query;
    }
    throw new Error(`${route.method} ${path} keeps asking for query keys`);
  }

  const withQuery = (path, query) => (query.size === 0 ? path : `${path}?${[...query].map(([name, value]) => `${name}=${value}`).join('&')}`);

  // Each id of each address in turn, the rest plain: the path's ids and every query id the route reads.
  async function addresses() {
    const list = [];
    for (const route of routes) {
      const names = (route.path.match(/\{([A-Za-z]+)\}/g) ?? []).map((p) => p.slice(1, -1)).filter(isIdName);
      const spelt = (spell, only) => route.path.replace(/\{([A-Za-z]+)\}/g, (_, name) => (name === only ? spell(valueOf(name)) : valueOf(name)));
      // a gated read judges its event before its handler reads the rest: those ids answer as the event does
      const gate = Array.isArray(route.event) ? route.event.filter((source) => source.query).map((source) => source.query) : null;
      const found = await queryOf(route, spelt((id) => id, null));
      const query = gate ? new Map([...found].filter(([name]) => gate.includes(name) || !isQueryId(name))) : found;
      const build = (spell, only) => {
        const respelt = new Map([...query].map(([name, value]) => [name, name === only && isQueryId(name) ? spell(value) : value]));
        return withQuery(spelt(spell, only), respelt);
      };
      const queryIds = [...query.keys()].filter(isQueryId);
      for (const name of [...names, ...queryIds]) list.push({ route, name, plain: build((id) => id, null), build: (spell) => build(spell, name) });
    }
    return list;
  }

  const ask = (route, path) => t.api(path, { method: route.method, token: follower, body: route.method === 'GET' ? undefined : {} });

  it('reads an id padded with zeros as the plain id, and refuses a sign, 20 digits or a non-number', async () => {
    const wrong = [];
    const asked = await addresses();
    const ungatedQueryIds = asked.filter(({ route, name }) => !Array.isArray(route.event) && !route.path.includes(`{${name}}`));
    assert.ok(asked.length > 120, `${asked.length} ids`);
    assert.ok(ungatedQueryIds.length > 40, `${ungatedQueryIds.length} query ids of routes without a gate`);
    for (const { route, name, plain, build } of asked) {
      const answer = await ask(route, plain);
      for (const [how, spell] of sameReading) {
        const reply = await ask(route, build(spell));
        if (reply.status !== answer.status || reply.json?.detail !== answer.json?.detail) wrong.push(`${route.method} ${build(spell)} (${name} ${how}): ${reply.status}, plain ${answer.status}`);
      }
      for (const [how, spell] of refused) {
        const reply = await ask(route, build(spell));
        if (reply.status !== 400 || !reply.json?.detail.includes(`"${name}"`)) wrong.push(`${route.method} ${build(spell)} (${name} ${how}): ${reply.status} ${reply.json?.detail}`);
      }
    }
    assert.deepEqual(wrong, []);
  });

  it('keeps the restricted event\'s details closed to every spelling', async () => {
    const padded = await t.api(`views/leaderboard-options/${'753'.padStart(16, '0')}`, { token: follower });
    assert.equal(padded.status, 404);
    assert.equal(padded.json.detail, RESTRICTED_DETAILS);
    const repeated = await t.api('entities/event-members?eventId=701&eventId=753', { token: follower });
    assert.equal(repeated.status, 400);
  });
});

// A listing filtered by member tells who plays in each event it lists, so a restricted event shows in it only to
// the callers the details gate lets in.
describe('listings filtered by a member of a restricted event', () => {
  const t = useService();
  const PLAYS = 104;
  const PLAYS_NOT = 101;
  const listed = async (memberId, token) => {
    const ids = [];
    for (const ordinal of [-1, 0, 1]) {
      const reply = await t.api(`views/event-listing?ordinal=${ordinal}&memberId=${memberId}`, { token });
      assert.equal(reply.status, 200, reply.text);
      ids.push(...reply.json.collection.map((row) => row.id));
    }
    return ids;
  };

  it('answer an outsider the same whether or not the member plays, and show the event to its manager', async () => {
    const follower = await t.logIn(SAMPLE.follower);
    for (const [who, token] of [['anonymous', undefined], ['follower', follower]]) {
      assert.equal((await listed(PLAYS, token)).includes(RESTRICTED.eventId), false, `${who}: a golfer of the event`);
      assert.equal((await listed(PLAYS_NOT, token)).includes(RESTRICTED.eventId), false, `${who}: a member outside it`);
    }
    const manager = await t.logIn(SAMPLE.coach);
    assert.equal((await listed(PLAYS, manager)).includes(RESTRICTED.eventId), true);
    assert.equal((await listed(PLAYS_NOT, manager)).includes(RESTRICTED.eventId), false);
  });

  it('keep the listing without a member filter showing the restricted event to everyone, as its heading is open', async () => {
    const all = [];
    for (const ordinal of [-1, 0, 1]) all.push(...(await t.api(`views/event-listing?ordinal=${ordinal}`)).json.collection.map((row) => row.id));
    assert.ok(all.includes(RESTRICTED.eventId));
  });
});

// The event's options go with its open record, which the event card and home of every caller read; the read of
// the options alone answers the same, never more.
describe('the options of a restricted event', () => {
  const t = useService();

  it('are the same in the open event record and in the event-details read, for an outsider', async () => {
    const follower = await t.logIn(SAMPLE.follower);
    for (const token of [undefined, follower]) {
      const record = await t.api(`entities/events/${RESTRICTED.eventId}`, { token });
      const detail = await t.api(`entities/event-details/${RESTRICTED.eventId}`, { token });
      assert.equal(record.status, 200);
      assert.equal(detail.status, 200);
      assert.deepEqual(detail.json.model, record.json.model.eventDetail);
    }
  });
});

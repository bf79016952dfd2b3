/**
 * Tests the card-token endpoint over HTTP and, separately, the store that holds issued tokens. The
 * first suite posts single cards and checks validation, one-time request ids and the request log;
 * the second sends many requests at once to check the pace and the longest wait. The last suite
 * calls the store directly and hands it the time as a number, so lifetimes and the choice of which
 * token gives way are tested without waiting.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const { useService } = require('./helpers');
const { DECLINED_CARD, createIssuedTokens, TOKEN_LIFETIME_MS, TOKEN_PACE, TOKEN_MAX_WAIT_MS } = require('../cardToken');

/**
 * The expiry year is counted from today, so the card does not expire as the tests grow older.
 */
const GOOD_CARD = { name: 'Jordan Avery', number: '4242 4242 4242 4242', cvc: '123', expMonth: 12, expYear: new Date().getUTCFullYear() + 2, address: { postalCode: '60001' } };

describe('card-token stand-in', () => {
  const t = useService();

  // Leaving requestId out, or passing undefined, makes a fresh UUID for that call; null sends no
  // request-id header at all.
  const tokenize = (card, requestId = crypto.randomUUID(), extraHeaders = {}) =>
    t.call('/card-token/v4/payments/tokens', {
      method: 'POST',
      body: { card },
      headers: requestId === null ? extraHeaders : { 'request-id': requestId, ...extraHeaders },
    });

  it('turns a good card into a one-time token, a new one each time', async () => {
    const first = await tokenize(GOOD_CARD);
    const second = await tokenize(GOOD_CARD);
    assert.equal(first.status, 200);
    assert.match(first.json.value, /^ctok_/);
    assert.notEqual(first.json.value, second.json.value);
  });

  // Columns are the title, the card, the request id and the status; undefined as the id means a
  // fresh valid one, so the card alone is at fault. In the last row, [2099] would become 2099 if
  // it were converted to a number, which is why types are checked first.
  const refused = [
    ['no request-id', GOOD_CARD, null, 400],
    ['a request-id that is not a version 4 UUID', GOOD_CARD, 'abc', 400],
    ['the declined test card', { ...GOOD_CARD, number: DECLINED_CARD }, undefined, 402],
    ['a number that fails the check digit', { ...GOOD_CARD, number: '4242424242424241' }, undefined, 422],
    ['an expired card', { ...GOOD_CARD, expYear: 2020 }, undefined, 422],
    ['a security code of letters', { ...GOOD_CARD, cvc: 'abc' }, undefined, 422],
    ['no card at all', undefined, undefined, 400],
    ['a card holder name beyond its bound', { ...GOOD_CARD, name: 'J'.repeat(101) }, undefined, 422],
    ['a card holder name of two lines', { ...GOOD_CARD, name: 'Jordan\nAvery' }, undefined, 422],
    ['a card holder name of one zero-width space', { ...GOOD_CARD, name: '\u200B' }, undefined, 422],
    ['a card holder name of Hangul fillers and blank braille', { ...GOOD_CARD, name: '\u3164 \u2800' }, undefined, 422],
    ['an expiry year of five digits', { ...GOOD_CARD, expYear: 99999 }, undefined, 422],
    ['an expiry year far beyond any printed card', { ...GOOD_CARD, expYear: new Date().getUTCFullYear() + 200 }, undefined, 422],
    ['card fields of other types', { name: ['Jordan'], number: { toString: 1 }, cvc: [1, 2, 3], expMonth: { valueOf: 12 }, expYear: [2099] }, undefined, 422],
  ];
  for (const [what, card, requestId, status] of refused) {
    it(`refuses ${what} with ${status}`, async () => {
      const reply = await tokenize(card, requestId === undefined ? crypto.randomUUID() : requestId);
      assert.equal(reply.status, status);
      assert.equal(reply.json.status, status);
      assert.equal(reply.json.value, undefined);
    });
  }

  it('refuses a request-id that was used before', async () => {
    const id = crypto.randomUUID();
    assert.equal((await tokenize(GOOD_CARD, id)).status, 200);
    assert.equal((await tokenize(GOOD_CARD, id)).status, 409);
  });

  it('logs the request without the card and notes any session headers that came along', async () => {
    // Emptied first, so that the single entry expected below is the request this test sends.
    await t.control('requests', 'DELETE');
    await tokenize(GOOD_CARD, crypto.randomUUID(), { Authorization: 'Bearer leaked' });
    const { requests } = (await t.control('requests', 'GET')).json;
    assert.equal(requests.length, 1);
    assert.equal(requests[0].service, 'card-token');
    assert.equal(requests[0].authorization, 'bearer');
    // The whole log is searched as text for one group of the card number, so a copy with or
    // without the spaces would be found in any field.
    assert.equal(JSON.stringify(requests).includes('4242'), false);
  });
});

describe('card-token floods', () => {
  const t = useService();
  const tokenize = (requestId = crypto.randomUUID()) => t.call('/card-token/v4/payments/tokens', { method: 'POST', body: { card: GOOD_CARD }, headers: { 'request-id': requestId } });

  it('are answered at the client\'s pace, none refused, and a used request id stays refused', async () => {
    const firstId = crypto.randomUUID();
    assert.equal((await tokenize(firstId)).status, 200);
    const count = TOKEN_PACE.burst + 30;
    const started = Date.now();
    const replies = await Promise.all(Array.from({ length: count }, () => tokenize()));
    const took = Date.now() - started;
    assert.deepEqual([...new Set(replies.map((r) => r.status))], [200]);
    // Of burst + 30 requests, 30 exceed the burst. The bound asks for 29 intervals, one fewer,
    // which leaves room for a slot that comes free meanwhile.
    assert.ok(took >= (count - TOKEN_PACE.burst - 1) * TOKEN_PACE.intervalMs, `answered in ${took} ms`);
    assert.equal((await tokenize(firstId)).status, 409);
  });

  it('hold a buyer on the flooding network back a few seconds at most, refusing the flood\'s excess with 429 and its wait', { timeout: 20000 }, async () => {
    const flood = Array.from({ length: 300 }, () => tokenize());
    // The flood is left running, and the pause lets it reach the service first, so the buyer joins
    // behind it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    const buyer = await tokenize();
    assert.ok(Date.now() - started <= TOKEN_MAX_WAIT_MS + 1000, `the buyer waited ${Date.now() - started} ms`);
    const replies = await Promise.all(flood);
    // Both statuses must occur: a flood that was wholly served or wholly refused would fail here.
    assert.deepEqual([...new Set(replies.map((r) => r.status))].sort(), [200, 429]);
    for (const reply of [buyer, ...replies].filter((r) => r.status === 429)) {
      assert.equal(reply.json.status, 429);
      assert.match(reply.json.detail, /^Too many card requests are coming from here at once\. Please try again in \d+ seconds?\.$/);
      assert.equal(reply.headers.get('retry-after'), String(reply.json.retryAfterSeconds));
    }
    // The buyer may be served or refused, depending on the queue. If refused, he waits exactly as
    // long as he was told, so the next request also proves that the stated wait is long enough.
    if (buyer.status === 429) await new Promise((resolve) => setTimeout(resolve, 1000 * buyer.json.retryAfterSeconds));
    assert.equal((await tokenize()).status, 200, 'the buyer gets his token once he tries again after the wait');
  });
});

describe('the issued card tokens', () => {
  it('keep a pending token usable through any number of newer ones, and drop a token only once its lifetime ends', () => {
    const tokens = createIssuedTokens();
    tokens.issue('ctok_pending', 0);
    // Issue times run from 1 to 1000, so ctok_5 is issued at 6 and is past its lifetime when it is
    // asked for at TOKEN_LIFETIME_MS + 1000.
    for (let i = 0; i < 20000; i += 1) tokens.issue(`ctok_${i}`, 1 + (i % 1000));
    assert.equal(tokens.take('ctok_pending', TOKEN_LIFETIME_MS - 1), true);
    assert.equal(tokens.take('ctok_pending', TOKEN_LIFETIME_MS - 1), false, 'a token is taken once');
    assert.equal(tokens.take('ctok_5', TOKEN_LIFETIME_MS + 1000), false, 'an expired token is no longer valid');
    // Issuing this token is what clears out the expired ones; the count of 1 is this token alone.
    tokens.issue('ctok_late', 2 * TOKEN_LIFETIME_MS);
    assert.equal(tokens.size(), 1, 'the expired ones are gone');
  });

  it('past their bound push out the flooding client\'s own oldest, never a buyer\'s pending token, and stay within it', () => {
    const BOUND = 10;
    const tokens = createIssuedTokens(BOUND);
    tokens.issue('ctok_buyer', 0, '127.0.0.9');
    for (let i = 0; i < 50; i += 1) tokens.issue(`ctok_flood_${i}`, 1, '127.0.0.2');
    // Of 51 tokens issued, 10 remain: the buyer's and nine of the flood's.
    assert.equal(tokens.size(), BOUND);
    assert.equal(tokens.take('ctok_flood_0', 2), false, 'the flood\'s oldest gave way');
    assert.equal(tokens.take('ctok_flood_49', 2), true, 'the flood\'s newest is kept');
    assert.equal(tokens.take('ctok_buyer', 2), true, 'the buyer\'s token outlived the flood');
    // a flood of one token per network has no share of its own to give up: the oldest of all goes
    for (let i = 0; i < 3 * BOUND; i += 1) tokens.issue(`ctok_spread_${i}`, 3, `10.0.${i}.1`);
    assert.equal(tokens.size(), BOUND);
    assert.equal(tokens.take(`ctok_spread_${3 * BOUND - 1}`, 4), true);
  });

  it('past their bound take room from a flood spread one token to a /64 over his /48, not from a buyer\'s, nor a university\'s on its /64s', () => {
    const BOUND = 10;
    const tokens = createIssuedTokens(BOUND);
    tokens.issue('ctok_buyer', 0, '198.51.100.20');
    tokens.issue('ctok_student_1', 0, '2001:db8:aa:1::/64');
    tokens.issue('ctok_student_2', 0, '2001:db8:aa:2::/64');
    // The 30 networks run from 2001:db8:7:1 to 2001:db8:7:1e. Counted by /64 each holds one token,
    // just like a student; counted by /48 the flood holds many and the university two, so the
    // flood gives way.
    for (let i = 0; i < 3 * BOUND; i += 1) tokens.issue(`ctok_spread_${i}`, 1, `2001:db8:7:${(i + 1).toString(16)}::/64`);
    assert.equal(tokens.size(), BOUND);
    for (const token of ['ctok_buyer', 'ctok_student_1', 'ctok_student_2', `ctok_spread_${3 * BOUND - 1}`]) assert.equal(tokens.take(token, 2), true, token);
  });

  it('past a bound filled by a flood elsewhere take room from the flood when a second buyer on a school\'s address asks, not from the first buyer beside him', () => {
    const BOUND = 10;
    for (const school of ['198.51.100.20', '2001:db8:aa:1::/64']) {
      const tokens = createIssuedTokens(BOUND);
      // This fills the store exactly, so both buyers below need a place freed. The first takes
      // that of ctok_spread_0 and the second that of ctok_spread_1, although by then the school
      // already holds a token.
      for (let i = 0; i < BOUND; i += 1) tokens.issue(`ctok_spread_${i}`, 1, `2001:db8:7:${(i + 1).toString(16)}::/64`);
      tokens.issue('ctok_first_buyer', 2, school);
      tokens.issue('ctok_second_buyer', 3, school);
      assert.equal(tokens.size(), BOUND);
      for (const token of ['ctok_first_buyer', 'ctok_second_buyer']) assert.equal(tokens.take(token, 4), true, `${token} on ${school}`);
      assert.equal(tokens.take('ctok_spread_1', 4), false, 'the flood gave way twice');
    }
  });

  it('past their bound take room for a newcomer from the client holding most, so a churning flood never reaches a buyer\'s token', () => {
    const BOUND = 100;
    const tokens = createIssuedTokens(BOUND);
    const floodFrom = (from, count, at) => {
      // The flood alternates between two addresses, so its tokens are split evenly and neither
      // address holds them all.
      for (let i = 0; i < count; i += 1) tokens.issue(`ctok_${from}_${at}_${i}`, at, i % 2 === 0 ? '127.0.0.2' : '127.0.0.3');
    };
    floodFrom(0, BOUND, 1);
    tokens.issue('ctok_buyer', 2, '127.0.0.9');
    // Twice the bound is issued, enough to replace all the flood's earlier tokens, while the buyer
    // holds one and must keep it.
    floodFrom(1, 2 * BOUND, 3);
    // the buyer's is now the oldest of all; newcomers holding none take room from the flood
    for (let i = 0; i < 10; i += 1) tokens.issue(`ctok_newcomer_${i}`, 4, `10.1.${i}.1`);
    assert.equal(tokens.size(), BOUND);
    assert.equal(tokens.take('ctok_buyer', 5), true);
    assert.equal(tokens.take('ctok_newcomer_0', 5), true);
  });
});

// What a request looks up in the store (an account by its address, a record by id, a buyer's orders, the tickets
// that open an event) costs the same however many rows strangers have added, and answers as a scan would.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { createStore } = require('../store');
const { canonicalEmail } = require('../emailAddresses');
const { findAccount } = require('../routes/identity');
const { ownOrders, holdsTicket } = require('../routes/store');
const { memberIdByEmail } = require('../orderHolders');
const { eventFlags } = require('../eventAccess');
const { routes: holderRoutes } = require('../routes/ticketHolders');
const { routes: addressRoutes } = require('../routes/addresses');
const { createRecords } = require('../records');
const { bestTimeMs, growthOf, STEADY_GROWTH, SAMPLE, useService } = require('./helpers');

const TICKET_PAID = 2;
// past this many times the cost of plain maps doing the same, a step's cost grew with the table
const PLAIN_MAPS_BOUND = 20;
const STRANGERS = 2000;

const golferCtx = (store) => ({ store, auth: { userId: SAMPLE.golfer.userId, memberId: SAMPLE.golfer.memberId, roles: ['User'] } });

// `fill(store, count)` puts `count` strangers' rows in place of a table's own (a list put in place is read anew),
// untimed; `look(store, i)` is one request's look-up, as many as rows: ten times them costs about ten times as
// much, and a look-up that scans the table a hundred times as much.
// A look-up whose scan is slow for each row (an address folded anew) takes `rowsPerLook` rows per look-up and
// fewer strangers, so that a scan fails in seconds rather than minutes.
function assertSteady(fill, look, { strangers = STRANGERS, rowsPerLook = 1 } = {}) {
  const store = createStore();
  const growth = growthOf(
    (count) => {
      for (let i = 0; i < count / rowsPerLook; i += 1) look(store, i);
    },
    strangers,
    (count) => fill(store, count),
  );
  assert.ok(growth.ratio < STEADY_GROWTH, growth.text);
}

const strangerAccounts = (count) =>
  Array.from({ length: count }, (_, i) => ({ userId: 900000 + i, email: `stranger${i}@example.test`, memberId: 800000 + i, emailVerified: true, roles: ['User'] }));

describe('look-ups beside many strangers', () => {
  it('finds an account by any spelling of its address as the one stored form does, and nothing for another address', () => {
    const store = createStore();
    const scan = (email) => store.data.accounts.find((a) => canonicalEmail(email) !== '' && a.email === canonicalEmail(email));
    const cases = [
      ['golfer@example.test', SAMPLE.golfer.userId],
      ['GOLFER@Example.TEST', SAMPLE.golfer.userId],
      ['  golfer@example.test ', SAMPLE.golfer.userId],
      ['ｇｏｌｆｅｒ@example.test', SAMPLE.golfer.userId],
      ['golfer@example.test.', SAMPLE.golfer.userId],
      ['"golfer"@example.test', SAMPLE.golfer.userId],
      ['golfer@example.tes', undefined],
      ['golfer.@example.test', undefined],
      ['', undefined],
      [null, undefined],
    ];
    for (const [email, userId] of cases) {
      assert.equal(findAccount(store, email)?.userId, userId, String(email));
      assert.equal(findAccount(store, email), scan(email), String(email));
    }
  });

  it('finds an account by address at log-in, sign-up and reset at a steady cost', () => {
    assertSteady(
      (store, count) => (store.data.accounts = strangerAccounts(count)),
      (store, i) => assert.equal(findAccount(store, `Stranger${i}@example.test`).userId, 900000 + i),
    );
  });

  it('finds the member of a proven address at a steady cost', () => {
    assertSteady(
      (store, count) => (store.data.accounts = strangerAccounts(count)),
      (store, i) => assert.equal(memberIdByEmail(golferCtx(store), `stranger${i}@example.test`), 800000 + i),
    );
  });

  // Timed against the same steps on plain maps of as many accounts, which a loaded machine slows alike: ten times
  // the steps against the steps once let the short run slip between another process's turns, and the long not.
  it('files the member record made for one of many memberless accounts at a steady cost', () => {
    const count = 10 * STRANGERS;
    const memberless = () => strangerAccounts(count).map((account) => ({ ...account, memberId: 0 }));
    const store = createStore();
    const filed = bestTimeMs(
      () => {
        for (let i = 0; i < count; i += 1) {
          const account = store.accountById(900000 + i);
          account.memberId = 800000 + i;
          store.accountChanged(account);
          assert.equal(store.accountOfMember(800000 + i), account);
        }
      },
      () => {
        store.data.accounts = memberless();
        assert.equal(store.accountOfMember(800000), undefined);
      },
    );
    let byId;
    let byMember;
    const plain = bestTimeMs(
      () => {
        for (let i = 0; i < count; i += 1) {
          const account = byId.get(900000 + i);
          byMember.get(account.memberId).delete(account);
          account.memberId = 800000 + i;
          byMember.set(account.memberId, new Set([account]));
          assert.equal(byMember.get(800000 + i).values().next().value, account);
        }
      },
      () => {
        const rows = memberless();
        byId = new Map(rows.map((account) => [account.userId, account]));
        byMember = new Map([[0, new Set(rows)]]);
      },
    );
    // steady, it is a few times the plain maps' cost, loaded or not; a scan of the accounts on each step, or a list
    // of the memberless ones searched on each change, costs about forty times
    assert.ok(filed / plain < PLAIN_MAPS_BOUND, `${count} member records filed in ${filed.toFixed(1)} ms, on plain maps in ${plain.toFixed(1)} ms`);
  });

  it("counts an account's own addresses when it adds one at a steady cost", () => {
    const create = addressRoutes.find((route) => route.method === 'POST' && route.path === 'entities/addresses').handler;
    const body = { line1: '1 Academy Way', line2: '', locality: 'Hillcrest', postalCode: '60010', administrativeAreaId: 14 };
    assertSteady(
      (store, count) => (store.data.addresses = Array.from({ length: count }, (_, i) => ({ id: 300000 + i, userId: 900000 + i, ...body }))),
      (store, i) => {
        const made = create({ store, records: createRecords(store), auth: { userId: 900000 + i, memberId: 800000 + i, roles: ['User'] }, body });
        assert.equal(made.status, 201);
      },
    );
  });

  it('finds a record by id at a steady cost', () => {
    assertSteady(
      (store, count) => (store.data.members = Array.from({ length: count }, (_, i) => ({ id: 700000 + i, firstName: 'S', lastName: String(i) }))),
      (store, i) => assert.equal(store.find('members', 700000 + i).lastName, String(i)),
    );
  });

  it("reads a buyer's own orders at a steady cost", () => {
    assertSteady(
      (store, count) => {
        const own = store.data.orders.filter((o) => o.userId === SAMPLE.golfer.userId);
        store.data.orders = [...Array.from({ length: count }, (_, i) => ({ id: 600000 + i, userId: 900000 + i, orderStatusTypeId: 2 })), ...own];
      },
      (store) => assert.equal(ownOrders(golferCtx(store)).length, 1),
    );
  });

  it("checks a ticketed event against the caller's own tickets at a steady cost", () => {
    let event;
    assertSteady(
      (store, count) => {
        event = store.data.events.find((e) => e.name === 'Lakeside Conference Championship');
        const others = Array.from({ length: count }, (_, i) => ({ id: 500000 + i, memberId: 800000 + i, email: `stranger${i}@example.test`, eventId: event.id, ticketStatusTypeId: TICKET_PAID }));
        store.data.tickets = [...others, { id: 499999, memberId: SAMPLE.golfer.memberId, email: '', eventId: event.id, ticketStatusTypeId: TICKET_PAID }];
      },
      (store) => assert.equal(holdsTicket(golferCtx(store), event), true),
    );
  });

  it('finds the member a ticket is handed to by the whole address at a steady cost', () => {
    const search = holderRoutes.find((route) => route.path === 'views/member-search/{searchQuery}').handler;
    assertSteady(
      (store, count) => (store.data.members = Array.from({ length: count }, (_, i) => ({ id: 700000 + i, userId: null, firstName: 'S', lastName: String(i), email: `member${i}@example.test` }))),
      (store, i) => assert.equal(search({ ...golferCtx(store), params: { searchQuery: `MEMBER${i}@example.test` } }).view.members.collection.length, 1),
      { strangers: 500, rowsPerLook: 10 },
    );
  });

  it("opens a ticketed event by the caller's own season membership at a steady cost", () => {
    let event;
    assertSteady(
      (store, count) => {
        event = store.data.events.find((e) => e.name === 'Lakeside Conference Championship');
        const own = store.data.leagueSeasonMembers.filter((row) => row.memberId === SAMPLE.golfer.memberId && row.leagueId === event.homeLeagueId);
        assert.ok(own.length > 0);
        const others = Array.from({ length: count }, (_, i) => ({ id: 400000 + i, memberId: 800000 + i, leagueId: event.homeLeagueId, seasonId: 2026, memberTypeId: 1 }));
        store.data.leagueSeasonMembers = [...others, ...own];
        store.data.tickets = [];
      },
      (store) => assert.ok(eventFlags(golferCtx(store), event) > 0),
    );
  });
});

describe('an address that moves or leaves', () => {
  const t = useService({}, { resetEach: true });
  const post = (path, body, token) => t.api(path, { method: 'POST', body, token });
  const exists = async (username) => (await post('identity/verify-email-exists', { username })).json.exists;
  const logIn = async (username) => (await post('identity/token', { username, password: SAMPLE.golfer.password })).status;

  it('answers to its new spelling at once and no more to the old one, and to nothing once the account is gone', async () => {
    assert.equal(await exists('golfer@example.test'), true);
    const token = await t.logIn();
    const request = { username: SAMPLE.golfer.username, requestedUsername: 'Jordan@Example.test' };
    assert.equal((await post('identity/email/generate-change', request, token)).json.emailVerificationSent, true);
    const { code } = (await t.control('codes', 'GET')).json.codes.at(-1);
    const verified = await post('identity/email/verify-change', { ...request, code }, token);
    assert.equal(verified.json.verified, true);
    assert.deepEqual([await exists('golfer@example.test'), await exists(' JORDAN@example.test'), await exists('jordan@example.test.')], [false, true, true]);
    assert.deepEqual([await logIn('golfer@example.test'), await logIn('JORDAN@EXAMPLE.TEST')], [401, 200]);
    const deleted = await t.api('identity/delete', { method: 'DELETE', body: { id: SAMPLE.golfer.userId, accountDeletionReasonId: 1 }, token: verified.json.securityToken.token });
    assert.equal(deleted.status, 200);
    assert.deepEqual([await exists('jordan@example.test'), await logIn('jordan@example.test')], [false, 401]);
  });

  it('sends a reset to a phone number as soon as it is the member\'s, and no more to the old one', async () => {
    const reset = async (phone) => (await post('identity/password/generate-reset', { phone })).json.phoneVerificationSent;
    // the coach's number on file was never proved, so it takes no reset by text
    assert.equal(await reset('+1 201 555 0102'), false);
    const token = await t.logIn(SAMPLE.coach);
    const request = { username: SAMPLE.coach.username, requestedPhone: '(201) 555-0123' };
    assert.equal((await post('identity/phone/generate-change', request, token)).json.phoneVerificationSent, true);
    const { code } = (await t.control('codes', 'GET')).json.codes.at(-1);
    assert.equal((await post('identity/phone/verify-change', { ...request, code }, token)).json.verified, true);
    assert.deepEqual([await reset('+1 201 555 0123'), await reset('+1 201 555 0102')], [true, false]);
  });

  // A parent and a junior share one phone, or a number changes hands and its new holder proves it: each keeps
  // its proof, so neither app keeps asking to prove the number again, and a code sent to the number resets
  // neither account, as it cannot tell whose it is. Once one of them moves to another number, the other's
  // text reset works again.
  it('keeps both proofs of a number two accounts proved, resets neither by text, and the remaining one once the other moves', async () => {
    const phone = '+1 201 555 0198';
    const prove = async (who, number = phone) => {
      const token = await t.logIn(who);
      const request = { username: who.username, requestedPhone: number };
      assert.equal((await post('identity/phone/generate-change', request, token)).json.phoneVerificationSent, true);
      const { code } = (await t.control('codes', 'GET')).json.codes.at(-1);
      assert.equal((await post('identity/phone/verify-change', { ...request, code }, token)).json.verified, true);
      return token;
    };
    const confirmed = async (who, token) => (await t.api(`entities/members/${who.memberId}/current`, { token })).json.model.phoneConfirmed;
    const coach = await prove(SAMPLE.coach);
    const follower = await prove(SAMPLE.follower);
    assert.deepEqual([await confirmed(SAMPLE.coach, coach), await confirmed(SAMPLE.follower, follower)], [true, true]);
    assert.equal((await post('identity/password/generate-reset', { phone })).json.phoneVerificationSent, false);
    // the e-mail road stays open to each
    assert.equal((await post('identity/password/generate-reset', { username: SAMPLE.coach.username })).json.emailVerificationSent, true);

    await prove(SAMPLE.coach, '+1 201 555 0197');
    assert.equal((await post('identity/password/generate-reset', { phone })).json.phoneVerificationSent, true);
    const { code } = (await t.control('codes', 'GET')).json.codes.at(-1);
    assert.equal((await post('identity/password/verify-reset', { phone, code })).json.verified, true);
    assert.equal((await post('identity/password/reset', { phone, code, password: 'Renewed2026!' })).json.verified, true);
    assert.equal((await post('identity/token', { username: SAMPLE.follower.username, password: 'Renewed2026!' })).status, 200);
    assert.equal((await post('identity/token', { username: SAMPLE.coach.username, password: SAMPLE.coach.password })).status, 200);
  });

  // A number typed into a registration is not proved: a reset by text to it goes only to the account that proved
  // it, whoever typed it first.
  it('resets by text the account that proved the phone, not one that only typed it into its registration', async () => {
    const phone = '+1 201 555 0199';
    const follower = await t.logIn(SAMPLE.follower);
    const own = (await t.api(`entities/members/${SAMPLE.follower.memberId}/current`, { token: follower })).json.model;
    const typed = await t.api(`entities/members/${own.id}/update-registration`, {
      method: 'PUT',
      token: follower,
      body: { id: own.id, userId: SAMPLE.follower.userId, email: '', firstName: own.firstName, lastName: own.lastName, phone, rowVersion: own.rowVersion },
    });
    assert.equal(typed.status, 200, typed.text);
    assert.equal(typed.json.model.phoneConfirmed, false, 'a typed number is not a proved one');
    // nobody has proved it yet: a code sent to it would hand its owner the follower's account
    assert.equal((await post('identity/password/generate-reset', { phone })).json.phoneVerificationSent, false);
    // the proved number sent again in another spelling stays proved
    const golfer = await t.logIn(SAMPLE.golfer);
    const jordan = (await t.api(`entities/members/${SAMPLE.golfer.memberId}/current`, { token: golfer })).json.model;
    const same = await t.api(`entities/members/${jordan.id}/update-registration`, {
      method: 'PUT',
      token: golfer,
      body: { id: jordan.id, userId: SAMPLE.golfer.userId, email: '', firstName: jordan.firstName, lastName: jordan.lastName, phone: '(201) 555-0101', rowVersion: jordan.rowVersion },
    });
    assert.equal(same.json.model.phoneConfirmed, true, same.text);

    const coach = await t.logIn(SAMPLE.coach);
    const request = { username: SAMPLE.coach.username, requestedPhone: phone };
    assert.equal((await post('identity/phone/generate-change', request, coach)).json.phoneVerificationSent, true);
    const proof = (await t.control('codes', 'GET')).json.codes.at(-1).code;
    assert.equal((await post('identity/phone/verify-change', { ...request, code: proof }, coach)).json.verified, true);

    assert.equal((await post('identity/password/generate-reset', { phone })).json.phoneVerificationSent, true);
    const { code } = (await t.control('codes', 'GET')).json.codes.at(-1);
    assert.equal((await post('identity/password/verify-reset', { phone, code })).json.verified, true);
    const reset = await post('identity/password/reset', { phone, code, password: 'Renewed2026!' });
    assert.equal(reset.json.verified, true);
    assert.equal((await post('identity/token', { username: SAMPLE.coach.username, password: 'Renewed2026!' })).status, 200);
    assert.equal((await post('identity/token', { username: SAMPLE.follower.username, password: SAMPLE.follower.password })).status, 200);
  });
});

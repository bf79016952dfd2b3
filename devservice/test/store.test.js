const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const { useService, SAMPLE } = require('./helpers');
const { DECLINED_CARD } = require('../cardToken');

/**
 * The expiry year is worked out as next year, so the card does not expire as the suite ages.
 */
const GOOD_CARD = { name: 'Pat Quinn', number: '4242424242424242', cvc: '123', expMonth: '12', expYear: String(new Date().getUTCFullYear() + 1), address: { postalCode: '60001' } };
const SEASON_PASS = 801;
const DAY_TICKET = 803;
const FEE = 1;

describe('store stand-in', () => {
  // Each test counts on starting from the sample data: several open an order for the follower,
  // while others expect that same account to have none.
  const t = useService({}, { resetEach: true });

  // `order` is a snapshot taken when the order was made, so its lines and row version do not
  // follow later changes; call `current` for those. `current` expects an open order, since a 404
  // reply carries no model and would give undefined.
  async function cart(account = SAMPLE.follower) {
    const token = await t.logIn(account);
    const order = (await t.api('entities/orders', { method: 'POST', body: {}, token })).json.model;
    const add = (body) => t.api('entities/order-items', { method: 'POST', body: { orderId: order.id, ...body }, token });
    const current = async () => (await t.api('entities/orders/current', { token })).json.model;
    return { token, order, add, current };
  }

  // Compared with deepEqual under strict assert, so an extra, missing or reworded field fails the
  // tests that use it.
  const NOT_FOUND_ENVELOPE = { type: 'about:blank', title: 'Not Found', status: 404, detail: 'The buyer has no open order.' };

  // Returns the whole reply instead of the token, so a caller can check a refusal's status or take
  // `json.value` on success. Each call sends a new request id, which keeps two calls from looking
  // like one request repeated.
  const tokenize = async (card = GOOD_CARD) =>
    t.call('/card-token/v4/payments/tokens', { method: 'POST', body: { card }, headers: { 'request-id': crypto.randomUUID() } });

  it('keeps one open order per buyer and a fee line beside its tickets', async () => {
    const { token, order, add, current } = await cart();
    // A second create while an order is open must hand back that order, not start another.
    const again = (await t.api('entities/orders', { method: 'POST', body: {}, token })).json.model;
    assert.equal(again.id, order.id);
    assert.equal((await add({ ticketPackageId: SEASON_PASS })).status, 200);
    assert.equal((await add({ ticketPackageId: SEASON_PASS })).status, 200);
    const open = await current();
    const tickets = open.orderItems.filter((l) => l.productId !== FEE);
    const fees = open.orderItems.filter((l) => l.productId === FEE);
    assert.equal(tickets.length, 2);
    // The fee is one line for the whole order, worked out again as tickets are added. Charged per
    // $40 ticket it would be 1.46 twice, 2.92 in all, instead of 2.62.
    assert.equal(fees.length, 1);
    assert.equal(tickets[0].unitPrice, 40);
    assert.equal(tickets[0].ticket.ticketPackage.league.leagueDefault.ticketName, 'Ticket');
    // 30 cents and 2.9 % of $80.00
    assert.equal(fees[0].unitPrice, 2.62);
    assert.equal(open.totalPrice, 82.62);
    const status = (await t.api('entities/orders/current-status', { token })).json.view;
    // The order has three lines here, but the summary counts 2 because the fee is not an item.
    assert.deepEqual(status, { hasCurrentOrder: true, orderId: order.id, totalItems: 2, incompleteOrders: 0 });
  });

  it('answers the same current order from its summary and its full read, for every sample account', async () => {
    const carts = {};
    for (const [name, account] of Object.entries(SAMPLE)) {
      const token = await t.logIn(account);
      const read = await t.api('entities/orders/current', { token });
      const order = read.status === 200 ? read.json.model : null;
      const status = (await t.api('entities/orders/current-status', { token })).json.view;
      const tickets = order ? order.orderItems.filter((l) => l.productId !== FEE).length : null;
      // Without an open order, the summary must give null for both the id and the count; a count
      // of 0 means an order that exists but is empty.
      assert.deepEqual([status.hasCurrentOrder, status.orderId, status.totalItems], [order !== null, order ? order.id : null, tickets], name);
      assert.equal(read.status, status.hasCurrentOrder ? 200 : 404, name);
      carts[name] = tickets;
    }
    // the golfer's sample cart holds a season pass and a day ticket, with the fee line beside them
    assert.deepEqual(carts, { golfer: 2, coach: null, follower: null, newcomer: null });
  });

  it('answers a buyer without an open order 404 until the order is made, and the session goes on', async () => {
    const token = await t.logIn(SAMPLE.follower);
    const none = await t.api('entities/orders/current', { token });
    assert.deepEqual([none.status, none.json], [404, NOT_FOUND_ENVELOPE]);
    assert.equal((await t.api('entities/orders/current-status', { token })).status, 200);
    const made = (await t.api('entities/orders', { method: 'POST', body: {}, token })).json.model;
    const read = await t.api('entities/orders/current', { token });
    assert.equal(read.status, 200);
    assert.deepEqual([read.json.model.id, read.json.model.orderItems], [made.id, []]);
  });

  it('keeps the two reads together once the sample cart is emptied', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const before = (await t.api('entities/orders/current', { token })).json.model;
    for (const line of before.orderItems.filter((l) => l.productId !== FEE)) {
      // The line is read again just before its delete, so the row version sent is current even if
      // removing the previous line changed it.
      const latest = (await t.api('entities/orders/current', { token })).json.model.orderItems.find((l) => l.id === line.id);
      assert.equal((await t.api(`entities/order-items/${line.id}`, { method: 'DELETE', body: { id: line.id, rowVersion: latest.rowVersion }, token })).status, 200);
    }
    const order = (await t.api('entities/orders/current', { token })).json.model;
    const status = (await t.api('entities/orders/current-status', { token })).json.view;
    assert.deepEqual(order.orderItems, []);
    assert.deepEqual(status, { hasCurrentOrder: true, orderId: before.id, totalItems: 0, incompleteOrders: 0 });
  });

  it('replaces the cart on clearExisting and groups an event package by its event', async () => {
    const { add, current } = await cart();
    await add({ ticketPackageId: SEASON_PASS });
    await add({ ticketPackageId: DAY_TICKET, eventId: 704, clearExisting: true });
    const lines = (await current()).orderItems.filter((l) => l.productId !== FEE);
    assert.deepEqual(lines.map((l) => [l.ticket.ticketPackageId, l.ticket.eventId]), [[DAY_TICKET, 704]]);
  });

  it('stores a line\'s followed group and golfer only when they exist, and refuses others as missing', async () => {
    const { add, current } = await cart();
    // The last body pairs a group that exists with a member that does not: one good id must not
    // let the other through.
    for (const body of [{ followingMemberId: 999999 }, { followingLeagueGroupId: 999999 }, { followingLeagueGroupId: 201, followingMemberId: 999999 }]) {
      const reply = await add({ ticketPackageId: SEASON_PASS, ...body });
      assert.equal(reply.status, 404, JSON.stringify(body));
    }
    // The fee is not filtered out here, so a fee line left behind by a refused add would fail too.
    assert.equal((await current()).orderItems.length, 0, 'nothing was added');
    assert.equal((await add({ ticketPackageId: SEASON_PASS, followingLeagueGroupId: 201, followingMemberId: 101 })).status, 200);
    const [line] = (await current()).orderItems.filter((l) => l.productId !== FEE);
    assert.deepEqual([line.ticket.followingLeagueGroup.id, line.ticket.followingMember.id], [201, 101]);
  });

  it('deletes a line only with its current row version, and the fee goes with the last ticket', async () => {
    const { token, add, current } = await cart();
    await add({ ticketPackageId: SEASON_PASS });
    const line = (await current()).orderItems.find((l) => l.productId !== FEE);
    const stale = await t.api(`entities/order-items/${line.id}`, { method: 'DELETE', body: { id: line.id, rowVersion: 'AAAAAAAAAAA=' }, token });
    assert.equal(stale.status, 409);
    // Uses the row version read before the refused delete, so this also shows that a 409 leaves
    // the line and its version untouched.
    const gone = await t.api(`entities/order-items/${line.id}`, { method: 'DELETE', body: { id: line.id, rowVersion: line.rowVersion }, token });
    assert.equal(gone.status, 200);
    assert.deepEqual((await current()).orderItems, []);
  });

  it("refuses another account's order and its lines", async () => {
    const mine = await cart();
    await mine.add({ ticketPackageId: SEASON_PASS });
    const line = (await mine.current()).orderItems[0];
    const other = await t.logIn(SAMPLE.golfer);
    const cases = [
      ['entities/order-items', 'POST', { orderId: mine.order.id, ticketPackageId: SEASON_PASS }],
      [`entities/order-items/${line.id}`, 'DELETE', { id: line.id, rowVersion: line.rowVersion }],
      [`entities/orders/${mine.order.id}/delete-items`, 'DELETE', { orderId: mine.order.id, rowVersion: mine.order.rowVersion }],
      [`entities/orders/${mine.order.id}/purchase`, 'POST', { orderId: mine.order.id, token: 'ctok_x' }],
    ];
    // The ids are real, so the 404 comes from ownership. The made-up card token in the purchase
    // case gets 404 as well, not the card message, so the owner is checked before the token.
    for (const [path, method, body] of cases) {
      assert.equal((await t.api(path, { method, body, token: other })).status, 404, `${method} ${path}`);
    }
  });

  it('refuses body fields of the wrong kind or size', async () => {
    const { add } = await cart();
    for (const body of [{ ticketPackageId: 'x' }, { familyMemberEmail1: 'a'.repeat(300) }, { clearExisting: 'yes' }]) {
      // The message is cut to 40 characters to keep the 300-letter address out of the output.
      assert.equal((await add(body)).status, 400, JSON.stringify(body).slice(0, 40));
    }
  });

  it('charges a card token once, refuses a paid order, and the ticket then opens the event', async () => {
    const { token, order, add } = await cart();
    const eventFlags = async () => (await t.api('perm/events?e=704', { token })).json[0].flags;
    assert.equal(await eventFlags(), 0);
    await add({ ticketPackageId: DAY_TICKET, eventId: 704 });
    // A declined card fails when it is tokenized, with 402, so no token exists to try on the
    // order.
    const declined = await tokenize({ ...GOOD_CARD, number: DECLINED_CARD });
    assert.equal(declined.status, 402);
    const card = (await tokenize()).json.value;
    const purchase = (body) => t.api(`entities/orders/${order.id}/purchase`, { method: 'POST', body: { orderId: order.id, ...body }, token });
    // A refused payment is reported in the body with `successful: false`, and the order stays
    // open, as the next call pays for it.
    assert.deepEqual((await purchase({ token: 'ctok_made_up' })).json, { successful: false, errorMessage: 'The card token is not valid or has been used.' });
    assert.deepEqual((await purchase({ token: card })).json, { successful: true, errorMessage: null });
    // Both reasons to refuse apply now, a used token and a paid order; the answer names the order,
    // so that check comes first.
    assert.deepEqual((await purchase({ token: card })).json, { successful: false, errorMessage: 'This order has already been paid.' });
    // the paid order is no longer the cart, and no other open order takes its place
    const after = await t.api('entities/orders/current', { token });
    assert.deepEqual([after.status, after.json], [404, NOT_FOUND_ENVELOPE]);
    const paid = (await t.api(`entities/orders/${order.id}`, { token })).json.model;
    assert.equal(paid.orderStatusTypeId, 2);
    assert.ok(paid.orderItems.filter((l) => l.productId !== FEE).every((l) => l.editAfterPurchase === true));
    // The paid order counts as incomplete in the summary, though it is no longer the current one.
    assert.equal((await t.api('entities/orders/current-status', { token })).json.view.incompleteOrders, 1);
    assert.equal(await eventFlags(), 1);
    // a paid order takes no new lines
    assert.equal((await add({ ticketPackageId: SEASON_PASS })).status, 400);
  });
});

/**
 * Drives a running service over HTTP to check what happens to an order once it is bought, and who
 * may see or change its lines. The common path is a log-in, an order, its lines, a card token and
 * the purchase; a holder is then named by address or by member, and the order is read again as
 * buyer, holder or stranger. Edits carry the row version last read, so tests read a line again
 * after it has changed. Sign-up and address codes come from the service's control calls, and some
 * tests read or fill the service's store directly. The second suite compares answers about other
 * people's lines with answers about lines that do not exist.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const { useService, SAMPLE, STEADY_GROWTH } = require('./helpers');

/**
 * The expiry year is worked out when the tests load, as next year in UTC, so the card does not
 * expire as the tests age: loaded in 2030 it reads '2031'. It is a string like the other card
 * fields.
 */
const GOOD_CARD = { name: 'Pat Quinn', number: '4242424242424242', cvc: '123', expMonth: '12', expYear: String(new Date().getUTCFullYear() + 1), address: { postalCode: '60001' } };
const DAY_TICKET = 803;
const FAMILY_PASS = 802;
/**
 * A product id, where the two constants above it are ticket package ids. An order's lines are
 * compared with it to tell the fee line, which the buyer sees beside the tickets, from the lines
 * that carry a ticket.
 */
const FEE = 1;
const GOLFER_TO_FOLLOW = 104;

describe('orders after purchase', () => {
  // The store behind the service is within the tests' reach as `t.service.store`, beside the HTTP
  // calls. Tests leave records in it, such as the ones numbered 0 just below or thousands of sales
  // further down, which is why a reset for each test is asked for.
  const t = useService({}, { resetEach: true });

  // The follower buys the given packages; answers the paid order and the follower's token.
  async function bought(packages) {
    const token = await t.logIn(SAMPLE.follower);
    const order = (await t.api('entities/orders', { method: 'POST', body: {}, token })).json.model;
    for (const ticketPackageId of packages) {
      await t.api('entities/order-items', { method: 'POST', body: { orderId: order.id, ticketPackageId }, token });
    }
    // The card is exchanged for a token first, and only the token's value goes into the purchase.
    // A new UUID in the request-id header keeps one card request distinct from another when a test
    // buys more than once.
    const card = await t.call('/card-token/v4/payments/tokens', { method: 'POST', body: { card: GOOD_CARD }, headers: { 'request-id': crypto.randomUUID() } });
    await t.api(`entities/orders/${order.id}/purchase`, { method: 'POST', body: { orderId: order.id, token: card.json.value }, token });
    // Reads the order afresh at each call, as the buyer unless another token is given. It answers
    // the whole reply and not only the model, so that a test can also look at the status, as where
    // a stranger is expected to get 404.
    const read = async (as = token) => t.api(`entities/orders/${order.id}`, { token: as });
    return { token, orderId: order.id, read };
  }

  // Takes the order's model, not the reply. With one package bought the buyer's order has two
  // lines, the ticket and the fee, so index 0 of the result is the ticket whatever place the fee
  // has among the lines.
  const ticketLines = (order) => order.orderItems.filter((l) => l.productId !== FEE);
  const put = (path, body, token) => t.api(path, { method: 'PUT', body, token });

  it('takes 0 as the holder\'s "follows none" in the holder settings, naming no group or golfer with it', async () => {
    const { token, orderId, read } = await bought([DAY_TICKET]);
    // records numbered 0 would answer a lookup of the 0
    t.service.store.data.members.push({ id: 0, userId: null, firstName: 'Zero', lastName: 'Golfer', rowVersion: 'zero' });
    t.service.store.data.leagueGroups.push({ id: 0, leagueId: 2, name: 'Zero Group', rowVersion: 'zero' });
    let line = ticketLines((await read()).json.model)[0];
    const none = await put(`entities/order-items/${line.id}/following`, { id: line.id, orderId, followingLeagueGroupId: 0, followingMemberId: 0, rowVersion: line.rowVersion }, token);
    assert.equal(none.status, 200, none.text);
    const { ticket } = none.json.model;
    // The 0 is not kept as an id: both ids and both records read back as null, and the two "not
    // following" flags are true. Were 0 looked up as a record, the group and golfer pushed above
    // would show up here.
    assert.deepEqual(
      [ticket.followingLeagueGroupId, ticket.followingLeagueGroup, ticket.followingMemberId, ticket.followingMember, ticket.notFollowingLeagueGroup, ticket.notFollowingMember],
      [null, null, null, null, true, true],
    );
    // the line's own update and a new line take records only, and -1 is no none anywhere
    line = ticketLines((await read()).json.model)[0];
    // Each row is a path, a method, a body and the one field the refusal must name. The bodies are
    // otherwise valid and carry the current row version where one is due, so the answer can only
    // come from the -1 or the 0.
    const refusals = [
      [`entities/order-items/${line.id}/following`, 'PUT', { id: line.id, orderId, followingLeagueGroupId: null, followingMemberId: -1, rowVersion: line.rowVersion }, 'followingMemberId'],
      [`entities/order-items/${line.id}`, 'PUT', { id: line.id, orderId, ticketId: line.ticketId, followingMemberId: 0, rowVersion: line.rowVersion }, 'followingMemberId'],
      ['entities/order-items', 'POST', { orderId, ticketPackageId: DAY_TICKET, followingLeagueGroupId: 0 }, 'followingLeagueGroupId'],
    ];
    for (const [path, method, body, field] of refusals) {
      const refused = await t.api(path, { method, body, token });
      assert.equal(refused.status, 400, `${method} ${path}`);
      assert.deepEqual(refused.json.errors, [field]);
    }
    // An unchanged row version shows that none of the three refused writes touched the line.
    assert.equal(ticketLines((await read()).json.model)[0].rowVersion, line.rowVersion);
  });

  it("refuses a holder write naming another of the buyer's orders, or a golfer or group that does not exist", async () => {
    const first = await bought([DAY_TICKET]);
    const second = await bought([DAY_TICKET]);
    // Both orders belong to the same follower, so this token may change either of them. A refusal
    // below is therefore about the order named in the body, not about who is asking.
    const { token } = second;
    const line = ticketLines((await first.read()).json.model)[0];
    const NO_RECORD = 999999;
    const base = { id: line.id, rowVersion: line.rowVersion };
    // Each row is the last part of the path, the body and the expected status. A body naming the
    // buyer's other order is malformed for this line (400), while a golfer or group without a
    // record is something not found (404).
    const refusals = [
      // the body's order, checked as the line's own update checks it
      ['member', { ...base, orderId: second.orderId, memberEmail: 'kim@example.test', memberId: null }, 400],
      ['following', { ...base, orderId: second.orderId, followingLeagueGroupId: null, followingMemberId: GOLFER_TO_FOLLOW }, 400],
      // a golfer or group to follow that is no record, as the holder settings and a new line answer it
      ['', { ...base, orderId: first.orderId, ticketId: line.ticketId, followingMemberId: NO_RECORD }, 404],
      ['', { ...base, orderId: first.orderId, ticketId: line.ticketId, followingLeagueGroupId: NO_RECORD }, 404],
    ];
    for (const [write, body, status] of refusals) {
      const path = `entities/order-items/${line.id}${write ? `/${write}` : ''}`;
      const refused = await put(path, body, token);
      assert.equal(refused.status, status, `${path} ${JSON.stringify(body)}: ${refused.text}`);
    }
    // Beside proving that nothing was written, this keeps `base` usable: its row version is still
    // the current one for the first accepted write that follows.
    assert.equal(ticketLines((await first.read()).json.model)[0].rowVersion, line.rowVersion);
    // the same writes naming the line's own order and records that exist go through
    const named = await put(`entities/order-items/${line.id}/member`, { ...base, orderId: first.orderId, memberEmail: 'kim@example.test', memberId: null }, token);
    assert.equal(named.status, 200, named.text);
    // The member write just made moved the line's version, so this one takes the version out of
    // that reply. With the version in `base` it would be stale.
    const followed = await put(`entities/order-items/${line.id}`, { id: line.id, orderId: first.orderId, ticketId: line.ticketId, followingMemberId: GOLFER_TO_FOLLOW, rowVersion: named.json.model.rowVersion }, token);
    assert.equal(followed.status, 200, followed.text);
    assert.equal(followed.json.model.ticket.followingMemberId, GOLFER_TO_FOLLOW);
  });

  it('names an owner by address, who then sees the order without prices; the buyer completes it', async () => {
    const { token, orderId, read } = await bought([DAY_TICKET]);
    let line = ticketLines((await read()).json.model)[0];
    // The address is sent with a space on either side and must still find the golfer's account,
    // which the member id in the reply shows.
    const owner = await put(`entities/order-items/${line.id}/member`, { id: line.id, orderId, memberEmail: ' golfer@example.test ', memberId: null, rowVersion: line.rowVersion }, token);
    assert.equal(owner.status, 200);
    assert.equal(owner.json.model.ticket.memberId, SAMPLE.golfer.memberId);
    // the ticket's member says the holder has an account; the member's own address stays with the member
    assert.deepEqual(owner.json.model.ticket.member, { id: SAMPLE.golfer.memberId, firstName: 'Jordan', lastName: 'Avery', fullName: 'Jordan Avery', email: '', userId: SAMPLE.golfer.userId });
    // the row version of the line moved on: the old one is refused
    const stale = await put(`entities/order-items/${line.id}/following`, { id: line.id, orderId, followingLeagueGroupId: null, followingMemberId: GOLFER_TO_FOLLOW, rowVersion: line.rowVersion }, token);
    // The edit itself is a good one: the same golfer is accepted below once the line has been read
    // again. Only the version, read before the owner was named, makes it a conflict.
    assert.equal(stale.status, 409);
    line = ticketLines((await read()).json.model)[0];
    const followed = await put(`entities/order-items/${line.id}/following`, { id: line.id, orderId, followingLeagueGroupId: null, followingMemberId: GOLFER_TO_FOLLOW, rowVersion: line.rowVersion }, token);
    assert.equal(followed.status, 200);

    const holder = await t.logIn(SAMPLE.golfer);
    const held = (await t.api('entities/orders', { token: holder })).json.collection;
    assert.deepEqual(held.map((o) => o.id), [orderId]);
    // The same order read with the holder's token. Prices come back as null rather than being left
    // out, and the fee line is missing, so the two lines the buyer sees become one.
    const seen = (await read(holder)).json.model;
    assert.equal(seen.totalPrice, null);
    assert.equal(seen.orderItems.length, 1, 'no fee line for a holder');
    assert.equal(seen.orderItems[0].unitPrice, null);
    assert.equal(seen.orderItems[0].ticket.price, null);
    assert.equal(seen.member.fullName, 'Pat Quinn');

    // the holder may read the order but not change it
    line = ticketLines((await read()).json.model)[0];
    const refused = await put(`entities/order-items/${line.id}/following`, { id: line.id, orderId, followingLeagueGroupId: null, followingMemberId: 105, rowVersion: line.rowVersion }, holder);
    assert.equal(refused.status, 400);
    const full = (await read()).json.model;
    // The body is spread last, so that each call adds the row version it wants to try. The holder
    // sends the right version and gets 400 for who he is; the buyer sends a wrong one and gets
    // 409; the buyer's third call, with the version read before both, succeeds, so neither refusal
    // moved it.
    const complete = (body, as = token) => t.api(`entities/orders/${orderId}/complete`, { method: 'POST', body: { orderId, orderItemIds: [line.id], ...body }, token: as });
    assert.equal((await complete({ rowVersion: full.rowVersion }, holder)).status, 400);
    assert.equal((await complete({ rowVersion: 'AAAAAAAAAAA=' })).status, 409);
    const done = await complete({ rowVersion: full.rowVersion });
    assert.equal(done.status, 200);
    assert.equal(done.json.model.complete, true);
    assert.equal(ticketLines(done.json.model)[0].editAfterPurchase, false);
    const status = (await t.api('entities/orders/current-status', { token })).json.view;
    assert.equal(status.incompleteOrders, 0);
    // a completed owner is final
    const after = ticketLines((await read()).json.model)[0];
    // The line was read again after the completion, so its row version is current. The 400 is then
    // the answer to changing a completed owner, where an old version would have given 409 and
    // proved nothing about that.
    const again = await put(`entities/order-items/${after.id}/member`, { id: after.id, orderId, memberEmail: 'coach@example.test', memberId: null, rowVersion: after.rowVersion }, token);
    assert.equal(again.status, 400);
  });

  // an address is kept as the buyer typed it: every spelling of it names the one account, owner or family place
  it('names the account of an address by any spelling of it, as owner and as family place', async () => {
    // The spellings differ from the account's address by letter case, by spaces around it with an
    // upper-case domain, and by full-width letters. Each one is tried on an order of its own for
    // the owner and on another for the family place.
    for (const spelling of ['GOLFER@Example.test', ' golfer@EXAMPLE.TEST ', 'ｇｏｌｆｅｒ@example.test']) {
      const owned = await bought([DAY_TICKET]);
      const line = ticketLines((await owned.read()).json.model)[0];
      const named = await put(`entities/order-items/${line.id}/member`, { id: line.id, orderId: owned.orderId, memberEmail: spelling, memberId: null, rowVersion: line.rowVersion }, owned.token);
      assert.equal(named.json.model.ticket.memberId, SAMPLE.golfer.memberId, spelling);
      const family = await bought([FAMILY_PASS]);
      const pass = ticketLines((await family.read()).json.model)[0];
      const body = { id: pass.id, orderId: family.orderId, ticketId: pass.ticketId, productId: null, followingLeagueGroupId: null, followingMemberId: GOLFER_TO_FOLLOW, familyMemberEmail1: spelling, familyMemberEmail2: '', familyMemberEmail3: '', rowVersion: pass.rowVersion };
      const placed = await put(`entities/order-items/${pass.id}`, body, family.token);
      // Index 0 is the place filled by `familyMemberEmail1`. The optional chaining lets an address
      // that found nobody fail as a comparison that names the spelling, not as a TypeError.
      assert.equal(placed.json.model.ticket.familyTickets[0].member?.userId, SAMPLE.golfer.userId, spelling);
      const holder = await t.logIn(SAMPLE.golfer);
      const held = (await t.api('entities/orders', { token: holder })).json.collection.map((o) => o.id);
      // Both lists are sorted in the same way, so the order in which the service lists them does
      // not matter, while an extra or a missing order still fails.
      assert.deepEqual(held.sort(), [owned.orderId, family.orderId].sort(), spelling);
      // Clears the two orders of this spelling. Without it the golfer would hold four orders in
      // the second round, and the exact comparison above would fail.
      await t.control('reset', 'POST', {});
    }
  });

  it('refuses to complete a line without its owner or golfer, and an order of another account', async () => {
    const { token, orderId, read } = await bought([DAY_TICKET]);
    const order = (await read()).json.model;
    const line = ticketLines(order)[0];
    // An empty address together with a null member id names nobody, which takes the owner off the
    // ticket. No golfer or group has been chosen for it either, so the line lacks both things that
    // completion asks for.
    await put(`entities/order-items/${line.id}/member`, { id: line.id, orderId, memberEmail: '', memberId: null, rowVersion: line.rowVersion }, token);
    const refused = await t.api(`entities/orders/${orderId}/complete`, { method: 'POST', body: { orderId, orderItemIds: [line.id], rowVersion: order.rowVersion }, token });
    assert.equal(refused.status, 400);
    const stranger = await t.logIn(SAMPLE.coach);
    // A stranger gets the 404 of an order that is not there rather than a refusal that would
    // confirm it exists. His own list agrees with it and is empty.
    assert.equal((await read(stranger)).status, 404);
    assert.deepEqual((await t.api('entities/orders', { token: stranger })).json.collection, []);
  });

  it('keeps three family places, sends the empty address as empty, and shows a family holder only their place', async () => {
    const { token, orderId, read } = await bought([FAMILY_PASS]);
    const line = ticketLines((await read()).json.model)[0];
    const body = {
      id: line.id,
      orderId,
      ticketId: line.ticketId,
      productId: null,
      followingLeagueGroupId: null,
      followingMemberId: GOLFER_TO_FOLLOW,
      familyMemberEmail1: 'golfer@example.test',
      familyMemberEmail2: '',
      familyMemberEmail3: 'aunt@example.test',
      rowVersion: line.rowVersion,
    };
    const changed = await put(`entities/order-items/${line.id}`, body, token);
    assert.equal(changed.status, 200);
    // The places keep their positions: the second address is empty and still stands between the
    // other two, so the third does not move up. A form that shows three fields can read them back
    // by index.
    assert.deepEqual(changed.json.model.ticket.familyTickets.map((f) => f.email), ['golfer@example.test', '', 'aunt@example.test']);
    // a place named by a member's address carries that member, with the account; the others carry none
    assert.deepEqual(changed.json.model.ticket.familyTickets.map((f) => f.member && f.member.userId), [SAMPLE.golfer.userId, null, null]);
    // The same body sent twice: the first write moved the version, so the repeat is a conflict
    // (409). The next call brings the new version but a ticket id that is not the line's, and is
    // refused for its content (400).
    assert.equal((await put(`entities/order-items/${line.id}`, body, token)).status, 409);
    assert.equal((await put(`entities/order-items/${line.id}`, { ...body, ticketId: 1, rowVersion: changed.json.model.rowVersion }, token)).status, 400);

    const holder = await t.logIn(SAMPLE.golfer);
    const seen = (await read(holder)).json.model.orderItems[0].ticket;
    // Of the three places the golfer gets only the one that names him. The aunt's address and the
    // empty place are left out of the list, not blanked, so its length tells him nothing about
    // them.
    assert.deepEqual(seen.familyTickets.map((f) => f.email), ['golfer@example.test']);
    assert.equal(seen.email, '', "the buyer's own address is not shown");
  });

  // A stranger may sign up with the address a ticket was bought for: until the code sent there is entered, the
  // account is nobody's proof of that address.
  it('gives a ticket named by e-mail to the account of that address only once the address is proven', async () => {
    const { token, orderId, read } = await bought([DAY_TICKET]);
    const line = ticketLines((await read()).json.model)[0];
    const named = await put(`entities/order-items/${line.id}/member`, { id: line.id, orderId, memberEmail: 'kim.new@example.test', memberId: null, rowVersion: line.rowVersion }, token);
    assert.equal(named.status, 200);
    const password = 'Kim-2026-new';
    // the Kelvin sign folds to "k": this is the one address, and its other spellings find its account
    const signUp = (username) => t.api('identity/register', { method: 'POST', body: { username, password } });
    assert.equal((await signUp('\u212Aim.new@example.test')).json.successful, true);
    // A dot after the domain, full-width letters, a quoted local part and upper case all come down
    // to the address just signed up. Were one of them taken as new, a second account could be made
    // for the same mailbox.
    for (const spelling of ['kim.new@example.test.', 'ｋｉｍ.new@example.test', '"kim.new"@example.test', 'KIM.NEW@EXAMPLE.TEST']) {
      assert.equal((await signUp(spelling)).json.errorMessage, 'An account with this e-mail address already exists.', spelling);
    }
    // Logs in anew at each call, so the answer reflects whether the address is proven at that
    // moment. It looks in two places, the order list and the event's permission flags, of which
    // only the lowest bit is read: 3 & 1 is 1 and gives true, 2 & 1 is 0 and gives false.
    const holderView = async () => {
      const holder = (await t.api('identity/token', { method: 'POST', body: { username: 'kim.new@example.test', password } })).json.token;
      const orders = (await t.api('entities/orders', { token: holder })).json.collection.map((o) => o.id);
      const [permission] = await (await t.api('perm/events?e=704', { token: holder })).json;
      return { orders, views: (permission.flags & 1) === 1 };
    };
    // The log-in works before the address is proven; what is held back is the ticket. The same
    // call after the code has been entered gives the order and the event.
    assert.deepEqual(await holderView(), { orders: [], views: false }, 'unproven');
    const { codes } = (await t.control('codes', 'GET')).json;
    // The list of sent codes covers all addresses and purposes, so it is narrowed to this
    // address's verification code, and the last one is taken as the newest.
    const { code } = codes.filter((c) => c.to === 'kim.new@example.test' && c.purpose === 'verify-email').at(-1);
    assert.equal((await t.api('identity/verify-email', { method: 'POST', body: { username: 'kim.new@example.test', code } })).json.verified, true);
    assert.deepEqual(await holderView(), { orders: [orderId], views: true }, 'proven');
  });

  // A ticket named by a member's address is linked to that member: when the member moves to a new address and
  // someone else later proves the old one, the ticket stays with the member it was named for.
  const namings = [
    [
      'an owner',
      DAY_TICKET,
      (line, orderId, address) => ({ path: `entities/order-items/${line.id}/member`, body: { id: line.id, orderId, memberEmail: address, memberId: null, rowVersion: line.rowVersion } }),
      (ticket) => ticket.member,
    ],
    [
      'a family place',
      FAMILY_PASS,
      (line, orderId, address) => ({
        path: `entities/order-items/${line.id}`,
        body: { id: line.id, orderId, ticketId: line.ticketId, productId: null, followingLeagueGroupId: null, followingMemberId: GOLFER_TO_FOLLOW, familyMemberEmail1: address, familyMemberEmail2: '', familyMemberEmail3: '', rowVersion: line.rowVersion },
      }),
      (ticket) => ticket.familyTickets[0].member,
    ],
  ];
  // Each row gives a label, the package to buy, a function that builds the write naming an address
  // on a line, and a function that picks the named member out of a ticket. The owner and the
  // family place thus run through the same steps and differ only in where the address goes and
  // where its member is read.
  for (const [what, ticketPackageId, naming, holderOf] of namings) {
    it(`keeps ${what} named by address with its member after the member moves and another account proves the old address`, async () => {
      const { token, orderId, read } = await bought([ticketPackageId]);
      const line = ticketLines((await read()).json.model)[0];
      const { path, body } = naming(line, orderId, SAMPLE.golfer.username);
      assert.equal((await put(path, body, token)).status, 200);

      const golfer = await t.logIn(SAMPLE.golfer);
      const move = { username: SAMPLE.golfer.username, requestedUsername: 'jordan.new@example.test' };
      assert.equal((await t.api('identity/email/generate-change', { method: 'POST', body: move, token: golfer })).json.emailVerificationSent, true);
      const { codes } = (await t.control('codes', 'GET')).json;
      // The reply to the change carries a new security token. It is kept in `moved` and used at
      // the end to read as the same member under his new address.
      const moved = await t.api('identity/email/verify-change', { method: 'POST', body: { ...move, code: codes.at(-1).code }, token: golfer });
      assert.equal(moved.json.verified, true);

      const password = 'Taken-2026-over';
      // The sign-up succeeds only because the move above has freed the old address. It has to come
      // after the verified change, or the address would still be taken.
      assert.equal((await t.api('identity/register', { method: 'POST', body: { username: SAMPLE.golfer.username, password } })).json.successful, true);
      const sent = (await t.control('codes', 'GET')).json.codes.filter((c) => c.purpose === 'verify-email').at(-1);
      const proved = await t.api('identity/verify-email', { method: 'POST', body: { username: SAMPLE.golfer.username, code: sent.code } });
      assert.equal(proved.json.verified, true);
      const newcomer = proved.json.securityToken.token;
      assert.deepEqual((await t.api('entities/orders', { token: newcomer })).json.collection, [], 'the new owner of the address');
      assert.equal((await read(newcomer)).status, 404);
      // The order list and the event permissions are both asked, as a ticket could be withheld
      // from one and still count in the other.
      const [permission] = (await t.api('perm/events?e=704', { token: newcomer })).json;
      assert.equal(permission.flags & 1, 0, 'the ticket opens no event to the new owner of the address');

      const stays = moved.json.securityToken.token;
      assert.deepEqual((await t.api('entities/orders', { token: stays })).json.collection.map((o) => o.id), [orderId], 'the member it was named for');
      assert.equal(holderOf((await read()).json.model.orderItems[0].ticket)?.userId, SAMPLE.golfer.userId, "the buyer's owner line");
    });
  }

  it('resolves a ticket named by an address without an account when it is read, once the address is proven', async () => {
    const { token, orderId, read } = await bought([DAY_TICKET]);
    const line = ticketLines((await read()).json.model)[0];
    assert.equal((await put(`entities/order-items/${line.id}/member`, { id: line.id, orderId, memberEmail: 'kim.new@example.test', memberId: null, rowVersion: line.rowVersion }, token)).status, 200);
    const ownerLine = async () => ticketLines((await read()).json.model)[0].ticket.member;
    // The address has no account yet, so the ticket has no member, although the write naming it
    // was accepted. `ownerLine` reads the order again at each call, which lets the same question
    // be asked before and after the sign-up without another write by the buyer.
    assert.equal(await ownerLine(), null, '"Once this member registers…"');
    const password = 'Kim-2026-new';
    assert.equal((await t.api('identity/register', { method: 'POST', body: { username: 'kim.new@example.test', password } })).json.successful, true);
    const sent = (await t.control('codes', 'GET')).json.codes.at(-1);
    const kim = (await t.api('identity/verify-email', { method: 'POST', body: { username: 'kim.new@example.test', code: sent.code } })).json.securityToken.token;
    // The user id is taken from the store because the member record made next has to name it. That
    // record supplies the name the buyer's line shows, so it must exist before the line is
    // compared.
    const userId = t.service.store.data.accounts.find((a) => a.email === 'kim.new@example.test').userId;
    const member = await t.api('entities/members', { method: 'POST', body: { userId, email: null, firstName: 'Kim', lastName: 'New', phone: null, dateOfBirth: null }, token: kim });
    assert.equal(member.status, 201);
    assert.deepEqual(await ownerLine(), { id: member.json.model.id, firstName: 'Kim', lastName: 'New', fullName: 'Kim New', email: '', userId }, '"This member exists and will have a ticket."');
    assert.deepEqual((await t.api('entities/orders', { token: kim })).json.collection.map((o) => o.id), [orderId]);
  });

  // An account signed up for the address and proved by its code, with a member record of its own.
  async function provenMember(address, password, lastName) {
    assert.equal((await t.api('identity/register', { method: 'POST', body: { username: address, password } })).json.successful, true);
    // The last verification code is taken without looking at its address, which holds because the
    // sign-up on the line above has just caused it. Another sign-up between the two would bring in
    // the wrong code.
    const sent = (await t.control('codes', 'GET')).json.codes.filter((c) => c.purpose === 'verify-email').at(-1);
    const token = (await t.api('identity/verify-email', { method: 'POST', body: { username: address, code: sent.code } })).json.securityToken.token;
    // This compares the stored address exactly, so the helper has to be called with the spelling
    // the account keeps. The callers pass plain lower case.
    const userId = t.service.store.data.accounts.find((a) => a.email === address).userId;
    const member = await t.api('entities/members', { method: 'POST', body: { userId, email: null, firstName: 'Kim', lastName, phone: null, dateOfBirth: null }, token });
    assert.equal(member.status, 201);
    return { token, userId, memberId: member.json.model.id };
  }

  // A ticket named by an address before its owner signed up follows the person, not the address, once the
  // address leaves their account: a stranger who proves it afterwards gets nothing.
  const leavings = [
    [
      'move to a new address',
      async (kim) => {
        const move = { username: 'kim@example.test', requestedUsername: 'kim.new@example.test' };
        assert.equal((await t.api('identity/email/generate-change', { method: 'POST', body: move, token: kim.token })).json.emailVerificationSent, true);
        const { code } = (await t.control('codes', 'GET')).json.codes.at(-1);
        const moved = await t.api('identity/email/verify-change', { method: 'POST', body: { ...move, code }, token: kim.token });
        assert.equal(moved.json.verified, true);
        // A leaving answers the token its person can still use. After a move that is the new one
        // from this reply; after a deletion it is null, which the test below reads as "no account
        // left".
        return moved.json.securityToken.token;
      },
    ],
    [
      'delete the account',
      async (kim) => {
        assert.equal((await t.api('identity/delete', { method: 'DELETE', body: { id: kim.userId, accountDeletionReasonId: 1 }, token: kim.token })).status, 200);
        return null;
      },
    ],
  ];
  // The two ways to name a holder are crossed with the two ways to leave, which gives four tests.
  for (const [what, ticketPackageId, naming, holderOf] of namings) {
    for (const [leaving, leave] of leavings) {
      it(`keeps ${what} named by an address before its owner signed up with that person when they ${leaving}`, async () => {
        const { token, orderId, read } = await bought([ticketPackageId]);
        const line = ticketLines((await read()).json.model)[0];
        // The address is written with a capital K while nobody has an account for it, and Kim then
        // signs up in lower case. The link therefore has to come from matching the address and not
        // from a member known at the time of the write.
        const { path, body } = naming(line, orderId, 'Kim@example.test');
        assert.equal((await put(path, body, token)).status, 200);
        const kim = await provenMember('kim@example.test', 'Kim-2026-first', 'First');
        const stays = await leave(kim);

        // The order of steps matters: Kim proves the address, leaves it, and only then does
        // someone else prove it. The ticket must have been tied to Kim by the time she left, since
        // the address alone would now lead to the stranger.
        const stranger = await provenMember('kim@example.test', 'Kim-2026-other', 'Other');
        assert.deepEqual((await t.api('entities/orders', { token: stranger.token })).json.collection, [], 'the new owner of the address');
        assert.equal((await read(stranger.token)).status, 404);
        // The member's id stays Kim's in both cases. Her user id stays too when she only moved,
        // and becomes 0 when the account was deleted: the member record outlives the account and
        // merely stops pointing to one.
        const owner = holderOf(ticketLines((await read()).json.model)[0].ticket);
        // the owner line: "This member exists and will have a ticket.", of Kim who was named
        assert.deepEqual([owner?.id, owner?.userId], [kim.memberId, stays ? kim.userId : 0]);
        if (stays) assert.deepEqual((await t.api('entities/orders', { token: stays })).json.collection.map((o) => o.id), [orderId]);
      });
    }
  }

  it('gives every ticket a purchase marks paid, family places too, a new row version', async () => {
    const token = await t.logIn(SAMPLE.follower);
    const order = (await t.api('entities/orders', { method: 'POST', body: {}, token })).json.model;
    for (const ticketPackageId of [DAY_TICKET, FAMILY_PASS]) await t.api('entities/order-items', { method: 'POST', body: { orderId: order.id, ticketPackageId }, token });
    // A function rather than a list, so that the tickets are looked up in the store again after
    // the purchase.
    const tickets = () => t.service.store.data.tickets.filter((ticket) => ticket.orderId === order.id);
    // Only the ids and version values are copied into the map. Keeping the ticket objects would
    // not do: if the purchase changes them in place, the earlier versions would be lost and
    // nothing could be compared.
    const before = new Map(tickets().map((ticket) => [ticket.id, ticket.rowVersion]));
    // Two packages with one ticket each would give exactly two. More than two shows that the
    // family places are tickets as well, without which the loop below would say nothing about
    // them.
    assert.ok(before.size > 2, 'the family pass brings its places');
    const card = await t.call('/card-token/v4/payments/tokens', { method: 'POST', body: { card: GOOD_CARD }, headers: { 'request-id': crypto.randomUUID() } });
    assert.equal((await t.api(`entities/orders/${order.id}/purchase`, { method: 'POST', body: { orderId: order.id, token: card.json.value }, token })).json.successful, true);
    for (const ticket of tickets()) assert.notEqual(ticket.rowVersion, before.get(ticket.id), `ticket ${ticket.id}`);
  });

  // The holder's account leaving moves the ticket named by address to the holder's member: an edit made from
  // the line as it read before is refused, and the buyer who reads it again goes on.
  it('refuses an edit of a line whose ticket changed since it was read, and takes it at the version read again', async () => {
    const { token, orderId, read } = await bought([DAY_TICKET]);
    const line = ticketLines((await read()).json.model)[0];
    const named = await put(`entities/order-items/${line.id}/member`, { id: line.id, orderId, memberEmail: 'kim@example.test', memberId: null, rowVersion: line.rowVersion }, token);
    assert.equal(named.status, 200);
    const kim = await provenMember('kim@example.test', 'Kim-2026-first', 'First');
    assert.equal((await t.api('identity/delete', { method: 'DELETE', body: { id: kim.userId, accountDeletionReasonId: 1 }, token: kim.token })).status, 200);
    const following = (rowVersion) => put(`entities/order-items/${line.id}/following`, { id: line.id, orderId, followingLeagueGroupId: null, followingMemberId: GOLFER_TO_FOLLOW, rowVersion }, token);
    // The version comes from the buyer's own last write, and nobody has written to the line since.
    // What moved is its ticket, when the account was deleted, so the version a buyer sends has to
    // cover the ticket as well as the line.
    assert.equal((await following(named.json.model.rowVersion)).status, 409);
    const again = ticketLines((await read()).json.model)[0];
    // The ticket named by address now carries Kim's member id, which is the change the refused
    // edit did not know of. The line read here also gives the version the next edit needs.
    assert.equal(again.ticket.memberId, kim.memberId);
    assert.equal((await following(again.rowVersion)).status, 200);
  });

  // The buyer saves the holder form again, the address in another spelling: it names the same person, whose
  // ticket it stays, not the stranger who has proved the address since.
  for (const [what, ticketPackageId, naming, holderOf] of namings) {
    it(`keeps ${what} with its person when the buyer saves the address again in another spelling`, async () => {
      const { token, orderId, read } = await bought([ticketPackageId]);
      const line = ticketLines((await read()).json.model)[0];
      const first = naming(line, orderId, 'Kim@Example.test');
      assert.equal((await put(first.path, first.body, token)).status, 200);
      const kim = await provenMember('kim@example.test', 'Kim-2026-first', 'First');
      assert.equal((await t.api('identity/delete', { method: 'DELETE', body: { id: kim.userId, accountDeletionReasonId: 1 }, token: kim.token })).status, 200);
      // The stranger's account is not used any further. It only has to exist, so that a fresh
      // lookup of the address on the next save would find him instead of Kim.
      await provenMember('kim@example.test', 'Kim-2026-other', 'Other');
      // The line is read again before the write is built, as the deletion changed its ticket and
      // with it the version. The address differs from the first spelling in case and in the spaces
      // around it.
      const again = naming(ticketLines((await read()).json.model)[0], orderId, ' kim@example.TEST ');
      assert.equal((await put(again.path, again.body, token)).status, 200);
      assert.equal(holderOf(ticketLines((await read()).json.model)[0].ticket)?.id, kim.memberId);
    });
  }

  it("lists a holder's orders at a cost that grows with the shop's sales, not with their square", async () => {
    const holder = await t.logIn(SAMPLE.golfer);
    const { data } = t.service.store;
    // other buyers' paid orders of one ticket each, none of them the holder's: ten times the sales may take about
    // ten times as long, where a pass over every line or ticket for every order or line takes a hundred. Enough
    // sales that the list's own work, not the request around it, is what is timed.
    const SALES = 3000;
    // Tops the orders up to `count` in all, starting from however many there are. A second call
    // with the same count adds nothing, so the timed run at 3000 does not grow the data, and the
    // one at 30000 adds only the difference.
    const sell = (count) => {
      for (let i = data.orders.length; i < count; i += 1) {
        // Each sale takes three ids in a row, for the order, its line and its ticket: i = 5 gives
        // 900015, 900016 and 900017, and the next sale starts at 900018. No two made records share
        // an id, and they refer to each other by these sums.
        const id = 900000 + 3 * i;
        data.orders.push({ id, userId: SAMPLE.follower.userId, memberId: SAMPLE.follower.memberId, orderStatusTypeId: 2, purchaseDateUtc: '2026-01-01T00:00:00Z', complete: false, rowVersion: 'AAAAAAAAAAE=' });
        data.orderLines.push({ id: id + 1, orderId: id, productId: null, unitPriceCents: 1000, quantity: 1, ticketId: id + 2, rowVersion: 'AAAAAAAAAAE=' });
        data.tickets.push({ id: id + 2, orderId: id, orderItemId: id + 1, memberId: SAMPLE.coach.memberId, email: 'coach@example.test', ticketStatusTypeId: 2 });
      }
    };
    const listTook = async (count) => {
      sell(count);
      // The fastest of three runs counts, since a pause for garbage collection or another process
      // can only make a run slower.
      let best = Infinity;
      for (let run = 0; run < 3; run += 1) {
        const started = process.hrtime.bigint();
        const reply = await t.api('entities/orders', { token: holder });
        // The clock gives nanoseconds as a BigInt, which has to become a Number before it can be
        // divided into fractions of a millisecond: 2500000n gives 2.5.
        best = Math.min(best, Number(process.hrtime.bigint() - started) / 1e6);
        assert.equal(reply.status, 200);
      }
      // A floor of one millisecond keeps the ratio steady. Without it a first list of 0.1 ms
      // beside a second of 3 ms would count as growth of thirty, where with it the ratio is 3.
      return Math.max(1, best);
    };
    await listTook(SALES); // warms the code up at the size it is then timed at
    const few = await listTook(SALES);
    const many = await listTook(10 * SALES);
    // The sales grow tenfold between the two timings, so a linear list gives a ratio near 10, such
    // as 8 ms to 80 ms, and a quadratic one near 100. The limit from the helpers has to lie
    // between the two.
    assert.ok(many / few < STEADY_GROWTH, `the list took ${few.toFixed(1)} ms beside ${SALES} sales, ${many.toFixed(1)} ms beside ${10 * SALES}`);
  });

  it('gives a ticket named by member alone, without an address, to that member', async () => {
    const { token, orderId, read } = await bought([DAY_TICKET]);
    const line = ticketLines((await read()).json.model)[0];
    // Here an empty address comes with a member id, and the id alone decides the owner. The same
    // empty address with a null id takes the owner away, as the completion test above does.
    const named = await put(`entities/order-items/${line.id}/member`, { id: line.id, orderId, memberEmail: '', memberId: SAMPLE.golfer.memberId, rowVersion: line.rowVersion }, token);
    assert.equal(named.status, 200);
    assert.equal(named.json.model.ticket.email, '');
    const holder = await t.logIn(SAMPLE.golfer);
    assert.deepEqual((await t.api('entities/orders', { token: holder })).json.collection.map((o) => o.id), [orderId]);
    assert.equal((await read(holder)).status, 200);
  });
});

describe("another buyer's order lines", () => {
  const t = useService({}, { resetEach: true });
  // An id given to no line, whose answer is the model for the ones below. One test uses it as an
  // order id too.
  const MISSING_LINE = 999999;

  // Buys a single day ticket and also answers its line as it reads after the purchase, with the
  // paid order's row version and ids. `read` gives the model directly here, not the reply.
  async function paidLine() {
    const token = await t.logIn(SAMPLE.follower);
    const order = (await t.api('entities/orders', { method: 'POST', body: {}, token })).json.model;
    await t.api('entities/order-items', { method: 'POST', body: { orderId: order.id, ticketPackageId: DAY_TICKET }, token });
    const card = await t.call('/card-token/v4/payments/tokens', { method: 'POST', body: { card: GOOD_CARD }, headers: { 'request-id': crypto.randomUUID() } });
    await t.api(`entities/orders/${order.id}/purchase`, { method: 'POST', body: { orderId: order.id, token: card.json.value }, token });
    const read = async () => (await t.api(`entities/orders/${order.id}`, { token })).json.model;
    return { token, orderId: order.id, line: (await read()).orderItems.find((l) => l.productId !== FEE), read };
  }

  // every call that names a line by its id, as the app sends it
  const calls = [
    ['reads', (line) => [`entities/order-items/${line.id}`, 'GET', undefined]],
    ['edits', (line, orderId) => [`entities/order-items/${line.id}`, 'PUT', { id: line.id, orderId, ticketId: line.ticketId ?? 1, followingMemberId: GOLFER_TO_FOLLOW, rowVersion: line.rowVersion }]],
    ['removes', (line) => [`entities/order-items/${line.id}`, 'DELETE', { id: line.id, rowVersion: line.rowVersion }]],
    ['names the holder of', (line, orderId) => [`entities/order-items/${line.id}/member`, 'PUT', { id: line.id, orderId, memberEmail: 'someone@example.test', memberId: null, rowVersion: line.rowVersion }]],
    ['sets the following of', (line, orderId) => [`entities/order-items/${line.id}/following`, 'PUT', { id: line.id, orderId, followingLeagueGroupId: 0, followingMemberId: 0, rowVersion: line.rowVersion }]],
  ];
  // Each row pairs the words for the title with a function from a line and an order id to a path,
  // a method and a body. As a function it can build the same request for the real line and for the
  // missing one.
  for (const [what, request] of calls) {
    it(`answers a stranger who ${what} a line of another buyer as it answers a line that does not exist`, async () => {
      const { orderId, line, read } = await paidLine();
      const stranger = await t.logIn(SAMPLE.coach);
      const send = async (target) => {
        const [path, method, body] = request(target, orderId);
        return t.api(path, { method, body, token: stranger });
      };
      const theirs = await send(line);
      // Only the id differs from the request before; ticket, order and version stay as they are.
      // Any other difference between the two answers would therefore tell the stranger that the
      // line exists.
      const missing = await send({ ...line, id: MISSING_LINE });
      assert.equal(theirs.status, 404, theirs.text);
      // The whole body is compared after the id in the detail has been swapped: if the missing
      // line's text names 999999, the other must be the same text with the real line's id.
      assert.deepEqual(theirs.json, { ...missing.json, detail: missing.json.detail.replace(String(MISSING_LINE), String(line.id)) });
      // The word boundaries keep a short order id from matching inside a longer number: 12 is
      // found in "order 12" but not in "312".
      assert.doesNotMatch(theirs.text, new RegExp(`\\b${orderId}\\b`));
      assert.deepEqual((await read()).orderItems.find((l) => l.id === line.id), line);
    });
  }

  it("answers a holder who names another line of the order, one not giving them a ticket, as a line that does not exist", async () => {
    const token = await t.logIn(SAMPLE.follower);
    const order = (await t.api('entities/orders', { method: 'POST', body: {}, token })).json.model;
    // Two equal day tickets, of which one goes to the golfer and the other stays unnamed. The same
    // order then holds a line he may see and lines he may not.
    for (let i = 0; i < 2; i += 1) await t.api('entities/order-items', { method: 'POST', body: { orderId: order.id, ticketPackageId: DAY_TICKET }, token });
    const card = await t.call('/card-token/v4/payments/tokens', { method: 'POST', body: { card: GOOD_CARD }, headers: { 'request-id': crypto.randomUUID() } });
    await t.api(`entities/orders/${order.id}/purchase`, { method: 'POST', body: { orderId: order.id, token: card.json.value }, token });
    const lines = (await t.api(`entities/orders/${order.id}`, { token })).json.model.orderItems;
    const [held, other] = lines.filter((l) => l.productId !== FEE);
    const fee = lines.find((l) => l.productId === FEE);
    const named = await t.api(`entities/order-items/${held.id}/member`, { method: 'PUT', token, body: { id: held.id, orderId: order.id, memberEmail: '', memberId: SAMPLE.golfer.memberId, rowVersion: held.rowVersion } });
    assert.equal(named.status, 200, named.text);
    const holder = await t.logIn(SAMPLE.golfer);
    const following = (line) => t.api(`entities/order-items/${line.id}/following`, { method: 'PUT', token: holder, body: { id: line.id, orderId: order.id, followingLeagueGroupId: 0, followingMemberId: 0, rowVersion: line.rowVersion } });
    // The reference answer, asked by the same holder. The version is that of a real line, so the
    // request is complete apart from its id.
    const missing = await following({ id: MISSING_LINE, rowVersion: held.rowVersion });
    for (const line of [other, fee]) {
      // A write and a read are both tried on the unnamed ticket and on the fee line, since either
      // one could give the line away on its own.
      for (const reply of [await following(line), await t.api(`entities/order-items/${line.id}`, { token: holder })]) {
        assert.equal(reply.status, 404, reply.text);
        assert.equal(reply.json.detail, missing.json.detail.replace(String(MISSING_LINE), String(line.id)));
      }
    }
    // the line that gives the holder a ticket is still told to be the buyer's to change
    const refused = await following({ id: held.id, rowVersion: named.json.model.rowVersion });
    // The difference in status is intended: the holder can already see this line in his order, so
    // a 400 with the reason tells him nothing new, while the lines he cannot see answer 404.
    assert.equal(refused.status, 400, refused.text);
    assert.match(refused.json.detail, /Only the buyer/);
  });

  it('answers a family member named on an order not yet paid as on a missing order and line, as the order reads to them', async () => {
    const token = await t.logIn(SAMPLE.follower);
    const order = (await t.api('entities/orders', { method: 'POST', body: {}, token })).json.model;
    // The family address is named while the line is being added, so the golfer is on the order
    // before it has been paid for. No purchase follows in this test.
    const added = await t.api('entities/order-items', { method: 'POST', body: { orderId: order.id, ticketPackageId: FAMILY_PASS, familyMemberEmail1: SAMPLE.golfer.username }, token });
    assert.equal(added.status, 200, added.text);
    const line = added.json.model;
    const named = await t.logIn(SAMPLE.golfer);
    const send = (path, method, body) => t.api(path, { method, body, token: named });
    const unknownOrder = MISSING_LINE;
    // Each row is a request builder, the id that exists and the id that does not. The first three
    // ask about the order and the last two about the line, with reading, removing and adding among
    // them.
    const asked = [
      [(id) => [`entities/orders/${id}`, 'GET'], order.id, unknownOrder],
      [(id) => [`entities/orders/${id}/delete-items`, 'DELETE', { orderId: id, rowVersion: order.rowVersion }], order.id, unknownOrder],
      [(id) => ['entities/order-items', 'POST', { orderId: id, ticketPackageId: DAY_TICKET }], order.id, unknownOrder],
      [(id) => [`entities/order-items/${id}`, 'GET'], line.id, MISSING_LINE],
      [(id) => [`entities/order-items/${id}`, 'DELETE', { id, rowVersion: line.rowVersion }], line.id, MISSING_LINE],
    ];
    for (const [request, id, missingId] of asked) {
      const theirs = await send(...request(id));
      const missing = await send(...request(missingId));
      assert.equal(theirs.status, 404, `${request(id).slice(0, 2).join(' ')}: ${theirs.text}`);
      assert.equal(theirs.json.detail, missing.json.detail.replace(String(missingId), String(id)));
    }
    // The two lines are the family pass and the fee. The count shows that neither of the golfer's
    // removals took anything off and that his day ticket was not added.
    assert.equal((await t.api(`entities/orders/${order.id}`, { token })).json.model.orderItems.length, 2);
  });

  it('answers a holder and a family member reading their own line as their order reads it, and a former holder as on a missing line', async () => {
    const token = await t.logIn(SAMPLE.follower);
    const order = (await t.api('entities/orders', { method: 'POST', body: {}, token })).json.model;
    await t.api('entities/order-items', { method: 'POST', body: { orderId: order.id, ticketPackageId: DAY_TICKET }, token });
    await t.api('entities/order-items', { method: 'POST', body: { orderId: order.id, ticketPackageId: FAMILY_PASS, familyMemberEmail1: SAMPLE.coach.username }, token });
    const card = await t.call('/card-token/v4/payments/tokens', { method: 'POST', body: { card: GOOD_CARD }, headers: { 'request-id': crypto.randomUUID() } });
    await t.api(`entities/orders/${order.id}/purchase`, { method: 'POST', body: { orderId: order.id, token: card.json.value }, token });
    // The lines are taken in the order they were added: the day ticket first and the family pass
    // second. The fee is filtered out beforehand so that it cannot take either place.
    const [day, family] = (await t.api(`entities/orders/${order.id}`, { token })).json.model.orderItems.filter((l) => l.productId !== FEE);
    const named = await t.api(`entities/order-items/${day.id}/member`, { method: 'PUT', token, body: { id: day.id, orderId: order.id, memberEmail: '', memberId: SAMPLE.golfer.memberId, rowVersion: day.rowVersion } });
    assert.equal(named.status, 200, named.text);

    for (const [reader, line] of [[SAMPLE.golfer, day], [SAMPLE.coach, family]]) {
      const as = await t.logIn(reader);
      const read = await t.api(`entities/order-items/${line.id}`, { token: as });
      assert.equal(read.status, 200, `${reader.username}: ${read.text}`);
      const inOrder = (await t.api(`entities/orders/${order.id}`, { token: as })).json.model.orderItems.find((l) => l.id === line.id);
      // The line asked for by itself must equal the one inside the order as the same reader gets
      // it, so the single read cannot show more than the order does.
      assert.deepEqual(read.json.model, inOrder);
      // Strict comparison tells null from undefined: the prices are present but emptied, while the
      // row version is absent from the reply. A holder thus gets no version to send with an edit.
      assert.deepEqual([read.json.model.unitPrice, read.json.model.ticket.price, read.json.model.rowVersion], [null, null, undefined]);
    }

    // once the buyer names another owner, the line is as missing to the one it named before
    const renamed = await t.api(`entities/order-items/${day.id}/member`, { method: 'PUT', token, body: { id: day.id, orderId: order.id, memberEmail: 'kim@example.test', memberId: null, rowVersion: named.json.model.rowVersion } });
    assert.equal(renamed.status, 200, renamed.text);
    const former = await t.logIn(SAMPLE.golfer);
    const gone = await t.api(`entities/order-items/${day.id}`, { token: former });
    const missing = await t.api(`entities/order-items/${MISSING_LINE}`, { token: former });
    // The golfer could read this line before the buyer named someone else. His access follows the
    // ticket's current owner, and afterwards the answer no longer hints that the line exists.
    assert.equal(gone.status, 404, gone.text);
    assert.equal(gone.json.detail, missing.json.detail.replace(String(MISSING_LINE), String(day.id)));
  });

  it("still answers the buyer's own line, and tells a holder that only the buyer changes it", async () => {
    const { token, orderId, line } = await paidLine();
    const own = await t.api(`entities/order-items/${line.id}`, { token });
    assert.equal(own.status, 200, own.text);
    assert.deepEqual([own.json.model.id, own.json.model.orderId, own.json.model.rowVersion, own.json.model.unitPrice], [line.id, orderId, line.rowVersion, line.unitPrice]);
    const named = await t.api(`entities/order-items/${line.id}/member`, { method: 'PUT', token, body: { id: line.id, orderId, memberEmail: '', memberId: SAMPLE.golfer.memberId, rowVersion: line.rowVersion } });
    assert.equal(named.status, 200, named.text);
    const holder = await t.logIn(SAMPLE.golfer);
    // The request carries the version from the write just made, so it is not stale. The 400 and
    // its text are the answer to a holder trying to change a line that he may only read.
    const refused = await t.api(`entities/order-items/${line.id}/following`, { method: 'PUT', token: holder, body: { id: line.id, orderId, followingLeagueGroupId: 0, followingMemberId: 0, rowVersion: named.json.model.rowVersion } });
    assert.equal(refused.status, 400, refused.text);
    assert.match(refused.json.detail, /Only the buyer/);
  });
});

// Every long list of the app as a user reaches its end: turned with the mouse wheel until the text that closes it
// shows inside the window: the events in the future and in the past, a league's rankings, the clubs, the order
// history and a leaderboard of 500 golfers. This walk has a stand-in of its own, with the generated fields.
const { describe, it, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { api, tokenOf, baseUrl, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, choose, logInFromStart, openHomeEntry, picker, see, seeExactly } = require('../support/steps');
const { settled } = require('../support/userView');
const { startService, stopService } = require('../../devservice/testing/serviceProcess');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const LARGE_FIELD = { name: 'Open Field Championship', eventId: 799, individualType: 79901 };
const DAY_TICKET = { ticketPackageId: 803, eventId: 704 };
// Enough bought orders that their history runs well past one window.
const ORDERS_BOUGHT = 8;
const CLUBS_ENTRY = 2;
// Quick wheel turns, one after another as a user spins the wheel, each of this share of the list's height.
const QUICK_SPINS = 12;
const TURNS_PER_SPIN = 4;
const QUICK_TURN_SHARE = 0.4;

const eventLists = (page) => page.getByTestId(/^event-listing-rows-/);
const rankingLists = (page) => page.getByTestId(/^ranking-list-/);

// The individual view of the large field's leaderboard, as the follower opens it.
async function openLargeLeaderboard(page) {
  await logIn(page, FOLLOWER);
  await openHomeEntry(page, 1);
  await onScreen(page.getByText(LARGE_FIELD.name, { exact: true })).click();
  await onScreen(page.getByText('Leaderboard', { exact: true })).click();
  await choose(page, picker(page, 'Leaderboard'), 'Individual');
  const table = page.getByTestId('leaderboard-individual-stroke-play');
  await onScreen(table).waitFor({ timeout: UI_TIMEOUT_MS });
  return table;
}

async function logIn(page, account) {
  await page.goto(baseUrl());
  await logInFromStart(page, account);
  await seeExactly(page, 'Os Events');
}

// An order bought beside the browser: a day ticket, a card token from the card service, the purchase.
async function buyOrder(token) {
  const call = (path, body) => api(path, { method: 'POST', token, body });
  const order = (await call('entities/orders', {})).model;
  await call('entities/order-items', { orderId: order.id, ...DAY_TICKET });
  const card = { name: 'Pat Quinn', number: '4242424242424242', cvc: '123', expMonth: 12, expYear: new Date().getUTCFullYear() + 2 };
  const reply = await fetch(`${baseUrl()}/card-token/v4/payments/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'request-id': crypto.randomUUID() },
    body: JSON.stringify({ card }),
  });
  assert.equal(reply.status, 200);
  const { successful } = await call(`entities/orders/${order.id}/purchase`, { orderId: order.id, token: (await reply.json()).value });
  assert.equal(successful, true);
}

describe('long lists to their end', () => {
  let service;
  before(async () => {
    service = await startService({ env: { DEVSERVICE_FIELD_EVENTS: '1' } });
    process.env.E2E_BASE_URL = service.url;
  });
  after(() => service && stopService(service.child));
  const fresh = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/status of 401 .*refresh-token/) });

  it('turns the events in the future and in the past to their end', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'long-lists-events', async () => {
      await logIn(page, FOLLOWER);
      await openHomeEntry(page, 1);
      for (const when of ['Future', 'Past']) {
        await onScreen(page.getByRole('tab', { name: when })).click();
        await onScreen(page.getByRole('tab', { name: when, selected: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        await see(page, 'No more events', { list: eventLists(page) });
      }
    });
  });

  it("turns a league's team and golfer rankings to their pager", async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'long-lists-rankings', async () => {
      await logIn(page, GOLFER);
      await onScreen(page.getByText('Os Leagues', { exact: true })).click();
      await onScreen(page.getByTestId('league-listing-2')).click();
      await onScreen(page.getByText('LHSGL Rankings', { exact: true })).click();
      await seeExactly(page, 'TEAM');
      await see(page, /^\d+-\d+ of \d+$/, { list: rankingLists(page) });
      await choose(page, picker(page, 'Type'), 'Player', { across: true });
      await seeExactly(page, 'GOLFER');
      await see(page, /^1-50 of \d+$/, { list: rankingLists(page) });
    });
  });

  it('turns the clubs to their end', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'long-lists-clubs', async () => {
      await logIn(page, GOLFER);
      await openHomeEntry(page, CLUBS_ENTRY);
      await see(page, 'Lakeside Country Club');
      await see(page, 'No more clubs', { down: true });
    });
  });

  it('turns the order history to its last order', async () => {
    const { page } = fresh.session;
    const token = await tokenOf(FOLLOWER);
    for (let order = 0; order < ORDERS_BOUGHT; order += 1) await buyOrder(token);
    const orders = (await api('entities/orders', { token })).collection;
    assert.ok(orders.length >= ORDERS_BOUGHT);
    await screenshotOnFailure(page, 'long-lists-orders', async () => {
      await logIn(page, FOLLOWER);
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await onScreen(page.getByTestId('drawer-account')).click();
      await onScreen(page.getByText('My Tickets', { exact: true })).click();
      await see(page, `Order Id: ${orders[0].id}`);
      await see(page, `Order Id: ${orders.at(-1).id}`, { list: page.getByTestId('purchase-history') });
    });
  });

  it('turns the leaderboard of 500 golfers to its last row', async () => {
    const { page } = fresh.session;
    const { view } = await api(`views/leaderboards/${LARGE_FIELD.eventId}/0/${LARGE_FIELD.individualType}`);
    assert.equal(view.individuals.length, 500);
    const last = view.individuals.at(-1);
    await screenshotOnFailure(page, 'long-lists-leaderboard', async () => {
      const table = await openLargeLeaderboard(page);
      const row = await see(page, last.member.lastName, { exact: false, list: table });
      assert.match(await row.innerText(), new RegExp(last.member.lastName));
    });
  });

  // Spun quickly, the list draws the rows each spin brings into the window by the time the page comes to rest:
  // a busy browser may leave it no idle time for seconds.
  it('keeps the rows of the leaderboard of 500 golfers in the window through quick spins of the wheel', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'long-lists-leaderboard-spins', async () => {
      const table = await openLargeLeaderboard(page);
      const rows = onScreen(table.getByTestId(/^leaderboard-player-\d+$/));
      await rows.first().waitFor({ timeout: UI_TIMEOUT_MS });
      // the window only grows as the page's header leaves it
      const atFirst = await rows.count();
      const box = await onScreen(table).boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let spin = 1; spin <= QUICK_SPINS; spin += 1) {
        for (let turn = 0; turn < TURNS_PER_SPIN; turn += 1) await page.mouse.wheel(0, Math.round(box.height * QUICK_TURN_SHARE));
        await page.evaluate(settled);
        const seen = await rows.count();
        assert.ok(seen >= atFirst, `after spin ${spin} the window shows ${seen} rows, ${atFirst} before the first`);
      }
    });
  });
});

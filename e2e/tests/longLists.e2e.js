// Every long list of the app as a user reaches its end: turned with the mouse wheel until the text that closes it
// shows inside the window: the events in the future and in the past, a league's rankings, the clubs and the order
// history (the leaderboard of 500 golfers has a walk of its own). These walks have a stand-in of their own, with the
// generated fields.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { api, control, requestLog, tokenOf, baseUrl, onScreen, screenshotOnFailure, UPRIGHT_VIEWPORT } = require('../support/browser');
const { UI_TIMEOUT_MS, choose, countSettlesAt, openHomeEntry, picker, scrollUntilSeen, see, seeExactly, tapBack, untilTitleChanges } = require('../support/steps');
const { tabTo } = require('../support/keyboard');
const { holdAnswers } = require('../support/heldAnswers');
const { FOLLOWER, GOLFER, useFieldSessions, logIn } = require('../support/longLists');
const { settled } = require('../support/userView');

const DAY_TICKET = { ticketPackageId: 803, eventId: 704 };
// Enough bought orders that their history runs well past one window.
const ORDERS_BOUGHT = 8;
const CLUBS_ENTRY = 2;
// the reads held back while the walk looks at the list under the loading bar, as the page asks them
const RANKED_GOLFERS_READ = /\/api\/views\/rankings\/individual(\?|$)/;
const CLUB_SEARCH = /\/api\/entities\/clubs(\?|$)/;

// A window turned (the walks' own, turned on its side, made tall) is judged anew on the next step, its lists wheeled
// from top to end: a step taken first lets those wheel turns go over the state's clubs, before any page fails,
// rather than over the failing search's list, where each would count as the user's turn
const judgeTurnedWindow = (page) => onScreen(page.getByPlaceholder('Search for Clubs')).click();

/** How often the search for "Park" has asked for its second page of clubs. */
const parkPageOneAsks = async () =>
  (await requestLog()).filter((r) => {
    const query = new URLSearchParams(r.query);
    return r.path === 'entities/clubs' && query.get('name') === 'Park' && query.get('page') === '1';
  }).length;

/**
 * The clubs searched for "Park" on a desktop window this tall that it holds most of a first page, within reach of its
 * end, so the list asks for the next page by itself: the first page comes, the next one fails `failures` times and
 * has been asked for twice.
 */
async function parkSearchFailingOnTallWindow(page, failures) {
  await logIn(page, GOLFER);
  await openHomeEntry(page, CLUBS_ENTRY);
  await see(page, 'Lakeside Country Club');
  await choose(page, picker(page, 'State'), 'Wisconsin');
  await see(page, 'Cedar Creek Golf Club 1');
  await page.setViewportSize({ width: UPRIGHT_VIEWPORT.width, height: 1400 });
  await judgeTurnedWindow(page);
  await control('faults', 'POST', { path: 'entities/clubs', kind: 'slow', delayMs: 0 });
  await control('faults', 'POST', { path: 'entities/clubs', kind: 'error', times: failures });
  await onScreen(page.getByPlaceholder('Search for Clubs')).pressSequentially('Park', { delay: 50 });
  await see(page, 'Cedar Park Golf Club 1');
  await countSettlesAt(parkPageOneAsks, 2);
}

const eventLists = (page) => page.getByTestId(/^event-listing-rows-/);
const rankingLists = (page) => page.getByTestId(/^ranking-list-/);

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
  const fresh = useFieldSessions();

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
      // in a low window the chips went away with the list over them: the user wheels it back up to them
      await scrollUntilSeen(page, page.getByTestId('ranking-chip-row'), { list: rankingLists(page) });
      await choose(page, picker(page, 'Type'), 'Player', { across: true });
      await seeExactly(page, 'GOLFER');
      await see(page, /^1-50 of \d+$/, { list: rankingLists(page) });

      // the next page takes its time: the golfers shown stay in their place under the loading bar meanwhile
      const list = page.getByTestId('ranking-list-individual');
      const loading = page.getByTestId('rankings-progress');
      await loading.waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      const before = await onScreen(list).boundingBox();
      const nextPage = await holdAnswers(page, RANKED_GOLFERS_READ);
      // the list's box at every frame the page draws from the tap until the bar has gone
      const watched = await list.evaluateHandle((box) => {
        const seen = [];
        const look = () => {
          const at = box.getBoundingClientRect();
          seen.push({ y: at.y, height: at.height, loading: document.querySelector('[data-testid="rankings-progress"]') !== null });
          if (!seen.done) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
        return seen;
      });
      await onScreen(page.getByRole('button', { name: 'Next page' })).click();
      await loading.waitFor({ timeout: UI_TIMEOUT_MS });
      // the answer comes once the page has come to rest under the bar
      await page.evaluate(settled);
      nextPage.letGo();
      await loading.waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      const frames = await watched.evaluate((seen) => {
        seen.done = true;
        return seen.filter((frame) => frame.loading);
      });
      assert.ok(frames.length > 0, 'no frame was drawn while the page loaded');
      for (const during of frames) {
        assert.ok(Math.abs(during.y - before.y) <= 1 && Math.abs(during.height - before.height) <= 1, `the list lay at ${before.y} (${before.height} high), at ${during.y} (${during.height}) while the page loaded`);
      }
      await see(page, /^51-100 of \d+$/, { list: rankingLists(page) });
      const after = await list.boundingBox();
      assert.ok(Math.abs(after.y - before.y) <= 1, `the list lay at ${before.y}, at ${after.y} once the page came`);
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

  it('keeps the clubs found in their place while a search loads', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'long-lists-clubs-loading', async () => {
      await logIn(page, GOLFER);
      await openHomeEntry(page, CLUBS_ENTRY);
      await see(page, 'Lakeside Country Club');
      await choose(page, picker(page, 'State'), 'Wisconsin');
      await see(page, 'Cedar Creek Golf Club 1');
      const list = page.getByTestId('paged-search-list');
      const before = await onScreen(list).boundingBox();
      // the search's answer takes its time: the clubs found before stay in their place under the bar meanwhile
      const search = await holdAnswers(page, CLUB_SEARCH);
      await onScreen(page.getByPlaceholder('Search for Clubs')).pressSequentially('Park', { delay: 50 });
      const loading = page.getByTestId('search-progress');
      await loading.waitFor({ timeout: UI_TIMEOUT_MS });
      const during = await list.boundingBox();
      assert.ok(Math.abs(during.height - before.height) <= 1, `the list was ${before.height} high, ${during.height} while the search loaded`);
      assert.ok((await onScreen(page.getByTestId(/^club-row-/)).count()) > 0, 'no club row in sight while the search loaded');
      search.letGo();
      await see(page, 'Cedar Park Golf Club 1');
    });
  });

  it('asks a page of clubs that keeps failing again for each new wheel turn on a window tall enough for the first page', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 500/);
    await screenshotOnFailure(page, 'long-lists-clubs-failing-page', async () => {
      await parkSearchFailingOnTallWindow(page, 3);
      const list = await onScreen(page.getByTestId('paged-search-list')).boundingBox();
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 300);
      await countSettlesAt(parkPageOneAsks, 3);
      await page.mouse.wheel(0, 300);
      await see(page, 'No more clubs', { down: true });
      assert.equal(await parkPageOneAsks(), 4);
    });
  });

  it('asks a page of clubs that keeps failing again for a mouse press and for a key towards the end, once each, on a window tall enough for the first page', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 500/);
    await screenshotOnFailure(page, 'long-lists-clubs-failing-page-keys', async () => {
      await parkSearchFailingOnTallWindow(page, 4);
      // a click on a row opens its club, and its press asks the failed page once on the way
      const before = await page.title();
      await onScreen(page.getByText('Cedar Park Golf Club 1', { exact: true })).click();
      await untilTitleChanges(page, before);
      await countSettlesAt(parkPageOneAsks, 3);
      await tapBack(page);
      await see(page, 'Cedar Park Golf Club 1');
      // from the keyboard: Tab onto a row, then End asks once and a held key no more; PageDown asks again
      await tabTo(page, page.getByTestId(/^club-row-/).first());
      await page.keyboard.press('End');
      await countSettlesAt(parkPageOneAsks, 4);
      await page.keyboard.press('PageDown');
      await see(page, 'No more clubs', { down: true });
      assert.equal(await parkPageOneAsks(), 5);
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
});

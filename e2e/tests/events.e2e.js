// A follower's road through the events: the listings by time with paging, an event's home and menu, its
// pairings by round with a search, its information and rules (whose script must not run), and a restricted
// event's notice.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, requestLog, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { settled } = require('../support/userView');
const { framedText } = require('../support/framedText');
const { focusComesTo, tabTo } = require('../support/keyboard');
const { UI_TIMEOUT_MS, logInFromStart, mailOpened, openEvent, scrollUntilSeen, see, startSignedOut, tapBack, watchFailedLoads, absent, staysSignedIn } = require('../support/steps');
const { toldComes } = require('../support/statusRegion');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
// a wheel turn over a page of text, as many as it takes to reach its end, and the room its last line needs
const WHEEL_STEP_PX = 120;
const MAX_PAGE_TURNS = 20;
const LINE_ROOM_PX = 30;
// the smallest phone turned on its side, where the card leaves the page a strip of text at rest
const LOW_WINDOW = { width: 640, height: 320 };

const INJECTED_FAULT = 'A fault was injected for this request.';

const tab = (page, name) => onScreen(page.getByRole('tab', { name }));
const eventCard = (page) => page.getByTestId('event-information-page').getByText('Event Code:', { exact: false });
const listingPages = async (ordinal) =>
  (await requestLog())
    .filter((r) => r.path === 'views/event-listing' && new URLSearchParams(r.query).get('ordinal') === String(ordinal))
    .map((r) => new URLSearchParams(r.query).get('page'));

// Counts the page's own asks for an animation frame; the counting waits on the browser's frames itself, uncounted.
function countFrameAsks() {
  const ask = window.requestAnimationFrame.bind(window);
  let asked = 0;
  window.requestAnimationFrame = (callback) => {
    asked += 1;
    return ask(callback);
  };
  window.frameAsksOver = (frames) =>
    new Promise((resolve) => {
      const from = asked;
      let left = frames;
      const next = () => (--left > 0 ? ask(next) : resolve(asked - from));
      ask(next);
    });
}
// about a second of frames, on a page at rest
const IDLE_FRAMES = 60;

// The frame of the shown page: the app draws service pages in sandboxed frames.
async function frameText(page, testId) {
  const frame = await scrollUntilSeen(page, page.locator(`iframe[data-testid="${testId}"]`));
  return frame.contentFrame().locator('body').innerText({ timeout: UI_TIMEOUT_MS });
}

describe('events road', () => {
  const fresh = useFreshSessions();

  it('lists events by time, pages on, opens an event, its pairings, details and rules, and a restricted event', async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    // the browser reports the start-up session check's 401 (no session yet) as a failed load; nothing else may fail
    const failedLoads = watchFailedLoads(page);
    await session.context.addInitScript(countFrameAsks);
    await screenshotOnFailure(page, 'events-road', async () => {
      await startSignedOut(session);
      assert.ok(failedLoads.every((url) => url.endsWith('/api/identity/refresh-token')));
      await logInFromStart(page, FOLLOWER);
      await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();

      await see(page, 'Valley Two-Day Stroke Play');
      for (const name of ['Past', 'Today', 'Future']) await tab(page, name).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await listingPages(1), ['0']);

      // the future holds more than a page: scrolling to its end asks for the second one
      await tab(page, 'Future').click();
      await see(page, 'Valley Pass Open');
      await see(page, 'No more events', { list: page.getByTestId('event-listing-rows-1') });
      assert.deepEqual(await listingPages(1), ['0', '1']);

      // a search tells what the shown tab found, once the typing has paused
      await onScreen(page.getByPlaceholder('Search Events')).pressSequentially('zzzz', { delay: 40 });
      await see(page, 'No events found');
      await toldComes(page, /^No events found$/);
      await onScreen(page.getByPlaceholder('Search Events')).fill('');
      await see(page, 'Valley Pass Open');
      await toldComes(page, /^\d+ events? found$/);

      await tab(page, 'Today').click();
      await onScreen(page.getByText('Valley Two-Day Stroke Play')).click();
      await see(page, 'Event Code:', { exact: false });
      for (const entry of ['Details', 'Pairings', 'Leaderboard']) await see(page, entry, { exact: true });
      await absent(page.getByText('Score Round', { exact: true }));

      // two rounds: the pairings ask for the round first
      await onScreen(page.getByText('Pairings', { exact: true })).click();
      await see(page, 'Round 2', { exact: true });
      await onScreen(page.getByText('Round 1', { exact: true })).click();
      await see(page, 'Jamie Fox');
      await onScreen(page.getByPlaceholder('Search Pairings')).fill('ortiz');
      await see(page, 'Emerson Clark');
      await absent(page.getByText('Jamie Fox'));
      await toldComes(page, /^\d+ pairings? found$/);
      // the loading bars of the home and the pairings are gone, and nothing moves: nothing asks for frames either
      await page.evaluate(settled);
      assert.equal(await page.evaluate((frames) => window.frameAsksOver(frames), IDLE_FRAMES), 0);

      // the Home tab goes back to the event's home
      // the tabs are named by their words alone, not by their glyphs too
      await onScreen(page.getByRole('tab', { name: 'Home', exact: true })).click();
      await onScreen(page.getByText('Details', { exact: true })).click();
      assert.match(await frameText(page, 'event-page-7550001'), /Check in at the starter's hut/);
      // a reader tells the frames apart by their pages' titles
      assert.equal(await page.locator('iframe[data-testid="event-page-7550001"]').getAttribute('title'), 'Welcome');
      await tab(page, 'Rules').click();
      const rules = await frameText(page, 'event-page-7550101');
      assert.match(rules, /Preferred lies through the green/);
      assert.equal(await page.locator('iframe[data-testid="event-page-7550101"]').getAttribute('title'), 'Local Rules');
      assert.doesNotMatch(rules, /SCRIPT RAN/);
      // its outside link leaves the frame for a tab of its own instead of replacing the page inside the app
      const rulesFrame = onScreen(page.locator('iframe[data-testid="event-page-7550101"]')).contentFrame();
      assert.equal(await rulesFrame.locator('a', { hasText: 'Read the full local rules' }).count(), 1);
      assert.equal(await rulesFrame.locator('base').getAttribute('target'), '_blank');
      await absent(rulesFrame.locator('script'), { anywhere: true });

      // a restricted event shows its notice instead of its menu
      await tapBack(page);
      await see(page, 'Event Code:', { exact: false });
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await onScreen(page.getByText('Os Events', { exact: true })).click();
      await tab(page, 'Future').click();
      await onScreen(page.getByText('North Shore Members Invitational')).click();
      await see(page, 'If you are unable to access this event, the Managers of this event have limited visibility.');
      await see(page, 'Casey Morgan');
      // the creator's name is a mail link: Enter on it opens the mail program as a tap does
      const creator = onScreen(page.getByRole('link', { name: 'Casey Morgan' }));
      await tabTo(page, creator);
      await mailOpened(page, () => page.keyboard.press('Enter'), 'north-shore-invitational%40example.test');
      await mailOpened(page, () => creator.click(), 'north-shore-invitational%40example.test');
      await absent(page.getByText('Details', { exact: true }));
      // the follower is still signed in: nothing the event read was refused in a way that ends the session
      assert.deepEqual((await requestLog()).filter((r) => r.status === 403).map((r) => r.path), []);
      await staysSignedIn(page);
      await see(page, 'If you are unable to access this event, the Managers of this event have limited visibility.');
    });
    assert.deepEqual(foreignRequests, []);
    assert.deepEqual(problems, []);
  });

  // One slice's first page fails: its tab says why and offers Try Again, which asks that page once; the tab the
  // listing opened on stays. Walked on a small phone, then upright on a larger one.
  it('a slice of the listing whose first page failed asks it again by Try Again', async () => {
    const { session } = fresh;
    const { page, foreignRequests } = session;
    session.allowConsoleErrors(/status of 500/);
    await screenshotOnFailure(page, 'events-listing-failed-slice', async () => {
      await page.setViewportSize({ width: 320, height: 640 });
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      // the three slices are asked together: the first request to arrive meets the fault
      await control('faults', 'POST', { path: 'views/event-listing', kind: 'error', times: 1 });
      await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();
      await see(page, 'Valley Two-Day Stroke Play');
      const failed = (await requestLog()).filter((r) => r.path === 'views/event-listing' && r.status === 500);
      assert.equal(failed.length, 1);
      const ordinal = Number(new URLSearchParams(failed[0].query).get('ordinal'));
      const name = { [-1]: 'Past', 0: 'Today', 1: 'Future' }[ordinal];
      const asked = (await listingPages(ordinal)).length;

      await tab(page, name).click();
      await see(page, INJECTED_FAULT);
      await page.setViewportSize({ width: 390, height: 844 });
      await see(page, INJECTED_FAULT);
      // pressed by the keyboard: failing again, the focus stays on Try Again; then it goes with Try Again to the
      // first event of the slice read again
      const tryAgain = onScreen(page.getByRole('button', { name: 'Try Again' }));
      await tabTo(page, tryAgain);
      await control('faults', 'POST', { path: 'views/event-listing', kind: 'error', times: 1 });
      const failedAgain = page.waitForResponse((response) => response.url().includes('views/event-listing') && response.status() === 500, { timeout: UI_TIMEOUT_MS });
      await page.keyboard.press('Enter');
      await failedAgain;
      await page.evaluate(settled);
      await see(page, INJECTED_FAULT);
      await focusComesTo(page, tryAgain, 'the focus after Try Again failed again');
      await page.keyboard.press('Enter');
      // the words stay over the progress until the page asked again is in, then go for good
      await onScreen(page.getByText(INJECTED_FAULT)).waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await absent(page.getByText(INJECTED_FAULT));
      await focusComesTo(page, page.getByTestId(`event-listing-rows-${ordinal}`).getByRole('button').first(), 'the focus after Try Again');
      assert.deepEqual((await listingPages(ordinal)).slice(asked), ['0', '0']);
      assert.equal(await tab(page, name).getAttribute('aria-selected'), 'true');
    });
    assert.deepEqual(foreignRequests, []);
  });

  it('wheels a long information page in a turned window: the event card goes by first, then the text under its tabs', async () => {
    const { page, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'events-long-page-turned', async () => {
      await page.setViewportSize(LOW_WINDOW);
      await startSignedOut(fresh.session);
      await logInFromStart(page, FOLLOWER);
      await openEvent(page, 'Valley Two-Day Stroke Play', { tab: 'Today' });
      await onScreen(page.getByText('Details', { exact: true })).click();
      // while the card still takes the window's top, a link in the strip of the frame under it takes a tap
      await tab(page, 'Rules').click();
      // measured from outside the frame, which runs no script, not even the driver's
      const link = await framedText(page, 'event-page-7550101', 'Read the full local rules');
      assert.ok(link.seen, `the link lies at ${link.box.y}, not seen whole in the window or not on top`);
      await onScreen(eventCard(page)).waitFor({ timeout: UI_TIMEOUT_MS });
      // the pointer brought over it reaches the frame, not the page beneath it (opening it would leave this machine)
      const linkMiddle = { x: link.box.x + link.box.width / 2, y: link.box.y + link.box.height / 2 };
      await page.mouse.move(linkMiddle.x, linkMiddle.y);
      const reached = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid') ?? null, linkMiddle);
      assert.equal(reached, 'event-page-7550101', 'the pointer over the link does not reach its frame');
      await tab(page, 'Info').click();
      await tab(page, 'Parking').click();
      // the frame runs past the window's foot: its box is taken as it lies
      const frameBox = await page.locator('iframe[data-testid="event-page-7550002"]').boundingBox();
      // the text is measured from outside its frame, which runs no script, not even the driver's
      const line = (words) => async () => framedText(page, 'event-page-7550002', words);
      const firstLine = line('Spectators park in the east lot');
      const lastLine = line('Thank you for supporting');
      const top = async (measured) => (await measured()).box.y;
      const card = eventCard(page);
      const cardBefore = (await onScreen(card).boundingBox()).y;
      const textBefore = await top(firstLine);

      // one turn over the text moves the page: the card and the text go up together
      await page.mouse.move(frameBox.x + frameBox.width / 2, (frameBox.y + Math.min(frameBox.y + frameBox.height, LOW_WINDOW.height)) / 2);
      await page.mouse.wheel(0, WHEEL_STEP_PX);
      await page.evaluate(settled);
      const cardMoved = cardBefore - (await card.boundingBox()).y;
      const textMoved = textBefore - (await top(firstLine));
      assert.ok(cardMoved > 0, `the card stayed where it was (${cardMoved} px) while the text moved ${textMoved} px`);
      assert.ok(Math.abs(cardMoved - textMoved) <= 1, `the card moved ${cardMoved} px, the text ${textMoved} px`);

      // turning on brings the page's last line inside the window, the tabs still there to take
      for (let turn = 0; turn < MAX_PAGE_TURNS && (await top(lastLine)) > LOW_WINDOW.height - LINE_ROOM_PX; turn += 1) {
        await page.mouse.wheel(0, WHEEL_STEP_PX);
        await page.evaluate(settled);
      }
      const last = await lastLine();
      assert.ok(last.seen, `the last line lies at ${last.box.y}, not seen whole in the window or not on top`);
      // the card went by, the tabs stayed over the text
      await onScreen(page.getByRole('tab', { name: 'Parking', selected: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(card);
      await tab(page, 'Welcome').click();
      assert.match(await frameText(page, 'event-page-7550001'), /Check in at the starter's hut/);
    });
    assert.deepEqual(foreignRequests, []);
  });

  it('gives a golfer the scoring entry of a match he plays, and the ticket offer of an event he may not see', async () => {
    const { page, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'events-golfer', async () => {
      await startSignedOut(fresh.session);
      await logInFromStart(page, GOLFER);
      await openEvent(page, 'Shoreline Singles Match Play');
      for (const entry of ['Details', 'Matches', 'Score Round', 'Leaderboard']) await see(page, entry, { exact: true });

      await onScreen(page.getByLabel('Show navigation menu')).click();
      await onScreen(page.getByText('Os Events', { exact: true })).click();
      await tab(page, 'Future').click();
      await onScreen(page.getByText('Valley Pass Open')).click();
      await see(page, 'BUY PASS', { exact: true });
      await absent(page.getByText('Details', { exact: true }));
    });
    assert.deepEqual(foreignRequests, []);
  });
});

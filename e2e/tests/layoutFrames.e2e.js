// A long information page read to its end by a finger and by the page keys, from under the event's card shown over
// it to the last line, in the walks' window (a turned one gives the frame less than its text): the wheel's road is
// the events walk's.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useFreshSessions, PHONE_VIEWPORT } = require('../support/browser');
const { settled } = require('../support/userView');
const { framedText } = require('../support/framedText');
const { tabTo } = require('../support/keyboard');
const { UI_TIMEOUT_MS, logInFromStart, openEvent, startSignedOut } = require('../support/steps');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const PARKING_PAGE = 'event-page-7550002';
const MAX_TURNS = 30;
// a finger's drag up the window, in steps
const DRAG_PX = 150;
const DRAG_STEPS = 10;
// the page's text keeps this far from the frame's left edge
const MARGIN_PX = 14;
const MARGIN_STRIP_PX = 120;

const tab = (page, name) => onScreen(page.getByRole('tab', { name }));
const lastLine = (page) => framedText(page, PARKING_PAGE, 'Thank you for supporting');
const eventCard = (page) => page.getByTestId('event-information-page').getByText('Event Code:', { exact: false });

async function openParking(session) {
  const { page } = session;
  await page.setViewportSize(PHONE_VIEWPORT);
  await startSignedOut(session);
  await logInFromStart(page, FOLLOWER);
  await openEvent(page, 'Valley Two-Day Stroke Play', { tab: 'Today' });
  await onScreen(page.getByText('Details', { exact: true })).click();
  await tab(page, 'Parking').click();
  await onScreen(eventCard(page)).waitFor({ timeout: UI_TIMEOUT_MS });
  return framedText(page, PARKING_PAGE, 'Spectators park in the east lot');
}

// what the window shows of the page's left margin, beside its first lines in the window
async function textMargin(page) {
  const frame = await page.locator(`iframe[data-testid="${PARKING_PAGE}"]`).boundingBox();
  const top = Math.max(frame.y, 0);
  return page.screenshot({ clip: { x: frame.x, y: top, width: MARGIN_PX, height: Math.min(MARGIN_STRIP_PX, PHONE_VIEWPORT.height - top) } });
}

// turns the page on by `turn` until its last line is seen whole, on top and not faded
async function readToEnd(page, turn) {
  for (let turns = 0; turns < MAX_TURNS; turns += 1) {
    if ((await lastLine(page)).seen) return;
    await turn();
    await page.evaluate(settled);
  }
  const last = await lastLine(page);
  assert.ok(last.seen, `the last line lies at ${last.box.y} after ${MAX_TURNS} turns, not seen whole in the window`);
}

describe('a long page in its frame, read to its end', () => {
  const fresh = useFreshSessions();

  it('by a finger dragging over its text', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'layout-frames-finger', async () => {
      const first = await openParking(fresh.session);
      const cdp = await page.context().newCDPSession(page);
      const x = first.box.x + first.box.width / 2;
      const from = Math.min(first.box.y + DRAG_PX + first.box.height, PHONE_VIEWPORT.height - 1);
      const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
      await readToEnd(page, async () => {
        await touch('touchStart', from);
        for (let step = 1; step <= DRAG_STEPS; step += 1) await touch('touchMove', from - (step * DRAG_PX) / DRAG_STEPS);
        await touch('touchEnd');
      });
    });
  });

  it('by the page keys, once Tab has brought the focus from its tab to its text', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'layout-frames-keys', async () => {
      await openParking(fresh.session);
      await tabTo(page, tab(page, 'Parking'));
      const unfocused = await textMargin(page);
      await page.keyboard.press('Tab');
      // the focus went into the frame: its text, which holds no link, is the page's next stop (named by its element
      // and the nearest test id around it, so a stop elsewhere says where it was)
      const focused = await page.evaluate(() => {
        const element = document.activeElement;
        return element ? `${element.tagName.toLowerCase()} ${element.getAttribute('data-testid') ?? element.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}` : null;
      });
      assert.equal(focused, `iframe ${PARKING_PAGE}`, 'Tab from the page\'s tab did not reach its text');
      // and the keys' ring shows around the text, in the margin beside its lines that is blank without it
      assert.ok(!(await textMargin(page)).equals(unfocused), 'no focus ring around the page\'s text');
      await readToEnd(page, () => page.keyboard.press('PageDown'));
    });
  });
});

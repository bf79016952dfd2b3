// A user who moves by keyboard through one form of each kind (the log-in, the profile, the checkout) and the
// signed-in home: every stop of Tab is a control the user sees, inside the window and on top, never one of a page
// that is not shown or of the closed drawer.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, byTestId, field, logInFromStart, openHomeEntry, openLogInForm, scrollUntilSeen, see, wheel } = require('../support/steps');
const { logIn: logInFromStartPage, openShelf, addDayTicketAndCheckOut } = require('../support/storeRoad');
const { NO_RING, expectTabPanel, focusComesTo, focusNow, focusRingCuts, focusRingInside, tabRound, tabTo } = require('../support/keyboard');
const { settled } = require('../support/userView');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
// A phone on its side: the home's later rows lie past its list's foot until Tab reaches them.
const LOW_WINDOW = { width: 640, height: 320 };
// The home's entry of the clubs, whose page has a search tab and a favourites tab.
const CLUBS_ENTRY = 2;
// Turns of the wheel that take the home's last row out of a low window's list.
const MAX_WHEEL_TURNS = 6;
// Tab stops in the expiry month's sheet up to its last option: its Close button and the twelve months.
const MONTH_STOPS = 16;

// In the page: whether the element lies wholly inside the list that scrolls it.
function insideItsList(element) {
  const { top, bottom } = element.getBoundingClientRect();
  for (let list = element.parentElement; list; list = list.parentElement) {
    if (!['auto', 'scroll'].includes(getComputedStyle(list).overflowY)) continue;
    const shown = list.getBoundingClientRect();
    return top >= shown.top && bottom <= shown.bottom;
  }
  return true;
}

describe('keyboard road', () => {
  const fresh = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/refresh-token|status of 401/) });

  it('tabs through the log-in form on controls the user sees', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keyboard-log-in', async () => {
      await page.goto(baseUrl());
      await openLogInForm(page);
      assert.deepEqual(await tabRound(page), []);
    });
  });

  it('tabs through the signed-in home on controls the user sees, not the closed drawer\'s', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keyboard-home', async () => {
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await byTestId(page, 'home-list-item-1').waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await tabRound(page), []);
    });
  });

  it('draws the ring whole from the very first key of a start with a stored session, each stop brought into a low window', async () => {
    const { page, context } = fresh.session;
    await screenshotOnFailure(page, 'keyboard-first-key', async () => {
      const login = await context.request.post(`${baseUrl()}/api/identity/token`, { data: { username: GOLFER.email, password: GOLFER.password } });
      assert.ok(login.ok(), `the log-in answered ${login.status()}`);
      await page.setViewportSize(LOW_WINDOW);
      await page.goto(baseUrl());
      await byTestId(page, 'home-list-item-1').waitFor({ timeout: UI_TIMEOUT_MS });
      // no tap, click or key before: this Tab is the page's first key, and its stop draws the ring as every later one
      await page.keyboard.press('Tab');
      assert.ok(await focusRingInside(page), "the first key's stop draws the browser's ring outside it, not the one inside it");
      assert.deepEqual(await tabRound(page), []);
    });
  });

  it('gives the control Tab left back with the window: the list stays where it was wheeled, the ring shows, Enter takes it', async () => {
    const { page, context } = fresh.session;
    await screenshotOnFailure(page, 'keyboard-window-back', async () => {
      const login = await context.request.post(`${baseUrl()}/api/identity/token`, { data: { username: GOLFER.email, password: GOLFER.password } });
      assert.ok(login.ok(), `the log-in answered ${login.status()}`);
      await page.setViewportSize(LOW_WINDOW);
      await page.goto(baseUrl());
      await byTestId(page, 'home-list-item-1').waitFor({ timeout: UI_TIMEOUT_MS });
      const entry = page.locator('[data-testid^="home-list-item-"]').last().getByRole('button');
      await tabTo(page, entry);
      // wheeled back until the row at the list's foot has gone past it
      for (let turns = 0; turns < MAX_WHEEL_TURNS && (await entry.evaluate(insideItsList)); turns += 1) await wheel(page, entry, { back: true });
      assert.equal(await entry.evaluate(insideItsList), false, 'the wheel takes the row out of its list');
      const top = () => entry.evaluate((element) => Math.round(element.getBoundingClientRect().top));
      const wheeledTo = await top();
      // another window in front, then this one again: the browser hands the focus back to the row
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
      const other = await context.newPage();
      try {
        await other.bringToFront();
        await page.waitForFunction(() => !document.hasFocus(), undefined, { timeout: UI_TIMEOUT_MS });
        await page.bringToFront();
        await page.waitForFunction(() => document.hasFocus(), undefined, { timeout: UI_TIMEOUT_MS });
      } finally {
        await other.close();
      }
      assert.ok(await entry.evaluate((element) => element === document.activeElement), 'the row has the focus again');
      assert.equal(await top(), wheeledTo, 'the list stays where the user wheeled it');
      assert.ok(await focusRingInside(page), 'the row given back draws its ring');
      const home = page.url();
      await page.keyboard.press('Enter');
      await page.waitForURL((url) => url.href !== home, { timeout: UI_TIMEOUT_MS });
    });
  });

  it('stops once on a row of tabs, the arrows turning to the tab they move to, and Space on a tab keeps the page where it is', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keyboard-tab-row', async () => {
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await openHomeEntry(page, CLUBS_ENTRY);
      const tab = (name, selected) => onScreen(page.getByRole('tab', { name, exact: true, ...(selected === undefined ? {} : { selected }) }));
      await tabTo(page, tab('Search', true));
      // the row is one stop: the next Tab leaves it, past the tab not shown
      await page.keyboard.press('Tab');
      await page.evaluate(settled);
      assert.doesNotMatch((await focusNow(page)).what, /^tab /, 'Tab from the shown tab stops on another tab');
      await page.keyboard.press('Shift+Tab');
      await focusComesTo(page, 'tab "Search"', 'Shift+Tab back into the row: the focus');
      // each arrow, round the ends, and Home and End, turn to the tab they move to, its ring shown
      for (const [key, name] of [['ArrowRight', 'Favorites'], ['ArrowRight', 'Search'], ['ArrowLeft', 'Favorites'], ['Home', 'Search'], ['End', 'Favorites']]) {
        await page.keyboard.press(key);
        await tab(name, true).waitFor({ timeout: UI_TIMEOUT_MS });
        await focusComesTo(page, `tab "${name}"`, `the focus after ${key}`);
        assert.ok(await focusRingInside(page), `the ring of the tab ${key} moved to`);
        await expectTabPanel(page, name);
      }
      const top = () => page.evaluate(() => Math.round(document.activeElement.getBoundingClientRect().top));
      const standing = await top();
      await page.keyboard.press('Space');
      await page.evaluate(settled);
      await tab('Favorites', true).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.ok(await tab('Favorites').evaluate((element) => element === document.activeElement), 'the focus stays on the tab');
      assert.equal(await top(), standing, 'Space scrolled the page under the row');
    });
  });

  it('tabs through the profile form on controls the user sees', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keyboard-profile', async () => {
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await byTestId(page, 'home-list-item-1').waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await byTestId(page, 'drawer-account').click();
      await see(page, 'My Favorites');
      await byTestId(page, 'account-edit').click();
      await field(page, 'First Name').waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await tabRound(page), []);
    });
  });

  it('tabs through the checkout form on controls the user sees', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'keyboard-checkout', async () => {
      await logInFromStartPage(page, FOLLOWER);
      await openShelf(page);
      await addDayTicketAndCheckOut(page);
      assert.deepEqual(await tabRound(page), []);
      // a picker opened again shows its choice, scrolled to in its sheet: a low window's sheet lays out only the
      // options near its top, so the last month lies far past them
      const month = await scrollUntilSeen(page, page.getByLabel(/^Exp\. Month(: |$)/));
      await month.click();
      const sheet = page.getByRole('dialog', { name: 'Exp. Month options' });
      // a tap's sheet holds the focus without a ring, and so does the field its pick gives the focus back to
      await focusComesTo(page, sheet, 'in the sheet a tap opened, the focus');
      assert.deepEqual(await focusRingCuts(page), [NO_RING], 'the ring in the sheet a tap opened');
      await onScreen(sheet.getByText('December', { exact: true })).click();
      await sheet.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, month, 'after the tapped pick, the focus');
      assert.deepEqual(await focusRingCuts(page), [NO_RING], 'the ring of the field after the tapped pick');
      await tabTo(page, month);
      await page.keyboard.press('Enter');
      await onScreen(sheet.getByRole('radio', { name: 'December', checked: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      // the keyboard's sheet shows where its focus is, and Escape gives it back to the field
      await focusComesTo(page, sheet, 'in the sheet the keyboard opened, the focus');
      assert.deepEqual(await focusRingCuts(page), [], 'the ring in the sheet the keyboard opened');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, month, 'after Escape, the focus');
      // Space picks in the form's sheet and still types a space in the form's fields
      await page.keyboard.press('Enter');
      await tabTo(page, onScreen(sheet.getByRole('radio', { name: 'November', exact: true })), { max: MONTH_STOPS });
      await page.keyboard.press('Space');
      await sheet.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      assert.equal(await month.getAttribute('aria-label'), 'Exp. Month: November');
      const holder = field(page, 'Card Holder Name');
      await (await scrollUntilSeen(page, holder)).click();
      await page.keyboard.type('Pat Quinn');
      assert.equal(await holder.inputValue(), 'Pat Quinn');
    });
  });
});

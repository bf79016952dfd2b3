// A user who moves by keyboard through one form of each kind (the log-in, the profile, the checkout): every stop
// of Tab is a control the user sees, inside the window and on top, never one of a page that is not shown.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, byTestId, field, logInFromStart, openLogInForm, see } = require('../support/steps');
const { logIn: logInFromStartPage, openShelf, addDayTicketAndCheckOut } = require('../support/storeRoad');
const { settled } = require('../support/userView');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
// More stops than any of these forms holds: a walk that has not come round by then is caught in a loop.
const MAX_STOPS = 80;
// How long a stop may take to be scrolled into the window after Tab.
const SCROLL_IN_MS = 1000;

// In the page: what takes the focus from now on is noted, so a stop that loses it again can be named.
function noteFocus() {
  document.addEventListener('focusin', (event) => {
    window.__lastFocused = event.target;
  }, true);
}

// In the page: the element Tab landed on, whether it is a control, and whether the user sees it; with nothing
// focused, `lost` names what took the focus last.
function focusStop() {
  const describe = (element) => {
    const role = element.getAttribute('role');
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const name = (element.getAttribute('aria-label') || element.innerText || element.getAttribute('placeholder') || '').trim().replace(/\s+/g, ' ').slice(0, 50);
    return `${element.tagName.toLowerCase()}${role ? ` role=${role}` : ''}${id ? ` [${id}]` : ''} "${name}"`;
  };
  const stop = document.activeElement;
  if (!stop || stop === document.body || stop === document.documentElement) {
    const last = window.__lastFocused;
    return { none: true, lost: last && last !== document.body ? describe(last) : null };
  }
  window.__stopsVisited ??= new WeakSet();
  const again = window.__stopsVisited.has(stop);
  window.__stopsVisited.add(stop);
  const CONTROL_ROLES = ['button', 'link', 'textbox', 'searchbox', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'combobox', 'slider', 'spinbutton', 'option'];
  const role = stop.getAttribute('role');
  const style = getComputedStyle(stop);
  const scrolls = ['auto', 'scroll'].includes(style.overflowY) && stop.scrollHeight > stop.clientHeight;
  const control = ['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A', 'IFRAME'].includes(stop.tagName) || CONTROL_ROLES.includes(role) || scrolls;
  return { again, control, seen: window.__seen(stop), what: describe(stop) };
}

/** Presses Tab round the page in front and answers the stops that are not a control the user sees. */
async function tabRound(page) {
  await page.evaluate(noteFocus);
  const faults = [];
  // stops where nothing held the focus: past the last control the browser's own (the round goes on from the top),
  // anywhere else a control that lost the focus it was given
  let unfocused = [];
  let stops = 0;
  for (; stops < MAX_STOPS; stops += 1) {
    await page.keyboard.press('Tab');
    await page.evaluate(settled);
    let stop = await page.evaluate(focusStop);
    if (stop.none) {
      unfocused.push(stop.lost);
      continue;
    }
    if (stop.again) break;
    faults.push(...unfocused.map((lost) => `the focus was lost${lost ? ` by ${lost}` : ''} before ${stop.what}`));
    unfocused = [];
    if (!stop.seen) {
      // the browser may still be bringing the stop into the window: wait for the user to see it, no longer
      const seen = await page
        .waitForFunction(() => window.__seen(document.activeElement), undefined, { timeout: SCROLL_IN_MS })
        .then(() => true, () => false);
      stop = { ...stop, seen };
    }
    if (!stop.control || !stop.seen) faults.push(`${stop.what}${stop.control ? '' : ' is no control'}${stop.seen ? '' : ' is not seen'}`);
  }
  assert.ok(stops < MAX_STOPS, `Tab did not come round within ${MAX_STOPS} stops`);
  assert.ok(stops > 1, 'Tab stops on the controls of the form');
  assert.ok(unfocused.length <= 1, `the focus was lost by ${unfocused.join(', ')} before the round came back to the top`);
  return faults;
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
    });
  });
});

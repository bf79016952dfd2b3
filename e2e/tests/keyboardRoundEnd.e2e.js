// A keyboard user at the end of a round on a turned phone, where the card shows as one table of eighteen holes: the
// word that the round is complete and the signing it leads to, ending with "Congratulations!", and the word that
// a hole called incorrect keeps the round from being signed. Each word closes only by its button, except the Ok of
// the signature's news, which Escape answers too; the focus is then on something the user sees and a reader names.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { TURNED_VIEWPORT, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { focusComesTo, focusNow, readerHearsFocus, tabTo } = require('../support/keyboard');
const { settled } = require('../support/userView');
const { GOLFER, cardMarked, openGroup } = require('../support/scoringRoad');
const { UI_TIMEOUT_MS, logInFromStart, see, startSignedOut } = require('../support/steps');

// The layer has the focus, and Escape leaves it up with the focus inside.
async function escapeLeavesUp(page, layer, what) {
  await focusComesTo(page, layer, `as ${what} opened, the focus`);
  await page.keyboard.press('Escape');
  await page.evaluate(settled);
  await focusComesTo(page, layer, `after Escape in ${what}, the focus`);
}

// In the page: from now on, each element taking the focus is noted, as a reader would say it.
function noteFocusMoves() {
  window.__focusMoves = [];
  document.addEventListener('focusin', (event) => {
    const element = event.target;
    window.__focusMoves.push(`${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') || element.innerText || '').trim().slice(0, 30)}"`);
  }, true);
}

// Where the focus is once a word has closed: on something inside the window that a reader names, and said once:
// the focus went straight there, not by way of another place or there twice.
async function focusSensible(page, what, expected) {
  const moves = await page.evaluate(() => window.__focusMoves);
  assert.equal(moves.length, 1, `after ${what}, the focus moved ${moves.length} times: ${moves.join(', ')}`);
  const now = await focusNow(page);
  assert.ok(now.seen, `after ${what}, the focus is on ${now.what}, which is not seen`);
  const heard = await readerHearsFocus(page);
  assert.notEqual(heard.role, 'nothing', `after ${what}, the focus is on ${now.what}, which a reader hears as nothing`);
  assert.notEqual(heard.name.trim(), '', `after ${what}, a reader hears no name of the ${heard.role} holding the focus`);
  assert.equal(now.what, expected, `after ${what}, the focus`);
}

// In the page: the element holding the focus when it draws the keyboard's ring, else null.
const ringed = () => {
  const focused = document.activeElement;
  return focused && focused !== document.body && focused.matches(':focus-visible') ? focused.outerHTML.slice(0, 80) : null;
};

describe('keyboard at the end of a round on a turned phone', () => {
  const fresh = useFreshSessions();

  it('signs the complete round from the keyboard, and after "Congratulations!" the focus is on the page\'s title, seen and named', async () => {
    const { session } = fresh;
    const { page } = session;
    await cardMarked();
    await screenshotOnFailure(page, 'keyboard-round-end-signed', async () => {
      await page.setViewportSize(TURNED_VIEWPORT);
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Jordan Avery');
      const complete = onScreen(page.getByRole('dialog', { name: 'Round Complete', exact: true }));
      await complete.waitFor({ timeout: UI_TIMEOUT_MS });
      await escapeLeavesUp(page, complete, 'the word that the round is complete');
      await tabTo(page, complete.getByRole('button', { name: 'Sign Scorecard', exact: true }), { max: 4 });
      await page.keyboard.press('Enter');

      const touch = onScreen(page.getByRole('button', { name: 'Touch to Attest', exact: true }));
      await touch.waitFor({ timeout: UI_TIMEOUT_MS });
      await tabTo(page, touch);
      await page.keyboard.press('Enter');
      const attest = onScreen(page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'I Attest', exact: true }) }));
      await focusComesTo(page, attest, 'as the attest opened, the focus');
      await tabTo(page, attest.getByRole('button', { name: 'I Attest', exact: true }), { max: 6 });
      await page.keyboard.press('Enter');

      const news = onScreen(page.getByRole('dialog', { name: 'Congratulations!', exact: true }));
      await news.waitFor({ timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, news, 'as "Congratulations!" opened, the focus');
      // a message with one Ok: Escape is its Ok
      await page.evaluate(noteFocusMoves);
      await page.keyboard.press('Escape');
      await news.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await see(page, 'Attest:');
      await page.evaluate(settled);
      await focusSensible(page, '"Congratulations!"', 'heading "Scorecard"');
      await page.keyboard.press('Tab');
      await page.evaluate(settled);
      const next = await focusNow(page);
      assert.ok(next.seen, `Tab from there stops on ${next.what}, which is not seen`);
    });
  });

  it('draws no focus ring where taps signed the round', async () => {
    const { session } = fresh;
    const { page } = session;
    await cardMarked();
    await screenshotOnFailure(page, 'keyboard-round-end-taps', async () => {
      await page.setViewportSize(TURNED_VIEWPORT);
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Jordan Avery');
      await onScreen(page.getByRole('button', { name: 'Sign Scorecard', exact: true })).click();
      await onScreen(page.getByRole('button', { name: 'Touch to Attest', exact: true })).click();
      await onScreen(page.getByRole('button', { name: 'I Attest', exact: true })).click();
      const news = onScreen(page.getByRole('dialog', { name: 'Congratulations!', exact: true }));
      await news.waitFor({ timeout: UI_TIMEOUT_MS });
      await page.evaluate(noteFocusMoves);
      await news.getByRole('button', { name: 'Ok', exact: true }).click();
      await news.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await see(page, 'Attest:');
      await page.evaluate(settled);
      const moves = await page.evaluate(() => window.__focusMoves);
      assert.ok(moves.length <= 1, `after the tap on Ok, the focus moved ${moves.length} times: ${moves.join(', ')}`);
      assert.equal(await page.evaluate(ringed), null, 'a focus ring after the taps');
    });
  });

  it('leaves "Round Incomplete" up on Escape, and after its Continue the focus is on the page\'s title, seen and named', async () => {
    const { session } = fresh;
    const { page } = session;
    await cardMarked({ incorrect: [5] });
    await screenshotOnFailure(page, 'keyboard-round-end-incomplete', async () => {
      await page.setViewportSize(TURNED_VIEWPORT);
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Jordan Avery');
      const incomplete = onScreen(page.getByRole('dialog', { name: 'Round Incomplete', exact: true }));
      await incomplete.waitFor({ timeout: UI_TIMEOUT_MS });
      await see(page, 'you have not attested hole 5', { exact: false });
      await escapeLeavesUp(page, incomplete, '"Round Incomplete"');
      await tabTo(page, incomplete.getByRole('button', { name: 'Continue', exact: true }), { max: 4 });
      await page.evaluate(noteFocusMoves);
      await page.keyboard.press('Enter');
      await incomplete.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await page.evaluate(settled);
      await focusSensible(page, 'Continue', 'heading "Score"');
      await page.keyboard.press('Tab');
      await page.evaluate(settled);
      const next = await focusNow(page);
      assert.ok(next.seen, `Tab from there stops on ${next.what}, which is not seen`);
    });
  });
});

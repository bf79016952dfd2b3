// A keyboard user opens each kind of layer the app lays over a page: the drawer, the score entry's dialogs (a
// score, the statistics, a hole to jump to, a question) and a picker's option sheet. Each takes the focus as it
// opens, keeps Tab and Shift+Tab on its own controls, closes on Escape and hands the focus back to its opener;
// between them the pages' own Tab rounds stop only on what the user sees (no hole page that is not shown).
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { PHONE_VIEWPORT, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { NO_RING, focusComesTo, focusRingCuts, focusRingInside, focusWithoutKey, layerRound, readerHearsFocus, tabRound, tabTo } = require('../support/keyboard');
const { GOLFER, MORGAN, openGroup, row } = require('../support/scoringRoad');
const { settled } = require('../support/userView');
const { UI_TIMEOUT_MS, byTestId, jumpToHole, logInFromStart, openEvent, picker, startSignedOut, tap, turn } = require('../support/steps');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const LANDSCAPE = { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width };
// Tab stops in the leaderboard picker's sheet up to its last option: its Close button and a dozen options.
const OPTION_STOPS = 20;
// A key held down for well over a second: the browser sends it again about every other frame until it comes up.
const KEY_REPEATS = 40;
const FRAMES_PER_REPEAT = 2;

// Space held on the focused control, as a finger that rests on the key: each repeat comes once the page has drawn
// what the last one did.
async function holdSpace(page) {
  await page.keyboard.down('Space');
  for (let repeat = 0; repeat < KEY_REPEATS; repeat += 1) {
    await page.evaluate(settled, { frames: FRAMES_PER_REPEAT });
    await page.keyboard.down('Space');
  }
  await page.keyboard.up('Space');
}

// The layer opened by a tap stays open, holding the focus, with the phone turned and back (or as `turns` tells),
// then closes by Escape, giving the focus back to `backTo` when told (an opener the turns drew anew).
async function turnedOpen(page, opener, layer, { backTo, turns = [LANDSCAPE, PHONE_VIEWPORT] } = {}) {
  await opener.click();
  await layer.waitFor({ timeout: UI_TIMEOUT_MS });
  for (const viewport of turns) await turn(page, viewport);
  await focusComesTo(page, layer, 'after the turns, the focus');
  await page.keyboard.press('Escape');
  await layer.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
  if (backTo) await focusComesTo(page, backTo, 'after Escape, the focus');
}

// The sheet opened from its chip by the keyboard: Tab on to its round Close button draws the focus ring whole.
async function closeRingCuts(page, chip) {
  await tabTo(page, chip);
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: /options$/ });
  await sheet.waitFor({ timeout: UI_TIMEOUT_MS });
  await tabTo(page, onScreen(sheet.getByRole('button', { name: 'Close', exact: true })));
  const cuts = await focusRingCuts(page);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
  return cuts;
}

// Whether the control holding the focus draws a ring.
const ringShown = async (page) => (await focusRingCuts(page))[0] !== NO_RING;

// The sheet opened by a tap on its chip takes the focus without drawing a ring, and its Close tapped gives the
// focus back to the chip, still without one; a key pressed after either tap, or a focus moved after it by a switch
// or a reader, shows its ring again. Answers what was wrong.
async function tapRound(page, chip) {
  const faults = [];
  const sheet = page.getByRole('dialog', { name: /options$/ });
  const close = onScreen(sheet.getByRole('button', { name: 'Close', exact: true }));
  const tapOpen = async () => {
    await chip.click();
    await sheet.waitFor({ timeout: UI_TIMEOUT_MS });
    await focusComesTo(page, sheet, 'in the sheet a tap opened, the focus');
    if (await ringShown(page)) faults.push('the sheet a tap opened draws a ring');
  };
  const tapClose = async () => {
    await close.click();
    await sheet.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
    await focusComesTo(page, chip, 'after a tap on Close, the focus');
    if (await ringShown(page)) faults.push('the chip a tap on Close gave the focus back to draws a ring');
  };
  await tapOpen();
  await page.keyboard.press('Tab');
  await focusComesTo(page, sheet, 'after Tab in the sheet a tap opened, the focus');
  if (!(await ringShown(page))) faults.push('Tab in the sheet a tap opened rings nothing');
  await tapClose();
  for (const key of ['Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await page.evaluate(settled);
    if (!(await ringShown(page))) faults.push(`${key} after the tap on Close rings nothing`);
  }
  await focusComesTo(page, chip, 'after Tab and Shift+Tab, the focus');
  await tapOpen();
  await focusWithoutKey(page, onScreen(sheet.getByRole('radio').first()));
  await focusComesTo(page, sheet, 'moved by no key in the sheet a tap opened, the focus');
  if (!(await ringShown(page))) faults.push('the option a focus moved by no key came to rings nothing');
  await tapClose();
  return faults;
}

// The hole the score entry shows, from its header button.
async function shownHole(page) {
  const text = await onScreen(page.getByRole('button', { name: /^Hole \d+$/ })).innerText();
  return Number(/\d+/.exec(text)[0]);
}

describe('keyboard in dialogs, sheets and the drawer', () => {
  const fresh = useFreshSessions();

  it('holds the focus in the drawer opened from the home and gives it back to the menu button', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-drawer', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await byTestId(page, 'home-list-item-1').waitFor({ timeout: UI_TIMEOUT_MS });
      const opener = onScreen(page.getByLabel('Show navigation menu'));
      // a reader is told that the menu opened by its name and role, once: the page beside it is out of the tree
      const drawer = onScreen(page.getByRole('dialog', { name: 'Navigation menu', exact: true }));
      assert.equal(await page.getByRole('dialog').count(), 0, 'a dialog in the tree while the menu is closed');
      const backdrop = page.getByRole('button', { name: 'Close drawer' });
      assert.deepEqual(await layerRound(page, { opener, layer: drawer, keeps: backdrop }), []);
      // opened by a tap, the menu takes the focus on its first place, the account card; Tab goes on through the
      // places in the order they show, then Sign Out
      await opener.click();
      await drawer.waitFor({ timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, onScreen(drawer.getByTestId('drawer-account')), 'as the tapped menu opens, the focus');
      assert.equal(await page.getByRole('dialog').count(), 1, 'dialogs in the tree with the menu open');
      const stops = [];
      for (let press = 0; press < 6; press += 1) {
        await page.keyboard.press('Tab');
        await page.evaluate(settled);
        stops.push((await readerHearsFocus(page)).name);
      }
      assert.deepEqual(stops, ['Home', 'Os Events', 'Os Leagues', 'National Rankings', 'Clubs', 'Sign Out']);
      await page.keyboard.press('Escape');
      await drawer.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, 'button "Show navigation menu"', 'after Escape, the focus');
      // a tap beside the open menu closes it and gives the focus back to the menu button, with no ring for a finger
      await opener.click();
      await drawer.waitFor({ timeout: UI_TIMEOUT_MS });
      const box = await backdrop.boundingBox();
      await backdrop.click({ position: { x: box.width - 20, y: box.height / 2 } });
      await drawer.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, 'button "Show navigation menu"', 'after the tap beside the menu, the focus');
      assert.equal(await page.evaluate(() => document.activeElement.matches(':focus-visible')), false, 'a ring after the tap beside the menu');
      await turnedOpen(page, opener, drawer);
    });
  });

  it('holds the focus in each dialog of the score entry, and Tab passes no hole page that is not shown', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-score-dialogs', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      const hole = await shownHole(page);
      const morgan = row(page, MORGAN, hole);
      await morgan.waitFor({ timeout: UI_TIMEOUT_MS });
      // from the page's top
      assert.deepEqual(await tabRound(page), []);
      // each dialog is found by the name a reader hears as it opens: its title, or the heading it shows; the
      // focus goes into it, not to the backdrop beside it that a tap closes the first three by
      const backdrop = page.getByRole('button', { name: 'Close modal' });
      const layers = [
        // the score dialogs' names add whose hole it is to the heading they show
        ['score', morgan.getByTestId('score-button'), `Score for Morgan Diaz on hole ${hole}`, backdrop],
        ['statistics', morgan.getByTestId('stats-button'), new RegExp(`^(Fairway, )?Putts for Morgan Diaz on hole ${hole}$`), backdrop],
        ['hole to jump to', page.getByRole('button', { name: `Hole ${hole}`, exact: true }), 'Select the hole', backdrop],
        ['ruling question', page.getByRole('button', { name: 'Ruling Request' }), 'Confirm Need Ruling.'],
      ];
      for (const [name, opener, dialogName, keeps] of layers) {
        const dialog = page.getByRole('dialog', { name: dialogName, exact: true });
        const faults = await layerRound(page, { opener: onScreen(opener), layer: onScreen(dialog), keeps });
        assert.deepEqual(faults, [], `the ${name} dialog`);
      }

      // two dialogs in turn: the ruling question's OK opens the holes to ask about, which take the focus; closed,
      // they give it back to Ruling Request, the page usable again
      const rulingRequest = page.getByRole('button', { name: 'Ruling Request' });
      // the question closes only by its own buttons: the kit's backdrop beside it, which a tap there leaves idle, is
      // kept from the reader, where the entry dialogs' backdrop above stays a button that closes them
      await tabTo(page, onScreen(rulingRequest));
      await page.keyboard.press('Enter');
      const asking = onScreen(page.getByRole('dialog', { name: 'Confirm Need Ruling.', exact: true }));
      await asking.waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await page.getByRole('button', { name: 'Close modal' }).count(), 0, 'an idle backdrop in the reader\'s reach');
      // heard by its role and name as the focus comes in, not said over again as a live region at each change
      assert.equal(await asking.evaluate((dialog) => dialog.closest('[aria-live]') !== null), false, 'the question a live region');
      // the focus opens on OK: a reader hears what OK agrees to with the dialog's name, as its description
      const described = await asking.evaluate((dialog) =>
        (dialog.getAttribute('aria-describedby') ?? '').split(/\s+/).map((id) => document.getElementById(id)?.textContent.trim() ?? '').join(' '),
      );
      assert.match(described, /^Asking for a ruling will send a message to all the managers and officials for this event\. +Do you want to continue\?$/, "the question's description");
      await page.keyboard.press('Escape');
      await asking.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      const question = await layerRound(page, {
        opener: onScreen(rulingRequest),
        layer: onScreen(page.getByRole('dialog', { name: 'Confirm Need Ruling.', exact: true })),
        closeWith: 'OK',
        leaves: true,
      });
      assert.deepEqual(question, [], 'the ruling question');
      await focusComesTo(page, onScreen(page.getByRole('dialog', { name: 'Select the hole', exact: true })), 'the focus in the holes to ask about');
      await page.keyboard.press('Escape');
      const opener = await onScreen(rulingRequest).elementHandle({ timeout: UI_TIMEOUT_MS });
      await page.waitForFunction((button) => document.activeElement === button && button.closest('[inert]') === null, opener, { timeout: UI_TIMEOUT_MS });

      await turnedOpen(page, onScreen(morgan.getByTestId('score-button')), onScreen(page.getByTestId('score-dialog')));
    });
  });

  it('holds the focus in a leaderboard picker\'s sheet and gives it back to its chip', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-picker-sheet', async () => {
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match');
      await tap(page, 'Leaderboard');
      await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await tabRound(page), []);
      const chip = onScreen(picker(page, 'Leaderboard'));
      const faults = await layerRound(page, {
        opener: chip,
        // the sheet's frame reaches below the window, where it slides from
        layer: page.getByRole('dialog', { name: /options$/ }),
      });
      assert.deepEqual(faults, []);
      assert.deepEqual(await closeRingCuts(page, chip), [], 'the ring of the sheet\'s Close button');
      assert.deepEqual(await tapRound(page, chip), []);
      // turned, the sheet shows only some of its options: each the keyboard moves to scrolls into view, none under
      // the sheet's header
      await turn(page, LANDSCAPE);
      assert.deepEqual(await layerRound(page, { opener: chip, layer: page.getByRole('dialog', { name: /options$/ }) }), []);
      assert.deepEqual(await closeRingCuts(page, chip), [], 'the ring of the sheet\'s Close button, turned');
      await turn(page, PHONE_VIEWPORT);
      // the chip that opened the sheet is drawn anew in each turned header: the one of its name takes the focus back
      await turnedOpen(page, chip, page.getByRole('dialog', { name: /options$/ }), { backTo: chip });
      // and closed while turned, to the chip of the turned header
      await turnedOpen(page, chip, page.getByRole('dialog', { name: /options$/ }), { backTo: chip, turns: [LANDSCAPE] });
      await turn(page, PHONE_VIEWPORT);
      // the chip after it in the row: its own, not the row's first
      const roundChip = onScreen(picker(page, 'Round'));
      await turnedOpen(page, roundChip, page.getByRole('dialog', { name: /options$/ }), { backTo: roundChip });
      // a pick made while turned renames the chip drawn anew: the focus still goes back to that chip
      await roundChip.click();
      const sheet = page.getByRole('dialog', { name: /options$/ });
      await sheet.waitFor({ timeout: UI_TIMEOUT_MS });
      await turn(page, LANDSCAPE);
      await focusComesTo(page, sheet, 'after the turn, the focus');
      await tabTo(page, sheet.getByRole('radio', { name: 'Round 2', exact: true }), { max: OPTION_STOPS });
      await page.keyboard.press('Enter');
      // the sheet lets the page go as it starts to close, and the turned header draws the renamed chip anew
      // meanwhile: the chip is looked for once the sheet has slid away
      await page.locator('[aria-label$=" options"]').first().waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, onScreen(page.getByLabel('Round: Round 2', { exact: true })), 'after the pick, the focus');
      await turn(page, PHONE_VIEWPORT);
    });
  });

  it('picks an option of a picker\'s sheet by Space as by Enter, where Space scrolled the sheet\'s list', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-picker-space', async () => {
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match');
      await tap(page, 'Leaderboard');
      await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
      const chip = onScreen(picker(page, 'Leaderboard'));
      await tabTo(page, chip);
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: /options$/ });
      await sheet.waitFor({ timeout: UI_TIMEOUT_MS });
      // the last option lies at the list's foot, which Space would scroll on past it
      const option = sheet.getByRole('radio', { name: 'Team Gross and Net', exact: true });
      await tabTo(page, option, { max: OPTION_STOPS });
      await page.keyboard.press('Space');
      const closed = await sheet.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS }).then(() => true, () => false);
      assert.ok(closed, 'Space on an option closes the sheet with it picked');
      assert.equal(await chip.getAttribute('aria-label'), 'Leaderboard: Team Gross and Net');
      await focusComesTo(page, 'button "Leaderboard: Team Gross and Net"', 'the focus after the pick');

      // a held Space picks once, and the picker it hands the focus back to stays closed
      await page.keyboard.press('Enter');
      await sheet.waitFor({ timeout: UI_TIMEOUT_MS });
      await tabTo(page, sheet.getByRole('radio', { name: 'Team Points', exact: true }), { max: OPTION_STOPS });
      await holdSpace(page);
      await sheet.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, 'button "Leaderboard: Team Points"', 'the focus after the held pick');
      // whatever the held key's repeats set going has been drawn
      await page.evaluate(settled);
      assert.equal(await sheet.isVisible(), false, 'the sheet stays closed after a held Space');
    });
  });

  it("turns the statistics' fairway by Space and Enter on one switch named Fairway that says whether it is on", async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-fairway-switch', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      // the first hole is a par 4, which has a fairway
      await jumpToHole(page, 1);
      const opener = onScreen(row(page, MORGAN, 1).getByTestId('stats-button'));
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const dialog = onScreen(page.getByRole('dialog', { name: 'Fairway, Putts for Morgan Diaz on hole 1', exact: true }));
      await dialog.waitFor({ timeout: UI_TIMEOUT_MS });
      const fairway = (checked) => dialog.getByRole('switch', { name: 'Fairway', exact: true, checked });
      // the title and the switch are one stop, the switch drawn in it no stop of its own
      assert.equal(await dialog.getByRole('switch').count(), 1);
      await tabTo(page, fairway(false));
      assert.ok(await focusRingInside(page), 'the switch draws its ring');
      await page.keyboard.press('Space');
      await fairway(true).waitFor({ timeout: UI_TIMEOUT_MS });
      await page.keyboard.press('Enter');
      await fairway(false).waitFor({ timeout: UI_TIMEOUT_MS });
      await holdSpace(page);
      await fairway(true).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.ok(await fairway(true).evaluate((element) => element === document.activeElement), 'the focus stays on the switch');
      // a finger on the title turns it as well
      await onScreen(dialog.getByText('Fairway', { exact: true })).click();
      await fairway(false).waitFor({ timeout: UI_TIMEOUT_MS });
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
    });
  });
});

// A keyboard user meets the dialogs the other keyboard walks leave out: the manager's question before unsaved
// changes are lost, the question of opening a round again and the failed save's notice, and the shop's purchase
// news, and the score entry's marker notes, its progress while a write is out and its word of how the write went.
// Each takes the focus as it opens, keeps Tab and Shift+Tab on its own named buttons, answers Escape with what keeps
// the user's work (or its Ok; a progress stays up) and gives the focus back to its opener.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { afterStep } = require('../support/judge');
const { NO_RING, focusComesTo, focusNow, focusRingCuts, layerRound, readerHearsFocus, tabTo } = require('../support/keyboard');
const { settled } = require('../support/userView');
const { address, holdAnswers } = require('../support/heldAnswers');
const { EVENT_ID: SCORED_EVENT, JORDAN, JORDAN_ROUND: JORDAN_CARD, MARKER, MORGAN, MORGAN_ROUND, api, cardHole, grossFor, openGroup, row, tokenOf } = require('../support/scoringRoad');
const { GOOD_CARD, chooseNextYear, fillCard, openShelf, serviceSession } = require('../support/storeRoad');
const { UI_TIMEOUT_MS, absent, byTestId, choose, field, fill, headerBack, logInFromStart, openEvent, openHomeEntry, picker, scrollUntilSeen, see, seeExactly, startSignedOut, tap } = require('../support/steps');

const COACH = { email: 'coach@example.test', password: 'Coach2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const EVENT_NAME = 'Riverside vs Hillcrest Dual Match';
// Sam Lee's golfer round in round 1
const SAM_LEE = 72121;
const JORDAN_ROUND = 72111;
const ROUND_ONE = 721;
const RIVERSIDE_TEAM = 7201;
// Alex Rivera's golfer round in round 1, seeded 3
const ALEX_RIVERA = 72122;
// past the short while a manager's rights are held, the next tool asks them again
const RIGHTS_HELD_MS = 1500;
const INJECTED_FAULT = 'A fault was injected for this request.';

const hubEntry = (page, id) => onScreen(page.getByTestId(`override-list-item-${id}`));

// The value a picker shows: its field's text, or the text it holds.
const fieldValue = (page, field) =>
  onScreen(picker(page, field)).evaluate((element) => {
    const input = element.matches('input') ? element : element.querySelector('input');
    return input ? input.value : element.innerText.trim();
  });

// A layer that opened by itself holds the focus: it is inside as it opens, and Tab and Shift+Tab keep it there on
// what the user sees.
async function keepsFocus(page, layer) {
  await focusComesTo(page, layer, 'as it opened, the focus');
  // judged and kept as a screenshot as every dialog a walk opens
  await page.evaluate(settled);
  await afterStep(page);
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await focusComesTo(page, layer, `after ${key}, the focus`);
  }
}

// A layer that opened by itself (a second notice after the first): the focus is inside it, Tab and Shift+Tab stay
// there on what the user sees, and Escape closes it, the focus going to `backTo`.
async function heldLayerRound(page, layer, backTo) {
  await keepsFocus(page, layer);
  await page.keyboard.press('Escape');
  await layer.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
  await focusComesTo(page, backTo, 'after Escape, the focus');
}

// What a reader hears of each stop Tab comes to in an open layer, over `presses` presses: the names, each once, in
// order. A dialog without a control of its own holds the focus on itself, and is heard by its name.
async function stopsHeard(page, presses) {
  const heard = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    await page.evaluate(settled);
    const { role, name } = await readerHearsFocus(page);
    assert.notEqual(name.trim(), '', `a ${role} a reader hears no name of`);
    if (!heard.includes(name)) heard.push(name);
  }
  return heard;
}

async function openRoundOneHub(page) {
  await openEvent(page, EVENT_NAME, { tab: 'Today' });
  await tap(page, 'Overrides');
  await tap(page, 'YES');
  await tap(page, 'Round 1');
  await seeExactly(page, 'Edit scores for paired golfers.');
}

describe('keyboard in the dialogs of the manager\'s tools', () => {
  const fresh = useFreshSessions();

  it('stays on the eligibility with its change when Escape answers the question before leaving it, and Discard leaves', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-dialogs-discard', async () => {
      await startSignedOut(session);
      await logInFromStart(page, COACH);
      await openRoundOneHub(page);
      await hubEntry(page, 3).click();
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      const before = await fieldValue(page, 'Eligibility of Sam Lee');
      const changed = before === 'NS' ? 'WD' : 'NS';
      await choose(page, picker(page, 'Eligibility of Sam Lee'), changed);

      const question = onScreen(page.getByRole('dialog', { name: 'Discard Changes?', exact: true }));
      const faults = await layerRound(page, { opener: onScreen(headerBack(page)), layer: question });
      assert.deepEqual(faults, [], 'the question before the changes are lost');
      assert.equal(await fieldValue(page, 'Eligibility of Sam Lee'), changed, 'Escape kept the change');
      // still on the page, where a turned window has scrolled the search away to show the changed row
      await onScreen(picker(page, 'Eligibility of Sam Lee')).waitFor({ timeout: UI_TIMEOUT_MS });

      // the same by its buttons: Stay keeps the page, Discard leaves it
      const stay = await layerRound(page, { opener: onScreen(headerBack(page)), layer: question, closeWith: 'Stay' });
      assert.deepEqual(stay, [], 'Stay');
      assert.equal(await fieldValue(page, 'Eligibility of Sam Lee'), changed, 'Stay kept the change');
      const discard = await layerRound(page, { opener: onScreen(headerBack(page)), layer: question, closeWith: 'Discard', leaves: true });
      assert.deepEqual(discard, [], 'Discard');
      await seeExactly(page, 'Edit scores for paired golfers.');
    });
  });

  it('holds the focus in the question of opening the round and in the failed save\'s notice, each given back to its button', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 409/);
    await screenshotOnFailure(page, 'keyboard-dialogs-round-seeds', async () => {
      await startSignedOut(session);
      await logInFromStart(page, COACH);
      await openRoundOneHub(page);
      // closed, the round is opened again by the question the walks of the closing leave out
      await hubEntry(page, 4).getByText('Close Round', { exact: true }).click();
      await tap(page, 'CLOSE ROUND');
      await tap(page, 'YES');
      await seeExactly(page, 'Open Round');
      await hubEntry(page, 4).getByText('Open Round', { exact: true }).click();
      const opening = await layerRound(page, {
        opener: onScreen(page.getByRole('button', { name: 'OPEN ROUND', exact: true })),
        layer: onScreen(page.getByRole('dialog', { name: 'Open Round', exact: true })),
      });
      assert.deepEqual(opening, [], 'the question of opening the round');
      await tap(page, 'OPEN ROUND');
      await tap(page, 'YES');
      await seeExactly(page, 'Close Round');

      // a save that meets another manager's change: its notice closes by Escape as by OK
      await hubEntry(page, 2).click();
      await seeExactly(page, 'No Team selected');
      await choose(page, picker(page, 'Team'), 'Riverside High School');
      await control('golfer-round-changed', 'PUT', { id: SAM_LEE });
      await choose(page, picker(page, 'Seed of Sam Lee'), '5');
      // the notice's Escape, as its OK, puts the seeds back as read, which leaves nothing to save: the focus still
      // comes back to Save, told unavailable, as after a save that went through
      const save = onScreen(page.getByRole('button', { name: 'Save', exact: true }));
      const failed = await layerRound(page, { opener: save, layer: onScreen(page.getByRole('dialog', { name: 'Error Saving Seeds', exact: true })) });
      assert.deepEqual(failed, [], 'the failed save\'s notice');
      assert.equal(await save.getAttribute('aria-disabled'), 'true', 'Save is told unavailable');
    });
  });

  it('holds the focus in the word of invalid seeds, as a team arrives so seeded and at a Save that would keep them, and in the question before another team', async () => {
    const { session } = fresh;
    const { page } = session;
    // the round counts two scores a team, so Riverside's three golfers must be seeded 1 through 3; another manager
    // has given Alex Rivera Sam Lee's 2
    await control('round-scores-to-count', 'PUT', { id: ROUND_ONE, scoresToCount: 2 });
    const coach = await tokenOf(COACH);
    const rows = (await api(`entities/event-golfer-rounds?eventId=${SCORED_EVENT}&eventRoundId=${ROUND_ONE}&eventTeamId=${RIVERSIDE_TEAM}`, { token: coach })).json.collection;
    const alex = rows.find((row) => row.id === ALEX_RIVERA);
    const seeded = await api(`entities/event-golfer-rounds/${ALEX_RIVERA}/override/seed`, { method: 'PUT', token: coach, body: { id: ALEX_RIVERA, seed: 2, rowVersion: alex.rowVersion } });
    assert.equal(seeded.status, 200);
    await screenshotOnFailure(page, 'keyboard-dialogs-invalid-seeds', async () => {
      await startSignedOut(session);
      await logInFromStart(page, COACH);
      await openRoundOneHub(page);
      await hubEntry(page, 2).click();
      await seeExactly(page, 'No Team selected');
      const team = onScreen(picker(page, 'Team'));
      await tabTo(page, team);
      await page.keyboard.press('Enter');
      await tabTo(page, onScreen(page.getByRole('radio', { name: 'Riverside High School', exact: true })));
      await page.keyboard.press('Enter');
      const arrived = onScreen(page.getByRole('dialog', { name: 'Invalid Seeds', exact: true }).filter({ hasText: 'Please ensure the golfers are seeded 1 through 3.' }));
      await arrived.waitFor({ timeout: UI_TIMEOUT_MS });
      await heldLayerRound(page, arrived, team);

      // the seeds to correct can be saved without a change, and are refused as they stand: nothing is sent
      const save = onScreen(page.getByRole('button', { name: 'Save', exact: true }));
      assert.equal(await save.getAttribute('aria-disabled'), null, 'Save is told available');
      await control('requests', 'DELETE');
      const refused = onScreen(page.getByRole('dialog', { name: 'Invalid Seeds', exact: true }).filter({ hasText: 'Please ensure the golfers are seed 1 through 3.' }));
      assert.deepEqual(await layerRound(page, { opener: save, layer: refused }), [], 'the word of seeds that cannot be saved');
      assert.equal(await fieldValue(page, 'Seed of Alex Rivera'), '2', 'the seeds stay as they came, to be corrected');
      const { requests } = await control('requests', 'GET');
      assert.deepEqual(requests.filter((request) => request.path.endsWith('/override/seed')), [], 'seeds sent');

      // another team would leave them uncorrected: Escape stays, Discard goes on to the teams (a turned window has
      // scrolled the team's field away to show Save)
      const teamAgain = await scrollUntilSeen(page, picker(page, 'Team'));
      const question = onScreen(page.getByRole('dialog', { name: 'Discard Changes?', exact: true }));
      assert.deepEqual(await layerRound(page, { opener: teamAgain, layer: question }), [], 'the question before another team');
      assert.deepEqual(await layerRound(page, { opener: teamAgain, layer: question, closeWith: 'Discard', leaves: true }), [], 'Discard');
      await tabTo(page, onScreen(page.getByRole('radio', { name: 'Hillcrest Academy', exact: true })));
      await page.keyboard.press('Enter');
      await seeExactly(page, 'Morgan Diaz');
    });
  });

  it('holds the focus in the notices of a change that gave way and of a round status that failed', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of (409|500)/);
    await screenshotOnFailure(page, 'keyboard-dialogs-notices', async () => {
      await startSignedOut(session);
      await logInFromStart(page, COACH);
      await openRoundOneHub(page);
      // two changes of which the first meets another manager's save: its notice, then the word that the other
      // change was not kept, each holding the focus, both giving it back to Save
      await hubEntry(page, 3).click();
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      for (const golfer of ['Jordan Avery', 'Sam Lee']) {
        const now = await fieldValue(page, `Eligibility of ${golfer}`);
        await choose(page, picker(page, `Eligibility of ${golfer}`), now === 'WD' ? 'NS' : 'WD');
      }
      await control('golfer-round-changed', 'PUT', { id: JORDAN_ROUND });
      await control('golfer-round-changed', 'PUT', { id: SAM_LEE });
      const save = onScreen(page.getByRole('button', { name: 'Save', exact: true }));
      const failed = await layerRound(page, {
        opener: save,
        layer: onScreen(page.getByRole('dialog', { name: 'Error Saving Eligibilities', exact: true })),
        leaves: true,
      });
      assert.deepEqual(failed, [], 'the failed save\'s notice');
      await heldLayerRound(page, onScreen(page.getByRole('dialog', { name: 'Change Not Kept', exact: true })), save);
      await headerBack(page).click();
      await seeExactly(page, 'Edit scores for paired golfers.');

      // the round status refused: its notice holds the focus and gives it back to CLOSE ROUND
      await hubEntry(page, 4).getByText('Close Round', { exact: true }).click();
      await control('faults', 'POST', { path: `entities/event-rounds/${ROUND_ONE}/status`, kind: 'error', times: 1 });
      const closeRound = onScreen(page.getByRole('button', { name: 'CLOSE ROUND', exact: true }));
      await tabTo(page, closeRound);
      await page.keyboard.press('Enter');
      const question = onScreen(page.getByRole('dialog', { name: 'Close Round', exact: true }));
      await tabTo(page, question.getByRole('button', { name: 'YES', exact: true }), { max: 6 });
      await page.keyboard.press('Enter');
      await heldLayerRound(page, onScreen(page.getByRole('dialog', { name: 'Error Closing Round', exact: true })), closeRound);
    });
  });

  it('gives the focus to the seeds\' heading, the event\'s name, when their rights come at a Try Again by the keyboard', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 500/);
    await screenshotOnFailure(page, 'keyboard-dialogs-seeds-rights', async () => {
      await page.clock.install();
      await startSignedOut(session);
      await logInFromStart(page, COACH);
      await openRoundOneHub(page);
      // past the short while the rights are held, the seeds ask them again, and that fails once
      await page.clock.fastForward(RIGHTS_HELD_MS);
      await control('faults', 'POST', { path: 'perm/events', kind: 'error', times: 1 });
      await hubEntry(page, 2).click();
      await seeExactly(page, INJECTED_FAULT);
      await tabTo(page, onScreen(page.getByRole('button', { name: 'Try Again' })));
      await page.keyboard.press('Enter');
      await seeExactly(page, 'No Team selected');
      await focusComesTo(page, `div "${EVENT_NAME}"`, 'the focus once the seeds are in');
      await page.keyboard.press('Tab');
      await focusComesTo(page, onScreen(picker(page, 'Team')), 'Tab from the heading: the focus');
    });
  });

  it('gives the focus to the score corrections\' title, the page having no event card, when their rights come at a Try Again', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 500/);
    await screenshotOnFailure(page, 'keyboard-dialogs-corrections-rights', async () => {
      await page.clock.install();
      await startSignedOut(session);
      await logInFromStart(page, COACH);
      await openRoundOneHub(page);
      await hubEntry(page, 1).click();
      await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
      // past the short while the rights are held, the corrections ask them again, and that fails once
      await page.clock.fastForward(RIGHTS_HELD_MS);
      await control('faults', 'POST', { path: 'perm/events', kind: 'error', times: 1 });
      await onScreen(page.getByRole('button', { name: /^Jordan Avery/ })).click();
      await seeExactly(page, INJECTED_FAULT);
      await tabTo(page, onScreen(page.getByRole('button', { name: 'Try Again' })));
      await page.keyboard.press('Enter');
      await seeExactly(page, 'Ruling Request');
      await focusComesTo(page, 'heading "Score"', 'the focus once the corrections are in');
      assert.deepEqual(await readerHearsFocus(page), { role: 'heading', name: 'Score', busy: false, disabled: false });
      await page.keyboard.press('Tab');
      const next = await focusNow(page);
      assert.ok(next.seen, `Tab from the title stops on ${next.what}, which is not seen`);
    });
  });
});

describe('keyboard in the dialogs of the shop and the profile', () => {
  const fresh = useFreshSessions();

  it('holds the focus in the purchase\'s news and in the question before leaving the order to complete, which Escape answers by staying', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-dialogs-order', async () => {
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      await openShelf(page);
      await onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' })).click();
      await onScreen(page.getByText('PROCEED TO CHECKOUT (1 ITEM)')).click();
      await see(page, 'Credit Card Details');
      await fillCard(page, GOOD_CARD);
      await chooseNextYear(page);
      const news = await layerRound(page, {
        opener: onScreen(page.getByRole('button', { name: 'CHECKOUT' })),
        layer: onScreen(page.getByRole('dialog', { name: 'Purchase Successful!', exact: true })),
        closeWith: 'CONTINUE',
        // Space presses a button as Enter does (the order's walk presses Enter there)
        closeKey: 'Space',
        leaves: true,
      });
      assert.deepEqual(news, [], 'the purchase\'s news');
      await see(page, 'These items need to be updated before your order is complete.');

      const leaving = onScreen(page.getByRole('dialog', { name: 'Leave Order?', exact: true }));
      const question = await layerRound(page, { opener: onScreen(headerBack(page)), layer: leaving });
      assert.deepEqual(question, [], 'the question before leaving the order');
      await see(page, 'These items need to be updated before your order is complete.');
      const leave = await layerRound(page, { opener: onScreen(headerBack(page)), layer: leaving, closeWith: 'Leave', leaves: true });
      assert.deepEqual(leave, [], 'Leave');
      await absent(page.getByText('These items need to be updated before your order is complete.'));
    });
  });

  it('holds the focus in the failed save\'s notice of the profile, and Escape gives it back to Save, the changes put back', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'keyboard-dialogs-profile-save', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await byTestId(page, 'home-list-item-1').waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await byTestId(page, 'drawer-account').click();
      await byTestId(page, 'account-edit').click();
      await field(page, 'First Name').waitFor({ timeout: UI_TIMEOUT_MS });
      await fill(page, 'Current Password', 'not-the-password', { down: true });
      await fill(page, 'New Password', 'Fairway2026!', { down: true });
      await fill(page, 'Verify Password', 'Fairway2026!', { down: true });
      const notice = onScreen(page.getByRole('dialog').filter({ hasText: 'The current password is not right.' }));
      // the focus goes into it on OK: a reader hears the message with the dialog's name, as its description
      const save = onScreen(page.getByRole('button', { name: 'Save', exact: true }));
      await tabTo(page, save);
      await page.keyboard.press('Enter');
      await notice.waitFor({ timeout: UI_TIMEOUT_MS });
      const described = await notice.evaluate((dialog) =>
        (dialog.getAttribute('aria-describedby') ?? '').split(/\s+/).map((id) => document.getElementById(id)?.textContent.trim() ?? '').join(' '),
      );
      assert.equal(described, 'The current password is not right.', "the notice's description");
      await page.keyboard.press('Escape');
      await notice.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await fill(page, 'Current Password', 'not-the-password', { down: true });
      await fill(page, 'New Password', 'Fairway2026!', { down: true });
      await fill(page, 'Verify Password', 'Fairway2026!', { down: true });
      const faults = await layerRound(page, { opener: onScreen(page.getByRole('button', { name: 'Save', exact: true })), layer: notice });
      assert.deepEqual(faults, [], 'the failed save\'s notice');
      assert.equal(await field(page, 'New Password').inputValue(), '', 'the changes are put back as OK does');
    });
  });
});

describe('keyboard in the recommendation of a league\'s own app', () => {
  const fresh = useFreshSessions();

  it('holds the focus in the recommendation a favourite of another league opens in a league\'s own app, and Escape cancels it as Cancel does', async () => {
    const { session } = fresh;
    const { page } = session;
    await control('league-build', 'PUT', { leagueId: 2 });
    await control('league-app-stores', 'PUT', { leagueId: 3 });
    // the follower marked the Valley Amateur Golf Association a favourite on another device
    const call = await serviceSession(FOLLOWER);
    const favorite = await call('entities/member-favorites', { method: 'POST', body: { memberFavoriteTypeId: 4, favoriteId: 3 } });
    await screenshotOnFailure(page, 'keyboard-dialogs-league-app', async () => {
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      await onScreen(page.getByTestId('action-favorites-search')).click();
      const row = onScreen(page.getByTestId(`favorite-search-row-${favorite.id}`));
      await row.waitFor({ timeout: UI_TIMEOUT_MS });
      const offer = onScreen(page.getByRole('dialog', { name: /^For a better experience, we highly recommend using the VAGA Golf app instead of the .+ app\.$/ }));
      assert.deepEqual(await layerRound(page, { opener: row, layer: offer }), [], 'the recommendation, by Escape');
      assert.deepEqual(await layerRound(page, { opener: row, layer: offer, closeWith: 'Cancel' }), [], 'the recommendation, by Cancel');
      // the search stays open either way
      await row.waitFor({ timeout: UI_TIMEOUT_MS });
    });
  });

  it("holds the focus in the recommendation an event of a league with its own app opens by itself, and Escape gives it to the event's page", async () => {
    const { session } = fresh;
    const { page } = session;
    // Lakeside's own app is in the stores, and the events of Lakeside open in the app of all leagues
    await control('league-app-stores', 'PUT', { leagueId: 2 });
    await screenshotOnFailure(page, 'keyboard-dialogs-event-league-app', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      // the offer covers the event's page as it opens
      await openHomeEntry(page, 1);
      await onScreen(page.getByRole('tab', { name: 'Today' })).click();
      await onScreen(page.getByText(EVENT_NAME)).click();
      const offer = onScreen(page.getByRole('dialog', { name: /^For a better experience, we highly recommend using the LHSGL Golf app instead of the .+ app\.$/ }));
      await offer.waitFor({ timeout: UI_TIMEOUT_MS });
      await keepsFocus(page, offer);
      await page.keyboard.press('Escape');
      await offer.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      // its opener went with the listing: the focus goes to the page's title, where Tab goes on into the page
      await focusComesTo(page, 'heading "Event Home"', 'after Escape, the focus');
      assert.deepEqual(await readerHearsFocus(page), { role: 'heading', name: 'Event Home', busy: false, disabled: false });
      await see(page, 'Event Code:');
      // once per event and run: the event opened again offers it no more (the browser's Back leads to the listing)
      await page.goBack();
      await onScreen(page.getByText(EVENT_NAME)).click();
      await see(page, 'Event Code:');
      await absent(page.getByRole('dialog'));
    });
  });
});

describe('keyboard in the dialogs of the golfer\'s attest', () => {
  const fresh = useFreshSessions();

  // his marker enters the scores of the first holes from another phone
  async function markerEnters(holes) {
    for (const hole of holes) {
      const { eventHoleId } = await cardHole(MORGAN_ROUND, hole);
      const entered = await api('entities/event-golfer-round-holes/score', {
        method: 'POST',
        token: await tokenOf(GOLFER),
        body: { eventGolferRoundId: MORGAN_ROUND, eventId: SCORED_EVENT, eventHoleId, gross: grossFor(hole) },
      });
      assert.equal(entered.status, 200);
    }
  }

  it('holds the focus in the attest alerts and in the word of an incorrect score, which Escape does not answer, and gives it to the page\'s title', async () => {
    const { session } = fresh;
    const { page } = session;
    await markerEnters([1, 2]);
    await screenshotOnFailure(page, 'keyboard-dialogs-attest', async () => {
      await startSignedOut(session);
      await logInFromStart(page, MARKER);
      await openGroup(page, 'Morgan Diaz');
      const alertOf = (hole) => onScreen(page.getByRole('dialog', { name: 'Attest Score Alert', exact: true }).filter({ hasText: `on hole ${hole} for you` }));
      const first = alertOf(1);
      await keepsFocus(page, first);
      // the golfer must answer it: Escape leaves it up
      await page.keyboard.press('Escape');
      await focusComesTo(page, first, 'after Escape, the focus');
      await tabTo(page, first.getByRole('button', { name: 'Incorrect Score', exact: true }), { max: 4 });
      await page.keyboard.press('Enter');
      const word = onScreen(page.getByRole('dialog', { name: 'Incorrect Score', exact: true }));
      await keepsFocus(page, word);
      // a result closes only through its button
      await page.keyboard.press('Escape');
      await focusComesTo(page, word, 'after Escape in the word, the focus');
      await tabTo(page, word.getByRole('button', { name: 'OK', exact: true }), { max: 4 });
      await page.keyboard.press('Space');
      await word.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });

      // the next hole's alert follows; I Attest on it, the last, leaves the focus on the page's title, where the
      // golfer opened the score entry from the golfers to score, a page now covered
      const second = alertOf(2);
      await focusComesTo(page, second, 'as the next alert opened, the focus');
      await tabTo(page, second.getByRole('button', { name: 'I Attest', exact: true }), { max: 4 });
      await page.keyboard.press('Enter');
      await second.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, 'heading "Score"', 'after the last alert, the focus');
      assert.deepEqual(await readerHearsFocus(page), { role: 'heading', name: 'Score', busy: false, disabled: false });
      await page.keyboard.press('Tab');
      const next = await focusNow(page);
      assert.ok(next.seen, `Tab from the title stops on ${next.what}, which is not seen`);
    });
  });

  it('draws no focus ring where a tap answered the alert and its word', async () => {
    const { session } = fresh;
    const { page } = session;
    await markerEnters([1]);
    await screenshotOnFailure(page, 'keyboard-dialogs-attest-taps', async () => {
      await startSignedOut(session);
      await logInFromStart(page, MARKER);
      await openGroup(page, 'Morgan Diaz');
      const alert = onScreen(page.getByRole('dialog', { name: 'Attest Score Alert', exact: true }));
      await alert.getByRole('button', { name: 'Incorrect Score', exact: true }).click();
      const word = onScreen(page.getByRole('dialog', { name: 'Incorrect Score', exact: true }));
      await word.getByRole('button', { name: 'OK', exact: true }).click();
      await word.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await see(page, 'Ruling Request');
      const ringed = await page.evaluate(() => {
        const focused = document.activeElement;
        return focused && focused !== document.body && focused.matches(':focus-visible') ? focused.outerHTML.slice(0, 80) : null;
      });
      assert.equal(ringed, null, 'a focus ring after the taps');
    });
  });
});

describe('keyboard in the dialogs of the score entry\'s writes', () => {
  const fresh = useFreshSessions();

  it('holds the focus in the marker notes, in their save\'s progress, which Escape leaves up, and in the words of how it went, each giving it back to the notes\' button', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of (400|500)/);
    // the golfer has kept his own count of hole 1 from another phone
    const { eventHoleId } = await cardHole(JORDAN_CARD, 1);
    const kept = await api('entities/event-golfer-round-holes/marker-note', {
      method: 'POST',
      token: await tokenOf(GOLFER),
      body: { eventGolferRoundId: JORDAN_CARD, eventId: SCORED_EVENT, eventHoleId, gross: 4 },
    });
    assert.equal(kept.status, 200);
    const notePath = `entities/event-golfer-round-holes/${kept.json.model.holes.find((hole) => hole.holeNumber === 1).markerNote.id}/marker-note`;
    await screenshotOnFailure(page, 'keyboard-dialogs-marker-notes', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Morgan Diaz');
      const notesButton = onScreen(row(page, JORDAN, 1).getByTestId('marker-note-button'));
      const notes = onScreen(page.getByRole('dialog', { name: 'Marker Notes for Jordan Avery on hole 1', exact: true }));
      // a value dialog: Escape closes it, nothing written
      const faults = await layerRound(page, { opener: notesButton, layer: notes, keeps: page.getByRole('button', { name: 'Close modal' }) });
      assert.deepEqual(faults, [], 'the marker notes');
      await tabTo(page, notesButton);
      await page.keyboard.press('Enter');
      await notes.waitFor({ timeout: UI_TIMEOUT_MS });
      const values = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'];
      assert.deepEqual((await stopsHeard(page, values.length + 2)).sort(), [...values, 'Clear', 'Other'].sort(), 'the marker notes\' buttons');

      // the count's save is held on its way and then fails
      await control('faults', 'POST', { path: notePath, kind: 'error', times: 1 });
      const save = await holdAnswers(page, address(notePath), { method: 'PUT' });
      await tabTo(page, notes.getByRole('button', { name: '5', exact: true }), { max: values.length + 2 });
      await page.keyboard.press('Enter');
      const progress = onScreen(page.getByRole('dialog', { name: 'Updating Notes', exact: true }));
      await progress.waitFor({ timeout: UI_TIMEOUT_MS });
      // as it opens, not a while later: a Tab or a reader meanwhile would find the focus nowhere
      await page.evaluate(settled);
      const openedOn = await focusNow(page);
      assert.ok(await progress.evaluate((box) => box.contains(document.activeElement)), `as the progress opened, the focus is on ${openedOn.what}`);
      await save.arrived();
      await keepsFocus(page, progress);
      assert.deepEqual(await stopsHeard(page, 2), ['Updating Notes'], 'the progress, which has no button');
      assert.deepEqual(await focusRingCuts(page), [NO_RING], 'the progress holding the focus itself draws a ring round its box');
      await page.keyboard.press('Escape');
      await focusComesTo(page, progress, 'after Escape, the focus');
      save.letGo();
      const failed = onScreen(page.getByRole('dialog', { name: 'Error', exact: true }));
      await onScreen(failed.getByText('There was an error saving the marker note.', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await keepsFocus(page, failed);
      assert.deepEqual(await stopsHeard(page, 2), ['Ok'], 'the failure\'s buttons');
      await page.keyboard.press('Escape');
      await failed.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, notesButton, 'after the failure\'s Escape, the focus');

      // the coach closes the round: the next count is refused, and then the row's score says so at once
      const round = (await api('entities/event-rounds/722')).json.model;
      const closing = await api('entities/event-rounds/722/status', {
        method: 'PUT',
        token: await tokenOf(COACH),
        body: { id: 722, eventRoundStatusTypeId: 2, rowVersion: round.rowVersion },
      });
      assert.equal(closing.status, 200);
      await tabTo(page, notesButton);
      await page.keyboard.press('Enter');
      await tabTo(page, notes.getByRole('button', { name: '6', exact: true }), { max: values.length + 2 });
      await page.keyboard.press('Enter');
      const closed = onScreen(page.getByRole('dialog', { name: 'Scoring Closed', exact: true }));
      await heldLayerRound(page, closed, notesButton);
      const refused = await layerRound(page, { opener: onScreen(row(page, MORGAN, 1).getByTestId('score-button')), layer: closed, closeWith: 'Ok' });
      assert.deepEqual(refused, [], 'the word that scoring has closed, opened from the score');
    });
  });
});

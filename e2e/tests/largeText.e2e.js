// A low-vision user's phone with the browser's page zoomed: 150 % on a 390 by 844 phone leaves the page a window
// of 260 by 563 points, every text drawn half as large again. The checkout's card fields show their captions whole;
// the phone turned, the golfer's scorecard keeps every figure and the start hole's disc inside its cell.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, onScreen, problemsNotAllowed, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { addDayTicketAndCheckOut, field, logIn, openShelf } = require('../support/storeRoad');
const { selfCutTexts } = require('../support/userView');
const { cellFaults } = require('../support/scorecardCells');

const { logInFromStart, openScoreEntry, scrollUntilSeen, see, seeExactly } = require('../support/steps');

// a 390 by 844 phone at a page zoom of 150 %
const PHONE = { width: 390, height: 844 };
const ZOOMED_PHONE = { width: PHONE.width / 1.5, height: Math.round(PHONE.height / 1.5) };
const ZOOMED_TURNED = { width: ZOOMED_PHONE.height, height: ZOOMED_PHONE.width };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const CARD_CAPTIONS = ['Card Holder Name', 'Card Number', 'CVV', 'Postal Code'];

// the texts their own box cuts, a kit's field caption included
const selfCut = (page) => page.evaluate(`(${selfCutTexts})({ nested: true })`);

// where the CVV and the postal code fields lie at one place of the page, the lower of them wheeled into the window
async function boxes(page) {
  await scrollUntilSeen(page, field(page, 'Postal Code'));
  const boxOf = (caption) => page.getByLabel(caption, { exact: true }).boundingBox();
  return { cvv: await boxOf('CVV'), postal: await boxOf('Postal Code') };
}

describe('a phone with its page zoomed', () => {
  const fresh = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/status of 401 .*refresh-token/) });

  it("shows the checkout's card captions whole, the postal code under the CVV, and beside it once unzoomed", async () => {
    const { session } = fresh;
    const { page, foreignRequests } = session;
    await screenshotOnFailure(page, 'large-text-checkout', async () => {
      await page.setViewportSize(ZOOMED_PHONE);
      await logIn(page, FOLLOWER);
      await openShelf(page);
      await addDayTicketAndCheckOut(page);
      for (const caption of CARD_CAPTIONS) {
        await scrollUntilSeen(page, field(page, caption));
        assert.deepEqual(await selfCut(page), [], `the captions in the window with ${caption}`);
      }
      const zoomed = await boxes(page);
      assert.ok(zoomed.postal.y >= zoomed.cvv.y + zoomed.cvv.height, 'the postal code under the CVV');
      // on the phone unzoomed the two still share their row
      await page.setViewportSize(PHONE);
      const { cvv, postal } = await boxes(page);
      assert.ok(Math.abs(postal.y - cvv.y) < 1 && postal.x >= cvv.x + cvv.width, 'the postal code beside the CVV');
      assert.deepEqual(await selfCut(page), []);
    });
    assert.deepEqual(problemsNotAllowed(session), []);
    assert.deepEqual(foreignRequests, []);
  });

  it("turned, keeps each figure of the golfer's eighteen-hole card and the start hole's disc inside its cell", async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'large-text-turned-scorecard', async () => {
      await page.setViewportSize(ZOOMED_TURNED);
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await seeExactly(page, 'Os Events');
      await openScoreEntry(page, { eventName: 'Riverside vs Hillcrest Dual Match', round: 'Round 2', golferName: 'Jordan Avery' });
      await onScreen(page.getByText('Jordan Avery')).click();
      await see(page, 'Touch to Attest');
      const table = page.getByTestId('event-individual-scorecard-7021-722').getByTestId('scorecard-table');
      for (const row of ['hole', 'yardage', 'gross']) await scrollUntilSeen(page, table.getByTestId(`scorecard-row-${row}`));
      assert.deepEqual(await table.evaluate(cellFaults), []);
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });
});

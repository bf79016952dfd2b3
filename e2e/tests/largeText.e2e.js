// A low-vision user's phone with the browser's page zoomed: 150 % on a 390 by 844 phone leaves the page a window
// of 260 by 563 points, every text drawn half as large again. The checkout's card fields show their captions whole.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { problemsNotAllowed, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { addDayTicketAndCheckOut, field, logIn, openShelf } = require('../support/storeRoad');
const { selfCutTexts } = require('../support/userView');

const { scrollUntilSeen } = require('../support/steps');

// a 390 by 844 phone at a page zoom of 150 %
const PHONE = { width: 390, height: 844 };
const ZOOMED_PHONE = { width: PHONE.width / 1.5, height: Math.round(PHONE.height / 1.5) };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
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
});

// A low-vision user's phone with the browser's page zoomed: 150 % on a 390 by 844 phone leaves the page a window
// of 260 by 563 points, every text drawn half as large again. The checkout's card fields show their captions whole.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { problemsNotAllowed, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { addDayTicketAndCheckOut, field, logIn, openShelf } = require('../support/storeRoad');
const { selfCutTexts } = require('../support/userView');

const { scrollUntilSeen } = require('../support/steps');

// a 390 by 844 phone at a page zoom of 150 %
const ZOOMED_PHONE = { width: 260, height: 563 };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const CARD_CAPTIONS = ['Card Holder Name', 'Card Number', 'CVV', 'Postal Code'];

// the texts their own box cuts, a kit's field caption included
const selfCut = (page) => page.evaluate(`(${selfCutTexts})({ nested: true })`);

describe('a phone with its page zoomed', () => {
  const fresh = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/status of 401 .*refresh-token/) });

  it("shows the checkout's card captions whole", async () => {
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
    });
    assert.deepEqual(problemsNotAllowed(session), []);
    assert.deepEqual(foreignRequests, []);
  });
});

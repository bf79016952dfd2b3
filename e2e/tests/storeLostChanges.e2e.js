// Cart changes whose answers are lost on the way back: the buyer is told what the service holds, or that it could
// not be confirmed, and nothing lands twice; an add on a slow line says the cart is being updated.
const { describe, it, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { control, requestLog, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { see, absent } = require('../support/steps');
const { logIn: logInAs, openShelf, serviceSession } = require('../support/storeRoad');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const UNCONFIRMED = 'The change could not be confirmed. Please look at your cart before trying again.';
const CART_READ = /\/api\/entities\/orders\/current$/;
const LINE_ADD = /\/api\/entities\/order-items$/;
const LINE_DELETE = /\/api\/entities\/order-items\/\d+$/;
// long enough to be seen, well inside the wait the app gives a read of the cart
const SLOW_LINE_MS = 3000;

const cartLines = async (account) => (await (await serviceSession(account))('entities/orders/current')).orderItems.filter((line) => line.ticket);
const writes = async (method, path) => (await requestLog()).filter((r) => r.method === method && path.test(`/api/${r.path}`));

/** The change reaches the service, which stores it; its answer is lost before it reaches the page. */
const answerLost = (page, path) =>
  page.route(path, async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  }, { times: 1 });

/** The golfer's sample cart (a season pass and a day ticket), opened from its badge. */
async function openGolfersCart(page) {
  await logInAs(page, GOLFER);
  await onScreen(page.getByRole('button', { name: 'Cart: 2 items', exact: true })).click();
  await see(page, 'PROCEED TO CHECKOUT (2 ITEMS)');
}

describe('store changes whose answers are lost', () => {
  const sessions = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/refresh-token|status of 401/) });
  beforeEach(() => control('requests', 'DELETE'));

  it('takes one more pass whose answer was lost as added, once', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|order-items/);
    await screenshotOnFailure(page, 'store-lost-more', async () => {
      await openGolfersCart(page);
      await answerLost(page, LINE_ADD);
      await onScreen(page.getByRole('button', { name: 'More: Season Pass' })).click();
      // the cart read again holds the new pass: the buyer goes on as after an answered change
      await see(page, 'PROCEED TO CHECKOUT (3 ITEMS)');
      await absent(page.getByText('Error Updating Quantity'), { anywhere: true });
      assert.equal((await writes('POST', LINE_ADD)).length, 1);
      assert.equal((await cartLines(GOLFER)).length, 3);
    });
  });

  it('says a fewer it could not confirm was not confirmed, then shows the cart the service holds', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|order-items|orders\/current/);
    await screenshotOnFailure(page, 'store-unconfirmed-fewer', async () => {
      await openGolfersCart(page);
      // the pass is deleted but the answer is lost, and so is every read of the cart until the buyer has been told
      let cartReadable = false;
      await answerLost(page, LINE_DELETE);
      await page.route(CART_READ, (route) => (cartReadable ? route.fallback() : route.abort('connectionreset')));
      await onScreen(page.getByRole('button', { name: 'Fewer: Season Pass' })).click();
      await see(page, 'Error Updating Quantity');
      await see(page, UNCONFIRMED);
      cartReadable = true;
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      // the cart read again once the dialog is closed: the day ticket alone, as the service holds it
      await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      await absent(page.getByText('Season Pass'));
      assert.equal((await writes('DELETE', LINE_DELETE)).length, 1);
      assert.equal((await cartLines(GOLFER)).length, 1);
    });
  });

  it('says the cart is being updated while an add reads it first on a slow line, and adds once for two taps', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|orders\/current/);
    await screenshotOnFailure(page, 'store-slow-add', async () => {
      await logInAs(page, FOLLOWER);
      // the shelf's first read of the cart fails; the next ones come slowly
      let cartReads = 0;
      await page.route(CART_READ, async (route) => {
        cartReads += 1;
        if (cartReads === 1) return route.abort('connectionreset');
        await new Promise((resolve) => setTimeout(resolve, SLOW_LINE_MS));
        return route.fallback();
      });
      await openShelf(page);
      const add = onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' }));
      await add.click();
      // a second tap of an impatient buyer, wherever the button now stands
      await add.click({ force: true, timeout: 1000 }).catch(() => undefined);
      // said while the cart is still being read, before anything is written
      await see(page, 'Updating Cart');
      assert.equal((await writes('POST', /\/api\/entities\/(orders|order-items)$/)).length, 0);
      await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      assert.equal((await writes('POST', LINE_ADD)).length, 1);
      assert.equal((await cartLines(FOLLOWER)).length, 1);
    });
  });
});

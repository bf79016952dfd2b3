// Cart changes whose answers are lost on the way back: the buyer is told what the service holds, or that it could
// not be confirmed, and nothing lands twice; an add on a slow line says the cart is being updated.
const { describe, it, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { control, requestLog, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, see, absent, scrollUntilSeen, tapBack } = require('../support/steps');
const { GOOD_CARD, logIn: logInAs, openShelf, fillCard, chooseNextYear, serviceSession } = require('../support/storeRoad');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const UNCONFIRMED = 'The change could not be confirmed. Please look at your cart before trying again.';
const EARLIER_NOT_IN_CART = 'Your cart was read again: the ticket you tried to add before is not in it. Add it again if you still want it.';
const ORDER_UNCONFIRMED = 'The change could not be confirmed. Please look at your order before trying again.';
const OWNER_WRITE = /\/api\/entities\/order-items\/\d+\/member$/;
const DAY_TICKET = { ticketPackageId: 803, eventId: 704 };
const CART_READ = /\/api\/entities\/orders\/current$/;
const LINE_ADD = /\/api\/entities\/order-items$/;
const LINE_DELETE = /\/api\/entities\/order-items\/\d+$/;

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

/** The follower's cart of one day ticket, filled beside the browser and paid through it, up to the edit page. */
async function buyDayTicket(page) {
  const call = await serviceSession(FOLLOWER);
  const order = await call('entities/orders', { method: 'POST', body: {} });
  await call('entities/order-items', { method: 'POST', body: { orderId: order.id, ...DAY_TICKET } });
  await logInAs(page, FOLLOWER);
  await onScreen(page.getByTestId('action-cart')).click();
  await onScreen(page.getByText('PROCEED TO CHECKOUT (1 ITEM)')).click();
  await see(page, 'Credit Card Details');
  await fillCard(page, GOOD_CARD);
  await chooseNextYear(page);
  await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
  await onScreen(page.getByRole('button', { name: 'CONTINUE' })).click();
  await see(page, 'These items need to be updated before your order is complete.');
  return { call, orderId: order.id };
}

/** Types an owner into the day ticket's owner search, as the buyer does. */
async function nameOwner(page, email) {
  await (await scrollUntilSeen(page, page.getByPlaceholder('Ticket Owner'))).click();
  const search = onScreen(page.getByPlaceholder('Ticket Owner'));
  await search.waitFor({ timeout: UI_TIMEOUT_MS });
  await search.fill(email);
  await search.press('Enter');
}

/**
 * One more pass on the golfer's cart whose add goes out and gets no answer, with every read of the cart failing until
 * the buyer has been told it could not be confirmed; told and the dialog closed, the cart read again holds the pass
 * and the day ticket. `landLate` has the first add reach the service only then.
 */
async function moreUnconfirmed(page) {
  await openGolfersCart(page);
  const call = await serviceSession(GOLFER);
  const { id: orderId, orderItems } = await call('entities/orders/current');
  const passLine = orderItems.find((line) => line.ticket && line.ticket.ticketPackageId !== DAY_TICKET.ticketPackageId);
  const adds = { sent: 0 };
  let cartReadable = false;
  await page.route(LINE_ADD, (route) => {
    adds.sent += 1;
    return adds.sent === 1 ? route.abort('connectionreset') : route.fallback();
  });
  await page.route(CART_READ, (route) => (cartReadable ? route.fallback() : route.abort('connectionreset')));
  await onScreen(page.getByRole('button', { name: 'More: Season Pass' })).click();
  await see(page, 'Error Updating Quantity');
  await see(page, UNCONFIRMED);
  cartReadable = true;
  await onScreen(page.getByRole('button', { name: 'OK' })).click();
  await see(page, 'PROCEED TO CHECKOUT (2 ITEMS)');
  const { ticketPackageId, eventId } = passLine.ticket;
  const landLate = () => call('entities/order-items', { method: 'POST', body: { orderId, ticketPackageId, eventId: eventId ?? null } });
  return { passLine, adds, landLate };
}

const ownerOf = async (call, orderId) => (await call(`entities/orders/${orderId}`)).orderItems.find((line) => line.ticket).ticket.email;

describe('store changes whose answers are lost', () => {
  const sessions = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/refresh-token|status of 401/) });
  beforeEach(() => control('requests', 'DELETE'));

  // The stand-in takes the line out and closes the connection before its answer: the browser sends the same request
  // again by itself, and the page sees only the second one's answer, a 404 for the line already gone.
  it('takes one fewer pass that the browser sent twice as one taken out', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|order-items/);
    await screenshotOnFailure(page, 'store-resent-fewer', async () => {
      await openGolfersCart(page);
      await onScreen(page.getByRole('button', { name: 'More: Season Pass' })).click();
      await see(page, 'PROCEED TO CHECKOUT (3 ITEMS)');
      const lines = await cartLines(GOLFER);
      const newest = Math.max(...lines.map((line) => line.id));
      await control('faults', 'POST', { path: `entities/order-items/${newest}`, method: 'DELETE', kind: 'dropReply' });
      await onScreen(page.getByRole('button', { name: 'Fewer: Season Pass' })).click();
      await see(page, 'PROCEED TO CHECKOUT (2 ITEMS)');
      await absent(page.getByText('Error Updating Quantity'), { anywhere: true });
      assert.equal((await writes('DELETE', LINE_DELETE)).length, 2);
      assert.equal((await cartLines(GOLFER)).length, 2);
    });
  });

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

  it('after a more it could not confirm, tried again at once, reads the cart instead and takes the pass that landed late as added', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|order-items|orders\/current/);
    await screenshotOnFailure(page, 'store-unconfirmed-more-again', async () => {
      const { adds, landLate } = await moreUnconfirmed(page);
      // only now does the first add land
      await landLate();
      await onScreen(page.getByRole('button', { name: 'More: Season Pass' })).click();
      await see(page, 'PROCEED TO CHECKOUT (3 ITEMS)');
      await absent(page.getByText('Error Updating Quantity'), { anywhere: true });
      assert.equal(adds.sent, 1);
      // a buyer who wants one more pass still gets it
      await onScreen(page.getByRole('button', { name: 'More: Season Pass' })).click();
      await see(page, 'PROCEED TO CHECKOUT (4 ITEMS)');
      assert.equal(adds.sent, 2);
      assert.equal((await cartLines(GOLFER)).length, 4);
    });
  });

  it('after a more it could not confirm and the buyer was told is not in the cart, takes the pass that lands late as the next more', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|order-items|orders\/current/);
    await screenshotOnFailure(page, 'store-told-missing-then-late', async () => {
      const { adds, landLate } = await moreUnconfirmed(page);
      // tried again, the cart read again lacks the first pass, and the buyer is told so
      await onScreen(page.getByRole('button', { name: 'More: Season Pass' })).click();
      await see(page, EARLIER_NOT_IN_CART);
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      // only now does the first add land, while the buyer taps more as told
      await landLate();
      await onScreen(page.getByRole('button', { name: 'More: Season Pass' })).click();
      await see(page, 'PROCEED TO CHECKOUT (3 ITEMS)');
      await absent(page.getByText('Error Updating Quantity'), { anywhere: true });
      assert.equal(adds.sent, 1);
      assert.equal((await cartLines(GOLFER)).length, 3);
      // one more after that is one more
      await onScreen(page.getByRole('button', { name: 'More: Season Pass' })).click();
      await see(page, 'PROCEED TO CHECKOUT (4 ITEMS)');
      assert.equal(adds.sent, 2);
      assert.equal((await cartLines(GOLFER)).length, 4);
    });
  });

  it('after a more it could not confirm, whose late pass the buyer then sees and takes out, posts the next more at once', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|order-items|orders\/current/);
    await screenshotOnFailure(page, 'store-unconfirmed-seen-then-fewer', async () => {
      const { passLine, adds, landLate } = await moreUnconfirmed(page);
      // the first add lands late, and the buyer who opens the cart again sees two passes
      await landLate();
      await tapBack(page);
      await onScreen(page.getByTestId('action-cart')).click();
      await see(page, 'PROCEED TO CHECKOUT (3 ITEMS)');
      // one pass too many: fewer takes the late one out
      await onScreen(page.getByRole('button', { name: 'Fewer: Season Pass' })).click();
      await see(page, 'PROCEED TO CHECKOUT (2 ITEMS)');
      assert.ok((await cartLines(GOLFER)).some((line) => line.id === passLine.id), 'the pass from before is the one kept');
      // the buyer changes their mind: more is one more pass, sent at once, with no word of the earlier add
      await onScreen(page.getByRole('button', { name: 'More: Season Pass' })).click();
      await see(page, 'PROCEED TO CHECKOUT (3 ITEMS)');
      await absent(page.getByText(EARLIER_NOT_IN_CART), { anywhere: true });
      assert.equal(adds.sent, 2);
      assert.equal((await cartLines(GOLFER)).length, 3);
    });
  });

  it('says the cart is being updated while an add reads it first on a slow line, and adds once for two taps', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|orders\/current/);
    await screenshotOnFailure(page, 'store-slow-add', async () => {
      await logInAs(page, FOLLOWER);
      // the shelf's first read of the cart fails; the next ones come slowly, once the buyer has been told of the wait
      let cartReads = 0;
      let letGo;
      const told = new Promise((resolve) => (letGo = resolve));
      await page.route(CART_READ, async (route) => {
        cartReads += 1;
        if (cartReads === 1) return route.abort('connectionreset');
        await told;
        return route.fallback();
      });
      await openShelf(page);
      const add = onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' }));
      await add.click();
      // a second tap of an impatient buyer, on the button where it now stands while it is still in sight
      const box = (await add.count()) > 0 ? await add.boundingBox() : null;
      if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // said while the cart is still being read, before anything is written
      await see(page, 'Updating Cart');
      assert.equal((await writes('POST', /\/api\/entities\/(orders|order-items)$/)).length, 0);
      letGo();
      await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      assert.equal((await writes('POST', LINE_ADD)).length, 1);
      assert.equal((await cartLines(FOLLOWER)).length, 1);
    });
  });

  // a gateway that stops waiting for the service answers 504 in words of its own, whether the service went on to
  // store the add or not: the cart read again tells which
  for (const [stored, told] of [[false, 'sends the buyer to look, finds it missing on the next tap, and the tap after adds it once'], [true, 'takes the line the cart read again holds as added, once']]) {
    it(`after a gateway's time-out of an add from the shelf, ${told}`, async () => {
      const { session } = sessions;
      const { page } = session;
      session.allowConsoleErrors(/Failed to load resource|order-items/);
      await screenshotOnFailure(page, `store-add-gateway-timeout-${stored ? 'stored' : 'lost'}`, async () => {
        await logInAs(page, FOLLOWER);
        await page.route(LINE_ADD, async (route) => {
          if (stored) await route.fetch();
          await route.fulfill({ status: 504, contentType: 'application/problem+json', body: JSON.stringify({ status: 504, title: 'Gateway Timeout' }) });
        }, { times: 1 });
        await openShelf(page);
        const add = () => onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' }));
        const dismiss = async (text) => {
          await see(page, text);
          await onScreen(page.getByRole('button', { name: 'OK' })).click();
          await absent(page.getByText(text));
        };
        await add().click();
        if (!stored) {
          await dismiss(UNCONFIRMED);
          assert.equal((await cartLines(FOLLOWER)).length, 0);
          await add().click();
          await dismiss(EARLIER_NOT_IN_CART);
          await add().click();
        }
        await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
        assert.equal((await writes('POST', LINE_ADD)).length, 1);
        assert.equal((await cartLines(FOLLOWER)).length, 1);
      });
    });
  }

  it("takes an owner whose answer was lost as saved when the order read again holds it, and sends the next one with the line's row version", async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|order-items/);
    await screenshotOnFailure(page, 'store-lost-owner', async () => {
      const { call, orderId } = await buyDayTicket(page);
      await answerLost(page, OWNER_WRITE);
      await nameOwner(page, GOLFER.email);
      // the order read again holds the owner: told as saved
      await see(page, 'Owner Updated');
      await absent(page.getByText('Error Updating Owner'), { anywhere: true });
      assert.equal(await (await scrollUntilSeen(page, page.getByPlaceholder('Ticket Owner'))).inputValue(), GOLFER.email);
      assert.equal(await ownerOf(call, orderId), GOLFER.email);
      await nameOwner(page, 'friend@example.test');
      await see(page, 'Once this member registers with this email, they will have a ticket.', { down: true });
      await absent(page.getByText('Error Updating Owner'), { anywhere: true });
      assert.equal((await writes('PUT', OWNER_WRITE)).length, 2);
      assert.equal(await ownerOf(call, orderId), 'friend@example.test');
    });
  });

  it("says an owner changed meanwhile could not be confirmed, and OK shows the owner the service holds", async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|order-items/);
    await screenshotOnFailure(page, 'store-owner-changed-meanwhile', async () => {
      const { call, orderId } = await buyDayTicket(page);
      // the owner lands, another device names someone else, and only then would the answer have come
      await page.route(OWNER_WRITE, async (route) => {
        const landed = await (await route.fetch()).json();
        await call(`entities/order-items/${landed.model.id}/member`, {
          method: 'PUT',
          body: { id: landed.model.id, orderId, memberEmail: 'cousin@example.test', memberId: null, rowVersion: landed.model.rowVersion },
        });
        await route.abort('connectionreset');
      }, { times: 1 });
      await nameOwner(page, 'friend@example.test');
      await see(page, 'Error Updating Owner');
      await see(page, ORDER_UNCONFIRMED);
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      assert.equal(await (await scrollUntilSeen(page, page.getByPlaceholder('Ticket Owner'))).inputValue(), 'cousin@example.test');
      // the buyer's next owner goes out with the row version the service holds: no refusal as stale
      await nameOwner(page, 'friend@example.test');
      await see(page, 'Owner Updated');
      await absent(page.getByText('The item could not be saved because changes have been made before you attempted to save.'), { anywhere: true });
      assert.equal(await ownerOf(call, orderId), 'friend@example.test');
    });
  });
});

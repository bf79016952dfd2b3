// A follower buys an event ticket: the event's ticket panel, the shelf, the cart review, a declined card, a good
// card, the purchase complete and the ticket badge; and a reload during the purchase never charges twice.
const { describe, it, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('node:crypto');
const { TURNED_VIEWPORT, UPRIGHT_VIEWPORT, api, baseUrl, control, requestLog, onScreen, screenshotOnFailure, tokenOf, untilRefused, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, see, seeExactly, headerBack, untilTitleChanges, absent, turn, scrollUntilSeen } = require('../support/steps');
const { focusComesTo, tabTo } = require('../support/keyboard');
const { GOOD_CARD, field, logIn: logInAs, openShelf, addDayTicketAndCheckOut, fillCard, chooseNextYear, serviceSession } = require('../support/storeRoad');

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const PURCHASE_PATH = /^entities\/orders\/\d+\/purchase$/;
const DECLINED_CARD = '4000 0000 0000 0002';
const SHORT_TOKEN_SECONDS = 2;
const LASTING_TOKEN_SECONDS = 900;
// a failed read that brings no words of its own
const CART_UNREAD = 'The information could not be loaded. Please try again later.';

// The follower's orders as the stand-in holds them, read with a session of the test's own.
const serviceRead = async (path) => (await serviceSession(FOLLOWER))(path);
const openOrderId = async () => (await serviceRead('entities/orders/current')).id;
const ownOrder = (orderId) => serviceRead(`entities/orders/${orderId}`);

const purchases = async () => (await requestLog()).filter((r) => r.method === 'POST' && PURCHASE_PATH.test(r.path));
// the card-token service's token asks as it saw them
const cardTokenAsks = async () => (await requestLog()).filter((r) => r.service === 'card-token' && r.method === 'POST');
// a gateway in front of the card service answers the next token ask as busy, naming no wait
const busyOnceNamingNoWait = (page) =>
  page.route(/\/card-token\/v4\/payments\/tokens$/, (route) => route.fulfill({ status: 429, contentType: 'application/json', body: JSON.stringify({ title: 'Too Many Requests', status: 429 }) }), {
    times: 1,
  });
// the next line added is stored, but the connection is cut before its answer
const addAnswerLost = (page) =>
  page.route(/\/api\/entities\/order-items$/, async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  }, { times: 1 });
// one add sent, and the cart holds one ticket line
async function addedOnce() {
  const adds = (await requestLog()).filter((r) => r.method === 'POST' && r.path === 'entities/order-items');
  assert.equal(adds.length, 1);
  const cart = await serviceRead('entities/orders/current');
  assert.equal(cart.orderItems.filter((line) => line.ticket).length, 1);
}
/** Waits until the page has read the cart and was answered each time that there is none. */
async function untilCartReadAsNone() {
  const until = Date.now() + UI_TIMEOUT_MS;
  for (;;) {
    const reads = (await requestLog()).filter((r) => r.method === 'GET' && r.path === 'entities/orders/current');
    if (reads.length > 0 && reads.every((r) => r.status === 404)) return;
    if (Date.now() > until) throw new Error(`the cart reads were answered ${JSON.stringify(reads.map((r) => r.status))}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The account's open order bought beside the browser, as from another device: a card token, then the purchase. */
async function buyOpenOrderElsewhere(account) {
  const token = await tokenOf(account);
  const { orderId } = (await api('entities/orders/current-status', { token })).view;
  const card = { name: 'Jordan Avery', number: '4242424242424242', cvc: '123', expMonth: 12, expYear: new Date().getUTCFullYear() + 2 };
  const reply = await fetch(`${baseUrl()}/card-token/v4/payments/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'request-id': crypto.randomUUID() },
    body: JSON.stringify({ card }),
  });
  assert.equal(reply.status, 200);
  const bought = await api(`entities/orders/${orderId}/purchase`, { method: 'POST', token, body: { orderId, token: (await reply.json()).value } });
  assert.equal(bought.successful, true);
}

/** The follower's day ticket in the cart, at the checkout with a good card and next year's expiry typed. */
async function toCheckoutWithCardTyped(page) {
  await logInAs(page, FOLLOWER);
  await openShelf(page);
  await addDayTicketAndCheckOut(page);
  await fillCard(page, GOOD_CARD);
  await chooseNextYear(page);
}

describe('store road', () => {
  // the start-up session check is refused before the log-in
  const sessions = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/refresh-token|status of 401/) });
  beforeEach(() => control('requests', 'DELETE'));

  it("opens the golfer's sample cart from its badge with the lines the badge counts", async () => {
    const { page } = sessions.session;
    await screenshotOnFailure(page, 'store-sample-cart', async () => {
      await logInAs(page, GOLFER);
      const badge = onScreen(page.getByRole('button', { name: 'Cart: 2 items', exact: true }));
      await badge.click();
      await see(page, 'Season Pass');
      await see(page, 'Conference Championship Day Ticket');
      assert.equal(await onScreen(page.getByRole('button', { name: /^proceed to checkout \(2 items\)$/i })).isEnabled(), true);
    });
  });

  // a browser's reader hears the count between Fewer and More with its line, as a phone's does; the eye sees the digit
  it('reads the count in the cart review with its line, and follows it when More is pressed', async () => {
    const { page } = sessions.session;
    await screenshotOnFailure(page, 'store-count-read', async () => {
      await logInAs(page, FOLLOWER);
      await openShelf(page);
      await onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' })).click();
      await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      const count = onScreen(page.getByTestId('store-quantity'));
      const stepper = page.getByTestId('store-quantity').locator('xpath=..');
      for (const quantity of [1, 2]) {
        await see(page, `PROCEED TO CHECKOUT (${quantity} ITEM${quantity === 1 ? '' : 'S'})`);
        assert.equal(await count.textContent(), String(quantity));
        const read = await stepper.ariaSnapshot();
        const name = /Fewer: (.+?)"/.exec(read)?.[1];
        assert.ok(name, read);
        assert.deepEqual(read.split('\n'), [`- 'button "Fewer: ${name}"'`, `- text: "Quantity: ${name}, ${quantity}"`, `- 'button "More: ${name}"'`]);
        await absent(page.getByText(/^Quantity: /));
        if (quantity === 1) await onScreen(page.getByRole('button', { name: /^More: / })).click();
      }
    });
  });

  // the day ticket stands in three sections: a reader hears its three buttons apart by the section each names
  it("tells the shelf's buttons of one package apart by their sections, their shown words the same", async () => {
    const { page } = sessions.session;
    await screenshotOnFailure(page, 'store-shelf-add-descriptions', async () => {
      await logInAs(page, FOLLOWER);
      await openShelf(page);
      const buttons = page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart: Conference Championship Day Ticket', exact: true });
      const descriptions = () =>
        buttons.evaluateAll((all) => all.map((button) => document.getElementById(button.getAttribute('aria-describedby') ?? '')?.textContent ?? null));
      for (const size of [UPRIGHT_VIEWPORT, TURNED_VIEWPORT]) {
        await turn(page, size);
        // the name says the package: the description adds the price and the section alone
        assert.deepEqual(await descriptions(), ['$10, Single Event Ticket', '$10, Post Season Ticket Packages', '$10, À La Carte Ticket Packages']);
        assert.deepEqual(await buttons.allInnerTexts(), ['Add to cart', 'Add to cart', 'Add to cart']);
      }
    });
  });

  it("shows and tells \"Cart Updated\" on the cart it was told for, and leaves the checkout's card fields clear in a turned phone", async () => {
    const { page } = sessions.session;
    await screenshotOnFailure(page, 'store-cart-updated-turned', async () => {
      await logInAs(page, FOLLOWER);
      await openShelf(page);
      await turn(page, TURNED_VIEWPORT);
      await onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' })).click();
      await see(page, 'Cart Updated');
      await page.waitForFunction(() => /Cart Updated/.test(document.querySelector('[data-testid="notice-status"]')?.textContent ?? ''), null, { timeout: UI_TIMEOUT_MS });
      // the cart review opens by itself and shows the notice still
      await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      await see(page, 'Cart Updated');
      await onScreen(page.getByText('PROCEED TO CHECKOUT (1 ITEM)')).click();
      await see(page, 'Credit Card Details');
      await absent(page.getByText('Cart Updated'));
      // each card field takes a tap where it is drawn, the holder's name and the number under it at once (in a
      // low window the number is wheeled up to first)
      for (const label of ['Card Holder Name', 'Card Number']) {
        const box = await (await scrollUntilSeen(page, field(page, label))).boundingBox();
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), label);
      }
    });
  });

  it("shows \"Quantity Updated\" on the cart review alone: Proceed to Checkout at once leaves the card fields clear in a turned phone", async () => {
    const { page } = sessions.session;
    await screenshotOnFailure(page, 'store-quantity-updated-turned', async () => {
      await logInAs(page, FOLLOWER);
      await openShelf(page);
      await turn(page, TURNED_VIEWPORT);
      await onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' })).click();
      await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      await onScreen(page.getByRole('button', { name: /^More: / })).click();
      await see(page, 'Quantity Updated');
      await onScreen(page.getByText('PROCEED TO CHECKOUT (2 ITEMS)')).click();
      await see(page, 'Credit Card Details');
      await absent(page.getByText('Quantity Updated'));
      // a short turned window holds the field under the checkout bar until wheeled up
      const box = await (await scrollUntilSeen(page, field(page, 'Card Number'))).boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Card Number');
    });
  });

  it('shows a cart bought on another device as empty: nothing to check out and no error', async () => {
    const { page } = sessions.session;
    await screenshotOnFailure(page, 'store-cart-bought-elsewhere', async () => {
      await logInAs(page, GOLFER);
      const badge = onScreen(page.getByRole('button', { name: 'Cart: 2 items', exact: true }));
      await badge.waitFor({ timeout: UI_TIMEOUT_MS });
      await buyOpenOrderElsewhere(GOLFER);
      await badge.click();
      const checkout = onScreen(page.getByRole('button', { name: /^proceed to checkout$/i }));
      await checkout.waitFor({ timeout: UI_TIMEOUT_MS });
      await untilCartReadAsNone();
      // the page has taken the answer in once it no longer says it is loading the order
      await page.getByLabel('Loading order').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      assert.equal(await checkout.isEnabled(), false);
      await absent(page.getByText(/does not exist|open order|could not be loaded/), { anywhere: true });
      await absent(page.getByText('Season Pass'), { anywhere: true });
    });
  });

  it("says the cart could not be read when a gateway answers its read with a 404 page, not that it is empty", async () => {
    const { page } = sessions.session;
    await screenshotOnFailure(page, 'store-cart-gateway-404', async () => {
      await logInAs(page, GOLFER);
      const badge = onScreen(page.getByRole('button', { name: 'Cart: 2 items', exact: true }));
      await badge.waitFor({ timeout: UI_TIMEOUT_MS });
      // a proxy in between has lost its way to the service for a while
      let gatewayLost = true;
      await page.route(/\/api\/entities\/orders\/current$/, (route) =>
        gatewayLost ? route.fulfill({ status: 404, contentType: 'text/html', body: '<html><body><h1>404 Not Found</h1></body></html>' }) : route.fallback(),
      );
      await badge.click();
      await see(page, CART_UNREAD);
      assert.equal(await onScreen(page.getByRole('button', { name: /^proceed to checkout/i })).isEnabled(), false);
      // the service is back: Try Again reads the cart again and shows its two lines
      gatewayLost = false;
      await onScreen(page.getByRole('button', { name: 'Try Again' })).click();
      await see(page, 'Season Pass');
      await absent(page.getByText(CART_UNREAD), { anywhere: true });
      assert.equal(await onScreen(page.getByRole('button', { name: /^proceed to checkout \(2 items\)$/i })).isEnabled(), true);
      // the way back still leads out, and the cart opened again shows the same
      await headerBack(page).click();
      await badge.click();
      await see(page, 'Season Pass');
    });
  });

  it('buys an event ticket after a declined card, once, and shows the ticket badge', async () => {
    const { session } = sessions;
    const { page } = session;
    // the declined card is the card service's 402
    session.allowConsoleErrors(/status of 402|card-token/);
    await screenshotOnFailure(page, 'store-road', async () => {
      await logInAs(page, FOLLOWER);
      await openShelf(page);
      // the follower has no cart: the shelf offers nothing to review and says nothing went wrong
      const review = onScreen(page.getByRole('button', { name: /^review order$/i }));
      await review.waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await review.isEnabled(), false);
      await untilCartReadAsNone();
      await absent(page.getByText(/does not exist|open order|Error Updating Cart/), { anywhere: true });
      await addDayTicketAndCheckOut(page);
      assert.deepEqual((await requestLog()).filter((r) => r.method === 'POST' && r.path === 'entities/orders').map((r) => r.status), [200]);

      await fillCard(page, DECLINED_CARD);
      await chooseNextYear(page);
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Error During Purchase');
      await see(page, 'The card was declined.');
      // behind the dialog CHECKOUT is not drawn ready; closed, it is
      assert.equal(await page.getByRole('button', { name: 'Checkout', exact: true, includeHidden: true }).isDisabled(), true);
      // told while the failure's dialog is open: the notice region is not in the page the dialog makes inert
      await page.waitForFunction(() => /were cleared/.test(document.querySelector('[data-testid="notice-status"]')?.textContent ?? ''), null, { timeout: UI_TIMEOUT_MS });
      assert.equal(await page.getByTestId('notice-status').evaluate((region) => region.closest('[inert]') === null), true);
      // every page of the stack shows the one failure; its OK closes them all
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      assert.equal(await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).isEnabled(), true);
      // the number and the security code are not kept after an attempt, and the form says so
      assert.equal(await field(page, 'Card Number').inputValue(), '');
      assert.equal(await field(page, 'CVV').inputValue(), '');
      await see(page, 'the card number and security code were cleared', { exact: false });
      assert.equal((await purchases()).length, 0);

      await field(page, 'Card Number').fill(GOOD_CARD);
      await field(page, 'CVV').fill('123');
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Purchase Successful!');
      await see(page, 'Congratulations on your successful purchase of a Conference Championship Day Ticket!');
      assert.equal((await purchases()).length, 1);
      await onScreen(page.getByRole('button', { name: 'CONTINUE' })).click();

      // the order edit page lies above the order, the purchases, the account and home; it asks before it
      // lets the buyer leave tickets without holders
      await headerBack(page).click();
      const editPage = await page.title();
      await onScreen(page.getByRole('button', { name: 'Leave' })).click();
      await untilTitleChanges(page, editPage);
      for (let step = 0; step < 2; step += 1) {
        const shown = await page.title();
        await headerBack(page).click();
        await untilTitleChanges(page, shown);
      }
      // under them lies the account page
      await seeExactly(page, 'My Tickets');
      assert.equal((await purchases()).length, 1);
    });
  });

  it('pays with a 19-digit card typed key by key, after a length its brand does not issue is told', async () => {
    const { session } = sessions;
    const { page } = session;
    const sentNumbers = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/card-token/')) sentNumbers.push(request.postDataJSON().card.number);
    });
    await screenshotOnFailure(page, 'store-long-card', async () => {
      await logInAs(page, FOLLOWER);
      await openShelf(page);
      await addDayTicketAndCheckOut(page);
      await fillCard(page, '');
      await chooseNextYear(page);
      const number = field(page, 'Card Number');
      // a 16-digit Visa shows in its four groups, as it always has
      await onScreen(number).pressSequentially('4242424242424242');
      assert.equal(await number.inputValue(), '4242 4242 4242 4242');
      // Visa issues 16, 18 and 19 digits: a 17th is shown, and told at CHECKOUT, never sent
      await onScreen(number).pressSequentially('4');
      assert.equal(await number.inputValue(), '4242 4242 4242 42424');
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Card number is not valid');
      assert.deepEqual(sentNumbers, []);

      await onScreen(number).fill('');
      await onScreen(number).pressSequentially('4000000000000000006');
      assert.equal(await number.inputValue(), '4000 0000 0000 0000006');
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Purchase Successful!');
      assert.deepEqual(sentNumbers, ['4000000000000000006']);
      assert.equal((await purchases()).length, 1);
    });
  });

  it('tells a busy card service as busy with its wait, the card kept typed, and buys once after sitting out a short wait', async () => {
    const { session } = sessions;
    const { page } = session;
    // the busy answers are the card service's 429
    session.allowConsoleErrors(/status of 429|card-token/);
    await screenshotOnFailure(page, 'store-busy-card-service', async () => {
      await toCheckoutWithCardTyped(page);
      await control('card-token-busy', 'PUT', { seconds: 60 });
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Payment Service Busy');
      await see(page, 'The payment service is busy right now, so your card was not charged. Please wait 60 seconds and press Checkout again.');
      await absent(page.getByText('Error During Purchase'), { anywhere: true });
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      // nothing was asked of the card: it stays as typed
      assert.equal(await field(page, 'Card Number').inputValue(), GOOD_CARD);
      assert.equal(await field(page, 'CVV').inputValue(), '123');
      await absent(page.getByText('the card number and security code were cleared', { exact: false }), { anywhere: true });
      assert.equal((await purchases()).length, 0);

      // a wait of a second is sat out, and the token asked for once more
      await control('card-token-busy', 'PUT', { seconds: 1 });
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Purchase Successful!');
      assert.equal((await purchases()).length, 1);
      const tokenAsks = await cardTokenAsks();
      assert.deepEqual(tokenAsks.map((r) => r.status), [429, 429, 200]);
      assert.equal(new Set(tokenAsks.map((r) => r.requestId)).size, 3, 'each ask has a request id of its own');
    });
  });

  it('sits out a short wait when the busy card service names none, and buys once with the token asked for again', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/status of 429|card-token/);
    await screenshotOnFailure(page, 'store-busy-card-service-no-wait', async () => {
      await toCheckoutWithCardTyped(page);
      await busyOnceNamingNoWait(page);
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Purchase Successful!');
      await absent(page.getByText('Payment Service Busy'), { anywhere: true });
      assert.equal((await purchases()).length, 1);
      // the busy answer never reached the card service: the one ask it saw is the second
      const tokenAsks = await cardTokenAsks();
      assert.deepEqual(tokenAsks.map((r) => r.status), [200]);
    });
  });

  // the browser's own back leaves the checkout while its header's back is held
  it("tells the cart review nothing of a checkout left during a busy card service's wait, and charges nothing", async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/status of 429|card-token/);
    await screenshotOnFailure(page, 'store-busy-card-service-left', async () => {
      await toCheckoutWithCardTyped(page);
      await busyOnceNamingNoWait(page);
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Attempting to Check Out');
      await page.goBack();
      const proceed = page.getByRole('button', { name: /^proceed to checkout \(1 item\)$/i });
      await onScreen(proceed).waitFor({ timeout: UI_TIMEOUT_MS });
      // past the wait the checkout sat out
      await absent(page.getByText('Attempting to Check Out'), { ms: (SHORT_TOKEN_SECONDS + 1) * 1000 });
      await absent(page.getByText('Payment Service Busy'), { anywhere: true });
      assert.equal(await onScreen(proceed).isEnabled(), true);
      // nor does a reader coming on the status region hear it still checking out, here or on the checkout reopened
      const regionSays = () => page.getByTestId('notice-status').textContent();
      assert.doesNotMatch(await regionSays(), /Attempting to Check Out/, 'the status region on the cart review');
      await onScreen(proceed).click();
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.doesNotMatch(await regionSays(), /Attempting to Check Out/, 'the status region on the checkout reopened');
      assert.equal((await purchases()).length, 0);
      // the busy answer was the gateway's: the card service was never asked
      assert.deepEqual(await cardTokenAsks(), []);
    });
  });

  it('tells the buyer whose purchase answer was lost that it went through, once the order read again is paid, and charges once', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|purchase/);
    await screenshotOnFailure(page, 'store-lost-answer', async () => {
      await toCheckoutWithCardTyped(page);
      const orderId = await openOrderId();
      // the service charges the card, then the connection is lost before its answer reaches the page
      await page.route(/\/orders\/\d+\/purchase$/, async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      }, { times: 1 });
      // the cart's add read the order already: only the reads after CHECKOUT are counted
      await control('requests', 'DELETE');
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Purchase Successful!');
      await see(page, 'Congratulations on your successful purchase of a Conference Championship Day Ticket!');
      await absent(page.getByText(/Error During Purchase|could not be confirmed/), { anywhere: true });
      // the page read the order once; the test's own read of it comes after
      const orderReads = (await requestLog()).filter((r) => r.method === 'GET' && r.path === `entities/orders/${orderId}`);
      assert.equal(orderReads.length, 1);
      assert.equal((await purchases()).length, 1);
      assert.equal((await ownOrder(orderId)).orderStatusTypeId, 2);
      // on to the bought order's holders, as after an answered purchase
      await onScreen(page.getByRole('button', { name: 'CONTINUE' })).click();
      await see(page, 'These items need to be updated before your order is complete.');
    });
  });

  it('tells a second CHECKOUT that the service turns away as paid by the first, whose answer was lost, as the purchase made', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|purchase|orders/);
    await screenshotOnFailure(page, 'store-paid-unseen', async () => {
      await toCheckoutWithCardTyped(page);
      const orderId = await openOrderId();
      // the card is charged, the answer lost; neither the order nor the cart can be read just after it
      await page.route(/\/orders\/\d+\/purchase$/, async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      }, { times: 1 });
      // every read of them is cut until the app has had its chance to learn the order's fate
      const cutReads = async (pattern) => {
        const cut = (route) => (route.request().method() === 'GET' ? route.abort('connectionreset') : route.fallback());
        await page.route(pattern, cut);
        return () => page.unroute(pattern, cut);
      };
      const orderReadable = await cutReads(new RegExp(`/entities/orders/${orderId}(\\?.*)?$`));
      const cartReadable = await cutReads(/\/entities\/orders\/current(\?.*)?$/);
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'The purchase could not be confirmed. Please look at your tickets before trying again.');
      await orderReadable();
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      assert.equal((await ownOrder(orderId)).orderStatusTypeId, 2);
      // nothing could be read: the order is offered again, and the service turns the second purchase away
      await see(page, 'Place your Order');
      await field(page, 'Card Number').fill(GOOD_CARD);
      await field(page, 'CVV').fill('123');
      await cartReadable();
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Purchase Successful!');
      await absent(page.getByText(/Error During Purchase|already been paid/), { anywhere: true });
      assert.equal((await purchases()).length, 2);
      assert.equal((await ownOrder(orderId)).orderStatusTypeId, 2);
    });
  });

  it('tells a CHECKOUT of an order paid meanwhile in another tab as the purchase made, reading the order once', async () => {
    const { page } = sessions.session;
    await screenshotOnFailure(page, 'store-paid-in-another-tab', async () => {
      await toCheckoutWithCardTyped(page);
      const orderId = await openOrderId();
      await buyOpenOrderElsewhere(FOLLOWER);
      // only the page's requests after CHECKOUT are counted
      await control('requests', 'DELETE');
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Purchase Successful!');
      await absent(page.getByText(/Error During Purchase|already been paid/), { anywhere: true });
      const orderReads = (await requestLog()).filter((r) => r.method === 'GET' && r.path === `entities/orders/${orderId}`);
      assert.equal(orderReads.length, 1);
      // the page sent one purchase, which the service turned away: the card was charged in the other tab alone
      assert.equal((await purchases()).length, 1);
    });
  });

  // The order refused as paid cannot be read: that read's failure is told, not a failed purchase, and its Try Again
  // reads the order, found paid by the other tab.
  it('tells the failed read of an order refused as paid in another tab, and Try Again shows the purchase made', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/status of 500/);
    await screenshotOnFailure(page, 'store-paid-elsewhere-unread', async () => {
      await toCheckoutWithCardTyped(page);
      const orderId = await openOrderId();
      await buyOpenOrderElsewhere(FOLLOWER);
      await control('faults', 'POST', { path: `entities/orders/${orderId}`, method: 'GET', kind: 'error', times: 1 });
      // only the page's requests after CHECKOUT are counted
      await control('requests', 'DELETE');
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      // told where the buyer is, without scrolling to it
      await onScreen(page.getByText('The service says this order has already been paid, but the order could not be read to show it.')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText('A fault was injected for this request.')).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByText('Error During Purchase'), { anywhere: true });
      assert.equal(await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).isEnabled(), false);
      await onScreen(page.getByRole('button', { name: 'Try Again' })).click();
      await see(page, 'Purchase Successful!');
      await absent(page.getByText(/Error During Purchase|already been paid/), { anywhere: true });
      assert.equal((await purchases()).length, 1);
    });
  });

  // Beside it: Try Again failing again keeps the failure and its Try Again under the keyboard; the buyer who leaves
  // while the order is read again is told on the page he went to what the read found.
  it('keeps the failed read of an order refused as paid through a second failure, and tells a buyer who left the purchase made', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/status of 500/);
    const UNREAD = 'The service says this order has already been paid, but the order could not be read to show it.';
    await screenshotOnFailure(page, 'store-paid-elsewhere-unread-beside', async () => {
      await toCheckoutWithCardTyped(page);
      const orderId = await openOrderId();
      await buyOpenOrderElsewhere(FOLLOWER);
      await control('faults', 'POST', { path: `entities/orders/${orderId}`, method: 'GET', kind: 'error', times: 2 });
      await control('faults', 'POST', { path: `entities/orders/${orderId}`, method: 'GET', kind: 'slow', delayMs: 2000 });
      await control('requests', 'DELETE');
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      const tryAgain = onScreen(page.getByRole('button', { name: 'Try Again' }));
      await tryAgain.waitFor({ timeout: UI_TIMEOUT_MS });
      // by keyboard, failing again: the failure is there again, and so is the focus
      await tabTo(page, tryAgain);
      await page.keyboard.press('Enter');
      await focusComesTo(page, page.getByRole('button', { name: 'Try Again' }), 'after Try Again failing again, the focus');
      await onScreen(page.getByText(UNREAD)).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).isEnabled(), false);

      // asked again and left while it reads: the page he went to hears the purchase made
      await onScreen(page.getByRole('button', { name: 'Try Again' })).click();
      await onScreen(page.getByLabel('Loading')).waitFor({ timeout: UI_TIMEOUT_MS });
      await headerBack(page).click();
      await page.waitForFunction(() => /Purchase Complete/.test(document.querySelector('[data-testid="notice-status"]')?.textContent ?? ''), null, { timeout: UI_TIMEOUT_MS });
      await absent(page.getByText(/Error During Purchase|already been paid/), { anywhere: true });
      assert.equal((await purchases()).length, 1);
    });
  });

  it('says a purchase cut before it reached the service was not confirmed, and buys once on the next CHECKOUT', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|purchase/);
    await screenshotOnFailure(page, 'store-purchase-cut', async () => {
      await toCheckoutWithCardTyped(page);
      const orderId = await openOrderId();
      await page.route(/\/orders\/\d+\/purchase$/, (route) => route.abort('connectionreset'), { times: 1 });
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Error During Purchase');
      await see(page, 'The purchase could not be confirmed. Please look at your tickets before trying again.');
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      assert.equal((await ownOrder(orderId)).orderStatusTypeId, 1);
      // the cart read again still holds the order: it is offered once more, the card's secrets to be typed again
      await see(page, 'Place your Order');
      await field(page, 'Card Number').fill(GOOD_CARD);
      await field(page, 'CVV').fill('123');
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Purchase Successful!');
      assert.equal((await purchases()).length, 1);
      assert.equal((await ownOrder(orderId)).orderStatusTypeId, 2);
    });
  });

  it('puts the ticket in the cart once when the answer to the add is lost', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|order-items/);
    await screenshotOnFailure(page, 'store-lost-add', async () => {
      await logInAs(page, FOLLOWER);
      await openShelf(page);
      // the service stores the line, then the connection is lost before its answer reaches the page
      await addAnswerLost(page);
      await onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' })).click();
      // the cart read again holds the line: the buyer goes on as after an answered add
      await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      await absent(page.getByText('Error Updating Cart'), { anywhere: true });
      await addedOnce();
    });
  });

  it('says an add it could not confirm was not confirmed, and asks before a second try puts the ticket in twice', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|order-items|orders\/current/);
    await screenshotOnFailure(page, 'store-unconfirmed-add', async () => {
      await logInAs(page, FOLLOWER);
      await openShelf(page);
      // the line is stored but its answer is lost, and so is every read of the cart until the buyer has been told
      let cartReadable = false;
      await addAnswerLost(page);
      await page.route(/\/api\/entities\/orders\/current$/, (route) => (cartReadable ? route.fallback() : route.abort('connectionreset')));
      await onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' })).click();
      await see(page, 'Error Updating Cart');
      await see(page, 'The change could not be confirmed. Please look at your cart before trying again.');
      cartReadable = true;
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      // a second try finds the ticket in the cart and asks before adding another; the buyer reviews the one there
      await onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' })).click();
      await see(page, 'Update quantity?');
      await onScreen(page.getByRole('button', { name: 'REVIEW ORDER' })).click();
      await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      await addedOnce();
    });
  });

  it('buys once when the session has run out by the time the buyer taps CHECKOUT', async () => {
    const { session } = sessions;
    const { page } = session;
    // each token lives two seconds until the card is typed; the refresh then hands out a lasting one
    await control('token-lifetime', 'PUT', { seconds: SHORT_TOKEN_SECONDS });
    session.allowConsoleErrors(/status of 401/);
    await screenshotOnFailure(page, 'store-expired-session', async () => {
      await toCheckoutWithCardTyped(page);
      // a token of the same short life, handed out after the page's last one: once the service refuses it, it
      // refuses the page's too
      const probe = await tokenOf(FOLLOWER);
      await control('token-lifetime', 'PUT', { seconds: LASTING_TOKEN_SECONDS });
      await untilRefused(probe);
      await control('requests', 'DELETE');
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await see(page, 'Purchase Successful!');
      // refused once for the spent token, then sent once more after the refresh, and charged once
      assert.deepEqual((await purchases()).map((r) => r.status), [401, 200]);
    });
  });

  it('charges once when the page is reloaded while the purchase is on its way', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/Failed to load resource|purchase/);
    await screenshotOnFailure(page, 'store-reload', async () => {
      await toCheckoutWithCardTyped(page);
      const orderId = await openOrderId();
      // the purchase reaches the service and is charged, but its answer never reaches the page, which reloads
      let charged;
      const answered = new Promise((resolve) => {
        charged = resolve;
      });
      let reloaded;
      const pageGone = new Promise((resolve) => {
        reloaded = resolve;
      });
      await page.route(/\/orders\/\d+\/purchase$/, async (route) => {
        await route.fetch();
        charged();
        await pageGone;
        // the page that sent it is gone; nothing is sent again
        await route.abort().catch(() => undefined);
      });
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      await answered;
      await page.reload();
      reloaded();
      // the order was bought once: a ticket to complete, nothing left in the cart
      await onScreen(page.getByTestId('action-tickets')).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByTestId('action-cart'));
      assert.equal((await purchases()).length, 1);
      const paid = await ownOrder(orderId);
      assert.equal(paid.orderStatusTypeId, 2);
    });
  });
});

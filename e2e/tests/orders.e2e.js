// After a purchase: the buyer walks from the edit page to the order and the purchase history and back, names
// the owner of a day ticket and a family member of a family pass, picks what each follows and completes the
// order; the named owner then finds the ticket in their own history, without prices. The family places are
// named through the member search, by a member found there or by a typed address.
const { describe, it, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { control, useFreshSessions, onScreen, screenshotOnFailure } = require('../support/browser');
const { focusComesTo, tabTo } = require('../support/keyboard');
const { holdAnswers } = require('../support/heldAnswers');
const { UI_TIMEOUT_MS, see, tap, headerBack, scrollUntilSeen, wheel, absent } = require('../support/steps');
const { GOOD_CARD, logIn, fillCard, chooseNextYear, serviceSession } = require('../support/storeRoad');

const BUYER = { email: 'follower@example.test', password: 'Follow2025!' };
const HOLDER = { email: 'golfer@example.test', password: 'Golf2025!' };
const DAY_TICKET = { ticketPackageId: 803, eventId: 704 };
const FAMILY_PASS = { ticketPackageId: 802 };
// the golf association's season pass, whose holder follows one of the season's golfers
const SPECTATOR_PASS = { ticketPackageId: 804 };
const AVERY_STONE = 152;
const INJECTED_FAULT = 'A fault was injected for this request.';
const ATTENTION = 'This order requires your attention. Press here to complete your order.';
// how long a read asked again is held, so that its progress can be seen
const SLOW_READ_MS = 3000;
const SMALL_PHONE = { width: 320, height: 640 };
// the kit's bar at its own height
const BAR_HEIGHT_PX = 4;
const NEEDS_UPDATE = 'These items need to be updated before your order is complete.';
const NOT_SAVED = 'This address has not been saved. Enter it again to send it again.';

// The cart is filled beside the browser: the shelf's own walk is the store road's.
async function fillCart(lines = [DAY_TICKET, FAMILY_PASS]) {
  const call = await serviceSession(BUYER);
  const order = await call('entities/orders', { method: 'POST', body: {} });
  for (const line of lines) await call('entities/order-items', { method: 'POST', body: { orderId: order.id, ...line } });
  return { orderId: order.id, read: () => call(`entities/orders/${order.id}`) };
}

// From the cart badge through checkout to the edit page of the order just bought.
// Up to the purchase's news, whose CONTINUE opens the order's settings.
async function payCart(page, checkout) {
  await logIn(page, BUYER);
  await onScreen(page.getByTestId('action-cart')).click();
  await onScreen(page.getByText(checkout)).click();
  await see(page, 'Credit Card Details');
  await fillCard(page, GOOD_CARD);
  await chooseNextYear(page);
  await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
}

async function buyCart(page, checkout) {
  await payCart(page, checkout);
  await onScreen(page.getByRole('button', { name: 'CONTINUE' })).click();
  await see(page, 'These items need to be updated before your order is complete.');
}

// A field of the settings opens its picker on top; the picker's own search field is the last one shown.
async function answerSearch(page, placeholder, text, pickerPlaceholder = placeholder) {
  await (await scrollUntilSeen(page, page.getByPlaceholder(placeholder))).click();
  const search = onScreen(page.getByPlaceholder(pickerPlaceholder));
  await search.waitFor({ timeout: UI_TIMEOUT_MS });
  await search.fill(text);
  await search.press('Enter');
}

async function pickFromList(page, card, placeholder, entry) {
  await (await scrollUntilSeen(page, card.getByPlaceholder(placeholder))).click();
  await onScreen(page.getByRole('button', { name: entry })).click();
}

describe('orders after purchase', () => {
  const sessions = useFreshSessions();
  beforeEach(() => sessions.session.allowConsoleErrors(/refresh-token|status of 401/));

  it('names the holders, completes the order, and the holder sees the ticket without prices', async () => {
    const { page, context } = sessions.session;
    const { orderId, read } = await fillCart();
    await screenshotOnFailure(page, 'orders-after-purchase', async () => {
      await buyCart(page, 'PROCEED TO CHECKOUT (2 ITEMS)');

      // the edit page asks before leaving; under it lie the order and the history
      await headerBack(page).click();
      await onScreen(page.getByRole('button', { name: 'Leave' })).click();
      await see(page, `${orderId}`, { exact: true });
      await headerBack(page).click();
      await onScreen(page.getByText(ATTENTION)).click();
      await see(page, 'These items need to be updated before your order is complete.');

      // the wheel goes toward a card's field wherever the card lies, partly above the window included
      const dayCard = page.getByTestId('store-review-card-event');
      const familyCard = page.getByTestId('store-review-card-family');
      await answerSearch(page, 'Ticket Owner', HOLDER.email);
      // the address names a registered member, as the order read again after the change says
      await see(page, 'This member exists and will have a ticket.', { down: true });
      assert.equal(await (await scrollUntilSeen(page, dayCard.getByPlaceholder('Ticket Owner'))).inputValue(), HOLDER.email);
      // the search opens again holding the owner's address, which stays out of the browser's address
      await answerSearch(page, 'Ticket Owner', HOLDER.email);
      assert.doesNotMatch(decodeURIComponent(page.url()), /@/);
      await see(page, 'This member exists and will have a ticket.', { down: true });
      await pickFromList(page, dayCard, 'Select your Golfer', 'Golfer not listed');
      await answerSearch(page, "Family Member's Email #1", 'aunt@example.test', "Family Member's Email 1");
      await pickFromList(page, familyCard, 'Select your home school', 'Riverside High School');
      await pickFromList(page, familyCard, 'Select your Golfer', 'Golfer not listed');
      await onScreen(page.getByText('UPDATE ORDER (2 ITEMS)')).click();
      await see(page, 'Completed Items');

      const done = await read();
      assert.equal(done.complete, true);
      const lines = done.orderItems.filter((line) => line.ticket);
      assert.deepEqual(lines.map((line) => line.editAfterPurchase), [false, false]);
      assert.equal(lines[0].ticket.email, HOLDER.email);
      assert.equal(lines[1].ticket.familyTickets[0].email, 'aunt@example.test');
    });

    // the owner's own account lists the ticket, with its buyer and without prices
    await context.clearCookies();
    await screenshotOnFailure(page, 'orders-holder', async () => {
      await logIn(page, HOLDER);
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await onScreen(page.getByTestId('drawer-account')).click();
      await tap(page, 'My Tickets');
      await see(page, 'Purchaser: Pat Quinn');
      await onScreen(page.getByText(`Order Id: ${orderId}`)).click();
      await see(page, 'Purchased By:');
      await absent(page.getByText(/\$\d/));
    });
  });

  // The list of tickets read when the service cannot answer: its words and Try Again, on a small phone and then
  // upright on a larger one; opened again it asks again.
  it('a ticket list that cannot be read says why, Try Again brings it, and opening it again asks again', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/status of 500/);
    const failOnce = () => control('faults', 'POST', { path: 'entities/orders', method: 'GET', kind: 'error', times: 1 });
    await screenshotOnFailure(page, 'orders-list-failure', async () => {
      await page.setViewportSize({ width: 320, height: 640 });
      await logIn(page, HOLDER);
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await onScreen(page.getByTestId('drawer-account')).click();
      await failOnce();
      await tap(page, 'My Tickets');
      await see(page, INJECTED_FAULT);
      await onScreen(page.getByRole('button', { name: 'Try Again' })).click();
      await onScreen(page.getByTestId('purchase-history')).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByText(INJECTED_FAULT));

      await page.setViewportSize({ width: 390, height: 844 });
      await headerBack(page).click();
      await failOnce();
      await tap(page, 'My Tickets');
      await see(page, INJECTED_FAULT);
      await headerBack(page).click();
      await tap(page, 'My Tickets');
      await onScreen(page.getByTestId('purchase-history')).waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByText(INJECTED_FAULT));
    });
  });

  // One block's own read failing: its Try Again brings it, and the owner typed in the other block stays.
  it("a ticket block whose golfers cannot be read says why, and Try Again brings it, keeping the other block's owner", async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/status of 500/);
    await fillCart([DAY_TICKET, SPECTATOR_PASS]);
    await screenshotOnFailure(page, 'orders-block-failure', async () => {
      await payCart(page, 'PROCEED TO CHECKOUT (2 ITEMS)');
      await control('faults', 'POST', { path: 'entities/league-season-members', method: 'GET', kind: 'error', times: 1 });
      await onScreen(page.getByRole('button', { name: 'CONTINUE' })).click();
      await see(page, INJECTED_FAULT, { down: true });

      const dayCard = page.getByTestId('store-review-card-event');
      await answerSearch(page, 'Ticket Owner', HOLDER.email);
      await see(page, 'This member exists and will have a ticket.', { down: true });
      await control('faults', 'POST', { path: 'entities/league-season-members', method: 'GET', kind: 'slow', delayMs: SLOW_READ_MS });
      await (await scrollUntilSeen(page, page.getByRole('button', { name: 'Try Again' }))).click();
      await page.getByTestId('ticket-settings-progress').waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByText(INJECTED_FAULT), { anywhere: true });
      await page.getByTestId('ticket-settings-progress').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS + SLOW_READ_MS });
      assert.equal(await page.getByPlaceholder('Ticket Owner').count(), 2);
      assert.equal(await (await scrollUntilSeen(page, dayCard.getByPlaceholder('Ticket Owner'))).inputValue(), HOLDER.email);
    });
  });

  // The order read after an owner's write waits for the other block's read: until then no verdict on the address.
  it('says nothing of a typed owner being registered while the other block still reads, then what the service holds', async () => {
    const { page } = sessions.session;
    await fillCart([DAY_TICKET, SPECTATOR_PASS]);
    await screenshotOnFailure(page, 'orders-owner-while-reading', async () => {
      await payCart(page, 'PROCEED TO CHECKOUT (2 ITEMS)');
      const passGolfers = await holdAnswers(page, /\/api\/entities\/league-season-members(\?|$)/, { method: 'GET' });
      await onScreen(page.getByRole('button', { name: 'CONTINUE' })).click();
      await passGolfers.arrived();

      const dayCard = page.getByTestId('store-review-card-event');
      await answerSearch(page, 'Ticket Owner', HOLDER.email);
      assert.equal(await (await scrollUntilSeen(page, dayCard.getByPlaceholder('Ticket Owner'))).inputValue(), HOLDER.email);
      await see(page, 'Owner Updated');
      await absent(dayCard.getByText('Once this member registers with this email, they will have a ticket.'), { anywhere: true });
      await absent(dayCard.getByText('This member exists and will have a ticket.'), { anywhere: true });
      passGolfers.letGo();
      await see(page, 'This member exists and will have a ticket.', { down: true });
      await absent(dayCard.getByText('Once this member registers with this email, they will have a ticket.'), { anywhere: true });
    });
  });

  // The same block asked again from the keyboard on a small phone: the focus stays in the block, on Try Again
  // failing again, on the progress while it reads, then on what the block asks for.
  it('a ticket block asked again from the keyboard keeps the focus on it until it is drawn', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/status of 500/);
    await fillCart([DAY_TICKET, SPECTATOR_PASS]);
    await screenshotOnFailure(page, 'orders-block-keyboard', async () => {
      await page.setViewportSize(SMALL_PHONE);
      await payCart(page, 'PROCEED TO CHECKOUT (2 ITEMS)');
      await control('faults', 'POST', { path: 'entities/league-season-members', method: 'GET', kind: 'error', times: 2 });
      await onScreen(page.getByRole('button', { name: 'CONTINUE' })).click();
      await see(page, INJECTED_FAULT, { down: true });

      const tryAgain = page.getByRole('button', { name: 'Try Again' });
      await tabTo(page, tryAgain);
      // the failure seen next must be this ask's own, not the one still drawn before its progress
      const failing = await holdAnswers(page, /\/api\/entities\/league-season-members(\?|$)/, { method: 'GET' });
      await page.keyboard.press('Enter');
      await failing.arrived();
      // the request leaves before the progress is drawn: until it is, the failure and Try Again in sight are the
      // first ask's, and an Enter on them would join the ask still under way and send nothing
      await focusComesTo(page, 'progressbar "Loading"', 'the focus while the block is read again after the first Try Again');
      failing.letGo();
      await page.getByTestId('ticket-settings-progress').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await see(page, INJECTED_FAULT, { down: true });
      await focusComesTo(page, 'button "Try Again"', 'the focus after Try Again failed again');
      const read = await holdAnswers(page, /\/api\/entities\/league-season-members(\?|$)/, { method: 'GET' });
      await page.keyboard.press('Enter');
      await read.arrived();
      await focusComesTo(page, 'progressbar "Loading"', 'the focus while the block is read again');
      const { height } = await page.getByTestId('ticket-settings-progress').boundingBox();
      assert.ok(height <= BAR_HEIGHT_PX, `the block's bar is ${height} px high`);
      read.letGo();
      await page.getByTestId('ticket-settings-progress').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      // the pass's block is the last of the two asking to be updated
      await focusComesTo(page, page.getByText(NEEDS_UPDATE).last(), 'the focus once the block is drawn');
    });
  });

  // An owner whose write fails: the dialog tells it, and once it is closed the field keeps the address and says it
  // was not saved, until the same address entered again is saved.
  it('keeps an owner whose write failed, says it was not saved, and saves it when entered again', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/status of 500/);
    const { read } = await fillCart([DAY_TICKET]);
    await screenshotOnFailure(page, 'orders-owner-write-failed', async () => {
      await buyCart(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      const line = (await read()).orderItems.find((item) => item.ticket);
      await control('faults', 'POST', { path: `entities/order-items/${line.id}/member`, method: 'PUT', kind: 'error', times: 1 });
      const dayCard = page.getByTestId('store-review-card-event');
      await answerSearch(page, 'Ticket Owner', HOLDER.email);
      await see(page, 'Error Updating Owner');
      await see(page, INJECTED_FAULT);
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      await see(page, NOT_SAVED, { down: true });
      assert.equal(await (await scrollUntilSeen(page, dayCard.getByPlaceholder('Ticket Owner'))).inputValue(), HOLDER.email);

      await answerSearch(page, 'Ticket Owner', HOLDER.email);
      await see(page, 'This member exists and will have a ticket.', { down: true });
      await absent(page.getByText(NOT_SAVED), { anywhere: true });
      assert.equal((await read()).orderItems.find((item) => item.id === line.id).ticket.email, HOLDER.email);
    });
  });

  // Beside an owner whose write failed: the reader on the field hears the not-saved line; a different address saved
  // ends it; a clear that fails shows again the owner the service holds; the page left and opened again shows what
  // was saved, and a clear then saved empties the field.
  it('the not-saved line is read on its field, and goes with a different address saved, a failed clear, or the page opened again', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/status of 500/);
    const { orderId, read } = await fillCart([DAY_TICKET]);
    const ownerFails = async () => {
      const line = (await read()).orderItems.find((item) => item.ticket);
      await control('faults', 'POST', { path: `entities/order-items/${line.id}/member`, method: 'PUT', kind: 'error', times: 1 });
      return line;
    };
    const closeFailure = async () => {
      await see(page, 'Error Updating Owner');
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
    };
    const owner = () => page.getByTestId('store-review-card-event').getByPlaceholder('Ticket Owner');
    const description = async () => {
      const field = await scrollUntilSeen(page, owner());
      const ids = (await field.getAttribute('aria-describedby')) ?? '';
      const texts = [];
      for (const id of ids.split(' ').filter(Boolean)) texts.push(await page.locator(`[id="${id}"]`).textContent());
      return { texts, invalid: await field.getAttribute('aria-invalid') };
    };
    await screenshotOnFailure(page, 'orders-owner-not-saved-beside', async () => {
      await buyCart(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      const line = await ownerFails();
      await answerSearch(page, 'Ticket Owner', 'friend@example.test');
      await closeFailure();
      await see(page, NOT_SAVED, { down: true });
      assert.deepEqual(await description(), { texts: [NOT_SAVED], invalid: 'true' });

      // another address, saved, is what the field says and the service holds
      await answerSearch(page, 'Ticket Owner', HOLDER.email);
      await see(page, 'This member exists and will have a ticket.', { down: true });
      await absent(page.getByText(NOT_SAVED), { anywhere: true });
      assert.deepEqual(await description(), { texts: ['This member exists and will have a ticket.'], invalid: 'false' });
      assert.equal((await read()).orderItems.find((item) => item.id === line.id).ticket.email, HOLDER.email);

      // a clear whose write fails: the field shows again the owner the service still holds, and says what it says of them
      await ownerFails();
      await (await scrollUntilSeen(page, page.getByRole('button', { name: /^Clear Ticket Owner/ }))).click();
      await closeFailure();
      assert.equal(await (await scrollUntilSeen(page, owner())).inputValue(), HOLDER.email);
      await see(page, 'This member exists and will have a ticket.', { down: true });
      await absent(page.getByText(NOT_SAVED), { anywhere: true });
      assert.deepEqual(await description(), { texts: ['This member exists and will have a ticket.'], invalid: 'false' });
      assert.equal((await read()).orderItems.find((item) => item.id === line.id).ticket.email, HOLDER.email);

      // left and opened again, the page shows the owner the service holds, with nothing said unsaved
      await headerBack(page).click();
      await onScreen(page.getByRole('button', { name: 'Leave' })).click();
      await see(page, `${orderId}`, { exact: true });
      await headerBack(page).click();
      await onScreen(page.getByText(ATTENTION)).click();
      await see(page, NEEDS_UPDATE);
      assert.equal(await (await scrollUntilSeen(page, owner())).inputValue(), HOLDER.email);
      await see(page, 'This member exists and will have a ticket.', { down: true });
      await absent(page.getByText(NOT_SAVED), { anywhere: true });

      // the clear once more, saved: the field and the service hold no owner
      await (await scrollUntilSeen(page, page.getByRole('button', { name: /^Clear Ticket Owner/ }))).click();
      await see(page, 'Owner Updated');
      assert.equal(await (await scrollUntilSeen(page, owner())).inputValue(), '');
      await absent(page.getByText(NOT_SAVED), { anywhere: true });
      assert.equal((await read()).orderItems.find((item) => item.id === line.id).ticket.email, '');
    });
  });

  it('completes a bought association pass that follows a golfer found by typing part of the name, a failed and a refused clear of its owner aside', async () => {
    const { session } = sessions;
    const { page } = session;
    session.allowConsoleErrors(/status of (500|409)/);
    const { read } = await fillCart([SPECTATOR_PASS]);
    await screenshotOnFailure(page, 'orders-pass-golfer', async () => {
      await buyCart(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      // the association calls its ticket a pass
      await answerSearch(page, 'Ticket Owner', BUYER.email, 'Pass Owner');
      await (await scrollUntilSeen(page, page.getByPlaceholder('Select your Golfer'))).click();
      const search = onScreen(page.getByPlaceholder('Select your Golfer'));
      await search.waitFor({ timeout: UI_TIMEOUT_MS });
      await search.fill('Avery');
      await onScreen(page.getByText('Avery Stone')).click();
      assert.equal(await onScreen(page.getByPlaceholder('Select your Golfer')).inputValue(), 'Avery Stone');
      await see(page, 'UPDATE ORDER (1 ITEM)');

      // a clear of the owner whose write fails: the field shows the owner the service holds, and the count keeps the line
      const line = (await read()).orderItems.find((item) => item.ticket);
      await control('faults', 'POST', { path: `entities/order-items/${line.id}/member`, method: 'PUT', kind: 'error', times: 1 });
      await (await scrollUntilSeen(page, page.getByRole('button', { name: /^Clear Pass Owner/ }))).click();
      await see(page, 'Error Updating Owner');
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      assert.equal(await (await scrollUntilSeen(page, page.getByPlaceholder('Ticket Owner'))).inputValue(), BUYER.email);
      await absent(page.getByText(NOT_SAVED), { anywhere: true });

      // a clear refused as stale, the line saved meanwhile elsewhere: OK reads the order again, whose owner and golfer
      // make the pass complete, counted again
      const changedRecord = { collection: 'orderLines', id: line.id };
      await control('faults', 'POST', { path: `entities/order-items/${line.id}/member`, method: 'PUT', kind: 'conflict', times: 1, changedRecord });
      await (await scrollUntilSeen(page, page.getByRole('button', { name: /^Clear Pass Owner/ }))).click();
      await see(page, 'The item could not be saved because changes have been made before you attempted to save.');
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      await see(page, 'This member exists and will have a ticket.', { down: true });
      assert.equal(await (await scrollUntilSeen(page, page.getByPlaceholder('Ticket Owner'))).inputValue(), BUYER.email);
      await onScreen(page.getByText('UPDATE ORDER (1 ITEM)')).click();
      await see(page, 'Completed Items');
      await absent(page.getByText(ATTENTION));
      // the buyer named by their own address is a registered member
      await see(page, 'This member exists and will have a ticket.');
      await absent(page.getByText('Once this member registers with this email, they will have a ticket.'));

      const done = await read();
      assert.equal(done.complete, true);
      assert.equal(done.orderItems.find((line) => line.ticket).ticket.followingMemberId, AVERY_STONE);
    });
  });

  it('names a family member through the member search, whose list scrolls without closing it', async () => {
    const { page } = sessions.session;
    await fillCart([FAMILY_PASS]);
    await screenshotOnFailure(page, 'orders-family-search', async () => {
      await buyCart(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      // the card's fields, scrolled to with the wheel wherever the page has moved them
      const familyCard = page.getByTestId('store-review-card-family');
      const slot = (number) => scrollUntilSeen(page, familyCard.getByPlaceholder(`Family Member's Email #${number}`));
      await (await slot(1)).click();
      const search = onScreen(page.getByPlaceholder("Family Member's Email 1"));
      await search.waitFor({ timeout: UI_TIMEOUT_MS });
      await search.fill(HOLDER.email);
      await see(page, 'Jordan Avery');
      // the list is scrolled with the pointer; the search stays open until a pick
      await wheel(page, page.getByText('Jordan Avery'));
      await see(page, HOLDER.email);
      assert.equal(await search.inputValue(), HOLDER.email);
      await onScreen(page.getByText('Jordan Avery')).click();
      await see(page, 'This member exists and will have a ticket.');
      assert.equal(await (await slot(1)).inputValue(), HOLDER.email);

      await (await slot(2)).click();
      const second = onScreen(page.getByPlaceholder("Family Member's Email 2"));
      await second.waitFor({ timeout: UI_TIMEOUT_MS });
      await second.fill('someone-new@example.test');
      await see(page, /No members match your search/);
      await second.press('Enter');
      await see(page, 'Once this member registers with this email, they will have a ticket.');
      assert.equal(await (await slot(2)).inputValue(), 'someone-new@example.test');
    });
  });
});

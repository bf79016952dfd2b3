// The steps of the store walks that more than one walk takes: logging in, the service's view of an account,
// the road to an event's checkout, and paying the open order with a card.
const { onScreen, baseUrl } = require('./browser');
const { UI_TIMEOUT_MS, logInFromStart, openHomeEntry, scrollUntilSeen, see, field: namedField } = require('./steps');

const GOOD_CARD = '4242 4242 4242 4242';

// A field of the card form by the caption that names it.
const field = namedField;

/** Opens the app and logs in as the account from the start screen. */
async function logIn(page, account) {
  await page.goto(baseUrl());
  await logInFromStart(page, account);
}

// From home to the conference championship, which the follower may not watch without a ticket, and on to the shelf.
async function openShelf(page) {
  await openHomeEntry(page, 1);
  await onScreen(page.getByPlaceholder('Search Events')).fill('Conference');
  await onScreen(page.getByRole('tab', { name: 'Future' })).click();
  await onScreen(page.getByText('Lakeside Conference Championship')).click();
  // a window lower than a phone's shows the panel under the event's summary: the user wheels down to it
  await page.getByTestId('event-ticket-panel').waitFor({ state: 'attached', timeout: UI_TIMEOUT_MS });
  await (await scrollUntilSeen(page, page.getByText('BUY TICKET'))).click();
  await see(page, 'Single Event Ticket');
}

/** From the shelf, a day ticket into the cart and on to the checkout's card form. */
async function addDayTicketAndCheckOut(page) {
  await onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' })).click();
  // the cart review opens by itself once the line is in the order
  await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
  await see(page, 'Conference Championship Day Ticket');
  await onScreen(page.getByText('PROCEED TO CHECKOUT (1 ITEM)')).click();
  await see(page, 'Credit Card Details');
  await see(page, 'Order Total:');
}

async function fillCard(page, number) {
  await field(page, 'Card Holder Name').fill('Pat Quinn');
  await field(page, 'Card Number').fill(number);
  await field(page, 'CVV').fill('123');
  await field(page, 'Postal Code').fill('60001');
}

async function chooseNextYear(page) {
  await onScreen(page.getByLabel(/^Exp\. Year(: |$)/)).click();
  await onScreen(page.getByText(String(new Date().getFullYear() + 1), { exact: true })).click();
}

/** A session of the test's own with the stand-in, for what the walk reads or prepares beside the browser. */
async function serviceSession(account) {
  const root = baseUrl().replace(/\/$/, '');
  const login = await fetch(`${root}/api/identity/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: account.email, password: account.password }),
  });
  const { token } = await login.json();
  return async (path, { method = 'GET', body } = {}) => {
    const reply = await fetch(`${root}/api/${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await reply.json()).model;
  };
}

module.exports = { GOOD_CARD, field, logIn, openShelf, addDayTicketAndCheckOut, fillCard, chooseNextYear, serviceSession };

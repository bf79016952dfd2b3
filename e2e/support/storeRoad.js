// The steps of the store walks that more than one walk takes: logging in, the service's view of an account,
// and paying the open order with a card.
const { onScreen, baseUrl } = require('./browser');
const { logInFromStart, field: namedField } = require('./steps');

const GOOD_CARD = '4242 4242 4242 4242';

// A field of the card form by the caption that names it.
const field = namedField;

/** Opens the app and logs in as the account from the start screen. */
async function logIn(page, account) {
  await page.goto(baseUrl());
  await logInFromStart(page, account);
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

module.exports = { GOOD_CARD, field, logIn, fillCard, chooseNextYear, serviceSession };

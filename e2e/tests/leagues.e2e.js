// The league side as a user walks it: the leagues by type, a league with schools, its home and schools, a
// school's home and events; the membership wizard for a league the golfer is not a member of; a league's own
// build opening on that league's home; and the notice of a pending member action.
const { describe, it, before, after, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const { launch, openPage, control, requestLog, baseUrl, onScreen, screenshotOnFailure } = require('../support/browser');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const DIRECTOR = { email: 'director@example.test', password: 'Direct2025!' };
const UI_TIMEOUT_MS = 20000;

async function logIn(page, account) {
  await page.goto(baseUrl());
  await onScreen(page.getByText('LOG IN', { exact: true })).click();
  await onScreen(page.getByText('Forgot your login details?')).waitFor({ timeout: UI_TIMEOUT_MS });
  await onScreen(page.locator('input:not([type="password"])')).fill(account.email);
  await onScreen(page.locator('input[type="password"]')).fill(account.password);
  await onScreen(page.getByRole('button', { name: 'LOG IN' })).click();
}

const see = (page, text) => onScreen(page.getByText(text, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
// Menu entries are cards named by their test id; the drawer holds entries of the same names off screen.
const tapEntry = (page, id) => onScreen(page.getByTestId(`home-list-item-${id}`)).click();

describe('leagues', () => {
  let browser;
  let session;
  before(async () => {
    browser = await launch();
  });
  after(() => browser && browser.close());
  beforeEach(async () => {
    await control('reset');
    if (session) await session.context.close();
    session = await openPage(browser);
  });

  it("walks from the leagues to a school's events in the all-leagues build", async () => {
    const { page } = session;
    await screenshotOnFailure(page, 'leagues-school-events', async () => {
      await logIn(page, GOLFER);
      await see(page, 'Os Events');
      await tapEntry(page, 5);
      await see(page, 'High School');
      await onScreen(page.getByText('Lakeside High School Golf League', { exact: true })).click();

      await see(page, 'Varsity golf on the north shore');
      await see(page, 'LHSGL Rankings');
      await tapEntry(page, 2);

      await onScreen(page.getByPlaceholder('Search Schools')).fill('hawk');
      await see(page, 'Hillcrest Academy');
      assert.equal(await onScreen(page.getByText('Riverside High School', { exact: true })).count(), 0);
      await onScreen(page.getByPlaceholder('Search Schools')).fill('');
      await onScreen(page.getByText('Riverside High School', { exact: true })).click();

      await see(page, 'Riverside High School Home');
      await see(page, 'Otters');
      await tapEntry(page, 1);
      await see(page, 'Riverside vs Hillcrest Dual Match');
      const listings = (await requestLog()).filter((r) => r.path === 'views/event-listing');
      assert.ok(listings.length >= 3 && listings.every((r) => r.status === 200));
    });
  });

  it('sends a golfer who is not a member of a membership league to the membership wizard', async () => {
    const { page } = session;
    await screenshotOnFailure(page, 'leagues-membership', async () => {
      await logIn(page, GOLFER);
      await see(page, 'Os Events');
      await tapEntry(page, 5);
      await onScreen(page.getByRole('tab', { name: 'Collegiate' })).click();
      await onScreen(page.getByText('Coastal Collegiate Golf Conference', { exact: true })).click();
      await see(page, 'Membership');
      assert.equal(await onScreen(page.getByText('CCGC Rankings', { exact: true })).count(), 0);
    });
  });

  it("opens on the league's home after log-in in that league's build", async () => {
    const { page } = session;
    await control('league-build', 'PUT', { leagueId: 2 });
    await screenshotOnFailure(page, 'leagues-league-build', async () => {
      await logIn(page, GOLFER);
      await see(page, 'National Rankings');
      await onScreen(page.getByText(/^Welcome to the Lakeside High School Golf League app/)).waitFor({ timeout: UI_TIMEOUT_MS });
      await see(page, 'Course GPS');
      assert.equal(await onScreen(page.getByText('Os Events', { exact: true })).count(), 0);
    });
  });

  it('shows the pending member action when a league home opens, until DONE', async () => {
    const { page } = session;
    await control('league-build', 'PUT', { leagueId: 2 });
    await screenshotOnFailure(page, 'leagues-member-action', async () => {
      await logIn(page, DIRECTOR);
      await see(page, "Please identify the head varsity coach for your school's team(s).");
      await onScreen(page.getByText('DONE', { exact: true })).click();
      await see(page, 'LHSGL Rankings');
    });
  });
});

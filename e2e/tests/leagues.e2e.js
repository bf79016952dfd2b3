// The league side as a user walks it: the leagues by type, a league with schools, its home and schools, a
// school's home and events; the membership wizard for a league the golfer is not a member of; a league's own
// build opening on that league's home; and the notice of a pending member action.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, requestLog, baseUrl, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, logInFromStart, see, seeExactly, absent, tapBack } = require('../support/steps');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const DIRECTOR = { email: 'director@example.test', password: 'Direct2025!' };

async function logIn(page, account) {
  await page.goto(baseUrl());
  await logInFromStart(page, account);
}

// long enough that the progress of a read asked again is drawn before its answer, also on a loaded machine
const SLOW_READ_MS = 5000;
// Menu entries are cards named by their test id; the drawer holds entries of the same names off screen.
const tapEntry = (page, id) => onScreen(page.getByTestId(`home-list-item-${id}`)).click();

describe('leagues', () => {
  const fresh = useFreshSessions();

  it("walks from the leagues to a school's events in the all-leagues build", async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'leagues-school-events', async () => {
      await logIn(page, GOLFER);
      await seeExactly(page, 'Os Events');
      await tapEntry(page, 5);
      await seeExactly(page, 'High School');
      await onScreen(page.getByText('Lakeside High School Golf League', { exact: true })).click();

      await seeExactly(page, 'Varsity golf on the north shore');
      await seeExactly(page, 'LHSGL Rankings');
      // the drawer names the league in full, over as many lines as it needs, in a turned phone too
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await seeExactly(page, 'Lakeside High School Golf League');
      await page.keyboard.press('Escape');
      await tapEntry(page, 2);

      await onScreen(page.getByPlaceholder('Search Schools')).fill('hawk');
      await seeExactly(page, 'Hillcrest Academy');
      await absent(page.getByText('Riverside High School', { exact: true }));
      await onScreen(page.getByPlaceholder('Search Schools')).fill('');
      await onScreen(page.getByText('Riverside High School', { exact: true })).click();

      await seeExactly(page, 'Riverside High School Home');
      await seeExactly(page, 'Otters');
      await tapEntry(page, 1);
      await seeExactly(page, 'Riverside vs Hillcrest Dual Match');
      const listings = (await requestLog()).filter((r) => r.path === 'views/event-listing');
      assert.ok(listings.length >= 3 && listings.every((r) => r.status === 200));
    });
  });

  it('says why the leagues could not be read, lets the golfer go back, and Try Again waits for them and lists them', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 500/);
    await screenshotOnFailure(page, 'leagues-failed-read', async () => {
      await logIn(page, GOLFER);
      await seeExactly(page, 'Os Events');
      await control('faults', 'POST', { path: 'entities/leagues', kind: 'error', times: 2 });
      await tapEntry(page, 5);
      await see(page, 'A fault was injected for this request.');
      await tapBack(page);
      await seeExactly(page, 'Os Events');
      await tapEntry(page, 5);
      await see(page, 'A fault was injected for this request.');
      const asked = async () => (await requestLog()).filter((r) => r.path === 'entities/leagues').length;
      const before = await asked();
      await control('faults', 'POST', { path: 'entities/leagues', kind: 'slow', delayMs: SLOW_READ_MS });
      await onScreen(page.getByRole('button', { name: 'Try Again' })).click();
      await page.getByTestId('leagues-progress').waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByText('A fault was injected for this request.'));
      await seeExactly(page, 'Lakeside High School Golf League');
      await absent(page.getByTestId('leagues-progress'));
      assert.equal(await asked(), before + 1);
    });
  });

  it('sends a golfer who is not a member of a membership league to the membership wizard', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'leagues-membership', async () => {
      await logIn(page, GOLFER);
      await seeExactly(page, 'Os Events');
      await tapEntry(page, 5);
      await onScreen(page.getByRole('tab', { name: 'Collegiate' })).click();
      await onScreen(page.getByText('Coastal Collegiate Golf Conference', { exact: true })).click();
      await seeExactly(page, 'Membership');
      await absent(page.getByText('CCGC Rankings', { exact: true }));
    });
  });

  it("opens on the league's home after log-in in that league's build", async () => {
    const { page } = fresh.session;
    await control('league-build', 'PUT', { leagueId: 2 });
    await screenshotOnFailure(page, 'leagues-league-build', async () => {
      await logIn(page, GOLFER);
      await seeExactly(page, 'National Rankings');
      // a low window wheels the menu down to the rankings: the welcome above is wheeled back to
      await see(page, /^Welcome to the Lakeside High School Golf League app/);
      await seeExactly(page, 'Course GPS', { down: true });
      await absent(page.getByText('Os Events', { exact: true }));
    });
  });

  it('shows the pending member action when a league home opens, until DONE', async () => {
    const { page } = fresh.session;
    await control('league-build', 'PUT', { leagueId: 2 });
    await screenshotOnFailure(page, 'leagues-member-action', async () => {
      await logIn(page, DIRECTOR);
      await seeExactly(page, "Please identify the head varsity coach for your school's team(s).");
      await onScreen(page.getByText('DONE', { exact: true })).click();
      await seeExactly(page, 'LHSGL Rankings');
    });
  });
});

// League and national rankings as a member walks them: open a league's rankings, change filters, page, search
// a golfer and land on the row; national rankings by league type and type; the ticket offer without the right.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, requestLog, baseUrl, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS } = require('../support/steps');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };

const see = (page, text, { exact = true, down = false } = {}) => inWindow(page, page.getByText(text, { exact }), { down });

// Screens stay mounted and the drawer's items sit beside the window: only a copy inside the window counts.
// `across` also takes a copy further along a horizontal row (the chips), `down` one further down a list;
// such a copy is scrolled into the window first.
async function inWindow(page, locator, { across = false, down = false } = {}) {
  const { width, height } = page.viewportSize();
  const deadline = Date.now() + UI_TIMEOUT_MS;
  for (;;) {
    for (const candidate of await locator.all()) {
      const box = await candidate.boundingBox().catch(() => null);
      if (!box || box.width === 0) continue;
      const inRow = box.x >= 0 && box.x + box.width <= width;
      const inColumn = box.y >= 0 && box.y + box.height <= height;
      if (inRow && inColumn) return candidate;
      // scrolled as a user would, with the wheel over the row or the list that holds it
      if (!inRow && across && inColumn) {
        await page.mouse.move(width / 2, box.y + box.height / 2);
        await page.mouse.wheel(box.x + box.width / 2 - width / 2, 0);
      } else if (!inColumn && down && inRow) {
        await wheelOverList(page, box.y + box.height / 2 - height * 0.6);
      }
    }
    if (Date.now() > deadline) throw new Error(`nothing inside the window matches ${locator}`);
    // a long list renders its far rows and footer only as it is scrolled towards them
    if (down && (await locator.count()) === 0) await wheelOverList(page, height / 2);
    await page.waitForTimeout(200);
  }
}

async function wheelOverList(page, deltaY) {
  const lists = page.locator('[data-testid^="ranking-list-"]');
  for (const list of await lists.all()) {
    const box = await list.boundingBox().catch(() => null);
    if (!box || box.x < 0 || box.x >= page.viewportSize().width || box.height === 0) continue;
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 100));
    await page.mouse.wheel(0, deltaY);
    return;
  }
}

const tap = async (page, locator, options) => (await inWindow(page, locator, options)).click();

async function fillField(page, label, value) {
  const byLabel = onScreen(page.getByLabel(label, { exact: true }));
  if (await byLabel.count()) return byLabel.fill(value);
  const inputs = page.locator(label === 'Password' ? 'input[type="password"]' : 'input:not([type="password"])');
  return onScreen(inputs).fill(value);
}

// A fresh browser has no session to restore: the start-up refresh is refused with 401, which Chromium logs.
// Everything after the log-in must be free of console errors.
async function logIn(page, account, problems) {
  await page.goto(baseUrl());
  await see(page, 'SIGN UP');
  await tap(page, page.getByText('LOG IN', { exact: true }));
  await see(page, 'Forgot your login details?', { exact: false });
  await fillField(page, 'Email', account.email);
  await fillField(page, 'Password', account.password);
  await tap(page, page.getByRole('button', { name: 'LOG IN' }));
  await see(page, 'Os Events');
  const early = problems.splice(0);
  assert.deepEqual(early.filter((p) => !/status of 401 \(Unauthorized\)/.test(p)), []);
}

async function openLeagueRankings(page) {
  await tap(page, page.getByText('Os Leagues', { exact: true }));
  await tap(page, page.getByTestId('league-listing-2'));
  await tap(page, page.getByText('LHSGL Rankings', { exact: true }));
}

// A chip opens its sheet of options; picking one closes it.
async function pickChip(page, chip, option) {
  // a chip is named after its filter and what it shows ("Type: Team")
  await tap(page, page.getByLabel(new RegExp(`^${chip}(: |$)`)), { across: true });
  await page.waitForTimeout(600);
  await tap(page, page.getByText(option, { exact: true }));
  await page.waitForTimeout(600);
}

const rankingRequests = async (kind) => (await requestLog()).filter((r) => r.path === `views/rankings/${kind}`);

describe('rankings', () => {
  const fresh = useFreshSessions();

  it('a member opens league rankings, changes filters, pages, searches a golfer and lands on the row', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'rankings-league', async () => {
      await logIn(page, GOLFER, problems);
      await openLeagueRankings(page);
      await see(page, 'TEAM');
      await onScreen(page.getByTestId('ranking-team-201')).waitFor({ timeout: UI_TIMEOUT_MS });
      const firstTeams = await rankingRequests('team');
      assert.ok(firstTeams.length >= 1 && firstTeams.every((r) => r.status === 200));

      await pickChip(page, 'Type', 'Player');
      await see(page, 'GOLFER');
      await see(page, 'State Qualifiers');
      await see(page, /^1-50 of \d+$/, { exact: false, down: true });

      await tap(page, page.getByLabel('Next page', { exact: true }), { down: true });
      await see(page, /^51-100 of \d+$/, { exact: false, down: true });
      await see(page, 'Regional Qualifiers', { down: true });

      await tap(page, page.getByPlaceholder('Search Rankings'));
      const input = await inWindow(page, page.getByTestId('rankings-search-input'));
      await control('requests', 'DELETE');
      await input.pressSequentially('jordan av', { delay: 40 });
      await tap(page, page.getByTestId('search-member-101'));
      const searches = (await requestLog()).filter((r) => r.path === 'views/rankings/individual/search');
      assert.equal(searches.length, 1, 'one search after the typing settles');

      // the list scrolls the searched golfer's row into the window
      await inWindow(page, page.getByTestId('ranking-member-101'));
      const individual = await rankingRequests('individual');
      assert.ok(individual.some((r) => r.status === 200), 'the page with the searched golfer was read');
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  // The chip row is scrolled sideways with the wheel, sometimes over the backdrop of the sheet that is still
  // closing: the page must stay in the app (and not go back in the tab's history) whatever takes that wheel.
  it('national rankings switch league type and type', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'rankings-national', async () => {
      await logIn(page, GOLFER, problems);
      await tap(page, page.getByText('National Rankings', { exact: true }));
      await see(page, 'National rankings for teams and individuals for 21 categories');
      await see(page, 'TEAM');
      await see(page, 'Lakeside High School Golf League (Otters)', { exact: false });

      await pickChip(page, 'League Type', 'Amateur');
      await pickChip(page, 'Type', 'Player');
      await see(page, 'GOLFER');
      await see(page, /^Metro Junior Golf Tour \(/, { exact: false });
      const last = (await rankingRequests('individual')).at(-1);
      assert.equal(last.status, 200);
      // the junior tour ranks under Amateur too, next to the amateur association
      assert.deepEqual(new URLSearchParams(last.query).getAll('leagueIds'), ['3', '5']);
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('a member without the ranking right sees the ticket offer, which opens the ticket packages', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'rankings-ticket', async () => {
      await logIn(page, FOLLOWER, problems);
      await openLeagueRankings(page);
      await see(page, /^Rankings require an /, { exact: false });
      assert.equal((await rankingRequests('individual')).length + (await rankingRequests('team')).length, 0);
      await tap(page, page.getByRole('button', { name: 'BUY TICKET' }));
      await see(page, 'Purchase a Ticket Package');
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });
});

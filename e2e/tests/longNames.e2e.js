// Real-world long names (a school team, a golfer, an event, a club, its course, a ticket package) laid over the
// sample records by the stand-in, walked on the narrow phone, the tall phone and the phone turned on its side:
// every page reached is judged whole as a user finds it, wheeled to its end, text cut by a box or by its own
// ellipsis included; where a name tells rows apart it is also read whole on its row.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, control, onScreen, problemsNotAllowed, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const steps = require('../support/steps');
const { openShelf } = require('../support/storeRoad');
const { LONG_NAMES } = require('../../devservice/longNames');
const { focusComesTo, focusRingCuts, focusRingOver, tabTo } = require('../support/keyboard');
const { settled } = require('../support/userView');

const { UI_TIMEOUT_MS, logInFromStart, openEvent, see, seeExactly, tap, tapBack } = steps;

const WINDOWS = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
];
// the widths a title that runs up to the header's buttons is checked at, the phone turned last
const RING_WINDOWS = [WINDOWS[1], { width: 360, height: 800 }, WINDOWS[0], WINDOWS[2]];
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const CLUBS_ENTRY = 2;
// one line of a header's title
const HEADER_LINE_PX = 22;
const GOLFER_NAME = `${LONG_NAMES.golfer.firstName} ${LONG_NAMES.golfer.lastName}`;
// the long-named school's team in the dual match, and its golfer there
const SCHOOL_TEAM = 'leaderboard-team-7201';
const SCHOOL_GOLFER = 'leaderboard-player-7021';

const choose = (page, chipName, option) => steps.choose(page, steps.picker(page, chipName), option);
const sizeName = ({ width, height }) => `${width}x${height}`;

async function openAs(session, account, size) {
  const { page } = session;
  await control('long-names', 'PUT');
  await page.setViewportSize(size);
  await page.goto(baseUrl());
  await logInFromStart(page, account);
  await seeExactly(page, 'Os Events');
}

// Each text is inside the element of the test id, whole (or, `exact` false, at the start of a text that goes on
// after it), and the user sees it.
async function seeWhole(page, testId, texts, { list, exact = true } = {}) {
  const holder = await steps.scrollUntilSeen(page, page.getByTestId(testId), { list });
  for (const text of texts) {
    const shown = exact ? holder.getByText(text, { exact: true }) : holder.getByText(new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
    await onScreen(shown).waitFor({ timeout: UI_TIMEOUT_MS });
  }
}

// Club 401 goes by `name` on its page, as the service would send it.
async function renameClub(page, name) {
  await page.route(/\/entities\/clubs\/401(\?|$)/, async (route) => {
    const response = await route.fetch();
    const renamed = (value) => {
      if (Array.isArray(value)) return value.map(renamed);
      if (!value || typeof value !== 'object') return value;
      const entries = Object.entries(value).map(([key, inner]) => [key, key === 'name' && value.id === 401 ? name : renamed(inner)]);
      return Object.fromEntries(entries);
    };
    await route.fulfill({ response, json: renamed(await response.json()) });
  });
}

describe('long names', () => {
  const fresh = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/status of 401 .*refresh-token/) });

  // the header fits the club's name again for each width: the heading the focus is on stays the one element, so
  // the focus and a reader's place stay with it through a turn of the window
  it("keeps the focus on the long-named club's header title, one heading, through turns of the window", async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'long-names-club-title-turns', async () => {
      await openAs(session, GOLFER, WINDOWS[0]);
      await steps.openHomeEntry(page, CLUBS_ENTRY);
      const row = page.getByTestId('club-row-401');
      await steps.scrollUntilSeen(page, row);
      await tabTo(page, row);
      // the page's headings put in from here on, each title a fresh one counted
      await page.evaluate(() => {
        window.headingsPutIn = 0;
        const isHeading = (node) => node.nodeType === 1 && (node.matches('[role="heading"][aria-level="1"]') || node.querySelector('[role="heading"][aria-level="1"]'));
        new MutationObserver((records) => {
          for (const record of records) window.headingsPutIn += [...record.addedNodes].filter(isHeading).length;
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.keyboard.press('Enter');
      const heading = onScreen(page.getByRole('heading', { level: 1, name: LONG_NAMES.club, exact: true }));
      await heading.waitFor({ timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, heading, 'the focus on arrival');
      await onScreen(page.getByRole('heading', { level: 1, name: LONG_NAMES.club, exact: true }).filter({ hasText: /…$/ })).waitFor({ timeout: UI_TIMEOUT_MS });
      // the title's fitting on arrival put in no heading of its own
      assert.equal(await page.evaluate(() => window.headingsPutIn), 1, 'the club page put in one heading on arrival');
      const arrived = await heading.elementHandle();
      for (const size of [{ width: 640, height: 320 }, WINDOWS[0], WINDOWS[2]]) {
        await page.setViewportSize(size);
        // until the page takes the new width, the title found for the old one still matches its try
        await page.evaluate(settled);
        await heading.waitFor({ timeout: UI_TIMEOUT_MS });
        await focusComesTo(page, heading, `the focus at ${sizeName(size)}`);
        // the title for the new width is sought unseen, the one before kept to two lines meanwhile
        await page.waitForFunction((title) => title.parentElement.querySelector('[data-testid="header-title-trial"]')?.textContent === title.textContent, await heading.elementHandle());
        assert.equal(await arrived.evaluate((title) => title.isConnected && title === document.activeElement), true, `the heading arrived on holds the focus at ${sizeName(size)}`);
        const shown = (await heading.textContent()).replace(/…$/, '');
        assert.ok(LONG_NAMES.club === shown || LONG_NAMES.club.startsWith(`${shown} `), `the header shows "${shown}" at ${sizeName(size)}`);
        assert.ok((await heading.boundingBox()).height <= 2 * HEADER_LINE_PX + 1, `the header title takes at most two lines at ${sizeName(size)}`);
      }
      assert.equal(await page.evaluate(() => window.headingsPutIn), 1, 'the turns put in no heading');
    });
  });

  // a club named by one word wider than the header before its last: that word alone took four lines and more
  it('cuts a club name whose first word is wider than the header to two lines, one heading keeping the focus', async () => {
    const { session } = fresh;
    const { page } = session;
    const name = `Llanfair${'pwllgwyngyll'.repeat(4)}gogerychwy Golf Club`;
    await renameClub(page, name);
    await screenshotOnFailure(page, 'long-names-club-long-word', async () => {
      await openAs(session, GOLFER, WINDOWS[1]);
      await steps.openHomeEntry(page, CLUBS_ENTRY);
      const row = page.getByTestId('club-row-401');
      await steps.scrollUntilSeen(page, row);
      await tabTo(page, row);
      await page.keyboard.press('Enter');
      const heading = onScreen(page.getByRole('heading', { level: 1, name, exact: true }));
      await heading.waitFor({ timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, heading, 'the focus on arrival');
      const arrived = await heading.elementHandle();
      for (const size of [WINDOWS[1], WINDOWS[0]]) {
        await page.setViewportSize(size);
        await page.evaluate(settled);
        await page.waitForFunction((title) => title.parentElement.querySelector('[data-testid="header-title-trial"]')?.textContent === title.textContent, arrived);
        assert.equal(await arrived.evaluate((title) => title.isConnected && title === document.activeElement), true, `the heading arrived on holds the focus at ${sizeName(size)}`);
        assert.equal(await page.getByRole('heading', { level: 1, name, exact: true }).count(), 1, `one heading at ${sizeName(size)}`);
        assert.match(await heading.textContent(), /^Llanfair\S*…$/, `the header shows the first word at ${sizeName(size)}`);
        const { height } = await heading.boundingBox();
        assert.ok(height <= 2 * HEADER_LINE_PX + 1, `the header title takes ${height} px, at most two lines, at ${sizeName(size)}`);
      }
      // the title runs up to the header's buttons: the ring round it stays whole and off the favourites button
      const favourites = onScreen(page.getByTestId('action-favorites-search'));
      for (const size of RING_WINDOWS) {
        await page.setViewportSize(size);
        await page.waitForFunction((title) => title.parentElement.querySelector('[data-testid="header-title-trial"]')?.textContent === title.textContent, arrived);
        await favourites.waitFor({ timeout: UI_TIMEOUT_MS });
        await focusComesTo(page, heading, `the focus at ${sizeName(size)}`);
        assert.equal(await focusRingOver(page, favourites), 0, `the title's ring reaches over the favourites button at ${sizeName(size)}`);
        assert.deepEqual(await focusRingCuts(page), [], `the title's ring at ${sizeName(size)}`);
      }
    });
  });

  // club names whose first word, wider than the header, is of characters made of several code points each: the
  // cut by code points showed a golfer without the ♀ joined to her, a lone letter of a flag, a Hindi consonant
  // halved by its virama, a Thai letter without its tone mark
  const READER = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const CUT_NAMES = [
    ['a golfer emoji joined to ♀', `${'🏌️‍♀️'.repeat(30)} Club`, WINDOWS[0]],
    ['flags', '🇺🇸🇬🇧🇮🇪'.repeat(20), WINDOWS[0]],
    ['a Hindi run', 'त्रिवेणीक्षेत्रराष्ट्र'.repeat(6), WINDOWS[1]],
    ['a Thai run', 'สนามกอล์ฟเชียงใหม่ค่ำน้ำ'.repeat(12), WINDOWS[2]],
  ];
  for (const [kind, name, size] of CUT_NAMES) {
    it(`at ${sizeName(size)} cuts a club named by ${kind} between whole characters`, async () => {
      const { session } = fresh;
      const { page } = session;
      await renameClub(page, name);
      await screenshotOnFailure(page, `long-names-club-cut-${sizeName(size)}`, async () => {
        await openAs(session, GOLFER, size);
        await steps.openHomeEntry(page, CLUBS_ENTRY);
        const row = page.getByTestId('club-row-401');
        await steps.scrollUntilSeen(page, row);
        await onScreen(row).click();
        const heading = onScreen(page.getByRole('heading', { level: 1, name, exact: true }).filter({ hasText: /…$/ }));
        await heading.waitFor({ timeout: UI_TIMEOUT_MS });
        await page.waitForFunction((title) => title.parentElement.querySelector('[data-testid="header-title-trial"]')?.textContent === title.textContent, await heading.elementHandle());
        const shown = (await heading.textContent()).replace(/…$/, '');
        const characters = Array.from(READER.segment(name), ({ segment }) => segment);
        const kept = Array.from(READER.segment(shown)).length;
        assert.ok(kept > 1 && characters.slice(0, kept).join('') === shown, `the header shows "${shown}", whole characters of the name`);
        const { height } = await heading.boundingBox();
        assert.ok(height <= 2 * HEADER_LINE_PX + 1, `the header title takes ${height} px, at most two lines`);
      });
    });
  }

  for (const size of WINDOWS) {
    it(`at ${sizeName(size)} the event, its leaderboards, pairings and a scorecard hold the long names whole`, async () => {
      const { session } = fresh;
      const { page, problems, foreignRequests } = session;
      await screenshotOnFailure(page, `long-names-${sizeName(size)}-event`, async () => {
        await openAs(session, GOLFER, size);
        await openEvent(page, LONG_NAMES.event, { tab: 'Today' });
        await seeExactly(page, LONG_NAMES.event);

        await tap(page, 'Leaderboard');
        const teams = page.getByTestId('leaderboard-team-stroke-play');
        await teams.waitFor({ timeout: UI_TIMEOUT_MS });
        await seeWhole(page, SCHOOL_TEAM, [LONG_NAMES.school], { list: teams });
        // the taller row leaves its neighbour whole beside it
        await seeWhole(page, 'leaderboard-team-7202', ['Hillcrest Academy'], { list: teams });
        await onScreen(page.getByTestId(SCHOOL_TEAM)).click();
        // the opened team's block: its title whole beside its Close, and its golfer (the block, its golfers' names
        // wrapped, may be taller than a low window: the wheel goes to the title first)
        const block = page.getByTestId('team-golfers-7201');
        await steps.scrollUntilSeen(page, block.getByRole('button', { name: `Close: ${LONG_NAMES.school}`, exact: true }), { list: teams });
        await onScreen(block.getByRole('button', { name: `Scorecards: ${LONG_NAMES.school}`, exact: true }).getByText(LONG_NAMES.school, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        await seeWhole(page, 'team-golfers-7201', [GOLFER_NAME]);

        await choose(page, 'Leaderboard', 'Individual');
        const golfers = page.getByTestId('leaderboard-individual-stroke-play');
        await golfers.waitFor({ timeout: UI_TIMEOUT_MS });
        await seeWhole(page, SCHOOL_GOLFER, [GOLFER_NAME, LONG_NAMES.school], { list: golfers });
        await seeWhole(page, 'leaderboard-player-7024', ['Morgan Diaz', 'Hillcrest Academy'], { list: golfers });

        await onScreen(page.getByTestId(SCHOOL_GOLFER)).click();
        // upright the card's grid opens at its front nine; turned it holds all 18 holes
        await see(page, GOLFER_NAME);
        await seeExactly(page, size.width > size.height ? 'TOT' : 'FRONT 9');
        await tapBack(page);
        await golfers.waitFor({ timeout: UI_TIMEOUT_MS });
        await tapBack(page);

        await tap(page, 'Pairings');
        await tap(page, 'Round 1');
        await see(page, GOLFER_NAME);

        // score entry of the golfer's own group in the second round, the golfer's row on the first hole
        await tap(page, 'Score Round');
        await tap(page, 'Round 2');
        await onScreen(page.getByPlaceholder('Search Golfers')).waitFor({ timeout: UI_TIMEOUT_MS });
        await onScreen(page.getByRole('button', { name: new RegExp(`^${GOLFER_NAME}`) })).click();
        await steps.untilTitle(page, 'Score');
        const row = onScreen(page.getByTestId('hole-page-1').getByTestId('golfer-row-7021-722-1'));
        for (const text of [GOLFER_NAME, LONG_NAMES.school]) await onScreen(row.getByText(text, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      });
      assert.deepEqual(problems, []);
      assert.deepEqual(foreignRequests, []);
    });

    it(`at ${sizeName(size)} the rankings, the clubs, the course's scorecard and the cart hold the long names whole`, async () => {
      const { session } = fresh;
      const { page, foreignRequests } = session;
      await screenshotOnFailure(page, `long-names-${sizeName(size)}-lists`, async () => {
        await openAs(session, GOLFER, size);
        const rankings = page.getByTestId(/^ranking-list-/);
        await onScreen(page.getByText('Os Leagues', { exact: true })).click();
        await onScreen(page.getByTestId('league-listing-2')).click();
        await onScreen(page.getByText('LHSGL Rankings', { exact: true })).click();
        await seeWhole(page, 'ranking-team-201', [LONG_NAMES.school], { list: rankings });
        // turned, the chips went away with the list: it is wheeled back up to them
        await steps.scrollUntilSeen(page, page.getByTestId('ranking-chip-row'), { list: rankings });
        await steps.choose(page, steps.picker(page, 'Type'), 'Player', { across: true });
        await see(page, 'GOLFER');
        await onScreen(page.getByPlaceholder('Search Rankings')).click();
        await onScreen(page.getByTestId('rankings-search-input')).pressSequentially('feather', { delay: 40 });
        await onScreen(page.getByTestId('search-member-101')).click();
        // the golfer's grade follows the name
        await seeWhole(page, 'ranking-member-101', [GOLFER_NAME], { list: rankings, exact: false });

        await page.goto(baseUrl());
        await seeExactly(page, 'Os Events');
        await steps.openHomeEntry(page, CLUBS_ENTRY);
        await seeWhole(page, 'club-row-401', [LONG_NAMES.club]);
        await onScreen(page.getByTestId('club-row-401-star')).click();
        await onScreen(page.getByRole('button', { name: `Remove from favorites: ${LONG_NAMES.club}`, exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        await onScreen(page.getByRole('tab', { name: 'Favorites' })).click();
        await seeWhole(page, 'club-row-401', [LONG_NAMES.club]);
        // the club of one course opens its scorecards from its own home
        await onScreen(page.getByTestId('club-row-401')).click();
        // its header keeps the name to two lines of whole words, heard whole; its card shows it whole
        const heading = onScreen(page.getByRole('heading', { level: 1, name: LONG_NAMES.club, exact: true }));
        await heading.waitFor({ timeout: UI_TIMEOUT_MS });
        const shown = (await heading.textContent()).replace(/…$/, '');
        assert.ok(LONG_NAMES.club === shown || LONG_NAMES.club.startsWith(`${shown} `), `the header shows "${shown}"`);
        assert.ok((await heading.boundingBox()).height <= 2 * HEADER_LINE_PX + 1, 'the header title takes at most two lines');
        await seeWhole(page, 'club-header-401', [LONG_NAMES.club]);
        await onScreen(page.getByText('Scorecards', { exact: true })).click();
        await see(page, 'Tee Name:');
        await see(page, 'OUT');

        // the club starred above, among the account's favourites
        await page.goto(baseUrl());
        await seeExactly(page, 'Os Events');
        await onScreen(page.getByLabel('Show navigation menu')).click();
        await onScreen(page.getByTestId('drawer-account')).click();
        await tap(page, 'My Favorites');
        await (await steps.scrollUntilSeen(page, page.getByRole('tab', { name: 'Clubs' }), { across: true })).click();
        await see(page, LONG_NAMES.club);

        await page.goto(baseUrl());
        await seeExactly(page, 'Os Events');
        await onScreen(page.getByRole('button', { name: 'Cart: 2 items', exact: true })).click();
        await see(page, LONG_NAMES.ticketPackage);
        await see(page, 'Conference Championship Day Ticket');
      });
      // the cart's page reads an order that a buyer may not have, which the service answers 404
      assert.deepEqual(problemsNotAllowed(session), []);
      assert.deepEqual(foreignRequests, []);
    });

    it(`at ${sizeName(size)} the shelf holds the long ticket package's name whole`, async () => {
      const { session } = fresh;
      const { page, foreignRequests } = session;
      await screenshotOnFailure(page, `long-names-${sizeName(size)}-shelf`, async () => {
        await openAs(session, FOLLOWER, size);
        await openShelf(page);
        await seeWhole(page, 'ticket-package-801-0', [LONG_NAMES.ticketPackage]);
      });
      // the shelf reads the cart of a buyer who has none, which the service answers 404
      assert.deepEqual(problemsNotAllowed(session), []);
      assert.deepEqual(foreignRequests, []);
    });
  }
});

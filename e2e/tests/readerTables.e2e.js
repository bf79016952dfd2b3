// A user of a screen reader on the leaderboard and the rankings, as the browser's accessibility tree gives them to
// it: the leaderboard reads as a table of column titles over rows that say their place, an opened team's golfers
// as a table in the row after the team's, whose names still open their scorecards; a ranking's round count says
// in words what its colour shows.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const steps = require('../support/steps');
const { focusRingCuts, tabTo } = require('../support/keyboard');
const { copiedPage, sayStatus, statusCells } = require('../support/heardCells');

const { UI_TIMEOUT_MS, logInFromStart, openEvent, startSignedOut, tap, tapBack } = steps;

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const DUAL_MATCH = 'Riverside vs Hillcrest Dual Match';
const RIVERSIDE = 7201;
// how many wheel turns the rankings get to show a count of each kind
const MAX_RANKING_TURNS = 12;

// The rows of a table that are its own (not those of a table in one of its cells): each row's place, and how many
// of its cells a reader passes.
const ownRows = (table) =>
  table.evaluate((box) => ({
    count: Number(box.getAttribute('aria-rowcount')),
    rows: [...box.querySelectorAll('[role="row"]')]
      .filter((row) => row.parentElement.closest('[role="table"]') === box)
      .map((row) => ({
        place: Number(row.getAttribute('aria-rowindex')),
        cells: [...row.querySelectorAll('[role="cell"], [role="columnheader"]')].filter((cell) => cell.closest('[role="row"]') === row).length,
        titles: [...row.querySelectorAll('[role="columnheader"]')].some((cell) => cell.closest('[role="row"]') === row),
      })),
  }));

// Every row of a table that is drawn whole says its place, one after another from the titles' row, and has as
// many cells as the titles have columns; in a turned window the page's header that scrolls with the table is its
// caption before them, no row of its own.
async function readsAsWholeTable(table, { blockRow } = {}) {
  const { count, rows } = await ownRows(table);
  assert.deepEqual(
    rows.map((row) => row.place),
    rows.map((_, at) => at + 1),
  );
  assert.equal(count, rows.length);
  assert.ok(rows[0].titles, 'the titles are the first row');
  for (const row of rows) if (row.place !== blockRow) assert.equal(row.cells, rows[0].cells, `row ${row.place}`);
}

describe('the tables as a screen reader reads them', () => {
  const fresh = useFreshSessions();

  it("reads the leaderboard as a table, a team's golfers as one inside it, and their names still open scorecards", async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    await screenshotOnFailure(page, 'reader-leaderboard', async () => {
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      await openEvent(page, DUAL_MATCH);
      await tap(page, 'Leaderboard');
      const table = onScreen(page.getByRole('table'));
      await table.waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await table.getAttribute('data-testid'), 'leaderboard-team-stroke-play');
      const titles = await table.ariaSnapshot();
      // the short titles are said in words; the team's picture is not read
      assert.match(titles, /- row "Position TEAM OVERALL Holes played[^"]*":\n\s+- columnheader "Position": POS\n\s+- columnheader "TEAM"\n/, titles.slice(0, 400));
      assert.match(titles, /- columnheader "Holes played": THRU\n/, titles.slice(0, 600));
      // a finished round is said in its word, never as the letter it shows
      assert.doesNotMatch(titles, /- cell "F"/);
      assert.match(titles, /- row "\d+ Riverside High School [^"]*":\n\s+- cell "\d+"\n\s+- cell "Riverside High School":\n\s+- button "Riverside High School"\n\s+- cell "(?:[+-]?\d+|E)"/, titles);
      await readsAsWholeTable(table);
      // a copy holds the short titles and values as drawn, not the words a reader hears in their place
      const copied = await copiedPage(page);
      assert.match(copied, /POS\s+TEAM\s+OVERALL\s+THRU\s/, copied.slice(0, 1000));
      assert.doesNotMatch(copied, /Position|Holes played|Finished/, copied.slice(0, 1000));
      const { width, height } = page.viewportSize();
      // turned, the page's header scrolls with the table as its caption, before the titles' row; the table is
      // named by the page's title alone, not by all the card and chips in its caption
      if (width > height) assert.match(titles, /^- table "Leaderboard":\n\s+- caption:\n[\s\S]*?\n\s+- row "Position TEAM/, titles.slice(0, 3000));
      else assert.match(titles, /^- table "Leaderboard":\n\s+- row "Position TEAM/, titles.slice(0, 400));

      // the team's row opens its golfers in place: the row after it, with a table of the golfers in its cell
      await onScreen(page.getByRole('button', { name: 'Riverside High School', exact: true })).click();
      const block = page.getByTestId(`team-golfers-${RIVERSIDE}`);
      const golfers = block.getByRole('table');
      await golfers.getByRole('columnheader', { name: 'PLAYER' }).waitFor({ timeout: UI_TIMEOUT_MS });
      const teamRow = Number(await table.getByRole('row', { name: /^\d+ Riverside High School/ }).getAttribute('aria-rowindex'));
      assert.equal(Number(await block.getAttribute('aria-rowindex')), teamRow + 1);
      await readsAsWholeTable(table, { blockRow: teamRow + 1 });
      await readsAsWholeTable(golfers);

      const golfer = await steps.scrollUntilSeen(page, golfers.getByRole('button', { name: /Jordan Avery/ }), { list: table });
      await golfer.click();
      await onScreen(page.getByTestId('scorecard-grid').getByTestId('scorecard-row-par')).waitFor({ timeout: UI_TIMEOUT_MS });
      // each round's card is headed by the golfer's name, under the page's title
      const cards = await page.getByTestId('scorecard-header').count();
      assert.ok(cards >= 2, `${cards} cards`);
      assert.equal(await page.getByRole('heading', { name: 'Jordan Avery', level: 2, exact: true }).count(), cards);
      await tapBack(page);
      await table.waitFor({ timeout: UI_TIMEOUT_MS });

      // closed again, the table counts its rows as before
      await (await steps.scrollUntilSeen(page, page.getByRole('button', { name: 'Close: Riverside High School', exact: true }), { list: table })).click();
      await block.waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await readsAsWholeTable(table);

      // another view of the board counts its own rows on from its titles
      await steps.choose(page, steps.picker(page, 'Leaderboard'), 'Individual', { across: true });
      const golfersBoard = onScreen(page.getByTestId('leaderboard-individual-stroke-play'));
      await golfersBoard.getByRole('button', { name: /Jordan Avery/ }).first().waitFor({ timeout: UI_TIMEOUT_MS });
      await readsAsWholeTable(golfersBoard);
      assert.deepEqual(problems.filter((p) => !/status of 401 .*refresh-token/.test(p)), []);
      assert.deepEqual(foreignRequests, []);
    });
  });

  it("says a ranking's round count in or out of its bounds in words", async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'reader-ranking-rounds', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await onScreen(page.getByText('Os Leagues', { exact: true })).click();
      await onScreen(page.getByTestId('league-listing-2')).click();
      await onScreen(page.getByText('LHSGL Rankings', { exact: true })).click();
      await steps.choose(page, steps.picker(page, 'Type'), 'Player', { across: true });
      const table = onScreen(page.getByRole('table'));
      await table.getByRole('columnheader', { name: 'Golfer' }).waitFor({ timeout: UI_TIMEOUT_MS });
      // the cell that says it is the one drawn in the colour; a low window draws few rows, so the wheel brings more
      const counted = new Map();
      const bothKinds = () => ['eligible', 'not eligible'].every((words) => [...counted.values()].some((count) => count.said?.endsWith(`, ${words}`)));
      for (let turn = 0; turn <= MAX_RANKING_TURNS && !bothKinds(); turn += 1) {
        if (turn > 0) await steps.wheel(page, table);
        const drawn = await table.getByTestId(/^ranking-member-\d+-count$/).evaluateAll((texts) =>
          texts.map((text) => ({ id: text.dataset.testid, shown: text.innerText, colour: getComputedStyle(text).color, said: text.closest('[role="cell"]').getAttribute('aria-label') })),
        );
        for (const count of drawn) counted.set(count.id, count);
      }
      const counts = [...counted.values()];
      const said = counts.filter((count) => count.shown !== '');
      assert.ok(bothKinds(), JSON.stringify(counts));
      for (const count of said) assert.equal(count.said.split(',')[0], count.shown);
      const colourOf = (words) => new Set(said.filter((count) => count.said.endsWith(`, ${words}`)).map((count) => count.colour));
      assert.equal(colourOf('eligible').size, 1);
      assert.equal(colourOf('not eligible').size, 1);
      assert.notDeepEqual([...colourOf('eligible')], [...colourOf('not eligible')]);
    });
  });

  // A match's points rows hold no control: while the table is taller than its room, the table is the keyboard's
  // stop, its ring whole inside the window's clip, read by the page's title, and the arrow keys scroll it. Where it
  // fits it is no stop.
  it('makes the match points table a stop with its ring whole while it scrolls, and none where it fits', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'reader-tables-points-stop', async () => {
      await page.setViewportSize({ width: 390, height: 844 });
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      await openEvent(page, 'Shoreline Singles Match Play', { tab: 'Today' });
      await tap(page, 'Leaderboard');
      // the matches' statuses are said in words over the short forms drawn, and a copy holds them as drawn
      const matches = page.getByTestId('leaderboard-match-status');
      await onScreen(matches.getByRole('columnheader', { name: 'STATUS' })).waitFor({ timeout: UI_TIMEOUT_MS });
      const statuses = await statusCells(matches);
      assert.ok(statuses.length > 0 && statuses.every(({ drawn, said }) => said === sayStatus(drawn) && said !== drawn), JSON.stringify(statuses));
      const copied = await copiedPage(page);
      assert.ok(copied.includes(statuses[0].drawn.split(' ')[0]), copied.slice(0, 1000));
      assert.doesNotMatch(copied, /All square|\d (?:up|down)\b|Holes played/, copied.slice(0, 1000));
      await steps.choose(page, steps.picker(page, 'Leaderboard'), 'Match Points');
      const table = page.getByTestId('leaderboard-match-points');
      await onScreen(table.getByRole('columnheader').first()).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await table.getAttribute('tabindex'), null, 'the table that fits is no stop');
      for (const size of [{ width: 300, height: 640 }, { width: 195, height: 422 }]) {
        await steps.turn(page, size);
        const stop = page.getByRole('table', { name: 'Leaderboard', exact: true });
        await tabTo(page, stop, { max: 12 });
        assert.deepEqual(await focusRingCuts(page), [], `the table's ring at ${size.width}x${size.height}`);
        const before = await table.evaluate((box) => box.scrollTop);
        await page.keyboard.press('ArrowDown');
        await page.waitForFunction(([at]) => document.querySelector('[data-testid="leaderboard-match-points"]').scrollTop > at, [before], { timeout: UI_TIMEOUT_MS });
      }
    });
    assert.deepEqual(session.problems, []);
  });
});

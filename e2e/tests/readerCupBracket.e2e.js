// A keyboard and screen reader user on a team match play cup's bracket: its teams, the bar over its matches and
// the matches read once each, in order, as one table; Tab and Shift+Tab through the golfers' names keep the
// focused name in the window and clear of the bar pinned at the table's top.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const steps = require('../support/steps');
const { focusRingCuts, tabTo } = require('../support/keyboard');
const { settled } = require('../support/userView');
const { answerWithManyTeams, answerWithMoreMatches } = require('../support/cupBracket');
const { copiedPage, sayStatus, statusCells } = require('../support/heardCells');

const { UI_TIMEOUT_MS, logInFromStart, openEvent, startSignedOut, tap } = steps;

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const CUP = 'Lakeside Team Match Play Cup';
const CUP_ID = 708;
const CUP_TYPE = 70801;
const CUP_FIRST_ROUND = 781;
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
  { width: 844, height: 390 },
];
// Each size opened at, and the windows changed past the narrowest phone under the shown table, either way.
const WALKS = [
  ...SIZES.map((size) => ({ size })),
  { size: { width: 390, height: 844 }, then: { width: 300, height: 640 } },
  { size: { width: 300, height: 640 }, then: { width: 390, height: 844 } },
];

// The table's own rows as a reader passes them: each row's place and words, in the order of the page.
const readerRows = (table) =>
  table.evaluate((box) => ({
    count: Number(box.getAttribute('aria-rowcount')),
    rows: [...box.querySelectorAll('[role="row"]')]
      .filter((row) => row.parentElement.closest('[role="table"]') === box)
      .map((row) => ({ place: Number(row.getAttribute('aria-rowindex')), words: row.innerText.trim().replace(/\s+/g, ' ') })),
  }));

// In the page: where the focused element stands against the table and the header bars drawn at the table's top:
// the part of it a bar covers, and whether it lies inside the table's room.
function focusAgainstBars(tableId) {
  const list = document.querySelector(`[data-testid="${tableId}"]`);
  const focused = document.activeElement;
  const at = focused.getBoundingClientRect();
  const room = list.getBoundingClientRect();
  const bars = [...list.querySelectorAll('[role="row"]')].filter((row) => row.querySelector('[role="columnheader"]') && !row.contains(focused));
  const covering = bars
    .map((bar) => bar.getBoundingClientRect())
    .filter((bar) => bar.bottom > at.top && bar.top < at.bottom && bar.bottom > room.top && bar.top < room.bottom)
    .map((bar) => Math.round(Math.min(bar.bottom, at.bottom) - Math.max(bar.top, at.top)));
  const onTop = document.elementFromPoint((at.left + at.right) / 2, at.top + 1);
  return {
    name: (focused.getAttribute('aria-label') || focused.innerText).trim(),
    inRoom: at.top >= Math.max(room.top, 0) - 0.5 && at.bottom <= Math.min(room.bottom, window.innerHeight) + 0.5,
    covered: covering.filter((px) => px > 0),
    topSeen: Boolean(onTop) && focused.contains(onTop),
  };
}

describe("a cup's bracket by keyboard and reader", () => {
  const fresh = useFreshSessions();

  for (const { size, then } of WALKS) {
    const shown = then ? `opened at ${size.width}x${size.height}, then at ${then.width}x${then.height},` : `at ${size.width}x${size.height}`;
    it(`${shown} reads its rows once each in order and keeps each focused name clear of the pinned bar`, async () => {
      const { session } = fresh;
      const { page, problems, foreignRequests } = session;
      await screenshotOnFailure(page, `reader-cup-${size.width}x${size.height}${then ? `-${then.width}x${then.height}` : ''}`, async () => {
        await page.route(`**/api/views/leaderboards/${CUP_ID}/${CUP_FIRST_ROUND}/${CUP_TYPE}?*`, answerWithMoreMatches);
        await page.setViewportSize(size);
        await startSignedOut(session);
        await logInFromStart(page, FOLLOWER);
        await openEvent(page, CUP, { tab: 'Past' });
        await tap(page, 'Leaderboard');
        const table = page.getByTestId('leaderboard-team-match-play');
        await onScreen(table.getByText('Lakeside Kestrels', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        if (then) await steps.turn(page, then);

        // at its top every row is drawn, each read once and in order, the bar over the matches among them
        const { count: rowCount, rows } = await readerRows(table);
        assert.deepEqual(
          rows.map((row) => row.place),
          rows.map((_, at) => at + 1),
        );
        assert.equal(rowCount, rows.length);
        assert.deepEqual(rows.filter((row) => /^#\s/.test(row.words)).map((row) => row.words), ['# MATCH STATUS THRU']);
        assert.deepEqual(rows.filter((row) => /^TEAM\s/.test(row.words)).map((row) => row.words), ['TEAM POINTS']);
        // the reader passes the bar once, where it stands between the teams and the matches
        const tree = await table.ariaSnapshot();
        assert.equal(tree.match(/columnheader "STATUS"/g)?.length, 1, tree.slice(0, 2000));
        // each match's status is said in words over the short forms drawn, never spelled out
        const statuses = await statusCells(table);
        assert.deepEqual(
          statuses.map(({ drawn }) => ({ drawn, said: sayStatus(drawn) })),
          statuses,
        );
        assert.ok(['All square', '2 up, 2 down'].every((said) => statuses.some((status) => status.said === said)), JSON.stringify(statuses));

        const names = table.getByRole('button');
        const count = await names.count();
        assert.ok(count >= 6, `${count} names`);
        await tabTo(page, names.first(), { max: 40 });
        const forth = [];
        for (let at = 0; at < count; at += 1) {
          if (at > 0) await page.keyboard.press('Tab');
          await page.evaluate(settled);
          forth.push(await page.evaluate(focusAgainstBars, 'leaderboard-team-match-play'));
        }
        const back = [];
        for (let at = 1; at < count; at += 1) {
          await page.keyboard.press('Shift+Tab');
          await page.evaluate(settled);
          back.push(await page.evaluate(focusAgainstBars, 'leaderboard-team-match-play'));
        }
        const faults = (stops) => stops.filter((stop) => !stop.inRoom || stop.covered.length > 0 || !stop.topSeen);
        assert.deepEqual(faults(forth), [], 'Tab');
        assert.deepEqual(faults(back), [], 'Shift+Tab');

        // a copy holds the titles and statuses as drawn, not the words a reader hears in their place
        const copied = await copiedPage(page);
        assert.match(copied, /#\s+MATCH\s+STATUS\s+THRU\s/, copied.slice(0, 1000));
        assert.match(copied, /\b2 UP\s+2 DN\s+9\s/, copied.slice(0, 1000));
        assert.doesNotMatch(copied, /All square|\d (?:up|down)\b|Holes played/, copied.slice(0, 1000));

        assert.deepEqual(problems, []);
        assert.deepEqual(foreignRequests, []);
      });
    });
  }

  // A bracket of more teams than the table draws at first holds no control at its top: the table itself is then the
  // keyboard's stop, whose arrow keys bring the matches in, and Tab goes on from it to their first golfer.
  it('at 390x844 keys a bracket of many teams down to its matches and Tabs to their first golfer', async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    await screenshotOnFailure(page, 'reader-cup-many-teams', async () => {
      await page.route(`**/api/views/leaderboards/${CUP_ID}/${CUP_FIRST_ROUND}/${CUP_TYPE}?*`, answerWithManyTeams);
      await page.setViewportSize(SIZES[0]);
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      await openEvent(page, CUP, { tab: 'Past' });
      await tap(page, 'Leaderboard');
      const table = page.getByTestId('leaderboard-team-match-play');
      await onScreen(table.getByText('Lakeside Team 1', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await tabTo(page, page.getByRole('table', { name: 'Leaderboard', exact: true }), { max: 40 });
      assert.deepEqual(await focusRingCuts(page), [], "the table's ring");
      const golfer = table.getByRole('button').first();
      for (let presses = 0; presses < 40 && (await golfer.count()) === 0; presses += 1) {
        const before = await table.evaluate((box) => box.scrollTop);
        await page.keyboard.press('PageDown');
        await page.waitForFunction(([at]) => document.querySelector('[data-testid="leaderboard-team-match-play"]').scrollTop > at, [before], { timeout: UI_TIMEOUT_MS });
      }
      await page.keyboard.press('Tab');
      await page.evaluate(settled);
      const stop = await page.evaluate(focusAgainstBars, 'leaderboard-team-match-play');
      assert.deepEqual({ inRoom: stop.inRoom, covered: stop.covered, topSeen: stop.topSeen }, { inRoom: true, covered: [], topSeen: true }, stop.name);
      assert.equal(await golfer.evaluate((name) => name === document.activeElement), true, `the first golfer, not ${stop.name}`);
      assert.deepEqual(problems, []);
      assert.deepEqual(foreignRequests, []);
    });
  });
});

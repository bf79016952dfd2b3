// The leaderboard's row of chips beside the sponsor on a turned window, and the bars a cup's table pins at its top
// as a user wheels it a little at a time, measured by their drawn boxes.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const steps = require('../support/steps');
const { settled } = require('../support/userView');
const { answerWithMoreMatches } = require('../support/cupBracket');

const { UI_TIMEOUT_MS, logInFromStart, openEvent, startSignedOut, tap } = steps;

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const DUAL_MATCH = 'Riverside vs Hillcrest Dual Match';
const CUP = 'Lakeside Team Match Play Cup';
const [CUP_ID, CUP_FIRST_ROUND, CUP_TYPE] = [708, 781, 70801];
// a wheel's notch of a few lines' scroll, so that some stops fall inside the stretch where one bar meets the other
const SMALL_TURN_PX = 10;
const MAX_SMALL_TURNS = 80;

async function followerOpensLeaderboard(session, eventName, tab) {
  await startSignedOut(session);
  await logInFromStart(session.page, FOLLOWER);
  await openEvent(session.page, eventName, { tab });
  await tap(session.page, 'Leaderboard');
}

// The boxes of the chips' row, of the refresh button in it and of the sponsor beside it, and how far the row has
// been scrolled sideways.
const chipsBeside = (page) =>
  onScreen(page.getByTestId('leaderboard-chip-row')).evaluate((row) => {
    const box = (element) => {
      const { left, right, top, bottom, width } = element.getBoundingClientRect();
      return { left, right, top, bottom, width };
    };
    const sponsor = document.querySelector('[data-testid="leaderboard-banner"]');
    return {
      row: box(row),
      refresh: box(row.querySelector('[aria-label="Refresh leaderboard"]')),
      sponsor: sponsor ? box(sponsor) : null,
      scrolled: row.scrollLeft,
    };
  });

// How far the refresh button reaches past the row that clips it, on any side.
const refreshCut = ({ row, refresh }) =>
  Math.max(0, row.left - refresh.left, refresh.right - row.right, row.top - refresh.top, refresh.bottom - row.bottom);

// The drawn boxes of the cup table's two header bars (the teams' and the matches'), from the list's top, and how far
// the list is scrolled.
const cupBars = (page) =>
  onScreen(page.getByTestId('leaderboard-team-match-play')).evaluate((list) => {
    const top = list.getBoundingClientRect().top;
    const bar = (title) =>
      [...list.querySelectorAll('[role="row"]')].find((row) => [...row.querySelectorAll('[role="columnheader"]')].some((cell) => cell.innerText.trim() === title));
    const box = (row) => {
      const drawn = row.getBoundingClientRect();
      return { top: drawn.top - top, bottom: drawn.bottom - top };
    };
    return { teams: box(bar('TEAM')), matches: box(bar('MATCH')), scrolled: list.scrollTop };
  });

describe('leaderboard chips and pinned bars', () => {
  const fresh = useFreshSessions();

  // Turned, the sponsor stands beside the chips. On a window turned but narrower than a phone the halves left the
  // chips too little room: the refresh button lay half under the row's edge until the row was scrolled.
  for (const eventName of [DUAL_MATCH, CUP]) {
    it(`at 430x350 turned shows the refresh button of the ${eventName === CUP ? "cup's" : "dual match's"} chips whole beside the sponsor, the row at rest`, async () => {
      const { session } = fresh;
      const { page } = session;
      await screenshotOnFailure(page, 'leaderboard-chips-beside-sponsor', async () => {
        await page.setViewportSize({ width: 430, height: 350 });
        await followerOpensLeaderboard(session, eventName, eventName === CUP ? 'Past' : undefined);
        await onScreen(page.getByTestId('leaderboard-banner')).waitFor({ timeout: UI_TIMEOUT_MS });
        await onScreen(page.getByLabel('Refresh leaderboard')).waitFor({ timeout: UI_TIMEOUT_MS });
        const found = await chipsBeside(page);
        assert.equal(found.scrolled, 0);
        assert.equal(refreshCut(found), 0, JSON.stringify(found));
        // the sponsor keeps its place beside the chips, to their right
        assert.ok(found.sponsor.left >= found.row.right, JSON.stringify(found));
        assert.ok(found.sponsor.width >= found.refresh.width, JSON.stringify(found));
      });
    });
  }

  // Where the chips fit in half the row, the row and the sponsor share it by halves as before.
  for (const size of [{ width: 844, height: 390 }, { width: 568, height: 320 }]) {
    it(`at ${size.width}x${size.height} turned shares the row between the chips and the sponsor by halves, the refresh button whole`, async () => {
      const { session } = fresh;
      const { page } = session;
      await page.setViewportSize(size);
      await followerOpensLeaderboard(session, DUAL_MATCH);
      await onScreen(page.getByTestId('leaderboard-banner')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByLabel('Refresh leaderboard')).waitFor({ timeout: UI_TIMEOUT_MS });
      const found = await chipsBeside(page);
      assert.ok(Math.abs(found.row.width - found.sponsor.width) <= 1, JSON.stringify(found));
      assert.equal(refreshCut(found), 0);
    });
  }

  // The bar over the teams stays pinned while a team's row is under it; as the matches' bar comes up it pushes the
  // teams' bar away with the last team's row, never drawn over it, and then stands pinned in its place. Upright on
  // a tall phone the sample's matches fit the window, so the bracket is answered there with more of them.
  for (const { size, moreMatches } of [
    { size: { width: 844, height: 390 }, moreMatches: false },
    { size: { width: 390, height: 844 }, moreMatches: true },
  ]) {
    it(`at ${size.width}x${size.height} pushes the cup's teams' bar away with the last team's row as the matches' bar comes up, wheeled a notch at a time`, async () => {
      const { session } = fresh;
      const { page } = session;
      await screenshotOnFailure(page, `leaderboard-cup-bars-meet-${size.width}`, async () => {
        if (moreMatches) await page.route(`**/api/views/leaderboards/${CUP_ID}/${CUP_FIRST_ROUND}/${CUP_TYPE}?*`, answerWithMoreMatches);
        await page.setViewportSize(size);
        await followerOpensLeaderboard(session, CUP, 'Past');
        const table = onScreen(page.getByTestId('leaderboard-team-match-play'));
        await onScreen(table.getByText('Northfield Foxes', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        const box = await table.boundingBox();
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        let bars = await cupBars(page);
        const atRest = bars;
        const barHeight = bars.teams.bottom - bars.teams.top;
        const stops = [];
        for (let turns = 0; turns < MAX_SMALL_TURNS && bars.matches.top > 0.5; turns += 1) {
          await page.mouse.wheel(0, SMALL_TURN_PX);
          await page.evaluate(settled);
          bars = await cupBars(page);
          stops.push(bars);
        }
        assert.ok(bars.matches.top <= 0.5, `the matches' bar never reached the top: ${JSON.stringify(bars)}`);
        // some stops fell where the matches' bar came up into the teams' bar's height
        assert.ok(stops.filter((stop) => stop.matches.top > 0.5 && stop.matches.top < barHeight - 0.5).length >= 2, JSON.stringify(stops));
        for (const stop of stops) {
          assert.ok(stop.teams.bottom <= stop.matches.top + 1, `the teams' bar over the matches' bar: ${JSON.stringify(stop)}`);
          // until the matches' bar comes up into its height the teams' bar is drawn whole
          if (stop.matches.top >= barHeight) assert.ok(stop.teams.top >= -1, `the teams' bar pushed early: ${JSON.stringify(stop)}`);
        }
        // wheeled back up, the teams' bar stands whole where it opened, over its teams
        for (let turns = 0; turns < MAX_SMALL_TURNS && bars.scrolled > 0; turns += 1) {
          await page.mouse.wheel(0, -4 * SMALL_TURN_PX);
          await page.evaluate(settled);
          bars = await cupBars(page);
        }
        assert.ok(Math.abs(bars.teams.top - atRest.teams.top) <= 1, `${JSON.stringify(bars)} against ${JSON.stringify(atRest)}`);
        await onScreen(table.getByText('Lakeside Kestrels', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      });
    });
  }
});

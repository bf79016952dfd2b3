// The pages of long names and narrow columns on the narrow phones, 360 and 320 points wide: the leaderboards of
// the dual match (team and individual views, a round, a team opened in place) and of a singles match play
// event, a golfer's scorecard opened from them, the league and national rankings, and the store's shelf and
// cart review, the score entry's golfer rows. Every page reached is judged whole as a user finds it, text cut by
// its own box included; a name the leaderboard once cut short is also read whole on its row.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, control, onScreen, problemsNotAllowed, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const steps = require('../support/steps');
const { openShelf } = require('../support/storeRoad');
const { MORGAN, JORDAN, SCORE_ROUND_REFRESH_MS, openGroup, row: scoreRow } = require('../support/scoringRoad');
const { LONG_NAMES } = require('../../devservice/longNames');

const { UI_TIMEOUT_MS, logInFromStart, openEvent, see, seeExactly, tap, tapBack } = steps;

const NARROW_PHONES = [
  { width: 360, height: 780 },
  { width: 320, height: 640 },
];
// a phone turned on its side
const LOW_WINDOW = { width: 844, height: 390 };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
// The dual match's golfers of Riverside High School and of Hillcrest Academy.
const RIVERSIDE_GOLFER = 'leaderboard-player-7021';
const HILLCREST_GOLFER = 'leaderboard-player-7024';

// The least width and height of a control a finger taps.
const FINGER_PX = 44;
// A phone with its text zoomed to twice.
const ZOOMED_PHONE = { width: 195, height: 422 };
// The least gap between two things of a score entry row side by side that reads as two.
const ROW_GAP_PX = 3;

// The words of an element's texts that the browser broke over two lines or more; `pieces` tells what counts as a
// word (a hyphenated name may break after its hyphen).
function wordsBroken(element, pieces = '\\S+') {
  const broken = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const match of node.data.matchAll(new RegExp(pieces, 'g'))) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      if (tops.size > 1) broken.push(match[0]);
    }
  }
  return broken;
}

// The least gap between a group's values side by side, so that a start time does not read into the holes played.
const VALUE_GAP_PX = 8;

// A pairings row's columns, the ink of each one's texts against the next one's (`apart`) and against its title's
// column in the header (`under`): the faults found, one line each.
function valuesApartUnderTitles(row, leastGap) {
  const ink = (cell) => {
    const lines = [];
    const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      lines.push(...[...range.getClientRects()].filter((line) => line.width > 0));
    }
    return lines.length ? { text: cell.textContent, left: Math.min(...lines.map((l) => l.left)), right: Math.max(...lines.map((l) => l.right)) } : null;
  };
  const titles = [...row.closest('[role="table"]').querySelectorAll('[role="columnheader"]')].map((title) => title.getBoundingClientRect());
  const cells = [...row.children].map(ink);
  const apart = [];
  const under = [];
  cells.forEach((cell, at) => {
    if (!cell) return;
    if (cell.left < titles[at].left - 0.5 || cell.right > titles[at].right + 0.5) {
      under.push(`"${cell.text}" at ${Math.round(cell.left)}-${Math.round(cell.right)} out of its title's ${Math.round(titles[at].left)}-${Math.round(titles[at].right)}`);
    }
    const next = cells.slice(at + 1).find(Boolean);
    if (next && cell.right + leastGap > next.left) apart.push(`"${cell.text}" to ${Math.round(cell.right)} all but meets "${next.text}" from ${Math.round(next.left)}`);
  });
  return { apart, under };
}

// What a score entry row draws side by side, in its order: the name's lines, the strokes' dots, the Stats, score
// and marker note buttons and the total. Answers each pair on one line that touches or overlaps, with the gap.
function rowPiecesTouching(row, leastGap) {
  const textBoxes = (element) => {
    const boxes = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.data.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      boxes.push(...[...range.getClientRects()].filter((rect) => rect.width > 0));
    }
    return boxes;
  };
  const pieces = [];
  const add = (name, boxes) => boxes.forEach((box) => pieces.push({ name, box }));
  const one = (testId) => row.querySelector(`[data-testid="${testId}"]`);
  if (one('golfer-row-name')) add('the name', textBoxes(one('golfer-row-name')));
  if (one('golfer-row-strokes')) add('the strokes', textBoxes(one('golfer-row-strokes')));
  for (const testId of ['stats-button', 'score-button', 'score-readonly', 'marker-note-button']) {
    if (one(testId)) add(testId, [one(testId).getBoundingClientRect()]);
  }
  if (one('golfer-row-to-par')) add('the total', textBoxes(one('golfer-row-to-par')));
  const touching = [];
  for (let i = 0; i < pieces.length; i += 1) {
    for (let j = i + 1; j < pieces.length; j += 1) {
      const [a, b] = [pieces[i], pieces[j]];
      if (a.name === b.name) continue;
      const sameLine = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top) > 0;
      const gap = b.box.left - a.box.right;
      if (sameLine && gap < leastGap) touching.push(`${a.name} and ${b.name}: ${Math.round(gap * 10) / 10} px apart`);
    }
  }
  return touching;
}

// In every frame the page draws, from its start: how far a score entry row's buttons run past their share of the
// row, where they do, so that a frame drawn before they are first measured is judged too.
function watchButtonsInShare() {
  window.__buttonsPastShare = [];
  const look = () => {
    for (const share of document.querySelectorAll('[data-testid="golfer-row-buttons-share"]')) {
      const buttons = share.querySelector('[data-testid="golfer-row-buttons"]');
      const [room, held] = [share.getBoundingClientRect(), buttons?.getBoundingClientRect()];
      if (!held || held.width === 0) continue;
      const past = Math.max(room.left - held.left, held.right - room.right);
      if (past > 0.5) window.__buttonsPastShare.push(`${Math.round(past * 10) / 10} px`);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

// From the page's start: how far a score entry row's buttons run past their share of the row in each layout the
// browser makes of them, judged as it is laid out, before it is painted (a walk on a stopped clock has no frames to
// count on); `__buttonsStats` tells, as it changes, whether the rows drawn hold Stats buttons.
function watchButtonsLaidOut() {
  window.__buttonsPastLaidOut = [];
  window.__buttonsStats = [];
  const judge = () => {
    for (const share of document.querySelectorAll('[data-testid="golfer-row-buttons-share"]')) {
      const buttons = share.querySelector('[data-testid="golfer-row-buttons"]');
      const [room, held] = [share.getBoundingClientRect(), buttons?.getBoundingClientRect()];
      if (!held || held.width === 0) continue;
      const past = Math.max(room.left - held.left, held.right - room.right);
      if (past > 0.5) window.__buttonsPastLaidOut.push(`${Math.round(past * 10) / 10} px`);
    }
    const stats = document.querySelectorAll('[data-testid="stats-button"]').length;
    const rows = document.querySelectorAll('[data-testid="golfer-row-buttons"]').length;
    if (rows > 0 && window.__buttonsStats.at(-1) !== (stats > 0)) window.__buttonsStats.push(stats > 0);
  };
  const sizes = new ResizeObserver(judge);
  new MutationObserver(() => {
    for (const box of document.querySelectorAll('[data-testid="golfer-row-buttons-share"], [data-testid="golfer-row-buttons"]')) sizes.observe(box);
  }).observe(document, { childList: true, subtree: true });
}

// A word of a name, a hyphenated one's parts each a word of its own.
const HYPHENATED_WORDS = '[^\\s-]+-?';

const choose = (page, chipName, option) => steps.choose(page, steps.picker(page, chipName), option);
const rankingList = (page) => page.getByTestId(/^ranking-list-/);

async function openAs(session, account, size) {
  const { page } = session;
  await page.setViewportSize(size);
  await page.goto(baseUrl());
  await logInFromStart(page, account);
  await seeExactly(page, 'Os Events');
}

// The golfer's name cell of a row holds each of the lines, whole, and the user sees each of them.
async function seeWholeLines(page, testId, lines) {
  const cell = await steps.scrollUntilSeen(page, page.getByTestId(testId), { list: page.getByTestId('leaderboard-individual-stroke-play') });
  for (const line of lines) await onScreen(cell.getByText(line, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
}

describe('narrow phones', () => {
  const fresh = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/status of 401 .*refresh-token/) });

  for (const size of NARROW_PHONES) {
    it(`at ${size.width} points the leaderboards, a scorecard and the rankings show their texts whole`, async () => {
      const { session } = fresh;
      const { page, problems, foreignRequests } = session;
      await screenshotOnFailure(page, `narrow-${size.width}-leaderboards`, async () => {
        await openAs(session, GOLFER, size);

        await tap(page, 'National Rankings');
        await see(page, 'TEAM');
        await see(page, 'Lakeside High School Golf League (Otters)', { exact: false, list: rankingList(page) });
        await tapBack(page);
        await onScreen(page.getByText('Os Leagues', { exact: true })).click();
        await onScreen(page.getByTestId('league-listing-2')).click();
        await onScreen(page.getByText('LHSGL Rankings', { exact: true })).click();
        await steps.scrollUntilSeen(page, page.getByTestId('ranking-team-201'), { list: rankingList(page) });
        await steps.choose(page, steps.picker(page, 'Type'), 'Player', { across: true });
        await see(page, 'GOLFER');
        await page.goto(baseUrl());
        await seeExactly(page, 'Os Events');

        await openEvent(page, 'Riverside vs Hillcrest Dual Match');
        await tap(page, 'Leaderboard');
        await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
        await seeExactly(page, 'Hillcrest Academy');
        await onScreen(page.getByTestId('leaderboard-team-7201')).click();
        // the opened team's list may reach below the window: its first golfer shows
        await onScreen(page.getByTestId('team-golfers-7201').getByText('Jordan Avery', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });

        await choose(page, 'Leaderboard', 'Individual');
        await onScreen(page.getByTestId('leaderboard-individual-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
        await seeWholeLines(page, RIVERSIDE_GOLFER, ['Riverside High School']);
        await seeWholeLines(page, HILLCREST_GOLFER, ['Hillcrest Academy']);
        await choose(page, 'Round', 'Round 2');
        await onScreen(page.getByTestId('leaderboard-individual-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
        await seeWholeLines(page, RIVERSIDE_GOLFER, ['Riverside High School']);

        await onScreen(page.getByTestId(RIVERSIDE_GOLFER)).click();
        // the card's grid reaches below a short window: its first tab shows
        await seeExactly(page, 'FRONT 9');
        await tapBack(page);
        await onScreen(page.getByTestId('leaderboard-individual-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
      });
      assert.deepEqual(problems, []);
      assert.deepEqual(foreignRequests, []);
    });

    it(`at ${size.width} points the store's shelf and cart and a match play leaderboard show their texts whole`, async () => {
      const { session } = fresh;
      const { page, foreignRequests } = session;
      await screenshotOnFailure(page, `narrow-${size.width}-store`, async () => {
        await openAs(session, FOLLOWER, size);
        await openShelf(page);
        await onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' })).click();
        await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
        await see(page, 'Conference Championship Day Ticket');
        await onScreen(page.getByText('PROCEED TO CHECKOUT (1 ITEM)')).click();
        await see(page, 'Credit Card Details');

        await page.goto(baseUrl());
        await seeExactly(page, 'Os Events');
        await openEvent(page, 'Shoreline Singles Match Play', { tab: 'Today' });
        await tap(page, 'Leaderboard');
        await onScreen(page.getByTestId('leaderboard-match-status')).waitFor({ timeout: UI_TIMEOUT_MS });
        await choose(page, 'Leaderboard', 'Match Points');
        await onScreen(page.getByTestId('leaderboard-match-points')).waitFor({ timeout: UI_TIMEOUT_MS });
      });
      // the shelf reads the cart of a buyer who may have none, which the service answers 404: expected of every page
      assert.deepEqual(problemsNotAllowed(session), []);
      assert.deepEqual(foreignRequests, []);
    });
  }

  // the start hole's and the pace's shares of the row once left their sort buttons narrower than a finger, "Hole"
  // and "Pace" broken inside the word, and a pace of "-02:00" broken after its "0"; a phone turned has the room
  // the least widths leave alone, where the columns' shares alone place the values
  for (const size of [{ width: 390, height: 844 }, ...NARROW_PHONES, { width: 844, height: 390 }]) {
    it(`at ${size.width} points the pairings' sort buttons and the leaderboard's golfers take a finger, the pairings' words and paces whole`, async () => {
      const { session } = fresh;
      const { page, problems, foreignRequests } = session;
      await screenshotOnFailure(page, `narrow-${size.width}-pairings`, async () => {
        await openAs(session, GOLFER, size);
        await openEvent(page, 'Riverside vs Hillcrest Dual Match');
        await tap(page, 'Pairings');
        await tap(page, 'Round 1');
        await see(page, 'Jordan Avery');
        for (const column of ['hole', 'time', 'thru', 'pace']) {
          const button = onScreen(page.getByTestId(`pairings-sort-${column}`));
          const { width, height } = await button.boundingBox();
          assert.ok(width >= FINGER_PX && height >= FINGER_PX, `the ${column} sort button is ${width} by ${height} px`);
          assert.deepEqual(await button.evaluate(wordsBroken), [], `the ${column} title's words`);
        }
        const paces = page.getByTestId('pairings-list').getByText(/^-?\d\d:\d\d$/);
        assert.ok((await paces.count()) > 0, 'the groups show their paces');
        for (const pace of await paces.all()) assert.deepEqual(await onScreen(pace).evaluate(wordsBroken), [], 'a pace on one line');
        // at 320 points the start time "3:30 PM" ran into the holes played beside it, and a golfer's seed into the
        // start hole: each value stands apart from the next, under its own title
        const group = onScreen(page.getByTestId('pairings-list').locator('[data-testid^="pairing-"]').first());
        const { apart, under } = await group.evaluate(valuesApartUnderTitles, VALUE_GAP_PX);
        assert.deepEqual(apart, [], 'the first group\'s values apart');
        assert.deepEqual(under, [], 'the first group\'s values under their titles');

        // a golfer's name of two lines was a button lower than a finger: it takes its row's height, and no more
        await onScreen(page.getByRole('tab', { name: 'Leaderboard', exact: true })).click();
        await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
        await choose(page, 'Leaderboard', 'Individual');
        const golfers = page.getByTestId('leaderboard-individual-stroke-play');
        await golfers.waitFor({ timeout: UI_TIMEOUT_MS });
        for (const golfer of [RIVERSIDE_GOLFER, HILLCREST_GOLFER]) {
          const button = await steps.scrollUntilSeen(page, page.getByTestId(golfer), { list: golfers });
          const [own, row] = await button.evaluate((element) => [element, element.closest('[role="row"]')].map((box) => box.getBoundingClientRect().toJSON()));
          assert.ok(own.height >= FINGER_PX, `the button of ${golfer} is ${own.height} px high`);
          assert.ok(own.top >= row.top - 0.5 && own.bottom <= row.bottom + 0.5, `the button of ${golfer} stays inside its row`);
        }
      });
      assert.deepEqual(problems, []);
      assert.deepEqual(foreignRequests, []);
    });
  }

  // at 320 points the row's buttons ran past their share of the row, the Stats button over Morgan Diaz's stroke dot;
  // a browser zoomed to twice once the page is open keeps the buttons' sizes of the window it opened in
  const PHONE = { width: 390, height: 844 };
  for (const { size, long = false, zoomedFrom } of [
    { size: PHONE },
    { size: NARROW_PHONES[0] },
    { size: NARROW_PHONES[1] },
    { size: ZOOMED_PHONE, zoomedFrom: PHONE },
    { size: NARROW_PHONES[0], long: true },
    { size: NARROW_PHONES[1], long: true },
    { size: ZOOMED_PHONE, zoomedFrom: PHONE, long: true },
  ]) {
    const where = zoomedFrom ? `zoomed to twice from ${zoomedFrom.width}` : `at ${size.width} points`;
    it(`${where} the score entry's rows keep the strokes, the buttons and the total apart${long ? ', beside a long name' : ''}`, async () => {
      const { session } = fresh;
      const { page, problems, foreignRequests } = session;
      await screenshotOnFailure(page, `narrow-${size.width}-score-rows${zoomedFrom ? '-zoomed' : ''}${long ? '-long' : ''}`, async () => {
        if (long) await control('long-names', 'PUT');
        await page.addInitScript(watchButtonsInShare);
        await openAs(session, GOLFER, zoomedFrom ?? size);
        if (long) await steps.openScoreEntry(page, { eventName: LONG_NAMES.event, tab: 'Today', round: 'Round 2', golferName: 'Morgan Diaz' });
        else await openGroup(page, 'Morgan Diaz');
        if (zoomedFrom) await steps.turn(page, size);
        for (const golfer of [JORDAN, MORGAN]) {
          const row = await steps.scrollUntilSeen(page, scoreRow(page, golfer, 1));
          await onScreen(row.getByTestId('stats-button')).waitFor({ timeout: UI_TIMEOUT_MS });
          assert.deepEqual(await row.evaluate(rowPiecesTouching, ROW_GAP_PX), [], `the row of ${golfer}`);
          assert.deepEqual(await row.getByTestId('golfer-row-name').evaluate(wordsBroken, HYPHENATED_WORDS), [], `the words of ${golfer}'s name`);
          const box = await row.boundingBox();
          for (const testId of ['stats-button', 'golfer-row-to-par']) {
            const piece = await onScreen(row.getByTestId(testId)).boundingBox();
            assert.ok(piece.x >= box.x && piece.x + piece.width <= box.x + box.width, `the ${testId} of ${golfer} runs out of its row`);
          }
        }
        // Morgan's card gets a stroke on the first hole: its dot shows beside the Stats button, on top
        const dot = onScreen(scoreRow(page, MORGAN, 1).getByTestId('golfer-row-strokes'));
        await dot.waitFor({ timeout: UI_TIMEOUT_MS });
        assert.equal(await dot.textContent(), '\u25CF');
        assert.deepEqual(await page.evaluate(() => window.__buttonsPastShare), [], 'the buttons past their share in a frame drawn');
      });
      assert.deepEqual(problems, []);
      assert.deepEqual(foreignRequests, []);
    });
  }

  // The event's statistics turned on while the golfer's rows are open: the next periodic read of the event adds the
  // Stats button to every row, whose buttons stood past their share, kept at the width they had without it.
  it('at 320 points a row given the Stats button while it is open keeps its buttons inside their share', async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    await screenshotOnFailure(page, 'narrow-320-score-rows-stats-later', async () => {
      let detailReads = 0;
      await page.route('**/api/entities/event-details/*', async (route) => {
        detailReads += 1;
        const response = await route.fetch();
        const body = await response.json();
        if (detailReads === 1) body.model.useStatistics = false;
        await route.fulfill({ response, body: JSON.stringify(body) });
      });
      await page.clock.install();
      await page.addInitScript(watchButtonsLaidOut);
      await openAs(session, GOLFER, NARROW_PHONES[1]);
      await openGroup(page, 'Morgan Diaz');
      const row = await steps.scrollUntilSeen(page, scoreRow(page, MORGAN, 1));
      await onScreen(row.getByTestId('score-button')).waitFor({ timeout: UI_TIMEOUT_MS });
      await steps.absent(row.getByTestId('stats-button'));
      await page.clock.fastForward(SCORE_ROUND_REFRESH_MS);
      await onScreen(row.getByTestId('stats-button')).waitFor({ timeout: UI_TIMEOUT_MS });
      // (the rows may first be drawn from the event as the events' list gave it, with Stats, before its own read)
      assert.deepEqual((await page.evaluate(() => window.__buttonsStats)).slice(-2), [false, true], 'the rows drawn with Stats buttons');
      assert.deepEqual(await row.evaluate(rowPiecesTouching, ROW_GAP_PX), [], 'the row of Morgan Diaz');
      assert.deepEqual(await page.evaluate(() => window.__buttonsPastLaidOut), [], 'the buttons past their share as laid out');
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('in a low window, 844 by 390, the event card over the pairings and a leaderboard leaves their first rows in the window', async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    await screenshotOnFailure(page, 'low-window-event-card', async () => {
      await openAs(session, GOLFER, LOW_WINDOW);
      await openEvent(page, 'Valley Two-Day Stroke Play', { tab: 'Today' });
      await tap(page, 'Pairings');
      await tap(page, 'Round 1');
      const card = page.getByTestId('event-header-small');
      await onScreen(card.getByText('Valley Two-Day Stroke Play', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(card.getByText('Round 1', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      // the first pairing shows under the card without a scroll
      await onScreen(page.getByText('Finley Brooks', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });

      await onScreen(page.getByRole('tab', { name: 'Leaderboard', exact: true })).click();
      await onScreen(card.getByText('Valley Two-Day Stroke Play', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByTestId(/^leaderboard-player-/).first()).waitFor({ timeout: UI_TIMEOUT_MS });
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });
});

// A follower's road through today's team event's leaderboard: the team table first, a switch of view and of
// round, a team's golfers opened in place, a golfer's scorecard, and a score entered meanwhile showing after
// a refresh. Then the match tables: a singles match play event's match status and match points, and
// yesterday's team match play cup bracket by bracket and round by round.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, requestLog, api, tokenOf, onScreen, screenshotOnFailure, useFreshSessions, PHONE_VIEWPORT, UPRIGHT_VIEWPORT, TURNED_VIEWPORT } = require('../support/browser');
const steps = require('../support/steps');
const { focusComesTo, tabTo } = require('../support/keyboard');
const { LONG_NAMES } = require('../../devservice/longNames');
const { answerWithMoreMatches } = require('../support/cupBracket');

const { UI_TIMEOUT_MS, drawnOnTop, logInFromStart, openEvent, see, seeExactly, startSignedOut, tap, tapBack, turn } = steps;
const LANDSCAPE = TURNED_VIEWPORT;
const SHORT_LANDSCAPE = { width: 640, height: 320 };
const NARROW_PHONE = { width: 320, height: 640 };
// How far from a control's drawn edge a finger lands that still meets it: inside a finger's room round a chip or
// the refresh button's circle, which are drawn smaller.
const OFF_EDGE_PX = 4;

const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const MARKER = { email: 'marker@example.test', password: 'Marker2025!' };
const EVENT_ID = 702;
const SECOND_ROUND = 722;
const GOLFER_ROUND = 72211;
const INDIVIDUAL_TYPE = 70201;
const CUP_ID = 708;
const CUP_TYPE = 70801;
const [CUP_FIRST_ROUND, CUP_SECOND_ROUND] = [781, 782];
const [PLAYED_BRACKET, UNPAIRED_BRACKET] = [7811, 7812];
// the last of the views the dual match's leaderboard picker lists
const LAST_LEADERBOARD_VIEW = 'Team Gross and Net';

const leaderboardAsks = async () =>
  (await requestLog()).filter((r) => r.path.startsWith(`views/leaderboards/${EVENT_ID}/`)).map((r) => r.path.split('/').slice(3).join('/'));

// The text of the row whose golfer name carries the test id: the name is in a cell of the row.
const rowText = (page, testId) => onScreen(page.getByTestId(testId)).evaluate((name) => name.closest('[role="row"]').innerText);

// The leaderboard requests of an event as "round/type" and, when one was sent, "?bracket".
const askedViews = async (eventId) =>
  (await requestLog())
    .filter((r) => r.path.startsWith(`views/leaderboards/${eventId}/`))
    .map((r) => {
      const bracket = new URLSearchParams(r.query).get('eventRoundBracketId');
      return `${r.path.split('/').slice(3).join('/')}${bracket ? `?${bracket}` : ''}`;
    });

// The follower logs in and opens the leaderboard of an event, on the listing's tab when given; nothing but the
// start-up session check may fail before the log-in.
async function followerOpensLeaderboard(session, eventName, { tab: listingTab } = {}) {
  const { page } = session;
  await startSignedOut(session);
  await logInFromStart(page, FOLLOWER);
  await openEvent(page, eventName, { tab: listingTab });
  await tap(page, 'Leaderboard');
}

// Each text shows, whole, somewhere in the table, the table wheeled to it where it lies outside the window.
async function seeIn(page, table, texts) {
  for (const text of texts) await steps.scrollUntilSeen(page, table.getByText(text, { exact: true }), { list: table });
}

// The golfer's scorecard shows: its first rows, as a short window shows them without the whole card.
const scorecardShows = (page) =>
  onScreen(page.getByTestId('scorecard-grid').getByTestId('scorecard-row-par')).waitFor({ timeout: UI_TIMEOUT_MS });

// A golfer's name in a match opens the golfer's scorecards; back again, the table is there as before.
async function opensScorecard(page, table, golferName) {
  await (await steps.scrollUntilSeen(page, table.getByRole('button', { name: golferName }), { list: table })).click();
  await scorecardShows(page);
  await tapBack(page);
  await table.waitFor({ timeout: UI_TIMEOUT_MS });
}

const choose = (page, chipName, option) => steps.choose(page, steps.picker(page, chipName), option);

// How far the row of chips around the refresh button, which scrolls sideways and so clips what leaves it, cuts
// the button.
const refreshButtonCut = (page) =>
  onScreen(page.getByLabel('Refresh leaderboard')).evaluate((button) => {
    let clip = button.parentElement;
    while (clip && !['auto', 'scroll'].includes(getComputedStyle(clip).overflowX)) clip = clip.parentElement;
    const [own, around] = [button.getBoundingClientRect(), clip.getBoundingClientRect()];
    return Math.max(0, around.top - own.top, own.bottom - around.bottom);
  });

// The rows of the table wholly inside the window and inside the table's list, above the tab bar.
const wholeRows = (page, tableTestId, rowPattern) =>
  onScreen(page.getByTestId(tableTestId)).evaluate((list, pattern) => {
    const edge = list.getBoundingClientRect();
    return [...list.querySelectorAll('[data-testid]')]
      .filter((cell) => new RegExp(pattern).test(cell.dataset.testid))
      .map((cell) => {
        // the row is the box around the name cell that spans the table
        let row = cell;
        while (row.parentElement && row.getBoundingClientRect().width < edge.width * 0.9) row = row.parentElement;
        return row.getBoundingClientRect();
      })
      .filter((row) => row.height > 0 && row.top >= Math.max(edge.top, 0) - 1 && row.bottom <= Math.min(edge.bottom, window.innerHeight) + 1).length;
  }, rowPattern);

// How the first rows under the table's (or the block's) first header bar, or the bar `headerAt` after it, stand
// under its titles: for each column but the name's, the drawn value whose centre lies outside its title's box, and
// for the name's, lines that reach past its title's box; none when every value stands under its title. `checked`
// counts the values looked at.
const offTitles = (page, testId, rowCount, headerAt = 0) =>
  onScreen(page.getByTestId(testId)).evaluate((holder, [count, at]) => {
    const rows = [...holder.querySelectorAll('[role="row"]')];
    const header = rows.filter((row) => row.querySelector('[role="columnheader"]'))[at];
    const titles = [...header.querySelectorAll('[role="columnheader"]')].map((title) => ({ label: title.innerText.trim(), box: title.getBoundingClientRect() }));
    // what a user sees of the cell's text: its letters, not the spaces a wrapped line keeps at its end, which the
    // browser lets hang past the box
    const drawn = (cell) => {
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      let [left, right] = [Infinity, -Infinity];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (let at = 0; at < node.textContent.length; at += 1) {
          if (/\s/.test(node.textContent[at])) continue;
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const letter = range.getBoundingClientRect();
          if (letter.width === 0) continue;
          [left, right] = [Math.min(left, letter.left), Math.max(right, letter.right)];
        }
      }
      return left === Infinity ? { left: 0, right: 0, width: 0 } : { left, right, width: right - left };
    };
    const off = [];
    let checked = 0;
    const firstRows = rows.filter((row) => row.compareDocumentPosition(header) & Node.DOCUMENT_POSITION_PRECEDING && row.querySelectorAll(':scope [role="cell"]').length === titles.length);
    for (const row of firstRows.slice(0, count)) {
      const cells = [...row.querySelectorAll('[role="cell"]')];
      cells.forEach((cell, i) => {
        const { label, box } = titles[i];
        const text = drawn(cell);
        if (text.width === 0) return;
        checked += 1;
        const name = ['PLAYER', 'TEAM', 'MATCH'].includes(label);
        const centre = (text.left + text.right) / 2;
        // a name with the row's first line to itself, the values on the line under it, may reach past its title
        const lineOfItsOwn =
          name && cells.every((other, j) => j <= i || other.getBoundingClientRect().top >= cell.getBoundingClientRect().bottom - 1);
        const outside = name ? text.left < box.left - 1 || (text.right > box.right + 1 && !lineOfItsOwn) : centre < box.left || centre > box.right;
        if (outside) off.push(`${JSON.stringify(cell.innerText.trim())} at ${Math.round(text.left)}-${Math.round(text.right)} beside ${label} at ${Math.round(box.left)}-${Math.round(box.right)}`);
      });
    }
    return { off, checked };
  }, [rowCount, headerAt]);

// How far the first row's name under the table's (or the block's) header bar `headerAt` starts from the left of
// its title `label`, in pixels: the name's drawn text against the title's box.
const nameFromTitle = (page, testId, label, headerAt = 0) =>
  onScreen(page.getByTestId(testId)).evaluate((holder, [title, at]) => {
    const rows = [...holder.querySelectorAll('[role="row"]')];
    const header = rows.filter((row) => row.querySelector('[role="columnheader"]'))[at];
    const titles = [...header.querySelectorAll('[role="columnheader"]')];
    const column = titles.findIndex((cell) => cell.innerText.trim() === title);
    const first = rows.find((row) => row.compareDocumentPosition(header) & Node.DOCUMENT_POSITION_PRECEDING && row.querySelectorAll(':scope [role="cell"]').length === titles.length);
    const range = document.createRange();
    range.selectNodeContents(first.querySelectorAll('[role="cell"]')[column]);
    return Math.round(range.getBoundingClientRect().left - titles[column].getBoundingClientRect().left);
  }, [label, headerAt]);

// The titles of the table's first header bar whose drawn text reaches past their column's box: none when each
// stands within its column.
const titlesPastColumns = (page, testId) =>
  onScreen(page.getByTestId(testId)).evaluate((holder) => {
    const header = [...holder.querySelectorAll('[role="row"]')].find((row) => row.querySelector('[role="columnheader"]'));
    return [...header.querySelectorAll('[role="columnheader"]')].flatMap((title) => {
      const range = document.createRange();
      range.selectNodeContents(title);
      const [text, box] = [range.getBoundingClientRect(), title.getBoundingClientRect()];
      if (text.width === 0 || (text.left >= box.left - 0.5 && text.right <= box.right + 0.5)) return [];
      return [`${title.innerText.trim()} at ${Math.round(text.left)}-${Math.round(text.right)} over ${Math.round(box.left)}-${Math.round(box.right)}`];
    });
  });

// The sizes the page above the table draws at: the event's name's letters, each chip's box and the gap between
// them, the event card's room round its picture and its picture, the sponsor's box and picture, the page's side
// margins and the table's place under the card; and of the table below it, the first row's picture and the name
// column's title, which has the room the rest leave.
async function pageAboveTable(page, eventName, table) {
  const card = onScreen(page.getByTestId('event-header-small'));
  const name = onScreen(card.getByText(eventName, { exact: true }));
  const boxOf = (locator) => locator.evaluate((element) => {
    const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
    return { left, right, top, bottom, width, height };
  });
  const size = ({ width, height }) => ({ width, height });
  const [leaderboard, round] = [await boxOf(onScreen(steps.picker(page, 'Leaderboard'))), await boxOf(onScreen(steps.picker(page, 'Round')))];
  const [cardBox, cardPicture] = [await boxOf(card), await boxOf(onScreen(card.getByTestId(/^form-image-/)))];
  const sponsor = onScreen(page.getByTestId('leaderboard-banner'));
  const list = onScreen(page.getByTestId(table));
  const rowPicture = await boxOf(onScreen(list.getByTestId(/^form-image-/).first()));
  const playerTitle = await boxOf(onScreen(list.getByRole('columnheader', { name: 'PLAYER', exact: true })));
  return {
    name: await name.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)),
    leaderboard: size(leaderboard),
    round: size(round),
    chipGap: round.left - leaderboard.right,
    card: { room: cardPicture.left - cardBox.left, picture: size(cardPicture) },
    sponsor: { box: size(await boxOf(sponsor)), picture: (await boxOf(sponsor.getByTestId(/^leaderboard-banner-/))).height },
    margins: await card.evaluate((element) => {
      const { left, right } = element.getBoundingClientRect();
      return { left, right: document.documentElement.clientWidth - right };
    }),
    tableUnderCard: (await boxOf(list)).top - cardBox.top,
    rowPicture: size(rowPicture),
    nameColumn: playerTitle.width,
  };
}

// How far each size of `found` lies from the same size of `expected`, where it lies more than a pixel off.
const sizesOff = (found, expected, at = '') =>
  Object.entries(expected).flatMap(([key, value]) =>
    typeof value === 'object' ? sizesOff(found[key], value, `${at}${key} `) : Math.abs(found[key] - value) > 1 ? [`${at}${key} ${found[key]} against ${value}`] : [],
  );

// The words of a text broken across lines, a word being what stands between spaces and hyphens (where a line may
// break): none when each word lies on one line.
const brokenWords = (text) =>
  onScreen(text).evaluate((element) => {
    const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE) ?? element.firstChild;
    const broken = [];
    const words = /[^\s-]+/g;
    for (let found = words.exec(node.textContent); found; found = words.exec(node.textContent)) {
      const range = document.createRange();
      range.setStart(node, found.index);
      range.setEnd(node, found.index + found[0].length);
      const lines = new Set([...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top)));
      if (lines.size > 1) broken.push(found[0]);
    }
    return broken;
  });

// The header bar drawn at the top of the cup's table and the row drawn under it: the bar's titles a user sees (each
// inside the window and on top at its middle) and what the row is (a team's, a match's, another bar) with the cells
// a reader counts in it; null when no bar stands at the top.
const barAtTop = (page) =>
  onScreen(page.getByTestId('leaderboard-team-match-play')).evaluate((list) => {
    const box = list.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const rowAt = (y) => {
      const hit = document.elementFromPoint(x, y);
      return hit && list.contains(hit) ? hit.closest('[role="row"]') : null;
    };
    const seen = (element) => {
      const at = element.getBoundingClientRect();
      const hit = document.elementFromPoint((at.left + at.right) / 2, (at.top + at.bottom) / 2);
      return at.top >= 0 && at.bottom <= window.innerHeight && Boolean(hit) && element.contains(hit) && Number(getComputedStyle(element).opacity) === 1;
    };
    const bar = rowAt(Math.max(box.top, 0) + 1);
    if (!bar || !bar.querySelector('[role="columnheader"]')) return null;
    const titles = [...bar.querySelectorAll('[role="columnheader"]')].filter(seen).map((title) => title.innerText.trim());
    const under = rowAt(bar.getBoundingClientRect().bottom + 2);
    if (!under) return { titles, under: null };
    const kind = under.querySelector('[role="columnheader"]') ? 'bar' : under.querySelector('[role="button"]') ? 'match' : 'team';
    return { titles, under: { kind, cells: under.querySelectorAll('[role="cell"]').length } };
  });
// More wheel turns than the longest of these tables takes from its top to its end.
const MAX_TURNS = 8;

// The round chip's choices, top to bottom as its sheet lists them; the sheet is closed again.
async function roundChoices(page) {
  await onScreen(steps.picker(page, 'Round')).click();
  await onScreen(page.getByText('Round 1', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
  // the chip's own value lies under the sheet's backdrop, out of sight
  const choices = await onScreen(page.getByText(/^(Overall|Round \d+)$/)).allInnerTexts();
  const close = onScreen(page.getByRole('button', { name: 'Close', exact: true }));
  await close.click();
  await close.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
  return choices.map((text) => text.trim());
}

describe('leaderboard road', () => {
  const fresh = useFreshSessions();

  it('shows the team table, switches view and round, opens a team and a scorecard, and shows a new score after a refresh', async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    await screenshotOnFailure(page, 'leaderboard-road', async () => {
      await followerOpensLeaderboard(session, 'Riverside vs Hillcrest Dual Match');

      // the event's default view is the team table over all rounds
      const teams = onScreen(page.getByTestId('leaderboard-team-stroke-play'));
      await teams.waitFor({ timeout: UI_TIMEOUT_MS });
      await seeExactly(page, 'TEAM');
      await seeExactly(page, 'Hillcrest Academy');
      await onScreen(page.getByTestId('leaderboard-banner')).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await leaderboardAsks(), [`0/${EVENT_ID}02`]);
      // a reader hears the sponsor once, by its name, over the chips and beside them turned
      const sponsorsHeard = () => page.getByRole('img', { name: /sponsor/i }).evaluateAll((pictures) => pictures.map((picture) => picture.getAttribute('aria-label') ?? picture.getAttribute('alt')));
      assert.deepEqual(await sponsorsHeard(), ['Sponsor 1']);

      // the refresh button stands whole beside the chips
      assert.equal(await refreshButtonCut(page), 0);

      // turned, a whole team's row shows under the header at rest, even on a phone only 320 points high where
      // the sponsor stands beside the chips; the wheel brings every team's row into the window under it
      const table = page.getByTestId('leaderboard-team-stroke-play');
      await turn(page, SHORT_LANDSCAPE);
      assert.ok((await wholeRows(page, 'leaderboard-team-stroke-play', '^leaderboard-team-\\d+$')) >= 1, 'a whole team row at rest, 320 high');
      await onScreen(page.getByTestId('leaderboard-banner')).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await sponsorsHeard(), ['Sponsor 1']);
      await turn(page, LANDSCAPE);
      assert.ok((await wholeRows(page, 'leaderboard-team-stroke-play', '^leaderboard-team-\\d+$')) >= 1, 'a whole team row at rest');
      for (const team of ['Riverside High School', 'Hillcrest Academy']) {
        await see(page, team, { exact: true, list: table });
      }
      await turn(page, PHONE_VIEWPORT);

      // a team opens its golfers in place, which may reach below the window; a golfer's name opens the golfer's
      // scorecard
      await onScreen(page.getByTestId('leaderboard-team-7201')).click();
      // a reader tells the block's buttons from the row's: only the row goes by the team's name alone
      const block = page.getByTestId('team-golfers-7201');
      await block.getByRole('button', { name: 'Scorecards: Riverside High School', exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.equal(await table.getByRole('button', { name: 'Riverside High School', exact: true }).count(), 1);
      const golfer = await steps.scrollUntilSeen(page, page.getByTestId('team-golfers-7201').getByText('Jordan Avery'), { list: table });
      await golfer.click();
      await scorecardShows(page);
      await tapBack(page);
      await teams.waitFor({ timeout: UI_TIMEOUT_MS });

      // the individual view of the second round
      await choose(page, 'Leaderboard', 'Individual');
      await onScreen(page.getByTestId('leaderboard-individual-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
      await seeExactly(page, 'PLAYER');
      // over both rounds two golfers share the lead: both read 1, and the next reads 3
      const positions = [];
      for (const id of [7021, 7022, 7023]) positions.push((await rowText(page, `leaderboard-player-${id}`)).trim().split(/\s+/)[0]);
      assert.deepEqual(positions, ['1', '1', '3']);
      // the rounds stand in their order: the round chip offers all rounds first, then round 1 and round 2
      assert.deepEqual(await roundChoices(page), ['Overall', 'Round 1', 'Round 2']);
      // turned, the table shows a column per round in the same order after the latest round's
      await turn(page, LANDSCAPE);
      assert.ok((await wholeRows(page, 'leaderboard-individual-stroke-play', '^leaderboard-player-\\d+$')) >= 1, 'a whole golfer row at rest');
      const headers = await onScreen(page.getByTestId('leaderboard-individual-stroke-play')).getByText(/^(RND|R\d+)$/).allInnerTexts();
      assert.deepEqual(headers.map((text) => text.trim()), ['RND', 'R1', 'R2']);
      await turn(page, PHONE_VIEWPORT);
      await choose(page, 'Round', 'Round 2');
      await onScreen(page.getByTestId('leaderboard-individual-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
      const asks = await leaderboardAsks();
      assert.equal(asks[asks.length - 1], `${SECOND_ROUND}/${INDIVIDUAL_TYPE}`);
      assert.doesNotMatch(await rowText(page, 'leaderboard-player-7021'), /\+1/);

      // a score entered meanwhile shows after a refresh
      const card = (await api(`entities/event-golfer-rounds/${GOLFER_ROUND}/score`)).model;
      const hole = card.holes.find((h) => h.holeNumber === 1);
      await api('entities/event-golfer-round-holes/score', {
        method: 'POST',
        token: await tokenOf(MARKER),
        body: { eventGolferRoundId: GOLFER_ROUND, eventId: EVENT_ID, eventHoleId: hole.eventHoleId, gross: hole.par + 1 },
      });
      await onScreen(page.getByLabel('Refresh leaderboard')).click();
      await page.waitForFunction(
        (id) => {
          const name = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((n) => n.offsetParent !== null);
          return Boolean(name) && /\+1/.test(name.closest('[role="row"]').innerText);
        },
        'leaderboard-player-7021',
        { timeout: UI_TIMEOUT_MS },
      );
      assert.deepEqual(problems, []);
      assert.deepEqual(foreignRequests, []);
    });
  });

  it('keeps each value of the first rows under its title beside a name too long for its room, upright on a phone, and the long name opens its team', async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    await screenshotOnFailure(page, 'leaderboard-long-names-columns', async () => {
      await control('long-names', 'PUT');
      await page.setViewportSize({ width: 390, height: 844 });
      await followerOpensLeaderboard(session, LONG_NAMES.event);
      const expectUnderTitles = async (testId, rows) => {
        const { off, checked } = await offTitles(page, testId, rows);
        assert.deepEqual(off, [], `in ${testId}`);
        assert.ok(checked >= rows * 4, `only ${checked} values looked at in ${testId}`);
      };
      // the long-named school's team is one of the first rows, and its name wraps beside its values
      await onScreen(page.getByTestId('leaderboard-team-7201')).waitFor({ timeout: UI_TIMEOUT_MS });
      await expectUnderTitles('leaderboard-team-stroke-play', 2);
      // a tap on the wrapped name opens the team's golfers, whose rows stand under their own titles
      await onScreen(page.getByTestId('leaderboard-team-7201')).click();
      const block = page.getByTestId('team-golfers-7201');
      await steps.scrollUntilSeen(page, block.getByText(`${LONG_NAMES.golfer.firstName} ${LONG_NAMES.golfer.lastName}`, { exact: true }), { list: page.getByTestId('leaderboard-team-stroke-play') });
      await expectUnderTitles('team-golfers-7201', 3);
      await choose(page, 'Leaderboard', 'Individual');
      await onScreen(page.getByTestId('leaderboard-player-7021')).waitFor({ timeout: UI_TIMEOUT_MS });
      await expectUnderTitles('leaderboard-individual-stroke-play', 3);
      assert.deepEqual(problems, []);
      assert.deepEqual(foreignRequests, []);
    });
  });

  // The columns and the texts take their sizes from the window the table stands in, not from the one the app opened
  // in: a phone turned and back, split down to 300 wide and back, and a browser's window made phone-sized under the
  // leaderboard, where the large window's texts drew OVERALL past its column and broke the long surname in its word.
  // From 360 to 320 wide the long surname's first part is wider than the name's room beside the columns, however the
  // app opened: the name takes the row's first line, its words whole, the values under it.
  // The page above the table, made phone-sized from the large window, draws as a fresh start there does: its texts
  // and chips, the event card's room and picture, the sponsor's box, the gaps and margins round them, the rows'
  // pictures and so the name's column; widened back, as it opened. A window turned but narrower than a turned phone
  // holds the rounds' columns beside a name on a line of its own, where beside them it had a few letters a line.
  const [NAME_ROOM_SHORT, LARGE, PHONE] = [{ width: 360, height: 740 }, { width: 1024, height: 768 }, { width: 390, height: 844 }];
  const WINDOW_CHANGES = [
    { opened: PHONE, then: [{ width: 844, height: 390 }, { width: 430, height: 350 }, PHONE, { width: 300, height: 640 }, PHONE] },
    { opened: LARGE, then: [PHONE, { width: 844, height: 390 }, NAME_ROOM_SHORT, NARROW_PHONE, LARGE] },
  ];
  for (const { opened, then } of WINDOW_CHANGES) {
    it(`opened at ${opened.width}x${opened.height} keeps the values under their titles, the titles in their columns and a long name's words whole where they fit as the window changes under the leaderboard`, async () => {
      const { session } = fresh;
      const { page, problems, foreignRequests } = session;
      await screenshotOnFailure(page, `leaderboard-window-changes-${opened.width}`, async () => {
        await control('long-names', 'PUT');
        await page.setViewportSize(opened);
        await followerOpensLeaderboard(session, LONG_NAMES.event);
        await onScreen(page.getByTestId('leaderboard-team-7201')).waitFor({ timeout: UI_TIMEOUT_MS });
        await choose(page, 'Leaderboard', 'Individual');
        const table = 'leaderboard-individual-stroke-play';
        const name = page.getByTestId(table).getByText(`${LONG_NAMES.golfer.firstName} ${LONG_NAMES.golfer.lastName}`, { exact: true });
        await onScreen(name).waitFor({ timeout: UI_TIMEOUT_MS });
        let narrowed;
        let openedSizes;
        const windows = [opened, ...then];
        for (const [step, { words = true, ...size }] of windows.entries()) {
          await turn(page, size);
          const at = `at ${size.width}x${size.height}`;
          if (opened !== PHONE && size.width === PHONE.width && size.height === PHONE.height) narrowed = await pageAboveTable(page, LONG_NAMES.event, table);
          // widened back to the window it opened in, the page draws as it did then
          if (step === 0) openedSizes = await pageAboveTable(page, LONG_NAMES.event, table);
          if (step === windows.length - 1 && size.width === opened.width && size.height === opened.height) {
            assert.deepEqual(sizesOff(await pageAboveTable(page, LONG_NAMES.event, table), openedSizes), [], `back ${at}`);
          }
          const { off, checked } = await offTitles(page, table, 3);
          assert.deepEqual(off, [], at);
          assert.ok(checked >= 12, `only ${checked} values looked at ${at}`);
          assert.equal(Math.abs(await nameFromTitle(page, table, 'PLAYER')), 0, `the name's start under PLAYER ${at}`);
          assert.deepEqual(await titlesPastColumns(page, table), [], `the titles ${at}`);
          if (words) assert.deepEqual(await brokenWords(name), [], `the long name's words ${at}`);
        }
        if (narrowed) {
          // the page above the table narrowed to a phone's draws as a fresh start there does
          await turn(page, PHONE);
          await page.reload();
          await openEvent(page, LONG_NAMES.event);
          await tap(page, 'Leaderboard');
          await choose(page, 'Leaderboard', 'Individual');
          await onScreen(name).waitFor({ timeout: UI_TIMEOUT_MS });
          assert.deepEqual(sizesOff(narrowed, await pageAboveTable(page, LONG_NAMES.event, table)), []);
        }
        assert.deepEqual(problems, []);
        assert.deepEqual(foreignRequests, []);
      });
    });
  }

  for (const size of [{ width: 390, height: 844 }, NARROW_PHONE, { width: 300, height: 640 }]) {
    it(`at ${size.width} wide keeps the match status under its titles beside a golfer's name too long for its room`, async () => {
      const { session } = fresh;
      const { page, problems, foreignRequests } = session;
      await screenshotOnFailure(page, `leaderboard-long-names-match-status-${size.width}`, async () => {
        await control('long-names', 'PUT');
        await page.setViewportSize(size);
        await followerOpensLeaderboard(session, 'Shoreline Singles Match Play', { tab: 'Today' });
        const status = page.getByTestId('leaderboard-match-status');
        await onScreen(status.getByText(LONG_NAMES.golfer.lastName, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        const { off, checked } = await offTitles(page, 'leaderboard-match-status', 2);
        assert.deepEqual(off, []);
        assert.ok(checked >= 6, `only ${checked} values looked at`);
        // the wrapped name still opens the golfer's scorecard
        await opensScorecard(page, status, new RegExp(`${LONG_NAMES.golfer.firstName}\\s*${LONG_NAMES.golfer.lastName}`));
        assert.deepEqual(problems, []);
        assert.deepEqual(foreignRequests, []);
      });
    });
  }

  it(`at ${NARROW_PHONE.width} wide keeps a cup's matches under their titles beside a golfer's team too long for its room, named under the golfer`, async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    await screenshotOnFailure(page, `leaderboard-cup-columns-${NARROW_PHONE.width}`, async () => {
      await page.setViewportSize(NARROW_PHONE);
      await followerOpensLeaderboard(session, 'Lakeside Team Match Play Cup', { tab: 'Past' });
      const bracket = page.getByTestId('leaderboard-team-match-play');
      await onScreen(bracket.getByText('Pryor', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      // the matches stand under the bar below the teams
      const { off, checked } = await offTitles(page, 'leaderboard-team-match-play', 3, 1);
      assert.deepEqual(off, []);
      assert.ok(checked >= 9, `only ${checked} values looked at`);
      assert.deepEqual(problems, []);
      assert.deepEqual(foreignRequests, []);
    });
  });

  // Each kind of row of the match tables, by the title its names start under.
  const MATCH_NAME_SIZES = [{ width: 390, height: 844 }, NARROW_PHONE, { width: 844, height: 390 }, { width: 300, height: 640 }];
  for (const size of MATCH_NAME_SIZES) {
    it(`at ${size.width}x${size.height} starts the names of a singles match play's matches and points under their titles`, async () => {
      const { session } = fresh;
      const { page, problems, foreignRequests } = session;
      await screenshotOnFailure(page, `leaderboard-match-names-${size.width}`, async () => {
        await control('long-names', 'PUT');
        await page.setViewportSize(size);
        await followerOpensLeaderboard(session, 'Shoreline Singles Match Play', { tab: 'Today' });
        await onScreen(page.getByTestId('leaderboard-match-status').getByText('STATUS', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        const found = { matches: await nameFromTitle(page, 'leaderboard-match-status', 'MATCH') };
        await choose(page, 'Leaderboard', 'Match Points');
        await onScreen(page.getByTestId('leaderboard-match-points').getByText('POINTS', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        found.points = await nameFromTitle(page, 'leaderboard-match-points', 'TEAM');
        assert.deepEqual(found, { matches: 0, points: 0 });
        assert.deepEqual(problems, []);
        assert.deepEqual(foreignRequests, []);
      });
    });

    it(`at ${size.width}x${size.height} starts the names of a cup's teams and matches under their titles`, async () => {
      const { session } = fresh;
      const { page, problems, foreignRequests } = session;
      await screenshotOnFailure(page, `leaderboard-cup-names-${size.width}`, async () => {
        await page.setViewportSize(size);
        await followerOpensLeaderboard(session, 'Lakeside Team Match Play Cup', { tab: 'Past' });
        await onScreen(page.getByTestId('leaderboard-team-match-play').getByText('Lakeside Kestrels', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        const found = {
          teams: await nameFromTitle(page, 'leaderboard-team-match-play', 'TEAM'),
          matches: await nameFromTitle(page, 'leaderboard-team-match-play', 'MATCH', 1),
        };
        assert.deepEqual(found, { teams: 0, matches: 0 });
        assert.deepEqual(problems, []);
        assert.deepEqual(foreignRequests, []);
      });
    });
  }

  // The bar pinned at the top of a cup's bracket names the columns under it: the teams' titles over the teams, the
  // matches' titles once the matches scroll under them, and the teams' again back at the top. Upright on a tall
  // phone the sample's three matches fit the window, so the bracket is answered there with more of them.
  for (const { size, moreMatches } of [
    { size: { width: 390, height: 844 }, moreMatches: true },
    { size: LANDSCAPE, moreMatches: false },
  ]) {
    it(`at ${size.width}x${size.height} pins over a cup's matches the bar that names their columns, and the teams' bar back at the top`, async () => {
      const { session } = fresh;
      const { page, problems, foreignRequests } = session;
      await screenshotOnFailure(page, `leaderboard-cup-pinned-bar-${size.width}`, async () => {
        if (moreMatches) await page.route(`**/api/views/leaderboards/${CUP_ID}/${CUP_FIRST_ROUND}/${CUP_TYPE}?*`, answerWithMoreMatches);
        await page.setViewportSize(size);
        await followerOpensLeaderboard(session, 'Lakeside Team Match Play Cup', { tab: 'Past' });
        const table = page.getByTestId('leaderboard-team-match-play');
        await onScreen(table.getByText('POINTS', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        const matchBar = { titles: ['#', 'MATCH', 'STATUS', 'THRU'], under: { kind: 'match', cells: 4 } };
        let found = await barAtTop(page);
        for (let turns = 0; turns < MAX_TURNS && found?.under?.kind !== 'match'; turns += 1) {
          await steps.wheel(page, table);
          found = await barAtTop(page);
        }
        assert.deepEqual(found, matchBar, 'over the matches');
        // further down the matches' bar stays
        await steps.wheel(page, table);
        assert.deepEqual(await barAtTop(page), matchBar, 'further down the matches');
        // back at the top the teams' bar stands over the first team
        const scrolled = () => onScreen(table).evaluate((list) => list.scrollTop);
        for (let turns = 0; turns < MAX_TURNS && (await scrolled()) > 0; turns += 1) await steps.wheel(page, table, { back: true });
        const teamsBar = await onScreen(table.getByText('TEAM', { exact: true })).evaluate((title) => title.closest('[role="row"]').innerText);
        assert.deepEqual(teamsBar.split(/\s+/).filter(Boolean), ['TEAM', 'POINTS']);
        await onScreen(table.getByText('Lakeside Kestrels', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        assert.deepEqual(problems, []);
        assert.deepEqual(foreignRequests, []);
      });
    });
  }

  // Refresh draws the table anew at its top: the page's header stands whole again over it, the event's card and the
  // sponsor in the window, and the wheel collapses and opens it again from there.
  it("shows the cup's card again over its table after Refresh on the table scrolled, and the wheel still collapses the header", async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    await screenshotOnFailure(page, 'leaderboard-cup-refreshed-scrolled', async () => {
      await page.route(`**/api/views/leaderboards/${CUP_ID}/${CUP_FIRST_ROUND}/${CUP_TYPE}?*`, answerWithMoreMatches);
      await page.setViewportSize(UPRIGHT_VIEWPORT);
      await followerOpensLeaderboard(session, 'Lakeside Team Match Play Cup', { tab: 'Past' });
      const table = page.getByTestId('leaderboard-team-match-play');
      await onScreen(table.getByText('POINTS', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      const card = page.getByTestId('event-header-small').getByText('Lakeside Team Match Play Cup', { exact: true });
      const sponsor = page.getByTestId('leaderboard-banner');
      await onScreen(card).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(sponsor).waitFor({ timeout: UI_TIMEOUT_MS });
      // a turn of the wheel down the matches takes the card away under the page's title; turned and back upright
      // the list keeps its place and the card stays away. (Without the turn this browser happens to report the list
      // back at its top as it is taken away for the read, which hid the fault; a phone reports nothing then.)
      await steps.wheel(page, table);
      await steps.absent(card);
      await turn(page, LANDSCAPE);
      await steps.wheel(page, table);
      await turn(page, UPRIGHT_VIEWPORT);
      await steps.absent(card);
      // a finger lands on the button a while after the list came to rest
      const refresh = await onScreen(page.getByLabel('Refresh leaderboard')).boundingBox();
      await page.mouse.click(refresh.x + refresh.width / 2, refresh.y + refresh.height / 2);
      await page.getByTestId('leaderboard-progress').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      await onScreen(table.getByText('Lakeside Kestrels', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(card).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(sponsor).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await askedViews(CUP_ID), [1, 2].map(() => `${CUP_FIRST_ROUND}/${CUP_TYPE}?${PLAYED_BRACKET}`));
      // the bracket chosen stays chosen
      await onScreen(steps.picker(page, 'Leaderboard: Bracket 1')).waitFor({ timeout: UI_TIMEOUT_MS });
      // from the new table's top the wheel collapses the header again, and back up opens it
      await steps.wheel(page, table);
      await steps.absent(card);
      await steps.wheel(page, table, { back: true });
      await onScreen(card).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(problems, []);
      assert.deepEqual(foreignRequests, []);
    });
  });

  // Split down past the narrowest phone and back with the matches scrolled under their bar: the columns change their
  // widths under a list kept where it was, the matches' bar still pinned over them and its titles over their values.
  it("keeps the matches' bar pinned over the cup's matches, over their values, as the window narrows past the narrowest phone and widens back", async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    await screenshotOnFailure(page, 'leaderboard-cup-pinned-bar-resized', async () => {
      await page.route(`**/api/views/leaderboards/${CUP_ID}/${CUP_FIRST_ROUND}/${CUP_TYPE}?*`, answerWithMoreMatches);
      await page.setViewportSize({ width: 390, height: 844 });
      await followerOpensLeaderboard(session, 'Lakeside Team Match Play Cup', { tab: 'Past' });
      const table = page.getByTestId('leaderboard-team-match-play');
      await onScreen(table.getByText('POINTS', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      const matchBar = { titles: ['#', 'MATCH', 'STATUS', 'THRU'], under: { kind: 'match', cells: 4 } };
      for (let turns = 0; turns < MAX_TURNS && (await barAtTop(page))?.under?.kind !== 'match'; turns += 1) await steps.wheel(page, table);
      await steps.wheel(page, table);
      assert.deepEqual(await barAtTop(page), matchBar, 'over the matches');
      for (const size of [{ width: 300, height: 640 }, { width: 390, height: 844 }]) {
        await turn(page, size);
        const at = `at ${size.width}x${size.height}`;
        assert.deepEqual(await barAtTop(page), matchBar, at);
        const { off, checked } = await offTitles(page, 'leaderboard-team-match-play', 3, 1);
        assert.deepEqual(off, [], at);
        assert.ok(checked >= 9, `only ${checked} values looked at ${at}`);
      }
      assert.deepEqual(problems, []);
      assert.deepEqual(foreignRequests, []);
    });
  });

  it('reaches the last view of the leaderboard picker by the wheel, its sheet over the tab bar, turned and upright', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'leaderboard-picker-over-tab-bar', async () => {
      await followerOpensLeaderboard(session, 'Riverside vs Hillcrest Dual Match');
      await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
      const tabBar = page.getByRole('tab', { name: 'Pairings', includeHidden: true });
      for (const size of [LANDSCAPE, PHONE_VIEWPORT]) {
        await turn(page, size);
        const where = `at ${size.width}x${size.height}`;
        assert.ok(await drawnOnTop(tabBar), `the tab bar shows beside the page ${where}`);
        await onScreen(steps.picker(page, 'Leaderboard')).click();
        const sheet = page.getByRole('dialog', { name: 'Leaderboard options' });
        await onScreen(sheet).waitFor({ timeout: UI_TIMEOUT_MS });
        // the sheet and its backdrop lie over the tab bar as over the rest of the page
        assert.equal(await drawnOnTop(tabBar), false, `the tab bar is drawn over the open sheet ${where}`);
        const last = await steps.scrollUntilSeen(page, sheet.getByText(LAST_LEADERBOARD_VIEW, { exact: true }), { list: sheet });
        assert.ok(await drawnOnTop(last), `${LAST_LEADERBOARD_VIEW} is drawn under something ${where}`);
        // turned, Escape closes the sheet; upright, a tap on the last view picks it
        if (size === LANDSCAPE) await page.keyboard.press('Escape');
        else await last.click();
        // the sheet lets the page go as it starts to close; the phone is turned once it has slid away
        await page.locator('[aria-label="Leaderboard options"]').waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      }
      await onScreen(steps.picker(page, 'Leaderboard').filter({ hasText: LAST_LEADERBOARD_VIEW })).waitFor({ timeout: UI_TIMEOUT_MS });
    });
  });

  it('opens and closes a team\'s golfers by the keyboard with the focus kept on the team\'s row, and by taps where the list stands', async () => {
    const { session } = fresh;
    const { page, foreignRequests } = session;
    await screenshotOnFailure(page, 'leaderboard-team-golfers-keyboard', async () => {
      await followerOpensLeaderboard(session, 'Riverside vs Hillcrest Dual Match');
      const table = page.getByTestId('leaderboard-team-stroke-play');
      await onScreen(table).waitFor({ timeout: UI_TIMEOUT_MS });
      const row = page.getByTestId('leaderboard-team-7201');
      const block = page.getByTestId('team-golfers-7201');
      const expandedNow = () => row.getAttribute('aria-expanded');

      await tabTo(page, row);
      await page.keyboard.press('Enter');
      await onScreen(block.getByRole('button', { name: 'Close: Riverside High School', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, 'button "Riverside High School"', 'opened by Enter, the focus');
      assert.equal(await expandedNow(), 'true');
      // in a low window the golfers open under the window's foot: the wheel brings them up
      await steps.scrollUntilSeen(page, block.getByText('Jordan Avery'), { list: table });

      const close = block.getByRole('button', { name: 'Close: Riverside High School', exact: true });
      await tabTo(page, close);
      await page.keyboard.press('Enter');
      await steps.absent(block);
      await focusComesTo(page, 'button "Riverside High School"', 'closed by Enter, the focus');
      assert.equal(await expandedNow(), 'false');

      // a finger opens and closes the block with the list where it stood
      const listTop = () => table.evaluate((list) => list.scrollTop);
      await steps.scrollUntilSeen(page, row, { list: table });
      const before = await listTop();
      await onScreen(row).click();
      await onScreen(close).click();
      await steps.absent(block);
      assert.equal(await listTop(), before);
      // a tap's Close hands the focus to the row as Enter's does (a reader's cursor, which activates by a click, is
      // not left on the page's top), drawing no ring for the finger; the keyboard goes on from the row, the last
      // team's: back a stop to the team above it
      await focusComesTo(page, 'button "Riverside High School"', 'closed by a tap, the focus');
      assert.equal(await row.evaluate((button) => button.matches(':focus-visible')), false, 'a ring after a tap');
      await page.keyboard.press('Shift+Tab');
      await focusComesTo(page, 'button "Hillcrest Academy"', 'Shift+Tab after the tap\'s Close, the focus');
      assert.deepEqual(foreignRequests, []);
    });
  });

  for (const size of [PHONE_VIEWPORT, NARROW_PHONE, LANDSCAPE]) {
    it(`at ${size.width} by ${size.height} a tap just off the chip's or the refresh button's drawn edge presses it`, async () => {
      const { session } = fresh;
      const { page, foreignRequests } = session;
      session.allowConsoleErrors(/status of 503|Failed to load resource/);
      await screenshotOnFailure(page, `leaderboard-finger-room-${size.width}`, async () => {
        await page.setViewportSize(size);
        await followerOpensLeaderboard(session, 'Riverside vs Hillcrest Dual Match');
        await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
        for (const above of [true, false]) {
          const chip = await onScreen(steps.picker(page, 'Leaderboard')).boundingBox();
          await page.mouse.click(chip.x + chip.width / 2, above ? chip.y - OFF_EDGE_PX : chip.y + chip.height + OFF_EDGE_PX);
          const close = onScreen(page.getByRole('button', { name: 'Close', exact: true }));
          await close.waitFor({ timeout: UI_TIMEOUT_MS });
          await close.click();
          await close.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
        }
        const button = await steps.scrollUntilSeen(page, page.getByLabel('Refresh leaderboard'), { across: true });
        const circle = await button.boundingBox();
        await control('faults', 'POST', { path: `views/leaderboards/${EVENT_ID}/0/${EVENT_ID}02`, kind: 'error', times: 1 });
        await page.mouse.click(circle.x + circle.width / 2, circle.y - OFF_EDGE_PX);
        await see(page, 'The leaderboard could not be refreshed.');
      });
      assert.deepEqual(foreignRequests, []);
    });
  }

  it('says so when a refresh fails and keeps the table shown', async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 503|Failed to load resource/);
    await screenshotOnFailure(page, 'leaderboard-refresh-failure', async () => {
      await followerOpensLeaderboard(session, 'Riverside vs Hillcrest Dual Match');
      await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
      await control('faults', 'POST', { path: `views/leaderboards/${EVENT_ID}/0/${EVENT_ID}02`, kind: 'error', times: 1 });
      await onScreen(page.getByLabel('Refresh leaderboard')).click();
      await see(page, 'The leaderboard could not be refreshed.');
      await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
      await seeExactly(page, 'Hillcrest Academy');
      // the same failure again is a new alert, which a reader says again
      const firstAlert = await page.getByRole('alert').filter({ hasText: 'The leaderboard could not be refreshed.' }).elementHandle();
      await control('faults', 'POST', { path: `views/leaderboards/${EVENT_ID}/0/${EVENT_ID}02`, kind: 'error', times: 1 });
      await onScreen(page.getByLabel('Refresh leaderboard')).click();
      await page.waitForFunction((alert) => !alert.isConnected, firstAlert, { timeout: UI_TIMEOUT_MS });
      await see(page, 'The leaderboard could not be refreshed.');
    });
  });

  it('shows the read error under a team whose golfers could not be read, and Try Again brings the golfers', async () => {
    const { session } = fresh;
    const { page, foreignRequests } = session;
    session.allowConsoleErrors(/status of 500|Failed to load resource/);
    await screenshotOnFailure(page, 'leaderboard-team-golfers-failure', async () => {
      await followerOpensLeaderboard(session, 'Riverside vs Hillcrest Dual Match');
      const table = page.getByTestId('leaderboard-team-stroke-play');
      await onScreen(table).waitFor({ timeout: UI_TIMEOUT_MS });
      await control('faults', 'POST', { path: `views/leaderboards/${EVENT_ID}/0/${INDIVIDUAL_TYPE}`, kind: 'error', times: 1 });
      await onScreen(page.getByTestId('leaderboard-team-7201')).click();
      const block = page.getByTestId('team-golfers-7201');
      await steps.scrollUntilSeen(page, block.getByText('A fault was injected for this request.'), { list: table });
      await (await steps.scrollUntilSeen(page, block.getByRole('button', { name: 'Try Again' }), { list: table })).click();
      await steps.scrollUntilSeen(page, block.getByText('Jordan Avery'), { list: table });
      await steps.absent(block.getByText('A fault was injected for this request.'));
      // asked once more by Try Again, and no more after it
      const asks = (await leaderboardAsks()).filter((ask) => ask === `0/${INDIVIDUAL_TYPE}`);
      assert.equal(asks.length, 2);
      assert.deepEqual(foreignRequests, []);
    });
  });

  it('shows the read error, and not the table of all rounds, when the read of another round fails; Refresh brings the round', async () => {
    const { session } = fresh;
    const { page, foreignRequests } = session;
    session.allowConsoleErrors(/status of 500|Failed to load resource/);
    await screenshotOnFailure(page, 'leaderboard-round-change-failure', async () => {
      await followerOpensLeaderboard(session, 'Riverside vs Hillcrest Dual Match');
      await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
      await control('faults', 'POST', { path: `views/leaderboards/${EVENT_ID}/${SECOND_ROUND}/${EVENT_ID}02`, kind: 'error', times: 1 });
      await choose(page, 'Round', 'Round 2');
      await see(page, 'A fault was injected for this request.');
      await onScreen(steps.picker(page, 'Round').filter({ hasText: 'Round 2' })).waitFor({ timeout: UI_TIMEOUT_MS });
      await steps.absent(page.getByTestId('leaderboard-team-stroke-play'));
      await steps.absent(page.getByText('The leaderboard could not be refreshed.', { exact: false }));
      await onScreen(page.getByLabel('Refresh leaderboard')).click();
      await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
      await seeExactly(page, 'Hillcrest Academy');
      await steps.absent(page.getByText('A fault was injected for this request.'));
      const asks = await leaderboardAsks();
      assert.deepEqual(asks.slice(-2), [`${SECOND_ROUND}/${EVENT_ID}02`, `${SECOND_ROUND}/${EVENT_ID}02`]);
      assert.deepEqual(foreignRequests, []);
    });
  });

  it('shows the match status of a singles match play event, a golfer\'s scorecard from it, and the match points', async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    await screenshotOnFailure(page, 'leaderboard-match-tables', async () => {
      await followerOpensLeaderboard(session, 'Shoreline Singles Match Play', { tab: 'Today' });

      const status = onScreen(page.getByTestId('leaderboard-match-status'));
      await status.waitFor({ timeout: UI_TIMEOUT_MS });
      // the matches stand as their groups have played them: one finished, one through 12 holes
      await seeIn(page, status, ['MATCH', 'STATUS', 'THRU', '2 UP', '2 DN', '12']);
      await opensScorecard(page, status, /Jordan\s*Avery/);

      await choose(page, 'Leaderboard', 'Match Points');
      const points = onScreen(page.getByTestId('leaderboard-match-points'));
      await points.waitFor({ timeout: UI_TIMEOUT_MS });
      await seeIn(page, points, ['POINTS', 'Avery']);
      // the points table's names open nothing
      await steps.absent(points.getByRole('button', { name: /Avery/ }));
      assert.deepEqual(problems, []);
      assert.deepEqual(foreignRequests, []);
    });
  });

  it('walks a team match play cup bracket by bracket and round by round, and opens a golfer\'s scorecard from a match', async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    await screenshotOnFailure(page, 'leaderboard-brackets', async () => {
      await followerOpensLeaderboard(session, 'Lakeside Team Match Play Cup', { tab: 'Past' });

      // the first round's first bracket: the teams' points, then the match status header and the matches
      const bracket = onScreen(page.getByTestId('leaderboard-team-match-play'));
      await bracket.waitFor({ timeout: UI_TIMEOUT_MS });
      await seeIn(page, bracket, ['TEAM', 'POINTS', 'MATCH', 'STATUS', 'THRU', 'Lakeside Kestrels', 'Northfield Foxes', '2 UP', '2 DN', 'A/S']);
      assert.deepEqual(await askedViews(CUP_ID), [`${CUP_FIRST_ROUND}/${CUP_TYPE}?${PLAYED_BRACKET}`]);
      const text = await bracket.innerText();
      // team rows stand above the match status header, the matches below it in their order
      const at = (needle) => text.indexOf(needle);
      assert.ok(at('Northfield Foxes') < at('MATCH') && at('MATCH') < at('Pryor') && at('Pryor') < at('Holt') && at('Holt') < at('Greer'), text);
      await steps.absent(page.getByText('No matches have been created yet for this bracket.'));

      // a golfer of a match opens the golfer's scorecard
      await opensScorecard(page, bracket, /Logan\s*Pryor/);

      // the second bracket has its teams but no matches yet: each team with 0 points
      await choose(page, 'Leaderboard', 'Bracket 2');
      await see(page, 'No matches have been created yet for this bracket.');
      const unpaired = onScreen(page.getByTestId('leaderboard-team-match-play'));
      await seeIn(page, unpaired, ['Harbor Gulls', 'Summit Wolves']);
      assert.equal(await onScreen(page.getByTestId('leaderboard-team-match-play').getByText('0', { exact: true })).count(), 2);
      await steps.absent(unpaired.getByText('Lakeside Kestrels', { exact: true }));

      // the second round has no brackets yet
      await choose(page, 'Round', 'Round 2');
      await see(page, 'No brackets have been created yet for this round.');
      const asks = await askedViews(CUP_ID);
      assert.equal(asks[1], `${CUP_FIRST_ROUND}/${CUP_TYPE}?${UNPAIRED_BRACKET}`);
      assert.match(asks[asks.length - 1], new RegExp(`^${CUP_SECOND_ROUND}/${CUP_TYPE}`));
      assert.deepEqual(problems, []);
      assert.deepEqual(foreignRequests, []);
    });
  });
});

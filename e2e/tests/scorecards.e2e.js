// A golfer's card of today's dual match, signed in the browser. The marker's device enters the golfer's
// scores and the golfer confirms each marked hole through the service first (the live scoring road walks
// those taps); then the golfer opens the card from score entry, reads its totals, is refused while a hole
// is missing, turns the phone, and signs once the last hole is in. And when the coach closes the round under
// the marker, the service refuses his signing and the screen says that scoring has closed; back on score entry his
// next score is refused the same way without a request, and he stays signed in.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { UPRIGHT_VIEWPORT, TURNED_VIEWPORT, control, api, tokenOf, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const {
  UI_TIMEOUT_MS,
  expectScoringMessage,
  jumpToHole,
  logInFromStart,
  openScoreEntry,
  scoreRow,
  scrollUntilSeen,
  see,
  startSignedOut,
  tapBack,
  turn,
  watchFailedLoads,
  absent,
  staysSignedIn,
  wheel,
} = require('../support/steps');
const { expectTabPanel, focusComesTo, focusNow, focusRingCuts, readerHearsFocus, tabTo } = require('../support/keyboard');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!', firstName: 'Jordan', lastName: 'Avery' };
const MARKER = { email: 'marker@example.test', password: 'Marker2025!', name: 'Morgan Diaz' };
const COACH = { email: 'coach@example.test', password: 'Coach2025!' };
// Round 2 of the dual match: Jordan Avery's golfer round, marked by Morgan Diaz.
const EVENT_ID = 702;
const GOLFER_ROUND = 72211;
// Morgan Diaz's own card of that round, which Jordan marks.
const MARKERS_ROUND = 72212;
const PORTRAIT = UPRIGHT_VIEWPORT;
const LANDSCAPE = TURNED_VIEWPORT;
// the gross row's label: spelled out where the window is at least as wide as high, as the card lays out
const grossLabel = (size) => (size.width >= size.height ? 'GROSS' : 'GRS');
// smaller phones turned
const TURNED_SMALLER = [
  { width: 780, height: 360 },
  { width: 640, height: 320 },
];
const UPRIGHT_SMALLER = [
  { width: 360, height: 780 },
  { width: 320, height: 640 },
];

// the least side of a target a finger taps, as the app's controls keep it
const FINGER_TARGET = 48;

const cardNow = async () => (await api(`entities/event-golfer-rounds/${GOLFER_ROUND}/score`)).model;

// What the marker's device sends for each hole, and the golfer's confirmation of each marked hole.
async function markHoles(numbers, grossOf, written = {}) {
  const marker = await tokenOf(MARKER);
  const card = await cardNow();
  for (const hole of card.holes.filter((h) => numbers.includes(h.holeNumber))) {
    await api('entities/event-golfer-round-holes/score', {
      method: 'POST',
      token: marker,
      body: { eventGolferRoundId: GOLFER_ROUND, eventId: EVENT_ID, eventHoleId: hole.eventHoleId, gross: grossOf(hole), ...written },
    });
  }
  const golfer = await tokenOf(GOLFER);
  for (const hole of (await cardNow()).holes.filter((h) => numbers.includes(h.holeNumber) && h.audit && !h.audit.attestedAt)) {
    await api(`entities/event-golfer-round-holes/${hole.audit.id}/attest`, {
      method: 'PUT',
      token: golfer,
      body: { id: hole.audit.id, eventGolferRoundId: GOLFER_ROUND, eventId: EVENT_ID, attest: true, incorrect: false, rowVersion: hole.audit.rowVersion },
    });
  }
}

// The texts of a row's cells on the card in front, those a row scrolled sideways hides included. The row is wheeled whole into the card's list first: one cut by the list's edge is not seen. A short window
// shows the row without the whole card.
const cellTexts = async (page, row) =>
  (await scrollUntilSeen(page, page.getByTestId('event-individual-scorecard-7021-722').getByTestId(`scorecard-row-${row}`))).evaluate(
    (cells) => [...cells.querySelectorAll('[data-testid="scorecard-cell-text"]')].map((cell) => cell.innerText),
  );

// The table in front: one of eighteen holes turned, the front nine upright.
const tableInFront = (page, size) =>
  page.getByTestId('event-individual-scorecard-7021-722').getByTestId(size.width > size.height ? 'scorecard-table' : 'scorecard-front-nine');
// The last cell of a row of that table (the last row when none is named), the row's total: the cell's box, as a
// blank total (the to-par row's OUT) keeps to one line of no width.
const lastCell = (table, row) => table.locator(row ? `[data-testid="scorecard-row-${row}"]` : '[data-testid^="scorecard-row-"]').last().getByTestId('scorecard-cell').last();

// The nines' tabs where a finger lands on them: upright, each is seen, on top, and at least a finger's target high
// (they were one row high, 36 to 42 px), with the front nine's first row whole under them; turned, the one table
// has no tabs and its first row stays inside the window. The card's list is at rest at its top each time.
async function ninesWithinReach(page) {
  const card = page.getByTestId('event-individual-scorecard-7021-722');
  for (const size of [PORTRAIT, ...UPRIGHT_SMALLER, LANDSCAPE]) {
    await turn(page, size);
    await wheelToEnd(page, { back: true });
    const at = `at ${size.width}x${size.height}`;
    const upright = size.width <= size.height;
    const firstRow = onScreen(card.getByTestId(upright ? 'scorecard-front-nine' : 'scorecard-table').getByTestId('scorecard-row-hole'));
    assert.equal(await firstRow.count(), 1, `the first row is covered or out of the window ${at}`);
    const row = await firstRow.boundingBox();
    assert.ok(row.y >= 0 && row.y + row.height <= size.height, `the first row is cut by the window ${at}`);
    if (!upright) {
      assert.equal(await card.getByRole('tab').count(), 0, `tabs beside the turned table ${at}`);
      continue;
    }
    for (const name of ['FRONT 9', 'BACK 9']) {
      const tab = onScreen(card.getByRole('tab', { name, exact: true }));
      assert.equal(await tab.count(), 1, `${name} is covered or out of the window ${at}`);
      const box = await tab.boundingBox();
      assert.ok(box.height >= FINGER_TARGET && box.width >= FINGER_TARGET, `${name} is ${box.width}x${box.height} ${at}`);
      assert.ok(box.y + box.height <= row.y + 0.5, `${name} lies over the first row ${at}`);
    }
  }
}

// A reader moves through the card as a table: down a hole's column it hears the hole with each value, and along a
// row the row's title, its short label spelled out.
async function readsAsTable(table, thirdGross) {
  const tree = await table.ariaSnapshot();
  assert.match(tree, /- row "[^"]*":\n\s+- columnheader "Hole": HOL(E)?\n\s+- columnheader "Hole 1": "1"\n/, tree.slice(0, 600));
  const gross = table.getByRole('row').filter({ has: table.page().getByRole('rowheader', { name: 'Gross', exact: true }) });
  assert.equal(await gross.count(), 1, tree.slice(0, 600));
  const third = await table.getByRole('columnheader', { name: 'Hole 3', exact: true }).evaluate((title) => [...title.parentElement.children].indexOf(title));
  const cells = gross.locator(':scope > [role]');
  assert.equal(await cells.nth(third).getAttribute('role'), 'cell');
  assert.equal(Number(await cells.nth(third).innerText()), thirdGross);
}

// The texts of the card's list that the attest button lies over, each with its place in the window: of a text cut by
// the list's edge only the part inside the list counts.
const textsUnderButton = (page) =>
  page.evaluate(() => {
    const buttonNode = document.querySelector('[data-testid="scorecard-attest-button"]');
    const button = buttonNode.getBoundingClientRect();
    const list = document.querySelector('[data-testid="scorecard-list"]').getBoundingClientRect();
    // the button's own label, where a low window puts the button at the list's end, is no text it covers
    const texts = [...document.querySelectorAll('[data-testid="scorecard-list"] [data-testid="scorecard-cell-text"], [data-testid="scorecard-list"] [dir="auto"]')].filter(
      (node) => !buttonNode.contains(node),
    );
    return texts
      .map((node) => ({ text: node.innerText.trim(), box: node.getBoundingClientRect() }))
      .filter(({ text }) => text)
      .filter(({ box }) => {
        const top = Math.max(box.top, list.top, button.top);
        const bottom = Math.min(box.bottom, list.bottom, button.bottom);
        return box.right > button.left && box.left < button.right && bottom > top;
      })
      .map(({ text, box }) => `${text} at ${Math.round(box.left)},${Math.round(box.top)}`);
  });

// In the page: whether an element lies whole inside the card's list, which a sliver of it seen in a list lower than
// it would not.
function wholeInList(element) {
  const box = element.getBoundingClientRect();
  const list = document.querySelector('[data-testid="scorecard-list"]').getBoundingClientRect();
  return box.top >= list.top - 1 && box.bottom <= list.bottom + 1;
}

// Wheels the card's list until it moves no further, down or back up.
async function wheelToEnd(page, { back = false } = {}) {
  const list = page.getByTestId('scorecard-list');
  const position = () => list.evaluate((node) => node.scrollTop);
  for (let before = -1, now = await position(); now !== before; ) {
    await wheel(page, list, { back });
    before = now;
    now = await position();
  }
}

// month/day/year and 12-hour time in the zone the browser runs in, as the footer writes it
function footerDate(iso) {
  const at = new Date(iso);
  const hours = at.getHours() % 12 || 12;
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return `${at.getMonth() + 1}/${at.getDate()}/${at.getFullYear()} ${hours}:${minutes} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

// A window too low for a dialog's words: the keyboard stops on them to scroll them, between the heading and the
// buttons, and a reader hears the dialog's name there; where they fit, the buttons are the only stops.
const LOW_WINDOW = { width: 422, height: 195 };
const TALL_PHONE = { width: 390, height: 844 };
async function dialogStops(page, count) {
  const stops = [];
  for (let at = 0; at < count; at += 1) {
    await page.keyboard.press('Tab');
    stops.push((await focusNow(page)).what);
  }
  return stops;
}
async function readsWordsByKeyboard(page, dialog, title) {
  const walkSize = page.viewportSize();
  const words = dialog.getByRole('group', { name: title, exact: true });
  await turn(page, TALL_PHONE);
  assert.equal(await words.count(), 0, 'words that fit are no group of their own');
  assert.ok((await dialogStops(page, 2)).every((stop) => stop.startsWith('button ')), 'where the words fit, Tab stops on the buttons only');
  await turn(page, LOW_WINDOW);
  await tabTo(page, words, { max: 4 });
  await focusComesTo(page, words, 'Tab to the words');
  assert.deepEqual(await readerHearsFocus(page), { role: 'group', name: title, busy: false, disabled: false });
  const scrolled = () => words.evaluate((node) => node.scrollTop);
  const before = await scrolled();
  await page.keyboard.press('ArrowDown');
  await page.waitForFunction((node) => node.scrollTop > 0, await words.elementHandle(), { timeout: UI_TIMEOUT_MS });
  assert.ok((await scrolled()) > before, 'ArrowDown scrolls the words');
  assert.deepEqual(await focusRingCuts(page), [], 'the ring round the words is drawn whole');
  // turned upright the words fit: they keep the focus they hold, and are no stop once it moves on
  await turn(page, TALL_PHONE);
  await focusComesTo(page, words, 'the focus once the words fit');
  await page.keyboard.press('Tab');
  assert.ok((await focusNow(page)).what.startsWith('button '), 'Tab from the words that fit goes on to a button');
  assert.equal(await words.count(), 0, 'words that fit and have let the focus go are no group of their own');
  await turn(page, walkSize);
}

async function openOwnCard(page, name = `${GOLFER.firstName} ${GOLFER.lastName}`) {
  await onScreen(page.getByText(name)).click();
  await see(page, 'Touch to Attest');
}

// The words of a text that its lines break, read from the boxes the browser drew them in: a word drawn on two lines
// has two boxes one above the other. A line may end after a space or a hyphen.
const brokenWords = (locator) =>
  locator.evaluate((element) => {
    const broken = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of node.data.matchAll(/[^\s-]+-?/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = new Set([...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top)));
        if (tops.size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });

// Names of 40 letters for the golfer and his marker, given through the service as each would give it in the account.
const LONG_NAMES = [
  { account: GOLFER, memberId: 101, firstName: 'Christabel-Annemarie', lastName: 'Wolfeschlegelsteinh' },
  { account: MARKER, memberId: 108, firstName: 'Bartholomew-Fitzwilliam', lastName: 'Montgomery-Haley' },
];
const fullName = ({ firstName, lastName }) => `${firstName} ${lastName}`;
async function rename({ account, memberId, firstName, lastName }) {
  const token = await tokenOf(account);
  const { model: member } = await api(`entities/members/${memberId}/current`, { token });
  await api(`entities/members/${memberId}`, { method: 'PUT', token, body: { id: memberId, firstName, lastName, rowVersion: member.rowVersion } });
}

describe('scorecard signing', () => {
  const fresh = useFreshSessions();

  it('shows the totals, refuses an incomplete card, turns to one table in landscape and signs the full card', async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    const failedLoads = watchFailedLoads(page);
    const grossOf = (hole) => hole.par + (hole.holeNumber % 3 === 0 ? 1 : 0);
    await markHoles(Array.from({ length: 17 }, (_, at) => at + 1), grossOf);
    const holes = (await cardNow()).holes;
    const sum = (numbers) => holes.filter((h) => numbers.includes(h.holeNumber)).reduce((total, h) => total + grossOf(h), 0);
    const front = [1, 2, 3, 4, 5, 6, 7, 8, 9];

    await screenshotOnFailure(page, 'scorecard-signing', async () => {
      // the start-up session check answers 401 before anyone has logged in; nothing else may fail
      await startSignedOut(session);
      failedLoads.length = 0;

      await logInFromStart(page, GOLFER);
      const golferName = `${GOLFER.firstName} ${GOLFER.lastName}`;
      await openScoreEntry(page, { eventName: 'Riverside vs Hillcrest Dual Match', round: 'Round 2', golferName });
      await openOwnCard(page);

      // the front nine in the window the walk opened, its total worked out from the holes (OUT when turned)
      const gross = await cellTexts(page, 'gross');
      assert.equal(gross[0], grossLabel(page.viewportSize()));
      assert.deepEqual(gross.slice(1, 10).map(Number), front.map((n) => grossOf(holes.find((h) => h.holeNumber === n))));
      assert.equal(Number(gross[10]), sum(front));
      await readsAsTable(tableInFront(page, page.viewportSize()), grossOf(holes.find((h) => h.holeNumber === 3)));
      // upright, the back nine has no label column: each row is named by its title instead (a window opened
      // turned shows one table, without the nines' tabs)
      const size = page.viewportSize();
      if (size.width <= size.height) {
        const card = page.getByTestId('event-individual-scorecard-7021-722');
        await expectTabPanel(page, 'FRONT 9', { within: card, holds: page.getByTestId('scorecard-front-nine') });
        await onScreen(card.getByRole('tab', { name: 'BACK 9', exact: true })).click();
        await expectTabPanel(page, 'BACK 9', { within: card, holds: page.getByTestId('scorecard-back-nine') });
        const backGross = card.getByTestId('scorecard-back-nine').getByRole('row', { name: 'Gross', exact: true });
        assert.equal(Number(await backGross.getByRole('cell').nth(2).innerText()), grossOf(holes.find((h) => h.holeNumber === 12)));
        await onScreen(card.getByRole('tab', { name: 'FRONT 9', exact: true })).click();
      }

      await ninesWithinReach(page);
      await turn(page, size);

      await onScreen(page.getByText('Touch to Attest')).click();
      await see(page, 'Incomplete Scorecard');
      await see(page, 'Scores for all holes must be entered before attesting. Please verify you have scores entered for all holes.');
      await readsWordsByKeyboard(page, page.getByTestId('scorecard-incomplete-dialog-surface'), 'Incomplete Scorecard');
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      await absent(page.getByText('Incomplete Scorecard'));

      // turned to landscape: one table of eighteen holes with the round's total
      await turn(page, LANDSCAPE);
      await see(page, 'GROSS', { exact: true, down: true });
      const wide = await cellTexts(page, 'gross');
      assert.equal(wide.length, 1 + 18 + 3);
      assert.equal(Number(wide[21]), sum(Array.from({ length: 17 }, (_, at) => at + 1)));
      await readsAsTable(tableInFront(page, LANDSCAPE), grossOf(holes.find((h) => h.holeNumber === 3)));
      // at the end of the card the attest button floats over no value, on each phone turned and upright
      for (const size of [LANDSCAPE, ...TURNED_SMALLER, LOW_WINDOW, PORTRAIT, ...UPRIGHT_SMALLER]) {
        await turn(page, size);
        // at rest, before any scroll, it lies over none of the card's texts either
        await wheelToEnd(page, { back: true });
        assert.deepEqual(await textsUnderButton(page), [], `at rest at ${size.width}x${size.height}`);
        await wheelToEnd(page);
        assert.deepEqual(await textsUnderButton(page), [], `at the end at ${size.width}x${size.height}`);
        const table = tableInFront(page, size);
        // the last row's total, at the corner nearest the button: in a window too low for the button to float
        // over the card, it ends the list, and the row is wheeled back to from there
        if (size.width === LOW_WINDOW.width && size.height === LOW_WINDOW.height) {
          const total = await scrollUntilSeen(page, lastCell(table));
          assert.ok(await total.evaluate(wholeInList), `the last row's total is cut by the card's list at ${size.width}x${size.height}`);
          assert.deepEqual(await textsUnderButton(page), [], `beside the last row at ${size.width}x${size.height}`);
        }
        assert.equal(await onScreen(lastCell(table)).count(), 1, `the last row's total is covered or out of sight at ${size.width}x${size.height}`);
        // and the wheel brings each row's total back into sight, the round's gross one among them
        await scrollUntilSeen(page, lastCell(table, 'gross'));
      }
      await see(page, 'GRS', { exact: true });

      // the golfer leaves score entry, the marker enters the last hole, and the golfer comes back to a
      // complete round, which asks for the signature
      await tapBack(page);
      await see(page, 'Ruling Request');
      await tapBack(page);
      await see(page, 'Select Golfer');
      await markHoles([18], grossOf);
      await onScreen(page.getByText(`${GOLFER.firstName} ${GOLFER.lastName}`)).click();
      await see(page, 'Round Complete');
      await onScreen(page.getByRole('button', { name: 'Sign Scorecard' })).click();
      await see(page, 'Touch to Attest');

      // the first try loses its connection (the browser tries a cut connection again by itself):
      // the golfer is told, and nothing is signed
      await control('faults', 'POST', { path: `entities/event-golfer-rounds/${GOLFER_ROUND}/attest`, method: 'PUT', kind: 'drop', times: 10 });
      await onScreen(page.getByText('Touch to Attest')).click();
      await see(page, 'Please review your hole-by-hole scores for accuracy.', { exact: false });
      await onScreen(page.getByRole('button', { name: 'I Attest' })).click();
      await see(page, 'There was an error saving the attest information.');
      await onScreen(page.getByRole('button', { name: 'Ok' })).click();
      await control('faults', 'DELETE');
      assert.equal((await cardNow()).attestedAt, null);
      assert.ok(failedLoads.length > 0 && failedLoads.every((url) => url.endsWith(`/attest`)), failedLoads.join('\n'));
      problems.splice(0, problems.length, ...problems.filter((problem) => !/Failed to load resource/.test(problem)));

      await onScreen(page.getByText('Touch to Attest')).click();
      await onScreen(page.getByRole('button', { name: 'I Attest' })).click();
      await see(page, 'Congratulations!');
      await see(page, 'Your scorecard has been signed. Thank you for playing.');
      await onScreen(page.getByRole('button', { name: 'Ok' })).click();
      await absent(page.getByText('Touch to Attest'));

      const signed = await cardNow();
      assert.ok(signed.attestedAt, 'the stand-in holds the signature');
      // the signature line closes the card, below a short window's edge
      const footer = await scrollUntilSeen(page, page.getByTestId('scorecard-attest-footer'));
      await footer.getByText('Attest:').waitFor({ timeout: UI_TIMEOUT_MS });
      const line = await footer.innerText();
      assert.match(line, /Scorer:\s*Morgan Diaz/);
      assert.match(line, new RegExp(`Attest:\\s*${GOLFER.firstName} ${GOLFER.lastName}`));
      assert.ok(line.includes(footerDate(signed.attestedAt)), `${line} names ${footerDate(signed.attestedAt)}`);
    });
    assert.deepEqual(foreignRequests, []);
    assert.deepEqual(problems, []);
  });

  // The walk's judge fails any step after which a text a user sees is cut off by its box or by its own.
  it('shows a golfer\'s name of 40 letters whole on the score entry row and over the card, on a phone 320 wide and one 390 wide', async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    const [name, markerName] = LONG_NAMES.map(fullName);
    assert.deepEqual([name.length, markerName.length], [40, 40]);
    for (const golfer of LONG_NAMES) await rename(golfer);
    await markHoles([1, 2, 3], (hole) => hole.par + 1);
    // the maximum score of the par-5 eighth, a double par of two figures beside its X
    await markHoles([8], () => null, { maxScore: true });

    await screenshotOnFailure(page, 'scorecard-long-name', async () => {
      await startSignedOut(session);
      for (const size of [{ width: 320, height: 640 }, PORTRAIT]) {
        await turn(page, size);
        if (size === PORTRAIT) await tapBack(page);
        else {
          await logInFromStart(page, GOLFER);
          await openScoreEntry(page, { eventName: 'Riverside vs Hillcrest Dual Match', round: 'Round 2', golferName: name });
        }
        await jumpToHole(page, 2);
        const row = scoreRow(page, 'golfer-row-7021-722-2', 2);
        assert.equal((await row.getByTestId('golfer-row-name').innerText()).split('\n')[0], name, `at ${size.width}x${size.height}`);
        assert.equal(await onScreen(row.getByText(name, { exact: true })).count(), 1, `the row's name is cut or covered at ${size.width}x${size.height}`);
        assert.deepEqual(await brokenWords(row.getByTestId('golfer-row-name')), [], `the row's names break a word at ${size.width}x${size.height}`);
        assert.equal(await onScreen(row.getByTestId('score-readonly').getByText('6', { exact: true })).count(), 1);
        const markersRow = scoreRow(page, 'golfer-row-7024-722-2', 2);
        assert.equal(await onScreen(markersRow.getByText(markerName, { exact: true })).count(), 1, `the marker's name is cut or covered at ${size.width}x${size.height}`);
        assert.deepEqual(await brokenWords(markersRow.getByTestId('golfer-row-name')), [], `the marker's row breaks a word at ${size.width}x${size.height}`);
        await openOwnCard(page, name);
        const header = page.getByTestId('event-individual-scorecard-7021-722').getByTestId('scorecard-header');
        assert.equal(await onScreen(header.getByText(name, { exact: true })).count(), 1, `the card's name is cut or covered at ${size.width}x${size.height}`);
        assert.deepEqual((await cellTexts(page, 'gross')).slice(0, 4), ['GRS', '5', '6', '4']);
        const maximum = page.getByTestId('event-individual-scorecard-7021-722').getByTestId('scorecard-front-nine').getByTestId('scorecard-row-gross').getByTestId('scorecard-cell-max-score');
        assert.equal(await onScreen(maximum.getByText('X', { exact: true })).count(), 1, `the maximum's X is cut or covered at ${size.width}x${size.height}`);
        assert.equal(await onScreen(maximum.getByText('10', { exact: true })).count(), 1, `the maximum is cut or covered at ${size.width}x${size.height}`);
        // the marker's name on the line under the card, beside its caption
        const footer = await scrollUntilSeen(page, page.getByTestId('scorecard-attest-footer'));
        assert.equal(await onScreen(footer.getByText(markerName, { exact: true })).count(), 1, `the scorer's name is cut or covered at ${size.width}x${size.height}`);
      }
    });
    assert.deepEqual(foreignRequests, []);
    assert.deepEqual(problems, []);
  });

  it('after the coach closes the round, tells the marker that scoring has closed when he signs and when he scores, and keeps him signed in', async () => {
    const { session } = fresh;
    const { page, foreignRequests } = session;
    const failedLoads = watchFailedLoads(page);
    // the service's refusal of the signing
    session.allowConsoleErrors(/status of 400 .*\/api\/entities\/event-golfer-rounds\/72212\/attest\)$/);
    // Jordan Avery has marked all of Morgan Diaz's holes
    const golfer = await tokenOf(GOLFER);
    for (const hole of (await api(`entities/event-golfer-rounds/${MARKERS_ROUND}/score`)).model.holes) {
      await api('entities/event-golfer-round-holes/score', {
        method: 'POST',
        token: golfer,
        body: { eventGolferRoundId: MARKERS_ROUND, eventId: EVENT_ID, eventHoleId: hole.eventHoleId, gross: hole.par },
      });
    }
    // and Morgan has confirmed each of them
    const marker = await tokenOf(MARKER);
    for (const hole of (await api(`entities/event-golfer-rounds/${MARKERS_ROUND}/score`)).model.holes) {
      await api(`entities/event-golfer-round-holes/${hole.audit.id}/attest`, {
        method: 'PUT',
        token: marker,
        body: { id: hole.audit.id, eventGolferRoundId: MARKERS_ROUND, eventId: EVENT_ID, attest: true, incorrect: false, rowVersion: hole.audit.rowVersion },
      });
    }

    await screenshotOnFailure(page, 'scorecard-closed-round', async () => {
      await startSignedOut(session);
      failedLoads.length = 0;
      await logInFromStart(page, MARKER);
      await openScoreEntry(page, { eventName: 'Riverside vs Hillcrest Dual Match', round: 'Round 2', golferName: MARKER.name });

      const coach = await tokenOf(COACH);
      const round = (await api('entities/event-rounds/722')).model;
      await api('entities/event-rounds/722/status', { method: 'PUT', token: coach, body: { id: 722, eventRoundStatusTypeId: 2, rowVersion: round.rowVersion } });

      // his signing of his own card, which the round's complete scores ask for
      await onScreen(page.getByRole('button', { name: 'Sign Scorecard' })).click();
      await onScreen(page.getByText('Touch to Attest')).click();
      await onScreen(page.getByRole('button', { name: 'I Attest' })).click();
      await see(page, 'Scoring Closed', { exact: true });
      await see(page, 'Scoring has been closed for this user.', { exact: true });
      await onScreen(page.getByRole('button', { name: 'Ok' })).click();
      assert.equal((await api(`entities/event-golfer-rounds/${MARKERS_ROUND}/score`)).model.attestedAt, null);

      // and his next score for Jordan: the round read again after that refusal is closed, so the row refuses it
      // with no score dialog and no request
      await tapBack(page);
      await see(page, 'Ruling Request');
      await jumpToHole(page, 1);
      const writes = async () => (await control('requests', 'GET')).requests.filter((r) => r.method !== 'GET').length;
      const before = await writes();
      await scoreRow(page, 'golfer-row-7021-722-1', 1).getByTestId('score-button').click();
      await expectScoringMessage(page, 'Scoring Closed', 'Scoring has been closed for this user.');
      await absent(page.getByTestId('score-dialog-value-4'));
      assert.equal(await writes(), before);
      assert.equal((await cardNow()).holes.find((h) => h.holeNumber === 1).gross, null);

      // still signed in: on score entry, never on the start screen
      await see(page, 'Ruling Request');
      await staysSignedIn(page);
      assert.ok(failedLoads.every((url) => /\/attest$/.test(url)), failedLoads.join('\n'));
      assert.ok(!(await control('requests', 'GET')).requests.some((r) => r.status === 403));
    });
    assert.deepEqual(foreignRequests, []);
  });
});

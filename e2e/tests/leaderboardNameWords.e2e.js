// A golfer's long surname on the leaderboard's golfer rows, and a team's long name on its team rows, from the
// narrowest phone up: they may wrap between their words or after a hyphen, never inside a word, and the row's
// values stay under their column titles.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, control, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const steps = require('../support/steps');
const { LONG_NAMES } = require('../../devservice/longNames');

const { UI_TIMEOUT_MS, logInFromStart, openEvent, seeExactly, tap } = steps;

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const GOLFER_NAME = `${LONG_NAMES.golfer.firstName} ${LONG_NAMES.golfer.lastName}`;
// the golfer's name button, in the golfer's row
const GOLFER_BUTTON = 'leaderboard-player-7021';
// the renamed school's team's name button, in its row of the team leaderboard
const TEAM_BUTTON = 'leaderboard-team-7201';
// the least height of a control a finger taps
const FINGER_PX = 44;

// Where the name's lines break, each with the letters each side, and the row's values against their titles' boxes.
const nameAndColumns = (button, name) => {
  const row = button.closest('[role="row"]');
  const node = [...row.querySelectorAll('*')].flatMap((element) => [...element.childNodes]).find((child) => child.nodeType === Node.TEXT_NODE && child.data === name);
  const range = document.createRange();
  const breaks = [];
  let lastTop = null;
  for (let at = 0; at < name.length; at += 1) {
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    const letter = range.getClientRects()[0];
    if (!letter || letter.width === 0) continue;
    if (lastTop !== null && letter.top > lastTop + 2) breaks.push(`${name.slice(0, at)}|${name.slice(at)}`);
    lastTop = letter.top;
  }
  range.selectNodeContents(node);
  const nameBox = range.getBoundingClientRect();
  const table = row.closest('[role="table"], [role="grid"]') ?? document;
  const titles = [...table.querySelectorAll('[role="columnheader"]')].filter((title) => title.getBoundingClientRect().width > 0);
  const column = (label) => {
    const title = titles.find((cell) => cell.innerText.trim() === label).getBoundingClientRect();
    return { left: title.left, right: title.right };
  };
  const value = (text) => {
    const cell = [...row.querySelectorAll('*')].find((element) => element.children.length === 0 && element.innerText?.trim() === text).getBoundingClientRect();
    return { left: cell.left, right: cell.right, top: cell.top };
  };
  return { breaks, nameBottom: nameBox.bottom, overall: { title: column('OVERALL'), value: value('+1') }, thru: { title: column('THRU'), value: value('4') } };
};

// The golfer's name's lines, the row's box inside its padding, and the position against its title.
const leadAndName = (button) => {
  const row = button.closest('[role="row"]');
  const style = getComputedStyle(row);
  const rowBox = row.getBoundingClientRect();
  const inner = { left: rowBox.left + parseFloat(style.paddingLeft), right: rowBox.right - parseFloat(style.paddingRight) };
  const range = document.createRange();
  range.selectNodeContents(button);
  const lines = [...range.getClientRects()].filter((line) => line.width > 0).map(({ left, right }) => ({ left, right }));
  const table = row.closest('[role="table"], [role="grid"]') ?? document;
  const title = [...table.querySelectorAll('[role="columnheader"]')].find((cell) => cell.getBoundingClientRect().width > 0 && cell.innerText.trim() === 'POS');
  const position = row.querySelector('[role="cell"]').getBoundingClientRect();
  return { inner, lines, position: { left: position.left, right: position.right }, title: { left: title.getBoundingClientRect().left, right: title.getBoundingClientRect().right } };
};

// A team's row: where its name's lines break, and each of the row's cells against its title (the name's own cell
// against TEAM's start alone), with where the values stand against the name's last line.
const teamRowAgainstTitles = (button, name) => {
  const row = button.closest('[role="row"]');
  const node = [...button.querySelectorAll('*')].flatMap((element) => [...element.childNodes]).find((child) => child.nodeType === Node.TEXT_NODE && child.data === name);
  const range = document.createRange();
  const breaks = [];
  let lastTop = null;
  for (let at = 0; at < name.length; at += 1) {
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    const letter = range.getClientRects()[0];
    if (!letter || letter.width === 0) continue;
    if (lastTop !== null && letter.top > lastTop + 2) breaks.push(`${name.slice(0, at)}|${name.slice(at)}`);
    lastTop = letter.top;
  }
  range.selectNodeContents(node);
  const nameBox = range.getBoundingClientRect();
  const table = row.closest('[role="table"], [role="grid"]') ?? document;
  const titles = [...table.querySelectorAll('[role="columnheader"]')]
    .filter((title) => title.getBoundingClientRect().width > 0)
    .map((title) => ({ label: title.innerText.trim(), box: title.getBoundingClientRect() }));
  const cells = [...row.querySelectorAll(':scope [role="cell"]')].filter((cell) => cell.closest('[role="row"]') === row);
  const off = [];
  let valuesTop = Infinity;
  cells.forEach((cell, at) => {
    const { label, box } = titles[at] ?? { label: '?', box: null };
    const drawn = document.createRange();
    drawn.selectNodeContents(cell);
    const text = drawn.getBoundingClientRect();
    if (text.width === 0) return;
    if (label === 'TEAM') {
      if (text.left < box.left - 1) off.push(`the name from ${Math.round(text.left)}, TEAM from ${Math.round(box.left)}`);
      return;
    }
    if (label !== 'POS' && label !== '') valuesTop = Math.min(valuesTop, text.top);
    const middle = (text.left + text.right) / 2;
    if (!box || middle < box.left || middle > box.right) off.push(`${JSON.stringify(cell.innerText.trim())} at ${Math.round(text.left)}-${Math.round(text.right)} beside ${label}`);
  });
  const own = button.getBoundingClientRect();
  const rowBox = row.getBoundingClientRect();
  const buttonBox = { height: own.height, inRow: own.top >= rowBox.top - 0.5 && own.bottom <= rowBox.bottom + 0.5, aroundName: own.top <= nameBox.top && own.bottom >= nameBox.bottom };
  return { breaks, off, cells: cells.length, titles: titles.length, nameBottom: nameBox.bottom, valuesTop, button: buttonBox };
};

// Logs the golfer in at the given size and scrolls the individual leaderboard to the golfer's row, its name shown.
const golferRowShown = async (page, viewport, name) => {
  await page.setViewportSize(viewport);
  await page.goto(baseUrl());
  await logInFromStart(page, GOLFER);
  await seeExactly(page, 'Os Events');
  await openEvent(page, LONG_NAMES.event, { tab: 'Today' });
  await tap(page, 'Leaderboard');
  await steps.choose(page, steps.picker(page, 'Leaderboard'), 'Individual');
  const golfers = page.getByTestId('leaderboard-individual-stroke-play');
  await golfers.waitFor({ timeout: UI_TIMEOUT_MS });
  const button = await steps.scrollUntilSeen(page, page.getByTestId(GOLFER_BUTTON), { list: golfers });
  await onScreen(button.getByText(name, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
  return button;
};

describe('long names on the leaderboard rows', () => {
  const fresh = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/status of 401 .*refresh-token/) });

  // At 320 and 360 upright the room beside the columns is narrower than the surname's first part, which broke
  // inside it ("Featherstone|haugh-", "Featherstonehau|gh-"); from 390 up and turned it fits beside them.
  for (const { width, height, beside } of [
    { width: 320, height: 640, beside: false },
    { width: 360, height: 780, beside: false },
    { width: 390, height: 844, beside: true },
    { width: 844, height: 390, beside: true },
  ]) {
    it(`at ${width}x${height} wraps the long surname only after its hyphen, the values under their titles${beside ? ' beside the name' : ''}`, async () => {
      const { session } = fresh;
      const { page } = session;
      await screenshotOnFailure(page, `leaderboard-name-words-${width}`, async () => {
        await control('long-names', 'PUT');
        const button = await golferRowShown(page, { width, height }, GOLFER_NAME);
        const found = await button.evaluate(nameAndColumns, GOLFER_NAME);
        const shown = JSON.stringify(found);
        for (const at of found.breaks) assert.match(at, /[\s-]\|/, shown);
        for (const { title, value } of [found.overall, found.thru]) {
          const middle = (value.left + value.right) / 2;
          assert.ok(middle >= title.left && middle <= title.right, shown);
        }
        if (beside) assert.ok(found.overall.value.top < found.nameBottom, shown);
      });
    });
  }

  // A surname of one word wider than the room beside the position and the picture pushed those two to the row's
  // end, away from POS; one wider than the whole row ran out of the row's start, off the window.
  const BESIDE_ROW = 'Wolfeschlegelsteinhausenbergerdorffvoralternwaren';
  const PAST_ROW = 'Wolfeschlegelsteinhausenbergerdorffwelchevoralternwarengewissenhaft';
  for (const { width, height, lastName } of [
    { width: 390, height: 844, lastName: BESIDE_ROW },
    { width: 390, height: 844, lastName: PAST_ROW },
    { width: 320, height: 640, lastName: PAST_ROW },
  ]) {
    it(`at ${width}x${height} keeps a surname of ${lastName.length} letters in one word inside the row, the position under its title`, async () => {
      const { session } = fresh;
      const { page } = session;
      await screenshotOnFailure(page, `leaderboard-name-one-word-${width}`, async () => {
        await control('long-names', 'PUT', { golfer: { firstName: 'Ana', lastName } });
        const button = await golferRowShown(page, { width, height }, `Ana ${lastName}`);
        const found = await button.evaluate(leadAndName);
        const shown = JSON.stringify(found);
        for (const line of found.lines) assert.ok(line.left >= found.inner.left - 1 && line.right <= found.inner.right + 1, shown);
        for (const line of found.lines) assert.ok(line.left >= found.position.right, shown);
        const middle = (found.position.left + found.position.right) / 2;
        assert.ok(middle >= found.title.left && middle <= found.title.right, shown);
      });
    });
  }

  // A team's name whose first word is wider than the room beside the columns at 320 and 360 upright broke inside it,
  // as the golfer's surname did; from 390 up and turned it fits beside them.
  const TEAM_NAME = 'Featherstonehaugh Worthington Academy';
  for (const { width, height, beside } of [
    { width: 320, height: 640, beside: false },
    { width: 360, height: 780, beside: false },
    { width: 390, height: 844, beside: true },
    { width: 844, height: 390, beside: true },
  ]) {
    it(`at ${width}x${height} keeps a team's long name's words whole, the values under their titles${beside ? ' beside the name' : ''}`, async () => {
      const { session } = fresh;
      const { page } = session;
      await screenshotOnFailure(page, `leaderboard-team-name-words-${width}`, async () => {
        await control('long-names', 'PUT', { school: TEAM_NAME });
        await page.setViewportSize({ width, height });
        await page.goto(baseUrl());
        await logInFromStart(page, GOLFER);
        await seeExactly(page, 'Os Events');
        await openEvent(page, LONG_NAMES.event, { tab: 'Today' });
        await tap(page, 'Leaderboard');
        const teams = page.getByTestId('leaderboard-team-stroke-play');
        await teams.waitFor({ timeout: UI_TIMEOUT_MS });
        const button = await steps.scrollUntilSeen(page, page.getByTestId(TEAM_BUTTON), { list: teams });
        await onScreen(button.getByText(TEAM_NAME, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        const found = await button.evaluate(teamRowAgainstTitles, TEAM_NAME);
        const shown = JSON.stringify(found);
        assert.equal(found.cells, found.titles, shown);
        for (const at of found.breaks) assert.match(at, /\s\|/, shown);
        assert.deepEqual(found.off, [], shown);
        if (beside) assert.ok(found.valuesTop < found.nameBottom, shown);
        else assert.ok(found.valuesTop >= found.nameBottom - 1, shown);
        // the name's button was as low as its line, under a finger, the keyboard's ring drawn inside it across the
        // name: it takes a finger's height inside its row, the name within it
        assert.ok(found.button.height >= FINGER_PX - 0.5 && found.button.inRow && found.button.aroundName, shown);
      });
    });
  }
});

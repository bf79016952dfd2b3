// A team's long name on its ranking row, from the narrowest phone up: it may wrap between its words, never inside
// a word nor past its column beside the values, and the row's values stay under their column titles.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, control, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const steps = require('../support/steps');

const { UI_TIMEOUT_MS, logInFromStart, seeExactly } = steps;

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
// the renamed school's row of the league's team ranking
const SCHOOL_ROW = 'ranking-team-201';

// Where the name's lines break, each with the letters each side, the name against its title and the values, and
// each value of the row against its title.
const rowAgainstTitles = (row, name) => {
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
  const titles = [...table.querySelectorAll('[role="columnheader"]')]
    .filter((title) => title.getBoundingClientRect().width > 0)
    .map((title) => ({ label: title.innerText.trim(), box: title.getBoundingClientRect() }));
  const cells = [...row.querySelectorAll('[role="cell"]')];
  const off = [];
  let valuesTop = Infinity;
  let teamRight = Infinity;
  const nameLines = [...range.getClientRects()].filter((line) => line.width > 0);
  cells.forEach((cell, at) => {
    const { label, box } = titles[at];
    const drawn = document.createRange();
    drawn.selectNodeContents(cell);
    const text = drawn.getBoundingClientRect();
    if (text.width === 0) return;
    if (label === 'TEAM') {
      if (text.left < box.left - 1) off.push(`the name from ${Math.round(text.left)}, TEAM from ${Math.round(box.left)}`);
      teamRight = box.right;
      return;
    }
    if (label !== 'POS') {
      valuesTop = Math.min(valuesTop, text.top);
      // the name's lines stay clear of the values beside them
      const into = nameLines.find((line) => line.right > text.left && line.left < text.right && line.bottom > text.top && line.top < text.bottom);
      if (into) off.push(`the name's line ${Math.round(into.left)}-${Math.round(into.right)} over ${JSON.stringify(cell.innerText.trim())} at ${Math.round(text.left)}-${Math.round(text.right)}`);
    }
    const middle = (text.left + text.right) / 2;
    if (middle < box.left || middle > box.right) off.push(`${JSON.stringify(cell.innerText.trim())} at ${Math.round(text.left)}-${Math.round(text.right)} beside ${label}`);
  });
  // a name with the row's first line to itself, the values on the line under it, may reach past its title, never
  // past the row
  const rowBox = row.getBoundingClientRect();
  const ownLine = valuesTop >= nameBox.bottom - 1;
  for (const line of nameLines) {
    if ((line.right > teamRight + 1 && !ownLine) || line.right > rowBox.right + 1) off.push(`the name's line to ${Math.round(line.right)} past TEAM to ${Math.round(teamRight)}`);
  }
  return { breaks, off, cells: cells.length, titles: titles.map(({ label }) => label), nameBottom: nameBox.bottom, valuesTop };
};

describe('long names on the ranking rows', () => {
  const fresh = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/status of 401 .*refresh-token/) });

  // A team's name of one word wider than the room beside the values ran past TEAM over the columns of ROUNDS and
  // STAT, upright from 320 to 390; turned it fits beside them, as a name of shorter words does upright.
  const LONG_WORD = 'Wolfeschlegelsteinhausenbergerdorff Academy';
  const SHORTER_WORDS = 'Featherstonehaugh Worthington Academy';
  for (const { width, height, name, beside } of [
    { width: 320, height: 640, name: LONG_WORD, beside: false },
    { width: 360, height: 780, name: LONG_WORD, beside: false },
    { width: 390, height: 844, name: LONG_WORD, beside: false },
    { width: 390, height: 844, name: SHORTER_WORDS, beside: true },
    { width: 844, height: 390, name: LONG_WORD, beside: true },
  ]) {
    it(`at ${width}x${height} keeps the team name ${JSON.stringify(name)} in its room, the values under their titles${beside ? ' beside it' : ' under it'}`, async () => {
      const { session } = fresh;
      const { page } = session;
      await screenshotOnFailure(page, `ranking-team-name-words-${width}`, async () => {
        await control('long-names', 'PUT', { school: name });
        await page.setViewportSize({ width, height });
        await page.goto(baseUrl());
        await logInFromStart(page, GOLFER);
        await seeExactly(page, 'Os Events');
        await onScreen(page.getByText('Os Leagues', { exact: true })).click();
        await onScreen(page.getByTestId('league-listing-2')).click();
        await onScreen(page.getByText('LHSGL Rankings', { exact: true })).click();
        const rankings = page.getByTestId(/^ranking-list-/);
        const row = await steps.scrollUntilSeen(page, page.getByTestId(SCHOOL_ROW), { list: rankings });
        await onScreen(row.getByText(name, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
        const found = await row.evaluate(rowAgainstTitles, name);
        const shown = JSON.stringify(found);
        assert.deepEqual(found.titles, ['POS', 'TEAM', 'ROUNDS', 'STAT'], shown);
        for (const at of found.breaks) assert.match(at, /\s\|/, shown);
        assert.deepEqual(found.off, [], shown);
        if (beside) assert.ok(found.valuesTop < found.nameBottom, shown);
        else assert.ok(found.valuesTop >= found.nameBottom - 1, shown);
      });
    });
  }
});

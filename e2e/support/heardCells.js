// What a screen reader hears of a leaderboard's match statuses against what the table draws, and what a copy of
// the whole page holds.

// Each cell drawn under a STATUS title, in the order of the page: its drawn text and the name the reader says.
const statusCells = (table) =>
  table.evaluate((box) => {
    const own = (row, selector) => [...row.querySelectorAll(selector)].filter((cell) => cell.closest('[role="row"]') === row);
    const found = [];
    let column = -1;
    for (const row of box.querySelectorAll('[role="row"]')) {
      if (row.parentElement.closest('[role="table"]') !== box) continue;
      const titles = own(row, '[role="columnheader"]');
      if (titles.length > 0) {
        column = titles.findIndex((title) => title.innerText.trim() === 'STATUS');
        continue;
      }
      const cell = own(row, '[role="cell"]')[column];
      if (column >= 0 && cell) found.push({ drawn: cell.innerText.trim().replace(/\s+/g, ' '), said: cell.getAttribute('aria-label') });
    }
    return found;
  });

// The words a status is heard as: the drawn short forms a reader would spell out, said as a golfer says them.
const sayStatus = (drawn) =>
  drawn === 'A/S'
    ? 'All square'
    : drawn
        .replace(/(\d+) UP/g, '$1 up,')
        .replace(/(\d+) DN/g, '$1 down,')
        .replace(/,$/, '');

// The whole page selected, as by Ctrl+A before a copy.
async function copiedPage(page) {
  await page.keyboard.press('ControlOrMeta+a');
  return page.evaluate(() => window.getSelection().toString());
}

module.exports = { copiedPage, sayStatus, statusCells };

// A phone with its text zoomed to twice, which leaves a page about 195 by 422 points: Edit Profile's fields, its
// photo's caption, its delete button and its bottom bar, the event's tab bar, the pairings' sort buttons and the
// leaderboard's column titles, the score round's hole and ruling buttons and its GPS line, and each cell of the
// golfer's scorecard show their texts whole, the controls still a finger high.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { api, baseUrl, control, onScreen, problemsNotAllowed, screenshotOnFailure, tokenOf, useFreshSessions } = require('../support/browser');
const { accessibilityFindings } = require('../support/judge');
const steps = require('../support/steps');
/**
 * These two are pasted into a string that runs inside the page, so what they hold must stand alone
 * there: a name from this module would be undefined.
 */
const { cutTexts, selfCutTexts } = require('../support/userView');
const { MORGAN, openGroup, row: scoreRowOf } = require('../support/scoringRoad');
const { cellFaults } = require('../support/scorecardCells');
const { GOOD_CARD, addDayTicketAndCheckOut, logIn, openShelf } = require('../support/storeRoad');
const { focusComesTo, layerRound, tabTo } = require('../support/keyboard');
const { LONG_NAMES } = require('../../devservice/longNames');

const { UI_TIMEOUT_MS, byTestId, field, logInFromStart, openEvent, openScoreEntry, picker, scrollUntilSeen, see, seeExactly } = steps;

/**
 * Browser zoom is acted out by the window's size: a phone of 390 by 844 at twice its text has half
 * as many CSS pixels each way, 195 by 422. The checks against the window's edges read this same
 * constant.
 */
const ZOOMED_PHONE = { width: 195, height: 422 };
// The same phone turned on its side.
const ZOOMED_PHONE_TURNED = { width: 422, height: 195 };
// A browser window of 640 by 580 zoomed to twice, or a small phone zoomed and turned: lower than wide, and
// narrower than a turned phone.
const ZOOMED_SMALL_WINDOW = { width: 320, height: 290 };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
// longer than the row of a window 300 wide, without a space or a hyphen to break at
const ONE_WORD_NAME = 'Featherstonehaughworthingtonshireborough';
const COACH = { email: 'coach@example.test', password: 'Coach2025!' };
// The least height of a control a finger taps.
const FINGER_PX = 44;
// The height of the kit's tab bar, its labels beside their icons or beneath them.
const TAB_BAR_PX = 49;
/**
 * These names serve twice: as the exact accessible names the tabs are found by, and, by their
 * first four letters, as the filter in tabLabelsCut. A renamed tab must be changed here for both
 * to hold.
 */
const EVENT_TABS = ['Home', 'Pairings', 'Score Round', 'Leaderboard'];
// The least gap between two column titles that reads as two words.
const TITLE_GAP_PX = 3;
// The least gap between two values of a group's line, so that a start time does not read into the holes played.
const VALUE_GAP_PX = 8;

// The texts of the window a box cuts off, or their own box does, one line each (as the walks' judge finds them).
const cutOff = (page) => page.evaluate(`[...(${cutTexts})(), ...(${selfCutTexts})()]`);
/**
 * Keeps the cut texts that hold the first four letters of a tab's name ("Home", "Pair", "Scor",
 * "Lead"), so a label reported in part still counts. The match respects case and looks anywhere in
 * the line, so another text of the window with "Lead" in it counts too.
 */
const tabLabelsCut = async (page) => (await cutOff(page)).filter((text) => EVENT_TABS.some((name) => text.includes(name.slice(0, 4))));

// The words of an element's texts that the browser broke over two lines or more.
function wordsBroken(element) {
  // This runs in the page: the function is sent there as source text, so it can use neither a
  // constant nor another helper of this module. That is why the walker and the range are written
  // out again in the functions below.
  const broken = [];
  // A range with character offsets has to be set on a text node, so the text nodes are walked one
  // by one. A word whose letters lie in two nodes is therefore judged as two words.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // Words are split at white space alone, so a hyphenated word is one word here, and a line
    // ending at its hyphen counts as broken. wordsBrokenThatFit is milder about that.
    for (const match of node.data.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      // The browser gives a rectangle for each line a word lies on. Rounding the tops keeps
      // fractions of a pixel from counting as a new line: tops of 100.2 and 100.4 give one entry,
      // 100.2 and 118.2 give two, and the word is broken.
      const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      if (tops.size > 1) broken.push(match[0]);
    }
  }
  return broken;
}

// How many lines an element's texts take.
function linesOf(element) {
  // Counts the different rounded tops of the drawn rectangles, so two texts side by side at the
  // same height are one line. Rectangles without width are dropped because they draw nothing; an
  // element without text gives 0.
  const range = document.createRange();
  range.selectNodeContents(element);
  return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
}

// The words of a row's (or a dialog's) texts broken over two lines or more that, drawn whole, would fit on its own
// width inside its padding: a word longer than the whole row may break, no other.
function wordsBrokenThatFit(row) {
  // clientWidth takes in the padding but not the border, so the padding comes off to leave the
  // room a word really has: 195 wide with 12 on either side leaves 171.
  const style = getComputedStyle(row);
  const rowWidth = row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  // A canvas that is never put into the document measures how wide a word would be on one line,
  // without touching the layout under test.
  const measure = document.createElement('canvas').getContext('2d');
  const broken = [];
  const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // The font is read from the text's own parent, not from the row, because a row may mix sizes
    // and weights and the measured width is right for one font only.
    const font = getComputedStyle(node.parentElement);
    measure.font = `${font.fontStyle} ${font.fontWeight} ${font.fontSize} ${font.fontFamily}`;
    // a line may end after a hyphen: each part of a hyphened word is a word of its own there
    for (const match of node.data.matchAll(/[^\s-]+-?/g)) {
      // By the pattern above, "Match-Play" gives "Match-" and "Play": a line break between the two
      // is allowed, one inside either is looked into.
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const tops = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
      // A word on one line needs no measuring, so the canvas is used only for those the browser
      // has broken.
      if (tops.size < 2) continue;
      const width = measure.measureText(match[0]).width;
      // A broken word is a fault only when it had the room: 120 px in a row of 171 is reported,
      // 240 px in the same row is not. Both widths go into the message, so a failure shows how
      // near the case was.
      if (width <= rowWidth) broken.push(`${match[0]} (${Math.round(width)} of ${Math.round(rowWidth)} px)`);
    }
  }
  return broken;
}

// Where the words of each element are drawn (all their lines together), and the box that holds them: the words
// of one title running into the next, or past their own box's clipping edge, show here.
function inkBoxes(elements) {
  // Takes a list because evaluateAll hands the page function all the matched elements at once; a
  // caller with a single label takes the first result out of the returned list.
  return elements.map((element) => {
    const range = document.createRange();
    // The range covers the contents, not the element, so the rectangles follow the words even
    // where the box around them is wider or narrower.
    range.selectNodeContents(element);
    // With no drawn text this list is empty, and then left comes out as Infinity and right as
    // -Infinity. A comparison with such edges means nothing, so a caller whose elements may be
    // blank filters them out by their text first.
    const lines = [...range.getClientRects()].filter((line) => line.width > 0);
    const own = element.getBoundingClientRect();
    // cutAcross tells words clipped by their own box from words that spill over it. The widths
    // compared are whole numbers, so one pixel is allowed for rounding: 81 in a box of 80 passes,
    // 82 is cut. Where the overflow is visible nothing is clipped, and the spill shows in left and
    // right instead.
    return {
      text: element.textContent,
      left: Math.min(...lines.map((line) => line.left)),
      right: Math.max(...lines.map((line) => line.right)),
      boxLeft: own.left,
      boxRight: own.right,
      cutAcross: element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== 'visible',
    };
  });
}

// The event tab of that name seen on screen: its box, its label and the label's ink.
async function eventTabSeen(page, name) {
  const tab = onScreen(page.getByRole('tab', { name, exact: true }));
  // The wait comes before the measuring, since boundingBox gives null for an element that is not
  // visible and the checks would fail on reading its fields.
  await tab.waitFor({ timeout: UI_TIMEOUT_MS });
  const box = await tab.boundingBox();
  const label = tab.getByText(name, { exact: true });
  // The label inside the tab is measured rather than the tab, because the tab holds an icon as
  // well and its box says nothing about the words.
  const [ink] = await label.evaluateAll(inkBoxes);
  return { box, label, ink };
}

// Each fixed column's title of a leaderboard table whose centre lies off its values in a row under it, as the title,
// the row's first value and how far off; the name's title, whose cell is as wide as the name, is left out. A row
// stands under the nearest header bar above it (a cup's matches under the bar below its teams).
function titlesOffTheirValues(table) {
  // querySelectorAll gives the rows in document order, and the loop relies on it: a header bar has
  // to come before the rows it stands over.
  const rows = [...table.querySelectorAll('[role="row"]')];
  // Carried from row to row: the titles of the last header bar passed, replaced when another one
  // comes.
  let titles = [];
  const faults = [];
  // Handed back along with the faults so that the caller can ask for a least number of rows.
  // Without it a table with no comparable rows would have no faults and would pass.
  let rowsRead = 0;
  for (const row of rows) {
    const own = [...row.querySelectorAll('[role="columnheader"]')];
    if (own.length > 0) {
      titles = own;
      continue;
    }
    // Direct children only, so that a cell nested deeper in the row does not shift the pairing of
    // titles and values, which goes by position.
    const cells = [...row.querySelectorAll(':scope > [role="cell"]')];
    // A row with another number of cells than there are titles can't be paired by position, so it
    // is passed over and not counted as read.
    if (cells.length !== titles.length) continue;
    rowsRead += 1;
    titles.forEach((title, at) => {
      // The pattern spans the whole trimmed title, so a title that merely contains one of these
      // words is still checked.
      if (/^(PLAYER|TEAM|MATCH)$/.test(title.textContent.trim())) return;
      const own = title.getBoundingClientRect();
      const centre = own.left + own.width / 2;
      const value = cells[at].getBoundingClientRect();
      // The title's centre must lie between the value's sides, half a pixel allowed. A title from
      // 100 to 140 has its centre at 120: over a value from 110 to 125 it passes, over one from
      // 121 to 150 it is a fault, as 120 is less than 120.5.
      if (centre < value.left - 0.5 || centre > value.right + 0.5) {
        faults.push(`${title.textContent} over "${cells[0].textContent}": its centre ${Math.round(centre)} px, the value ${Math.round(value.left)} to ${Math.round(value.right)} px`);
      }
    });
  }
  return { rowsRead, faults };
}

async function openAtZoom(page) {
  // The size is set before the page loads, so that its very first layout is the narrow one. Tests
  // that need the phone on its side turn it after this has returned.
  await page.setViewportSize(ZOOMED_PHONE);
  await page.goto(baseUrl());
  await logInFromStart(page, GOLFER);
  // Waiting for the listing's title means the login is over and the next step starts from a page
  // that is there.
  await seeExactly(page, 'Os Events');
}

// The texts of a table's rows drawn past their row's sides, as the text and how far out.
function textsOutOfTheirRows(table) {
  const out = [];
  for (const row of table.querySelectorAll('[role="row"]')) {
    // The row's outer box is the limit here, its padding included, while wordsBrokenThatFit works
    // with the room inside the padding.
    const own = row.getBoundingClientRect();
    const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The lines are measured one at a time, since a long name may have one line inside the row
      // and another outside. The rectangles tell where the text is laid out even if a parent clips
      // it from view.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of [...range.getClientRects()].filter((rect) => rect.width > 0)) {
        // The larger of the two overhangs, negative while the line lies inside. In a row from 0 to
        // 195, a line from 10 to 198.4 gives the larger of -10 and 3.4, reported as 3 px out.
        const past = Math.max(own.left - line.left, line.right - own.right);
        if (past > 0.5) out.push(`${node.data.trim()} (${Math.round(past)} px out)`);
      }
    }
  }
  return out;
}

describe('a phone zoomed to twice', () => {
  // The callback of describe only registers the tests, so the session can't be taken out here:
  // each test reads fresh.session when it runs. The pattern allows the console error of a refused
  // token refresh and no other.
  const fresh = useFreshSessions({ watch: (session) => session.allowConsoleErrors(/status of 401 .*refresh-token/) });

  it('shows Edit Profile\'s date of birth caption and its delete button whole, the calendar button still a tap', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-profile', async () => {
      await openAtZoom(page);
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await byTestId(page, 'drawer-account').click();
      await byTestId(page, 'account-edit').click();
      await field(page, 'First Name').waitFor({ timeout: UI_TIMEOUT_MS });
      // the field keeps its name for a reader, the form a date is typed in shown beneath it
      await scrollUntilSeen(page, page.getByLabel('Date of Birth (MM/DD/YYYY)', { exact: true }));
      await scrollUntilSeen(page, page.getByText('MM/DD/YYYY', { exact: true }));
      // scrollUntilSeen gives back the element it brought into view, hence the await in brackets
      // before the click. That the calendar then opens shows the button takes a tap at this size.
      await (await scrollUntilSeen(page, page.getByRole('button', { name: 'Choose date of birth', exact: true }))).click();
      await onScreen(page.getByTestId('react-native-paper-dates-save')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByRole('button', { name: 'Close', exact: true })).click();
      // The calendar has to be gone before the walk scrolls on, because the form's foot is looked
      // for on the page beneath it.
      await onScreen(page.getByTestId('react-native-paper-dates-save')).waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await scrollUntilSeen(page, page.getByText('DELETE ACCOUNT', { exact: true }));
    });
    // Both lists are taken from the session at the start and read at the end, so they have to be
    // the same arrays that are added to during the walk. Comparing with an empty list prints the
    // entries themselves when the test fails.
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('shows each of the event tab bar\'s labels whole on a tab a finger high', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-event-tabs', async () => {
      await openAtZoom(page);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match');
      await steps.tap(page, 'Pairings');
      for (const name of EVENT_TABS) {
        const tab = onScreen(page.getByRole('tab', { name, exact: true }));
        await tab.waitFor({ timeout: UI_TIMEOUT_MS });
        const { height } = await tab.boundingBox();
        assert.ok(height >= FINGER_PX, `the ${name} tab is ${height} px high`);
      }
      // A tap on the last tab has to bring its table, so the tabs are shown to work as well as to
      // be high enough.
      await onScreen(page.getByRole('tab', { name: 'Leaderboard', exact: true })).click();
      await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });
  it('shows each of the event tab bar\'s labels whole beside its icon, turned on its side', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-turned-event-tabs', async () => {
      await openAtZoom(page);
      // Turned after the login, so the bar has to fit a window that changed its shape while the
      // app was running.
      await page.setViewportSize(ZOOMED_PHONE_TURNED);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match');
      await steps.tap(page, 'Pairings');
      for (const name of EVENT_TABS) {
        const { box, ink } = await eventTabSeen(page, name);
        // Two different faults: a label clipped by its own box, whose visible words may still lie
        // inside the tab, and a label whose words are drawn beyond the tab's sides. Neither check
        // finds what the other does.
        assert.ok(!ink.cutAcross, `the ${name} label ends in an ellipsis`);
        assert.ok(ink.left >= box.x - 0.5 && ink.right <= box.x + box.width + 0.5, `the ${name} label runs out of its tab`);
      }
      assert.deepEqual(await tabLabelsCut(page), [], 'tab labels cut off');
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('on a window lower than wide and too narrow for a label beside its icon, sets the event tab bar\'s labels whole beneath their icons, the bar no higher, and Tab reaches each tab', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-small-window-event-tabs', async () => {
      // The steps of openAtZoom are written out here because that helper fixes the size of the
      // upright phone.
      await page.setViewportSize(ZOOMED_SMALL_WINDOW);
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match');
      await steps.tap(page, 'Pairings');
      for (const name of EVENT_TABS) {
        const { box, label, ink } = await eventTabSeen(page, name);
        assert.ok(box.height >= FINGER_PX, `the ${name} tab is ${box.height} px high`);
        // inkBoxes measures only from side to side, so the label's own box is fetched as well for
        // the check above and below.
        const line = await label.boundingBox();
        assert.ok(!ink.cutAcross, `the ${name} label ends in an ellipsis`);
        // The limit on either side is the nearer of the tab's edge and the window's. For a tab at
        // 0 the words may start at 0 but not at -0.5; for one that ends at 320 they may run to
        // 320.5.
        assert.ok(ink.left >= Math.max(0, box.x - 0.5) && ink.right <= Math.min(ZOOMED_SMALL_WINDOW.width, box.x + box.width) + 0.5,
          `the ${name} label runs out of its tab or the window: ${Math.round(ink.left)} to ${Math.round(ink.right)} px in a tab of ${Math.round(box.x)} to ${Math.round(box.x + box.width)} px`);
        assert.ok(line.y >= box.y - 0.5 && line.y + line.height <= box.y + box.height + 0.5, `the ${name} label runs above or below its tab`);
      }
      const bar = await page.getByTestId('event-tab-bar').boundingBox();
      // With the label beneath its icon the bar could grow, so it is held to 49 px and one more
      // for rounding.
      assert.ok(bar.height <= TAB_BAR_PX + 1, `the tab bar is ${bar.height} px high`);
      assert.deepEqual(await tabLabelsCut(page), [], 'tab labels cut off');
      // The keyboard round comes last, since it moves the focus and the measurements above are of
      // the bar left alone.
      for (const name of EVENT_TABS) await tabTo(page, onScreen(page.getByRole('tab', { name, exact: true })));
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  // A phone of 360 zoomed to twice, turned windows too narrow for the kit's labels beside their icons though no side is
  // under the narrowest phone's (one of them too narrow for a label beside its icon at all), and the phones the kit's
  // labels fit.
  const TAB_BAR_WINDOWS = [{ width: 180, height: 400 }, { width: 430, height: 400 }, { width: 340, height: 320 }, { width: 550, height: 400 }, { width: 390, height: 844 }, { width: 568, height: 320 }];
  it('keeps each of the event tab bar\'s labels whole on one line inside its tab and the window, from a phone of 360 zoomed to twice to turned windows too narrow for the kit\'s labels', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'event-tabs-across-windows', async () => {
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match');
      await steps.tap(page, 'Pairings');
      // One login serves the whole list of windows: the same open page is resized from one to the
      // next, so each layout must also follow correctly from the one before.
      for (const size of TAB_BAR_WINDOWS) {
        await steps.turn(page, size);
        const at = `at ${size.width} by ${size.height}`;
        for (const name of EVENT_TABS) {
          const { box, label, ink } = await eventTabSeen(page, name);
          // The width is checked too, because the narrowest window leaves little: four equal tabs
          // in 180 px have 45 each, one more than a finger needs.
          assert.ok(box.height >= FINGER_PX && box.width >= FINGER_PX, `${at} the ${name} tab is ${box.width} by ${box.height} px`);
          assert.ok(!ink.cutAcross, `${at} the ${name} label ends in an ellipsis`);
          // Both this check and the next are needed. "Score Round" set on two lines has neither
          // word broken and passes here, but fails the count of lines.
          assert.deepEqual(await label.evaluate(wordsBroken), [], `${at} the ${name} label's words broken`);
          assert.equal(await label.evaluate(linesOf), 1, `${at} the ${name} label's lines`);
          const line = await label.boundingBox();
          assert.ok(ink.left >= Math.max(0, box.x - 0.5) && ink.right <= Math.min(size.width, box.x + box.width) + 0.5,
            `${at} the ${name} label runs out of its tab or the window: ${Math.round(ink.left)} to ${Math.round(ink.right)} px in a tab of ${Math.round(box.x)} to ${Math.round(box.x + box.width)} px`);
          // The lower limit is the nearer of the tab's foot and the window's, so a bar pushed
          // partly below a low window is caught even when the label sits well inside its tab.
          assert.ok(line.y >= box.y - 0.5 && line.y + line.height <= Math.min(size.height, box.y + box.height) + 0.5, `${at} the ${name} label runs above or below its tab`);
        }
        const bar = await page.getByTestId('event-tab-bar').boundingBox();
        assert.ok(bar.height <= TAB_BAR_PX + 1, `${at} the tab bar is ${bar.height} px high`);
        assert.deepEqual(await tabLabelsCut(page), [], `${at} tab labels cut off`);
      }
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('turned on its side, brings each option of the seeds\' team sheet that Tab reaches into view, and picks it by Enter', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-turned-seeds-team', async () => {
      await page.setViewportSize(ZOOMED_PHONE_TURNED);
      await page.goto(baseUrl());
      await logInFromStart(page, COACH);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match', { tab: 'Today' });
      await steps.tap(page, 'Overrides');
      await steps.tap(page, 'YES');
      await steps.tap(page, 'Round 1');
      await (await scrollUntilSeen(page, page.getByTestId('override-list-item-2'))).click();
      // Seen before the choice, this makes the last check tell something: the team's name on the
      // picker can't have been there from the start.
      await seeExactly(page, 'No Team selected');
      const team = picker(page, 'Team');
      await scrollUntilSeen(page, team);
      // The locator is looked up anew at each use, so it can be written before the sheet is open
      // and still serve after it was closed and opened again.
      const sheet = page.getByRole('dialog', { name: 'Team options' });
      assert.deepEqual(await layerRound(page, { opener: onScreen(team), layer: sheet }), [], 'the team picker sheet');
      // The round above opens and leaves the sheet by itself. The walk then goes back to the
      // picker and opens the sheet once more to make the choice.
      await tabTo(page, onScreen(team));
      await page.keyboard.press('Enter');
      const option = sheet.getByRole('radio', { name: 'Hillcrest Academy', exact: true });
      await tabTo(page, option, { max: 6 });
      // Having the focus does not prove that an option can be seen: in a window 195 px high the
      // sheet's list has to scroll to it, and this waits for it on screen.
      await onScreen(option).waitFor({ timeout: UI_TIMEOUT_MS });
      await page.keyboard.press('Enter');
      await sheet.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByLabel(/^Team: Hillcrest Academy/)).waitFor({ timeout: UI_TIMEOUT_MS });
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('shows the checkout\'s expiry pickers with their captions whole', async () => {
    // The session is kept whole in the checkout tests because problemsNotAllowed takes the session
    // rather than its list of problems.
    const { session } = fresh;
    const { page, foreignRequests } = session;
    await screenshotOnFailure(page, 'zoomed-checkout', async () => {
      await page.setViewportSize(ZOOMED_PHONE);
      await logIn(page, FOLLOWER);
      await openShelf(page);
      await addDayTicketAndCheckOut(page);
      // The ending of each pattern takes the caption alone or followed by a colon and a chosen
      // value: "Exp. Year" and "Exp. Year: 30" match, a longer word such as "Exp. Years" does not.
      for (const caption of [/^Exp\. Month(: |$)/, /^Exp\. Year(: |$)/]) {
        await scrollUntilSeen(page, page.getByLabel(caption));
        // cutOff judges what stands in the window, so it is asked again after the scroll to each
        // picker.
        assert.deepEqual(await cutOff(page), [], `the texts in the window with ${caption}`);
      }
    });
    assert.deepEqual(problemsNotAllowed(session), []);
    assert.deepEqual(foreignRequests, []);
  });

  it('keeps the purchase\'s news within the window, its button reached by Tab where the user sees it', async () => {
    const { session } = fresh;
    const { page, foreignRequests } = session;
    await screenshotOnFailure(page, 'zoomed-purchase-news', async () => {
      await page.setViewportSize(ZOOMED_PHONE);
      await logIn(page, FOLLOWER);
      await openShelf(page);
      await addDayTicketAndCheckOut(page);
      for (const [caption, typed] of [['Card Holder Name', 'Pat Quinn'], ['Card Number', GOOD_CARD], ['CVV', '123'], ['Postal Code', '60001']]) {
        await (await scrollUntilSeen(page, page.getByLabel(caption, { exact: true }))).fill(typed);
      }
      await (await scrollUntilSeen(page, page.getByLabel(/^Exp\. Year(: |$)/))).click();
      // The coming year keeps the card in date whatever month the other picker shows and whenever
      // the test runs. A year written out here would fail once it had passed.
      await onScreen(page.getByText(String(new Date().getFullYear() + 1), { exact: true })).click();
      await onScreen(page.getByRole('button', { name: 'CHECKOUT' })).click();
      const news = onScreen(page.getByRole('dialog', { name: 'Purchase Successful!', exact: true }));
      await focusComesTo(page, news, 'the purchase\'s news: the focus');
      assert.deepEqual(await news.evaluate(wordsBrokenThatFit), [], 'the news\' words broken inside');
      // the words scroll there: the keyboard stops on them, named, and the arrow keys move them
      const words = news.getByRole('group', { name: 'Purchase Successful!', exact: true });
      // The focus starts on the dialog itself, so the words have to be among its first few stops;
      // the limit of 4 fails the test if they are not.
      await tabTo(page, words, { max: 4 });
      await page.keyboard.press('ArrowDown');
      // The scroll may take effect a moment after the key, so the position is polled in the page.
      // This holds only while the words are longer than their space; if they came to fit, nothing
      // would scroll and the wait would run out.
      await page.waitForFunction((node) => node.scrollTop > 0, await words.elementHandle(), { timeout: UI_TIMEOUT_MS });
      // Looked for while the dialog is open, so the findings are those of the page with the news
      // over it.
      assert.deepEqual(await accessibilityFindings(page), [], 'the findings over the news');
      await tabTo(page, page.getByRole('button', { name: 'CONTINUE' }));
      await focusComesTo(page, 'button "CONTINUE"', 'the focus on the news\' button');
    });
    assert.deepEqual(problemsNotAllowed(session), []);
    assert.deepEqual(foreignRequests, []);
  });

  it('keeps the question of a cart that holds another item within the window, its words scrolling and its buttons in reach', async () => {
    const { session } = fresh;
    const { page, foreignRequests } = session;
    await screenshotOnFailure(page, 'zoomed-replace-question', async () => {
      await page.setViewportSize(ZOOMED_PHONE);
      await logIn(page, FOLLOWER);
      await openShelf(page);
      await onScreen(page.getByTestId('ticket-package-803-704').getByRole('button', { name: 'Add to cart' })).click();
      await see(page, 'PROCEED TO CHECKOUT (1 ITEM)');
      // The first package stays in the cart while the walk goes back to the shelf. Adding the
      // second one is what brings up the question.
      await steps.tapBack(page);
      await (await scrollUntilSeen(page, page.getByTestId('ticket-package-801-0').getByRole('button', { name: 'Add to cart' }))).click();
      const question = onScreen(page.getByRole('dialog', { name: 'Replace items in Order?', exact: true }));
      await question.waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await question.evaluate(wordsBrokenThatFit), [], 'the question\'s words broken inside');
      // The buttons are held to the drawn surface as well as to the window, since a button could
      // lie inside the window and still stick out of the dialog.
      const surface = await page.getByTestId('cart-not-empty-dialog-surface').boundingBox();
      for (const name of ['OK', 'REVIEW ORDER']) {
        const box = await onScreen(question.getByRole('button', { name, exact: true })).boundingBox();
        assert.ok(box.y >= 0 && box.y + box.height <= ZOOMED_PHONE.height, `the ${name} button runs out of the window`);
        assert.ok(box.x >= surface.x - 0.5 && box.x + box.width <= surface.x + surface.width + 0.5, `the ${name} button runs out of the dialog`);
      }
      // the last paragraph comes up by the wheel between the title and the buttons, or by the keyboard on the words
      const words = question.getByRole('group', { name: 'Replace items in Order?', exact: true });
      // The group with its name is what makes the scrolling words a stop for the keyboard, so
      // exactly one is expected at this size.
      assert.equal(await words.count(), 1, 'the question\'s words are a named stop while they scroll');
      await scrollUntilSeen(page, question.getByText(/^To replace your order with/));
      // Pressed after the words were scrolled to their end, which shows the button is still in
      // reach then and not only when the question opens.
      await onScreen(question.getByRole('button', { name: 'REVIEW ORDER', exact: true })).click();
      await steps.untilTitle(page, 'Review Order');
    });
    assert.deepEqual(problemsNotAllowed(session), []);
    assert.deepEqual(foreignRequests, []);
  });

  it('shows the Profile Photo caption and the bottom bar\'s buttons whole', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-profile-photo', async () => {
      await openAtZoom(page);
      await onScreen(page.getByLabel('Show navigation menu')).click();
      await byTestId(page, 'drawer-account').click();
      await byTestId(page, 'account-edit').click();
      await field(page, 'First Name').waitFor({ timeout: UI_TIMEOUT_MS });
      const caption = await scrollUntilSeen(page, page.getByText(/^Appears on leaderboards/));
      // The caption may wrap between its words; only a break inside one is a fault.
      assert.deepEqual(await caption.evaluate(wordsBroken), [], 'the caption\'s words');
      // a change to the form makes the bar's buttons available
      await (await scrollUntilSeen(page, field(page, 'First Name'))).pressSequentially('a');
      // each bar button's label lies whole inside its button, the two apart, the bar inside the window
      const bar = [];
      // The order of the names matters: the boxes are collected in it, and the last check takes
      // the first for the one on the left.
      for (const name of ['Discard Changes', 'Save']) {
        const button = onScreen(page.getByRole('button', { name, exact: true }));
        await button.waitFor({ timeout: UI_TIMEOUT_MS });
        const [ink] = await button.getByText(name, { exact: true }).evaluateAll(inkBoxes);
        const box = await button.boundingBox();
        assert.ok(!ink.cutAcross, `the ${name} label is cut by its own box`);
        assert.ok(ink.left >= box.x - 0.5 && ink.right <= box.x + box.width + 0.5, `the ${name} label runs out of its button`);
        assert.ok(box.x >= 0 && box.x + box.width <= ZOOMED_PHONE.width, `the ${name} button runs out of the window`);
        bar.push(box);
      }
      // Compares the right side of the first button with the left side of the second, so it also
      // fails if the two are stacked or change places.
      assert.ok(bar[0].x + bar[0].width <= bar[1].x, 'Discard Changes runs into Save');
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('shows the pairings\' sort buttons a finger high with their titles whole, and the leaderboard\'s column titles apart', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-pairings-leaderboard', async () => {
      await openAtZoom(page);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match');
      await steps.tap(page, 'Pairings');
      await steps.tap(page, 'Round 1');
      await steps.see(page, 'Jordan Avery');
      // The box of the button before, null for the first, so that neighbours are compared in pairs
      // as the loop goes.
      let before = null;
      for (const column of ['hole', 'time', 'thru', 'pace']) {
        const button = onScreen(page.getByTestId(`pairings-sort-${column}`));
        const box = await button.boundingBox();
        assert.ok(box.height >= FINGER_PX, `the ${column} sort button is ${box.height} px high`);
        assert.deepEqual(await button.evaluate(wordsBroken), [], `the ${column} title's words`);
        // The pattern matches an element with at least one character of text, which leaves out an
        // icon that has none; the first match is the title.
        const [ink] = await button.getByText(/./).evaluateAll(inkBoxes);
        assert.ok(ink.left >= box.x - 0.5 && ink.right <= box.x + box.width + 0.5, `the ${column} title runs out of its button`);
        if (before) assert.ok(before.x + before.width <= box.x + 0.5, `the ${column} sort button overlaps the one before it`);
        before = box;
      }
      // the first group's start hole, time, holes played and pace, each apart from the next
      const group = page.getByTestId('pairings-list').locator('[data-testid^="pairing-"]').first();
      // The group's first child is left out and the texts are taken from the columns after it.
      // Blank ones are dropped, because inkBoxes gives them no usable edges.
      const values = (await group.locator(':scope > div:not(:first-child) div[dir="auto"]').evaluateAll(inkBoxes)).filter((value) => value.text.trim() !== '');
      // Checked before the gaps: with a value missing, the remaining ones would lie further apart
      // and pass too easily.
      assert.equal(values.length, 4, `the first group shows ${values.map((value) => value.text)}`);
      for (const [at, value] of values.entries()) {
        const next = values[at + 1];
        // The last value has no next one and is not compared. A start time ending at 60 px needs
        // the holes played to begin at 68 or later.
        if (next) assert.ok(value.right + VALUE_GAP_PX <= next.left, `"${value.text}" all but meets "${next.text}"`);
      }

      await onScreen(page.getByRole('tab', { name: 'Leaderboard', exact: true })).click();
      for (const [view, testId] of [['Team', 'leaderboard-team-stroke-play'], ['Individual', 'leaderboard-individual-stroke-play']]) {
        // The leaderboard opens on the team view, so the picker is used only for the other one.
        if (view !== 'Team') await steps.choose(page, steps.picker(page, 'Leaderboard'), view);
        const table = page.getByTestId(testId);
        await onScreen(table).waitFor({ timeout: UI_TIMEOUT_MS });
        const titles = await table.getByRole('columnheader').locator('div[dir="auto"]').evaluateAll(inkBoxes);
        assert.ok(titles.length >= 3, `the ${view} table shows ${titles.length} column titles`);
        for (const [at, title] of titles.entries()) {
          // The titles must fit in the window as it stands, without scrolling sideways: from 0 to
          // 195 px, half a pixel allowed.
          assert.ok(title.left >= -0.5 && title.right <= ZOOMED_PHONE.width + 0.5, `"${title.text}" runs out of the window`);
          const next = titles[at + 1];
          if (next) assert.ok(title.right + TITLE_GAP_PX <= next.left, `"${title.text}" runs into "${next.text}" in the ${view} table`);
        }
        const { rowsRead, faults } = await table.evaluate(titlesOffTheirValues);
        // Two rows at least, so that an empty list of faults comes from a real comparison.
        assert.ok(rowsRead >= 2, `the ${view} table shows ${rowsRead} rows under its titles`);
        assert.deepEqual(faults, [], `the ${view} table's titles over their values`);
      }
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('keeps each word of the leaderboards\' names whole that fits its row, each title over its values', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-leaderboard-names', async () => {
      await openAtZoom(page);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match');
      await steps.tap(page, 'Pairings');
      await onScreen(page.getByRole('tab', { name: 'Leaderboard', exact: true })).click();
      for (const [view, testId] of [['Team', 'leaderboard-team-stroke-play'], ['Individual', 'leaderboard-individual-stroke-play']]) {
        if (view !== 'Team') await steps.choose(page, steps.picker(page, 'Leaderboard'), view);
        const table = page.getByTestId(testId);
        await onScreen(table).waitFor({ timeout: UI_TIMEOUT_MS });
        const rows = table.locator('[role="row"]');
        assert.ok((await rows.count()) >= 3, `the ${view} table shows its header and rows`);
        const broken = [];
        // Asked row by row, since wordsBrokenThatFit weighs a word against the width of the one
        // row it is given.
        for (const row of await rows.all()) broken.push(...(await row.evaluate(wordsBrokenThatFit)));
        assert.deepEqual(broken, [], `the ${view} table's words broken inside`);
        const { rowsRead, faults } = await table.evaluate(titlesOffTheirValues);
        assert.ok(rowsRead >= 2, `the ${view} table shows ${rowsRead} rows under its titles`);
        assert.deepEqual(faults, [], `the ${view} table's titles over their values`);
      }
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  // the match tables of a singles match play (its matches and their points) and of a cup's bracket, by the view
  // that shows each, the event's listing tab and a name its rows show
  const MATCH_TABLES = [
    { event: 'Shoreline Singles Match Play', tab: 'Today', view: null, testId: 'leaderboard-match-status', rows: 2 },
    { event: 'Shoreline Singles Match Play', tab: 'Today', view: 'Match Points', testId: 'leaderboard-match-points', rows: 2 },
    { event: 'Lakeside Team Match Play Cup', tab: 'Past', view: null, testId: 'leaderboard-team-match-play', rows: 5 },
  ];
  it('keeps each word of the match tables\' names whole, each status, thru and points value under its title, at 195 and 300 wide', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-match-tables', async () => {
      await page.setViewportSize(ZOOMED_PHONE);
      await page.goto(baseUrl());
      await logInFromStart(page, FOLLOWER);
      await seeExactly(page, 'Os Events');
      // The event now open. Two of the tables belong to the same event, so for the second the page
      // stays and only the view changes, in the window 300 wide that the sizes below left behind.
      let opened = null;
      for (const { event, tab, view, testId, rows } of MATCH_TABLES) {
        if (opened !== event) {
          // A new event is opened from the narrow window again, so the way to its leaderboard is
          // walked at the zoomed size too.
          await steps.turn(page, ZOOMED_PHONE);
          // From the second event on, the walk goes back to the start page. The login is still
          // good there, so only the listing is waited for.
          if (opened) {
            await page.goto(baseUrl());
            await seeExactly(page, 'Os Events');
          }
          await openEvent(page, event, { tab });
          await steps.tap(page, 'Leaderboard');
          opened = event;
        }
        if (view) await steps.choose(page, steps.picker(page, 'Leaderboard'), view);
        const table = page.getByTestId(testId);
        for (const size of [ZOOMED_PHONE, { width: 300, height: 640 }]) {
          await steps.turn(page, size);
          // The header is waited for after the turn, so that the rows are not measured before the
          // table stands in the new width.
          await onScreen(table.getByRole('columnheader').first()).waitFor({ timeout: UI_TIMEOUT_MS });
          const broken = [];
          for (const row of await table.locator('[role="row"]').all()) broken.push(...(await row.evaluate(wordsBrokenThatFit)));
          assert.deepEqual(broken, [], `${testId} at ${size.width} wide: the words broken inside`);
          // The check above lets a word break when it is wider than its row, and says nothing of
          // one drawn whole beyond the row's side. This one catches that.
          assert.deepEqual(await table.evaluate(textsOutOfTheirRows), [], `${testId} at ${size.width} wide: the texts out of their rows`);
          const { rowsRead, faults } = await table.evaluate(titlesOffTheirValues);
          // The least number of rows differs by table, 2 for the singles and 5 for the cup, so
          // that rows under the lower header bar are read as well.
          assert.ok(rowsRead >= rows, `${testId} at ${size.width} wide shows ${rowsRead} rows under its titles`);
          assert.deepEqual(faults, [], `${testId} at ${size.width} wide: the titles over their values`);
        }
      }
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('keeps a golfer\'s name of one word longer than the leaderboard\'s row inside the row, broken there', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-leaderboard-one-word-name', async () => {
      // a family name of one word, as a golfer may write it in his profile
      const token = await tokenOf(GOLFER);
      // The member is read first because the change sends back the first name and the row version
      // as they were. It is made before the page opens, so the leaderboard loads with the new
      // name.
      const member = (await api('entities/members/101/current', { token })).model;
      await api('entities/members/101', { method: 'PUT', token, body: { id: 101, firstName: member.firstName, lastName: ONE_WORD_NAME, rowVersion: member.rowVersion } });
      await openAtZoom(page);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match');
      await steps.tap(page, 'Pairings');
      await onScreen(page.getByRole('tab', { name: 'Leaderboard', exact: true })).click();
      await steps.choose(page, steps.picker(page, 'Leaderboard'), 'Individual');
      const table = page.getByTestId('leaderboard-individual-stroke-play');
      // The name is longer than the row at both widths, so it has to break in both. For that
      // reason wordsBrokenThatFit is not asked here, only whether the pieces stay inside.
      for (const size of [ZOOMED_PHONE, { width: 300, height: 640 }]) {
        await steps.turn(page, size);
        // Matched as part of a text, since the row may show the first name along with it.
        await onScreen(table.getByText(ONE_WORD_NAME, { exact: false })).waitFor({ timeout: UI_TIMEOUT_MS });
        assert.deepEqual(await table.evaluate(textsOutOfTheirRows), [], `the texts out of their rows at ${size.width} wide`);
      }
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('keeps each word of a long name on the score entry row whole, the name\'s row the golfer\'s', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-score-entry-long-name', async () => {
      // The long names are switched on before the page loads, so the event, the golfer and the
      // school are found by them from the first listing on.
      await control('long-names', 'PUT');
      await openAtZoom(page);
      await openScoreEntry(page, { eventName: LONG_NAMES.event, tab: 'Today', round: 'Round 2', golferName: `${LONG_NAMES.golfer.firstName} ${LONG_NAMES.golfer.lastName}` });
      // Looked up inside the first hole's page, and the row's own id ends in that hole's number,
      // so the row of another hole can't be taken for it.
      const row = onScreen(page.getByTestId('hole-page-1').getByTestId('golfer-row-7021-722-1'));
      await onScreen(row.getByText(LONG_NAMES.school, { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
      assert.deepEqual(await row.evaluate(wordsBrokenThatFit), [], 'the row\'s words broken inside');
      // the name's line leaves the row's button and its total in the window
      for (const testId of ['stats-button', 'golfer-row-to-par']) {
        const box = await onScreen(row.getByTestId(testId)).boundingBox();
        assert.ok(box.x >= 0 && box.x + box.width <= ZOOMED_PHONE.width, `the row's ${testId} runs out of the window`);
      }
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('shows each cell of the golfer\'s scorecard whole inside its cell, the yards, the totals and the pace of both nines', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-scorecard', async () => {
      await openAtZoom(page);
      await openScoreEntry(page, { eventName: 'Riverside vs Hillcrest Dual Match', round: 'Round 2', golferName: 'Jordan Avery' });
      await onScreen(page.getByText('Jordan Avery')).click();
      await see(page, 'Touch to Attest');
      const card = page.getByTestId('event-individual-scorecard-7021-722');
      for (const [nine, table] of [['FRONT 9', 'scorecard-front-nine'], ['BACK 9', 'scorecard-back-nine']]) {
        // The two nines are shown by turns, so the tab is chosen before its grid is measured.
        await onScreen(card.getByRole('tab', { name: nine, exact: true })).click();
        const grid = card.getByTestId(table);
        // the yards' and the pace's rows hold the widest figures
        for (const row of ['yardage', 'pace']) await scrollUntilSeen(page, grid.getByTestId(`scorecard-row-${row}`));
        // cellFaults is run on the whole grid at once, after both of the widest rows have been
        // brought into view.
        assert.deepEqual(await grid.evaluate(cellFaults), [], `the ${nine}'s cells`);
      }
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('shows the score round\'s hole and ruling buttons a finger high with their labels whole, and its GPS line whole', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-score-round', async () => {
      await openAtZoom(page);
      await openGroup(page, 'Morgan Diaz');
      for (const name of ['Hole 1', 'Ruling Request']) {
        const button = onScreen(page.getByRole('button', { name, exact: true }));
        await button.waitFor({ timeout: UI_TIMEOUT_MS });
        const { height } = await button.boundingBox();
        assert.ok(height >= FINGER_PX, `the ${name} button is ${height} px high`);
      }
      // Asked at the top and again at the foot, because one look covers only the texts then in the
      // window and the hole's page is longer than that.
      assert.deepEqual(await cutOff(page), [], 'texts cut off at the top of the hole');
      await scrollUntilSeen(page, page.getByTestId('hole-page-1').getByText('GPS Provided by CourseGps', { exact: true }));
      assert.deepEqual(await cutOff(page), [], 'texts cut off at the foot of the hole');
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('turned on its side, brings a golfer\'s row on the score entry into view whole by the wheel, and its score button by Tab', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'zoomed-turned-score-row', async () => {
      await openAtZoom(page);
      // The phone is turned after the login, leaving a window 195 px high in which the golfer's
      // row has to be scrolled to.
      await page.setViewportSize(ZOOMED_PHONE_TURNED);
      await openGroup(page, 'Morgan Diaz');
      const holeButton = page.getByRole('button', { name: 'Hole 1', exact: true });
      await onScreen(holeButton).waitFor({ timeout: UI_TIMEOUT_MS });
      await scrollUntilSeen(page, scoreRowOf(page, MORGAN, 1));
      // back at the top, the keyboard's way down to the same row's score button
      await scrollUntilSeen(page, holeButton);
      // Not wrapped in onScreen at first, as the button may lie below the window until Tab brings
      // it up; the line after tabTo asks for it on screen.
      const scoreButton = page.getByTestId('hole-page-1').getByTestId(`golfer-row-${MORGAN}-722-1`).getByTestId('score-button');
      await tabTo(page, scoreButton, { max: 12 });
      await onScreen(scoreButton).waitFor({ timeout: UI_TIMEOUT_MS });
      // The dialog that opens shows that the focus was on the score button itself and not merely
      // near it.
      await page.keyboard.press('Enter');
      await onScreen(page.getByTestId('score-dialog')).waitFor({ timeout: UI_TIMEOUT_MS });
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });
});

// League and national rankings as a member walks them: open a league's rankings, change filters, page, search
// a golfer and land on the row; national rankings by league type and type, and a search typed right after its
// tap; the ticket offer without the right.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, requestLog, baseUrl, onScreen, problemsNotAllowed, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const steps = require('../support/steps');
const { toldComes } = require('../support/statusRegion');
const { focusComesTo, focusRingCuts, tabTo } = require('../support/keyboard');
const { settled } = require('../support/userView');

const { UI_TIMEOUT_MS } = steps;
const INJECTED_FAULT = 'A fault was injected for this request.';

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };

// A text of the rankings, whole (`exact`) unless told; `down` scrolls the list of rankings to it with the wheel.
const see = (page, text, { exact = true, down = false } = {}) =>
  steps.see(page, text, { exact, ...(down ? { list: page.getByTestId(/^ranking-list-/) } : {}) });

// A fresh browser has no session to restore: the start-up refresh is refused with 401, which Chromium logs.
// Everything after the log-in must be free of console errors.
async function logIn(page, account, problems) {
  await page.goto(baseUrl());
  await see(page, 'SIGN UP');
  await steps.logInFromStart(page, account);
  await see(page, 'Os Events');
  const early = problems.splice(0);
  assert.deepEqual(early.filter((p) => !/status of 401 \(Unauthorized\)/.test(p)), []);
}

async function openLeagueRankings(page) {
  await onScreen(page.getByText('Os Leagues', { exact: true })).click();
  await onScreen(page.getByTestId('league-listing-2')).click();
  await onScreen(page.getByText('LHSGL Rankings', { exact: true })).click();
}

// A chip of the row, scrolled to with the wheel, opens its sheet of options; picking one closes it. In a low window
// the chips scroll away with the list under them: the user first wheels the list back up to them, until the card
// over them shows (a row of chips shown but for its top few pixels, under the bar, would count as seen).
async function pickChip(page, chip, option) {
  await steps.scrollUntilSeen(page, page.getByTestId('rankings-header-band').getByText(/\S/).first(), { list: page.getByTestId(/^ranking-list-/) });
  await steps.choose(page, steps.picker(page, chip), option, { across: true });
}

/** The national rankings, opened from the home on their teams, turned to the golfers. */
async function openNationalGolfers(page) {
  await onScreen(page.getByText('National Rankings', { exact: true })).click();
  await see(page, 'TEAM');
  await pickChip(page, 'Type', 'Player');
  await see(page, 'GOLFER');
}

// A reader moves through the ranking as a table: it hears the column's title with each value (the picture says
// nothing), and each row of the list, drawn only near the screen, says where it stands among all of the table's
// rows.
async function readsAsTable(page, nameTitle) {
  const table = page.getByRole('table');
  const titles = await table.getByRole('columnheader').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));
  assert.deepEqual(titles, ['Position', nameTitle, 'Rounds', 'Stat']);
  const tree = await table.ariaSnapshot();
  assert.match(tree, /- row "(\d+) [^"]+":\n\s+- cell "\1"\n\s+- cell "[^"]+"\n\s+- cell(?: "\d+, (?:not )?eligible": "\d+")?\n\s+- cell "[\d.]+"\n/, tree.slice(0, 600));
  const places = await table.evaluate((box) => ({
    count: Number(box.getAttribute('aria-rowcount')),
    rows: [...box.querySelectorAll('[role="row"]')].map((row) => Number(row.getAttribute('aria-rowindex'))),
  }));
  assert.equal(places.rows[0], 1, 'the titles are the first row');
  assert.ok(places.rows.every((place, at) => at === 0 || place > places.rows[at - 1]), places.rows.join(' '));
  assert.equal(places.rows.at(-1), places.count, 'the page buttons are the last row');
}

const rankingRequests = async (kind) => (await requestLog()).filter((r) => r.path === `views/rankings/${kind}`);

// The parts over the list in a low window, in the order they give way to it.
const TOP_PARTS = ['rankings-header-band', 'rankings-search-part', 'rankings-titles-part'];

// In the page: how each part over the list stands, 'whole' (all it holds shown, to within a pixel's rounding,
// inside the window and on top at its top and bottom rows) or 'gone', else how it is cut.
function topPartsStanding(parts) {
  return parts.map((id) => {
    const part = document.querySelector(`[data-testid="${id}"]`);
    if (!part) return 'gone';
    const box = part.getBoundingClientRect();
    if (box.height < 0.5) return 'gone';
    const held = part.firstElementChild.getBoundingClientRect().height;
    const middle = box.left + box.width / 2;
    const whole = box.height >= held - 1 && part.scrollTop <= 1;
    const onTop = window.__seenAt(part, middle, box.top + 1) && window.__seenAt(part, middle, box.bottom - 1);
    return whole && onTop ? 'whole' : `cut: ${Math.round(box.height)} of ${Math.round(held)} shown from ${Math.round(part.scrollTop)}${onTop ? '' : ', covered'}`;
  });
}

// In the page: the parts' standings seen over a few frames, each once, for a page at rest whose parts should stay
// as they are.
function topPartsOverFrames(parts, standing, frames) {
  const looks = [];
  return new Promise((resolve) => {
    const look = () => {
      looks.push(standing(parts).join(', '));
      if (looks.length < frames) requestAnimationFrame(look);
      else resolve([...new Set(looks)]);
    };
    requestAnimationFrame(look);
  });
}
const REST_FRAMES = 10;

// Wheels the list until it stops, at its end (or back at its top), and answers how the parts over it stand there,
// once each is whole or gone and stays so.
async function wheelToStop(page, list, { back = false } = {}) {
  const place = () => list.evaluate((box) => box.scrollTop);
  for (let stuck = 0, at = await place(); stuck < 2; ) {
    await steps.wheel(page, list, { back });
    const now = await place();
    stuck = now === at ? stuck + 1 : 0;
    at = now;
  }
  const parts = JSON.stringify(TOP_PARTS);
  await page
    .waitForFunction(`(${topPartsStanding})(${parts}).every((part) => part === 'whole' || part === 'gone')`, null, { timeout: UI_TIMEOUT_MS })
    .catch(async () => assert.fail(`the parts over the list stand ${(await page.evaluate(topPartsStanding, TOP_PARTS)).join(', ')}`));
  const looks = await page.evaluate(`(${topPartsOverFrames})(${parts}, ${topPartsStanding}, ${REST_FRAMES})`);
  assert.equal(looks.length, 1, `the parts over the list went back and forth: ${looks.join(' / ')}`);
  return looks[0].split(', ');
}

describe('rankings', () => {
  const fresh = useFreshSessions();

  it('a member opens league rankings, changes filters, pages, searches a golfer and lands on the row', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'rankings-league', async () => {
      await logIn(page, GOLFER, problems);
      await openLeagueRankings(page);
      await see(page, 'TEAM');
      await readsAsTable(page, 'Team');
      await steps.scrollUntilSeen(page, page.getByTestId('ranking-team-201'), { list: page.getByTestId(/^ranking-list-/) });
      const firstTeams = await rankingRequests('team');
      assert.ok(firstTeams.length >= 1 && firstTeams.every((r) => r.status === 200));

      await pickChip(page, 'Type', 'Player');
      await see(page, 'GOLFER');
      await readsAsTable(page, 'Golfer');
      await see(page, 'State Qualifiers', { down: true });
      await see(page, /^1-50 of \d+$/, { exact: false, down: true });

      await (await steps.scrollUntilSeen(page, page.getByLabel('Next page', { exact: true }), { list: page.getByTestId(/^ranking-list-/) })).click();
      await see(page, /^51-100 of \d+$/, { exact: false, down: true });
      await readsAsTable(page, 'Golfer');
      await see(page, 'Regional Qualifiers', { down: true });

      // in a low window the search bar went with the list too: the user wheels back up to it
      await (await steps.scrollUntilSeen(page, page.getByPlaceholder('Search Rankings'), { list: page.getByTestId(/^ranking-list-/) })).click();
      const input = onScreen(page.getByTestId('rankings-search-input'));
      await control('requests', 'DELETE');
      await input.pressSequentially('jordan av', { delay: 40 });
      await onScreen(page.getByTestId('search-member-101')).click();
      const searches = (await requestLog()).filter((r) => r.path === 'views/rankings/individual/search');
      assert.equal(searches.length, 1, 'one search after the typing settles');

      // the list scrolls the searched golfer's row into the window; the tap's return opens no search again
      await onScreen(page.getByTestId('ranking-member-101')).waitFor({ timeout: UI_TIMEOUT_MS });
      await steps.absent(page.getByTestId('rankings-search-input'));
      const individual = await rankingRequests('individual');
      assert.ok(individual.some((r) => r.status === 200), 'the page with the searched golfer was read');
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  // A page whose read fails shows the failure's words and Try Again in place of the table: never the rows and the
  // footer of the page before under the page asked for. Walked upright on a phone, then on a small one.
  it('a page of the rankings that cannot be read shows why and Try Again, not the page before', async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    session.allowConsoleErrors(/status of 500/);
    await screenshotOnFailure(page, 'rankings-failed-page', async () => {
      await page.setViewportSize({ width: 390, height: 844 });
      await logIn(page, GOLFER, problems);
      await openLeagueRankings(page);
      await pickChip(page, 'Type', 'Player');
      await see(page, /^1-50 of \d+$/, { exact: false, down: true });
      const pager = page.getByTestId(/^ranking-list-/);
      const footerLabel = page.getByText(/^\d+-\d+ of \d+$/);

      await control('faults', 'POST', { path: 'views/rankings/individual', kind: 'error', times: 1 });
      await (await steps.scrollUntilSeen(page, page.getByLabel('Next page', { exact: true }), { list: pager })).click();
      await see(page, INJECTED_FAULT);
      await steps.absent(footerLabel, { anywhere: true });
      await onScreen(page.getByRole('button', { name: 'Try Again' })).click();
      await see(page, /^51-100 of \d+$/, { exact: false, down: true });
      await steps.absent(page.getByText(INJECTED_FAULT), { anywhere: true });

      await steps.turn(page, { width: 320, height: 640 });
      await control('faults', 'POST', { path: 'views/rankings/individual', kind: 'error', times: 1 });
      await (await steps.scrollUntilSeen(page, page.getByLabel('Previous page', { exact: true }), { list: pager })).click();
      await see(page, INJECTED_FAULT);
      await steps.absent(footerLabel, { anywhere: true });
      await onScreen(page.getByRole('button', { name: 'Try Again' })).click();
      await see(page, /^1-50 of \d+$/, { exact: false, down: true });
    });
    assert.deepEqual(problemsNotAllowed(session), []);
    assert.deepEqual(foreignRequests, []);
  });

  // The chip row is scrolled sideways with the wheel, sometimes over the backdrop of the sheet that is still
  // closing: the page must stay in the app (and not go back in the tab's history) whatever takes that wheel.
  it('national rankings switch league type and type', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'rankings-national', async () => {
      await logIn(page, GOLFER, problems);
      await onScreen(page.getByText('National Rankings', { exact: true })).click();
      await see(page, 'National rankings for teams and individuals for 21 categories');
      await see(page, 'TEAM');
      await see(page, 'Lakeside High School Golf League (Otters)', { exact: false, down: true });

      await pickChip(page, 'League Type', 'Amateur');
      await pickChip(page, 'Type', 'Player');
      await see(page, 'GOLFER');
      await readsAsTable(page, 'Golfer');
      await see(page, /^Metro Junior Golf Tour \(/, { exact: false });
      const last = (await rankingRequests('individual')).at(-1);
      assert.equal(last.status, 200);
      // the junior tour ranks under Amateur too, next to the amateur association
      assert.deepEqual(new URLSearchParams(last.query).getAll('leagueIds'), ['3', '5']);

      // letters typed at once after the tap, before the search page may have its field, are not lost
      await onScreen(page.getByPlaceholder('Search Rankings')).click();
      await page.keyboard.type('metro');
      const field = onScreen(page.getByTestId('rankings-search-input'));
      await field.waitFor({ timeout: UI_TIMEOUT_MS });
      await page.waitForFunction(
        () => document.querySelector('[data-testid="rankings-search-input"]')?.value === 'metro',
        null,
        { timeout: UI_TIMEOUT_MS },
      );
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });


  // A tap and the letters typed right after a pick land on the page while the sheet is still sliding away: its
  // fading backdrop lets them through, the pick is kept, and the search opened by the tap gets the letters.
  it('a tap and keys at once after a pick take effect while the sheet closes', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'rankings-tap-after-pick', async () => {
      await logIn(page, GOLFER, problems);
      await onScreen(page.getByText('National Rankings', { exact: true })).click();
      await see(page, 'TEAM');
      const bar = await onScreen(page.getByPlaceholder('Search Rankings')).boundingBox();
      await (await steps.scrollUntilSeen(page, steps.picker(page, 'Type'), { across: true })).click();
      const sheet = page.getByRole('dialog', { name: 'Type options' });
      await onScreen(sheet.getByRole('radio', { name: 'Player', exact: true })).click();
      // where the finger lands, at once: no wait for the bar to be the top of its spot
      await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
      await page.keyboard.type('metro');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="rankings-search-input"]')?.value === 'metro',
        null,
        { timeout: UI_TIMEOUT_MS },
      );
      await onScreen(page.getByTestId('rankings-search-input')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByRole('button', { name: 'Close the search', exact: true })).click();
      await see(page, 'GOLFER');
      await onScreen(page.getByLabel('Type: Player', { exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });


  it('a keyboard user pages to the ends and back, and comes back from the search on its field, each change told', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'rankings-keyboard', async () => {
      await logIn(page, GOLFER, problems);
      await openNationalGolfers(page);
      const list = page.getByTestId(/^ranking-list-/);

      // the pressed button turns disabled on the end page: the focus goes on to the one leading back
      await steps.scrollUntilSeen(page, page.getByLabel('Last page', { exact: true }), { list });
      await tabTo(page, page.getByLabel('Last page', { exact: true }));
      await page.keyboard.press('Enter');
      await toldComes(page, /^\d+-(\d+) of \1$/);
      await focusComesTo(page, 'button "Previous page"', 'the focus after Last page');
      await page.keyboard.press('Shift+Tab');
      await focusComesTo(page, 'button "First page"', 'Shift+Tab from Previous page: the focus');
      await page.keyboard.press('Enter');
      await toldComes(page, /^1-50 of \d+$/);
      await focusComesTo(page, 'button "Next page"', 'the focus after First page');

      // typing on the list's field opens the search; Enter on a golfer found comes back on that field. In a low
      // window the field went with the list: Tab to it brings it back into view
      const listField = onScreen(page.getByPlaceholder('Search Rankings'));
      await tabTo(page, page.getByPlaceholder('Search Rankings'));
      await listField.waitFor({ timeout: UI_TIMEOUT_MS });
      await page.keyboard.type('jordan av', { delay: 40 });
      const found = onScreen(page.getByTestId('search-member-101'));
      await found.waitFor({ timeout: UI_TIMEOUT_MS });
      await toldComes(page, /^\d+ golfers? found$/);
      await tabTo(page, found);
      await page.keyboard.press('Enter');
      await focusComesTo(page, listField, 'the focus back on the list');
      assert.match(await listField.inputValue(), /Jordan Avery/);
      await onScreen(page.getByTestId('ranking-member-101')).waitFor({ timeout: UI_TIMEOUT_MS });
      await steps.absent(page.getByTestId('rankings-search-input'));

      // closing the search page by its arrow comes back there too
      await page.keyboard.type('x');
      const searchField = onScreen(page.getByTestId('rankings-search-input'));
      await searchField.waitFor({ timeout: UI_TIMEOUT_MS });
      await focusComesTo(page, searchField, 'the focus on the search page');
      await page.keyboard.press('Shift+Tab');
      await focusComesTo(page, 'button "Close the search"', 'Shift+Tab from the search field: the focus');
      await page.keyboard.press('Enter');
      await steps.absent(page.getByTestId('rankings-search-input'));
      await focusComesTo(page, listField, 'the focus after closing the search');
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  // Turned, the search bar and the column titles go with the list after the card and the chips, as far as it is
  // wheeled down, and come back as it is wheeled up: the list has the low window nearly to itself.
  it('turned, the search bar and the column titles give way to the list wheeled down and come back with it', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'rankings-turned-list', async () => {
      await logIn(page, GOLFER, problems);
      // the golfers' list is long enough to take the parts' room whole
      await openNationalGolfers(page);
      const list = page.getByTestId(/^ranking-list-/);
      const search = page.getByPlaceholder('Search Rankings');
      const titles = page.getByRole('columnheader', { name: 'Golfer' });
      for (const size of [{ width: 844, height: 390 }, { width: 640, height: 320 }]) {
        await steps.turn(page, size);
        await onScreen(search).waitFor({ timeout: UI_TIMEOUT_MS });
        const before = (await onScreen(list).boundingBox()).y;
        let above = 0;
        for (const part of ['rankings-header-band', 'rankings-search-part', 'rankings-titles-part']) above += (await page.getByTestId(part).boundingBox()).height;
        for (let turns = 0; turns < 3; turns += 1) await steps.wheel(page, list);
        await steps.absent(search);
        await steps.absent(titles);
        // the list reaches up where the card, the chips, the search bar and the titles stood
        const top = (await onScreen(list).boundingBox()).y;
        assert.ok(before - top >= above - 1, `the list rose by ${before - top}, the parts over it were ${above} high`);
        await steps.scrollUntilSeen(page, search, { list });
        await onScreen(titles).waitFor({ timeout: UI_TIMEOUT_MS });
        // the card and chips come back last, with the list's top: the wheel goes on up until they show
        await steps.scrollUntilSeen(page, page.getByTestId('ranking-chip-row'), { list });
      }
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  // A list only a little longer than its room (the searched golfer's page, the last) comes to its end before the
  // parts over it are all gone: there each stands whole or gone, never cut where no wheel takes it further, and
  // wheeled back up every part comes back whole.
  it('turned, a short list wheeled to its end leaves each part over it whole or gone, and back at its top all whole', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'rankings-turned-short-list', async () => {
      await logIn(page, GOLFER, problems);
      await openLeagueRankings(page);
      await see(page, 'TEAM');
      await pickChip(page, 'Type', 'Player');
      await see(page, 'GOLFER');
      const list = page.getByTestId(/^ranking-list-/);
      await (await steps.scrollUntilSeen(page, page.getByPlaceholder('Search Rankings'), { list })).click();
      await onScreen(page.getByTestId('rankings-search-input')).pressSequentially('sawyer ad', { delay: 40 });
      await onScreen(page.getByTestId('search-member-5017')).click();
      await onScreen(page.getByTestId('ranking-member-5017')).waitFor({ timeout: UI_TIMEOUT_MS });
      for (const size of [{ width: 844, height: 390 }, { width: 640, height: 320 }]) {
        await steps.turn(page, size);
        const atEnd = await wheelToStop(page, list);
        assert.ok(atEnd.includes('gone'), `at ${size.width}x${size.height} the list gave way to no part: ${atEnd.join(', ')}`);
        assert.deepEqual(await wheelToStop(page, list, { back: true }), TOP_PARTS.map(() => 'whole'), `at ${size.width}x${size.height}`);
        await onScreen(page.getByTestId('ranking-chip-row')).waitFor({ timeout: UI_TIMEOUT_MS });
        await onScreen(page.getByPlaceholder('Search Rankings')).waitFor({ timeout: UI_TIMEOUT_MS });
      }
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  // Turned, the parts over a list wheeled down stand given way round no stop of the keyboard's: Shift+Tab from the
  // list goes straight to the search field, which shows whole with its ring, and the list stays where it was.
  it('turned, Shift+Tab from the list wheeled down reaches the search field whole with its ring, the list staying put', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'rankings-turned-keyboard', async () => {
      await logIn(page, GOLFER, problems);
      await openNationalGolfers(page);
      const list = page.getByTestId(/^ranking-list-/);
      const field = page.getByPlaceholder('Search Rankings');
      const place = () => list.evaluate((box) => Math.round(box.scrollTop));
      const wheelDown = async () => {
        for (let turns = 0; turns < 3; turns += 1) await steps.wheel(page, list);
        await steps.absent(field);
      };
      const backToField = async (size, how) => {
        const at = await place();
        await page.keyboard.press('Shift+Tab');
        await page.evaluate(settled);
        await focusComesTo(page, onScreen(field), `${how} at ${size}, one Shift+Tab from the list: the focus`);
        assert.deepEqual(await focusRingCuts(page, field.locator('xpath=..')), [], `${how} at ${size}: the ring round the search bar`);
        assert.equal(await place(), at, `${how} at ${size}: the list stood at ${at}`);
      };
      for (const { width, height } of [{ width: 844, height: 390 }, { width: 640, height: 320 }]) {
        const size = `${width}x${height}`;
        await steps.turn(page, { width, height });
        await wheelToStop(page, list, { back: true });
        await tabTo(page, list);
        await wheelDown();
        await backToField(size, 'from a list Tab reached');
      }
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  // Turned, a wheel over the parts over the list turns the list, down and up, and the parts go with it: the card
  // half given way never scrolls on its own to show its top over chips cut in half.
  it('turned, a wheel over the card half given way turns the list, the parts going with it', async () => {
    const { page, problems, foreignRequests } = fresh.session;
    await screenshotOnFailure(page, 'rankings-turned-wheel-over-card', async () => {
      await logIn(page, GOLFER, problems);
      await openNationalGolfers(page);
      await steps.turn(page, { width: 844, height: 390 });
      const list = page.getByTestId(/^ranking-list-/);
      const band = page.getByTestId('rankings-header-band');
      await wheelToStop(page, list, { back: true });
      const places = () => Promise.all([list, band].map((box) => box.evaluate((element) => Math.round(element.scrollTop))));
      const wheelOver = async (box, by) => {
        const { x, y, width, height } = await onScreen(box).boundingBox();
        await page.mouse.move(x + width / 2, y + height / 2);
        await page.mouse.wheel(0, by);
        await page.evaluate(settled);
      };
      await wheelOver(list, 60);
      assert.deepEqual(await places(), [60, 60], 'wheeled down 60 over the list, the list and the card stand');
      for (const [by, at] of [[-40, 20], [30, 50], [-50, 0]]) {
        await wheelOver(band, by);
        assert.deepEqual(await places(), [at, at], `wheeled ${by} over the card, the list and the card stand`);
      }
      assert.deepEqual(await page.evaluate(topPartsStanding, TOP_PARTS), TOP_PARTS.map(() => 'whole'));
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });

  it('a member without the ranking right sees the ticket offer, which opens the ticket packages', async () => {
    const { session } = fresh;
    const { page, problems, foreignRequests } = session;
    await screenshotOnFailure(page, 'rankings-ticket', async () => {
      await logIn(page, FOLLOWER, problems);
      await openLeagueRankings(page);
      await see(page, /^Rankings require an /, { exact: false });
      assert.equal((await rankingRequests('individual')).length + (await rankingRequests('team')).length, 0);
      await onScreen(page.getByRole('button', { name: 'BUY TICKET' })).click();
      await see(page, 'Purchase a Ticket Package');
    });
    // the shelf reads the follower's cart, which the service answers 404 for none: expected of every page
    assert.deepEqual(problemsNotAllowed(session), []);
    assert.deepEqual(foreignRequests, []);
  });
});

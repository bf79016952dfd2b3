// A keyboard and reader user on the profile and the pairings: the date of birth's calendar stops Tab only on what
// it shows, names its days by date and says the chosen one, and hands the focus to its year grid and back; a typed
// date that names no day is kept and said to be wrong; the phone change's steps hand the focus on; the pairings'
// groups are rows of a table, no controls, and the sort buttons say the column and its direction.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { focusComesTo, focusNow, readerHearsFocus, tabTo } = require('../support/keyboard');
const { UI_TIMEOUT_MS, field, logInToHome, openEvent, openProfileForm, scrollUntilSeen, see, startSignedOut, logInFromStart, tap, turn } = require('../support/steps');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const FOLLOWER = { email: 'follower@example.test', password: 'Follow2025!' };
const UPRIGHT = { width: 390, height: 844 };
const SMALL = { width: 320, height: 640 };
const TURNED = { width: 844, height: 390 };
// the calendar's own controls: close, save, the typed-date switch, the month's title, two arrows and a month of days
const CALENDAR_MOST_STOPS = 45;
const ROUND_PRESSES = 60;
const DATE_MESSAGE = 'Please enter a valid date of birth (MM/DD/YYYY)';

async function openEditProfile(page, account) {
  await logInToHome(page, account);
  await openProfileForm(page);
}

// In the page: the focused element's name and whether the user sees it.
const focusedName = () => {
  const element = document.activeElement;
  const name = (element?.getAttribute('aria-label') || element?.innerText || '').trim() || `unnamed ${element?.outerHTML.slice(0, 160)}`;
  return { name, seen: Boolean(element && window.__seen(element)) };
};

// Tab round the open calendar: every stop, by name, and those the user does not see.
async function calendarRound(page) {
  const names = [];
  const unseen = [];
  for (let press = 0; press < ROUND_PRESSES; press += 1) {
    await page.keyboard.press('Tab');
    const { name, seen } = await page.evaluate(focusedName);
    if (names.includes(name)) break;
    names.push(name);
    if (!seen) unseen.push(name);
  }
  return { names, unseen };
}

describe('keyboard and reader on the profile\'s date and phone, and the pairings', () => {
  const fresh = useFreshSessions();

  it('stops Tab in the calendar only on what it shows, names the days by date, opens the years from the month\'s title', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'reading-calendar', async () => {
      await openEditProfile(page, GOLFER);
      for (const size of [UPRIGHT, SMALL, TURNED]) {
        await turn(page, size);
        const opener = await scrollUntilSeen(page, page.getByRole('button', { name: 'Choose date of birth', exact: true }));
        await tabTo(page, opener);
        await page.keyboard.press('Enter');
        const calendar = page.getByRole('dialog', { name: 'Date of Birth' });
        await onScreen(page.getByTestId('react-native-paper-dates-save')).waitFor({ timeout: UI_TIMEOUT_MS });
        // Jordan Avery's stored date of birth, 04/12/2009, the chosen day (below the fold in a turned phone's window)
        await calendar.getByRole('button', { name: 'Sunday, April 12, 2009', pressed: true, exact: true }).waitFor({ state: 'attached', timeout: UI_TIMEOUT_MS });
        assert.equal(await calendar.getByRole('button', { pressed: true }).count(), 1, 'one day is chosen');

        const { names, unseen } = await calendarRound(page);
        const at = `${size.width}x${size.height}`;
        assert.deepEqual(unseen, [], `Tab stops not seen at ${at}`);
        assert.ok(names.length <= CALENDAR_MOST_STOPS, `${names.length} stops at ${at}: ${names.slice(-5).join(', ')}`);
        assert.ok(!names.some((name) => /^\d{4}$/.test(name)), `a year of the grid not shown is a stop at ${at}`);
        assert.ok(names.includes('Thursday, April 30, 2009'), `the month's last day is a stop at ${at}`);

        // the month's title opens the years on the month's own, and a year chosen gives the focus back to the title
        await tabTo(page, calendar.getByRole('button', { name: 'April 2009', exact: true }));
        await page.keyboard.press('Enter');
        await focusComesTo(page, 'button "2009"', `the focus as the years open at ${at}`);
        await page.keyboard.press('Enter');
        await focusComesTo(page, 'button "April 2009"', `the focus as the years close at ${at}`);
        await calendar.getByRole('button', { name: 'Sunday, April 12, 2009', exact: true }).waitFor({ state: 'attached', timeout: UI_TIMEOUT_MS });

        // opened again, Tab goes round the years and the month's title, never to a day beneath, and Escape closes
        await page.keyboard.press('Enter');
        await focusComesTo(page, 'button "2009"', `the focus as the years open again at ${at}`);
        const yearsRound = await calendarRound(page);
        assert.deepEqual(yearsRound.unseen, [], `Tab stops not seen over the years at ${at}`);
        assert.ok(!yearsRound.names.some((name) => /April \d+, 2009$/.test(name)), `a day under the years is a stop at ${at}`);
        await page.keyboard.press('Escape');
        await calendar.waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
        await focusComesTo(page, 'button "Choose date of birth"', `the focus after Escape at ${at}`);
      }
    });
  });

  it('keeps a typed date that names no day, says so beside the field, and saves nothing', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'reading-typed-date', async () => {
      await openEditProfile(page, GOLFER);
      const date = await scrollUntilSeen(page, page.getByLabel('Date of Birth (MM/DD/YYYY)', { exact: true }));
      await date.fill('');
      await date.pressSequentially('02302009');
      await page.keyboard.press('Tab');
      assert.equal(await date.inputValue(), '02/30/2009');
      await see(page, DATE_MESSAGE);
      assert.equal(await date.getAttribute('aria-invalid'), 'true');
      const described = await date.getAttribute('aria-describedby');
      assert.equal((await page.locator(`[id="${described}"]`).innerText()).trim(), DATE_MESSAGE);

      const writes = (await control('requests', 'GET')).requests.length;
      await onScreen(page.getByRole('button', { name: 'Save', exact: true })).click();
      await see(page, DATE_MESSAGE);
      const after = (await control('requests', 'GET')).requests.slice(writes);
      assert.deepEqual(after.filter((request) => request.method === 'PUT').map((request) => request.path), [], 'nothing is saved');
      assert.equal(await date.inputValue(), '02/30/2009');
    });
  });

  it('hands the focus to the code field once the phone change sends it, and to FINISH once the code is taken', async () => {
    const { page } = fresh.session;
    await screenshotOnFailure(page, 'reading-phone-change', async () => {
      await openEditProfile(page, GOLFER);
      for (const [size, newPhone] of [[UPRIGHT, '+1 201 555 0178'], [TURNED, '+1 201 555 0179']]) {
        await turn(page, size);
        const at = `${size.width}x${size.height}`;
        const phone = await scrollUntilSeen(page, field(page, 'Phone'));
        await phone.fill(newPhone);
        await page.keyboard.press('Tab');
        await see(page, 'Change Phone');
        await focusComesTo(page, 'button "START"', `the focus as the dialog opens at ${at}`);
        await page.keyboard.press('Enter');
        await see(page, 'Confirm Phone Ownership');
        await focusComesTo(page, 'input "Verification code"', `the focus after START at ${at}`);
        const texted = (await control('codes', 'GET')).codes.at(-1);
        assert.equal(texted.to, newPhone);
        await page.keyboard.type(texted.code);
        await see(page, `Your phone number has been changed to ${newPhone}.`);
        await focusComesTo(page, 'button "FINISH"', `the focus once the code is taken at ${at}`);
        await page.keyboard.press('Enter');
        await page.getByTestId('change-phone-dialog').waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
      }
    });
  });

  it('reads the pairings as a table of rows that are no controls, and tells the sort column and direction', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'reading-pairings', async () => {
      await startSignedOut(session);
      await logInFromStart(page, FOLLOWER);
      await openEvent(page, 'Riverside vs Hillcrest Dual Match');
      await tap(page, 'Pairings');
      await tap(page, 'Round 1');
      const listsHeard = [];
      for (const size of [UPRIGHT, TURNED]) {
        await turn(page, size);
        const at = `${size.width}x${size.height}`;
        const table = page.getByRole('table');
        await onScreen(table.getByRole('row', { name: /\(Seed \d\)/ })).first().waitFor({ timeout: UI_TIMEOUT_MS });
        assert.equal(await table.getByRole('columnheader').count(), 5, `five column titles at ${at}`);
        assert.equal(await table.getByRole('button').count(), 4, `only the four sort buttons are controls at ${at}`);

        const [from, to] = size === UPRIGHT ? ['ascending', 'descending'] : ['descending', 'ascending'];
        await tabTo(page, onScreen(table.getByRole('button', { name: `Start Time, sorted ${from}`, exact: true })));
        await page.keyboard.press('Enter');
        await focusComesTo(page, `button "Start Time, sorted ${to}"`, `the focus after a sort at ${at}`);
        await page.keyboard.press('Tab');
        assert.equal((await focusNow(page)).what, 'button "Thru"', `Tab after Start Time at ${at}`);
        // past the last sort button the tab bar, with no group between: at most the list itself, where it scrolls
        // (the browser lets the keyboard scroll it)
        await page.keyboard.press('Tab');
        const stops = [];
        for (let press = 0; press < 2 && !/^tab "/.test(stops.at(-1) ?? ''); press += 1) {
          await page.keyboard.press('Tab');
          stops.push((await focusNow(page)).what);
          // the list, where it is a stop, is named for a reader
          if (/^rowgroup /.test(stops.at(-1))) listsHeard.push(await readerHearsFocus(page));
        }
        assert.match(stops.at(-1), /^tab ".*Home"$/, `the tab bar after the pairings at ${at}: ${stops.join(', ')}`);
        assert.ok(stops.slice(0, -1).every((stop) => /^rowgroup /.test(stop)), `no group is a stop at ${at}: ${stops.join(', ')}`);
      }
      assert.ok(listsHeard.length > 0, 'the list a stop where it scrolls');
      assert.deepEqual(listsHeard.map(({ role, name }) => ({ role, name })), listsHeard.map(() => ({ role: 'rowgroup', name: 'Pairings' })), 'the pairings list as the focus comes to it');
    });
  });
});

// A phone with its text zoomed to twice, which leaves a page about 195 by 422 points: Edit Profile's fields and
// its delete button, and the event's tab bar, show their texts whole, the bar's tabs still a finger high.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const steps = require('../support/steps');

const { UI_TIMEOUT_MS, byTestId, field, logInFromStart, openEvent, scrollUntilSeen, seeExactly } = steps;

const ZOOMED_PHONE = { width: 195, height: 422 };
const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
// The least height of a control a finger taps.
const FINGER_PX = 44;
const EVENT_TABS = ['Home', 'Pairings', 'Score Round', 'Leaderboard'];

async function openAtZoom(page) {
  await page.setViewportSize(ZOOMED_PHONE);
  await page.goto(baseUrl());
  await logInFromStart(page, GOLFER);
  await seeExactly(page, 'Os Events');
}

describe('a phone zoomed to twice', () => {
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
      await (await scrollUntilSeen(page, page.getByRole('button', { name: 'Choose date of birth', exact: true }))).click();
      await onScreen(page.getByTestId('react-native-paper-dates-save')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByRole('button', { name: 'Close', exact: true })).click();
      await onScreen(page.getByTestId('react-native-paper-dates-save')).waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await scrollUntilSeen(page, page.getByText('DELETE ACCOUNT', { exact: true }));
    });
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
      await onScreen(page.getByRole('tab', { name: 'Leaderboard', exact: true })).click();
      await onScreen(page.getByTestId('leaderboard-team-stroke-play')).waitFor({ timeout: UI_TIMEOUT_MS });
    });
    assert.deepEqual(problems, []);
    assert.deepEqual(foreignRequests, []);
  });
});

// An event's home whose reads fail: it says why beside a Try Again that asks only what failed, and offers none of
// a manager's tools until the flags have answered. Walked on a small phone, then upright on a larger one.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, onScreen, requestLog, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { UI_TIMEOUT_MS, absent, logInFromStart, see, seeExactly, startSignedOut } = require('../support/steps');

const COACH = { email: 'coach@example.test', password: 'Coach2025!' };
const EVENT_NAME = 'Riverside vs Hillcrest Dual Match';
const INJECTED_FAULT = 'A fault was injected for this request.';
const SMALL_PHONE = { width: 320, height: 640 };
const LARGER_PHONE = { width: 390, height: 844 };

const asked = async (path) => (await requestLog()).filter((r) => r.path === path).length;
const askedLike = async (pattern) => (await requestLog()).filter((r) => pattern.test(r.path)).length;

describe('event home faults', () => {
  const fresh = useFreshSessions();

  it('a manager whose flags failed sees why and no tools, and Try Again asks the flags once and brings them', async () => {
    const { session } = fresh;
    const { page, foreignRequests } = session;
    session.allowConsoleErrors(/status of 500/);
    await screenshotOnFailure(page, 'event-home-failed-flags', async () => {
      await page.setViewportSize(SMALL_PHONE);
      await startSignedOut(session);
      await logInFromStart(page, COACH);
      await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();
      await onScreen(page.getByRole('tab', { name: 'Today' })).click();
      await see(page, EVENT_NAME);

      await control('faults', 'POST', { path: 'perm/events', kind: 'error', times: 1 });
      const flagsBefore = await asked('perm/events');
      await onScreen(page.getByText(EVENT_NAME)).click();
      await see(page, INJECTED_FAULT);
      await see(page, 'Event Code:', { exact: false });
      for (const tool of ['Event Log', 'Overrides', 'Details']) await absent(page.getByText(tool, { exact: true }), { anywhere: true });
      const otherReads = await askedLike(/^(entities\/events|entities\/event-rounds|views\/events\/restricted|entities\/event-members)/);

      await page.setViewportSize(LARGER_PHONE);
      await see(page, INJECTED_FAULT);
      await onScreen(page.getByRole('button', { name: 'Try Again' })).click();
      await absent(page.getByText(INJECTED_FAULT));
      for (const entry of ['Details', 'Event Log', 'Overrides']) await seeExactly(page, entry);
      assert.equal(await asked('perm/events'), flagsBefore + 2);
      // nothing that answered was asked again
      assert.equal(await askedLike(/^(entities\/events|entities\/event-rounds|views\/events\/restricted|entities\/event-members)/), otherReads);
      await page.getByRole('button', { name: 'Try Again' }).waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
    });
    assert.deepEqual(foreignRequests, []);
  });

  it('an event whose restriction failed keeps its menu back until Try Again has the answer', async () => {
    const { session } = fresh;
    const { page, foreignRequests } = session;
    session.allowConsoleErrors(/status of 500/);
    await screenshotOnFailure(page, 'event-home-failed-restriction', async () => {
      await page.setViewportSize(LARGER_PHONE);
      await startSignedOut(session);
      await logInFromStart(page, COACH);
      await onScreen(page.getByTestId('home-list-item-1').getByRole('button')).click();
      await onScreen(page.getByRole('tab', { name: 'Today' })).click();
      await see(page, EVENT_NAME);
      await onScreen(page.getByText(EVENT_NAME)).click();
      await seeExactly(page, 'Overrides');
      // the event's id, as its home asked its restriction
      const restrictionPath = (await requestLog()).map((r) => r.path).find((path) => /^views\/events\/restricted\/\d+$/.test(path));
      assert.ok(restrictionPath, 'the event home asked no restriction');

      // the browser's back to the listing and in again: the page asks afresh, the read it held let go with it
      await control('faults', 'POST', { path: restrictionPath, kind: 'error', times: 1 });
      await page.goBack({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText(EVENT_NAME)).click();
      await see(page, INJECTED_FAULT);
      await page.setViewportSize(SMALL_PHONE);
      await see(page, INJECTED_FAULT);
      for (const tool of ['Event Log', 'Overrides']) await absent(page.getByText(tool, { exact: true }), { anywhere: true });
      const before = await asked(restrictionPath);
      await onScreen(page.getByRole('button', { name: 'Try Again' })).click();
      // the message goes as the press asks again (a render after the tap), and does not come back
      await page.getByText(INJECTED_FAULT).waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await absent(page.getByText(INJECTED_FAULT));
      await seeExactly(page, 'Overrides');
      assert.equal(await asked(restrictionPath), before + 1);
    });
    assert.deepEqual(foreignRequests, []);
  });
});

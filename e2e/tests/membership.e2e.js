// A signed-in golfer joins a second league: the league's membership gate opens the membership wizard, whose
// steps lead to the new league-season membership and the league's home.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { baseUrl, onScreen, requestLog, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { assertCleanSession, logInFromStart, seeExactly, tap, tapBar, watchConsoleErrors } = require('../support/steps');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };

describe('membership wizard', () => {
  const fresh = useFreshSessions({ watch: watchConsoleErrors });

  it('a golfer of one league joins the amateur association as a new golfer and lands on its home', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'membership', async () => {
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await onScreen(page.getByRole('button', { name: /^Os Leagues/ })).click();
      await onScreen(page.getByRole('tab', { name: 'Amateur' })).click();
      await tap(page, 'Valley Amateur Golf Association');
      await seeExactly(page, 'League Member Type');
      await tap(page, "I'm a Golfer");
      await seeExactly(page, 'Roster Details');
      // one season gender and one roster: both are taken without a tap
      await tapBar(page, 'NEXT');
      await seeExactly(page, 'Member Selection');
      await tap(page, 'Add me as a new Golfer');
      await tapBar(page, 'NEXT');
      await seeExactly(page, 'Please review your membership information.');
      await onScreen(page.getByTestId('review-confirm')).click();
      await tapBar(page, 'COMPLETE MEMBERSHIP');
      await seeExactly(page, 'Membership Complete');
      const created = (await requestLog()).filter((r) => r.path === 'entities/league-season-members' && r.method === 'POST');
      assert.deepEqual(created.map((r) => r.status), [201]);
    });
    assertCleanSession(session);
  });

  it('a golfer claims the roster record of the association that no account holds and lands on its home', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'membership-claim', async () => {
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await onScreen(page.getByRole('button', { name: /^Os Leagues/ })).click();
      await onScreen(page.getByRole('tab', { name: 'Amateur' })).click();
      await tap(page, 'Valley Amateur Golf Association');
      await seeExactly(page, 'League Member Type');
      await tap(page, "I'm a Golfer");
      await seeExactly(page, 'Roster Details');
      await tapBar(page, 'NEXT');
      await seeExactly(page, 'Member Selection');
      await tap(page, 'Jamie Fox');
      await tapBar(page, 'NEXT');
      await seeExactly(page, 'Please review your membership information.');
      await onScreen(page.getByTestId('review-confirm')).click();
      await tapBar(page, 'COMPLETE MEMBERSHIP');
      await seeExactly(page, 'Membership Complete');
      const log = await requestLog();
      const claimed = log.filter((r) => r.path === 'identity/member/change' && r.method === 'POST');
      const created = log.filter((r) => r.path === 'entities/league-season-members' && r.method === 'POST');
      assert.deepEqual([...claimed, ...created].map((r) => r.status), [200, 201]);
    });
    assertCleanSession(session);
  });
});

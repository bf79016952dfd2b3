// A signed-in golfer joins a second league: the league's membership gate opens the membership wizard, whose
// steps lead to the new league-season membership and the league's home.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { api, baseUrl, control, onScreen, requestLog, screenshotOnFailure, tokenOf, useFreshSessions } = require('../support/browser');
const { assertCleanSession, assertCleanSessionBut, logInFromStart, seeExactly, tap, tapBack, tapBar, watchConsoleErrors } = require('../support/steps');

const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const COACH = { email: 'coach@example.test', password: 'Coach2025!' };
const COACH_MEMBER_ID = 102;
const ASSOCIATION = { leagueId: 3, seasonId: 2026, rosterId: 304 };
// the memberships filed, as the service's request log holds them
const membershipsFiled = (log) => log.filter((r) => r.path === 'entities/league-season-members' && r.method === 'POST');

/** From the start page to the association's member selection, as the golfer of another league. */
async function openMemberSelection(page) {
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
}

/** Picks a choice of the member selection and confirms the review. */
async function confirmChoice(page, choice) {
  await tap(page, choice);
  await tapBar(page, 'NEXT');
  await seeExactly(page, 'Please review your membership information.');
  await onScreen(page.getByTestId('review-confirm')).click();
}

describe('membership wizard', () => {
  const fresh = useFreshSessions({ watch: watchConsoleErrors });

  // the claim, when there is one, goes before the membership
  for (const [title, shot, choice, statuses] of [
    ['a golfer of one league joins the amateur association as a new golfer and lands on its home', 'membership', 'Add me as a new Golfer', [201]],
    ['a golfer claims the roster record of the association that no account holds and lands on its home', 'membership-claim', 'Jamie Fox', [200, 201]],
  ]) {
    it(title, async () => {
      const { session } = fresh;
      const { page } = session;
      await screenshotOnFailure(page, shot, async () => {
        await openMemberSelection(page);
        await confirmChoice(page, choice);
        await tapBar(page, 'COMPLETE MEMBERSHIP');
        await seeExactly(page, 'Membership Complete');
        const log = await requestLog();
        const claimed = log.filter((r) => r.path === 'identity/member/change' && r.method === 'POST');
        const created = membershipsFiled(log);
        assert.deepEqual([...claimed, ...created].map((r) => r.status), statuses);
      });
      assertCleanSession(session);
    });
  }

  it('a golfer whose claim was made but its answer cut completes the membership', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'membership-claim-lost-answer', async () => {
      await openMemberSelection(page);
      await confirmChoice(page, 'Jamie Fox');
      // the service moves the record over, then the connection is cut before its answer
      await control('faults', 'POST', { path: 'identity/member/change', method: 'POST', kind: 'dropReply' });
      await tapBar(page, 'COMPLETE MEMBERSHIP');
      await seeExactly(page, 'Membership Complete');
      const log = await requestLog();
      // the browser sends the cut claim again by itself, and the service refuses the record it already moved
      assert.ok(log.filter((r) => r.path === 'identity/member/change' && r.method === 'POST').length >= 1);
      const created = membershipsFiled(log);
      assert.deepEqual(created.map((r) => r.status), [201]);
    });
    assertCleanSession(session);
  });

  it('a golfer who taps COMPLETE MEMBERSHIP twice on a slow line files one membership and lands on the home', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'membership-double-tap', async () => {
      await openMemberSelection(page);
      await confirmChoice(page, 'Add me as a new Golfer');
      await control('faults', 'POST', { path: 'entities/league-season-members', method: 'POST', kind: 'slow', delayMs: 3000 });
      await onScreen(page.getByRole('button', { name: /^COMPLETE MEMBERSHIP$/i })).dblclick();
      await seeExactly(page, 'Membership Complete');
      const created = membershipsFiled(await requestLog());
      assert.deepEqual(created.map((r) => r.status), [201]);
    });
    assertCleanSession(session);
  });

  it('a golfer whose membership was made but its answer lost completes on the next tap, with one membership', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'membership-lost-answer', async () => {
      await openMemberSelection(page);
      await confirmChoice(page, 'Add me as a new Golfer');
      // the service files the membership, then the connection is lost before its answer reaches the page
      await page.route(/\/entities\/league-season-members$/, async (route) => {
        await route.fetch();
        await route.abort('connectionreset');
      }, { times: 1 });
      await tapBar(page, 'COMPLETE MEMBERSHIP');
      await seeExactly(page, 'Error Completing Membership');
      await tap(page, 'OK');
      await tapBar(page, 'COMPLETE MEMBERSHIP');
      await seeExactly(page, 'Membership Complete');
      const created = membershipsFiled(await requestLog());
      // the second is refused as already held, and the one held is taken
      assert.deepEqual(created.map((r) => r.status), [201, 409]);
    });
    const expected = (line) => /ERR_CONNECTION_RESET|status of 409 .*league-season-members/.test(line);
    assertCleanSessionBut(session, expected, 2);
  });

  // the membership is made, then the memberships' read fails: the golfer goes back and picks his own name instead
  it('a golfer who joined as new, failed at the end, goes back, picks his roster record and completes', async () => {
    const { session } = fresh;
    const { page } = session;
    const MEMBERSHIPS = 'entities/league-season-members/current-memberships';
    await screenshotOnFailure(page, 'membership-back-to-record', async () => {
      await openMemberSelection(page);
      await confirmChoice(page, 'Add me as a new Golfer');
      await control('faults', 'POST', { path: MEMBERSHIPS, method: 'GET', kind: 'error' });
      await tapBar(page, 'COMPLETE MEMBERSHIP');
      await seeExactly(page, 'Error Completing Membership');
      await tap(page, 'OK');
      await tapBack(page);
      await seeExactly(page, 'Member Selection');
      await confirmChoice(page, 'Drew Patel');
      await tapBar(page, 'COMPLETE MEMBERSHIP');
      await seeExactly(page, 'Membership Complete');
      const log = await requestLog();
      const claimed = log.filter((r) => r.path === 'identity/member/change' && r.method === 'POST');
      assert.deepEqual(claimed.map((r) => r.status), [200]);
      const created = membershipsFiled(log);
      assert.deepEqual(created.map((r) => r.status), [201, 201]);
    });
    const injected = (line) => /status of 500 .*current-memberships/.test(line);
    assertCleanSessionBut(session, injected, 1);
  });

  // Casey Morgan's record, her account's, is on the association's roster; the golfer claims it with the code mailed
  // to her, then the membership fails: the claim has spent the code, and the way back must not send it again
  it('a member whose claim went through and whose membership failed goes back to the code and completes', async () => {
    const { session } = fresh;
    const { page } = session;
    await screenshotOnFailure(page, 'membership-claim-then-back', async () => {
      const place = { leagueId: ASSOCIATION.leagueId, seasonId: ASSOCIATION.seasonId, memberId: COACH_MEMBER_ID, memberTypeId: 1, leagueRosterId: ASSOCIATION.rosterId };
      await api('entities/league-season-members', { method: 'POST', token: await tokenOf(COACH), body: place });
      await openMemberSelection(page);
      await tap(page, 'Casey Morgan');
      await tapBar(page, 'NEXT');
      await seeExactly(page, 'Member Verification');
      await onScreen(page.getByTestId('claim-request-code')).click();
      await seeExactly(page, 'RESEND CODE');
      const { code } = (await control('codes', 'GET')).codes.findLast((sent) => sent.to === COACH.email);
      const field = onScreen(page.getByLabel('Verification code', { exact: true }));
      await field.click();
      const checks = async () => (await requestLog()).filter((r) => r.path === 'identity/member/verify-change').length;
      const checksBefore = await checks();
      // the check is slow: the last digit deleted and typed again while it waits does not check the code twice
      await control('faults', 'POST', { path: 'identity/member/verify-change', method: 'POST', kind: 'slow', delayMs: 2000 });
      await field.pressSequentially(code);
      await page.keyboard.press('Backspace');
      await page.keyboard.type(code.slice(-1));
      assert.equal(await field.inputValue(), code);
      // the held field says why it takes no keys
      await onScreen(page.getByRole('progressbar', { name: 'Loading' })).waitFor({ timeout: 1500 });
      await seeExactly(page, 'Please review your membership information.');
      assert.equal(await checks(), checksBefore + 1);
      await onScreen(page.getByTestId('review-confirm')).click();
      await control('faults', 'POST', { path: 'entities/league-season-members', method: 'POST', kind: 'error' });
      await tapBar(page, 'COMPLETE MEMBERSHIP');
      await seeExactly(page, 'Error Completing Membership');
      await tap(page, 'OK');
      await tapBack(page);
      await seeExactly(page, 'Member Verification');
      await tapBar(page, 'NEXT');
      await seeExactly(page, 'Please review your membership information.');
      await onScreen(page.getByTestId('review-confirm')).click();
      await tapBar(page, 'COMPLETE MEMBERSHIP');
      await seeExactly(page, 'Membership Complete');
      const log = await requestLog();
      const claimed = log.filter((r) => r.path === 'identity/member/change' && r.method === 'POST');
      assert.deepEqual(claimed.map((r) => r.status), [200]);
      const created = membershipsFiled(log);
      assert.deepEqual(created.map((r) => r.status), [201, 500, 201]);
    });
    const injected = (line) => /status of 500 .*league-season-members/.test(line);
    assertCleanSessionBut(session, injected, 1);
  });
});

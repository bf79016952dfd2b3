// Signing a card under faults: a signature another device's save refused is told as refused and the card stays
// unsigned; one whose answer was cut is sent again by the browser by itself, refused as signed already, and the
// golfer is told that his card has been signed, as it has.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { api, control, requestLog, onScreen, screenshotOnFailure, useFreshSessions } = require('../support/browser');
const { GOLFER, JORDAN_ROUND, cardMarked, openGroup } = require('../support/scoringRoad');
const { UI_TIMEOUT_MS, absent, byTestId, logInFromStart, see, startSignedOut } = require('../support/steps');

const ATTEST_PATH = `entities/event-golfer-rounds/${JORDAN_ROUND}/attest`;
const cardNow = async () => (await api(`entities/event-golfer-rounds/${JORDAN_ROUND}/score`)).model;

async function signCard(page) {
  await onScreen(page.getByRole('button', { name: 'Touch to Attest', exact: true })).click();
  await onScreen(page.getByRole('button', { name: 'I Attest', exact: true })).click();
}

async function expectMessage(page, title, text) {
  const dialog = byTestId(page, 'scoring-message-dialog');
  await dialog.getByText(title, { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
  await dialog.getByText(text, { exact: true }).waitFor({ timeout: UI_TIMEOUT_MS });
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: UI_TIMEOUT_MS });
}

describe('scorecard signing under faults', () => {
  const fresh = useFreshSessions();

  it("tells a signing another device's save refused, and takes one whose answer was cut and that the browser sent again as signed", async () => {
    const { session } = fresh;
    const { page } = session;
    // the refused and the cut signing reach the console as failed loads
    session.allowConsoleErrors(/Failed to load resource|ERR_EMPTY_RESPONSE|status of 409/);
    await cardMarked();
    await screenshotOnFailure(page, 'scorecard-sign-faults', async () => {
      await startSignedOut(session);
      await logInFromStart(page, GOLFER);
      await openGroup(page, 'Jordan Avery');
      await onScreen(page.getByRole('button', { name: 'Sign Scorecard', exact: true })).click();

      // another device's save renews the card just as the signing reaches the service: refused, and said so
      await control('faults', 'POST', { path: ATTEST_PATH, method: 'PUT', kind: 'conflict', changedRecord: { collection: 'golferRounds', id: JORDAN_ROUND } });
      await signCard(page);
      await expectMessage(page, 'Error', 'This attest information has already been updated.  Please try again.');
      assert.equal((await cardNow()).attestedAt, null);
      await see(page, 'Touch to Attest');

      // the next signing is stored, its answer cut: the browser sends it again, which meets the signature stored
      await control('requests', 'DELETE');
      await control('faults', 'POST', { path: ATTEST_PATH, method: 'PUT', kind: 'dropReply' });
      await signCard(page);
      await expectMessage(page, 'Congratulations!', 'Your scorecard has been signed. Thank you for playing.');
      await absent(page.getByText('Error', { exact: true }), { anywhere: true });
      await absent(page.getByText('Touch to Attest', { exact: true }));
      await see(page, 'Attest:', { down: true });
      assert.equal((await requestLog()).filter((r) => r.method === 'PUT' && r.path === ATTEST_PATH).length, 2);
    });
    assert.ok((await cardNow()).attestedAt, 'the stand-in holds the signature');
    assert.deepEqual(session.foreignRequests, []);
    const failedLoads = session.problems.filter((p) => /Failed to load resource|ERR_EMPTY_RESPONSE|status of 409/.test(p));
    assert.ok(failedLoads.length <= 3, failedLoads.join('\n'));
    assert.deepEqual(session.problems.filter((p) => !failedLoads.includes(p)), []);
  });
});

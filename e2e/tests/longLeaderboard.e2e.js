// The leaderboard of 500 golfers as a user reaches its end: turned with the mouse wheel until its last row shows
// inside the window. This walk has a stand-in of its own, with the generated fields.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { api, screenshotOnFailure } = require('../support/browser');
const { see } = require('../support/steps');
const { LARGE_FIELD, useFieldSessions, openLargeLeaderboard } = require('../support/longLists');

describe('a long leaderboard to its end', () => {
  const fresh = useFieldSessions();

  it('turns the leaderboard of 500 golfers to its last row', async () => {
    const { page } = fresh.session;
    const { view } = await api(`views/leaderboards/${LARGE_FIELD.eventId}/0/${LARGE_FIELD.individualType}`);
    assert.equal(view.individuals.length, 500);
    const last = view.individuals.at(-1);
    await screenshotOnFailure(page, 'long-lists-leaderboard', async () => {
      const table = await openLargeLeaderboard(page);
      const row = await see(page, last.member.lastName, { exact: false, list: table });
      assert.match(await row.innerText(), new RegExp(last.member.lastName));
    });
  });
});

/**
 * Runs the league endpoints and the two league controls against a service set up per block by
 * useService, and compares the replies with fixed ids and names from the sample data. Tests that
 * need an account log in first and hand the token to t.api; settings are read through t.call, and
 * state is changed through t.control. Each test takes the sample data to be unaltered when it
 * starts, which is why the blocks ask for resetEach. Changing the sample leagues, groups or
 * memberships means changing the expected values here too.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');

const DIRECTOR = { username: 'director@example.test', password: 'Direct2025!' };
const FOLLOWER = { username: 'follower@example.test', password: 'Follow2025!' };

describe('league directory', () => {
  const t = useService({}, { resetEach: true });

  it('lists every league but the all-leagues one, each with its types', async () => {
    const reply = await t.api('entities/leagues');
    assert.equal(reply.status, 200);
    // Keyed by league id, so the order of leagues in the reply does not matter, while the order of
    // types inside a league does: league 5 has to answer [3, 2], not [2, 3]. A league with id 1 in
    // the list would fail the comparison as an extra key.
    const types = Object.fromEntries(reply.json.collection.map((l) => [l.id, l.leagueTypes.map((type) => type.id)]));
    assert.deepEqual(types, { 2: [1], 3: [2], 4: [4], 5: [3, 2] });
  });

  it('gives a membership league with schools, and a league whose groups are clubs', async () => {
    const [college, clubs] = await Promise.all([t.api('entities/leagues/4'), t.api('entities/leagues/5')]);
    assert.equal(college.json.model.leagueDefault.hasMembership, true);
    assert.equal(college.json.model.leagueDefault.leagueGroupType, 'Schools');
    assert.equal(clubs.json.model.leagueDefault.leagueGroupType, 'Clubs');
    const groups = (await t.api('entities/league-groups?leagueId=4')).json.collection;
    assert.deepEqual(groups.map((g) => [g.name, g.mascot]), [['Bayview University', 'Pelicans'], ['Harbor State College', 'Mariners']]);
    assert.ok(groups.every((g) => g.image && g.image.path));
    assert.equal(groups[0].address.administrativeArea.abbreviation, 'WI');
    // A strict null: a reply that leaves the field out gives undefined and fails.
    assert.equal(groups[1].address.administrativeArea, null);
  });

  it("answers each account's memberships only", async () => {
    const follower = await t.logIn(FOLLOWER);
    const own = (await t.api('entities/league-season-members/current-memberships', { token: follower })).json.collection;
    // Sorting without a comparator compares as text, which is right for one-digit ids only; 10
    // would come before 9.
    assert.deepEqual(own.map((m) => m.leagueId).sort(), [3, 4]);
    assert.equal((await t.api('entities/league-season-members/current-memberships')).status, 401);
  });

  it('holds a pending action for the athletic director only', async () => {
    const director = await t.logIn(DIRECTOR);
    const golfer = await t.logIn(SAMPLE.golfer);
    assert.deepEqual((await t.api('views/member/actions', { token: director })).json.view, { requiresAction: true, action: 'setPrimaryCoach' });
    assert.deepEqual((await t.api('views/member/actions', { token: golfer })).json.view, { requiresAction: false, action: null });
  });
});

describe('league build control', () => {
  const t = useService({}, { resetEach: true });
  // Fetches the settings anew at each call, so the checks before and after a change see the
  // service's current answer.
  const settingsLeague = async () => (await t.call('/settings.json')).json.OSTREL_LEAGUE_ID;

  it("switches settings.json to one league's build until the next reset", async () => {
    assert.equal(await settingsLeague(), 1);
    assert.equal((await t.control('league-build', 'PUT', { leagueId: 2 })).status, 200);
    const settings = (await t.call('/settings.json')).json;
    assert.equal(settings.OSTREL_LEAGUE_ID, 2);
    assert.equal(settings.OSTREL_APP_NAME, 'Lakeside High School Golf League');
    await t.control('reset', 'POST', {});
    assert.equal(await settingsLeague(), 1);
  });

  // An id no league has, a number sent as text and a fraction: each gets 400 and leaves the
  // setting at 1.
  for (const leagueId of [99, '2', 2.5]) {
    it(`refuses the league ${JSON.stringify(leagueId)}`, async () => {
      assert.equal((await t.control('league-build', 'PUT', { leagueId })).status, 400);
      assert.equal(await settingsLeague(), 1);
    });
  }
});

describe('league app stores control', () => {
  const t = useService({}, { resetEach: true });
  const version = async (leagueId) => (await t.api(`entities/league-application-versions/${leagueId}`)).json.model;

  it("publishes one league's own app in both stores until the next reset, the other leagues' records as they were", async () => {
    const before = await version(3);
    // The empty start is what gives the later checks their meaning: only the control can have
    // filled the urls in.
    assert.deepEqual([before.appleStoreUrl, before.googleStoreUrl, before.googleStoreBundleIdentifier], ['', '', '']);
    assert.equal((await t.control('league-app-stores', 'PUT', { leagueId: 3 })).status, 200);
    const after = await version(3);
    assert.match(after.appleStoreUrl, /^https:\/\/[^/]+\.test\//);
    assert.match(after.googleStoreUrl, /^https:\/\/[^/]+\.test\//);
    assert.notEqual(after.googleStoreBundleIdentifier, '');
    assert.notEqual(after.rowVersion, before.rowVersion);
    assert.equal((await version(2)).appleStoreUrl, '');
    await t.control('reset', 'POST', {});
    assert.equal((await version(3)).appleStoreUrl, '');
  });

  for (const leagueId of [99, '3', undefined]) {
    it(`refuses the league ${JSON.stringify(leagueId)}`, async () => {
      const reply = await t.control('league-app-stores', 'PUT', leagueId === undefined ? {} : { leagueId });
      // Here a well-formed id without a league gets 404, and text or an absent id gets 400; the
      // league-build control answers 400 to all of its refused values.
      assert.equal(reply.status, leagueId === 99 ? 404 : 400);
      assert.equal((await version(3)).appleStoreUrl, '');
    });
  }
});

/**
 * Drives the league-season membership endpoints of a running service over its API and checks both
 * the replies and the rows left in the service's store. Request bodies are built from the stored
 * row, so they carry its current row version, and a test then spoils one thing at a time to see
 * which status answers it. The first group covers reading, changing and deleting a membership by
 * its id; the second covers which membership counts as the current one when a league's season
 * moves on. Tests sign in first, then arrange the store directly, then send requests.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');

// The golfer's membership: league 2, season 2026, group 201, roster 301; the coach's (1007) is in group 202.
const OWN = 1001;
const COACH_S = 1007;
/**
 * Stands in for a row version the golfer's stored row does not carry, which is what the 409 tests
 * need. The second group also gives it to rows it adds by hand, where the version is not checked.
 */
const STALE = 'AAAAAAAAAAA=';

/**
 * Hands out the store's own row object, not a copy, so a test can write through it, and a later
 * call sees what a request changed. Answers undefined once the row is gone.
 */
const stored = (t, id) => t.service.store.data.leagueSeasonMembers.find((r) => r.id === id);
/**
 * A deep copy taken before a request. Comparing the live row with itself would pass even if the
 * service had changed it in place, so the "left as it was" checks need this copy.
 */
const snapshot = (t, id) => structuredClone(stored(t, id));

// Each write as the app sends it, built from the stored row.
const WRITES = [
  ['PUT', '', (row) => ({ id: row.id, leagueId: row.leagueId, seasonId: row.seasonId, memberId: row.memberId, memberTypeId: row.memberTypeId, leagueGroupId: row.leagueGroupId, leagueRosterId: row.leagueRosterId, details: 'Left-handed', allStateNominee: false, rowVersion: row.rowVersion })],
  ['DELETE', '', (row) => ({ id: row.id, rowVersion: row.rowVersion })],
  ['PUT', '/update-roster', (row) => ({ id: row.id, leagueId: row.leagueId, seasonId: row.seasonId, leagueGroupId: row.leagueGroupId, leagueRosterId: row.leagueRosterId, rowVersion: row.rowVersion })],
  ['DELETE', '/delete-roster', (row) => ({ id: row.id, leagueRosterId: row.leagueRosterId, rowVersion: row.rowVersion })],
];

describe('a member\'s own league-season memberships', () => {
  // The tests below move, edit and delete the same two rows, so each has to start from fresh
  // sample data; without the reset the outcome would depend on their order.
  const t = useService({}, { resetEach: true });
  // The suffix follows the id directly, so it is either empty or starts with a slash.
  const send = (method, id, suffix, body, token) => t.api(`entities/league-season-members/${id}${suffix}`, { method, body, token });

  it('reads the caller\'s own membership in its envelope, and no other account\'s', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const own = await t.api(`entities/league-season-members/${OWN}`, { token });
    assert.equal(own.status, 200);
    assert.equal(own.json.model.id, OWN);
    assert.equal(own.json.model.rowVersion, stored(t, OWN).rowVersion);
    // The coach's membership exists, yet the answer is 404 and not 403, so the reply does not tell
    // the golfer that the id is taken.
    assert.equal((await t.api(`entities/league-season-members/${COACH_S}`, { token })).status, 404);
    assert.equal((await t.api(`entities/league-season-members/${OWN}`)).status, 401);
  });

  it('moves the membership to another roster of its group, with a new row version the next change must carry', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const before = snapshot(t, OWN);
    // The roster must come after the spread to replace the stored one: the full PUT body goes out
    // with 302 in place of 301.
    const body = { ...WRITES[0][2](before), leagueRosterId: 302 };
    const moved = await send('PUT', OWN, '', body, token);
    assert.equal(moved.status, 200);
    assert.equal(moved.json.model.leagueRosterId, 302);
    assert.equal(moved.json.model.details, 'Left-handed');
    assert.notEqual(moved.json.model.rowVersion, before.rowVersion);
    // the body read before the move is stale now
    assert.equal((await send('PUT', OWN, '/update-roster', { ...WRITES[2][2](before), leagueRosterId: 301 }, token)).status, 409);
    // Built from the live row, which holds the version the move gave it. The same change sent with
    // the earlier copy was answered 409, so only the version differs between the two.
    const back = await send('PUT', OWN, '/update-roster', { ...WRITES[2][2](stored(t, OWN)), leagueRosterId: 301 }, token);
    assert.equal(back.status, 200);
    assert.equal(stored(t, OWN).leagueRosterId, 301);
  });

  it('takes the membership off a roster, the next one it holds becoming its own', async () => {
    const token = await t.logIn(SAMPLE.coach);
    // Written straight into the store: the coach's membership now holds 302 as a further roster
    // beside its own, 303. Taking 303 off should then promote 302 and leave the further list
    // empty.
    Object.assign(stored(t, COACH_S), { leagueRosterIds: [302] });
    const off = await send('DELETE', COACH_S, '/delete-roster', { id: COACH_S, leagueRosterId: 303, rowVersion: stored(t, COACH_S).rowVersion }, token);
    assert.equal(off.status, 200);
    assert.deepEqual([off.json.model.leagueRosterId, off.json.model.leagueRosterIds], [302, []]);
    // The row version is read again after the first removal. With the old one the reply could be
    // 409 for staleness, and the 404 for a roster no longer held would go untested.
    const notHeld = await send('DELETE', COACH_S, '/delete-roster', { id: COACH_S, leagueRosterId: 303, rowVersion: stored(t, COACH_S).rowVersion }, token);
    assert.equal(notHeld.status, 404);
  });

  it('deletes the membership, which is then gone from the caller\'s memberships', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const gone = await send('DELETE', OWN, '', WRITES[1][2](stored(t, OWN)), token);
    assert.equal(gone.status, 200);
    assert.deepEqual(gone.json, { model: null });
    assert.equal(stored(t, OWN), undefined);
    assert.equal((await t.api(`entities/league-season-members/${OWN}`, { token })).status, 404);
    const current = (await t.api('entities/league-season-members/current-memberships', { token })).json.collection;
    // This also passes on an empty list, so it proves only that the deleted membership is not
    // listed.
    assert.ok(current.every((m) => m.id !== OWN));
  });

  for (const [method, suffix, bodyOf] of WRITES) {
    it(`${method} ${suffix || 'the membership'}: another account's membership is answered 404 and left as it was, the caller's own taken`, async () => {
      const token = await t.logIn(SAMPLE.golfer);
      const before = snapshot(t, COACH_S);
      // The body is valid for the coach's row, current row version included, so the refusal can
      // only come from whose membership it is.
      const refused = await send(method, COACH_S, suffix, bodyOf(before), token);
      assert.equal(refused.status, 404);
      assert.deepEqual(stored(t, COACH_S), before);
      // The same kind of body is accepted for the golfer's own row, which shows that the 404 above
      // was not caused by a malformed request.
      assert.equal((await send(method, OWN, suffix, bodyOf(stored(t, OWN)), token)).status, 200);
    });

    it(`${method} ${suffix || 'the membership'}: a stale row version is answered 409 and changes nothing`, async () => {
      const token = await t.logIn(SAMPLE.golfer);
      const before = snapshot(t, OWN);
      // The stale version comes after the spread, so it overrides the current one while the rest
      // of the body stays acceptable.
      const refused = await send(method, OWN, suffix, { ...bodyOf(before), rowVersion: STALE }, token);
      assert.equal(refused.status, 409);
      assert.equal(typeof refused.json.detail, 'string');
      assert.deepEqual(stored(t, OWN), before);
    });
  }

  it('refuses with 400 what a member cannot change of a membership, naming the field', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    // Each case is a label, the change laid over a valid body, and the field names expected in
    // errors. Where the last is undefined, only the status and the untouched row are checked.
    const cases = [
      ['another member type', { memberTypeId: 6 }, ['memberTypeId']],
      ['another season', { seasonId: 2025 }, ['seasonId']],
      ['another member', { memberId: SAMPLE.coach.memberId }, ['memberId']],
      ['a seed', { seed: 3 }, ['seed']],
      ['a flight', { leagueSeasonFlightId: 5 }, ['leagueSeasonFlightId']],
      ['details too long', { details: 'x'.repeat(101) }, ['details']],
      ['the body\'s id not the address\'s', { id: COACH_S }, undefined],
      ['a roster of another group', { leagueRosterId: 303 }, undefined],
    ];
    // The cases share one sign-in and one row. That works because a refused change leaves the row
    // and its version alone, so the next body built from it is still current.
    for (const [what, change, errors] of cases) {
      const before = snapshot(t, OWN);
      const refused = await send('PUT', OWN, '', { ...WRITES[0][2](before), ...change }, token);
      assert.equal(refused.status, 400, what);
      if (errors) assert.deepEqual(refused.json.errors, errors, what);
      assert.deepEqual(stored(t, OWN), before, what);
    }
  });
});

describe('the signed-in member\'s current membership of a league', () => {
  const t = useService({}, { resetEach: true });
  const league = (id) => t.service.store.find('leagues', id);
  // Null removes the current season object as a whole instead of leaving one with a null seasonId.
  const moveSeason = (seasonId) => { league(2).leagueDefault.currentLeagueSeason = seasonId === null ? null : { seasonId }; };
  const HELD_ID = 9001;
  // Gives the golfer a second membership by copying the row of 1001 under id 9001 with another
  // season. It reads the stored row when called, so it has to run inside a test, once the service
  // holds its data.
  const hold = (seasonId) => t.service.store.seasonMembers.add({ ...stored(t, OWN), id: HELD_ID, seasonId, rowVersion: STALE });

  // [what, set-up, query, the membership id answered (null for none)]
  const cases = [
    ['the current season\'s, without a season named', () => {}, 'leagueId=2', OWN],
    ['the current season\'s, for the app\'s "null" season', () => {}, 'leagueId=2&seasonId=null', OWN],
    ['none once the league has moved on to a season not held', () => moveSeason(2027), 'leagueId=2', null],
    ['the new season\'s once held, not the past one before it', () => { moveSeason(2027); hold(2027); }, 'leagueId=2', HELD_ID],
    ['a named past season\'s, as it asks', () => { moveSeason(2027); hold(2027); }, 'leagueId=2&seasonId=2026', OWN],
    ['none for a named season not held', () => {}, 'leagueId=2&seasonId=2025', null],
    ['none for a league with no current season', () => moveSeason(null), 'leagueId=2', null],
    ['none in a league not joined', () => {}, 'leagueId=3', null],
    ['none in a league that is not there', () => {}, 'leagueId=999', null],
  ];
  for (const [what, setUp, query, id] of cases) {
    it(`answers ${what}`, async () => {
      const token = await t.logIn(SAMPLE.golfer);
      // The set-up runs here and not while the table is built, because it changes the store of the
      // running service.
      setUp();
      const reply = await t.api(`entities/league-season-members/current?${query}`, { token });
      assert.equal(reply.status, 200);
      // A null model becomes null here, so a single strict comparison serves both the cases
      // expecting an id and those expecting none.
      assert.equal(reply.json.model?.id ?? null, id);
      if (id !== null) assert.equal(reply.json.model.memberId, SAMPLE.golfer.memberId);
    });
  }

  // [what, set-up, the membership ids listed]: each league's current season alone, as the single read answers it
  const listed = [
    ['the current season\'s', () => {}, [OWN]],
    ['the current season\'s, not a past one held too', () => hold(2025), [OWN]],
    ['none once the league has moved on to a season not held', () => moveSeason(2027), []],
    ['the new season\'s once held, not the past one before it', () => { moveSeason(2027); hold(2027); }, [HELD_ID]],
    ['none for a league with no current season', () => moveSeason(null), []],
    ['the current one of each league, whatever another\'s season', () => {
      moveSeason(2027);
      // The copy keeps season 2026 while league 2 has moved to 2027, so 9002 is listed only if
      // league 3 is judged by its own current season. Group and roster are cleared because the
      // copied ones belong to league 2.
      t.service.store.seasonMembers.add({ ...stored(t, OWN), id: HELD_ID + 1, leagueId: 3, leagueGroupId: null, leagueRosterId: null, leagueRosterIds: [], rowVersion: STALE });
    }, [HELD_ID + 1]],
  ];
  for (const [what, setUp, ids] of listed) {
    it(`lists among the member's memberships ${what}, as the single read answers`, async () => {
      const token = await t.logIn(SAMPLE.golfer);
      setUp();
      const reply = await t.api('entities/league-season-members/current-memberships', { token });
      assert.equal(reply.status, 200);
      // Both sides are sorted, so the order of the reply is not tested; the expected ids are
      // copied first because sort would reorder the table's own array.
      assert.deepEqual(reply.json.collection.map((m) => m.id).sort(), [...ids].sort());
      for (const m of reply.json.collection) {
        // Asks without a season for each listed league, so the list and the single read must
        // choose the same membership. With an empty list this loop checks nothing.
        const single = await t.api(`entities/league-season-members/current?leagueId=${m.leagueId}`, { token });
        assert.equal(single.json.model?.id, m.id);
      }
    });
  }

  it('answers none to a member whose memberships are in another league, and 401 to a caller not signed in', async () => {
    const token = await t.logIn(SAMPLE.follower);
    const reply = await t.api('entities/league-season-members/current?leagueId=2', { token });
    assert.deepEqual(reply.json, { model: null });
    assert.equal((await t.api('entities/league-season-members/current?leagueId=2')).status, 401);
  });
});

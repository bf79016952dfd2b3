/**
 * Drives the tools of an event's managers over HTTP: score corrections, statistics, closing a
 * round, seed and eligibility overrides, and the log that records changes. The first suite's
 * helpers read a row, take its rowVersion and send it back with the change, so a test that writes
 * twice has to pass the version from the latest answer. The override and log tools tell refusals
 * apart by status: 401 without a token, 404 for a signed-in non-manager, 409 for a stale version,
 * 400 for a bad value. The last suite leaves HTTP aside and runs createEventLog on a stub store.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');

// Today's dual match: round 1 (721) holds Jordan Avery's signed card 72111 with sample scores on holes 1 to 4.
const EVENT = 702;
const ROUND = 721;
const SIGNED = 72111;

describe('manager tools', () => {
  // The log assertions below compare the whole list of entries, so every test has to start from
  // the sample data: an entry left by an earlier test would fail them.
  const t = useService({}, { resetEach: true });
  const card = async (id) => (await t.api(`entities/event-golfer-rounds/${id}/score`)).json.model;
  const hole = (c, number) => c.holes.find((h) => h.holeNumber === number);
  // Both the hole's row id and its rowVersion come from the card passed in, so a card read before
  // another write sends an old version; that is how the 409 case is made. extra is spread last and
  // can replace any field of the body.
  const correct = (token, c, number, gross, extra = {}) => {
    const h = hole(c, number);
    return t.api(`entities/event-golfer-round-holes/${h.eventGolferRoundHoleId}/score`, {
      method: 'PUT',
      token,
      body: { id: h.eventGolferRoundHoleId, eventGolferRoundId: c.eventGolferRoundId, eventId: EVENT, eventHoleId: h.eventHoleId, gross, rowVersion: h.rowVersion, ...extra },
    });
  };
  // Without an argument the token is undefined, which makes this the anonymous read that expects
  // 401.
  const log = (token) => t.api(`entities/event-log-entries/${EVENT}`, { token });
  const round = async () => (await t.api(`entities/event-rounds/${ROUND}`)).json.model;
  // The version defaults to that of the round passed in, so handing over a round read earlier
  // sends its stale version on purpose.
  const setStatus = (token, r, eventRoundStatusTypeId, rowVersion = r.rowVersion) =>
    t.api(`entities/event-rounds/${ROUND}/status`, { method: 'PUT', token, body: { id: ROUND, eventRoundStatusTypeId, rowVersion } });

  it('let the manager correct a signed card and log it, while its golfer is refused whatever the body says', async () => {
    const signed = await card(SIGNED);
    assert.ok(signed.attestedAt);
    const golfer = await t.logIn(SAMPLE.golfer);
    // logEntry is set for the golfer as well, so that the refusal is shown not to hang on the flag
    // being absent.
    assert.equal((await correct(golfer, signed, 2, 4, { logEntry: true })).status, 400);

    const coach = await t.logIn(SAMPLE.coach);
    const corrected = await correct(coach, signed, 2, 4, { logEntry: true });
    assert.equal(corrected.status, 200);
    assert.equal(hole(corrected.json.model, 2).gross, 4);
    // signed still carries hole 2's version from before the accepted correction, so sending the
    // hole again with 6 gives 409 instead of overwriting the 4.
    const stale = await correct(coach, signed, 2, 6, { logEntry: true });
    assert.equal(stale.status, 409);

    const entries = (await log(coach)).json.collection;
    // Three attempts leave one entry: neither the golfer's refused request nor the stale retry may
    // reach the log.
    assert.deepEqual(
      entries.map((e) => [e.message, e.userName, e.roundNumber]),
      [['Changed the score of hole 2 for Jordan Avery to 4', 'Casey Morgan', 1]],
    );
  });

  it('let the manager enter a statistic on a signed card, which its golfer may no longer change', async () => {
    const signed = await card(SIGNED);
    // Unlike a score correction, a statistic names its hole by eventHoleId and sends no row
    // version, so the same body serves the golfer's and the manager's request.
    const body = { eventGolferRoundId: SIGNED, eventId: EVENT, eventHoleId: hole(signed, 3).eventHoleId, putts: 2, fairwayHit: true };
    const stat = (token) => t.api('entities/event-golfer-round-holes/stat', { method: 'POST', token, body });
    assert.equal((await stat(await t.logIn(SAMPLE.golfer))).status, 400);
    const entered = await stat(await t.logIn(SAMPLE.coach));
    assert.equal(entered.status, 200, entered.text);
    assert.equal(hole(entered.json.model, 3).statistic.putts, 2);
  });

  it('close and open a round only for a manager with its current row version, each change logged', async () => {
    const golfer = await t.logIn(SAMPLE.golfer);
    const coach = await t.logIn(SAMPLE.coach);
    const open = await round();
    // Status 2 is closed and 1 is open, as the log messages at the end of this test show.
    assert.equal((await setStatus(golfer, open, 2)).status, 404);
    assert.equal((await setStatus(coach, open, 2)).status, 200);
    assert.equal((await setStatus(coach, open, 1)).status, 409, 'the row version read before the close is stale');
    // The round is read again because reopening needs the version that the close produced; the one
    // in open has just been answered with 409.
    const closed = await round();
    assert.equal(closed.eventRoundStatusTypeId, 2);
    // a closed round stops even the manager's corrections
    assert.equal((await correct(coach, await card(SIGNED), 1, 3, { logEntry: true })).status, 400);
    assert.equal((await setStatus(coach, closed, 1)).status, 200);
    // The newest entry comes first, so the reopening stands before the close. The refused attempts
    // in between are not in the list.
    assert.deepEqual(
      (await log(coach)).json.collection.map((e) => e.message),
      ['Opened Event Round 1', 'Closed Event Round 1'],
    );
  });

  it('keep the event log for the managers: others can neither read nor write it', async () => {
    const golfer = await t.logIn(SAMPLE.golfer);
    const coach = await t.logIn(SAMPLE.coach);
    const entry = { eventId: EVENT, message: 'Entered overrides on mobile app' };
    const path = `entities/event-log-entries/${EVENT}`;
    assert.equal((await t.api(path, { method: 'POST', token: golfer, body: entry })).status, 404);
    assert.equal((await log(golfer)).status, 404);
    assert.equal((await log()).status, 401);
    // The path names event 702 and the body 701. The mismatch is refused, so an entry cannot land
    // in the log of another event than the one addressed.
    assert.equal((await t.api(path, { method: 'POST', token: coach, body: { ...entry, eventId: 701 } })).status, 400);
    // 501 characters are one more than a round limit of 500, with the rest of the entry left as in
    // the accepted request.
    assert.equal((await t.api(path, { method: 'POST', token: coach, body: { ...entry, message: 'x'.repeat(501) } })).status, 400);
    const written = await t.api(path, { method: 'POST', token: coach, body: entry });
    assert.equal(written.status, 200);
    // The single entry also proves that the three refused posts stored nothing.
    assert.deepEqual((await log(coach)).json.collection.map((e) => e.message), ['Entered overrides on mobile app']);
  });

  // Round 1 of today's dual match pairs Jordan Avery (72111), 72112, 72121 and 72122.
  const golferRounds = async (query) => (await t.api(`entities/event-golfer-rounds?${query}`)).json.collection;
  // Needs no more of gr than id and rowVersion, so tests can pass a list row, the model of an
  // earlier answer or an object made by hand. The id goes into both path and body, which is why
  // the mismatch case further down builds its own request.
  const override = (token, gr, kind, fields) =>
    t.api(`entities/event-golfer-rounds/${gr.id}/override/${kind}`, { method: 'PUT', token, body: { id: gr.id, rowVersion: gr.rowVersion, ...fields } });

  it('change a seed or an eligibility only for a manager with the current row version, each change logged', async () => {
    const golfer = await t.logIn(SAMPLE.golfer);
    const coach = await t.logIn(SAMPLE.coach);
    const [jordan] = await golferRounds(`eventId=${EVENT}&eventRoundId=${ROUND}&eventTeamId=7201`);
    assert.equal(jordan.id, SIGNED);
    assert.equal(jordan.eventEligibilityTypeId, 1);
    assert.equal((await override(golfer, jordan, 'seed', { seed: 4 })).status, 404);
    assert.equal((await override(undefined, jordan, 'seed', { seed: 4 })).status, 401);

    const seeded = await override(coach, jordan, 'seed', { seed: 4 });
    assert.equal(seeded.status, 200);
    assert.equal(seeded.json.model.seed, 4);
    // jordan holds the version from before the seed change. Seed and eligibility share one
    // rowVersion on the golfer round, so changing either makes a version held for the other stale.
    assert.equal((await override(coach, jordan, 'eligibility', { eventEligibilityTypeId: 2 })).status, 409, 'the seed change made the row version stale');
    const withdrawn = await override(coach, seeded.json.model, 'eligibility', { eventEligibilityTypeId: 2 });
    assert.equal(withdrawn.status, 200);
    // Read anew to show that the second override kept the seed 4 of the first, and that the
    // version handed back with it is the stored one.
    const [reread] = await golferRounds(`eventRoundId=${ROUND}&eventTeamId=7201`);
    assert.deepEqual([reread.seed, reread.eventEligibilityTypeId, reread.rowVersion], [4, 2, withdrawn.json.model.rowVersion]);
    assert.deepEqual(
      (await log(coach)).json.collection.map((e) => [e.message, e.roundNumber]),
      [['Changed the eligibility of Jordan Avery to WD', 1], ['Changed the seed of Jordan Avery to 4', 1]],
    );
  });

  it('refuse seeds and eligibilities that do not fit, on a closed round, or addressed to another row', async () => {
    const coach = await t.logIn(SAMPLE.coach);
    const [jordan] = await golferRounds(`eventRoundId=${ROUND}&eventTeamId=7201`);
    // The row version stays current while nothing is accepted, so a 400 here concerns the value
    // and cannot be mistaken for the 409 of a stale row. An eligibility change with no type at all
    // is refused too.
    for (const [kind, fields] of [
      ['seed', { seed: -1 }],
      ['seed', { seed: 'two' }],
      ['eligibility', { eventEligibilityTypeId: 99 }],
      ['eligibility', {}],
    ]) {
      assert.equal((await override(coach, jordan, kind, fields)).status, 400, JSON.stringify(fields));
    }
    const other = await t.api(`entities/event-golfer-rounds/${SIGNED}/override/seed`, { method: 'PUT', token: coach, body: { id: 72112, seed: 2, rowVersion: jordan.rowVersion } });
    assert.equal(other.status, 400);
    assert.equal((await setStatus(coach, await round(), 2)).status, 200);
    // The seed is a plain number and no override has touched the row, so the close is what turns
    // this request into a 400.
    assert.equal((await override(coach, jordan, 'seed', { seed: 2 })).status, 400);
  });

  it('serve the teams, the eligibility types, and the league rule on late edits only to the managers', async () => {
    const teams = (await t.api(`entities/event-teams?eventId=${EVENT}`)).json.collection;
    assert.deepEqual(teams.map((team) => team.name), ['Riverside High School', 'Hillcrest Academy']);
    const types = (await t.api('entities/event-eligibility-types')).json.collection;
    // by the values the app's eligibility types have
    assert.deepEqual(types.map((type) => [type.id, type.abbreviation]), [[1, 'ELG'], [2, 'WD'], [3, 'DQ'], [4, 'NS'], [5, 'MC'], [6, 'DNS'], [7, 'XTR']]);

    const path = 'entities/league-event-permission/event/701';
    const golfer = await t.logIn(SAMPLE.golfer);
    assert.equal((await t.api(path, { token: golfer })).status, 404);
    const coach = await t.logIn(SAMPLE.coach);
    const rule = (await t.api(path, { token: coach })).json.model;
    assert.equal(rule.league.abbreviation, 'LHSGL');
    assert.equal(rule.eventEditingWindowHours, 48);
    assert.deepEqual(rule.allowedPastEventEditingMembers.map((m) => m.email), ['rules.committee@example.test', 'commissioner+events@example.test']);
  });

  // The members invitational is restricted: only its managers and golfers learn who plays in it.
  const RESTRICTED_ROUND = { id: 7531011 };
  // No golfer round has this id. Its 404 is the pattern that the answer for the restricted round
  // has to match.
  const MISSING_ROUND = { id: 7531099 };
  // Eligibility 99 earns a manager a 400. An outsider must get 404 for it as well, since a
  // different status would give away that the round exists.
  for (const [kind, fields] of [
    ['seed', { seed: 3 }],
    ['eligibility', { eventEligibilityTypeId: 2 }],
    ['eligibility', { eventEligibilityTypeId: 99 }],
  ]) {
    it(`answer a ${kind} change of ${JSON.stringify(fields)} by someone who does not manage the event as one of a golfer round that does not exist`, async () => {
      const follower = await t.logIn(SAMPLE.follower);
      assert.equal((await t.api(`entities/event-golfer-rounds/${RESTRICTED_ROUND.id}/score`, { token: follower })).status, 404, 'the round is hidden from the follower');
      // Taken straight from the store because the follower cannot read the round over HTTP. With
      // the right version sent, staleness is ruled out as the reason for the refusal.
      const before = t.service.store.find('golferRounds', RESTRICTED_ROUND.id);
      // A copy, since a change made to the stored object in place would otherwise alter the
      // expected value along with it.
      const kept = { ...before };
      const theirs = await override(follower, { ...RESTRICTED_ROUND, rowVersion: before.rowVersion }, kind, fields);
      const missing = await override(follower, { ...MISSING_ROUND, rowVersion: before.rowVersion }, kind, fields);
      assert.equal(theirs.status, 404, theirs.text);
      // The two bodies may differ only in the id quoted in detail: 7531099 is replaced by 7531011
      // in the missing round's answer, and then everything else has to be equal.
      assert.deepEqual(theirs.json, { ...missing.json, detail: missing.json.detail.replace(String(MISSING_ROUND.id), String(RESTRICTED_ROUND.id)) });
      assert.deepEqual(t.service.store.find('golferRounds', RESTRICTED_ROUND.id), kept);
    });
  }

  it("tell a golfer of an open event who changes a seed that the tool is the managers', the round left as it was", async () => {
    const [gr] = await golferRounds(`eventRoundId=${ROUND}&eventTeamId=7201`);
    const kept = { ...t.service.store.find('golferRounds', gr.id) };
    const golfer = await t.logIn(SAMPLE.golfer);
    const refused = await override(golfer, { id: gr.id, rowVersion: kept.rowVersion }, 'seed', { seed: 3 });
    assert.equal(refused.status, 404, refused.text);
    // This golfer can read the round, so the refusal may state its reason. For the restricted
    // round the same status has to look like an unknown id instead.
    assert.equal(refused.json.detail, "Only the event's managers may use this.");
    assert.deepEqual(t.service.store.find('golferRounds', gr.id), kept);
  });

  it("let the restricted event's own manager change a seed there", async () => {
    const coach = await t.logIn(SAMPLE.coach);
    const { rowVersion } = t.service.store.find('golferRounds', RESTRICTED_ROUND.id);
    const seeded = await override(coach, { ...RESTRICTED_ROUND, rowVersion }, 'seed', { seed: 3 });
    assert.equal(seeded.status, 200, seeded.text);
    assert.equal(seeded.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.deepEqual([seeded.json.model.id, seeded.json.model.seed], [RESTRICTED_ROUND.id, 3]);
    assert.notEqual(seeded.json.model.rowVersion, rowVersion);
    // The same value 99 gave the follower a 404 above; the event's own manager is told that the
    // value is wrong. The version passed is the one the seed change returned.
    const unknown = await override(coach, seeded.json.model, 'eligibility', { eventEligibilityTypeId: 99 });
    assert.equal(unknown.status, 400, unknown.text);
  });

  it('let a test stand for another manager who changed a golfer round meanwhile', async () => {
    const [before] = await golferRounds(`eventRoundId=${ROUND}&eventTeamId=7201`);
    // The control route changes the row without going through an override, which lets a test make
    // a version it already holds stale.
    const changed = await t.control('golfer-round-changed', 'PUT', { id: SIGNED });
    assert.equal(changed.status, 200);
    const [after] = await golferRounds(`eventRoundId=${ROUND}&eventTeamId=7201`);
    assert.notEqual(after.rowVersion, before.rowVersion);
    assert.equal((await t.control('golfer-round-changed', 'PUT', { id: 1 })).status, 404);
  });

  it("let a test give a round the count of scores that holds a team to its seeds, and refuse what no round could count", async () => {
    assert.equal((await round()).scoresToCount, undefined);
    const before = await round();
    const set = await t.control('round-scores-to-count', 'PUT', { id: ROUND, scoresToCount: 2 });
    assert.equal(set.status, 200);
    const after = await round();
    assert.equal(after.scoresToCount, 2);
    assert.notEqual(after.rowVersion, before.rowVersion);
    // The counts 0 and 21 are out of range, the text '2' is not converted to a number, and a
    // missing count is not taken as a wish to clear it. The unknown round gets 404 although its
    // count fits.
    for (const [body, status] of [
      [{ id: 1, scoresToCount: 2 }, 404],
      [{ id: ROUND, scoresToCount: 0 }, 400],
      [{ id: ROUND, scoresToCount: '2' }, 400],
      [{ id: ROUND, scoresToCount: 21 }, 400],
      [{ id: ROUND }, 400],
    ]) {
      assert.equal((await t.control('round-scores-to-count', 'PUT', body)).status, status, JSON.stringify(body));
    }
    assert.equal((await round()).scoresToCount, 2);
  });
});

describe('the event log', () => {
  const { createEventLog, MAX_LOG_ENTRIES_PER_EVENT } = require('../eventLog');
  let nextId = 1;
  // find answers null to each lookup, so no user can be found and the entries below carry the name
  // 'Unknown user'. newId counts up from 1.
  const store = { find: () => null, newId: () => nextId++ };

  it('keeps each event\'s newest entries past its bound, newest first, and leaves the other events\' alone', () => {
    const log = createEventLog(store);
    // Event 2's entry goes in before event 1's flood: a bound counted over all events together
    // would push it out.
    log.add(null, 2, 'Opened Event Round 1', 1);
    const flood = MAX_LOG_ENTRIES_PER_EVENT + 50;
    for (let i = 1; i <= flood; i += 1) log.add(null, 1, `entry ${i}`);
    const kept = log.list(1);
    assert.equal(kept.length, MAX_LOG_ENTRIES_PER_EVENT);
    assert.equal(kept[0].message, `entry ${flood}`);
    // With a bound of N, N + 50 entries are added. The first 50 fall out, so the list runs from
    // entry N + 50 down to entry 51, which is flood - N + 1.
    assert.equal(kept.at(-1).message, `entry ${flood - MAX_LOG_ENTRIES_PER_EVENT + 1}`);
    assert.deepEqual(log.list(2).map((e) => [e.message, e.userName]), [['Opened Event Round 1', 'Unknown user']]);
    assert.deepEqual(log.list(3), []);
  });
});

/**
 * Drives the scoring endpoints of a service started by the shared helper and checks how hole
 * scores, statistics, marker notes, attests and signatures are accepted or refused. Most tests
 * follow one path: sign in, read a card to get its hole ids and row versions, write, then check
 * the returned card or read it again. Row versions tie the steps together, because an update must
 * carry the version from the latest read and a stale one gets 409. The two cards of one pairing
 * serve most tests, with the golfer of each marking the other; a restricted event checks what
 * outsiders are told.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');

/**
 * Member 108 is the golfer on card MORGAN, so this sign-in marks JORDAN and signs MORGAN.
 * SAMPLE.golfer works the other way round: it marks MORGAN and keeps its own statistics on JORDAN.
 */
const MARKER = { username: 'marker@example.test', password: 'Marker2025!', memberId: 108 };
// Today's dual match, round 2: Jordan Avery (golfer round 72211) and Morgan Diaz (72212) mark each other.
const EVENT = 702;
/**
 * These are ids of golfer rounds, that is of cards, not of members: 72211 belongs to member 101
 * and 72212 to member 108.
 */
const JORDAN = 72211;
const MORGAN = 72212;

describe('score records', () => {
  const t = useService({}, { resetEach: true });
  // Reads without a token and doesn't check the status, so a failed read shows up only later, when
  // the caller uses the model.
  const card = async (id) => (await t.api(`entities/event-golfer-rounds/${id}/score`)).json.model;
  // Searches by the printed hole number, since writes need the eventHoleId, which differs from it.
  // Gives undefined when the card has no such hole.
  const hole = (c, number) => c.holes.find((h) => h.holeNumber === number);
  // The id picks the kind of write: without one it POSTs a create to
  // event-golfer-round-holes/score, with 55 it PUTs to event-golfer-round-holes/55/score. An id of
  // 0, which an empty hole carries, also counts as no id and leads to a create.
  const write = (token, what, body, id) =>
    t.api(id ? `entities/event-golfer-round-holes/${id}/${what}` : `entities/event-golfer-round-holes/${what}`, {
      method: id ? 'PUT' : 'POST',
      token,
      body,
    });

  it('lists the pairing with mark-for members and gives 18 empty holes on a fresh card', async () => {
    const rounds = await t.api(`entities/event-golfer-rounds?eventId=${EVENT}&eventRoundId=722&eventRoundPairingId=7221&includeMarkForMembers=true`);
    // The comparison goes by position, so the order of the collection is checked along with the
    // ids.
    assert.deepEqual(rounds.json.collection.map((r) => [r.id, r.eventGolfer.memberId, r.markForMembers[0].markForId]), [
      [JORDAN, 101, 7024],
      [MORGAN, 108, 7021],
    ]);
    const fresh = await card(JORDAN);
    assert.equal(fresh.holes.length, 18);
    // A hole without a record is still listed, with record id 0 and null for gross and audit.
    // Later tests rely on that 0 to show that nothing was stored.
    assert.ok(fresh.holes.every((h) => h.eventGolferRoundHoleId === 0 && h.gross === null && h.audit === null));
    const view = await t.api(`views/scorecards/${EVENT}/event-round/722/event-round-pairing/7221`);
    assert.deepEqual(view.json.view.individual.map((c) => c.eventGolferRoundId), [JORDAN, MORGAN]);
  });

  it('creates a score once, then updates it with its row version, bumping the card and setting the audit', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const before = await card(MORGAN);
    const eventHoleId = hole(before, 1).eventHoleId;
    const created = await write(token, 'score', { eventGolferRoundId: MORGAN, eventId: EVENT, eventHoleId, gross: 5 });
    assert.equal(created.status, 200);
    const first = hole(created.json.model, 1);
    assert.equal(first.gross, 5);
    assert.notEqual(first.eventGolferRoundHoleId, 0);
    assert.ok(first.audit.markedAt);
    assert.deepEqual(first.audit.markedBy, { firstName: 'Jordan', lastName: 'Avery' });
    // Writing one hole also changes the row version of the whole card, which is the version a
    // signature sends. A client must therefore take the card from the reply before signing.
    assert.notEqual(created.json.model.rowVersion, before.rowVersion);

    // The hole now has a record, so a second POST gets 409 even with a different gross; changes
    // must go through PUT with the record id.
    const again = await write(token, 'score', { eventGolferRoundId: MORGAN, eventId: EVENT, eventHoleId, gross: 6 });
    assert.equal(again.status, 409, 'a second create for the same hole would duplicate the record');

    // The row version comes from the hole, not from the card; the two are separate values.
    const body = { id: first.eventGolferRoundHoleId, eventGolferRoundId: MORGAN, eventId: EVENT, eventHoleId, gross: 4, rowVersion: first.rowVersion };
    const updated = await write(token, 'score', body, first.eventGolferRoundHoleId);
    assert.equal(updated.status, 200);
    assert.equal(hole(updated.json.model, 1).gross, 4);
    // The body still holds the version that the update to 4 has used up, so this 7 must be refused
    // and the card read below must still show 4.
    const stale = await write(token, 'score', { ...body, gross: 7 }, first.eventGolferRoundHoleId);
    assert.equal(stale.status, 409);
    assert.equal(stale.json.status, 409);
    assert.equal(hole(await card(MORGAN), 1).gross, 4);
  });

  it('refuses a score by someone who may not mark the golfer, and one without sign-in', async () => {
    const golfer = await t.logIn(SAMPLE.golfer);
    const eventHoleId = hole(await card(JORDAN), 1).eventHoleId;
    // The refused writes come before the manager's accepted one. With a record already on the
    // hole, a create could be answered with 409 instead of the status under test.
    const own = await write(golfer, 'score', { eventGolferRoundId: JORDAN, eventId: EVENT, eventHoleId, gross: 4 });
    assert.equal(own.status, 400, 'with exchanged cards a golfer does not score his own card');
    const follower = await t.logIn({ username: 'follower@example.test', password: 'Follow2025!' });
    assert.equal((await write(follower, 'score', { eventGolferRoundId: MORGAN, eventId: EVENT, eventHoleId, gross: 4 })).status, 400);
    // An undefined token means no sign-in and gives 401, while a signed-in member without the
    // right to mark gets 400.
    assert.equal((await write(undefined, 'score', { eventGolferRoundId: MORGAN, eventId: EVENT, eventHoleId, gross: 4 })).status, 401);
    const manager = await t.logIn(SAMPLE.coach);
    // The manager may score the very card that its own golfer was refused on above.
    assert.equal((await write(manager, 'score', { eventGolferRoundId: JORDAN, eventId: EVENT, eventHoleId, gross: 4 })).status, 200);
  });

  // Each entry overrides one field of an otherwise valid body, so the 400 can only come from that
  // field. The text '5' shows that a numeric string is not converted.
  const badBodies = [
    ['a gross above the limit', { gross: 21 }],
    ['a gross of 0', { gross: 0 }],
    ['a gross that is text', { gross: '5' }],
    ['a hole of another round', { eventHoleId: 1 }],
  ];
  // The change is spread last so that it replaces the default. For example, { gross: 21 } turns
  // the valid 5 into 21 and leaves the ids alone.
  const writeScore = async (change) => {
    const token = await t.logIn(SAMPLE.golfer);
    const eventHoleId = hole(await card(MORGAN), 2).eventHoleId;
    return write(token, 'score', { eventGolferRoundId: MORGAN, eventId: EVENT, eventHoleId, gross: 5, ...change });
  };
  for (const [what, change] of badBodies) {
    it(`refuses ${what}`, async () => {
      assert.equal((await writeScore(change)).status, 400);
      // A status alone would not show that the write was dropped; record id 0 does.
      assert.equal(hole(await card(MORGAN), 2).eventGolferRoundHoleId, 0);
    });
  }

  it('answers a golfer round named with another event as a missing one, naming neither event', async () => {
    const other = await writeScore({ eventId: 701 });
    const missing = await writeScore({ eventGolferRoundId: 999999999 });
    assert.deepEqual([other.status, missing.status], [404, 404]);
    // Once the unknown id is swapped for 72212, both messages must be the same text, so the reply
    // does not reveal that the card exists under another event.
    assert.equal(other.json.detail, missing.json.detail.replace('999999999', String(MORGAN)));
    // The card id 72212 contains neither 701 nor 702, so its presence in the message cannot trip
    // this pattern.
    assert.doesNotMatch(other.json.detail, new RegExp(`701|${EVENT}`));
    assert.equal(hole(await card(MORGAN), 2).eventGolferRoundHoleId, 0);
  });

  // The members invitational is restricted: who plays in it is told only to its managers and golfers.
  const RESTRICTED_EVENT = 753;
  // This card exists in the restricted event and MISSING_CARD does not; the tests below send the
  // same request for both and compare the replies.
  const RESTRICTED_CARD = 7531011;
  const MISSING_CARD = 7531099;
  const HOLE_ONE = 75360101;
  // Each entry is a function of the card id, so two requests differ in nothing else. The PUT
  // bodies use record id 1 and row version 'x', neither read from a card, and the reply must still
  // be the 404 rather than a version conflict.
  const restrictedWrites = [
    ['a score', (id) => ['event-golfer-round-holes/score', 'POST', { eventGolferRoundId: id, eventId: RESTRICTED_EVENT, eventHoleId: HOLE_ONE, gross: 4 }]],
    ['a score update', (id) => ['event-golfer-round-holes/1/score', 'PUT', { id: 1, eventGolferRoundId: id, eventId: RESTRICTED_EVENT, eventHoleId: HOLE_ONE, gross: 4, rowVersion: 'x' }]],
    ['a statistic', (id) => ['event-golfer-round-holes/stat', 'POST', { eventGolferRoundId: id, eventId: RESTRICTED_EVENT, eventHoleId: HOLE_ONE, putts: 2 }]],
    ['a marker note', (id) => ['event-golfer-round-holes/marker-note', 'POST', { eventGolferRoundId: id, eventId: RESTRICTED_EVENT, eventHoleId: HOLE_ONE, gross: 4 }]],
    ['a hole attest', (id) => ['event-golfer-round-holes/1/attest', 'PUT', { id: 1, eventGolferRoundId: id, eventId: RESTRICTED_EVENT, attest: true, rowVersion: 'x' }]],
    ['a signature', (id) => [`event-golfer-rounds/${id}/attest`, 'PUT', { id, rowVersion: 'x' }]],
  ];
  for (const [what, request] of restrictedWrites) {
    it(`answers ${what} on a card of a restricted event, sent by someone outside it, as one on a card that does not exist`, async () => {
      const follower = await t.logIn(SAMPLE.follower);
      const send = (id) => {
        const [path, method, body] = request(id);
        return t.api(`entities/${path}`, { method, body, token: follower });
      };
      // The card is taken straight from the store as a string, so later changes to the same
      // objects cannot alter this copy. The same call after both requests shows whether anything
      // was written.
      const kept = JSON.stringify(t.service.store.scoring.card(t.service.store.find('golferRounds', RESTRICTED_CARD)));
      const theirs = await send(RESTRICTED_CARD);
      const missing = await send(MISSING_CARD);
      assert.equal(theirs.status, 404, theirs.text);
      // The whole body is compared, not just the message: after 7531099 is replaced by 7531011 in
      // the detail, no field may differ.
      assert.deepEqual(theirs.json, { ...missing.json, detail: missing.json.detail.replace(String(MISSING_CARD), String(RESTRICTED_CARD)) });
      assert.equal(JSON.stringify(t.service.store.scoring.card(t.service.store.find('golferRounds', RESTRICTED_CARD))), kept);
    });
  }

  it("takes a score on a restricted event's card from its manager, and tells a golfer of an open event why he may not mark", async () => {
    const manager = await t.logIn(SAMPLE.coach);
    // This is the same body as the 'a score' entry above, so its success shows that the 404 there
    // depends on who sends it and not on the content.
    const scored = await write(manager, 'score', { eventGolferRoundId: RESTRICTED_CARD, eventId: RESTRICTED_EVENT, eventHoleId: HOLE_ONE, gross: 4 });
    assert.equal(scored.status, 200, scored.text);
    assert.equal(scored.headers.get('content-type'), 'application/json; charset=utf-8');
    assert.deepEqual([scored.json.model.eventGolferRoundId, hole(scored.json.model, 1).gross], [RESTRICTED_CARD, 4]);
    const follower = await t.logIn(SAMPLE.follower);
    // In an open event the card is no secret, so the same follower gets a 400 with the reason
    // instead of a 404.
    const refused = await write(follower, 'score', { eventGolferRoundId: MORGAN, eventId: EVENT, eventHoleId: hole(await card(MORGAN), 1).eventHoleId, gross: 4 });
    assert.equal(refused.status, 400, refused.text);
    assert.equal(refused.json.detail, 'You may not enter scores for this golfer.');
  });

  it('keeps statistics and marker notes as records of their own, the notes only for the golfer', async () => {
    const golfer = await t.logIn(SAMPLE.golfer);
    const eventHoleId = hole(await card(JORDAN), 1).eventHoleId;
    // A golfer may write statistics on his own card, although a score there is refused while cards
    // are exchanged.
    const stat = await write(golfer, 'stat', { eventGolferRoundId: JORDAN, eventId: EVENT, eventHoleId, putts: 2, fairwayHit: true });
    assert.equal(stat.status, 200);
    const statistic = hole(stat.json.model, 1).statistic;
    assert.deepEqual([statistic.putts, statistic.fairwayHit], [2, true]);
    // The statistic has its own id and row version, apart from those of the score. Sending null
    // empties the values but keeps the record, which is why the card still has a statistic to
    // read.
    const cleared = await write(golfer, 'stat', { id: statistic.id, eventGolferRoundId: JORDAN, eventId: EVENT, eventHoleId, putts: null, fairwayHit: null, rowVersion: statistic.rowVersion }, statistic.id);
    assert.deepEqual([hole(cleared.json.model, 1).statistic.putts, hole(cleared.json.model, 1).statistic.fairwayHit], [null, null]);

    const note = await write(golfer, 'marker-note', { eventGolferRoundId: JORDAN, eventId: EVENT, eventHoleId, gross: 4 });
    assert.equal(hole(note.json.model, 1).markerNote.gross, 4);
    // Unlike a score, a marker note is refused on the card of the golfer one marks.
    const othersNote = await write(golfer, 'marker-note', { eventGolferRoundId: MORGAN, eventId: EVENT, eventHoleId: hole(await card(MORGAN), 1).eventHoleId, gross: 4 });
    assert.equal(othersNote.status, 400);
  });

  it('lets only the golfer attest or reject a marked hole, against the audit row version', async () => {
    const golfer = await t.logIn(SAMPLE.golfer);
    const marker = await t.logIn(MARKER);
    const eventHoleId = hole(await card(JORDAN), 3).eventHoleId;
    const marked = hole((await write(marker, 'score', { eventGolferRoundId: JORDAN, eventId: EVENT, eventHoleId, gross: 3 })).json.model, 3);
    // The attest works on the audit record, so both the id and the row version come from
    // marked.audit. Those of the hole would not fit here.
    const body = { id: marked.audit.id, eventGolferRoundId: JORDAN, eventId: EVENT, attest: false, incorrect: true, rowVersion: marked.audit.rowVersion };
    const attestPath = `entities/event-golfer-round-holes/${marked.audit.id}/attest`;
    // The marker goes first with a version that is still current, so his refusal comes from who he
    // is and not from a conflict.
    assert.equal((await t.api(attestPath, { method: 'PUT', token: marker, body })).status, 400);
    const incorrect = await t.api(attestPath, { method: 'PUT', token: golfer, body });
    assert.equal(incorrect.status, 200);
    const audit = hole(incorrect.json.model, 3).audit;
    // The comparison is strict: two equal times would fail the test.
    assert.ok(audit.markedIncorrectAt > audit.markedAt);
    // Rejecting the hole moved the audit on to a new version, so the old one in this body gives
    // 409 even though the golfer himself sends it.
    const staleAttest = await t.api(attestPath, { method: 'PUT', token: golfer, body: { ...body, attest: true, incorrect: false } });
    assert.equal(staleAttest.status, 409);
  });

  it('stores a write whose reply is dropped, so the card read again holds it once', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const eventHoleId = hole(await card(MORGAN), 5).eventHoleId;
    // The fault is set after sign-in and the card read, just before the write it is meant for.
    await t.control('faults', 'POST', { path: 'entities/event-golfer-round-holes/score', kind: 'dropReply' });
    // With no reply the call rejects instead of giving a status, so the sender cannot tell whether
    // the score was stored. Reading the card again settles it; a blind second create would meet
    // the 409 for an existing record.
    await assert.rejects(write(token, 'score', { eventGolferRoundId: MORGAN, eventId: EVENT, eventHoleId, gross: 4 }));
    const reread = hole(await card(MORGAN), 5);
    assert.equal(reread.gross, 4);
    assert.notEqual(reread.eventGolferRoundHoleId, 0);
  });

  it('takes a ruling request from a golfer of the event for a hole from 1 to 18', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const path = `entities/event-rounds/${EVENT}/ruling-request`;
    assert.equal((await t.api(path, { method: 'POST', token, body: { eventId: EVENT, holeNumber: 7 } })).status, 200);
    assert.equal((await t.api(path, { method: 'POST', token, body: { eventId: EVENT, holeNumber: 19 } })).status, 400);
    const follower = await t.logIn({ username: 'follower@example.test', password: 'Follow2025!' });
    // Hole 7 was accepted from the golfer above, so this 400 is about the sender.
    assert.equal((await t.api(path, { method: 'POST', token: follower, body: { eventId: EVENT, holeNumber: 7 } })).status, 400);
  });

  it('stores nothing when an empty hole is cleared, so its first score is a plain create', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const eventHoleId = hole(await card(MORGAN), 6).eventHoleId;
    // A gross of -1 asks for the hole to be cleared and is accepted even when there is nothing to
    // clear, whereas 0 is refused as a score.
    const cleared = await write(token, 'score', { eventGolferRoundId: MORGAN, eventId: EVENT, eventHoleId, gross: -1 });
    assert.equal(cleared.status, 200);
    assert.equal(hole(cleared.json.model, 6).eventGolferRoundHoleId, 0);
    // The store is searched directly because a row left behind without a gross would turn the next
    // create into a conflict.
    assert.equal(t.service.store.data.golferRoundHoles.filter((r) => r.eventGolferRoundId === MORGAN && r.eventHoleId === eventHoleId).length, 0);
    const scored = await write(token, 'score', { eventGolferRoundId: MORGAN, eventId: EVENT, eventHoleId, gross: 4 });
    assert.equal(scored.status, 200, scored.text);
    assert.equal(hole(scored.json.model, 6).gross, 4);
  });

  it('after the coach closes the round, refuses the marker\'s score and signing with 400 and a problem body, and keeps the session', async () => {
    const marker = await t.logIn(MARKER);
    const coach = await t.logIn(SAMPLE.coach);
    // The status change needs the current row version of the round, so the round is read first.
    const round = (await t.api('entities/event-rounds/722')).json.model;
    const closed = await t.api('entities/event-rounds/722/status', { method: 'PUT', token: coach, body: { id: 722, eventRoundStatusTypeId: 2, rowVersion: round.rowVersion } });
    assert.equal(closed.status, 200);
    const eventHoleId = hole(await card(JORDAN), 3).eventHoleId;
    const score = await write(marker, 'score', { eventGolferRoundId: JORDAN, eventId: EVENT, eventHoleId, gross: 4 });
    // Read after the refused score so that the signature carries the current version and the
    // closed round is the only thing left to refuse it.
    const own = await card(MORGAN);
    const signing = await t.api(`entities/event-golfer-rounds/${MORGAN}/attest`, { method: 'PUT', token: marker, body: { id: MORGAN, rowVersion: own.rowVersion } });
    for (const refused of [score, signing]) {
      assert.equal(refused.status, 400);
      assert.match(refused.headers.get('content-type'), /application\/problem\+json/);
      assert.equal(refused.json.status, 400);
      assert.match(refused.json.detail, /closed/);
    }
    // The same token must still work after both refusals: a closed round is answered with 400, not
    // as a lost sign-in.
    assert.equal((await t.api(`entities/members/${MARKER.memberId}/current`, { token: marker })).status, 200);
  });

  it('serves the pairing with its event course, the course GPS id on request and the tee holes', async () => {
    const pairing = (await t.api('entities/event-round-pairings/7221')).json.model;
    assert.equal(pairing.startingHole, '1');
    const course = (await t.api(`entities/event-courses/${pairing.eventCourseId}?includeGpsId=true`)).json.model;
    assert.equal(course.gpsId, 'cgps-501');
    const detail = (await t.api(`entities/event-details/${EVENT}`)).json.model;
    // The && gives its last operand, so useHoleAttest must be exactly true while
    // useExchangeScorecards only has to be truthy.
    assert.equal(detail.useExchangeScorecards && detail.useHoleAttest, true);
    const c = await card(JORDAN);
    const holes = (await t.api(`entities/event-holes?eventTeeId=${c.eventTee.id}`)).json.collection;
    // Array.from builds 1 to 18 from the indexes 0 to 17, so this checks the count, the order and
    // that no hole is missing. The field is called number here but holeNumber on a card.
    assert.deepEqual(holes.map((h) => h.number), Array.from({ length: 18 }, (_, i) => i + 1));
    // Both routes must give the same id for hole 1, since a client may take the eventHoleId for a
    // write from either.
    assert.equal(holes[0].eventHoleId, hole(c, 1).eventHoleId);
  });
});

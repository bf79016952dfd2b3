/**
 * Drives the event endpoints over HTTP: permission flags, the restricted view, information pages,
 * pairings and the paged listing. One service runs for the whole suite, and its data, controls and
 * cookies are reset before each test, so a test may rely on the sample ids but not on what another
 * test left behind. Calls that need rights carry a token from a log-in, and those without one show
 * what a visitor gets.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');

const FOLLOWER = { username: 'follower@example.test', password: 'Follow2025!' };
/**
 * Each flag is a single bit, so flags join with | and are picked out with &: 1 | 32768 is sent as
 * 32769.
 */
const VIEW = 1;
const EVENT_SCORE = 32768;
const MANAGE = 262144;
const EDIT_WINDOW_DENIED = 524288;

describe('event permissions, restriction and pages', () => {
  const t = useService({}, { resetEach: true });
  // Logs in afresh, asks for all ids in one call by repeating `e` (751 and 754 become
  // `e=751&e=754`), and turns the list of records into a map from event id to flags.
  const flagsOf = async (account, ids) => {
    const token = await t.logIn(account);
    // the app sends the time of asking in milliseconds, against caches
    const reply = await t.api(`perm/events?${ids.map((id) => `e=${id}`).join('&')}&t=${Date.now()}`, { token });
    assert.equal(reply.status, 200);
    return Object.fromEntries(reply.json.map((record) => [record.eventId, record.flags]));
  };

  it('gives each sample account its own flags', async () => {
    // The whole numbers are compared, so one bit too many fails. Event 754 must still be there
    // with 0: an event without rights is answered, not left out.
    assert.deepEqual(await flagsOf(SAMPLE.golfer, [751, 754, 755]), { 751: VIEW | EVENT_SCORE, 754: 0, 755: VIEW });
    assert.deepEqual(await flagsOf(FOLLOWER, [754, 755]), { 754: VIEW, 755: VIEW });
    const coach = await flagsOf(SAMPLE.coach, [701, 755]);
    // The mask looks at three bits and expects two, so this also proves that EDIT_WINDOW_DENIED is
    // clear on 755. Bits outside the mask, such as VIEW, are not looked at.
    assert.equal(coach[755] & (MANAGE | EVENT_SCORE | EDIT_WINDOW_DENIED), MANAGE | EVENT_SCORE);
    assert.equal(coach[701] & EDIT_WINDOW_DENIED, EDIT_WINDOW_DENIED);
  });

  it('needs a signed-in user and at least one event', async () => {
    assert.equal((await t.api('perm/events?e=751')).status, 401);
    const token = await t.logIn();
    assert.equal((await t.api('perm/events?t=1', { token })).status, 400);
    assert.equal((await t.api('perm/events?e=abc', { token })).status, 400);
  });

  it('keeps a restricted event\'s details from a user without rights, naming only its published contact', async () => {
    const token = await t.logIn(FOLLOWER);
    const restricted = await t.api('views/events/restricted/753', { token });
    // The strict comparison allows these three keys alone, so a further detail of the event
    // slipping into the view fails here.
    assert.deepEqual(restricted.json.view, { restricted: true, eventCreatorEmail: 'north-shore-invitational@example.test', eventCreatorName: 'Casey Morgan' });
    assert.equal((await t.api('entities/event-information?eventId=753', { token })).status, 404);
    assert.equal((await t.api('entities/event-round-pairings?eventRoundId=7531', { token })).status, 404);
    assert.equal((await t.api('views/event-round/7531/pairing/members', { token })).status, 404);

    // The coach's reads show that event 753 and its information exist, so the follower's 404 for
    // the information comes from missing rights.
    const coach = await t.logIn(SAMPLE.coach);
    assert.equal((await t.api('views/events/restricted/753', { token: coach })).json.view.restricted, false);
    assert.equal((await t.api('entities/event-information?eventId=753', { token: coach })).json.collection.length, 1);
  });

  it('sends pages with their member types and pairings with holes played as text and pace in seconds', async () => {
    const info = await t.api('entities/event-information?eventId=755');
    assert.deepEqual(info.json.collection.map((page) => [page.name, page.eventMemberTypes.map((type) => type.id)]), [
      ['Welcome', [1, 8]],
      ['Parking', [8]],
      ['Coaches Meeting', [3]],
    ]);
    const pairings = await t.api('entities/event-round-pairings?eventRoundId=7551&includePace=true&includeThru=true');
    // The expected value is the row itself with two fields put over it, so only `thru` and
    // `paceSpan` are really compared; a missing row fails too.
    assert.deepEqual(pairings.json.collection.find((p) => p.id === 755101), { ...pairings.json.collection.find((p) => p.id === 755101), thru: 'F', paceSpan: 610 });
    const bare = await t.api('entities/event-round-pairings?eventRoundId=7551');
    // Without the two options the fields are still sent, as null: a field left out would be
    // undefined and fail.
    assert.ok(bare.json.collection.every((p) => p.thru === null && p.paceSpan === null));
  });

  it('names a paired golfer\'s town but never the street, and a team\'s golfers', async () => {
    const golfers = (await t.api('views/event-round/7551/pairing/members')).json.collection;
    const harper = golfers.find((entry) => entry.eventMember.member.lastName === 'Harper');
    assert.deepEqual(harper.eventMember.member.address, { locality: 'Green Valley', administrativeArea: { name: 'Illinois' } });
    const teams = (await t.api('views/event-round/7521/pairing/members')).json.collection;
    assert.deepEqual(
      teams.map((entry) => [entry.eventTeam.name, entry.eventTeamPairingMembers.map((m) => m.eventMember.member.lastName)]),
      [
        ['Riverside Otters', ['Avery', 'Lee']],
        ['Hillcrest Hawks', ['Diaz', 'Rivera']],
      ],
    );
  });

  it('lists more than one page of future events', async () => {
    const first = await t.api('views/event-listing?ordinal=1&page=0&pageSize=50');
    assert.equal(first.json.collection.length, 50);
    assert.ok(first.json.paging.total > 50);
    const second = await t.api('views/event-listing?ordinal=1&page=1&pageSize=50');
    // Pages count from 0, so page 1 holds what the first 50 left: a total of 60 leaves 10. This
    // holds while the sample has at most 100 future events.
    assert.equal(second.json.collection.length, first.json.paging.total - 50);
  });
});

// One account's private data never reaches another: not through a shared view, not through a reference written
// into the caller's own record, not through a list keyed by something two accounts share.
const { describe, it, before } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');
const { hashPassword } = require('../passwords');

const PRIVATE_MEMBER_FIELDS = ['address', 'addressId', 'email', 'phone', 'dateOfBirth'];
// A paired golfer's town and state are shown beside the name; the rest of the address is not.
const isTownOnly = (address) => address === null || (Object.keys(address).every((key) => ['locality', 'administrativeArea'].includes(key)) && (address.administrativeArea === null || Object.keys(address.administrativeArea).join() === 'name'));
/**
 * A field counts as soon as its key is there, even with a null value. The exception is an address
 * that isTownOnly accepts: null, or nothing beyond a locality and an area that is null or has just
 * a name.
 */
const privateFieldsOf = (member) => PRIVATE_MEMBER_FIELDS.filter((field) => field in member && !(field === 'address' && isTownOnly(member.address)));
/**
 * A row holds either one golfer in eventMember or a team's golfers in eventTeamPairingMembers.
 * Both shapes become a list, so that flatMap can join them.
 */
const pairedMembers = (row) => (row.eventMember ? [row.eventMember.member] : row.eventTeamPairingMembers.map((entry) => entry.eventMember.member));

describe('the pairing members view', () => {
  // No resetEach here: the tests of this suite log in and read, and leave the records they look at
  // unchanged.
  const t = useService();
  // The tokens are given as functions because this list is built while the suite is being
  // declared, when nothing can be awaited yet; the login happens inside the test.
  const callers = [
    ['an anonymous caller', async () => undefined],
    ['the follower', () => t.logIn(SAMPLE.follower)],
  ];
  for (const [who, tokenFor] of callers) {
    it(`shows ${who} the golfers' names, not their addresses, e-mails, phones or birthdays`, async () => {
      const token = await tokenFor();
      const members = [];
      // Walking the stored rounds rather than a fixed list means that a round added to the sample
      // data is checked too.
      for (const round of t.service.store.data.eventRounds) {
        const reply = await t.api(`views/event-round/${round.id}/pairing/members`, { token });
        // a restricted event keeps its pairings to its own people
        if (t.service.store.find('events', round.eventId).restricted) {
          assert.equal(reply.status, 404, reply.text);
          continue;
        }
        assert.equal(reply.status, 200, reply.text);
        members.push(...reply.json.collection.flatMap(pairedMembers));
      }
      // Guards the loop below, which would pass on an empty list, or on golfers who have no
      // address that could leak.
      assert.ok(members.some((m) => m.id === SAMPLE.golfer.memberId), 'the golfer with a stored address is paired');
      for (const member of members) {
        assert.equal(typeof member.fullName, 'string');
        // the pairings name a golfer's town and state, never the street
        const { address, ...rest } = member;
        // Both keys have to be present and no third one may be. Sorting makes the comparison
        // independent of the order in which they were sent.
        if (address) assert.deepEqual(Object.keys(address).sort(), ['administrativeArea', 'locality'], `member ${member.id}`);
        // The address was judged on its own above, so the rest may hold none of the private
        // fields. addressId is one of them, as it refers to the full address record.
        assert.deepEqual(privateFieldsOf(rest), [], `member ${member.id}`);
      }
    });
  }
});

describe('records that a member update refers to', () => {
  const t = useService({}, { resetEach: true });
  // 901 is the golfer's own address and 902 a school's. The patterns in the refusal tests look for
  // the street names stored under them.
  const GOLFERS_ADDRESS = 901;
  const SCHOOLS_ADDRESS = 902;

  const readOwn = async (account, token) => (await t.api(`entities/members/${account.memberId}/current`, { token })).json.model;
  // change is spread last, so it can replace a name as well as add a reference. The version comes
  // from the member passed in, so updates in a row have to pass the model of the latest answer.
  const update = (account, token, member, change) =>
    t.api(`entities/members/${account.memberId}`, {
      method: 'PUT',
      token,
      body: { id: member.id, firstName: member.firstName, lastName: member.lastName, rowVersion: member.rowVersion, ...change },
    });

  const foreign = [
    ['another member\'s address', { addressId: GOLFERS_ADDRESS }, 'addressId'],
    ['a school\'s address', { addressId: SCHOOLS_ADDRESS }, 'addressId'],
    ['an address that does not exist', { addressId: 99999 }, 'addressId'],
    ['an image that is not the account\'s', { imageId: 5 }, 'imageId'],
  ];
  for (const [what, change, field] of foreign) {
    it(`refuses the follower's update pointing at ${what}, and hands nothing of it back`, async () => {
      const token = await t.logIn(SAMPLE.follower);
      const before = await readOwn(SAMPLE.follower, token);
      const reply = await update(SAMPLE.follower, token, before, change);
      // An address that belongs to someone else is answered exactly like one that does not exist,
      // so the status does not reveal which ids are in use.
      assert.equal(reply.status, 404, reply.text);
      assert.deepEqual(reply.json.errors, [field]);
      assert.doesNotMatch(reply.text, /Shoreline|River Road/);
      const after = await readOwn(SAMPLE.follower, token);
      // The unchanged version shows that the refused update wrote nothing, not even the names sent
      // along with the reference.
      assert.equal(after.rowVersion, before.rowVersion);
      assert.equal(after.address, null);
    });
  }

  it('refuses the update to an anonymous caller before looking at the body', async () => {
    // The body points at another member's address and lacks a row version. The 401 has to come
    // first, whatever else could be said about it.
    const reply = await t.api(`entities/members/${SAMPLE.follower.memberId}`, { method: 'PUT', body: { id: SAMPLE.follower.memberId, addressId: GOLFERS_ADDRESS } });
    assert.equal(reply.status, 401);
    assert.doesNotMatch(reply.text, /Shoreline/);
  });

  it('takes the account\'s own address, kept or cleared and set again', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const member = await readOwn(SAMPLE.golfer, token);
    // A new first name goes with the unchanged addressId, so the reference is checked on an update
    // that really writes something.
    const kept = await update(SAMPLE.golfer, token, member, { addressId: GOLFERS_ADDRESS, firstName: 'Jordy' });
    assert.equal(kept.status, 200, kept.text);
    assert.equal(kept.json.model.address.line1, '12 Shoreline Drive');
    const cleared = await update(SAMPLE.golfer, token, kept.json.model, { addressId: null });
    assert.equal(cleared.json.model.address, null);
    // Clearing drops the reference and not the ownership: address 901 is still the account's, so
    // it may be set again with the version the clearing returned.
    const again = await update(SAMPLE.golfer, token, cleared.json.model, { addressId: GOLFERS_ADDRESS });
    assert.equal(again.status, 200, again.text);
    assert.equal(again.json.model.addressId, GOLFERS_ADDRESS);
  });
});

describe('favourites of accounts without a member record', () => {
  const t = useService({}, { resetEach: true });
  const visitor = { username: 'visitor@example.test', password: 'Visit2025!', userId: 16 };

  // Hashed once for the suite, because the visitor is written into the store directly instead of
  // being registered, and the login needs a stored hash to compare with.
  let passwordHash;
  before(async () => {
    passwordHash = await hashPassword(visitor.password);
  });
  // A second account in the middle of sign-up, beside the sample newcomer: both have member id 0. Its user id is
  // one no sample account has: with the director's 15 its requests were answered as the director's.
  const addVisitor = () =>
    t.service.store.data.accounts.push({ userId: visitor.userId, email: visitor.username, passwordHash, memberId: 0, emailVerified: true, roles: ['User'], defaultLeagueId: null, defaultLeagueGroupId: null });

  it('keeps each account\'s own list, even when both have member id 0', async () => {
    addVisitor();
    const newcomer = await t.logIn(SAMPLE.newcomer);
    const added = await t.api('entities/member-favorites', { method: 'POST', token: newcomer, body: { memberFavoriteTypeId: 4, favoriteId: 3 } });
    assert.equal(added.status, 201, added.text);
    const other = await t.logIn(visitor);
    assert.deepEqual((await t.api('entities/member-favorites', { token: other })).json.collection, []);
    assert.equal((await t.api('entities/member-favorites/league/3', { token: other })).json.model, null);
    const { id, rowVersion } = added.json.model;
    // The visitor sends the right id and the right version, so ownership is all that is left to
    // refuse the deletion. The last assertion checks that the newcomer's entry survived it.
    const taken = await t.api(`entities/member-favorites/${id}`, { method: 'DELETE', token: other, body: { id, rowVersion } });
    assert.equal(taken.status, 404);
    assert.deepEqual((await t.api('entities/member-favorites', { token: newcomer })).json.collection.map((f) => f.id), [id]);
  });

  it('keeps the list with the account when it gets its member record', async () => {
    const token = await t.logIn(SAMPLE.newcomer);
    await t.api('entities/member-favorites', { method: 'POST', token, body: { memberFavoriteTypeId: 2, favoriteId: 401 } });
    const created = await t.api('entities/members', { method: 'POST', token, body: { userId: SAMPLE.newcomer.userId, firstName: 'Robin', lastName: 'Hale' } });
    assert.equal(created.status, 201, created.text);
    // The first token was issued while the account had member id 0. The refresh goes by the cookie
    // in the jar and gives a token for the account as it is after the member was created.
    const renewed = (await t.api('identity/refresh-token')).json.token;
    assert.deepEqual((await t.api('entities/member-favorites', { token: renewed })).json.collection.map((f) => f.favoriteClubId), [401]);
  });
});

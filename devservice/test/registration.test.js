/**
 * Follows an account from sign-up to its place on a roster: proving the address by a mailed code,
 * creating a member, claiming a roster record and filing a league-season membership. The helpers
 * at the top take an account as far as its member, since a move needs a proved account and a
 * member to move to. A held record moves through generate-change, verify-change and change, the
 * second step swapping the mailed code for a change code; one nobody holds can move with an empty
 * code under stricter conditions. Results are read from replies and from the store.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService, SAMPLE } = require('./helpers');

const post = (t, path, body, token) => t.api(path, { method: 'POST', body, token });
/**
 * Takes the last code sent to exactly this address, whatever its purpose, and gives undefined if
 * there is none. Where one address received codes of several kinds, the order of sending decides,
 * so some tests filter by purpose instead.
 */
const codeFor = async (t, address) => (await t.control('codes', 'GET')).json.codes.filter((sent) => sent.to === address).at(-1)?.code;

/**
 * Registers and proves the address in one go, and returns the access token of the session that the
 * proof opens. The account has no member yet at this point; createMember adds it.
 */
async function signUp(t, username = 'fresh@example.test', password = 'Fairway2026!') {
  assert.equal((await post(t, 'identity/register', { username, password })).json.successful, true);
  const reply = await post(t, 'identity/verify-email', { username, code: await codeFor(t, username) });
  assert.equal(reply.json.verified, true);
  return reply.json.securityToken.token;
}

/**
 * Returns the new member's model, because the claims need its id as memberId. The account must be
 * proved before this call, or the service answers 400 instead of 201.
 */
async function createMember(t, token, userId) {
  const reply = await post(t, 'entities/members', { userId, email: null, firstName: 'Fresh', lastName: 'Golfer', phone: null, dateOfBirth: null }, token);
  assert.equal(reply.status, 201);
  return reply.json.model;
}

/**
 * Compares the address exactly as the account stores it and throws if no account has it, so it can
 * be called only after the registration.
 */
const userIdOf = (t, email) => t.service.store.data.accounts.find((a) => a.email === email).userId;

describe('sign-up and e-mail code', () => {
  const t = useService({}, { resetEach: true });

  it('creates an unverified account, mails a code, and opens a session once the code is proved', async () => {
    const created = await post(t, 'identity/register', { username: 'fresh@example.test', password: 'Fairway2026!' });
    assert.deepEqual(created.json, { successful: true, emailVerificationSent: true, errorMessage: null });
    assert.equal((await post(t, 'identity/verify-email-exists', { username: 'fresh@example.test' })).json.exists, true);
    const code = await codeFor(t, 'fresh@example.test');
    assert.match(code, /^\d{6}$/);
    // The wrong code is '000000' unless that happens to be the one mailed, then '111111', so it
    // can never be right by chance. One wrong try must leave the code usable for the next call.
    assert.equal((await post(t, 'identity/verify-email', { username: 'fresh@example.test', code: code === '000000' ? '111111' : '000000' })).json.verified, false);
    const verified = await post(t, 'identity/verify-email', { username: 'fresh@example.test', code });
    assert.equal(verified.json.verified, true);
    assert.equal(verified.json.securityToken.emailVerified, true);
    assert.ok(t.jar.has('ostrel_refresh'));
    // a proved code is used up
    assert.equal((await post(t, 'identity/verify-email', { username: 'fresh@example.test', code })).json.verified, false);
  });

  it('makes one account of sign-ups of one address sent side by side', async () => {
    // The three requests are in flight together and differ in their passwords, so each is a
    // complete sign-up of its own rather than a repetition.
    const replies = await Promise.all(['Fairway2026!', 'Bunker2026!', 'Green2026!'].map((password) => post(t, 'identity/register', { username: 'fresh@example.test', password })));
    assert.equal(replies.filter((r) => r.json.successful).length, 1, JSON.stringify(replies.map((r) => r.json)));
    // The replies alone could hide a second record, so the accounts in the store are counted as
    // well.
    assert.equal(t.service.store.data.accounts.filter((a) => a.email === 'fresh@example.test').length, 1);
  });

  it('uses a code up after five wrong tries, so a new one must be asked for', async () => {
    await post(t, 'identity/register', { username: 'fresh@example.test', password: 'Fairway2026!' });
    const code = await codeFor(t, 'fresh@example.test');
    const wrong = code === '123456' ? '654321' : '123456';
    // The tries are sent one after the other, and the right code is then refused as the sixth.
    // That shows the code itself is spent, not merely the wrong guesses turned down.
    for (let i = 0; i < 5; i += 1) await post(t, 'identity/verify-email', { username: 'fresh@example.test', code: wrong });
    assert.equal((await post(t, 'identity/verify-email', { username: 'fresh@example.test', code })).json.verified, false);
    assert.equal((await post(t, 'identity/resend-verify-email', { username: 'fresh@example.test' })).json.emailVerificationSent, true);
    // The address now has two codes on record; codeFor takes the last, which is the one from the
    // resend.
    const fresh = await codeFor(t, 'fresh@example.test');
    assert.equal((await post(t, 'identity/verify-email', { username: 'fresh@example.test', code: fresh })).json.verified, true);
  });

  // There are two kinds of refusal. A well-formed request that is turned down gets 200 with
  // successful false, while a malformed one gets 400. The latter has no successful to compare,
  // which is what undefined stands for in the last column.
  for (const [what, body, status, successful] of [
    ['an address that already has an account', { username: 'golfer@example.test', password: 'Fairway2026!' }, 200, false],
    ['a short password', { username: 'x@example.test', password: 'short' }, 200, false],
    ['an address that is not one', { username: 'not-an-address', password: 'Fairway2026!' }, 400, undefined],
    ['a password that is not text', { username: 'x@example.test', password: 12345678 }, 400, undefined],
  ]) {
    it(`refuses ${what}`, async () => {
      const reply = await post(t, 'identity/register', body);
      assert.equal(reply.status, status);
      if (successful !== undefined) assert.equal(reply.json.successful, successful);
    });
  }

  it('answers a resend for an unknown or verified address the same way, without sending', async () => {
    for (const username of ['nobody@example.test', 'golfer@example.test']) {
      // Both addresses get the same body, so the reply does not tell a stranger whether an address
      // has an account.
      assert.deepEqual((await post(t, 'identity/resend-verify-email', { username })).json, { emailVerificationSent: false });
    }
    assert.deepEqual((await t.control('codes', 'GET')).json.codes, []);
  });
});

describe('roster member claims', () => {
  const t = useService({}, { resetEach: true });

  it('shows other members\' addresses on rosters masked', async () => {
    const token = await t.logIn(SAMPLE.coach);
    const roster = await t.api('entities/league-rosters/301', { token });
    const jordan = roster.json.model.members.find((entry) => entry.member.id === 101).member;
    assert.equal(jordan.email, 'g***@example.test');
    // Searches the whole reply as text, since the full address could also slip out in a field
    // other than email.
    assert.ok(!JSON.stringify(roster.json).includes('golfer@example.test'));
  });

  it('moves a record of another account only with the change code its owner\'s address received, once', async () => {
    const token = await signUp(t);
    const userId = userIdOf(t, 'fresh@example.test');
    // without a proved claim the record stays where it is
    const member = await createMember(t, token, userId);
    // The claimer has a member of their own by now, so the missing proof is what keeps record 101
    // in place. A wrong code is answered with changed false rather than an error status.
    assert.equal((await post(t, 'identity/member/change', { memberId: member.id, requestedMemberId: 101, code: 'guess' }, token)).json.changed, false);

    assert.equal((await post(t, 'identity/member/generate-change', { memberId: 0, requestedMemberId: 101 }, token)).json.successful, true);
    // The code goes to the address of the account that holds record 101, not to the claimer who
    // asked for it.
    const mailed = await codeFor(t, 'golfer@example.test');
    const proved = await post(t, 'identity/member/verify-change', { memberId: 0, requestedMemberId: 101, code: mailed }, token);
    assert.equal(proved.json.verified, true);
    // Two different codes are in play: the mailed one proves access to the owner's address, and
    // verify-change hands out a second one in return, which the change below has to present.
    assert.notEqual(proved.json.code, mailed);
    const moved = await post(t, 'identity/member/change', { memberId: member.id, requestedMemberId: 101, code: proved.json.code }, token);
    assert.equal(moved.json.changed, true);
    // The move shows on the membership row: 1001 now names the claimer's member instead of 101.
    assert.equal(t.service.store.data.leagueSeasonMembers.find((r) => r.id === 1001).memberId, member.id);
    // a used change code does not work twice
    const again = await post(t, 'identity/member/change', { memberId: member.id, requestedMemberId: 101, code: proved.json.code }, token);
    assert.equal(again.json.changed, false);
  });

  // A deleted account's record keeps the person's date of birth, address, memberships and tickets: it is still
  // theirs, and moves to a new account only with the code sent to the address they had proved.
  const deleteGolfer = async () => {
    const token = await t.logIn(SAMPLE.golfer);
    assert.equal((await t.api('identity/delete', { method: 'DELETE', body: { id: SAMPLE.golfer.userId, accountDeletionReasonId: 1 }, token })).status, 200);
  };
  // The row version is read from the store at the moment of the call. Built after the deletion,
  // the body carries a current version, so the refusal cannot be due to a stale one.
  const registrationOf101 = (userId) => ({ id: 101, userId, email: '', firstName: 'Jordan', lastName: 'Avery', phone: null, graduationYear: 2027, leagueId: 2, leagueGroupId: 201, leagueRosterId: 301, leagueRosterIds: null, genderId: 1, memberTypeId: 1, dateOfBirth: null, rowVersion: t.service.store.find('members', 101).rowVersion });

  it('keeps a deleted account\'s record from whoever claims it without the code its address received', async () => {
    await deleteGolfer();
    const token = await t.logIn(SAMPLE.newcomer);
    const claim = await t.api('entities/members/101/update-registration', { method: 'PUT', body: registrationOf101(SAMPLE.newcomer.userId), token });
    assert.equal(claim.status, 404);
    // The refused claim left the record without an account, and the read below shows that the
    // claimer cannot fetch it as their own member either.
    assert.equal(t.service.store.find('members', 101).userId, null);
    assert.equal((await t.api('entities/members/101/current', { token })).status, 404);
    // the roster names it as held, so the app asks for the code, which goes to the address the owner had proved
    const roster = await t.api('entities/league-rosters/301', { token });
    const jordan = roster.json.model.members.find((entry) => entry.member.id === 101).member;
    // The store has null as the record's userId, yet the roster shows a positive one. The app
    // reads a null there as a record that can be taken without a code.
    assert.ok(jordan.userId > 0);
    assert.equal((await post(t, 'identity/member/generate-change', { memberId: 0, requestedMemberId: 101 }, token)).json.successful, true);
    // Filtered by purpose so that just the codes for a member change are compared; the whole list
    // of recipients has to be the former owner's address.
    const sent = (await t.control('codes', 'GET')).json.codes.filter((code) => code.purpose === 'member-change');
    assert.deepEqual(sent.map((code) => code.to), ['golfer@example.test']);
    // what the record remembers is never sent
    for (const path of ['entities/members/101', 'entities/league-rosters/301']) {
      const read = await t.api(path, { token });
      assert.equal(read.status, 200);
      // The pattern looks for the word former, for the full address, and for a date of birth that
      // starts with a digit. A dateOfBirth of null passes, since the field may be there as long as
      // it says nothing.
      assert.doesNotMatch(read.text, /former|golfer@example\.test|dateOfBirth":"\d/, path);
    }
  });

  it('gives a deleted account\'s record, its memberships and tickets back to its person signing up again with the code', async () => {
    await deleteGolfer();
    const token = await signUp(t, 'golfer@example.test');
    const userId = userIdOf(t, 'golfer@example.test');
    const member = await createMember(t, token, userId);
    // Having signed up with the same address is not enough: without a code the record stays where
    // it is, even for the person it belonged to.
    assert.equal((await post(t, 'identity/member/change', { memberId: member.id, requestedMemberId: 101, code: '' }, token)).json.changed, false);
    assert.equal((await post(t, 'identity/member/generate-change', { memberId: 0, requestedMemberId: 101 }, token)).json.successful, true);
    // This address has also received the code of the new sign-up, so the purpose tells the two
    // apart before the latest is taken.
    const mailed = (await t.control('codes', 'GET')).json.codes.filter((code) => code.purpose === 'member-change').at(-1).code;
    const proved = await post(t, 'identity/member/verify-change', { memberId: 0, requestedMemberId: 101, code: mailed }, token);
    assert.equal(proved.json.verified, true);
    assert.equal((await post(t, 'identity/member/change', { memberId: member.id, requestedMemberId: 101, code: proved.json.code }, token)).json.changed, true);
    assert.equal(t.service.store.data.leagueSeasonMembers.find((r) => r.id === 1001).memberId, member.id);
    // Both tickets of the record have to follow it to the new member, as they belong to the person
    // who has now proved the address.
    assert.deepEqual(t.service.store.data.tickets.filter((ticket) => [8121, 8122].includes(ticket.id)).map((ticket) => ticket.memberId), [member.id, member.id]);
  });

  it('leaves the tickets of a record nobody has held with it when a member change, which needs no code there, takes its memberships', async () => {
    const store = t.service.store;
    // a parent's ticket named for a roster junior who has no account
    const ticket = store.find('tickets', 8121);
    ticket.memberId = 104;
    // memberId was written directly on the stored ticket, past the service, so the ticket store
    // has to be told to file the ticket under its new member.
    store.tickets.rekey(ticket);
    const token = await t.logIn(SAMPLE.follower);
    assert.equal((await post(t, 'identity/member/change', { memberId: SAMPLE.follower.memberId, requestedMemberId: 104, code: '' }, token)).json.changed, true);
    // The membership moved and the ticket did not. After a move proved with a code, as in the test
    // before, tickets go along; an empty code proves nothing about who they were meant for.
    assert.equal(store.find('tickets', 8121).memberId, 104);
  });

  // The membership wizard takes a record nobody holds with an empty code: the follower of the amateur association
  // claims Jamie Fox (109) from its roster, then files the membership the record now holds.
  it('lets a member take a record nobody holds, listed on a roster of the current season, and file its membership', async () => {
    const token = await t.logIn(SAMPLE.follower);
    const roster = await t.api('entities/league-rosters/304', { token });
    // A null userId on the roster marks a record that no account holds, which is the premise for
    // sending an empty code in the next request.
    assert.equal(roster.json.model.members.find((entry) => entry.member.id === 109).member.userId, null);
    assert.equal((await post(t, 'identity/member/change', { memberId: SAMPLE.follower.memberId, requestedMemberId: 109, code: '' }, token)).json.changed, true);
    // The record's membership row 1008 is handed over to the follower's member; no new row is made
    // for it.
    assert.equal(t.service.store.find('leagueSeasonMembers', 1008).memberId, SAMPLE.follower.memberId);
    // Filing the very membership that row 1008 already stands for is answered with 201 here, while
    // a second filing of an ordinary membership gives 409 in a later suite.
    const filed = await post(t, 'entities/league-season-members', { leagueId: 3, seasonId: 2026, memberId: SAMPLE.follower.memberId, memberTypeId: 1, leagueRosterId: 304 }, token);
    assert.equal(filed.status, 201, filed.text);
  });

  it('lets a member take one record nobody holds of a league season\'s member type, not sweep up the roster', async () => {
    const store = t.service.store;
    // Sends an empty code and returns just the changed flag, because a refused move and an
    // accepted one both come back as a normal reply.
    const change = async (token, memberId, requestedMemberId) => (await post(t, 'identity/member/change', { memberId, requestedMemberId, code: '' }, token)).json.changed;
    const follower = await t.logIn(SAMPLE.follower);
    assert.equal(await change(follower, SAMPLE.follower.memberId, 109), true);
    // Drew Patel (110) stands on the same roster as a golfer of the same season: the follower now holds that place
    assert.equal(await change(follower, SAMPLE.follower.memberId, 110), false);
    // The refused claim must leave row 1009 with its own member; otherwise the newcomer below
    // would have nothing to take.
    assert.equal(store.find('leagueSeasonMembers', 1009).memberId, 110);
    // Patel, signing up, still takes the record
    const token = await signUp(t);
    const member = await createMember(t, token, userIdOf(t, 'fresh@example.test'));
    // The same request that failed for the follower succeeds for a member without a place on that
    // roster, so the refusal hung on the claimer and not on the record.
    assert.equal(await change(token, member.id, 110), true);
    assert.equal(store.find('leagueSeasonMembers', 1009).memberId, member.id);
  });

  // A sign-up written as a new golfer whose person then goes back and picks his name (after a failure late in the
  // completion, the sign-up goes on with the member it made): he ends with one place on the roster, the record's.
  it('lets a golfer who signed up as new take his roster record after, in place of the one he made', async () => {
    const store = t.service.store;
    const token = await signUp(t);
    const member = await createMember(t, token, userIdOf(t, 'fresh@example.test'));
    // Runs twice, before and after the claim. The version is read from the store for each call,
    // because the first registration or the change may have given the member a new one.
    const register = async () => {
      const body = { id: member.id, userId: member.userId, email: 'fresh@example.test', firstName: 'Drew', lastName: 'Patel', phone: null, graduationYear: null, leagueId: 3, leagueGroupId: null, leagueRosterId: 304, leagueRosterIds: null, genderId: 1, memberTypeId: 1, rowVersion: store.find('members', member.id).rowVersion };
      const reply = await t.api(`entities/members/${member.id}/update-registration`, { method: 'PUT', body, token });
      assert.equal(reply.status, 200, reply.text);
    };
    await register();
    // The first registration made one membership for the new member, the row that the claim has to
    // replace.
    assert.equal(store.seasonMembers.rows(member.id).length, 1);
    assert.equal((await post(t, 'identity/member/change', { memberId: member.id, requestedMemberId: 110, code: '' }, token)).json.changed, true);
    await register();
    // Row 1009 belongs to the claimed record. Its being the only one shows that the row made by
    // the first registration is gone, and that registering a second time did not add another.
    assert.deepEqual(store.seasonMembers.rows(member.id).map((row) => row.id), [1009]);
    const roster = (await t.api('entities/league-rosters/304', { token })).json.model.members;
    // An entry may have null as its member when its name is withheld, hence the optional access.
    assert.equal(roster.filter((entry) => entry.member?.id === member.id).length, 1);
    // the place he holds now is a record's: he takes no other record of the roster
    assert.equal((await post(t, 'identity/member/change', { memberId: member.id, requestedMemberId: 109, code: '' }, token)).json.changed, false);
    assert.equal(store.find('leagueSeasonMembers', 1008).memberId, 109);
  });

  // Whoever is signed in must not take a person's record, memberships and history by its number alone.
  const unheldRecords = [
    ['carries the address of another account', (store) => Object.assign(store.find('members', 109), { email: 'Coach@Example.test ' })],
    ['holds a membership of a past season', (store) => store.seasonMembers.add({ id: 9901, leagueId: 3, seasonId: 2025, memberId: 109, memberTypeId: 1, leagueGroupId: null, leagueRosterId: null, leagueRosterIds: [], rowVersion: 'past' })],
    ['holds a membership in another league', (store) => store.seasonMembers.add({ id: 9902, leagueId: 2, seasonId: 2026, memberId: 109, memberTypeId: 1, leagueGroupId: 201, leagueRosterId: 301, leagueRosterIds: [], rowVersion: 'other' })],
    ['stands on no roster', (store) => store.seasonMembers.remove(store.find('leagueSeasonMembers', 1008))],
  ];
  // Each case changes one fact about record 109, which could be taken with an empty code as it
  // stands in the sample data. The refusal can therefore be laid to that fact alone.
  for (const [what, arrange] of unheldRecords) {
    it(`keeps a record nobody holds that ${what} from a member change without a code`, async () => {
      // In the first case the address is written with capitals and a trailing space, unlike the
      // account's own spelling, so a plain comparison of the two texts would miss that they belong
      // together.
      arrange(t.service.store);
      // Taken after arrange, so that a membership the case has added or removed is already part of
      // the expected rows.
      const before = t.service.store.seasonMembers.rows(109).map((row) => row.id);
      const token = await t.logIn(SAMPLE.follower);
      const taken = await post(t, 'identity/member/change', { memberId: SAMPLE.follower.memberId, requestedMemberId: 109, code: '' }, token);
      assert.equal(taken.status, 200);
      // The refusal is a normal reply with changed false, so a check of the status alone would not
      // notice a record that had been taken.
      assert.equal(taken.json.changed, false);
      assert.deepEqual(t.service.store.seasonMembers.rows(109).map((row) => row.id), before);
    });
  }

  // The wizard lists every named roster entry as a record to claim: one the claim would refuse without a code
  // keeps its place (the coach's completion reads the entries) but not its name, for reader and stranger alike.
  const rosterEntries = async (path, token) => {
    const read = await t.api(path, { token });
    assert.equal(read.status, 200, read.text);
    // A single roster arrives as model and a list of rosters as collection. Both become one flat
    // list of entries, so each path below can be checked in the same way.
    const rosters = read.json.model ? [read.json.model] : read.json.collection;
    return rosters.flatMap((roster) => roster.members);
  };
  // The slice takes the past season and the other league. A record with another account's address
  // is still named, as held, and one that stands on no roster has no entry to look at.
  for (const [what, arrange] of unheldRecords.slice(1, 3)) {
    it(`lists a record nobody holds that ${what} on its roster without a name to claim`, async () => {
      arrange(t.service.store);
      const token = await t.logIn(SAMPLE.follower);
      // Covers the ways to the same roster: read whole, filtered by member type, through the list
      // with includeMembers, and without a token. A name withheld on one of them would be of
      // little use if another gave it.
      for (const [path, reader] of [
        ['entities/league-rosters/304', token],
        ['entities/league-rosters/304?memberTypeId=1', token],
        ['entities/league-rosters?leagueId=3&leagueRosterIds=304&includeMembers=true&page=0&pageSize=1000', token],
        ['entities/league-rosters/304', undefined],
      ]) {
        const entries = await rosterEntries(path, reader);
        const fox = entries.find((entry) => entry.id === 1008);
        assert.deepEqual(fox, { id: 1008, memberTypeId: 1, member: null }, path);
        // The entry's own id 1008 stays visible, but neither the name nor the member id may appear
        // anywhere. The word boundary keeps a longer id such as 1090 from matching 109.
        assert.doesNotMatch(JSON.stringify(entries), /Fox|"id":109\b/, path);
        // the honest neighbour on the same roster is still offered, as one that needs no code
        const patel = entries.find((entry) => entry.member?.id === 110);
        assert.equal(patel?.member.userId, null, path);
      }
      // The neighbour is not merely listed as free: the claim with an empty code goes through, so
      // the listing and the claim agree.
      assert.equal((await post(t, 'identity/member/change', { memberId: SAMPLE.follower.memberId, requestedMemberId: 110, code: '' }, token)).json.changed, true);
    });
  }

  it('keeps naming the records a claim takes with a code, and those it takes without', async () => {
    t.service.store.find('members', 109).email = 'coach@example.test';
    const entries = await rosterEntries('entities/league-rosters/304', await t.logIn(SAMPLE.follower));
    // Record 109 has no account but carries the coach's address, so it is listed with the coach's
    // user id, as held. Record 110 has neither and shows null, as one to take without a code.
    assert.deepEqual(entries.map((entry) => [entry.member.id, entry.member.userId]), [[109, SAMPLE.coach.userId], [110, null]]);
  });

  // the golfer's roster is read with the golfer's member type; the coach's completion reads it whole
  for (const [query, status, memberIds] of [
    ['', 200, [108, 102]],
    ['?memberTypeId=1', 200, [108]],
    ['?memberTypeId=2', 200, [102]],
    ['?memberTypeId=6', 200, []],
    ['?memberTypeId=null', 200, [108, 102]],
    ['?memberTypeId=-1', 200, [108, 102]],
    ['?memberTypeId=golfer', 400, null],
    ['?memberTypeId=1&memberTypeId=2', 400, null],
  ]) {
    // A missing type, null and -1 all read the whole roster. Type 6 is accepted but has nobody on
    // this roster, so the list is empty, while text and a repeated parameter give 400.
    it(`answers the roster read ${query || 'without a member type'} with ${memberIds ? `members ${memberIds.join(', ') || 'none'}` : status}`, async () => {
      const read = await t.api(`entities/league-rosters/303${query}`, { token: await t.logIn(SAMPLE.coach) });
      assert.equal(read.status, status, read.text);
      // The comparison is ordered: member 108 has to come before 102 when both are listed.
      if (memberIds) assert.deepEqual(read.json.model.members.map((entry) => entry.member.id), memberIds);
    });
  }

  it('asks the code of the account whose address a record nobody holds carries, and moves it with that code', async () => {
    // The address differs from the coach account's in its capitals and the record has no userId,
    // so the match has to be made on the address without regard to case.
    t.service.store.find('members', 109).email = 'Coach@Example.test';
    const token = await t.logIn(SAMPLE.follower);
    const listed = (await t.api('entities/league-rosters/304', { token })).json.model.members.find((entry) => entry.member.id === 109).member;
    assert.equal(listed.userId, SAMPLE.coach.userId, 'the roster names the record as held, so the wizard asks for the code');
    assert.equal((await post(t, 'identity/member/generate-change', { memberId: SAMPLE.follower.memberId, requestedMemberId: 109 }, token)).json.successful, true);
    const sent = (await t.control('codes', 'GET')).json.codes.filter((code) => code.purpose === 'member-change');
    // The code is sent to the address as the record spells it, capitals included.
    assert.deepEqual(sent.map((code) => code.to), ['Coach@Example.test']);
    const proved = await post(t, 'identity/member/verify-change', { memberId: SAMPLE.follower.memberId, requestedMemberId: 109, code: sent[0].code }, token);
    assert.equal((await post(t, 'identity/member/change', { memberId: SAMPLE.follower.memberId, requestedMemberId: 109, code: proved.json.code }, token)).json.changed, true);
    // With the proved code the membership moves, although an empty code was refused for a record
    // that carries another account's address.
    assert.equal(t.service.store.find('leagueSeasonMembers', 1008).memberId, SAMPLE.follower.memberId);
  });

  it('lets a sign-up take a record nobody holds only from the rosters its registration names', async () => {
    const token = await signUp(t);
    const userId = userIdOf(t, 'fresh@example.test');
    // Taylor Brooks (106) stands on roster 302, not on the golfer's roster 301
    const taylor = t.service.store.find('members', 106);
    const body = { id: 106, userId, email: '', firstName: 'Taylor', lastName: 'Brooks', phone: null, graduationYear: 2028, leagueId: 2, leagueGroupId: 201, leagueRosterId: 301, leagueRosterIds: null, genderId: 1, memberTypeId: 1, rowVersion: taylor.rowVersion };
    const elsewhere = await t.api('entities/members/106/update-registration', { method: 'PUT', body, token });
    // The record is free and the version current, so the roster named in the body is what decides:
    // it is 301, and the record is not on it.
    assert.equal(elsewhere.status, 404);
    assert.equal(t.service.store.find('members', 106).userId, null);
    // Only leagueRosterId differs from the refused body. The row version read at the start still
    // fits, which also means that the refused request did not touch the record.
    const listed = await t.api('entities/members/106/update-registration', { method: 'PUT', body: { ...body, leagueRosterId: 302 }, token });
    assert.equal(listed.status, 200, listed.text);
    assert.equal(t.service.store.find('members', 106).userId, userId);
  });

  it('keeps one change code per account, the latest, and forgets it once used', async () => {
    const token = await signUp(t);
    const userId = userIdOf(t, 'fresh@example.test');
    const member = await createMember(t, token, userId);
    // Goes through both steps of a proof, asking for the code and swapping it for a change code.
    // Each call mails a new code, and codeFor picks the latest, so calling it twice gives two
    // separate change codes.
    const prove = async () => {
      await post(t, 'identity/member/generate-change', { memberId: member.id, requestedMemberId: 101 }, token);
      return (await post(t, 'identity/member/verify-change', { memberId: member.id, requestedMemberId: 101, code: await codeFor(t, 'golfer@example.test') }, token)).json.code;
    };
    const change = async (code) => (await post(t, 'identity/member/change', { memberId: member.id, requestedMemberId: 101, code }, token)).json.changed;
    const earlier = await prove();
    const latest = await prove();
    const own = () => t.service.store.data.memberChangeGrants.filter((grant) => grant.userId === userId);
    // Two proofs were made, but a single grant remains for the account: the later one replaces the
    // earlier.
    assert.equal(own().length, 1);
    // The superseded code is tried before the valid one on purpose: its failure must not use up
    // the latest code, which has to work on the next line.
    assert.equal(await change(earlier), false, 'a later proof ends the earlier change code');
    assert.equal(await change(latest), true);
    // The grant is removed by the move, so nothing is left that a repeated request could present.
    assert.deepEqual(own(), []);
  });

  it('refuses a change code past its lifetime as a wrong one, and takes a new proof\'s code', async () => {
    const token = await signUp(t);
    const member = await createMember(t, token, userIdOf(t, 'fresh@example.test'));
    const prove = async () => {
      await post(t, 'identity/member/generate-change', { memberId: member.id, requestedMemberId: 101 }, token);
      return (await post(t, 'identity/member/verify-change', { memberId: member.id, requestedMemberId: 101, code: await codeFor(t, 'golfer@example.test') }, token)).json.code;
    };
    const change = (code) => post(t, 'identity/member/change', { memberId: member.id, requestedMemberId: 101, code }, token);
    const stale = await prove();
    const grant = t.service.store.data.memberChangeGrants.find((g) => g.changeCode === stale);
    // The expiry is set one millisecond into the past instead of waiting for the lifetime to run
    // out. The grant is found by its code, so exactly the one just proved is aged.
    grant.expiresAt = Date.now() - 1;
    const refused = await change(stale);
    // The whole reply is compared: an expired code must look the same as a wrong one, with no hint
    // that it was once valid.
    assert.deepEqual([refused.status, refused.json], [200, { changed: false, rowVersion: null }]);
    assert.equal(t.service.store.data.leagueSeasonMembers.find((r) => r.id === 1001).memberId, 101);
    const fresh = await prove();
    // The list holds the fresh grant alone, so the expired one did not stay behind beside it.
    assert.deepEqual(t.service.store.data.memberChangeGrants.map((g) => g.changeCode), [fresh], 'the spent code is gone');
    assert.equal((await change(fresh)).json.changed, true);
  });

  it('takes 0 as the claimer\'s own member while the account has none, and names no member with it', async () => {
    const token = await signUp(t);
    // a record numbered 0 would answer a lookup of the 0: the claim must neither mail it nor move to it
    const zero = { id: 0, userId: SAMPLE.coach.userId, email: 'zero@example.test', firstName: 'Zero', lastName: 'Record', rowVersion: 'zero' };
    // Pushed into the data so that a member with id 0 really exists, held by the coach's account.
    // Code that looked up the 0 instead of reading it as no member would now find somebody.
    t.service.store.data.members.push(zero);
    assert.equal((await post(t, 'identity/member/generate-change', { memberId: 0, requestedMemberId: 101 }, token)).json.successful, true);
    const sent = (await t.control('codes', 'GET')).json.codes.filter((code) => code.purpose === 'member-change');
    assert.deepEqual(sent.map((code) => code.to), ['golfer@example.test']);
    const proved = await post(t, 'identity/member/verify-change', { memberId: 0, requestedMemberId: 101, code: sent[0].code }, token);
    assert.equal(proved.json.verified, true);
    // The grant names the claimed record 101. Had the 0 been looked up as a member, the record
    // numbered 0 could have turned up here.
    assert.deepEqual(t.service.store.data.memberChangeGrants.map((grant) => grant.requestedMemberId), [101]);
    // the move itself needs the account's member: 0 names none there, and -1 is no none anywhere
    for (const [path, body] of [
      ['identity/member/change', { memberId: 0, requestedMemberId: 101, code: proved.json.code }],
      ['identity/member/generate-change', { memberId: -1, requestedMemberId: 101 }],
      ['identity/member/verify-change', { memberId: -1, requestedMemberId: 101, code: '123456' }],
    ]) {
      const refused = await post(t, path, body, token);
      assert.equal(refused.status, 400, `${path} ${body.memberId}`);
      assert.deepEqual(refused.json.errors, ['memberId']);
    }
    // The move must not have happened in part: the membership is still with member 101, and the
    // record numbered 0 is as it was.
    assert.equal(t.service.store.data.leagueSeasonMembers.find((r) => r.id === 1001).memberId, 101);
    assert.deepEqual(t.service.store.find('members', 0), zero);
  });

  it('refuses requests that name another account\'s member as the caller', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    // The golfer's own member is 101, so 102 as memberId speaks for somebody else. The same rule
    // is tried on the change and on filing a membership.
    assert.equal((await post(t, 'identity/member/generate-change', { memberId: 102, requestedMemberId: 103 }, token)).status, 400);
    assert.equal((await post(t, 'identity/member/change', { memberId: 102, requestedMemberId: 104 }, token)).status, 400);
    const create = await post(t, 'entities/league-season-members', { leagueId: 3, seasonId: 2026, memberId: 102, memberTypeId: 1 }, token);
    assert.equal(create.status, 400);
  });

  it('lets a new account claim a roster record without an account, and refuses one that has an account', async () => {
    const token = await signUp(t);
    const userId = userIdOf(t, 'fresh@example.test');
    const sam = t.service.store.find('members', 104);
    const body = { id: 104, userId, email: '', firstName: 'Sam', lastName: 'Lee', phone: null, graduationYear: 2028, leagueId: 2, leagueGroupId: 201, leagueRosterId: 301, leagueRosterIds: null, genderId: 1, memberTypeId: 1, dateOfBirth: '2009-04-01T00:00:00.000Z', rowVersion: sam.rowVersion };
    // The body is complete apart from the version, so 409 can only mean that the version was
    // compared. The claim after it sends the current one and goes through.
    const stale = await t.api('entities/members/104/update-registration', { method: 'PUT', body: { ...body, rowVersion: 'AAAAAAAAAAA=' }, token });
    assert.equal(stale.status, 409);
    const claimed = await t.api('entities/members/104/update-registration', { method: 'PUT', body, token });
    assert.equal(claimed.status, 200);
    assert.equal(t.service.store.find('members', 104).userId, userId);
    // The record takes over the date of birth that the claimer gave in the registration.
    assert.equal(t.service.store.find('members', 104).dateOfBirth, '2009-04-01T00:00:00.000Z');
    const jordan = t.service.store.find('members', 101);
    // The version is the current one of record 101, so the account that holds the record is the
    // reason for the refusal. The answer is 404, as for a record that is not there.
    const taken = await t.api('entities/members/101/update-registration', { method: 'PUT', body: { ...body, id: 101, rowVersion: jordan.rowVersion }, token });
    assert.equal(taken.status, 404);
  });

  // A reset by text goes first to the account that proved the number: a claimer takes over no proof of it.
  it('takes a claimed roster record\'s number for unproved, even the number the record held', async () => {
    const token = await signUp(t);
    const userId = userIdOf(t, 'fresh@example.test');
    const sam = t.service.store.find('members', 104);
    // Gives the record a number marked as proved. The claim below sends the same number in another
    // notation, so neither a new number nor a changed spelling can explain the lost mark.
    Object.assign(sam, { phone: '+1 201 555 0104', phoneConfirmed: true });
    const body = { id: 104, userId, email: '', firstName: 'Sam', lastName: 'Lee', phone: '(201) 555-0104', graduationYear: 2028, leagueId: 2, leagueGroupId: 201, leagueRosterId: 301, leagueRosterIds: null, genderId: 1, memberTypeId: 1, rowVersion: sam.rowVersion };
    const claimed = await t.api('entities/members/104/update-registration', { method: 'PUT', body, token });
    assert.equal(claimed.status, 200, claimed.text);
    assert.equal(claimed.json.model.phoneConfirmed, false);
  });

  // Whoever signs up with someone else's address holds a token before the address is proved: the owner who
  // takes the account over by a password reset must not find member records the stranger tied to it.
  it('ties no member record to an account before its address is proved, and every one of them once it is', async () => {
    const username = 'sam.lee@example.test';
    const password = 'Fairway2026!';
    assert.equal((await post(t, 'identity/register', { username, password })).json.successful, true);
    // Signing in works before the address is proved, and the reply merely flags it. The token is
    // therefore real, and each write below has to be refused on its own account.
    const early = await post(t, 'identity/token', { username, password });
    assert.equal(early.json.emailVerified, false);
    const userId = userIdOf(t, username);
    // Reads the record afresh on each call, so the claim made before the proof and the one after
    // it both send the version that is current at that moment.
    const sam = () => t.service.store.find('members', 104);
    const claim = (token) => t.api('entities/members/104/update-registration', { method: 'PUT', token, body: { id: 104, userId, email: '', firstName: 'Sam', lastName: 'Lee', phone: null, graduationYear: 2028, leagueId: 2, leagueGroupId: 201, leagueRosterId: 301, leagueRosterIds: null, genderId: 1, memberTypeId: 1, rowVersion: sam().rowVersion } });
    // The steps that could tie a record to the account or lead there. Each is a function of the
    // token, so it runs inside the loop with the token from before the proof.
    const writes = [
      ['claim of a roster record without an account', claim],
      ['new member', (token) => post(t, 'entities/members', { userId, email: null, firstName: 'Some', lastName: 'One', phone: null, dateOfBirth: null }, token)],
      ['code for another account\'s record', (token) => post(t, 'identity/member/generate-change', { memberId: 0, requestedMemberId: 101 }, token)],
      ['proof of that code', (token) => post(t, 'identity/member/verify-change', { memberId: 0, requestedMemberId: 101, code: '123456' }, token)],
    ];
    for (const [what, write] of writes) {
      const refused = await write(early.json.token);
      assert.equal(refused.status, 400, what);
      // The text is pinned besides the status because a 400 could also come from a faulty body;
      // here it has to be the unproved address.
      assert.equal(refused.json.detail, 'The account\'s e-mail address is not verified yet.', what);
    }
    assert.equal(sam().userId ?? null, null);
    assert.equal(t.service.store.data.accounts.find((a) => a.userId === userId).memberId, 0);
    // The refused request for a code must not have mailed anything either, or the owner of record
    // 101 would receive a code on behalf of an unproved account.
    assert.deepEqual((await t.control('codes', 'GET')).json.codes.filter((c) => c.purpose === 'member-change'), []);
    // the owner proves the address: the wizard's claim goes through, with the token it was handed
    const proved = await post(t, 'identity/verify-email', { username, code: await codeFor(t, username) });
    assert.equal(proved.json.verified, true);
    // The claim that was refused above now succeeds with the same fields, and the token from the
    // proof is enough without signing in again.
    assert.equal((await claim(proved.json.securityToken.token)).status, 200);
    assert.equal(sam().userId, userId);
  });
});

// Someone may sign up with another person's address and sign in before the code sent there is entered. Once
// the address's owner proves it, or resets the password with a code sent there, the account is the owner's: the
// stranger's access token and refresh cookie are refused at once (401, never 403), the owner's keep working.
describe('an account taken over by the owner of its address', () => {
  const t = useService({}, { resetEach: true });
  const username = 'sam.lee@example.test';
  const password = 'Fairway2026!';

  // Each way returns the reply of its last request. The test reads verified and the owner's new
  // token from it, so a further way has to answer with both.
  const takeOvers = [
    ['proving the address', async () => post(t, 'identity/verify-email', { username, code: await codeFor(t, username) })],
    [
      'resetting the password',
      async () => {
        assert.equal((await post(t, 'identity/password/generate-reset', { username })).json.emailVerificationSent, true);
        const code = await codeFor(t, username);
        assert.equal((await post(t, 'identity/password/verify-reset', { username, code })).json.verified, true);
        // The code was already checked by verify-reset and is sent again with the new password:
        // checking it there does not use it up.
        return post(t, 'identity/password/reset', { username, code, password: 'Owner-2026-mine' });
      },
    ],
  ];

  for (const [how, takeOver] of takeOvers) {
    it(`ends the stranger's token and session on ${how}, and the owner's session works`, async () => {
      assert.equal((await post(t, 'identity/register', { username, password })).json.successful, true);
      const stranger = await post(t, 'identity/token', { username, password });
      assert.equal(stranger.json.emailVerified, false);
      // The jar holds one refresh cookie under this name, and each sign-in replaces it. The values
      // are saved as they come so that they can be tried later.
      const strangerCookie = t.jar.get('ostrel_refresh');
      // The coach has no part in the take-over and serves as a control: ending the stranger's
      // session must not end those of other accounts.
      const coach = await t.logIn(SAMPLE.coach);
      const coachCookie = t.jar.get('ostrel_refresh');
      const writeWith = (token) => post(t, 'entities/orders', {}, token);
      // Shows that the token worked for this very request before the take-over, so the 401
      // afterwards can be laid to it.
      assert.equal((await writeWith(stranger.json.token)).status, 200, 'the stranger writes before the take-over');

      // An empty jar makes the take-over come from another device. With the stranger's cookie
      // still in it the request would look like the same device going on, the case that a separate
      // test below covers.
      t.jar.clear();
      const taken = await takeOver();
      assert.equal(taken.json.verified, true);
      const ownerCookie = t.jar.get('ostrel_refresh');
      // One write and one read are tried, as the ended token must be refused for both.
      for (const refused of [await writeWith(stranger.json.token), await t.api('entities/orders/current-status', { token: stranger.json.token })]) {
        assert.equal(refused.status, 401);
      }
      // Puts one saved cookie in the jar, asks for a refresh and returns the status. It overwrites
      // whatever the jar held, so the cookies can be tried in turn.
      const refreshWith = async (cookie) => {
        t.jar.set('ostrel_refresh', cookie);
        return (await t.api('identity/refresh-token')).status;
      };
      // The awaits inside the array run from left to right, one at a time. They have to, because
      // the three attempts share one jar and would overwrite each other's cookie if sent together.
      assert.deepEqual([await refreshWith(strangerCookie), await refreshWith(ownerCookie), await refreshWith(coachCookie)], [401, 200, 200]);
      assert.equal((await writeWith(taken.json.securityToken.token)).status, 200, "the owner's new token");
      assert.equal((await writeWith(coach)).status, 200, "another account's token");
    });
  }

  it('keeps the session a sign-up opens on proving its address, on the device that signed in before the proof', async () => {
    assert.equal((await post(t, 'identity/register', { username, password })).json.successful, true);
    // the app signs in, learns the address is unproved and asks for the code, on the same device
    assert.equal((await post(t, 'identity/token', { username, password })).json.emailVerified, false);
    // The jar is left alone between the sign-in and the proof, unlike in the take-over tests: the
    // proof comes from the device that is already signed in, and its session has to go on.
    const proved = await post(t, 'identity/verify-email', { username, code: await codeFor(t, username) });
    const token = proved.json.securityToken.token;
    assert.equal((await createMember(t, token, userIdOf(t, username))).firstName, 'Fresh');
    // The refresh uses the cookie that is in the jar after the proof. The token it returns and the
    // one handed over by the proof both have to work, as the two writes below check.
    const renewed = await t.api('identity/refresh-token');
    assert.equal(renewed.status, 200);
    assert.equal((await post(t, 'entities/orders', {}, renewed.json.token)).status, 200);
    assert.equal((await post(t, 'entities/orders', {}, token)).status, 200, 'the token the proof handed over still works');
  });
});

describe('league-season memberships and coached rosters', () => {
  const t = useService({}, { resetEach: true });

  it('creates the signed-in member\'s membership once, in the league\'s current season, with checked references', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const body = { leagueId: 3, seasonId: 2026, memberId: 101, memberTypeId: 1, leagueGroupId: null, leagueRosterId: 304, genderId: 3, details: '' };
    const created = await post(t, 'entities/league-season-members', body, token);
    assert.equal(created.status, 201);
    assert.ok(created.json.model.id > 0);
    // Sending the same body again gives 409: a member has one membership per league season and
    // member type.
    assert.equal((await post(t, 'entities/league-season-members', body, token)).status, 409);
    // Member type 6 keeps the duplicate check out of the way in the next three requests, so each
    // is refused for its own fault. Here that is roster 301, which belongs to league 2 and not to
    // 3.
    assert.equal((await post(t, 'entities/league-season-members', { ...body, memberTypeId: 6, leagueRosterId: 301 }, token)).status, 400);
    assert.equal((await post(t, 'entities/league-season-members', { ...body, memberTypeId: 6, seasonId: 2025 }, token)).status, 400);
    assert.equal((await post(t, 'entities/league-season-members', { ...body, memberTypeId: 6, details: 'x'.repeat(3000) }, token)).status, 400);
  });

  // The registration of a sign-up cut off after its member was created is never written: the membership wizard
  // the league's home leads him to files the membership, with what he gave of himself on the way.
  it('gives a member cut off before his registration his gender, date of birth and graduation year from the membership', async () => {
    const store = t.service.store;
    const token = await signUp(t);
    const member = await createMember(t, token, userIdOf(t, 'fresh@example.test'));
    const made = store.find('members', member.id);
    assert.deepEqual([made.email, made.emailConfirmed, made.genderId], ['fresh@example.test', true, null]);
    // Kept as its own value, since made may be the stored object itself and would show the new
    // version after the write.
    const before = made.rowVersion;
    const body = { leagueId: 2, seasonId: 2026, memberId: member.id, memberTypeId: 1, leagueGroupId: 201, leagueRosterId: 301, genderId: 1, dateOfBirth: '2009-04-02T00:00:00.000Z', graduationYear: 2028, details: '' };
    assert.equal((await post(t, 'entities/league-season-members', body, token)).status, 201);
    const after = (await t.api(`entities/members/${member.id}/current`, { token })).json.model;
    assert.deepEqual([after.genderId, after.gender?.name, after.dateOfBirth, after.highSchoolGraduationYear], [1, 'Male', '2009-04-02T00:00:00.000Z', 2028]);
    assert.notEqual(after.rowVersion, before);
    // a membership refused changes nothing of the member; one without a gender leaves his as it is
    assert.equal((await post(t, 'entities/league-season-members', { ...body, genderId: 2 }, token)).status, 409);
    assert.equal((await post(t, 'entities/league-season-members', { ...body, memberTypeId: 6, genderId: null, dateOfBirth: null, graduationYear: null }, token)).status, 201);
    // The version equals the one read before the two requests, so neither the refused membership
    // nor the one without personal facts wrote to the member.
    assert.deepEqual([store.find('members', member.id).genderId, store.find('members', member.id).rowVersion], [1, after.rowVersion]);
  });

  // a member with his facts files another membership: as a coach carrying a golfer's choices from a step gone back
  // from, or as a golfer in a coed league, whose one season gender the wizard picks by itself
  it('replaces none of the member\'s gender, date of birth and graduation year with a later membership\'s', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const member = () => t.service.store.find('members', 101);
    // Reads the three facts anew for each comparison, so a change made by any of the filings in
    // the loop is noticed right after it.
    const facts = () => [member().genderId, member().dateOfBirth, member().highSchoolGraduationYear];
    Object.assign(member(), { genderId: 2, dateOfBirth: '2009-04-02T00:00:00.000Z', highSchoolGraduationYear: 2027 });
    const before = facts();
    // Each of the three facts differs from the member's own: gender 1 against 2, a birth year of
    // 1980 against 2009, and graduation in 1998 against 2027. An overwrite of a single one would
    // therefore show.
    const stale = { seasonId: 2026, memberId: 101, genderId: 1, dateOfBirth: '1980-01-01T00:00:00.000Z', graduationYear: 1998, details: '' };
    const cases = [
      ['coach', { ...stale, leagueId: 2, leagueGroupId: 202, memberTypeId: 2 }],
      ['athletic director', { ...stale, leagueId: 2, leagueGroupId: 202, memberTypeId: 3 }],
      ['spectator', { ...stale, leagueId: 2, leagueGroupId: 202, memberTypeId: 6 }],
      ['golfer in a coed league', { ...stale, leagueId: 3, leagueGroupId: null, leagueRosterId: 304, memberTypeId: 1, genderId: 3 }],
    ];
    // The cases differ in member type or league, so each one files a new membership and gets 201
    // instead of the 409 for a repeated one.
    for (const [who, body] of cases) {
      assert.equal((await post(t, 'entities/league-season-members', body, token)).status, 201, who);
      assert.deepEqual(facts(), before, who);
    }
  });

  it('lets a coach add their own membership to a roster and keeps the roster\'s other coaches', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const coach = await post(t, 'entities/league-season-members', { leagueId: 2, seasonId: 2026, memberId: 101, memberTypeId: 2, leagueGroupId: 202 }, token);
    const newId = coach.json.model.id;
    // The list stands for the roster's complete set of coaches. Naming just the new membership
    // would drop 1007, the coach already there, and is refused.
    const dropping = await t.api('entities/league-rosters/303/members', { method: 'PUT', body: { leagueRosterId: 303, leagueSeasonMemberIds: [newId], memberTypeId: 2 }, token });
    assert.equal(dropping.status, 400);
    // The opposite mistake: the present coach is kept, but the caller's own membership is missing,
    // so the request does nothing for the caller and is refused as well.
    const othersOnly = await t.api('entities/league-rosters/303/members', { method: 'PUT', body: { leagueRosterId: 303, leagueSeasonMemberIds: [1007], memberTypeId: 2 }, token });
    assert.equal(othersOnly.status, 400);
    // The accepted list joins the two: the caller's own membership, and each coach already on the
    // roster.
    const added = await t.api('entities/league-rosters/303/members', { method: 'PUT', body: { leagueRosterId: 303, leagueSeasonMemberIds: [newId, 1007], memberTypeId: 2 }, token });
    assert.equal(added.status, 200);
    const roster = await t.api('entities/league-rosters/303', { token });
    // sort without a function compares the ids as text. That is enough here, as both sides are
    // sorted the same way and only the set of ids matters.
    assert.deepEqual(roster.json.model.members.filter((m) => m.memberTypeId === 2).map((m) => m.id).sort(), [1007, newId].sort());
  });

  // The Hillcrest coach's membership (1007) stands on roster 303 only: a golfer who makes himself a coach of the
  // league cannot file it on the Riverside roster, while the Hillcrest coach's own completion, which lists the
  // roster's coaches behind his own, still goes through.
  it('refuses to put another account\'s coach membership on a roster it is not on', async () => {
    const store = t.service.store;
    const stranger = await t.logIn(SAMPLE.golfer);
    const own = (await post(t, 'entities/league-season-members', { leagueId: 2, seasonId: 2026, memberId: 101, memberTypeId: 2, leagueGroupId: 201 }, stranger)).json.model.id;
    // The version is kept as a text of its own, to show later that the other coach's row was not
    // written at all.
    const before = store.find('leagueSeasonMembers', 1007).rowVersion;
    // The caller's own membership is in the list, as the rule asks; what makes it wrong is 1007,
    // which stands on roster 303 and belongs to another account.
    const swept = await t.api('entities/league-rosters/301/members', { method: 'PUT', body: { leagueRosterId: 301, leagueSeasonMemberIds: [own, 1007], memberTypeId: 2 }, token: stranger });
    assert.equal(swept.status, 400, swept.text);
    const hillcrest = store.find('leagueSeasonMembers', 1007);
    assert.deepEqual([hillcrest.leagueRosterId, hillcrest.leagueRosterIds ?? [], hillcrest.rowVersion], [303, [], before]);
    // The request is refused as a whole: the caller's own membership, which could have been filed
    // by itself, has not been put on the roster either.
    assert.equal(store.find('leagueSeasonMembers', own).leagueRosterId ?? null, null);
    // the honest coach's own filing on the roster he already stands on, beside the newcomer now listed there
    assert.equal((await t.api('entities/league-rosters/301/members', { method: 'PUT', body: { leagueRosterId: 301, leagueSeasonMemberIds: [own], memberTypeId: 2 }, token: stranger })).status, 200);
    const coach = await t.logIn(SAMPLE.coach);
    // Here the caller owns 1007, and own is already on roster 301 from the request before. Listing
    // another account's membership is accepted because it keeps that coach in place rather than
    // adding one.
    const filed = await t.api('entities/league-rosters/301/members', { method: 'PUT', body: { leagueRosterId: 301, leagueSeasonMemberIds: [1007, own], memberTypeId: 2 }, token: coach });
    assert.equal(filed.status, 200, filed.text);
    // Row 1007 already had 303 as its leagueRosterId, so the further roster is recorded in the
    // leagueRosterIds list.
    assert.deepEqual(store.find('leagueSeasonMembers', 1007).leagueRosterIds, [301]);
  });
});

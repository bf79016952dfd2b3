// What a member is given of himself (gender, date of birth, graduation year) by the sign-up's calls, a claim of a
// roster record and a membership: only a golfer's calls give them, none replaces what the member has from
// elsewhere, and no one is given the gender of a mixed team.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { useService } = require('./helpers');

const post = (t, path, body, token) => t.api(path, { method: 'POST', body, token });
/**
 * The list is read as the control endpoint gives it, and the last match is taken, so a second code
 * to one address wins over the first. Undefined when nothing was sent there.
 */
const codeFor = async (t, address) => (await t.control('codes', 'GET')).json.codes.filter((sent) => sent.to === address).at(-1)?.code;
/**
 * Sent as a team's gender in the coed cases, whose members must still end with a null gender.
 */
const COED = 3;
/**
 * Every fact differs from null, so one that leaks into a member shows. Rows spread it after their
 * own fields, and a row that needs another gender must name it after the spread, as the coed one
 * does.
 */
const STALE = { genderId: 2, dateOfBirth: '2010-05-06T00:00:00.000Z', graduationYear: 2030 };

/**
 * Registers, proves the address with the code sent to it, and answers the token later calls need.
 * The user id comes from the store's accounts, matched by address. The asserted success means a
 * name can be signed up once per store.
 */
async function signUp(t, username = 'fresh@example.test') {
  assert.equal((await post(t, 'identity/register', { username, password: 'Fairway2026!' })).json.successful, true);
  const proved = await post(t, 'identity/verify-email', { username, code: await codeFor(t, username) });
  const token = proved.json.securityToken.token;
  const userId = t.service.store.data.accounts.find((a) => a.email === username).userId;
  return { token, userId };
}

/**
 * Creates the member and answers its id. `fields` is spread last and so overrides the nulls: what
 * a test leaves out is sent as null or not at all, and the creation then gives no such fact.
 */
async function createMember(t, { token, userId }, fields = {}) {
  const reply = await post(t, 'entities/members', { userId, email: null, firstName: 'Fresh', lastName: 'Golfer', phone: null, dateOfBirth: null, ...fields }, token);
  assert.equal(reply.status, 201, reply.text);
  return reply.json.model.id;
}

/**
 * Reads the stored member rather than a reply, in the order gender, date of birth, graduation
 * year, which each expected triple follows. Calls send the year as `graduationYear`, but the
 * member keeps it as `highSchoolGraduationYear`.
 */
const factsOf = (t, memberId) => {
  const member = t.service.store.find('members', memberId);
  return [member.genderId, member.dateOfBirth, member.highSchoolGraduationYear];
};

/**
 * Registers as a golfer of league 2 unless `fields` says otherwise. The row version is read from
 * the store at each call, so a test can register twice, or after a claim or profile change,
 * without carrying a version along.
 */
async function register(t, { token, userId }, memberId, fields) {
  const body = {
    id: memberId, userId, email: '', firstName: 'Fresh', lastName: 'Golfer', phone: null, graduationYear: null,
    leagueId: 2, leagueGroupId: 201, leagueRosterId: null, leagueRosterIds: null, genderId: null, memberTypeId: 1,
    rowVersion: t.service.store.find('members', memberId).rowVersion, ...fields,
  };
  const reply = await t.api(`entities/members/${memberId}/update-registration`, { method: 'PUT', body, token });
  assert.equal(reply.status, 200, reply.text);
}

describe('the sign-up\'s own member', () => {
  // The tests sign up under one default name and some rewrite record 110, so each counts on
  // starting from a fresh store.
  const t = useService({}, { resetEach: true });

  // a coach's, director's or spectator's registration carrying a golfer step's choices (the step gone back from,
  // or the one season gender the coached rosters step writes by itself) leaves the member without them
  const registrations = [
    ['coach', { memberTypeId: 2, leagueGroupId: 202, ...STALE }, [null, null, null]],
    ['athletic director', { memberTypeId: 3, leagueGroupId: 202, ...STALE }, [null, null, null]],
    ['spectator', { memberTypeId: 6, leagueGroupId: null, ...STALE }, [null, null, null]],
    ['golfer', { memberTypeId: 1, leagueRosterId: 302, ...STALE }, [2, '2010-05-06T00:00:00.000Z', 2030]],
    ['golfer of a coed league', { memberTypeId: 1, leagueId: 3, leagueGroupId: null, leagueRosterId: 304, ...STALE, genderId: COED }, [null, '2010-05-06T00:00:00.000Z', 2030]],
  ];
  for (const [who, fields, expected] of registrations) {
    it(`takes ${expected.every((fact) => fact === null) ? 'none of the facts' : 'the facts'} a ${who}'s creation and registration give`, async () => {
      const account = await signUp(t);
      const { dateOfBirth, graduationYear, memberTypeId } = fields;
      // The creation carries no gender, so a gender the member ends with can only come from the
      // registration below. The other two facts go out in both calls.
      const memberId = await createMember(t, account, { dateOfBirth, graduationYear, memberTypeId });
      await register(t, account, memberId, fields);
      assert.deepEqual(factsOf(t, memberId), expected);
    });
  }

  it('takes the golfer\'s corrections on a second try of the registration, gone back to after a failure', async () => {
    const account = await signUp(t);
    const memberId = await createMember(t, account, { dateOfBirth: null, graduationYear: 2029, memberTypeId: 1 });
    await register(t, account, memberId, { leagueRosterId: 301, genderId: 1, graduationYear: 2029 });
    // The same member registers again with other choices: gender 1 becomes 2 and 2029 becomes
    // 2030. What an earlier try of the sign-up gave may be replaced by a later one.
    await register(t, account, memberId, { leagueRosterId: 302, genderId: 2, graduationYear: 2030 });
    assert.deepEqual(factsOf(t, memberId), [2, null, 2030]);
  });

  it('replaces no fact the member changed in his profile since', async () => {
    const account = await signUp(t);
    const memberId = await createMember(t, account, { graduationYear: 2029, memberTypeId: 1 });
    await register(t, account, memberId, { leagueRosterId: 301, genderId: 1, graduationYear: 2029 });
    // Read after the registration, so that the profile change carries the version it left behind.
    const member = t.service.store.find('members', memberId);
    const edited = await t.api(`entities/members/${memberId}`, { method: 'PUT', token: account.token, body: { id: memberId, firstName: 'Fresh', lastName: 'Golfer', genderId: 2, highSchoolGraduationYear: 2031, rowVersion: member.rowVersion } });
    assert.equal(edited.status, 200, edited.text);
    // Repeats the first registration word for word. Its gender 1 and year 2029 must lose to the 2
    // and 2031 set in the profile between the two.
    await register(t, account, memberId, { leagueRosterId: 301, genderId: 1, graduationYear: 2029 });
    assert.deepEqual(factsOf(t, memberId), [2, null, 2031]);
  });

  // the creation went out as a golfer's, then the sign-up failed and was gone back to as a coach's: what the golfer's
  // step gave goes with it, save what the member changed in his profile since; a later membership is no sign-up
  const DATE_OF_BIRTH = '2010-05-06T00:00:00.000Z';
  const asCoach = { memberTypeId: 2, leagueGroupId: 202, genderId: 2, graduationYear: 2029 };
  // Each row holds the title's ending, a step run after the golfer's creation, the call that ends
  // the sign-up, and the facts expected after both.
  const golferThen = [
    ['registers a coach', () => undefined, (t, account, memberId) => register(t, account, memberId, asCoach), [null, null, null]],
    [
      'registers a coach after a profile change',
      async (t, account, memberId) => {
        const member = t.service.store.find('members', memberId);
        // Only the year is changed here. The date of birth from the creation is not in the body,
        // so it still goes when the coach registers, while 2031 stays.
        const edited = await t.api(`entities/members/${memberId}`, { method: 'PUT', token: account.token, body: { id: memberId, firstName: 'Fresh', lastName: 'Golfer', highSchoolGraduationYear: 2031, rowVersion: member.rowVersion } });
        assert.equal(edited.status, 200, edited.text);
      },
      (t, account, memberId) => register(t, account, memberId, asCoach),
      [null, null, 2031],
    ],
    [
      'claims a record nobody holds and registers a coach',
      async (t, account, memberId) => {
        // The claim gives the record's gender 1, which outlasts the coach's registration. The
        // record's 2026 is not taken, since the member already has 2029 from his creation, and
        // that 2029 then goes: hence 1, null, null.
        Object.assign(t.service.store.find('members', 110), { dateOfBirth: '2008-01-02', highSchoolGraduationYear: 2026 });
        assert.equal((await post(t, 'identity/member/change', { memberId, requestedMemberId: 110, code: '' }, account.token)).json.changed, true);
      },
      (t, account, memberId) => register(t, account, memberId, asCoach),
      [1, null, null],
    ],
    [
      'registers the golfer and files a coach\'s membership',
      (t, account, memberId) => register(t, account, memberId, { leagueRosterId: 302, genderId: 2, graduationYear: 2029 }),
      async (t, account, memberId) => {
        // Gender 1 and year 2020 differ from the member's 2 and 2029, so either would show if the
        // membership overwrote it.
        const body = { leagueId: 3, seasonId: 2026, memberId, memberTypeId: 2, leagueGroupId: null, leagueRosterId: 304, genderId: 1, dateOfBirth: null, graduationYear: 2020, details: '' };
        assert.equal((await post(t, 'entities/league-season-members', body, account.token)).status, 201);
      },
      [2, DATE_OF_BIRTH, 2029],
    ],
  ];
  for (const [what, between, then, expected] of golferThen) {
    it(`keeps ${expected.every((fact) => fact === null) ? 'none' : 'the rest'} of a golfer's creation when the sign-up ${what}`, async () => {
      const account = await signUp(t);
      const memberId = await createMember(t, account, { dateOfBirth: DATE_OF_BIRTH, graduationYear: 2029, memberTypeId: 1 });
      await between(t, account, memberId);
      await then(t, account, memberId);
      assert.deepEqual(factsOf(t, memberId), expected);
    });
  }

  it('keeps the gender of the roster record a sign-up takes, whatever season gender it picked', async () => {
    const account = await signUp(t);
    // Alex Rivera (105), nobody's, on the boys' roster 301
    await register(t, account, 105, { firstName: 'Alex', lastName: 'Rivera', leagueRosterId: 301, genderId: 2, graduationYear: 2027 });
    assert.deepEqual(factsOf(t, 105), [1, null, 2027]);
  });
});

describe('a claim of a roster record', () => {
  const t = useService({}, { resetEach: true });

  // the sign-up cut off after its claim and before its registration: the claim is all the member gets
  it('gives the claimer what he lacks of the record his code proved his own, and keeps what he gave', async () => {
    const account = await signUp(t);
    const memberId = await createMember(t, account, { graduationYear: 2029, memberTypeId: 1 });
    // The code goes to the address of record 101, not the claimer's. Verifying it answers a second
    // code, and that one is what the change call takes. The first two calls name member 0, the
    // last the real one.
    assert.equal((await post(t, 'identity/member/generate-change', { memberId: 0, requestedMemberId: 101 }, account.token)).json.successful, true);
    const proved = await post(t, 'identity/member/verify-change', { memberId: 0, requestedMemberId: 101, code: await codeFor(t, 'golfer@example.test') }, account.token);
    const moved = await post(t, 'identity/member/change', { memberId, requestedMemberId: 101, code: proved.json.code }, account.token);
    assert.equal(moved.json.changed, true);
    // Gender and date come from record 101, as the member had neither. His own 2029 stays.
    assert.deepEqual(factsOf(t, memberId), [1, '2009-04-12', 2029]);
    // The reply must carry the version the claim left on the member, which his next write has to
    // send.
    assert.equal(moved.json.rowVersion, t.service.store.find('members', memberId).rowVersion);
  });

  it('gives the taker of a record nobody holds what the record shows anyone, not its date of birth', async () => {
    const store = t.service.store;
    // The record is given a date of birth so that the null expected below means it was withheld,
    // not that there was none to give.
    Object.assign(store.find('members', 110), { dateOfBirth: '2008-01-02', highSchoolGraduationYear: 2026 });
    const account = await signUp(t);
    const memberId = await createMember(t, account, { memberTypeId: 1 });
    assert.equal((await post(t, 'identity/member/change', { memberId, requestedMemberId: 110, code: '' }, account.token)).json.changed, true);
    assert.deepEqual(factsOf(t, memberId), [1, null, 2026]);
  });

  it('gives nothing when the claim is refused', async () => {
    const account = await signUp(t);
    const memberId = await createMember(t, account, { memberTypeId: 1 });
    // Record 101 has a gender and a date of birth to give, as the proved claim above shows, so
    // three nulls mean the refusal held them back.
    assert.equal((await post(t, 'identity/member/change', { memberId, requestedMemberId: 101, code: 'guess' }, account.token)).json.changed, false);
    assert.deepEqual(factsOf(t, memberId), [null, null, null]);
  });
});

describe('a golfer\'s membership of a coed league', () => {
  const t = useService({}, { resetEach: true });

  it('gives a member without a gender none: a mixed team\'s gender is no one\'s own', async () => {
    const account = await signUp(t);
    const memberId = await createMember(t, account, { memberTypeId: 1 });
    // The date of birth is sent along with the mixed gender: that it arrives shows the golfer's
    // membership does give facts, and that the gender alone is left out.
    const body = { leagueId: 3, seasonId: 2026, memberId, memberTypeId: 1, leagueGroupId: null, leagueRosterId: 304, genderId: COED, dateOfBirth: '2009-04-02T00:00:00.000Z', graduationYear: null, details: '' };
    assert.equal((await post(t, 'entities/league-season-members', body, account.token)).status, 201);
    assert.deepEqual(factsOf(t, memberId), [null, '2009-04-02T00:00:00.000Z', null]);
  });
});

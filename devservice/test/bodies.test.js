// Every body field is typed and bounded: a wrong one is answered with 400 and the problem record, and changes
// nothing. One case per kind of field; the kinds are shared by every route.
const { describe, it, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { useService, SAMPLE } = require('./helpers');
const { createRouter } = require('../router');
const { ROUTE_TABLES } = require('../server');
const { checkBody, text, whole, recordId, flag, list, date, MAX_STACKED_MARKS } = require('../bodies');
const { FIELD_LIMITS } = require('../fieldLimits');

describe('body fields of the wrong kind or size', () => {
  const t = useService({}, { resetEach: true });
  let golfer;
  let favoriteLeagues;
  beforeEach(async () => {
    golfer = await t.logIn(SAMPLE.golfer);
    t.jar.clear();
    // The ids are copied out of the store into a new list before a test sends anything, so an
    // entry added to or dropped from the store later shows up as a difference from this list.
    favoriteLeagues = t.service.store.data.memberFavorites.filter((f) => f.userId === SAMPLE.golfer.userId && f.memberFavoriteTypeId === 4).map((f) => f.favoriteId);
  });

  const readGolfer = async () => (await t.api('entities/members/101/current', { token: golfer })).json.model;
  // The version is read anew for each update, so several updates in one test don't send a stale
  // one. The change is spread last and replaces a default: { firstName: 'x' } is sent in place of
  // 'Jordan', while the other fields stay valid and can't add errors of their own.
  const updateGolfer = async (change) => {
    const { rowVersion } = await readGolfer();
    return t.api('entities/members/101', { method: 'PUT', token: golfer, body: { id: 101, firstName: 'Jordan', lastName: 'Avery', rowVersion, ...change } });
  };
  // Comparing rowVersion first tells a write that stored the same values from no write at all; the
  // deep comparison then covers the rest of the record.
  const golferUnchanged = async (before) => {
    const after = await readGolfer();
    assert.equal(after.rowVersion, before.rowVersion);
    assert.deepEqual(after, before);
  };

  // Each entry names the one field that the reply must list in errors. send and unchanged are
  // functions because this table is built before beforeEach has logged anyone in: golfer and
  // favoriteLeagues are read when a test calls them, not here.
  const kinds = [
    {
      kind: 'a text field given as another type',
      field: 'password',
      values: [['Golf2025!'], { toString: 1 }, 12345],
      // A list of one text turns into that very text when converted to a string, so converting
      // instead of checking the type would let the first value log in. Converting { toString: 1 }
      // throws a TypeError, which must not surface as a server error.
      send: (value) => t.api('identity/token', { method: 'POST', body: { username: SAMPLE.golfer.username, password: value } }),
      // A login changes no member record that could be compared, so the sign that no session began
      // is a reply that sets no cookie.
      unchanged: (reply) => assert.deepEqual(reply.headers.getSetCookie(), []),
    },
    {
      kind: 'a text beyond its limit',
      field: 'firstName',
      values: ['x'.repeat(900000), 'x'.repeat(FIELD_LIMITS.Member.FirstNameMaxLength + 1)],
      // The second value lies one above the limit and pins the boundary. The first, of 900,000
      // characters, must still be answered as a fault of this field and not as a failure of the
      // whole request, since the loop below expects errors to be exactly ['firstName'].
      send: (value) => updateGolfer({ firstName: value }),
      unchanged: (reply, before) => golferUnchanged(before),
    },
    {
      kind: 'a single-line text holding a control character, a direction override or a line break',
      field: 'lastName',
      values: ['Avery\u0000', '\u202Eyreva', 'Av\u2066ery', 'Avery\nSmith', 'Avery\u001b[31m', 'Avery\u2028'],
      // U+2028 is a line separator, so a check for \n alone would miss it. U+202E and U+2066
      // change the direction in which the text around them is displayed.
      send: (value) => updateGolfer({ lastName: value }),
      unchanged: (reply, before) => golferUnchanged(before),
    },
    {
      kind: 'a name that shows nothing, hides format characters, is broken UTF-16 or stacks marks',
      field: 'firstName',
      // Hangul fillers, blank braille, and default-ignorable marks that the tables class as letters or marks
      values: ['\u3164', '\u115F', '\u1160', '\u2800', '\u034F', '\u17B4', '\uFE0F', '\u3164\u3164 \u2800', '\u200B\u200B', '\u2060', 'Jor\u200Ddan', '\uFEFFJordan', 'Jordan\u061C', 'Jordan\u00AD', 'Jor\uD800dan', 'Jordan\uDC00', '\uE000', `e${'\u0301'.repeat(99)}`, `Jorda\u0303${'\u0301'.repeat(MAX_STACKED_MARKS)}n`],
      send: (value) => updateGolfer({ firstName: value }),
      unchanged: (reply, before) => golferUnchanged(before),
    },
    {
      kind: 'an event log message of a zero-width space',
      field: 'message',
      values: ['\u200B', 'Tee times\n\u200B', '\u2066'],
      // The second value has a readable first line, so its refusal shows that readable text
      // elsewhere does not excuse a zero-width space.
      send: async (value) => {
        const coach = await t.logIn(SAMPLE.coach);
        return t.api('entities/event-log-entries/702', { method: 'POST', token: coach, body: { eventId: 702, message: value } });
      },
      // The check relies on event 702 having no log entries at the start; an entry added to the
      // sample data for it would fail this case.
      unchanged: () => assert.deepEqual(t.service.store.eventLog.list(702), []),
    },
    {
      kind: 'a ticket holder address that is none',
      field: 'memberEmail',
      values: ['not an address', 'holder@', 'a b@example.test', '<x@example.test>'],
      // The reply must name memberEmail alone, so the made-up rowVersion has to pass the field
      // checks, and the address has to be refused before the version could matter.
      send: (value) => t.api('entities/order-items/1/member', { method: 'PUT', token: golfer, body: { id: 1, orderId: 1, memberEmail: value, rowVersion: 'x' } }),
      unchanged: () => undefined,
    },
    {
      kind: 'a whole number that is none or out of range',
      field: 'genderId',
      values: ['1', 1.5, 2 ** 31, true],
      // 2 ** 31 is 2147483648, one more than a signed 32-bit integer holds. '1' and true would
      // both become 1 if converted, so they show that the type is checked without conversion.
      send: (value) => updateGolfer({ genderId: value }),
      unchanged: (reply, before) => golferUnchanged(before),
    },
    {
      kind: 'a reference to a record by an id of none, below 1 or beyond the id range',
      field: 'addressId',
      values: [0, -1, -2147483648, 2 ** 31, 2 ** 53 + 1],
      // 2 ** 53 + 1 has no exact double and is already 9007199254740992 when it is sent. The raw
      // JSON cases further down send such a number as written.
      send: (value) => updateGolfer({ addressId: value }),
      unchanged: (reply, before) => golferUnchanged(before),
    },
    {
      kind: 'a favourite named by a negative id',
      field: 'favoriteId',
      values: [-3, 0, 3.5],
      send: (value) => t.api('entities/member-favorites', { method: 'POST', token: golfer, body: { memberFavoriteTypeId: 4, favoriteId: value } }),
      unchanged: () => assert.deepEqual(t.service.store.data.memberFavorites.filter((f) => f.userId === SAMPLE.golfer.userId && f.memberFavoriteTypeId === 4).map((f) => f.favoriteId), favoriteLeagues),
    },
    {
      kind: 'a date that is none',
      field: 'dateOfBirth',
      values: ['yesterday', 20090412, '2009-13-45', '2009-02-31', '2011-02-29T10:00:00Z', '2009-04-12T25:00', '2009-04-12T24:00', '2009-04-12T23:60', '2009-04-12T23:59:60Z'],
      // Matching the shape is not enough: 2009-02-31 is on no calendar and 2011 had no leap day.
      // JavaScript's own date format allows 24:00 as the end of a day, but this field refuses it,
      // as it does a 60th second.
      send: (value) => updateGolfer({ dateOfBirth: value }),
      unchanged: (reply, before) => golferUnchanged(before),
    },
    {
      kind: 'a list that is none or holds other entries',
      field: 'leagueRosterIds',
      values: ['301', [301, '302'], [null], { 0: 301 }],
      // The error names the list, not the entry: [301, '302'] is refused as leagueRosterIds
      // although its first entry is good. The object with the key 0 looks like a list when it is
      // indexed, but is none.
      send: async (value) => {
        const token = await t.logIn(SAMPLE.newcomer);
        return t.api('entities/members', { method: 'POST', token, body: { userId: SAMPLE.newcomer.userId, firstName: 'Robin', lastName: 'Hale', leagueRosterIds: value } });
      },
      // The newcomer's account starts with memberId 0, so a 0 here shows that the refused sign-up
      // linked no member to it.
      unchanged: () => assert.equal(t.service.store.data.accounts.find((a) => a.userId === SAMPLE.newcomer.userId).memberId, 0),
    },
  ];
  for (const { kind, field, values, send, unchanged } of kinds) {
    it(`refuses ${kind} with 400 naming the field, and changes nothing`, async () => {
      // The values of a kind run one after another within a single test, so the record is read
      // again before each one and a failure points at the value that caused it.
      for (const value of values) {
        const before = await readGolfer();
        const reply = await send(value);
        // Cut to 40 characters, or the 900,000-character name would fill the failure message.
        const shown = JSON.stringify(value).slice(0, 40);
        assert.equal(reply.status, 400, `${shown}: ${reply.text.slice(0, 200)}`);
        assert.match(reply.headers.get('content-type'), /^application\/problem\+json/);
        assert.equal(reply.json.status, 400);
        assert.equal(reply.json.title, 'Bad Request');
        assert.ok(reply.json.detail.length < 500, 'the detail names the fault, not the value');
        assert.deepEqual(reply.json.errors, [field], shown);
        // Some of these checks return a promise and others assert at once and return nothing;
        // await serves both.
        await unchanged(reply, before);
      }
    });
  }

  it('keeps names of every script: accents, a few stacked marks, spacing vowel signs, emoji with their selectors', async () => {
    // The third name carries exactly MAX_STACKED_MARKS marks, the most that passes. U+FE0F is
    // refused above as a name by itself but kept here, where it follows a visible character.
    for (const name of ['Zoë', 'Nguyễn', `e${'\u0301'.repeat(MAX_STACKED_MARKS)}`, 'ကြိုး', 'קֹהֶ֫לֶת', '\u{1F3CC}\uFE0F', '1\uFE0F\u20E3']) {
      const reply = await updateGolfer({ firstName: name });
      assert.equal(reply.status, 200, `${JSON.stringify(name)}: ${reply.text}`);
      // The name must come back unit for unit, so the service may not normalise it: composing "e"
      // and its first accent into one letter would fail here.
      assert.equal(reply.json.model.firstName, name);
    }
  });

  it('counts a text\'s length in 16-bit units: at the limit it passes, one beyond it is refused', async () => {
    const limit = FIELD_LIMITS.Member.FirstNameMaxLength;
    assert.equal((await updateGolfer({ firstName: 'x'.repeat(limit) })).status, 200);
    // The emoji lies beyond U+FFFF and takes two 16-bit units: limit - 1 + 2 is limit + 1, one too
    // many, although a count of characters would give exactly the limit.
    assert.equal((await updateGolfer({ firstName: `${'x'.repeat(limit - 1)}\u{1F3CC}` })).status, 400);
    assert.equal((await readGolfer()).firstName, 'x'.repeat(limit));
  });
});

// A body id is a record id or is refused with 400 naming it: a negative or fractional id, a text, a flag, one
// beyond the id range or beyond what a JSON number holds exactly never reaches a handler (where a negative id
// used to be looked up and answered as missing, or stored). The values go as raw JSON, so "-0" and "1e400"
// reach the service as written.
describe('body fields that name records', () => {
  const t = useService({}, { resetEach: true });
  // The routes come from the same tables that the server exports, so a route added there is tested
  // below without being listed here.
  const { routes } = createRouter(ROUTE_TABLES);
  // Where the app sends 0 for "no record": the sign-up's own member and the holder settings' "follows none".
  const TAKES_NONE = [
    'POST identity/member/generate-change memberId',
    'POST identity/member/verify-change memberId',
    'PUT entities/order-items/{id}/following followingLeagueGroupId',
    'PUT entities/order-items/{id}/following followingMemberId',
  ];
  // The capital in "Id" decides: memberId and familyMemberId2 match, while paid does not. The bare
  // name id is matched by itself, and names ending in Ids are left to the next pattern.
  const namesRecord = (name) => /^(?:id|[a-z][A-Za-z]*Id\d*)$/.test(name);
  const listsRecords = (name) => /^[a-z][A-Za-z]*Ids$/.test(name);
  // "1e400" parses to Infinity, and 9007199254740993 is rounded to 9007199254740992 on parsing.
  // "[7]" and "true" would turn into 7 and 1 if they were converted to numbers.
  const NOT_AN_ID = ['0', '-1', '-0', '-2147483648', '1.5', '"7"', 'true', '2147483648', '9007199254740993', '1e400', '{}', '[7]'];
  const NOT_A_LIST_OF_IDS = ['[0]', '[-1]', '[1.5]', '["7"]', '[true]', '[2147483648]', '[null]', '7', '"7"', '{"0":7}'];

  const fields = routes
    .filter((route) => route.body && !route.multipart)
    .flatMap((route) => Object.keys(route.body).filter((name) => namesRecord(name) || listsRecords(name)).map((name) => ({ route, name })));
  // Placeholders in the path become 1, as in entities/order-items/1/following. The body holds a
  // single field, so required ones may be missing and be named in errors too; the tests below
  // therefore ask whether errors includes the name, not whether it is the sole entry.
  const send = (route, rawBody, token) =>
    t.api(route.path.replace(/\{[A-Za-z]+\}/g, '1'), { method: route.method, token, rawBody, headers: { 'Content-Type': 'application/json' } });

  it('refuses every value but a record id with 400 naming the field, in every route\'s body', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    // Without this floor, a pattern or filter that matched nothing would leave the loop empty and
    // the test green.
    assert.ok(fields.length > 80, `${fields.length} fields`);
    // Failures are gathered and compared at the end, so one run lists all the routes that are
    // wrong instead of stopping at the first.
    const wrong = [];
    for (const { route, name } of fields) {
      const takesNone = TAKES_NONE.includes(`${route.method} ${route.path} ${name}`);
      // Just the text '0' is dropped for a field that takes none; "-0" stays in, so it must be
      // refused there as well.
      const values = listsRecords(name) ? NOT_A_LIST_OF_IDS : NOT_AN_ID.filter((value) => !(takesNone && value === '0'));
      for (const value of values) {
        const reply = await send(route, `{"${name}":${value}}`, token);
        if (reply.status !== 400 || !reply.json?.errors?.includes(name) || !reply.json.detail.includes(`"${name}"`)) {
          wrong.push(`${route.method} ${route.path} ${name}=${value}: ${reply.status} ${reply.json?.detail}`);
        }
      }
    }
    assert.deepEqual(wrong, []);
  });

  it('takes 0 only in the fields where the app sends it for none', async () => {
    const token = await t.logIn(SAMPLE.golfer);
    const taking = [];
    for (const { route, name } of fields.filter((field) => namesRecord(field.name))) {
      const reply = await send(route, `{"${name}":0}`, token);
      // A 0 counts as taken when errors does not name the field, whatever the status, because the
      // request can still fail for its missing fields.
      if (!reply.json?.errors?.includes(name)) taking.push(`${route.method} ${route.path} ${name}`);
    }
    // The comparison is ordered: TAKES_NONE has to follow the order of the route tables and,
    // within a route, of its declared fields.
    assert.deepEqual(taking, TAKES_NONE);
  });

  // The last column is the greatest id that passes: for memberTypeId, 12 is refused and 11 is
  // taken. A longer list of types needs its new last id here.
  const lastIds = [
    ['a member type', 'entities/league-season-members', 'POST', { leagueId: 3, seasonId: 2026, memberId: SAMPLE.golfer.memberId }, 'memberTypeId', 11],
    ['a reason for leaving', 'identity/delete', 'DELETE', { id: SAMPLE.golfer.userId }, 'accountDeletionReasonId', 8],
    ['a kind of favourite', 'entities/member-favorites', 'POST', { favoriteId: 3 }, 'memberFavoriteTypeId', 5],
  ];
  for (const [what, path, method, rest, field, last] of lastIds) {
    it(`refuses an id beyond the last ${what} with 400, and takes the last`, async () => {
      const token = await t.logIn(SAMPLE.golfer);
      const beyond = await t.api(path, { method, token, body: { ...rest, [field]: last + 1 } });
      assert.equal(beyond.status, 400, beyond.text);
      assert.deepEqual(beyond.json.errors, [field]);
      const taken = await t.api(path, { method, token, body: { ...rest, [field]: last } });
      // This asks only that the field is not named as wrong; the request may still fail for
      // another reason. It comes second because a request that is taken can change data.
      assert.ok(!taken.json?.errors?.includes(field), taken.text);
    });
  }
});

describe('body declarations', () => {
  it('are required of every route that takes a body', () => {
    const handler = () => ({});
    // The error comes while the router is being built, before any request. An empty declaration is
    // enough to pass, as the next line shows.
    assert.throws(() => createRouter([[{ method: 'POST', path: 'entities/things', handler }]]), /does not declare its body fields/);
    assert.doesNotThrow(() => createRouter([[{ method: 'POST', path: 'entities/things', body: {}, handler }]]));
  });

  // Each row holds a title, the rules, the body and the result: 400 for a thrown error with that
  // status, otherwise the value returned. A field left out stays absent and one given as null
  // stays null, a difference that the strict comparison sees.
  const checks = [
    ['a flag sent as text', { on: flag({ required: true }) }, { on: 'true' }, 400],
    ['a flag', { on: flag({ required: true }) }, { on: false }, { on: false }],
    ['a required field given as null', { id: whole({ required: true }) }, { id: null }, 400],
    ['an optional field given as null', { id: whole() }, { id: null }, { id: null }],
    ['an optional field left out', { id: whole(), name: text(5) }, { name: 'Sam' }, { name: 'Sam' }],
    ['no body where nothing is required', { id: whole() }, undefined, {}],
    ['a list as the body', { id: whole() }, [1], 400],
    ['too many list entries', { ids: list(whole(), { maxItems: 2 }) }, { ids: [1, 2, 3] }, 400],
    ['a line break in a multi-line text', { notes: text(20, { multiLine: true }) }, { notes: 'first\nsecond' }, { notes: 'first\nsecond' }],
    ['a NUL in a multi-line text', { notes: text(20, { multiLine: true }) }, { notes: 'first\u0000' }, 400],
    ['an emptied address', { email: text(20, { emailAddress: true }) }, { email: '' }, { email: '' }],
    ['a leap day', { day: date() }, { day: '2008-02-29' }, { day: '2008-02-29' }],
    ['a record id of 0', { id: recordId() }, { id: 0 }, 400],
    ['the largest record id', { id: recordId() }, { id: 2147483647 }, { id: 2147483647 }],
    ['the none of a field that takes one', { memberId: recordId({ none: 0 }) }, { memberId: 0 }, { memberId: 0 }],
    ['another none than the field takes', { memberId: recordId({ none: 0 }) }, { memberId: -1 }, 400],
    ['a list of record ids holding 0', { ids: list(recordId()) }, { ids: [1, 0] }, 400],
  ];
  for (const [what, rules, body, expected] of checks) {
    it(`check ${what}`, () => {
      if (expected === 400) assert.throws(() => checkBody(body, rules), (error) => error.status === 400);
      else assert.deepEqual(checkBody(body, rules), expected);
    });
  }

  it('are refused at start for a field named as an id that is not declared a record id', () => {
    const handler = () => ({});
    const route = (body) => [[{ method: 'POST', path: 'entities/things', body, handler }]];
    assert.throws(() => createRouter(route({ thingId: whole({ min: 1 }) })), /"thingId" names a record/);
    assert.throws(() => createRouter(route({ familyMemberId2: whole() })), /"familyMemberId2" names a record/);
    assert.throws(() => createRouter(route({ thingIds: list(whole({ min: 1 })) })), /"thingIds" lists records/);
    // recordId itself throws here, when the rule is written, with no router involved.
    assert.throws(() => recordId({ none: -2 }), /0 or -1/);
    // paid ends in "id" without the capital, so a plain whole number is accepted for it.
    assert.doesNotThrow(() => createRouter(route({ thingId: recordId(), thingIds: list(recordId()), paid: whole() })));
  });

  it('refuse a text field without a greatest length', () => {
    assert.throws(() => text(), /greatest length/);
  });

  it('take their text limits from the table the app holds', () => {
    // The TypeScript source is read as text, and the patterns depend on its layout: two spaces
    // before a group, four before a limit, plain digits and a comma at the end. A line of another
    // shape is skipped, and the final comparison then fails if the service holds that limit.
    const source = fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'core', 'constants', 'EntityConstants.ts'), 'utf8');
    const appTable = {};
    let group;
    for (const line of source.split('\n')) {
      const groupMatch = /^ {2}(\w+): \{$/.exec(line);
      const limitMatch = /^ {4}(\w+): (\d+),$/.exec(line);
      // The new object is both stored in the table and kept as group, so the limits on the
      // following lines land in the table.
      if (groupMatch) group = appTable[groupMatch[1]] = {};
      else if (limitMatch) group[limitMatch[1]] = Number(limitMatch[2]);
    }
    // Guards against a changed layout that matches no groups, which would otherwise show up merely
    // as a confusing difference.
    assert.ok(Object.keys(appTable).length > 20);
    assert.deepEqual(FIELD_LIMITS, appTable);
  });
});

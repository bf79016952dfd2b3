// Every body field is typed and bounded: a wrong one is answered with 400 and the problem record, and changes
// nothing. One case per kind of field; the kinds are shared by every route.
const { describe, it, beforeEach } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { useService, SAMPLE } = require('./helpers');
const { createRouter } = require('../router');
const { checkBody, text, whole, flag, list, date, MAX_STACKED_MARKS } = require('../bodies');
const { FIELD_LIMITS } = require('../fieldLimits');

describe('body fields of the wrong kind or size', () => {
  const t = useService({}, { resetEach: true });
  let golfer;
  beforeEach(async () => {
    golfer = await t.logIn(SAMPLE.golfer);
    t.jar.clear();
  });

  const readGolfer = async () => (await t.api('entities/members/101/current', { token: golfer })).json.model;
  const updateGolfer = async (change) => {
    const { rowVersion } = await readGolfer();
    return t.api('entities/members/101', { method: 'PUT', token: golfer, body: { id: 101, firstName: 'Jordan', lastName: 'Avery', rowVersion, ...change } });
  };
  const golferUnchanged = async (before) => {
    const after = await readGolfer();
    assert.equal(after.rowVersion, before.rowVersion);
    assert.deepEqual(after, before);
  };

  const kinds = [
    {
      kind: 'a text field given as another type',
      field: 'password',
      values: [['Golf2025!'], { toString: 1 }, 12345],
      send: (value) => t.api('identity/token', { method: 'POST', body: { username: SAMPLE.golfer.username, password: value } }),
      unchanged: (reply) => assert.deepEqual(reply.headers.getSetCookie(), []),
    },
    {
      kind: 'a text beyond its limit',
      field: 'firstName',
      values: ['x'.repeat(900000), 'x'.repeat(FIELD_LIMITS.Member.FirstNameMaxLength + 1)],
      send: (value) => updateGolfer({ firstName: value }),
      unchanged: (reply, before) => golferUnchanged(before),
    },
    {
      kind: 'a single-line text holding a control character, a direction override or a line break',
      field: 'lastName',
      values: ['Avery\u0000', '\u202Eyreva', 'Av\u2066ery', 'Avery\nSmith', 'Avery\u001b[31m', 'Avery\u2028'],
      send: (value) => updateGolfer({ lastName: value }),
      unchanged: (reply, before) => golferUnchanged(before),
    },
    {
      kind: 'a name that shows nothing, hides format characters, is broken UTF-16 or stacks marks',
      field: 'firstName',
      values: ['\u200B\u200B', '\u2060', 'Jor\u200Ddan', '\uFEFFJordan', 'Jordan\u061C', 'Jordan\u00AD', 'Jor\uD800dan', 'Jordan\uDC00', '\uE000', `e${'\u0301'.repeat(99)}`, `Jorda\u0303${'\u0301'.repeat(MAX_STACKED_MARKS)}n`],
      send: (value) => updateGolfer({ firstName: value }),
      unchanged: (reply, before) => golferUnchanged(before),
    },
    {
      kind: 'an event log message of a zero-width space',
      field: 'message',
      values: ['\u200B', 'Tee times\n\u200B', '\u2066'],
      send: async (value) => {
        const coach = await t.logIn(SAMPLE.coach);
        return t.api('entities/event-log-entries/702', { method: 'POST', token: coach, body: { eventId: 702, message: value } });
      },
      unchanged: () => assert.deepEqual(t.service.store.eventLog.list(702), []),
    },
    {
      kind: 'a ticket holder address that is none',
      field: 'memberEmail',
      values: ['not an address', 'holder@', 'a b@example.test', '<x@example.test>'],
      send: (value) => t.api('entities/order-items/1/member', { method: 'PUT', token: golfer, body: { id: 1, orderId: 1, memberEmail: value, rowVersion: 'x' } }),
      unchanged: () => undefined,
    },
    {
      kind: 'a whole number that is none or out of range',
      field: 'genderId',
      values: ['1', 1.5, 2 ** 31, true],
      send: (value) => updateGolfer({ genderId: value }),
      unchanged: (reply, before) => golferUnchanged(before),
    },
    {
      kind: 'a date that is none',
      field: 'dateOfBirth',
      values: ['yesterday', 20090412, '2009-13-45', '2009-02-31', '2011-02-29T10:00:00Z', '2009-04-12T25:00', '2009-04-12T24:00', '2009-04-12T23:60', '2009-04-12T23:59:60Z'],
      send: (value) => updateGolfer({ dateOfBirth: value }),
      unchanged: (reply, before) => golferUnchanged(before),
    },
    {
      kind: 'a list that is none or holds other entries',
      field: 'leagueRosterIds',
      values: ['301', [301, '302'], [null], { 0: 301 }],
      send: async (value) => {
        const token = await t.logIn(SAMPLE.newcomer);
        return t.api('entities/members', { method: 'POST', token, body: { userId: SAMPLE.newcomer.userId, firstName: 'Robin', lastName: 'Hale', leagueRosterIds: value } });
      },
      unchanged: () => assert.equal(t.service.store.data.accounts.find((a) => a.userId === SAMPLE.newcomer.userId).memberId, 0),
    },
  ];
  for (const { kind, field, values, send, unchanged } of kinds) {
    it(`refuses ${kind} with 400 naming the field, and changes nothing`, async () => {
      for (const value of values) {
        const before = await readGolfer();
        const reply = await send(value);
        const shown = JSON.stringify(value).slice(0, 40);
        assert.equal(reply.status, 400, `${shown}: ${reply.text.slice(0, 200)}`);
        assert.match(reply.headers.get('content-type'), /^application\/problem\+json/);
        assert.equal(reply.json.status, 400);
        assert.equal(reply.json.title, 'Bad Request');
        assert.ok(reply.json.detail.length < 500, 'the detail names the fault, not the value');
        assert.deepEqual(reply.json.errors, [field], shown);
        await unchanged(reply, before);
      }
    });
  }

  it('keeps names of every script: accents, a few stacked marks, spacing vowel signs, emoji with their selectors', async () => {
    for (const name of ['Zoë', 'Nguyễn', `e${'\u0301'.repeat(MAX_STACKED_MARKS)}`, 'ကြိုး', 'קֹהֶ֫לֶת', '\u{1F3CC}\uFE0F', '1\uFE0F\u20E3']) {
      const reply = await updateGolfer({ firstName: name });
      assert.equal(reply.status, 200, `${JSON.stringify(name)}: ${reply.text}`);
      assert.equal(reply.json.model.firstName, name);
    }
  });

  it('counts a text\'s length in 16-bit units: at the limit it passes, one beyond it is refused', async () => {
    const limit = FIELD_LIMITS.Member.FirstNameMaxLength;
    assert.equal((await updateGolfer({ firstName: 'x'.repeat(limit) })).status, 200);
    assert.equal((await updateGolfer({ firstName: `${'x'.repeat(limit - 1)}\u{1F3CC}` })).status, 400);
    assert.equal((await readGolfer()).firstName, 'x'.repeat(limit));
  });
});

describe('body declarations', () => {
  it('are required of every route that takes a body', () => {
    const handler = () => ({});
    assert.throws(() => createRouter([[{ method: 'POST', path: 'entities/things', handler }]]), /does not declare its body fields/);
    assert.doesNotThrow(() => createRouter([[{ method: 'POST', path: 'entities/things', body: {}, handler }]]));
  });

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
  ];
  for (const [what, rules, body, expected] of checks) {
    it(`check ${what}`, () => {
      if (expected === 400) assert.throws(() => checkBody(body, rules), (error) => error.status === 400);
      else assert.deepEqual(checkBody(body, rules), expected);
    });
  }

  it('refuse a text field without a greatest length', () => {
    assert.throws(() => text(), /greatest length/);
  });

  it('take their text limits from the table the app holds', () => {
    const source = fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'core', 'constants', 'EntityConstants.ts'), 'utf8');
    const appTable = {};
    let group;
    for (const line of source.split('\n')) {
      const groupMatch = /^ {2}(\w+): \{$/.exec(line);
      const limitMatch = /^ {4}(\w+): (\d+),$/.exec(line);
      if (groupMatch) group = appTable[groupMatch[1]] = {};
      else if (limitMatch) group[limitMatch[1]] = Number(limitMatch[2]);
    }
    assert.ok(Object.keys(appTable).length > 20);
    assert.deepEqual(FIELD_LIMITS, appTable);
  });
});

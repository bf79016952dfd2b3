// The sample data comes from several files; two records of one kind under one id would make look-ups answer
// with whichever file was read first.
const { it } = require('node:test');
const assert = require('node:assert/strict');
const { createStore } = require('../store');

it('holds no two records of one kind under the same id', () => {
  const { data } = createStore();
  const repeated = [];
  for (const [kind, records] of Object.entries(data)) {
    if (!Array.isArray(records)) continue;
    const seen = new Set();
    for (const record of records) {
      if (!record || record.id === undefined) continue;
      if (seen.has(record.id)) repeated.push(`${kind} ${record.id}`);
      seen.add(record.id);
    }
  }
  assert.deepEqual(repeated, []);
});

it('gives every sample phone a number the app\'s phone check accepts', () => {
  const { isValidPhoneNumber } = require('libphonenumber-js');
  const { data } = createStore();
  const rejected = [];
  for (const [kind, records] of Object.entries(data)) {
    if (!Array.isArray(records)) continue;
    for (const record of records) {
      if (record && typeof record.phone === 'string' && record.phone !== '' && !isValidPhoneNumber(record.phone, 'US')) rejected.push(`${kind} ${record.id}: ${record.phone}`);
    }
  }
  assert.deepEqual(rejected, []);
});

// The profile leaves the team-only gender out by its abbreviation "C"; without abbreviations a golfer was offered
// "Coed" as his own gender.
it('names every gender by an abbreviation, "C" for the team-only one', () => {
  const { data } = createStore();
  assert.deepEqual(data.genders.map((g) => [g.name, g.abbreviation]), [['Male', 'M'], ['Female', 'F'], ['Coed', 'C']]);
});

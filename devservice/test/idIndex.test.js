// Records by id, right through rows pushed, spliced out or put in place of the list, with or without being told.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { createIdIndex } = require('../idIndex');

const rows = (...ids) => ids.map((id) => ({ id }));

describe('records by id', () => {
  // each case changes the list after a first look-up; the index must answer as a scan of the list would
  const cases = [
    ['a row pushed', (data) => data.rows.push({ id: 9 })],
    ['a row spliced out unseen', (data) => data.rows.splice(1, 1)],
    ['the last row spliced out unseen', (data) => data.rows.pop()],
    ['a row spliced out and another pushed, unseen', (data) => {
        data.rows.splice(0, 1);
        data.rows.push({ id: 9 });
      },
    ],
    ['the last row swapped for a new one, unseen', (data) => data.rows.splice(-1, 1, { id: 9 })],
    ['a row spliced out and told', (data, index) => index.removed(...data.rows.splice(1, 1), 1)],
    ['the last row spliced out and told, then a row pushed', (data, index) => {
        index.removed(...data.rows.splice(3, 1), 3);
        data.rows.push({ id: 9 });
      },
    ],
    ['a row pushed unseen, then one before it spliced out and told', (data, index) => {
        data.rows.push({ id: 9 });
        index.removed(...data.rows.splice(0, 1), 0);
      },
    ],
    ['a new list put in place', (data) => (data.rows = rows(2, 9))],
  ];
  for (const [what, change] of cases) {
    it(`answers as a scan does after ${what}`, () => {
      const data = { rows: rows(1, 2, 3, 4) };
      const index = createIdIndex(() => data.rows);
      assert.equal(index.find(2), data.rows[1]);
      change(data, index);
      for (const id of [1, 2, 3, 4, 9, 10]) assert.equal(index.find(id), data.rows.find((row) => row.id === id), `id ${id}`);
    });
  }
});

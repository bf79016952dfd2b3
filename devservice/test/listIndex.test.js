// A list kept by a key beside it: each key's rows in the order they came, right through adds, removals and rows
// pushed into the list straight.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { createListIndex } = require('../listIndex');
const { bestTimeMs, STEADY_GROWTH } = require('./helpers');

describe('a list kept by a key', () => {
  it("hands each key its own rows in order, whatever is added, removed or pushed past it", () => {
    const data = { rows: [{ id: 1, userId: 11 }, { id: 2, userId: 12 }] };
    // The list is handed over as a function, so each call can reach whatever array `data.rows`
    // holds at that time, even after the property is given a new one.
    const index = createListIndex(() => data.rows, (row) => row.userId);
    const ids = (userId) => index.rows(userId).map((row) => row.id);
    index.add({ id: 3, userId: 11 });
    // This push bypasses `index.add`, so the next read has to pick up row 4 by itself and put it
    // after row 3.
    data.rows.push({ id: 4, userId: 11 });
    assert.deepEqual(ids(11), [1, 3, 4]);
    index.remove(index.rows(11)[1]);
    assert.deepEqual([ids(11), ids(12)], [[1, 4], [2]]);
    index.remove(index.rows(12)[0]);
    // Row 9 was never in the list: removing it must change nothing, and key 12, now without rows,
    // must read as an empty array.
    index.remove({ id: 9, userId: 12 });
    assert.deepEqual([ids(12), data.rows.map((row) => row.id)], [[], [1, 4]]);
    // a list put in place of the old one (a reset) is read anew
    data.rows = [{ id: 5, userId: 12 }, { id: 6, userId: 13 }];
    assert.deepEqual([ids(11), ids(12), ids(13)], [[], [5], [6]]);
  });

  it('files a row whose key changed under its new key only, keeping its place under the keys that stayed', () => {
    const data = { rows: [{ id: 1, family: 7, holder: 'a' }, { id: 2, family: 7, holder: 'b' }, { id: 3, family: 7, holder: 'a' }] };
    const index = createListIndex(() => data.rows, { family: (row) => row.family, holder: (row) => row.holder });
    const ids = (name, key) => index.rowsBy(name, key).map((row) => row.id);
    // Reading first makes sure the rows are filed under their old holders before one changes;
    // otherwise `rekey` might have nothing to move.
    assert.deepEqual(ids('holder', 'a'), [1, 3]);
    const [first] = data.rows;
    first.holder = 'b';
    index.rekey(first);
    // Row 1 joins 'b' behind row 2, giving [2, 1] although it comes first in the list, while its
    // unchanged family still reads [1, 2, 3].
    assert.deepEqual([ids('family', 7), ids('holder', 'a'), ids('holder', 'b')], [[1, 2, 3], [3], [2, 1]]);
    assert.deepEqual(index.rows(7).map((row) => row.id), [1, 2, 3], 'rows reads the first key');
    index.remove(first);
    first.holder = 'c';
    index.rekey(first);
    assert.deepEqual([ids('family', 7), ids('holder', 'b'), ids('holder', 'c')], [[2, 3], [2], []], 'a removed row stays out');
  });

  it("reads one key's rows at the cost of a look-up in a map, however many rows other keys hold", () => {
    const data = { rows: [] };
    const index = createListIndex(() => data.rows, (row) => row.userId);
    // These keys run from 1000 to 30999, so key 1 keeps exactly one row.
    for (let i = 0; i < 30000; i += 1) index.add({ id: i, userId: 1000 + i });
    index.add({ id: -1, userId: 1 });
    const plainMap = new Map([[1, [data.rows.at(-1)]]]);
    // Both sides run the same loop and assertion, so their ratio cancels out the machine's speed.
    const reads = (read) =>
      bestTimeMs(() => {
        for (let i = 0; i < 20000; i += 1) assert.equal(read(1).length, 1);
      });
    const plain = reads((key) => plainMap.get(key));
    const indexed = reads((key) => index.rows(key));
    // a scan of the rows would cost thousands of look-ups each
    assert.ok(indexed / plain < STEADY_GROWTH, `20000 reads beside 30000 rows took ${indexed.toFixed(1)} ms, in a plain map ${plain.toFixed(1)} ms`);
  });
});

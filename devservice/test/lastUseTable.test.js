// Entries in last-use order with the ones in use pinned: the bound forgets the idle entry used longest ago and
// never a pinned one, nor the one just used.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { createLastUseTable } = require('../lastUseTable');

const keysOf = (table) => ['a', 'b', 'c', 'd', 'e'].filter((key) => table.get(key) !== undefined);

describe('a last-use table', () => {
  const cases = [
    // pinned entries taking room: two pinned leave room for one idle, the newest
    [true, ['b', 'c', 'e']],
    // pinned entries taking none: three idle beside the two pinned
    [false, ['a', 'b', 'c', 'd', 'e']],
  ];
  for (const [pinnedTakeRoom, kept] of cases) {
    it(`keeps ${kept.join(', ')} of five keys under a bound of 3 when pinned entries ${pinnedTakeRoom ? 'take' : 'take no'} room`, () => {
      const table = createLastUseTable({ maxKeys: 3, pinnedTakeRoom });
      for (const key of ['a', 'b', 'c']) table.use(key, { key });
      table.pin('b', table.get('b'));
      table.pin('c', table.get('c'));
      // 'a' used again is the newest idle one, so 'd' and 'e' push out older ones only
      table.use('a', table.get('a'));
      table.use('d', { key: 'd' });
      table.use('e', { key: 'e' });
      assert.deepEqual(keysOf(table), kept);
    });
  }

  it('keeps a pinned entry whatever comes, and forgets it as idle once unpinned and pushed out', () => {
    const table = createLastUseTable({ maxKeys: 2, pinnedTakeRoom: false });
    table.pin('a', { key: 'a' });
    for (const key of ['b', 'c', 'd']) table.use(key, { key });
    assert.deepEqual(keysOf(table), ['a', 'c', 'd']);
    table.use('a', { key: 'changed' });
    assert.equal(table.get('a').key, 'a', 'a pinned entry is not replaced by use');
    table.unpin('a');
    assert.equal(table.get('a'), undefined, 'unpinned, it leaves until used again');
    table.use('a', { key: 'a' });
    table.use('e', { key: 'e' });
    assert.deepEqual(keysOf(table), ['a', 'e']);
    assert.deepEqual([...table.idleEntries()].map(([key]) => key), ['a', 'e']);
  });
});

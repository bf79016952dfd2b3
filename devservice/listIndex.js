// A list of the store kept by keys beside it (an account's id, its address, the account a row belongs to), so that
// a request reads its own rows at the cost of their number, however many others the list holds. Rows come and go
// through `add` and `remove`; a row whose key field changes is filed anew by `rekey`. Rows pushed into the list
// straight (the sample loaders, a test's many rows) are taken in once the list's length no longer matches what was
// indexed, and a list put in place of the old one is read anew. `listOf` names the list as it stands now.
// `keyOf` is one key's function, or an object of named ones (`rowsBy(name, key)`; `rows` reads the first).
function createListIndex(listOf, keyOf) {
  const keyFns = typeof keyOf === 'function' ? { key: keyOf } : keyOf;
  const names = Object.keys(keyFns);
  const byName = new Map(names.map((name) => [name, new Map()]));
  // row -> the keys it is filed under, in the order of `names`
  let filedAs = new WeakMap();
  let indexedList = null;
  let indexed = -1;

  function current() {
    const list = listOf();
    if (list !== indexedList || indexed !== list.length) {
      for (const byKey of byName.values()) byKey.clear();
      filedAs = new WeakMap();
      for (const row of list) keep(row);
      indexedList = list;
      indexed = list.length;
    }
    return list;
  }
  function keep(row) {
    const keys = names.map((name) => keyFns[name](row));
    filedAs.set(row, keys);
    names.forEach((name, i) => fileUnder(byName.get(name), keys[i], row));
  }
  // A key's rows are a set, in the order they came: a row leaves at the same cost however many share its key
  // (the accounts without a member yet, the tickets of no family ticket).
  function fileUnder(byKey, key, row) {
    const rows = byKey.get(key);
    if (rows) rows.add(row);
    else byKey.set(key, new Set([row]));
  }
  function unfileFrom(byKey, key, row) {
    const rows = byKey.get(key);
    if (!rows) return;
    rows.delete(row);
    if (rows.size === 0) byKey.delete(key);
  }
  function unfile(row) {
    const keys = filedAs.get(row);
    if (!keys) return;
    filedAs.delete(row);
    names.forEach((name, i) => unfileFrom(byName.get(name), keys[i], row));
  }
  // a copy, which the caller may go through while rows come and go
  const rowsBy = (name, key) => {
    current();
    const rows = byName.get(name).get(key);
    return rows ? [...rows] : [];
  };
  // the first row of the key, without a copy: a look-up of one record (an account by id) costs a map's
  const firstBy = (name, key) => {
    current();
    return byName.get(name).get(key)?.values().next().value;
  };

  return {
    // the rows of the key, in the order they came
    rows: (key) => rowsBy(names[0], key),
    rowsBy,
    first: (key) => firstBy(names[0], key),
    firstBy,
    add(row) {
      const list = current();
      list.push(row);
      keep(row);
      indexed = list.length;
    },
    // hands back where the row was in the list, -1 when it was not there
    remove(row) {
      const list = current();
      const at = list.indexOf(row);
      if (at < 0) return at;
      list.splice(at, 1);
      unfile(row);
      indexed = list.length;
      return at;
    },
    // after a write changed a key field of the row: it answers to its new keys only, last among the rows of a
    // key it moved to, and keeps its place under the keys that stayed
    rekey(row) {
      current();
      const keys = filedAs.get(row);
      if (!keys) return;
      names.forEach((name, i) => {
        const key = keyFns[name](row);
        if (key === keys[i]) return;
        unfileFrom(byName.get(name), keys[i], row);
        fileUnder(byName.get(name), key, row);
        keys[i] = key;
      });
    },
  };
}

module.exports = { createListIndex };

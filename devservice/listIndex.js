// A list of the store kept by a key beside it (an account's id, the account a row belongs to), so that a request
// reads its own rows at the cost of their number, however many others the list holds. Rows come and go through
// `add` and `remove`; rows pushed into the list straight (the sample loaders, a test's many rows) are taken in
// once the list's length no longer matches what was indexed, and a list put in place of the old one is read
// anew. `listOf` names the list as it stands now.
function createListIndex(listOf, keyOf) {
  const byKey = new Map();
  let indexedList = null;
  let indexed = -1;

  function current() {
    const list = listOf();
    if (list !== indexedList || indexed !== list.length) {
      byKey.clear();
      for (const row of list) keep(row);
      indexedList = list;
      indexed = list.length;
    }
    return list;
  }
  function keep(row) {
    const key = keyOf(row);
    const rows = byKey.get(key);
    if (rows) rows.push(row);
    else byKey.set(key, [row]);
  }

  return {
    // the rows of the key, in the order they came
    rows(key) {
      current();
      return byKey.get(key) ?? [];
    },
    add(row) {
      const list = current();
      list.push(row);
      keep(row);
      indexed = list.length;
    },
    remove(row) {
      const list = current();
      const at = list.indexOf(row);
      if (at < 0) return;
      list.splice(at, 1);
      const key = keyOf(row);
      const rest = byKey.get(key).filter((other) => other !== row);
      if (rest.length > 0) byKey.set(key, rest);
      else byKey.delete(key);
      indexed = list.length;
    },
  };
}

module.exports = { createListIndex };

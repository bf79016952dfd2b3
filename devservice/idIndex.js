// The records of each collection by id, so that a look-up costs the same however many rows strangers have added.
// Writes push rows into the lists straight, and a few splice them out, so the index checks what it knows: rows
// pushed since are taken in from the end, and a list that shrank, was put in place of the old one or no longer
// ends its indexed part with the row it did (a row taken out before it) is read anew. A removal the store makes
// through `removed` (its kept lists do) keeps the index as it is, without reading the list again.
function createIdIndex(listOf) {
  const byId = new Map();
  let indexedList = null;
  let indexed = 0;
  let last;

  function take(row) {
    // the first row of an id answers, as a scan from the start would find it
    if (row && !byId.has(row.id)) byId.set(row.id, row);
  }
  function current() {
    const list = listOf();
    if (list !== indexedList || list.length < indexed || (indexed > 0 && list[indexed - 1] !== last)) {
      byId.clear();
      indexedList = list;
      indexed = 0;
    }
    for (; indexed < list.length; indexed += 1) take(list[indexed]);
    last = list[indexed - 1];
    return list;
  }

  return {
    find(id) {
      current();
      return byId.get(id);
    },
    // the row was just spliced out of the list at `at`
    removed(row, at) {
      if (at < 0 || indexedList !== listOf() || at >= indexed) return;
      indexed -= 1;
      if (byId.get(row.id) === row) byId.delete(row.id);
      if (row === last) last = indexedList[indexed - 1];
    },
  };
}

module.exports = { createIdIndex };

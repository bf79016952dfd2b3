// Entries by key in the order they were last used, with the ones in use pinned apart: a pinned entry is kept
// whatever comes (forgetting it would hand its key a fresh start while its work is still under way), and past
// `maxKeys` the idle entry used longest ago is forgotten, so a stranger bringing ever new keys fills nothing up
// and holds nobody back. Every step costs the same however many keys there are. With `pinnedTakeRoom` the
// pinned entries count towards `maxKeys`; without it only the idle ones do.
function createLastUseTable({ maxKeys, pinnedTakeRoom }) {
  // the idle entries, the one used longest ago first
  const idle = new Map();
  // bounded by the work under way
  const pinned = new Map();
  const room = () => (pinnedTakeRoom ? idle.size + pinned.size : idle.size);

  return {
    get: (key) => pinned.get(key) ?? idle.get(key),
    isPinned: (key) => pinned.has(key),
    // the key's entry as the one used last; a pinned entry stays pinned
    use(key, entry) {
      if (pinned.has(key)) return;
      idle.delete(key);
      idle.set(key, entry);
      // the entry just used is never the one making room
      while (room() > maxKeys && idle.size > 1) idle.delete(idle.keys().next().value);
    },
    pin(key, entry) {
      idle.delete(key);
      pinned.set(key, entry);
    },
    // the entry is no longer in use: it leaves the table until `use` puts it back
    unpin(key) {
      pinned.delete(key);
    },
    drop(key) {
      idle.delete(key);
      pinned.delete(key);
    },
    // the idle entries, the one used longest ago first, for forgetting those whose time has run out
    idleEntries: () => idle.entries(),
    dropIdle: (key) => idle.delete(key),
    idleCount: () => idle.size,
    size: () => idle.size + pinned.size,
    clear() {
      idle.clear();
      pinned.clear();
    },
  };
}

module.exports = { createLastUseTable };

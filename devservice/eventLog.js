// The event log: what managers did to an event, newest first. Entries live in memory with the rest.

// Entries kept per event: far more than a season of manager tools writes, so the log reads as it always did; past
// it the oldest give way, so a manager's runaway client cannot fill the stand-in's memory.
const MAX_LOG_ENTRIES_PER_EVENT = 1000;

function createEventLog(store, { maxPerEvent = MAX_LOG_ENTRIES_PER_EVENT } = {}) {
  // eventId -> its entries, oldest first
  const byEvent = new Map();
  let lastStamp = 0;

  const nameOf = (auth) => {
    const member = auth && auth.memberId ? store.find('members', auth.memberId) : null;
    return member ? `${member.firstName} ${member.lastName}` : 'Unknown user';
  };

  function add(auth, eventId, message, roundNumber = null) {
    // entries are ordered by time, so two never share one
    lastStamp = Math.max(Date.now(), lastStamp + 1);
    const entry = { id: store.newId(), eventId, dateUtc: new Date(lastStamp).toISOString(), roundNumber, userName: nameOf(auth), message };
    const entries = byEvent.get(eventId) ?? [];
    entries.push(entry);
    if (entries.length > maxPerEvent) entries.splice(0, entries.length - maxPerEvent);
    byEvent.set(eventId, entries);
    return entry;
  }

  const list = (eventId) => [...(byEvent.get(eventId) ?? [])].reverse();

  return { add, list };
}

module.exports = { createEventLog, MAX_LOG_ENTRIES_PER_EVENT };

// The event log: what managers did to an event, newest first. Entries live in memory with the rest.
function createEventLog(store) {
  const entries = [];
  let lastStamp = 0;

  const nameOf = (auth) => {
    const member = auth && auth.memberId ? store.find('members', auth.memberId) : null;
    return member ? `${member.firstName} ${member.lastName}` : 'Unknown user';
  };

  function add(auth, eventId, message, roundNumber = null) {
    // entries are ordered by time, so two never share one
    lastStamp = Math.max(Date.now(), lastStamp + 1);
    const entry = { id: store.newId(), eventId, dateUtc: new Date(lastStamp).toISOString(), roundNumber, userName: nameOf(auth), message };
    entries.push(entry);
    return entry;
  }

  const list = (eventId) => entries.filter((entry) => entry.eventId === eventId).reverse();

  return { add, list };
}

module.exports = { createEventLog };

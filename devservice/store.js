// The sample data in memory: loaded from data/*.json at start, changed by writes, never saved back.
const fs = require('node:fs');
const { createCodeBook, phoneDigits } = require('./codes');
const { canonicalEmail } = require('./emailAddresses');
const path = require('node:path');
const { addEventSamples, VERSIONED_PAGES } = require('./eventSamples');
const { addScoringSamples, createScoring } = require('./scoringStore');
const { createEventLog } = require('./eventLog');
const { addScorecardSamples } = require('./scorecardSamples');
const { addFieldEvents, createLeaderboardViews } = require('./leaderboardViews');
const { addClubSamples } = require('./clubSamples');
const { createListIndex } = require('./listIndex');
const { createIdIndex } = require('./idIndex');
const { addressHolder } = require('./orderHolders');

const DATA_DIR = path.join(__dirname, 'data');
const DAY_MS = 24 * 60 * 60 * 1000;

const readData = (name) => JSON.parse(fs.readFileSync(path.join(DATA_DIR, `${name}.json`), 'utf8'));

const ADDITIONS = ['leagueDirectory', 'store', 'managerTools'];

// Records that can change carry an opaque row version; the counter makes each one unique.
const VERSIONED = [
  'members',
  'addresses',
  'leagues',
  'leagueGroups',
  'leagueRosters',
  'leagueSeasonMembers',
  'leagueApplicationVersions',
  'clubs',
  'courses',
  'events',
  'eventRounds',
  'eventMembers',
  'eventTeams',
  'eventRoundPairings',
  'eventRoundBrackets',
  'eventRoundBracketTeams',
  'ticketPackages',
  'memberFavorites',
  'leagueSeasonGenders',
  'memberFavoriteCourses',
  'orders',
  'orderLines',
  'tickets',
];

function utcAt(dayStart, dayOffset, hhmm, extraMinutes = 0) {
  const [hours, minutes] = hhmm.split(':').map(Number);
  return new Date(dayStart + dayOffset * DAY_MS + (hours * 60 + minutes + extraMinutes) * 60000).toISOString();
}

function createStore({ now = new Date(), fieldEvents = process.env.DEVSERVICE_FIELD_EVENTS === '1' } = {}) {
  const data = {
    ...readData('accounts'),
    ...readData('members'),
    ...readData('leagues'),
    ...readData('clubs'),
    ...readData('events'),
    ...readData('lookups'),
    ...readData('orders'),
    ...readData('application'),
    ...readData('registration'),
    ...readData('rankings'),
    memberFavorites: [],
    images: [],
    memberActions: [],
  };
  // Later sample files add rows to the collections above rather than replacing them.
  for (const name of ADDITIONS) {
    for (const [collection, rows] of Object.entries(readData(name))) data[collection] = [...(data[collection] || []), ...rows];
  }
  addEventSamples(data);
  addScoringSamples(data);
  addScorecardSamples(data);
  if (fieldEvents) addFieldEvents(data);
  addClubSamples(data);
  // an account keeps its address in the one form it is looked up by, as a sign-up and an address change store it
  for (const account of data.accounts) account.email = canonicalEmail(account.email);
  let version = 0;
  const nextRowVersion = () => {
    version += 1;
    const bytes = Buffer.alloc(8);
    bytes.writeBigUInt64BE(BigInt(version));
    return bytes.toString('base64');
  };
  for (const name of [...VERSIONED, ...VERSIONED_PAGES]) for (const record of data[name]) record.rowVersion = nextRowVersion();

  // Sample events sit around today, so there are always past, today's and future ones.
  const todayStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const eventById = new Map(data.events.map((event) => [event.id, event]));
  for (const event of data.events) event.startDateUtc = utcAt(todayStart, event.dayOffset, event.startTimeUtc);
  const roundById = new Map(data.eventRounds.map((round) => [round.id, round]));
  for (const round of data.eventRounds) {
    const event = eventById.get(round.eventId);
    round.startDateUtc = utcAt(todayStart, event.dayOffset + round.roundNumber - 1, event.startTimeUtc);
  }
  for (const pairing of data.eventRoundPairings) {
    const round = roundById.get(pairing.eventRoundId);
    const event = eventById.get(round.eventId);
    pairing.teeTimeUtc = utcAt(todayStart, event.dayOffset + round.roundNumber - 1, event.startTimeUtc, pairing.teeTimeOffsetMinutes);
  }

  const idIndexes = new Map();
  const idIndexOf = (collection) => {
    if (!idIndexes.has(collection)) idIndexes.set(collection, createIdIndex(() => data[collection]));
    return idIndexes.get(collection);
  };
  const find = (collection, id) => idIndexOf(collection).find(id);
  // every signed-in request finds its account, and its favourites, at the same cost however many sign-ups
  // there have been; so do a log-in, a sign-up and a reset finding the account of an address
  const accounts = createListIndex(() => data.accounts, {
    userId: (account) => account.userId,
    email: (account) => account.email,
    memberId: (account) => account.memberId,
  });
  // a kept list whose removals keep the look-up by id too
  const keptList = (collection, keyOf) => {
    const index = createListIndex(() => data[collection], keyOf);
    return { ...index, remove: (row) => idIndexOf(collection).removed(row, index.remove(row)) };
  };
  const favorites = keptList('memberFavorites', (row) => row.userId);
  const favoriteCourses = keptList('memberFavoriteCourses', (row) => row.userId);
  const orders = keptList('orders', (order) => order.userId);
  const orderLines = keptList('orderLines', (line) => line.orderId);
  // a member is found by the address or the phone a reset or a holder search names
  const members = keptList('members', { email: (member) => canonicalEmail(member.email), phone: (member) => phoneDigits(member.phone) });
  const addresses = keptList('addresses', (row) => row.userId);
  const seasonMembers = keptList('leagueSeasonMembers', (row) => row.memberId);
  // a ticket is its linked member's, else whoever has proved the address it names
  const tickets = keptList('tickets', {
    holder: (ticket) => ticket.memberId || addressHolder(ticket.email),
    family: (ticket) => ticket.familyTicketId || 0,
  });
  let nextId = 100000;
  const store = {
    data,
    find,
    accountById: (userId) => accounts.first(userId),
    // accounts keep their addresses in canonical form, so the look-up compares texts
    accountByEmail: (email) => {
      const wanted = canonicalEmail(email);
      return wanted === '' ? undefined : accounts.firstBy('email', wanted);
    },
    accountOfMember: (memberId) => (memberId > 0 ? accounts.firstBy('memberId', memberId) : undefined),
    addAccount: accounts.add,
    removeAccount: accounts.remove,
    // after an account's address or member changed
    accountChanged: accounts.rekey,
    orders,
    orderLines,
    tickets,
    members,
    seasonMembers,
    addresses,
    favorites,
    favoriteCourses,
    codes: createCodeBook(),
    todayStart,
    nextRowVersion,
    newId: () => (nextId += 1),
    touch(record) {
      record.rowVersion = nextRowVersion();
      return record;
    },
    // A ticket is edited through its order line, whose row version the app sends: a change of the ticket, or of
    // a family place under it, renews both, so that an edit made from the line as it read before gets 409.
    ticketChanged(ticket) {
      store.touch(ticket);
      const main = ticket.familyTicketId ? find('tickets', ticket.familyTicketId) : ticket;
      const line = main && main.orderItemId ? find('orderLines', main.orderItemId) : undefined;
      if (line) store.touch(line);
      return ticket;
    },
  };
  store.eventLog = createEventLog(store);
  store.scoring = createScoring(store);
  store.scoring.seed();
  store.leaderboards = createLeaderboardViews(store);
  return store;
}

module.exports = { createStore, DAY_MS };

// Six-digit codes the stand-in "sends" by e-mail or text message. Each is tied to one account and one
// purpose, lives a short while and allows a few wrong tries; one code per account, purpose and asker is
// live (a new send by it ends the old one), and sends are limited per account and per address, so guessing
// has an end. A stranger asking for or guessing at someone's code from elsewhere never ends theirs. No
// message really leaves the machine: in test mode the sent codes can be read under /__test/codes, otherwise
// each one is printed on the stand-in's console, as a development mail catcher would show it.
const crypto = require('node:crypto');
const { createAttemptCounter, tooMany } = require('./attemptLimits');
const { canonicalEmail } = require('./emailAddresses');
const { DEVICE_COOKIE } = require('./sessions');
const { serializeCookie } = require('./http');

// An id the stand-in hands a device with each code it asks for from an address, kept for a code's lifetime: a
// request bringing it is that code's asker from any address (a phone moved from the wifi to its carrier), and one
// without it is not, not even on the asking network, where a stranger on the same wifi would otherwise spend the
// phone's tries. Anyone can bring only the ids he was handed, so a stranger gains no tries by them: his own codes'
// five, whatever address he tries from. The cookie carries the ids of the device's latest live codes (two accounts'
// resets on a parent's phone), so that a later answer never takes an earlier code's id away.
const ASKER_COOKIE = 'ostrel_asker';
const ASKER_ID = /^[A-Za-z0-9_-]{43}$/;
const ASKER_IDS_SEPARATOR = '.';

const CODE_LIFETIME_MS = 15 * 60 * 1000;
/**
 * Wrong tries that end a code for the client that asked for it, for each device the account signed in on before,
 * for each client it was handed back to (see `orWaiting`), and for all other clients together.
 */
const MAX_WRONG_TRIES = 5;
/**
 * Wrong tries of a code from everyone but its asker and the account's devices together: the clients it was handed
 * back to and all others. Past it the code is ended for them. The guessing this leaves: strangers have at most
 * MAX_SENDS_EVERYWHERE (20) codes of an account sent in a window, each tried at most 5 times by its asker and 20 times
 * by the others, so 500 guesses of 10^6 codes per 15 minutes, 1 in 2000 (kept up day and night, about 1 in 20 a day,
 * where the others' five alone made 1 in 50). The owner on a device the account does not know, handed the code
 * back, is shut out only once strangers spent 20 wrong guesses on each live code.
 */
const MAX_STRANGERS_WRONG_TRIES = 4 * MAX_WRONG_TRIES;
/**
 * The clients one code keeps tries of their own for once handed back; past it the earliest handed that has tried
 * none makes room, and falls back to the others' tries: a client that has tried keeps its count, so no flood gives a
 * spent client a fresh one nor takes an owner's after he slipped once. Pushing out the owner who has not typed yet
 * takes a stranger as many networks within the minute the owner takes to type the code, where
 * MAX_STRANGERS_WRONG_TRIES wrong guesses end the code for him anyway. Each code keeps its own, so asking on other
 * accounts pushes out none.
 */
const MAX_HANDED_BACK = 1000;
// An id a waiting code is handed by carries its own proof, so that no table of handed ids can be filled by a flood
// nor hand-outs be rationed: the code's serial, a random nonce and a MAC of both under a key made when the stand-in
// starts. Only the ids that have tried are remembered (their wrong tries), and each of those tries counts in
// MAX_STRANGERS_WRONG_TRIES, so they stay few.
const SERIAL_BYTES = 8;
const NONCE_BYTES = 8;
const TAG_BYTES = 16;
/** Codes sent to one account, or to one address (in each of its two shares), at one client's asking within the window. */
const MAX_SENDS = 5;
/** The asker ids one cookie carries: more than one client's sends of a window to one account. */
const MAX_ASKER_IDS = 2 * MAX_SENDS;
/**
 * Codes sent to one account, or to one address, at the asking of all clients together; a client the account
 * signed in from before is held back only by its own sends. An address has this bound twice: once for the codes
 * its own account asks for (its sign-up, resends, resets) and once for those other accounts ask to send there
 * (an e-mail change to it, a claim of a record carrying it), so strangers' change requests to an address hold
 * back no sign-up with it.
 */
const MAX_SENDS_EVERYWHERE = 4 * MAX_SENDS;
/**
 * Codes sent to one address at its own account's asking from all clients together, the clients the account signed
 * in from included: its devices keep room past what strangers elsewhere can use up, and whoever signs up with
 * someone else's address and signs in from many clients still mails it a bounded number.
 */
const MAX_OWN_SENDS_EVERYWHERE = 2 * MAX_SENDS_EVERYWHERE;
const SEND_WINDOW_MS = 15 * 60 * 1000;
const SENDS_REFUSAL = 'Too many codes have been sent.';
/** The sent codes a test can read back: the latest ones. */
const MAX_OUTBOX = 200;

// How the book names a device the account signed in on before, apart from the network addresses of other askers.
const DEVICE_ASKER = 'device:';

const newCode = () => String(crypto.randomInt(0, 1000000)).padStart(6, '0');

// Digits of a phone text without the country code, so "+1 201 555 0101" and "(201) 555-0101" compare equal.
function phoneDigits(text) {
  const digits = String(text || '').replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

const addressKey = (channel, to) => `${channel}:${channel === 'sms' ? phoneDigits(to) : canonicalEmail(to)}`;
// The address's share of counts that a send takes its place in, at its client and from all clients: its own
// account's, or the other accounts'. Both counts are kept in shares, so that on a shared network (a family's or a
// school's wifi, one client) a classmate's change requests to an address hold back no sign-up with it either.
const shareKey = (toKey, toOwnAddress) => (toOwnAddress ? toKey : `${toKey}|asked by others`);
// The codes that prove a new account's address are counted apart from the account's other codes, at its client and
// from all clients: anyone may ask for them again while the address is not proved (a stranger's sign-up with someone
// else's address), and counted with the resets, a stranger asking from four networks would use up the sends of the
// reset by which the owner takes the account over, for as long as he went on.
const VERIFY_EMAIL = 'verify-email';
const purposeShare = (key, purpose) => (purpose === VERIFY_EMAIL ? `${key}|proving the address` : key);

function createCodeBook() {
  const idKey = crypto.randomBytes(32);
  const tagOf = (serial, nonce) => crypto.createHmac('sha256', idKey).update(serial).update(nonce).digest().subarray(0, TAG_BYTES);
  const mintId = (entry) => {
    const nonce = crypto.randomBytes(NONCE_BYTES);
    return Buffer.concat([entry.serial, nonce, tagOf(entry.serial, nonce)]).toString('base64url');
  };
  // the live code an id names by its serial, whether it proves to be one of its ids or not (see `isHandedId`)
  const codeOfSerial = new Map();
  const serialKey = (serial) => serial.toString('base64url');
  const namedCode = (id) => codeOfSerial.get(serialKey(Buffer.from(id, 'base64url').subarray(0, SERIAL_BYTES)));
  function isHandedId(entry, id) {
    const bytes = Buffer.from(id, 'base64url');
    if (bytes.length !== SERIAL_BYTES + NONCE_BYTES + TAG_BYTES || !bytes.subarray(0, SERIAL_BYTES).equals(entry.serial)) return false;
    // only the spelling handed out: decoding ignores the last letter's spare bits, and the tries are kept by the id
    // as written, so another spelling of a spent id would come with fresh tries
    if (bytes.toString('base64url') !== id) return false;
    return crypto.timingSafeEqual(bytes.subarray(SERIAL_BYTES + NONCE_BYTES), tagOf(entry.serial, bytes.subarray(SERIAL_BYTES, SERIAL_BYTES + NONCE_BYTES)));
  }
  // userId -> its live codes (a few: one per purpose and asking client), so that a send or a try looks only at
  // the account's own, however many accounts have codes
  const pendingOf = new Map();
  // every live code in the order sent: all live as long, so the expired ones are at the front
  const sentOrder = new Set();
  // id -> the live code it asked for, so that a cookie keeps only the ids still worth bringing; an id a code was
  // handed by is known by its proof instead, and the tries of those that tried go with the code (`triedIds`)
  const codeOfAsker = new Map();
  let outbox = [];
  let announce = null;
  const sendsFromClient = createAttemptCounter({ limit: MAX_SENDS, windowMs: SEND_WINDOW_MS, refusal: SENDS_REFUSAL });
  const sendsEverywhere = createAttemptCounter({ limit: MAX_SENDS_EVERYWHERE, windowMs: SEND_WINDOW_MS, refusal: SENDS_REFUSAL });
  const ownSendsEverywhere = createAttemptCounter({ limit: MAX_OWN_SENDS_EVERYWHERE, windowMs: SEND_WINDOW_MS, refusal: SENDS_REFUSAL });

  const unexpired = (entry) => Date.now() < entry.expiresAt;
  // The wrong tries that count for `client` on this code: the asking client's own; a device the account signed in on
  // before its own too, as nobody else can try with its id (the owner asked on the phone and types the code on the
  // laptop); every other client's together, so that guessing from many networks has an end.
  // A client handed the code back when it asked has tries of its own too, so that the owner asking on a device of
  // his the account does not know is not left with the tries strangers used up; those and the others' count
  // together against a bound per code, so that asking from many networks buys no endless guesses. The asking
  // address itself is handed the code from the start: a browser there that keeps no cookie has tries of its own, and
  // a stranger on the same wifi spends those, not the asker's.
  // `askerIds` are the ids the request brings: a code asked from an address is asked by its id alone.
  const ownTries = (client) => client.startsWith(DEVICE_ASKER);
  const askedIt = (entry, client, askerIds = []) => (entry.askerId === undefined ? entry.client === client : askerIds.includes(entry.askerId));
  const asksAsOwn = (entry, client, askerIds) => askedIt(entry, client, askerIds) || ownTries(client);
  // the id among `askerIds` that the code was handed by, if any
  const handedIdAmong = (entry, askerIds = []) => askerIds.find((id) => isHandedId(entry, id));
  // the wrong tries of the id among `askerIds` that the code was handed by, if any
  function handedById(entry, askerIds) {
    const id = handedIdAmong(entry, askerIds);
    return id === undefined ? undefined : (entry.triedIds.get(id) ?? 0);
  }
  const wrongTriesOf = (entry, client, askerIds) =>
    askedIt(entry, client, askerIds)
      ? entry.wrongTries
      : ownTries(client)
        ? (entry.devicesWrongTries.get(client) ?? 0)
        : (handedById(entry, askerIds) ?? entry.handedTo.get(client) ?? entry.othersWrongTries);
  const withinStrangersBound = (entry, client, askerIds) => asksAsOwn(entry, client, askerIds) || entry.strangersWrongTries < MAX_STRANGERS_WRONG_TRIES;
  const triable = (entry, client, askerIds) => unexpired(entry) && wrongTriesOf(entry, client, askerIds) < MAX_WRONG_TRIES && withinStrangersBound(entry, client, askerIds);
  // Whether the code may be handed back to `client`: it may try it, or it would get tries of its own on it.
  const handable = (entry, client, askerIds) =>
    triable(entry, client, askerIds) || (unexpired(entry) && !asksAsOwn(entry, client, askerIds) && !entry.handedTo.has(client) && withinStrangersBound(entry, client));
  // Past MAX_HANDED_BACK the earliest network handed the code that has tried none makes room: one that has would be
  // handed its tries afresh when it asked again. Each of their tries counts in the strangers' bound, so at most
  // MAX_STRANGERS_WRONG_TRIES have any, and the one just handed has none at worst.
  function makeRoom(handed) {
    if (handed.size <= MAX_HANDED_BACK) return;
    for (const [key, tries] of handed) {
      if (tries > 0) continue;
      handed.delete(key);
      return;
    }
  }
  function handBack(entry, client, askerIds) {
    if (asksAsOwn(entry, client, askerIds) || entry.handedTo.has(client)) return;
    entry.handedTo.set(client, 0);
    makeRoom(entry.handedTo);
  }
  // The handed code is mailed again when a later one went to the address since, so that the latest code in the
  // inbox is one the client may try; that takes strangers a later code's bound of wrong tries each time.
  function mailedLatest(entry, toKey) {
    const later = ownCodes(entry.userId).some((e) => e !== entry && e.purpose === entry.purpose && addressKey(e.channel, e.to) === toKey && e.mailedAt > entry.mailedAt);
    if (later) mail(entry);
  }
  // Each count is kept with the account or the address it protects, so sends to others never use it up; a
  // stranger's sends use up only the stranger's own share of it.
  // `shared` are the keys whose count from all clients applies too; `ownAddress` the address when the code goes to
  // its own account, whose count from all clients and the account's devices applies as well.
  const countsOf = (keys, client, shared, ownAddress) => [
    ...keys.map((key) => [sendsFromClient, `${key}|client:${client}`]),
    ...shared.map((key) => [sendsEverywhere, key]),
    ...(ownAddress ? [[ownSendsEverywhere, ownAddress]] : []),
  ];
  // The counts a send takes its place in: those of its client alone, and those of all clients together.
  function sendCounts({ userId, purpose, channel, to, countedAs, clientKnown, toOwnAddress }) {
    const accountKey = purposeShare(`account:${userId}`, purpose);
    const toKey = addressKey(channel, to);
    const addressShare = purposeShare(shareKey(toKey, toOwnAddress), purpose);
    const shared = clientKnown ? (toOwnAddress ? [] : [addressShare]) : [accountKey, addressShare];
    return {
      toKey,
      fromClient: countsOf([accountKey, addressShare], countedAs, [], undefined),
      fromAll: countsOf([], countedAs, shared, toOwnAddress ? addressShare : undefined),
    };
  }
  // codes taken for a change still under way (see `hold`): out of every request's reach until it is made or given up
  const held = new Set();
  const allCodes = (userId) => pendingOf.get(userId) ?? [];
  const ownCodes = (userId) => allCodes(userId).filter((entry) => !held.has(entry));
  // Keeps of the account's codes those `keep` says, forgetting the others.
  function keepOwn(userId, keep) {
    const kept = [];
    for (const entry of allCodes(userId)) {
      if (keep(entry)) kept.push(entry);
      else {
        held.delete(entry);
        sentOrder.delete(entry);
        codeOfAsker.delete(entry.askerId);
        codeOfSerial.delete(serialKey(entry.serial));
      }
    }
    if (kept.length > 0) pendingOf.set(userId, kept);
    else pendingOf.delete(userId);
  }
  function dropExpired() {
    for (const entry of sentOrder) {
      if (unexpired(entry)) break;
      keepOwn(entry.userId, unexpired);
    }
  }
  const waitAfter = (counts) => Math.max(0, ...counts.map(([counter, key]) => counter.waitFor(key)));
  const refuseAfter = (counts) => {
    const wait = waitAfter(counts);
    if (wait > 0) throw tooMany(SENDS_REFUSAL, wait);
  };
  // The account's latest code of `purpose` at the address `toKey` that may be handed back to `client` (`fits`
  // says which may), if any.
  const waitingFor = ({ userId, purpose, toKey, target, client, askerIds }, fits = handable) =>
    ownCodes(userId).findLast((e) => e.purpose === purpose && addressKey(e.channel, e.to) === toKey && e.target === target && fits(e, client, askerIds));
  // A code the client may try with tries of its own already: handing it back gives the client no more guesses.
  const triableAsOwn = (entry, client, askerIds) =>
    triable(entry, client, askerIds) && (asksAsOwn(entry, client, askerIds) || entry.handedTo.has(client) || handedById(entry, askerIds) !== undefined);
  // The code latest mailed to the address, the one its inbox shows on top.
  const latestMailed = ({ userId, purpose, toKey, target }) =>
    ownCodes(userId)
      .filter((e) => e.purpose === purpose && addressKey(e.channel, e.to) === toKey && e.target === target && unexpired(e))
      .reduce((latest, e) => (latest === undefined || e.mailedAt > latest.mailedAt ? e : latest), undefined);
  // Whether the code may be handed to the request by a new id of its own: its network was handed the code (it was
  // asked there), the request holds no other tries of it, and the strangers' bound leaves room. Its tries by the id
  // count in that bound, so no id adds guesses past it, and a code asked elsewhere (the owner's at home) is not
  // handed to a network that spent its own codes' tries.
  const handableById = (entry, client, askerIds) =>
    entry.handedTo.has(client) && !asksAsOwn(entry, client, askerIds) && handedById(entry, askerIds) === undefined && withinStrangersBound(entry, client, askerIds);
  // What `send` comes to (see there), which `sendWait` foretells: with `orWaiting`, the code waiting at the address
  // to hand back in place of one that the counts hold back (under the client's own counts, only one the client may
  // try as its own); else the wait of the counts (0 when a new code goes out now, counted in `counts`).
  function sendDecision({ userId, purpose, channel, to, target, client, askerIds = [], countedAs = client, clientKnown = false, toOwnAddress = false, orWaiting = false }) {
    const { toKey, fromClient, fromAll } = sendCounts({ userId, purpose, channel, to, countedAs, clientKnown, toOwnAddress });
    const ownWait = waitAfter(fromClient);
    const asked = { userId, purpose, toKey, target, client, askerIds };
    if (ownWait > 0 && orWaiting) {
      // not mailed again: clients held by their own counts, each handed its own code, would mail them by turns
      const handed = { wait: 0, toKey, mailAgain: false };
      // the code on top of the inbox first: a phone that asked an earlier one itself, while a classmate on the
      // school's wifi asked the later ones and spent the wifi's tries of them, is handed the top one by an id of its
      // own, and nothing is mailed
      const latest = latestMailed(asked);
      if (latest && triableAsOwn(latest, client, askerIds)) return { ...handed, waiting: latest };
      if (latest && !ownTries(client) && handableById(latest, client, askerIds)) return { ...handed, waiting: latest, byId: true, ownWait };
      const waiting = waitingFor(asked, triableAsOwn);
      if (waiting) return { ...handed, waiting };
    }
    if (ownWait > 0) return { wait: ownWait };
    const wait = waitAfter(fromAll);
    const waiting = wait > 0 && orWaiting ? waitingFor(asked) : undefined;
    if (waiting) return { wait: 0, waiting, toKey, mailAgain: true };
    return { wait, counts: [...fromClient, ...fromAll] };
  }
  let mailings = 0;
  function mail(entry) {
    entry.mailedAt = ++mailings;
    const sent = { channel: entry.channel, to: entry.to, purpose: entry.purpose, code: entry.code, at: new Date().toISOString() };
    outbox.push(sent);
    if (outbox.length > MAX_OUTBOX) outbox = outbox.slice(-MAX_OUTBOX);
    if (announce) announce(sent);
  }

  return {
    // 429 while the address may not be sent the code that proves it at this client's asking (a sign-up), before the
    // caller writes anything for it.
    refuseIfWaiting({ channel, to, client }) {
      const key = purposeShare(addressKey(channel, to), VERIFY_EMAIL);
      refuseAfter(countsOf([key], client, [key], key));
    },
    // A new code replaces the client's earlier one of the same account and purpose. Past the send limit of the account
    // or of the address the caller is told how long to wait (429). `client` asked for it, and its sends are counted
    // as `countedAs`'s; `clientKnown` when the account signed in from there before, `toOwnAddress` when the code
    // goes to the account's own address. With `orWaiting`, a send that only the counts of all clients together
    // refuse is answered by the account's latest code already waiting at the address, handed back to the client with
    // tries of its own: no new code is sent, so strangers asking from many networks mail no more, and the owner,
    // asking on a device of his that the account does not know, is led to the code they had sent to his inbox
    // instead of being held back as long as they go on. A client whose own sends are used up is handed back the
    // latest of them it may still try: on a shared network (a school's wifi) a classmate may have asked for them,
    // while the owner on a phone the account does not know has them in his inbox. When the client's tries of them
    // are spent too, the code on top of the inbox is handed to the request by `askerId`, with tries of its own
    // counted in the code's strangers' bound, while that leaves room; else the client is told to wait.
    // `askerId` is the id handed with a new code asked from an address, `askerIds` those the request brings.
    // Answers the code and the id the request holds it by since (`askerId`, or the one it was handed by), if a new one.
    sendWithId(message) {
      const { userId, purpose, channel, to, target, client, askerId, askerIds = [] } = message;
      const { wait, waiting, toKey, mailAgain, counts, byId, ownWait } = sendDecision(message);
      if (wait > 0) throw tooMany(SENDS_REFUSAL, wait);
      if (byId) {
        // only a request from an address is handed a new id
        if (askerId === undefined) throw tooMany(SENDS_REFUSAL, ownWait);
        return { entry: waiting, id: mintId(waiting) };
      }
      if (waiting) {
        handBack(waiting, client, askerIds);
        if (mailAgain) mailedLatest(waiting, toKey);
        return { entry: waiting, id: undefined };
      }
      for (const [counter, key] of counts) counter.count(key);
      dropExpired();
      // only the asker's own earlier code makes way: a stranger asking on the same wifi ends none of the phone's
      keepOwn(userId, (e) => !(e.purpose === purpose && askedIt(e, client, askerIds)));
      const entry = {
        ...{ userId, purpose, channel, to, target, client, askerId, code: newCode(), expiresAt: Date.now() + CODE_LIFETIME_MS, verified: false, mailedAt: 0 },
        ...{ wrongTries: 0, devicesWrongTries: new Map(), handedTo: new Map(), triedIds: new Map(), othersWrongTries: 0, strangersWrongTries: 0 },
        serial: crypto.randomBytes(SERIAL_BYTES),
      };
      pendingOf.set(userId, [...allCodes(userId), entry]);
      sentOrder.add(entry);
      codeOfSerial.set(serialKey(entry.serial), entry);
      if (askerId !== undefined) {
        codeOfAsker.set(askerId, entry);
        handBack(entry, client);
      }
      mail(entry);
      return { entry, id: askerId };
    },
    send(message) {
      return this.sendWithId(message).entry;
    },
    // Milliseconds until `send` with these arguments would send a code or hand one back, 0 when it would now.
    sendWait: (message) => sendDecision(message).wait,
    // The entry of this account and purpose whose code `client` sent, among those it may still try; a wrong
    // code counts against each of them.
    check({ userId, purpose, code, target, client, askerIds }) {
      const candidates = ownCodes(userId).filter((e) => e.purpose === purpose && triable(e, client, askerIds));
      const entry = candidates.find((e) => typeof code === 'string' && code === e.code && (target === undefined || target === e.target));
      if (entry) return entry;
      for (const e of candidates) {
        if (askedIt(e, client, askerIds)) e.wrongTries += 1;
        else if (ownTries(client)) e.devicesWrongTries.set(client, wrongTriesOf(e, client) + 1);
        else {
          const id = handedIdAmong(e, askerIds);
          if (id !== undefined) e.triedIds.set(id, wrongTriesOf(e, client, askerIds) + 1);
          else if (e.handedTo.has(client)) e.handedTo.set(client, e.handedTo.get(client) + 1);
          else e.othersWrongTries += 1;
          e.strangersWrongTries += 1;
        }
      }
      return undefined;
    },
    // A used code ends every code of its account and purpose: what they were sent for is done.
    consume(entry) {
      keepOwn(entry.userId, (e) => e.purpose !== entry.purpose);
    },
    // Takes the code, and every other of its account and purpose, out of reach while the change it opens is under
    // way, as `consume` would: `use()` once the change is made ends them, `giveBack()` when it is given up (its
    // caller gone before it could be made) leaves them as they were, so that the same code opens it again. The
    // change made ends too the codes another change under way holds, as consume would have: given back later, they
    // would open a change again after the one made. `ended()` tells whether the code was ended while held (a change
    // made with another, a new one sent by its asker, the account deleted): the change it opened is not to be made.
    hold(entry) {
      const sent = allCodes(entry.userId).filter((e) => e.purpose === entry.purpose);
      const taken = sent.filter((e) => !held.has(e));
      for (const e of taken) held.add(e);
      return {
        use: () => keepOwn(entry.userId, (e) => !sent.includes(e)),
        giveBack: () => taken.forEach((e) => held.delete(e)),
        ended: () => !allCodes(entry.userId).includes(entry),
      };
    },
    // The account's codes of `purpose` sent to an address or number it no longer has: whoever has that one now
    // opens nothing with them. Codes that only the signed-in account can use (a claim) stay for it.
    forgetSentTo(userId, channel, to, purpose) {
      const left = addressKey(channel, to);
      keepOwn(userId, (e) => e.purpose !== purpose || addressKey(e.channel, e.to) !== left);
    },
    forget(userId) {
      keepOwn(userId, () => false);
    },
    // Whether a code sent for the account is still live, one held by a change under way included.
    anyLive: (userId) => allCodes(userId).some(unexpired),
    // Of `ids`, those that some live code was asked by or handed by.
    liveAskers: (ids) => ids.filter((id) => {
      const asked = codeOfAsker.get(id);
      const entry = asked ?? namedCode(id);
      return entry !== undefined && (asked !== undefined || isHandedId(entry, id)) && sentOrder.has(entry) && unexpired(entry);
    }),
    outbox: () => outbox,
    // Where each sent code is shown besides the outbox (the console, outside test mode).
    announceWith(show) {
      announce = show;
    },
    resetLimits() {
      sendsFromClient.reset();
      sendsEverywhere.reset();
      ownSendsEverywhere.reset();
    },
    reset() {
      pendingOf.clear();
      held.clear();
      sentOrder.clear();
      codeOfAsker.clear();
      codeOfSerial.clear();
      outbox = [];
      this.resetLimits();
    },
  };
}

// Who asks for or tries a code of the account, as the book tells askers apart: a device the account signed in on
// before by its own id, so that a stranger behind the same network address (a school's wifi) neither ends its code
// nor uses up its tries or its sends; any other by its client address.
function askerOf(ctx, userId) {
  const device = ctx.sessions.knownDeviceIn(userId, ctx.cookies[DEVICE_COOKIE]);
  return device === undefined ? ctx.client : `${DEVICE_ASKER}${device}`;
}

// A code the request asks for, for the account `message.userId` (with `toOwnAddress` when it goes to the account's
// own address or phone). Only those, which anyone may ask for, are asked by the device: the codes an account sends
// to other addresses stay counted by the client, so that signing in afresh on one machine adds no sends there.
// The sends of all the account's known devices behind one address share one count, apart from the strangers'
// there: each sign-in gives a device id, so a count per device would let one machine that signs in again and
// again mail the address as often as many machines could.
function sendFrom(ctx, message) {
  const asking = askingOf(ctx, message);
  // a new id with every code, so that an id planted in someone's browser never becomes that of his code; the
  // cookie is written only when the id was taken, so a code handed back to the network leaves the ids the device
  // holds as they are
  const askerId = asking.byDevice ? undefined : crypto.randomBytes(32).toString('base64url');
  const { askerIds } = asking;
  const { entry, id } = ctx.store.codes.sendWithId({ ...message, ...asking, askerId });
  // an id was taken: the asker's of a new code, or the one a waiting code was handed by
  if (id !== undefined) {
    const carried = [...ctx.store.codes.liveAskers(askerIds), id].slice(-MAX_ASKER_IDS);
    ctx.setCookie(serializeCookie(ASKER_COOKIE, carried.join(ASKER_IDS_SEPARATOR), { maxAge: CODE_LIFETIME_MS / 1000, path: ctx.apiBase + 'identity/', httpOnly: true }));
  }
  return entry;
}

// Who asks for a code of `message.userId` in this request, as `send` counts it.
function askingOf(ctx, message) {
  const client = message.toOwnAddress ? askerOf(ctx, message.userId) : ctx.client;
  const byDevice = client !== ctx.client;
  const clientKnown = byDevice || ctx.sessions.knowsClient(message.userId, ctx.client);
  const countedAs = byDevice ? `known devices at ${ctx.client}` : client;
  return { client, byDevice, clientKnown, countedAs, askerIds: askerIdsOf(ctx) };
}

// Milliseconds until the request could be sent the code `sendFrom` would send it (or handed one back), 0 when now.
const sendWaitFrom = (ctx, message) => ctx.store.codes.sendWait({ ...message, ...askingOf(ctx, message) });

// The well-formed asker ids the request's cookie carries, the latest few.
function askerIdsOf(ctx) {
  const ids = String(ctx.cookies[ASKER_COOKIE] ?? '').split(ASKER_IDS_SEPARATOR, MAX_ASKER_IDS * 2);
  return ids.filter((id) => ASKER_ID.test(id)).slice(-MAX_ASKER_IDS);
}

// The request's try of a code of the account `query.userId` (see `check`).
const checkFrom = (ctx, query) => ctx.store.codes.check({ ...query, client: askerOf(ctx, query.userId), askerIds: askerIdsOf(ctx) });

module.exports = { createCodeBook, sendFrom, sendWaitFrom, checkFrom, phoneDigits, CODE_LIFETIME_MS, MAX_WRONG_TRIES, MAX_STRANGERS_WRONG_TRIES, MAX_HANDED_BACK, MAX_SENDS, MAX_SENDS_EVERYWHERE, MAX_OWN_SENDS_EVERYWHERE, SEND_WINDOW_MS };

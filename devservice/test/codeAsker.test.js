// A phone asks for its reset code on the school's wifi and types it after the carrier took over: the id handed with
// the code keeps its tries its own, whatever strangers guessed from elsewhere, and gives nobody else more guesses.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const http = require('node:http');
const { useService, SAMPLE } = require('./helpers');
const { createCodeBook, MAX_WRONG_TRIES, MAX_STRANGERS_WRONG_TRIES, MAX_SENDS, MAX_SENDS_EVERYWHERE } = require('../codes');

/**
 * Loopback addresses let one machine appear as many clients: each request picks its source
 * address, and the service sees that as the caller's network.
 */
const WIFI = '127.0.0.1';
const CARRIER = '127.0.0.2';
const byName = { username: SAMPLE.golfer.username };

describe('a code asked for on a phone that then changes networks', () => {
  const t = useService({}, { resetEach: true });
  // a JSON POST from `client` carrying `cookie`, answering the body and the asker cookie it sets
  const postWith = (client, path, body, cookie) =>
    new Promise((resolve, reject) => {
      const headers = { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) };
      const request = http.request(`${t.url}/api/${path}`, { method: 'POST', localAddress: client, headers }, (reply) => {
        const chunks = [];
        reply.on('data', (chunk) => chunks.push(chunk));
        const asker = [].concat(reply.headers['set-cookie'] ?? []).find((c) => c.startsWith('ostrel_asker='));
        // Only the part before the first semicolon is kept, the name and value without the
        // attributes, so it can go back unchanged as a Cookie header. An empty body is read as
        // null instead of failing to parse.
        reply.on('end', () => resolve({ status: reply.statusCode, json: JSON.parse(Buffer.concat(chunks).toString() || 'null'), asker: asker?.split(';')[0] }));
      });
      request.on('error', reject);
      request.end(JSON.stringify(body));
    });
  const verify = async (client, code, cookie) => (await postWith(client, 'identity/password/verify-reset', { ...byName, code }, cookie)).json.verified;
  const lastCode = async () => (await t.control('codes', 'GET')).json.codes.at(-1).code;
  // Adds one and wraps at a million, so 000041 gives 000042 and 999999 gives 000000. The result
  // keeps its six digits and is never the code itself.
  const wrongFor = (code) => String((Number(code) + 1) % 1000000).padStart(6, '0');
  // the phone asks on the wifi; strangers elsewhere use up the tries every other client has
  const askThenGuessElsewhere = async () => {
    const { asker: phone } = await postWith(WIFI, 'identity/password/generate-reset', byName);
    assert.ok(phone, 'the code request hands the device an id');
    const code = await lastCode();
    // Each wrong try comes from another address, so no single one uses up a limit by itself. What
    // runs out is a count that the clients other than the asker share.
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal(await verify(`127.0.0.${10 + i}`, wrongFor(code)), false);
    return { phone, code };
  };

  it('keeps the phone\'s tries its own on the carrier\'s address', async () => {
    const { phone, code } = await askThenGuessElsewhere();
    // The code sent is the right one. False therefore means that no try was left for this caller,
    // and the next call differs from it only in the cookie.
    assert.equal(await verify(CARRIER, code), false, 'without its id the phone is one of the others');
    assert.equal(await verify(CARRIER, code, phone), true);
  });

  for (const [who, cookieOf] of [
    ['a made-up id', () => `ostrel_asker=${'A'.repeat(43)}`],
    ['an id handed to a stranger for a code of his own', async () => (await postWith('127.0.0.30', 'identity/password/generate-reset', byName)).asker],
  ]) {
    it(`gives ${who} no tries of the phone's`, async () => {
      const { code } = await askThenGuessElsewhere();
      // The cookie is fetched after the phone's code was read and guessed at, so the stranger's
      // own ask does not change which code is tried. Awaiting also takes the plain string of the
      // first case.
      assert.equal(await verify(CARRIER, code, await cookieOf()), false);
    });
  }

  it('hands the phone an id of its own even when a stranger planted his in its browser', async () => {
    const { asker: planted } = await postWith('127.0.0.30', 'identity/password/generate-reset', { username: SAMPLE.coach.username });
    // The phone asks while sending the planted cookie. Had the service kept that id for the new
    // code, the stranger's guesses below would count as the phone's own tries and use them up.
    const { asker: phone } = await postWith(WIFI, 'identity/password/generate-reset', byName, planted);
    assert.notEqual(phone, planted);
    const code = await lastCode();
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal(await verify(`127.0.0.${10 + i}`, wrongFor(code), planted), false);
    assert.equal(await verify(CARRIER, code, phone), true);
  });

  it('ends the code for the phone after its own wrong tries, from whichever address they come', async () => {
    const { asker: phone } = await postWith(WIFI, 'identity/password/generate-reset', byName);
    const code = await lastCode();
    // The addresses differ while the cookie stays the same, so these wrong tries can add up only
    // under the id.
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal(await verify(`127.0.0.${40 + i}`, wrongFor(code), phone), false);
    assert.equal(await verify(WIFI, code, phone), false, 'its tries were the asker\'s, used up');
  });

  for (const where of [WIFI, CARRIER]) {
    it(`keeps the phone's tries from a stranger on the same wifi, trying on ${where === WIFI ? 'the wifi' : 'the carrier'}`, async () => {
      const { asker: phone } = await postWith(WIFI, 'identity/password/generate-reset', byName);
      const code = await lastCode();
      // Without a cookie these guesses count against the wifi address, which is also the phone's.
      // The phone then succeeds on either network because its id is counted apart from the
      // address.
      for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal(await verify(WIFI, wrongFor(code)), false);
      assert.equal(await verify(where, code, phone), true);
    });
  }

  it('keeps the phone\'s code live when a stranger on the same wifi asks for one, and ends it at the phone\'s own next ask', async () => {
    const { asker: phone } = await postWith(WIFI, 'identity/password/generate-reset', byName);
    const code = await lastCode();
    await postWith(WIFI, 'identity/password/generate-reset', byName);
    assert.equal(await verify(CARRIER, code, phone), true);
    const { asker: again } = await postWith(WIFI, 'identity/password/generate-reset', byName, phone);
    const latest = await lastCode();
    // Codes are six digits, and two in a row may happen to be equal. The old one would then
    // rightly still verify, so the check is made only when they differ.
    if (latest !== code) assert.equal(await verify(CARRIER, code, again), false, 'its earlier code made way');
  });

  it('leaves a browser that keeps no cookie tries of its own on the network it asked from', async () => {
    await postWith(WIFI, 'identity/password/generate-reset', byName);
    const code = await lastCode();
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal(await verify(`127.0.0.${10 + i}`, wrongFor(code)), false);
    assert.equal(await verify(WIFI, code), true);
  });

  // the cookie the phone holds after an answer: the one it set, else the one it had
  const askKeeping = async (client, body, cookie) => (await postWith(client, 'identity/password/generate-reset', body, cookie)).asker ?? cookie;

  it('keeps the phone\'s id when a later ask is handed back a waiting code', async () => {
    const { asker: first } = await postWith(WIFI, 'identity/password/generate-reset', byName);
    const own = await lastCode();
    // Together with the phone's first ask these reach the limit over all networks. Moving to the
    // next address after each MAX_SENDS asks keeps every address within its own limit, so the ask
    // that follows is handed a waiting code because of the overall limit.
    for (let i = 0; i < MAX_SENDS_EVERYWHERE - 1; i += 1) await postWith(`127.0.1.${1 + Math.floor(i / MAX_SENDS)}`, 'identity/password/generate-reset', byName);
    // If this answer set a new cookie that dropped the first id, the phone would lose its claim on
    // its own code. The check on the carrier below would then fail, since the strangers' guesses
    // come in between.
    const held = await askKeeping(WIFI, byName, first);
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal(await verify(`127.0.2.${i + 1}`, wrongFor(own)), false);
    assert.equal(await verify(CARRIER, own, held), true);
  });

  it('carries the ids of both accounts\' codes asked on one phone, and no made-up one', async () => {
    const madeUp = `ostrel_asker=${'A'.repeat(43)}`;
    const afterGolfer = await askKeeping(WIFI, byName, madeUp);
    const golferCode = await lastCode();
    const held = await askKeeping(WIFI, { username: SAMPLE.coach.username }, afterGolfer);
    const coachCode = await lastCode();
    // The made-up id was sent with the golfer's ask and so had a chance to be copied into the
    // answer. What the cookie carries must come from live codes and not from what the browser
    // sent.
    assert.ok(!held.includes('A'.repeat(43)), 'an id no live code was asked by is dropped');
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) assert.equal(await verify(`127.0.2.${i + 1}`, wrongFor(golferCode)), false);
    assert.equal(await verify(CARRIER, golferCode, held), true);
    // The cookie that verified the golfer's code is used again for the coach's, so one value has
    // to serve both accounts.
    const coach = await postWith(CARRIER, 'identity/password/verify-reset', { username: SAMPLE.coach.username, code: coachCode }, held);
    assert.equal(coach.json.verified, true);
  });
});

// The asking network's tries without the id are strangers' tries like any handed-back client's: a code from an
// address still takes at most its asker's five and the strangers' bound.
describe('the tries one code asked from an address takes', () => {
  const userId = 1;
  // Asks the code book directly, without HTTP, so client is just a name. With orWaiting set, an
  // ask past the send limits is handed a waiting code, which the guessers below rely on.
  const ask = (book, client, askerId) =>
    book.send({ userId, purpose: 'password-reset', channel: 'email', to: 'member1@example.test', client, askerId, toOwnAddress: true, orWaiting: true });
  const tryFrom = (book, client, code, askerIds = []) => book.check({ userId, purpose: 'password-reset', code, client, askerIds });

  it('leave its own network without the id no tries past the strangers\' bound, and the id its asker\'s five', () => {
    const book = createCodeBook();
    // The strangers send MAX_SENDS_EVERYWHERE - MAX_SENDS codes and the wifi sends the last
    // MAX_SENDS. The phone's code is thus the newest and exactly fills the overall limit, so each
    // later ask is handed that code.
    for (let c = 0; c < MAX_SENDS_EVERYWHERE / MAX_SENDS - 1; c += 1) for (let i = 0; i < MAX_SENDS; i += 1) ask(book, `stranger-${c}`, `s${c}-${i}`);
    for (let i = 0; i < MAX_SENDS - 1; i += 1) ask(book, 'wifi', `w${i}`);
    const { code } = ask(book, 'wifi', 'phone');
    const wrong = code === '000000' ? '000001' : '000000';
    // One client fewer than the bound divided by the tries of each, because elsewhere joins them
    // in the loop below. Together they spend MAX_STRANGERS_WRONG_TRIES exactly, leaving nothing
    // over for the wifi.
    const handed = Array.from({ length: MAX_STRANGERS_WRONG_TRIES / MAX_WRONG_TRIES - 1 }, (_, i) => `guesser-${i}`);
    for (const client of handed) assert.equal(ask(book, client).code, code, 'handed the latest code');
    for (const client of ['elsewhere', ...handed]) for (let i = 0; i < MAX_WRONG_TRIES; i += 1) tryFrom(book, client, wrong);
    assert.equal(tryFrom(book, 'wifi', code), undefined, 'its network without the id is one of the strangers');
    // The same call as the one before with only the id added, so the id alone opens the phone's
    // own tries.
    assert.equal(tryFrom(book, 'wifi', code, ['phone'])?.code, code);
  });
});

// A classmate on the school's wifi asked the golfer's codes and guessed away the wifi's tries of them: the golfer's
// phone there is handed the code on top of his inbox by an id of its own. The ids prove themselves, so however many
// are handed, none is pushed out and none is held back, and they go with the code.
describe('the ids waiting codes are handed by', () => {
  const { MAX_HANDED_BACK, CODE_LIFETIME_MS } = require('../codes');
  const GOLFER = 1;
  const STRANGER = 2;
  const ELSEWHERE = '127.0.0.9';
  const POLL_MS = 50;
  let asks = 0;
  // the code handed and the id the request holds it by since (the new code's own, or the one it was handed by)
  const ask = (book, { userId = GOLFER, client = WIFI, askerIds = [] } = {}) => {
    // Each ask carries a fresh askerId from the counter, as a new browser would. The ids a caller
    // already holds go in separately as askerIds.
    const { entry, id } = book.sendWithId({ userId, purpose: 'password-reset', channel: 'email', to: `member${userId}@example.test`, client, askerId: `asker-${(asks += 1)}`, askerIds, toOwnAddress: true, orWaiting: true });
    return { code: entry.code, id };
  };
  const tryFrom = (book, code, askerIds = [], { userId = GOLFER, client = WIFI } = {}) => book.check({ userId, purpose: 'password-reset', code, client, askerIds });
  const wrongFor = (code) => (code === '000000' ? '000001' : '000000');
  // the client's sends of the account's codes used up, and its tries of them spent
  const spend = (book, where = {}) => {
    let code;
    for (let i = 0; i < MAX_SENDS; i += 1) ({ code } = ask(book, where));
    // Afterwards the right code from this client without a valid id gives undefined. The tests
    // build on this: an entry coming back shows that the id was accepted.
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) tryFrom(book, wrongFor(code), [], where);
    return code;
  };
  // the book's clock, moved on by the test
  const onClock = (run) => {
    // Replaces Date.now for the whole process, so run has to be synchronous: the finally block
    // restores the real clock as soon as run returns, also when an assertion throws.
    const realNow = Date.now;
    let now = realNow();
    Date.now = () => now;
    try {
      return run((ms) => {
        now += ms;
      });
    } finally {
      Date.now = realNow;
    }
  };
  // one character of an id's MAC part changed
  const forged = (id) => id.slice(0, -2) + (id.at(-2) === 'A' ? 'B' : 'A') + id.at(-1);

  it('keep the golfer\'s id while strangers elsewhere ask on and on for their own accounts, mailing nothing', () => {
    const book = createCodeBook();
    const code = spend(book);
    const phone = ask(book);
    assert.equal(phone.code, code, 'the code on top of the inbox');
    for (let userId = STRANGER; userId < STRANGER + 20; userId += 1) {
      const stranger = { userId, client: ELSEWHERE };
      spend(book, stranger);
      const mailed = book.outbox().length;
      // Twenty accounts with a tenth of MAX_HANDED_BACK each make twice that number of ids, given
      // out after the golfer's. If ids shared one store of that size, his would have been pushed
      // out.
      for (let i = 0; i < MAX_HANDED_BACK / 10; i += 1) assert.ok(ask(book, stranger).id);
      assert.equal(book.outbox().length, mailed);
    }
    assert.equal(tryFrom(book, code, [phone.id])?.code, code);
  });

  it('hand each of a classmate\'s cookieless asks an id at once, and keep the golfer\'s handed before them', () => {
    const book = createCodeBook();
    const code = spend(book);
    const phone = ask(book);
    // One ask more than MAX_HANDED_BACK, all for the same code and from the golfer's own network,
    // so a limit per code or per network would show here.
    const flood = Array.from({ length: MAX_HANDED_BACK + 1 }, () => ask(book));
    assert.ok(flood.every((asked) => asked.code === code && asked.id !== undefined));
    assert.equal(new Set(flood.map((asked) => asked.id)).size, flood.length, 'each an id of its own');
    assert.equal(tryFrom(book, code, [phone.id])?.code, code);
  });

  it('hand the golfer asking while a classmate polls there every 50 ms his id at once, to the code\'s end', () => {
    onClock((advance) => {
      const book = createCodeBook();
      const code = spend(book);
      const phones = [];
      // The loop stops one poll short of the code's lifetime, so the code is still live when the
      // ids are tried after it.
      for (let polled = 0; polled * POLL_MS < CODE_LIFETIME_MS - POLL_MS; polled += 1) {
        assert.equal(ask(book).code, code, `poll ${polled}`);
        // The golfer asks at poll 1000, 3000 and so on, which is after 50 seconds, 150 seconds and
        // every 100 seconds from there. His ids are therefore spread over the code's life.
        if (polled % 2000 === 1000) phones.push(ask(book));
        advance(POLL_MS);
      }
      assert.ok(phones.length > 1);
      // Every id is tried with the same code in turn, which works because a right try does not use
      // the code up.
      for (const phone of phones) assert.equal(tryFrom(book, code, [phone.id])?.code, code);
    });
  });

  it('refuse an id that is not one of the code\'s: forged, or handed by another code', () => {
    const book = createCodeBook();
    const code = spend(book);
    const strangers = { userId: STRANGER, client: WIFI };
    const strangersCode = spend(book, strangers);
    const theirs = ask(book, strangers);
    const ids = Array.from({ length: MAX_HANDED_BACK / 100 }, () => ask(book).id);
    // The middle case is a true id, only of another account's code. It must fail for the golfer's
    // code and still count as live for the cookie, which the two kinds of check below tell apart.
    const notIds = [
      ['its MAC changed', forged(ids[0])],
      ['another code\'s', theirs.id],
      ['one of the right shape from nowhere', 'A'.repeat(43)],
    ];
    for (const [what, id] of notIds) assert.equal(tryFrom(book, code, [id]), undefined, what);
    assert.equal(tryFrom(book, strangersCode, [forged(theirs.id)], strangers), undefined);
    assert.deepEqual(book.liveAskers(notIds.map(([, id]) => id)), [theirs.id], 'the cookie keeps only live codes\' ids');
    // Asked one at a time, so each id is judged by itself and not by how many come with it.
    assert.ok(ids.every((id) => book.liveAskers([id]).length === 1), 'nor loses the true ones');
    assert.equal(tryFrom(book, code, [ids.at(-1)])?.code, code);
    assert.equal(tryFrom(book, strangersCode, [theirs.id], strangers)?.code, strangersCode);
  });

  it('refuse an id past its five tries while the others handed go on, and keep the one of a golfer who slipped', () => {
    const book = createCodeBook();
    const code = spend(book);
    const guesser = ask(book);
    const phone = ask(book);
    // One slip leaves the phone four of its five tries, and neither the guesser's wrong tries nor
    // the flood of asks may take those.
    assert.equal(tryFrom(book, wrongFor(code), [phone.id]), undefined);
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) tryFrom(book, wrongFor(code), [guesser.id]);
    for (let i = 0; i < 2 * MAX_HANDED_BACK; i += 1) ask(book);
    assert.equal(tryFrom(book, code, [guesser.id]), undefined, 'the spent id stays spent');
    // Handing out a new id here would give the guesser five more tries for each ask, without end.
    assert.throws(() => ask(book, { askerIds: [guesser.id] }), { status: 429 }, 'asking with the spent id hands him none');
    assert.equal(tryFrom(book, code, [phone.id])?.code, code);
  });

  // base64url's last letter of an id carries two bits the bytes leave unused: decoding ignores them
  const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const respellings = (id) => {
    const last = BASE64URL.indexOf(id.at(-1));
    // Clears the two low bits of the letter's index and fills in the three other values. Z is
    // index 25, so the base is 24 and the results are 26, 27 and 24: a, b and Y.
    return [1, 2, 3].map((spare) => id.slice(0, -1) + BASE64URL[(last & ~3) | ((last + spare) & 3)]);
  };

  it('refuse an id past its five tries also when its last letter is spelt otherwise, and take the id as handed', () => {
    const book = createCodeBook();
    const code = spend(book);
    const guesser = ask(book);
    const phone = ask(book);
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) tryFrom(book, wrongFor(code), [guesser.id]);
    for (const respelt of respellings(guesser.id)) {
      assert.equal(Buffer.from(respelt, 'base64url').equals(Buffer.from(guesser.id, 'base64url')), true, 'the same bytes');
      assert.equal(tryFrom(book, code, [respelt]), undefined, respelt);
    }
    // The phone has all its tries left, so it is the spelling that is refused. Comparing decoded
    // bytes would accept it, and counting tries by the text sent would give the guesser a fresh
    // count per spelling.
    assert.equal(tryFrom(book, code, [respellings(phone.id)[0]]), undefined, 'only the id as handed is his');
    assert.equal(tryFrom(book, code, [phone.id])?.code, code);
  });

  it('hand a phone asking again with its cookie the same code, and no new id', () => {
    const book = createCodeBook();
    const code = spend(book);
    const phone = ask(book);
    const again = ask(book, { askerIds: [phone.id] });
    // The strict comparison requires an undefined id. The phone goes on with the one it has, and
    // so do the tries counted on it.
    assert.deepEqual(again, { code, id: undefined });
    assert.equal(tryFrom(book, code, [phone.id])?.code, code);
  });

  it('hand a phone that asked an earlier code itself the one on top of its inbox, once the wifi\'s tries of it are spent', () => {
    const book = createCodeBook();
    const phone = ask(book);
    // Counting from 1 leaves room for the phone's own ask, so the two together reach MAX_SENDS and
    // the phone's code ends up as the oldest of them.
    for (let i = 1; i < MAX_SENDS; i += 1) ask(book);
    const top = book.outbox().at(-1).code;
    for (let i = 0; i < MAX_WRONG_TRIES; i += 1) tryFrom(book, wrongFor(top));
    const mailed = book.outbox().length;
    // The id sent belongs to the phone's earlier code and opens no tries of the top one. The phone
    // therefore needs a second id, and the last check passes both, as its cookie would.
    const handed = ask(book, { askerIds: [phone.id] });
    assert.equal(handed.code, top);
    assert.equal(book.outbox().length, mailed, 'nothing mailed');
    assert.equal(tryFrom(book, top, [phone.id, handed.id])?.code, top);
  });

  // the stand-in's tests run without --expose-gc
  require('node:v8').setFlagsFromString('--expose-gc');
  const collectGarbage = require('node:vm').runInNewContext('gc');
  const lettingGo = async (make) => {
    const book = createCodeBook();
    // The entry lives only inside this inner function, so no variable of the outer one holds it
    // when the garbage is collected.
    const ref = (() => {
      const entry = make(book);
      book.consume(entry);
      return new WeakRef(entry);
    })();
    // Creating a WeakRef keeps its target alive until the current job ends. Without this pause the
    // collection would find the entry still held and the test would fail.
    await new Promise((resolve) => setImmediate(resolve));
    collectGarbage();
    return ref.deref();
  };
  it('let a used code go, handed by an id or not', async () => {
    const sendFor = (book) => book.sendWithId({ userId: GOLFER, purpose: 'password-reset', channel: 'email', to: 'member1@example.test', client: WIFI, askerId: 'asker', toOwnAddress: true, orWaiting: true }).entry;
    assert.equal(await lettingGo(sendFor), undefined);
    // Spending the sends first means that sendFor is handed a waiting code by an id, where the
    // line above consumes one newly sent. The comma expression returns the entry that sendFor
    // yields.
    assert.equal(await lettingGo((book) => (spend(book), sendFor(book))), undefined);
  });
});

// Six-digit codes the stand-in "sends" by e-mail or text message. Each is tied to one account and one
// purpose, lives a short while and allows a few wrong tries; in test mode the sent codes can be read
// under /__test/codes, since no message really leaves the machine.
const crypto = require('node:crypto');

const CODE_LIFETIME_MS = 15 * 60 * 1000;
const MAX_WRONG_TRIES = 5;

const newCode = () => String(crypto.randomInt(0, 1000000)).padStart(6, '0');

// Digits of a phone text without the country code, so "+1 201 555 0101" and "(201) 555-0101" compare equal.
function phoneDigits(text) {
  const digits = String(text || '').replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

function createCodeBook() {
  let pending = [];
  let outbox = [];

  const live = (entry) => Date.now() < entry.expiresAt && entry.wrongTries < MAX_WRONG_TRIES;

  return {
    // A new code replaces an earlier one of the same account and purpose.
    send({ userId, purpose, channel, to, target }) {
      pending = pending.filter((e) => !(e.userId === userId && e.purpose === purpose));
      const entry = { userId, purpose, channel, to, target, code: newCode(), expiresAt: Date.now() + CODE_LIFETIME_MS, wrongTries: 0, verified: false };
      pending.push(entry);
      outbox.push({ channel, to, purpose, code: entry.code, at: new Date().toISOString() });
      return entry;
    },
    // The live entry of this account and purpose; a wrong code counts against it.
    check({ userId, purpose, code, target }) {
      const entry = pending.find((e) => e.userId === userId && e.purpose === purpose && live(e));
      if (!entry) return undefined;
      if (typeof code !== 'string' || code !== entry.code || (target !== undefined && target !== entry.target)) {
        entry.wrongTries += 1;
        return undefined;
      }
      return entry;
    },
    consume(entry) {
      pending = pending.filter((e) => e !== entry);
    },
    forget(userId) {
      pending = pending.filter((e) => e.userId !== userId);
    },
    outbox: () => outbox,
    reset() {
      pending = [];
      outbox = [];
    },
  };
}

module.exports = { createCodeBook, phoneDigits, CODE_LIFETIME_MS, MAX_WRONG_TRIES };

// An account's e-mail address or phone number replaced, by whichever route: whoever holds the old one keeps no
// standing with the account. The reset codes sent there end (codes only the signed-in account can use, a claim's,
// stay for it), and of the devices that proved the account by that channel only `provedBy`, the one that proved
// the new address or number, stays; none when the new one is not proved yet. The same address typed another way
// keeps them all, and its proof adds `provedBy` to them.
const { phoneDigits } = require('./codes');
const { canonicalEmail } = require('./emailAddresses');

const RESET = 'password-reset';

const sameAddress = (channel, a, b) => (channel === 'sms' ? phoneDigits(a) === phoneDigits(b) : canonicalEmail(a) === canonicalEmail(b));

function addressReplaced(ctx, userId, { channel, from, to, provedBy }) {
  if (sameAddress(channel, from, to)) {
    // the number it had, typed another way or proved for the first time: only the proving device is new
    if (provedBy !== undefined) ctx.sessions.addressProved(userId, channel, provedBy);
    return;
  }
  ctx.store.codes.forgetSentTo(userId, channel, from, RESET);
  ctx.sessions.addressReplaced(userId, channel, provedBy);
}

module.exports = { addressReplaced, RESET };

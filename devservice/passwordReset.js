// Who a password reset reaches and what it is sent as, and whether the request could have one sent now: the
// log-in hold of an account tells its owner of the reset as his way in only while it is open to him.
const { phoneDigits, sendFrom, sendWaitFrom } = require('./codes');
const { RESET } = require('./addressChange');

function accountByPhone(store, phone) {
  const digits = phoneDigits(phone);
  if (digits.length !== 10) return undefined;
  // only a number its account proved: anyone may type a number into a registration, and a code sent to it would
  // hand the number's owner that stranger's account (a member who never proved a number resets by e-mail).
  // A number two accounts proved (a family's one phone, or a number that changed hands) cannot tell whose account
  // a code to it opens: those two reset by e-mail, and neither resets the other's password by mistake.
  const proved = store.members.rowsBy('phone', digits).filter((m) => m.userId != null && m.phoneConfirmed === true);
  return proved.length === 1 ? store.accountById(proved[0].userId) : undefined;
}

const resetMessage = (account, channel, to) => ({ userId: account.userId, purpose: RESET, channel, to, toOwnAddress: true, orWaiting: true });

// The reset codes the account can be sent: to its address, and to its number when the number resets it.
function resetMessages(store, account) {
  const messages = [resetMessage(account, 'email', account.email)];
  const phone = account.memberId ? store.find('members', account.memberId)?.phone : undefined;
  if (phone && accountByPhone(store, phone) === account) messages.push(resetMessage(account, 'sms', phone));
  return messages;
}

const sendReset = (ctx, account, channel, to) => sendFrom(ctx, resetMessage(account, channel, to));

// Whether the request could be sent a reset code of the account (or handed one) now, by either way.
const resetOpenNow = (ctx, account) => resetMessages(ctx.store, account).some((message) => sendWaitFrom(ctx, message) === 0);

module.exports = { accountByPhone, sendReset, resetOpenNow };

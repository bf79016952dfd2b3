// Password reset, password change, and the coded changes of e-mail address and phone number. Every code is
// tied to the account it was sent for; a signed-in request may only name the token's own account.
const { problem } = require('../http');
const { text } = require('../bodies');
const { FIELD_LIMITS } = require('../fieldLimits');
const { phoneDigits, sendFrom, checkFrom } = require('../codes');
const { signIn, passwordTry, stillHolds, findAccount, knownDeviceOf, laneOfDevice } = require('./identity');
const { canonicalEmail, sameEmail } = require('../emailAddresses');
const { REFRESH_COOKIE } = require('../sessions');
const { keepAddressTicketsWithMember } = require('../orderHolders');
const { addressReplaced, RESET } = require('../addressChange');
const { accountByPhone, sendReset } = require('../passwordReset');
const { provenAccountOf } = require('../provenAccount');

const { Member, ApplicationUserConstants } = FIELD_LIMITS;
const MIN_PASSWORD_LENGTH = 8;
const EMAIL_SYNTAX = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CODE = text(6, { required: true });
const EMAIL = text(Member.EmailMaxLength);
const PHONE = text(Member.PhoneMaxLength);
const PASSWORD = text(ApplicationUserConstants.LegacyPasswordMaxLength, { required: true });
const USERNAME = text(Member.EmailMaxLength, { required: true });

const PHONE_CHANGE = 'phone-change';
const EMAIL_CHANGE = 'email-change';

const memberOf = (store, account) => (account && account.memberId ? store.find('members', account.memberId) : undefined);

// The signed-in account, which the body's "username" must name. A device whose profile was read before the address
// changed on another one sends the old address: the text, which the app's dialogs show, tells its user the way on.
const NOT_OWN_ADDRESS = 'This is not the e-mail address of the signed-in account. If it was changed on another device, please open the profile again.';
function ownAccount(ctx, { username }) {
  const account = ctx.store.accountById(ctx.auth.userId);
  if (!account || !sameEmail(account.email, username)) throw problem(400, NOT_OWN_ADDRESS, { errors: ['username'] });
  return account;
}

function passwordProblem(password, verify) {
  if (password.length < MIN_PASSWORD_LENGTH) return `Password must have at least ${MIN_PASSWORD_LENGTH} characters`;
  if (verify !== undefined && verify !== password) return 'Passwords do not match';
  return null;
}

// The reset of the account that the e-mail address or the phone names, whichever channel the code went by.
function resetAccount(ctx, { username, phone }) {
  const byEmail = username ? findAccount(ctx.store, username) : undefined;
  const byPhone = phone ? accountByPhone(ctx.store, phone) : undefined;
  return [byEmail, byPhone].filter(Boolean);
}

const codeRefused = () => ({ verified: false, errorMessage: 'The code is either invalid or expired.', securityToken: null });

function findResetCode(ctx, body, code) {
  for (const account of resetAccount(ctx, body)) {
    const entry = checkFrom(ctx, { userId: account.userId, purpose: RESET, code });
    if (entry) return { account, entry };
  }
  return {};
}

const routes = [
  {
    method: 'POST',
    path: 'identity/password/generate-reset',
    auth: 'public',
    body: { username: EMAIL, phone: PHONE },
    handler(ctx) {
      const { body } = ctx;
      const username = body.username ?? null;
      const phone = body.phone ?? null;
      if ((username === null) === (phone === null)) throw problem(400, 'Send either "username" or "phone".');
      if (username !== null) {
        const account = findAccount(ctx.store, username);
        if (account) sendReset(ctx, account, 'email', account.email);
        return { emailVerificationSent: Boolean(account) };
      }
      const account = accountByPhone(ctx.store, phone);
      if (account) sendReset(ctx, account, 'sms', memberOf(ctx.store, account).phone);
      return { phoneVerificationSent: Boolean(account) };
    },
  },
  {
    method: 'POST',
    path: 'identity/password/verify-reset',
    auth: 'public',
    body: { username: EMAIL, phone: PHONE, code: CODE },
    handler(ctx) {
      const { body } = ctx;
      const { code } = body;
      const { entry } = findResetCode(ctx, body, code);
      if (entry) entry.verified = true;
      return { verified: Boolean(entry) };
    },
  },
  {
    method: 'POST',
    path: 'identity/password/reset',
    auth: 'public',
    body: { username: EMAIL, phone: PHONE, code: CODE, password: PASSWORD },
    async handler(ctx) {
      const { body } = ctx;
      const { code } = body;
      const { password } = body;
      const { account, entry } = findResetCode(ctx, body, code);
      if (!entry || !entry.verified) return codeRefused();
      const refused = passwordProblem(password);
      if (refused) return { verified: false, errorMessage: refused, securityToken: null };
      // taken before the hash is awaited, so resets sent side by side with one code open one reset only; a caller
      // gone before its hash gives the code back, for the golfer asking again to use
      const taken = ctx.store.codes.hold(entry);
      // on a device the account knows, the hash waits behind none of a stranger's wrong passwords on the same network,
      // as its log-in's check does
      const lane = laneOfDevice(ctx, knownDeviceOf(ctx, account));
      let hash;
      try {
        // a code ended while the reset waited (a reset made with a later one, the account deleted) opens nothing: the
        // phone that left the wifi unheard would otherwise undo the reset its owner made since on the laptop
        hash = await ctx.passwordWork(() => (taken.ended() ? null : ctx.hashPassword(password)), lane, lane && `account:${account.userId}`);
      } catch (error) {
        taken.giveBack();
        throw error;
      }
      if (hash === null || taken.ended()) {
        taken.giveBack();
        return codeRefused();
      }
      taken.use();
      account.passwordHash = hash;
      // the old password's sessions end; the new token opens a fresh one
      ctx.sessions.closeUserSessions(account.userId, { provedBy: ctx.client, provedWith: entry.channel });
      signIn(ctx, account);
      return { verified: true, errorMessage: null, securityToken: ctx.sessions.tokenRecord(account) };
    },
  },
  {
    method: 'POST',
    path: 'identity/password/reset/direct',
    auth: 'user',
    body: { username: USERNAME, currentPassword: PASSWORD, newPassword: PASSWORD, newPasswordVerify: PASSWORD },
    async handler(ctx) {
      const { body } = ctx;
      const account = ownAccount(ctx, body);
      const { currentPassword: current, newPassword: next, newPasswordVerify: verify } = body;
      const wrongCurrent = { verified: false, errorMessage: 'The current password is not right.', securityToken: null };
      const checked = account.passwordHash;
      // on a device the account knows, the check and the hash wait behind none of a stranger's wrong passwords on the
      // same network, as its log-in does
      const lane = laneOfDevice(ctx, knownDeviceOf(ctx, account));
      if (!(await passwordTry(ctx, [[ctx.passwordChangeFailures, `account:${account.userId}`]], account, current, lane))) return wrongCurrent;
      const refused = passwordProblem(next, verify);
      if (refused) return { verified: false, errorMessage: refused, securityToken: null };
      // in the account's own turn, as its check was: in the turn the network's sign-ups and resets share, a few
      // accounts changing passwords over and over would put every new one ahead of a classmate's sign-up there
      const hash = await ctx.passwordWork(() => ctx.hashPassword(next), lane, `account:${account.userId}`);
      // a reset or another change while the new one was hashed made the checked password an old one
      if (!stillHolds(ctx, account, checked)) return wrongCurrent;
      account.passwordHash = hash;
      // the old password's sessions on other devices end; this device keeps its own
      const own = ctx.cookies[REFRESH_COOKIE];
      const ownSession = ctx.sessions.refreshSessionUser(own) === account.userId;
      ctx.sessions.closeUserSessions(account.userId, { keep: ownSession ? own : undefined, keepClient: ctx.client, forgetClients: false });
      return { verified: true, errorMessage: null, securityToken: ctx.sessions.tokenRecord(account) };
    },
  },
  {
    method: 'POST',
    path: 'identity/phone/generate-change',
    auth: 'user',
    body: { username: USERNAME, requestedPhone: text(Member.PhoneMaxLength, { required: true }) },
    handler(ctx) {
      const { body } = ctx;
      const account = ownAccount(ctx, body);
      const { requestedPhone } = body;
      const member = memberOf(ctx.store, account);
      if (!member || phoneDigits(requestedPhone).length !== 10) return { phoneVerificationSent: false };
      sendFrom(ctx, { userId: account.userId, purpose: PHONE_CHANGE, channel: 'sms', to: requestedPhone, target: phoneDigits(requestedPhone) });
      return { phoneVerificationSent: true };
    },
  },
  {
    method: 'POST',
    path: 'identity/phone/verify-change',
    auth: 'user',
    body: { username: USERNAME, requestedPhone: text(Member.PhoneMaxLength, { required: true }), code: CODE },
    handler(ctx) {
      const { body } = ctx;
      const account = ownAccount(ctx, body);
      const { requestedPhone } = body;
      const { code } = body;
      const entry = checkFrom(ctx, { userId: account.userId, purpose: PHONE_CHANGE, code, target: phoneDigits(requestedPhone) });
      const member = memberOf(ctx.store, account);
      if (!entry || !member) return { verified: false, securityToken: null };
      ctx.store.codes.consume(entry);
      addressReplaced(ctx, account.userId, { channel: 'sms', from: member.phone, to: requestedPhone, provedBy: ctx.client });
      // another account's proof of the number stands: ending it would have its app ask it to prove the number
      // again, which ends this one's, and so on for a family sharing one phone
      member.phone = requestedPhone;
      member.phoneConfirmed = true;
      ctx.store.members.rekey(member);
      ctx.store.touch(member);
      return { verified: true, securityToken: ctx.sessions.tokenRecord(account) };
    },
  },
  {
    method: 'POST',
    path: 'identity/email/generate-change',
    auth: 'user',
    body: { username: USERNAME, requestedUsername: text(Member.EmailMaxLength, { required: true }) },
    handler(ctx) {
      const { body } = ctx;
      const account = ownAccount(ctx, body);
      // an address never proved stays with its account, as it does when the account is deleted (see there)
      provenAccountOf(ctx);
      const requested = canonicalEmail(body.requestedUsername);
      if (!EMAIL_SYNTAX.test(requested) || findAccount(ctx.store, requested)) return { emailVerificationSent: false };
      sendFrom(ctx, { userId: account.userId, purpose: EMAIL_CHANGE, channel: 'email', to: requested, target: requested });
      return { emailVerificationSent: true };
    },
  },
  {
    method: 'POST',
    path: 'identity/email/verify-change',
    auth: 'user',
    body: { username: USERNAME, requestedUsername: text(Member.EmailMaxLength, { required: true }), code: CODE },
    handler(ctx) {
      const { body } = ctx;
      const account = ownAccount(ctx, body);
      provenAccountOf(ctx);
      const requested = canonicalEmail(body.requestedUsername);
      const { code } = body;
      const entry = checkFrom(ctx, { userId: account.userId, purpose: EMAIL_CHANGE, code, target: requested });
      // another account may have taken the address since the code went out
      if (!entry || findAccount(ctx.store, requested)) return { verified: false, securityToken: null };
      ctx.store.codes.consume(entry);
      keepAddressTicketsWithMember(ctx, account);
      addressReplaced(ctx, account.userId, { channel: 'email', from: account.email, to: requested, provedBy: ctx.client });
      account.email = requested;
      account.emailVerified = true;
      ctx.store.accountChanged(account);
      const member = memberOf(ctx.store, account);
      if (member) {
        member.email = requested;
        member.emailConfirmed = true;
        ctx.store.members.rekey(member);
        ctx.store.touch(member);
      }
      return { verified: true, securityToken: ctx.sessions.tokenRecord(account) };
    },
  },
];

module.exports = { routes };

// Log-in, token refresh, log-out and the account checks.
const crypto = require('node:crypto');
const { problem, serializeCookie, CallerGoneError } = require('../http');
const { text, recordId } = require('../bodies');
const { FIELD_LIMITS } = require('../fieldLimits');
const { REFRESH_COOKIE, DEVICE_COOKIE, REFRESH_MARKER_COOKIE, ADMIN_REFRESH_MARKER_COOKIE } = require('../sessions');
const { beginEachInTurn, NOT_BEGUN } = require('../attemptLimits');
const { keepAddressTicketsWithMember } = require('../orderHolders');
const { releaseMember } = require('../memberOwner');
const { provenAccountOf } = require('../provenAccount');
const { resetOpenNow } = require('../passwordReset');

// the reasons the app offers for deleting an account, numbered from 1
const MAX_DELETION_REASON = 8;
const USERNAME = text(FIELD_LIMITS.Member.EmailMaxLength, { required: true });
const PASSWORD = text(FIELD_LIMITS.ApplicationUserConstants.LegacyPasswordMaxLength, { required: true });

// A hash of a password nobody knows: a name without an account is checked against it, so that it costs the
// same work and time as a real one and tells nothing by its speed.
const NO_ACCOUNT_HASH = 'scrypt$8Zq4XL2Liq2CqpboQqWOhw==$/TVKdWVoirlc85CGnVQVS3ND+7NHFtztjTG3+ZBmMKQ=';

const findAccount = (store, email) => store.accountByEmail(email);

// How long a device keeps its id: it outlives sessions and log-outs, and each sign-in renews it.
const DEVICE_COOKIE_MAX_AGE_SECONDS = 365 * 24 * 60 * 60;

// Every sign-in (a log-in, a reset, the address's proof) opens a refresh session in place of the one the device's
// cookie carried, if any, and makes the device known to the account.
function signIn(ctx, account) {
  const sessionId = ctx.sessions.openRefreshSession(account.userId, ctx.client, ctx.cookies[REFRESH_COOKIE]);
  const devices = ctx.sessions.signedInOn(account.userId, ctx.cookies[DEVICE_COOKIE], (userId) => ctx.store.accountById(userId)?.emailVerified === true);
  ctx.setCookie(serializeCookie(DEVICE_COOKIE, devices, { maxAge: DEVICE_COOKIE_MAX_AGE_SECONDS, path: ctx.apiBase + 'identity/', httpOnly: true }));
  const maxAge = ctx.settings.refreshLifetimeSeconds;
  ctx.setCookie(serializeCookie(REFRESH_COOKIE, sessionId, { maxAge, path: ctx.apiBase + 'identity/', httpOnly: true }));
  ctx.setCookie(serializeCookie(REFRESH_MARKER_COOKIE, 'true', { maxAge, path: '/' }));
  if (account.roles.includes('Administrator')) ctx.setCookie(serializeCookie(ADMIN_REFRESH_MARKER_COOKIE, 'true', { maxAge, path: '/' }));
}

function clearRefreshCookies(ctx) {
  ctx.setCookie(serializeCookie(REFRESH_COOKIE, '', { maxAge: 0, path: ctx.apiBase + 'identity/', httpOnly: true }));
  for (const marker of [REFRESH_MARKER_COOKIE, ADMIN_REFRESH_MARKER_COOKIE]) ctx.setCookie(serializeCookie(marker, '', { maxAge: 0, path: '/' }));
}

// The id of the request's device when the account signed in on it before.
const knownDeviceOf = (ctx, account) => ctx.sessions.knownDeviceIn(account.userId, ctx.cookies[DEVICE_COOKIE]);
// The line of password work whose checks a known device's wait in: its network's known devices', behind none of the
// checks strangers on the network send (see the log-in); undefined for any other device, whose checks wait in the
// network's line.
const laneOfDevice = (ctx, device) => (device === undefined ? undefined : `known devices at ${ctx.client}`);

// The counts a log-in of the account from this client takes its place in: its own, kept with the account and
// the client, so that a stranger's wrong passwords hold back only the stranger; and, unless the account signed in
// from this client before, the account's count from everywhere, so that guessing from many clients stays slow.
// A device the account signed in on before is held back by its own wrong passwords alone, so that a stranger's
// on the same network (a school's wifi, one client) hold back none of the account's devices; its failures count
// with the client's and the account's from everywhere too, so that whoever has the device gets no more guesses,
// from there or elsewhere, than without it; there they refuse none of its tries, and a right one forgives its own
// failures alone, none of the strangers'.
// A right password on a device the account does not know forgives, in the client's count and everywhere, only the
// failures it ran up itself, told apart by the id it tries as (see `triesAs`, handed with its first refusal). The
// others may be a classmate's, guessing on the school's wifi between the owner's sign-ins there. The device is
// known from then on, so its owner's next sign-ins there meet only its own count.
// `device` is the request's known device, if any, else `triesAs` the id the request tries as, if any.
function logInCounts(ctx, account, device, triesAs) {
  const clientKey = `account:${account.userId}|client:${ctx.client}`;
  if (device !== undefined) {
    const counted = { refuses: false, forgives: false };
    // held by its own wrong passwords alone, it is told only when to try again
    const own = { wayOutOpen: () => false };
    return [[ctx.logInFailures, `account:${account.userId}|device:${device}`, own], [ctx.logInFailures, clientKey, counted], [ctx.logInFailuresEverywhere, `account:${account.userId}`, counted]];
  }
  // a stranger flooding the resets too can hold them back as well: then the hold tells only when to try again
  const wayOutOpen = () => resetOpenNow(ctx, account);
  const counts = [[ctx.logInFailures, clientKey, { forgives: false, wayOutOpen }]];
  // first, as the failures the first count forgives are forgiven in the others
  if (triesAs !== undefined) counts.unshift([ctx.logInFailures, `account:${account.userId}|tried on:${triesAs}`, { refuses: false }]);
  if (!ctx.sessions.knowsClient(account.userId, ctx.client)) counts.push([ctx.logInFailuresEverywhere, `account:${account.userId}`, { forgives: false, wayOutOpen }]);
  return counts;
}

// Whether the account is still stored with this password hash, after an await in which a reset, a change or
// the account's deletion may have come.
const stillHolds = (ctx, account, hash) => ctx.store.accountById(account.userId) === account && account.passwordHash === hash;

// One guarded password check. An account's try takes its place in its counts (pairs of counter and key) before
// anything is awaited or, while the places left are taken by tries still being checked, once their outcome leaves
// one, so tries sent side by side are refused only for failures and cannot all be checked; a failed check (or one
// that throws) counts, a right one forgives the earlier failures its counts let it (see `logInCounts`). A name
// without an account can never sign in and is not counted: it is checked against a hash nobody knows, and the
// checks wait their turn among the client's other such checks, so a flood of them is slowed to the pace of the
// hash and holds nobody back, not even a classmate on the same network.
// A password replaced while its check ran (the owner's reset), or an account deleted meanwhile, opens nothing:
// the try is answered and counted as wrong, as it would be had it come a moment later. `lane` is the line of
// password work the check waits in (see `passwordWork`), where each account's checks take turns with the others'.
// A try whose client hangs up stops waiting and, unless its check has begun, is neither checked nor counted: nobody
// hears its answer, and a flood sent and dropped would otherwise cost a hash and a waiter each, however few of its
// connections are open at once.
async function passwordTry(ctx, counts, account, password, lane) {
  const attempt = account ? await beginEachInTurn(counts, ctx.waitsAt, ctx.hungUp) : NOT_BEGUN;
  let checked = false;
  let right = false;
  try {
    const stored = account && account.passwordHash ? account.passwordHash : NO_ACCOUNT_HASH;
    const work = account ? (task) => ctx.passwordWork(task, lane, `account:${account.userId}`) : ctx.madeUpNameWork;
    const matches = await work(() => {
      checked = true;
      return ctx.verifyPassword(password, stored);
    });
    right = matches && stored !== NO_ACCOUNT_HASH && stillHolds(ctx, account, stored);
  } finally {
    if (checked) attempt.end(right);
    else attempt.cancel();
  }
  return right;
}

const routes = [
  {
    method: 'POST',
    path: 'identity/token',
    auth: 'public',
    body: { username: USERNAME, password: PASSWORD },
    async handler(ctx) {
      const account = findAccount(ctx.store, ctx.body.username);
      // the checks of known devices wait in a line of their own, behind none of the checks strangers on their network
      // send; one line for all of them, as a device id comes with every sign-in and a line per id would let one
      // machine have as many checks under way as it signed in times; in it the accounts take turns, so a stranger's
      // sign-ins on a device his own account knows hold a classmate's back by one check a round
      const device = account ? knownDeviceOf(ctx, account) : undefined;
      const lane = laneOfDevice(ctx, device);
      // a device that brings no id tries as a new one, handed it with the refusal, so that its right password
      // after its slips forgives them (else another new device's one slip there would hold it); a name without an
      // account gets one too, so that the answer tells nothing of the account
      const carried = device === undefined ? ctx.sessions.triesAs(ctx.cookies[DEVICE_COOKIE]) : undefined;
      const fresh = device === undefined && carried === undefined ? crypto.randomBytes(32).toString('base64url') : undefined;
      const triesAs = carried ?? fresh;
      if (!(await passwordTry(ctx, account ? logInCounts(ctx, account, device, triesAs) : [], account, ctx.body.password, lane))) {
        const refused = problem(401, 'The e-mail address or the password is not right.');
        if (fresh !== undefined) refused.cookies = [serializeCookie(DEVICE_COOKIE, fresh, { maxAge: DEVICE_COOKIE_MAX_AGE_SECONDS, path: ctx.apiBase + 'identity/', httpOnly: true })];
        throw refused;
      }
      // a caller gone during the check hears no cookie: a session opened for it would be nobody's, and a phone on a
      // dropping line trying again and again would push the account's oldest real ones out
      if (ctx.hungUp.aborted) throw new CallerGoneError();
      signIn(ctx, account);
      return ctx.sessions.tokenRecord(account);
    },
  },
  {
    method: 'GET',
    path: 'identity/refresh-token',
    auth: 'public',
    handler(ctx) {
      const sessionId = ctx.cookies[REFRESH_COOKIE];
      const userId = ctx.sessions.refreshFrom(sessionId, ctx.client);
      const account = userId === undefined ? undefined : ctx.store.accountById(userId);
      // a refusal leaves the cookies as they are: a refresh another tab sent with the cookie a sign-in on the device
      // has just replaced is answered after the new one came, and clearing would sign that sign-in out again
      if (!account) throw problem(401, 'No valid refresh cookie came with the request.');
      return ctx.sessions.tokenRecord(account);
    },
  },
  {
    method: 'POST',
    path: 'identity/logout',
    auth: 'public',
    body: {},
    handler(ctx) {
      const sessionId = ctx.cookies[REFRESH_COOKIE];
      if (sessionId) ctx.sessions.closeRefreshSession(sessionId);
      clearRefreshCookies(ctx);
      return {};
    },
  },
  {
    method: 'POST',
    path: 'identity/verify-email-exists',
    auth: 'public',
    body: { username: USERNAME },
    handler(ctx) {
      return { exists: Boolean(findAccount(ctx.store, ctx.body.username)) };
    },
  },
  {
    method: 'DELETE',
    path: 'identity/delete',
    auth: 'user',
    body: { id: recordId({ required: true }), accountDeletionReasonId: recordId({ required: true, max: MAX_DELETION_REASON }) },
    handler(ctx) {
      const { body } = ctx;
      if (body.id !== ctx.auth.userId) throw problem(400, 'An account can only delete itself.', { errors: ['id'] });
      // an account that never proved its address leaves it taken: deleting it would free the address for the
      // next sign-up with it, and sign-ups and deletions over and over would use up the codes the address may
      // be sent, so that its owner could never sign up; left standing, the owner takes it over by a reset
      const account = provenAccountOf(ctx);
      keepAddressTicketsWithMember(ctx, account);
      ctx.store.removeAccount(account);
      // the member record stays on its rosters, no longer tied to an account but still the person's
      const member = ctx.auth.memberId ? ctx.store.find('members', ctx.auth.memberId) : undefined;
      if (member) {
        releaseMember(member, account);
        ctx.store.touch(member);
      }
      ctx.store.codes.forget(ctx.auth.userId);
      ctx.sessions.forgetAccount(ctx.auth.userId);
      clearRefreshCookies(ctx);
      return {};
    },
  },
];

module.exports = { routes, clearRefreshCookies, signIn, passwordTry, stillHolds, findAccount, knownDeviceOf, laneOfDevice };

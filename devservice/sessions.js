// Access tokens (signed, short-lived) and refresh sessions (opaque, carried by an httpOnly cookie).
const crypto = require('node:crypto');
const jwt = require('./jwt');

const CLAIM_NAME = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/name';
const CLAIM_NAME_IDENTIFIER = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/nameidentifier';
const CLAIM_ROLE = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

const REFRESH_COOKIE = 'ostrel_refresh';
// Random ids the stand-in gives a device (a browser, an app's cookie store) when it signs in, kept across log-outs,
// so that the device is told apart from others behind the same network address: one per account signed in on it,
// the latest first, so that a family's tablet shared by two accounts stays known to both.
const DEVICE_COOKIE = 'ostrel_device';
const DEVICE_ID = /^[A-Za-z0-9_-]{43}$/;
const DEVICE_ID_SEPARATOR = '.';
// The accounts whose ids one device keeps at most: a team's scoring tablet in the clubhouse, each golfer signing in on
// it, keeps its standing for all of them. Unknown ids give a stranger nothing, and the cookie goes only to the
// identity paths, under a kilobyte.
const TEAM_ON_ONE_TABLET = 20;
const MAX_ACCOUNTS_PER_DEVICE = TEAM_ON_ONE_TABLET;
const REFRESH_MARKER_COOKIE = 'X-Refresh-Token-Set';
const ADMIN_REFRESH_MARKER_COOKIE = 'X-Refresh-Admin-Token-Set';
const ISSUER = 'ostrel-devservice';
// Each access token carries its account's stamp; a new stamp refuses every token issued before it.
const STAMP_CLAIM = 'SecurityStamp';
// An account's oldest refresh session ends when it opens one more (each log-in on each device opens one).
const MAX_REFRESH_SESSIONS_PER_ACCOUNT = 10;
// The clients an account signed in from lately, so that wrong passwords sent from elsewhere do not hold them back.
const MAX_KNOWN_CLIENTS_PER_ACCOUNT = 10;

function createSessions(settings, controls, { now = Date.now } = {}) {
  // id -> { userId, expiresAt } in the order opened: every session lives as long, so the expired ones come first
  const refreshSessions = new Map();
  // userId -> the ids of its open sessions, the oldest first
  const sessionsOfUser = new Map();
  // userId -> the clients it signed in from, the latest last
  const knownClients = new Map();
  // userId -> the devices it signed in on, the latest last; forgotten as the clients are
  const knownDevices = new Map();
  // device id -> the account that knows it (each id is made for one account), so that a sign-in keeps in the cookie
  // only the ids that still stand for an account: an id a reset or a deletion ended would take an id's place there
  const accountOfDevice = new Map();
  function setKnownDevices(userId, devices) {
    for (const id of knownDevices.get(userId) ?? []) if (!devices.includes(id)) accountOfDevice.delete(id);
    for (const id of devices) accountOfDevice.set(id, userId);
    if (devices.length > 0) knownDevices.set(userId, devices);
    else knownDevices.delete(userId);
  }
  // by the channel the code went by, userId -> the clients that proved its address or its phone by a code sent
  // there, the latest last; a change of hands keeps them, as only the owner of the address or the phone could, and
  // a new address or phone leaves of its channel only the client that proved the new one
  const provedClients = { email: new Map(), sms: new Map() };
  const provedTables = Object.values(provedClients);
  // userId -> its stamp, once its sign-in changed hands (an account without one stamps its tokens '')
  const stamps = new Map();
  const stampOf = (userId) => stamps.get(userId) ?? '';

  const latestWith = (known, client) => [...(known || []).filter((other) => other !== client), client].slice(-MAX_KNOWN_CLIENTS_PER_ACCOUNT);
  const rememberIn = (table, userId, client) => table.set(userId, latestWith(table.get(userId), client));
  const rememberClient = (userId, client) => rememberIn(knownClients, userId, client);
  const knowsClient = (userId, client) => [knownClients, ...provedTables].some((table) => (table.get(userId) || []).includes(client));
  const idsIn = (cookie) => String(cookie ?? '').split(DEVICE_ID_SEPARATOR).filter((id) => DEVICE_ID.test(id)).slice(0, MAX_ACCOUNTS_PER_DEVICE);
  // The id among those the device cookie carries that the account signed in on before, if any.
  const knownDeviceIn = (userId, cookie) => {
    const known = knownDevices.get(userId) || [];
    return idsIn(cookie).find((id) => known.includes(id));
  };
  // The id a device tries a log-in of an account that does not know it as: the first its cookie carries (another
  // account's on a shared tablet, or one its own account forgot at a reset), if any.
  const triesAs = (cookie) => idsIn(cookie)[0];
  // A sign-in to the account makes the device known to it: by the id the cookie carries for it when the account
  // knows one, else by a new one, so that an id planted in someone's browser never becomes known to their account.
  // Answers the cookie's new value, the account's id first and the other accounts' still standing kept behind it.
  // Past the bound the ids of accounts that never proved their address give way first, the oldest of them, so
  // that throw-away accounts signed in on a team's tablet push none of the golfers' standing out; `proved(userId)`
  // tells them apart.
  const signedInOn = (userId, cookie, proved = () => true) => {
    const device = knownDeviceIn(userId, cookie) ?? crypto.randomBytes(32).toString('base64url');
    setKnownDevices(userId, latestWith(knownDevices.get(userId), device));
    const kept = [device, ...idsIn(cookie).filter((id) => id !== device && accountOfDevice.has(id))];
    while (kept.length > MAX_ACCOUNTS_PER_DEVICE) {
      const unproved = kept.findLastIndex((id, place) => place > 0 && !proved(accountOfDevice.get(id)));
      kept.splice(unproved > 0 ? unproved : kept.length - 1, 1);
    }
    return kept.join(DEVICE_ID_SEPARATOR);
  };

  function issueToken(account) {
    const now = Math.floor(Date.now() / 1000);
    const payload = {
      [CLAIM_NAME]: String(account.userId),
      [CLAIM_NAME_IDENTIFIER]: account.email,
      MemberId: String(account.memberId),
      [STAMP_CLAIM]: stampOf(account.userId),
      [CLAIM_ROLE]: account.roles.length === 1 ? account.roles[0] : account.roles,
      iss: ISSUER,
      iat: now,
      nbf: now,
      exp: now + controls.tokenLifetimeSeconds,
      jti: crypto.randomUUID(),
    };
    return jwt.sign(payload, settings.tokenSecret);
  }

  const tokenRecord = (account) => ({
    token: issueToken(account),
    emailVerified: account.emailVerified,
    defaultLeagueId: account.defaultLeagueId,
    defaultLeagueGroupId: account.defaultLeagueGroupId,
  });

  function closeRefreshSession(id) {
    const session = refreshSessions.get(id);
    if (!session) return false;
    refreshSessions.delete(id);
    const own = sessionsOfUser.get(session.userId);
    own.delete(id);
    if (own.size === 0) sessionsOfUser.delete(session.userId);
    return true;
  }

  function dropExpired(at) {
    for (const [id, session] of refreshSessions) {
      if (at < session.expiresAt) break;
      closeRefreshSession(id);
    }
  }

  // Each sign-in opens one; `client` is where it came from. `replacing` is the session whose cookie the device
  // brought, which the new one's takes the place of: nobody can renew it from there any more, and kept, each sign-in
  // again on one device (a team's tablet, a start whose refresh failed offline) would end the oldest session of the
  // account, the golfer's phone's, before its time.
  function openRefreshSession(userId, client, replacing = undefined) {
    const at = now();
    if (client !== undefined) rememberClient(userId, client);
    if (replacing) closeRefreshSession(replacing);
    dropExpired(at);
    const own = sessionsOfUser.get(userId) ?? new Set();
    sessionsOfUser.set(userId, own);
    while (own.size >= MAX_REFRESH_SESSIONS_PER_ACCOUNT) closeRefreshSession(own.values().next().value);
    const id = crypto.randomBytes(32).toString('base64url');
    refreshSessions.set(id, { userId, expiresAt: at + settings.refreshLifetimeSeconds * 1000 });
    sessionsOfUser.set(userId, own.add(id));
    return id;
  }

  // A refresh that a live session answered tells where the account's device is now (a phone that moved
  // networks); only the session's holder gets there.
  function refreshFrom(id, client) {
    const userId = refreshSessionUser(id);
    if (userId !== undefined && client !== undefined) rememberClient(userId, client);
    return userId;
  }

  function refreshSessionUser(id) {
    const session = id ? refreshSessions.get(id) : undefined;
    if (!session) return undefined;
    if (now() >= session.expiresAt) {
      closeRefreshSession(id);
      return undefined;
    }
    return session.userId;
  }

  // Ends every refresh session of the account but `keep` (the device that asked, when it is the account's) and
  // every access token issued so far: whoever signed in before a new password keeps nothing, not even the
  // token's last minutes (the address's proof ends them too). The device kept renews its token with its
  // refresh cookie. When the account changes hands (a reset, the address's proof) the clients signed in from
  // before are forgotten but `keepClient`: a squatter's client no longer passes the account-wide hold, and the
  // owner's other devices, which must sign in again anyway, pass it again once they have. Those that proved
  // the address before (`provedBy` of an earlier reset or proof) stay known: else each of the owner's devices,
  // held back after a reset on another, would reset in turn and take the account from the other. A password
  // changed by its signed-in owner (`forgetClients` false) keeps them all: the owner's phone signs in with the
  // new password even while a stranger holds the account's log-ins back.
  const closeUserSessions = (userId, { keep, keepClient, provedBy, provedWith = 'email', forgetClients = true } = {}) => {
    for (const id of [...(sessionsOfUser.get(userId) ?? [])]) if (id !== keep) closeRefreshSession(id);
    if (forgetClients) {
      knownClients.delete(userId);
      setKnownDevices(userId, []);
    }
    if (keepClient !== undefined) rememberClient(userId, keepClient);
    if (provedBy !== undefined) rememberIn(provedClients[provedWith], userId, provedBy);
    stamps.set(userId, crypto.randomBytes(12).toString('base64url'));
  };
  // The account moved to an address or phone (`channel`) that `provedBy` proved, or that nobody proved yet (a number
  // typed into a registration): whoever had the old mailbox or number keeps no standing. The owner's other devices
  // stay known while they signed in since the last change of hands; one that only proved the old one is held back
  // like any other until it signs in or proves the new one, as after a reset.
  const addressReplaced = (userId, channel, provedBy) => {
    if (provedBy === undefined) provedClients[channel].delete(userId);
    else provedClients[channel].set(userId, [provedBy]);
  };
  // `provedBy` proved the address or phone the account has (`channel`), kept with those that proved it before.
  const addressProved = (userId, channel, provedBy) => rememberIn(provedClients[channel], userId, provedBy);
  const forgetAccount = (userId) => {
    closeUserSessions(userId);
    for (const table of provedTables) table.delete(userId);
    // the account is gone, and with it every token of it
    stamps.delete(userId);
  };

  // Returns { userId, memberId, roles } or { error }.
  function readBearer(header) {
    const match = /^Bearer (\S+)$/.exec(header || '');
    if (!match) return { error: 'The Authorization header must be "Bearer <token>".' };
    const { payload, error } = jwt.verify(match[1], settings.tokenSecret);
    if (error) return { error: `The token is ${error === 'expired' ? 'expired' : `refused (${error})`}.`, expired: error === 'expired' };
    if (payload.iss !== ISSUER) return { error: 'The token was not issued here.' };
    const userId = Number(payload[CLAIM_NAME]);
    if ((payload[STAMP_CLAIM] ?? '') !== stampOf(userId)) return { error: 'The token was issued before the account\'s sign-in changed.' };
    const roles = payload[CLAIM_ROLE];
    return {
      userId,
      memberId: Number(payload.MemberId),
      roles: Array.isArray(roles) ? roles : [roles],
    };
  }

  const reset = () => {
    refreshSessions.clear();
    sessionsOfUser.clear();
    knownClients.clear();
    knownDevices.clear();
    accountOfDevice.clear();
    for (const table of provedTables) table.clear();
    stamps.clear();
  };
  const openSessionCount = () => refreshSessions.size;

  return { tokenRecord, openRefreshSession, refreshSessionUser, refreshFrom, closeRefreshSession, closeUserSessions, addressReplaced, addressProved, forgetAccount, rememberClient, knowsClient, knownDeviceIn, triesAs, signedInOn, readBearer, reset, openSessionCount };
}

module.exports = {
  createSessions,
  CLAIM_NAME,
  CLAIM_NAME_IDENTIFIER,
  CLAIM_ROLE,
  MAX_REFRESH_SESSIONS_PER_ACCOUNT,
  MAX_KNOWN_CLIENTS_PER_ACCOUNT,
  REFRESH_COOKIE,
  DEVICE_COOKIE,
  MAX_ACCOUNTS_PER_DEVICE,
  REFRESH_MARKER_COOKIE,
  ADMIN_REFRESH_MARKER_COOKIE,
};

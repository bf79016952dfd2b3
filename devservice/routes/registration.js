// Sign-up (account, e-mail code), member records of the wizard, roster member claims and league-season memberships.
const crypto = require('node:crypto');
const { problem } = require('../http');
const { model, collection, intParam, intQuery, requireBody, findOr404, checkRowVersion, checkBodyId } = require('../wire');
const bodies = require('../bodies');
const { FIELD_LIMITS } = require('../fieldLimits');
const { reply } = require('./reply');
const { signIn, findAccount } = require('./identity');
const { canonicalEmail, sameEmail } = require('../emailAddresses');
const { sendFrom, checkFrom, phoneDigits, CODE_LIFETIME_MS } = require('../codes');
const { provenAccountOf } = require('../provenAccount');
const { ownerOf, claimHolderOf, claimAddressOf, openToClaim } = require('../memberOwner');
const { addressReplaced } = require('../addressChange');
const { factsOfCall, factsOfRecord, giveFacts, giveSignUpFacts } = require('../memberFacts');

const MAX_TEXT = FIELD_LIMITS.Member.FirstNameMaxLength;
const MAX_EMAIL = FIELD_LIMITS.Member.EmailMaxLength;
const MAX_PASSWORD = FIELD_LIMITS.ApplicationUserConstants.LegacyPasswordMaxLength;
const MIN_PASSWORD = 8;
const MAX_ROSTER_IDS = 50;
const MEMBER_TYPES = { Golfer: 1, Coach: 2, AthleticDirector: 3, Spectator: 6, max: 11 };
const EMAIL_SYNTAX = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const CHANGE_CODE_MAX = 64;
/** How long a proved claim's change code stays good: as long as the e-mailed code that proved it. */
const CHANGE_CODE_LIFETIME_MS = CODE_LIFETIME_MS;
const liveGrant = (grant) => Date.now() < grant.expiresAt;
const USERNAME = bodies.text(MAX_EMAIL, { required: true });
const CODE = bodies.text(6, { required: true });
const ID = bodies.recordId({ required: true });
// the account's own member, or 0 while the account has none yet (a claim made during sign-up)
const OWN_MEMBER_OR_NONE = bodies.recordId({ required: true, none: 0 });
const REFERENCE = bodies.recordId();
const MEMBER_TYPE = bodies.recordId({ max: MEMBER_TYPES.max });
const REQUIRED_MEMBER_TYPE = bodies.recordId({ required: true, max: MEMBER_TYPES.max });
const GRADUATION_YEAR = bodies.whole({ min: 1900, max: 2200 });
const REGISTRATION_BODY = {
  id: ID,
  userId: ID,
  email: bodies.text(MAX_EMAIL),
  firstName: bodies.text(FIELD_LIMITS.Member.FirstNameMaxLength, { required: true, notBlank: true }),
  lastName: bodies.text(FIELD_LIMITS.Member.LastNameMaxLength, { required: true, notBlank: true }),
  phone: bodies.text(FIELD_LIMITS.Member.PhoneMaxLength),
  graduationYear: GRADUATION_YEAR,
  leagueId: REFERENCE,
  leagueGroupId: REFERENCE,
  leagueRosterId: REFERENCE,
  leagueRosterIds: bodies.list(REFERENCE, { maxItems: MAX_ROSTER_IDS }),
  genderId: REFERENCE,
  memberTypeId: MEMBER_TYPE,
  dateOfBirth: bodies.date(),
  rowVersion: bodies.ROW_VERSION,
};
const SEASON_MEMBER_BODY = {
  leagueId: ID,
  seasonId: ID,
  memberId: ID,
  memberTypeId: REQUIRED_MEMBER_TYPE,
  leagueGroupId: REFERENCE,
  leagueRosterId: REFERENCE,
  leagueSeasonFlightId: REFERENCE,
  seed: bodies.whole({ min: 0, max: 10000 }),
  genderId: REFERENCE,
  dateOfBirth: bodies.date(),
  graduationYear: GRADUATION_YEAR,
  details: bodies.text(FIELD_LIMITS.LeagueSeasonMember.DetailsMaxLength, { multiLine: true }),
};

// ---- field checks: every body field typed and bounded ----
function text(body, field, { required = false, max = MAX_TEXT } = {}) {
  const value = body[field];
  if (value === undefined || value === null) {
    if (required) throw problem(400, `"${field}" is required.`, { errors: [field] });
    return null;
  }
  if (typeof value !== 'string') throw problem(400, `"${field}" must be text.`, { errors: [field] });
  if (value.length > max) throw problem(400, `"${field}" is longer than ${max} characters.`, { errors: [field] });
  return value;
}

function dateText(body, field) {
  const value = text(body, field, { max: 40 });
  if (value !== null && Number.isNaN(Date.parse(value))) throw problem(400, `"${field}" is not a date.`, { errors: [field] });
  return value;
}

// The address in its one canonical form, the form it is looked up and stored in.
function email(body, field = 'username') {
  const value = canonicalEmail(text(body, field, { required: true, max: MAX_EMAIL }));
  if (!EMAIL_SYNTAX.test(value)) throw problem(400, `"${field}" is not an e-mail address.`, { errors: [field] });
  return value;
}
// The token names the account; its member id may be older than the account's (a member created since the token).
const accountOf = provenAccountOf;

// The code book keeps each code with its account and purpose; the test controls show what was sent.
function sendCode(ctx, purpose, address, userId, { target, toOwnAddress = false } = {}) {
  sendFrom(ctx, { userId, purpose, channel: 'email', to: address, target, toOwnAddress });
}

function takeCode(ctx, purpose, userId, code, target) {
  const entry = checkFrom(ctx, { userId, purpose, code, target });
  if (!entry) return false;
  ctx.store.codes.consume(entry);
  return true;
}

// The client's places among its sign-ups: one among those not proved yet and one among all. Either refuses (429)
// before anything is written.
function signUpPlace(ctx) {
  const unproved = ctx.signUps.begin(ctx.client);
  let all;
  try {
    all = ctx.signUpsProvedIncluded.begin(ctx.client);
  } catch (error) {
    unproved.cancel();
    throw error;
  }
  return {
    end: (at) => [unproved, all].forEach((place) => place.end(false, at)),
    cancel: () => [unproved, all].forEach((place) => place.cancel()),
  };
}

// Accounts not proved yet -> where and when they were made, so that the proof gives the place back to the network.
const placeOfSignUp = new WeakMap();
function giveBackPlace(ctx, account) {
  const place = placeOfSignUp.get(account);
  if (!place) return;
  placeOfSignUp.delete(account);
  ctx.signUps.giveBack(place.client, place.at);
}

// ---- referenced records, checked against the league they must belong to ----
function leagueOf(ctx, leagueId) {
  return findOr404(ctx.store.find('leagues', leagueId), 'League', leagueId);
}

function checkLeaguePlacement(ctx, { leagueId, leagueGroupId, leagueRosterId, leagueRosterIds, genderId, seasonId }) {
  if (leagueId === null) {
    if (leagueGroupId !== null || leagueRosterId !== null || (leagueRosterIds && leagueRosterIds.length > 0)) {
      throw problem(400, 'A league group or roster needs its league.');
    }
    return null;
  }
  const league = leagueOf(ctx, leagueId);
  const season = seasonId ?? league.leagueDefault.currentLeagueSeason?.seasonId ?? null;
  if (season === null) throw problem(400, `League ${leagueId} has no current season.`);
  if (leagueGroupId !== null) {
    const group = findOr404(ctx.store.find('leagueGroups', leagueGroupId), 'League group', leagueGroupId);
    if (group.leagueId !== leagueId) throw problem(400, `League group ${leagueGroupId} is not in league ${leagueId}.`);
  }
  for (const rosterId of [leagueRosterId, ...(leagueRosterIds || [])]) {
    if (rosterId === null) continue;
    const roster = findOr404(ctx.store.find('leagueRosters', rosterId), 'League roster', rosterId);
    if (roster.leagueId !== leagueId || roster.seasonId !== season) throw problem(400, `Roster ${rosterId} is not in this league season.`);
    if (leagueGroupId !== null && roster.leagueGroupId !== leagueGroupId) throw problem(400, `Roster ${rosterId} is not in league group ${leagueGroupId}.`);
  }
  if (genderId !== null) findOr404(ctx.store.data.genders.find((g) => g.id === genderId), 'Gender', genderId);
  return { league, seasonId: season };
}

// Places members made for themselves as new members, as the wizards make them.
const madeAsNew = new WeakSet();

function addSeasonMember(ctx, fields) {
  const row = { id: ctx.store.newId(), leagueRosterIds: [], ...fields, rowVersion: ctx.store.nextRowVersion() };
  ctx.store.seasonMembers.add(row);
  madeAsNew.add(row);
  return row;
}

// The registration's league placement: one season membership, a coach's further rosters on it.
function placeInLeague(ctx, memberId, placement, fields) {
  if (!placement || fields.memberTypeId === null) return;
  const { league, seasonId } = placement;
  const rosterIds = fields.leagueRosterIds || [];
  const leagueRosterId = fields.leagueRosterId ?? rosterIds[0] ?? null;
  const existing = ctx.store.seasonMembers.rows(memberId).find((r) => r.leagueId === league.id && r.seasonId === seasonId && r.memberTypeId === fields.memberTypeId);
  const values = { leagueGroupId: fields.leagueGroupId, leagueRosterId, leagueRosterIds: rosterIds.filter((id) => id !== leagueRosterId) };
  if (existing) Object.assign(ctx.store.touch(existing), values);
  else addSeasonMember(ctx, { leagueId: league.id, seasonId, memberId, memberTypeId: fields.memberTypeId, ...values });
}

// A person has one place of a kind in a league season: a member who holds one already takes no record without a
// code for another of the same league, season and member type, so one account cannot sweep a roster's records up.
// A place he made himself as a new member gives way to the record he picks (a wizard gone back to after a failure
// late in its completion, the "new" line chosen first), so he ends with one place, the record's. Returns the
// places that give way, or null when the claim is refused.
function placesGivingWay(store, memberId, requestedId) {
  const requested = store.seasonMembers.rows(requestedId);
  const same = store.seasonMembers.rows(memberId).filter((held) =>
    requested.some((row) => held.leagueId === row.leagueId && held.seasonId === row.seasonId && held.memberTypeId === row.memberTypeId),
  );
  return same.every((held) => madeAsNew.has(held)) ? same : null;
}

// A golfer's membership gives the member the facts he lacks, as the registration of a sign-up would have: a sign-up
// cut off before its registration gets them from the membership after.
function giveMemberFacts(ctx, memberId, memberTypeId, given) {
  const member = findOr404(ctx.store.find('members', memberId), 'Member', memberId);
  if (giveFacts(member, factsOfCall(memberTypeId, given))) ctx.store.touch(member);
}

// Memberships a member change moved to the claimer, which the membership wizard files next as the claimer's own.
const movedByClaim = new WeakSet();

// The league placement of the body, each field left out or null as null.
const CLAIM_FIELDS = ['leagueId', 'leagueGroupId', 'leagueRosterId', 'leagueRosterIds', 'genderId', 'memberTypeId'];
const claimFields = (body) => Object.fromEntries(CLAIM_FIELDS.map((field) => [field, body[field] ?? null]));

const addressTaken = () => ({ successful: false, emailVerificationSent: false, errorMessage: 'An account with this e-mail address already exists.' });

const routes = [
  {
    method: 'POST',
    path: 'identity/register',
    auth: 'public',
    body: { username: USERNAME, password: bodies.text(MAX_PASSWORD, { required: true }) },
    async handler(ctx) {
      const body = requireBody(ctx.body);
      const address = email(body);
      const password = text(body, 'password', { required: true, max: MAX_PASSWORD });
      if (password.length < MIN_PASSWORD) return { successful: false, emailVerificationSent: false, errorMessage: `The password must have at least ${MIN_PASSWORD} characters.` };
      if (findAccount(ctx.store, address)) return addressTaken();
      // every refusal comes before anything is written: a sign-up answered 429 leaves no account behind. The
      // client's place among its sign-ups is taken last and kept only by an account made, so that refused
      // sign-ups, which cost their sender no hash, use up none of the places of a team on the same network.
      ctx.store.codes.refuseIfWaiting({ channel: 'email', to: address, client: ctx.client });
      const place = signUpPlace(ctx);
      const userId = ctx.store.newId();
      // the address is taken before the hash is awaited, so two sign-ups sent side by side make one account;
      // until the hash is there no password opens it
      const account = { userId, email: address, passwordHash: null, memberId: 0, emailVerified: false, roles: ['User'], defaultLeagueId: null, defaultLeagueGroupId: null };
      ctx.store.addAccount(account);
      // the address's owner, told it is taken, may take the account over by a reset while the hash is awaited: it is
      // his from then on, neither removed nor given this sign-up's password
      const takenOver = () => account.passwordHash !== null;
      let made = false;
      try {
        // a caller gone before its hash leaves no account behind, and its place is given back
        const hash = await ctx.passwordWork(() => (takenOver() ? null : ctx.hashPassword(password)));
        if (takenOver()) {
          place.cancel();
          return addressTaken();
        }
        account.passwordHash = hash;
        made = true;
        sendCode(ctx, 'verify-email', address, userId, { toOwnAddress: true });
      } catch (error) {
        if (!made && takenOver()) {
          place.cancel();
          throw error;
        }
        // Given up before its hash, or refused its own code once made (its sender's asking of the address's proof again
        // used up his sends of it), while a code sent to the address meanwhile is live (a reset its owner asked, told
        // the address is taken), the account stays without a password for that code to open, and keeps its place
        // until the address is proved, as an account made does: dropped with the code, it would be signed up again by
        // a stranger at each hang-up or refusal, out of its owner's reach.
        if (ctx.store.codes.anyLive(userId)) {
          account.passwordHash = null;
          const at = Date.now();
          place.end(at);
          placeOfSignUp.set(account, { client: ctx.client, at });
          throw error;
        }
        // with any code sent for it, which would open an account no longer there
        ctx.store.removeAccount(account);
        ctx.store.codes.forget(userId);
        place.cancel();
        throw error;
      }
      // a place of the client's is counted for each account made
      const at = Date.now();
      place.end(at);
      placeOfSignUp.set(account, { client: ctx.client, at });
      // the device that set the password is known to the account as a log-in would make it, so that it gets
      // the address's codes resent however many strangers asked for them elsewhere
      ctx.sessions.rememberClient(userId, ctx.client);
      return { successful: true, emailVerificationSent: true, errorMessage: null };
    },
  },
  {
    method: 'POST',
    path: 'identity/resend-verify-email',
    auth: 'public',
    body: { username: USERNAME },
    handler(ctx) {
      const address = email(requireBody(ctx.body));
      const account = findAccount(ctx.store, address);
      // An unknown or already verified address gets the same answer, so the reply tells nothing about accounts.
      if (!account || account.emailVerified) return { emailVerificationSent: false };
      sendCode(ctx, 'verify-email', account.email, account.userId, { toOwnAddress: true });
      return { emailVerificationSent: true };
    },
  },
  {
    method: 'POST',
    path: 'identity/verify-email',
    auth: 'public',
    body: { username: USERNAME, code: CODE },
    handler(ctx) {
      const body = requireBody(ctx.body);
      const address = email(body);
      const code = text(body, 'code', { required: true, max: 6 });
      const account = findAccount(ctx.store, address);
      if (!account || account.emailVerified || !takeCode(ctx, 'verify-email', account.userId, code)) {
        return { verified: false, securityToken: null };
      }
      account.emailVerified = true;
      giveBackPlace(ctx, account);
      // Earlier tokens and sessions end, as a side benefit: whoever knows the password can sign in again, and
      // only a password reset hands the account over. No real user loses anything, as the app keeps no session
      // before the proof.
      ctx.sessions.closeUserSessions(account.userId, { provedBy: ctx.client });
      signIn(ctx, account);
      return { verified: true, securityToken: ctx.sessions.tokenRecord(account) };
    },
  },
  {
    method: 'POST',
    path: 'identity/member/generate-change',
    auth: 'user',
    body: { memberId: OWN_MEMBER_OR_NONE, requestedMemberId: ID },
    handler(ctx) {
      const { memberId, requestedMemberId: requestedId } = ctx.body;
      const account = accountOf(ctx);
      if (memberId !== 0 && memberId !== account.memberId) throw problem(400, 'The member id is not the signed-in account\'s member.');
      const requested = ctx.store.find('members', requestedId);
      if (!requested) return { successful: false, errorMessage: 'That member record does not exist.' };
      if (claimHolderOf(ctx.store, requested) == null) return { successful: false, errorMessage: 'That member record belongs to no account; it needs no code.' };
      if (ownerOf(requested) === account.userId) return { successful: false, errorMessage: 'That member record is already yours.' };
      const address = claimAddressOf(requested);
      if (!address) return { successful: false, errorMessage: 'That member record has no e-mail address to send a code to.' };
      // a record carrying the claimer's own proved address asks him for a code to his own inbox: his devices get
      // it as they get their reset codes, whatever strangers had sent there
      sendCode(ctx, 'member-change', address, account.userId, { target: requestedId, toOwnAddress: sameEmail(address, account.email) });
      return { successful: true, errorMessage: null };
    },
  },
  {
    method: 'POST',
    path: 'identity/member/verify-change',
    auth: 'user',
    body: { memberId: OWN_MEMBER_OR_NONE, requestedMemberId: ID, code: CODE },
    handler(ctx) {
      const { memberId, requestedMemberId: requestedId, code } = ctx.body;
      const account = accountOf(ctx);
      if (memberId !== 0 && memberId !== account.memberId) throw problem(400, 'The member id is not the signed-in account\'s member.');
      if (!takeCode(ctx, 'member-change', account.userId, code, requestedId)) return { verified: false, code: null };
      const changeCode = crypto.randomBytes(12).toString('hex');
      // one change code per account, as with the codes that prove it: a new one ends the earlier; spent ones go
      const grants = ctx.store.data.memberChangeGrants.filter((g) => g.userId !== account.userId && liveGrant(g));
      grants.push({ changeCode, userId: account.userId, requestedMemberId: requestedId, expiresAt: Date.now() + CHANGE_CODE_LIFETIME_MS });
      ctx.store.data.memberChangeGrants = grants;
      return { verified: true, code: changeCode };
    },
  },
  {
    method: 'POST',
    path: 'identity/member/change',
    auth: 'user',
    body: { memberId: ID, requestedMemberId: ID, code: bodies.text(CHANGE_CODE_MAX) },
    handler(ctx) {
      const { memberId, requestedMemberId: requestedId } = ctx.body;
      const code = ctx.body.code ?? '';
      const account = accountOf(ctx);
      if (memberId !== account.memberId) throw problem(400, 'A member change can only move records to the signed-in account\'s own member.');
      const own = findOr404(ctx.store.find('members', memberId), 'Member', memberId);
      const requested = findOr404(ctx.store.find('members', requestedId), 'Member', requestedId);
      if (requestedId === memberId) return { changed: true, rowVersion: own.rowVersion };
      // A record of another account, of a deleted one or carrying an account's address moves only with the change
      // code that proved the claim, once; any other only as the wizard offers it.
      const withCode = claimHolderOf(ctx.store, requested) != null;
      if (withCode) {
        const grant = ctx.store.data.memberChangeGrants.find((g) => g.changeCode === code && g.userId === account.userId && g.requestedMemberId === requestedId && liveGrant(g));
        if (!grant) return { changed: false, rowVersion: null };
        ctx.store.data.memberChangeGrants = ctx.store.data.memberChangeGrants.filter((g) => g !== grant);
      } else {
        const givingWay = openToClaim(ctx.store, requested) ? placesGivingWay(ctx.store, memberId, requestedId) : null;
        if (!givingWay) return { changed: false, rowVersion: null };
        for (const row of givingWay) ctx.store.seasonMembers.remove(row);
      }
      for (const row of [...ctx.store.seasonMembers.rows(requestedId)]) {
        ctx.store.touch(row).memberId = memberId;
        ctx.store.seasonMembers.rekey(row);
        movedByClaim.add(row);
      }
      // a deleted account's person, their code checked above, takes back the tickets that stayed with their record;
      // a record nobody has held needs no code, so its tickets stay with it
      if (requested.userId == null && requested.formerUserId != null) {
        for (const ticket of [...ctx.store.tickets.rowsBy('holder', requestedId)]) {
          ctx.store.ticketChanged(ticket).memberId = memberId;
          ctx.store.tickets.rekey(ticket);
        }
      }
      // the claimer is the record's person: he keeps what he gave of himself and takes what he lacks of it (a sign-up
      // cut off before its registration has nothing else); its date of birth only when his code proved the record his
      giveFacts(own, factsOfRecord(requested, { withDateOfBirth: withCode }));
      ctx.store.touch(own);
      return { changed: true, rowVersion: own.rowVersion };
    },
  },
  {
    method: 'PUT',
    path: 'entities/members/{id}/update-registration',
    auth: 'user',
    body: REGISTRATION_BODY,
    handler(ctx) {
      const id = intParam(ctx.params, 'id');
      const { body } = ctx;
      checkBodyId(body, id);
      const account = accountOf(ctx);
      if (body.userId !== account.userId) throw problem(400, 'A registration can only be made for the signed-in account.');
      const row = findOr404(ctx.store.find('members', id), 'Member', id);
      // a record once held by a deleted account is claimed with its code (a member change), never here
      const owner = ownerOf(row);
      const holder = claimHolderOf(ctx.store, row);
      if (holder != null && holder !== account.userId) throw problem(404, 'This member record belongs to another account.');
      // a record nobody holds is taken from the rosters the wizard listed it on
      const namedRosters = [body.leagueRosterId, ...(body.leagueRosterIds || [])].filter((rosterId) => rosterId != null);
      if (holder == null && !openToClaim(ctx.store, row, namedRosters)) throw problem(404, 'This member record is not on the rosters named.');
      if (owner == null && account.memberId !== 0 && account.memberId !== id) throw problem(409, 'This account already has a member record.');
      checkRowVersion(row, body);
      const firstName = text(body, 'firstName', { required: true });
      const lastName = text(body, 'lastName', { required: true });
      const phone = text(body, 'phone', { max: 30 });
      const graduationYear = body.graduationYear ?? null;
      const dateOfBirth = dateText(body, 'dateOfBirth');
      text(body, 'email', { max: MAX_EMAIL });
      const fields = claimFields(body);
      const placement = checkLeaguePlacement(ctx, { ...fields, seasonId: null });
      // a number typed here is not proved: only the account's own number, sent again, stays as proved as it was
      if (owner !== account.userId || phoneDigits(phone) !== phoneDigits(row.phone)) row.phoneConfirmed = false;
      const ownPhone = account.memberId ? ctx.store.find('members', account.memberId)?.phone : null;
      addressReplaced(ctx, account.userId, { channel: 'sms', from: ownPhone, to: phone });
      Object.assign(row, { userId: account.userId, email: account.email, emailConfirmed: account.emailVerified, firstName, lastName, phone });
      ctx.store.members.rekey(row);
      giveSignUpFacts(row, fields.memberTypeId, { genderId: fields.genderId, dateOfBirth, graduationYear });
      ctx.store.touch(row);
      account.memberId = id;
      ctx.store.accountChanged(account);
      placeInLeague(ctx, id, placement, fields);
      return model(ctx.records.memberById(id));
    },
  },
  {
    method: 'POST',
    path: 'entities/league-season-members',
    auth: 'user',
    body: SEASON_MEMBER_BODY,
    handler(ctx) {
      const { body } = ctx;
      const account = accountOf(ctx);
      const { memberId, leagueId, seasonId, memberTypeId } = body;
      if (memberId !== account.memberId) throw problem(400, 'A membership can only be created for the signed-in account\'s member.');
      const fields = { leagueId, leagueGroupId: body.leagueGroupId ?? null, leagueRosterId: body.leagueRosterId ?? null, leagueRosterIds: null, genderId: body.genderId ?? null, seasonId };
      const { league } = checkLeaguePlacement(ctx, fields);
      if (league.leagueDefault.currentLeagueSeason?.seasonId !== seasonId) throw problem(400, `Season ${seasonId} is not the league's current season.`);
      const held = ctx.store.seasonMembers.rows(memberId).find((r) => r.leagueId === leagueId && r.seasonId === seasonId && r.memberTypeId === memberTypeId);
      if (held && !movedByClaim.has(held)) throw problem(409, 'The member already holds this membership.');
      giveMemberFacts(ctx, memberId, memberTypeId, { genderId: fields.genderId, dateOfBirth: body.dateOfBirth ?? null, graduationYear: body.graduationYear ?? null });
      // the membership wizard files the membership of the roster record it has just claimed: that one is filed
      if (held) {
        movedByClaim.delete(held);
        Object.assign(ctx.store.touch(held), { leagueGroupId: fields.leagueGroupId ?? held.leagueGroupId, leagueRosterId: fields.leagueRosterId ?? held.leagueRosterId });
        return reply(201, model(held));
      }
      const row = addSeasonMember(ctx, { leagueId, seasonId, memberId, memberTypeId, leagueGroupId: fields.leagueGroupId, leagueRosterId: fields.leagueRosterId });
      return reply(201, model(row));
    },
  },
  {
    method: 'PUT',
    path: 'entities/league-rosters/{leagueRosterId}/members',
    auth: 'user',
    body: { leagueRosterId: REFERENCE, leagueSeasonMemberIds: bodies.list(REFERENCE, { maxItems: MAX_ROSTER_IDS }), memberTypeId: REQUIRED_MEMBER_TYPE },
    handler(ctx) {
      const rosterId = intParam(ctx.params, 'leagueRosterId');
      const { body } = ctx;
      if (body.leagueRosterId !== undefined && body.leagueRosterId !== rosterId) throw problem(400, 'The body\'s roster does not match the address.');
      const ids = body.leagueSeasonMemberIds ?? [];
      const { memberTypeId } = body;
      if (memberTypeId !== MEMBER_TYPES.Coach) throw problem(400, 'Only the coaches of a roster are set here.');
      const roster = findOr404(ctx.store.find('leagueRosters', rosterId), 'League roster', rosterId);
      const account = accountOf(ctx);
      const rows = ids.map((id) => findOr404(ctx.store.find('leagueSeasonMembers', id), 'League season member', id));
      if (rows.some((r) => r.leagueId !== roster.leagueId || r.seasonId !== roster.seasonId || r.memberTypeId !== memberTypeId)) {
        throw problem(400, 'Every listed membership must be a coach of the roster\'s league season.');
      }
      const onRoster = (r) => r.leagueRosterId === rosterId || (r.leagueRosterIds || []).includes(rosterId);
      const current = ctx.store.data.leagueSeasonMembers.filter((r) => r.memberTypeId === memberTypeId && onRoster(r));
      // A coach may add themselves; adding or dropping another coach is left to the league's administrators.
      if (!rows.some((r) => r.memberId === account.memberId)) throw problem(400, 'The list must hold the signed-in member\'s own membership.');
      if (current.some((r) => !ids.includes(r.id))) throw problem(400, 'Only an administrator can take a coach off a roster.');
      // the coaches listed beside one's own are those already there: another account's membership stays where it is
      if (rows.some((r) => !onRoster(r) && r.memberId !== account.memberId)) throw problem(400, 'Only the signed-in member\'s own membership can be added to a roster.');
      for (const row of rows) {
        if (onRoster(row)) continue;
        if (row.leagueRosterId == null) row.leagueRosterId = rosterId;
        else row.leagueRosterIds = [...(row.leagueRosterIds || []), rosterId];
        ctx.store.touch(row);
      }
      return model(ctx.records.roster(roster, { includeMembers: false }));
    },
  },
  {
    method: 'GET',
    path: 'entities/league-season-genders',
    handler(ctx) {
      const leagueId = intQuery(ctx.query, 'leagueId', { required: true });
      const seasonId = intQuery(ctx.query, 'seasonId');
      const rows = ctx.store.data.leagueSeasonGenders.filter((r) => r.leagueId === leagueId && (seasonId === undefined || r.seasonId === seasonId));
      return collection(rows.map((row) => seasonGender(ctx, row)));
    },
  },
  {
    method: 'GET',
    path: 'entities/league-season-genders/{leagueSeasonGenderId}',
    handler(ctx) {
      const id = intParam(ctx.params, 'leagueSeasonGenderId');
      return model(seasonGender(ctx, findOr404(ctx.store.find('leagueSeasonGenders', id), 'League season gender', id)));
    },
  },
];

function seasonGender(ctx, row) {
  return { ...row, gender: ctx.store.data.genders.find((g) => g.id === row.genderId) || null };
}

module.exports = { routes, checkLeaguePlacement };

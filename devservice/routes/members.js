// The signed-in member, other members' public records, member actions and favourites.
const { OPEN } = require('../eventGate');
const { problem } = require('../http');
const { model, collection, view, intParam, intQuery, findOr404, checkRowVersion, checkBodyId, rowToChange } = require('../wire');
const { text, whole, recordId, date, list, ROW_VERSION } = require('../bodies');
const { checkOwnReferences, checkKnown } = require('../references');
const { FIELD_LIMITS } = require('../fieldLimits');
const { reply } = require('./reply');
const { provenAccountOf } = require('../provenAccount');
const { giveSignUpFacts } = require('../memberFacts');

const { Member } = FIELD_LIMITS;
const RECORD_ID = recordId();
const REQUIRED_ID = recordId({ required: true });
/**
 * Both ends are included. The create body uses this for its one graduation year, the update body
 * for the high school and college years separately.
 */
const YEAR = whole({ min: 1900, max: 2200 });
/**
 * Shared by the create and update bodies, so a name has to meet the same rules in both.
 */
const NAME_FIELDS = {
  firstName: text(Member.FirstNameMaxLength, { required: true, notBlank: true }),
  lastName: text(Member.LastNameMaxLength, { required: true, notBlank: true }),
};
const MEMBER_UPDATE_BODY = {
  id: REQUIRED_ID,
  ...NAME_FIELDS,
  phone: text(Member.PhoneMaxLength),
  dateOfBirth: date(),
  highSchoolGraduationYear: YEAR,
  collegeGraduationYear: YEAR,
  genderId: RECORD_ID,
  imageId: RECORD_ID,
  addressId: RECORD_ID,
  rowVersion: ROW_VERSION,
};
/**
 * These are the fields the PUT handler copies onto the stored row. The list comes from the body
 * definition, so a field added there becomes writable by members at once; id and rowVersion are
 * left out because they only identify and check the row.
 */
const MEMBER_UPDATE_FIELDS = Object.keys(MEMBER_UPDATE_BODY).filter((field) => !['id', 'rowVersion'].includes(field));
const MEMBER_CREATE_BODY = {
  userId: REQUIRED_ID,
  email: text(Member.EmailMaxLength),
  ...NAME_FIELDS,
  phone: text(Member.PhoneMaxLength),
  dateOfBirth: date(),
  graduationYear: YEAR,
  leagueId: RECORD_ID,
  leagueGroupId: RECORD_ID,
  leagueRosterId: RECORD_ID,
  leagueRosterIds: list(RECORD_ID),
  genderId: RECORD_ID,
  memberTypeId: RECORD_ID,
};
/**
 * The type number picks the store table in which a favourite's target must exist. The next two
 * maps use the same numbers, so a new kind needs an entry in all three, and a build line in
 * favoriteRecord.
 */
const FAVORITE_KINDS = { 1: 'members', 2: 'clubs', 3: 'events', 4: 'leagues', 5: 'leagueGroups' };
const FAVORITE_FIELDS = { 1: 'favoriteMemberId', 2: 'favoriteClubId', 3: 'favoriteEventId', 4: 'favoriteLeagueId', 5: 'favoriteLeagueGroupId' };
/**
 * Serves as the highest type number the POST body accepts, which works only while the types are
 * numbered from 1 without gaps.
 */
const FAVORITE_TYPE_COUNT = Object.keys(FAVORITE_KINDS).length;
const FAVORITE_PATHS = { member: 1, club: 2, event: 3, league: 4, 'league-group': 5 };

/**
 * Returns the id when it is the caller's own and otherwise throws a 404, so handlers can wrap it
 * around the path parameter. An account without a member record has memberId 0 and is refused
 * first, or a request for member 0 would match it.
 */
function ownMemberId(ctx, memberId) {
  if (ctx.auth.memberId === 0 || memberId !== ctx.auth.memberId) {
    throw problem(404, 'Only the signed-in member\'s own record can be read or changed here.');
  }
  return memberId;
}

/**
 * Builds the answer for one favourite with only its own kind filled in. For type 2 and favoriteId
 * 40, favoriteClubId is 40 and favoriteClub holds the club, while the other four target objects
 * are null and their id fields are absent.
 */
function favoriteRecord(ctx, row) {
  const { records, store } = ctx;
  const target = (type) => (row.memberFavoriteTypeId === type ? row.favoriteId : null);
  // The build function runs only for the matching type, so a single target is looked up for each
  // favourite.
  const withId = (type, build) => (target(type) == null ? null : build(target(type)));
  return {
    id: row.id,
    memberFavoriteTypeId: row.memberFavoriteTypeId,
    favoriteId: row.favoriteId,
    [FAVORITE_FIELDS[row.memberFavoriteTypeId]]: row.favoriteId,
    favoriteMember: withId(1, (id) => {
      // Cut down to name and picture, because the full member record also carries contact details
      // such as e-mail and phone.
      const m = records.memberById(id);
      return m && { id: m.id, firstName: m.firstName, lastName: m.lastName, image: m.image };
    }),
    favoriteClub: withId(2, (id) => records.club(store.find('clubs', id))),
    favoriteEvent: withId(3, (id) => records.event(store.find('events', id))),
    favoriteLeague: withId(4, (id) => records.leagueSummary(store.find('leagues', id))),
    favoriteLeagueGroup: withId(5, (id) => records.leagueGroup(store.find('leagueGroups', id))),
    rowVersion: row.rowVersion,
  };
}

// Favourites belong to the account, so an account without a member record has a list of its own too.
const ownFavorites = (ctx) => ctx.store.favorites.rows(ctx.auth.userId);

/**
 * Makes one GET route per favourite kind, with the type number fixed in each handler, so
 * entities/member-favorites/club/40 looks for type 2 and favoriteId 40.
 */
const favoriteByKind = Object.entries(FAVORITE_PATHS).map(([segment, type]) => ({
  method: 'GET',
  path: `entities/member-favorites/${segment}/{favoriteId}`,
  // the caller's own favourite, never the event's details
  event: OPEN,
  auth: 'user',
  handler(ctx) {
    const favoriteId = intParam(ctx.params, 'favoriteId');
    // Something that is not a favourite is an ordinary answer here: the model is null and the
    // status is not 404.
    const row = ownFavorites(ctx).find((f) => f.memberFavoriteTypeId === type && f.favoriteId === favoriteId);
    return model(row ? favoriteRecord(ctx, row) : null);
  },
}));

/**
 * Copied from the body as sent, with null for a missing one. The handler then replaces the e-mail
 * with the account's own.
 */
const MEMBER_CREATE_FIELDS = ['email', 'firstName', 'lastName', 'phone'];

const routes = [
  {
    method: 'POST',
    path: 'entities/members',
    auth: 'user',
    body: MEMBER_CREATE_BODY,
    // Creates the one member record an account may have. The refusals for a foreign userId, an
    // existing member and an unknown gender come before the row is built, so a request refused by
    // them stores nothing.
    handler(ctx) {
      const { body } = ctx;
      if (body.userId !== ctx.auth.userId) throw problem(400, 'A member can only be created for the signed-in account.');
      const account = provenAccountOf(ctx);
      // Zero means no member yet. The handler sets memberId further down, so a repeated request
      // ends here with a 409 instead of adding a second record.
      if (account.memberId !== 0) throw problem(409, 'This account already has a member record.');
      checkKnown(ctx, body, 'genderId', 'genders');
      // The other fields start as null so that the row has them all from the beginning. Whether
      // the e-mail is confirmed is taken from the account, never from the body.
      const row = { id: ctx.store.newId(), userId: account.userId, emailConfirmed: account.emailVerified, phoneConfirmed: false, genderId: null, dateOfBirth: null, highSchoolGraduationYear: null, collegeGraduationYear: null, imageId: null, addressId: null };
      for (const field of MEMBER_CREATE_FIELDS) row[field] = body[field] ?? null;
      giveSignUpFacts(row, body.memberTypeId ?? null, body);
      // Must come after the copy loop, which has put the body's e-mail here. The row takes over
      // the account's confirmed state, and that state belongs to the account's address.
      row.email = account.email;
      row.rowVersion = ctx.store.nextRowVersion();
      ctx.store.members.add(row);
      // The account's next token (log-in or refresh) names the new member.
      account.memberId = row.id;
      // Called once memberId is set, so the store is told about the account in its linked state.
      ctx.store.accountChanged(account);
      return reply(201, model(ctx.records.memberById(row.id)));
    },
  },
  {
    method: 'GET',
    path: 'entities/members/{memberId}/current',
    auth: 'user',
    // The ownership check runs before the lookup, so another member's id is refused without being
    // read.
    handler: (ctx) => model(ctx.records.memberById(ownMemberId(ctx, intParam(ctx.params, 'memberId')))),
  },
  {
    method: 'GET',
    path: 'entities/members/{memberId}',
    handler(ctx) {
      const memberId = intParam(ctx.params, 'memberId');
      const member = findOr404(ctx.records.memberById(memberId), 'Member', memberId);
      if (ctx.auth && ctx.auth.memberId === memberId) return model(member);
      // Takes the private fields out by name and sends the rest, so a new private field on the
      // member record has to be added here or other callers will see it.
      const { email, phone, dateOfBirth, address, addressId, ...publicFields } = member;
      return model(publicFields);
    },
  },
  {
    method: 'PUT',
    path: 'entities/members/{id}',
    auth: 'user',
    body: MEMBER_UPDATE_BODY,
    // All checks run before the first write, so a refused update leaves the row as it was. The row
    // version is compared before the references are checked.
    handler(ctx) {
      const id = intParam(ctx.params, 'id');
      checkBodyId(ctx.body, id);
      ownMemberId(ctx, id);
      const row = findOr404(ctx.store.find('members', id), 'Member', id);
      checkRowVersion(row, ctx.body);
      checkKnown(ctx, ctx.body, 'genderId', 'genders');
      checkOwnReferences(ctx, ctx.body, row);
      // Phone is among the fields copied below, so a changed value has to be stopped here. Null
      // and a missing stored phone count as the same.
      if (ctx.body.phone !== undefined && (ctx.body.phone ?? null) !== (row.phone ?? null)) {
        throw problem(400, 'The phone number changes only through its verification code.', { errors: ['phone'] });
      }
      // A field that was not sent keeps its stored value, while an explicit null overwrites it.
      for (const field of MEMBER_UPDATE_FIELDS) if (ctx.body[field] !== undefined) row[field] = ctx.body[field];
      // Comes after the copy loop, so the member store works with the row's new values.
      ctx.store.members.rekey(row);
      ctx.store.touch(row);
      return model(ctx.records.memberById(id));
    },
  },
  {
    method: 'GET',
    path: 'views/member/actions',
    auth: 'user',
    handler(ctx) {
      // Only the first stored action for the member is reported; without one the answer says that
      // nothing is required.
      const pending = ctx.store.data.memberActions.find((row) => row.memberId === ctx.auth.memberId);
      return view(pending ? { requiresAction: true, action: pending.action } : { requiresAction: false, action: null });
    },
  },
  {
    method: 'GET',
    path: 'entities/member-favorites',
    auth: 'user',
    handler(ctx) {
      const type = intQuery(ctx.query, 'memberFavoriteTypeId');
      // Without a type the account's favourites of all kinds are listed together.
      const rows = ownFavorites(ctx).filter((f) => type === undefined || f.memberFavoriteTypeId === type);
      return collection(rows.map((row) => favoriteRecord(ctx, row)));
    },
  },
  ...favoriteByKind,
  {
    method: 'POST',
    path: 'entities/member-favorites',
    auth: 'user',
    body: { memberFavoriteTypeId: recordId({ required: true, max: FAVORITE_TYPE_COUNT }), favoriteId: REQUIRED_ID },
    handler(ctx) {
      const { memberFavoriteTypeId: type, favoriteId } = ctx.body;
      if (!FAVORITE_KINDS[type]) throw problem(400, `Unknown favourite type ${type}.`);
      findOr404(ctx.store.find(FAVORITE_KINDS[type], favoriteId), 'Favourite target', favoriteId);
      // Adding the same favourite twice is harmless: the second request gets the existing record
      // with the default status, and only a newly stored one is answered with 201.
      const existing = ownFavorites(ctx).find((f) => f.memberFavoriteTypeId === type && f.favoriteId === favoriteId);
      if (existing) return model(favoriteRecord(ctx, existing));
      const row = { id: ctx.store.newId(), userId: ctx.auth.userId, memberFavoriteTypeId: type, favoriteId, rowVersion: ctx.store.nextRowVersion() };
      ctx.store.favorites.add(row);
      return reply(201, model(favoriteRecord(ctx, row)));
    },
  },
  {
    method: 'DELETE',
    path: 'entities/member-favorites/{favoriteId}',
    auth: 'user',
    body: { id: REQUIRED_ID, rowVersion: ROW_VERSION },
    handler(ctx) {
      // Only the caller's own favourites are handed over for the lookup, so a favourite of another
      // account cannot be removed by its id.
      const row = rowToChange(ctx, 'favoriteId', ownFavorites(ctx), 'Favourite');
      ctx.store.favorites.remove(row);
      return model(null);
    },
  },
];

module.exports = { routes };

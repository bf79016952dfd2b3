// The signed-in member, other members' public records, member actions and favourites.
const { problem } = require('../http');
const { model, collection, view, intParam, intQuery, requireFields, requireNumberField, findOr404, checkRowVersion, checkBodyId } = require('../wire');
const { reply } = require('./reply');

const MEMBER_UPDATE_FIELDS = ['firstName', 'lastName', 'phone', 'dateOfBirth', 'highSchoolGraduationYear', 'collegeGraduationYear', 'genderId', 'imageId', 'addressId'];
const FAVORITE_KINDS = { 1: 'members', 2: 'clubs', 3: 'events', 4: 'leagues', 5: 'leagueGroups' };
const FAVORITE_FIELDS = { 1: 'favoriteMemberId', 2: 'favoriteClubId', 3: 'favoriteEventId', 4: 'favoriteLeagueId', 5: 'favoriteLeagueGroupId' };
const FAVORITE_PATHS = { member: 1, club: 2, event: 3, league: 4, 'league-group': 5 };

function ownMemberId(ctx, memberId) {
  if (ctx.auth.memberId === 0 || memberId !== ctx.auth.memberId) {
    throw problem(403, 'Only the signed-in member\'s own record can be read or changed here.');
  }
  return memberId;
}

function favoriteRecord(ctx, row) {
  const { records, store } = ctx;
  const target = (type) => (row.memberFavoriteTypeId === type ? row.favoriteId : null);
  const withId = (type, build) => (target(type) == null ? null : build(target(type)));
  return {
    id: row.id,
    memberFavoriteTypeId: row.memberFavoriteTypeId,
    favoriteId: row.favoriteId,
    [FAVORITE_FIELDS[row.memberFavoriteTypeId]]: row.favoriteId,
    favoriteMember: withId(1, (id) => {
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

function requireNames(body) {
  for (const field of ['firstName', 'lastName']) {
    if (typeof body[field] !== 'string' || body[field].trim() === '') throw problem(400, `"${field}" cannot be empty.`, { errors: [field] });
  }
}

const ownFavorites = (ctx) => ctx.store.data.memberFavorites.filter((f) => f.memberId === ctx.auth.memberId);

const favoriteByKind = Object.entries(FAVORITE_PATHS).map(([segment, type]) => ({
  method: 'GET',
  path: `entities/member-favorites/${segment}/{favoriteId}`,
  auth: 'user',
  handler(ctx) {
    const favoriteId = intParam(ctx.params, 'favoriteId');
    const row = ownFavorites(ctx).find((f) => f.memberFavoriteTypeId === type && f.favoriteId === favoriteId);
    return model(row ? favoriteRecord(ctx, row) : null);
  },
}));

const MEMBER_CREATE_FIELDS = ['email', 'firstName', 'lastName', 'phone', 'dateOfBirth', 'genderId'];

const routes = [
  {
    method: 'POST',
    path: 'entities/members',
    auth: 'user',
    handler(ctx) {
      const body = requireFields(ctx.body, ['userId', 'firstName', 'lastName']);
      if (body.userId !== ctx.auth.userId) throw problem(403, 'A member can only be created for the signed-in account.');
      const account = ctx.store.data.accounts.find((a) => a.userId === ctx.auth.userId);
      if (account.memberId !== 0) throw problem(409, 'This account already has a member record.');
      requireNames(body);
      const row = { id: ctx.store.newId(), userId: account.userId, emailConfirmed: account.emailVerified, phoneConfirmed: false, highSchoolGraduationYear: body.graduationYear ?? null, collegeGraduationYear: null, imageId: null, addressId: null };
      for (const field of MEMBER_CREATE_FIELDS) row[field] = body[field] ?? null;
      row.email = account.email;
      row.rowVersion = ctx.store.nextRowVersion();
      ctx.store.data.members.push(row);
      // The account's next token (log-in or refresh) names the new member.
      account.memberId = row.id;
      return reply(201, model(ctx.records.memberById(row.id)));
    },
  },
  {
    method: 'GET',
    path: 'entities/members/{memberId}/current',
    auth: 'user',
    handler: (ctx) => model(ctx.records.memberById(ownMemberId(ctx, intParam(ctx.params, 'memberId')))),
  },
  {
    method: 'GET',
    path: 'entities/members/{memberId}',
    handler(ctx) {
      const memberId = intParam(ctx.params, 'memberId');
      const member = findOr404(ctx.records.memberById(memberId), 'Member', memberId);
      if (ctx.auth && ctx.auth.memberId === memberId) return model(member);
      const { email, phone, dateOfBirth, address, addressId, ...publicFields } = member;
      return model(publicFields);
    },
  },
  {
    method: 'PUT',
    path: 'entities/members/{id}',
    auth: 'user',
    handler(ctx) {
      const id = intParam(ctx.params, 'id');
      checkBodyId(ctx.body, id);
      ownMemberId(ctx, id);
      const row = findOr404(ctx.store.find('members', id), 'Member', id);
      requireFields(ctx.body, ['firstName', 'lastName']);
      checkRowVersion(row, ctx.body);
      requireNames(ctx.body);
      for (const field of MEMBER_UPDATE_FIELDS) if (ctx.body[field] !== undefined) row[field] = ctx.body[field];
      ctx.store.touch(row);
      return model(ctx.records.memberById(id));
    },
  },
  {
    method: 'GET',
    path: 'views/member/actions',
    auth: 'user',
    handler(ctx) {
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
      const rows = ownFavorites(ctx).filter((f) => type === undefined || f.memberFavoriteTypeId === type);
      return collection(rows.map((row) => favoriteRecord(ctx, row)));
    },
  },
  ...favoriteByKind,
  {
    method: 'POST',
    path: 'entities/member-favorites',
    auth: 'user',
    handler(ctx) {
      const body = requireFields(ctx.body, ['memberFavoriteTypeId', 'favoriteId']);
      const type = requireNumberField(body, 'memberFavoriteTypeId');
      const favoriteId = requireNumberField(body, 'favoriteId');
      if (!FAVORITE_KINDS[type]) throw problem(400, `Unknown favourite type ${type}.`);
      findOr404(ctx.store.find(FAVORITE_KINDS[type], favoriteId), 'Favourite target', favoriteId);
      const existing = ownFavorites(ctx).find((f) => f.memberFavoriteTypeId === type && f.favoriteId === favoriteId);
      if (existing) return model(favoriteRecord(ctx, existing));
      const row = { id: ctx.store.newId(), memberId: ctx.auth.memberId, memberFavoriteTypeId: type, favoriteId, rowVersion: ctx.store.nextRowVersion() };
      ctx.store.data.memberFavorites.push(row);
      return reply(201, model(favoriteRecord(ctx, row)));
    },
  },
  {
    method: 'DELETE',
    path: 'entities/member-favorites/{favoriteId}',
    auth: 'user',
    handler(ctx) {
      const id = intParam(ctx.params, 'favoriteId');
      checkBodyId(ctx.body, id);
      const favorites = ctx.store.data.memberFavorites;
      const row = findOr404(favorites.find((f) => f.id === id && f.memberId === ctx.auth.memberId), 'Favourite', id);
      checkRowVersion(row, ctx.body);
      favorites.splice(favorites.indexOf(row), 1);
      return model(null);
    },
  },
];

module.exports = { routes };

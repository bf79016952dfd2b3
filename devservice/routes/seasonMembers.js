// A member's own league-season memberships, read and changed one at a time: the kind, group and roster as the
// membership wizard and the account pages change them. Another account's membership is answered 404, as if it
// did not exist; seeds and flights are the league administrators' to set, so a change of them is refused.
const { problem } = require('../http');
const { model, intParam, findOr404, checkRowVersion, checkBodyId } = require('../wire');
const bodies = require('../bodies');
const { FIELD_LIMITS } = require('../fieldLimits');
const { provenAccountOf } = require('../provenAccount');
const { checkLeaguePlacement } = require('./registration');

const ID = bodies.recordId({ required: true });
const REFERENCE = bodies.recordId();
const SEED = bodies.whole({ min: 0, max: 10000 });

const UPDATE_BODY = {
  id: ID,
  leagueId: ID,
  seasonId: ID,
  memberId: ID,
  memberTypeId: ID,
  leagueGroupId: REFERENCE,
  leagueRosterId: REFERENCE,
  leagueSeasonFlightId: REFERENCE,
  seed: SEED,
  details: bodies.text(FIELD_LIMITS.LeagueSeasonMember.DetailsMaxLength, { multiLine: true }),
  allStateNominee: bodies.flag(),
  rowVersion: bodies.ROW_VERSION,
};
const ROSTER_BODY = { id: ID, leagueId: ID, seasonId: ID, leagueGroupId: REFERENCE, leagueRosterId: REFERENCE, rowVersion: bodies.ROW_VERSION };
const ROSTER_DELETE_BODY = { id: ID, leagueRosterId: ID, rowVersion: bodies.ROW_VERSION };
const DELETE_BODY = { id: ID, rowVersion: bodies.ROW_VERSION };

function ownMembership(ctx, id) {
  const { memberId } = provenAccountOf(ctx);
  const row = ctx.store.find('leagueSeasonMembers', id);
  return findOr404(row && memberId !== 0 && row.memberId === memberId ? row : null, 'League season member', id);
}

// The membership named by the address and the body, the caller's own, read at the row version sent.
function membershipToChange(ctx) {
  const id = intParam(ctx.params, 'id');
  checkBodyId(ctx.body, id);
  const row = ownMembership(ctx, id);
  checkRowVersion(row, ctx.body);
  return row;
}

// Which league season and member a membership belongs to is fixed: another one is a new membership.
function checkSameSeason(row, body, fields) {
  const moved = fields.filter((field) => body[field] !== row[field]);
  if (moved.length > 0) throw problem(400, `A membership keeps its ${moved.join(', ')}; file a new membership instead.`, { errors: moved });
}

// The group and roster a change moves the membership to, checked within its league season as a new one's would be.
function placementAsked(ctx, row, body) {
  const leagueGroupId = body.leagueGroupId ?? null;
  const leagueRosterId = body.leagueRosterId ?? null;
  checkLeaguePlacement(ctx, { leagueId: row.leagueId, seasonId: row.seasonId, leagueGroupId, leagueRosterId, leagueRosterIds: null, genderId: null });
  return { leagueGroupId, leagueRosterId };
}

const rosterIdsOf = (row) => [row.leagueRosterId, ...(row.leagueRosterIds || [])].filter((rosterId) => rosterId != null);

const routes = [
  {
    method: 'GET',
    path: 'entities/league-season-members/{id}',
    auth: 'user',
    handler: (ctx) => model(ownMembership(ctx, intParam(ctx.params, 'id'))),
  },
  {
    method: 'PUT',
    path: 'entities/league-season-members/{id}',
    auth: 'user',
    body: UPDATE_BODY,
    handler(ctx) {
      const { body } = ctx;
      const row = membershipToChange(ctx);
      checkSameSeason(row, body, ['leagueId', 'seasonId', 'memberId', 'memberTypeId']);
      const administered = ['leagueSeasonFlightId', 'seed'].filter((field) => body[field] !== undefined && body[field] !== (row[field] ?? null));
      if (administered.length > 0) throw problem(400, 'Seeds and flights are set by the league\'s administrators.', { errors: administered });
      const { leagueGroupId, leagueRosterId } = placementAsked(ctx, row, body);
      // a coach's further rosters stay with him only while they are in the group he is now in
      const further = (row.leagueRosterIds || []).filter((rosterId) => rosterId !== leagueRosterId && (leagueGroupId === null || ctx.store.find('leagueRosters', rosterId)?.leagueGroupId === leagueGroupId));
      Object.assign(ctx.store.touch(row), { leagueGroupId, leagueRosterId, leagueRosterIds: further, details: body.details ?? null, allStateNominee: body.allStateNominee ?? false });
      return model(row);
    },
  },
  {
    method: 'DELETE',
    path: 'entities/league-season-members/{id}',
    auth: 'user',
    body: DELETE_BODY,
    handler(ctx) {
      ctx.store.seasonMembers.remove(membershipToChange(ctx));
      return model(null);
    },
  },
  {
    method: 'PUT',
    path: 'entities/league-season-members/{id}/update-roster',
    auth: 'user',
    body: ROSTER_BODY,
    handler(ctx) {
      const { body } = ctx;
      const row = membershipToChange(ctx);
      checkSameSeason(row, body, ['leagueId', 'seasonId']);
      const { leagueGroupId, leagueRosterId } = placementAsked(ctx, row, body);
      const further = (row.leagueRosterIds || []).filter((rosterId) => rosterId !== leagueRosterId);
      Object.assign(ctx.store.touch(row), { leagueGroupId, leagueRosterId, leagueRosterIds: further });
      return model(row);
    },
  },
  {
    method: 'DELETE',
    path: 'entities/league-season-members/{id}/delete-roster',
    auth: 'user',
    body: ROSTER_DELETE_BODY,
    handler(ctx) {
      const row = membershipToChange(ctx);
      const { leagueRosterId } = ctx.body;
      const held = rosterIdsOf(row);
      if (!held.includes(leagueRosterId)) throw problem(404, `The membership is not on roster ${leagueRosterId}.`);
      // the first of the rosters left becomes the membership's own
      const [first = null, ...rest] = held.filter((rosterId) => rosterId !== leagueRosterId);
      Object.assign(ctx.store.touch(row), { leagueRosterId: first, leagueRosterIds: rest });
      return model(row);
    },
  },
];

module.exports = { routes };

// Leagues, their defaults, groups, rosters, season memberships and app versions.
const { model, collection, paged, intParam, intQuery, idListQuery, queryValue, boolQuery, findOr404, readOne } = require('../wire');

/**
 * The league list leaves this entry out, while the list of league defaults still includes it.
 */
const ALL_LEAGUES_ID = 1;
/**
 * Sent as memberTypeId on the single roster route, this means the same as sending no type.
 */
const NONE = -1;

/**
 * Gives undefined when the league is unknown or has no current season. Both membership routes
 * depend on that: the list then drops a row that has a season id, and the single lookup answers
 * null instead of failing.
 */
const currentSeasonOf = (ctx, leagueId) => ctx.store.find('leagues', leagueId)?.leagueDefault?.currentLeagueSeason?.seasonId;

/**
 * Turns a stored membership row into the answer both membership routes send: all the row's own
 * fields, plus the league and group cut down to id and name. A row without a group skips the
 * lookup and gets a null leagueGroup.
 */
const membershipRecord = (ctx, row) => {
  const league = ctx.store.find('leagues', row.leagueId);
  const group = row.leagueGroupId == null ? null : ctx.store.find('leagueGroups', row.leagueGroupId);
  return {
    ...row,
    league: league && { id: league.id, name: league.name },
    leagueGroup: group && { id: group.id, name: group.name },
    memberGradeLevel: null,
  };
};

const routes = [
  {
    method: 'GET',
    path: 'entities/leagues',
    // The filter runs on the stored rows before they are turned into summaries, so the left-out
    // entry is never built.
    handler: (ctx) =>
      collection(ctx.store.data.leagues.filter((l) => l.id !== ALL_LEAGUES_ID).map(ctx.records.leagueSummary)),
  },
  {
    method: 'GET',
    path: 'entities/leagues/{leagueId}',
    handler: readOne('leagues', 'leagueId', 'League', (ctx, row) => ctx.records.league(row)),
  },
  {
    method: 'GET',
    path: 'entities/league-types',
    handler: () => collection([
      { id: 1, name: 'High School' },
      { id: 2, name: 'Amateur' },
      { id: 3, name: 'Junior' },
      { id: 4, name: 'College' },
    ]),
  },
  {
    method: 'GET',
    path: 'entities/league-defaults',
    // Unlike the league list, this one is not filtered, so the entry with id 1 appears here too.
    handler: (ctx) => collection(ctx.store.data.leagues.map(ctx.records.leagueDefault)),
  },
  {
    method: 'GET',
    path: 'entities/league-defaults/{id}',
    handler: readOne('leagues', 'id', 'League default', (ctx, row) => ctx.records.leagueDefault(row)),
  },
  {
    method: 'GET',
    path: 'entities/league-groups',
    handler(ctx) {
      const leagueId = intQuery(ctx.query, 'leagueId');
      // Without leagueId the groups of all leagues are listed; an unknown league gives an empty
      // list, not a 404.
      const rows = ctx.store.data.leagueGroups.filter((g) => leagueId === undefined || g.leagueId === leagueId);
      return collection(rows.map(ctx.records.leagueGroup));
    },
  },
  {
    method: 'GET',
    path: 'entities/league-groups/{leagueGroupId}',
    handler: readOne('leagueGroups', 'leagueGroupId', 'League group', (ctx, row) => ctx.records.leagueGroup(row)),
  },
  {
    method: 'GET',
    path: 'entities/league-rosters',
    // Only leagueId is required. Each other filter that is missing lets all rosters through, and
    // those that are given must all match, so leagueGroupId 4 with genderId 2 keeps only rosters
    // having both.
    handler(ctx) {
      const q = ctx.query;
      const leagueId = intQuery(q, 'leagueId', { required: true });
      const leagueGroupId = intQuery(q, 'leagueGroupId');
      const seasonId = intQuery(q, 'seasonId');
      const genderId = intQuery(q, 'genderId');
      const search = (queryValue(q, 'searchQuery') || '').toLowerCase();
      const ids = idListQuery(q, 'leagueRosterIds');
      // Members are left out unless asked for: a missing key and an explicit false have the same
      // effect.
      const includeMembers = boolQuery(q, 'includeMembers') === true;
      const rows = ctx.store.data.leagueRosters.filter(
        (r) =>
          r.leagueId === leagueId &&
          (leagueGroupId === undefined || r.leagueGroupId === leagueGroupId) &&
          (seasonId === undefined || r.seasonId === seasonId) &&
          (genderId === undefined || r.genderId === genderId) &&
          (ids.length === 0 || ids.includes(r.id)) &&
          r.name.toLowerCase().includes(search),
      );
      // The filtered rows become records first and are then handed to paged with the query, so
      // paging works on the matches and not on the whole store. The withEmail option is set only
      // for a signed-in caller.
      return paged(rows.map((r) => ctx.records.roster(r, { includeMembers, withEmail: Boolean(ctx.auth) })), q);
    },
  },
  {
    method: 'GET',
    path: 'entities/league-rosters/{leagueRosterId}',
    handler(ctx) {
      // -1, the app's "none", asks for every member type as a missing key does
      const memberTypeId = intQuery(ctx.query, 'memberTypeId');
      // Null stands for no restriction: a missing key and -1 both end as null, while memberTypeId
      // 3 stays 3 and limits the members to that type.
      const only = memberTypeId === undefined || memberTypeId === NONE ? null : memberTypeId;
      // readOne returns a handler, which is built and called here within the request because its
      // record options depend on this request's query.
      return readOne('leagueRosters', 'leagueRosterId', 'League roster', (_, row) =>
        ctx.records.roster(row, { includeMembers: true, withEmail: Boolean(ctx.auth), memberTypeId: only }),
      )(ctx);
    },
  },
  {
    method: 'GET',
    path: 'entities/league-season-members/current-memberships',
    auth: 'user',
    // each league's current season alone, as `current` reads it without a season, so the league gate and the
    // account card never disagree over a past season's membership
    handler: (ctx) =>
      collection(
        ctx.store.seasonMembers
          .rows(ctx.auth.memberId)
          .filter((row) => row.seasonId === currentSeasonOf(ctx, row.leagueId))
          .map((row) => membershipRecord(ctx, row)),
      ),
  },
  {
    method: 'GET',
    path: 'entities/league-season-members/current',
    auth: 'user',
    handler(ctx) {
      const leagueId = intQuery(ctx.query, 'leagueId', { required: true });
      // without a season, the league's current one: a membership of a past season is not the current one
      const seasonId = intQuery(ctx.query, 'seasonId') ?? currentSeasonOf(ctx, leagueId);
      // Both league and season must match. If no season was sent and the league has no current
      // one, the search is skipped, and the answer is a null model with no 404, the same as for
      // somebody who is not a member.
      const row = seasonId == null ? undefined : ctx.store.seasonMembers.rows(ctx.auth.memberId).find((r) => r.leagueId === leagueId && r.seasonId === seasonId);
      return model(row ? membershipRecord(ctx, row) : null);
    },
  },
  {
    method: 'GET',
    path: 'entities/league-application-versions',
    // versionRecord is declared below the routes; this works because function declarations are
    // hoisted.
    handler: (ctx) => collection(ctx.store.data.leagueApplicationVersions.map((v) => versionRecord(ctx, v))),
  },
  {
    method: 'GET',
    path: 'entities/league-application-versions/{leagueId}',
    handler(ctx) {
      const leagueId = intParam(ctx.params, 'leagueId');
      // The number in the path is a league's id and not the version row's own, so the row is
      // searched for by leagueId.
      const row = ctx.store.data.leagueApplicationVersions.find((v) => v.leagueId === leagueId);
      return model(versionRecord(ctx, findOr404(row, 'Application version of league', leagueId)));
    },
  },
];

/**
 * Copies the row before adding the league summary, so the stored row is not changed by answering a
 * request.
 */
function versionRecord(ctx, row) {
  return { ...row, league: ctx.records.leagueSummary(ctx.store.find('leagues', row.leagueId)) };
}

module.exports = { routes };

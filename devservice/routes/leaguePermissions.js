// A member's permissions in a league season: members see the league, administrators manage it.
const { intQuery, findOr404 } = require('../wire');

const LEAGUE_VIEW = 1;
const LEAGUE_ADMINISTRATOR_FLAGS = 0x7fffffff;

// What an account may do in a league: members view it, administrators hold every right, and rights granted to
// the account itself (the rankings, for one) come from the sample permissions.
function leagueFlags(ctx, leagueId, seasonId = null) {
  if (ctx.auth.roles.includes('Administrator')) return LEAGUE_ADMINISTRATOR_FLAGS;
  const member = ctx.store.seasonMembers.rows(ctx.auth.memberId).some((row) => row.leagueId === leagueId && (seasonId === null || row.seasonId === seasonId));
  const granted = (ctx.store.data.leaguePermissions || []).find((p) => p.userId === ctx.auth.userId && p.leagueId === leagueId);
  return (member ? LEAGUE_VIEW : 0) | (granted ? granted.flags : 0);
}

const routes = [
  {
    method: 'GET',
    path: 'perm/leagues',
    auth: 'user',
    handler(ctx) {
      const leagueId = intQuery(ctx.query, 'leagueId', { required: true });
      const league = findOr404(ctx.store.find('leagues', leagueId), 'League', leagueId);
      const seasonId = intQuery(ctx.query, 'seasonId') ?? league.leagueDefault.currentLeagueSeason?.seasonId ?? null;
      return { leagueId, seasonId, flags: leagueFlags(ctx, leagueId, seasonId) };
    },
  },
];

module.exports = { routes, leagueFlags };

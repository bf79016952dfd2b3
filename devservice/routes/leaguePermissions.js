// A member's permissions in a league season: members see the league, administrators manage it.
const { intQuery, findOr404 } = require('../wire');

const LEAGUE_VIEW = 1;
const LEAGUE_ADMINISTRATOR_FLAGS = 0x7fffffff;

const routes = [
  {
    method: 'GET',
    path: 'perm/leagues',
    auth: 'user',
    handler(ctx) {
      const leagueId = intQuery(ctx.query, 'leagueId', { required: true });
      const league = findOr404(ctx.store.find('leagues', leagueId), 'League', leagueId);
      const seasonId = intQuery(ctx.query, 'seasonId') ?? league.leagueDefault.currentLeagueSeason?.seasonId ?? null;
      const member = ctx.store.data.leagueSeasonMembers.some(
        (row) => row.memberId === ctx.auth.memberId && row.leagueId === leagueId && (seasonId === null || row.seasonId === seasonId),
      );
      const flags = ctx.auth.roles.includes('Administrator') ? LEAGUE_ADMINISTRATOR_FLAGS : member ? LEAGUE_VIEW : 0;
      return { leagueId, seasonId, flags };
    },
  },
];

module.exports = { routes };

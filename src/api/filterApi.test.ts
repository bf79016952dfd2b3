import './filterApi';
import { describeEndpoints } from './testing/endpointHarness';

describeEndpoints('filter endpoints', [
  {
    endpoint: 'getLeagueSeasonRosterFilters',
    arg: { leagueId: 5, seasonId: 2026, allowAllGenders: false, allowMemberGenders: true },
    reply: { view: { genders: [] } },
    method: 'GET',
    url: 'views/league/5/season/roster/filters',
    query: 'seasonId=2026&allowAllGenders=false&allowMemberGenders=true',
    result: { view: { genders: [] } },
  },
  {
    endpoint: 'getLeagueEventFilter',
    arg: { leagueId: 5, leagueGroupId: null },
    reply: { view: { seasons: [] } },
    method: 'GET',
    url: 'views/event/league/5/filters',
    query: 'leagueGroupId=null',
    result: { seasons: [] },
  },
]);

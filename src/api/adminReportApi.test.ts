/*
 * Checks each report endpoint against the request it should send: method, path and query string.
 * The bare import runs the injection that registers the endpoints on the shared API, and the rows
 * then refer to them by name. Most rows cover ordinary arguments; a second group covers keys that
 * must be escaped into one path segment, and the last test a key that must be refused before
 * anything goes out.
 */
import './adminReportApi';
import { describeEndpoints, runEndpoint, type EndpointRow } from './testing/endpointHarness';
import { expectConsoleError } from '../platform/testing/consoleExpectations';

const report = { collection: [{ id: 1 }] };
const league3Season12 = { leagueId: 3, seasonId: 12 };
const seasonPath = 'admin/reports/league/3/season/12';

/**
 * Each pair is an endpoint name and the last part of its path. These endpoints take the same
 * argument and differ in that tail alone, so 'events' gives
 * admin/reports/league/3/season/12/events.
 */
const seasonReports: [string, string][] = [
  ['adminReportsGetLeagueLeagueGroupNoAthleticDirectors', 'league-group-no-athletic-director'],
  ['adminReportsGetLeagueLeagueGroupNoHeadCoach', 'league-group-no-head-coach'],
  ['adminReportsGetLeagueEvents', 'events'],
  ['adminReportsGetLeagueRosterNoCoach', 'league-roster-no-coach'],
  ['adminReportsGetLeagueRosterNoGolfer', 'league-roster-no-golfer'],
  ['adminReportsGetLeagueCoaches', 'coaches'],
  ['adminReportsGetLeagueLeagueRosters', 'league-rosters'],
];

/**
 * The first row passes a seasonId that its endpoint does not use, which shows that the season
 * stays out of that path. The expected queries follow the order in which the endpoint adds its
 * parameters, not the key order of `arg`.
 */
const rows: EndpointRow[] = [
  {
    endpoint: 'adminReportsGetLeagueLeagueGroups',
    title: 'no season in the path',
    arg: league3Season12,
    reply: report,
    method: 'GET',
    url: 'admin/reports/league/3/league-groups',
    result: report,
  },
  ...seasonReports.map(([endpoint, tail]) => ({
    endpoint,
    arg: league3Season12,
    reply: report,
    method: 'GET',
    url: `${seasonPath}/${tail}`,
    result: report,
  })),
  {
    endpoint: 'adminReportsGetLeagueResultsIndividual',
    title: 'genders repeat in list order',
    arg: { ...league3Season12, genderIds: [1, 2], onlyIncludeNineHoleRounds: false, numberHoles: 9 },
    reply: report,
    method: 'GET',
    url: `${seasonPath}/results/individual`,
    query: 'numberHoles=9&onlyIncludeNineHoleRounds=false&genderIds=1&genderIds=2',
  },
  {
    endpoint: 'adminReportsGetLeagueResultsIndividual',
    title: 'an empty gender list sends no genderIds',
    arg: { ...league3Season12, numberHoles: 18, onlyIncludeNineHoleRounds: true, genderIds: [] },
    reply: report,
    method: 'GET',
    url: `${seasonPath}/results/individual`,
    query: 'numberHoles=18&onlyIncludeNineHoleRounds=true',
  },
  {
    endpoint: 'adminReportsGetLeagueResultsTeam',
    title: 'team count 0 is sent after the hole count',
    arg: { ...league3Season12, numberHoles: 9, onlyIncludeNineHoleRounds: false, eventRankingTeamCountId: 0, genderIds: [2] },
    reply: report,
    method: 'GET',
    url: `${seasonPath}/results/team`,
    query: 'numberHoles=9&eventRankingTeamCountId=0&onlyIncludeNineHoleRounds=false&genderIds=2',
  },
  {
    endpoint: 'adminReportsGetLeagueMembersActivity',
    arg: { ...league3Season12, memberTypeId: 4 },
    reply: report,
    method: 'GET',
    url: `${seasonPath}/member-activities`,
    query: 'memberTypeId=4',
    result: report,
  },
];

describeEndpoints('administration reports', rows);

// A slash or question mark in a key must not open a new segment or a query: '3/season/4' becomes
// 3%2Fseason%2F4, where the bare text would address season 4 of league 3. The string keys step
// outside the declared number types, which are not checked at run time.
describeEndpoints('administration reports: keys stay one path segment', [
  {
    endpoint: 'adminReportsGetLeagueEvents',
    arg: { leagueId: '3/season/4', seasonId: '12?x=1' },
    reply: report,
    method: 'GET',
    url: 'admin/reports/league/3%2Fseason%2F4/season/12%3Fx%3D1/events',
  },
  {
    endpoint: 'adminReportsGetLeagueMembersActivity',
    title: 'the member type written into the path is encoded too',
    arg: { ...league3Season12, memberTypeId: '4&leagueId=9' },
    reply: report,
    method: 'GET',
    url: `${seasonPath}/member-activities`,
    query: 'memberTypeId=4%26leagueId%3D9',
  },
]);

it('refuses a dot segment as a report key and sends nothing', async () => {
  // The refusal is an unhandled error for the cache, which reports it on the console.
  expectConsoleError(/endpoint "adminReportsGetLeagueLeagueGroups"[\s\S]*cannot be used as a path segment/);
  // Escaping does not help with '..', since dots are left as they are by percent-encoding and URL
  // resolution would climb a level. The key is therefore refused, not encoded.
  const run = await runEndpoint('adminReportsGetLeagueLeagueGroups', { leagueId: '..' }, { reply: report });
  expect(run.error).toEqual(expect.objectContaining({ message: '".." cannot be used as a path segment.' }));
  expect(run.requests).toEqual([]);
});

/*
 * Pins the request that each permission endpoint sends: method, path, query string or body, and
 * for most rows the cache tags involved. The bare import is there for its effect, since loading
 * that module injects the endpoints that the tests then name as strings. The clock is frozen
 * around every test because one look-up writes the current time into its query, which would
 * otherwise differ from run to run.
 */
import './permissionApi';
import { describeEndpoints, runEndpoint } from './testing/endpointHarness';

/**
 * Read both by the mocked clock and by the expected query strings, so the two agree on `t`.
 */
const NOW = 1767052800000;

// Set before each test and not once, because the hook below undoes the spy after every test.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

// Puts the real clock back, so the later time set by the last test cannot leak out of it.
afterEach(() => {
  jest.restoreAllMocks();
});

// The first two league rows separate a missing season from a null one: left out, the key vanishes,
// while null is sent as the text `null`. The first event row gives its ids as 7, 3 to show that
// they are not sorted.
describeEndpoints('permission endpoints', [
  {
    endpoint: 'getEventPermission',
    title: 'ids in the order given, then the time',
    arg: { eventIds: [7, 3] },
    reply: [{ eventId: 7, flags: 262144 }],
    method: 'GET',
    url: 'perm/events',
    query: `e=7&e=3&t=${NOW}`,
    provides: ['Permission'],
    result: [{ eventId: 7, flags: 262144 }],
  },
  {
    endpoint: 'getEventPermission',
    title: 'no ids sends only the time; an empty list is no failure',
    arg: {},
    reply: [],
    method: 'GET',
    url: 'perm/events',
    query: `t=${NOW}`,
    provides: ['Permission'],
    result: [],
  },
  {
    endpoint: 'getEventTeamPermission',
    arg: { eventId: 12 },
    reply: [{ eventId: 12, flags: 1 }],
    method: 'GET',
    url: 'perm/event-teams',
    query: 'eventId=12',
    provides: ['EventTeamPermission'],
  },
  {
    endpoint: 'getLeaguePermission',
    title: 'no season sends only the league',
    arg: { leagueId: 3 },
    reply: { leagueId: 3, seasonId: 0, flags: 0 },
    method: 'GET',
    url: 'perm/leagues',
    query: 'leagueId=3',
    provides: ['Permission'],
    result: { leagueId: 3, seasonId: 0, flags: 0 },
  },
  {
    endpoint: 'getLeaguePermission',
    title: 'a null season travels as the text null',
    arg: { leagueId: 3, seasonId: null },
    reply: { flags: 0 },
    method: 'GET',
    url: 'perm/leagues',
    query: 'leagueId=3&seasonId=null',
    provides: ['Permission'],
  },
  {
    endpoint: 'getLeagueGroupPermission',
    arg: { leagueGroupId: 8, seasonId: 2026 },
    reply: { flags: 4 },
    method: 'GET',
    url: 'perm/league-groups',
    query: 'leagueGroupId=8&seasonId=2026',
    provides: ['Permission'],
  },
  {
    endpoint: 'getLeagueRosterPermission',
    arg: { leagueRosterId: 44 },
    reply: { flags: 4 },
    method: 'GET',
    url: 'perm/league-rosters',
    query: 'leagueRosterId=44',
    provides: ['Permission'],
  },
  {
    endpoint: 'getDocumentGroupPermission',
    title: 'all three keys as given, zeros included',
    arg: { eventId: 0, leagueId: 5, leagueGroupId: 0 },
    reply: { flags: 2 },
    method: 'GET',
    url: 'perm/document-groups',
    query: 'eventId=0&leagueId=5&leagueGroupId=0',
    provides: ['Permission'],
  },
  {
    endpoint: 'getDocumentPermission',
    arg: { documentId: 9, documentGroupId: 4 },
    reply: { flags: 2 },
    method: 'GET',
    url: 'perm/documents',
    query: 'documentId=9&documentGroupId=4',
    provides: ['Permission'],
  },
  {
    endpoint: 'createRecaptchaScore',
    arg: { token: 'tok', siteKey: 'site', expectedAction: 'login' },
    reply: { score: 0.9 },
    method: 'POST',
    url: 'perm/recaptcha',
    body: { token: 'tok', siteKey: 'site', expectedAction: 'login' },
    invalidates: [],
    result: { score: 0.9 },
  },
]);

describe('event permission look-up', () => {
  // The argument is the same both times, so only the clock can make the two queries differ.
  it('sends a fresh time when asked again for the same events', async () => {
    const first = await runEndpoint('getEventPermission', { eventIds: [5] }, { reply: [] });
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 1);
    const second = await runEndpoint('getEventPermission', { eventIds: [5] }, { reply: [] });
    expect(first.query).toBe(`e=5&t=${NOW}`);
    expect(second.query).toBe(`e=5&t=${NOW + 1}`);
  });
});

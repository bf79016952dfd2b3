/*
 * Runs the search endpoints through the table harness, checking the address sent, the reply handed
 * back and the cache tags kept, then checks that unusable search text stops a request before it
 * leaves. The bare import matters: loading that module injects the endpoints into the shared api,
 * where the harness finds them by name.
 */
import './searchApi';
import { describeEndpoints, runEndpoint, type EndpointRow } from './testing/endpointHarness';
import { expectConsoleError } from '../platform/testing/consoleExpectations';

/**
 * Serves as canned reply and expected result at once, since the paged endpoints hand the reply on
 * unchanged.
 */
const found = { collection: [{ id: 1 }], paging: { page: 0, pageSize: 25, total: 1 } };

/**
 * Endpoint name, last path segment and provided tag; the `flatMap` below makes two rows of a
 * tuple, one found and one 404.
 */
const pagedSearches: [string, string, string][] = [
  ['getGolferSearch', 'golfer', 'SearchGolfer'],
  ['getEventSearch', 'event', 'SearchEvent'],
  ['getLeagueSearch', 'league', 'SearchLeague'],
  ['getLeagueGroupSearch', 'league-group', 'SearchLeagueGroup'],
  ['getClubSearch', 'club', 'SearchClub'],
];

/**
 * A space is encoded by its place: `north high` becomes `north%20high` as a path segment, `a b`
 * becomes `a+b` in a query.
 */
const rows: EndpointRow[] = [
  {
    endpoint: 'getGlobalSearch',
    arg: { searchQuery: 'north high' },
    reply: { view: { leagues: [] } },
    method: 'GET',
    url: 'views/global-search/north%20high',
    result: { view: { leagues: [] } },
  },
  {
    endpoint: 'getMemberSearch',
    title: 'a slash and a question mark stay inside one segment',
    arg: { searchQuery: 'a/b?c=d#e' },
    reply: { view: { members: { collection: [{ id: 7 }] } } },
    method: 'GET',
    url: 'views/member-search/a%2Fb%3Fc%3Dd%23e',
    result: { view: { members: { collection: [{ id: 7 }] } } },
  },
  {
    endpoint: 'getMemberSearch',
    title: 'an e-mail address',
    arg: { searchQuery: 'ann+golf@example.org' },
    reply: { view: { members: { collection: [] } } },
    method: 'GET',
    url: 'views/member-search/ann%2Bgolf%40example.org',
  },
  {
    endpoint: 'getMemberSearchExists',
    arg: { searchQuery: 'ann lee' },
    reply: { exists: true },
    method: 'GET',
    url: 'views/member-search/ann%20lee/exists',
    result: { exists: true },
  },
  ...pagedSearches.flatMap(([endpoint, kind, tag]): EndpointRow[] => [
    {
      endpoint,
      arg: { searchQuery: 'a b', page: { page: 0, pageSize: 25 } },
      reply: found,
      method: 'GET',
      url: `views/search/${kind}`,
      query: 'searchQuery=a+b&page=0&pageSize=25',
      provides: [tag as 'SearchGolfer'],
      result: found,
    },
    {
      endpoint,
      title: 'nothing found provides no tag',
      arg: { searchQuery: 'zzz', page: { page: 0, pageSize: 25 } },
      status: 404,
      reply: { title: 'Not Found' },
      method: 'GET',
      url: `views/search/${kind}`,
      query: 'searchQuery=zzz&page=0&pageSize=25',
      provides: [],
      fails: true,
    },
  ]),
];

describeEndpoints('search endpoints', rows);

describe('search text in the path', () => {
  afterEach(() => jest.restoreAllMocks());

  // Percent-encoding leaves dots as they are, so `..` would resolve `views/member-search/..` to
  // `views/`, and an empty text would leave the segment out.
  it.each([
    ['getMemberSearch', '..'],
    ['getMemberSearch', '.'],
    ['getMemberSearchExists', ''],
    ['getGlobalSearch', ''],
  ])('%s refuses %p instead of letting it move the path', async (endpoint, text) => {
    // The refusal is thrown while the address is built, which RTK Query logs as an unhandled
    // error; `[\s\S]*` lets the match cross line breaks.
    expectConsoleError(new RegExp(`endpoint "${endpoint}"[\\s\\S]*cannot be used as a path segment`));
    const run = await runEndpoint(endpoint, { searchQuery: text }, { reply: {} });
    expect(run.requests).toHaveLength(0);
    expect(run.error).toBeDefined();
  });
});

/*
 * Fixes the query strings of the ranking endpoints to the letter, including key order and what
 * happens to zeros, nulls and empty lists. Those rules differ between endpoints that look alike,
 * so the rows are grouped into four tables: lists and details, ranking views, searches, and
 * exports. The tables run through a shared harness, and the tests at the end follow an export
 * through to the mocked file saver, which is cleared after each test.
 */
import './rankingApi';
import { describeEndpoints, runEndpoint, type EndpointRow } from './testing/endpointHarness';

const mockSaveFile = jest.fn(async (_data: unknown, _fileName: string) => undefined);
// The arrow function reads `mockSaveFile` only when a file is saved. Jest lifts this call above
// the imports, so reading the variable directly in the factory could happen before it is set.
jest.mock('../platform/fileSaver', () => ({ saveFile: (data: unknown, name: string) => mockSaveFile(data, name) }));

// Without this, the export rows' saves would still be counted in the download tests, which expect
// exactly one call or none.
afterEach(() => {
  mockSaveFile.mockClear();
});

/**
 * Used both as the reply and as the expected result, so the rows that check it prove that the
 * `view` wrapper and the paging come back unchanged.
 */
const rankingView = {
  view: {
    rankings: { collection: [{ position: '1', stat: '71.5', memberId: 8 }], paging: { page: 2, pageSize: 50, total: 120 } },
    cutlines: [{ name: 'State qualifiers', position: 10 }],
    noResultsMessage: null,
  },
};

/**
 * The smallest scope the rows share. Rows spread it first and then set their own fields, so a
 * later `genderId: 0` or `numberHoles: 9` wins over the value here.
 */
const league5Season12 = { eventRankingStatisticId: 1, numberHoles: 18, genderId: 1, leagueId: 5, seasonId: 12 };

/**
 * Two things vary from row to row. The first is unwrapping: the statistics and team count lists
 * return the bare `collection` array and the filter returns what is inside `view`, but the
 * individual detail keeps its wrapper. The second is empty values: event types drop both null and
 * 0, the filter sends a null season yet drops event 0, and the individual detail sends both, as
 * `qualifyingTypeId=0&eventTypeId=null`. The team detail is given `numberHoles` first and sends it
 * last, so the order comes from the endpoint and not from the argument.
 */
const listRows: EndpointRow[] = [
  {
    endpoint: 'getEventRankingStatistics',
    title: 'without the flag no query string',
    arg: {},
    reply: { collection: [{ id: 1, name: 'Scoring Average' }] },
    method: 'GET',
    url: 'entities/event-ranking-statistics',
    result: [{ id: 1, name: 'Scoring Average' }],
  },
  {
    endpoint: 'getEventRankingStatistics',
    title: 'useNetStatistics false is sent',
    arg: { useNetStatistics: false },
    reply: { collection: [] },
    method: 'GET',
    url: 'entities/event-ranking-statistics',
    query: 'useNetStatistics=false',
  },
  {
    endpoint: 'getEventRankingTeamCount',
    title: 'the argument is not read',
    arg: { leagueId: 5 },
    reply: { collection: [{ id: 2, golfersPerTeam: 5, scoresToCount: 4 }] },
    method: 'GET',
    url: 'entities/event-ranking-team-counts',
    result: [{ id: 2, golfersPerTeam: 5, scoresToCount: 4 }],
  },
  {
    endpoint: 'getLeagueSeasonRankingEventTypes',
    title: 'all fields null send no query string',
    arg: { leagueId: null, seasonId: null, leagueGroupId: null },
    reply: { collection: [] },
    method: 'GET',
    url: 'entities/league-season-ranking-event-types',
  },
  {
    endpoint: 'getLeagueSeasonRankingEventTypes',
    arg: { leagueId: 5, seasonId: 12, leagueGroupId: 0 },
    reply: { collection: [] },
    method: 'GET',
    url: 'entities/league-season-ranking-event-types',
    query: 'leagueId=5&seasonId=12',
  },
  {
    endpoint: 'getEventRankingFilter',
    title: 'a null season is sent as null',
    arg: { leagueId: 5, seasonId: null, eventId: 0, leagueGroupId: 7 },
    reply: { view: { seasonId: 12 } },
    method: 'GET',
    url: 'views/rankings/filters',
    query: 'leagueId=5&seasonId=null&leagueGroupId=7',
    result: { seasonId: 12 },
  },
  {
    endpoint: 'getEventRankingIndividualDetail',
    arg: { eventRankingStatisticId: 1, memberId: 8, seasonId: 12, numberHoles: 18, qualifyingTypeId: 0, eventTypeId: null },
    reply: { view: {} },
    method: 'GET',
    url: 'views/rankings/detail/individual',
    query: 'eventRankingStatisticId=1&memberId=8&seasonId=12&numberHoles=18&qualifyingTypeId=0&eventTypeId=null',
    result: { view: {} },
  },
  {
    endpoint: 'getEventRankingTeamDetail',
    arg: {
      numberHoles: 9,
      eventRankingStatisticId: 1,
      eventRankingTeamCountId: 2,
      genderId: 2,
      leagueGroupId: 40,
      seasonId: 12,
      qualifyingTypeId: 3,
      eventTypeId: 4,
      eventLevelTypeId: 5,
    },
    reply: { view: {} },
    method: 'GET',
    url: 'views/rankings/detail/team',
    query:
      'eventRankingStatisticId=1&eventRankingTeamCountId=2&genderId=2&leagueGroupId=40&seasonId=12' +
      '&qualifyingTypeId=3&eventTypeId=4&eventLevelTypeId=5&numberHoles=9',
  },
];

/**
 * In the individual view, statistic, holes and gender come first and are sent even when gender is
 * 0. Optional scope keys follow only when set: 0, null, an empty list and `loadDefaults: false`
 * all leave nothing behind, though page 0 is still sent. The row with every key lists its argument
 * in reverse to show that the order is fixed, and its lists repeat their key, so rounds 31 and 30
 * give `eventRoundIds=31&eventRoundIds=30` in the order given. The team view puts the team count
 * second, sends it even as 0, drops a searched group of -1 and leaves out the grade.
 */
const rankingRows: EndpointRow[] = [
  {
    endpoint: 'getEventRankingIndividual',
    title: 'unset scope keys are dropped',
    arg: { ...league5Season12, qualifyingTypeId: 0, memberGradeLevelId: 0, searchMemberId: 0, levelValues: [], page: { page: 2, pageSize: 50 } },
    reply: rankingView,
    method: 'GET',
    url: 'views/rankings/individual',
    query: 'eventRankingStatisticId=1&numberHoles=18&genderId=1&leagueId=5&seasonId=12&page=2&pageSize=50',
    result: rankingView,
  },
  {
    endpoint: 'getEventRankingIndividual',
    title: 'gender 0 is sent, grade 0 and a null group are not',
    arg: {
      eventRankingStatisticId: 1,
      numberHoles: 18,
      genderId: 0,
      leagueId: 5,
      seasonId: 12,
      memberGradeLevelId: 0,
      leagueGroupId: null,
      loadDefaults: false,
      levelValues: [{ id: 7 }],
      page: { page: 0, pageSize: 50 },
    },
    reply: rankingView,
    method: 'GET',
    url: 'views/rankings/individual',
    query: 'eventRankingStatisticId=1&numberHoles=18&genderId=0&leagueId=5&seasonId=12&levelValueIds=7&page=0&pageSize=50',
  },
  {
    endpoint: 'getEventRankingIndividual',
    title: 'every key in its place',
    arg: {
      page: { page: 1, pageSize: 25 },
      eventRoundIds: [31, 30],
      leagues: [{ id: 5 }, { id: 6 }],
      levelValues: [{ id: 7 }, { id: 9 }],
      loadDefaults: true,
      searchMemberId: 8,
      leagueTypeId: 2,
      eventLevelTypeId: 3,
      eventTypeId: 4,
      memberGradeLevelId: 11,
      qualifyingTypeId: 6,
      eventRoundId: 30,
      eventId: 21,
      seasonId: 12,
      leagueGroupId: 40,
      leagueId: 5,
      eventRankingTeamCountId: 2,
      genderId: 1,
      numberHoles: 9,
      eventRankingStatisticId: 1,
    },
    reply: rankingView,
    method: 'GET',
    url: 'views/rankings/individual',
    query:
      'eventRankingStatisticId=1&numberHoles=9&genderId=1&eventRankingTeamCountId=2&leagueId=5&leagueGroupId=40' +
      '&seasonId=12&eventId=21&eventRoundId=30&qualifyingTypeId=6&memberGradeLevelId=11&eventTypeId=4' +
      '&eventLevelTypeId=3&leagueTypeId=2&searchMemberId=8&loadDefaults=true&levelValueIds=7&levelValueIds=9' +
      '&leagueIds=5&leagueIds=6&eventRoundIds=31&eventRoundIds=30&page=1&pageSize=25',
  },
  {
    endpoint: 'getEventRankingTeam',
    title: 'a searched league group',
    arg: { ...league5Season12, numberHoles: 9, genderId: 2, eventRankingTeamCountId: 2, searchLeagueGroupId: 40, page: { page: 0, pageSize: 50 } },
    reply: rankingView,
    method: 'GET',
    url: 'views/rankings/team',
    query: 'eventRankingStatisticId=1&eventRankingTeamCountId=2&numberHoles=9&genderId=2&leagueId=5&seasonId=12&searchLeagueGroupId=40&page=0&pageSize=50',
    result: rankingView,
  },
  {
    endpoint: 'getEventRankingTeam',
    title: 'team count 0 is sent, the grade never',
    arg: {
      ...league5Season12,
      eventRankingTeamCountId: 0,
      memberGradeLevelId: 11,
      searchEventTeamId: 3,
      searchLeagueGroupId: -1,
      loadDefaults: true,
      leagues: [{ id: 6 }],
      eventRoundIds: [30],
      page: { page: 0, pageSize: 50 },
    },
    reply: rankingView,
    method: 'GET',
    url: 'views/rankings/team',
    query:
      'eventRankingStatisticId=1&eventRankingTeamCountId=0&numberHoles=18&genderId=1&leagueId=5&seasonId=12' +
      '&searchEventTeamId=3&loadDefaults=true&leagueIds=6&eventRoundIds=30&page=0&pageSize=50',
  },
];

/**
 * Searches are stricter about zeros than the views above: gender 0 and team count 0 are dropped
 * here but sent there. Page keys are not sent, even when the argument holds a page. The text is
 * form-encoded, so a space becomes `+`, `&` becomes `%26` and the apostrophe `%27`; a bare `&`
 * would end the value early. Gender also moves: it follows the level and league lists and comes
 * before the rounds. A set team count comes right after the text, and the individual search
 * returns its reply with the `collection` wrapper still on.
 */
const searchRows: EndpointRow[] = [
  {
    endpoint: 'getEventRankingIndividualSearch',
    title: 'gender 0 is not sent; the text is form-encoded',
    arg: { ...league5Season12, genderId: 0, memberGradeLevelId: 11, searchQuery: "Mc Dow & O'Neil", page: { page: 0, pageSize: 50 } },
    reply: { collection: [{ memberId: 8, advancingWithTeam: true }] },
    method: 'GET',
    url: 'views/rankings/individual/search',
    query: 'eventRankingStatisticId=1&numberHoles=18&searchQuery=Mc+Dow+%26+O%27Neil&leagueId=5&seasonId=12&memberGradeLevelId=11',
    result: { collection: [{ memberId: 8, advancingWithTeam: true }] },
  },
  {
    endpoint: 'getEventRankingIndividualSearch',
    title: 'lists, then a positive gender, then rounds',
    arg: { ...league5Season12, genderId: 2, searchQuery: 'ann', levelValues: [{ id: 7 }], leagues: [{ id: 5 }], eventRoundIds: [30] },
    reply: { collection: [] },
    method: 'GET',
    url: 'views/rankings/individual/search',
    query:
      'eventRankingStatisticId=1&numberHoles=18&searchQuery=ann&leagueId=5&seasonId=12&levelValueIds=7&leagueIds=5' +
      '&genderId=2&eventRoundIds=30',
  },
  {
    endpoint: 'getEventRankingTeamSearch',
    title: 'team count 0 and the grade are not sent',
    arg: { ...league5Season12, eventRankingTeamCountId: 0, memberGradeLevelId: 11, searchQuery: 'north' },
    reply: { collection: [] },
    method: 'GET',
    url: 'views/rankings/team/search',
    query: 'eventRankingStatisticId=1&numberHoles=18&searchQuery=north&leagueId=5&seasonId=12&genderId=1',
  },
  {
    endpoint: 'getEventRankingTeamSearch',
    title: 'a set team count is sent',
    arg: { ...league5Season12, eventRankingTeamCountId: 2, searchQuery: 'north' },
    reply: { collection: [] },
    method: 'GET',
    url: 'views/rankings/team/search',
    query: 'eventRankingStatisticId=1&numberHoles=18&searchQuery=north&eventRankingTeamCountId=2&leagueId=5&seasonId=12&genderId=1',
  },
];

/**
 * An export keeps the scope of its view but drops `loadDefaults` and the page keys, so the request
 * does not ask for a single page. Team count 0 is still sent, as in the team view and unlike the
 * team search. The searched league group goes along, while `searchEventTeamId` is left out
 * although the team view sends it. The result is null because the content goes to the file saver
 * and not into the cache.
 */
const exportRows: EndpointRow[] = [
  {
    endpoint: 'getEventRankingIndividualExport',
    title: 'no loadDefaults, no page keys',
    arg: { ...league5Season12, searchMemberId: 8, loadDefaults: true, levelValues: [{ id: 7 }], page: { page: 1, pageSize: 50 } },
    reply: 'csv',
    method: 'GET',
    url: 'views/rankings/individual/export',
    query: 'eventRankingStatisticId=1&numberHoles=18&genderId=1&leagueId=5&seasonId=12&searchMemberId=8&levelValueIds=7',
    result: null,
  },
  {
    endpoint: 'getEventRankingTeamExport',
    title: 'the searched group but not the event team',
    arg: {
      ...league5Season12,
      eventRankingTeamCountId: 0,
      searchLeagueGroupId: 40,
      searchEventTeamId: 3,
      loadDefaults: true,
      eventRoundIds: [30],
      page: { page: 1, pageSize: 50 },
    },
    reply: 'csv',
    method: 'GET',
    url: 'views/rankings/team/export',
    query: 'eventRankingStatisticId=1&eventRankingTeamCountId=0&numberHoles=18&genderId=1&leagueId=5&seasonId=12&searchLeagueGroupId=40&eventRoundIds=30',
    result: null,
  },
];

describeEndpoints('ranking filter lists and details', listRows);
describeEndpoints('ranking views', rankingRows);
describeEndpoints('ranking searches', searchRows);
describeEndpoints('ranking exports', exportRows);

describe('export downloads', () => {
  it('save the file under the name the reply gives', async () => {
    // The scope has no team count, which does not matter here because the query is not checked;
    // the header is what this test is about.
    await runEndpoint('getEventRankingTeamExport', league5Season12, {
      reply: 'csv',
      replyHeaders: { 'Content-Disposition': 'attachment; filename="team-rankings.csv"' },
    });
    expect(mockSaveFile).toHaveBeenCalledTimes(1);
    // The second argument of the first save is the file name. It comes from the
    // `Content-Disposition` header, unlike the printables, which keep names of their own.
    expect(mockSaveFile.mock.calls[0][1]).toBe('team-rankings.csv');
  });

  // An export's success reply is a file, but its error reply is a JSON problem. That body must
  // come back parsed under `data`, so that a caller can show its `detail`, here "Choose a season."
  it('fail on an error status without saving, keeping the service problem for the message', async () => {
    const run = await runEndpoint('getEventRankingIndividualExport', league5Season12, {
      status: 400,
      reply: { title: 'Bad Request', detail: 'Choose a season.' },
    });
    expect(run.error).toEqual(expect.objectContaining({ status: 400, data: { title: 'Bad Request', detail: 'Choose a season.' } }));
    // Guards against the problem text being saved as if it were the exported file.
    expect(mockSaveFile).not.toHaveBeenCalled();
  });
});

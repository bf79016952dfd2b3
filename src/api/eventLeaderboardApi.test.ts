/*
 * Checks the leaderboard, information, rule and log endpoints by comparing the request each one
 * sends, the tags it provides or invalidates and the result it returns with expected values. Most
 * cases are rows in two tables, one for reads and one for changes, which describeEndpoints runs
 * against a canned reply. The cases after the tables call runEndpoint directly, because they look
 * at requests that must not be sent and at files that are or are not saved. File saving is
 * replaced by a mock shared by the whole suite, so its recorded calls have to be cleared between
 * tests.
 */
import { apiErrorConverter } from '../core/utils/apiErrorConverter';
import './eventLeaderboardApi';
import { describeEndpoints, runEndpoint, type EndpointRow } from './testing/endpointHarness';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so this prefix has to stay.
 */
const mockSaveFile = jest.fn(async (_data: unknown, _name: string) => undefined);
// The arrow function around mockSaveFile puts off reading it until a file is saved. The factory
// can run while the imports load, before the constant has a value, so passing mockSaveFile
// directly would fail.
jest.mock('../platform/fileSaver', () => ({ saveFile: (data: unknown, name: string) => mockSaveFile(data, name) }));

/**
 * Written out again instead of imported, so that changing the tags in the API makes the tie-break
 * rows fail.
 */
const tieBreakTags = ['EventLeaderboardManualTieBreaker', 'EventLeaderboard'] as const;

/**
 * Holds the same fields the update sends, which lets one object serve as the reply of the read and
 * as the expected PUT body. Dropping a name from the API's field list makes the update row fail.
 * Only the skins and strokes data are set; the null entries must be sent as null and not left out.
 */
const leaderboard = {
  id: 5,
  defaultEventLeaderboardTypeId: 3,
  eventLeaderboardMatchPlayDataId: null,
  eventLeaderboardNassauDataId: null,
  eventLeaderboardSkinsDataId: 1,
  eventLeaderboardStablefordDataId: null,
  eventLeaderboardStrokesDataId: 2,
  eventLeaderboardStrokesPointsDataId: null,
  eventLeaderboardQuotaDataId: null,
  individualLeaderboardTieBreakerTypeId: 1,
  teamLeaderboardTieBreakerTypeId: 2,
  disableCumulativeEventLeaderboard: false,
  hideIncompleteTeams: true,
  eventLeaderboardMatchPlayData: null,
  eventLeaderboardNassauData: null,
  eventLeaderboardSkinsData: { carryOver: true },
  eventLeaderboardStablefordData: null,
  eventLeaderboardStrokesData: { net: true },
  eventLeaderboardStrokesPointsData: null,
  eventLeaderboardQuotaData: null,
  eventLeaderboardTypes: [{ id: 3 }],
  rowVersion: 'lb',
};

/**
 * Id 44 appears in the update and delete paths, and the whole record is the expected body of both.
 */
const tieBreak = {
  id: 44,
  eventLeaderboardTypeId: 3,
  eventRoundId: 12,
  eventTeamId: null,
  eventMemberId: 17,
  position: 2,
  subPosition: 1,
  rowVersion: 'tb',
};
/**
 * Takes out id and rowVersion, leaving the six fields a create sends. The create row passes the
 * full record as its argument, so it also proves that these two are dropped.
 */
const { id: _tieBreakId, rowVersion: _tieBreakVersion, ...newTieBreak } = tieBreak;

/**
 * Used for information pages and for rule pages alike, since both have the same shape. The member
 * types are objects here but are sent as plain ids.
 */
const page = {
  id: 8,
  eventId: 5,
  name: 'Parking',
  details: '<p>Lot B</p>',
  documentGroupId: null,
  eventMemberTypes: [{ id: 1 }, { id: 4 }],
  rowVersion: 'pg',
};
/**
 * The types with ids 1 and 4 become eventMemberTypeIds [1, 4], and eventMemberTypes itself is not
 * sent. The page's id and rowVersion are missing because a create does not send them.
 */
const newPageBody = { eventId: 5, name: 'Parking', details: '<p>Lot B</p>', documentGroupId: null, eventMemberTypeIds: [1, 4] };
const pageUpdateBody = {
  id: 8,
  eventId: 5,
  name: 'Parking',
  details: '<p>Lot B</p>',
  documentGroupId: null,
  rowVersion: 'pg',
  eventMemberTypeIds: [1, 4],
};
/**
 * Expected back unchanged, wrapper included, because the options endpoints do not unwrap the view.
 */
const optionsView = { view: { defaultEventLeaderboardTypeId: 3, typeOptions: [], roundOptions: [] } };

/**
 * In each row reply is what the faked service answers, while method, url and query describe the
 * expected request, with the query kept apart from the path. The composed leaderboard rows show
 * that a zero is treated differently by position: round 0 stays in the path as 5/0/3, while
 * bracket 0 is dropped from the query. The two export rows expect null, because the file goes to
 * the saver and not into the result.
 */
const reads: EndpointRow[] = [
  {
    endpoint: 'getEventLeaderboard',
    arg: { eventId: 5 },
    reply: { model: leaderboard },
    method: 'GET',
    url: 'entities/event-leaderboards/5',
    provides: ['EventLeaderboard'],
    result: leaderboard,
  },
  {
    endpoint: 'getEventLeaderboardManualTieBreakers',
    arg: { eventLeaderboardTypeId: 3 },
    reply: { collection: [tieBreak] },
    method: 'GET',
    url: 'entities/event-leaderboard-manual-tie-breakers',
    query: 'eventLeaderboardTypeId=3',
    provides: ['EventLeaderboardManualTieBreaker'],
    result: [tieBreak],
  },
  {
    endpoint: 'getEventLeaderboardViewOptions',
    arg: { eventId: 5 },
    reply: optionsView,
    method: 'GET',
    url: 'views/leaderboard-options/5',
    provides: ['EventLeaderboard'],
    result: optionsView,
  },
  {
    endpoint: 'getEventLeaderboardBracketViewOptions',
    arg: { eventId: 5, eventRoundId: 12 },
    reply: optionsView,
    method: 'GET',
    url: 'views/leaderboard-options-bracket/5/12',
    provides: ['EventLeaderboard'],
  },
  {
    endpoint: 'getEventLeaderboardViews',
    title: 'no bracket and no scorecard flag send no query at all',
    arg: { eventId: 5, eventRoundId: 0, eventLeaderboardTypeId: 3, eventRoundBracketId: null },
    reply: { view: { eventId: 5, eventRoundId: 0 } },
    method: 'GET',
    url: 'views/leaderboards/5/0/3',
    provides: ['EventLeaderboard'],
    result: { view: { eventId: 5, eventRoundId: 0 } },
  },
  {
    endpoint: 'getEventLeaderboardViews',
    title: 'a false scorecard flag is sent, a bracket of 0 is not',
    arg: { eventId: 5, eventRoundId: 12, eventLeaderboardTypeId: 3, eventRoundBracketId: 0, includeScorecards: false },
    reply: {},
    method: 'GET',
    url: 'views/leaderboards/5/12/3',
    query: 'includeScorecards=false',
    provides: ['EventLeaderboard'],
  },
  {
    endpoint: 'getEventLeaderboardViews',
    title: 'a bracket',
    arg: { eventId: 5, eventRoundId: 12, eventLeaderboardTypeId: 3, eventRoundBracketId: 50, includeScorecards: true },
    reply: {},
    method: 'GET',
    url: 'views/leaderboards/5/12/3',
    query: 'eventRoundBracketId=50&includeScorecards=true',
    provides: ['EventLeaderboard'],
  },
  {
    endpoint: 'getEventLeaderboardExportViews',
    arg: { eventId: 5, eventRoundId: 12, eventLeaderboardTypeId: 3, eventRoundBracketId: 50, includeHoleByHole: false, includeAggregate: true },
    reply: 'bytes',
    method: 'GET',
    url: 'views/leaderboards/5/12/3/export',
    query: 'eventRoundBracketId=50&includeHoleByHole=false&includeAggregate=true',
    result: null,
  },
  {
    endpoint: 'getEventLeaderboardsByEventTeams',
    title: 'events 4 and 7',
    arg: { eventIds: [4, 7] },
    reply: { collection: [] },
    method: 'GET',
    url: 'views/leaderboards/events/teams',
    query: 'eventIds=4&eventIds=7',
    provides: ['EventLeaderboard'],
  },
  {
    endpoint: 'getEventLeaderboardsByEventMembers',
    title: 'an empty list sends no key',
    arg: { eventIds: [] },
    reply: { collection: [] },
    method: 'GET',
    url: 'views/leaderboards/events/members',
    provides: ['EventLeaderboard'],
  },
  {
    endpoint: 'getEventInformation',
    arg: { id: 8 },
    reply: { model: page },
    method: 'GET',
    url: 'entities/event-information/8',
    provides: [{ type: 'EventInformation', id: 8 }],
    result: page,
  },
  {
    endpoint: 'getEventRule',
    title: 'rule 8',
    arg: { id: 8 },
    reply: { model: page },
    method: 'GET',
    url: 'entities/event-rules/8',
    provides: [{ type: 'EventRule', id: 8 }],
  },
  {
    endpoint: 'getEventInformations',
    arg: { eventId: 5 },
    reply: { collection: [page] },
    method: 'GET',
    url: 'entities/event-information',
    query: 'eventId=5',
    provides: ['EventInformation'],
    result: [page],
  },
  {
    endpoint: 'getEventRules',
    arg: { eventId: 5 },
    reply: { collection: [page] },
    method: 'GET',
    url: 'entities/event-rules',
    query: 'eventId=5',
    provides: ['EventRule'],
  },
  {
    endpoint: 'getEventLogEntries',
    arg: { eventId: 5 },
    reply: { collection: [{ id: 1, message: 'Score changed', userName: 'pat' }] },
    method: 'GET',
    url: 'entities/event-log-entries/5',
    result: [{ id: 1, message: 'Score changed', userName: 'pat' }],
  },
  {
    endpoint: 'getEventLogEntriesExport',
    arg: { eventId: 5 },
    reply: 'bytes',
    method: 'GET',
    url: 'entities/event-log-entries/5/export',
    result: null,
  },
];

/**
 * Endpoints that differ only in name, path and tag are built by mapping over tuples. `as const`
 * keeps each tuple's literal types, so the tag fits the row's type. A computed key puts the same
 * page under eventInformation or eventRule, whichever the endpoint reads.
 */
const changes: EndpointRow[] = [
  {
    endpoint: 'updateEventLeaderboard',
    arg: { eventLeaderboard: leaderboard },
    reply: {},
    method: 'PUT',
    url: 'entities/event-leaderboards/5',
    body: leaderboard,
    invalidates: ['EventLeaderboard'],
  },
  {
    endpoint: 'createEventLeaderboardManualTieBreaker',
    arg: { eventLeaderboardManualTieBreak: tieBreak },
    reply: {},
    method: 'POST',
    url: 'entities/event-leaderboard-manual-tie-breakers',
    body: newTieBreak,
    invalidates: [...tieBreakTags],
  },
  ...(
    [
      ['updateEventLeaderboardManualTieBreaker', 'PUT'],
      ['deleteEventLeaderboardManualTieBreaker', 'DELETE'],
    ] as const
  ).map(
    ([endpoint, method]): EndpointRow => ({
      endpoint,
      title: 'the whole tie-break record',
      arg: { eventLeaderboardManualTieBreak: tieBreak },
      reply: {},
      method,
      url: 'entities/event-leaderboard-manual-tie-breakers/44',
      body: tieBreak,
      invalidates: [...tieBreakTags],
    }),
  ),
  ...(
    [
      ['createEventInformation', 'eventInformation', 'entities/event-information', 'EventInformation'],
      ['createEventRule', 'eventRule', 'entities/event-rules', 'EventRule'],
    ] as const
  ).map(
    ([endpoint, member, url, tag]): EndpointRow => ({
      endpoint,
      arg: { [member]: page },
      reply: {},
      method: 'POST',
      url,
      body: newPageBody,
      invalidates: [tag],
    }),
  ),
  ...(
    [
      ['updateEventInformation', 'eventInformation', 'entities/event-information/8', 'EventInformation'],
      ['updateEventRule', 'eventRule', 'entities/event-rules/8', 'EventRule'],
    ] as const
  ).map(
    ([endpoint, member, url, tag]): EndpointRow => ({
      endpoint,
      arg: { [member]: page },
      reply: {},
      method: 'PUT',
      url,
      body: pageUpdateBody,
      invalidates: [tag],
    }),
  ),
  {
    endpoint: 'updateEventInformation',
    title: 'an empty member-type list is sent empty',
    arg: { eventInformation: { ...page, eventMemberTypes: [] } },
    reply: {},
    method: 'PUT',
    url: 'entities/event-information/8',
    body: { ...pageUpdateBody, eventMemberTypeIds: [] },
    invalidates: ['EventInformation'],
  },
  ...(
    [
      ['deleteEventInformation', 'eventInformation', 'entities/event-information/8', 'EventInformation'],
      ['deleteEventRule', 'eventRule', 'entities/event-rules/8', 'EventRule'],
    ] as const
  ).map(
    ([endpoint, member, url, tag]): EndpointRow => ({
      endpoint,
      arg: { [member]: page },
      reply: {},
      method: 'DELETE',
      url,
      body: { id: 8, rowVersion: 'pg' },
      invalidates: [tag],
    }),
  ),
  {
    endpoint: 'createEventLogEntry',
    title: 'names no tags',
    arg: { eventId: 5, message: 'Round 1 closed' },
    reply: { model: { id: 2, message: 'Round 1 closed', userName: 'pat' } },
    method: 'POST',
    url: 'entities/event-log-entries/5',
    body: { eventId: 5, message: 'Round 1 closed' },
    invalidates: [],
    result: { id: 2, message: 'Round 1 closed', userName: 'pat' },
  },
];

describeEndpoints('leaderboard, information, rule and log reads', reads);
describeEndpoints('leaderboard, information, rule and log changes', changes);

// Only a missing or null list is refused. The empty list is covered in the table of changes, where
// it is sent as an empty eventMemberTypeIds.
describe('pages without the member types who see them', () => {
  // Removes the property altogether; the last case below sets it to null instead, so both forms
  // are tried.
  const { eventMemberTypes: _missing, ...pageWithoutTypes } = page;

  it.each([
    ['createEventInformation', { eventInformation: pageWithoutTypes }],
    ['updateEventInformation', { eventInformation: pageWithoutTypes }],
    ['createEventRule', { eventRule: pageWithoutTypes }],
    ['updateEventRule', { eventRule: { ...pageWithoutTypes, eventMemberTypes: null } }],
  ])('%s fails without a request and makes nothing stale', async (endpoint, arg) => {
    // The canned reply would count as a success, so an error can only come from the endpoint's own
    // check before sending.
    const run = await runEndpoint(endpoint, arg, { reply: {} });
    expect(run.requests).toHaveLength(0);
    expect(run.error).toBeDefined();
    // RTK Query asks for the tags after a failed mutation as well, so this holds only because the
    // endpoint returns no tag for such a page.
    expect(run.invalidatedTags).toEqual([]);
    // Screens convert either the whole failure or its body; both must carry the reason.
    const reason = 'Choose the member types who see this page.';
    expect(apiErrorConverter(run.error).message).toBe(reason);
    // Here the converter sees just the object with a title, whereas the check above gave it the
    // whole error with its status.
    expect(apiErrorConverter((run.error as { data?: unknown }).data).message).toBe(reason);
  });
});

describe('export downloads', () => {
  // The mock is shared by all tests, so without this the count of one call would include the saves
  // of earlier cases. mockClear forgets the calls but keeps the implementation.
  beforeEach(() => mockSaveFile.mockClear());

  // The two cases differ only in the reply headers: a Content-Disposition header with a file name
  // gives event-log.csv, and no header gives the fallback name.
  it.each([
    ['the name the reply gives', { 'Content-Disposition': 'attachment; filename="event-log.csv"' }, 'event-log.csv'],
    ['"export" when the reply names none', {}, 'export'],
  ])('save the file under %s', async (_case, replyHeaders, fileName) => {
    const run = await runEndpoint('getEventLogEntriesExport', { eventId: 5 }, { reply: 'a,b', replyHeaders });
    expect(run.error).toBeUndefined();
    expect(mockSaveFile).toHaveBeenCalledTimes(1);
    // The second argument of the first call is the file name; the first is the data.
    expect(mockSaveFile.mock.calls[0][1]).toBe(fileName);
  });

  it('save nothing when the service refuses', async () => {
    // The bracket and both include flags are left out of the argument, so the same run also shows
    // that optional values add nothing to the query.
    const run = await runEndpoint(
      'getEventLeaderboardExportViews',
      { eventId: 5, eventRoundId: 12, eventLeaderboardTypeId: 3 },
      { status: 404, reply: { title: 'Not Found' } },
    );
    // Shows that the request did go out to the right path, so the missing save below is due to the
    // 404 and not to a request that was never made.
    expect(run.url).toBe('views/leaderboards/5/12/3/export');
    expect(run.query).toBe('');
    expect(run.error).toMatchObject({ status: 404 });
    expect(mockSaveFile).not.toHaveBeenCalled();
  });
});

/*
 * Runs each printable endpoint against a canned reply and checks both ends of the download: the
 * request that goes out and the file name and content handed to the saver. The saver is replaced
 * by a mock, so nothing is written and a failed download can be told by the mock never being
 * called. The later tests cover failed replies, a saver that rejects, and ids that could change
 * the path.
 */
import './printApi';
import { runEndpoint, checkEndpointRow, type EndpointRow } from './testing/endpointHarness';
import { expectConsoleError } from '../platform/testing/consoleExpectations';

const mockSaveFile = jest.fn(async (_data: unknown, _fileName: string) => undefined);
// Jest lifts this call above the imports, so the factory may run before `mockSaveFile` has its
// value. The arrow function puts off reading it until a file is saved, and the `mock` prefix is
// what lets the lifted factory refer to an outside variable.
jest.mock('../platform/fileSaver', () => ({ saveFile: (data: unknown, name: string) => mockSaveFile(data, name) }));

// Clears the recorded calls but keeps the implementation, so the counts below start from zero in
// each test.
afterEach(() => {
  mockSaveFile.mockClear();
});

const round = { eventId: 21, eventRoundId: 30 };
const roundPath = 'print/event/21/event-round/30';
// The reply names another file: printables keep their own names.
const replyHeaders = { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="other.pdf"' };

/**
 * The shared fields are filled in by the `map` at the end. Each row is spread last, so a row may
 * override any of them, and the null result shows that the file itself is not returned as data.
 */
const rows: (EndpointRow & { fileName: string })[] = [
  { endpoint: 'getEventRoundPrintableScorecards', arg: round, url: `${roundPath}/scorecards`, fileName: 'scorecards.pdf' },
  {
    endpoint: 'getEventRoundPrintablePairingScorecards',
    title: 'stroke play',
    arg: { ...round, isMatchPlay: false },
    url: `${roundPath}/pairing-scorecards`,
    fileName: 'pairing-scorecards.pdf',
  },
  {
    endpoint: 'getEventRoundPrintablePairingScorecards',
    title: 'match play',
    arg: { ...round, isMatchPlay: true },
    url: `${roundPath}/pairing-scorecards`,
    fileName: 'match-scorecards.pdf',
  },
  {
    endpoint: 'getEventRoundPrintablePairingMemberList',
    arg: { ...round, sortByLastName: true },
    url: `${roundPath}/member-list`,
    query: 'sortByLastName=true',
    fileName: 'member-list.pdf',
  },
  {
    endpoint: 'getEventRoundPrintablePairingMemberList',
    title: 'the flag left out goes as false',
    arg: round,
    url: `${roundPath}/member-list`,
    query: 'sortByLastName=false',
    fileName: 'member-list.pdf',
  },
  {
    endpoint: 'getEventRoundPrintablePairingListByGolfer',
    title: 'match play without teams',
    arg: { ...round, includeTeam: false, isMatchPlay: true },
    url: `${roundPath}/pairings/golfer`,
    query: 'includeTeams=false',
    fileName: 'matches-golfer.pdf',
  },
  {
    endpoint: 'getEventRoundPrintablePairingListByGolfer',
    title: 'stroke play with teams',
    arg: { ...round, includeTeam: true },
    url: `${roundPath}/pairings/golfer`,
    query: 'includeTeams=true',
    fileName: 'pairings-golfer.pdf',
  },
  { endpoint: 'getEventRoundPrintablePairingListByTeam', arg: round, url: `${roundPath}/pairings/team`, fileName: 'pairings-team.pdf' },
  { endpoint: 'getEventRoundPrintableCartSigns', arg: round, url: `${roundPath}/cart-signs`, fileName: 'carts.pdf' },
  {
    endpoint: 'getEventPrintableInformation',
    arg: { eventId: 21, eventInformationId: 5 },
    url: 'print/event/21/information/5',
    fileName: 'event-information.pdf',
  },
  {
    endpoint: 'getEventPrintableRules',
    arg: { eventId: 21, eventRulesId: 6 },
    url: 'print/event/21/rules/6',
    fileName: 'event-rules.pdf',
  },
].map((row) => ({ method: 'GET', reply: '%PDF-1.7', replyHeaders, result: null, ...row }));

describe('printables', () => {
  it.each(rows.map((row) => [row.title ? `${row.endpoint}: ${row.title}` : row.endpoint, row] as const))(
    '%s',
    async (_name, row) => {
      await checkEndpointRow(row);
      expect(mockSaveFile).toHaveBeenCalledTimes(1);
      const [data, fileName] = mockSaveFile.mock.calls[0];
      expect(fileName).toBe(row.fileName);
      expect(fileName).toMatch(/\.pdf$/);
      // The quotes belong to the expected text: the harness's string reply arrives as JSON, and
      // the bytes are saved without being parsed.
      expect(await (data as Blob).text()).toBe('"%PDF-1.7"');
    },
  );

  // An empty reply counts as a failure even with status 200, so no blank PDF is saved.
  it.each([
    ['an error status', { status: 404, reply: { title: 'Not Found' } }],
    ['an empty reply', { status: 200, reply: undefined }],
  ])('fail on %s and save nothing', async (_name, options) => {
    const run = await runEndpoint('getEventRoundPrintableCartSigns', round, options);
    expect(run.error).toBeDefined();
    expect(mockSaveFile).not.toHaveBeenCalled();
  });

  // The download itself succeeds here; the saver's rejection must still come back as the query's
  // error, with its message kept.
  it('fail when the phone has no way to save the file', async () => {
    mockSaveFile.mockRejectedValueOnce(new Error('Saving files is not available.'));
    const run = await runEndpoint('getEventRoundPrintableScorecards', round, { reply: '%PDF-1.7' });
    expect(run.error).toEqual(expect.objectContaining({ status: 'CUSTOM_ERROR', error: 'Saving files is not available.' }));
  });

  // Each slash becomes `%2F`, so the dots between them no longer stand alone as segments and the
  // path keeps its depth.
  it('keep an id given as text to one path segment', async () => {
    const run = await runEndpoint('getEventPrintableRules', { eventId: 21, eventRulesId: '6/../../../admin/users' }, { reply: '%PDF' });
    expect(run.url).toBe('print/event/21/rules/6%2F..%2F..%2F..%2Fadmin%2Fusers');
  });

  // Percent-encoding leaves dots unchanged, so encoding cannot turn these ids into ordinary
  // segments and they have to be refused.
  it.each(['..', '.'])('refuse the id %j without sending anything', async (id) => {
    // Announced before the run, because the refusal is thrown while the path is being built and is
    // logged to the console. `[\s\S]*` lets the match cross line breaks.
    expectConsoleError(/endpoint "getEventRoundPrintableCartSigns"[\s\S]*cannot be used as a path segment/);
    const run = await runEndpoint('getEventRoundPrintableCartSigns', { eventId: id, eventRoundId: 30 }, { reply: '%PDF' });
    expect(run.error).toBeDefined();
    // Shows that the refusal comes before the send, not from the service's answer.
    expect(run.requests).toEqual([]);
    expect(mockSaveFile).not.toHaveBeenCalled();
  });
});

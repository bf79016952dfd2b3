/*
 * Checks how constructOrderSet sorts order lines into sets, asks for event defaults and carries
 * complete lines over from an earlier result. The fetcher is passed in as an argument, so each
 * test supplies its own: one that records its calls or one that rejects. Most comparisons go
 * through line ids, which keeps the expectations free of fixture detail.
 */
import { constructOrderSet, type EventDefaultsFetcher } from './orderSet';
import { eventTicketFields, feeLine, ticketLine, ticketPackage } from './testing/orderFixtures';

const familyPackage = ticketPackage({ id: 7, name: 'Family Pass', isFamily: true });

/**
 * The returned calls array is the one the fetcher pushes to, so it can be read after the sets are
 * built. Each answer echoes the league and season asked for.
 */
function recordingFetcher() {
  const calls: { leagueId: number; seasonId: number }[] = [];
  const fetch: EventDefaultsFetcher = async (arg) => {
    calls.push(arg);
    return { id: 1, ...arg, useLeagueTeams: true };
  };
  return { calls, fetch };
}

/**
 * Cuts the sets down to their keys and line ids, so toEqual checks both the grouping and the
 * order.
 */
const shape = (result: Awaited<ReturnType<typeof constructOrderSet>>) =>
  result.orderSet.map((set) => ({ ticketPackageId: set.ticketPackageId, eventId: set.eventId, lines: set.orderItems.map((l) => l.id) }));

describe('constructOrderSet', () => {
  it('groups by package and by event in the order of each first line, one defaults request per set', async () => {
    const { calls, fetch } = recordingFetcher();
    const lines = [ticketLine(1), ticketLine(2, {}, eventTicketFields(9)), ticketLine(3), feeLine(4, 3.25)];
    const result = await constructOrderSet(lines, fetch);
    expect(shape(result)).toEqual([
      { ticketPackageId: 5, eventId: null, lines: [1, 3] },
      { ticketPackageId: null, eventId: 9, lines: [2] },
    ]);
    // Both sets need the same league and season, yet two requests are expected: they are counted
    // per set and not merged.
    expect(calls).toEqual([
      { leagueId: 2, seasonId: 2026 },
      { leagueId: 2, seasonId: 2026 },
    ]);
    // Equal content is not enough for the refs, so the next check uses toBe to prove that a ref
    // points at the very set in the result.
    expect(result.ticketSettingRefs.map((ref) => ref.orderSetItem)).toEqual(result.orderSet);
    expect(result.ticketSettingRefs[0].orderSetItem).toBe(result.orderSet[0]);
  });

  it('gives each friends-and-family line a set of its own, padded to three places', async () => {
    const { fetch } = recordingFetcher();
    const family = (id: number, included: number[]) =>
      ticketLine(id, {}, { ticketPackageId: 7, ticketPackage: familyPackage, isFamilyTicket: true, familyTickets: included.map((i) => ({ id: i }) as never) });
    const result = await constructOrderSet([family(1, [812]), family(2, [])], fetch);
    expect(shape(result)).toEqual([
      { ticketPackageId: 7, eventId: null, lines: [1] },
      { ticketPackageId: 7, eventId: null, lines: [2] },
    ]);
    // Missing places get negative ids counted from -1: one real ticket leaves two fillers, none
    // leaves three.
    expect(result.orderSet[0].orderItems[0].ticket?.familyTickets?.map((t) => t.id)).toEqual([812, -1, -2]);
    expect(result.orderSet[1].orderItems[0].ticket?.familyTickets?.map((t) => t.id)).toEqual([-1, -2, -3]);
  });

  // Neither line yields a league to ask for: the first has league 0, the second only a league that
  // is not the home one.
  it.each([
    ['a package of league 0', ticketLine(1, {}, { ticketPackage: ticketPackage({ leagueId: 0 }) })],
    ['an event without a home league', ticketLine(1, {}, { ...eventTicketFields(9), event: { id: 9, seasonId: 2026, eventLeagues: [{ leagueId: 2, isHome: false }] } })],
  ])('sends no defaults request for %s and keeps null defaults', async (_what, line) => {
    const { calls, fetch } = recordingFetcher();
    const result = await constructOrderSet([line], fetch);
    expect(calls).toEqual([]);
    expect(result.orderSet[0].leagueSeasonEventDefault).toBeNull();
  });

  it('leaves the fee line and lines of no kind out', async () => {
    const { fetch } = recordingFetcher();
    // Without a package or an event the line has nothing to be grouped by.
    const stray = ticketLine(2, {}, { ticketPackage: null, ticketPackageId: null, eventId: null });
    const result = await constructOrderSet([feeLine(1, 3.25), stray], fetch);
    expect(result).toEqual({ orderSet: [], ticketSettingRefs: [] });
  });

  it('fails whole when a defaults request fails', async () => {
    // One rejected request must reject the whole call, so no partly filled result comes back.
    const fetch: EventDefaultsFetcher = () => Promise.reject(new Error('offline'));
    await expect(constructOrderSet([ticketLine(1)], fetch)).rejects.toThrow('offline');
  });

  it('carries holder-complete lines over and drops those that are final now, without touching the earlier set', async () => {
    const { fetch } = recordingFetcher();
    const first = await constructOrderSet([ticketLine(10), ticketLine(11), ticketLine(12)], fetch);
    const earlierValid = [ticketLine(10), ticketLine(11), ticketLine(12)];
    const previous = [{ ...first.orderSet[0], validOrderItems: earlierValid }];
    // Only an explicit false makes a line final: 10 is dropped, while 11 with true and 12 with
    // null are kept.
    const now = [ticketLine(10, { editAfterPurchase: false }), ticketLine(11, { editAfterPurchase: true }), ticketLine(12, { editAfterPurchase: null as never })];
    const result = await constructOrderSet(now, fetch, previous);
    expect(result.orderSet[0].validOrderItems.map((l) => l.id)).toEqual([11, 12]);
    // Identity shows that the array was not replaced, and the ids below show that it was not
    // changed in place.
    expect(previous[0].validOrderItems).toBe(earlierValid);
    expect(earlierValid.map((l) => l.id)).toEqual([10, 11, 12]);
  });

  it('carries a family set over by its own line, not by its package', async () => {
    const { fetch } = recordingFetcher();
    // Builds a new object on each call, so the earlier and the current line share an id but not a
    // reference.
    const family = (id: number) => ticketLine(id, { editAfterPurchase: true }, { ticketPackageId: 7, ticketPackage: familyPackage, isFamilyTicket: true, familyTickets: null });
    const previous = [
      { ticketPackageId: 7, eventId: null, leagueSeasonEventDefault: null, orderItems: [family(1)], validOrderItems: [family(1)] },
      { ticketPackageId: 7, eventId: null, leagueSeasonEventDefault: null, orderItems: [family(2)], validOrderItems: [] },
    ];
    const result = await constructOrderSet([family(1), family(2)], fetch, previous);
    expect(result.orderSet.map((set) => set.validOrderItems.map((l) => l.id))).toEqual([[1], []]);
  });
});

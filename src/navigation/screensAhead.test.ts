import type { AppStore } from '../core/state/store';
import { lazyScreenGroup, SCREEN_SCRIPT_WAIT_MS, type Screens } from './lazyScreenGroup';
import { fetchAheadWhenIdle, fetchGroupsAhead, SCREENS_AHEAD_LATEST_MS } from './screensAhead';

type Entries = Record<string, { status: string }>;

/** A store of which only the service's reads and changes matter here. */
function serviceStore(queries: Entries = {}, mutations: Entries = {}) {
  let state = { ostrelApi: { queries, mutations } };
  const listeners = new Set<() => void>();
  const store = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as AppStore;
  const set = (next: { queries?: Entries; mutations?: Entries }) => {
    // Merged one level deep: a `queries` given here replaces all earlier queries, while the half
    // left out stays as it was.
    state = { ostrelApi: { ...state.ostrelApi, ...next } };
    listeners.forEach((listener) => listener());
  };
  return { store, set, listening: () => listeners.size };
}

/** Idle moments handed out by the test. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  // `splice(0)` empties the list before running it, so a callback that asks for idle again waits
  // for the next `pass`.
  return { idle: (run: () => void) => void waiting.push(run), pass: () => waiting.splice(0).forEach((run) => run()), asked: () => waiting.length };
}

describe('fetching the screen groups ahead', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("waits for the first screen's reads, then for an idle moment, and fetches once", () => {
    const { store, set, listening } = serviceStore({ member: { status: 'pending' } });
    const { idle, pass, asked } = idleMoments();
    const fetchAhead = jest.fn();
    fetchAheadWhenIdle(store, fetchAhead, idle);
    // With a read pending, not even the idle moment is asked for; the store's next change makes it
    // look again.
    expect(asked()).toBe(0);
    set({ queries: { member: { status: 'fulfilled' } } });
    expect(fetchAhead).not.toHaveBeenCalled();
    pass();
    expect(fetchAhead).toHaveBeenCalledTimes(1);
    // The fetch has ended the subscription and the timer, so neither a new change, another idle
    // moment nor the limit may fetch a second time.
    set({ queries: { member: { status: 'fulfilled' }, league: { status: 'fulfilled' } } });
    pass();
    jest.advanceTimersByTime(SCREENS_AHEAD_LATEST_MS);
    expect(fetchAhead).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(0);
  });

  it('waits again when a read or a change leaves before the idle moment comes', () => {
    const { store, set } = serviceStore();
    const { idle, pass } = idleMoments();
    const fetchAhead = jest.fn();
    fetchAheadWhenIdle(store, fetchAhead, idle);
    // The empty store was quiet, so an idle moment is already asked for. The change starts before
    // it comes, and the callback must check the service again.
    set({ mutations: { save: { status: 'pending' } } });
    pass();
    expect(fetchAhead).not.toHaveBeenCalled();
    // Only `pending` counts as busy, so a rejected change frees the wait just as a fulfilled one
    // does.
    set({ mutations: { save: { status: 'rejected' } } });
    pass();
    expect(fetchAhead).toHaveBeenCalledTimes(1);
  });

  it('does not wait past its limit for a screen that keeps reading', () => {
    const { store } = serviceStore({ leaderboard: { status: 'pending' } });
    const fetchAhead = jest.fn();
    fetchAheadWhenIdle(store, fetchAhead, idleMoments().idle);
    // The read stays pending and no idle moment is passed, so the limit's timer alone can fetch:
    // not at 4999 ms, but at 5000.
    jest.advanceTimersByTime(SCREENS_AHEAD_LATEST_MS - 1);
    expect(fetchAhead).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fetchAhead).toHaveBeenCalledTimes(1);
  });

  it('stops waiting when told (a tap fetches at once instead)', () => {
    const { store, listening } = serviceStore();
    const { idle, pass } = idleMoments();
    const fetchAhead = jest.fn();
    const stop = fetchAheadWhenIdle(store, fetchAhead, idle);
    stop();
    // The idle callback was queued before the stop and still runs here; it must find the wait over
    // and do nothing.
    pass();
    jest.advanceTimersByTime(SCREENS_AHEAD_LATEST_MS);
    expect(fetchAhead).not.toHaveBeenCalled();
    expect(listening()).toBe(0);
  });
});

/** Groups whose scripts the test delivers (or never does); what the page was asked for, in order. */
function aheadGroups(names: string[]) {
  const asked: string[] = [];
  const arrivals = new Map<string, { come: () => void; fail: () => void }>();
  const groups = names.map((name) => {
    const load = () => {
      asked.push(`fetch ${name}`);
      return new Promise<Screens>((resolve, reject) => arrivals.set(name, { come: () => resolve({}), fail: () => reject(new Error('offline')) }));
    };
    // `preload` only notes the call, while `fetch` stays the lazy group's own, so an entry `fetch
    // …` means its `load` really ran.
    return Object.assign(lazyScreenGroup(load), { preload: () => void asked.push(`preload ${name}`) });
  });
  const arrive = async (name: string, how: 'come' | 'fail' = 'come') => {
    arrivals.get(name)?.[how]();
    // Advancing by 0 ms lets the chained promises settle, so the next group's fetch is noted
    // before the test looks.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { groups, asked, arrive, fetched: () => asked.filter((entry) => entry.startsWith('fetch ')) };
}

const nowIdle = () => Promise.resolve();

describe('fetching the screen groups ahead in turn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts every download together, then runs one group at a time in order, each once the one before is there', async () => {
    const { groups, asked, arrive, fetched } = aheadGroups(['events', 'leagues', 'store']);
    const startShared = jest.fn();
    void fetchGroupsAhead(groups, { startShared, idle: nowIdle });
    await jest.advanceTimersByTimeAsync(0);
    expect(startShared).toHaveBeenCalledTimes(1);
    expect(asked).toEqual(['preload events', 'preload leagues', 'preload store', 'fetch events']);
    // A failed script counts as an answer, so the next group follows at once instead of waiting
    // out the limit.
    await arrive('events', 'fail');
    expect(fetched()).toEqual(['fetch events', 'fetch leagues']);
    await arrive('leagues');
    await arrive('store');
    expect(fetched()).toEqual(['fetch events', 'fetch leagues', 'fetch store']);
  });

  it("gives the opened screen's group the line until it is there, and does not fetch it again", async () => {
    const { groups, asked, arrive } = aheadGroups(['events', 'leagues']);
    // The fetch starts here, before `fetchGroupsAhead` is called, which is why `fetch leagues`
    // heads the list.
    const opening = Promise.resolve({ group: groups[1], arrived: groups[1].fetch() });
    void fetchGroupsAhead(groups, { opening, startShared: () => undefined, idle: nowIdle });
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['fetch leagues']);
    await arrive('leagues');
    // Leagues is preloaded and later fetched again in its turn, since only a group that ran out
    // its wait is skipped. The list stays free of a second `fetch leagues` because the lazy group
    // does not run `load` again.
    expect(asked).toEqual(['fetch leagues', 'preload events', 'preload leagues', 'fetch events']);
    await arrive('events');
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['fetch leagues', 'preload events', 'preload leagues', 'fetch events']);
  });

  it.each([
    ['the group of the screen opened first', true, 'events'],
    ['a group fetched in turn', false, 'leagues'],
  ])('goes on with the other groups when %s never comes, without asking for it twice', async (_case, openedFirst, hung) => {
    const { groups, arrive, fetched } = aheadGroups(['events', 'leagues', 'store']);
    const opening = openedFirst ? Promise.resolve({ group: groups[0], arrived: groups[0].fetch() }) : undefined;
    const startShared = jest.fn();
    const done = jest.fn();
    void fetchGroupsAhead(groups, { opening, startShared, idle: nowIdle }).then(done);
    await jest.advanceTimersByTimeAsync(0);
    // Leagues is asked for only after events has come. No fake time passes in between, so the full
    // wait still lies ahead.
    if (hung === 'leagues') await arrive('events');
    const before = fetched();
    await jest.advanceTimersByTimeAsync(SCREEN_SCRIPT_WAIT_MS - 1);
    expect(fetched()).toEqual(before);
    // The last millisecond ends the wait. A hung opening group is then skipped and the others get
    // a new wait; a hung leagues lets store be fetched, with no time left to wait for it.
    await jest.advanceTimersByTimeAsync(1);
    for (const name of ['events', 'leagues', 'store'].filter((name) => name !== hung)) await arrive(name);
    expect(fetched()).toEqual(['fetch events', 'fetch leagues', 'fetch store']);
    expect(startShared).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalled();
    // Each wait's timer must be stopped once the race is decided, even when the scripts came
    // early.
    expect(jest.getTimerCount()).toBe(0);
  });
});

import type { AppStore } from '../core/state/store';
import { fetchAheadWhenIdle, SCREENS_AHEAD_LATEST_MS } from './screensAhead';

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
    state = { ostrelApi: { ...state.ostrelApi, ...next } };
    listeners.forEach((listener) => listener());
  };
  return { store, set, listening: () => listeners.size };
}

/** Idle moments handed out by the test. */
function idleMoments() {
  const waiting: (() => void)[] = [];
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
    expect(asked()).toBe(0);
    set({ queries: { member: { status: 'fulfilled' } } });
    expect(fetchAhead).not.toHaveBeenCalled();
    pass();
    expect(fetchAhead).toHaveBeenCalledTimes(1);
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
    set({ mutations: { save: { status: 'pending' } } });
    pass();
    expect(fetchAhead).not.toHaveBeenCalled();
    set({ mutations: { save: { status: 'rejected' } } });
    pass();
    expect(fetchAhead).toHaveBeenCalledTimes(1);
  });

  it('does not wait past its limit for a screen that keeps reading', () => {
    const { store } = serviceStore({ leaderboard: { status: 'pending' } });
    const fetchAhead = jest.fn();
    fetchAheadWhenIdle(store, fetchAhead, idleMoments().idle);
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
    pass();
    jest.advanceTimersByTime(SCREENS_AHEAD_LATEST_MS);
    expect(fetchAhead).not.toHaveBeenCalled();
    expect(listening()).toBe(0);
  });
});

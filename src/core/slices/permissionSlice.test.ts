/*
 * Runs the permission fetch and get steps on the full app store, with a fake service for answers
 * and a fake clock for age. A fetch asks only for keys without a fresh entry and stores each
 * answer with a timestamp; a get serves a stored entry while it is young enough and otherwise
 * returns null. The groups cover the time limits, how answers are merged into the lists, how each
 * kind of key is matched, overlapping fetches, and what empties the lists.
 */
import { ostrelApi } from '../../api/ostrelApi';
import { createAppStore } from '../state/store';
import { clearIdentityToken } from './identitySlice';
import {
  clearEventPermissions,
  fetchDocumentGroupPermissions,
  fetchDocumentPermissions,
  fetchEventPermissions,
  fetchEventTeamPermissions,
  fetchLeagueGroupPermissions,
  fetchLeaguePermissions,
  fetchLeagueRosterPermissions,
  getDocumentGroupPermission,
  getDocumentPermission,
  getEventPermission,
  getEventTeamPermission,
  getLeagueGroupPermission,
  getLeaguePermission,
  getLeagueRosterPermission,
} from './permissionSlice';
import { answerByPath, answerWith, resetFakeService, serviceCalls } from './testing/fakeService';

jest.mock('../../api/baseQueryWithReauth', () => jest.requireActual('./testing/fakeService'));

/**
 * A fixed start makes exact timestamps testable: an entry stored after later(500) must carry START
 * + 500.
 */
const START = Date.UTC(2026, 4, 1, 12, 0, 0);

let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  // The clock is replaced before the store exists, so timestamps and cache timers alike run on
  // fake time.
  jest.useFakeTimers({ now: START });
  resetFakeService();
  store = createAppStore();
});

afterEach(() => {
  // The cache is reset while the fake clock is still installed, before real timers return.
  store.dispatch(ostrelApi.util.resetApiState());
  jest.useRealTimers();
});

// Moves the clock to START + ms, running the cache's own timers on the way.
const later = (ms: number) => jest.advanceTimersByTime(START + ms - Date.now());
/**
 * Reads the state anew at each call; a value kept from an earlier call would not show later
 * changes.
 */
const permission = () => store.getState().permission;

describe('serving window', () => {
  // The limits are inclusive and differ by kind: an event entry is served at 1000 ms but not at
  // 1001, a document entry at 10000 ms but not at 10001.
  it.each([
    ['events', 1000, true],
    ['events', 1001, false],
    ['documents', 9000, true],
    ['documents', 10000, true],
    ['documents', 10001, false],
  ] as const)('%s: an entry %i ms old is served: %s', async (kind, age, served) => {
    answerByPath({
      'perm/events': [{ eventId: 4, flags: 3 }],
      'perm/documents': { documentId: 8, documentGroupId: 2, flags: 1 },
    });
    if (kind === 'events') await store.dispatch(fetchEventPermissions([4]));
    else await store.dispatch(fetchDocumentPermissions(8, 2));
    // Fetching does not move the fake clock, so the entry is stamped START and the time moved here
    // is exactly its age.
    later(age);
    const entry =
      kind === 'events' ? store.dispatch(getEventPermission(4)) : store.dispatch(getDocumentPermission(8, 0));
    expect(entry !== null).toBe(served);
    // Serving an entry does not renew its timestamp; its age counts from when it was stored.
    if (served) expect(entry).toMatchObject({ flags: kind === 'events' ? 3 : 1, timestamp: START });
  });

  it('drops a stale entry from the store when a get step runs', async () => {
    answerByPath({ 'perm/events': [{ eventId: 4, flags: 3 }] });
    await store.dispatch(fetchEventPermissions([4]));
    later(1001);
    // Asks for event 9 although event 4 is the stored one: a get step clears out stale entries
    // whatever id it looks for.
    store.dispatch(getEventPermission(9));
    expect(permission().eventPermissions).toEqual([]);
  });
});

describe('fetchEventPermissions', () => {
  beforeEach(async () => {
    answerByPath({ 'perm/events': [{ eventId: 2, flags: 5 }] });
    await store.dispatch(fetchEventPermissions([2]));
    // Empties the shared array in place to forget the setup request, so the tests below count only
    // their own calls.
    serviceCalls.length = 0;
  });

  // Event 2 is still fresh from the setup, so of 1, 2 and 3 only 1 and 3 are sent, as repeated "e"
  // keys in a single request. The new entries follow the one already held.
  it('asks once for the ids without a fresh entry, in the given order', async () => {
    answerByPath({ 'perm/events': [{ eventId: 1, flags: 1 }, { eventId: 3, flags: 0 }] });
    await store.dispatch(fetchEventPermissions([1, 2, 3]));
    expect(serviceCalls).toHaveLength(1);
    expect(serviceCalls[0].query.getAll('e')).toEqual(['1', '3']);
    expect(permission().eventPermissions.map((entry) => [entry.eventId, entry.flags])).toEqual([
      [2, 5],
      [1, 1],
      [3, 0],
    ]);
  });

  it('sends nothing when every id is fresh', async () => {
    await store.dispatch(fetchEventPermissions([2, 2]));
    expect(serviceCalls).toHaveLength(0);
  });

  // Duplicates are filtered neither before sending nor by the freshness check, as neither 7 has an
  // entry yet.
  it('sends an id given twice twice', async () => {
    await store.dispatch(fetchEventPermissions([7, 7]));
    expect(serviceCalls[0].query.getAll('e')).toEqual(['7', '7']);
  });

  // Only event 1 is asked for, yet the answer also lists event 2. Its entry is replaced where it
  // stands, with flags going from 5 to 9 and the timestamp from START to START + 500, so no second
  // entry for the event appears.
  it('refreshes an entry it already holds when an answer lists its event again', async () => {
    later(500);
    answerByPath({ 'perm/events': [{ eventId: 1, flags: 1 }, { eventId: 2, flags: 9 }] });
    await store.dispatch(fetchEventPermissions([1]));
    expect(permission().eventPermissions).toEqual([
      { eventId: 2, flags: 9, timestamp: START + 500 },
      { eventId: 1, flags: 1, timestamp: START + 500 },
    ]);
  });

  it('keeps every list as it was when the request fails, and completes normally', async () => {
    later(500);
    answerWith(() => ({ error: { status: 500, data: { title: 'Server error' } } }));
    // At 500 ms nothing is stale, so the same state object must remain after the failure; toBe
    // would notice even an equal copy.
    const before = permission();
    await expect(store.dispatch(fetchEventPermissions([1]))).resolves.toBeUndefined();
    expect(permission()).toBe(before);
    expect(store.dispatch(getEventPermission(1))).toBeNull();
  });
});

describe('event teams', () => {
  it('sends nothing for event 0', async () => {
    await store.dispatch(fetchEventTeamPermissions(0));
    expect(serviceCalls).toHaveLength(0);
  });

  // An event can have several team entries, so the get step returns a list. The first answer
  // stores two rows for event 6; the second, at 1001 ms, has one, and both old rows must go
  // instead of being merged with it. An event without entries gives null, not an empty list.
  it('replaces every earlier entry of the event with the new answer', async () => {
    answerByPath({
      'perm/event-teams': [
        { eventId: 6, flags: 1 },
        { eventId: 6, flags: 2 },
      ],
    });
    await store.dispatch(fetchEventTeamPermissions(6));
    later(1001);
    answerByPath({ 'perm/event-teams': [{ eventId: 6, flags: 4 }] });
    await store.dispatch(fetchEventTeamPermissions(6));
    expect(store.dispatch(getEventTeamPermission(6))).toEqual([{ eventId: 6, flags: 4, timestamp: START + 1001 }]);
    expect(store.dispatch(getEventTeamPermission(5))).toBeNull();
  });
});

describe('leagues and league groups', () => {
  beforeEach(async () => {
    answerByPath({
      'perm/leagues': { leagueId: 5, seasonId: 7, flags: 2 },
      'perm/league-groups': { leagueGroupId: 11, seasonId: 7, flags: 8 },
    });
    await store.dispatch(fetchLeaguePermissions(5, 7));
    await store.dispatch(fetchLeagueGroupPermissions(11, 7));
    serviceCalls.length = 0;
  });

  // The look-up takes no season, so the entry stored for season 7 answers for league 5. Fetching
  // is stricter and does compare the season.
  it('answers a league or group look-up with its entry of whatever season', () => {
    expect(store.dispatch(getLeaguePermission(5))).toMatchObject({ leagueId: 5, seasonId: 7, flags: 2 });
    expect(store.dispatch(getLeagueGroupPermission(11))).toMatchObject({ leagueGroupId: 11, flags: 8 });
    expect(store.dispatch(getLeaguePermission(6))).toBeNull();
  });

  // The fresh entry for league 5 in season 7 does not cover league 5 without a season. The request
  // leaves the season key out altogether, and the answer is stored beside the older entry, giving
  // seasons 7 and null.
  it('asks again for the same league without a season, sending no season key', async () => {
    answerByPath({ 'perm/leagues': { leagueId: 5, seasonId: null, flags: 1 } });
    await store.dispatch(fetchLeaguePermissions(5));
    expect(serviceCalls).toHaveLength(1);
    expect([...serviceCalls[0].query.keys()]).toEqual(['leagueId']);
    expect(permission().leaguePermissions.map((entry) => entry.seasonId)).toEqual([7, null]);
  });

  // Two separate reasons keep these from being sent: the league and group rows with season 7
  // already have a fresh entry, while league 0 and roster 0 are not usable ids.
  it.each([
    ['the same league and season', () => fetchLeaguePermissions(5, 7)],
    ['league 0', () => fetchLeaguePermissions(0, 7)],
    ['the same group and season', () => fetchLeagueGroupPermissions(11, 7)],
    ['roster 0', () => fetchLeagueRosterPermissions(0)],
  ])('sends nothing for %s', async (_name, fetch) => {
    await store.dispatch(fetch());
    expect(serviceCalls).toHaveLength(0);
  });

});

describe('fetches of one key that overlap', () => {
  it.each([
    ['events', () => fetchEventPermissions([3]), () => permission().eventPermissions],
    ['leagues', () => fetchLeaguePermissions(5, 7), () => permission().leaguePermissions],
    ['league groups', () => fetchLeagueGroupPermissions(11, 7), () => permission().leagueGroupPermissions],
    ['rosters', () => fetchLeagueRosterPermissions(30), () => permission().leagueRosterPermissions],
    ['document groups', () => fetchDocumentGroupPermissions(0, 5, 0), () => permission().documentGroupPermissions],
    ['documents', () => fetchDocumentPermissions(8, 0), () => permission().documentPermissions],
  ])('%s: leave one entry', async (_kind, fetch, list) => {
    // One table answers for all kinds; each row's fetch picks out the path it needs.
    answerByPath({
      'perm/events': [{ eventId: 3, flags: 1 }],
      'perm/leagues': { leagueId: 5, seasonId: 7, flags: 1 },
      'perm/league-groups': { leagueGroupId: 11, seasonId: 7, flags: 1 },
      'perm/league-rosters': { leagueRosterId: 30, flags: 1 },
      'perm/document-groups': { eventId: 0, leagueId: 5, leagueGroupId: 0, flags: 1 },
      'perm/documents': { documentId: 8, documentGroupId: 0, flags: 1 },
    });
    // The second fetch is dispatched before the first can have been answered, so it finds no fresh
    // entry to stop it. Storing must therefore replace by key, or the list would end up with
    // duplicates.
    await Promise.all([store.dispatch(fetch()), store.dispatch(fetch())]);
    expect(list()).toHaveLength(1);
  });
});

describe('rosters and documents', () => {
  it('stores a roster answer and serves it by roster id', async () => {
    answerByPath({ 'perm/league-rosters': { leagueRosterId: 30, flags: 16 } });
    await store.dispatch(fetchLeagueRosterPermissions(30));
    expect(serviceCalls[0].query.get('leagueRosterId')).toBe('30');
    expect(store.dispatch(getLeagueRosterPermission(30))).toMatchObject({ flags: 16 });
  });

  // The arguments are event, league, group. With (0, 4, 9) the league 4 decides and matches
  // nothing, though the stored entry has group 4. With (0, 9, 0) league 9 matches and the
  // differing group is ignored. Three zeros find nothing, even though the entry's event id is also
  // 0.
  it('looks up a document group only by the first positive of event, league and group', async () => {
    answerByPath({ 'perm/document-groups': { eventId: 0, leagueId: 9, leagueGroupId: 4, flags: 1 } });
    await store.dispatch(fetchDocumentGroupPermissions(0, 9, 4));
    expect(store.dispatch(getDocumentGroupPermission(0, 4, 9))).toBeNull();
    expect(store.dispatch(getDocumentGroupPermission(0, 9, 0))).toMatchObject({ flags: 1 });
    expect(store.dispatch(getDocumentGroupPermission(0, 0, 0))).toBeNull();
  });

  // Unlike event 0 or league 0, zeros here neither stop the request nor drop out of the query.
  it('sends all three document-group keys as given and asks even when none is positive', async () => {
    await store.dispatch(fetchDocumentGroupPermissions(0, 0, 0));
    expect(serviceCalls).toHaveLength(1);
    expect(serviceCalls[0].query.toString()).toBe('eventId=0&leagueId=0&leagueGroupId=0');
  });

  it('finds a document by its group when the document id is not positive', async () => {
    answerByPath({ 'perm/documents': { documentId: 0, documentGroupId: 12, flags: 2 } });
    await store.dispatch(fetchDocumentPermissions(0, 12));
    // The repeated fetch finds the fresh entry through group 12, so the call count below stays at
    // 1.
    await store.dispatch(fetchDocumentPermissions(0, 12));
    expect(serviceCalls).toHaveLength(1);
    expect(store.dispatch(getDocumentPermission(0, 12))).toMatchObject({ flags: 2 });
  });
});

describe('clearing', () => {
  // Fills two lists, so the tests can tell clearing one of them from clearing them all.
  beforeEach(async () => {
    answerByPath({
      'perm/events': [{ eventId: 4, flags: 3 }],
      'perm/leagues': { leagueId: 5, seasonId: 7, flags: 2 },
    });
    await store.dispatch(fetchEventPermissions([4]));
    await store.dispatch(fetchLeaguePermissions(5, 7));
  });

  it('clearEventPermissions empties the event list and leaves the league list', () => {
    store.dispatch(clearEventPermissions());
    expect(permission().eventPermissions).toEqual([]);
    expect(permission().leaguePermissions).toHaveLength(1);
  });

  // The action belongs to the identity slice, yet the permission state reacts to it as well. Flags
  // fetched for one user are thus not served to whoever signs in next, even within the time limit.
  it('drops every list when the session ends', () => {
    store.dispatch(clearIdentityToken(null));
    expect(permission().eventPermissions).toEqual([]);
    expect(permission().leaguePermissions).toEqual([]);
  });
});

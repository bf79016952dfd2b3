/*
 * Runs the real sign-out thunk against a full app store, with only the service and the cookie
 * store replaced. Each test first fills the store as a signed-in member would, then sets the reply
 * to the log-out request, dispatches the sign-out and inspects what is left. Together they hold
 * that the session ends on the phone whether the service answers, fails or stays silent, and that
 * records belonging to no user survive.
 */
import { ostrelLeagueApi } from '../../api/leagueApi';
import { ostrelApi } from '../../api/ostrelApi';
import { identityTokenRecord } from '../../api/testing/identityTokens';
import { setCurrentClub } from '../../core/slices/clubStateSlice';
import { setCourseGpsInitialized, setCourseGpsLastInitializedCourse } from '../../core/slices/courseGpsStateSlice';
import { setCurrentEventCanScore, setCurrentEventData, setCurrentEventPermission } from '../../core/slices/eventStateSlice';
import { setIdentityToken } from '../../core/slices/identitySlice';
import { setCurrentLeague } from '../../core/slices/leagueStateSlice';
import { setCurrentOrderStatus, setRequestedTicketUrl } from '../../core/slices/orderStateSlice';
import { clearRankingState } from '../../core/slices/rankingStateSlice';
import { updateRegistrationState } from '../../core/slices/registrationStateSlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer } from '../../core/slices/testing/fakeService';
import { createAppStore, type AppStore, type RootState } from '../../core/state/store';
import { clearAllCookies } from '../../platform/cookies';
import { LOG_OUT_TIME_LIMIT_MS, signOut } from './signOut';

// The later spread wins: exports that the fake service also has replace the real ones, and the
// rest of the module stays real.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('../../platform/cookies', () => ({ clearAllCookies: jest.fn(() => Promise.resolve()) }));

const MEMBERSHIPS = [{ leagueId: 12, memberTypeId: 1 }];

/** The app state as a signed-in member leaves it: session, sign-up, cart, permissions, current records, GPS. */
async function signedInStore(): Promise<AppStore> {
  // Starting values from a throwaway store, so the seeded slices below change single fields and
  // keep the others valid.
  const fresh = createAppStore().getState();
  const store = createAppStore({
    permission: { ...fresh.permission, eventPermissions: [{ eventId: 4, flags: 1, timestamp: 1 }] } as RootState['permission'],
  });
  store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  store.dispatch(updateRegistrationState({ ...fresh.registrationState, registrationStarted: true, memberEmail: 'a@b.test' }));
  store.dispatch(setCurrentOrderStatus({ hasCurrentOrder: true, orderId: 3, totalItems: 2, incompleteOrders: 1 }));
  store.dispatch(setRequestedTicketUrl('[{"name":"EventHome"}]'));
  store.dispatch(setCurrentLeague({ id: 12, name: 'Valley League' } as never));
  store.dispatch(setCurrentClub({ id: 8, name: 'Ridge Club' } as never));
  store.dispatch(setCourseGpsInitialized(true));
  store.dispatch(setCourseGpsLastInitializedCourse('gps-1'));
  store.dispatch(setCurrentEventData({ id: 5, name: 'Spring Invitational' } as never));
  store.dispatch(setCurrentEventPermission(262144));
  store.dispatch(setCurrentEventCanScore(true));
  // This reply serves the memberships request on the next line. Each test then sets another one
  // for the log-out.
  answerWith(() => ({ data: { collection: MEMBERSHIPS } }));
  await store.dispatch(ostrelLeagueApi.endpoints.getCurrentLeagueSeasonMemberships.initiate({}));
  return store;
}

const USER_SLICES = ['identity', 'registrationState', 'orderState', 'permission', 'rankingState'] as const;
const userSlices = (state: RootState) => USER_SLICES.map((name) => [name, state[name]]);
/** A fresh start; the ranking filters' cleared form names the search fields that the start state leaves out. */
function freshStart() {
  const fresh = createAppStore();
  fresh.dispatch(clearRankingState());
  return userSlices(fresh.getState());
}
/**
 * The empty argument must equal the one the request was started with, since the cache entry is
 * found by its arguments. Once the cache is reset there is no entry and the data is undefined.
 */
const cachedMemberships = (store: AppStore) =>
  ostrelLeagueApi.endpoints.getCurrentLeagueSeasonMemberships.select({})(store.getState()).data;

let store: AppStore;
beforeEach(() => {
  resetFakeService();
  // Forgets the counted calls but keeps the resolving implementation, so each test can expect
  // exactly one call.
  jest.mocked(clearAllCookies).mockClear();
});
afterEach(() => {
  // The store is still undefined if the very first set-up failed, hence the optional call.
  store?.dispatch(ostrelApi.util.resetApiState());
});

describe('sign-out', () => {
  it.each<[string, () => ServiceAnswer]>([
    ['the service logs out', () => ({ data: {} })],
    ['the log-out request fails', () => ({ error: { status: 500 } })],
    ['the service is unreachable', () => ({ error: { status: 'FETCH_ERROR' } })],
  ])('leaves a fresh start when %s', async (_case, reply) => {
    store = await signedInStore();
    // Proves the cache was filled, without which the undefined expected after sign-out would show
    // nothing.
    expect(cachedMemberships(store)).toEqual(MEMBERSHIPS);
    answerWith(reply);

    await store.dispatch(signOut());

    // Filtered by path because the set-up has already sent the memberships request. One call is
    // expected even when the log-out fails, so it is not repeated.
    expect(serviceCalls.filter((call) => call.path === 'identity/logout')).toHaveLength(1);
    expect(userSlices(store.getState())).toEqual(freshStart());
    expect(cachedMemberships(store)).toBeUndefined();
    expect(clearAllCookies).toHaveBeenCalledTimes(1);
  });

  it('keeps what the user was looking at (league, club, event) and has the next member start the GPS module afresh', async () => {
    store = await signedInStore();
    answerWith(() => ({ data: {} }));
    await store.dispatch(signOut());
    const state = store.getState();
    expect(state.leagueState.currentLeague).toMatchObject({ id: 12 });
    expect(state.clubState.currentClub).toMatchObject({ id: 8 });
    expect(state.eventState.currentEvent).toMatchObject({ id: 5 });
    // The event itself stays while the member's rights in it go: the permission falls from 262144
    // to null and the scoring right from true to false.
    expect(state.eventState).toMatchObject({ currentEventPermission: null, currentEventCanScore: false, eventEventMembers: [] });
    expect(state.courseGpsState).toEqual({ courseGpsInitialized: false, courseGpsLastInitializedCourse: '', courseGpsLastInitializedHoles: null });
  });

  it('does not wait for a log-out request that never answers beyond its time limit', async () => {
    store = await signedInStore();
    answerWith(() => new Promise(() => undefined));
    // Fake timers start only after the set-up has awaited its real request. Microtasks and
    // nextTick stay real so that promise chains still advance while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    try {
      let done = false;
      const signingOut = store.dispatch(signOut()).then(() => {
        done = true;
      });
      // At 7999 of the 8000 ms the sign-out is still waiting and the token is untouched. One more
      // millisecond fires the timer, which aborts the request and lets the clearing begin.
      await jest.advanceTimersByTimeAsync(LOG_OUT_TIME_LIMIT_MS - 1);
      expect(done).toBe(false);
      expect(store.getState().identity.token).not.toBeNull();

      await jest.advanceTimersByTimeAsync(1);
      // The timer only ends the wait. The session is cleared in a later asynchronous step, so the
      // thunk has to finish before the store is read.
      await signingOut;
      expect(store.getState().identity.token).toBeNull();
      expect(clearAllCookies).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even after a failed expectation, or later tests would wait on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  it('ends the session in the store even when the cookie store cannot be cleared', async () => {
    store = await signedInStore();
    answerWith(() => ({ data: {} }));
    jest.mocked(clearAllCookies).mockRejectedValueOnce(new Error('blocked'));
    // The sign-out has no catch around ending the session on the phone, so a rejected cookie
    // clearing must be absorbed inside that step for this to resolve.
    await expect(store.dispatch(signOut())).resolves.toBeUndefined();
    expect(store.getState().identity.token).toBeNull();
  });
});

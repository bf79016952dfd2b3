/*
 * These tests run the site status thunks against a complete app store, with only the network
 * replaced by a fake fetch. Each test registers a reply for the status path, dispatches a thunk
 * and then checks the application state, the requests sent, or both. The store and the fake are
 * made anew for each test, so no stored view or request count carries over. Thunks that fetch
 * without handing back a promise are followed by waiting a few timer turns.
 */
import { ostrelApi } from '../../api/ostrelApi';
import { FakeFetch, gate, json } from '../../api/testing/fakeFetch';
import { expectConsoleError } from '../../platform/testing/consoleExpectations';
import { createAppStore } from '../state/store';
import {
  fetchSiteStatus,
  getApplicationSiteStatus,
  setApplicationInMaintenanceMode,
  setApplicationSiteStatusInMaintenanceMode,
} from './applicationStateSlice';

// jest lifts this above the imports, so modules that read the config while loading already get
// these values.
jest.mock('../config/apiConfig', () => ({
  Config: {
    API_BASE_URL: 'http://127.0.0.1:9/api/',
    API_PAYMENT_BASE_URL: 'http://127.0.0.1:9/pay/',
    IMAGE_BASE_URL: 'http://127.0.0.1:9/img/',
    TIMEZONE: 'America/Chicago',
    LOG_ENABLED: false,
  },
}));

const STATUS_PATH = 'application/site-status';
const down = { inMaintenanceMode: true, maintenanceModeTitle: 'Down', maintenanceModeDescription: 'Back soon' };
const up = { inMaintenanceMode: false, maintenanceModeTitle: '', maintenanceModeDescription: '' };

type Store = ReturnType<typeof createAppStore>;

let fake: FakeFetch;
let restore: () => void;
let store: Store;

beforeEach(() => {
  fake = new FakeFetch();
  restore = fake.install();
  store = createAppStore();
});

afterEach(() => {
  store.dispatch(ostrelApi.util.resetApiState());
  restore();
});

/**
 * Waits one timer turn, in which promise callbacks already queued get to run. It is needed
 * wherever a thunk starts a fetch and does not return its promise.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetchSiteStatus', () => {
  it('stores the view, its maintenance flag and the time, and lets go of the cached result', async () => {
    fake.on('GET', STATUS_PATH, () => json({ view: down }));
    // Taken before the dispatch, so it is a lower bound for the time the reducer stores.
    const before = Date.now();
    const view = await store.dispatch(fetchSiteStatus()).unwrap();
    expect(view).toEqual(down);
    const state = store.getState().applicationState;
    expect(state.siteStatus).toEqual(down);
    expect(state.inMaintenanceMode).toBe(true);
    expect(state.timestamp).toBeGreaterThanOrEqual(before);
    // The thunk unsubscribes as it finishes, but the cache entry may go only after a timer turn,
    // so the count has to wait.
    await settle();
    expect(Object.keys(store.getState().ostrelApi.queries)).toHaveLength(0);
  });

  // The last column tells whether the case also makes the API cache report an unreadable reply on
  // the console.
  it.each([
    ['an error status', () => json({ title: 'Boom' }, 500), false],
    ['no connection', () => 'no-reply' as const, false],
    ['a reply without a view', () => json({}), true],
  ])('resolves with nothing and keeps what it had on %s', async (_name, reply, unreadable) => {
    // The cache reports on the console a reply its endpoint cannot read.
    if (unreadable) expectConsoleError(/endpoint "getSiteStatus"[\s\S]*The reply has no view/);
    // A good reply is stored first, so that there is an earlier view and time which the failing
    // fetch could wrongly overwrite.
    fake.on('GET', STATUS_PATH, () => json({ view: up }));
    await store.dispatch(fetchSiteStatus());
    const stored = store.getState().applicationState;
    fake.on('GET', STATUS_PATH, reply);
    // The stored view says the service is up, so the flag now disagrees with it. If the failed
    // fetch applied the old view again, the flag would fall back to false and the last check would
    // fail.
    store.dispatch(setApplicationInMaintenanceMode());
    const outcome = await store.dispatch(fetchSiteStatus());
    // Awaiting the dispatch gives an action whether the thunk succeeded or not, so the status has
    // to be checked to prove that it did not reject.
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(outcome.payload).toBeUndefined();
    expect(store.getState().applicationState).toEqual({ ...stored, inMaintenanceMode: true });
  });
});

describe('maintenance mode', () => {
  it('turns on at once, and a later answer of the service turns it off again', async () => {
    // The gate holds the reply back, which lets the flag be checked while the request is still
    // unanswered.
    const answer = gate();
    fake.on('GET', STATUS_PATH, () => answer.wait);
    store.dispatch(setApplicationSiteStatusInMaintenanceMode());
    expect(store.getState().applicationState.inMaintenanceMode).toBe(true);
    answer.reply(json({ view: up }));
    await settle();
    await settle();
    expect(store.getState().applicationState).toMatchObject({ inMaintenanceMode: false, siteStatus: up });
  });

  it('ignores a payload of its action', () => {
    // The action is built by hand because the action creator takes no payload. The reducer never
    // looks at one, so false still turns the mode on.
    store.dispatch({ type: setApplicationInMaintenanceMode.type, payload: false });
    expect(store.getState().applicationState.inMaintenanceMode).toBe(true);
  });

  it('ends after one status request when the status request itself is answered 503', async () => {
    fake.on('GET', STATUS_PATH, () => json({ title: 'Service Unavailable' }, 503));
    store.dispatch(setApplicationSiteStatusInMaintenanceMode());
    // Five turns leave time for a repeated request to show up in the count. The failed fetch
    // brings no view, so the flag stays on and the status stays null.
    for (let i = 0; i < 5; i += 1) await settle();
    expect(fake.sentTo(STATUS_PATH)).toHaveLength(1);
    expect(store.getState().applicationState).toMatchObject({ inMaintenanceMode: true, siteStatus: null });
  });
});

describe('getApplicationSiteStatus', () => {
  it('returns null and fetches again, even right after a successful fetch', async () => {
    fake.on('GET', STATUS_PATH, () => json({ view: down }));
    await store.dispatch(fetchSiteStatus());
    // The time just stored is about now, while the thunk wants one more than 600,000 ms ahead of
    // the clock, so it returns null and sends the second request.
    expect(store.dispatch(getApplicationSiteStatus())).toBeNull();
    for (let i = 0; i < 3; i += 1) await settle();
    expect(fake.sentTo(STATUS_PATH)).toHaveLength(2);
  });

  it('returns the stored view while its time lies far enough ahead', () => {
    // An hour ahead is 3,600,000 ms, past the 600,000 ms margin, so the stored view is returned
    // and nothing is sent.
    const ahead = createAppStore({
      applicationState: { timestamp: Date.now() + 3_600_000, inMaintenanceMode: true, siteStatus: down },
    });
    expect(ahead.dispatch(getApplicationSiteStatus())).toEqual(down);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('module load order', () => {
  it('works when the base request is loaded before the API object', async () => {
    // The isolated registry loads each module afresh, so the order of the require calls below is
    // the real load order. With the modules imported at the top, everything would be loaded
    // already.
    await jest.isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('../../api/baseQueryWithReauth');
      const isolated = require('../state/store') as typeof import('../state/store');
      // Slice, store and API object have to come from the same registry; the ones imported at the
      // top are separate instances.
      const slice = require('./applicationStateSlice') as typeof import('./applicationStateSlice');
      const api = require('../../api/ostrelApi') as typeof import('../../api/ostrelApi');
      /* eslint-enable @typescript-eslint/no-require-imports */
      fake.on('GET', STATUS_PATH, () => json({ view: up }));
      const own = isolated.createAppStore();
      const view = await own.dispatch(slice.fetchSiteStatus()).unwrap();
      await settle();
      // The shared clean-up resets only the outer store, so this one is reset here.
      own.dispatch(api.ostrelApi.util.resetApiState());
      // The app state batches its notifications on an animation frame; let that frame pass before the test ends.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(view).toEqual(up);
    });
  });
});

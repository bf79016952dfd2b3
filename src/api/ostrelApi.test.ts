/*
 * Tests what the endpoint files rely on: one API object behind the whole index, no endpoint name
 * used twice, and the cache's rules for sharing, dropping and refetching. The cache tests run a
 * real store against a fake fetch, through two probe endpoints injected here. Each test gets a new
 * fake and a new store, and the cache is reset before the real fetch comes back.
 */
import { createAppStore } from '../core/state/store';
import * as Api from './index';
import { ostrelApi } from './ostrelApi';
import { FAKE_BASE_URL, FakeFetch, json } from './testing/fakeFetch';

// Jest hoists this call above the imports, so the API modules already see these addresses when
// they load.
jest.mock('../core/config/apiConfig', () => ({
  Config: { API_BASE_URL: 'http://127.0.0.1:9/api/', API_PAYMENT_BASE_URL: 'http://127.0.0.1:9/pay/', TIMEZONE: 'UTC' },
}));

const cacheApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    cacheProbeRound: build.query<{ id: number }, { eventRoundId: number; view?: string }>({
      // view is left out of the path on purpose of the key alone: it changes the cache entry but
      // not the request.
      query: ({ eventRoundId }) => `entities/event-rounds/${eventRoundId}`,
      // A failed read has no id, so it falls back to the bare type. The update below invalidates
      // the bare type, which matches both forms.
      providesTags: (result) => (result ? [{ type: 'EventRound', id: result.id }] : ['EventRound']),
    }),
    cacheProbeUpdateRound: build.mutation<unknown, { id: number }>({
      query: ({ id }) => ({ url: `entities/event-rounds/${id}`, method: 'PUT', body: { id } }),
      invalidatesTags: ['EventRound'],
    }),
  }),
});

/**
 * Ten milliseconds let the cache's own timers and follow-up requests run before a test looks at
 * the outcome.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 10));

let fake: FakeFetch;
let restore: () => void;
let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  fake = new FakeFetch(FAKE_BASE_URL);
  // Echoes the id from the path, so a read of round 12 answers { id: 12 }.
  fake.on('GET', /^entities\/event-rounds\/\d+$/, (request) => json({ id: Number(request.path.split('/').pop()) }));
  // Every update is refused, which the last test needs to show that an error invalidates too.
  fake.on('PUT', /^entities\/event-rounds\/\d+$/, () => json({ title: 'Conflict' }, 409));
  restore = fake.install();
  store = createAppStore();
});

afterEach(() => {
  // The reset comes first, while the fake is still installed, so that nothing it sets off reaches
  // the real fetch.
  store.dispatch(ostrelApi.util.resetApiState());
  restore();
});

describe('the API index', () => {
  it('every service area is the one API object; the card-token request goes beside it', () => {
    const areas = Object.entries(Api).filter(([name]) => /^ostrel\w*Api$/.test(name));
    // Without this floor, a pattern that matched nothing would let the loop below pass unchecked.
    expect(areas.length).toBeGreaterThan(20);
    for (const [, area] of areas) expect(area).toBe(ostrelApi);
    expect(typeof Api.createPaymentToken).toBe('function');
    expect(typeof Api.fetchRefreshToken).toBe('function');
    expect(typeof Api.downloadQueryResult).toBe('function');
    expect(Api).not.toHaveProperty('baseQueryWithReauth');
    expect(Api).not.toHaveProperty('basePaymentTokenQuery');
  });

  it('no two areas inject an endpoint under the same name', () => {
    // A second endpoint of the same name is silently dropped by the cache, so count every injection.
    const seen: string[] = [];
    const clashes: string[] = [];
    // The normal registry has injected its endpoints by now. An isolated one loads the areas
    // afresh, after the spy is in place.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./ostrelApi') as typeof import('./ostrelApi');
      const inject = fresh.ostrelApi.injectEndpoints.bind(fresh.ostrelApi);
      jest.spyOn(fresh.ostrelApi, 'injectEndpoints').mockImplementation((options) => {
        // The names must be taken before injecting, or every new endpoint would look like a clash
        // with itself.
        const before = new Set(Object.keys(fresh.ostrelApi.endpoints));
        const result = inject(options);
        const built = options.endpoints as unknown as (build: unknown) => Record<string, unknown>;
        // The proxy answers any build method with a function that returns an empty object, so the
        // callback can be run again just for its keys.
        const names = Object.keys(built(new Proxy({}, { get: () => () => ({}) })));
        clashes.push(...names.filter((name) => before.has(name) || seen.includes(name)));
        seen.push(...names);
        return result;
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./index');
    });
    expect(seen.length).toBeGreaterThan(100);
    expect(clashes).toEqual([]);
  });
});

describe('the cache', () => {
  it('two users of the same record, with fields in any order, cause one request', async () => {
    // The same two fields in a different order must give the same cache key, hence one request for
    // round 12.
    const one = store.dispatch(cacheApi.endpoints.cacheProbeRound.initiate({ eventRoundId: 12, view: 'a' }));
    const two = store.dispatch(cacheApi.endpoints.cacheProbeRound.initiate({ view: 'a', eventRoundId: 12 }));
    await Promise.all([one, two]);
    expect(fake.sentTo('entities/event-rounds/12')).toHaveLength(1);
    one.unsubscribe();
    two.unsubscribe();
  });

  it('drops a result as soon as its last user lets go, so opening again fetches again', async () => {
    const first = store.dispatch(cacheApi.endpoints.cacheProbeRound.initiate({ eventRoundId: 3 }));
    await first;
    first.unsubscribe();
    await nextTurn();
    // This holds only if unused results are kept far shorter than RTK Query's default of 60
    // seconds.
    expect(cacheApi.endpoints.cacheProbeRound.select({ eventRoundId: 3 })(store.getState()).data).toBeUndefined();
    const again = store.dispatch(cacheApi.endpoints.cacheProbeRound.initiate({ eventRoundId: 3 }));
    await again;
    again.unsubscribe();
    expect(fake.sentTo('entities/event-rounds/3')).toHaveLength(2);
  });

  it('a change refused with 409 still invalidates its tags, and shown records are fetched again', async () => {
    const shown = store.dispatch(cacheApi.endpoints.cacheProbeRound.initiate({ eventRoundId: 5 }));
    await shown;
    const outcome = await store.dispatch(cacheApi.endpoints.cacheProbeUpdateRound.initiate({ id: 5 }));
    expect(outcome.error).toMatchObject({ status: 409 });
    await nextTurn();
    // One request from opening the record and one from the invalidation. The subscription must
    // last until here, as records without a user are not refetched.
    expect(fake.sentTo('entities/event-rounds/5', 'GET')).toHaveLength(2);
    shown.unsubscribe();
  });
});

/*
 * Sends a PUT through the real re-authenticating query, over a fake fetch and a real store, and
 * checks whether mayHaveBeenStored calls the failure doubtful. The table answers the first PUT
 * with 401, then varies the reply to the refresh and to the repeated PUT. The last test holds the
 * PUT open while another request ends the session. The fake, its restore function and the store
 * are made anew before each test, so a case registers its own replies before it calls send().
 */
import { baseQueryWithReauth, REFRESH_PATH } from '../api/baseQueryWithReauth';
import { ostrelApi } from '../api/ostrelApi';
import { baseQueryApiOf } from '../api/testing/baseQueryCall';
import { FAKE_BASE_URL, FakeFetch, gate, json, type FakeReply } from '../api/testing/fakeFetch';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { setIdentityToken } from '../core/slices/identitySlice';
import { createAppStore, type AppStore } from '../core/state/store';
import { mayHaveBeenStored } from './serviceRefusals';

jest.mock('../core/config/apiConfig', () => ({
  Config: { API_BASE_URL: 'http://127.0.0.1:9/api/', TIMEZONE: 'America/Chicago', LOG_ENABLED: false },
}));
jest.mock('../platform/cookies', () => {
  const actual = jest.requireActual('../platform/cookies');
  return { ...actual, clearAllCookies: jest.fn(() => Promise.resolve()), pageCookieSet: () => undefined };
});

const apiConfig = jest.requireMock('../core/config/apiConfig') as { Config: Record<string, unknown> };

const WRITE = 'entities/event-rounds/91/status';
const write = { url: WRITE, method: 'PUT', body: { id: 91, eventRoundStatusTypeId: 2, rowVersion: 'v1' } };
const STALE = identityTokenRecord({ serial: 1 });
const RENEWED = identityTokenRecord({ serial: 2 });

let fake: FakeFetch;
let restore: () => void;
let store: AppStore;

beforeEach(() => {
  // The mocked Config is one shared object changed in place, so the fake's base address is set
  // here before a test sends anything.
  apiConfig.Config.API_BASE_URL = FAKE_BASE_URL;
  fake = new FakeFetch();
  restore = fake.install();
  fake.cookies.set('refresh', 'good');
  fake.on('GET', 'entities/members/42/current', () => json({ model: { id: 42, firstName: 'Casey' } }));
  fake.on('GET', 'application/site-status', () => json({ view: { inMaintenanceMode: false } }));
  store = createAppStore();
  store.dispatch(setIdentityToken(STALE));
});

afterEach(() => {
  // The cached API state is dropped while the fake fetch is still installed; restore() comes last.
  store.dispatch(ostrelApi.util.resetApiState());
  restore();
});

/**
 * The query resolves with its error rather than throwing. A success would give undefined here.
 */
const send = async () => (await baseQueryWithReauth(write, baseQueryApiOf(store), {})).error;

// Whether a failed save is followed by a read to learn whether it was stored, as the request itself ends it.
describe('a save refused for its token', () => {
  it.each<[string, FakeReply, FakeReply | null, boolean]>([
    ['the session not renewed for want of a connection: never carried out', 'no-reply', null, false],
    ['renewed, the save sent again and refused as changed: perhaps sent again by the browser after it was stored', json(RENEWED), json({ title: 'Changed' }, 409), true],
    ['renewed, the save sent again and left without an answer', json(RENEWED), 'no-reply', true],
    ['renewed, the save sent again and refused for its own reason', json(RENEWED), json({ title: 'Closed' }, 400), false],
  ])('%s', async (_case, refresh, repeat, doubtful) => {
    fake.on('GET', REFRESH_PATH, () => refresh);
    // The first PUT carries the STALE token and gets 401; one carrying the RENEWED token gets the
    // row's repeat. In the first row repeat is null, so 401 is the one answer.
    fake.on('PUT', WRITE, (request) => (request.headers.authorization === `Bearer ${RENEWED.token}` && repeat ? repeat : json({ title: 'Unauthorized' }, 401)));
    expect(mayHaveBeenStored(await send())).toBe(doubtful);
    // Two PUTs show that the save was sent again after the renewal; one shows that a refresh
    // without a reply stopped it there.
    expect(fake.sentTo(WRITE)).toHaveLength(repeat ? 2 : 1);
  });
});

it('a save whose session another request ended while it was out is not read after: its user is gone', async () => {
  store.dispatch(setIdentityToken(RENEWED));
  const held = gate();
  fake.on('PUT', WRITE, () => held.wait);
  fake.on('GET', 'entities/things/1', () => json({}, 403));
  // Not awaited: the PUT has to hang at the gate while the 403 below clears the token.
  const saving = send();
  await baseQueryWithReauth('entities/things/1', baseQueryApiOf(store), {});
  expect(store.getState().identity.token).toBeNull();
  // stored perhaps, but told to no one: the screens it was made on are left for the log-in
  held.reply(json({ model: { id: 91 } }));
  expect(mayHaveBeenStored(await saving)).toBe(false);
});

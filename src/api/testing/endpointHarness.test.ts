/*
 * Tests the endpoint harness itself, on sample endpoints injected into the real `ostrelApi` whose
 * requests and tags are known beforehand. The base request is mocked to forward to
 * `mockCurrentBase`, a variable shared by the whole module, so the groups of tests set it before
 * they run. The same table goes through two forms of base request; single tests then cover the
 * captured headers, an unknown name and the return of the real fetch.
 */
import { fetchBaseQuery, type BaseQueryFn } from '@reduxjs/toolkit/query/react';

import { ostrelApi } from '../ostrelApi';
import { recordTag } from '../wire';
import { HARNESS_BASE_URL, describeEndpoints, runEndpoint, type EndpointRow } from './endpointHarness';

// The base request is swapped per case so the harness is seen to read both a Request object and a
// plain address with an init record, whichever form the base request hands to fetch.
let mockCurrentBase: BaseQueryFn = fetchBaseQuery({ baseUrl: HARNESS_BASE_URL });
// Jest lifts this call above the imports and lets the factory name only outer variables that start
// with `mock`. The inner arrow reads the variable at call time, so a later assignment takes
// effect.
jest.mock('../baseQueryWithReauth', () => ({
  baseQueryWithReauth: (...args: Parameters<BaseQueryFn>) => mockCurrentBase(...args),
}));

const requestForm = fetchBaseQuery({ baseUrl: HARNESS_BASE_URL });

type Described = string | { url: string; method?: string; body?: unknown; params?: Record<string, unknown> };

const initForm: BaseQueryFn<Described> = async (description) => {
  const request = typeof description === 'string' ? { url: description } : description;
  const query = request.params ? `?${new URLSearchParams(request.params as Record<string, string>)}` : '';
  // The base address already ends in a slash; keeping a leading one would make the reported `url`
  // start with `/`.
  const response = await fetch(`${HARNESS_BASE_URL}${request.url.replace(/^\//, '')}${query}`, {
    method: request.method ?? 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  });
  // Read as text first, because a row without `reply` is answered with an empty body, on which
  // `response.json()` would throw.
  const text = await response.text();
  const data = text ? JSON.parse(text) : null;
  // The error is returned, not thrown: RTK Query still works out tags for a returned error, which
  // the 404 and 409 rows rely on, but not for a thrown one.
  return response.ok ? { data } : { error: { status: response.status, data } };
};

ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    harnessSampleRead: build.query<{ id: number }, { eventId: number; ordinal: number }>({
      query: ({ eventId, ordinal }) => `entities/events/${eventId}?ordinal=${ordinal}`,
      transformResponse: (reply: { model: { id: number } }) => reply.model,
      // Gives `{ type: 'Event', id: 7 }` for record 7 and the bare `Event` when the read failed.
      providesTags: (result) => recordTag('Event', result),
    }),
    harnessSampleWrite: build.mutation<unknown, { id: number; name: string; rowVersion: string }>({
      query: (arg) => ({ url: `entities/events/${arg.id}`, method: 'PUT', body: { id: arg.id, name: arg.name, rowVersion: arg.rowVersion } }),
      invalidatesTags: ['Event', 'EventListing'],
    }),
    harnessSampleRecordWrite: build.mutation<unknown, { id: number }>({
      query: (arg) => ({ url: `entities/leagues/${arg.id}`, method: 'PUT', body: arg }),
      // Touches only readers of that one id. With 5 and 6 both probed, writing 5 refetches the
      // probe for 5 and leaves 6 and the bare type's probe alone.
      invalidatesTags: (_result, _error, arg) => [{ type: 'League', id: arg.id }],
    }),
    harnessSampleSilentWrite: build.mutation<unknown, void>({
      query: () => ({ url: 'entities/events/quiet', method: 'POST' }),
    }),
  }),
});

/**
 * Tag lists may stand in any order, as the two `harnessSampleWrite` rows show, since the harness
 * sorts both sides. Body fields must keep theirs.
 */
const rows: EndpointRow[] = [
  {
    endpoint: 'harnessSampleRead',
    title: 'a record came back',
    arg: { eventId: 7, ordinal: 0 },
    reply: { model: { id: 7 } },
    method: 'GET',
    url: 'entities/events/7',
    query: 'ordinal=0',
    provides: [{ type: 'Event', id: 7 }],
    result: { id: 7 },
  },
  {
    endpoint: 'harnessSampleRead',
    title: 'unknown record',
    arg: { eventId: 8, ordinal: 1 },
    status: 404,
    reply: { title: 'Not Found' },
    method: 'GET',
    url: 'entities/events/8',
    query: 'ordinal=1',
    provides: ['Event'],
    fails: true,
  },
  {
    endpoint: 'harnessSampleWrite',
    arg: { id: 3, name: 'Spring Open', rowVersion: 'AAA=' },
    method: 'PUT',
    url: 'entities/events/3',
    body: { id: 3, name: 'Spring Open', rowVersion: 'AAA=' },
    invalidates: ['EventListing', 'Event'],
  },
  {
    endpoint: 'harnessSampleWrite',
    title: 'a conflict still invalidates',
    arg: { id: 3, name: 'x', rowVersion: 'old' },
    status: 409,
    method: 'PUT',
    url: 'entities/events/3',
    body: { id: 3, name: 'x', rowVersion: 'old' },
    invalidates: ['Event', 'EventListing'],
    fails: true,
  },
  {
    endpoint: 'harnessSampleRecordWrite',
    title: 'one record of a type',
    arg: { id: 5 },
    probeIds: { League: [5, 6] },
    method: 'PUT',
    url: 'entities/leagues/5',
    body: { id: 5 },
    invalidates: [{ type: 'League', id: 5 }],
  },
  {
    endpoint: 'harnessSampleSilentWrite',
    method: 'POST',
    url: 'entities/events/quiet',
    invalidates: [],
  },
];

describe.each([
  ['a Request object', requestForm],
  ['an address with an init record', initForm as BaseQueryFn],
])('with a base request that hands fetch %s', (_form, base) => {
  // Set in a hook because Jest runs the describe bodies before the first test: assigned there, the
  // last form would serve both groups.
  beforeEach(() => {
    mockCurrentBase = base;
  });
  describeEndpoints('sample endpoints', rows);
});

describe('runEndpoint', () => {
  beforeEach(() => {
    mockCurrentBase = requestForm;
  });

  it('reports every request and its headers', async () => {
    // The probes for invalidated tags send requests too, but are kept out of `requests`, hence
    // exactly one.
    const run = await runEndpoint('harnessSampleWrite', { id: 1, name: 'n', rowVersion: 'r' });
    expect(run.kind).toBe('mutation');
    expect(run.requests).toHaveLength(1);
    expect(run.headers['content-type']).toBe('application/json');
  });

  it('names a missing endpoint', async () => {
    // The name is checked before the harness replaces fetch, so there is nothing to put back here.
    await expect(runEndpoint('noSuchEndpoint')).rejects.toThrow('noSuchEndpoint');
  });

  it('puts the real fetch back afterwards', async () => {
    const before = globalThis.fetch;
    await runEndpoint('harnessSampleSilentWrite');
    expect(globalThis.fetch).toBe(before);
  });
});

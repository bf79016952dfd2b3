/**
 * Table-driven endpoint tests: run one endpoint of `ostrelApi` through a fresh app state with a canned reply
 * and report what went over the wire and which cache tags it touched.
 *
 *   describeEndpoints('event rounds', [
 *     { endpoint: 'getEventRound', arg: { eventRoundId: 12 }, reply: { model: { id: 12 } },
 *       method: 'GET', url: 'entities/event-rounds/12', provides: [{ type: 'EventRound', id: 12 }] },
 *     { endpoint: 'deleteEventRound', arg: { eventRound: { id: 3, rowVersion: 'r' } },
 *       method: 'DELETE', url: 'entities/event-rounds/3', body: { id: 3, rowVersion: 'r' },
 *       invalidates: ['EventRound', 'EventSetup', 'EventUsage'] },
 *   ]);
 *
 * Requests are answered by a stand-in for global.fetch; nothing leaves the process. The API settings'
 * base address is set to HARNESS_BASE_URL and every reported `url` is relative to it.
 *
 * `runEndpoint(name, arg, options)` does the same for one call and returns what it saw, for tests that
 * check something the table does not (no request sent, a saved file). `openHarnessStore(options)` gives a
 * fresh app state behind the same canned reply for tests of several calls (caching, refetching).
 *
 * Provided tags are read from the cache's own record after the query. Invalidated tags are observed:
 * before the mutation, one probe query per tag type is kept subscribed (plus any ids asked for in
 * `probeIds`), and a tag counts as invalidated when its probe is fetched again after the mutation.
 */
import { ostrelApi, ostrelTagTypes, type OstrelTagType } from '../ostrelApi';
import { Config as ApiConfig, loadConfiguration } from '../../core/config/apiConfig';
import { settingsKey } from '../../core/config/settingsKeys';
import { createAppStore } from '../../core/state/store';
import * as settingsReader from '../../platform/settings';
import { expectConsoleError } from '../../platform/testing/consoleExpectations';

export const HARNESS_BASE_URL = 'http://127.0.0.1:9/api/';

/** A tag as the tables write it: a bare type, or a type with an id. */
export type HarnessTag = OstrelTagType | { type: OstrelTagType; id: string | number };

export interface CapturedRequest {
  method: string;
  /** The path relative to HARNESS_BASE_URL (the full address when it lies elsewhere), without the query. */
  url: string;
  /** The query string without "?", '' when there is none. */
  query: string;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  headers: Record<string, string>;
}

export interface EndpointRunOptions {
  /** The canned reply body (JSON); undefined answers with an empty body. */
  reply?: unknown;
  /** HTTP status of the canned reply, 200 unless told. */
  status?: number;
  /** Extra headers of the canned reply (e.g. Content-Disposition). */
  replyHeaders?: Record<string, string>;
  /** Mutations: ids to probe besides the bare type, to see id-specific invalidations. */
  probeIds?: Partial<Record<OstrelTagType, (string | number)[]>>;
}

export interface EndpointRun extends CapturedRequest {
  kind: 'query' | 'mutation';
  /** Every request the endpoint sent, in order (the probes' own requests left out). */
  requests: CapturedRequest[];
  /** Queries: the tags the cached entry provides. */
  providedTags: HarnessTag[];
  /** Mutations: the tags whose cached readers were fetched again. */
  invalidatedTags: HarnessTag[];
  data: unknown;
  error: unknown;
}

const PROBE_ROOT = 'harness-probe/';
const PROBE_ANY_ID = '__harness_any__';

interface ProbeArg {
  type: OstrelTagType;
  id: string | number;
}

const probeApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    harnessTagProbe: build.query<unknown, ProbeArg>({
      query: ({ type, id }) => `${PROBE_ROOT}${type}/${encodeURIComponent(String(id))}`,
      providesTags: (_result, _error, { type, id }) => [{ type, id }],
    }),
  }),
});

/**
 * Points the API settings at HARNESS_BASE_URL by loading them from a stand-in settings file: the
 * settings record itself is read-only, so the loader is the one way in.
 */
async function setBaseAddress(): Promise<void> {
  const spy = jest.spyOn(settingsReader, 'readSettings').mockResolvedValue({
    [settingsKey('API_BASE_URL')]: HARNESS_BASE_URL,
    [settingsKey('API_PAYMENT_BASE_URL')]: HARNESS_BASE_URL,
    [settingsKey('IMAGE_BASE_URL')]: HARNESS_BASE_URL,
  });
  try {
    await loadConfiguration();
  } finally {
    spy.mockRestore();
  }
  if (ApiConfig.API_BASE_URL !== HARNESS_BASE_URL) throw new Error('The harness could not set the base address');
}

function splitAddress(address: string): { url: string; query: string } {
  const at = address.indexOf('?');
  const path = at < 0 ? address : address.slice(0, at);
  const query = at < 0 ? '' : address.slice(at + 1);
  return { url: path.startsWith(HARNESS_BASE_URL) ? path.slice(HARNESS_BASE_URL.length) : path, query };
}

function parseBody(text: unknown): unknown {
  if (text === undefined || text === null || text === '') return undefined;
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headersOf(source: HeadersInit | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  new Headers(source).forEach((value, key) => {
    result[key] = value;
  });
  return result;
}

/** Reads a fetch call, whether it was handed a Request, a URL or a text with an init record. */
async function capture(input: RequestInfo | URL, init?: RequestInit): Promise<CapturedRequest> {
  if (typeof Request !== 'undefined' && input instanceof Request) {
    const hasBody = input.method !== 'GET' && input.method !== 'HEAD';
    const text = hasBody ? await input.clone().text() : undefined;
    return { method: input.method, ...splitAddress(input.url), body: parseBody(text), headers: headersOf(input.headers) };
  }
  return {
    method: (init?.method ?? 'GET').toUpperCase(),
    ...splitAddress(String(input)),
    body: parseBody(init?.body),
    headers: headersOf(init?.headers),
  };
}

function normalizeTag(tag: { type: string; id?: unknown }): HarnessTag {
  const type = tag.type as OstrelTagType;
  return tag.id === undefined || tag.id === null ? type : { type, id: tag.id as string | number };
}

function tagKey(tag: HarnessTag): string {
  return typeof tag === 'string' ? tag : `${tag.type}#${String(tag.id)}`;
}

/** Tags in a stable order, for comparing with a table's list. */
export function sortTags(tags: readonly HarnessTag[]): HarnessTag[] {
  return [...tags].sort((a, b) => tagKey(a).localeCompare(tagKey(b)));
}

type Store = ReturnType<typeof createAppStore>;

async function settle(store: Store): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.all(store.dispatch(ostrelApi.util.getRunningQueriesThunk()));
    await Promise.all(store.dispatch(ostrelApi.util.getRunningMutationsThunk()));
  }
}

export interface HarnessStore {
  store: Store;
  /** Every request sent so far, probes left out. */
  requests: CapturedRequest[];
  /** Waits until no query or mutation is under way. */
  settle: () => Promise<void>;
  /** Resets the cache and puts the real fetch back. */
  close: () => void;
}

/**
 * A fresh app state whose requests are answered with the canned reply, for tests that need more than one
 * endpoint call (caching, refetching). Call `close()` when done.
 */
export async function openHarnessStore(options: EndpointRunOptions = {}): Promise<HarnessStore & { probeCalls: Map<string, number> }> {
  await setBaseAddress();
  const requests: CapturedRequest[] = [];
  const probeCalls = new Map<string, number>();
  const originalFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = await capture(input, init);
    if (request.url.includes(PROBE_ROOT)) {
      const key = request.url.slice(request.url.indexOf(PROBE_ROOT) + PROBE_ROOT.length);
      probeCalls.set(key, (probeCalls.get(key) ?? 0) + 1);
      return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
    }
    requests.push(request);
    const text = options.reply === undefined ? '' : JSON.stringify(options.reply);
    return new Response(text, {
      status: options.status ?? 200,
      headers: { 'Content-Type': 'application/json', ...options.replyHeaders },
    });
  }) as typeof fetch;
  const store = createAppStore();
  return {
    store,
    requests,
    probeCalls,
    settle: () => settle(store),
    close: () => {
      store.dispatch(ostrelApi.util.resetApiState());
      globalThis.fetch = originalFetch;
    },
  };
}

/** Runs one endpoint with the given argument against a canned reply and reports what it did. */
export async function runEndpoint(endpoint: string, arg?: unknown, options: EndpointRunOptions = {}): Promise<EndpointRun> {
  const definitions = ostrelApi.endpoints as unknown as Record<string, Record<string, unknown> | undefined>;
  const definition = definitions[endpoint];
  if (!definition) throw new Error(`No endpoint named ${endpoint}`);
  const kind: EndpointRun['kind'] = 'useMutation' in definition ? 'mutation' : 'query';

  const harness = await openHarnessStore(options);
  const { store, requests, probeCalls } = harness;
  const subscriptions: { unsubscribe: () => void }[] = [];
  try {
    const probes: ProbeArg[] = [];
    if (kind === 'mutation') {
      for (const type of ostrelTagTypes) {
        probes.push({ type, id: PROBE_ANY_ID });
        for (const id of options.probeIds?.[type] ?? []) probes.push({ type, id });
      }
      for (const probe of probes) subscriptions.push(store.dispatch(probeApi.endpoints.harnessTagProbe.initiate(probe)));
      await settle(store);
    }
    const before = new Map(probeCalls);

    const initiate = definition.initiate as (a: unknown) => unknown;
    const started = store.dispatch(initiate(arg) as never) as unknown as {
      unwrap: () => Promise<unknown>;
      unsubscribe?: () => void;
      reset?: () => void;
      queryCacheKey?: string;
    };
    if (started.unsubscribe) subscriptions.push({ unsubscribe: started.unsubscribe });
    let data: unknown;
    let error: unknown;
    try {
      data = await started.unwrap();
    } catch (failure) {
      error = failure;
    }
    await settle(store);

    let providedTags: HarnessTag[] = [];
    if (kind === 'query' && started.queryCacheKey) {
      const keys = store.getState().ostrelApi.provided.keys as Record<string, { type: string; id?: unknown }[] | undefined>;
      providedTags = sortTags((keys[started.queryCacheKey] ?? []).map(normalizeTag));
    }

    const hit = (probe: ProbeArg) => {
      const key = `${probe.type}/${encodeURIComponent(String(probe.id))}`;
      return (probeCalls.get(key) ?? 0) > (before.get(key) ?? 0);
    };
    const invalidatedTags: HarnessTag[] = [];
    for (const probe of probes) {
      if (!hit(probe)) continue;
      if (probe.id === PROBE_ANY_ID) invalidatedTags.push(probe.type);
      else if (!hit({ type: probe.type, id: PROBE_ANY_ID })) invalidatedTags.push({ type: probe.type, id: probe.id });
    }

    const last = requests[requests.length - 1] ?? { method: '', url: '', query: '', body: undefined, headers: {} };
    return { kind, ...last, requests, providedTags, invalidatedTags: sortTags(invalidatedTags), data, error };
  } finally {
    for (const subscription of subscriptions) subscription.unsubscribe();
    harness.close();
  }
}

/** One row of an endpoint table: the call, the canned reply, and what must go over the wire. */
export interface EndpointRow extends EndpointRunOptions {
  endpoint: string;
  /** A short title for the case; the endpoint name when absent. */
  title?: string;
  arg?: unknown;
  method: string;
  url: string;
  /** Expected query string without "?"; '' (the default) means none. */
  query?: string;
  /** Expected JSON body; undefined (the default) means no body. */
  body?: unknown;
  /** Queries: expected provided tags, in any order ([] by default). */
  provides?: HarnessTag[];
  /** Mutations: expected invalidated tags, in any order ([] by default). */
  invalidates?: HarnessTag[];
  /** When given, the endpoint's result must equal it. */
  result?: unknown;
  /** When true, the endpoint must end in its error state. */
  fails?: boolean;
  /**
   * When true, the reply lacks what the endpoint reads from it: the endpoint's own code throws, and RTK Query
   * reports that on the console (the row must fail as well).
   */
  unreadable?: boolean;
}

/** Checks one row; the assertions describeEndpoints runs for each. */
export async function checkEndpointRow(row: EndpointRow): Promise<EndpointRun> {
  if (row.unreadable) {
    expectConsoleError(`An unhandled error occurred processing a request for the endpoint "${row.endpoint}"`);
  }
  const run = await runEndpoint(row.endpoint, row.arg, row);
  expect({ method: run.method, url: run.url, query: run.query }).toEqual({
    method: row.method,
    url: row.url,
    query: row.query ?? '',
  });
  expect(run.body).toEqual(row.body);
  if (row.body !== undefined) expect(Object.keys(run.body as object)).toEqual(Object.keys(row.body as object));
  if (run.kind === 'query') expect(run.providedTags).toEqual(sortTags(row.provides ?? []));
  else expect(run.invalidatedTags).toEqual(sortTags(row.invalidates ?? []));
  if ('result' in row) expect(run.data).toEqual(row.result);
  if (row.fails) expect(run.error).toBeDefined();
  else expect(run.error).toBeUndefined();
  return run;
}

/** Turns a table of rows into one test per row. Body fields are compared in order as well as by value. */
export function describeEndpoints(title: string, rows: readonly EndpointRow[]): void {
  describe(title, () => {
    it.each(rows.map((row) => [row.title ? `${row.endpoint}: ${row.title}` : row.endpoint, row] as const))(
      '%s',
      async (_name, row) => {
        await checkEndpointRow(row);
      },
    );
  });
}

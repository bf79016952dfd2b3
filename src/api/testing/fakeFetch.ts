/**
 * A stand-in for global fetch that answers from routes the test declares and keeps cookies like a
 * browser or the native HTTP client would: a reply's cookies are kept when the request included
 * credentials, and sent back on later requests that include them. Nothing leaves the process.
 *
 *   const fake = new FakeFetch();
 *   fake.on('GET', 'identity/refresh-token', () => ({ body: tokenRecord, cookies: ['refresh=r2'] }));
 *   const restore = fake.install();
 */

export const FAKE_BASE_URL = 'http://127.0.0.1:9/api/';

export interface FakeRequest {
  method: string;
  /** The full address, query included. */
  url: string;
  /** The path relative to the fake's base address (the full address when it lies elsewhere), no query. */
  path: string;
  /** The query string without "?", '' when none. */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, or the raw text when it is not JSON; undefined when none. */
  body: unknown;
  credentials: RequestCredentials;
}

export interface FakeReplyRecord {
  status?: number;
  /** Sent as JSON; leave out for an empty body. */
  body?: unknown;
  /** Sent as it stands instead of `body`. */
  text?: string;
  headers?: Record<string, string>;
  /** Set-Cookie values, e.g. "refresh=abc; HttpOnly"; "name=; Max-Age=0" removes one. */
  cookies?: string[];
}

/** 'no-reply' fails like a dropped connection; 'hang' never answers until the request is aborted. */
export type FakeReply = FakeReplyRecord | 'no-reply' | 'hang';

export type FakeRoute = (request: FakeRequest, calls: number) => FakeReply | Promise<FakeReply>;

interface RouteEntry {
  method: string;
  path: string | RegExp;
  handler: FakeRoute;
  calls: number;
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, key) => {
    record[key.toLowerCase()] = value;
  });
  return record;
}

function parseBody(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export class FakeFetch {
  readonly requests: FakeRequest[] = [];
  readonly cookies = new Map<string, string>();
  private readonly routes: RouteEntry[] = [];

  constructor(readonly baseUrl: string = FAKE_BASE_URL) {}

  /** Answers requests of this method whose relative path equals `path` (or matches the expression). */
  on(method: string, path: string | RegExp, handler: FakeRoute): this {
    this.routes.unshift({ method: method.toUpperCase(), path, handler, calls: 0 });
    return this;
  }

  /** The requests sent to a relative path, in order. */
  sentTo(path: string, method?: string): FakeRequest[] {
    return this.requests.filter((r) => r.path === path && (!method || r.method === method.toUpperCase()));
  }

  /** The cookie header the jar would send now. */
  cookieHeader(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  readonly fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const captured = await this.capture(request);
    this.requests.push(captured);
    const route = this.routes.find((entry) => this.matches(entry, captured));
    if (!route) return new Response(JSON.stringify({ title: 'Not Found', status: 404 }), { status: 404 });
    route.calls += 1;
    const reply = await this.race(Promise.resolve(route.handler(captured, route.calls)), request.signal);
    if (reply === 'no-reply') throw new TypeError('Network request failed');
    if (reply === 'hang') return this.race(new Promise<never>(() => undefined), request.signal);
    if (captured.credentials === 'include') this.keepCookies(reply.cookies ?? []);
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    return new Response(text === '' ? null : text, {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json', ...reply.headers },
    });
  };

  /** Puts this fake in place of global fetch; call the returned function to put the old one back. */
  install(): () => void {
    const previous = globalThis.fetch;
    globalThis.fetch = this.fetch as typeof fetch;
    return () => {
      globalThis.fetch = previous;
    };
  }

  private async capture(request: Request): Promise<FakeRequest> {
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    const text = hasBody ? await request.clone().text() : undefined;
    const headers = headerRecord(request.headers);
    const credentials = request.credentials ?? 'same-origin';
    if (credentials === 'include' && this.cookies.size > 0) headers.cookie = this.cookieHeader();
    const at = request.url.indexOf('?');
    const address = at < 0 ? request.url : request.url.slice(0, at);
    return {
      method: request.method,
      url: request.url,
      path: address.startsWith(this.baseUrl) ? address.slice(this.baseUrl.length) : address,
      query: at < 0 ? '' : request.url.slice(at + 1),
      headers,
      body: parseBody(text),
      credentials,
    };
  }

  private matches(entry: RouteEntry, request: FakeRequest): boolean {
    if (entry.method !== request.method) return false;
    return typeof entry.path === 'string' ? entry.path === request.path : entry.path.test(request.path);
  }

  private keepCookies(setCookies: string[]): void {
    for (const line of setCookies) {
      const [pair, ...attributes] = line.split(';');
      const at = pair.indexOf('=');
      if (at <= 0) continue;
      const name = pair.slice(0, at).trim();
      const value = pair.slice(at + 1).trim();
      const expired = attributes.some((a) => /^\s*max-age\s*=\s*(0|-\d+)\s*$/i.test(a));
      if (expired || value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  private race<T>(work: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
    if (!signal) return work;
    // Like fetch, an aborted request fails with the signal's reason (a time-out names itself so).
    const reason = () => (signal.reason as unknown) ?? abortError();
    if (signal.aborted) return Promise.reject(reason());
    return new Promise<T>((resolve, reject) => {
      signal.addEventListener('abort', () => reject(reason()), { once: true });
      work.then(resolve, reject);
    });
  }
}

/** A canned JSON reply. */
export const json = (body: unknown, status = 200, extra: Omit<FakeReplyRecord, 'body' | 'status'> = {}): FakeReplyRecord => ({
  ...extra,
  body,
  status,
});

/** A reply the test releases when it chooses: `reply` answers the request that is waiting. */
export function gate(): { wait: Promise<FakeReply>; reply: (answer: FakeReply) => void } {
  let reply: (answer: FakeReply) => void = () => undefined;
  const wait = new Promise<FakeReply>((resolve) => {
    reply = resolve;
  });
  return { wait, reply };
}

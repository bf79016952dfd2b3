/**
 * Node's fetch keeps no cookies; the app's HTTP client does. This wraps it with a small cookie jar that keeps
 * what the stand-in sets and sends it back, honouring Path and removal, on requests that include credentials.
 */
interface Cookie {
  value: string;
  path: string;
}

export function cookieKeepingFetch(realFetch: typeof fetch) {
  const jar = new Map<string, Cookie>();

  function keep(setCookies: string[]) {
    for (const line of setCookies) {
      const [pair, ...attributes] = line.split(';').map((part) => part.trim());
      const name = pair.slice(0, pair.indexOf('='));
      const value = pair.slice(pair.indexOf('=') + 1);
      const path = attributes.find((a) => /^path=/i.test(a))?.slice(5) ?? '/';
      if (attributes.some((a) => /^max-age=0$/i.test(a))) jar.delete(name);
      else jar.set(name, { value, path });
    }
  }

  const wrapped = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    const headers = new Headers(request.headers);
    if (request.credentials === 'include') {
      const { pathname } = new URL(request.url);
      const sent = [...jar].filter(([, cookie]) => pathname.startsWith(cookie.path));
      if (sent.length > 0) headers.set('Cookie', sent.map(([name, cookie]) => `${name}=${cookie.value}`).join('; '));
    }
    const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.text();
    const response = await realFetch(request.url, { method: request.method, headers, body, signal: request.signal });
    if (request.credentials === 'include') keep(response.headers.getSetCookie());
    return response;
  };
  return { fetch: wrapped as typeof fetch, jar };
}

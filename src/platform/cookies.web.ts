type CookieDocument = { cookie: string; location?: { hostname?: string } };

function currentDocument(): CookieDocument | undefined {
  return (globalThis as { document?: CookieDocument }).document;
}

function hostOf(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).hostname : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether the page holds a readable cookie of this name that the service at `serviceAddress` set; undefined
 * when the page cannot tell, because the service lives on another host and its cookies are not the page's.
 */
export function pageCookieSet(name: string, serviceAddress: string | undefined): boolean | undefined {
  const page = currentDocument();
  if (!page || typeof page.cookie !== 'string') return undefined;
  const serviceHost = hostOf(serviceAddress);
  if (serviceHost === undefined || serviceHost !== page.location?.hostname) return undefined;
  return page.cookie.split(';').some((pair) => pair.split('=')[0].trim() === name);
}

/**
 * Expires every cookie the page itself can see, for the page's host and its parent domains. The service's
 * refresh cookie is HttpOnly (and may belong to the service's own host), so only the log-out request,
 * sent with credentials, removes it; this clears what is left on the page.
 */
export async function clearAllCookies(): Promise<void> {
  const page = currentDocument();
  if (!page || typeof page.cookie !== 'string' || page.cookie === '') return;
  const host = page.location?.hostname ?? '';
  // An address such as 127.0.0.1 has no parent domains.
  const labels = /^[\d.]+$|^\[/.test(host) ? [host] : host.split('.');
  const domains = [''];
  for (let i = 0; i < labels.length - 1; i += 1) domains.push(`; domain=.${labels.slice(i).join('.')}`);
  for (const pair of page.cookie.split(';')) {
    const name = pair.split('=')[0].trim();
    if (!name) continue;
    for (const domain of domains) {
      page.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; path=/${domain}`;
    }
  }
}

import { URL as StandardURL, URLSearchParams as StandardURLSearchParams } from 'whatwg-url-minimum';

/** Makes the standard URL and URLSearchParams the global ones (React Native's own are partial). */
export function installUrlFacility(): void {
  const scope = globalThis as unknown as { URL: unknown; URLSearchParams: unknown };
  if (scope.URL !== StandardURL) {
    scope.URL = StandardURL;
  }
  if (scope.URLSearchParams !== StandardURLSearchParams) {
    scope.URLSearchParams = StandardURLSearchParams;
  }
}

/*
 * Installs the facility and checks through the globals that they are whatwg-url-minimum's classes,
 * that repeated keys are kept and that a relative address resolves against its base.
 */
import { URL as StandardURL, URLSearchParams as StandardURLSearchParams } from 'whatwg-url-minimum';

import { installUrlFacility } from './urlFacility';

it('installs the standard URL and query-string classes as the globals', () => {
  installUrlFacility();
  expect(globalThis.URL).toBe(StandardURL);
  expect(globalThis.URLSearchParams).toBe(StandardURLSearchParams);
  const query = new URLSearchParams();
  query.append('eventIds', '1');
  query.append('eventIds', '2');
  query.append('name', 'St. Andrews & Co');
  // Form encoding turns the space into `+` and the `&` into `%26`, so the name cannot split the
  // query.
  expect(query.toString()).toBe('eventIds=1&eventIds=2&name=St.+Andrews+%26+Co');
  expect(new URL('entities/events?page=2', 'http://127.0.0.1:9000/api/').href).toBe(
    'http://127.0.0.1:9000/api/entities/events?page=2',
  );
});

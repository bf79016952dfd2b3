/** The app's own store and base request against the running stand-in, each test with fresh data and cookies. */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';

import { ostrelApi } from '../../src/api/ostrelApi';
import { createAppStore } from '../../src/core/state/store';
import { cookieKeepingFetch } from './cookieFetch';
import { control, loadSettingsFromStandIn } from './standIn';

export type Store = ReturnType<typeof createAppStore>;

/** What the base request gets from RTK Query, for a call made by hand. */
export function apiOf(store: Store, endpoint: string): BaseQueryApi {
  return {
    signal: new AbortController().signal,
    abort: () => undefined,
    dispatch: store.dispatch,
    getState: store.getState,
    extra: undefined,
    endpoint,
    type: 'query',
  };
}

/** Resets the stand-in before each test and hands out a new app store whose requests keep their cookies. */
export function useAppAgainstStandIn(): () => Store {
  const realFetch = global.fetch;
  let store: Store;
  beforeAll(loadSettingsFromStandIn);
  beforeEach(async () => {
    await control('reset', 'POST', {});
    global.fetch = cookieKeepingFetch(realFetch).fetch;
    store = createAppStore();
  });
  afterEach(() => {
    store.dispatch(ostrelApi.util.resetApiState());
    global.fetch = realFetch;
  });
  return () => store;
}

/*
 * Adds the site status read to `ostrelApi`; `unwrapView` takes the status out of its `view`
 * envelope, so callers receive the bare object.
 */
import type { SiteStatusView } from './models/identity';
import { ostrelApi } from './ostrelApi';
import { unwrapView } from './wire';

export const ostrelApplicationApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    getSiteStatus: build.query<SiteStatusView, object | void>({
      query: () => 'application/site-status',
      transformResponse: unwrapView<SiteStatusView>,
    }),
  }),
});

export const { useGetSiteStatusQuery, useLazyGetSiteStatusQuery } = ostrelApplicationApi;

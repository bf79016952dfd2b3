import type { SiteStatusView } from './models/identity';
import { ostrelApi } from './ostrelApi';
import { unwrapView, type ViewResponse } from './wire';

export const ostrelApplicationApi = ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    getSiteStatus: build.query<SiteStatusView, object | void>({
      query: () => 'application/site-status',
      transformResponse: (reply: ViewResponse<SiteStatusView>) => unwrapView(reply),
    }),
  }),
});

export const { useGetSiteStatusQuery, useLazyGetSiteStatusQuery } = ostrelApplicationApi;

/*
 * Checks that the site status read hands back the bare `view`, provides no cache tags, and fails
 * on a reply without a `view` instead of passing an empty result on.
 */
import './applicationStatusApi';
import { describeEndpoints } from './testing/endpointHarness';

const view = { inMaintenanceMode: true, maintenanceModeTitle: 'Upgrading', maintenanceModeDescription: 'Back at noon' };

describeEndpoints('application status', [
  {
    endpoint: 'getSiteStatus',
    title: 'only the view comes back',
    arg: {},
    reply: { view },
    method: 'GET',
    url: 'application/site-status',
    provides: [],
    result: view,
  },
  { endpoint: 'getSiteStatus', title: 'a reply without a view fails', arg: {}, reply: {}, method: 'GET', url: 'application/site-status', fails: true, unreadable: true },
]);

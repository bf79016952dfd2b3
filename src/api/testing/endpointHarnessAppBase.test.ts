// The harness against the app's own base request (the other harness test swaps it for stand-ins).
import { ostrelApi } from '../ostrelApi';
import { checkEndpointRow, runEndpoint } from './endpointHarness';

// Runs when the module loads, so both endpoints exist on the shared api before a test names them.
ostrelApi.injectEndpoints({
  endpoints: (build) => ({
    harnessAppBaseRead: build.query<unknown, { id: number }>({
      // Starts with a slash, unlike the write below; the first test expects entities/courses/4
      // without it.
      query: ({ id }) => `/entities/courses/${id}`,
      providesTags: ['Course'],
    }),
    harnessAppBaseWrite: build.mutation<unknown, { id: number; rowVersion: string }>({
      // The whole argument is the body, so the id travels in the path and again in the body.
      query: (arg) => ({ url: `entities/courses/${arg.id}`, method: 'DELETE', body: arg }),
      invalidatesTags: ['Course', 'Tee'],
    }),
  }),
});

describe('the harness with the app base request', () => {
  it('reports a path relative to the base address whatever slash it starts with', async () => {
    await checkEndpointRow({
      endpoint: 'harnessAppBaseRead',
      arg: { id: 4 },
      reply: { model: {} },
      method: 'GET',
      url: 'entities/courses/4',
      provides: ['Course'],
    });
  });

  it('sees the tags a change invalidates and the body of a DELETE', async () => {
    const run = await runEndpoint('harnessAppBaseWrite', { id: 4, rowVersion: 'r' }, { reply: {} });
    expect(run.body).toEqual({ id: 4, rowVersion: 'r' });
    // toEqual compares arrays in order, so the tags must come back as listed above.
    expect(run.invalidatedTags).toEqual(['Course', 'Tee']);
  });
});

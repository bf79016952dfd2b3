import { configureStore } from '@reduxjs/toolkit';
import { createApi } from '@reduxjs/toolkit/query';

import { readSince, unwrapReadSince } from './readSince';

/** A cart the service holds, with a read whose answer can be held back, so that a write lands while it is under way. */
function cartService() {
  const held = { lines: 0 };
  const pending: (() => void)[] = [];
  let holding = false;
  const api = createApi({
    reducerPath: 'cart',
    baseQuery: async () => ({ data: null }),
    endpoints: (build) => ({
      cart: build.query<number, void>({
        keepUnusedDataFor: 0,
        queryFn: async () => {
          const lines = held.lines; // the service answers what it held when the request arrived
          if (holding) await new Promise<void>((resolve) => pending.push(resolve));
          return { data: lines };
        },
      }),
    }),
  });
  const store = configureStore({ reducer: { [api.reducerPath]: api.reducer }, middleware: (m) => m().concat(api.middleware) });
  const forced = () => store.dispatch(api.endpoints.cart.initiate(undefined, { forceRefetch: true, subscribe: false }));
  return {
    held,
    forced,
    hold: () => (holding = true),
    release: () => {
      holding = false;
      pending.splice(0).forEach((resolve) => resolve());
    },
  };
}

describe('a read after a write', () => {
  it('is sent again when it joined a read that left before the write landed', async () => {
    const cart = cartService();
    cart.hold();
    const early = cart.forced(); // the screen's own refresh, under way
    await Promise.resolve();
    cart.held.lines = 1; // the add lands, its answer a moment after the refresh left
    await new Promise((resolve) => setTimeout(resolve, 5));
    const since = Date.now();
    const plain = cart.forced();
    const fresh = readSince(cart.forced, since);
    cart.release();
    await early;
    // a forced read alone settles with the earlier request's answer
    expect((await plain).data).toBe(0);
    expect((await fresh).data).toBe(1);
  });

  it('is sent once when no older read is under way', async () => {
    const cart = cartService();
    cart.held.lines = 2;
    const reads = jest.fn(cart.forced);
    expect(await unwrapReadSince(reads)).toBe(2);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('throws the failure of the fresh read, as unwrap does', async () => {
    const failure = { status: 503, data: { title: 'Service Unavailable' } };
    const read = async () => ({ isError: true, error: failure, startedTimeStamp: Date.now() });
    await expect(unwrapReadSince(read)).rejects.toBe(failure);
  });
});

describe('a read after a write on a slow line', () => {
  it.each([
    ['the read sent again also answers from before (a clock set back)', [0, 0], 2],
    ['the read sent again fails', [0, undefined], 2],
  ])('is sent once more at most: %s', async (_case, started, reads) => {
    const since = 1000;
    const states = started.map((at) => (at === undefined ? { isError: true, error: { status: 'TIMEOUT_ERROR' } } : { isError: false, data: 1, startedTimeStamp: at }));
    let sent = 0;
    const read = jest.fn(async () => states[Math.min(sent++, states.length - 1)]);
    const state = await readSince(read, since);
    expect(read).toHaveBeenCalledTimes(reads);
    expect(state).toBe(states[states.length - 1]);
  });
});

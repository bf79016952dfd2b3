/*
 * Checks that settleAll keeps each outcome at its input's place, and that installing it changes
 * the target only where the operation is missing.
 */
import { installSettledAll, settleAll } from './settledAll';

describe('settleAll', () => {
  it('yields an empty list at once for an empty list', async () => {
    await expect(settleAll([])).resolves.toEqual([]);
  });

  it('reports every outcome in input order and never fails itself', async () => {
    const failure = new Error('save failed');
    // This one settles about 5 ms after the rejection and the plain 7, so a list built in order of
    // completion would put 'slow' last instead of second.
    const slow = new Promise((resolve) => setTimeout(() => resolve('slow'), 5));
    const outcomes = await settleAll([Promise.reject(failure), slow, 7]);
    expect(outcomes).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'fulfilled', value: 'slow' },
      { status: 'fulfilled', value: 7 },
    ]);
  });
});

describe('installSettledAll', () => {
  it('leaves an existing operation in place', () => {
    const existing = jest.fn();
    const platform = { allSettled: existing };
    // The target is passed in so that the real Promise, the default, stays out of the test.
    installSettledAll(platform);
    expect(platform.allSettled).toBe(existing);
  });

  it('adds the operation where the platform lacks one', async () => {
    const platform: { allSettled?: unknown } = {};
    installSettledAll(platform);
    const allSettled = platform.allSettled as typeof settleAll;
    await expect(allSettled([Promise.resolve(1), Promise.reject('no')])).resolves.toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason: 'no' },
    ]);
  });
});

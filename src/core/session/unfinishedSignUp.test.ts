import type { KeyValueStore } from '../../platform/keyValueStore';
import { forgetUnfinishedSignUp, noteUnfinishedSignUp, readUnfinishedSignUps, UNFINISHED_SIGN_UPS_KEY, unfinishedSignUpsKnown } from './unfinishedSignUp';

const mockRun: { store: KeyValueStore } = { store: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } };
jest.mock('../../platform/keyValueStore', () => ({
  get keyValueStore() {
    return mockRun.store;
  },
}));

/** A new run over the stored values; `failing` makes each write fail. */
function run(values: Map<string, string>, { failing = false } = {}) {
  const write = async (change: () => void) => {
    if (failing) throw new Error('storage full');
    change();
  };
  mockRun.store = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: (key, value) => write(() => values.set(key, value)),
    removeItem: (key) => write(() => values.delete(key)),
  };
}

describe('unfinished sign-ups on the phone', () => {
  it.each([
    ['nothing', undefined, {}],
    ['unreadable text', 'not json', {}],
    ['a list', '[7, 2]', {}],
    ['entries that are not whole ids', '{"7":"2","x":3,"8":0,"9":2.5,"-1":2,"10":4}', { 10: 4 }],
  ])('a start reading %s knows %j', async (_case, stored, expected) => {
    run(new Map(stored === undefined ? [] : [[UNFINISHED_SIGN_UPS_KEY, stored]]));
    expect(unfinishedSignUpsKnown()).toBeUndefined();
    await expect(readUnfinishedSignUps()).resolves.toEqual(expected);
    expect(unfinishedSignUpsKnown()).toEqual(expected);
  });

  it('keeps each account apart, forgets one by its league, and removes the key with the last', async () => {
    const values = new Map<string, string>();
    run(values);
    await noteUnfinishedSignUp(7, 2);
    await noteUnfinishedSignUp(8, 2);
    run(values);
    await expect(readUnfinishedSignUps()).resolves.toEqual({ 7: 2, 8: 2 });
    await forgetUnfinishedSignUp(7, 4);
    expect(unfinishedSignUpsKnown()).toEqual({ 7: 2, 8: 2 });
    await forgetUnfinishedSignUp(7, 2);
    await forgetUnfinishedSignUp(8);
    expect(values.has(UNFINISHED_SIGN_UPS_KEY)).toBe(false);
  });

  it('is read once a run, however often the start, the gate and the changes ask', async () => {
    const values = new Map([[UNFINISHED_SIGN_UPS_KEY, '{"7":2}']]);
    run(values);
    const getItem = jest.spyOn(mockRun.store, 'getItem');
    await Promise.all([readUnfinishedSignUps(), readUnfinishedSignUps()]);
    await noteUnfinishedSignUp(8, 2);
    await forgetUnfinishedSignUp(7);
    await readUnfinishedSignUps();
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(unfinishedSignUpsKnown()).toEqual({ 8: 2 });
  });

  it('changes made side by side all hold, in the order made', async () => {
    const values = new Map<string, string>();
    run(values);
    await Promise.all([noteUnfinishedSignUp(7, 2), noteUnfinishedSignUp(8, 2), forgetUnfinishedSignUp(7)]);
    expect(JSON.parse(values.get(UNFINISHED_SIGN_UPS_KEY) ?? 'null')).toEqual({ 8: 2 });
  });

  it('a store that cannot be written still leaves the run knowing, and never fails the caller', async () => {
    run(new Map(), { failing: true });
    await expect(noteUnfinishedSignUp(7, 2)).resolves.toBeUndefined();
    expect(unfinishedSignUpsKnown()).toEqual({ 7: 2 });
  });

  it('a failed read counts as none and lets later changes through', async () => {
    mockRun.store = { getItem: () => Promise.reject(new Error('locked')), setItem: async () => undefined, removeItem: async () => undefined };
    await expect(readUnfinishedSignUps()).resolves.toEqual({});
    await noteUnfinishedSignUp(7, 2);
    expect(unfinishedSignUpsKnown()).toEqual({ 7: 2 });
  });
});

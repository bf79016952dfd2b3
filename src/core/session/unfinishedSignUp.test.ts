/*
 * These tests drive the store of unfinished sign-ups through simulated app starts. The module
 * under test keeps one memory per store object, so swapping in a new object over the same map of
 * values acts as a restart: what was written survives, what was only remembered does not. Most
 * tests note or forget sign-ups, then check either what the current run knows or, after another
 * start, what was really stored. The rest plant raw text, or a store that fails, before the first
 * read.
 */
import type { KeyValueStore } from '../../platform/keyValueStore';
import {
  forgetUnfinishedSignUp,
  noteUnfinishedSignUp,
  readUnfinishedSignUps,
  UNFINISHED_SIGN_UPS_KEY,
  unfinishedSignUpClaimed,
  unfinishedSignUpsKnown,
} from './unfinishedSignUp';

/**
 * The name has to begin with "mock": jest moves the jest.mock call above the imports and lets its
 * factory refer only to outside variables named that way. The getter looks the store up at each
 * access, so a store swapped in later is seen without loading the module again.
 */
const mockRun: { store: KeyValueStore } = { store: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } };
jest.mock('../../platform/keyValueStore', () => ({
  get keyValueStore() {
    return mockRun.store;
  },
}));

/** A new run over the stored values; `failing` makes each write fail. */
function run(values: Map<string, string>, { failing = false } = {}) {
  // Being async, this turns the throw into a rejected promise, and the map stays as it was.
  const write = async (change: () => void) => {
    if (failing) throw new Error('storage full');
    change();
  };
  // The new object is what makes a new run: the module compares stores by identity and reads again
  // only when the object differs.
  mockRun.store = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: (key, value) => write(() => values.set(key, value)),
    removeItem: (key) => write(() => values.delete(key)),
  };
}

describe('unfinished sign-ups on the phone', () => {
  // In the last case account 3 comes first and again at the end, so it counts at the end: the
  // order is 1, 2, 4 to 9, 3. That is nine accounts for eight places, and account 1 drops out.
  it.each([
    ['nothing', undefined, {}],
    ['unreadable text', 'not json', {}],
    ['a list', '[7, 2]', {}],
    ['entries that are not whole ids', '{"7":"2","x":3,"8":0,"9":2.5,"-1":2,"10":4}', { 10: 4 }],
    ['pairs that are not whole ids', '[[7,"2"],[8],[9,2,1],[0,2],[10,4]]', { 10: 4 }],
    ['more pairs than are kept, one account twice', JSON.stringify([[3, 2], ...[1, 2, 4, 5, 6, 7, 8, 9].map((user) => [user, 2]), [3, 4]]), { 2: 2, 4: 2, 5: 2, 6: 2, 7: 2, 8: 2, 9: 2, 3: 4 }],
  ])('a start reading %s knows %j', async (_case, stored, expected) => {
    run(new Map(stored === undefined ? [] : [[UNFINISHED_SIGN_UPS_KEY, stored]]));
    // The memory still belongs to the previous test's store, or to none, so nothing is known until
    // a read is asked for and has answered.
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
    // Account 7 was noted in league 2, so naming league 4 matches nothing and both entries stay.
    await forgetUnfinishedSignUp(7, 4);
    expect(unfinishedSignUpsKnown()).toEqual({ 7: 2, 8: 2 });
    await forgetUnfinishedSignUp(7, 2);
    // Without a league the account's entry goes whichever league it has. It is the last one, so
    // the key is removed rather than an empty list written.
    await forgetUnfinishedSignUp(8);
    expect(values.has(UNFINISHED_SIGN_UPS_KEY)).toBe(false);
  });

  it('keeps the eight noted last, whatever their accounts\' ids: the one noted longest ago goes first', async () => {
    const values = new Map<string, string>();
    run(values);
    // Seven accounts here and account 5 next fill the eight places exactly, so nothing has been
    // dropped yet.
    for (const user of [10, 11, 12, 13, 14, 15, 16]) await noteUnfinishedSignUp(user, 2);
    // an account made long before them, whose sign-up resumed later, and one that starts its sign-up again elsewhere
    await noteUnfinishedSignUp(5, 2);
    // Noting 12 again moves it to the end instead of adding a ninth. Noting 17 then drops 10, and
    // noting 18 drops 11.
    await noteUnfinishedSignUp(12, 4);
    await noteUnfinishedSignUp(17, 2);
    await noteUnfinishedSignUp(18, 2);
    run(values);
    await expect(readUnfinishedSignUps()).resolves.toEqual({ 5: 2, 12: 4, 13: 2, 14: 2, 15: 2, 16: 2, 17: 2, 18: 2 });
    // the next start still knows which is the oldest
    await noteUnfinishedSignUp(19, 2);
    // The stored order is 13, 14, 15, 16, 5, 12, 17, 18, so 19 pushes out 13. Object comparison
    // ignores key order, so it is this step that shows the order survived the start.
    expect(unfinishedSignUpsKnown()).toEqual({ 5: 2, 12: 4, 14: 2, 15: 2, 16: 2, 17: 2, 18: 2, 19: 2 });
  });

  it('reads the form an earlier version stored, user ids to leagues', async () => {
    run(new Map([[UNFINISHED_SIGN_UPS_KEY, '{"7":2,"8":3}']]));
    await expect(readUnfinishedSignUps()).resolves.toEqual({ 7: 2, 8: 3 });
  });

  it('is read once a run, however often the start, the gate and the changes ask', async () => {
    const values = new Map([[UNFINISHED_SIGN_UPS_KEY, '{"7":2}']]);
    run(values);
    // The spy is set on the store object itself, before the first read; a replacement object would
    // count as a new run.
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
    // The three calls are made before the read has answered. Each one queues behind the one
    // before, so the forgetting of 7 finds it already noted.
    await Promise.all([noteUnfinishedSignUp(7, 2), noteUnfinishedSignUp(8, 2), forgetUnfinishedSignUp(7)]);
    run(values);
    await expect(readUnfinishedSignUps()).resolves.toEqual({ 8: 2 });
  });

  it('a store that cannot be written still leaves the run knowing, and never fails the caller', async () => {
    // The failed write is swallowed, while the run's memory is updated all the same.
    run(new Map(), { failing: true });
    await expect(noteUnfinishedSignUp(7, 2)).resolves.toBeUndefined();
    expect(unfinishedSignUpsKnown()).toEqual({ 7: 2 });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('locked'))],
    ['throws at once', () => {
      // This throws before there is a promise to reject. The module calls getItem inside a then
      // callback, so both failures take the same path.
      throw new Error('storage disabled');
    }],
  ])('a read that %s counts as none and lets later changes through', async (_how, getItem) => {
    mockRun.store = { getItem, setItem: async () => undefined, removeItem: async () => undefined };
    await expect(readUnfinishedSignUps()).resolves.toEqual({});
    await noteUnfinishedSignUp(7, 2);
    expect(unfinishedSignUpsKnown()).toEqual({ 7: 2 });
  });

  it('tells a sign-up whose claim went through, across a start, until it is noted again or forgotten', async () => {
    const values = new Map<string, string>();
    run(values);
    await noteUnfinishedSignUp(7, 2);
    await noteUnfinishedSignUp(8, 2);
    // User and league are unchanged, but the claim differs, so this is not skipped as a repeat:
    // the entry is replaced and moves behind account 8.
    await noteUnfinishedSignUp(7, 2, { claimed: true });
    expect(values.get(UNFINISHED_SIGN_UPS_KEY)).toBe('[[8,2],[7,2,"claimed"]]');
    run(values);
    await expect(readUnfinishedSignUps()).resolves.toEqual({ 7: 2, 8: 2 });
    // The map of leagues does not carry the claim, so it has to be asked for separately.
    expect([unfinishedSignUpClaimed(7), unfinishedSignUpClaimed(8)]).toEqual([true, false]);
    // a sign-up started anew (another league, say) has made no claim yet
    await noteUnfinishedSignUp(7, 4);
    expect(unfinishedSignUpClaimed(7)).toBe(false);
    await noteUnfinishedSignUp(7, 4, { claimed: true });
    await forgetUnfinishedSignUp(7);
    expect(unfinishedSignUpClaimed(7)).toBe(false);
  });

  // A third element is accepted only if it is exactly "claimed", and a fourth rules the pair out.
  // A rejected pair is dropped whole, not read as an unclaimed sign-up.
  it.each([
    ['a pair marked claimed', '[[7,2,"claimed"]]', { 7: 2 }, true],
    ['a pair with another mark', '[[7,2,"done"]]', {}, false],
    ['a pair marked claimed twice', '[[7,2,"claimed","claimed"]]', {}, false],
  ])('a start reading %s knows %j', async (_case, stored, expected, claimed) => {
    run(new Map([[UNFINISHED_SIGN_UPS_KEY, stored]]));
    await expect(readUnfinishedSignUps()).resolves.toEqual(expected);
    expect(unfinishedSignUpClaimed(7)).toBe(claimed);
  });
});

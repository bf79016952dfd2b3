/*
 * Checks the visit counter against small in-memory stores: which counts prompt, what is written
 * back, and what happens when storage is slow or fails. The store type is taken from the
 * function's own parameter, so the fakes need only the two methods it uses.
 */
import { countPhoneVerificationVisit, PHONE_VERIFICATION_COUNT_KEY } from './phoneVerificationPrompt';

/** The counter only reads and writes. */
type KeyValueStore = Parameters<typeof countPhoneVerificationVisit>[0];

/**
 * Returns the map beside the store so that a test can read what was written without going through
 * the counter.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
  return { store, values };
}

describe('phone verification prompt counter', () => {
  // The decision uses the count before it is raised: 10 leaves no remainder by 10, so it prompts
  // and stores 11, while 9 stores 10 without a prompt.
  it.each([
    ['absent', undefined, true, '1'],
    ['0', '0', true, '1'],
    ['1', '1', false, '2'],
    ['9', '9', false, '10'],
    ['10', '10', true, '11'],
    ['20', '20', true, '21'],
    ['unreadable', 'many', true, '1'],
    ['with letters after digits', '12abc', true, '1'],
    ['negative', '-3', true, '1'],
  ])('at a stored count %s prompts %s and stores the next count', async (_case, stored, prompts, next) => {
    const { store, values } = memoryStore(stored === undefined ? {} : { [PHONE_VERIFICATION_COUNT_KEY]: stored });
    await expect(countPhoneVerificationVisit(store)).resolves.toBe(prompts);
    expect(values.get(PHONE_VERIFICATION_COUNT_KEY)).toBe(next);
  });

  it('answers only after the new count is stored', async () => {
    const order: string[] = [];
    // The write finishes after 5 ms; an answer given without waiting for it would be logged first.
    const store: KeyValueStore = {
      getItem: async () => '0',
      setItem: () =>
        new Promise((resolve) =>
          setTimeout(() => {
            order.push('stored');
            resolve();
          }, 5),
        ),
    };
    await countPhoneVerificationVisit(store).then(() => order.push('answered'));
    expect(order).toEqual(['stored', 'answered']);
  });

  // The failing write starts from a count of 0, which would otherwise prompt, so false can only
  // come from the failure.
  it.each([
    ['read', { getItem: () => Promise.reject(new Error('locked')), setItem: async () => undefined }],
    ['write', { getItem: async () => '0', setItem: () => Promise.reject(new Error('full')) }],
  ])('prompts nothing when the %s fails', async (_case, store: KeyValueStore) => {
    await expect(countPhoneVerificationVisit(store)).resolves.toBe(false);
  });
});

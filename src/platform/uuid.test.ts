/*
 * Checks the making and the recognising of version 4 UUIDs: the fall from one generator to the
 * next, the bits forced into random bytes, and the source that tests can swap.
 */
import { isUuidV4, setUuidSourceForTesting, uuidFromRandomBytes, uuidV4 } from './uuid';

// The source is a module variable, so a fixed generator left in place would answer the tests that
// follow.
afterEach(() => setUuidSourceForTesting(null));

describe('uuidV4', () => {
  it('gives a fresh version 4 UUID each time, even where the native module answers nothing', () => {
    const ids = new Set(Array.from({ length: 20 }, () => uuidV4()));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(isUuidV4(id)).toBe(true);
  });

  // Bytes 6 and 8 carry the version and the variant: 0x00 becomes 0x40 and 0x80, while 0xff
  // becomes 0x4f and 0xbf, which is why the second id reads 4fff and bfff.
  it.each([
    ['all zero bytes', new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
    ['all one bits', new Uint8Array(16).fill(255), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('makes a version 4 UUID from random bytes (%s)', (_title, bytes, expected) => {
    expect(uuidFromRandomBytes(bytes)).toBe(expected);
    expect(isUuidV4(uuidFromRandomBytes(bytes))).toBe(true);
  });

  it('falls back to random bytes where the generators refuse (a plain-http page)', () => {
    const engine = globalThis.crypto as { randomUUID?: () => string };
    const spy = jest.spyOn(engine, 'randomUUID' as never).mockImplementation((() => {
      throw new TypeError('randomUUID is not available here');
    }) as never);
    try {
      expect(isUuidV4(uuidV4())).toBe(true);
    } finally {
      spy.mockRestore();
    }
  });

  it('can be driven by a test', () => {
    setUuidSourceForTesting(() => '00000000-0000-4000-8000-000000000000');
    expect(uuidV4()).toBe('00000000-0000-4000-8000-000000000000');
  });

  // The wrong variant differs from the good id only in the digit that opens the fourth group: c is
  // outside 8, 9, a and b.
  it.each([
    ['a version 1 id', '6fa459ea-ee8a-11e3-ac10-0800200c9a66', false],
    ['a wrong variant', '6fa459ea-ee8a-41e3-cc10-0800200c9a66', false],
    ['a version 4 id', '6fa459ea-ee8a-41e3-ac10-0800200c9a66', true],
    ['no text', undefined, false],
  ])('isUuidV4 for %s', (_title, id, expected) => {
    expect(isUuidV4(id)).toBe(expected);
  });
});

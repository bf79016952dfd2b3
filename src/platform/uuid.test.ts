import { isUuidV4, setUuidSourceForTesting, uuidV4 } from './uuid';

afterEach(() => setUuidSourceForTesting(null));

describe('uuidV4', () => {
  it('gives a fresh version 4 UUID each time, even where the native module answers nothing', () => {
    const ids = new Set(Array.from({ length: 20 }, () => uuidV4()));
    expect(ids.size).toBe(20);
    for (const id of ids) expect(isUuidV4(id)).toBe(true);
  });

  it('can be driven by a test', () => {
    setUuidSourceForTesting(() => '00000000-0000-4000-8000-000000000000');
    expect(uuidV4()).toBe('00000000-0000-4000-8000-000000000000');
  });

  it.each([
    ['a version 1 id', '6fa459ea-ee8a-11e3-ac10-0800200c9a66', false],
    ['a wrong variant', '6fa459ea-ee8a-41e3-cc10-0800200c9a66', false],
    ['a version 4 id', '6fa459ea-ee8a-41e3-ac10-0800200c9a66', true],
    ['no text', undefined, false],
  ])('isUuidV4 for %s', (_title, id, expected) => {
    expect(isUuidV4(id)).toBe(expected);
  });
});

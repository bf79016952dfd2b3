/*
 * Plays the page's part by putting a hand-over function on globalThis, then checks that taking the
 * reads returns the very same object and removes the function.
 */
import { takeEarlyServiceReads } from './earlyServiceReads.web';

const TAKE = '__takeEarlyServiceReads';
const scope = globalThis as Record<string, unknown>;
afterEach(() => {
  delete scope[TAKE];
});

describe("taking the page's early reads", () => {
  it('takes them once: the page keeps no way to hand them out again', () => {
    const reads = { replies: new Map(), sent: Promise.resolve(), signedInSent: Promise.resolve() };
    const take = jest.fn(() => reads);
    scope[TAKE] = take;
    expect(takeEarlyServiceReads()).toBe(reads);
    expect(scope[TAKE]).toBeUndefined();
    expect(takeEarlyServiceReads()).toBeUndefined();
    expect(take).toHaveBeenCalledTimes(1);
  });

  // Covers a missing value, one that is not a function, and a function whose replies are not a
  // Map; the global is gone even when its content is refused.
  it.each([
    ['a page without the early script', undefined],
    ['something else under the name', { replies: new Map() }],
    ['a hand-over of another form', () => ({ replies: {} })],
  ])('takes nothing from %s', (_case, value) => {
    scope[TAKE] = value;
    expect(takeEarlyServiceReads()).toBeUndefined();
    expect(scope[TAKE]).toBeUndefined();
  });
});

/*
 * Checks how long a hole's ruling request is remembered, and that neither an older request nor an
 * ended session can change what a newer one recorded. Most tests build their own registry, with a
 * clock moved by hand, so that expiry is exact. The last group uses the phone's shared registry
 * and real sign-out actions, which shows that the session's end empties it without a screen taking
 * part.
 */
import { identityTokenRecord } from '../../api/testing/identityTokens';
import { endLostSession, endSessionOnPhone } from '../../core/session/endUserSession';
import { setIdentityToken } from '../../core/slices/identitySlice';
import { createAppStore } from '../../core/state/store';
import { createRulingsRegistry, RULING_LOST_KEPT_MS, RULING_OUT_KEPT_MS, rulingsRegistry } from './rulingsOut';

function registry() {
  // Time stands still until pass is called, so every request sent in between expires at the same
  // moment.
  let at = 0;
  const kept = createRulingsRegistry(() => at);
  return { kept, pass: (ms: number) => (at += ms) };
}

describe('the ruling requests out', () => {
  // The first row leaves the mark unsettled, so the entry goes by time alone; the second turns it
  // to lost, which starts a hold of its own.
  it.each([
    ['out, never heard of again', (mark: { lost: () => void }) => void mark, RULING_OUT_KEPT_MS],
    ['whose answer was lost', (mark: { lost: () => void }) => mark.lost(), RULING_LOST_KEPT_MS],
  ])('keep a request %s only for its time, so that they do not grow', (_what, end, keptMs) => {
    const { kept, pass } = registry();
    const round = kept.of(7, 721);
    for (let hole = 1; hole <= 18; hole += 1) end(round.send(hole));
    expect(kept.size()).toBe(18);
    // An entry goes once its end time is reached, not after it: at keptMs - 1 it is still there,
    // and one millisecond later it is gone.
    pass(keptMs - 1);
    expect(round.get(1)).toBeDefined();
    pass(1);
    expect(round.get(1)).toBeUndefined();
    expect(kept.size()).toBe(0);
  });

  // the user or the network sets the phone's clock back an hour while a lost answer keeps the next press to a warning
  it('keep a lost answer for its time, not an hour longer, when the clock is set back', () => {
    jest.useFakeTimers();
    try {
      const round = createRulingsRegistry().of(7, 721);
      round.send(5).lost();
      // This moves the wall clock only. The registry's default clock is performance.now, which
      // counts elapsed time, so the hold neither stretches nor shrinks.
      jest.setSystemTime(Date.now() - 3_600_000);
      jest.advanceTimersByTime(RULING_LOST_KEPT_MS - 1);
      expect(round.get(5)).toBe('lost');
      jest.advanceTimersByTime(1);
      expect(round.get(5)).toBeUndefined();
    } finally {
      // Real timers come back even when an expectation fails, or later tests would run on the
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it("leave a newer request's mark alone when an older one's ending comes after it", () => {
    const { kept, pass } = registry();
    const round = kept.of(7, 721);
    const older = round.send(5);
    // The older entry has just expired, so the second send stores a new one under the same key. A
    // mark compares the entry itself, not the key, which is why the older mark's calls find
    // nothing of theirs to change.
    pass(RULING_OUT_KEPT_MS);
    const newer = round.send(5);
    older.ended();
    older.lost();
    expect(round.get(5)).toBe('out');
    newer.lost();
    expect(round.get(5)).toBe('lost');
  });

  it("give another user nothing of the last one's, and a writer of the ended session changes nothing", () => {
    const { kept } = registry();
    const before = kept.of(7, 721);
    before.send(5);
    // Asking for another user starts a new session in the registry, which clears the entries and
    // makes the earlier writer inert.
    const after = kept.of(8, 721);
    expect(after.get(5)).toBeUndefined();
    before.send(6);
    expect(after.get(6)).toBeUndefined();
    expect(before.get(5)).toBeUndefined();
  });

  it("give the same user signed in again nothing of the ended session's, whose writer changes nothing", () => {
    const { kept } = registry();
    const before = kept.of(7, 721);
    const mark = before.send(5);
    kept.sessionEnded();
    const after = kept.of(7, 721);
    expect(after.get(5)).toBeUndefined();
    before.send(6);
    mark.lost();
    expect(after.get(6)).toBeUndefined();
    expect(after.get(5)).toBeUndefined();
    after.send(5);
    expect(after.get(5)).toBe('out');
    // The hole has an entry again under the same key, yet the old writer must not see it, since it
    // belongs to a later session.
    expect(before.get(5)).toBeUndefined();
  });
});

describe("the phone's ruling requests at the session's end", () => {
  const ends = [
    ['a sign-out', () => endSessionOnPhone()],
    ['a session the service refused', () => endLostSession(7, false)],
  ] as const;
  const marks = [
    ['one whose ending was never heard', () => undefined],
    ['one whose answer was lost', (mark: { lost: () => void }) => mark.lost()],
  ] as const;

  // Two ways of ending a session times two states of the request make four cases.
  it.each(ends.flatMap(([end, ending]) => marks.map(([what, settle]) => [end, what, ending, settle] as const)))(
    'are forgotten at %s, %s too, with no score screen open: the same user or the next sends their own',
    async (_end, _what, ending, settle) => {
      const store = createAppStore();
      store.dispatch(setIdentityToken(identityTokenRecord({ userId: 7 })));
      settle(rulingsRegistry.of(7, 721).send(5));
      await store.dispatch(ending());
      // User 7 has to be asked first: asking for 8 would itself clear the registry and hide a
      // session end that had forgotten nothing.
      for (const next of [7, 8]) expect(rulingsRegistry.of(next, 721).get(5)).toBeUndefined();
    },
  );
});

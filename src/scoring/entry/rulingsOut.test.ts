import { createRulingsRegistry, RULING_LOST_KEPT_MS, RULING_OUT_KEPT_MS } from './rulingsOut';

function registry() {
  let at = 0;
  const kept = createRulingsRegistry(() => at);
  return { kept, pass: (ms: number) => (at += ms) };
}

describe('the ruling requests out', () => {
  it.each([
    ['out, never heard of again', (mark: { lost: () => void }) => void mark, RULING_OUT_KEPT_MS],
    ['whose answer was lost', (mark: { lost: () => void }) => mark.lost(), RULING_LOST_KEPT_MS],
  ])('keep a request %s only for its time, so that they do not grow', (_what, end, keptMs) => {
    const { kept, pass } = registry();
    const round = kept.of(7, 721);
    for (let hole = 1; hole <= 18; hole += 1) end(round.send(hole));
    expect(kept.size()).toBe(18);
    pass(keptMs - 1);
    expect(round.get(1)).toBeDefined();
    pass(1);
    expect(round.get(1)).toBeUndefined();
    expect(kept.size()).toBe(0);
  });

  it("leave a newer request's mark alone when an older one's ending comes after it", () => {
    const { kept, pass } = registry();
    const round = kept.of(7, 721);
    const older = round.send(5);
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
    const after = kept.of(8, 721);
    expect(after.get(5)).toBeUndefined();
    before.send(6);
    expect(after.get(6)).toBeUndefined();
    expect(before.get(5)).toBeUndefined();
  });
});

import { createScoreWriteQueue, SCORE_WRITE_WAIT_LIMIT_MS } from './scoreWriteQueue';

const TEXTS = { waiting: 'Waiting', progress: 'Sending' };

describe('the wait of a write for its turn', () => {
  it.each([
    ['behind a write sent 30 s ago, what is left of that one\'s hold', 30000, 1, SCORE_WRITE_WAIT_LIMIT_MS - 30000],
    ['behind a write holding past the limit, none', SCORE_WRITE_WAIT_LIMIT_MS + 5000, 1, 0],
    ['behind another waiting write, the whole limit from its press', 30000, 2, SCORE_WRITE_WAIT_LIMIT_MS],
  ])('%s', (_case, heldFor, waitingPosition, limit) => {
    let now = 1000;
    const queue = createScoreWriteQueue(() => now);
    const holder = queue.join(TEXTS);
    queue.sent(holder);
    now += heldFor;
    const waiting = Array.from({ length: waitingPosition }, () => queue.join(TEXTS));
    expect(queue.waitLimit(waiting[waiting.length - 1])).toBe(limit);
  });

  it('behind a write given up at its time limit, still counts from when that one was sent', () => {
    let now = 1000;
    const queue = createScoreWriteQueue(() => now);
    const holder = queue.join(TEXTS);
    queue.sent(holder);
    now += 20000;
    queue.stalled(holder);
    expect(queue.waitLimit(queue.join(TEXTS))).toBe(SCORE_WRITE_WAIT_LIMIT_MS - 20000);
  });
});

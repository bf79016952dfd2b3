/*
 * Checks the queue in which a round's score writes wait their turn: how long a waiting write may
 * still wait, which progress text shows, whether writes are still out, and which entries are drawn
 * as waiting. A write joins, is sent, and ends with done; one given up without an answer is
 * stalled instead, and stays counted until its stall is over. The tests drive these steps by hand,
 * as no request is made, and read the queue after each. Time comes from a clock passed in, or from
 * fake timers where the default clock is the point.
 */
import { createScoreWriteQueue, SCORE_WRITE_WAIT_LIMIT_MS } from './scoreWriteQueue';
import { holeKey, waitingByHole } from './waitingEntries';

const TEXTS = { waiting: 'Waiting', progress: 'Sending' };

describe('the wait of a write for its turn', () => {
  // The limit runs from when the write ahead was sent, not from when the waiting one joined. After
  // 30 s the rest of the limit is left, and a hold past the limit leaves 0, never a negative wait.
  it.each([
    ['behind a write sent 30 s ago, what is left of that one\'s hold', 30000, 1, SCORE_WRITE_WAIT_LIMIT_MS - 30000],
    ['behind a write holding past the limit, none', SCORE_WRITE_WAIT_LIMIT_MS + 5000, 1, 0],
    ['behind another waiting write, still what is left of the hold of the write sent', 30000, 2, SCORE_WRITE_WAIT_LIMIT_MS - 30000],
  ])('%s', (_case, heldFor, waitingPosition, limit) => {
    let now = 1000;
    const queue = createScoreWriteQueue(() => now);
    // The true marks a write that goes out at once, so its hold begins here; the later joins
    // without it only wait.
    queue.join(TEXTS, true);
    now += heldFor;
    // With two waiting, the last one is asked; the one between them has not been sent and so adds
    // nothing to the wait.
    const waiting = Array.from({ length: waitingPosition }, () => queue.join(TEXTS));
    expect(queue.waitLeft(waiting[waiting.length - 1])).toBe(limit);
  });

  it('behind a write given up at its time limit, still counts from when that one was sent', () => {
    let now = 1000;
    const queue = createScoreWriteQueue(() => now);
    const holder = queue.join(TEXTS, true);
    now += 20000;
    // Giving up on the answer does not restart the hold: 20 s have passed since the send, and
    // those are still taken off.
    queue.stalled(holder);
    expect(queue.waitLeft(queue.join(TEXTS))).toBe(SCORE_WRITE_WAIT_LIMIT_MS - 20000);
  });

  it('counts anew from when the write ahead of it is sent in its turn', () => {
    let now = 1000;
    const queue = createScoreWriteQueue(() => now);
    const holder = queue.join(TEXTS, true);
    const next = queue.join(TEXTS);
    const last = queue.join(TEXTS);
    // One millisecond of the first hold is left. Counted from the first send, the wait would have
    // run out during the next 5 s; counted from the second send, only those 5 s are gone.
    now += SCORE_WRITE_WAIT_LIMIT_MS - 1;
    queue.done(holder);
    queue.sent(next);
    now += 5000;
    expect(queue.waitLeft(last)).toBe(SCORE_WRITE_WAIT_LIMIT_MS - 5000);
  });
});

describe('the wait of a write, with the phone clock set right meanwhile', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['set back an hour', -3_600_000],
    ['set forward an hour', 3_600_000],
  ])('%s: what is left of the hold follows the time passed, not the clock', (_case, shift) => {
    jest.useFakeTimers();
    const queue = createScoreWriteQueue();
    queue.join(TEXTS, true);
    jest.advanceTimersByTime(30000);
    // Only the wall clock jumps. The 30 s advanced before it are the time passed, so both rows
    // expect the same wait.
    jest.setSystemTime(Date.now() + shift);
    expect(queue.waitLeft(queue.join(TEXTS))).toBe(SCORE_WRITE_WAIT_LIMIT_MS - 30000);
  });
});

describe('the progress text of the queue', () => {
  it('tells the text of the first write each time the queue changes', () => {
    const queue = createScoreWriteQueue();
    const heard: (string | null)[] = [];
    // The text is read inside the callback, so what is heard is the state after each change and
    // not the state at the end.
    const unwatch = queue.watch(() => heard.push(queue.progress()));
    const first = queue.join(TEXTS, true);
    const second = queue.join({ waiting: 'Stats waiting', progress: 'Stats sending' });
    queue.join(TEXTS);
    queue.done(first);
    queue.sent(second);
    queue.done(second);
    unwatch();
    // The three joins leave the first write in front, hence its text three times. Once it is done,
    // the second shows as waiting and then as sending, and its end brings up the third.
    expect(heard).toEqual([
      'Sending',
      'Sending',
      'Sending',
      'Stats waiting',
      'Stats sending',
      'Waiting',
    ]);
  });

  it('holds the page for no write behind one not confirmed, also once sent, but for a write pressed behind it after', () => {
    const queue = createScoreWriteQueue();
    const holder = queue.join(TEXTS, true);
    const behind = queue.join({ waiting: 'Stats waiting', progress: 'Stats sending' });
    const stall = queue.stalled(holder);
    // A write is still waiting here, but it stands behind one not confirmed, so no progress text
    // holds the page.
    expect(queue.progress()).toBeNull();
    stall.over();
    queue.sent(behind);
    // Being sent after the stall is over does not bring the text back for a write that was already
    // behind it.
    expect(queue.progress()).toBeNull();
    // pressed while the statistic goes in the background: that one ends at its own time limit at the latest
    queue.join({ waiting: 'Note waiting', progress: 'Note sending' });
    expect(queue.progress()).toBe('Note waiting');
  });

  it('tells a watcher that several writes of one screen watch with once a change, until the last of them stops', () => {
    const queue = createScoreWriteQueue();
    let heard = 0;
    // The same function is registered twice, as two writes of one screen would do, and each
    // registration has its own way to stop.
    const screen = () => (heard += 1);
    const one = queue.watch(screen);
    const other = queue.watch(screen);
    queue.join(TEXTS);
    one();
    // Stopping the same watch twice must not use up the other one, so the next join is still
    // heard.
    one();
    queue.join(TEXTS);
    other();
    queue.join(TEXTS);
    // The first two joins count once each; the third comes after both watches have stopped.
    expect(heard).toBe(2);
  });
});

describe('whether writes of the round are still out', () => {
  it('holds while one waits, is sent, or was given up without an answer, until that one ends', () => {
    const queue = createScoreWriteQueue();
    expect(queue.busy()).toBe(false);
    const holder = queue.join(TEXTS, true);
    const waiting = queue.join(TEXTS);
    const stall = queue.stalled(holder);
    queue.sent(waiting);
    queue.done(waiting);
    // The second write has finished, but the stalled one may still be answered, so the round
    // counts as busy until its stall is over.
    expect(queue.busy()).toBe(true);
    stall.over();
    expect(queue.busy()).toBe(false);
  });
});

describe('the entries drawn as waiting', () => {
  // Builds the entry a score write carries: the card, the hole and the value to draw there until
  // the write ends.
  const score = (eventGolferRoundId: number, eventHoleId: number, gross: number) => ({
    eventGolferRoundId,
    eventHoleId,
    value: { kind: 'score' as const, gross, maxScore: false },
  });

  it('are those of writes waiting, sent, or given up without an answer yet, in the order pressed', () => {
    const queue = createScoreWriteQueue();
    const first = queue.join(TEXTS, true, score(9, 33, 4));
    const second = queue.join(TEXTS, false, score(9, 34, 5));
    queue.join(TEXTS, false, score(9, 35, 3));
    // a ruling or an attest puts no value on a card
    queue.join(TEXTS);
    const stall = queue.stalled(first);
    // Four writes have joined, yet three entries come back, since the fourth carries none. The
    // stalled write keeps its place at the front.
    expect(queue.entries().map((entry) => entry.eventHoleId)).toEqual([33, 34, 35]);
    queue.sent(second);
    queue.done(second);
    expect(queue.entries().map((entry) => entry.eventHoleId)).toEqual([33, 35]);
    // the late answer came: the card it returned, or the cards read again, show what the service holds
    stall.over();
    // Ending the same stall again changes nothing; hole 35 must stay, as its write is still
    // waiting.
    stall.over();
    expect(queue.entries().map((entry) => entry.eventHoleId)).toEqual([35]);
  });

  it('tell each card and hole apart, the last entry of a kind standing for the golfer\'s last word', () => {
    const queue = createScoreWriteQueue();
    queue.join(TEXTS, true, score(9, 33, 4));
    queue.join(TEXTS, false, { eventGolferRoundId: 9, eventHoleId: 33, value: { kind: 'stats', putts: 2, fairwayHit: true } });
    queue.join(TEXTS, false, score(9, 33, 5));
    // the other golfer's card on the same hole, entered on the same phone
    queue.join(TEXTS, false, score(10, 33, 6));
    // The score of 5 replaces the earlier 4 for the same card and hole, while the statistics
    // pressed between them stay beside it, as each kind is kept apart.
    const byHole = waitingByHole(queue.entries());
    expect(byHole.get(holeKey(9, 33))).toEqual({
      score: { kind: 'score', gross: 5, maxScore: false },
      stats: { kind: 'stats', putts: 2, fairwayHit: true },
    });
    expect(byHole.get(holeKey(10, 33))).toEqual({ score: { kind: 'score', gross: 6, maxScore: false } });
    // A hole without a waiting write has no record at all, not an empty one.
    expect(byHole.get(holeKey(10, 34))).toBeUndefined();
  });
});

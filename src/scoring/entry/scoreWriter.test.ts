/*
 * Drives a score writer against a fake service and checks four things: the requests it sends, the
 * messages it tells, the cards it hands to the screen, and when it frees its lock. Each test
 * builds its own writer, mutex, queue and rulings registry through setUp, then steers the service
 * with switches that refuse, hold back or change what is read. Progress texts, card reads and
 * write requests go into one shared log, so their order can be compared as a whole. Tests of time
 * limits press without awaiting, move the fake clock, release the held answers, and then advance
 * by 0 ms so that the pending promises run before anything is checked.
 */
import { Mutex } from 'async-mutex';

import type { EventScorecardHole, EventScorecardIndividual } from '../../api/models/eventScoring';
import { EventRoundStatusTypes } from '../../core/constants';
import { createScoreWriter, SCORE_WRITE_SLOW_NOTICE_MS, SCORE_WRITE_TIME_LIMIT_MS, type RoundStanding, type ScoreWriteRequests } from './scoreWriter';
import { ERROR_TITLE, NOT_SENT_TITLE, RULING_MAYBE_SENT, RULING_OUT, RULING_SENT, SLOW_TITLE, UNCONFIRMED_TITLE, WRITE_TEXTS } from './scoreWriteTexts';
import { createScoreWriteQueue, SCORE_WRITE_WAIT_LIMIT_MS } from './scoreWriteQueue';
import { SESSION_ENDED_MESSAGE, SESSION_LOCK_TIME_LIMIT_MS } from '../../api/baseQueryWithReauth';
import { REQUEST_TIME_LIMIT_MS } from '../../api/requestTimeLimits';
import type { EventScorecardHoleItem } from './scoreRoundTypes';
import { messageToShow, type ScoringMessage } from './useMessageQueue';
import { createRulingsRegistry, RULING_OUT_KEPT_MS, RULING_SENT_KEPT_MS } from './rulingsOut';

const EVENT = 702;
const USER = 7;
/**
 * A hole without records: eventGolferRoundHoleId 0 stands for no stored score, so a score entered
 * on it is sent as a create. Tests that want an update pass a record id and row version, such as
 * 77 with r9. The cast lets the fixture leave out fields, which are then undefined when read.
 */
const hole = (fields: Partial<EventScorecardHole> = {}): EventScorecardHole =>
  ({ holeNumber: 3, eventHoleId: 33, eventGolferRoundHoleId: 0, rowVersion: '', par: 4, ...fields }) as EventScorecardHole;
/**
 * The golfer round id 9 is what shows up as "read 9" in the log and as eventGolferRoundId in the
 * request bodies.
 */
const card = (h: EventScorecardHole, fields: Partial<EventScorecardIndividual> = {}) =>
  ({ eventGolferRoundId: 9, holes: [h], ...fields }) as EventScorecardIndividual;
/**
 * The attest tests build on this record: a1 is the version the golfer saw, and markedAt at 15:00
 * is the time that later answers (15:05) and a later marking (15:06) are set against.
 */
const audit = { id: 55, rowVersion: 'a1', markedAt: '2026-05-01T15:00:00Z' };
/**
 * What the screen shows when the golfer presses. Its default hole equals the default hole setUp
 * lets the service hold, so a plain press meets no change made elsewhere; a test of a conflict
 * gives the two different holes.
 */
const item = (h = hole({ audit })): EventScorecardHoleItem => ({ scorecard: card(h), scorecardHole: h });
// the card's other holes, which the tests do not change
const OTHER_HOLES = [hole({ holeNumber: 4, eventHoleId: 34 }), hole({ holeNumber: 5, eventHoleId: 35 })];

type Log = string[];
/** Answers a held write: with a refusal, or else with the card given (by default the one every write returns). */
type Answer = (refuse?: unknown, answer?: EventScorecardIndividual) => void;
const OPEN = { eventRoundStatusTypeId: EventRoundStatusTypes.Open };
const CLOSED = { eventRoundStatusTypeId: EventRoundStatusTypes.Closed };

/**
 * The first argument is the tested hole as the service holds it; null makes the card read come
 * back without that hole. A write does not by itself change what later reads return: a test says
 * so with holdsNow, or with holdsNowAfterWrite for a change made as the request goes out. Two
 * writes on an untouched hole therefore both go out as creates.
 */
function setUp(firstRead: EventScorecardHole | null = hole({ audit }), { managerOverride = false, hasEventRound = true } = {}) {
  const log: Log = [];
  let reread = firstRead;
  // the round and the cards as the service holds them, read again after a refusal
  let standing: RoundStanding | Error = { eventRound: OPEN, cards: [card(hole())] };
  // Gets one entry for each time the round is read again, also when that read fails, so its length
  // is the number of attempts.
  const standingReads: number[] = [];
  const lock = new Mutex();
  const sent: Record<string, unknown[]> = {};
  // Applies to write requests, not to card reads, and stays in force for each later write until a
  // test calls fail(null).
  let failWith: unknown = null;
  // While set, the writes go out and get no answer until the test gives them one (or a refusal).
  let hanging: Answer[] | null = null;
  // The same card answers whichever write succeeds, with hole 33 at gross 4, record 77 and version
  // r9, whatever was entered. A test in which the stored value or version of another hole matters
  // has to hand its own card to the held answer.
  const returned = card(hole({ gross: 4, eventGolferRoundHoleId: 77, rowVersion: 'r9' }), { rowVersion: 'c2' });
  // Once set, a write changes what later reads return the moment its request leaves, even if it is
  // then refused. That is how a test plays an entry that was stored although its answer got lost.
  let afterWrite: EventScorecardHole | null = null;
  // While set, the card reads get their answer only when the test gives it, as the card stands then.
  let readsHeld: (() => void)[] | null = null;
  // The order of the steps matters. The request is logged and the stored hole switched first, so
  // both happen even for a request that then hangs or fails. Holding answers back takes precedence
  // over failWith: a test using both gets a held request, not a refusal.
  const send = (name: string) => (arg: unknown) => {
    log.push(name);
    if (afterWrite) reread = afterWrite;
    (sent[name] ??= []).push(arg);
    if (hanging) {
      // The array is captured for this request. Calling answerAtOnce later sets the switch to null
      // but does not settle requests already held; they still wait for the test to call their
      // entry in the array.
      const answers = hanging;
      return new Promise<EventScorecardIndividual>((resolve, reject) =>
        answers.push((refuse, answer = returned) => (refuse === undefined ? resolve(answer) : reject(refuse))),
      );
    }
    // The rejection value is the bare error object with its status, as the tests give it, not an
    // Error instance.
    return failWith ? Promise.reject(failWith) : Promise.resolve(returned);
  };
  const requests: ScoreWriteRequests = {
    readCard: (id) => {
      log.push(`read ${id}`);
      // Built anew at each call, so a held read shows the hole as it stands when the test releases
      // it, not when it was asked. The tested hole comes first: one given with id 34 or 35
      // precedes its unchanged twin from OTHER_HOLES. With null, a hole of id 999 takes its place
      // and hole 33 cannot be found.
      const read = () => ({ ...card(reread ?? hole({ eventHoleId: 999 })), holes: [reread ?? hole({ eventHoleId: 999 }), ...OTHER_HOLES] });
      if (readsHeld) {
        // Captured for the same reason as the held writes: the read stays tied to the array it was
        // put in. Reads asked before holdReads was called are not affected.
        const held = readsHeld;
        return new Promise<EventScorecardIndividual>((resolve) => held.push(() => resolve(read())));
      }
      return Promise.resolve(read());
    },
    createScore: send('createScore'),
    updateScore: send('updateScore'),
    createStat: send('createStat'),
    updateStat: send('updateStat'),
    createMarkerNote: send('createMarkerNote'),
    updateMarkerNote: send('updateMarkerNote'),
    holeAttest: send('holeAttest'),
    ruling: send('ruling'),
  };
  // Title and text of each message in the order told. Tests compare the whole list, so an extra
  // message fails them as much as an absent one.
  const messages: [string, string][] = [];
  // of each notice told, whether it no longer holds
  const notices: (() => boolean)[] = [];
  // every message as the screen's queue takes it
  const told: ScoringMessage[] = [];
  // The cards given to the screen through onCard. The cards that come with a reread round are not
  // expected here, which is why several tests of refusals find the list empty.
  const cards: EventScorecardIndividual[] = [];
  // The queue takes its default clock, performance.now, and asks it at each call. Jest's fake
  // timers replace that clock too, so advancing the timers also uses up the wait the queue works
  // out in waitLeft.
  const queue = createScoreWriteQueue();
  let left = false;
  const writer = createScoreWriter({
    lock,
    queue,
    // Asked through a function, so leaving the screen also counts for writes that were pressed
    // before and are still waiting.
    isLeft: () => left,
    requests,
    // An Error as the standing makes the read reject, which plays a round that cannot be fetched.
    // The attempt is counted before that.
    rereadRound: () => {
      standingReads.push(1);
      return standing instanceof Error ? Promise.reject(standing) : Promise.resolve(standing);
    },
    context: () => ({ eventId: EVENT, hasCards: true, hasEventRound }),
    managerOverride,
    // The end of the progress is logged as "progress off". Filters that want the texts covering
    // the page therefore look for "progress " and drop that one entry by name, while filters that
    // want requests drop whatever starts with "progress".
    setProgress: (message) => log.push(message === null ? 'progress off' : `progress ${message}`),
    // The third argument comes with messages that can stop being true, and tells whether they
    // have. The object in told leaves the key out when there is none, so it has the shape
    // messageToShow takes from the screen's queue.
    showMessage: (title, message, outdated) => {
      messages.push([title, message]);
      if (outdated) notices.push(outdated);
      told.push(outdated ? { title, text: message, outdated } : { title, text: message });
    },
    onCard: (c) => cards.push(c),
    rulings: createRulingsRegistry().of(USER, 721),
  });
  // Requests sent after this call add themselves to the returned array as they leave. A test with
  // several rounds of answers empties it with splice(0), so the next round reaches just the writes
  // that went out since.
  const hang = () => {
    const answers: Answer[] = [];
    hanging = answers;
    return answers;
  };
  return {
    log,
    lock,
    sent,
    messages,
    notices,
    told,
    cards,
    writer,
    standingReads,
    fail: (error: unknown) => (failWith = error),
    hang,
    // Changes later requests only; the ones already held need their own answer. Tests call it
    // before releasing a held write, so that the write waiting behind it is answered at once.
    answerAtOnce: () => (hanging = null),
    holdReads: () => {
      const held: (() => void)[] = [];
      readsHeld = held;
      return held;
    },
    holdsNow: (h: EventScorecardHole) => (reread = h),
    holdsNowAfterWrite: (h: EventScorecardHole) => (afterWrite = h),
    standsAs: (next: RoundStanding | Error) => (standing = next),
    // There is no way back: a test that leaves the screen stays off it to its end.
    leaveScreen: () => {
      left = true;
    },
  };
}

type Setup = ReturnType<typeof setUp>;
// what a write says a few seconds into its wait behind one not confirmed, the page left free
const kept = (name: keyof typeof WRITE_TEXTS): [string, string] => [SLOW_TITLE, WRITE_TEXTS[name].kept];
const SCORE_UNCONFIRMED: [string, string] = [UNCONFIRMED_TITLE, WRITE_TEXTS.score.unconfirmed];
/**
 * One row for each kind of write: the key of its texts, the press, and the request expected. The
 * hole writes are creates here because the default hole has no score, statistic or note record.
 * The ruling takes a hole number instead of a card's hole, which is why the shared tests treat it
 * apart.
 */
const WRITES: [keyof typeof WRITE_TEXTS, (s: Setup) => Promise<unknown>, string][] = [
  ['score', (s) => s.writer.score(item(), 5), 'createScore'],
  ['maxScore', (s) => s.writer.maxScore(item()), 'createScore'],
  ['stats', (s) => s.writer.stats(item(), 2, true), 'createStat'],
  ['markerNote', (s) => s.writer.markerNote(item(), 4), 'createMarkerNote'],
  ['attest', (s) => s.writer.holeAttest(item(), true, false), 'holeAttest'],
  ['ruling', (s) => s.writer.ruling(7), 'ruling'],
];

// the service's words when it holds the user back for a while
const HELD_BACK = 'Too many ruling requests have been sent. Please try again in 4 minutes.';

describe.each(WRITES)('the %s write', (name, start, request) => {
  const texts = WRITE_TEXTS[name];
  // A ruling request is not an entry on the card: no card is read before it and none is handed
  // over after it.
  const rereads = name !== 'ruling';

  it('shows its progress, re-reads the card, writes and clears the progress', async () => {
    const s = setUp();
    await start(s);
    // The whole log is compared, so the test also fixes the order: the progress is up before the
    // card is read, the card is read before the write, and the progress goes off last.
    expect(s.log).toEqual([`progress ${texts.progress}`, ...(rereads ? ['read 9'] : []), request, 'progress off']);
    expect(s.lock.isLocked()).toBe(false);
    if (rereads) expect(s.cards).toHaveLength(1);
  });

  it('shows that it waits while the screen lock is held, then its progress once it is sent', async () => {
    const s = setUp();
    // Taking the mutex from outside plays a write in progress. The writer's queue knows nothing of
    // this holder, so the write shows its own waiting text instead of another write's progress.
    const release = await s.lock.acquire();
    const done = start(s);
    await Promise.resolve();
    // No card has been read yet. The read belongs to the write's own turn under the lock; a card
    // read while waiting could be out of date by the time the write goes out.
    expect(s.log).toEqual([`progress ${texts.waiting}`]);
    release();
    await done;
    expect(s.log).toEqual([`progress ${texts.waiting}`, `progress ${texts.progress}`, ...(rereads ? ['read 9'] : []), request, 'progress off']);
    expect(s.lock.isLocked()).toBe(false);
    if (rereads) expect(s.cards).toHaveLength(1);
  });

  // Only a 429 that carries a detail lets the service's own words through; without one the kind's
  // failure text stands in. The round is open and the card unlocked when read again after a
  // refusal, so no other reason replaces the text here.
  it.each([
    ['409', { status: 409, data: {} }, name === 'ruling' ? texts.failure : texts.conflict],
    ['500', { status: 500, data: {} }, texts.failure],
    ['no network', { status: 'FETCH_ERROR', error: 'TypeError' }, texts.failure],
    ['429 that says how long', { status: 429, data: { status: 429, detail: HELD_BACK } }, HELD_BACK],
    ['429 without words', { status: 429, data: {} }, texts.failure],
  ])('answered with %s shows its text and releases the lock', async (_what, error, text) => {
    const s = setUp();
    s.fail(error);
    await start(s);
    expect(s.messages).toEqual([['Error', text]]);
    expect(s.log[s.log.length - 1]).toBe('progress off');
    expect(s.lock.isLocked()).toBe(false);
    expect(s.cards).toEqual([]);
  });
});

describe.each(WRITES)('the %s write, when the service does not answer', (name, start, request) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Stepping to one millisecond before the limit and then over it pins the moment at which the
  // message appears. The press is not awaited, because its promise settles only once the clock has
  // been moved that far.
  it('at its time limit says it is not confirmed yet and frees the screen, holds the lock until the answer, then takes it', async () => {
    const s = setUp();
    const answers = s.hang();
    let done = false;
    void start(s).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS - 1);
    expect(s.log).toContain(request);
    expect(s.lock.isLocked()).toBe(true);
    expect(s.messages).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The press is over for the screen at the time limit, not at the answer.
    expect(done).toBe(true);
    expect(s.messages).toEqual([[UNCONFIRMED_TITLE, WRITE_TEXTS[name].unconfirmed]]);
    expect(s.log[s.log.length - 1]).toBe('progress off');
    // Message told and page free, yet the lock is still held. Were it released here, the next
    // write could read the card before this one was stored and create a second record for the same
    // hole.
    expect(s.lock.isLocked()).toBe(true);
    // the answer that lands late stored the value: a hole write's card is taken, a ruling says it was sent
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    expect(s.lock.isLocked()).toBe(false);
    expect(s.cards).toHaveLength(name === 'ruling' ? 0 : 1);
    expect(s.messages.slice(1)).toEqual(name === 'ruling' ? [[RULING_SENT.title, RULING_SENT.message]] : []);
  });

  // a refusal is read again to say why, also for a ruling
  it.each([
    ['a server fault', { status: 500, data: {} }, 0],
    ['a lost answer', { status: 'TIMEOUT_ERROR', error: 'AbortError' }, 0],
    ['a conflict', { status: 409, data: {} }, 1],
  ])('ending late in %s, reads the cards the service holds once', async (_what, error, rulingReads) => {
    const s = setUp();
    const answers = s.hang();
    void start(s);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    answers.forEach((answer) => answer(error));
    await jest.advanceTimersByTimeAsync(0);
    expect(s.standingReads).toHaveLength(name === 'ruling' ? rulingReads : 1);
    expect(s.cards).toEqual([]);
    expect(s.lock.isLocked()).toBe(false);
  });
});

describe('a score write given up after the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A first score without an answer in time, then the same score entered again. */
  async function enteredAgainAfterTimeOut() {
    // The service and the presses both start from a hole without records or audit, so the first
    // score goes out as a create.
    const s = setUp(hole());
    const answers = s.hang();
    void s.writer.score(item(hole()), 5);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    expect(s.messages).toEqual([[UNCONFIRMED_TITLE, WRITE_TEXTS.score.unconfirmed]]);
    let again: EventScorecardIndividual | null | undefined;
    void s.writer.score(item(hole()), 5).then((result) => (again = result));
    // Half a time limit is long enough for the slow notice to be told and short enough for the
    // second press to be still waiting. The tests below count on both.
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS / 2);
    // The result is handed out through a function because the second press has not ended yet; a
    // plain value would stay undefined.
    return { s, answers, again: () => again };
  }

  it('keeps the next write waiting for its answer, which re-reads after it: one create, then an update', async () => {
    const { s, answers, again } = await enteredAgainAfterTimeOut();
    // The second press has not even read the card. It does so after the late answer, finds record
    // 77 with r9, and is sent as an update with that id and version instead of as a second create.
    expect(s.log.filter((entry) => !entry.startsWith('progress'))).toEqual(['read 9', 'createScore']);
    // the late answer stored the score: the service now holds the hole's record
    s.answerAtOnce();
    s.holdsNow(hole({ gross: 5, eventGolferRoundHoleId: 77, rowVersion: 'r9' }));
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    expect(s.sent.createScore).toHaveLength(1);
    expect(s.sent.updateScore).toEqual([{ id: 77, eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: 5, rowVersion: 'r9' }]);
    expect(s.cards).toHaveLength(2);
    // The promise of the second press gives the very card that went to the screen, the later of
    // the two.
    expect(again()).toBe(s.cards[1]);
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept('score')]);
    expect(s.lock.isLocked()).toBe(false);
  });

  // A server fault leaves open whether the score was stored, which is what the golfer was already
  // told, so no further message follows. The hole still holds no record when the waiting press
  // reads it, hence two creates; the single card handed over is the second one's.
  it('shows nothing more when the late answer refuses the write, reads the cards, and the next write then creates', async () => {
    const { s, answers } = await enteredAgainAfterTimeOut();
    s.answerAtOnce();
    answers.forEach((answer) => answer({ status: 500, data: {} }));
    await jest.advanceTimersByTimeAsync(0);
    expect(s.sent.createScore).toHaveLength(2);
    expect(s.standingReads).toHaveLength(1);
    expect(s.cards).toHaveLength(1);
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept('score')]);
  });

  it.each([
    ['a conflict', { status: 409, data: {} }, WRITE_TEXTS.score.conflict],
    ['a bad request', { status: 400, data: {} }, WRITE_TEXTS.score.failure],
  ])('tells when the late answer is %s: the service holds no such entry, and the cards it is read again into show so', async (_case, refusal, text) => {
    // Unlike a late server fault, these answers settle the matter: the entry was refused. The
    // earlier "could not be confirmed" no longer holds, so the refusal is told as well.
    const s = setUp(hole());
    const answers = s.hang();
    void s.writer.score(item(hole()), 5);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    answers.forEach((answer) => answer(refusal));
    await jest.advanceTimersByTimeAsync(0);
    expect(s.standingReads).toHaveLength(1);
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, [ERROR_TITLE, text]]);
  });

  it('keeps the next write waiting past its own limit with the page free, and sends it once the write before it is over', async () => {
    const { s, answers, again } = await enteredAgainAfterTimeOut();
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    expect(again()).toBeUndefined();
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept('score')]);
    // Marks the log's length before the release, so the check after it sees just what the waiting
    // write does in the background.
    const pressedAt = s.log.length;
    s.answerAtOnce();
    s.holdsNow(hole({ gross: 5, eventGolferRoundHoleId: 77, rowVersion: 'r9' }));
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    // sent in the background: no progress covers the page the golfer is entering on
    expect(s.log.slice(pressedAt).filter((entry) => entry !== 'progress off')).toEqual(['read 9', 'updateScore']);
    expect(again()).toBe(s.cards[1]);
    expect(s.messages).toHaveLength(2);
    expect(s.lock.isLocked()).toBe(false);
  });

  // The statistic is pressed one time limit after the score was sent and waits for a further limit
  // and 5 seconds. Were its own limit counted from the press, it would be reported as unconfirmed
  // as soon as it left; instead a full limit has to pass after the score's answer.
  it('counts the time limit of the write behind from when it is sent', async () => {
    const s = setUp(hole());
    const answers = s.hang();
    void s.writer.score(item(hole()), 5);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    void s.writer.stats(item(OTHER_HOLES[1]), 2, true);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS + 5000);
    // The service is still holding answers back, so this ends just the score; the statistic then
    // goes out and hangs in the same array.
    answers[0]({ status: 500, data: {} });
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS - 1);
    expect(s.sent.createStat).toHaveLength(1);
    expect(s.messages).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept('stats'), [UNCONFIRMED_TITLE, WRITE_TEXTS.stats.unconfirmed]]);
  });

  it('gives the page back to a write pressed while the one before it is out once that one is given up, and tells it a few seconds on', async () => {
    const s = setUp(hole());
    const answers = s.hang();
    void s.writer.score(item(hole()), 5);
    // Pressed while the score still holds the page, so this write is in the queue when the score
    // passes its limit. That is when stalled marks it as behind a stalled write, progress() finds
    // no write to wait for, and the page is freed.
    void s.writer.stats(item(OTHER_HOLES[1]), 2, true);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    expect(s.log[s.log.length - 1]).toBe('progress off');
    // No slow notice yet, although the statistic has waited for a whole time limit: the few
    // seconds run from the moment the write ahead was given up, not from the press.
    expect(s.messages).toEqual([SCORE_UNCONFIRMED]);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_SLOW_NOTICE_MS);
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept('stats')]);
    s.answerAtOnce();
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    expect(s.log.slice(-3)).toEqual(['read 9', 'createStat', 'progress off']);
    // the statistic waited behind the score's live send with the score's progress up, and never covered the page itself
    const shown = s.log.filter((entry) => entry.startsWith('progress ') && entry !== 'progress off');
    expect(new Set(shown)).toEqual(new Set([`progress ${WRITE_TEXTS.score.progress}`]));
  });

  it('with a manager correction waiting behind it, sends the correction once, logged, onto the record the late answer stored', async () => {
    const s = setUp(hole(), { managerOverride: true });
    const answers = s.hang();
    void s.writer.score(item(hole()), 5);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    void s.writer.maxScore(item(hole()));
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS + 1000);
    s.answerAtOnce();
    // The hole read has version r9, the one the late answer's card carries for it. The record
    // therefore counts as this phone's own, although the screen showed the hole empty, and the
    // correction goes over it as an update.
    s.holdsNow(hole({ gross: 4, eventGolferRoundHoleId: 77, rowVersion: 'r9' }));
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    expect(s.sent.createScore).toHaveLength(1);
    // The correction is one update with logEntry set and gross null beside maxScore. Together with
    // the single create it shows that waiting did not send anything twice.
    expect(s.sent.updateScore).toEqual([
      { id: 77, eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: null, maxScore: true, logEntry: true, rowVersion: 'r9' },
    ]);
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept('score')]);
  });

  it('refuses an attest waiting behind a score write whose late answer entered the hole anew, as a conflict', async () => {
    const s = setUp();
    const answers = s.hang();
    void s.writer.score(item(), 5);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    let attested: EventScorecardIndividual | null | undefined;
    void s.writer.holeAttest(item(), true, false).then((result) => (attested = result));
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS + 1000);
    s.answerAtOnce();
    // The late answer stored a score, and with it the audit moved from a1 to a2 with a later
    // markedAt. Sent now, the attest would confirm an entry the golfer had not seen when he
    // pressed.
    s.holdsNow(hole({ audit: { ...audit, rowVersion: 'a2', markedAt: '2026-05-01T15:10:00Z' } }));
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    expect(attested).toBeNull();
    expect(s.sent.holeAttest).toBeUndefined();
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept('attest'), [ERROR_TITLE, WRITE_TEXTS.attest.conflict]]);
  });

  /** A score without an answer past its time limit, a score on another hole pressed behind it, the screen left. */
  async function leftWithAWriteWaiting() {
    const s = setUp(hole());
    const answers = s.hang();
    void s.writer.score(item(hole()), 5);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    void s.writer.score(item(OTHER_HOLES[0]), 4);
    await jest.advanceTimersByTimeAsync(1000);
    // Left one second into the wait, before the slow notice is due. The tests that follow expect
    // one message in total, so they also show that this notice is not told after leaving.
    s.leaveScreen();
    return { s, answers };
  }

  // Leaving the screen does not drop an entry the golfer made: hole 4 is read and its score
  // created in turn. What ends with the screen is the talk about it.
  it('sends a write still waiting when the screen is left once the write ahead is over, and says nothing', async () => {
    const { s, answers } = await leftWithAWriteWaiting();
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    s.answerAtOnce();
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    expect(s.log.filter((entry) => !entry.startsWith('progress'))).toEqual(['read 9', 'createScore', 'read 9', 'createScore']);
    expect(s.sent.createScore?.[1]).toMatchObject({ eventHoleId: 34, gross: 4 });
    expect(s.messages).toHaveLength(1);
    expect(s.lock.isLocked()).toBe(false);
  });

  it('does not send a write left waiting onto a record another device changed meanwhile, and says nothing', async () => {
    const { s, answers } = await leftWithAWriteWaiting();
    // Hole 34 is the one the waiting score is for, now holding another device's 6 on record 88.
    // The card is still read when the turn comes, and that read is what stops the write.
    s.holdsNow(hole({ holeNumber: 4, eventHoleId: 34, gross: 6, eventGolferRoundHoleId: 88, rowVersion: 'x1' }));
    s.answerAtOnce();
    answers.forEach((answer) => answer({ status: 500, data: {} }));
    await jest.advanceTimersByTimeAsync(0);
    expect(s.log.filter((entry) => !entry.startsWith('progress'))).toEqual(['read 9', 'createScore', 'read 9']);
    expect(s.sent.updateScore).toBeUndefined();
    expect(s.messages).toHaveLength(1);
    expect(s.lock.isLocked()).toBe(false);
  });

  it('sends no write left waiting past the wait limit, and says nothing', async () => {
    const { s, answers } = await leftWithAWriteWaiting();
    // The wait is bounded by the hold of the write ahead, whether or not the screen is still
    // there. After it the entry has been given up, so the later answer releases the lock without a
    // second create.
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_WAIT_LIMIT_MS);
    s.answerAtOnce();
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    expect(s.sent.createScore).toHaveLength(1);
    expect(s.messages).toHaveLength(1);
    expect(s.lock.isLocked()).toBe(false);
  });

  it('reads nothing again when the late answer was dropped because the session ended', async () => {
    const s = setUp(hole());
    const answers = s.hang();
    void s.writer.score(item(hole()), 5);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    // The session's end is told apart from other lost answers: those cause one read of the round
    // when they come late, this one none.
    answers.forEach((answer) => answer({ status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE }));
    await jest.advanceTimersByTimeAsync(0);
    expect(s.standingReads).toEqual([]);
    expect(s.lock.isLocked()).toBe(false);
  });
});

// a write pressed as the one ahead is given up waits for what is left of that one's hold of the lock
const LEFT_OF_HOLD_MS = SCORE_WRITE_WAIT_LIMIT_MS - SCORE_WRITE_TIME_LIMIT_MS;

/** A score write on hole 4 without an answer past its time limit, and then the write of the case pressed. */
async function behindOneNotConfirmed(start: (s: Setup) => Promise<unknown>) {
  // The write ahead goes onto hole 34 while the cases' own writes use hole 33, so a change the
  // tests find on hole 33 is not this write's doing.
  const s = setUp();
  const answers = s.hang();
  void s.writer.score(item(OTHER_HOLES[0]), 4);
  // The score was sent at 0 and is given up here, so a write pressed now has
  // SCORE_WRITE_WAIT_LIMIT_MS less one time limit left to wait. That remainder is LEFT_OF_HOLD_MS.
  await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
  let ended = false;
  void start(s).then(() => (ended = true));
  return { s, answers, ended: () => ended };
}

describe.each(WRITES)('the %s write, pressed while a write not confirmed is still out', (name, start, request) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const texts = WRITE_TEXTS[name];

  it('leaves the page free while it waits, says so within a few seconds, and is sent once that write is over, however long it waited', async () => {
    const { s, answers } = await behindOneNotConfirmed(start);
    // no progress but the first write's own covers the page: the golfer goes on entering while that one may take minutes
    const covering = () => s.log.filter((entry) => entry.startsWith('progress ') && entry !== 'progress off');
    const pressedAt = s.log.length;
    await jest.advanceTimersByTimeAsync(0);
    // The one text that covered the page is the score's from before its limit; the write pressed
    // now adds none, not even its waiting text.
    expect(covering()).toEqual([`progress ${WRITE_TEXTS.score.progress}`]);
    expect(s.log[s.log.length - 1]).toBe('progress off');
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_SLOW_NOTICE_MS - 1);
    expect(s.messages).toEqual([SCORE_UNCONFIRMED]);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept(name)]);
    // With the notice's time already used, this brings the wait to one millisecond short of
    // LEFT_OF_HOLD_MS, the last moment at which the write can still be sent.
    await jest.advanceTimersByTimeAsync(LEFT_OF_HOLD_MS - SCORE_WRITE_SLOW_NOTICE_MS - 1);
    expect(covering()).toHaveLength(1);
    s.answerAtOnce();
    answers.forEach((answer) => answer({ status: 500, data: {} }));
    await jest.advanceTimersByTimeAsync(0);
    expect(s.log.slice(pressedAt).filter((entry) => entry !== 'progress off')).toEqual([...(name === 'ruling' ? [] : ['read 9']), request]);
    expect(covering()).toHaveLength(1);
    // Sent in the background, a hole's write ends without a word when it succeeds. A ruling still
    // reports, since nothing on the card would show that it went out.
    expect(s.messages.slice(2)).toEqual(name === 'ruling' ? [[RULING_SENT.title, RULING_SENT.message]] : []);
    expect(s.lock.isLocked()).toBe(false);
  });

  it('is not sent when still waiting once the write ahead has held the lock for the wait limit, and says so, not that it failed', async () => {
    const { s, answers, ended } = await behindOneNotConfirmed(start);
    // One millisecond before the hold runs out the press is still waiting; at the limit waitLeft
    // comes to 0 and it is given up. The text says the entry was not sent, which is certain here,
    // unlike for a write that went out unanswered.
    await jest.advanceTimersByTimeAsync(LEFT_OF_HOLD_MS - 1);
    expect(ended()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(ended()).toBe(true);
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept(name), [NOT_SENT_TITLE, texts.notSent]]);
    expect(texts.notSent).toMatch(/not sent/);
    expect(s.log[s.log.length - 1]).toBe('progress off');
    s.answerAtOnce();
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    // After the late answer the log still holds just the first write's requests: a write given up
    // does not go out when the lock gets free.
    expect(s.log.filter((entry) => !entry.startsWith('progress'))).toEqual(['read 9', 'createScore']);
    expect(s.lock.isLocked()).toBe(false);
    // a ruling not sent is not out: the next press sends it
    if (name === 'ruling') {
      // A ruling that was given up must leave no mark that it is on its way; otherwise this press
      // would be answered with that notice and no request would reach the service.
      await s.writer.ruling(7);
      expect(s.sent.ruling).toEqual([{ eventId: EVENT, holeNumber: 7 }]);
    }
  });
});

describe('a write pressed while one not confirmed is still out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // another device stored the hole's record meanwhile: written now, the older entry would replace the newer
  const ANOTHER_DEVICES_SCORE = hole({ audit, gross: 6, eventGolferRoundHoleId: 88, rowVersion: 'x1' });
  // the card the write before returned holds it too: the score on the hole it wrote, not this one, is its own
  const SCORE_ON_RETURNED_CARD = hole({ audit, gross: 4, eventGolferRoundHoleId: 77, rowVersion: 'r9' });
  // Ends the write ahead without storing anything, so a record found on hole 33 afterwards cannot
  // be taken for its result.
  const SERVER_FAULT = { status: 500, data: {} };
  // The second score case ends the write ahead with success instead. The card it returns holds
  // hole 33 at r9, exactly what is read next, yet that write stored hole 34: a version seen on a
  // returned card counts as this phone's own just for the hole that was written.
  it.each([
    ['score', (s: Setup) => s.writer.score(item(), 5), ANOTHER_DEVICES_SCORE, SERVER_FAULT],
    ['score', (s: Setup) => s.writer.score(item(), 5), SCORE_ON_RETURNED_CARD, undefined],
    ['stats', (s: Setup) => s.writer.stats(item(), 2, true), hole({ audit, statistic: { id: 8, putts: 3, fairwayHit: null, rowVersion: 's5' } }), SERVER_FAULT],
    ['markerNote', (s: Setup) => s.writer.markerNote(item(), 4), hole({ audit, markerNote: { id: 6, gross: 5, rowVersion: 'm5' } }), SERVER_FAULT],
  ] as const)('is not sent, the %s, when its record changed on the service while it waited', async (name, start, changed, answer) => {
    const { s, answers } = await behindOneNotConfirmed(start);
    await jest.advanceTimersByTimeAsync(5000);
    s.holdsNow(changed);
    s.answerAtOnce();
    answers.forEach((respond) => respond(answer));
    await jest.advanceTimersByTimeAsync(0);
    // The last entry is a read without a write behind it: the change is found when the waiting
    // write's turn comes.
    expect(s.log.filter((entry) => !entry.startsWith('progress'))).toEqual(['read 9', 'createScore', 'read 9']);
    // The text is the one for a card that changed during the wait, not the conflict text an entry
    // gets when it did not wait behind a stalled write.
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept(name), [NOT_SENT_TITLE, WRITE_TEXTS[name].notSentChanged]]);
    // the card read then is the screen's: the entry drawn as waiting gives way to what the service holds
    expect(s.cards[s.cards.length - 1].holes[0]).toEqual(changed);
    expect(s.lock.isLocked()).toBe(false);
  });

  // the page was free while it waited: an attest opened meanwhile keeps the tap meant for it
  it('tells that it was not sent only once any dialog up closes, and then for good', async () => {
    const { s, answers } = await behindOneNotConfirmed((setup) => setup.writer.score(item(), 5));
    await jest.advanceTimersByTimeAsync(5000);
    s.holdsNow(ANOTHER_DEVICES_SCORE);
    s.answerAtOnce();
    answers.forEach((respond) => respond(SERVER_FAULT));
    await jest.advanceTimersByTimeAsync(0);
    const notSent = s.told.filter(({ title }) => title === NOT_SENT_TITLE);
    expect(notSent).toHaveLength(1);
    // With a dialog up the message is held back, so that it does not take a tap meant for the
    // dialog. It carries no outdated function and stays true, so it appears once the dialog is
    // closed.
    expect(messageToShow(notSent, { entryDialogOpen: false, dialogUp: true })).toBeNull();
    expect(messageToShow(notSent, { entryDialogOpen: false, dialogUp: false })).toMatchObject({ text: WRITE_TEXTS.score.notSentChanged });
  });
});

describe("a hole's score entered again while its first write is not confirmed, that write's answer then lost", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const MINE = hole({ gross: 5, eventGolferRoundHoleId: 77, rowVersion: 'r9' });
  // The same record as MINE but with 4 and version x1. The first entry was a 5, so the value alone
  // tells this hole was not left by it.
  const ANOTHER_DEVICES = hole({ gross: 4, eventGolferRoundHoleId: 77, rowVersion: 'x1' });
  const NO_ANSWER = { status: 'FETCH_ERROR', error: 'TypeError' };

  it.each([
    ['no answer, the first stored', NO_ANSWER, MINE, true],
    ["the conflict met by the browser's resend, the first stored", { status: 409, data: {} }, MINE, true],
    ["no answer, another device's score on the hole", NO_ANSWER, ANOTHER_DEVICES, false],
  ])('is written over the first only when the hole holds the first: %s', async (_case, lostWith, onService, written) => {
    const s = setUp(hole());
    // The round cannot be read after the loss, so nothing newer reaches the golfer before the
    // second press is sent.
    s.standsAs(new Error('not read'));
    const answers = s.hang();
    void s.writer.score(item(hole()), 5);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    // Chosen while the screen still showed the hole empty. The first press, a 5 chosen on that
    // same empty hole, is kept as possibly stored; when the read finds a 5 it is taken as this
    // phone's own and the 6 goes over it, while a 4 is another device's and stops the write.
    const second = s.writer.score(item(hole()), 6);
    await jest.advanceTimersByTimeAsync(1000);
    s.holdsNow(onService);
    s.answerAtOnce();
    answers.forEach((answer) => answer(lostWith));
    await jest.advanceTimersByTimeAsync(0);
    await second;
    const notSent = s.messages.filter(([title]) => title === NOT_SENT_TITLE);
    if (written) {
      expect(s.sent.updateScore).toEqual([expect.objectContaining({ id: 77, gross: 6, rowVersion: 'r9' })]);
      expect(notSent).toEqual([]);
    } else {
      expect(s.sent.updateScore).toBeUndefined();
      expect(notSent).toEqual([[NOT_SENT_TITLE, WRITE_TEXTS.score.notSentChanged]]);
    }
  });
});

describe('writes entered with the page free, behind a write not confirmed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const covering = (s: Setup) => s.log.filter((entry) => entry.startsWith('progress ') && entry !== 'progress off');

  it.each([
    ['stored', undefined, []],
    ['refused by a server fault', { status: 500, data: {} }, [[ERROR_TITLE, WRITE_TEXTS.score.failure]]],
    ['met by a conflict', { status: 409, data: {} }, [[ERROR_TITLE, WRITE_TEXTS.score.conflict]]],
  ] as const)('end as any write when %s, and tell no slowness once the write ahead ends within a few seconds', async (_case, answer, told) => {
    const { s, answers } = await behindOneNotConfirmed((setup) => setup.writer.score(item(), 5));
    s.standsAs(new Error('not read'));
    // One millisecond short of the slow notice. The write ahead then ends, so the notice must not
    // come at all, and the long advance further down would bring out a timer left running.
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_SLOW_NOTICE_MS - 1);
    // Emptying the array matters: the service keeps holding answers, so the waiting score lands in
    // it next and gets the case's own answer separately.
    answers.splice(0).forEach((respond) => respond());
    await jest.advanceTimersByTimeAsync(0);
    expect(s.sent.createScore).toHaveLength(2);
    answers.forEach((respond) => respond(answer));
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_WAIT_LIMIT_MS);
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, ...told]);
    expect(covering(s)).toEqual([`progress ${WRITE_TEXTS.score.progress}`]);
    expect(s.lock.isLocked()).toBe(false);
  });

  it('send one hole entered twice meanwhile once after the other, the second onto the version the first stored, the last value kept', async () => {
    // The first entry for hole 35; a 6 for the same hole follows a few seconds later, both chosen
    // while the hole was shown empty.
    const { s, answers } = await behindOneNotConfirmed((setup) => setup.writer.score(item(OTHER_HOLES[1]), 5));
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_SLOW_NOTICE_MS);
    void s.writer.score(item(OTHER_HOLES[1]), 6);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_SLOW_NOTICE_MS);
    expect(covering(s)).toHaveLength(1);
    // both entries wait behind the same save: the golfer is told of it once
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept('score')]);
    // Ends the write ahead with the standard card. The first entry for hole 35 then goes out as a
    // create and is held in its turn.
    answers.splice(0).forEach((respond) => respond());
    await jest.advanceTimersByTimeAsync(0);
    // the first entry of hole 5 is stored as a new record: the service holds it, and its answer says so
    const stored = hole({ holeNumber: 5, eventHoleId: 35, gross: 5, eventGolferRoundHoleId: 78, rowVersion: 'v1' });
    s.holdsNow(stored);
    // The answer has to carry this card: its v1 is noted as the version this phone stored. When
    // the 6 then reads a 5 at v1 on a hole shown empty, it is known as this phone's own entry and
    // not taken for another device's.
    answers.splice(0).forEach((respond) => respond(undefined, card(stored)));
    await jest.advanceTimersByTimeAsync(0);
    answers.splice(0).forEach((respond) => respond());
    await jest.advanceTimersByTimeAsync(0);
    expect(s.sent.createScore).toEqual([
      expect.objectContaining({ eventHoleId: 34, gross: 4 }),
      expect.objectContaining({ eventHoleId: 35, gross: 5 }),
    ]);
    // The order of the presses decides what remains: 5 is created first and 6 goes over it on
    // record 78.
    expect(s.sent.updateScore).toEqual([expect.objectContaining({ id: 78, eventHoleId: 35, gross: 6, rowVersion: 'v1' })]);
    expect(s.messages).toHaveLength(2);
    expect(s.lock.isLocked()).toBe(false);
  });

  it('attest a hole once though I Attest is pressed again while the first press waits', async () => {
    const { s, answers } = await behindOneNotConfirmed((setup) => setup.writer.holeAttest(item(), true, false));
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_SLOW_NOTICE_MS);
    let second: EventScorecardIndividual | null | undefined;
    // A second press for the same hole while the first has not been sent. Both are in the queue,
    // and both will read the card in their own turn.
    void s.writer.holeAttest(item(), true, false).then((result) => (second = result));
    await jest.advanceTimersByTimeAsync(0);
    expect(covering(s)).toHaveLength(1);
    answers.splice(0).forEach((respond) => respond());
    await jest.advanceTimersByTimeAsync(0);
    // the first attest is stored: the service's audit now holds it
    s.holdsNow(hole({ audit: { ...audit, rowVersion: 'a2', attestedAt: '2026-05-01T15:05:00Z' } }));
    answers.splice(0).forEach((respond) => respond());
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_SLOW_NOTICE_MS);
    expect(s.sent.holeAttest).toHaveLength(1);
    // The second press found its attest already on the hole, stored after the marker's entry, and
    // ends with the card, as a successful press does. A null here would tell the caller that it
    // failed.
    expect(second).toEqual(expect.objectContaining({ eventGolferRoundId: 9 }));
    // the second press ended within a few seconds of its own: it told no slowness
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept('attest')]);
  });
});

describe('the notice of a write kept behind one not confirmed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['once the write is sent, the save before it over', LEFT_OF_HOLD_MS - 1],
    ['once the write is given up at the hold of the save before it', LEFT_OF_HOLD_MS],
  ])('no longer holds %s: held back behind a dialog meanwhile, it is not shown after', async (_case, answeredAt) => {
    const { s, answers } = await behindOneNotConfirmed((setup) => setup.writer.score(item(), 5));
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_SLOW_NOTICE_MS);
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept('score')]);
    // only the notice is one: "not confirmed" was the answer to the golfer's press
    expect(s.notices).toHaveLength(1);
    // False means the notice still holds: the write is still waiting, so the message may be shown.
    expect(s.notices[0]()).toBe(false);
    // The two cases lie one millisecond apart. At LEFT_OF_HOLD_MS - 1 the answer lets the write go
    // out; at LEFT_OF_HOLD_MS it has just been given up. Either way the sentence that the entry is
    // kept and will go out is no longer true, and the function must say so.
    await jest.advanceTimersByTimeAsync(answeredAt - SCORE_WRITE_SLOW_NOTICE_MS);
    s.answerAtOnce();
    answers.splice(0).forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    expect(s.notices[0]()).toBe(true);
  });
});

describe('writes waiting behind one still out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const requestsOf = (s: Setup) => s.log.filter((entry) => !entry.startsWith('progress'));

  it('give the page back at the hold of the write ahead, though a renewal inside it could still end it, and are never sent after it', async () => {
    const { s, answers, ended } = await behindOneNotConfirmed((setup) => setup.writer.stats(item(OTHER_HOLES[1]), 2, true));
    // The hold is used up although the score could still end later. The press is given up now, and
    // the golfer is told so, rather than kept waiting for an end that cannot be foreseen.
    await jest.advanceTimersByTimeAsync(LEFT_OF_HOLD_MS);
    expect(ended()).toBe(true);
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept('stats'), [NOT_SENT_TITLE, WRITE_TEXTS.stats.notSent]]);
    expect(s.log[s.log.length - 1]).toBe('progress off');
    // the write ahead ends well after, its session renewed on the way: the statistic given up stays unsent
    await jest.advanceTimersByTimeAsync(3 * SESSION_LOCK_TIME_LIMIT_MS);
    s.answerAtOnce();
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    expect(requestsOf(s)).toEqual(['read 9', 'createScore']);
    expect(s.lock.isLocked()).toBe(false);
  });

  it('each wait for the write sent ahead of it in its turn, as long as that one can take, and go in the order pressed', async () => {
    const { s, answers } = await behindOneNotConfirmed((setup) => setup.writer.stats(item(OTHER_HOLES[1]), 2, true));
    let lastEnded = false;
    void s.writer.markerNote(item(), 4).then(() => (lastEnded = true));
    // the score ends just inside its hold; the statistic goes and gets no answer, well past the note's press
    await jest.advanceTimersByTimeAsync(LEFT_OF_HOLD_MS - 1);
    // The score ends one millisecond before its hold does, so the statistic takes its turn and the
    // hold starts again from its send.
    answers.splice(0).forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(LEFT_OF_HOLD_MS);
    expect(requestsOf(s)).toEqual(['read 9', 'createScore', 'read 9', 'createStat']);
    // The note has by now waited nearly twice LEFT_OF_HOLD_MS. Its wait is counted from the
    // statistic's send: SCORE_WRITE_WAIT_LIMIT_MS less LEFT_OF_HOLD_MS leaves one more time limit,
    // so it is not given up yet.
    expect(lastEnded).toBe(false);
    expect(s.messages).toEqual([SCORE_UNCONFIRMED, kept('stats'), [UNCONFIRMED_TITLE, WRITE_TEXTS.stats.unconfirmed]]);
    s.answerAtOnce();
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    expect(requestsOf(s)).toEqual(['read 9', 'createScore', 'read 9', 'createStat', 'read 9', 'createMarkerNote']);
    expect(lastEnded).toBe(true);
  });

  it('are all given up, and never sent, once the write holding the lock is past its hold', async () => {
    const { s, answers, ended } = await behindOneNotConfirmed((setup) => setup.writer.stats(item(OTHER_HOLES[1]), 2, true));
    void s.writer.markerNote(item(), 4);
    await jest.advanceTimersByTimeAsync(LEFT_OF_HOLD_MS);
    expect(ended()).toBe(true);
    // Each write given up is told of under its own name, since each is an entry the golfer has to
    // make again. The slow notice before them comes once for both, because they wait behind the
    // same stalled save.
    expect(s.messages.slice(1)).toEqual([
      kept('stats'),
      [NOT_SENT_TITLE, WRITE_TEXTS.stats.notSent],
      [NOT_SENT_TITLE, WRITE_TEXTS.markerNote.notSent],
    ]);
    expect(s.log[s.log.length - 1]).toBe('progress off');
    s.answerAtOnce();
    answers.forEach((answer) => answer());
    // A further whole wait limit passes after the lock is free, to show that neither write goes
    // out belatedly.
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_WAIT_LIMIT_MS);
    expect(requestsOf(s)).toEqual(['read 9', 'createScore']);
    expect(s.lock.isLocked()).toBe(false);
  });

  it('a ruling sent late in its wait is kept out for its own hold, past the time kept from its press', async () => {
    const { s, answers } = await behindOneNotConfirmed((setup) => setup.writer.ruling(7));
    await jest.advanceTimersByTimeAsync(LEFT_OF_HOLD_MS - 1);
    answers.splice(0).forEach((answer) => answer());
    // Brings the time since the press to RULING_OUT_KEPT_MS plus 1 ms, just past what is kept from
    // a press. The ruling was sent much later than that press, and the mark has to run on from the
    // sending.
    await jest.advanceTimersByTimeAsync(RULING_OUT_KEPT_MS - LEFT_OF_HOLD_MS + 2);
    expect(s.sent.ruling).toHaveLength(1);
    await s.writer.ruling(7);
    expect(s.sent.ruling).toHaveLength(1);
    expect(s.messages.slice(-1)).toEqual([[RULING_OUT.title, RULING_OUT.message]]);
  });

  it('a ruling sent and not answered is not asked again for as long as a renewed session can keep it out', async () => {
    const { s, answers } = await behindOneNotConfirmed((setup) => setup.writer.ruling(7));
    await jest.advanceTimersByTimeAsync(LEFT_OF_HOLD_MS - 1);
    answers.splice(0).forEach((answer) => answer());
    // From the sending of the ruling, one millisecond before its mark ends. A press now is told
    // that the request is on its way, and no second one is sent.
    await jest.advanceTimersByTimeAsync(RULING_SENT_KEPT_MS - 1);
    await s.writer.ruling(7);
    expect(s.sent.ruling).toHaveLength(1);
    expect(s.messages.slice(-1)).toEqual([[RULING_OUT.title, RULING_OUT.message]]);
    // past it the mark is gone: the press is taken as a request of its own (here not sent, the lock's holder being
    // past its hold), not warned of as one still on its way
    await jest.advanceTimersByTimeAsync(1);
    // Not awaited: this press is taken as a new request and goes through the queue, where the
    // unanswered ruling still holds the lock beyond its hold. That makes it end at once as not
    // sent.
    void s.writer.ruling(7);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.messages.slice(-1)).toEqual([[NOT_SENT_TITLE, WRITE_TEXTS.ruling.notSent]]);
  });

  it('a ruling still waiting past the time kept from its press, behind a write sent ahead of it in turn, is not asked again', async () => {
    const { s, answers } = await behindOneNotConfirmed((setup) => setup.writer.stats(item(OTHER_HOLES[1]), 2, true));
    void s.writer.ruling(7);
    // the score ends just inside its hold; the statistic, sent then, holds the lock anew and gets no answer
    await jest.advanceTimersByTimeAsync(LEFT_OF_HOLD_MS - 1);
    answers.splice(0).forEach((answer) => answer());
    // Again 1 ms past the time kept from the press, but this ruling has not left yet: the
    // statistic took the lock anew. As long as it waits it still counts as out, so the next press
    // must not put a second one into the queue.
    await jest.advanceTimersByTimeAsync(RULING_OUT_KEPT_MS - LEFT_OF_HOLD_MS + 2);
    expect(s.sent.ruling).toBeUndefined();
    void s.writer.ruling(7);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.messages.slice(-1)).toEqual([[RULING_OUT.title, RULING_OUT.message]]);
    s.answerAtOnce();
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_WAIT_LIMIT_MS);
    // The ruling goes out once after the statistic's answer; the press in between added nothing.
    expect(s.sent.ruling).toHaveLength(1);
  });
});

describe('the progress text of writes pressed one after another', () => {
  const progressOf = (s: Setup) => s.log.filter((entry) => entry.startsWith('progress'));

  it('names the write the screen waits for, then the next in the order pressed', async () => {
    const s = setUp();
    // Pressed without awaiting in between, so the score finds the lock free and the other two
    // queue up behind it.
    await Promise.all([s.writer.score(item(), 5), s.writer.stats(item(), 2, true), s.writer.markerNote(item(), 4)]);
    // The queue tells its watchers of each press, and the first write keeps naming the page, so
    // the score's text comes three times. When a write ends, the next one is first shown as
    // waiting and then, once it holds the lock, with its progress.
    expect(progressOf(s)).toEqual([
      `progress ${WRITE_TEXTS.score.progress}`,
      `progress ${WRITE_TEXTS.score.progress}`,
      `progress ${WRITE_TEXTS.score.progress}`,
      `progress ${WRITE_TEXTS.stats.waiting}`,
      `progress ${WRITE_TEXTS.stats.progress}`,
      `progress ${WRITE_TEXTS.markerNote.waiting}`,
      `progress ${WRITE_TEXTS.markerNote.progress}`,
      'progress off',
    ]);
    expect(s.log.filter((entry) => !entry.startsWith('progress'))).toEqual(['read 9', 'createScore', 'read 9', 'createStat', 'read 9', 'createMarkerNote']);
    expect(s.messages).toEqual([]);
  });
});

describe('an attest not answered in time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A late server fault on a score is passed over in silence, but for an attest it is told. With a
  // lost answer the card is read again first, and the failure is told because that card holds no
  // attest.
  it.each([
    ['a failure', { status: 500, data: {} }],
    ['a lost answer, not held by the card read again', { status: 'TIMEOUT_ERROR', error: 'AbortError' }],
  ])('says so when it ends in %s, since its dialog is still up', async (_what, error) => {
    const s = setUp();
    const answers = s.hang();
    void s.writer.holeAttest(item(), true, false);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    s.answerAtOnce();
    answers.forEach((answer) => answer(error));
    await jest.advanceTimersByTimeAsync(0);
    expect(s.messages).toEqual([
      [UNCONFIRMED_TITLE, WRITE_TEXTS.attest.unconfirmed],
      ['Error', WRITE_TEXTS.attest.failure],
    ]);
  });

  it('whose lost answer was stored takes the card read again, and says nothing more', async () => {
    const s = setUp();
    const answers = s.hang();
    void s.writer.holeAttest(item(), true, false);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    // The service stored the attest at 15:05, after the marking at 15:00. The read made after the
    // lost answer finds it, so the attest counts as done and this very card goes to the screen.
    s.holdsNow(hole({ audit: { ...audit, rowVersion: 'a2', attestedAt: '2026-05-01T15:05:00Z' } }));
    answers.forEach((answer) => answer({ status: 'TIMEOUT_ERROR', error: 'AbortError' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(s.messages).toEqual([[UNCONFIRMED_TITLE, WRITE_TEXTS.attest.unconfirmed]]);
    expect(s.cards).toHaveLength(1);
    expect(s.cards[0].holes[0].audit?.attestedAt).toBe('2026-05-01T15:05:00Z');
  });
});

describe('a ruling request not answered in time', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function outPastLimit() {
    const s = setUp();
    const answers = s.hang();
    void s.writer.ruling(7);
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    expect(s.messages).toEqual([[UNCONFIRMED_TITLE, WRITE_TEXTS.ruling.unconfirmed]]);
    // Empties the list in place, so the tests below compare just what is told after the time
    // limit.
    s.messages.length = 0;
    return { s, answers };
  }

  it('is not sent again for that hole while it is out; another hole is', async () => {
    const { s, answers } = await outPastLimit();
    // Can be awaited without moving the clock: a second press for a hole whose request is out is
    // answered at once and does not join the queue.
    await s.writer.ruling(7);
    expect(s.messages).toEqual([[RULING_OUT.title, RULING_OUT.message]]);
    s.answerAtOnce();
    // The mark belongs to the hole. The request for hole 8 is accepted and merely waits for the
    // lock until the first one is answered.
    void s.writer.ruling(8);
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    expect(s.sent.ruling).toEqual([
      { eventId: EVENT, holeNumber: 7 },
      { eventId: EVENT, holeNumber: 8 },
    ]);
  });

  it('sent late after waiting behind one not confirmed, is still not sent again while it can be out', async () => {
    const { s, answers } = await behindOneNotConfirmed((setup) => setup.writer.ruling(7));
    // the write before ends just inside the wait limit; the ruling then goes out and gets no answer
    await jest.advanceTimersByTimeAsync(LEFT_OF_HOLD_MS - 1);
    answers.splice(0).forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    // The ruling left one millisecond before the end of its wait, and its own time limit has now
    // passed as well.
    expect(s.sent.ruling).toHaveLength(1);
    expect(s.messages.slice(-1)).toEqual([[UNCONFIRMED_TITLE, WRITE_TEXTS.ruling.unconfirmed]]);
    // the screen is back, and the request may still be waiting for a renewed session and its answer
    await jest.advanceTimersByTimeAsync(SESSION_LOCK_TIME_LIMIT_MS + REQUEST_TIME_LIMIT_MS - SCORE_WRITE_TIME_LIMIT_MS - 1);
    void s.writer.ruling(7);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.sent.ruling).toHaveLength(1);
    expect(s.messages.slice(-1)).toEqual([[RULING_OUT.title, RULING_OUT.message]]);
    s.answerAtOnce();
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    // The press refused above was not kept for later: after the answer there is still one request.
    expect(s.sent.ruling).toHaveLength(1);
  });

  // how the late answer ends, what it says then, and what the next two presses for the hole send
  it.each([
    ['is answered', undefined, [[RULING_SENT.title, RULING_SENT.message]], 2],
    ['is refused', { status: 500, data: {} }, [['Error', WRITE_TEXTS.ruling.failure]], 2],
    ['loses its answer', { status: 'TIMEOUT_ERROR', error: 'AbortError' }, [[RULING_MAYBE_SENT.title, RULING_MAYBE_SENT.message]], 1],
  ])('that %s: says so, and the next press sends unless the first one may have arrived', async (_what, error, told, nextSent) => {
    // Two presses follow the late end. After an answer or a refusal nothing is out any more, so
    // both send. After a lost answer the officials may have the request already: one press brings
    // that warning without sending, and the other sends, which makes one request.
    const { s, answers } = await outPastLimit();
    s.answerAtOnce();
    answers.forEach((answer) => answer(error));
    await jest.advanceTimersByTimeAsync(0);
    await s.writer.ruling(7);
    await s.writer.ruling(7);
    expect(s.messages.slice(0, told.length)).toEqual(told);
    expect(s.sent.ruling).toHaveLength(1 + nextSent);
  });
});

describe('a write the service refuses', () => {
  const closed = { title: 'Scoring Closed', text: 'Scoring has been closed for this user.' };
  const locked = { title: 'Scoring Locked', text: 'Scoring has been locked for this user.' };
  const lockedCard = card(hole(), { lockedAt: '2026-05-01T18:00:00Z' });
  const signedCard = card(hole(), { attestedAt: '2026-05-01T18:00:00Z' });
  // The text a write falls back on when the round and the cards read again give no reason for the
  // refusal.
  const failure = (name: keyof typeof WRITE_TEXTS) => ({ title: 'Error', text: WRITE_TEXTS[name].failure });
  type Told = { title: string; text: string };
  // why it was refused, the write, the round and cards read after the refusal, and what the user is told
  const CASES: [string, keyof typeof WRITE_TEXTS, RoundStanding, Told][] = [
    ...WRITES.map(([name]): [string, keyof typeof WRITE_TEXTS, RoundStanding, Told] => [
      'the round closed',
      name,
      { eventRound: CLOSED, cards: [card(hole())] },
      name === 'ruling' ? failure('ruling') : closed,
    ]),
    ['the card locked', 'score', { eventRound: OPEN, cards: [lockedCard] }, locked],
    ['the card locked', 'markerNote', { eventRound: OPEN, cards: [lockedCard] }, locked],
    // statistics go on a locked card: the refusal was not the lock's
    ['the card locked', 'stats', { eventRound: OPEN, cards: [lockedCard] }, failure('stats')],
    ['the card signed', 'maxScore', { eventRound: OPEN, cards: [signedCard] }, closed],
    ['nothing changed', 'score', { eventRound: OPEN, cards: [card(hole())] }, failure('score')],
  ];

  // A 400 says that the write was refused but not why, so the round and cards are read again. A
  // closed round explains it for each hole write, a signed card is told as closed, and a locked
  // card explains a score or a note but not a statistic. A ruling keeps its own failure text even
  // on a closed round.
  it.each(CASES)('with %s, the %s write reads the round and cards again and says why', async (_why, name, standing, told) => {
    const s = setUp();
    s.fail({ status: 400, data: {} });
    s.standsAs(standing);
    await WRITES.find(([write]) => write === name)![1](s);
    expect(s.standingReads).toHaveLength(1);
    expect(s.messages).toEqual([[told.title, told.text]]);
    expect(s.lock.isLocked()).toBe(false);
  });

  // Only a refusal has a reason worth looking up. A server fault or an absent answer reads
  // nothing, even in these rows where the round would turn out closed, and keeps the plain failure
  // text.
  it.each([
    ['a conflict on an open round keeps its own text', { status: 409, data: {} }, { eventRoundStatusTypeId: 1 }, 1, WRITE_TEXTS.score.conflict],
    ['a conflict on a closed round says it is closed', { status: 409, data: {} }, { eventRoundStatusTypeId: 2 }, 1, 'Scoring has been closed for this user.'],
    ['a server fault reads nothing again', { status: 500, data: {} }, { eventRoundStatusTypeId: 2 }, 0, WRITE_TEXTS.score.failure],
    ['no answer reads nothing again', { status: 'FETCH_ERROR', error: 'TypeError' }, { eventRoundStatusTypeId: 2 }, 0, WRITE_TEXTS.score.failure],
  ])('%s', async (_what, error, eventRound, reads, text) => {
    const s = setUp();
    s.fail(error);
    s.standsAs({ eventRound, cards: [card(hole())] });
    await s.writer.score(item(), 5);
    expect(s.standingReads).toHaveLength(reads);
    expect(s.messages.map(([, message]) => message)).toEqual([text]);
  });

  it('keeps its own text when the round cannot be read again', async () => {
    const s = setUp();
    s.fail({ status: 400, data: {} });
    // Failing to find the reason must neither hide the refusal nor keep the lock.
    s.standsAs(new Error('offline'));
    await s.writer.score(item(), 5);
    expect(s.messages).toEqual([['Error', WRITE_TEXTS.score.failure]]);
    expect(s.lock.isLocked()).toBe(false);
  });
});

describe('score writes', () => {
  it('run strictly one after another', async () => {
    const s = setUp();
    await Promise.all([s.writer.score(item(), 5), s.writer.stats(item(), 1, false), s.writer.ruling(2)]);
    // Each read comes after the request before it, so a write sees the card as its predecessor
    // left it.
    expect(s.log.filter((entry) => !entry.startsWith('progress'))).toEqual(['read 9', 'createScore', 'read 9', 'createStat', 'ruling']);
  });

  it('update the record the re-read card holds, with its row versions, not those on screen', async () => {
    const reread = hole({
      eventGolferRoundHoleId: 77,
      rowVersion: 'r2',
      statistic: { id: 8, putts: 1, fairwayHit: null, rowVersion: 's2' },
      markerNote: { id: 6, gross: 3, rowVersion: 'm2' },
    });
    // Values are equal on both sides and just the versions differ: r2, s2 and m2 are held by the
    // service, r1, s1 and m1 are on the screen. Equal values mean that no one else's entry is at
    // stake, so the writes go out with the versions just read; the old ones would be refused.
    const s = setUp(reread);
    // the screen shows the same values, from records read before their row versions last moved
    const onScreen = hole({
      eventGolferRoundHoleId: 77,
      rowVersion: 'r1',
      statistic: { id: 8, putts: 1, fairwayHit: null, rowVersion: 's1' },
      markerNote: { id: 6, gross: 3, rowVersion: 'm1' },
    });
    await s.writer.score(item(onScreen), 6);
    await s.writer.maxScore(item(onScreen));
    await s.writer.stats(item(onScreen), null, null);
    await s.writer.markerNote(item(onScreen), -1);
    // Both updates carry r2, because the fake service does not move its hole on after a write.
    expect(s.sent.updateScore).toEqual([
      { id: 77, eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: 6, rowVersion: 'r2' },
      { id: 77, eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: null, maxScore: true, rowVersion: 'r2' },
    ]);
    expect(s.sent.updateStat).toEqual([{ id: 8, eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, putts: null, fairwayHit: null, rowVersion: 's2' }]);
    expect(s.sent.updateMarkerNote).toEqual([{ id: 6, eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: -1, rowVersion: 'm2' }]);
  });

  it('create a first score without id or row version, and a marker note whose record has id 0', async () => {
    // A marker note can be present as an object and still not be stored: id 0 counts as no record,
    // so the note goes out as a create and its id and row version are left out of the body.
    const s = setUp(hole({ markerNote: { id: 0, gross: null, rowVersion: '' } }));
    await s.writer.score(item(), 5);
    await s.writer.markerNote(item(), 4);
    expect(s.sent.createScore).toEqual([{ eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: 5 }]);
    expect(s.sent.createMarkerNote).toEqual([{ eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: 4 }]);
  });

  it('show the failure text when the re-read card no longer holds the hole, and write nothing', async () => {
    // With null the card comes back with a hole of id 999 instead of 33. There is no record to
    // decide on, so nothing is written and the press ends as a failure.
    const s = setUp(null);
    await s.writer.score(item(), 5);
    expect(s.messages).toEqual([['Error', WRITE_TEXTS.score.failure]]);
    expect(s.sent.createScore).toBeUndefined();
  });

  it('do not attest a hole the marker changed after it was shown', async () => {
    // The audit moved from a1 to a2 and holds no answer. The version alone is enough to refuse
    // here, unlike for scores, where the values are compared.
    const s = setUp(hole({ audit: { ...audit, rowVersion: 'a2' } }));
    await s.writer.holeAttest(item(), true, false);
    expect(s.messages).toEqual([['Error', WRITE_TEXTS.attest.conflict]]);
    expect(s.sent.holeAttest).toBeUndefined();
  });

  // the hole read again after the one shown was answered already: by an earlier press whose answer was lost, or
  // by the golfer's other phone
  const since = (fields: object) => hole({ audit: { ...audit, rowVersion: 'a2', ...fields } });
  // An answer already stored counts as this press done when it is the same answer and given after
  // the last marking. At 15:05 after a marking at 15:00 it stands; with a marking at 15:06 it was
  // given to an older entry, so the golfer has to look again.
  it.each([
    ['attested since, asked to attest: done', since({ attestedAt: '2026-05-01T15:05:00Z' }), true, null],
    ['called incorrect since, asked so: done', since({ markedIncorrectAt: '2026-05-01T15:05:00Z' }), false, null],
    ['attested since, asked to call it incorrect: a conflict', since({ attestedAt: '2026-05-01T15:05:00Z' }), false, WRITE_TEXTS.attest.conflict],
    [
      'attested since and entered again by the marker: a conflict',
      since({ attestedAt: '2026-05-01T15:05:00Z', markedAt: '2026-05-01T15:06:00Z' }),
      true,
      WRITE_TEXTS.attest.conflict,
    ],
  ])('hold a hole %s', async (_what, now, attest, conflict) => {
    const s = setUp(now);
    const returned = await s.writer.holeAttest(item(), attest, !attest);
    expect(s.sent.holeAttest).toBeUndefined();
    expect(s.messages).toEqual(conflict ? [['Error', conflict]] : []);
    expect(returned === null).toBe(conflict !== null);
    expect(s.cards).toHaveLength(conflict ? 0 : 1);
  });

  it.each([
    ['its answer was lost', { status: 'FETCH_ERROR', error: 'TypeError' }, null],
    ["the browser's resend of it met a conflict", { status: 409, data: {} }, null],
    ['it was refused', { status: 500, data: {} }, WRITE_TEXTS.attest.failure],
  ])('take an attest as stored when %s and the card read again holds it, unless the service refused it', async (_what, error, text) => {
    const s = setUp();
    s.fail(error);
    // the request stored the attest before its answer went missing
    s.holdsNowAfterWrite(hole({ audit: { ...audit, rowVersion: 'a2', attestedAt: '2026-05-01T15:05:00Z' } }));
    // A network loss and a conflict both leave room for the attest having been stored, so the card
    // read again decides. A 500 is told as a failure although that card holds the attest: there
    // the service did answer.
    const returned = await s.writer.holeAttest(item(), true, false);
    expect(s.messages).toEqual(text ? [['Error', text]] : []);
    expect(returned === null).toBe(text !== null);
  });

  it('attest with the audit row version that was on screen', async () => {
    const s = setUp();
    await s.writer.holeAttest(item(), false, true);
    expect(s.sent.holeAttest).toEqual([{ id: 55, eventGolferRoundId: 9, eventId: EVENT, attest: false, incorrect: true, rowVersion: 'a1' }]);
  });

  it('report a sent ruling', async () => {
    const s = setUp();
    await s.writer.ruling(7);
    expect(s.sent.ruling).toEqual([{ eventId: EVENT, holeNumber: 7 }]);
    expect(s.messages).toEqual([['Official Ruling', 'Your request for an official ruling has been sent.']]);
  });
});

describe('a score entered on a hole another device scored after the screen read it', () => {
  // what the other device stored: the hole's record with its value and a new row version
  const OTHERS = { eventGolferRoundHoleId: 88, rowVersion: 'x1' };
  // What the screen shows, or the service holds, of hole 33, with the audit present on both sides
  // so that the score alone makes the difference.
  const shown = (fields: Partial<EventScorecardHole> = {}) => hole({ audit, ...fields });
  it.each([
    ['an empty hole, now 5, entered 6', shown(), shown({ gross: 5, ...OTHERS }), (s: Setup, i: EventScorecardHoleItem) => s.writer.score(i, 6)],
    ['a 4, now 5, entered 6', shown({ gross: 4, eventGolferRoundHoleId: 88, rowVersion: 'x0' }), shown({ gross: 5, ...OTHERS }), (s: Setup, i: EventScorecardHoleItem) => s.writer.score(i, 6)],
    ['a 4, now cleared, entered 6', shown({ gross: 4, eventGolferRoundHoleId: 88, rowVersion: 'x0' }), shown({ gross: null, ...OTHERS }), (s: Setup, i: EventScorecardHoleItem) => s.writer.score(i, 6)],
    ['an empty hole, now the maximum, entered 6', shown(), shown({ gross: 8, maxScoreSet: true, ...OTHERS }), (s: Setup, i: EventScorecardHoleItem) => s.writer.score(i, 6)],
    ['an empty hole, now 5, given the maximum', shown(), shown({ gross: 5, ...OTHERS }), (s: Setup, i: EventScorecardHoleItem) => s.writer.maxScore(i)],
    ['an empty hole, now 5, cleared', shown(), shown({ gross: 5, ...OTHERS }), (s: Setup, i: EventScorecardHoleItem) => s.writer.score(i, -1)],
  ])('does not go over it from %s: says so, shows the score that stands, and saves the next entry', async (_case, onScreen, now, enter) => {
    const s = setUp(now);
    // In each case the value read differs both from the one on the screen and from the one
    // entered. Shown empty, now 5, entered 6: the golfer did not know of the 5, so writing 6 would
    // wipe out an entry without his knowledge.
    const returned = await enter(s, item(onScreen));
    expect(returned).toBeNull();
    expect(s.sent.createScore).toBeUndefined();
    expect(s.sent.updateScore).toBeUndefined();
    expect(s.messages).toEqual([[ERROR_TITLE, WRITE_TEXTS.score.conflict]]);
    // The card read is handed over even though nothing was written, so the golfer sees the score
    // that stopped his entry.
    expect(s.cards.map((c) => c.holes[0])).toEqual([now]);
    expect(s.log[s.log.length - 1]).toBe('progress off');
    expect(s.lock.isLocked()).toBe(false);
    // entered again from the score that stands, it is a deliberate change of it
    await enter(s, item(now));
    // The second press starts from the value that stands, so shown and read now agree and it is
    // written onto record 88 with x1.
    expect(s.sent.updateScore).toEqual([expect.objectContaining({ id: 88, rowVersion: 'x1' })]);
    expect(s.messages).toHaveLength(1);
  });

  it.each([
    ['only the row version moved (statistics written)', shown({ gross: 4, eventGolferRoundHoleId: 88, rowVersion: 'x0' }), shown({ gross: 4, ...OTHERS }), 6],
    ['the score stands as entered now', shown(), shown({ gross: 6, ...OTHERS }), 6],
    ['the hole has no score record yet', shown(), shown(), 6],
  ])('writes the score silently, once, with the row version read, when %s', async (_case, onScreen, now, gross) => {
    const s = setUp(now);
    await s.writer.score(item(onScreen), gross);
    // Creates and updates are joined into one list, so exactly one write in total is allowed, of
    // whichever kind the hole calls for. An entry equal to the score that stands is still sent,
    // with the version just read.
    expect([...(s.sent.createScore ?? []), ...(s.sent.updateScore ?? [])]).toEqual([
      expect.objectContaining({ gross, ...(now.eventGolferRoundHoleId ? { id: 88, rowVersion: 'x1' } : {}) }),
    ]);
    expect(s.messages).toEqual([]);
  });

  it.each([
    ['no answer', { status: 'FETCH_ERROR', error: 'TypeError' }, WRITE_TEXTS.score.failure],
    // the card read again holds the entry on the record moved on: stored, and nothing to tell
    ["the conflict met by the browser's resend of it", { status: 409, data: {} }, null],
  ])('takes the score a write of its own stored as its own when that write got %s: the next entry goes over it', async (_case, error, text) => {
    const s = setUp(hole());
    s.fail(error);
    s.standsAs(new Error('not read'));
    // the first entry was stored, though the screen never heard so
    s.holdsNowAfterWrite(hole({ gross: 5, eventGolferRoundHoleId: 77, rowVersion: 'r9' }));
    // Stored as 5 at r9 while the request fails. Without an answer the failure is told; after a
    // conflict the card is read again, shows the 5, and the entry passes as stored without a
    // message.
    await s.writer.score(item(hole()), 5);
    const told = text ? [[ERROR_TITLE, text]] : [];
    expect(s.messages).toEqual(told);
    s.answerAtOnce();
    s.fail(null);
    // Chosen on the hole still shown empty. The 5 that now stands matches the entry kept from the
    // write before, so the 6 goes over it as an update of record 77 instead of being stopped as a
    // conflict.
    await s.writer.score(item(hole()), 6);
    expect(s.sent.updateScore).toEqual([{ id: 77, eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: 6, rowVersion: 'r9' }]);
    expect(s.messages).toEqual(told);
  });

  // refused as changed, the card read again does not show the entry stored
  it.each([
    ["holds another device's 4 on the record moved on", hole({ gross: 4, eventGolferRoundHoleId: 88, rowVersion: 'x2' })],
    ['lacks the hole', hole({ eventHoleId: 999 })],
  ])('tells a conflict as such when the card read again %s, and takes no value as its own', async (_case, after) => {
    const s = setUp(hole());
    s.fail({ status: 409, data: {} });
    s.holdsNowAfterWrite(after);
    // After the conflict the card is read again to see whether the entry is there after all. A 4
    // on the record, or no such hole, does not show the 5 that was sent, so the conflict is told.
    expect(await s.writer.score(item(hole()), 5)).toBeNull();
    expect(s.messages).toEqual([[ERROR_TITLE, WRITE_TEXTS.score.conflict]]);
    expect(s.lock.isLocked()).toBe(false);
    // the next entry chosen on the hole as it showed before does not go over the 4 that stands
    s.fail(null);
    s.holdsNow(hole({ gross: 4, eventGolferRoundHoleId: 88, rowVersion: 'x2' }));
    // The possibly stored entry was a 5. The 4 that stands is not that entry, so it is respected
    // and the press ends in a second conflict without an update.
    await s.writer.score(item(hole()), 6);
    expect(s.sent.updateScore).toBeUndefined();
    expect(s.messages).toEqual([[ERROR_TITLE, WRITE_TEXTS.score.conflict], [ERROR_TITLE, WRITE_TEXTS.score.conflict]]);
  });

  it('keeps the card read after a conflict within the time limit: past it the score is not confirmed, and once read stored nothing more is told', async () => {
    jest.useFakeTimers();
    // The tests around this one run on the real clock, so the fake one is installed here and put
    // back in the finally block; a failed check would otherwise leave it to the tests that follow.
    try {
      const s = setUp(hole());
      s.holdsNowAfterWrite(hole({ gross: 5, eventGolferRoundHoleId: 88, rowVersion: 'x2' }));
      const answers = s.hang();
      const written = s.writer.score(item(hole()), 5);
      // Lets the first card read and the write leave before reads are held, so that the one read
      // held is the one made after the conflict.
      await jest.advanceTimersByTimeAsync(0);
      const reads = s.holdReads();
      answers[0]({ status: 409, data: {} });
      // The time limit covers that read too: without an answer to it the page is freed with the
      // "not confirmed" message, while the lock stays held until the read is in.
      await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
      expect(await written).toBeNull();
      expect(s.messages).toEqual([SCORE_UNCONFIRMED]);
      expect(s.lock.isLocked()).toBe(true);
      reads.forEach((answer) => answer());
      await jest.advanceTimersByTimeAsync(0);
      expect(s.messages).toEqual([SCORE_UNCONFIRMED]);
      expect(s.cards[s.cards.length - 1].holes[0]).toEqual(expect.objectContaining({ gross: 5, rowVersion: 'x2' }));
      expect(s.lock.isLocked()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it("does not go over another device's score holding its own lost one once a later write of its own was stored", async () => {
    const s = setUp(hole());
    s.fail({ status: 'FETCH_ERROR', error: 'TypeError' });
    await s.writer.score(item(hole()), 5);
    s.fail(null);
    // This 4 gets its answer and is stored, which clears the 5 kept from the lost write. From here
    // on a 5 on this hole can no longer be explained by that write.
    await s.writer.score(item(hole()), 4);
    // the other device then enters the 5 this phone lost earlier
    s.holdsNow(hole({ gross: 5, ...OTHERS }));
    // Screen 4, service 5 at x1, entry 6: the 5 equals the value lost earlier, but it is another
    // device's, so nothing is written.
    await s.writer.score(item(hole({ gross: 4, eventGolferRoundHoleId: 77, rowVersion: 'r9' })), 6);
    expect(s.sent.updateScore).toBeUndefined();
    expect(s.messages).toEqual([[ERROR_TITLE, WRITE_TEXTS.score.failure], [ERROR_TITLE, WRITE_TEXTS.score.conflict]]);
  });

  // the marker's 4 landed between this phone's read and its write of 5, which was then not stored
  it.each([
    ['refused as changed meanwhile', { status: 409, data: {} }, WRITE_TEXTS.score.conflict],
    ['left without an answer', { status: 'FETCH_ERROR', error: 'TypeError' }, WRITE_TEXTS.score.failure],
  ])(
    "does not take another device's score for its own lost one once the screen has shown the hole anew, after a write %s",
    async (_case, error, text) => {
      const s = setUp(hole());
      s.fail(error);
      await s.writer.score(item(hole()), 5);
      s.fail(null);
      // the screen now shows the marker's 4; the marker then changes it to the 5 this phone's write held
      s.holdsNow(hole({ gross: 5, eventGolferRoundHoleId: 88, rowVersion: 'x2' }));
      // The lost 5 was chosen on an empty hole, whereas this entry is chosen on a 4 at x1. Kept
      // entries count just for the record they were chosen on, so the 5 now standing is taken for
      // another device's.
      await s.writer.score(item(hole({ gross: 4, eventGolferRoundHoleId: 88, rowVersion: 'x1' })), 6);
      expect(s.sent.updateScore).toBeUndefined();
      expect(s.messages).toEqual([[ERROR_TITLE, text], [ERROR_TITLE, WRITE_TEXTS.score.conflict]]);
    },
  );

  it('takes its own lost score for its own on any hole of a group whose every write lost its answer', async () => {
    const s = setUp(hole());
    s.fail({ status: 'FETCH_ERROR', error: 'TypeError' });
    await s.writer.score(item(hole()), 5);
    // 18 holes for each of four golfers, the rest of them entered, every answer lost on the way back
    for (let other = 1; other < 18 * 4; other += 1) {
      // Each of the 71 further holes has its own id from 1001 to 1071. That is more than the 50
      // entries the queue keeps of one hole, so the first hole's entry survives only because the
      // bound is counted by hole and not over the whole card group.
      const next = hole({ holeNumber: other, eventHoleId: 1000 + other });
      s.holdsNow(next);
      await s.writer.score(item(next), 4);
    }
    s.fail(null);
    // each of them was stored; the screen, whose reads failed too, still shows the first hole empty
    s.holdsNow(hole({ gross: 5, eventGolferRoundHoleId: 77, rowVersion: 'r9' }));
    // The first hole's 5 is still known as possibly stored, so the 6 updates record 77. The
    // failures of the lost writes have been told; what must not appear is a conflict.
    await s.writer.score(item(hole()), 6);
    expect(s.sent.updateScore).toEqual([expect.objectContaining({ id: 77, gross: 6, rowVersion: 'r9' })]);
    expect(s.messages.filter(([, text]) => text === WRITE_TEXTS.score.conflict)).toEqual([]);
  });

  describe('when the card read comes after the time limit', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('tells, once it comes, that the score was not written over the one that stands', async () => {
      const s = setUp(shown());
      const reads = s.holdReads();
      void s.writer.score(item(shown()), 6);
      // The limit runs from the start of the turn, so a card read that hangs uses it up before a
      // write has been sent.
      await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
      expect(s.messages).toEqual([SCORE_UNCONFIRMED]);
      // Set before the held read is released, which then answers with the other device's 5.
      s.holdsNow(shown({ gross: 5, ...OTHERS }));
      reads.forEach((answer) => answer());
      await jest.advanceTimersByTimeAsync(0);
      expect(s.sent.updateScore).toBeUndefined();
      expect(s.cards.map((c) => c.holes[0])).toEqual([shown({ gross: 5, ...OTHERS })]);
      // The first message left the outcome open. Since the read then stopped the write, the golfer
      // has to hear that his 6 is not on the card.
      expect(s.messages).toEqual([SCORE_UNCONFIRMED, [ERROR_TITLE, WRITE_TEXTS.score.conflict]]);
      expect(s.lock.isLocked()).toBe(false);
    });

    it('says nothing more when the score is then written', async () => {
      const s = setUp(shown());
      const reads = s.holdReads();
      void s.writer.score(item(shown()), 6);
      await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
      reads.forEach((answer) => answer());
      await jest.advanceTimersByTimeAsync(0);
      expect(s.sent.createScore).toHaveLength(1);
      // The write went through after all, and the card handed over shows it, so the earlier
      // message needs no follow-up.
      expect(s.messages).toEqual([SCORE_UNCONFIRMED]);
    });
  });

  it('still writes statistics and marker notes onto the records read again', async () => {
    // The values agree with those on the screen and just the versions moved, from s4 to s5 and
    // from m4 to m5, so both writes go out with the newer ones.
    const s = setUp(shown({ statistic: { id: 8, putts: 3, fairwayHit: null, rowVersion: 's5' }, markerNote: { id: 6, gross: 5, rowVersion: 'm5' } }));
    const onScreen = item(shown({ statistic: { id: 8, putts: 3, fairwayHit: null, rowVersion: 's4' }, markerNote: { id: 6, gross: 5, rowVersion: 'm4' } }));
    await s.writer.stats(onScreen, 2, true);
    await s.writer.markerNote(onScreen, 4);
    expect(s.sent.updateStat).toEqual([expect.objectContaining({ id: 8, rowVersion: 's5' })]);
    expect(s.sent.updateMarkerNote).toEqual([expect.objectContaining({ id: 6, rowVersion: 'm5' })]);
  });
});

describe('statistics and marker notes entered on a hole another device changed after the screen read it', () => {
  type Kind = 'stats' | 'markerNote';
  type Enter = (s: Setup, i: EventScorecardHoleItem) => Promise<unknown>;
  const stat = (putts: number | null, fairwayHit: boolean | null, rowVersion: string) => hole({ statistic: { id: 8, putts, fairwayHit, rowVersion } });
  const note = (gross: number | null, rowVersion: string) => hole({ markerNote: { id: 6, gross, rowVersion } });
  // The update request of each kind and the id of its record, so one test body can check both.
  const UPDATE = { stats: ['updateStat', 8], markerNote: ['updateMarkerNote', 6] } as const;
  const threePutts: Enter = (s, i) => s.writer.stats(i, 3, true);
  const noteOf4: Enter = (s, i) => s.writer.markerNote(i, 4);

  // A statistic holds two values and each is checked. Shown 2 putts with the fairway hit, now 2
  // with it missed, entered 3 with it hit: the putts did not move, but the entry would undo the
  // fairway change, so it is stopped.
  it.each<[string, Kind, EventScorecardHole, EventScorecardHole, Enter]>([
    ['none, now 2 putts, entered 3', 'stats', hole(), stat(2, true, 'x1'), threePutts],
    ['2 putts, now 2 with the fairway missed, entered 3', 'stats', stat(2, true, 'x0'), stat(2, false, 'x1'), threePutts],
    ['2 putts, now cleared, entered 3', 'stats', stat(2, true, 'x0'), stat(null, null, 'x1'), threePutts],
    ['2 putts, now 4, cleared', 'stats', stat(2, true, 'x0'), stat(4, true, 'x1'), (s, i) => s.writer.stats(i, null, null)],
    ['none, now 2 putts with the fairway hit, entered the 2 putts shown with it missed', 'stats', hole(), stat(2, true, 'x1'), (s, i) => s.writer.stats(i, 2, false)],
    ['no note, now 5, entered 4', 'markerNote', hole(), note(5, 'x1'), noteOf4],
    ['a note of 3, now 5, entered 4', 'markerNote', note(3, 'x0'), note(5, 'x1'), noteOf4],
    ['a note of 3, now 5, cleared', 'markerNote', note(3, 'x0'), note(5, 'x1'), (s, i) => s.writer.markerNote(i, -1)],
  ])('does not go over it from %s: says so, shows the card read, and saves the next entry', async (_case, kind, onScreen, now, enter) => {
    const s = setUp(now);
    expect(await enter(s, item(onScreen))).toBeNull();
    // An empty object means that no request of any kind left, not just that the expected one is
    // absent.
    expect(s.sent).toEqual({});
    expect(s.messages).toEqual([[ERROR_TITLE, WRITE_TEXTS[kind].conflict]]);
    expect(s.cards.map((c) => c.holes[0])).toEqual([now]);
    expect(s.log[s.log.length - 1]).toBe('progress off');
    expect(s.lock.isLocked()).toBe(false);
    // entered again from the value that stands, it is a deliberate change of it
    await enter(s, item(now));
    const [request, id] = UPDATE[kind];
    expect(s.sent).toEqual({ [request]: [expect.objectContaining({ id, rowVersion: 'x1' })] });
    expect(s.messages).toHaveLength(1);
  });

  // Putts 1 shown, 2 read, 2 entered: the putts entered are the ones that stand, and the fairway
  // is still false as shown, so turning it on overwrites nobody. A missed fairway read where none
  // was shown does not stop the entry either.
  it.each<[string, EventScorecardHole, EventScorecardHole, Enter, string]>([
    ['statistics whose row version alone moved', stat(2, true, 'x0'), stat(2, true, 'x1'), threePutts, 'updateStat'],
    ['statistics standing as entered now', hole(), stat(3, true, 'x1'), threePutts, 'updateStat'],
    ['statistics that hold nothing yet', hole(), stat(null, null, 'x1'), threePutts, 'updateStat'],
    ['the first statistics of the hole', hole(), hole(), threePutts, 'createStat'],
    // the dialog showed the putts the refresh brought, untouched, while the golfer turned the fairway on
    ['the fairway turned on beside the first putts another device entered', hole(), stat(2, false, 'x1'), (s, i) => s.writer.stats(i, 2, true), 'updateStat'],
    ['the fairway turned on beside putts another device changed', stat(1, false, 'x0'), stat(2, false, 'x1'), (s, i) => s.writer.stats(i, 2, true), 'updateStat'],
    ['a marker note whose row version alone moved', note(3, 'x0'), note(3, 'x1'), noteOf4, 'updateMarkerNote'],
    ['a marker note standing as entered now', hole(), note(4, 'x1'), noteOf4, 'updateMarkerNote'],
    ['the first marker note of the hole', hole(), hole(), noteOf4, 'createMarkerNote'],
  ])('writes %s silently, once, with the row version read', async (_case, onScreen, now, enter, request) => {
    const s = setUp(now);
    await enter(s, item(onScreen));
    // An update must carry x1, the version read. A create has no version to compare, so there any
    // body will do.
    expect(s.sent).toEqual({ [request]: [request.startsWith('update') ? expect.objectContaining({ rowVersion: 'x1' }) : expect.anything()] });
    expect(s.messages).toEqual([]);
  });

  const NO_ANSWER = { status: 'FETCH_ERROR', error: 'TypeError' };
  const RESENT = { status: 409, data: {} };
  // after the browser's resend the card read again holds the entry on the record moved on: nothing to tell
  it.each<[string, Kind, Enter, Enter, EventScorecardHole, unknown, 'failure' | null]>([
    ['statistics, when that write got no answer', 'stats', (s, i) => s.writer.stats(i, 2, true), threePutts, stat(2, true, 'r9'), NO_ANSWER, 'failure'],
    ["statistics, when that write met the conflict of the browser's resend", 'stats', (s, i) => s.writer.stats(i, 2, true), threePutts, stat(2, true, 'r9'), RESENT, null],
    ['a marker note, when that write got no answer', 'markerNote', (s, i) => s.writer.markerNote(i, 5), noteOf4, note(5, 'r9'), NO_ANSWER, 'failure'],
    ["a marker note, when that write met the conflict of the browser's resend", 'markerNote', (s, i) => s.writer.markerNote(i, 5), noteOf4, note(5, 'r9'), RESENT, null],
  ])('takes the stored value of a write of its own as its own: %s; the next entry goes over it', async (_case, kind, first, next, stored, error, text) => {
    const s = setUp(hole());
    s.fail(error);
    s.standsAs(new Error('not read'));
    // the first entry was stored, though the screen never heard so
    s.holdsNowAfterWrite(stored);
    await first(s, item(hole()));
    const told = text ? [[ERROR_TITLE, WRITE_TEXTS[kind][text]]] : [];
    expect(s.messages).toEqual(told);
    s.fail(null);
    // Entered on the hole as it was first shown. The record read holds the very value of the lost
    // write, both putts and fairway for a statistic, and is taken as this phone's own; the message
    // list does not grow.
    await next(s, item(hole()));
    const [request, id] = UPDATE[kind];
    expect(s.sent[request]).toEqual([expect.objectContaining({ id, rowVersion: 'r9' })]);
    expect(s.messages).toEqual(told);
  });

  describe('while a write not confirmed is out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, Kind, Enter, Enter, EventScorecardHole]>([
      ['statistics', 'stats', (s, i) => s.writer.stats(i, 2, true), threePutts, stat(2, true, 'r9')],
      ['a marker note', 'markerNote', (s, i) => s.writer.markerNote(i, 5), noteOf4, note(5, 'r9')],
    ])("writes %s entered again over the first, whose answer was lost, when the hole holds the first", async (_case, kind, first, next, mine) => {
      const s = setUp(hole());
      s.standsAs(new Error('not read'));
      const answers = s.hang();
      void first(s, item(hole()));
      await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
      // Pressed while the first entry is out, from the same empty hole. By the time it is sent the
      // service holds that first entry at r9 and its answer is lost, so the value has to identify
      // it.
      const second = next(s, item(hole()));
      await jest.advanceTimersByTimeAsync(1000);
      s.holdsNow(mine);
      s.answerAtOnce();
      answers.forEach((answer) => answer(NO_ANSWER));
      await jest.advanceTimersByTimeAsync(0);
      await second;
      const [request, id] = UPDATE[kind];
      expect(s.sent[request]).toEqual([expect.objectContaining({ id, rowVersion: 'r9' })]);
      expect(s.messages.filter(([title]) => title === NOT_SENT_TITLE)).toEqual([]);
    });

    it.each<[string, Kind, Enter, EventScorecardHole]>([
      ['the statistics', 'stats', threePutts, stat(2, true, 'x1')],
      ['the marker note', 'markerNote', noteOf4, note(5, 'x1')],
    ])('tells, once a card read that came after the time limit shows %s changed by another device, that the entry was not written', async (_case, kind, enter, now) => {
      const s = setUp(hole());
      // The card read itself is held past the time limit, so no request has been sent when the
      // golfer is told that his entry is not confirmed.
      const reads = s.holdReads();
      void enter(s, item(hole()));
      await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
      expect(s.messages).toEqual([[UNCONFIRMED_TITLE, WRITE_TEXTS[kind].unconfirmed]]);
      s.holdsNow(now);
      reads.forEach((answer) => answer());
      await jest.advanceTimersByTimeAsync(0);
      expect(s.sent).toEqual({});
      expect(s.cards.map((c) => c.holes[0])).toEqual([now]);
      expect(s.messages).toEqual([[UNCONFIRMED_TITLE, WRITE_TEXTS[kind].unconfirmed], [ERROR_TITLE, WRITE_TEXTS[kind].conflict]]);
      expect(s.lock.isLocked()).toBe(false);
    });
  });
});

// The golfer opened the hole's dialog again while his first entry was out, drawn as waiting, and began typing (or
// touched a statistic) before its late answer came: his entry goes from the hole as it stood when he began.
describe('an entry begun while the same record\'s write was out, sent after that write\'s late answer stored it', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  type Kind = 'score' | 'stats' | 'markerNote';
  type Enter = (s: Setup, i: EventScorecardHoleItem) => Promise<unknown>;
  // Each row gives the kind, the first entry, the next one, the hole as the first entry left it
  // (r9), the same hole after another device's later entry (x2), and the update expected with its
  // record id.
  const CASES: [string, Kind, Enter, Enter, EventScorecardHole, EventScorecardHole, string, number][] = [
    [
      'a score',
      'score',
      (s, i) => s.writer.score(i, 5),
      (s, i) => s.writer.score(i, 6),
      hole({ gross: 5, eventGolferRoundHoleId: 77, rowVersion: 'r9' }),
      hole({ gross: 4, eventGolferRoundHoleId: 77, rowVersion: 'x2' }),
      'updateScore',
      77,
    ],
    [
      'statistics',
      'stats',
      (s, i) => s.writer.stats(i, 2, true),
      (s, i) => s.writer.stats(i, 3, false),
      hole({ statistic: { id: 8, putts: 2, fairwayHit: true, rowVersion: 'r9' } }),
      hole({ statistic: { id: 8, putts: 1, fairwayHit: true, rowVersion: 'x2' } }),
      'updateStat',
      8,
    ],
    [
      'a marker note',
      'markerNote',
      (s, i) => s.writer.markerNote(i, 5),
      (s, i) => s.writer.markerNote(i, 4),
      hole({ markerNote: { id: 6, gross: 5, rowVersion: 'r9' } }),
      hole({ markerNote: { id: 6, gross: 3, rowVersion: 'x2' } }),
      'updateMarkerNote',
      6,
    ],
  ];

  /** The first entry past its time limit, then stored by its late answer, which the screen takes. */
  async function storedLate(first: Enter, mine: EventScorecardHole) {
    const s = setUp(hole());
    const answers = s.hang();
    void first(s, item(hole()));
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    s.answerAtOnce();
    s.holdsNow(mine);
    // The answer carries the stored hole, so r9 becomes known as the version this phone wrote.
    // That is surer than comparing values, which is all that remains when an answer is lost.
    answers.forEach((answer) => answer(undefined, card(mine)));
    await jest.advanceTimersByTimeAsync(0);
    return s;
  }

  it.each(CASES)('writes %s over his own first entry, with the row version it stored', async (_case, kind, first, next, mine, _others, request, id) => {
    const s = await storedLate(first, mine);
    // Entered from the hole without records, as it stood when the golfer began. The record now
    // differs from what he saw, but at r9 it is his own first entry, so the next one may go over
    // it.
    await next(s, item(hole()));
    expect(s.sent[request]).toEqual([expect.objectContaining({ id, rowVersion: 'r9' })]);
    expect(s.messages).toEqual([[UNCONFIRMED_TITLE, WRITE_TEXTS[kind].unconfirmed]]);
  });

  it.each(CASES)('does not write %s over another device\'s entry saved after his own', async (_case, kind, first, next, mine, others, request) => {
    const s = await storedLate(first, mine);
    // The same record moved on to x2 with another value. The version this phone stored no longer
    // matches, so the protection of the other device's entry applies again.
    s.holdsNow(others);
    await next(s, item(hole()));
    expect(s.sent[request]).toBeUndefined();
    expect(s.messages).toEqual([[UNCONFIRMED_TITLE, WRITE_TEXTS[kind].unconfirmed], [ERROR_TITLE, WRITE_TEXTS[kind].conflict]]);
    expect(s.cards[s.cards.length - 1].holes[0]).toEqual(others);
  });
});

describe('a manager override', () => {
  it('logs the score and maximum-score writes, both created and updated', async () => {
    const created = setUp(hole(), { managerOverride: true });
    await created.writer.score(item(), 5);
    await created.writer.maxScore(item());
    // Two creates, because the fake hole stays without a record after the first write. Both carry
    // logEntry, the maximum score too.
    expect(created.sent.createScore).toEqual([
      { eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: 5, logEntry: true },
      { eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: null, maxScore: true, logEntry: true },
    ]);
    const updated = setUp(hole({ eventGolferRoundHoleId: 77, rowVersion: 'r2' }), { managerOverride: true });
    await updated.writer.score(item(), 6);
    expect(updated.sent.updateScore).toEqual([{ id: 77, eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: 6, logEntry: true, rowVersion: 'r2' }]);
  });

  it('saves a maximum score before the round is known and reports its failure as a score failure', async () => {
    const s = setUp(hole(), { managerOverride: true, hasEventRound: false });
    s.fail({ status: 500, data: {} });
    await s.writer.maxScore(item());
    expect(s.log).toContain('createScore');
    // The manager's maximum score fails with the text of the score, not with the one its own kind
    // has in the table.
    expect(s.messages).toEqual([['Error', WRITE_TEXTS.score.failure]]);
  });

  it('leaves the live writes unlogged and a maximum score waiting for the round', async () => {
    const s = setUp(hole(), { hasEventRound: false });
    await s.writer.score(item(), 5);
    await s.writer.maxScore(item());
    // One create in total: the score goes out although the round is not known and carries no
    // logEntry, while the maximum score sends no request. With the override, as in the test
    // before, the latter does not wait for the round.
    expect(s.sent.createScore).toEqual([{ eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: 5 }]);
  });
});

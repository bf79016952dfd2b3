import { Mutex } from 'async-mutex';

import type { EventScorecardHole, EventScorecardIndividual } from '../../api/models/eventScoring';
import { createScoreWriter, SCORE_WRITE_TIME_LIMIT_MS, WRITE_TEXTS, type ScoreWriteRequests } from './scoreWriter';
import type { EventScorecardHoleItem } from './scoreRoundTypes';

const EVENT = 702;
const hole = (fields: Partial<EventScorecardHole> = {}): EventScorecardHole =>
  ({ holeNumber: 3, eventHoleId: 33, eventGolferRoundHoleId: 0, rowVersion: '', par: 4, ...fields }) as EventScorecardHole;
const card = (h: EventScorecardHole, fields: Partial<EventScorecardIndividual> = {}) =>
  ({ eventGolferRoundId: 9, holes: [h], ...fields }) as EventScorecardIndividual;
const audit = { id: 55, rowVersion: 'a1', markedAt: '2026-05-01T15:00:00Z' };
const item = (h = hole({ audit })): EventScorecardHoleItem => ({ scorecard: card(h), scorecardHole: h });

type Log = string[];
function setUp(reread: EventScorecardHole | null = hole({ audit }), { managerOverride = false, hasEventRound = true } = {}) {
  const log: Log = [];
  const lock = new Mutex();
  const sent: Record<string, unknown[]> = {};
  let failWith: unknown = null;
  // While set, the writes go out and get no answer until the test gives them one.
  let hanging: (() => void)[] | null = null;
  const returned = card(hole({ gross: 4, eventGolferRoundHoleId: 77, rowVersion: 'r9' }), { rowVersion: 'c2' });
  const send = (name: string) => (arg: unknown) => {
    log.push(name);
    (sent[name] ??= []).push(arg);
    if (hanging) {
      const answers = hanging;
      return new Promise<EventScorecardIndividual>((resolve) => answers.push(() => resolve(returned)));
    }
    return failWith ? Promise.reject(failWith) : Promise.resolve(returned);
  };
  const requests: ScoreWriteRequests = {
    readCard: (id) => {
      log.push(`read ${id}`);
      return Promise.resolve(card(reread ?? hole({ eventHoleId: 999 })));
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
  const messages: [string, string][] = [];
  const cards: EventScorecardIndividual[] = [];
  const writer = createScoreWriter({
    lock,
    requests,
    context: () => ({ eventId: EVENT, hasCards: true, hasEventRound }),
    managerOverride,
    setProgress: (message) => log.push(message === null ? 'progress off' : `progress ${message}`),
    showMessage: (title, message) => messages.push([title, message]),
    onCard: (c) => cards.push(c),
  });
  const hang = () => {
    const answers: (() => void)[] = [];
    hanging = answers;
    return answers;
  };
  return { log, lock, sent, messages, cards, writer, fail: (error: unknown) => (failWith = error), hang };
}

type Setup = ReturnType<typeof setUp>;
const WRITES: [keyof typeof WRITE_TEXTS, (s: Setup) => Promise<unknown>, string][] = [
  ['score', (s) => s.writer.score(item(), 5), 'createScore'],
  ['maxScore', (s) => s.writer.maxScore(item()), 'createScore'],
  ['stats', (s) => s.writer.stats(item(), 2, true), 'createStat'],
  ['markerNote', (s) => s.writer.markerNote(item(), 4), 'createMarkerNote'],
  ['attest', (s) => s.writer.holeAttest(item(), true, false), 'holeAttest'],
  ['ruling', (s) => s.writer.ruling(7), 'ruling'],
];

describe.each(WRITES)('the %s write', (name, start, request) => {
  const texts = WRITE_TEXTS[name];
  const rereads = name !== 'ruling';

  it('shows its progress, waits for the screen lock, re-reads the card, writes and clears the progress', async () => {
    const s = setUp();
    const release = await s.lock.acquire();
    const done = start(s);
    await Promise.resolve();
    expect(s.log).toEqual([`progress ${texts.progress}`]);
    release();
    await done;
    expect(s.log).toEqual([`progress ${texts.progress}`, ...(rereads ? ['read 9'] : []), request, 'progress off']);
    expect(s.lock.isLocked()).toBe(false);
    if (rereads) expect(s.cards).toHaveLength(1);
  });

  it.each([
    ['409', { status: 409, data: {} }, name === 'ruling' ? texts.failure : texts.conflict],
    ['500', { status: 500, data: {} }, texts.failure],
    ['no network', { status: 'FETCH_ERROR', error: 'TypeError' }, texts.failure],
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

  it('gives up after its time limit with its failure text, frees the screen and ignores a late answer', async () => {
    const s = setUp();
    const answers = s.hang();
    let done = false;
    void start(s).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS - 1);
    expect(s.log).toContain(request);
    expect(s.lock.isLocked()).toBe(true);
    expect(s.messages).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(s.messages).toEqual([['Error', WRITE_TEXTS[name].failure]]);
    expect(s.log[s.log.length - 1]).toBe('progress off');
    expect(s.lock.isLocked()).toBe(false);
    // the answer that lands late changes nothing on screen
    answers.forEach((answer) => answer());
    await jest.advanceTimersByTimeAsync(0);
    expect(s.cards).toEqual([]);
    expect(s.messages).toHaveLength(1);
  });
});

describe('score writes', () => {
  it('run strictly one after another', async () => {
    const s = setUp();
    await Promise.all([s.writer.score(item(), 5), s.writer.stats(item(), 1, false), s.writer.ruling(2)]);
    expect(s.log.filter((entry) => !entry.startsWith('progress'))).toEqual(['read 9', 'createScore', 'read 9', 'createStat', 'ruling']);
  });

  it('update the record the re-read card holds, with its row versions, not those on screen', async () => {
    const reread = hole({
      eventGolferRoundHoleId: 77,
      rowVersion: 'r2',
      statistic: { id: 8, putts: 1, fairwayHit: null, rowVersion: 's2' },
      markerNote: { id: 6, gross: 3, rowVersion: 'm2' },
    });
    const s = setUp(reread);
    await s.writer.score(item(), 6);
    await s.writer.maxScore(item());
    await s.writer.stats(item(), null, null);
    await s.writer.markerNote(item(), -1);
    expect(s.sent.updateScore).toEqual([
      { id: 77, eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: 6, rowVersion: 'r2' },
      { id: 77, eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: null, maxScore: true, rowVersion: 'r2' },
    ]);
    expect(s.sent.updateStat).toEqual([{ id: 8, eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, putts: null, fairwayHit: null, rowVersion: 's2' }]);
    expect(s.sent.updateMarkerNote).toEqual([{ id: 6, eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: -1, rowVersion: 'm2' }]);
  });

  it('create a first score without id or row version, and a marker note whose record has id 0', async () => {
    const s = setUp(hole({ markerNote: { id: 0, gross: null, rowVersion: '' } }));
    await s.writer.score(item(), 5);
    await s.writer.markerNote(item(), 4);
    expect(s.sent.createScore).toEqual([{ eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: 5 }]);
    expect(s.sent.createMarkerNote).toEqual([{ eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: 4 }]);
  });

  it('show the failure text when the re-read card no longer holds the hole, and write nothing', async () => {
    const s = setUp(null);
    await s.writer.score(item(), 5);
    expect(s.messages).toEqual([['Error', WRITE_TEXTS.score.failure]]);
    expect(s.sent.createScore).toBeUndefined();
  });

  it('do not attest a hole the marker changed after it was shown', async () => {
    const s = setUp(hole({ audit: { ...audit, rowVersion: 'a2' } }));
    await s.writer.holeAttest(item(), true, false);
    expect(s.messages).toEqual([['Error', WRITE_TEXTS.attest.conflict]]);
    expect(s.sent.holeAttest).toBeUndefined();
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

describe('a manager override', () => {
  it('logs the score and maximum-score writes, both created and updated', async () => {
    const created = setUp(hole(), { managerOverride: true });
    await created.writer.score(item(), 5);
    await created.writer.maxScore(item());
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
    expect(s.messages).toEqual([['Error', WRITE_TEXTS.score.failure]]);
  });

  it('leaves the live writes unlogged and a maximum score waiting for the round', async () => {
    const s = setUp(hole(), { hasEventRound: false });
    await s.writer.score(item(), 5);
    await s.writer.maxScore(item());
    expect(s.sent.createScore).toEqual([{ eventGolferRoundId: 9, eventId: EVENT, eventHoleId: 33, gross: 5 }]);
  });
});

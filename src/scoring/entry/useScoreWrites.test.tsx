/*
 * Runs the score screen's writes against a scripted service, with the real store, message queue
 * and round registry. Ruling requests stay open until a test answers them through `held`, which
 * lets a screen be left, opened again or signed out with a write still out. Unmounting a screen
 * does not end its writes, as they belong to the round taken from the registry; messages belong to
 * the screen that made the write. The last group scripts the service anew, to answer score writes
 * at once from one stored hole.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ostrelApi } from '../../api/ostrelApi';
import { identityTokenRecord } from '../../api/testing/identityTokens';
import type { Event } from '../../api/models/event';
import { endLostSession, endSessionOnPhone } from '../../core/session/endUserSession';
import { setIdentityToken } from '../../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer } from '../../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../../core/state/store';
import { ERROR_TITLE, NOT_SENT_TITLE, RULING_OUT, RULING_SENT, SLOW_TITLE, UNCONFIRMED_TITLE, WRITE_TEXTS } from './scoreWriteTexts';
import { SCORE_WRITE_WAIT_LIMIT_MS } from './scoreWriteQueue';
import { messageToShow } from './useMessageQueue';
import { SCORE_WRITE_SLOW_NOTICE_MS, SCORE_WRITE_TIME_LIMIT_MS } from './scoreWriter';
import { useScoreWrites } from './useScoreWrites';
import { roundWritesRegistry } from './roundWriteLocks';
import type { EventScorecardHole, EventScorecardIndividual } from '../../api/models/eventScoring';
import type { EventScorecardHoleItem } from './scoreRoundTypes';

// The later spread wins, so exports of the scripted service replace those of the same name and the
// rest of the module stays real. Jest lifts this call above the imports, so the API modules load
// with the replacement.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));

const EVENT = { id: 702 } as Event;
const ROUND = 721;
/**
 * Neither this path nor the body sent to it holds the round's id, so `rulingsSent` counts the
 * requests of different rounds together.
 */
const RULING = 'entities/event-rounds/702/ruling-request';

let store: AppStore;
// the ruling requests the service holds without an answer yet
let held: ((answer: ServiceAnswer) => void)[];

beforeEach(() => {
  resetFakeService();
  // The registry is shared by all tests of the module and outlives each store, so it is told of a
  // session's end before every test.
  roundWritesRegistry.sessionEnded();
  held = [];
  // Each ruling request adds its resolver in the order the service gets them: `held[0]` answers
  // the first one sent, not the first one pressed. Any other path answers 404.
  answerWith((call) => (call.path === RULING ? new Promise((resolve) => held.push(resolve)) : { error: { status: 404 } }));
  store = createAppStore();
  store.dispatch(setIdentityToken(identityTokenRecord({ userId: 7 })));
});
afterEach(() => {
  store.dispatch(ostrelApi.util.resetApiState());
});

/** The score screen's writes, opened anew: a fresh message queue, the round's lock and queue, as the screen takes them. */
function openScreen(eventRoundId = ROUND, onCard: (card: EventScorecardIndividual) => void = () => undefined) {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  // Taken once, outside the render callback, so that rendering again keeps the same round. Two
  // screens opened for the same round share its lock and queue, while each has its own messages.
  const round = roundWritesRegistry.of(7, eventRoundId);
  return renderHook(
    () =>
      useScoreWrites({
        round,
        event: EVENT,
        eventRoundId,
        eventRound: null,
        cards: [],
        managerOverride: false,
        rereadRound: () => Promise.reject(new Error('not read')),
        onCard,
      }),
    { wrapper },
  );
}

const rulingsSent = () => serviceCalls.filter((call) => call.path === RULING);

/**
 * Presses the ruling without awaiting it: its promise may not settle before the test answers
 * through `held`, and awaiting it here would hang.
 */
async function askRuling(screen: ReturnType<typeof openScreen>, holeNumber: number) {
  await act(async () => {
    void screen.result.current.writer.ruling(holeNumber);
    await Promise.resolve();
  });
}

describe('a ruling request still out when the score screen is left', () => {
  it('is not sent again from the screen opened again, nor after a reopening, until it is answered', async () => {
    const first = openScreen();
    await askRuling(first, 5);
    expect(rulingsSent()).toHaveLength(1);
    first.unmount();

    const again = openScreen();
    await askRuling(again, 5);
    // The count stays at 1 although the second press came from a new screen with an empty message
    // queue: what is still out is known by the round.
    expect(rulingsSent()).toHaveLength(1);
    expect(again.result.current.message).toEqual({ title: RULING_OUT.title, text: RULING_OUT.message });

    // another hole, and the same hole in another round, are requests of their own; the round's goes after the one out
    await askRuling(again, 6);
    const otherRound = openScreen(ROUND + 1);
    await askRuling(otherRound, 5);
    // The second entry is the other round's hole 5, sent at once as that round has its own queue.
    // Hole 6 is missing, since it waits behind hole 5 of its own round.
    expect(rulingsSent().map((call) => call.body)).toEqual([
      { eventId: 702, holeNumber: 5 },
      { eventId: 702, holeNumber: 5 },
    ]);
    // answered, the hole's request is over: the marker may ask again
    await act(async () => held[0]({ data: {} }));
    expect(rulingsSent().map((call) => call.body)).toEqual([
      { eventId: 702, holeNumber: 5 },
      { eventId: 702, holeNumber: 5 },
      { eventId: 702, holeNumber: 6 },
    ]);
    // Hole 6 was the third request to leave, so its resolver is `held[2]`; `held[1]` is the other
    // round's and stays unanswered.
    await act(async () => held[2]({ data: {} }));
    again.unmount();
    otherRound.unmount();

    const later = openScreen();
    await askRuling(later, 5);
    // Hole 5 of the first round, out earlier and answered since, is sent again as the fourth
    // request.
    expect(rulingsSent()).toHaveLength(4);
    await act(async () => held[3]({ data: {} }));
    expect(later.result.current.message).toEqual({ title: RULING_SENT.title, text: RULING_SENT.message });
  });

  // Functions rather than promises, because the table is built before `beforeEach` has made a
  // store: each must read `store` when its test runs.
  const ends: [string, () => Promise<void>][] = [
    ['a sign-out', () => store.dispatch(endSessionOnPhone())],
    ['a session the service refused', () => store.dispatch(endLostSession(7, false))],
    ['a maintenance', () => store.dispatch(endLostSession(7, true))],
  ];
  // Three ends by two users make six cases. The title uses the first two values of each row, the
  // test the other two.
  it.each(ends.flatMap(([end, ending]) => [
    [end, 'the next user of the phone', 8, ending] as const,
    [end, 'the same user signed in again', 7, ending] as const,
  ]))('is forgotten at %s: %s sends a request of their own', async (_end, _who, userId, ending) => {
    const first = openScreen();
    await askRuling(first, 5);
    first.unmount();
    // ended with no score screen open
    await act(async () => {
      await ending();
    });
    act(() => {
      store.dispatch(setIdentityToken(identityTokenRecord({ userId, memberId: 43 })));
    });
    const next = openScreen();
    await askRuling(next, 5);
    // The first request was never answered, so a ruling still remembered as out would have kept
    // this at 1.
    expect(rulingsSent()).toHaveLength(2);
  });
});

describe('a write given up at the hold of the save before it', () => {
  beforeEach(() => jest.useFakeTimers());
  // the request left out is answered, so that the next test's same ruling is not held as still out
  afterEach(async () => {
    // Answers whatever is still held; advancing by 0 ms lets the promises behind the answers
    // settle before the real clock is back.
    await act(async () => {
      held.forEach((answer) => answer({ data: {} }));
      await jest.advanceTimersByTimeAsync(0);
    });
    jest.useRealTimers();
  });

  // an attest opened meanwhile: the word that the write was not sent waits for it, and is told once it closes
  it('is told as not sent after any dialog up closes, never over it, and is not lost to the notices gone before it', async () => {
    const screen = openScreen();
    await askRuling(screen, 5);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    });
    // Pressed when hole 5 has passed its time limit but still has no answer, so this one has to
    // wait behind it.
    await askRuling(screen, 6);
    await act(async () => {
      // Only the rest of the wait limit is left to run, as the time limit has passed already: the
      // clock ends at the wait limit counted from the first press.
      await jest.advanceTimersByTimeAsync(SCORE_WRITE_WAIT_LIMIT_MS - SCORE_WRITE_TIME_LIMIT_MS);
    });
    const NOT_SENT = { title: NOT_SENT_TITLE, text: WRITE_TEXTS.ruling.notSent };
    const shown = (dialogUp: boolean) => messageToShow(screen.result.current.messages, { entryDialogOpen: false, dialogUp });
    // "not confirmed", the answer to the first press, is read first
    expect(shown(true)).toMatchObject({ title: UNCONFIRMED_TITLE });
    await act(async () => screen.result.current.dismissMessage(shown(true) ?? undefined));
    // The "not sent" message is a notice, so a dialog holds it back; the next line finds it once
    // no dialog is up. It carries `outdated` besides title and text, hence the partial match.
    expect(shown(true)).toBeNull();
    expect(shown(false)).toMatchObject(NOT_SENT);
    await act(async () => screen.result.current.dismissMessage(shown(false) ?? undefined));
    expect(screen.result.current.messages).toEqual([]);
    // Only hole 5 ever reached the service; hole 6 was given up before its turn.
    expect(rulingsSent()).toHaveLength(1);
    screen.unmount();
  });
});

describe('a write still waiting for its turn when the score screen is left', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Ruling 5 out past its time limit, ruling 6 pressed behind it, and the screen left. */
  async function leftWaiting() {
    const first = openScreen();
    await askRuling(first, 5);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SCORE_WRITE_TIME_LIMIT_MS);
    });
    await askRuling(first, 6);
    first.unmount();
  }
  // `at` counts requests in the order they were sent, so a write still waiting cannot be answered:
  // the one before it must be answered first.
  const answerRuling = (at: number) =>
    act(async () => {
      held[at]({ data: {} });
      await jest.advanceTimersByTimeAsync(0);
    });
  const bodies = () => rulingsSent().map((call) => (call.body as { holeNumber: number }).holeNumber);

  it('is sent once the write before it is over, and is held as out by the screen opened again', async () => {
    await leftWaiting();
    await answerRuling(0);
    // Hole 6 leaves with no screen mounted, since the round's queue sends it and not the screen.
    expect(bodies()).toEqual([5, 6]);

    const again = openScreen();
    await askRuling(again, 6);
    expect(bodies()).toEqual([5, 6]);
    expect(again.result.current.message).toEqual({ title: RULING_OUT.title, text: RULING_OUT.message });
    again.unmount();
  });

  it('leaves the screen opened again free while a write of that screen waits behind it, and tells that one only', async () => {
    await leftWaiting();
    const again = openScreen();
    await askRuling(again, 7);
    // No progress is shown for a write that only waits its turn, so the marker can go on entering.
    expect(again.result.current.progress).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SCORE_WRITE_SLOW_NOTICE_MS);
    });
    expect(again.result.current.message).toEqual({ title: SLOW_TITLE, text: WRITE_TEXTS.ruling.kept, outdated: expect.any(Function) });
    await act(async () => again.result.current.dismissMessage());
    // The answer to hole 5 sends the left screen's hole 6, and the answer to that one sends hole
    // 7, the only write this screen made.
    await answerRuling(0);
    expect(again.result.current.progress).toBeNull();
    await answerRuling(1);
    expect(again.result.current.progress).toBeNull();
    // the left screen's write, sent meanwhile, told nothing here
    expect(again.result.current.message).toBeNull();
    await answerRuling(2);
    expect(again.result.current.progress).toBeNull();
    expect(again.result.current.message).toEqual({ title: RULING_SENT.title, text: RULING_SENT.message });
    again.unmount();
  });

  it('goes before the writes of the screen opened again for the round, which wait behind it', async () => {
    await leftWaiting();
    const again = openScreen();
    await askRuling(again, 7);
    expect(bodies()).toEqual([5]);
    await answerRuling(0);
    expect(bodies()).toEqual([5, 6]);
    await answerRuling(1);
    expect(bodies()).toEqual([5, 6, 7]);
    await answerRuling(2);
    // only the reopened screen's own write is told there
    expect(again.result.current.message).toEqual({ title: RULING_SENT.title, text: RULING_SENT.message });
    again.unmount();
  });
});

describe('a score entered over a hole whose score the screen has not read', () => {
  const CARD = 'entities/event-golfer-rounds/9/score';
  const HOLES = 'entities/event-golfer-round-holes';
  // By default a hole with no score stored: record id 0 and an empty row version. The fields given
  // override these.
  const hole = (fields: Partial<EventScorecardHole> = {}) =>
    ({ holeNumber: 3, eventHoleId: 33, eventGolferRoundHoleId: 0, rowVersion: '', par: 4, ...fields }) as EventScorecardHole;
  const cardOf = (h: EventScorecardHole) => ({ eventGolferRoundId: 9, holes: [h] }) as EventScorecardIndividual;
  const item = (h: EventScorecardHole): EventScorecardHoleItem => ({ scorecard: cardOf(h), scorecardHole: h });
  // the hole as the service holds it, and how the next score write is answered
  let onService: EventScorecardHole;
  let lose = false;
  beforeEach(() => {
    onService = hole();
    lose = false;
    answerWith((call) => {
      if (call.path === CARD) return { data: { model: cardOf(onService) } };
      if (!call.path.startsWith(HOLES)) return { error: { status: 404 } };
      const { gross } = call.body as { gross: number };
      // Stored before the answer is chosen, so a lost answer still leaves the score on the
      // service. The list of calls grows with each write, which gives each save another row
      // version.
      onService = hole({ gross, eventGolferRoundHoleId: 77, rowVersion: `r${serviceCalls.length}` });
      return lose ? { error: { status: 'FETCH_ERROR' } } : { data: { model: cardOf(onService) } };
    });
  });
  // Lists the writes only: the card read's path does not begin with HOLES, so a read made before a
  // write is not counted.
  const scoreWrites = () => serviceCalls.filter((call) => call.path.startsWith(HOLES)).map((call) => `${call.method} ${(call.body as { gross: number }).gross}`);
  // `shown` is the hole as the screen has it, which may be older than `onService`. Unlike a
  // ruling, the write is awaited to its end, as the service answers at once.
  const enter = (screen: ReturnType<typeof openScreen>, shown: EventScorecardHole, gross: number) =>
    act(async () => {
      await screen.result.current.writer.score(item(shown), gross);
    });

  // a marker's round is a few hundred writes, each answered with the whole card
  it('keeps none of its answers in the app state: each card goes to the screen, a lost answer is told', async () => {
    const cards: EventScorecardIndividual[] = [];
    const screen = openScreen(ROUND, (card) => cards.push(card));
    await enter(screen, hole(), 5);
    // `onService` now has record id 77 from the first save, so this score goes as a PUT where the
    // first was a POST.
    await enter(screen, onService, 6);
    lose = true;
    await enter(screen, onService, 4);
    expect(scoreWrites()).toEqual(['POST 5', 'PUT 6', 'PUT 4']);
    // The third write was stored as well, but its answer was lost, so no card came back for it.
    expect(cards.map((card) => card.holes[0].gross)).toEqual([5, 6]);
    expect(screen.result.current.message).toEqual({ title: ERROR_TITLE, text: WRITE_TEXTS.score.failure });
    expect(store.getState().ostrelApi.mutations).toEqual({});
    screen.unmount();
  });

  it("goes over the screen's own score whose answer was lost, also from the screen opened again, and not over another device's", async () => {
    const first = openScreen();
    lose = true;
    await enter(first, hole(), 5);
    expect(first.result.current.message).toEqual({ title: ERROR_TITLE, text: WRITE_TEXTS.score.failure });
    first.unmount();
    lose = false;
    // the card the screen opened again still shows the hole empty
    const again = openScreen();
    await enter(again, hole(), 6);
    // The screen passed a hole with record id 0, yet the write is a PUT: the card on the service
    // already has record 77, holding the 5 this phone sent.
    expect(scoreWrites()).toEqual(['POST 5', 'PUT 6']);
    expect(again.result.current.message).toBeNull();
    // Keeps the hole as saved with 6; `onService` is given a new object next, so this one stays as
    // it was.
    const mine = onService;
    // another device's save lands after this screen's last read
    onService = hole({ gross: 4, eventGolferRoundHoleId: 77, rowVersion: 'other' });
    await enter(again, mine, 7);
    // No third write: the service holds row version `other` with a 4, which this phone did not
    // send, so the 7 is refused as a conflict before it leaves.
    expect(scoreWrites()).toEqual(['POST 5', 'PUT 6']);
    expect(again.result.current.message).toEqual({ title: ERROR_TITLE, text: WRITE_TEXTS.score.conflict });
    again.unmount();
  });
});

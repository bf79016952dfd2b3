import type { MutexInterface } from 'async-mutex';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ostrelCourseApi, useGetEventCourseQuery } from '../../api/courseApi';
import { useLazyGetEventDetailQuery } from '../../api/eventApi';
import { ostrelEventRoundApi, useGetEventRoundPairingQuery, useGetEventRoundQuery } from '../../api/eventRoundApi';
import {
  useGetEventGolferRoundsQuery,
  useLazyGetEventRoundPairingScorecardsQuery,
  useLazyRefreshEventRoundPairingScorecardsQuery,
} from '../../api/eventScoringApi';
import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { useAppDispatch } from '../../core/state/hooks';
import type { ScoreRoundParams } from '../../shell/navigation/navigationTypes';
import { SCORE_ROUND_REFRESH_MS, type EventCourseTeeHoles } from './scoreRoundTypes';
import { usePeriodicRefresh } from './usePeriodicRefresh';
import type { ScoreWriteQueue } from './scoreWriteQueue';
import { readSince, unwrapReadSince } from '../../api/readSince';
import { departureOf, orderMark } from '../../api/readDepartures';

/** One entry per distinct tee of the cards, keeping the holes already fetched for a tee. */
function rebuildTeeList(cards: readonly EventScorecardIndividual[], old: readonly EventCourseTeeHoles[] | null): EventCourseTeeHoles[] {
  const list: EventCourseTeeHoles[] = [];
  for (const card of cards) {
    const tee = card.eventTee;
    if (!tee || list.some((entry) => entry.eventTeeId === tee.id)) continue;
    list.push(old?.find((entry) => entry.eventTeeId === tee.id) ?? { eventTeeId: tee.id, eventTee: tee, eventHoles: null });
  }
  return list;
}

const replaceCard = (cards: EventScorecardIndividual[] | null, card: EventScorecardIndividual) =>
  cards && cards.some((held) => held.eventGolferRoundId === card.eventGolferRoundId)
    ? cards.map((held) => (held.eventGolferRoundId === card.eventGolferRoundId ? card : held))
    : cards;

/**
 * The latest answer of a read of the group's cards, taken only while no newer read of it is on its way. Every
 * write marks the cards stale, and the cache reads them again as soon as the reads under way have answered: an
 * answer older than a write is then always followed by one read after it, and is never shown over the card the
 * write returned.
 */
const answerOf = (result: {
  isSuccess: boolean;
  isFetching: boolean;
  requestId?: string;
  data?: { individual?: EventScorecardIndividual[] };
}) =>
  result.isSuccess && !result.isFetching && result.requestId
    ? { requestId: result.requestId, startedAt: departureOf(result) ?? 0, individual: result.data?.individual }
    : null;

/**
 * A card a write, or the card read before it, put on the screen, and when, as an order mark: the reads are told
 * apart from it by the order they left in, not by the phone's clock, which may be set back meanwhile.
 */
interface TakenCard {
  card: EventScorecardIndividual;
  at: number;
  /** A read kept it over another copy, and the cards were asked for once more after it. */
  readAgain?: boolean;
}

/**
 * The group's cards a read brought, each card put on the screen since that read left kept in its place: the read
 * holds an older copy of it. Such a card is put there without a write when the card read before a write holds
 * another device's change: no write marks the group's cards stale then, and a read sent before that change would
 * put the card back as it stood, under the word that it was updated.
 */
const newerOf = (individual: EventScorecardIndividual[], startedAt: number, taken: ReadonlyMap<number, TakenCard>) =>
  taken.size === 0
    ? individual
    : individual.map((card) => {
        const since = taken.get(card.eventGolferRoundId);
        return since && since.at > startedAt ? since.card : card;
      });
// the cards taken since the read left; those taken before it are in what it brought
const takenSince = (taken: ReadonlyMap<number, TakenCard>, startedAt: number) => new Map([...taken].filter(([, since]) => since.at > startedAt));

/** What a golfer sees change on a card: its signing and lock, and each record of its holes by its row version. */
const recordsOf = (card: EventScorecardIndividual) =>
  [
    card.rowVersion,
    card.attestedAt ?? '',
    card.lockedAt ?? '',
    ...card.holes.map(({ eventHoleId, eventGolferRoundHoleId, rowVersion, statistic, markerNote, audit }) =>
      [eventHoleId, eventGolferRoundHoleId, rowVersion, statistic?.rowVersion ?? '', markerNote?.rowVersion ?? '', audit?.rowVersion ?? ''].join(':'),
    ),
  ].join('|');
/**
 * The cards taken since the read left that it kept in place of its own copy, which holds other records: which of
 * the two is newer the screen cannot tell, as the service may have taken the read in after another device's save.
 * A taken card has the cards asked for again once at most.
 */
const keptOverOther = (individual: EventScorecardIndividual[], startedAt: number, taken: ReadonlyMap<number, TakenCard>) =>
  individual.flatMap((card) => {
    const since = taken.get(card.eventGolferRoundId);
    return since !== undefined && !since.readAgain && since.at > startedAt && recordsOf(since.card) !== recordsOf(card) ? [since] : [];
  });
const markedReadAgain = (taken: ReadonlyMap<number, TakenCard>, asked: readonly TakenCard[]) =>
  asked.length === 0 ? taken : new Map([...taken].map(([id, since]) => [id, asked.includes(since) ? { ...since, readAgain: true } : since]));

export interface ScoreRoundCardsInput {
  params: ScoreRoundParams;
  eventId: number;
  /** Golfers and markers; a manager's corrections read neither the marking lists nor the course's GPS id. */
  live: boolean;
  /** Held by the writes: a periodic read waits its next turn while one runs. */
  lock: Pick<MutexInterface, 'isLocked'>;
  /** The round's writes, which outlive the screen. */
  queue: Pick<ScoreWriteQueue, 'busy' | 'watch'>;
}

/**
 * What the score entry reads: the round, the group, its golfer rounds, the course, the group's cards and the
 * holes of each of their tees, read again every few seconds and on demand, with the event's settings.
 */
export function useScoreRoundCards({ params, eventId, live, lock, queue }: ScoreRoundCardsInput) {
  const { eventRoundId, eventRoundPairingId } = params;
  const dispatch = useAppDispatch();

  const roundQuery = useGetEventRoundQuery({ eventRoundId });
  const pairingQuery = useGetEventRoundPairingQuery({ eventRoundPairingId });
  const golferRoundsQuery = useGetEventGolferRoundsQuery(
    live ? { eventId, eventRoundId, eventRoundPairingId, includeMarkForMembers: true } : { eventId, eventRoundId, eventRoundPairingId },
  );
  const eventRound = roundQuery.data ?? null;
  const pairing = pairingQuery.data ?? null;
  const golferRounds = golferRoundsQuery.data ?? null;
  const eventCourseId = pairing?.eventCourseId ?? null;
  const { data: eventCourse } = useGetEventCourseQuery(
    live ? { eventCourseId: eventCourseId ?? 0, includeGpsId: true } : { eventCourseId: eventCourseId ?? 0 },
    { skip: eventCourseId === null },
  );
  const [fetchCards, cardsResult] = useLazyGetEventRoundPairingScorecardsQuery();
  const [refreshCards, refreshResult] = useLazyRefreshEventRoundPairingScorecardsQuery();
  const [fetchDetail, detailResult] = useLazyGetEventDetailQuery();
  const cardArgs = useMemo(() => ({ eventId, eventRoundId, eventRoundPairingId }), [eventId, eventRoundId, eventRoundPairingId]);

  const [cards, setCards] = useState<EventScorecardIndividual[] | null>(null);
  const [taken, setTaken] = useState<ReadonlyMap<number, TakenCard>>(() => new Map());
  const [teeList, setTeeList] = useState<EventCourseTeeHoles[] | null>(null);

  const periodicRefresh = useCallback(() => {
    void fetchCards(cardArgs);
    void fetchDetail({ eventId });
  }, [cardArgs, eventId, fetchCards, fetchDetail]);
  const runRefresh = usePeriodicRefresh(periodicRefresh, lock, SCORE_ROUND_REFRESH_MS);
  // Opened again while writes the last visit left are still out, the opening read may be older than what they
  // store: the cards are read once more when the last of them ends. A change the cache hears may wait behind any
  // read under way, and the periodic reads wait while the writes hold the lock.
  const behindWrites = useRef(queue.busy());
  useEffect(() => {
    // the writes ended before the opening read left: it holds them
    if (!behindWrites.current || !queue.busy()) return undefined;
    const unwatch = queue.watch(() => {
      if (queue.busy()) return;
      behindWrites.current = false;
      unwatch();
      void fetchCards(cardArgs);
    });
    return unwatch;
  }, [queue, fetchCards, cardArgs]);
  const manualRefresh = () => {
    void refreshCards(cardArgs);
    void fetchDetail({ eventId });
  };

  // Every answer counts, even one equal to the last (the cache then keeps the same object): it follows a write.
  const cardsAnswer = answerOf(cardsResult);
  const [seenCards, setSeenCards] = useState<string | undefined>(undefined);
  // when the group read shown last left: the periodic read and the pull to refresh are apart, and one sent earlier
  // may answer later, holding cards older than those shown (a card taken meanwhile among them)
  const [shownFrom, setShownFrom] = useState(0);
  let latestShown = shownFrom;
  // a read kept a card taken over another copy of it: the cards are asked for once more, by a read sent after the
  // latest such card was taken, and shown as it comes
  const [readAgain, setReadAgain] = useState<{ after: number } | null>(null);
  // shows the group's cards a read brought, unless a read sent after it was shown first; tells whether it did
  const showRead = (individual: EventScorecardIndividual[], startedAt: number) => {
    if (startedAt < latestShown) return false;
    latestShown = startedAt;
    setShownFrom(startedAt);
    setCards(newerOf(individual, startedAt, taken));
    const kept = keptOverOther(individual, startedAt, taken);
    if (kept.length > 0) setReadAgain({ after: Math.max(...kept.map((since) => since.at)) });
    setTaken((held) => markedReadAgain(takenSince(held, startedAt), kept));
    return true;
  };
  const askedAgain = useRef(readAgain);
  useEffect(() => {
    if (readAgain === null || readAgain === askedAgain.current) return;
    askedAgain.current = readAgain;
    // as the periodic read, not while a write holds the lock: a write stored marks the cards stale anyway; one
    // joining a read under way that left before the card was taken is sent once more
    if (!lock.isLocked()) void readSince(() => fetchCards(cardArgs), readAgain.after, departureOf);
  }, [readAgain, lock, fetchCards, cardArgs]);
  if (cardsAnswer && cardsAnswer.requestId !== seenCards) {
    setSeenCards(cardsAnswer.requestId);
    const individual = cardsAnswer.individual;
    if (individual && individual.length > 0 && showRead(individual, cardsAnswer.startedAt)) setTeeList(rebuildTeeList(individual, teeList));
  }
  const refreshAnswer = answerOf(refreshResult);
  const [seenRefresh, setSeenRefresh] = useState<string | undefined>(undefined);
  if (refreshAnswer && refreshAnswer.requestId !== seenRefresh) {
    setSeenRefresh(refreshAnswer.requestId);
    if (refreshAnswer.individual) showRead(refreshAnswer.individual, refreshAnswer.startedAt);
  }

  useEffect(() => {
    if (!teeList || teeList.every((entry) => entry.eventHoles !== null)) return;
    let cancelled = false;
    void (async () => {
      const fetched: EventCourseTeeHoles[] = [];
      for (const entry of teeList.filter((tee) => tee.eventHoles === null)) {
        const request = dispatch(ostrelCourseApi.endpoints.getEventCourseTeeHoles.initiate({ eventTeeId: entry.eventTeeId }));
        const result = await request;
        request.unsubscribe();
        // one failed tee drops the whole pass; the next change of the tee list tries again
        if (!result.data) return;
        fetched.push({ ...entry, eventHoles: result.data });
      }
      if (cancelled) return;
      setTeeList((old) => {
        if (!old) return old;
        const kept = old.filter((entry) => !fetched.some((done) => done.eventTeeId === entry.eventTeeId));
        return [...kept, ...fetched];
      });
    })();
    return () => {
      cancelled = true;
    };
  }, [teeList, dispatch]);
  /**
   * The round and the group's cards read again, both into the screen: after the service refused a write, the
   * rows then refuse what it refused (a closed round is not among what the periodic refresh reads).
   */
  const rereadRound = async () => {
    // a read under way (the periodic one, or the round's after an earlier failure) may have left before the
    // refusal, and holds what stood then
    const since = orderMark();
    const [round, view] = await Promise.all([
      unwrapReadSince(
        () => dispatch(ostrelEventRoundApi.endpoints.getEventRound.initiate({ eventRoundId }, { subscribe: false, forceRefetch: true })),
        since,
        departureOf,
      ),
      unwrapReadSince(() => fetchCards(cardArgs), since, departureOf),
    ]);
    return { eventRound: round, cards: view.individual ?? [] };
  };
  /** A card a write or an attest returned takes the place of the group's copy of it. */
  const takeCard = (card: EventScorecardIndividual) => {
    setCards((held) => replaceCard(held, card));
    setTaken((held) => new Map(held).set(card.eventGolferRoundId, { card, at: orderMark() }));
  };

  return {
    roundQuery,
    pairingQuery,
    golferRoundsQuery,
    eventRound,
    pairing,
    golferRounds,
    eventCourse,
    cards,
    teeList,
    cardsResult,
    refreshResult,
    detail: detailResult.data,
    runRefresh,
    manualRefresh,
    takeCard,
    rereadRound,
  };
}

import { useEffect, useRef, useState } from 'react';

import { ostrelEventScoringApi } from '../../api/eventScoringApi';
import type { Event } from '../../api/models/event';
import type { EventRound } from '../../api/models/eventRound';
import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { createEventLogEntry } from '../../core/slices/eventStateSteps';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { createScoreWriter, type ScoreWriterDeps } from './scoreWriter';
import type { RoundWrites } from './roundWriteLocks';
import { rulingsRegistry } from './rulingsOut';
import { unwrapReadSince } from '../../api/readSince';
import { useMessageQueue } from './useMessageQueue';

export interface ScoreWritesInput {
  /** The round's lock and queue, which outlive the screen. */
  round: RoundWrites;
  event: Event | null;
  /** The round of the screen, as it was opened. */
  eventRoundId: number;
  eventRound: EventRound | null;
  cards: EventScorecardIndividual[] | null;
  managerOverride: boolean;
  /** Reads the round and the group's cards again, into the screen. */
  rereadRound: ScoreWriterDeps['rereadRound'];
  /** The card a write returned. */
  onCard: (card: EventScorecardIndividual) => void;
}

interface HeldWrite<R> {
  unwrap(): Promise<R>;
  reset(): void;
}

// The answer is the writer's alone: left in the app state, each write's card would stay there for the rest of the
// session, a few hundred of them over a group's round.
async function answerOnce<R>(held: HeldWrite<R>): Promise<R> {
  try {
    return await held.unwrap();
  } finally {
    held.reset();
  }
}

/**
 * The score entry's writes to the service, one at a time under the screen's lock, with the progress shown while
 * one waits or runs and the message it ends in; a manager's visit is logged once. Writes still waiting when the
 * screen is left are sent in their turn, and tell nothing.
 */
export function useScoreWrites({ round, event, eventRoundId, eventRound, cards, managerOverride, rereadRound, onCard }: ScoreWritesInput) {
  const dispatch = useAppDispatch();
  const [progress, setProgress] = useState<string | null>(null);
  const messages = useMessageQueue();
  // a ruling request outlives the screen: left and opened again while it is out, the screen must not send it twice
  const userId = useAppSelector((state) => state.identity.userId);
  const rulings = rulingsRegistry.of(userId, eventRoundId);
  const { lock, queue } = round;
  // this screen's own leaving: another screen opened on the same round meanwhile tells its own writes, not these
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  const writer = createScoreWriter({
      lock,
      queue,
      isLeft: () => left.current,
      requests: {
        readCard: (id) =>
          unwrapReadSince(() => dispatch(ostrelEventScoringApi.endpoints.getEventGolferRoundScorecard.initiate({ id }, { subscribe: false, forceRefetch: true }))),
        createScore: (arg) => answerOnce(dispatch(ostrelEventScoringApi.endpoints.createEventGolferRoundHoleScore.initiate(arg))),
        updateScore: (arg) => answerOnce(dispatch(ostrelEventScoringApi.endpoints.updateEventGolferRoundHoleScore.initiate(arg))),
        createStat: (arg) => answerOnce(dispatch(ostrelEventScoringApi.endpoints.createEventGolferRoundHoleStat.initiate(arg))),
        updateStat: (arg) => answerOnce(dispatch(ostrelEventScoringApi.endpoints.updateEventGolferRoundHoleStat.initiate(arg))),
        createMarkerNote: (arg) => answerOnce(dispatch(ostrelEventScoringApi.endpoints.createEventGolferRoundHoleMarkerNote.initiate(arg))),
        updateMarkerNote: (arg) => answerOnce(dispatch(ostrelEventScoringApi.endpoints.updateEventGolferRoundHoleMarkerNote.initiate(arg))),
        holeAttest: (arg) => answerOnce(dispatch(ostrelEventScoringApi.endpoints.updateEventGolferRoundHoleAttest.initiate(arg))),
        ruling: (arg) => answerOnce(dispatch(ostrelEventScoringApi.endpoints.createEventRoundRuling.initiate(arg))),
      },
      rereadRound,
      context: () => ({ eventId: event?.id ?? null, hasCards: cards !== null, hasEventRound: eventRound !== null }),
      setProgress,
      showMessage: (title, text, outdated) => messages.show(outdated ? { title, text, outdated } : { title, text }),
      onCard,
      managerOverride,
      rulings,
    });

  // The manager's visit is logged once, as soon as the event and the round are known.
  const logged = useRef(false);
  useEffect(() => {
    if (!managerOverride || logged.current || !event || !eventRound) return;
    logged.current = true;
    dispatch(createEventLogEntry(event.id, `Entered override scores for Event Round ${eventRound.roundNumber} on mobile app`));
  }, [managerOverride, event, eventRound, dispatch]);
  return { writer, progress, message: messages.message, messages: messages.held, showMessage: messages.show, dismissMessage: messages.dismiss };
}

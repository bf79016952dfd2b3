/*
 * Keeps a queue of the holes and the card still to attest and decides which one is on screen.
 * Fresh cards or golfer rounds rebuild the queue during render, and each rebuild raises a version
 * number. A second block, also run during render, sees the new version and opens the first item or
 * closes the dialog. The handlers send the golfer's answer through the writer, take the finished
 * item out and raise the version themselves when the next item should come up.
 */
import { useEffect, useState } from 'react';

import type { Event, EventDetail } from '../../api/models/event';
import type { EventRound } from '../../api/models/eventRound';
import type { EventGolferRound, EventScorecardHole, EventScorecardIndividual } from '../../api/models/eventScoring';
import { buildAttestQueue, type EventScoreRoundAttestItem } from './attestQueue';
import { markForLists } from './markFor';
import type { RowDialogHost } from './rowDialogHost';
import type { ScoreWriter } from './scoreWriter';

export interface AttestQueueInput {
  /**
   * While false, no lists or queue are built and `attestItem` stays null.
   */
  live: boolean;
  event: Event | null;
  eventRound: EventRound | null;
  hasPairing: boolean;
  memberId: number;
  isScramble: boolean;
  cards: EventScorecardIndividual[] | null;
  golferRounds: EventGolferRound[] | null;
  cardsInFlight: boolean;
  /** The event's settings as last read. */
  detail: EventDetail | undefined;
  dialogHost: RowDialogHost;
  writer: ScoreWriter;
  takeCard: (card: EventScorecardIndividual) => void;
  openScorecard: (card: EventScorecardIndividual) => void;
}

/**
 * Whom the user marks for, and, where the event exchanges cards, the holes and the card the user is yet to
 * attest, shown one at a time between the entry dialogs.
 */
export function useAttestQueue({
  live,
  event,
  eventRound,
  hasPairing,
  memberId,
  isScramble,
  cards,
  golferRounds,
  cardsInFlight,
  detail,
  dialogHost,
  writer,
  takeCard,
  openScorecard,
}: AttestQueueInput) {
  const [eventDetail, setEventDetail] = useState<EventDetail | null>(event?.eventDetail ?? null);
  const [useExchange, setUseExchange] = useState(live && event?.eventDetail?.useExchangeScorecards === true);
  const [useHoleAttest, setUseHoleAttest] = useState(live && event?.eventDetail?.useHoleAttest === true);

  const [queue, setQueue] = useState<EventScoreRoundAttestItem[]>([]);
  const [queueVersion, setQueueVersion] = useState(0);
  const [currentItem, setCurrentItem] = useState<EventScoreRoundAttestItem | null>(null);
  const [attestShown, setAttestShown] = useState(false);
  const [instructionsShown, setInstructionsShown] = useState(false);
  const [incompleteAcknowledged, setIncompleteAcknowledged] = useState(false);
  const [incorrectHoles, setIncorrectHoles] = useState<number[]>([]);
  const [entryDialogOpen, setEntryDialogOpen] = useState(false);
  useEffect(() => {
    dialogHost.onDialogOpenChange(setEntryDialogOpen);
    return () => dialogHost.onDialogOpenChange(null);
  }, [dialogHost]);

  const [seenDetail, setSeenDetail] = useState<EventDetail | undefined>(undefined);
  // State is set during render here, so the identity check is what ends the re-rendering: the same
  // `detail` object is taken once. An undefined `detail` leaves the settings from `event` in
  // force.
  if (detail && detail !== seenDetail) {
    setSeenDetail(detail);
    setEventDetail(detail);
    setUseExchange(live && detail.useExchangeScorecards === true);
    setUseHoleAttest(live && detail.useHoleAttest === true);
    if (!live || detail.useHoleAttest !== true) setCurrentItem(null);
  }

  const [markFor, setMarkFor] = useState<{ markForId: number[] | null; markForTeamId: number[] | null }>({ markForId: null, markForTeamId: null });
  // The lists and the queue follow the cards, the golfer rounds and the scramble flag, once no card read is in flight.
  const [queueInputs, setQueueInputs] = useState<unknown[]>([]);
  const inputs = [cards, golferRounds, isScramble];
  // The array is new on each render, so its entries are compared one by one. A change that arrives
  // during a card read is not recorded, so it still counts as a change once the read is over.
  if (live && cards && golferRounds && !cardsInFlight && inputs.some((value, at) => value !== queueInputs[at])) {
    setQueueInputs(inputs);
    const lists = markForLists({ useExchangeScorecards: useExchange, isScramble, memberId, cards, golferRounds, previousMarkForTeamId: markFor.markForTeamId });
    setMarkFor({ markForId: lists.markForId, markForTeamId: lists.markForTeamId });
    if (useExchange && lists.userCard) {
      const next = buildAttestQueue({ queue, card: lists.userCard, useHoleAttest, numberHoles: eventRound?.numberHoles ?? null, incompleteAcknowledged });
      setIncorrectHoles(next.incorrectHoles);
      setQueue(next.queue);
      // Raised even when the rebuilt queue has the same items, so that the block below runs again.
      setQueueVersion(queueVersion + 1);
    }
  }

  // Every rebuild shows its first item again, once no entry dialog is open and no instructions are up; a rebuild
  // that leaves nothing to attest (an attest that landed after the wait for it, or made on another phone) closes
  // the dialog, which would otherwise offer a hole the service holds attested and meet a conflict.
  const [shownFor, setShownFor] = useState('');
  // With a queue waiting at version 3, opening an entry dialog turns "3-false" into "3-true",
  // which is recorded but shows nothing; closing it gives "3-false" again, a new key, and the
  // first item comes up.
  const showKey = `${queueVersion}-${entryDialogOpen}`;
  if (showKey !== shownFor) {
    setShownFor(showKey);
    if (queue.length > 0 && !instructionsShown && !entryDialogOpen) {
      setCurrentItem(queue[0]);
      setAttestShown(true);
    } else if (queue.length === 0 && !instructionsShown) {
      setCurrentItem(null);
      setAttestShown(false);
    }
  }

  const takeOutHoleItem = (eventHoleId: number) => {
    let taken = false;
    setQueue((held) =>
      held.filter((item) => {
        const match = item.kind === 'hole' && item.scorecardHole.eventHoleId === eventHoleId;
        taken = taken || match;
        return !match;
      }),
    );
    return taken;
  };
  const takeOutCardItem = () => setQueue((held) => held.filter((item) => item.kind !== 'card'));

  const onAttest = async (scorecard: EventScorecardIndividual, hole: EventScorecardHole) => {
    const returned = await writer.holeAttest({ scorecard, scorecardHole: hole }, true, false);
    // Null means refused, failed, not sent or unanswered within the time limit: the item stays
    // queued and the dialog stays up.
    if (!returned) return;
    takeOutHoleItem(hole.eventHoleId);
    setCurrentItem(null);
    setAttestShown(false);
    // The updater form is needed after the await, when the captured version may be old. With holes
    // 4 and 5 queued, attesting 4 leaves 5, and the new version opens it.
    setQueueVersion((version) => version + 1);
  };
  const onIncorrect = async (scorecard: EventScorecardIndividual, hole: EventScorecardHole) => {
    const returned = await writer.holeAttest({ scorecard, scorecardHole: hole }, false, true);
    if (!returned) return;
    dialogHost.hideDialogs();
    const returnedHole = returned.holes.find((entry) => entry.eventHoleId === hole.eventHoleId) ?? hole;
    // The item now carries the card the service returned, while the hole stays in the queue until
    // the golfer confirms the instructions.
    setCurrentItem({ kind: 'hole', scorecard: returned, scorecardHole: returnedHole });
    setAttestShown(false);
    setInstructionsShown(true);
  };
  const onIncorrectConfirmed = (scorecard: EventScorecardIndividual, hole: EventScorecardHole) => {
    takeCard(scorecard);
    // Must be cleared along with the version change: while instructions are up, the block above
    // records the new key without showing anything.
    setInstructionsShown(false);
    takeOutHoleItem(hole.eventHoleId);
    setCurrentItem(null);
    setAttestShown(false);
    setQueueVersion((version) => version + 1);
  };
  const signScorecard = (scorecard: EventScorecardIndividual) => {
    if (!event || !eventRound || !hasPairing) return;
    setAttestShown(false);
    setCurrentItem(null);
    // The version is not raised, so taking the card out does not by itself bring up another item.
    takeOutCardItem();
    openScorecard(scorecard);
  };
  const acknowledgeIncomplete = () => {
    if (!event || !eventRound || !hasPairing) return;
    setAttestShown(false);
    setCurrentItem(null);
    // Read at the next rebuild of the queue; setting it does not start one.
    setIncompleteAcknowledged(true);
    takeOutCardItem();
  };

  // `attestItem` is null while the instructions are up, but `currentItem` still holds the rejected
  // hole for them.
  return {
    eventDetail,
    markFor,
    attestItem: live && attestShown ? currentItem : null,
    currentItem,
    instructionsShown,
    incorrectHoles,
    onAttest,
    onIncorrect,
    onIncorrectConfirmed,
    signScorecard,
    acknowledgeIncomplete,
  };
}

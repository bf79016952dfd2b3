import type { EventScorecardHole, EventScorecardHoleAudit, EventScorecardIndividual } from '../../api/models/eventScoring';
import { isScorecardComplete } from '../scorecards/signRules';

export interface HoleAttestItem {
  kind: 'hole';
  scorecard: EventScorecardIndividual;
  scorecardHole: EventScorecardHole;
}

export interface CardAttestItem {
  kind: 'card';
  scorecard: EventScorecardIndividual;
  currentCanAttestScorecard: boolean;
  currentHasIncorrectScores: boolean;
}

export type EventScoreRoundAttestItem = HoleAttestItem | CardAttestItem;

export type CardOutcome = 'clean' | 'flawed' | 'none';

const at = (value: string | null | undefined): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
};
const later = (a: number | null, b: number | null) => a !== null && b !== null && a > b;

/** The marker entered the hole after the golfer last attested it, and after the golfer called it incorrect. */
export function holeAwaitsAttest(audit: EventScorecardHoleAudit | null | undefined): boolean {
  if (!audit) return false;
  const marked = at(audit.markedAt);
  const attested = at(audit.attestedAt);
  const incorrect = at(audit.markedIncorrectAt);
  return (attested === null || later(marked, attested)) && (incorrect === null || later(marked, incorrect));
}

/** The golfer called the hole incorrect and has not attested it since. */
export function holeIsIncorrect(audit: EventScorecardHoleAudit | null | undefined): boolean {
  if (!audit) return false;
  const incorrect = at(audit.markedIncorrectAt);
  const attested = at(audit.attestedAt);
  return later(incorrect, at(audit.markedAt)) && (attested === null || later(incorrect, attested));
}

/**
 * The hole's audit read again holds the golfer's answer to the entry that was shown: the same entry, attested (or
 * called incorrect) since it was shown, and not entered again after that.
 */
export function holdsAttest(shown: EventScorecardHoleAudit, now: EventScorecardHoleAudit | null | undefined, attest: boolean): boolean {
  if (!now || now.id !== shown.id || now.rowVersion === shown.rowVersion || (now.markedAt ?? null) !== (shown.markedAt ?? null)) return false;
  return attest ? !holeAwaitsAttest(now) && !holeIsIncorrect(now) && Boolean(now.attestedAt) : holeIsIncorrect(now);
}

export interface CardExamination {
  outcome: CardOutcome;
  incorrectHoles: number[];
}

/** Whether the round on this card is complete, and with which holes still called incorrect. */
export function examineCard(
  card: EventScorecardIndividual,
  numberHoles: number | null,
  incompleteAcknowledged: boolean,
): CardExamination {
  if (card.attestedAt || numberHoles === null) return { outcome: 'none', incorrectHoles: [] };
  const complete = isScorecardComplete(card, numberHoles);
  const incorrectHoles = Array.from({ length: 18 }, (_, i) => i + 1).filter((number) =>
    holeIsIncorrect(card.holes.find((hole) => hole.holeNumber === number)?.audit),
  );
  if (!complete) return { outcome: 'none', incorrectHoles };
  if (incorrectHoles.length === 0) return { outcome: 'clean', incorrectHoles };
  return { outcome: incompleteAcknowledged ? 'none' : 'flawed', incorrectHoles };
}

export interface AttestQueueInput {
  queue: readonly EventScoreRoundAttestItem[];
  card: EventScorecardIndividual;
  useHoleAttest: boolean;
  /** The round's number of holes; null while the round is not loaded. */
  numberHoles: number | null;
  incompleteAcknowledged: boolean;
}

/**
 * The next queue: queued holes stay until handled (brought up to the card as it is now, so that what
 * is shown and attested is the current record; a hole no longer waiting has been handled), new holes
 * the marker entered join at the end, and a
 * card item comes only once no hole is waiting.
 */
export function buildAttestQueue({ queue, card, useHoleAttest, numberHoles, incompleteAcknowledged }: AttestQueueInput) {
  const holeItems: HoleAttestItem[] = [];
  for (const item of queue) {
    if (item.kind !== 'hole') continue;
    const current = card.holes.find((hole) => hole.eventHoleId === item.scorecardHole.eventHoleId);
    const sameCard = item.scorecard.eventGolferRoundId === card.eventGolferRoundId;
    if (!sameCard || !current) holeItems.push(item);
    // a hole attested or called incorrect since (here or on another device) has been handled
    else if (holeAwaitsAttest(current.audit)) holeItems.push({ kind: 'hole', scorecard: card, scorecardHole: current });
  }
  if (useHoleAttest) {
    for (const hole of card.holes) {
      if (!holeAwaitsAttest(hole.audit)) continue;
      if (holeItems.some((item) => item.scorecardHole.eventHoleId === hole.eventHoleId)) continue;
      holeItems.push({ kind: 'hole', scorecard: card, scorecardHole: hole });
    }
  }
  const { outcome, incorrectHoles } = examineCard(card, numberHoles, incompleteAcknowledged);
  const next: EventScoreRoundAttestItem[] = [...holeItems];
  if (next.length === 0 && outcome !== 'none') {
    next.push({
      kind: 'card',
      scorecard: card,
      currentCanAttestScorecard: outcome === 'clean',
      currentHasIncorrectScores: outcome === 'flawed',
    });
  }
  return { queue: next, incorrectHoles };
}

import type { EventScorecardHole, EventScorecardHoleAudit, EventScorecardIndividual } from '../../api/models/eventScoring';
import type { EventRound } from '../../api/models/eventRound';
import { EventRoundStatusTypes } from '../../core/constants';
import { fromPaceSpanToFormattedPace } from '../../core/utils/dateTimeUtils';
import { handicapStrokesOnHole } from '../../shared/scorecards/handicapStrokes';
import { formatToPar, spokenToPar } from '../../shared/scorecards/scorecardValues';
import { FAIRWAY_FROM_PAR, ScoringDisabledEnum } from './scoreRoundTypes';

/** Handicap strokes on the hole for the stroke dots; none when the card is played without handicap. */
export function holeStrokes(
  card: Parameters<typeof handicapStrokesOnHole>[0],
  hole: Parameters<typeof handicapStrokesOnHole>[1],
): number {
  return handicapStrokesOnHole(card, hole) ?? 0;
}

/** A score against par: "E" when level or unknown, "+2" above, "-3" below. */
export function toParText(value: number | null | undefined): string {
  return formatToPar(value ?? 0);
}

type ToParCard = Pick<EventScorecardIndividual, 'courseHandicap' | 'versusParNetTotal' | 'versusParGrossTotal'>;
const cardToParValue = (card: ToParCard) =>
  (card.courseHandicap !== null && card.courseHandicap !== undefined ? card.versusParNetTotal : card.versusParGrossTotal) ?? 0;

/** The card's running total against par: net when the card has a course handicap, else gross. */
export function cardToPar(card: ToParCard) {
  return toParText(cardToParValue(card));
}

/** The same total as a reader hears it, the words for what cardToPar shows. */
export function cardToParSpoken(card: ToParCard) {
  return spokenToPar(cardToParValue(card));
}

/** The group's time on a hole as hh:mm:ss, from the first row that has one; empty when none or 0. */
export function paceText(holes: readonly (Pick<EventScorecardHole, 'pairingPaceSpan'> | undefined)[]): string {
  const span = holes.find((hole) => hole?.pairingPaceSpan !== null && hole?.pairingPaceSpan !== undefined)?.pairingPaceSpan;
  if (span === null || span === undefined || span === 0) return '';
  return fromPaceSpanToFormattedPace(Math.abs(span), 'hh:mm:ss');
}

const time = (value: string | null | undefined) => (value ? Date.parse(value) : null);

/** The golfer called the score incorrect and has not attested the hole since. */
export function showsIncorrectMark(audit: EventScorecardHoleAudit | null | undefined): boolean {
  const incorrect = time(audit?.markedIncorrectAt);
  if (incorrect === null) return false;
  const attested = time(audit?.attestedAt);
  return attested === null || attested < incorrect;
}

export const isEntered = (gross: number | null | undefined) => gross !== null && gross !== undefined && gross !== 0;

/**
 * What the Stats button's check mark stands for, in words: the putts, and the fairway where the hole has one (a
 * par 3 keeps the switch's value unseen); "entered" for a record that holds only that unseen value.
 */
export function statsText(hole: Pick<EventScorecardHole, 'statistic' | 'par'>): string | null {
  const putts = hole.statistic?.putts ?? null;
  const fairwayHit = hole.statistic?.fairwayHit ?? null;
  if (putts === null && fairwayHit === null) return null;
  const parts = [
    putts === null ? null : `${putts} ${putts === 1 ? 'putt' : 'putts'}`,
    fairwayHit === null || hole.par < FAIRWAY_FROM_PAR ? null : fairwayHit ? 'fairway hit' : 'fairway not hit',
  ].filter((part): part is string => part !== null);
  return parts.length > 0 ? parts.join(', ') : 'entered';
}

export type RowButton = 'score' | 'stats' | 'markerNote';

/** Why a button of a row may not open its dialog, tested in the order round, attest, lock; null when it may. */
export function scoringGate(
  button: RowButton,
  eventRound: Pick<EventRound, 'eventRoundStatusTypeId'> | null | undefined,
  card: Pick<EventScorecardIndividual, 'attestedAt' | 'lockedAt'>,
  isManagerOverride: boolean,
): ScoringDisabledEnum | null {
  if (eventRound?.eventRoundStatusTypeId === EventRoundStatusTypes.Closed) return ScoringDisabledEnum.RoundClosed;
  const managerPasses = isManagerOverride && button !== 'markerNote';
  if (card.attestedAt && !managerPasses) return ScoringDisabledEnum.ScorecardAttested;
  if (button !== 'stats' && card.lockedAt && !managerPasses) return ScoringDisabledEnum.RoundLocked;
  return null;
}

/** The largest score a hole takes when typed: the round's maximum score when it sets one. */
export function holeMaximum(eventRound: Pick<EventRound, 'useMaxScore' | 'maxScoreValue'> | null | undefined, fallback: number): number {
  const value = eventRound?.useMaxScore ? eventRound.maxScoreValue : null;
  return typeof value === 'number' && value > 0 ? value : fallback;
}

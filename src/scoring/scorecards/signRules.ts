// Which cards a sign screen shows, whether the user may sign one, and what a signing says when it fails.

import type { EventRound } from '../../api/models/eventRound';
import type { EventGolferRound, EventScorecardIndividual } from '../../api/models/eventScoring';
import { EventRoundStatusTypes } from '../../core/constants';
import { SCORING_DISABLED_MESSAGES, ScoringDisabledEnum } from '../entry/scoreRoundTypes';
import { HTTP_CONFLICT, statusOf } from '../serviceRefusals';

export const ATTEST_CONFLICT_TEXT = 'This attest information has already been updated.  Please try again.';
export const ATTEST_FAILED_TEXT = 'There was an error saving the attest information.';
export const ATTEST_SIGNED_TITLE = 'Congratulations!';
export const ATTEST_SIGNED_TEXT = 'Your scorecard has been signed. Thank you for playing.';
export const ATTEST_UPDATING_TEXT = 'Scorecard Attest';

const NINE = 9;
const EIGHTEEN = 18;

const scoredAmong = (card: EventScorecardIndividual, from: number, to: number) => {
  let count = 0;
  for (let number = from; number <= to; number += 1) {
    const hole = (card.holes ?? []).find((entry) => entry.holeNumber === number);
    if (hole && typeof hole.gross === 'number' && hole.gross > 0) count += 1;
  }
  return count;
};

/** Every hole of the round has a score: all 18, or all of one nine in a nine-hole round. */
export function isScorecardComplete(card: EventScorecardIndividual, numberHoles: number | null | undefined): boolean {
  if (numberHoles === EIGHTEEN) return scoredAmong(card, 1, EIGHTEEN) === EIGHTEEN;
  if (numberHoles !== NINE) return false;
  return scoredAmong(card, 1, NINE) === NINE || scoredAmong(card, NINE + 1, EIGHTEEN) === NINE;
}

export interface SignChoice {
  shown: EventScorecardIndividual[];
  /** The user may sign a card shown here. */
  attestAvailable: boolean;
}

const ofRound = (cards: EventScorecardIndividual[] | null | undefined, eventRoundId: number) =>
  (cards ?? []).filter((card) => card.eventRoundId === eventRoundId);

/** A golfer's cards of the round; the user may sign the own one while it is unsigned and cards are exchanged. */
export function chooseIndividualCards(
  cards: EventScorecardIndividual[] | null | undefined,
  eventRoundId: number,
  memberId: number | null | undefined,
  exchangesScorecards: boolean,
): SignChoice {
  const shown = ofRound(cards, eventRoundId);
  const own = shown.find((card) => memberId !== null && memberId !== undefined && card.memberId === memberId);
  return { shown, attestAvailable: Boolean(own && exchangesScorecards && !own.attestedBy) };
}

/** A scramble team's cards of the round; the user may sign the card of the team the user plays for. */
export function chooseTeamCards(
  cards: EventScorecardIndividual[] | null | undefined,
  eventRoundId: number,
  golferRounds: EventGolferRound[] | null | undefined,
  memberId: number | null | undefined,
  exchangesScorecards: boolean,
): SignChoice {
  const shown = ofRound(cards, eventRoundId);
  const mine = (golferRounds ?? []).find((round) => round.eventGolfer && round.eventGolfer.memberId === memberId);
  const teamCard = mine ? shown.find((card) => card.eventTeamId === mine.eventTeamId) : undefined;
  return { shown, attestAvailable: Boolean(teamCard && exchangesScorecards && !teamCard.attestedByTeam) };
}

/**
 * What a failed signing says. A conflict has its own sentence; anything else, a lost connection
 * included, says the signing was not saved, so the golfer never takes silence for success.
 */
export function attestFailureText(error: unknown): string {
  return statusOf(error) === HTTP_CONFLICT ? ATTEST_CONFLICT_TEXT : ATTEST_FAILED_TEXT;
}

/** What a signing the service refused says once the round is read again: why, when the round has closed. */
export function refusedSigningMessage(error: unknown, round: Pick<EventRound, 'eventRoundStatusTypeId'> | null): { title: string; text: string } {
  if (round?.eventRoundStatusTypeId === EventRoundStatusTypes.Closed) {
    const { title, message } = SCORING_DISABLED_MESSAGES[ScoringDisabledEnum.RoundClosed];
    return { title, text: message };
  }
  return { title: 'Error', text: attestFailureText(error) };
}

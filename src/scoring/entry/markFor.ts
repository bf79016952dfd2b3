import type { EventGolferRound, EventScorecardIndividual } from '../../api/models/eventScoring';

/** The only entry of a list that lets the user score nobody. */
export const MARK_NOBODY = -1;

export interface MarkForInput {
  useExchangeScorecards: boolean;
  isScramble: boolean;
  memberId: number;
  cards: readonly EventScorecardIndividual[];
  golferRounds: readonly EventGolferRound[];
}

export interface MarkForLists {
  /** Event member ids the user may score; null for no restriction. */
  markForId: number[] | null;
  /** Event team ids the user may score in a scramble; null for no restriction. */
  markForTeamId: number[] | null;
  /** The card whose holes the user attests: the own card, or the own team's card in a scramble. */
  userCard: EventScorecardIndividual | null;
}

/**
 * Who the signed-in user may score. Without exchanged cards anybody; with them only the golfers the
 * user's card names, and in a scramble only the team the user's team card names. A user who has no
 * card (or no golfer round in a scramble) in the pairing may score nobody.
 */
export function markForLists({ useExchangeScorecards, isScramble, memberId, cards, golferRounds }: MarkForInput): MarkForLists {
  if (!useExchangeScorecards) return { markForId: null, markForTeamId: null, userCard: null };
  let userCard = cards.find((card) => card.memberId === memberId) ?? null;
  let markForId: number[] = [MARK_NOBODY];
  if (userCard?.markForId !== null && userCard?.markForId !== undefined) markForId = [userCard.markForId];
  else if (userCard?.markForMembers && userCard.markForMembers.length > 0) {
    markForId = userCard.markForMembers.map((entry) => entry.markForId);
  }
  if (!isScramble) return { markForId, markForTeamId: null, userCard };

  const ownRound = golferRounds.find((round) => round.eventGolfer?.memberId === memberId);
  userCard = ownRound ? (cards.find((card) => card.eventTeamId === ownRound.eventTeamId) ?? null) : null;
  const teamId = userCard?.markForTeamId;
  return { markForId, markForTeamId: teamId !== null && teamId !== undefined ? [teamId] : [MARK_NOBODY], userCard };
}

/** A row may be scored when its list is unrestricted or names the row's golfer (or team in a scramble). */
export function mayScoreRow(
  card: Pick<EventScorecardIndividual, 'eventMemberId' | 'eventTeamId'>,
  isScramble: boolean,
  markForId: readonly number[] | null,
  markForTeamId: readonly number[] | null,
): boolean {
  if (isScramble) return markForTeamId === null || (card.eventTeamId !== null && card.eventTeamId !== undefined && markForTeamId.includes(card.eventTeamId));
  return markForId === null || markForId.includes(card.eventMemberId);
}

import type { EventGolferRound, EventScorecardIndividual } from '../../api/models/eventScoring';

/** The only entry of a list that lets the user score nobody. */
export const MARK_NOBODY = -1;

export interface MarkForInput {
  useExchangeScorecards: boolean;
  isScramble: boolean;
  memberId: number;
  cards: readonly EventScorecardIndividual[];
  golferRounds: readonly EventGolferRound[];
  /** The team list the screen holds now, which stands when the rule names no team of the user. */
  previousMarkForTeamId: number[] | null;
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
 * user's card names (nobody when the user has no card in the pairing), and in a scramble only the team
 * the user's team card names. A scramble user without a golfer round in the pairing (an official or an
 * administrator) leaves the team list as it stands, which is no restriction unless a team card set it.
 */
export function markForLists({ useExchangeScorecards, isScramble, memberId, cards, golferRounds, previousMarkForTeamId }: MarkForInput): MarkForLists {
  if (!useExchangeScorecards) return { markForId: null, markForTeamId: null, userCard: null };
  let userCard = cards.find((card) => card.memberId === memberId) ?? null;
  let markForId: number[] = [MARK_NOBODY];
  if (userCard?.markForId !== null && userCard?.markForId !== undefined) markForId = [userCard.markForId];
  else if (userCard?.markForMembers && userCard.markForMembers.length > 0) {
    markForId = userCard.markForMembers.map((entry) => entry.markForId);
  }
  const ownRound = isScramble ? golferRounds.find((round) => round.eventGolfer?.memberId === memberId) : undefined;
  if (!ownRound) return { markForId, markForTeamId: previousMarkForTeamId, userCard };

  userCard = cards.find((card) => card.eventTeamId === ownRound.eventTeamId) ?? null;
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

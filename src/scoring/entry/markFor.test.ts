/*
 * These tests pin whom the signed-in user may score, in two steps. markForLists turns the cards
 * and golfer rounds into a member list, a team list and the user's own card; mayScoreRow then
 * checks one row against the list for the format. In both lists null means no restriction and -1
 * means nobody, so the tests keep these two apart. The scramble cases depend on the user's golfer
 * round, which leads to the team and so to the team card.
 */
import type { EventGolferRound, EventScorecardIndividual } from '../../api/models/eventScoring';
import { markForLists, mayScoreRow } from './markFor';

const ME = 101;
const card = (fields: Partial<EventScorecardIndividual>) => ({ holes: [], ...fields }) as EventScorecardIndividual;
/**
 * The member id doubles as the round id; the lookup goes by eventGolfer.memberId and then takes
 * eventTeamId.
 */
const golferRound = (memberId: number, eventTeamId: number) =>
  ({ id: memberId, eventTeamId, eventGolfer: { memberId }, rowVersion: '' }) as EventGolferRound;

/**
 * An individual round with exchanged cards and no earlier team list; tests override what they
 * need.
 */
const base = { useExchangeScorecards: true, isScramble: false, memberId: ME, golferRounds: [] as EventGolferRound[], previousMarkForTeamId: null };

describe('mark-for lists', () => {
  // The card names member 5, but it is not consulted when cards are not exchanged.
  it('puts no restriction without exchanged cards', () => {
    expect(markForLists({ ...base, useExchangeScorecards: false, cards: [card({ memberId: ME, markForId: 5 })] })).toEqual({
      markForId: null,
      markForTeamId: null,
      userCard: null,
    });
  });

  // In the last row the card belongs to member 999, so its markForId of 7024 must not reach the
  // user.
  it.each([
    ['the card markForId over its markForMembers', { memberId: ME, markForId: 7024, markForMembers: [{ markForId: 1 }] }, [7024]],
    ['every markForMembers entry when markForId is not set', { memberId: ME, markForId: null, markForMembers: [{ markForId: 1 }, { markForId: 2 }] }, [1, 2]],
    ['nobody when the card names nobody', { memberId: ME, markForId: null, markForMembers: [] }, [-1]],
    ['nobody when the user has no card', { memberId: 999, markForId: 7024 }, [-1]],
  ])('takes %s', (_what, fields, expected) => {
    expect(markForLists({ ...base, cards: [card(fields)] }).markForId).toEqual(expected);
  });

  // The user's round is on team 2, so the second card is taken and its markForTeamId gives [1].
  // The round of member 55 on team 9 is passed over.
  it('in a scramble takes the team card of the user and its markForTeamId', () => {
    const cards = [card({ eventTeamId: 1, markForTeamId: 2 }), card({ eventTeamId: 2, markForTeamId: 1 })];
    const lists = markForLists({ ...base, isScramble: true, cards, golferRounds: [golferRound(55, 9), golferRound(ME, 2)] });
    expect(lists.markForTeamId).toEqual([1]);
    expect(lists.userCard).toBe(cards[1]);
  });

  // No round belongs to the user, so the earlier list is returned as it was: null opens both rows,
  // and [2] opens the second alone.
  it.each([
    ['scores every team when no list was set', null],
    ['keeps the list a team card set before', [2]],
  ])('in a scramble, a user without a golfer round in the pairing (an administrator) %s', (_what, previous) => {
    const cards = [card({ eventTeamId: 1, markForTeamId: 2 }), card({ eventTeamId: 2, markForTeamId: 1 })];
    const lists = markForLists({ ...base, isScramble: true, cards, golferRounds: [golferRound(55, 1), golferRound(56, 2)], previousMarkForTeamId: previous });
    expect(lists.markForTeamId).toEqual(previous);
    expect(lists.userCard).toBeNull();
    expect(cards.map((row) => mayScoreRow(row, true, lists.markForId, lists.markForTeamId))).toEqual(previous ? [false, true] : [true, true]);
  });

  // Unlike the administrator, this user has a round. The missing card for team 2 therefore closes
  // the list with -1 instead of leaving the earlier null, which would allow every team.
  it('in a scramble lets a golfer of a team without a team card score no team', () => {
    const cards = [card({ eventTeamId: 1, markForTeamId: 2 })];
    const lists = markForLists({ ...base, isScramble: true, cards, golferRounds: [golferRound(ME, 2)] });
    expect(lists.markForTeamId).toEqual([-1]);
    expect(mayScoreRow(cards[0], true, lists.markForId, lists.markForTeamId)).toBe(false);
  });

  // Both rows start from [2]: without exchanged cards it is cleared to null, while an individual
  // format hands it back.
  it.each([
    ['without exchanged cards', { useExchangeScorecards: false }, null],
    ['in an individual format', { isScramble: false }, [2]],
  ])('sets the team list to none or leaves it %s', (_what, fields, expected) => {
    const lists = markForLists({ ...base, ...fields, cards: [card({ memberId: ME, markForId: 5 })], previousMarkForTeamId: [2] });
    expect(lists.markForTeamId).toEqual(expected);
  });

  // The list for the other format is ignored: -1 in the team list does not block an individual
  // row, nor -1 in the member list a scramble row.
  it('lets a row be scored when its list is none or names it', () => {
    expect(mayScoreRow({ eventMemberId: 7024 }, false, null, [-1])).toBe(true);
    expect(mayScoreRow({ eventMemberId: 7024 }, false, [7024], null)).toBe(true);
    expect(mayScoreRow({ eventMemberId: 7021 }, false, [-1], null)).toBe(false);
    expect(mayScoreRow({ eventMemberId: 7021, eventTeamId: 3 }, true, [-1], null)).toBe(true);
  });
});

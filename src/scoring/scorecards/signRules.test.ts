/*
 * Checks the signing rules as plain functions, without rendering a screen. The cases cover when a
 * card counts as complete, which cards of a list are shown and whether the user may sign, and
 * which text a failed signing gives.
 */
import { card, played } from '../../shared/scorecards/testing/scorecardFixtures';
import {
  ATTEST_CONFLICT_TEXT,
  ATTEST_FAILED_TEXT,
  attestFailureText,
  chooseIndividualCards,
  chooseTeamCards,
  isScorecardComplete,
} from './signRules';

const ALL = Array.from({ length: 18 }, (_, at) => at + 1);
/**
 * Both ends are included: range(10, 18) gives the nine holes of the back nine.
 */
const range = (from: number, to: number) => ALL.filter((n) => n >= from && n <= to);

describe('a complete card', () => {
  // A nine-hole round accepts either nine in full. Holes 1 to 8 plus 10 are also nine scores, yet
  // belong to no single nine, so counting scores would not be enough. A round of 12 holes is
  // refused even with all 18 scored.
  it.each([
    ['18 holes scored', 18, ALL, {}, true],
    ['17 holes scored', 18, range(1, 17), {}, false],
    ['one hole at 0', 18, ALL, { 7: { gross: 0 } }, false],
    ['one hole without a gross', 18, ALL, { 18: { gross: null } }, false],
    ['nine holes on the back of a nine-hole round', 9, range(10, 18), {}, true],
    ['nine holes on the front of a nine-hole round', 9, range(1, 9), {}, true],
    ['holes 1 to 8 and 10 of a nine-hole round', 9, [...range(1, 8), 10], {}, false],
    ['a round of neither 9 nor 18 holes', 12, ALL, {}, false],
  ])('%s', (_case, numberHoles, holes, overrides, complete) => {
    // Overrides are keyed by hole number and replace the whole entry, so { 7: { gross: 0 } }
    // leaves hole 7 with nothing but that gross.
    expect(isScorecardComplete(card({}, { ...played(holes), ...overrides }), numberHoles)).toBe(complete);
  });
});

describe('who may sign', () => {
  const own = card({ memberId: 700, eventRoundId: 5 });
  const other = card({ memberId: 701, eventMemberId: 71, eventRoundId: 5 });
  const earlier = card({ memberId: 700, eventRoundId: 4 });

  // The earlier card belongs to the same member, so only its round keeps it out.
  it('keeps only the route round and offers the own unsigned card when cards are exchanged', () => {
    expect(chooseIndividualCards([earlier, own], 5, 700, true)).toEqual({ shown: [own], attestAvailable: true });
  });

  it.each([
    ['another member', [other], 700, true],
    ['an event without exchanged cards', [own], 700, false],
    ['a signed card', [{ ...own, attestedBy: { firstName: 'J', lastName: 'A' } }], 700, true],
  ])('offers nothing for %s', (_case, cards, memberId, exchange) => {
    expect(chooseIndividualCards(cards, 5, memberId, exchange).attestAvailable).toBe(false);
  });

  // A null memberId builds a golfer round without a golfer, which must match nobody and must not
  // throw.
  const golferRound = (memberId: number | null, eventTeamId: number) => ({
    id: memberId ?? 0,
    eventTeamId,
    eventGolfer: memberId === null ? null : { memberId },
    rowVersion: 'G',
  });
  const teamCard = card({ eventTeamId: 4, eventRoundId: 5 });

  it.each([
    ['the user plays for the team', [golferRound(701, 3), golferRound(700, 4)], teamCard, true],
    ['the user has no golfer round in the pairing', [golferRound(701, 4), golferRound(null, 4)], teamCard, false],
    ['the team card is signed', [golferRound(700, 4)], { ...teamCard, attestedByTeam: { name: 'A' } }, false],
    ['the user plays for another team', [golferRound(700, 3)], teamCard, false],
  ])('team card: %s', (_case, golferRounds, shownCard, available) => {
    expect(chooseTeamCards([shownCard], 5, golferRounds, 700, true).attestAvailable).toBe(available);
  });
});

describe('a failed signing', () => {
  // The status may be a number, a string, or absent with the error itself; only 409 gets the
  // conflict text.
  it.each([
    [{ status: 409 }, ATTEST_CONFLICT_TEXT],
    [{ status: 500 }, ATTEST_FAILED_TEXT],
    [{ status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' }, ATTEST_FAILED_TEXT],
    [undefined, ATTEST_FAILED_TEXT],
  ])('%p says %p', (error, text) => {
    expect(attestFailureText(error)).toBe(text);
  });
});

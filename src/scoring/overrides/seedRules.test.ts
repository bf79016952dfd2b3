/*
 * Checks how the scores a round counts turn into a rule on its golfers' seeds, from reading the
 * count to offering seeds and validating them.
 */
import type { Event } from '../../api/models/event';
import type { EventRound } from '../../api/models/eventRound';
import { scoresToCountOf, seedOptions, seedRuleCount, seedsValid } from './seedRules';

const round = (eventRoundStatusTypeId: number, scoresToCount: unknown) => ({ id: 1, roundNumber: 1, eventRoundStatusTypeId, scoresToCount, rowVersion: 'v' }) as unknown as EventRound;
const event = (tournamentFormatTypeId: number) => ({ id: 1, tournamentFormatTypeId }) as unknown as Event;

describe('seed rules', () => {
  // The fourth value is the count read before. An open round ignores it, so another format gives
  // null despite the 7; the closed round keeps 4 although it now says 3.
  it.each([
    ['a number on an open team stroke play round', round(1, 4), event(1), null, 4],
    ['a text', round(1, '4'), event(1), null, 4],
    ['another format', round(1, 4), event(4), 7, null],
    ['a closed round, which keeps what was read', round(2, 3), event(1), 4, 4],
    ['no value', round(1, null), event(1), null, null],
  ])('reads the scores to count from %s', (_case, r, e, previous, expected) => {
    expect(scoresToCountOf(r, e, previous)).toBe(expected);
  });

  // The rule covers every golfer, not just the scores counted: 4 scores and 6 golfers give 6. With
  // 3 golfers there are too few for 4 scores, so no rule applies.
  it.each([
    [4, 6, 6],
    [4, 3, null],
    [0, 6, null],
    [null, 6, null],
  ])('with %p scores to count and %p golfers the rule covers %p', (count, rows, expected) => {
    expect(seedRuleCount(count, rows)).toBe(expected);
  });

  it('offers 1 through n under the rule and 1 through 20 without it', () => {
    expect(seedOptions(6).map((o) => o.label)).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(seedOptions(null)).toHaveLength(20);
    expect(seedOptions(null)[19]).toEqual({ id: 20, label: '20' });
  });

  // A second 5 leaves nobody on 6, and a null seed leaves a gap in the same way. Without a rule
  // even a repeated 1 passes.
  it.each([
    [[1, 2, 3, 4, 5, 6], 6, true],
    [[6, 5, 4, 3, 2, 1], 6, true],
    [[1, 2, 3, 4, 5, 5], 6, false],
    [[1, 2, 3, 4, 5, null], 6, false],
    [[1, 1, 7], null, true],
  ])('checks seeds %p under a rule of %p', (seeds, count, expected) => {
    expect(seedsValid(seeds, count)).toBe(expected);
  });
});

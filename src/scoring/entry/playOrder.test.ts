/*
 * Checks how a pairing's starting hole turns into the carousel's pages, and which page the score
 * entry screen opens on. The first table compares only hole numbers; later tests check page
 * indexes and the fallbacks. The opening page tests share one order starting on hole 10, so an
 * expected index of 2 means hole 12, not hole 3.
 */
import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { buildPlayOrder, holeAtIndex, openingIndex, readStartingHole } from './playOrder';

/**
 * Both ends are included, so range(10, 18) gives nine numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const numbers = (holes: number, start: string | null) => buildPlayOrder(holes, start).holes.map((h) => h.holeNumber);

describe('play order', () => {
  // "10B" and "14" put a nine on holes 10 to 18, and "14" wraps from 18 back to 10, not to 1. "A"
  // has no digits, while "0" and "27" name no hole, so these start on 1.
  it.each([
    [18, '10', [...range(10, 18), ...range(1, 9)]],
    [18, '1', range(1, 18)],
    [9, '1', range(1, 9)],
    [9, '5', [...range(5, 9), ...range(1, 4)]],
    [9, '10B', range(10, 18)],
    [9, '14', [...range(14, 18), ...range(10, 13)]],
    [18, null, range(1, 18)],
    [18, 'A', range(1, 18)],
    [18, '0', range(1, 18)],
    [9, '27', range(1, 9)],
    [12, '1', []],
  ])('%i holes from %p', (holes, start, expected) => {
    expect(numbers(holes, start)).toEqual(expected);
  });

  it('numbers the pages from 0 and reports the starting hole it read', () => {
    const order = buildPlayOrder(18, '10B');
    expect(order.holes.slice(0, 2)).toEqual([
      { index: 0, holeNumber: 10 },
      { index: 1, holeNumber: 11 },
    ]);
    expect(order.startingHole).toBe(10);
    expect(readStartingHole('')).toBe(1);
  });
});

const card = (scores: Record<number, number | null>): EventScorecardIndividual =>
  ({
    holes: Object.entries(scores).map(([holeNumber, gross]) => ({ holeNumber: Number(holeNumber), gross })),
  }) as unknown as EventScorecardIndividual;
const allScored = Object.fromEntries(range(1, 18).map((n) => [n, 4]));

describe('opening page', () => {
  const order = buildPlayOrder(18, '10').holes;

  it('is the first hole in play order that some card lacks, has empty or has at 0', () => {
    expect(openingIndex(order, [card(allScored), card({ ...allScored, 12: 0 })])).toBe(2);
    expect(openingIndex(order, [card({ ...allScored, 11: null })])).toBe(1);
    // Dropping the key leaves hole 13 out of the card altogether, unlike a null gross; holes 10,
    // 11 and 12 are scored, so index 3 opens.
    const { 13: _missing, ...without13 } = allScored;
    expect(openingIndex(order, [card(allScored), card(without13)])).toBe(3);
  });

  it('is the last hole of the play order when every card is complete', () => {
    expect(holeAtIndex(order, openingIndex(order, [card(allScored)])).holeNumber).toBe(9);
  });

  it('falls back to hole 1 for an index with no page', () => {
    expect(holeAtIndex(null, 4)).toEqual({ index: 0, holeNumber: 1 });
    expect(holeAtIndex(order, 40)).toEqual({ index: 0, holeNumber: 1 });
  });
});

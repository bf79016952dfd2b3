/*
 * Pins how a course handicap spreads over holes by stroke index: strokes received, strokes given
 * back by a plus handicap, and null without a handicap. Eighteen-hole cases go through a map keyed
 * by stroke index, while nine-hole cases ask hole by hole.
 */
import { handicapStrokesOnHole } from './handicapStrokes';
import { card, hole } from './testing/scorecardFixtures';

// Stroke indexes of a nine-hole tee rated over eighteen: the front nine holds the odd ones.
const FRONT_ODD = Array.from({ length: 9 }, (_, at) => hole(at + 1, { handicap: 2 * at + 1 }));

const strokesBySi = (fields: Parameters<typeof card>[0]) => {
  const scorecard = card(fields);
  return Object.fromEntries(scorecard.holes.map((entry) => [entry.handicap, handicapStrokesOnHole(scorecard, entry)]));
};

describe('handicap strokes on a hole', () => {
  it('gives none without a course handicap', () => {
    expect(handicapStrokesOnHole(card({ courseHandicap: null }), hole(1))).toBeNull();
  });

  // With 20, each hole gets floor(20 / 18) = 1 and indexes up to 20 % 18 = 2 get another. With -2,
  // index 17 has one higher index, fewer than 2, so it gives one back; 16 has two and stays 0.
  it.each([
    [20, { 1: 2, 2: 2, 3: 1, 18: 1 }],
    [19, { 1: 2, 2: 1, 18: 1 }],
    [18, { 1: 1, 18: 1 }],
    [0, { 1: 0, 18: 0 }],
    [-1, { 17: 0, 18: -1 }],
    [-2, { 16: 0, 17: -1, 18: -1 }],
    [-20, { 1: -1, 18: -1 }],
  ])('course handicap %i on 18 holes', (courseHandicap, expected) => {
    expect(strokesBySi({ courseHandicap })).toMatchObject(expected);
  });

  it('gives a plus handicap back on as many holes of a nine-hole round as it counts', () => {
    const nine = card({ courseHandicap: -2, numberHoles: 9, startingHole: 1, holes: FRONT_ODD });
    const marked = FRONT_ODD.filter((entry) => handicapStrokesOnHole(nine, entry) === -1).map((entry) => entry.handicap);
    expect(marked).toEqual([15, 17]);
  });

  it('gives one back on every hole of a nine when the plus handicap exceeds it', () => {
    const nine = card({ courseHandicap: -12, numberHoles: 9, startingHole: 1, holes: FRONT_ODD });
    // Even index 1 has just eight higher ones, below 12.
    expect(FRONT_ODD.every((entry) => handicapStrokesOnHole(nine, entry) === -1)).toBe(true);
  });
});

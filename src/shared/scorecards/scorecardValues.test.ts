/*
 * Pins down what the cells of a scorecard grid say, from single holes up to the nines and the
 * round. Cards are built from fixtures as a set of card fields plus scores keyed by hole number,
 * and the value functions are called on them directly, with nothing rendered. The play order comes
 * first because the running score to par is added up along it. The later groups cover the hole
 * cells, the pace texts, the range totals and the percentages, mostly at their edges: zeros, nulls
 * and holes not yet played.
 */
import {
  fairwayPercentage,
  formatHolePace,
  formatRangePace,
  greensPercentage,
  holeValue,
  playOrder,
  rangeValue,
  runningToPar,
  totalToPar,
} from './scorecardValues';
import { card, hole, played } from './testing/scorecardFixtures';

/**
 * The row is in hole order, not play order: index 0 is hole 1 and index 9 is hole 10, wherever the
 * card starts.
 */
const toParRow = (scorecard: ReturnType<typeof card>) =>
  Array.from({ length: 18 }, (_, at) => runningToPar(scorecard, at + 1));

describe('play order', () => {
  // A nine-hole card wraps within its own nine, so from 14 it goes 18, 10 and on to 13. Starts of
  // 0 and 25 lie outside 1 to 18 and fall back to hole 1. A hole count other than 9, such as 12,
  // gives all eighteen.
  it.each([
    [18, 10, [10, 11, 12, 13, 14, 15, 16, 17, 18, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [9, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [9, 5, [5, 6, 7, 8, 9, 1, 2, 3, 4]],
    [9, 14, [14, 15, 16, 17, 18, 10, 11, 12, 13]],
    [18, 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]],
    [12, 25, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]],
  ])('a %i-hole card from hole %i', (numberHoles, startingHole, order) => {
    expect(playOrder(card({ numberHoles, startingHole }))).toEqual(order);
  });
});

describe('running score to par', () => {
  it('runs along the play order from the tenth tee, blank on holes not played', () => {
    const scorecard = card({ startingHole: 10 }, { 10: { gross: 5 }, 11: { gross: 2 }, 12: { gross: 6 }, 1: { gross: 5 } });
    const row = toParRow(scorecard);
    // 10: par 4 +1, 11: par 3 -1, 12: par 5 +1, then hole 1: par 4 +1
    expect(row[9]).toBe('+1');
    expect(row[10]).toBe('E');
    expect(row[11]).toBe('+1');
    // Hole 1 is tenth in this order, so its cell already includes the three holes from the tenth
    // tee: +1 -1 +1 +1 = +2.
    expect(row[0]).toBe('+2');
    expect(row.slice(1, 9).every((cell) => cell === '')).toBe(true);
    expect(row.slice(12).every((cell) => cell === '')).toBe(true);
    expect(totalToPar(scorecard)).toBe('+2');
  });

  it('uses net less par once the card has a course handicap, 0 included', () => {
    // Gross is level with par here and each net is one under, so falling back to gross would read
    // "E". A truthiness test on the handicap of 0 would do just that.
    const scorecard = card({ courseHandicap: 0 }, played([1, 2, 3], 0, true));
    expect(toParRow(scorecard).slice(0, 4)).toEqual(['-1', '-2', '-3', '']);
    expect(totalToPar(scorecard)).toBe('-3');
  });

  it('uses gross less par without a course handicap, whatever nets the card carries', () => {
    // The nets are on the card too, but a null handicap makes the score count gross, one over par
    // on each hole.
    const scorecard = card({ courseHandicap: null }, played([1, 2], 1, true));
    expect(toParRow(scorecard).slice(0, 2)).toEqual(['+1', '+2']);
  });

  it('leaves out a scored hole without a net when the card plays net', () => {
    // Hole 2 has no net: its cell stays blank and the sum passes over it. Hole 1 is level and hole
    // 3 is 2 against par 3, so the running score ends at -1.
    const scorecard = card({ courseHandicap: 12 }, { 1: { gross: 5, net: 4 }, 2: { gross: 6, net: null }, 3: { gross: 3, net: 2 } });
    expect(toParRow(scorecard).slice(0, 3)).toEqual(['E', '', '-1']);
    expect(totalToPar(scorecard)).toBe('-1');
  });

  it('keeps the other nine blank on a nine-hole card, and its totals still add those holes', () => {
    // Holes 10 and 11 are scored but lie outside the play order of a card on its front nine, so
    // they have no running score and do not enter the total to par. The range sums do not look at
    // the play order and still add them: 6 + 5 = 11.
    const scorecard = card({ numberHoles: 9, startingHole: 1 }, { ...played([1, 2], 1), ...played([10, 11], 2) });
    const row = toParRow(scorecard);
    expect(row.slice(0, 2)).toEqual(['+1', '+2']);
    expect(row.slice(9).every((cell) => cell === '')).toBe(true);
    expect(totalToPar(scorecard)).toBe('+2');
    expect(rangeValue(scorecard, 'gross', 'IN')).toBe(4 + 2 + 3 + 2);
  });

  it('counts a maximum score like any other', () => {
    const scorecard = card({}, { 1: { gross: 8, maxScoreSet: true } });
    expect(runningToPar(scorecard, 1)).toBe('+4');
    expect(rangeValue(scorecard, 'gross', 'OUT')).toBe(8);
  });
});

describe('hole values', () => {
  // Each row gives a title, card fields, scores by hole, the hole to read and the expected cells.
  // Zero means different things by row: a gross or marker note of 0 is blank, while 0 putts is a
  // real count and is shown. A gross of 0 also blanks the net, whatever it holds.
  it.each([
    ['a missing hole reads 0 in the course rows and blank elsewhere', { holes: [] }, {}, 3,
      { hole: 3, yardage: 0, strokeIndex: 0, par: 0, gross: '', net: '', fairways: '', putts: '', greens: '', pace: '' }],
    ['an unscored hole shows no gross or net', {}, { 3: { gross: 0, net: -1 } }, 3, { gross: '', net: '' }],
    ['a scored hole with its net', {}, { 2: { gross: 6, net: 5 } }, 2, { gross: 6, net: 5 }],
    ['a par-3 statistic reads "-" for the fairway, its putts and green', {}, { 3: { statistic: { id: 1, putts: 0, fairwayHit: null, greenInRegulation: true, rowVersion: 'S' } } }, 3,
      { fairways: '-', putts: 0, greens: 'Y' }],
    ['a par-4 statistic without a fairway value', {}, { 1: { statistic: { id: 1, putts: null, fairwayHit: null, greenInRegulation: false, rowVersion: 'S' } } }, 1,
      { fairways: '', putts: '', greens: 'N' }],
    ['a par-5 fairway hit', {}, { 2: { statistic: { id: 1, putts: 2, fairwayHit: true, greenInRegulation: null, rowVersion: 'S' } } }, 2,
      { fairways: 'Y', putts: 2, greens: '' }],
    ['a marker note of 0 is blank', {}, { 1: { markerNote: { id: 1, gross: 0, rowVersion: 'M' } } }, 1, { markerNotes: '' }],
    ['a marker note', {}, { 1: { markerNote: { id: 1, gross: 5, rowVersion: 'M' } } }, 1, { markerNotes: 5 }],
  ])('%s', (_case, cardFields, scores, number, expected) => {
    const scorecard = card(cardFields, scores);
    for (const [row, value] of Object.entries(expected)) {
      // The row's name is compared along with its value, so a failure says which cell was wrong.
      expect([row, holeValue(scorecard, row as never, number)]).toEqual([row, value]);
    }
  });

  // Seconds are dropped, not rounded: 754 s is 12 minutes and 34 seconds and reads ":12". Minutes
  // are not carried into hours, so 3725 s reads ":62".
  it.each([
    [754, ':12'],
    [65, ':01'],
    [3725, ':62'],
    [0, ''],
    [null, ''],
  ])('a pace span of %p reads %p', (seconds, text) => {
    expect(formatHolePace(seconds)).toBe(text);
  });

  // A range of 0 s reads "0:00", where a single hole's 0 is blank. 3599 s stays at 59 minutes, as
  // the last second of the hour is still to come.
  it.each([
    [7530, '2:05'],
    [0, '0:00'],
    [3599, '0:59'],
  ])('a range pace of %i s reads %s', (seconds, text) => {
    expect(formatRangePace(seconds)).toBe(text);
  });
});

describe('range values', () => {
  it('totals an empty card as zeros, 0% and 0:00', () => {
    // The total to par is "E" because an empty sum is 0, while each hole's cell stays blank, as
    // none of them counts.
    const scorecard = card();
    expect(['gross', 'net', 'putts', 'markerNotes', 'fairways', 'greens', 'pace', 'toPar'].map((row) => rangeValue(scorecard, row as never, 'TOT'))).toEqual(
      [0, 0, 0, 0, '0%', '0%', '0:00', 'E'],
    );
    expect(toParRow(scorecard).every((cell) => cell === '')).toBe(true);
  });

  it('sums the nines and the round', () => {
    const scorecard = card({}, { ...played([1, 2, 3], 0), 10: { gross: 5, paceSpan: 600 }, 11: { gross: 4, paceSpan: 630 } });
    expect(rangeValue(scorecard, 'hole', 'OUT')).toBe('OUT');
    expect(rangeValue(scorecard, 'par', 'OUT')).toBe(36);
    expect(rangeValue(scorecard, 'par', 'TOT')).toBe(72);
    // The fixture's yardage is 300 plus the hole number, so the back nine adds up to 2826.
    expect(rangeValue(scorecard, 'yardage', 'IN')).toBe([10, 11, 12, 13, 14, 15, 16, 17, 18].reduce((t, n) => t + 300 + n, 0));
    expect(rangeValue(scorecard, 'strokeIndex', 'IN')).toBe(' ');
    expect(rangeValue(scorecard, 'gross', 'OUT')).toBe(12);
    expect(rangeValue(scorecard, 'gross', 'TOT')).toBe(21);
    // 600 s and 630 s are added before the division into minutes: 1230 s is 20 whole minutes.
    expect(rangeValue(scorecard, 'pace', 'IN')).toBe('0:20');
    expect(rangeValue(scorecard, 'toPar', 'OUT')).toBe(' ');
    // The front holes are level; 5 on the par-4 tenth and 4 on the par-3 eleventh make +2. The
    // nines hold a single space instead of a score.
    expect(rangeValue(scorecard, 'toPar', 'TOT')).toBe('+2');
  });

  it('sums only the nets of scored holes', () => {
    // Only hole 1 has both a gross above 0 and a net. Hole 2's net of 3 is left out for its gross
    // of 0, and hole 3 has no net to add.
    const scorecard = card({ courseHandicap: 4 }, { 1: { gross: 5, net: 4 }, 2: { gross: 0, net: 3 }, 3: { gross: 3, net: null } });
    expect(rangeValue(scorecard, 'net', 'OUT')).toBe(4);
  });
});

describe('statistics percentages', () => {
  // Returns a fragment to spread into a hole's fields; the two flags are what the percentages
  // read.
  const stat = (fairwayHit: boolean | null, greenInRegulation: boolean | null) => ({
    statistic: { id: 1, putts: 2, fairwayHit, greenInRegulation, rowVersion: 'S' },
  });

  it('takes fairways over the holes longer than par 3, rounding halves up', () => {
    // seven par-4s and par-5s, three hit
    const holes = [1, 2, 4, 5, 7, 8, 9].map((number, at) => hole(number, { gross: 5, ...stat(at < 3, null) }));
    // Three of seven is 42.86%, rounded to 43; below, one of eight is exactly 12.5% and goes up to
    // 13.
    expect(fairwayPercentage(holes)).toBe('43%');
    const eight = [1, 2, 4, 5, 7, 8, 9, 10].map((number, at) => hole(number, { gross: 5, ...stat(at === 0, null) }));
    expect(fairwayPercentage(eight)).toBe('13%');
  });

  it('counts the holes not played yet, leaves par 3s out of the fairways and keeps them in the greens', () => {
    // a round in progress: the par 4 and the par 3 played, a par 5 and a par 4 to come
    const holes = [
      hole(1, { gross: 4, ...stat(true, true) }),
      hole(3, { gross: 3, ...stat(null, true) }),
      hole(2),
      hole(4),
    ];
    // Holes 1, 2 and 4 are longer than par 3, so one hit of three gives 33%. The greens count all
    // four holes, two of them hit, which gives 50%.
    expect(fairwayPercentage(holes)).toBe('33%');
    expect(greensPercentage(holes)).toBe('50%');
  });

  it('reads 0% when nothing was played or nothing hit', () => {
    // Both cases have holes to divide by but no hits, and a numerator of 0 returns "0%" at once.
    expect(fairwayPercentage([hole(1), hole(2)])).toBe('0%');
    expect(greensPercentage([hole(1, { gross: 4, ...stat(false, false) })])).toBe('0%');
  });
});

/*
 * Checks the course scorecard's columns, its spoken rows and the gender choices on made-up tees.
 * The expected sums follow from the formula in `hole`, so changing that formula changes nearly
 * every number below.
 */
import type { Tee } from '../api/models/course';
import { COURSE_SCORECARD_ROWS, genderOptions, scorecardColumns, spokenCourseRow } from './courseScorecardRows';

/**
 * Holes 3, 6, 9 and so on are par 3 and the others par 4, so a nine sums to 3 × 3 + 6 × 4 = 33.
 * The front yards are 9 × 300 + 45 = 2745, the back 2700 + 126 = 2826.
 */
const hole = (number: number) => ({ number, par: number % 3 === 0 ? 3 : 4, yards: 300 + number, handicap: number });
const tee = (holes: Tee['holes']): Tee => ({ id: 1, name: 'Blue', genderId: 1, holes });
/**
 * Searches both halves by key, since TOT stands at the end of the back nine though it sums all the
 * holes.
 */
const sums = (t: Tee) => {
  const { front, back } = scorecardColumns(t);
  const pick = (key: string) => [...front, ...back].find((c) => c.key === key)!;
  return { out: [pick('OUT').yards, pick('OUT').par], in: [pick('IN').yards, pick('IN').par], tot: [pick('TOT').yards, pick('TOT').par], si: pick('TOT').handicap };
};

describe('course scorecard grid', () => {
  const all = Array.from({ length: 18 }, (_, at) => hole(at + 1));

  // Without hole 7, OUT loses its 307 yards and par 4: 2745 becomes 2438 and 33 becomes 29.
  it.each([
    ['eighteen holes', all, { out: ['2745', '33'], in: ['2826', '33'], tot: ['5571', '66'], si: ' ' }],
    ['a nine-hole tee', all.slice(0, 9), { out: ['2745', '33'], in: ['0', '0'], tot: ['2745', '33'], si: ' ' }],
    ['a tee lacking hole 7', all.filter((h) => h.number !== 7), { out: ['2438', '29'], in: ['2826', '33'], tot: ['5264', '62'], si: ' ' }],
    ['a tee without holes', undefined, { out: ['0', '0'], in: ['0', '0'], tot: ['0', '0'], si: ' ' }],
  ])('sums OUT, IN and TOT for %s', (_what, holes, expected) => {
    expect(sums(tee(holes))).toEqual(expected);
  });

  // Columns are built from fixed hole numbers, so a missing hole keeps its place and index 6 is
  // still hole 7.
  it('shows 0 in the cells of holes the tee does not have', () => {
    const { front, back } = scorecardColumns(tee(all.filter((h) => h.number !== 7)));
    expect(front[6]).toMatchObject({ hole: '7', yards: '0', par: '0', handicap: '0' });
    expect(back[0]).toMatchObject({ hole: '10', yards: '310' });
  });

  // where a reader cannot move by column, each row is one item that says its values with their columns' titles
  it.each([
    ['hole', 'front', 'Hole 1, Hole 2, Hole 3, Hole 4, Hole 5, Hole 6, Hole 7, Hole 8, Hole 9, Out'],
    ['par', 'front', 'Par: Hole 1 4, Hole 2 4, Hole 3 3, Hole 4 4, Hole 5 4, Hole 6 3, Hole 7 4, Hole 8 4, Hole 9 3, Out 33'],
    // the sums have no stroke index: their blank cells are left out
    ['handicap', 'back', 'Stroke index: Hole 10 10, Hole 11 11, Hole 12 12, Hole 13 13, Hole 14 14, Hole 15 15, Hole 16 16, Hole 17 17, Hole 18 18'],
    ['yards', 'back', 'Yards: Hole 10 310, Hole 11 311, Hole 12 312, Hole 13 313, Hole 14 314, Hole 15 315, Hole 16 316, Hole 17 317, Hole 18 318, In 2826, Total 5571'],
  ] as const)('reads the %s row of the %s nine as one item', (key, nine, said) => {
    const row = COURSE_SCORECARD_ROWS.find((entry) => entry.key === key)!;
    expect(spokenCourseRow(row, scorecardColumns(tee(all))[nine])).toBe(said);
  });

  // The female tee comes first in the input to show that the order is fixed. Gender 3 and null
  // match neither choice.
  it('offers only the genders that have tees, male first; coed tees are never offered', () => {
    expect(genderOptions([{ id: 1, name: 'Red', genderId: 2 }, { id: 2, name: 'Blue', genderId: 1 }])).toEqual([
      { label: 'Male', value: '1' },
      { label: 'Female', value: '2' },
    ]);
    expect(genderOptions([{ id: 3, name: 'Coed', genderId: 3 }, { id: 4, name: 'Any', genderId: null }])).toEqual([]);
  });
});

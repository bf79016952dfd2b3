import type { Tee } from '../api/models/course';
import { genderOptions, scorecardColumns } from './courseScorecardRows';

const hole = (number: number) => ({ number, par: number % 3 === 0 ? 3 : 4, yards: 300 + number, handicap: number });
const tee = (holes: Tee['holes']): Tee => ({ id: 1, name: 'Blue', genderId: 1, holes });
const sums = (t: Tee) => {
  const { front, back } = scorecardColumns(t);
  const pick = (key: string) => [...front, ...back].find((c) => c.key === key)!;
  return { out: [pick('OUT').yards, pick('OUT').par], in: [pick('IN').yards, pick('IN').par], tot: [pick('TOT').yards, pick('TOT').par], si: pick('TOT').handicap };
};

describe('course scorecard grid', () => {
  const all = Array.from({ length: 18 }, (_, at) => hole(at + 1));

  it.each([
    ['eighteen holes', all, { out: ['2745', '33'], in: ['2826', '33'], tot: ['5571', '66'], si: ' ' }],
    ['a nine-hole tee', all.slice(0, 9), { out: ['2745', '33'], in: ['0', '0'], tot: ['2745', '33'], si: ' ' }],
    ['a tee lacking hole 7', all.filter((h) => h.number !== 7), { out: ['2438', '29'], in: ['2826', '33'], tot: ['5264', '62'], si: ' ' }],
    ['a tee without holes', undefined, { out: ['0', '0'], in: ['0', '0'], tot: ['0', '0'], si: ' ' }],
  ])('sums OUT, IN and TOT for %s', (_what, holes, expected) => {
    expect(sums(tee(holes))).toEqual(expected);
  });

  it('shows 0 in the cells of holes the tee does not have', () => {
    const { front, back } = scorecardColumns(tee(all.filter((h) => h.number !== 7)));
    expect(front[6]).toMatchObject({ hole: '7', yards: '0', par: '0', handicap: '0' });
    expect(back[0]).toMatchObject({ hole: '10', yards: '310' });
  });

  it('offers only the genders that have tees, male first; coed tees are never offered', () => {
    expect(genderOptions([{ id: 1, name: 'Red', genderId: 2 }, { id: 2, name: 'Blue', genderId: 1 }])).toEqual([
      { label: 'Male', value: '1' },
      { label: 'Female', value: '2' },
    ]);
    expect(genderOptions([{ id: 3, name: 'Coed', genderId: 3 }, { id: 4, name: 'Any', genderId: null }])).toEqual([]);
  });
});

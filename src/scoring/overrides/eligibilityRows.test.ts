/*
 * Checks the sorting and the name search of eligibility rows, including golfers without a full
 * name. In the row helper, leaving out fullName gives no eventGolfer, while null gives a member
 * whose full name is null.
 */
import type { EventGolferRound } from '../../api/models/eventScoring';
import { filterByName, sortByFullName } from './eligibilityRows';

// the service may send a golfer without a member, or a member without a full name
const row = (id: number, fullName?: string | null) =>
  ({
    id,
    rowVersion: 'v',
    eventGolfer: fullName === undefined ? null : { memberId: id, member: { firstName: '', lastName: '', fullName } },
  }) as EventGolferRound;

describe('eligibility rows', () => {
  it('sorts a copy by full name with nameless golfers first', () => {
    const rows = [row(1, 'Zoe Park'), row(2, 'ann Bell'), row(3), row(4, null), row(5, 'Ben Cole')];
    const sorted = sortByFullName(rows);
    // Rows 3 and 4 both compare as empty text, so the stable sort keeps them in their given order.
    expect(sorted.map((r) => r.id)).toEqual([3, 4, 2, 5, 1]);
    // The sorted rows must be clones, so that editing one leaves its source row unchanged.
    expect(sorted[4]).not.toBe(rows[0]);
    expect(rows[0].id).toBe(1);
  });

  it.each([
    ['', [1, 2, 3, 4]],
    ['  BEL ', [2]],
    ['e', [1, 2]],
    ['nobody', []],
  ])('finds %p in full names, never in rows without one', (search, ids) => {
    const rows = [row(1, 'Zoe Park Lee'), row(2, 'Ann Bell'), row(3), row(4, null)];
    expect(filterByName(rows, search).map((r) => r.id)).toEqual(ids);
  });
});

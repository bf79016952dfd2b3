import { CONFLICT_MESSAGE } from '../../core/utils/apiErrorConverter';
import { bodyFailure, changeRow, saveOneByOne, saveSideBySide, withKeptChanges, type OverrideRow } from './overrideRows';

const row = (id: number, seed: number, dirty = false): OverrideRow => ({ id, seed, rowVersion: `v${id}`, dirty });
const failing = (failures: Record<number, unknown>) => {
  const sent: number[] = [];
  const send = (r: OverrideRow) => {
    sent.push(r.id);
    return r.id in failures ? Promise.reject(failures[r.id]) : Promise.resolve({});
  };
  return { sent, send };
};

describe('override rows', () => {
  it('marks only the changed row and lays unsent changes over fresh rows', () => {
    const rows = changeRow([row(1, 1), row(2, 2)], 2, { seed: 5 });
    expect(rows).toEqual([row(1, 1), { ...row(2, 5), dirty: true }]);
    const fresh = [{ ...row(1, 3), rowVersion: 'new1' }, { ...row(2, 2), rowVersion: 'new2' }];
    expect(withKeptChanges(fresh, [rows[1]])).toEqual([fresh[0], rows[1]]);
  });

  it.each([
    ['a problem body', { status: 400, data: { title: 'Seed too big', detail: 'ignored' } }, 'Seed too big', 400],
    ['a conflict', { status: 409, data: { title: 'Changed' } }, CONFLICT_MESSAGE, 409],
    ['no body at all', { status: 'FETCH_ERROR' }, '', 0],
  ])('tells a failed seed save from %s', (_case, failure, message, status) => {
    expect(bodyFailure(failure)).toMatchObject({ message, status });
  });

  it('sends every changed row side by side and reports each failure', async () => {
    const { sent, send } = failing({ 3: { status: 400, data: { title: 'No' } } });
    const errors = await saveSideBySide([row(1, 1, true), row(2, 2), row(3, 3, true), row(4, 4, true)], send);
    expect(sent).toEqual([1, 3, 4]);
    expect(errors.map((e) => e.message)).toEqual(['No']);
    expect(await saveSideBySide([row(1, 1)], send)).toEqual([]);
  });

  it('sends changed rows one by one and stops at the first failure', async () => {
    const { sent, send } = failing({ 3: { status: 400, data: { detail: 'Closed', title: 'Bad' } } });
    const rows = [row(1, 1, true), row(2, 2), row(3, 3, true), row(4, 4, true)];
    const result = await saveOneByOne(rows, send);
    expect(sent).toEqual([1, 3]);
    expect(result.error?.message).toBe('Closed');
    expect(result.unsaved.map((r) => r.id)).toEqual([3, 4]);
    expect(await saveOneByOne([row(1, 1)], send)).toEqual({ error: null, unsaved: [] });
  });
});

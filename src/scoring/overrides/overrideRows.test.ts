/*
 * Checks how edited golfer rows are merged with fresh ones, sent to the service and brought up to
 * date after a save. `failing` builds a fake send that rejects the ids it is given and records
 * each id sent, so order and stopping can be read from `sent`. Later cases add a recheck, a second
 * read of the rows that decides whether a failed save was stored after all. The last ones lay the
 * saved rows over the working rows and over the rows as last read.
 */
import { NO_CONNECTION_MESSAGE, SESSION_ENDED_MESSAGE } from '../../api/baseQueryWithReauth';
import { CONFIRM_READ_WAIT_MS } from '../../api/requestTimeLimits';
import { CONFLICT_MESSAGE } from '../../core/utils/apiErrorConverter';
import { bodyFailure, changeRow, saveOneByOne, saveSideBySide, withKeptChanges, withSaved, type OverrideRow } from './overrideRows';

/**
 * The row version comes from the id alone, so row(2, 2) and row(2, 5) count as the same version,
 * v2, unless a test overrides it.
 */
const row = (id: number, seed: number, dirty = false): OverrideRow => ({ id, seed, rowVersion: `v${id}`, dirty });
// the service answers a save with the row as it now holds it
const failing = (failures: Record<number, unknown>) => {
  const sent: number[] = [];
  // The id is noted before the outcome is known, so a rejected save shows in `sent` as well.
  const send = (r: OverrideRow) => {
    sent.push(r.id);
    return r.id in failures ? Promise.reject(failures[r.id]) : Promise.resolve({ model: { ...r, dirty: undefined, rowVersion: `saved${r.id}` } });
  };
  return { sent, send };
};

describe('override rows', () => {
  it('marks only the changed row', () => {
    expect(changeRow([row(1, 1), row(2, 2)], 2, { seed: 5 })).toEqual([row(1, 1), { ...row(2, 5), dirty: true }]);
  });

  it.each<[string, string, 'kept' | 'fresh']>([
    ['the row is as it was read', 'v2', 'kept'],
    ['another manager saved the row meanwhile', 'other', 'fresh'],
  ])('lays a change not yet saved over the fresh row when %s, and tells which gave way', (_case, freshVersion, shown) => {
    // The changed row keeps v2, the version it was read with; that is what withKeptChanges
    // compares with the fresh row.
    const working = changeRow([row(1, 1), row(2, 2), row(3, 3)], 2, { seed: 5 });
    // Row 1 has moved on too but was never changed, so its fresh copy is taken and nothing is
    // reported. For row 2 the screen shows seed 5 when the fresh version is still v2, and 7 when
    // it is 'other'.
    const fresh = [{ ...row(1, 3), rowVersion: 'new1' }, { ...row(2, 7), rowVersion: freshVersion }, row(3, 3)];
    expect(withKeptChanges(fresh, working)).toEqual({
      rows: [fresh[0], shown === 'kept' ? working[1] : fresh[1], fresh[2]],
      dropped: shown === 'kept' ? [] : [working[1]],
      gone: [],
    });
    // Null stands for no working rows, so the fresh rows pass through untouched.
    expect(withKeptChanges(fresh, null)).toEqual({ rows: fresh, dropped: [], gone: [] });
  });

  it.each<[string, OverrideRow[], number[], number[]]>([
    // 2 and 4 are changed; 1 and 3 are not, and one left with no change of the manager's is nobody's concern
    ['a changed golfer left, the other is as read', [row(1, 1), row(2, 2), { ...row(3, 3), rowVersion: 'new3' }], [], [4]],
    ['one changed golfer left, the other was saved elsewhere', [row(1, 1), { ...row(2, 7), rowVersion: 'other' }, row(3, 3)], [2], [4]],
    ['both changed golfers left', [row(1, 1), row(3, 3)], [], [2, 4]],
  ])('lets a change go with its golfer no longer read, apart from one saved elsewhere, when %s', (_case, fresh, droppedIds, goneIds) => {
    // Row 5 is missing from each of the fresh lists but carries no change, so it must never turn
    // up in `gone`.
    const working = changeRow(changeRow([row(1, 1), row(2, 2), row(3, 3), row(4, 4), row(5, 5)], 2, { seed: 5 }), 4, { seed: 1 });
    const { rows, dropped, gone } = withKeptChanges(fresh, working);
    // What is reported is the manager's own version of the row: in the second case the dropped row
    // 2 holds seed 5, not the 7 that was read.
    expect(dropped).toEqual(working.filter((r) => droppedIds.includes(r.id)));
    expect(gone).toEqual(working.filter((r) => goneIds.includes(r.id)));
    // nothing left to send for a golfer who is gone; a change whose golfer is as read stays to be saved
    expect(rows.map((r) => r.id)).toEqual(fresh.map((r) => r.id));
    // In the first case only row 2 is still marked; in the other two no mark is left.
    expect(rows.filter((r) => r.dirty)).toEqual(working.filter((r) => r.dirty && !droppedIds.includes(r.id) && !goneIds.includes(r.id)));
  });

  // A body without a status takes the response's 400. 'FETCH_ERROR' is no HTTP status and brings
  // no body, which leaves an empty message and status 0.
  it.each([
    ['a problem body', { status: 400, data: { title: 'Seed too big', detail: 'ignored' } }, 'Seed too big', 400],
    ['a conflict', { status: 409, data: { title: 'Changed' } }, CONFLICT_MESSAGE, 409],
    ['no body at all', { status: 'FETCH_ERROR' }, '', 0],
  ])('tells a failed seed save from %s', (_case, failure, message, status) => {
    expect(bodyFailure(failure)).toMatchObject({ message, status });
  });

  it('sends every changed row side by side and reports each failure', async () => {
    const { sent, send } = failing({ 3: { status: 400, data: { title: 'No' } } });
    const { errors, saved } = await saveSideBySide([row(1, 1, true), row(2, 2), row(3, 3, true), row(4, 4, true)], send);
    // Row 4 goes out although row 3 fails, and row 2 is skipped because it is not marked.
    expect(sent).toEqual([1, 3, 4]);
    expect(errors.map((e) => e.message)).toEqual(['No']);
    expect(saved.map((done) => [done.sent.id, done.rowVersion])).toEqual([
      [1, 'saved1'],
      [4, 'saved4'],
    ]);
    expect(await saveSideBySide([row(1, 1)], send)).toEqual({ errors: [], saved: [] });
  });

  it('sends changed rows one by one and stops at the first failure', async () => {
    // The detail is told here and not the title, unlike side by side, because saveOneByOne
    // converts the whole failure where bodyFailure converts only its body.
    const { sent, send } = failing({ 3: { status: 400, data: { detail: 'Closed', title: 'Bad' } } });
    const rows = [row(1, 1, true), row(2, 2), row(3, 3, true), row(4, 4, true)];
    const result = await saveOneByOne(rows, send);
    expect(sent).toEqual([1, 3]);
    expect(result.error?.message).toBe('Closed');
    // The failed row comes first among the unsaved, followed by those never sent.
    expect(result.unsaved.map((r) => r.id)).toEqual([3, 4]);
    expect(result.saved).toEqual([{ sent: rows[0], rowVersion: 'saved1' }]);
    expect(await saveOneByOne([row(1, 1)], send)).toEqual({ error: null, unsaved: [], saved: [] });
  });

  // row 3's save fails as stated; the rows read again then hold row 3 as given
  const CONFLICT = { status: 409, data: { title: 'Changed' } };
  // No answer came back, so the save may have been stored. This has the same status as
  // NOT_RENEWED, so only the error text tells the two apart.
  const NO_ANSWER = { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' };
  const REFUSED = { status: 400, data: { title: 'Closed' } };
  // refused for its token, and the session could not be renewed: the save was never repeated
  const NOT_RENEWED = { status: 'FETCH_ERROR', error: NO_CONNECTION_MESSAGE };
  const ENDED = { status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE };
  // none of these is read after: the first two were never carried out, and the user of the last is gone
  const notReadAfter = [REFUSED, NOT_RENEWED, ENDED];
  // The version read3 differs from the v3 that was sent, so the seed alone decides whether the row
  // counts as stored.
  const moved = (seed: number) => ({ ...row(3, seed), rowVersion: 'read3' });
  // The last value says whether row 3 counts as saved. That takes a failure that leaves the
  // outcome open, a new row version and the seed sent: seed 4 against the 7 sent fails the last of
  // these, and v3 against v3 the second.
  it.each<[string, unknown, OverrideRow | null, boolean]>([
    ['refused as changed, moved on holding the seed sent', CONFLICT, moved(7), true],
    ['without an answer, moved on holding the seed sent', NO_ANSWER, moved(7), true],
    ['refused as changed, moved on to another seed', CONFLICT, moved(4), false],
    ['refused as changed, holding the seed sent on the row version sent', CONFLICT, row(3, 7), false],
    ['refused as changed, the rows not read', CONFLICT, null, false],
    ['refused for its own reason, moved on holding the seed sent', REFUSED, moved(7), false],
    ['refused for its token and not renewed, moved on holding the seed sent', NOT_RENEWED, moved(7), false],
    ['cut by the end of the session, moved on holding the seed sent', ENDED, moved(7), false],
  ])('decides whether a failed row %s counts as saved', async (_case, failure, fresh, stored) => {
    // Both saves below share this send, so `sent` collects the ids of the two runs one after the
    // other.
    const { sent, send } = failing({ 3: failure });
    const changed = [row(1, 1, true), { ...row(3, 7), dirty: true }, row(4, 4, true)];
    let reads = 0;
    const read = () => {
      reads += 1;
      // Row 4 can be left out because only the failed row is looked up; null means the rows could
      // not be read.
      return Promise.resolve(fresh ? [row(1, 1), fresh] : null);
    };
    const recheck = { read, fields: ['seed'] };
    const side = await saveSideBySide(changed, send, recheck);
    expect(side.errors).toHaveLength(stored ? 0 : 1);
    // The save itself was rejected, so the version can only come from the rows read again.
    expect(side.saved.find((done) => done.sent.id === 3)?.rowVersion).toBe(stored ? 'read3' : undefined);
    const oneByOne = await saveOneByOne(changed, send, recheck);
    expect(oneByOne.error === null).toBe(stored);
    // the rows after a row taken as saved go on
    expect(sent).toEqual([1, 3, 4, 1, 3, ...(stored ? [4] : [])]);
    // one read for each save, and none for a failure not read after
    expect(reads).toBe(notReadAfter.includes(failure as never) ? 0 : 2);
  });

  describe('with the rows read again not answering', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const changed = () => [row(1, 1, true), { ...row(3, 7), dirty: true }, row(4, 4, true)];
    // This read never settles, so only the time limit can end the wait.
    const recheck = { read: () => new Promise<null>(() => undefined), fields: ['seed'] as const };
    it.each<[string, () => Promise<boolean>]>([
      ['one by one', async () => (await saveOneByOne(changed(), failing({ 3: NO_ANSWER }).send, recheck)).error !== null],
      ['side by side', async () => (await saveSideBySide(changed(), failing({ 3: NO_ANSWER }).send, recheck)).errors.length === 1],
    ])('saving %s tells the failure once the wait for the read is over, not when the read gives up', async (_case, save) => {
      let failed: boolean | null = null;
      // Not awaited, since the save cannot finish until the fake clock is moved on below.
      void save().then((told) => (failed = told));
      // The async form also lets promises run between timers, so the rejected send is handled and
      // the wait begins. One millisecond short of the limit nothing may have been told yet.
      await jest.advanceTimersByTimeAsync(CONFIRM_READ_WAIT_MS - 1);
      expect(failed).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(failed).toBe(true);
    });
  });

  it('gives a saved row its new row version and takes its mark off, keeping the others as they are', () => {
    const rows = [row(1, 5, true), row(2, 6, true), row(3, 3, true)];
    // Row 2 is not among the saved and keeps its mark. The entry for row 3 has no row version, as
    // when the answer names none, so the row stays on v3.
    const saved = [{ sent: rows[0], rowVersion: 'saved1' }, { sent: rows[2] }];
    expect(withSaved(rows, saved)).toEqual([{ id: 1, seed: 5, rowVersion: 'saved1' }, rows[1], { id: 3, seed: 3, rowVersion: 'v3' }]);
    // changed again while the save was under way: the new change stays to be saved, on the new row version
    const changedMeanwhile = changeRow(rows, 1, { seed: 8 });
    expect(withSaved(changedMeanwhile, saved)[0]).toEqual({ id: 1, seed: 8, rowVersion: 'saved1', dirty: true });
  });

  it('gives the rows as last read the values saved, and leaves a row read again meanwhile as the service showed it', () => {
    const lastRead = [row(1, 1), row(2, 2), row(3, 3)];
    // The two saves swap the seeds of rows 1 and 2, so a row given the other's values would show.
    const sent = [{ ...row(1, 2), dirty: true }, { ...row(2, 1), dirty: true }];
    // row 2 was read again after another manager saved it over this save
    const readAgain = [lastRead[0], { ...row(2, 4), rowVersion: 'other' }, lastRead[2]];
    const saved = sent.map((done) => ({ sent: done, rowVersion: `saved${done.id}` }));
    expect(withSaved(lastRead, saved)).toEqual([{ id: 1, seed: 2, rowVersion: 'saved1' }, { id: 2, seed: 1, rowVersion: 'saved2' }, lastRead[2]]);
    // Row 2 now has the version 'other' and not the v2 it was sent with, so the saved seed 1 is
    // not laid over the 4 that was read.
    expect(withSaved(readAgain, saved)).toEqual([{ id: 1, seed: 2, rowVersion: 'saved1' }, readAgain[1], lastRead[2]]);
  });
});

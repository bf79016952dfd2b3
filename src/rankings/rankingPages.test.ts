/*
 * Checks how cut lines are merged into one page of rows and how the paging footer counts and
 * labels pages. Rows are built with an id and cut lines with a name, which lets the helpers tell
 * them apart in the merged list and compare the indexes where the cuts landed.
 */
import { pageCount, pagingLabel, spliceCutlines } from './rankingPages';

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const cut = (position: number) => ({ name: `Cut ${position}`, position });
const cutIndexes = (list: readonly object[]) => list.flatMap((row, index) => ('name' in row ? [index] : []));

describe('spliceCutlines', () => {
  // Columns are page, row count, cut positions and expected indexes. Earlier cuts push later ones
  // down: 20 lands at 20 + 1 - 0 = 21, and on page 1 the line at 60 lands at 60 + 1 - 50 = 11.
  it.each([
    ['lines at 10 and 20 on page 0 go in at 10 and 21', 0, 50, [10, 20], [10, 21]],
    ['a line at 50 stands first on page 1, not on page 0', 0, 50, [50], []],
    ['a line at 50 stands first on page 1', 1, 50, [50], [0]],
    ['a lone line at 60 goes in at index 10 of page 1', 1, 50, [60], [10]],
    ['after the line at 50, the line at 60 goes in at 11', 1, 50, [50, 60], [0, 11]],
    ['lines at 10 and 49 both land on page 0, the second at the end', 0, 50, [10, 49], [10, 50]],
  ])('%s', (_what, page, count, positions, indexes) => {
    const list = spliceCutlines(rows(page * 50, count), { page, pageSize: 50, total: 120 }, positions.map(cut));
    expect(cutIndexes(list)).toEqual(indexes);
    expect(list).toHaveLength(count + indexes.length);
  });

  it('appends a line beyond the last row of a short last page', () => {
    // Page 2 covers positions 100 to 149, so 130 belongs to it; its index 30 is clamped to the
    // list length, 20.
    const list = spliceCutlines(rows(100, 20), { page: 2, pageSize: 50, total: 120 }, [cut(130)]);
    expect(cutIndexes(list)).toEqual([20]);
  });

  it('keeps the given rows unchanged', () => {
    // Splicing into a frozen array throws, so this passes just when the rows are copied first.
    const page = Object.freeze(rows(0, 3));
    spliceCutlines(page, { page: 0, pageSize: 50, total: 3 }, [cut(1)]);
    expect(page).toHaveLength(3);
  });
});

describe('paging footer', () => {
  it.each([
    [{ page: 0, pageSize: 50, total: 100 }, 2, '1-50 of 100'],
    [{ page: 1, pageSize: 50, total: 100 }, 2, '51-100 of 100'],
    [{ page: 2, pageSize: 50, total: 101 }, 3, '101-101 of 101'],
    [{ page: 1, pageSize: 50, total: 120 }, 3, '51-100 of 120'],
    [{ page: 0, pageSize: 0, total: 10 }, 0, '1-0 of 10'],
  ])('%j offers %p pages, labelled %p', (paging, pages, label) => {
    expect(pageCount(paging)).toBe(pages);
    expect(pagingLabel(paging)).toBe(label);
  });
});

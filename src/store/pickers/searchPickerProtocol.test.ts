/*
 * Checks the name filter and the dots-only test with small tables of typed texts.
 */
import { filterByName, isSearchableText } from './searchPickerProtocol';

describe('filtering a handed-over list by name', () => {
  const golfers = [
    { id: 1, fullName: 'Jordan Avery' },
    { id: 2, fullName: 'Sam Lee' },
    { id: 3 },
    { id: 0, fullName: 'Golfer not listed' },
  ];
  const names = (query: string) => filterByName(golfers, query, (g) => g.fullName).map((g) => g.id);

  // Only the truly empty query keeps the nameless entry 3. Blanks trim to an empty text, which
  // every name contains, but an entry without a name still drops out.
  it.each([
    ['', [1, 2, 3, 0]],
    ['   ', [1, 2, 0]],
    ['AVERY', [1]],
    ['  lee ', [2]],
    ['an a', [1]],
    ['jordanavery', []],
    ['not listed', [0]],
  ])('%p keeps %p', (query, ids) => {
    expect(names(query)).toEqual(ids);
  });
});

describe('texts the member search sends', () => {
  // A single blank passes, because the text is not trimmed before the check.
  it.each([
    ['', false],
    ['.', false],
    ['...', false],
    ['a.b', true],
    [' ', true],
  ])('%p searchable: %p', (text, searchable) => {
    expect(isSearchableText(text)).toBe(searchable);
  });
});

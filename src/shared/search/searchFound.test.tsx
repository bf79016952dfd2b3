/*
 * Checks what a search announces by replacing the notice teller with a mock and reading its calls.
 * The text for a count is tested directly; the two hooks are rendered and then rerendered with new
 * props, as a list would do while its rows load or its reader types.
 */
import { act, renderHook } from '@testing-library/react-native';

import { tellNotice } from '../../shell/layout/noticeTeller';
import { SEARCH_DEBOUNCE_MS } from './pagedSearch';
import { foundText, useTellSearchResult, useTellTypedSearch } from './searchFound';

// Jest lifts this call above the imports, so the module under test gets the mock as well.
jest.mock('../../shell/layout/noticeTeller', () => ({ tellNotice: jest.fn() }));

const EVENTS = { one: 'event', many: 'events' };

// The mock is shared by the tests, so calls left from one would be counted in the next.
beforeEach(() => jest.clearAllMocks());

it.each([
  [0, 'No events found'],
  [1, '1 event found'],
  [3, '3 events found'],
])('%p found reads %p', (total, text) => {
  expect(foundText(total, EVENTS, 'No events found')).toBe(text);
});

// The hook remembers the last search told, starting from the empty text. That is why the
// unsearched list stays silent at first, yet the empty text is told after 'zz'.
describe('the result of the search in force', () => {
  // steps of [search in force, its result or null while its rows are not in]
  it.each<[string, [string, string | null][], string[]]>([
    ['the list as it opens, unsearched', [['', '40 events found']], []],
    ['a search: once its rows are in, not while they load, not when drawn again', [['', 'all'], ['riv', null], ['riv', '3 events found'], ['riv', '3 events found']], ['3 events found']],
    ['a later page of the same search changes the count: not told again', [['riv', '50 events found'], ['riv', '60 events found']], ['50 events found']],
    ['another search, then the search taken back', [['riv', '3 events found'], ['zz', 'No events found'], ['', '40 events found']], ['3 events found', 'No events found', '40 events found']],
  ])('%s', (_case, steps, told) => {
    const { rerender } = renderHook(({ search, result }: { search: string; result: string | null }) => useTellSearchResult(search, result), {
      initialProps: { search: steps[0][0], result: steps[0][1] },
    });
    steps.slice(1).forEach(([search, result]) => rerender({ search, result }));
    // Comparing the whole list of calls checks the order and also that nothing extra was told.
    expect((tellNotice as jest.Mock).mock.calls.map(([text]) => text)).toEqual(told);
  });
});

describe('a list searched on each keystroke', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tells the result of the word once the typing pauses, not of each letter', () => {
    const { rerender } = renderHook(({ search, result }: { search: string; result: string }) => useTellTypedSearch(search, result), {
      initialProps: { search: '', result: '12 pairings found' },
    });
    // Each letter is followed by half the wait, 350 ms. The three add up to 1050 ms, longer than
    // the wait of 700 ms, but no single pause reaches it, so nothing may be told yet.
    ['a', 'av', 'ave'].forEach((search, at) => {
      rerender({ search, result: `${3 - at} found` });
      act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS / 2));
    });
    expect(tellNotice).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(tellNotice).toHaveBeenCalledTimes(1);
    // '1 found' belongs to 'ave'; the results of 'a' and 'av' were passed over.
    expect(tellNotice).toHaveBeenCalledWith('1 found');
  });
});

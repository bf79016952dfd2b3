import { useEffect, useRef } from 'react';

import { tellNotice } from '../../shell/layout/noticeTeller';
import { SEARCH_DEBOUNCE_MS } from './pagedSearch';
import { useTrailingText } from './useTrailingText';

/** A list's word for one of its rows and for several. */
export interface FoundNames {
  one: string;
  many: string;
}

/** The word of a list of golfers. */
export const GOLFER_NAMES: FoundNames = { one: 'golfer', many: 'golfers' };

/** What a search tells once its first page is in: how many it found, or the list's own text for none. */
export function foundText(total: number, names: FoundNames, emptyText: string): string {
  if (total <= 0) return emptyText;
  return `${total} ${total === 1 ? names.one : names.many} found`;
}

/**
 * Tells a reader, through the page's status region, what the search in force found: once per search, as soon as
 * `result` (its text, null while that search's rows are not in) is there. The list as it opens, unsearched, is
 * not told; a search taken back to the empty text is, as the whole list comes back.
 */
export function useTellSearchResult(search: string, result: string | null): void {
  const told = useRef('');
  useEffect(() => {
    if (result === null || search === told.current) return;
    told.current = search;
    tellNotice(result);
  }, [search, result]);
}

/**
 * The same for a list searched on each keystroke: told once the typing has paused as long as a service search
 * waits, so that a reader typing hears the result of the word, not of each letter.
 */
export function useTellTypedSearch(search: string, result: string | null): void {
  const { settled, type } = useTrailingText(search, SEARCH_DEBOUNCE_MS);
  useEffect(() => type(search), [search, type]);
  useTellSearchResult(settled, settled === search ? result : null);
}

/**
 * Tells what a search of the service found each time `found` is a new record (one per search answered, the same
 * count again too), as its names say it.
 */
export function useTellFound(found: { total: number } | null, names: FoundNames, emptyText: string): void {
  const words = useRef({ names, emptyText });
  useEffect(() => {
    words.current = { names, emptyText };
  });
  useEffect(() => {
    if (found) tellNotice(foundText(found.total, words.current.names, words.current.emptyText));
  }, [found]);
}

/*
 * Runs the paged search hook against a real query cache and a made-up service. `openSearch` mounts
 * the hook in a fresh store, picks a state and returns helpers that type, scroll to the end and
 * read what is shown. The tests change the service's clubs or its speed between steps, then
 * compare the rows, the foot and the recorded reads. Time moves only through the fake timer steps,
 * so each wait has to be advanced explicitly.
 */
import { configureStore } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { CollectionResponse } from '../../api/wire';
import { advance, runEachTestOnFakeTimers } from '../../shell/navigation/testing/fakeTimerSteps';
import { SEARCH_DEBOUNCE_MS, searchFoot } from './pagedSearch';
import { type PageArgs, type PagedQuery, usePagedSearch } from './usePagedSearch';

interface Club {
  id: number;
  name: string;
}

/**
 * The service below records the state it is asked for but does not filter by it.
 */
const AREA = 7;
/** How long the service takes over a search text named in `slowTexts`. */
const SLOW_ANSWER_MS = 2000;

/** The service's clubs of one state, changed by the tests between two pages; each read is recorded. */
const service = { clubs: [] as Club[], asked: [] as PageArgs[], slowTexts: [] as string[] };
/**
 * Ids count from 100 and names from 1, so `clubsNamed(2)` gives 100 'Lake 1' and 101 'Lake 2'. The
 * same ids come back on each call, which lets a test rebuild the expected rows.
 */
const clubsNamed = (count: number, name = 'Lake') => Array.from({ length: count }, (_, at) => ({ id: 100 + at, name: `${name} ${at + 1}` }));

// the real query cache: as the app's, it lets an answer go as soon as no list holds it; a cache that keeps
// answers hands back the very same answer object for arguments asked again
const apiKeeping = (keepUnusedDataFor: number) =>
  createApi({
    baseQuery: fakeBaseQuery(),
    keepUnusedDataFor,
    endpoints: (build) => ({
      clubs: build.query<CollectionResponse<Club>, PageArgs>({
        queryFn: async (args) => {
          // Recorded before the delay, so a read counts as asked even while its answer is still on
          // its way.
          service.asked.push(args);
          if (service.slowTexts.includes(args.name)) await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
          // Matched after the delay, against the clubs as they are by then, ignoring case.
          const matching = service.clubs.filter((club) => club.name.toLowerCase().includes(args.name.toLowerCase()));
          const { page, pageSize } = args;
          // The total counts the matches before the page is cut out, so a page past the end is
          // empty but still carries the current total.
          return { data: { collection: matching.slice(page * pageSize, (page + 1) * pageSize), paging: { page, pageSize, total: matching.length } } };
        },
      }),
    }),
  });
const APP_CACHE = apiKeeping(0);
const KEEPING_CACHE = apiKeeping(60);

runEachTestOnFakeTimers();

async function settle() {
  // Several short steps instead of one, so that an answer, the render it causes and a request made
  // by that render can follow each other.
  for (let round = 0; round < 4; round += 1) await advance(50);
}

async function openSearch(clubs: Club[], api = APP_CACHE) {
  service.clubs = clubs;
  service.asked = [];
  service.slowTexts = [];
  // A new store for each search opened, so no cached answers carry over from an earlier test.
  const store = configureStore({
    reducer: { [api.reducerPath]: api.reducer },
    // The query cache needs its own middleware to drop unused answers, which the two caches here
    // differ in.
    middleware: (defaults) => defaults().concat(api.middleware),
  });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const useClubPage = api.useClubsQuery as unknown as PagedQuery<Club>;
  const hook = renderHook(() => usePagedSearch(useClubPage), { wrapper });
  // A state is picked first, as the filter does on opening.
  await act(async () => hook.result.current.onAreaSelected(AREA));
  await settle();
  // A function, because `result.current` is replaced on each render and a stored value would go
  // stale.
  const search = () => hook.result.current;
  return {
    search,
    shown: () => (search().list ?? []).map((club) => club.id),
    foot: () => searchFoot(search().request.paging, search().isFetching),
    // A read is written as text and page: ':0' is the first page without a text, 's:0' the first
    // page for 's'.
    pagesAsked: () => service.asked.map((args) => `${args.name}:${args.page}`),
    scrollToEnd: async () => {
      await act(async () => search().onEndReached());
      await settle();
    },
    // With a wait shorter than the debounce, the next text typed replaces this one before it is
    // asked for.
    type: async (text: string, waitMs: number) => {
      await act(async () => search().onChangeText(text));
      await advance(waitMs);
    },
  };
}

describe('the paged search of a state', () => {
  it.each([
    // the app's cache has let the first page go: it is read again
    ['a letter typed and erased within the wait', APP_CACHE, [], [':0', ':0', ':1', ':2']],
    // a cache keeping the first page hands back the answer already taken, which is taken again
    ['a letter typed and erased within the wait, the first page kept', KEEPING_CACHE, [], [':0', ':1', ':2']],
    ['a text asked for and not yet answered, then erased', APP_CACHE, ['s'], [':0', 's:0', ':0', ':1', ':2']],
    ['a text asked for and not yet answered, then erased, the first page kept', KEEPING_CACHE, ['s'], [':0', 's:0', ':1', ':2']],
  ])('takes the first page again, and pages on, after %s', async (_case, api, slowTexts, pagesAsked) => {
    const page = await openSearch(clubsNamed(60), api);
    expect(page.shown()).toHaveLength(25);
    const scrolledToTop = page.search().scrollToTopCount;
    // Set after opening, so that only the reads made from here on are slow.
    service.slowTexts = slowTexts;
    // the letter waits out the debounce only when its answer is to be still on its way
    await page.type('s', slowTexts.length > 0 ? SEARCH_DEBOUNCE_MS : SEARCH_DEBOUNCE_MS / 2);
    await page.type('', SEARCH_DEBOUNCE_MS);
    await settle();
    // No club name contains an 's', so taking the answer for 's' would leave the list empty.
    expect(page.shown()).toEqual(clubsNamed(25).map((club) => club.id));
    expect(page.search().scrollToTopCount).toBe(scrolledToTop + 1);
    await page.scrollToEnd();
    await page.scrollToEnd();
    // Lets the slow answer for 's' arrive, after which the rows must still be those of the empty
    // text.
    await advance(SLOW_ANSWER_MS);
    expect(page.shown()).toEqual(clubsNamed(60).map((club) => club.id));
    expect(page.foot()).toBe('end');
    expect(page.pagesAsked()).toEqual(pagesAsked);
  });

  it('replaces the list with the first page of a changed text, at the top', async () => {
    const page = await openSearch([...clubsNamed(40), { id: 900, name: 'Pine Ridge' }]);
    await page.scrollToEnd();
    await page.type('pine', SEARCH_DEBOUNCE_MS);
    await settle();
    expect(page.shown()).toEqual([900]);
    // One for the state picked on opening and one for the new text; the second page in between
    // extends the list and does not count.
    expect(page.search().scrollToTopCount).toBe(2);
    expect(page.foot()).toBe('end');
    await page.scrollToEnd();
    expect(page.pagesAsked()).toEqual([':0', ':1', 'pine:0']);
  });

  // With a club added on top, page 1 starts at club 124, which page 0 already showed. It must
  // appear once, so the rows are 25, 24 and 11, which makes 60 without the added club. With 40
  // clubs left, page 1 brings the last 15.
  it.each([
    ['a club added at the top between two pages', (clubs: Club[]) => [{ id: 1, name: 'Lake Added' }, ...clubs], [':0', ':1', ':2'], 60],
    ['clubs removed below what page 0 showed', (clubs: Club[]) => clubs.slice(0, 40), [':0', ':1'], 40],
  ])('follows the new total after %s, each club shown once, to the end', async (_case, change, pages, shownCount) => {
    const page = await openSearch(clubsNamed(60));
    service.clubs = change(service.clubs);
    // More scrolls than there are pages, to show that the asking stops by itself.
    for (let turn = 0; turn < 4; turn += 1) await page.scrollToEnd();
    expect(page.pagesAsked()).toEqual(pages);
    expect(new Set(page.shown()).size).toBe(shownCount);
    expect(page.shown()).toHaveLength(shownCount);
    expect(page.foot()).toBe('end');
  });

  it('ends the list when the total shrinks under the rows already shown, asking nothing more', async () => {
    const page = await openSearch(clubsNamed(60));
    await page.scrollToEnd();
    // 50 rows are shown by now. Page 2 comes back empty with a total of 45, which puts the record
    // past the last page, so the foot reads 'end' and the next scroll asks for nothing.
    service.clubs = service.clubs.slice(0, 45);
    await page.scrollToEnd();
    await page.scrollToEnd();
    expect(page.pagesAsked()).toEqual([':0', ':1', ':2']);
    expect(page.shown()).toHaveLength(50);
    expect(page.foot()).toBe('end');
  });

  it('gives what each search of the user found once its first page is in: not the list as it opens, nor a later page', async () => {
    const page = await openSearch([...clubsNamed(40), { id: 900, name: 'Pine Ridge' }]);
    expect(page.search().found).toBeNull();
    await page.type('lake', SEARCH_DEBOUNCE_MS);
    await settle();
    const lake = page.search().found;
    expect(lake).toEqual({ total: 40 });
    await page.scrollToEnd();
    // The same object, not just an equal one: the announcement runs on each new record, so a fresh
    // one here would be told again.
    expect(page.search().found).toBe(lake);
    await page.type('zzz', SEARCH_DEBOUNCE_MS);
    await settle();
    expect(page.search().found).toEqual({ total: 0 });
    // The text is cleared along with the state change, so the count goes from 0 back to the 40
    // lakes plus Pine Ridge.
    await act(async () => page.search().onAreaSelected(AREA + 1));
    await settle();
    // another state empties the text: the service's every club of it
    expect(page.search().found).toEqual({ total: 41 });
  });
});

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

const AREA = 7;
/** How long the service takes over a search text named in `slowTexts`. */
const SLOW_ANSWER_MS = 2000;

/** The service's clubs of one state, changed by the tests between two pages; each read is recorded. */
const service = { clubs: [] as Club[], asked: [] as PageArgs[], slowTexts: [] as string[] };
const clubsNamed = (count: number, name = 'Lake') => Array.from({ length: count }, (_, at) => ({ id: 100 + at, name: `${name} ${at + 1}` }));

// the real query cache, so that arguments already answered come back as the same answer object
const api = createApi({
  baseQuery: fakeBaseQuery(),
  endpoints: (build) => ({
    clubs: build.query<CollectionResponse<Club>, PageArgs>({
      queryFn: async (args) => {
        service.asked.push(args);
        if (service.slowTexts.includes(args.name)) await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
        const matching = service.clubs.filter((club) => club.name.toLowerCase().includes(args.name.toLowerCase()));
        const { page, pageSize } = args;
        return { data: { collection: matching.slice(page * pageSize, (page + 1) * pageSize), paging: { page, pageSize, total: matching.length } } };
      },
    }),
  }),
});
const useClubPage = api.useClubsQuery as unknown as PagedQuery<Club>;

runEachTestOnFakeTimers();

async function settle() {
  for (let round = 0; round < 4; round += 1) await advance(50);
}

async function openSearch(clubs: Club[]) {
  service.clubs = clubs;
  service.asked = [];
  service.slowTexts = [];
  const store = configureStore({
    reducer: { [api.reducerPath]: api.reducer },
    middleware: (defaults) => defaults().concat(api.middleware),
  });
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => usePagedSearch(useClubPage), { wrapper });
  await act(async () => hook.result.current.onAreaSelected(AREA));
  await settle();
  const search = () => hook.result.current;
  return {
    search,
    shown: () => (search().list ?? []).map((club) => club.id),
    foot: () => searchFoot(search().request.paging, search().isFetching),
    pagesAsked: () => service.asked.map((args) => `${args.name}:${args.page}`),
    scrollToEnd: async () => {
      await act(async () => search().onEndReached());
      await settle();
    },
    type: async (text: string, waitMs: number) => {
      await act(async () => search().onChangeText(text));
      await advance(waitMs);
    },
  };
}

describe('the paged search of a state', () => {
  it.each([
    ['a letter typed and erased within the wait', ['s', ''], []],
    ['a text asked for and not yet answered, then erased', ['s', ''], ['s']],
  ])('takes the first page again, and pages on, after %s', async (_case, texts, slowTexts) => {
    const page = await openSearch(clubsNamed(60));
    expect(page.shown()).toHaveLength(25);
    const scrolledToTop = page.search().scrollToTopCount;
    service.slowTexts = slowTexts;
    const [first, back] = texts;
    // the first text waits out the debounce only when its answer is to be still on its way
    await page.type(first, slowTexts.length > 0 ? SEARCH_DEBOUNCE_MS : SEARCH_DEBOUNCE_MS / 2);
    await page.type(back, SEARCH_DEBOUNCE_MS);
    await settle();
    expect(page.shown()).toEqual(clubsNamed(25).map((club) => club.id));
    expect(page.search().scrollToTopCount).toBe(scrolledToTop + 1);
    await page.scrollToEnd();
    await page.scrollToEnd();
    await advance(SLOW_ANSWER_MS);
    expect(page.shown()).toEqual(clubsNamed(60).map((club) => club.id));
    expect(page.foot()).toBe('end');
    // the first page of the empty text comes back from the cache: no page is read twice
    expect(page.pagesAsked()).toEqual([':0', ...slowTexts.map((text) => `${text}:0`), ':1', ':2']);
  });

  it('replaces the list with the first page of a changed text, at the top', async () => {
    const page = await openSearch([...clubsNamed(40), { id: 900, name: 'Pine Ridge' }]);
    await page.scrollToEnd();
    await page.type('pine', SEARCH_DEBOUNCE_MS);
    await settle();
    expect(page.shown()).toEqual([900]);
    expect(page.search().scrollToTopCount).toBe(2);
    expect(page.foot()).toBe('end');
    await page.scrollToEnd();
    expect(page.pagesAsked()).toEqual([':0', ':1', 'pine:0']);
  });

  it.each([
    ['a club added at the top between two pages', (clubs: Club[]) => [{ id: 1, name: 'Lake Added' }, ...clubs], [':0', ':1', ':2'], 60],
    ['clubs removed below what page 0 showed', (clubs: Club[]) => clubs.slice(0, 40), [':0', ':1'], 40],
  ])('follows the new total after %s, each club shown once, to the end', async (_case, change, pages, shownCount) => {
    const page = await openSearch(clubsNamed(60));
    service.clubs = change(service.clubs);
    for (let turn = 0; turn < 4; turn += 1) await page.scrollToEnd();
    expect(page.pagesAsked()).toEqual(pages);
    expect(new Set(page.shown()).size).toBe(shownCount);
    expect(page.shown()).toHaveLength(shownCount);
    expect(page.foot()).toBe('end');
  });

  it('ends the list when the total shrinks under the rows already shown, asking nothing more', async () => {
    const page = await openSearch(clubsNamed(60));
    await page.scrollToEnd();
    service.clubs = service.clubs.slice(0, 45);
    await page.scrollToEnd();
    await page.scrollToEnd();
    expect(page.pagesAsked()).toEqual([':0', ':1', ':2']);
    expect(page.shown()).toHaveLength(50);
    expect(page.foot()).toBe('end');
  });
});

/*
 * Tests which order sets the hook shows while a new construction is pending and after one fails.
 * The hook runs against a real store whose requests reach a fake service. A test can hold back the
 * event defaults, which freezes the construction between the change of lines and its result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { OrderItem } from '../api/models/order';
import { ostrelApi } from '../api/ostrelApi';
import { answerWith, resetFakeService, type ServiceAnswer } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { ticketLine, ticketPackage } from './testing/orderFixtures';
import { useOrderSet } from './useOrderSet';

// Jest hoists this above the imports, so the store is built on the fake. The later spread wins:
// names the fake service exports replace the real ones, the rest stay real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));

// two passes of package 5 and a day ticket of package 6: two sets
const PASS_1 = ticketLine(1);
const PASS_2 = ticketLine(2);
const DAY = ticketLine(4, {}, { ticketPackageId: 6, ticketPackage: ticketPackage({ id: 6, name: 'Day Ticket' }) });
const DEFAULTS: ServiceAnswer = { data: { collection: [] } };

let store: AppStore;
let held: (() => void)[] = [];
let holding = false;

beforeEach(() => {
  resetFakeService();
  held = [];
  holding = false;
  // the event defaults each construction asks for: answered at once, or held until released
  answerWith(() => (holding ? new Promise<ServiceAnswer>((resolve) => held.push(() => resolve(DEFAULTS))) : DEFAULTS));
});
// Uses the store of the last renderSets call, so a test that never renders has none of its own to
// reset.
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

function renderSets(first: readonly OrderItem[]) {
  store = createAppStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(({ lines }: { lines: readonly OrderItem[] }) => useOrderSet(lines), { wrapper, initialProps: { lines: first } });
}
const shown = (sets: ReturnType<typeof useOrderSet>) => sets.orderSet.map((set) => set.orderItems.map((line) => line.id));
/**
 * Five microtask turns inside act let answered promises reach React state; timers are not waited
 * for.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

describe('the sets shown while the next construction waits for its defaults', () => {
  it.each([
    ['a set whose every line is gone goes at once', [PASS_1, PASS_2], [[1, 2]]],
    ['a set with one of its lines left stays until the new sets come', [PASS_1, DAY], [[1, 2], [4]]],
    ['a line added shows with the new sets, not before', [PASS_1, PASS_2, DAY, ticketLine(3)], [[1, 2], [4]]],
  ])('%s', async (_case, next, whileWaiting) => {
    const view = renderSets([PASS_1, PASS_2, DAY]);
    await settle();
    expect(shown(view.result.current)).toEqual([[1, 2], [4]]);
    // Set only after the first sets are shown; earlier, the first construction would hang too and
    // there would be nothing to keep.
    holding = true;
    view.rerender({ lines: next });
    await settle();
    expect(shown(view.result.current)).toEqual(whileWaiting);
    // every set shown keeps its settings handle, and only those
    expect(view.result.current.ticketSettingRefs.map((entry) => entry.orderSetItem)).toEqual(view.result.current.orderSet);
    holding = false;
    held.forEach((release) => release());
    // Compares ids only, flattened and sorted, so neither grouping nor order of the new sets
    // matters here.
    await waitFor(() => expect(shown(view.result.current).flat().sort()).toEqual(next.map((line) => line.id).sort()));
  });

  it('a construction that fails keeps the sets shown before, less the ones removed since', async () => {
    const view = renderSets([PASS_1, PASS_2, DAY]);
    await settle();
    answerWith(() => ({ error: { status: 'FETCH_ERROR' } }));
    view.rerender({ lines: [DAY] });
    await settle();
    // The old result [[1, 2], [4]] stays in state, and filtering by the current lines leaves
    // [[4]].
    expect(shown(view.result.current)).toEqual([[4]]);
  });
});

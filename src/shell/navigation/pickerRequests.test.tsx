/*
 * Checks both ends of the hand-over between a page that asks a picker for a value and the picker
 * that answers. The first table tests the pure rule that decides whether an answer exists. The
 * other tests mount both hooks over one real store, so an answer travels from the picker's
 * dispatch through the app state to the asking page's effect and its callback. Request ids come
 * from a counter shared by the whole module, so the tests use the id they are given and never
 * expect a certain number.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/state/store';
import { pickerAnswerOf, usePickerHandBack, usePickerRequest } from './pickerRequests';

describe('the answer a picker sends', () => {
  // Index 0 has to pass although it is falsy, and 7801 shows that the index may be a record's id
  // with no upper bound. The text '2' is refused, not converted.
  it.each([
    ['index 0', 'picker-1', 0, { requestId: 'picker-1', index: 0, choice: 'pick' }],
    ['a line id', 'picker-1', 7801, { requestId: 'picker-1', index: 7801, choice: 'pick' }],
    ['a negative index', 'picker-1', -1, null],
    ['no index', 'picker-1', undefined, null],
    ['an index that is not a number', 'picker-1', '2', null],
    ['an index that is no finite number', 'picker-1', Number.NaN, null],
    ['no request', undefined, 0, null],
    ['an empty request', '', 0, null],
    ['a request that is not a text', 7, 0, null],
  ])('with %s', (_label, requestId, index, answer) => {
    expect(pickerAnswerOf(requestId, index, 'pick')).toEqual(answer);
  });
});

describe('a page asking a picker', () => {
  // the asking page and the picker it opened, the picker opened with the given request
  function setUp() {
    const store = createAppStore();
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const pages = renderHook(({ requestId }: { requestId: unknown }) => ({ ask: usePickerRequest<string>(), handBack: usePickerHandBack(requestId) }), {
      wrapper,
      initialProps: { requestId: undefined },
    });
    // The hand-back callback closes over its request id, so the rerender comes first and the
    // callback is read afresh from the result. Leaving act flushes the effect that takes the
    // answer.
    const answer = (requestId: unknown, index: number, choice: string) => {
      pages.rerender({ requestId });
      act(() => pages.result.current.handBack(index, choice));
    };
    return { store, ask: pages.result.current.ask, answer };
  }

  it('takes the answer to its request once, with the index, and clears it from the app state', () => {
    const { store, ask, answer } = setUp();
    const take = jest.fn();
    const requestId = ask(take);
    answer(requestId, 3, 'owner@example.test');
    expect(store.getState().pickerAnswer.answer).toBeNull();
    // The pending request was emptied when the first answer arrived, so a second one with the same
    // id finds nobody waiting.
    answer(requestId, 3, 'again@example.test');
    expect(take.mock.calls).toEqual([['owner@example.test', 3]]);
  });

  it("leaves another request's answer, and an answer to a request it has replaced", () => {
    const { store, ask, answer } = setUp();
    const first = jest.fn();
    const second = jest.fn();
    const replaced = ask(first);
    const current = ask(second);
    answer(replaced, 0, 'old@example.test');
    answer('picker-elsewhere', 0, 'other@example.test');
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    // Only a matching answer is removed. The foreign one therefore stays for its own page, until
    // the next answer overwrites it.
    expect(store.getState().pickerAnswer.answer).toEqual({ requestId: 'picker-elsewhere', index: 0, choice: 'other@example.test' });
    answer(current, 1, 'new@example.test');
    expect(second.mock.calls).toEqual([['new@example.test', 1]]);
    expect(store.getState().pickerAnswer.answer).toBeNull();
  });

  it('sends nothing for a picker opened without a request', () => {
    const { store, answer } = setUp();
    answer(undefined, 0, 'owner@example.test');
    expect(store.getState().pickerAnswer.answer).toBeNull();
  });
});

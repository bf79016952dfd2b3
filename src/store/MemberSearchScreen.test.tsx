/*
 * Drives the member search screen through its real store and query code, with the service replaced
 * by scripted answers and the clock under the test's control. A test sets its answer with
 * answerWith, mounts the screen with open, and then moves time with advance so that the typing
 * delay and the replies take effect. It checks what went out through searched and what the caller
 * got through the recorded answers. The store is shared with the cleanup after each test, so open
 * has to run before that cleanup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ostrelApi } from '../api/ostrelApi';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { recordPickerAnswers } from '../shell/navigation/testing/pickerAnswers';
import { renderInApp } from '../shell/navigation/testing/renderInApp';
import MemberSearchScreen, { NO_MEMBER_MATCH_TEXT } from './MemberSearchScreen';
import { MEMBER_SEARCH_DEBOUNCE_MS } from './pickers/searchPickerProtocol';

// The later spread wins: any export the fake service shares by name with the real module replaces
// it, and the rest stays real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const member = (id: number, email: string) => ({ id, userId: id + 10, firstName: 'Pat', lastName: `Quinn${id}`, email });
const found = (...members: object[]): ServiceAnswer => ({ data: { view: { members: { collection: members } } } });
/**
 * The prefix "views/member-search/" is 20 characters long, so slice(20) leaves just the encoded
 * search text; "pat%40" comes back as "pat@". The same 20 is used wherever a test reads a path,
 * and must change along with the route.
 */
const searched = () => serviceCalls.filter((c) => c.path.startsWith('views/member-search/')).map((c) => decodeURIComponent(c.path.slice(20)));

let store: AppStore;
beforeEach(() => {
  resetFakeService();
  // Microtasks, nextTick and setImmediate stay real, because promises must still settle while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  // Only the store of the latest open is reached here; a test that opens twice has to reset the
  // first one itself.
  store.dispatch(ostrelApi.util.resetApiState());
  jest.useRealTimers();
});

/**
 * Moving the clock fires the timers but doesn't wait for the promises they start. The second act
 * yields 20 microtask turns, so a reply can pass through the query code and be rendered before the
 * test looks.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function open(params: object) {
  store = createAppStore();
  const navigation = { goBack: jest.fn() };
  const answers = recordPickerAnswers(store, 'picker-1');
  // The test's params are spread last, so they can override the defaults, such as memberIndex.
  const route = { key: 'pick', name: 'MemberSearch', params: { placeholder: 'Ticket Owner', memberIndex: 7801, requestId: 'picker-1', ...params } };
  await renderInApp(<MemberSearchScreen navigation={navigation as never} route={route as never} />, store);
  await advance(50);
  return { navigation, answers };
}

const field = () => screen.getByPlaceholderText('Ticket Owner');

describe('the member search', () => {
  it('opened with a member shows its e-mail and searches for it at once', async () => {
    answerWith(() => found(member(1, 'pat@example.test')));
    await open({ member: member(1, 'pat@example.test') });
    // open advances only 50 ms, less than the typing delay, so a search seen here can't have
    // waited for it.
    expect(field().props.value).toBe('pat@example.test');
    expect(searched()).toEqual(['pat@example.test']);
    expect(screen.getByText('Pat Quinn1')).toBeTruthy();
  });

  it('asks once, 400 ms after the last keystroke, and sends dot-only texts nowhere', async () => {
    answerWith(() => found());
    await open({});
    fireEvent.changeText(field(), 'p');
    await advance(MEMBER_SEARCH_DEBOUNCE_MS - 100);
    fireEvent.changeText(field(), 'pat@');
    // By now more than a full delay has passed since "p", yet nothing was sent: the second
    // keystroke started the wait again. With 400 ms that is 300 + 399 = 699 ms after the first key
    // and 399 after the second.
    await advance(MEMBER_SEARCH_DEBOUNCE_MS - 1);
    expect(searched()).toEqual([]);
    await advance(50);
    expect(searched()).toEqual(['pat@']);
    fireEvent.changeText(field(), '..');
    await advance(MEMBER_SEARCH_DEBOUNCE_MS + 50);
    expect(searched()).toEqual(['pat@']);
  });

  it('never lets an older answer replace the rows of a newer search', async () => {
    // Holds each request's resolve function under its search text, so the test decides the order
    // in which the replies arrive.
    const replies: Record<string, (answer: ServiceAnswer) => void> = {};
    answerWith((call) => new Promise((resolve) => (replies[decodeURIComponent(call.path.slice(20))] = resolve)));
    await open({});
    fireEvent.changeText(field(), 'old@example.test');
    await advance(MEMBER_SEARCH_DEBOUNCE_MS + 10);
    fireEvent.changeText(field(), 'new@example.test');
    await advance(MEMBER_SEARCH_DEBOUNCE_MS + 10);
    replies['new@example.test'](found(member(2, 'new@example.test')));
    await advance(50);
    // The overtaken request is answered last, and its row must not appear.
    replies['old@example.test'](found(member(1, 'old@example.test')));
    await advance(50);
    expect(screen.getByText('Pat Quinn2')).toBeTruthy();
    expect(screen.queryByText('Pat Quinn1')).toBeNull();
  });

  it('shows the empty text for an unknown address and hands back the typed text on submit', async () => {
    answerWith(() => found());
    const { navigation, answers } = await open({});
    fireEvent.changeText(field(), 'new@example.test');
    await advance(MEMBER_SEARCH_DEBOUNCE_MS + 10);
    await advance(50);
    expect(screen.getByText(NO_MEMBER_MATCH_TEXT)).toBeTruthy();
    // Leaving the field is not a submit; the picker stays open.
    fireEvent(field(), 'blur');
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent(field(), 'submitEditing');
    // The second submit must add neither another answer nor another goBack.
    fireEvent(field(), 'submitEditing');
    expect(answers).toEqual([['new@example.test', 7801]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands back a picked member with the index as given, and back hands back nothing', async () => {
    answerWith(() => found(member(3, 'sam@example.test')));
    // The member may also be given as a plain e-mail string. Index 0 shows that a falsy index is
    // handed back unchanged.
    const picked = await open({ member: 'sam@example.test', memberIndex: 0 });
    fireEvent.press(screen.getByText('Pat Quinn3'));
    expect(picked.answers).toEqual([[member(3, 'sam@example.test'), 0]]);
    expect(picked.navigation.goBack).toHaveBeenCalledTimes(1);

    // Done before the second open replaces the store variable, after which this store could no
    // longer be reached.
    act(() => {
      store.dispatch(ostrelApi.util.resetApiState());
    });
    screen.unmount();
    const left = await open({ member: 'sam@example.test' });
    fireEvent.press(screen.getByRole('button', { name: 'Close the search' }));
    expect(left.answers).toEqual([]);
    expect(left.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('clearing the text empties the list and shows no empty text', async () => {
    answerWith(() => found(member(4, 'lee@example.test')));
    await open({ member: 'lee@example.test' });
    expect(screen.getByText('Pat Quinn4')).toBeTruthy();
    fireEvent.changeText(field(), '');
    await advance(MEMBER_SEARCH_DEBOUNCE_MS + 50);
    expect(screen.queryByText('Pat Quinn4')).toBeNull();
    expect(screen.queryByText(NO_MEMBER_MATCH_TEXT)).toBeNull();
  });

  it('says why a search failed instead of "no match", keeps the rows it had, and Try Again asks that search once more', async () => {
    let down = false;
    // down is read at each call, so the test can switch the service off and on between searches.
    // Id 6 answers "sam" and id 5 anything else, which tells the two searches' rows apart.
    answerWith((call) =>
      down ? { error: { status: 500, data: { detail: 'Search is resting.' } } } : found(member(call.path.includes('sam') ? 6 : 5, decodeURIComponent(call.path.slice(20)))),
    );
    await open({ member: 'lee@example.test' });
    expect(screen.getByText('Pat Quinn5')).toBeTruthy();
    down = true;
    fireEvent.changeText(field(), 'sam@example.test');
    await advance(MEMBER_SEARCH_DEBOUNCE_MS + 50);
    await advance(50);
    expect(screen.getByText('Search is resting.')).toBeTruthy();
    expect(screen.queryByText(NO_MEMBER_MATCH_TEXT)).toBeNull();
    expect(screen.getByText('Pat Quinn5')).toBeTruthy();
    down = false;
    // Counting first leaves only the requests made by Try Again in the comparison below.
    const before = searched().length;
    fireEvent.press(screen.getByText('Try Again'));
    await advance(50);
    await advance(50);
    expect(searched().slice(before)).toEqual(['sam@example.test']);
    expect(screen.queryByText('Search is resting.')).toBeNull();
    expect(screen.getByText('Pat Quinn6')).toBeTruthy();
  });
});

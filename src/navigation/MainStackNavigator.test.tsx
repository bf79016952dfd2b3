/*
 * Checks what the signed-in stack does on start: which page it opens for a given league id, and
 * what it keeps of the member's pending action. The full stack is rendered against a fake service
 * whose recorded calls can be inspected, and the store is shared with the clean-up after a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { HEADER_TINT_COLOR } from '../shell/navigation/stackScreenOptions';
import { openDrawer, ordinaryReplies, renderMainStack } from './testing/mainStackHarness';
import { settle } from '../shell/navigation/testing/renderInApp';

jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
// Clears cached queries so their subscriptions do not outlive the test; the store may be missing
// if rendering failed.
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

describe('main stack', () => {
  it('opens on the home drawer in the all-leagues build', async () => {
    ({ store } = await renderMainStack({ leagueId: 1 }));
    expect(screen.getByTestId('home-list-item-1')).toBeTruthy();
    expect(screen.queryByText('League is not available yet.')).toBeNull();
  });

  // League 12 must open its home without route params, so the page has to learn its league some
  // other way; the recorded call shows that league 12 was requested.
  it("opens on the league's home in a league build", async () => {
    let navigationRef;
    ({ store, navigationRef } = await renderMainStack({ leagueId: 12 }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'LeagueHome', params: undefined });
    expect(serviceCalls.some((call) => call.path === 'entities/leagues/12')).toBe(true);
  });

  it('keeps a pending member action in the session, asked for once', async () => {
    const actions = { requiresAction: true, action: 'setPrimaryCoach' };
    ({ store } = await renderMainStack({ replies: ordinaryReplies({ 'views/member/actions': { data: { view: actions } } }) }));
    expect(store.getState().identity.memberActions).toEqual(actions);
    // Counts the recorded calls, so a second request caused by a re-render would fail here even
    // though the stored action looked right.
    expect(serviceCalls.filter((call) => call.path === 'views/member/actions')).toHaveLength(1);
  });

  // Three ways to have nothing pending: a view that requires no action, a reply without a view,
  // and a 500. In all three the session keeps null.
  it.each([
    ['a view without a required action', { data: { view: { requiresAction: false, action: 'checkPrimaryCoach' } } }],
    ['no view', { data: {} }],
    ['a failed request', { error: { status: 500 } }],
  ])('stores nothing for %s', async (_case, reply) => {
    ({ store } = await renderMainStack({ replies: ordinaryReplies({ 'views/member/actions': reply }) }));
    expect(store.getState().identity.memberActions).toBeNull();
  });

  it('opens the account page from the drawer, with its "Edit" in the header\'s white', async () => {
    ({ store } = await renderMainStack({ leagueId: 1 }));
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-account'));
    await settle();
    // Text styles may be nested arrays, so they are flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText('Edit').props.style).color).toBe(HEADER_TINT_COLOR);
  });
});

/*
 * Pins what the app state holds and how its stores behave: their keys, unchanged references after
 * unknown actions, thunks, and separate state for each store. It also checks that the store module
 * still hands out the listed actions. Cases that compare whole states begin with startedStore,
 * because the caches' note on the first dispatch would otherwise count as a change.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { ostrelApi } from '../../api/ostrelApi';
import { clubStateSlice } from '../slices/clubStateSlice';
import * as storeModule from './store';
import { clearLeagueRegistrationState, createAppStore, type RootState } from './store';

// The caches note on the first dispatch that their middleware is in place; start after that.
function startedStore() {
  const store = createAppStore();
  store.dispatch({ type: 'probe/start' });
  return store;
}

afterEach(() => {
  ostrelApi.util.resetApiState();
});

describe('store', () => {
  it('holds exactly the slices and the service cache', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state).sort()).toEqual(
      [
        'applicationState',
        'clubState',
        'courseGpsState',
        'editState',
        'eventState',
        'identity',
        'leagueState',
        'memberState',
        'messagingState',
        'orderState',
        'ostrelApi',
        'permission',
        'pickerAnswer',
        'rankingState',
        'registrationState',
      ].sort(),
    );
  });

  it('leaves the whole state as it was for an action no slice knows', () => {
    const store = startedStore();
    const before = store.getState();
    const action = { type: 'nobody/knowsThis', payload: { anything: 1 } };
    expect(store.dispatch(action)).toBe(action);
    const after = store.getState();
    // Compares references, not contents: a slice that returned an equal copy for an unknown action
    // would make its selectors see a change, and would fail here.
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });

  it('runs a step instead of reducing it and hands back its result', () => {
    const store = createAppStore();
    const result = store.dispatch((_dispatch, getState) => Object.keys(getState()).length);
    // The thunk middleware calls the function and returns its result. The 15 is the length of the
    // key list in the first case, so mounting another slice changes both.
    expect(result).toBe(15);
  });

  it('ends a failing named step with its rejected action', async () => {
    const store = createAppStore();
    const failing = createAsyncThunk('probe/fail', async () => {
      throw new Error('service down');
    });
    // Awaiting does not throw although the step did: createAsyncThunk turns the error into a
    // rejected action and fulfils with it.
    const outcome = await store.dispatch(failing());
    expect(outcome.type).toBe('probe/fail/rejected');
    expect(failing.rejected.match(outcome)).toBe(true);
  });

  it('starts every store from the initial state of each slice', () => {
    const first = startedStore();
    const untouched = first.getState();
    first.dispatch(clubStateSlice.actions.setCurrentClub({ id: 3, name: 'Pine Valley' } as never));
    expect(first.getState().clubState).not.toEqual(untouched.clubState);
    // The second store is made after the first one's club was set, so a slice that changed its
    // initial state in place would show here.
    expect(startedStore().getState()).toEqual(untouched);
  });

  it('ignores the league registration actions, whose slice is not mounted', () => {
    const store = startedStore();
    const before = store.getState();
    store.dispatch(clearLeagueRegistrationState());
    expect(store.getState()).toBe(before);
  });

  it.each([
    'setCurrentClub',
    'clearEventPermissions',
    'clearLeaguePermissions',
    'setIdentityTokenCheckResult',
    'checkAuthenticatedAdministrator',
    'clearMemberActions',
    'setEditErrorStateStatus',
    'setCurrentEventRounds',
    'addEventLeagueApplicationVersionsNotified',
    'setLeagueDefaults',
    'fetchCurrentOrderStatus',
    'setOrder',
    'clearRegistrationState',
    'clearApplicationMessage',
    'setRankingLeagueLevelDynamicFilter',
    'clearNationalRankingState',
    'setCourseGpsLastInitializedCourse',
    'createMemberActivityLogEntry',
    'setApplicationSiteStatusInMaintenanceMode',
    'getApplicationSiteStatus',
  ])('hands out %s', (name) => {
    // Looks the name up on the module itself and checks only that a function is there, not what it
    // does.
    expect(typeof (storeModule as Record<string, unknown>)[name]).toBe('function');
  });
});

/*
 * Builds the app state from the slices and the service client's cache, creates the store the app
 * runs on, and passes on the actions that screens dispatch. Importing it has effects in a fixed
 * order: the session actions go to the service client first, then the store is made, so they are
 * in place before this store handles an action. A dispatched action passes the toolkit's default
 * middleware, the error middleware and the cache's middleware before it reaches the reducers.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';

import { ostrelApi } from '../../api/ostrelApi';
import { provideSessionActions } from '../../api/sessionActions';
import { apiErrorMiddleware } from '../slices/apiErrorMiddleware';
import applicationState from '../slices/applicationStateSlice';
import clubState from '../slices/clubStateSlice';
import courseGpsState from '../slices/courseGpsStateSlice';
import editState from '../slices/editStateSlice';
import eventState from '../slices/eventStateSlice';
import identity from '../slices/identitySlice';
import leagueState from '../slices/leagueStateSlice';
import memberState from '../slices/memberStateSlice';
import messagingState from '../slices/messagingStateSlice';
import orderState from '../slices/orderStateSlice';
import permission from '../slices/permissionStateSlice';
import pickerAnswer from '../slices/pickerAnswerSlice';
import rankingState from '../slices/rankingStateSlice';
import registrationState from '../slices/registrationStateSlice';
import { serviceSessionActions } from './serviceSessionActions';

// The base request ends, renews and alarms the session through these slices' actions.
provideSessionActions(serviceSessionActions);

/**
 * Each key becomes a key of the state, so renaming one breaks the selectors that read it. The
 * cache has to sit under its own reducerPath, where its middleware and selectors look for it.
 */
export const rootReducer = combineReducers({
  permission,
  identity,
  clubState,
  editState,
  eventState,
  leagueState,
  orderState,
  registrationState,
  messagingState,
  rankingState,
  courseGpsState,
  memberState,
  applicationState,
  pickerAnswer,
  [ostrelApi.reducerPath]: ostrelApi.reducer,
});

/**
 * Follows the reducer, so a slice mounted above is part of the type at once.
 */
export type RootState = ReturnType<typeof rootReducer>;

/** A fresh app state; the app uses the one instance below, tests make their own. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  // Slices missing from preloadedState start from their own initial state; the cast only satisfies
  // the type checker and fills nothing in.
  const created = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // With both development checks off, nothing reports a value that cannot be serialised or a
    // state object changed in place, so slices and payloads must keep to those rules themselves.
    // The thunk middleware is among the defaults and comes first, so a dispatched function is run
    // there and does not reach the two added ones.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(apiErrorMiddleware, ostrelApi.middleware),
  });
  // Needed for queries that ask to refetch on focus or reconnect; without these listeners those
  // options have no effect.
  setupListeners(created.dispatch);
  return created;
}

/**
 * Created once, when the module first loads, and shared by its importers.
 */
export const store = createAppStore();

/**
 * Taken from what the creator returns rather than from plain Redux types, so that AppDispatch
 * accepts thunks as well as actions.
 */
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

// The actions and steps that screens take from the app state.
export { setCurrentClub } from '../slices/clubStateSlice';
// The permissions' get and fetch steps read the service: the screens take them from permissionSlice.ts.
export { clearLeaguePermissions, clearEventPermissions } from '../slices/permissionStateSlice';
export {
  setIdentityToken,
  clearIdentityToken,
  setIdentityMember,
  setIdentityMemberId,
  setIdentityMemberships,
  checkIdentityRole,
  setIsNotAuthorized,
  setIsForbidden,
  clearNotAuthorized,
  clearForbidden,
  checkAuthenticated,
  checkAuthenticatedAdministrator,
  setIdentityTokenCheckResult,
  setMemberActions,
  clearMemberActions,
} from '../slices/identitySlice';
export { resetEditStateStatus, setEditStateStatus, setEditErrorStateStatus } from '../slices/editStateSlice';
export {
  setCurrentEventRounds,
  setCurrentEventPermission,
  setCurrentEventCanScore,
  addEventLeagueApplicationVersionsNotified,
} from '../slices/eventStateSlice';
export { setCurrentLeague, setCurrentLeagueGroup, setLeagueDefaults } from '../slices/leagueStateSlice';
export {
  setRequestedTicketUrl,
  setRequestedTicketPackageUrl,
  fetchCurrentOrderStatus,
  setCurrentOrderStatus,
  setOrder,
} from '../slices/orderStateSlice';
export { updateRegistrationState, clearRegistrationState } from '../slices/registrationStateSlice';
// Its slice is not mounted, so dispatching it changes nothing in the app state.
export { clearLeagueRegistrationState } from '../slices/leagueRegistrationStateSlice';
export { setApplicationMessage, clearApplicationMessage } from '../slices/messagingStateSlice';
export {
  setLeagueRankingFilters,
  setLeagueRankingFilterValues,
  setRankingDynamicFilter,
  setRankingTypeDynamicFilter,
  setRankingLeagueLevelDynamicFilter,
  setNationalRankingFilterValues,
  setNationalRankingFilters,
  clearNationalRankingState,
  clearRankingState,
} from '../slices/rankingStateSlice';
export { setCourseGpsInitialized, setCourseGpsLastInitializedCourse } from '../slices/courseGpsStateSlice';
export { createMemberActivityLogEntry } from '../slices/memberStateSlice';
export {
  setApplicationInMaintenanceMode,
  setApplicationSiteStatusInMaintenanceMode,
  getApplicationSiteStatus,
} from '../slices/applicationStateSlice';

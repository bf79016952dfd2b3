/*
 * Fills and reads the permission cache held in the permission slice. A fetch operation drops aged
 * entries, looks for the asked key among those left, and dispatches the matching step only on a
 * miss; the step's fulfilled action carries the answer to the slice's matchers, which store it. A
 * get step drops aged entries in the same way and returns what it finds without asking the
 * service. A caller therefore awaits the fetch and then reads with the get step while the answer
 * is still inside its cache window.
 */
import { ostrelPermissionApi } from '../../api/permissionApi';
import {
  expireDocumentGroupPermissions,
  expireDocumentPermissions,
  expireEventPermissions,
  expireEventTeamPermissions,
  expireLeagueGroupPermissions,
  expireLeaguePermissions,
  expireLeagueRosterPermissions,
  findDocument,
  findDocumentGroup,
  findLeague,
  findLeagueGroup,
  findRoster,
  PermissionReads,
  sameSeason,
  type LeagueGroupKey,
  type LeagueKey,
  type PermissionEntry,
} from './permissionStateSlice';
import { createAppAsyncThunk, readOnce, type AppThunk } from './sliceSteps';

// The permissions' state is in permissionStateSlice.ts, in the start's script; these steps, which read the
// service, come with the screens that ask for a right.
export * from './permissionStateSlice';
export { default } from './permissionStateSlice';

// Each step asks the service once and hands back the answer, or nothing when the request failed.
export const fetchEventPermissionsStep = createAppAsyncThunk(
  PermissionReads.event,
  (eventIds: number[], { dispatch }) =>
    // a held answer counts only for its short window: past it the service is asked, not the cache
    readOnce(dispatch(ostrelPermissionApi.endpoints.getEventPermission.initiate({ eventIds }, { forceRefetch: true }))),
);

/**
 * The first argument is the action type prefix. The slice stores the answer by matching that
 * prefix with "/fulfilled" added, so step and matcher must name the same PermissionReads entry, or
 * the answer arrives and is never kept.
 */
export const fetchEventTeamPermissionsStep = createAppAsyncThunk(
  PermissionReads.eventTeam,
  (eventId: number, { dispatch }) =>
    readOnce(dispatch(ostrelPermissionApi.endpoints.getEventTeamPermission.initiate({ eventId }))),
);

/**
 * The slice files the answer under the league and season ids in the returned record, not under
 * this key, so a later lookup succeeds only when the record carries the ids that were asked for.
 */
export const fetchLeaguePermissionsStep = createAppAsyncThunk(
  PermissionReads.league,
  (key: LeagueKey, { dispatch }) =>
    readOnce(dispatch(ostrelPermissionApi.endpoints.getLeaguePermission.initiate(key))),
);

export const fetchLeagueGroupPermissionsStep = createAppAsyncThunk(
  PermissionReads.leagueGroup,
  (key: LeagueGroupKey, { dispatch }) =>
    readOnce(dispatch(ostrelPermissionApi.endpoints.getLeagueGroupPermission.initiate(key))),
);

export const fetchLeagueRosterPermissionsStep = createAppAsyncThunk(
  PermissionReads.leagueRoster,
  (leagueRosterId: number, { dispatch }) =>
    readOnce(dispatch(ostrelPermissionApi.endpoints.getLeagueRosterPermission.initiate({ leagueRosterId }))),
);

/**
 * The three ids go to the service as given, zeros included; choosing which of them identifies an
 * answer happens later, in the slice.
 */
export const fetchDocumentGroupPermissionsStep = createAppAsyncThunk(
  PermissionReads.documentGroup,
  (key: { eventId: number; leagueId: number; leagueGroupId: number }, { dispatch }) =>
    readOnce(dispatch(ostrelPermissionApi.endpoints.getDocumentGroupPermission.initiate(key))),
);

export const fetchDocumentPermissionsStep = createAppAsyncThunk(
  PermissionReads.document,
  (key: { documentId: number; documentGroupId: number }, { dispatch }) =>
    readOnce(dispatch(ostrelPermissionApi.endpoints.getDocumentPermission.initiate(key))),
);


// Get steps: answer at once from memory, after dropping what is too old; null means "fetch it".

export const getEventPermission =
  (eventId: number): AppThunk<PermissionEntry | null> =>
  (dispatch, getState) => {
    // Expiry must be dispatched before getState() is called, because a state object taken earlier
    // would still list the dropped entries. As it dispatches, this step can't be called from a
    // reducer.
    dispatch(expireEventPermissions());
    return getState().permission.eventPermissions.find((entry) => entry.eventId === eventId) ?? null;
  };

/**
 * An event can hold several team records, so this returns all of them.
 */
export const getEventTeamPermission =
  (eventId: number): AppThunk<PermissionEntry[] | null> =>
  (dispatch, getState) => {
    dispatch(expireEventTeamPermissions());
    const entries = getState().permission.eventTeamPermissions.filter((entry) => entry.eventId === eventId);
    // An empty list is turned into null so that callers can use the same "fetch it" test as for
    // the single-entry get steps.
    return entries.length > 0 ? entries : null;
  };

/**
 * Matches on the league id alone. When entries for several seasons of a league are held, the first
 * one in the list is returned.
 */
export const getLeaguePermission =
  (leagueId: number): AppThunk<PermissionEntry | null> =>
  (dispatch, getState) => {
    dispatch(expireLeaguePermissions());
    return getState().permission.leaguePermissions.find((entry) => entry.leagueId === leagueId) ?? null;
  };

export const getLeagueGroupPermission =
  (leagueGroupId: number): AppThunk<PermissionEntry | null> =>
  (dispatch, getState) => {
    dispatch(expireLeagueGroupPermissions());
    return getState().permission.leagueGroupPermissions.find((entry) => entry.leagueGroupId === leagueGroupId) ?? null;
  };

export const getLeagueRosterPermission =
  (leagueRosterId: number): AppThunk<PermissionEntry | null> =>
  (dispatch, getState) => {
    dispatch(expireLeagueRosterPermissions());
    return findRoster(getState().permission.leagueRosterPermissions, leagueRosterId) ?? null;
  };

/**
 * Uses the same lookup as fetchDocumentGroupPermissions, so the entry that makes a fetch
 * unnecessary is also the one returned here. Change the two together.
 */
export const getDocumentGroupPermission =
  (eventId: number, leagueId: number, leagueGroupId: number): AppThunk<PermissionEntry | null> =>
  (dispatch, getState) => {
    dispatch(expireDocumentGroupPermissions());
    return findDocumentGroup(getState().permission.documentGroupPermissions, eventId, leagueId, leagueGroupId) ?? null;
  };

/**
 * A positive document id decides the lookup alone; the group id counts only when there is no such
 * document id.
 */
export const getDocumentPermission =
  (documentId: number, documentGroupId: number): AppThunk<PermissionEntry | null> =>
  (dispatch, getState) => {
    dispatch(expireDocumentPermissions());
    return findDocument(getState().permission.documentPermissions, documentId, documentGroupId) ?? null;
  };

// Fetch operations: ask the service only for what memory lacks; resolve once the answer is stored.

export const fetchEventPermissions =
  (eventIds: number[]): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(expireEventPermissions());
    const { eventPermissions, eventPermissionsInProgress } = getState().permission;
    // Only ids without a live entry go into the request. With event 4 held and [4, 7] asked, the
    // service is asked for [7].
    const missing = eventIds.filter(
      (id) => !eventPermissions.some((entry) => entry.eventId === id) && !eventPermissionsInProgress.includes(id),
    );
    // When every id is covered no request goes out and the promise resolves at once.
    if (missing.length > 0) await dispatch(fetchEventPermissionsStep(missing));
  };

export const fetchEventTeamPermissions =
  (eventId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(expireEventTeamPermissions());
    const { eventTeamPermissions, eventTeamPermissionsInProgress } = getState().permission;
    // Event id 0 is never sent to the service; the operation resolves with nothing stored.
    if (eventId === 0 || eventTeamPermissionsInProgress.includes(eventId)) return;
    // One live record is enough to count the event as held, because an answer replaces all the
    // team records of its event together.
    if (eventTeamPermissions.some((entry) => entry.eventId === eventId)) return;
    await dispatch(fetchEventTeamPermissionsStep(eventId));
  };

export const fetchLeaguePermissions =
  (leagueId: number, seasonId?: number | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(expireLeaguePermissions());
    // An undefined season is left out of the key altogether, while an explicit null is passed on
    // to the request. Lookups in memory treat the two alike.
    const key: LeagueKey = seasonId === undefined ? { leagueId } : { leagueId, seasonId };
    const { leaguePermissions, leaguePermissionsInProgress } = getState().permission;
    // The season is part of this match: an entry for league 12 in season 2025 doesn't satisfy a
    // request for league 12 in season 2026, so that one is fetched.
    if (leagueId === 0 || findLeague(leaguePermissions, key)) return;
    if (leaguePermissionsInProgress.some((held) => held.leagueId === leagueId && sameSeason(held.seasonId, seasonId))) {
      return;
    }
    await dispatch(fetchLeaguePermissionsStep(key));
  };

export const fetchLeagueGroupPermissions =
  (leagueGroupId: number, seasonId?: number | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(expireLeagueGroupPermissions());
    // Built as in fetchLeaguePermissions: the season property exists only when the caller gave
    // one, be it a number or null.
    const key: LeagueGroupKey = seasonId === undefined ? { leagueGroupId } : { leagueGroupId, seasonId };
    const { leagueGroupPermissions, leagueGroupPermissionsInProgress } = getState().permission;
    if (leagueGroupId === 0 || findLeagueGroup(leagueGroupPermissions, key)) return;
    if (
      leagueGroupPermissionsInProgress.some(
        (held) => held.leagueGroupId === leagueGroupId && sameSeason(held.seasonId, seasonId),
      )
    ) {
      return;
    }
    await dispatch(fetchLeagueGroupPermissionsStep(key));
  };

export const fetchLeagueRosterPermissions =
  (leagueRosterId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(expireLeagueRosterPermissions());
    const { leagueRosterPermissions, leagueRosterPermissionsInProgress } = getState().permission;
    // Roster id 0 ends here, before any request.
    if (leagueRosterId === 0 || leagueRosterPermissionsInProgress.includes(leagueRosterId)) return;
    if (findRoster(leagueRosterPermissions, leagueRosterId)) return;
    await dispatch(fetchLeagueRosterPermissionsStep(leagueRosterId));
  };

export const fetchDocumentGroupPermissions =
  (eventId: number, leagueId: number, leagueGroupId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(expireDocumentGroupPermissions());
    // Unlike the league and roster operations there is no test for zero ids. With no positive id
    // the lookup finds nothing, so the request is sent.
    if (findDocumentGroup(getState().permission.documentGroupPermissions, eventId, leagueId, leagueGroupId)) return;
    await dispatch(fetchDocumentGroupPermissionsStep({ eventId, leagueId, leagueGroupId }));
  };

export const fetchDocumentPermissions =
  (documentId: number, documentGroupId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(expireDocumentPermissions());
    // The entry may be up to ten seconds old here, as document answers have the longer window.
    if (findDocument(getState().permission.documentPermissions, documentId, documentGroupId)) return;
    await dispatch(fetchDocumentPermissionsStep({ documentId, documentGroupId }));
  };


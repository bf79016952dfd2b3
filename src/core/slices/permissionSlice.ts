import { createSlice } from '@reduxjs/toolkit';

import type { Permission } from '../../api/models/permission';
import { ostrelPermissionApi } from '../../api/permissionApi';
import { createAppAsyncThunk, isSessionEnd, readOnce, type AppThunk } from './sliceSteps';

/** How long a permission answer is served from memory. */
export const PERMISSION_CACHE_WINDOW_MS = 1000;
/** Document and document-group answers change rarely and are served longer. */
export const DOCUMENT_PERMISSION_CACHE_WINDOW_MS = 10000;

export type PermissionRecord = Permission;

/** A stored answer with the time (ms since 1970) it was stored or last refreshed. */
export type PermissionEntry = PermissionRecord & { timestamp: number };

interface LeagueKey {
  leagueId: number;
  seasonId?: number | null;
}

interface LeagueGroupKey {
  leagueGroupId: number;
  seasonId?: number | null;
}

export interface PermissionSliceState {
  eventPermissions: PermissionEntry[];
  eventTeamPermissions: PermissionEntry[];
  leaguePermissions: PermissionEntry[];
  leagueGroupPermissions: PermissionEntry[];
  leagueRosterPermissions: PermissionEntry[];
  documentGroupPermissions: PermissionEntry[];
  documentPermissions: PermissionEntry[];
  eventPermissionsInProgress: number[];
  eventTeamPermissionsInProgress: number[];
  leaguePermissionsInProgress: LeagueKey[];
  leagueGroupPermissionsInProgress: LeagueGroupKey[];
  leagueRosterPermissionsInProgress: number[];
}

const initialState: PermissionSliceState = {
  eventPermissions: [],
  eventTeamPermissions: [],
  leaguePermissions: [],
  leagueGroupPermissions: [],
  leagueRosterPermissions: [],
  documentGroupPermissions: [],
  documentPermissions: [],
  eventPermissionsInProgress: [],
  eventTeamPermissionsInProgress: [],
  leaguePermissionsInProgress: [],
  leagueGroupPermissionsInProgress: [],
  leagueRosterPermissionsInProgress: [],
};

type EntryList = {
  [K in keyof PermissionSliceState]: PermissionSliceState[K] extends PermissionEntry[] ? K : never;
}[keyof PermissionSliceState];

// Absent and null both mean "no season".
const sameSeason = (a: number | null | undefined, b: number | null | undefined) => (a ?? null) === (b ?? null);
const positive = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;

type KeyField = 'eventId' | 'leagueId' | 'leagueGroupId' | 'documentId' | 'documentGroupId';

function firstPositiveField<K extends KeyField>(record: Partial<Record<K, number | null>>, fields: readonly K[]) {
  return fields.find((field) => positive(record[field]));
}

const findLeague = (list: readonly PermissionEntry[], key: LeagueKey) =>
  list.find((entry) => entry.leagueId === key.leagueId && sameSeason(entry.seasonId, key.seasonId));
const findLeagueGroup = (list: readonly PermissionEntry[], key: LeagueGroupKey) =>
  list.find((entry) => entry.leagueGroupId === key.leagueGroupId && sameSeason(entry.seasonId, key.seasonId));
const findRoster = (list: readonly PermissionEntry[], leagueRosterId: number) =>
  list.find((entry) => entry.leagueRosterId === leagueRosterId);

function findDocumentGroup(list: readonly PermissionEntry[], eventId: number, leagueId: number, leagueGroupId: number) {
  const asked = { eventId, leagueId, leagueGroupId };
  const field = firstPositiveField(asked, ['eventId', 'leagueId', 'leagueGroupId']);
  return field ? list.find((entry) => entry[field] === asked[field]) : undefined;
}

function findDocument(list: readonly PermissionEntry[], documentId: number, documentGroupId: number) {
  if (positive(documentId)) return list.find((entry) => entry.documentId === documentId);
  if (positive(documentGroupId)) return list.find((entry) => entry.documentGroupId === documentGroupId);
  return undefined;
}

/** Refreshes the entry found for the record, or appends the record as a new entry. */
function upsert(list: PermissionEntry[], found: PermissionEntry | undefined, record: PermissionRecord, now: number) {
  if (found) {
    found.flags = record.flags;
    found.timestamp = now;
  } else {
    list.push({ ...record, timestamp: now });
  }
}

function expire(state: PermissionSliceState, list: EntryList, windowMs: number) {
  const oldest = Date.now() - windowMs;
  const kept = state[list].filter((entry) => entry.timestamp >= oldest);
  if (kept.length !== state[list].length) state[list] = kept;
}

// Each step asks the service once and hands back the answer, or nothing when the request failed.
export const fetchEventPermissionsStep = createAppAsyncThunk(
  'permission/fetchEventPermissions',
  (eventIds: number[], { dispatch }) =>
    // a held answer counts only for its short window: past it the service is asked, not the cache
    readOnce(dispatch(ostrelPermissionApi.endpoints.getEventPermission.initiate({ eventIds }, { forceRefetch: true }))),
);

export const fetchEventTeamPermissionsStep = createAppAsyncThunk(
  'permission/fetchEventTeamPermissions',
  (eventId: number, { dispatch }) =>
    readOnce(dispatch(ostrelPermissionApi.endpoints.getEventTeamPermission.initiate({ eventId }))),
);

export const fetchLeaguePermissionsStep = createAppAsyncThunk(
  'permission/fetchLeaguePermissions',
  (key: LeagueKey, { dispatch }) =>
    readOnce(dispatch(ostrelPermissionApi.endpoints.getLeaguePermission.initiate(key))),
);

export const fetchLeagueGroupPermissionsStep = createAppAsyncThunk(
  'permission/fetchLeagueGroupPermissions',
  (key: LeagueGroupKey, { dispatch }) =>
    readOnce(dispatch(ostrelPermissionApi.endpoints.getLeagueGroupPermission.initiate(key))),
);

export const fetchLeagueRosterPermissionsStep = createAppAsyncThunk(
  'permission/fetchLeagueRosterPermissions',
  (leagueRosterId: number, { dispatch }) =>
    readOnce(dispatch(ostrelPermissionApi.endpoints.getLeagueRosterPermission.initiate({ leagueRosterId }))),
);

export const fetchDocumentGroupPermissionsStep = createAppAsyncThunk(
  'permission/fetchDocumentGroupPermissions',
  (key: { eventId: number; leagueId: number; leagueGroupId: number }, { dispatch }) =>
    readOnce(dispatch(ostrelPermissionApi.endpoints.getDocumentGroupPermission.initiate(key))),
);

export const fetchDocumentPermissionsStep = createAppAsyncThunk(
  'permission/fetchDocumentPermissions',
  (key: { documentId: number; documentGroupId: number }, { dispatch }) =>
    readOnce(dispatch(ostrelPermissionApi.endpoints.getDocumentPermission.initiate(key))),
);

export const permissionSlice = createSlice({
  name: 'permission',
  initialState,
  reducers: {
    expireEventPermissions: (state) => expire(state, 'eventPermissions', PERMISSION_CACHE_WINDOW_MS),
    expireEventTeamPermissions: (state) => expire(state, 'eventTeamPermissions', PERMISSION_CACHE_WINDOW_MS),
    expireLeaguePermissions: (state) => expire(state, 'leaguePermissions', PERMISSION_CACHE_WINDOW_MS),
    expireLeagueGroupPermissions: (state) => expire(state, 'leagueGroupPermissions', PERMISSION_CACHE_WINDOW_MS),
    expireLeagueRosterPermissions: (state) => expire(state, 'leagueRosterPermissions', PERMISSION_CACHE_WINDOW_MS),
    expireDocumentGroupPermissions: (state) =>
      expire(state, 'documentGroupPermissions', DOCUMENT_PERMISSION_CACHE_WINDOW_MS),
    expireDocumentPermissions: (state) => expire(state, 'documentPermissions', DOCUMENT_PERMISSION_CACHE_WINDOW_MS),
    clearEventPermissions: (state) => {
      state.eventPermissions = [];
      state.eventPermissionsInProgress = [];
    },
    clearEventTeamPermissions: (state) => {
      state.eventTeamPermissions = [];
      state.eventTeamPermissionsInProgress = [];
    },
    clearLeaguePermissions: (state) => {
      state.leaguePermissions = [];
      state.leaguePermissionsInProgress = [];
    },
    clearLeagueGroupPermissions: (state) => {
      state.leagueGroupPermissions = [];
      state.leagueGroupPermissionsInProgress = [];
    },
    clearLeagueRosterPermissions: (state) => {
      state.leagueRosterPermissions = [];
      state.leagueRosterPermissionsInProgress = [];
    },
    clearDocumentPermissions: (state) => {
      state.documentGroupPermissions = [];
      state.documentPermissions = [];
    },
    /** Every list: the answers belong to the user who was signed in. */
    clearAllPermissions: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchEventPermissionsStep.fulfilled, (state, { payload }) => {
        if (!payload) return;
        const now = Date.now();
        for (const record of payload) {
          upsert(state.eventPermissions, state.eventPermissions.find((e) => e.eventId === record.eventId), record, now);
          state.eventPermissionsInProgress = state.eventPermissionsInProgress.filter((id) => id !== record.eventId);
        }
      })
      .addCase(fetchEventTeamPermissionsStep.fulfilled, (state, { payload }) => {
        if (!payload) return;
        const now = Date.now();
        const answered = new Set(payload.map((record: PermissionRecord) => record.eventId));
        state.eventTeamPermissions = state.eventTeamPermissions
          .filter((entry) => !answered.has(entry.eventId))
          .concat(payload.map((record: PermissionRecord) => ({ ...record, timestamp: now })));
      })
      .addCase(fetchLeaguePermissionsStep.fulfilled, (state, { payload }) => {
        if (!payload) return;
        const key = { leagueId: payload.leagueId ?? 0, seasonId: payload.seasonId };
        upsert(state.leaguePermissions, findLeague(state.leaguePermissions, key), payload, Date.now());
        state.leaguePermissionsInProgress = state.leaguePermissionsInProgress.filter(
          (held) => !(held.leagueId === key.leagueId && sameSeason(held.seasonId, key.seasonId)),
        );
      })
      .addCase(fetchLeagueGroupPermissionsStep.fulfilled, (state, { payload }) => {
        if (!payload) return;
        const key = { leagueGroupId: payload.leagueGroupId ?? 0, seasonId: payload.seasonId };
        upsert(state.leagueGroupPermissions, findLeagueGroup(state.leagueGroupPermissions, key), payload, Date.now());
        state.leagueGroupPermissionsInProgress = state.leagueGroupPermissionsInProgress.filter(
          (held) => !(held.leagueGroupId === key.leagueGroupId && sameSeason(held.seasonId, key.seasonId)),
        );
      })
      .addCase(fetchLeagueRosterPermissionsStep.fulfilled, (state, { payload }) => {
        if (!payload) return;
        const rosterId = payload.leagueRosterId ?? 0;
        upsert(state.leagueRosterPermissions, findRoster(state.leagueRosterPermissions, rosterId), payload, Date.now());
        state.leagueRosterPermissionsInProgress = state.leagueRosterPermissionsInProgress.filter(
          (id) => id !== rosterId,
        );
      })
      .addCase(fetchDocumentGroupPermissionsStep.fulfilled, (state, { payload }) => {
        if (!payload) return;
        const field = firstPositiveField(payload, [
          'eventId',
          'leagueId',
          'leagueGroupId',
          'documentId',
          'documentGroupId',
        ]);
        const found = field ? state.documentGroupPermissions.find((e) => e[field] === payload[field]) : undefined;
        upsert(state.documentGroupPermissions, found, payload, Date.now());
      })
      .addCase(fetchDocumentPermissionsStep.fulfilled, (state, { payload }) => {
        if (!payload) return;
        const found = findDocument(state.documentPermissions, payload.documentId ?? 0, payload.documentGroupId ?? 0);
        upsert(state.documentPermissions, found, payload, Date.now());
      })
      .addMatcher(isSessionEnd, () => initialState);
  },
});

export const {
  expireEventPermissions,
  expireEventTeamPermissions,
  expireLeaguePermissions,
  expireLeagueGroupPermissions,
  expireLeagueRosterPermissions,
  expireDocumentGroupPermissions,
  expireDocumentPermissions,
  clearEventPermissions,
  clearEventTeamPermissions,
  clearLeaguePermissions,
  clearLeagueGroupPermissions,
  clearLeagueRosterPermissions,
  clearDocumentPermissions,
  clearAllPermissions,
} = permissionSlice.actions;

// Get steps: answer at once from memory, after dropping what is too old; null means "fetch it".

export const getEventPermission =
  (eventId: number): AppThunk<PermissionEntry | null> =>
  (dispatch, getState) => {
    dispatch(expireEventPermissions());
    return getState().permission.eventPermissions.find((entry) => entry.eventId === eventId) ?? null;
  };

export const getEventTeamPermission =
  (eventId: number): AppThunk<PermissionEntry[] | null> =>
  (dispatch, getState) => {
    dispatch(expireEventTeamPermissions());
    const entries = getState().permission.eventTeamPermissions.filter((entry) => entry.eventId === eventId);
    return entries.length > 0 ? entries : null;
  };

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

export const getDocumentGroupPermission =
  (eventId: number, leagueId: number, leagueGroupId: number): AppThunk<PermissionEntry | null> =>
  (dispatch, getState) => {
    dispatch(expireDocumentGroupPermissions());
    return findDocumentGroup(getState().permission.documentGroupPermissions, eventId, leagueId, leagueGroupId) ?? null;
  };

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
    const missing = eventIds.filter(
      (id) => !eventPermissions.some((entry) => entry.eventId === id) && !eventPermissionsInProgress.includes(id),
    );
    if (missing.length > 0) await dispatch(fetchEventPermissionsStep(missing));
  };

export const fetchEventTeamPermissions =
  (eventId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(expireEventTeamPermissions());
    const { eventTeamPermissions, eventTeamPermissionsInProgress } = getState().permission;
    if (eventId === 0 || eventTeamPermissionsInProgress.includes(eventId)) return;
    if (eventTeamPermissions.some((entry) => entry.eventId === eventId)) return;
    await dispatch(fetchEventTeamPermissionsStep(eventId));
  };

export const fetchLeaguePermissions =
  (leagueId: number, seasonId?: number | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(expireLeaguePermissions());
    const key: LeagueKey = seasonId === undefined ? { leagueId } : { leagueId, seasonId };
    const { leaguePermissions, leaguePermissionsInProgress } = getState().permission;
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
    if (leagueRosterId === 0 || leagueRosterPermissionsInProgress.includes(leagueRosterId)) return;
    if (findRoster(leagueRosterPermissions, leagueRosterId)) return;
    await dispatch(fetchLeagueRosterPermissionsStep(leagueRosterId));
  };

export const fetchDocumentGroupPermissions =
  (eventId: number, leagueId: number, leagueGroupId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(expireDocumentGroupPermissions());
    if (findDocumentGroup(getState().permission.documentGroupPermissions, eventId, leagueId, leagueGroupId)) return;
    await dispatch(fetchDocumentGroupPermissionsStep({ eventId, leagueId, leagueGroupId }));
  };

export const fetchDocumentPermissions =
  (documentId: number, documentGroupId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch(expireDocumentPermissions());
    if (findDocument(getState().permission.documentPermissions, documentId, documentGroupId)) return;
    await dispatch(fetchDocumentPermissionsStep({ documentId, documentGroupId }));
  };

export default permissionSlice.reducer;

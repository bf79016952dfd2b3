/*
 * Holds permission answers in memory, one list per kind of key, with a timestamp on each entry.
 * Answers enter through matchers on the fulfilled actions of the reads named in PermissionReads,
 * which refresh a matching entry or add a new one. They leave through the expire actions, which
 * drop entries past their window, through the clear actions, or all at once when the session ends.
 * Nothing expires by itself, so code that reads a list must dispatch its expire action first. The
 * find helpers are shared by the matchers and the steps, which keeps storing and looking up on the
 * same keys.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import type { Permission } from '../../api/models/permission';
import { isSessionEnd } from './sliceSteps';

/** How long a permission answer is served from memory. */
export const PERMISSION_CACHE_WINDOW_MS = 1000;
/** Document and document-group answers change rarely and are served longer. */
export const DOCUMENT_PERMISSION_CACHE_WINDOW_MS = 10000;

export type PermissionRecord = Permission;

/** A stored answer with the time (ms since 1970) it was stored or last refreshed. */
export type PermissionEntry = PermissionRecord & { timestamp: number };

/**
 * A league answer is identified by league and season together; a season that is absent and one
 * that is null give the same key.
 */
export interface LeagueKey {
  leagueId: number;
  seasonId?: number | null;
}

export interface LeagueGroupKey {
  leagueGroupId: number;
  seasonId?: number | null;
}

export interface PermissionSliceState {
  eventPermissions: PermissionEntry[];
  /**
   * The one list meant to hold several entries for the same key: an event's team records are
   * stored and replaced as a set.
   */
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

/**
 * Also the value returned by clearAllPermissions and at the end of a session, so a list added here
 * is reset there without further code.
 */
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

/**
 * The names of the state fields that hold timestamped entries. The InProgress lists have no
 * timestamps, and this type stops them from being passed to expire.
 */
type EntryList = {
  [K in keyof PermissionSliceState]: PermissionSliceState[K] extends PermissionEntry[] ? K : never;
}[keyof PermissionSliceState];

// Absent and null both mean "no season".
export const sameSeason = (a: number | null | undefined, b: number | null | undefined) => (a ?? null) === (b ?? null);
/**
 * Zero, negative numbers, null, undefined and NaN all count as "no id".
 */
const positive = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;

type KeyField = 'eventId' | 'leagueId' | 'leagueGroupId' | 'documentId' | 'documentGroupId';

/**
 * The order of `fields` is the order of priority: the first one holding a positive id wins, and
 * the result is undefined when none does.
 */
function firstPositiveField<K extends KeyField>(record: Partial<Record<K, number | null>>, fields: readonly K[]) {
  return fields.find((field) => positive(record[field]));
}

export const findLeague = (list: readonly PermissionEntry[], key: LeagueKey) =>
  list.find((entry) => entry.leagueId === key.leagueId && sameSeason(entry.seasonId, key.seasonId));
export const findLeagueGroup = (list: readonly PermissionEntry[], key: LeagueGroupKey) =>
  list.find((entry) => entry.leagueGroupId === key.leagueGroupId && sameSeason(entry.seasonId, key.seasonId));
export const findRoster = (list: readonly PermissionEntry[], leagueRosterId: number) =>
  list.find((entry) => entry.leagueRosterId === leagueRosterId);

/**
 * Compares one id only, the first positive one in the order event, league, league group. For (0,
 * 12, 5) the entry with leagueId 12 is sought and the 5 is ignored; for (0, 0, 0) nothing is
 * found.
 */
export function findDocumentGroup(list: readonly PermissionEntry[], eventId: number, leagueId: number, leagueGroupId: number) {
  const asked = { eventId, leagueId, leagueGroupId };
  const field = firstPositiveField(asked, ['eventId', 'leagueId', 'leagueGroupId']);
  return field ? list.find((entry) => entry[field] === asked[field]) : undefined;
}

/**
 * There is no fallback between the two ids. With documentId 40 and documentGroupId 9, a missing
 * entry for document 40 gives undefined even if group 9 is held.
 */
export function findDocument(list: readonly PermissionEntry[], documentId: number, documentGroupId: number) {
  if (positive(documentId)) return list.find((entry) => entry.documentId === documentId);
  if (positive(documentGroupId)) return list.find((entry) => entry.documentGroupId === documentGroupId);
  return undefined;
}

/** Refreshes the entry found for the record, or appends the record as a new entry. */
function upsert(list: PermissionEntry[], found: PermissionEntry | undefined, record: PermissionRecord, now: number) {
  // `found` must be an element of the draft `list`, because the refresh is written straight into
  // it. The caller picks it, so the caller also decides what counts as the same key.
  if (found) {
    // Only the flags and the time are taken over; the other fields keep the values from when the
    // entry was first added.
    found.flags = record.flags;
    found.timestamp = now;
  } else {
    list.push({ ...record, timestamp: now });
  }
}

function expire(state: PermissionSliceState, list: EntryList, windowMs: number) {
  // An entry exactly as old as the window is kept. At time 5000 with a window of 1000 the limit is
  // 4000: an entry stamped 4000 stays and one stamped 3999 goes.
  const oldest = Date.now() - windowMs;
  const kept = state[list].filter((entry) => entry.timestamp >= oldest);
  // filter always builds a new array. Assigning it only when something was dropped keeps the state
  // reference unchanged otherwise, so subscribers aren't woken by each expiry check.
  if (kept.length !== state[list].length) state[list] = kept;
}

// The reads of the permissions (their steps are in permissionSlice.ts) are named here, so that the slice keeps
// their answers without bringing the permission endpoints into the start's script: only the screens that ask for
// a right read them.
export const PermissionReads = {
  event: 'permission/fetchEventPermissions',
  eventTeam: 'permission/fetchEventTeamPermissions',
  league: 'permission/fetchLeaguePermissions',
  leagueGroup: 'permission/fetchLeagueGroupPermissions',
  leagueRoster: 'permission/fetchLeagueRosterPermissions',
  documentGroup: 'permission/fetchDocumentGroupPermissions',
  document: 'permission/fetchDocumentPermissions',
} as const;

/** The answer of a read of `type`: its records, or nothing when the request failed. */
const answerOf =
  <T>(type: string) =>
  (action: UnknownAction): action is PayloadAction<T | undefined> =>
    action.type === `${type}/fulfilled`;

export const permissionSlice = createSlice({
  name: 'permission',
  initialState,
  reducers: {
    // The expire reducers may return the helper's result because it is undefined, which tells
    // Immer to keep the edited draft.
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
    // One action empties both document lists, so document and document-group answers can't be
    // cleared separately.
    clearDocumentPermissions: (state) => {
      state.documentGroupPermissions = [];
      state.documentPermissions = [];
    },
    /** Every list: the answers belong to the user who was signed in. */
    clearAllPermissions: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addMatcher(answerOf<PermissionRecord[]>(PermissionReads.event), (state, { payload }) => {
        // A failed request arrives as a fulfilled action without a payload. Leaving here keeps the
        // entries already held, with their old timestamps.
        if (!payload) return;
        const now = Date.now();
        for (const record of payload) {
          // The lookup runs afresh for each record, so if an answer names the same event twice,
          // the second record refreshes the entry the first one added.
          upsert(state.eventPermissions, state.eventPermissions.find((e) => e.eventId === record.eventId), record, now);
          state.eventPermissionsInProgress = state.eventPermissionsInProgress.filter((id) => id !== record.eventId);
        }
      })
      .addMatcher(answerOf<PermissionRecord[]>(PermissionReads.eventTeam), (state, { payload }) => {
        // An empty array passes this test and adds nothing, so an event without team records still
        // reads as not held.
        if (!payload) return;
        const now = Date.now();
        const answered = new Set(payload.map((record: PermissionRecord) => record.eventId));
        // The held records of each answered event are removed before the new ones are added, so a
        // team record missing from the new answer disappears. Entries of other events stay.
        state.eventTeamPermissions = state.eventTeamPermissions
          .filter((entry) => !answered.has(entry.eventId))
          .concat(payload.map((record: PermissionRecord) => ({ ...record, timestamp: now })));
      })
      .addMatcher(answerOf<PermissionRecord>(PermissionReads.league), (state, { payload }) => {
        if (!payload) return;
        // The key comes from the record itself. A season that is missing there matches a held
        // entry whose season is null.
        const key = { leagueId: payload.leagueId ?? 0, seasonId: payload.seasonId };
        upsert(state.leaguePermissions, findLeague(state.leaguePermissions, key), payload, Date.now());
        state.leaguePermissionsInProgress = state.leaguePermissionsInProgress.filter(
          (held) => !(held.leagueId === key.leagueId && sameSeason(held.seasonId, key.seasonId)),
        );
      })
      .addMatcher(answerOf<PermissionRecord>(PermissionReads.leagueGroup), (state, { payload }) => {
        if (!payload) return;
        const key = { leagueGroupId: payload.leagueGroupId ?? 0, seasonId: payload.seasonId };
        upsert(state.leagueGroupPermissions, findLeagueGroup(state.leagueGroupPermissions, key), payload, Date.now());
        state.leagueGroupPermissionsInProgress = state.leagueGroupPermissionsInProgress.filter(
          (held) => !(held.leagueGroupId === key.leagueGroupId && sameSeason(held.seasonId, key.seasonId)),
        );
      })
      .addMatcher(answerOf<PermissionRecord>(PermissionReads.leagueRoster), (state, { payload }) => {
        if (!payload) return;
        const rosterId = payload.leagueRosterId ?? 0;
        upsert(state.leagueRosterPermissions, findRoster(state.leagueRosterPermissions, rosterId), payload, Date.now());
        state.leagueRosterPermissionsInProgress = state.leagueRosterPermissionsInProgress.filter(
          (id) => id !== rosterId,
        );
      })
      .addMatcher(answerOf<PermissionRecord>(PermissionReads.documentGroup), (state, { payload }) => {
        if (!payload) return;
        // The first three fields have the same order as in findDocumentGroup, so an answer is
        // filed under the id it will be looked up by. The two document ids matter only for a
        // record without a positive id among those three.
        const field = firstPositiveField(payload, [
          'eventId',
          'leagueId',
          'leagueGroupId',
          'documentId',
          'documentGroupId',
        ]);
        // A record without any positive id matches nothing and is added as a new entry.
        const found = field ? state.documentGroupPermissions.find((e) => e[field] === payload[field]) : undefined;
        upsert(state.documentGroupPermissions, found, payload, Date.now());
      })
      .addMatcher(answerOf<PermissionRecord>(PermissionReads.document), (state, { payload }) => {
        if (!payload) return;
        // Missing ids become 0, which findDocument treats as not given.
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

export default permissionSlice.reducer;

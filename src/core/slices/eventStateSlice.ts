import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { ostrelEventLeaderboardApi } from '../../api/eventLeaderboardApi';
import { ostrelEventMemberApi } from '../../api/eventMemberApi';
import type { Event } from '../../api/models/event';
import type { EventMember } from '../../api/models/eventMember';
import type { EventRound } from '../../api/models/eventRound';
import { createAppAsyncThunk, isSessionEnd, readOnce, sendOnce, type AppThunk } from './sliceSteps';

/** How long the user's own event members of an event are served from memory. */
export const EVENT_MEMBERS_CACHE_WINDOW_MS = 5000;

/** The signed-in user's event members in one event; an empty list means "not part of it". */
export interface EventMembersEntry {
  eventId: number;
  /** When the answer was stored, in ms since 1970. */
  timestamp: number;
  eventMembers: EventMember[];
}

export interface EventStateSliceState {
  currentEvent: Event | null;
  currentEventRounds: EventRound[];
  /** The user's permission bits for the current event. */
  currentEventPermission: number | null;
  eventEventMembers: EventMembersEntry[];
  /** Events whose home league's own app has been pointed out in this run. */
  eventLeagueApplicationVersionsNotified: number[];
  currentEventCanScore: boolean;
}

const initialState: EventStateSliceState = {
  currentEvent: null,
  currentEventRounds: [],
  currentEventPermission: null,
  eventEventMembers: [],
  eventLeagueApplicationVersionsNotified: [],
  currentEventCanScore: false,
};

// What came with the signed-in user: their rights in the current event and their event members. The event
// and its rounds stay, so a follower whose session ends still sees the event they were looking at.
const clearUserEventState = (state: EventStateSliceState) => {
  state.currentEventPermission = null;
  state.eventEventMembers = [];
  state.currentEventCanScore = false;
};

const clearEventState = (state: EventStateSliceState) => {
  clearUserEventState(state);
  state.currentEvent = null;
  state.currentEventRounds = [];
};

export const fetchCurrentEventMembers = createAppAsyncThunk(
  'eventState/fetchCurrentEventMembers',
  (eventId: number, { dispatch }) =>
    readOnce(dispatch(ostrelEventMemberApi.endpoints.getEventMemberCurrentUser.initiate({ eventId }))),
);

export const updateEventLogThunk = createAppAsyncThunk(
  'eventState/updateEventLogThunk',
  (entry: { eventId: number; message: string }, { dispatch }) =>
    sendOnce(dispatch(ostrelEventLeaderboardApi.endpoints.createEventLogEntry.initiate(entry))),
);

export const eventStateSlice = createSlice({
  name: 'eventState',
  initialState,
  reducers: {
    setCurrentEventData: (state, { payload }: PayloadAction<Event | null | undefined>) => {
      if (!payload) return;
      state.currentEvent = payload;
      state.currentEventPermission = null;
    },
    setCurrentEventRounds: (state, { payload }: PayloadAction<EventRound[] | null | undefined>) => {
      if (payload) state.currentEventRounds = payload;
    },
    /** 0 (no permission at all) does not overwrite what is known. */
    setCurrentEventPermission: (state, { payload }: PayloadAction<number | null | undefined>) => {
      if (payload) state.currentEventPermission = payload;
    },
    setCurrentEventCanScore: (state, { payload }: PayloadAction<boolean>) => {
      state.currentEventCanScore = payload;
    },
    addEventLeagueApplicationVersionsNotified: (state, { payload }: PayloadAction<number | null | undefined>) => {
      if (payload) state.eventLeagueApplicationVersionsNotified.push(payload);
    },
    expireEventMembers: (state) => {
      const oldest = Date.now() - EVENT_MEMBERS_CACHE_WINDOW_MS;
      const kept = state.eventEventMembers.filter((entry) => entry.timestamp >= oldest);
      if (kept.length !== state.eventEventMembers.length) state.eventEventMembers = kept;
    },
    /** The current event and what the signed-in user may do in it. */
    clearCurrentEventState: clearEventState,
  },
  extraReducers: (builder) => {
    builder
      // An empty answer is stored too: the user takes no part in that event, and need not be asked again.
      .addCase(fetchCurrentEventMembers.fulfilled, (state, { payload, meta }) => {
        if (!payload) return;
        const eventId = meta.arg;
        const timestamp = Date.now();
        const entry = state.eventEventMembers.find((held) => held.eventId === eventId);
        if (entry) {
          entry.eventMembers = payload;
          entry.timestamp = timestamp;
        } else {
          state.eventEventMembers.push({ eventId, timestamp, eventMembers: payload });
        }
      })
      .addMatcher(isSessionEnd, clearUserEventState);
  },
});

export const {
  setCurrentEventData,
  setCurrentEventRounds,
  setCurrentEventPermission,
  setCurrentEventCanScore,
  addEventLeagueApplicationVersionsNotified,
  expireEventMembers,
  clearCurrentEventState,
} = eventStateSlice.actions;

const heldMembers = (state: EventStateSliceState, eventId: number) =>
  state.eventEventMembers.find((entry) => entry.eventId === eventId);

/** Makes the event current and, unless they are fresh, starts loading the user's event members in it. */
export const setCurrentEvent =
  (event: Event | null | undefined): AppThunk<void> =>
  (dispatch, getState) => {
    if (!event) return;
    dispatch(setCurrentEventData(event));
    dispatch(expireEventMembers());
    if (!heldMembers(getState().eventState, event.id)) void dispatch(fetchCurrentEventMembers(event.id));
  };

/**
 * The user's event members in the event, from memory; null while they are not known, in which case
 * loading them has begun and `eventEventMembers` changes when they arrive.
 */
export const getEventMembersForCurrentUser =
  (eventId: number): AppThunk<EventMember[] | null> =>
  (dispatch, getState) => {
    dispatch(expireEventMembers());
    const entry = heldMembers(getState().eventState, eventId);
    if (entry) return entry.eventMembers;
    void dispatch(fetchCurrentEventMembers(eventId));
    return null;
  };

/** Writes an event log entry in the background; its outcome is not looked at. */
export const createEventLogEntry =
  (eventId: number, message: string): AppThunk<null> =>
  (dispatch) => {
    void dispatch(updateEventLogThunk({ eventId, message }));
    return null;
  };

export default eventStateSlice.reducer;

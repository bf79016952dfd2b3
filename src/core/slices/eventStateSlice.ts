import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import type { Event } from '../../api/models/event';
import type { EventMember } from '../../api/models/eventMember';
import type { EventRound } from '../../api/models/eventRound';
import { isSessionEnd } from './sliceSteps';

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

// The read of the user's event members (eventStateSteps.ts) is named here so the slice keeps its answer without
// bringing the event endpoints into the start's script: only the event screens read them.
export const FETCH_CURRENT_EVENT_MEMBERS = 'eventState/fetchCurrentEventMembers';

type FetchedCurrentEventMembers = PayloadAction<EventMember[] | undefined, string, { arg: number }>;
const isFetchedCurrentEventMembers = (action: UnknownAction): action is FetchedCurrentEventMembers =>
  action.type === `${FETCH_CURRENT_EVENT_MEMBERS}/fulfilled`;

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
      .addMatcher(isFetchedCurrentEventMembers, (state, { payload, meta }) => {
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

export default eventStateSlice.reducer;

import { ostrelEventLeaderboardApi } from '../../api/eventLeaderboardApi';
import { ostrelEventMemberApi } from '../../api/eventMemberApi';
import type { Event } from '../../api/models/event';
import type { EventMember } from '../../api/models/eventMember';
import { expireEventMembers, FETCH_CURRENT_EVENT_MEMBERS, setCurrentEventData, type EventStateSliceState } from './eventStateSlice';
import { createAppAsyncThunk, readOnce, sendOnce, type AppThunk } from './sliceSteps';

export const fetchCurrentEventMembers = createAppAsyncThunk(FETCH_CURRENT_EVENT_MEMBERS, async (eventId: number, { dispatch, getState }) => {
  const userId = getState().identity.userId;
  const members = await readOnce(dispatch(ostrelEventMemberApi.endpoints.getEventMemberCurrentUser.initiate({ eventId })));
  // an answer that comes once its user has signed out is not the members of whoever signs in next
  return getState().identity.userId === userId ? members : undefined;
});

export const updateEventLogThunk = createAppAsyncThunk(
  'eventState/updateEventLogThunk',
  (entry: { eventId: number; message: string }, { dispatch }) =>
    sendOnce(dispatch(ostrelEventLeaderboardApi.endpoints.createEventLogEntry.initiate(entry))),
);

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

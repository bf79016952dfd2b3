/*
 * Holds the one application message to be shown, with the type that decides its colours. A new
 * message replaces the previous one, since there is no queue, and clearing sets both fields back
 * to null.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** 1: information (primary colours); 2: an error (error colours); 0 or null: the snackbar's own colours. */
export const ApplicationMessageTypes = {
  Information: 1,
  Error: 2,
} as const;

export interface ApplicationMessage {
  message: string | null;
  messageType: number | null;
}

export type MessagingStateSliceState = ApplicationMessage;

const initialState: MessagingStateSliceState = {
  message: null,
  messageType: null,
};

export const messagingStateSlice = createSlice({
  name: 'messagingState',
  initialState,
  reducers: {
    setApplicationMessage(state, action: PayloadAction<ApplicationMessage | null | undefined>) {
      // A missing payload is not a way to clear: the message already there stays until
      // clearApplicationMessage is dispatched.
      if (action.payload === null || action.payload === undefined) return;
      state.message = action.payload.message;
      state.messageType = action.payload.messageType;
    },
    clearApplicationMessage: {
      reducer(state) {
        state.message = null;
        state.messageType = null;
      },
      // Lets callers pass any argument or none, for instance when used directly as a callback; the
      // reducer ignores it.
      prepare: (payload?: unknown) => ({ payload }),
    },
  },
});

export const { setApplicationMessage, clearApplicationMessage } = messagingStateSlice.actions;

export default messagingStateSlice.reducer;

import { createSlice } from '@reduxjs/toolkit';

// Minimal slice: its state and actions are filled in with the feature that owns them.
export type MessagingStateSliceState = Record<string, never>;

const initialState: MessagingStateSliceState = {};

export const messagingStateSlice = createSlice({
  name: 'messagingState',
  initialState,
  reducers: {},
});

export default messagingStateSlice.reducer;

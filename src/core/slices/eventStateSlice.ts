import { createSlice } from '@reduxjs/toolkit';

// Minimal slice: its state and actions are filled in with the feature that owns them.
export type EventStateSliceState = Record<string, never>;

const initialState: EventStateSliceState = {};

export const eventStateSlice = createSlice({
  name: 'eventState',
  initialState,
  reducers: {},
});

export default eventStateSlice.reducer;

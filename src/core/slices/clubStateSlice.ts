import { createSlice } from '@reduxjs/toolkit';

// Minimal slice: its state and actions are filled in with the feature that owns them.
export type ClubStateSliceState = Record<string, never>;

const initialState: ClubStateSliceState = {};

export const clubStateSlice = createSlice({
  name: 'clubState',
  initialState,
  reducers: {},
});

export default clubStateSlice.reducer;

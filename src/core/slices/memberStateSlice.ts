import { createSlice } from '@reduxjs/toolkit';

// Minimal slice: its state and actions are filled in with the feature that owns them.
export type MemberStateSliceState = Record<string, never>;

const initialState: MemberStateSliceState = {};

export const memberStateSlice = createSlice({
  name: 'memberState',
  initialState,
  reducers: {},
});

export default memberStateSlice.reducer;

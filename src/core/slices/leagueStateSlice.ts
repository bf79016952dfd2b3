import { createSlice } from '@reduxjs/toolkit';

// Minimal slice: its state and actions are filled in with the feature that owns them.
export type LeagueStateSliceState = Record<string, never>;

const initialState: LeagueStateSliceState = {};

export const leagueStateSlice = createSlice({
  name: 'leagueState',
  initialState,
  reducers: {},
});

export default leagueStateSlice.reducer;

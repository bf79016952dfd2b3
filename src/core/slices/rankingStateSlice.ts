import { createSlice } from '@reduxjs/toolkit';

// Minimal slice: its state and actions are filled in with the feature that owns them.
export type RankingStateSliceState = Record<string, never>;

const initialState: RankingStateSliceState = {};

export const rankingStateSlice = createSlice({
  name: 'rankingState',
  initialState,
  reducers: {},
});

export default rankingStateSlice.reducer;

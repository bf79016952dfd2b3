import { createSlice } from '@reduxjs/toolkit';

// Minimal slice: its state and actions are filled in with the feature that owns them.
export type ApplicationStateSliceState = Record<string, never>;

const initialState: ApplicationStateSliceState = {};

export const applicationStateSlice = createSlice({
  name: 'applicationState',
  initialState,
  reducers: {},
});

export default applicationStateSlice.reducer;

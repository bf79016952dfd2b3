import { createSlice } from '@reduxjs/toolkit';

// Minimal slice: its state and actions are filled in with the feature that owns them.
export type EditStateSliceState = Record<string, never>;

const initialState: EditStateSliceState = {};

export const editStateSlice = createSlice({
  name: 'editState',
  initialState,
  reducers: {},
});

export default editStateSlice.reducer;

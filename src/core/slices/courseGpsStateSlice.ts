import { createSlice } from '@reduxjs/toolkit';

// Minimal slice: its state and actions are filled in with the feature that owns them.
export type CourseGpsStateSliceState = Record<string, never>;

const initialState: CourseGpsStateSliceState = {};

export const courseGpsStateSlice = createSlice({
  name: 'courseGpsState',
  initialState,
  reducers: {},
});

export default courseGpsStateSlice.reducer;

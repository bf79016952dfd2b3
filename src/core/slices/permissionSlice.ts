import { createSlice } from '@reduxjs/toolkit';

// Minimal slice: its state and actions are filled in with the feature that owns them.
export type PermissionSliceState = Record<string, never>;

const initialState: PermissionSliceState = {};

export const permissionSlice = createSlice({
  name: 'permission',
  initialState,
  reducers: {},
});

export default permissionSlice.reducer;

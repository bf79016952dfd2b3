import { createSlice } from '@reduxjs/toolkit';

// Minimal slice: its state and actions are filled in with the feature that owns them.
export type IdentitySliceState = Record<string, never>;

const initialState: IdentitySliceState = {};

export const identitySlice = createSlice({
  name: 'identity',
  initialState,
  reducers: {},
});

export default identitySlice.reducer;

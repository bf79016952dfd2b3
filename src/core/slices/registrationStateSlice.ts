import { createSlice } from '@reduxjs/toolkit';

// Minimal slice: its state and actions are filled in with the feature that owns them.
export type RegistrationStateSliceState = Record<string, never>;

const initialState: RegistrationStateSliceState = {};

export const registrationStateSlice = createSlice({
  name: 'registrationState',
  initialState,
  reducers: {},
});

export default registrationStateSlice.reducer;

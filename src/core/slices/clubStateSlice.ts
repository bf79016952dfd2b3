import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Club } from '../../api/models/course';
import { isSessionEnd } from './sliceSteps';

export interface ClubStateSliceState {
  currentClub: Club | null;
}

const initialState: ClubStateSliceState = {
  currentClub: null,
};

export const clubStateSlice = createSlice({
  name: 'clubState',
  initialState,
  reducers: {
    setCurrentClub: (state, { payload }: PayloadAction<Club | null | undefined>) => {
      if (payload) state.currentClub = payload;
    },
    clearCurrentClub: () => initialState,
  },
  extraReducers: (builder) => {
    builder.addMatcher(isSessionEnd, () => initialState);
  },
});

export const { setCurrentClub, clearCurrentClub } = clubStateSlice.actions;

export default clubStateSlice.reducer;

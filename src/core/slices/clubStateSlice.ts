import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Club } from '../../api/models/course';

/** What the user is looking at, not who they are: it stays when the session ends. */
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
});

export const { setCurrentClub, clearCurrentClub } = clubStateSlice.actions;

export default clubStateSlice.reducer;

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * League-season member registrations under way. The app state does not mount this slice, so its actions
 * change nothing there; sign-out still sends the clear action.
 */
export interface LeagueRegistrationStateSliceState {
  leagueSeasonMemberRegistrations: Record<string, unknown>[];
}

const initialState: LeagueRegistrationStateSliceState = {
  leagueSeasonMemberRegistrations: [],
};

export const leagueRegistrationStateSlice = createSlice({
  name: 'leagueRegistrationState',
  initialState,
  reducers: {
    updateLeagueRegistrationState: (state, { payload }: PayloadAction<Record<string, unknown>[] | null | undefined>) => {
      if (payload) state.leagueSeasonMemberRegistrations = payload;
    },
    clearLeagueRegistrationState: () => initialState,
  },
});

export const { updateLeagueRegistrationState, clearLeagueRegistrationState } = leagueRegistrationStateSlice.actions;

export default leagueRegistrationStateSlice.reducer;

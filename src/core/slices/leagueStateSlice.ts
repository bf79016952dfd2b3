import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { League, LeagueDefault, LeagueGroup } from '../../api/models/league';

/** What the user is looking at, not who they are: it stays when the session ends. */
export interface LeagueStateSliceState {
  currentLeague: League | null;
  currentLeagueGroup: LeagueGroup | null;
  /** Loaded once per run; the same for every user, so it outlives a session. */
  leagueDefaults: LeagueDefault[] | null;
}

const initialState: LeagueStateSliceState = {
  currentLeague: null,
  currentLeagueGroup: null,
  leagueDefaults: null,
};

const clearCurrent = (state: LeagueStateSliceState) => {
  state.currentLeague = null;
  state.currentLeagueGroup = null;
};

export const leagueStateSlice = createSlice({
  name: 'leagueState',
  initialState,
  reducers: {
    setCurrentLeague: (state, { payload }: PayloadAction<League | null | undefined>) => {
      if (payload) state.currentLeague = payload;
    },
    setCurrentLeagueGroup: (state, { payload }: PayloadAction<LeagueGroup | null | undefined>) => {
      if (payload) state.currentLeagueGroup = payload;
    },
    setLeagueDefaults: (state, { payload }: PayloadAction<LeagueDefault[] | null | undefined>) => {
      if (payload) state.leagueDefaults = payload;
    },
    /** The league and league group the signed-in user opened. */
    clearCurrentLeagueState: clearCurrent,
  },
});

export const { setCurrentLeague, setCurrentLeagueGroup, setLeagueDefaults, clearCurrentLeagueState } =
  leagueStateSlice.actions;

export default leagueStateSlice.reducer;

/*
 * Keeps the choices and filter options of the league and national ranking filter bars, along with
 * the dynamic filters of the league side. Setters replace a whole field with their payload and
 * never merge. The two clears work the other way round: they lay the initial values over the
 * stored record, so fields unknown to this slice survive. Each clear touches only its own side,
 * and the initial constants are exported so that code outside the slice can build on the same
 * starting values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { EventRankingFilter } from '../../api/models/ranking';

type LevelValueRef = { id: number } & Record<string, unknown>;

/** The choices both filter bars make. */
interface RankingFilterChoices {
  /** 1 individual rankings, 2 team rankings. */
  rankingType: number;
  eventRankingStatisticId: number;
  eventRankingTeamCountId: number;
  leagueId: number;
  seasonId: number;
  numberHoles: number;
  genderId: number;
  qualifyingTypeId: number;
  memberGradeLevelId: number;
  eventLevelTypeId: number;
  eventTypeId: number;
  /**
   * May be absent, null or a list. The setters keep the difference, so readers must handle all
   * three.
   */
  levelValues?: LevelValueRef[] | null;
  searchMemberId?: number | null;
  searchLeagueGroupId?: number | null;
}

/** The choices of the league rankings filter bar. */
export interface RankingFilterValues extends RankingFilterChoices {
  /**
   * Lets a screen store fields of its own in the record. The price is that a misspelled field name
   * still compiles, with the type unknown.
   */
  [field: string]: unknown;
}

/** The choices of the national rankings filter bar. */
export interface NationalRankingFilters extends RankingFilterChoices {
  leagues?: ({ id: number } & Record<string, unknown>)[] | null;
  leagueTypeId?: number | null;
  [field: string]: unknown;
}

/** The filter options of a league season; empty until the filter has loaded them. */
export type StoredRankingFilter = { [K in keyof EventRankingFilter]-?: EventRankingFilter[K] | null };

/**
 * Used in two places: inside the genderFilters of a ranking type, and by itself as
 * rankingLeagueLevelDynamicFilter in the state.
 */
export interface RankingGenderFilter {
  genderId: number;
  isDefault: boolean;
  [field: string]: unknown;
}

export interface RankingTypeFilter {
  rankingTypeId: number;
  isDefault: boolean;
  genderFilters: RankingGenderFilter[];
  [field: string]: unknown;
}

/** The parsed dynamic filter values of a league-season ranking type. */
export interface RankingDynamicFilter {
  rankingTypeFilters: RankingTypeFilter[];
  [field: string]: unknown;
}

/**
 * Each field can be null because its setter accepts null, so readers must check even the records
 * that start out filled.
 */
export interface RankingStateSliceState {
  leagueRankingFilterValues: RankingFilterValues | null;
  leagueRankingFilters: StoredRankingFilter | null;
  nationalRankingFilterValues: NationalRankingFilters | null;
  nationalRankingFilters: StoredRankingFilter | null;
  rankingDynamicFilter: RankingDynamicFilter | null;
  rankingTypeDynamicFilter: RankingTypeFilter | null;
  rankingLeagueLevelDynamicFilter: RankingGenderFilter | null;
}

/**
 * Shared by both filter bars, which start on team rankings (type 2). The optional search ids are
 * not part of it, so each initial record or clear that needs them as null has to name them itself.
 */
const initialFilterChoices = {
  rankingType: 2,
  eventRankingStatisticId: 1,
  eventRankingTeamCountId: 0,
  leagueId: 0,
  seasonId: 0,
  numberHoles: 0,
  genderId: 0,
  qualifyingTypeId: 0,
  memberGradeLevelId: 0,
  eventLevelTypeId: 0,
  eventTypeId: 0,
  levelValues: null,
};

/**
 * Adds searchMemberId but not searchLeagueGroupId, which is why clearRankingState sets the latter
 * separately.
 */
export const initialLeagueRankingFilterValues: RankingFilterValues = { ...initialFilterChoices, searchMemberId: null };

export const initialNationalRankingFilterValues: NationalRankingFilters = { ...initialFilterChoices, leagues: null };

/**
 * The type makes every option required, so a field added to EventRankingFilter must get a value
 * here before the code compiles. That also brings it into both clears.
 */
export const initialRankingFilters: StoredRankingFilter = {
  leagueId: 0,
  seasonId: 0,
  eventId: null,
  leagueGroupId: null,
  leagueSeasonEventDefault: null,
  leagueSeasonEventRankingTeamCount: null,
  leagueSeasonRosterFilters: null,
  leagueSeasonMemberGradeLevels: null,
  leagueSeasonEventLevelTypes: null,
  leagueSeasonRankingTypes: null,
  leagueSeasonRankingEventTypes: null,
  leagueSeasonRosterGenders: null,
  leagueSeasonGenders: null,
  eventUseTeams: false,
  eventUseRounds: false,
  eventUseEighteenHoles: false,
  eventRounds: null,
  eventUseTeamCounts: null,
};

/**
 * Both filter fields start with the same object. That causes no cross-talk, because the reducers
 * replace the records and don't write into the shared one.
 */
const initialState: RankingStateSliceState = {
  leagueRankingFilterValues: initialLeagueRankingFilterValues,
  leagueRankingFilters: initialRankingFilters,
  nationalRankingFilterValues: initialNationalRankingFilterValues,
  nationalRankingFilters: initialRankingFilters,
  rankingDynamicFilter: null,
  rankingTypeDynamicFilter: null,
  rankingLeagueLevelDynamicFilter: null,
};

export const rankingStateSlice = createSlice({
  name: 'rankingState',
  initialState,
  // The setters store what they are given, null included.
  reducers: {
    // A field missing from the payload is missing from the state afterwards; nothing is filled in
    // from the previous or the initial record.
    setLeagueRankingFilterValues: (state, { payload }: PayloadAction<RankingFilterValues | null>) => {
      state.leagueRankingFilterValues = payload;
    },
    setLeagueRankingFilters: (state, { payload }: PayloadAction<StoredRankingFilter | null>) => {
      state.leagueRankingFilters = payload;
    },
    setRankingDynamicFilter: (state, { payload }: PayloadAction<RankingDynamicFilter | null>) => {
      state.rankingDynamicFilter = payload;
    },
    setRankingTypeDynamicFilter: (state, { payload }: PayloadAction<RankingTypeFilter | null>) => {
      state.rankingTypeDynamicFilter = payload;
    },
    setRankingLeagueLevelDynamicFilter: (state, { payload }: PayloadAction<RankingGenderFilter | null>) => {
      state.rankingLeagueLevelDynamicFilter = payload;
    },
    setNationalRankingFilterValues: (state, { payload }: PayloadAction<NationalRankingFilters | null>) => {
      state.nationalRankingFilterValues = payload;
    },
    setNationalRankingFilters: (state, { payload }: PayloadAction<StoredRankingFilter | null>) => {
      state.nationalRankingFilters = payload;
    },
    // The clears reset the named fields inside the stored records; other fields a screen added stay.
    clearRankingState: (state) => {
      // The order of the spreads matters: the initial values come second and win. A stored {
      // rankingType: 1, chosenBy: 'filter bar' } ends with rankingType 2 and chosenBy unchanged.
      // If the stored value is null, its spread adds nothing and the result is the plain initial
      // record.
      state.leagueRankingFilterValues = {
        ...state.leagueRankingFilterValues,
        ...initialLeagueRankingFilterValues,
        searchLeagueGroupId: null,
      };
      state.leagueRankingFilters = { ...state.leagueRankingFilters, ...initialRankingFilters };
      // The dynamic filters go back to null, their initial value, so nothing from them survives as
      // it does in the records above.
      state.rankingDynamicFilter = null;
      state.rankingTypeDynamicFilter = null;
      state.rankingLeagueLevelDynamicFilter = null;
    },
    // Leaves the three dynamic filters as they are; only clearRankingState resets those.
    clearNationalRankingState: (state) => {
      // Follows the same pattern as the league clear, but both search ids are named here because
      // the initial national values contain neither. Without these two lines an earlier search
      // would outlive the clear.
      state.nationalRankingFilterValues = {
        ...state.nationalRankingFilterValues,
        ...initialNationalRankingFilterValues,
        searchMemberId: null,
        searchLeagueGroupId: null,
      };
      // Every option named in initialRankingFilters is reset, so the options have to be loaded and
      // set again after a clear.
      state.nationalRankingFilters = { ...state.nationalRankingFilters, ...initialRankingFilters };
    },
  },
});

export const {
  setLeagueRankingFilterValues,
  setLeagueRankingFilters,
  setRankingDynamicFilter,
  setRankingTypeDynamicFilter,
  setRankingLeagueLevelDynamicFilter,
  setNationalRankingFilterValues,
  setNationalRankingFilters,
  clearRankingState,
  clearNationalRankingState,
} = rankingStateSlice.actions;

export default rankingStateSlice.reducer;

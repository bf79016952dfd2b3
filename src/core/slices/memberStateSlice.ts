import { createSlice } from '@reduxjs/toolkit';

import { ostrelStartApi } from '../../api/startApi';
import { createAppAsyncThunk, sendOnce, type AppThunk } from './sliceSteps';

/** Holds nothing: the slice only sends member activity entries. */
export type MemberStateSliceState = Record<string, never>;

const initialState: MemberStateSliceState = {};

export const createMemberActivityLogEntryThunk = createAppAsyncThunk(
  'memberState/createMemberActivityLogEntryThunk',
  (entry: { memberActivityLogTypeId: number; entryId: number }, { dispatch }) =>
    sendOnce(dispatch(ostrelStartApi.endpoints.createMemberActivityLogEntry.initiate(entry))),
);

export const memberStateSlice = createSlice({
  name: 'memberState',
  initialState,
  reducers: {},
});

/** Records the activity in the background; its outcome is not looked at. */
export const createMemberActivityLogEntry =
  (memberActivityLogTypeId: number, entryId: number): AppThunk<null> =>
  (dispatch) => {
    void dispatch(createMemberActivityLogEntryThunk({ memberActivityLogTypeId, entryId }));
    return null;
  };

export default memberStateSlice.reducer;

import { createSlice } from '@reduxjs/toolkit';

// Minimal slice: its state and actions are filled in with the feature that owns them.
export type OrderStateSliceState = Record<string, never>;

const initialState: OrderStateSliceState = {};

export const orderStateSlice = createSlice({
  name: 'orderState',
  initialState,
  reducers: {},
});

export default orderStateSlice.reducer;

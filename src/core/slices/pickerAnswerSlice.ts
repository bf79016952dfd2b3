import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Member } from '../../api/models/member';

/** What a picker page hands back: a member or a typed e-mail, a picked id, or a found name with its id. */
export type PickerChoice = Member | string | number | { name: string; id: number };

/** A picker's choice, named by the request of the page that opened it and carrying the index it was given. */
export interface PickerAnswer {
  requestId: string;
  index: number;
  choice: PickerChoice;
}

export interface PickerAnswerState {
  /** The last choice no page has taken yet. */
  answer: PickerAnswer | null;
}

const initialState: PickerAnswerState = { answer: null };

// Pickers answer through the app state: a callback would have to travel in the route's params, and the
// navigation state holds only what can be written down.
export const pickerAnswerSlice = createSlice({
  name: 'pickerAnswer',
  initialState,
  reducers: {
    answerPicker(state, action: PayloadAction<PickerAnswer>) {
      state.answer = action.payload;
    },
    takePickerAnswer(state, action: PayloadAction<string>) {
      if (state.answer?.requestId === action.payload) state.answer = null;
    },
  },
});

export const { answerPicker, takePickerAnswer } = pickerAnswerSlice.actions;
export default pickerAnswerSlice.reducer;

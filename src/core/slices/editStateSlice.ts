import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { SESSION_ENDED_TYPE } from '../../api/baseQueryWithReauth';
import { ostrelStartApi } from '../../api/startApi';
import type { ApiErrorRecord } from '../utils/apiErrorConverter';
import { userSessionEnded } from './sliceSteps';

export type EditStatus = 'clean' | 'dirty';

/** A failed request as the error conversion reports it. */
export type EditStateError = ApiErrorRecord;

/** Progress of the save of the screen in front, shown by the page frame. */
export interface EditStateSliceState {
  status: EditStatus;
  onSaving: boolean | null;
  onSaveComplete: boolean | null;
  onSaveFailed: boolean | null;
  onSavingMessage: string | null;
  onSavingCompleteMessage: string | null;
  /** The saved notice is for its page alone, left by the user's own way on: the save opens no page itself. */
  onSavingCompleteStays: boolean | null;
  onSaveFailedTitle: string | null;
  onSaveFailedMessage: string | null;
  errors: EditStateError[] | null;
  /** A save was under way when its session ended: the failure it reports afterwards is shown on no page. */
  saveOfEndedSession: boolean;
}

export interface EditErrorPayload {
  title: string;
  message?: string | null;
  errors?: EditStateError[] | null;
}

const initialState: EditStateSliceState = {
  status: 'clean',
  onSaving: null,
  onSaveComplete: null,
  onSaveFailed: null,
  onSavingMessage: null,
  onSavingCompleteMessage: null,
  onSavingCompleteStays: null,
  onSaveFailedTitle: null,
  onSaveFailedMessage: null,
  errors: null,
  saveOfEndedSession: false,
};

const fieldNames = (Object.keys(initialState) as (keyof EditStateSliceState)[]).filter((field) => field !== 'saveOfEndedSession');

export const editStateSlice = createSlice({
  name: 'editState',
  initialState,
  reducers: {
    /** Fields present in the payload replace the stored ones (null included); absent ones stay. */
    setEditStateStatus: (state, { payload }: PayloadAction<Partial<EditStateSliceState>>) => {
      state.saveOfEndedSession = false;
      for (const field of fieldNames) {
        if (Object.prototype.hasOwnProperty.call(payload, field)) {
          (state as Record<string, unknown>)[field] = payload[field];
        }
      }
      // a notice told without saying it stays is one that may go on with its save
      if (payload.onSavingCompleteMessage !== undefined && payload.onSavingCompleteStays === undefined) state.onSavingCompleteStays = null;
    },
    /**
     * Ends the save as failed; a "dirty" status stays so the user can correct and save again. The last error
     * with words speaks: one without (a lost answer) after a refusal would hide the refusal's reason.
     */
    setEditErrorStateStatus: (state, { payload }: PayloadAction<EditErrorPayload>) => {
      // cut by its session's end, the save did not fail: its user is gone, and whoever is on screen now (the
      // log-in, the next user, a save of theirs under way) is told nothing of it, however many saves were cut
      if ((payload.errors ?? []).some((error) => error.type === SESSION_ENDED_TYPE)) return;
      if (state.saveOfEndedSession) {
        state.saveOfEndedSession = false;
        return;
      }
      const spoken = (payload.errors ?? []).filter((error) => Boolean(error.message));
      state.onSaveFailedMessage = payload.message ? payload.message : (spoken[spoken.length - 1]?.message ?? '');
      state.onSaving = false;
      state.onSavingMessage = null;
      state.onSaveFailed = true;
      state.onSaveFailedTitle = payload.title ?? null;
    },
    resetEditStateStatus: () => initialState,
    /**
     * The saved notice has been shown: only its own fields go. An edit typed while it was up keeps its
     * "dirty" status, and a failure reported meanwhile keeps its dialog.
     */
    clearEditStateSaveComplete: (state) => {
      state.onSavingCompleteMessage = null;
      state.onSavingCompleteStays = null;
      state.onSaveComplete = null;
    },
  },
  extraReducers: (builder) => {
    // A save whose answer ended the session reports its failure after the end, to no page of that session:
    // a new log-in starts with nothing of it, rather than with a dialog over its home.
    builder
      .addMatcher(ostrelStartApi.endpoints.createIdentityToken.matchFulfilled, () => initialState)
      // the save bar and failure dialog of the ended session would stand over the log-in screen; a visitor's
      // refused read ends no session, and what the visitor is saving stays
      .addMatcher(userSessionEnded.match, (state) => ({ ...initialState, saveOfEndedSession: state.onSaving === true }));
  },
});

export const { setEditStateStatus, setEditErrorStateStatus, resetEditStateStatus, clearEditStateSaveComplete } =
  editStateSlice.actions;

export default editStateSlice.reducer;

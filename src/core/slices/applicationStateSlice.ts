import { createAsyncThunk, createSlice, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { ostrelApplicationApi } from '../../api/applicationStatusApi';
import type { SiteStatusView } from '../../api/models/identity';

/** How long a stored site status is trusted before it is asked for again. */
export const SITE_STATUS_CACHE_MS = 600000;

export interface ApplicationStateSliceState {
  /** When the site status was last stored, in ms since 1970. */
  timestamp: number;
  inMaintenanceMode: boolean;
  siteStatus: SiteStatusView | null;
}

const initialState: ApplicationStateSliceState = {
  timestamp: 0,
  inMaintenanceMode: false,
  siteStatus: null,
};

/** What a site status read learnt besides the view: the reply's status when the service refused it. */
export interface SiteStatusReadMeta {
  refusedWith?: number;
}

const replyStatusOf = (error: unknown): number | undefined => {
  const status = typeof error === 'object' && error !== null && 'status' in error ? error.status : undefined;
  return typeof status === 'number' ? status : undefined;
};

/**
 * Asks the service for its status; resolves with the view, or nothing when the request failed, and tells in its
 * meta a refusal by the service apart from a request that got no reply. Never rejects.
 */
export const fetchSiteStatus = createAsyncThunk<SiteStatusView | undefined, void, { fulfilledMeta: SiteStatusReadMeta }>(
  'applicationState/fetchSiteStatus',
  async (_, { dispatch, fulfillWithValue }) => {
    try {
      // A request already under way is joined rather than sent twice.
      const pending = dispatch(ostrelApplicationApi.endpoints.getSiteStatus.initiate({}, { forceRefetch: true }));
      try {
        const outcome = await pending;
        // A failed request still shows the entry's earlier result; that is not an answer.
        if (outcome.isSuccess && outcome.data) return fulfillWithValue(outcome.data, {});
        return fulfillWithValue(undefined, { refusedWith: replyStatusOf(outcome.error) });
      } finally {
        pending.unsubscribe();
      }
    } catch {
      return fulfillWithValue(undefined, {});
    }
  },
);

export const applicationStateSlice = createSlice({
  name: 'applicationState',
  initialState,
  reducers: {
    setApplicationInMaintenanceMode(state) {
      state.inMaintenanceMode = true;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(fetchSiteStatus.fulfilled, (state, action) => {
      const view = action.payload;
      if (!view) return;
      state.timestamp = Date.now();
      state.siteStatus = view;
      state.inMaintenanceMode = view.inMaintenanceMode === true;
    });
  },
});

export const { setApplicationInMaintenanceMode } = applicationStateSlice.actions;

interface WithApplicationState {
  applicationState: ApplicationStateSliceState;
}

type AppThunk<R> = ThunkAction<R, WithApplicationState, unknown, UnknownAction>;

/** Marks the app as in maintenance at once and asks for the service's own word on it without waiting. */
export const setApplicationSiteStatusInMaintenanceMode = (): AppThunk<void> => (dispatch) => {
  dispatch(setApplicationInMaintenanceMode());
  void dispatch(fetchSiteStatus());
};

/**
 * The stored status while it is fresh, else null after starting a fetch. The stored time never lies ahead of
 * the clock, so in practice this always fetches and returns null; the screens rely on that.
 */
export const getApplicationSiteStatus =
  (): AppThunk<SiteStatusView | null> =>
  (dispatch, getState) => {
    const { timestamp, siteStatus } = getState().applicationState;
    if (timestamp > Date.now() + SITE_STATUS_CACHE_MS) {
      return siteStatus;
    }
    void dispatch(fetchSiteStatus());
    return null;
  };

export default applicationStateSlice.reducer;

/*
 * Gathers slice actions and two lookups, one into a token and one into the cache, in the single
 * record that store.ts passes to provideSessionActions.
 */
import type { SessionActions } from '../../api/sessionActions';
import { ostrelStartApi } from '../../api/startApi';
import { setApplicationSiteStatusInMaintenanceMode } from '../slices/applicationStateSlice';
import { endLostSession } from '../session/endUserSession';
import {
  setIdentityMember,
  setIdentityToken,
  setIdentityTokenCheckResult,
  setIsForbidden,
  setIsNotAuthorized,
} from '../slices/identitySlice';
import { tryDecodeIdentityToken } from '../utils/identityTokenDecoder';

/**
 * Derived from the cache's own selector, so the cast in cachedCurrentMember follows the API
 * definition.
 */
type CacheState = Parameters<ReturnType<typeof ostrelStartApi.endpoints.getCurrentMember.select>>[0];

/** The slices' actions the service client's base request dispatches when it renews or loses the session. */
export const serviceSessionActions: SessionActions = {
  setIdentityToken,
  setIdentityTokenCheckResult: setIdentityTokenCheckResult as SessionActions['setIdentityTokenCheckResult'],
  setIdentityMember,
  // Gives null both for a token that does not decode and for one without a userId.
  accountOf: (token) => tryDecodeIdentityToken(token)?.userId ?? null,
  endSession: endLostSession as SessionActions['endSession'],
  setIsForbidden,
  setIsNotAuthorized,
  setApplicationSiteStatusInMaintenanceMode:
    setApplicationSiteStatusInMaintenanceMode as SessionActions['setApplicationSiteStatusInMaintenanceMode'],
  // Reads only what the cache holds and sends no request; the result is undefined while nothing is
  // cached for this memberId.
  cachedCurrentMember: (state, memberId) =>
    ostrelStartApi.endpoints.getCurrentMember.select({ memberId })(state as CacheState).data,
};

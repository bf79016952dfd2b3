import { pageCookieSet } from '../../platform/cookies';
import { Config as ApiConfig } from '../config/apiConfig';
import { IdentityConstants } from '../constants/IdentityConstants';

/**
 * Whether a session may be stored for the start-up refresh to restore. In the browser the service sets a
 * readable mark beside its refresh cookie, so a visitor without it is known to have no session and need not
 * be refused by the service first; where the mark cannot be read (on the phone, or with the service on
 * another host) the refresh is asked for.
 */
export function mayHoldStoredSession(): boolean {
  return pageCookieSet(IdentityConstants.identityStateKeyRefreshToken, ApiConfig.API_BASE_URL) !== false;
}

import { ostrelLeagueApi } from '../api/leagueApi';
import type { LeagueApplicationVersion } from '../api/models/league';
import { ALL_LEAGUES_ID, Config } from '../core/config/appConfig';
import { IdentityRoles } from '../core/constants/textConstants';
import { checkIdentityRole } from '../core/slices/identitySlice';
import { readOnce, type AppThunk } from '../core/slices/sliceSteps';
import { membershipCompleteUrl, membershipDecision, membershipWizardRoute, prepareMembershipRegistration } from '../shared/membership/membershipGate';
import { Routes } from '../shell/navigation/Routes';
import { LeagueApplicationVersionUtils } from '../shell/versionCheck/LeagueApplicationVersionUtils';

/** Where a tap on a favourite league or league group leads. */
export type FavoriteOpening =
  | { kind: 'route'; name: string; params: object }
  | { kind: 'recommend'; version: LeagueApplicationVersion }
  | { kind: 'none' };

const none: FavoriteOpening = { kind: 'none' };

/**
 * The way into a league of a favourite: the membership wizard when the league asks for a membership the
 * member lacks, its home in the hub build or the build's own league, else the recommendation of the
 * league's own app. A league whose app cannot be offered (no store address) opens its home instead.
 */
export const openFavoriteLeague =
  (leagueId: number, home: { name: string; params: object }, leagueGroupId = 0): AppThunk<Promise<FavoriteOpening>> =>
  async (dispatch, getState) => {
    const { identity, leagueState } = getState();
    const decision = membershipDecision({
      leagueId,
      leagueDefaults: leagueState.leagueDefaults,
      memberships: identity.memberships,
      isAdministrator: dispatch(checkIdentityRole(IdentityRoles.administrator)),
    });
    if (decision === 'wizard') {
      prepareMembershipRegistration(dispatch, leagueId, membershipCompleteUrl(leagueId, leagueGroupId));
      return { kind: 'route', ...membershipWizardRoute(leagueId) };
    }
    if (Config.leagueId === ALL_LEAGUES_ID || Config.leagueId === leagueId) return { kind: 'route', ...home };
    const version = await readOnce(dispatch(ostrelLeagueApi.endpoints.getLeagueApplicationVersion.initiate({ leagueId })));
    if (version && LeagueApplicationVersionUtils.canLaunchLeagueApplicationStore(version)) return { kind: 'recommend', version };
    return { kind: 'route', ...home };
  };

export const leagueHome = (leagueId: number) => ({ name: Routes.LeagueHomeStack, params: { screen: Routes.LeagueHome, params: { leagueId } } });

/** A favourite league group opens through its league's rule; a group that cannot be read opens nothing. */
export const openFavoriteLeagueGroup =
  (leagueGroupId: number): AppThunk<Promise<FavoriteOpening>> =>
  async (dispatch) => {
    const group = await readOnce(dispatch(ostrelLeagueApi.endpoints.getLeagueGroup.initiate({ leagueGroupId })));
    if (!group) return none;
    const home = { name: Routes.LeagueGroupHomeStack, params: { screen: Routes.LeagueGroupHome, params: { leagueGroupId } } };
    return dispatch(openFavoriteLeague(group.leagueId, home, leagueGroupId));
  };

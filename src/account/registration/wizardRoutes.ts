import { Routes } from '../../shell/navigation/Routes';

/** The routes of one wizard's steps: the sign-up on the logged-out stack, or the membership of a member. */
export interface WizardRoutes {
  memberType: string;
  leagueGroup: string;
  roster: string;
  rosters: string;
  memberSelect: string;
  memberVerification: string;
  finalize: string;
  /** the member id sent with a claim's code check: none yet while signing up */
  signUp: boolean;
}

export const SIGN_UP_WIZARD: WizardRoutes = {
  memberType: Routes.AccountRegisterLeagueMemberType,
  leagueGroup: Routes.AccountRegisterLeagueGroup,
  roster: Routes.AccountRegisterLeagueRoster,
  rosters: Routes.AccountRegisterLeagueRosters,
  memberSelect: Routes.AccountRegisterLeagueRosterMemberSelect,
  memberVerification: Routes.AccountRegisterLeagueRosterMemberVerification,
  finalize: Routes.AccountRegisterFinalize,
  signUp: true,
};

export const MEMBERSHIP_WIZARD: WizardRoutes = {
  memberType: Routes.AccountRegisterMembershipLeagueMemberType,
  leagueGroup: Routes.AccountRegisterMembershipLeagueGroup,
  roster: Routes.AccountRegisterMembershipLeagueRoster,
  rosters: Routes.AccountRegisterMembershipLeagueRosters,
  memberSelect: Routes.AccountRegisterMembershipLeagueRosterMemberSelect,
  memberVerification: Routes.AccountRegisterMembershipLeagueRosterMemberVerification,
  finalize: Routes.AccountRegisterMembershipFinalize,
  signUp: false,
};

/** The wizard steps push their successor by name; each stack registers its own step names. */
export interface WizardNavigation {
  navigate: (route: string) => void;
}

/** A stack's navigation handle, seen as the wizard sees it: a push of a step by its route name. */
export function asWizardNavigation(navigation: { navigate: (...args: never[]) => void }): WizardNavigation {
  return { navigate: (route) => (navigation.navigate as (name: string) => void).call(navigation, route) };
}

import type { LeagueDefault } from '../../api/models/league';
import {
  clearRegistrationState,
  initialRegistrationState,
  updateRegistrationState,
} from '../../core/slices/registrationStateSlice';
import type { AppDispatch } from '../../core/state/store';
import { Routes } from '../../shell/navigation/Routes';

export interface MembershipFacts {
  leagueId: number;
  leagueDefaults: readonly Pick<LeagueDefault, 'leagueId' | 'hasMembership'>[] | null;
  memberships: readonly { leagueId: number }[] | null;
  isAdministrator: boolean;
}

/** Whether the league can open now, needs the membership wizard first, or the lists it depends on are not in. */
export type MembershipDecision = 'waiting' | 'open' | 'wizard';

export function membershipDecision({ leagueId, leagueDefaults, memberships, isAdministrator }: MembershipFacts): MembershipDecision {
  if (!leagueDefaults || !memberships) return 'waiting';
  const leagueDefault = leagueDefaults.find((entry) => entry.leagueId === leagueId);
  if (leagueDefault?.hasMembership !== true) return 'open';
  if (isAdministrator || memberships.some((membership) => membership.leagueId === leagueId)) return 'open';
  return 'wizard';
}

/** The home the membership wizard opens once it is done: a league's, or a league group's when one is given. */
export function membershipCompleteUrl(leagueId: number, leagueGroupId = 0): string {
  return leagueGroupId === 0
    ? JSON.stringify({ type: 'league', leagueId })
    : JSON.stringify({ type: 'league-group', leagueGroupId });
}

/** Starts the registration record afresh for a membership of the league. */
export function prepareMembershipRegistration(dispatch: AppDispatch, leagueId: number, registrationCompleteUrl: string) {
  dispatch(clearRegistrationState());
  dispatch(updateRegistrationState({ ...initialRegistrationState, registrationCompleteUrl, memberLeagueId: leagueId }));
}

/** Where the membership wizard opens, for a league. */
export const membershipWizardRoute = (leagueId: number) =>
  ({
    name: Routes.AccountRegisterMembershipStack,
    params: { screen: Routes.AccountRegisterMembershipLeagueMemberType, params: { leagueId } },
  }) as const;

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
  /**
   * Whether the member's own sign-up in this league was cut off after the member was created (a reload, the app
   * closed), so its league placement was never written; 'reading' while that is not known yet. Only the league's
   * home asks; the other gates leave it out.
   */
  signUpUnfinished?: boolean | 'reading';
}

/**
 * Whether the league can open now, needs the membership wizard first, or the lists it depends on are not in;
 * 'offer wizard': the league opens and the wizard is laid over it, which the member may leave for it.
 */
export type MembershipDecision = 'waiting' | 'open' | 'wizard' | 'offer wizard';

export function membershipDecision({ leagueId, leagueDefaults, memberships, isAdministrator, signUpUnfinished = false }: MembershipFacts): MembershipDecision {
  if (!leagueDefaults || !memberships) return 'waiting';
  if (isAdministrator) return 'open';
  const held = holdsMembership(memberships, leagueId);
  const leagueDefault = leagueDefaults.find((entry) => entry.leagueId === leagueId);
  if (!held && leagueDefault?.hasMembership === true) return 'wizard';
  // the membership wizard writes what the cut-off sign-up did not: the claim and the league placement, also when
  // the claim brought the record's membership (a coach's further rosters, what the record lacks). The home opens to
  // its member, and the sign-up let him cancel by its back arrow: the wizard is offered, not imposed
  if (signUpUnfinished === 'reading') return 'waiting';
  return signUpUnfinished ? 'offer wizard' : 'open';
}

export const holdsMembership = (memberships: readonly { leagueId: number }[], leagueId: number) =>
  memberships.some((membership) => membership.leagueId === leagueId);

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

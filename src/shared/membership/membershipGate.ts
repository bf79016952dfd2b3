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
   * Whether the member's own sign-up in this league was noted as cut off after the member was created (a reload,
   * the app closed), so its league placement may never have been written; 'claimed' when it was cut off after its
   * claim of a roster record went through; 'reading' while that is not known yet. Only the league's home asks; the
   * other gates leave it out.
   */
  signUpUnfinished?: boolean | 'claimed' | 'reading';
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
  if (signUpUnfinished === 'claimed') return 'offer wizard';
  // Before a claim the member held no membership: one in this league now was written by the registration (a run
  // cut off before the phone forgot the sign-up, or a wizard finished on another device), so the note is stale
  return signUpUnfinished && !held ? 'offer wizard' : 'open';
}

/** Whether a noted sign-up is found finished by the facts the gate decided by, so the note can be forgotten. */
export const signUpNoteOutlived = (facts: MembershipFacts, decision: MembershipDecision) => facts.signUpUnfinished === true && decision === 'open';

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

import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { IdentityRoles } from '../core/constants';
import { checkIdentityRole } from '../core/slices/identitySlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import {
  membershipCompleteUrl,
  membershipDecision,
  membershipWizardRoute,
  prepareMembershipRegistration,
} from '../shared/membership/membershipGate';

export interface LeagueMembershipComponentProps {
  leagueId: number;
  /** 0 for a league's home; a group's id makes the wizard end at that group's home. */
  leagueGroupId: number;
  navigation: NavigationProp<ParamListBase>;
  onMembershipConfirmed: (confirmed: boolean) => void;
}

/**
 * The gate of a league's home: once the league defaults and the member's memberships are in, it confirms
 * the page, or replaces it with the membership wizard when the league requires a membership the member lacks.
 */
export default function LeagueMembershipComponent({ leagueId, leagueGroupId, navigation, onMembershipConfirmed }: LeagueMembershipComponentProps) {
  const dispatch = useAppDispatch();
  const leagueDefaults = useAppSelector((state) => state.leagueState.leagueDefaults);
  const memberships = useAppSelector((state) => state.identity.memberships);
  const roles = useAppSelector((state) => state.identity.roles);

  useEffect(() => {
    const isAdministrator = dispatch(checkIdentityRole(IdentityRoles.administrator));
    const decision = membershipDecision({ leagueId, leagueDefaults, memberships, isAdministrator });
    if (decision === 'waiting') return;
    if (decision === 'open') {
      onMembershipConfirmed(true);
      return;
    }
    prepareMembershipRegistration(dispatch, leagueId, membershipCompleteUrl(leagueId, leagueGroupId));
    onMembershipConfirmed(false);
    const wizard = membershipWizardRoute(leagueId);
    navigation.dispatch(StackActions.replace(wizard.name, wizard.params));
    // runs again only when the session's facts or the league change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leagueId, leagueGroupId, leagueDefaults, memberships, roles]);

  return null;
}

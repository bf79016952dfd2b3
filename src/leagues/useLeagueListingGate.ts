import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { League } from '../api/models/league';
import { IdentityRoles } from '../core/constants';
import { checkIdentityRole } from '../core/slices/identitySlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import {
  membershipCompleteUrl,
  membershipDecision,
  membershipWizardRoute,
  prepareMembershipRegistration,
} from '../shared/membership/membershipGate';
import { useMembershipLists } from '../shared/membership/useMembershipLists';

export interface LeagueListingGate {
  /** A tapped league waits for the league defaults or the memberships. */
  waiting: boolean;
  select: (league: League) => void;
}

/**
 * The gate of a tap on a league: opens it, or starts the membership wizard when the league requires a
 * membership the member lacks. A tap made before the session's lists are in waits for them; when their read
 * has failed the league opens and its home's own gate decides.
 */
export function useLeagueListingGate(navigation: NavigationProp<ParamListBase>, onLeagueSelected: (league: League) => void): LeagueListingGate {
  const dispatch = useAppDispatch();
  const leagueDefaults = useAppSelector((state) => state.leagueState.leagueDefaults);
  const memberships = useAppSelector((state) => state.identity.memberships);
  const lists = useMembershipLists();
  const [pending, setPending] = useState<League | null>(null);

  const decide = (league: League) => {
    const isAdministrator = dispatch(checkIdentityRole(IdentityRoles.administrator));
    const decision = membershipDecision({ leagueId: league.id, leagueDefaults, memberships, isAdministrator });
    if (decision === 'waiting') {
      setPending(league);
      return;
    }
    setPending(null);
    if (decision === 'open') {
      onLeagueSelected(league);
      return;
    }
    prepareMembershipRegistration(dispatch, league.id, membershipCompleteUrl(league.id));
    const wizard = membershipWizardRoute(league.id);
    navigation.navigate(wizard.name, wizard.params);
  };

  // a waiting tap is settled once the lists have come in or their read has failed
  const settle = (league: League) => {
    if (lists.ready) {
      decide(league);
    } else if (lists.failure !== undefined) {
      setPending(null);
      onLeagueSelected(league);
    }
  };
  useEffect(() => {
    // the lists arrive from the app state's reads, outside this component
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (pending) settle(pending);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending, lists.ready, lists.failure]);

  return { waiting: pending !== null, select: decide };
}

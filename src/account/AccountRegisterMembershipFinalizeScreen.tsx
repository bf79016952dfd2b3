import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';

import type { League } from '../api/models/league';
import { useAppDispatch } from '../core/state/hooks';
import { MAIN_STACK_ID, type AccountRegisterMembershipStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { completeMembership, type CompletionHome, type MembershipProgress } from './registration/membershipCompletion';
import RegistrationReviewComponent from './registration/RegistrationReviewComponent';

type Props = StackScreenProps<AccountRegisterMembershipStackParamList, typeof Routes.AccountRegisterMembershipFinalize>;

export function completionHomeAction(home: CompletionHome) {
  return home.type === 'league'
    ? StackActions.replace(Routes.LeagueHomeStack, { screen: Routes.LeagueHome, params: { leagueId: home.leagueId } })
    : StackActions.replace(Routes.LeagueGroupHomeStack, {
        screen: Routes.LeagueGroupHome,
        params: { leagueGroupId: home.leagueGroupId },
      });
}

/** The membership's review and completion; the league or league group home then takes the wizard's place. */
export default function AccountRegisterMembershipFinalizeScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const progress = useRef<MembershipProgress>({});

  const onComplete = async (league: League | null) => {
    // the season and the home come from the league record: nothing starts before it is held
    if (!league) return;
    const home = await dispatch(completeMembership(league, progress.current));
    if (!home) return;
    // the wizard is one route of the main stack: the home takes that route's place
    const main = (navigation as unknown as NavigationProp<ParamListBase>).getParent<NavigationProp<ParamListBase>>(MAIN_STACK_ID);
    (main ?? navigation).dispatch(completionHomeAction(home));
  };

  return <RegistrationReviewComponent mode="membership" onComplete={(league) => void onComplete(league)} />;
}

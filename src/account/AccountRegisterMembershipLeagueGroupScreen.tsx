/*
 * Binds the league group step to the membership wizard: the step component takes its wizard as a
 * prop, so this screen passes the wizard's routes and its own navigation in adapted form, and
 * keeps no state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AccountRegisterMembershipStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import LeagueGroupStepComponent from './registration/LeagueGroupStepComponent';
import { asWizardNavigation, MEMBERSHIP_WIZARD } from './registration/wizardRoutes';

type Props = StackScreenProps<AccountRegisterMembershipStackParamList, typeof Routes.AccountRegisterMembershipLeagueGroup>;

/** The league group step of the membership wizard. */
export default function AccountRegisterMembershipLeagueGroupScreen({ navigation }: Props) {
  return <LeagueGroupStepComponent wizard={MEMBERSHIP_WIZARD} navigation={asWizardNavigation(navigation)} />;
}

/*
 * Connects the step that takes several rosters to the membership wizard, as opposed to the one
 * that takes a single roster.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AccountRegisterMembershipStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import LeagueRostersStepComponent from './registration/LeagueRostersStepComponent';
import { asWizardNavigation, MEMBERSHIP_WIZARD } from './registration/wizardRoutes';

type Props = StackScreenProps<AccountRegisterMembershipStackParamList, typeof Routes.AccountRegisterMembershipLeagueRosters>;

/** The coached rosters step of the membership wizard. */
export default function AccountRegisterMembershipLeagueRostersScreen({ navigation }: Props) {
  // The wizard and the navigation must belong together: the routes named by the one are opened
  // through the other.
  return <LeagueRostersStepComponent wizard={MEMBERSHIP_WIZARD} navigation={asWizardNavigation(navigation)} />;
}

/*
 * Connects the single roster step to the membership wizard. The wizard prop tells the step whose
 * routes to move along, and the navigation goes through an adapter since its type is tied to this
 * stack's params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AccountRegisterMembershipStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import LeagueRosterStepComponent from './registration/LeagueRosterStepComponent';
import { asWizardNavigation, MEMBERSHIP_WIZARD } from './registration/wizardRoutes';

type Props = StackScreenProps<AccountRegisterMembershipStackParamList, typeof Routes.AccountRegisterMembershipLeagueRoster>;

/** The golfer roster step of the membership wizard. */
export default function AccountRegisterMembershipLeagueRosterScreen({ navigation }: Props) {
  return <LeagueRosterStepComponent wizard={MEMBERSHIP_WIZARD} navigation={asWizardNavigation(navigation)} />;
}

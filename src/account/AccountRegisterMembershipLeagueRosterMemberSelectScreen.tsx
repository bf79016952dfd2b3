/*
 * Puts the roster member select step into the membership wizard by giving the step component that
 * wizard's routes and the adapted navigation; choices and reads are left to the step, and this
 * screen holds no state of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AccountRegisterMembershipStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import RosterMemberSelectStepComponent from './registration/RosterMemberSelectStepComponent';
import { asWizardNavigation, MEMBERSHIP_WIZARD } from './registration/wizardRoutes';

type Props = StackScreenProps<AccountRegisterMembershipStackParamList, typeof Routes.AccountRegisterMembershipLeagueRosterMemberSelect>;

/** The roster member select step of the membership wizard. */
export default function AccountRegisterMembershipLeagueRosterMemberSelectScreen({ navigation }: Props) {
  return <RosterMemberSelectStepComponent wizard={MEMBERSHIP_WIZARD} navigation={asWizardNavigation(navigation)} />;
}

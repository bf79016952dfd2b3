/*
 * Hosts the roster member verification step for the membership wizard: which wizard it belongs to
 * is decided by the prop passed here, and the typed stack navigation is adapted first because the
 * step is not written against one stack's params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AccountRegisterMembershipStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import RosterMemberVerificationStepComponent from './registration/RosterMemberVerificationStepComponent';
import { asWizardNavigation, MEMBERSHIP_WIZARD } from './registration/wizardRoutes';

type Props = StackScreenProps<AccountRegisterMembershipStackParamList, typeof Routes.AccountRegisterMembershipLeagueRosterMemberVerification>;

/** The roster member verification step of the membership wizard. */
export default function AccountRegisterMembershipLeagueRosterMemberVerificationScreen({ navigation }: Props) {
  return <RosterMemberVerificationStepComponent wizard={MEMBERSHIP_WIZARD} navigation={asWizardNavigation(navigation)} />;
}

/*
 * Hosts the roster member verification inside the login stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import RosterMemberVerificationStepComponent from './registration/RosterMemberVerificationStepComponent';
import { asWizardNavigation, SIGN_UP_WIZARD } from './registration/wizardRoutes';

/**
 * Routes is imported as a type and serves only the typeof here, so the import vanishes at run
 * time; using a route as a value in this module would need a normal import.
 */
type Props = StackScreenProps<AccountLoginStackParamList, typeof Routes.AccountRegisterLeagueRosterMemberVerification>;

/** The roster member verification step of the sign-up wizard. */
export default function AccountRegisterLeagueRosterMemberVerificationScreen({ navigation }: Props) {
  return <RosterMemberVerificationStepComponent wizard={SIGN_UP_WIZARD} navigation={asWizardNavigation(navigation)} />;
}

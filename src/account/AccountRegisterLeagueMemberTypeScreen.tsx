/*
 * Places the member type step in the login stack. Answers and moves are left to the step
 * component, which learns from SIGN_UP_WIZARD which wizard it runs in and receives the stack's
 * navigation through asWizardNavigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import LeagueMemberTypeStepComponent from './registration/LeagueMemberTypeStepComponent';
import { asWizardNavigation, SIGN_UP_WIZARD } from './registration/wizardRoutes';

type Props = StackScreenProps<AccountLoginStackParamList, typeof Routes.AccountRegisterLeagueMemberType>;

/** The member type step of the sign-up wizard. */
export default function AccountRegisterLeagueMemberTypeScreen({ navigation }: Props) {
  return <LeagueMemberTypeStepComponent wizard={SIGN_UP_WIZARD} navigation={asWizardNavigation(navigation)} />;
}

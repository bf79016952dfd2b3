/*
 * Runs the member type step with the membership wizard's routes, handing it the screen's
 * navigation in the form the step expects.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AccountRegisterMembershipStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import LeagueMemberTypeStepComponent from './registration/LeagueMemberTypeStepComponent';
import { asWizardNavigation, MEMBERSHIP_WIZARD } from './registration/wizardRoutes';

/**
 * Routes is imported as a type alone, since the route name serves here just to pick the params
 * type.
 */
type Props = StackScreenProps<AccountRegisterMembershipStackParamList, typeof Routes.AccountRegisterMembershipLeagueMemberType>;

/** The member type step of the membership wizard. */
export default function AccountRegisterMembershipLeagueMemberTypeScreen({ navigation }: Props) {
  return <LeagueMemberTypeStepComponent wizard={MEMBERSHIP_WIZARD} navigation={asWizardNavigation(navigation)} />;
}

/*
 * Puts the golfer roster step on its route in the login stack, binding the step component to the
 * sign-up wizard by two props: the wizard's definition and this screen's navigation as adapted by
 * asWizardNavigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import LeagueRosterStepComponent from './registration/LeagueRosterStepComponent';
import { asWizardNavigation, SIGN_UP_WIZARD } from './registration/wizardRoutes';

type Props = StackScreenProps<AccountLoginStackParamList, typeof Routes.AccountRegisterLeagueRoster>;

/** The golfer roster step of the sign-up wizard. */
export default function AccountRegisterLeagueRosterScreen({ navigation }: Props) {
  return <LeagueRosterStepComponent wizard={SIGN_UP_WIZARD} navigation={asWizardNavigation(navigation)} />;
}

/*
 * Connects the league group step to the login stack: the screen keeps no state and hands the step
 * component the sign-up wizard's definition plus its own navigation object, passed through
 * asWizardNavigation first.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import LeagueGroupStepComponent from './registration/LeagueGroupStepComponent';
import { asWizardNavigation, SIGN_UP_WIZARD } from './registration/wizardRoutes';

type Props = StackScreenProps<AccountLoginStackParamList, typeof Routes.AccountRegisterLeagueGroup>;

/** The league group step of the sign-up wizard. */
export default function AccountRegisterLeagueGroupScreen({ navigation }: Props) {
  return <LeagueGroupStepComponent wizard={SIGN_UP_WIZARD} navigation={asWizardNavigation(navigation)} />;
}

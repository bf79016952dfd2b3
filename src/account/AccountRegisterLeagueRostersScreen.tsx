/*
 * Puts the coached rosters step on its route in the login stack. The screen only supplies the
 * context, namely SIGN_UP_WIZARD and the adapted navigation, and leaves the rest to the step
 * component it renders.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import LeagueRostersStepComponent from './registration/LeagueRostersStepComponent';
import { asWizardNavigation, SIGN_UP_WIZARD } from './registration/wizardRoutes';

type Props = StackScreenProps<AccountLoginStackParamList, typeof Routes.AccountRegisterLeagueRosters>;

/** The coached rosters step of the sign-up wizard. */
export default function AccountRegisterLeagueRostersScreen({ navigation }: Props) {
  return <LeagueRostersStepComponent wizard={SIGN_UP_WIZARD} navigation={asWizardNavigation(navigation)} />;
}

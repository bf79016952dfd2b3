/*
 * Hosts the roster member selection inside the login stack, with no state or logic of its own. The
 * step component gets the sign-up wizard's definition and the navigation that asWizardNavigation
 * returns for this screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import RosterMemberSelectStepComponent from './registration/RosterMemberSelectStepComponent';
import { asWizardNavigation, SIGN_UP_WIZARD } from './registration/wizardRoutes';

type Props = StackScreenProps<AccountLoginStackParamList, typeof Routes.AccountRegisterLeagueRosterMemberSelect>;

/** The roster member select step of the sign-up wizard. */
export default function AccountRegisterLeagueRosterMemberSelectScreen({ navigation }: Props) {
  return <RosterMemberSelectStepComponent wizard={SIGN_UP_WIZARD} navigation={asWizardNavigation(navigation)} />;
}

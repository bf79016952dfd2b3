import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import AccountRegisterMembershipFinalizeScreen from '../account/AccountRegisterMembershipFinalizeScreen';
import AccountRegisterMembershipLeagueGroupScreen from '../account/AccountRegisterMembershipLeagueGroupScreen';
import AccountRegisterMembershipLeagueMemberTypeScreen from '../account/AccountRegisterMembershipLeagueMemberTypeScreen';
import AccountRegisterMembershipLeagueRosterMemberSelectScreen from '../account/AccountRegisterMembershipLeagueRosterMemberSelectScreen';
import AccountRegisterMembershipLeagueRosterMemberVerificationScreen from '../account/AccountRegisterMembershipLeagueRosterMemberVerificationScreen';
import AccountRegisterMembershipLeagueRosterScreen from '../account/AccountRegisterMembershipLeagueRosterScreen';
import AccountRegisterMembershipLeagueRostersScreen from '../account/AccountRegisterMembershipLeagueRostersScreen';
import { useAppTheme } from '../core/theme';
import type { AccountRegisterMembershipStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { sharedStackHeader, withBackArrow } from '../shell/navigation/stackScreenOptions';

// Each step reads its own route's props; the list only names them.
type StepScreen = React.ComponentType<object>;

const Stack = createStackNavigator<AccountRegisterMembershipStackParamList>();

const MEMBERSHIP_STEPS = [
  [Routes.AccountRegisterMembershipLeagueMemberType, AccountRegisterMembershipLeagueMemberTypeScreen],
  [Routes.AccountRegisterMembershipLeagueGroup, AccountRegisterMembershipLeagueGroupScreen],
  [Routes.AccountRegisterMembershipLeagueRosterMemberSelect, AccountRegisterMembershipLeagueRosterMemberSelectScreen],
  [
    Routes.AccountRegisterMembershipLeagueRosterMemberVerification,
    AccountRegisterMembershipLeagueRosterMemberVerificationScreen,
  ],
  [Routes.AccountRegisterMembershipLeagueRoster, AccountRegisterMembershipLeagueRosterScreen],
  [Routes.AccountRegisterMembershipLeagueRosters, AccountRegisterMembershipLeagueRostersScreen],
  [Routes.AccountRegisterMembershipFinalize, AccountRegisterMembershipFinalizeScreen],
] as const;

const stepOptions = { ...withBackArrow('Membership'), headerShown: true, gestureEnabled: true };

/** The wizard by which a signed-in member joins a league season. */
export default function AccountRegisterMembershipStackNavigator() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator screenOptions={{ ...sharedStackHeader(theme), ...stepOptions }}>
      {MEMBERSHIP_STEPS.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component as StepScreen} />
      ))}
    </Stack.Navigator>
  );
}

/*
 * Builds the stack of steps by which a member registers for a membership in a league. Every screen
 * comes from one table and gets the shared header, the step options and a 'Membership' step title.
 * The steps find each other by route name, and the league in question is not chosen here.
 */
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
import { sharedStackHeader, wizardStep } from '../shell/navigation/stackScreenOptions';
import { WIZARD_STEP_TITLES } from './wizardStepTitles';

// Each step reads its own route's props; the list only names them.
type StepScreen = React.ComponentType<object>;

/**
 * Created once at module level, because a navigator made during a render would be a new component
 * each time and would lose its routes.
 */
const Stack = createStackNavigator<AccountRegisterMembershipStackParamList>();

const T = WIZARD_STEP_TITLES;

/**
 * The first row matters: the navigator names no initial route, so React Navigation starts at the
 * member type step unless the caller asks for another screen. The order of the other rows does not
 * set the path. The const assertion keeps the exact route names that the typed Stack.Screen needs.
 */
const MEMBERSHIP_STEPS = [
  [Routes.AccountRegisterMembershipLeagueMemberType, AccountRegisterMembershipLeagueMemberTypeScreen, T.memberType],
  [Routes.AccountRegisterMembershipLeagueGroup, AccountRegisterMembershipLeagueGroupScreen, T.group],
  [Routes.AccountRegisterMembershipLeagueRosterMemberSelect, AccountRegisterMembershipLeagueRosterMemberSelectScreen, T.memberSelect],
  [
    Routes.AccountRegisterMembershipLeagueRosterMemberVerification,
    AccountRegisterMembershipLeagueRosterMemberVerificationScreen,
    T.memberVerification,
  ],
  [Routes.AccountRegisterMembershipLeagueRoster, AccountRegisterMembershipLeagueRosterScreen, T.roster],
  [Routes.AccountRegisterMembershipLeagueRosters, AccountRegisterMembershipLeagueRostersScreen, T.rosters],
  [Routes.AccountRegisterMembershipFinalize, AccountRegisterMembershipFinalizeScreen, T.finalize],
] as const;

/**
 * Spread after the shared header options, so these two values win over any set there. The gesture
 * is stated because the stack navigator leaves swiping back off on Android by default.
 */
const stepOptions = { headerShown: true, gestureEnabled: true };

/** The wizard by which a signed-in member joins a league season. */
export default function AccountRegisterMembershipStackNavigator() {
  // The hook makes the header follow the theme; the options from wizardStep are set per screen and
  // so override the shared ones where both name the same key.
  const theme = useAppTheme();
  return (
    <Stack.Navigator screenOptions={{ ...sharedStackHeader(theme), ...stepOptions }}>
      {MEMBERSHIP_STEPS.map(([name, component, stepTitle]) => (
        <Stack.Screen key={name} name={name} component={component as StepScreen} options={wizardStep('Membership', stepTitle)} />
      ))}
    </Stack.Navigator>
  );
}

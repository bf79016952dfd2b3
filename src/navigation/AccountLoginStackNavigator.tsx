/*
 * Builds the stack in which a person logs in, asks for log-in help or signs up. The start, log-in
 * and site status screens are imported directly, while the help and sign-up screens come by name
 * from signUpScreen. Screens with options of their own are written out, and the sign-up steps that
 * differ only in route, component and title are mapped from a table. Screens move between each
 * other by route name, so the order here does not set the path; initialRouteName sets where it
 * begins.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { useAppTheme } from '../core/theme';
import type { AccountLoginStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { headerHidden, sharedStackHeader, withBackArrow, wizardStep } from '../shell/navigation/stackScreenOptions';
import AccountLoginInitialScreen from '../account/AccountLoginInitialScreen';
import AccountLoginScreen from '../account/AccountLoginScreen';
import SiteStatusScreen from '../account/SiteStatusScreen';
import { signUpScreen } from './lazyScreens';
import { WIZARD_STEP_TITLES } from './wizardStepTitles';

/**
 * These are made once, at module level. Made during a render, each would be a new component type
 * every time, and React would remount the screen and lose what was typed.
 */
const AccountPasswordResetScreen = signUpScreen('AccountPasswordResetScreen');
const AccountRegisterEmailVerificationScreen = signUpScreen('AccountRegisterEmailVerificationScreen');
const AccountRegisterFinalizeScreen = signUpScreen('AccountRegisterFinalizeScreen');
const AccountRegisterLeagueGroupScreen = signUpScreen('AccountRegisterLeagueGroupScreen');
const AccountRegisterLeagueMemberTypeScreen = signUpScreen('AccountRegisterLeagueMemberTypeScreen');
const AccountRegisterLeagueRosterMemberSelectScreen = signUpScreen('AccountRegisterLeagueRosterMemberSelectScreen');
const AccountRegisterLeagueRosterMemberVerificationScreen = signUpScreen('AccountRegisterLeagueRosterMemberVerificationScreen');
const AccountRegisterLeagueRosterScreen = signUpScreen('AccountRegisterLeagueRosterScreen');
const AccountRegisterLeagueRostersScreen = signUpScreen('AccountRegisterLeagueRostersScreen');
const AccountRegisterLeagueScreen = signUpScreen('AccountRegisterLeagueScreen');
const AccountRegisterMemberScreen = signUpScreen('AccountRegisterMemberScreen');
const AccountRegisterScreen = signUpScreen('AccountRegisterScreen');

// Each step reads its own route's props; the list only names them.
type StepScreen = React.ComponentType<object>;

/**
 * The param list type ties the screen names to the known routes, so a new step has to be added
 * there as well.
 */
const Stack = createStackNavigator<AccountLoginStackParamList>();

/**
 * The membership wizard takes its titles from the same object, so changing one there changes both
 * wizards.
 */
const T = WIZARD_STEP_TITLES;

/**
 * Each row is route, component and step title. The const assertion keeps the rows as tuples with
 * exact route names; without it the destructured name would widen and no longer fit the typed
 * Stack.Screen.
 */
const SIGN_UP_STEPS = [
  [Routes.AccountRegisterMember, AccountRegisterMemberScreen, T.member],
  [Routes.AccountRegisterLeague, AccountRegisterLeagueScreen, T.league],
  [Routes.AccountRegisterLeagueMemberType, AccountRegisterLeagueMemberTypeScreen, T.memberType],
  [Routes.AccountRegisterLeagueGroup, AccountRegisterLeagueGroupScreen, T.group],
  [Routes.AccountRegisterLeagueRoster, AccountRegisterLeagueRosterScreen, T.roster],
  [Routes.AccountRegisterLeagueRosters, AccountRegisterLeagueRostersScreen, T.rosters],
  [Routes.AccountRegisterLeagueRosterMemberVerification, AccountRegisterLeagueRosterMemberVerificationScreen, T.memberVerification],
  [Routes.AccountRegisterLeagueRosterMemberSelect, AccountRegisterLeagueRosterMemberSelectScreen, T.memberSelect],
  [Routes.AccountRegisterFinalize, AccountRegisterFinalizeScreen, T.finalize],
] as const;

/** Every screen a person sees before a member session exists. */
export default function AccountLoginStackNavigator() {
  // Read inside the component so that the shared header is rebuilt when the theme changes. A
  // screen's own options win over these shared ones, which is how the start and log-in screens can
  // differ from the rest.
  const theme = useAppTheme();
  return (
    <Stack.Navigator initialRouteName={Routes.AccountLoginInitial} screenOptions={sharedStackHeader(theme)}>
      <Stack.Screen
        name={Routes.AccountLoginInitial}
        component={AccountLoginInitialScreen}
        options={{ ...headerHidden, title: 'Welcome' }}
      />
      <Stack.Screen name={Routes.AccountLogin} component={AccountLoginScreen} options={{ ...headerHidden, title: 'Log In' }} />
      <Stack.Screen
        name={Routes.AccountPasswordReset}
        component={AccountPasswordResetScreen}
        options={withBackArrow('Log In Help')}
      />
      <Stack.Screen name={Routes.AccountRegister} component={AccountRegisterScreen} options={withBackArrow('Sign Up')} />
      <Stack.Screen
        name={Routes.AccountRegisterEmailVerification}
        component={AccountRegisterEmailVerificationScreen}
        options={withBackArrow('Verify Email')}
      />
      {SIGN_UP_STEPS.map(([name, component, stepTitle]) => (
        <Stack.Screen key={name} name={name} component={component as StepScreen} options={wizardStep('Sign Up', stepTitle)} />
      ))}
      <Stack.Screen name={Routes.SiteStatus} component={SiteStatusScreen} options={withBackArrow('Site Status')} />
    </Stack.Navigator>
  );
}

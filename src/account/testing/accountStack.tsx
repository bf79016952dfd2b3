/*
 * Renders the real account pages in a small stack that opens at Home, with plain text pages for
 * the routes they lead to. The config is loaded first, then a store is made and signed in, and
 * only then is the stack rendered, so the pages' first reads already have their league and member.
 * The caller sets up the service beforehand and moves to the page under test through the returned
 * navigation ref.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';

import { identityTokenRecord } from '../../api/testing/identityTokens';
import { setIdentityMember, setIdentityToken } from '../../core/slices/identitySlice';
import { createAppStore } from '../../core/state/store';
import { loadKitConfig } from '../../shell/components/testing/kitConfig';
import { renderInApp, settle } from '../../shell/navigation/testing/renderInApp';
import { Routes } from '../../shell/navigation/Routes';
import { withBackArrow } from '../../shell/navigation/stackScreenOptions';
import AccountEditScreen from '../AccountEditScreen';
import AccountFavoritesScreen from '../AccountFavoritesScreen';
import AccountFavoritesSearchScreen from '../AccountFavoritesSearchScreen';
import AccountPhoneVerificationScreen from '../AccountPhoneVerificationScreen';
import AccountScreen from '../AccountScreen';

// The account pages in a stack of their own, with named stand-ins for the pages they lead to: lighter than
// the whole signed-in app, which these tests do not need.

const Stack = createStackNavigator();
const Membership = createStackNavigator();

/**
 * The text is the given name plus " page", so `standIn('Home')` draws "Home page" and a test can
 * tell by text which page it reached.
 */
const standIn = (name: string) => {
  const Page = () => <Text>{`${name} page`}</Text>;
  Page.displayName = `${name}StandIn`;
  return Page;
};

/**
 * A navigator rather than a plain page, so that a navigation naming the screen nested in this
 * route finds it.
 */
const MembershipStack = () => (
  <Membership.Navigator>
    <Membership.Screen name={Routes.AccountRegisterMembershipLeagueMemberType} component={standIn('Membership')} />
  </Membership.Navigator>
);

/**
 * The `never` props let pages with different prop types share one list; the cast where the screens
 * are drawn undoes it.
 */
const ACCOUNT_PAGES: [string, React.ComponentType<never>, object][] = [
  [Routes.Account, AccountScreen, withBackArrow('Private Profile')],
  [Routes.AccountEdit, AccountEditScreen, { title: 'Edit Profile' }],
  [Routes.AccountFavorites, AccountFavoritesScreen, withBackArrow('Favorites')],
  [Routes.AccountFavoritesSearch, AccountFavoritesSearchScreen, { headerShown: false }],
  [Routes.AccountPhoneVerification, AccountPhoneVerificationScreen, { title: 'Verify Phone Number' }],
];
const OTHER_PAGES = [
  Routes.AccountPurchases,
  Routes.ClubHomeStack,
  Routes.ClubHome,
  Routes.EventHomeStack,
  Routes.LeagueHomeStack,
  Routes.LeagueGroupHomeStack,
];

export interface AccountStackStart {
  route: string;
  params?: object;
  leagueId?: number;
  member?: object | null;
}

/** Member 42 signed in, the stack opened at Home with `route` above it; the service is set up by the caller. */
export async function renderAccountStack({ route, params, leagueId = 1, member = null }: AccountStackStart) {
  // Must come before the render: the account pages take the league id of their queries from the
  // config while rendering.
  await loadKitConfig({ APP_NAME: 'Ostrel Golf', LEAGUE_ID: leagueId, LEAGUE_ABBREVIATION: 'VL' });
  const store = createAppStore();
  // The id has to agree with the "entities/members/42" paths that `accountService` answers, or the
  // member's requests would get its 404.
  store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  if (member) store.dispatch(setIdentityMember(member as never));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = await renderInApp(
    <Stack.Navigator initialRouteName={Routes.HomeStack}>
      <Stack.Screen name={Routes.HomeStack} component={standIn('Home')} />
      {ACCOUNT_PAGES.map(([name, component, options]) => (
        <Stack.Screen key={name} name={name} component={component as React.ComponentType} options={options} />
      ))}
      {OTHER_PAGES.map((name) => (
        <Stack.Screen key={name} name={name} component={standIn(name)} />
      ))}
      <Stack.Screen name={Routes.AccountRegisterMembershipStack} component={MembershipStack} />
    </Stack.Navigator>,
    store,
    { navigation: true, navigationRef },
  );
  await settle();
  // The stack is still at Home here: `route` and `params` are handed back untouched, and
  // `openAccountRoute` does the navigating.
  return { store, view, navigationRef, params, route };
}

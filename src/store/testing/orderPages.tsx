/*
 * Mounts the real order screens in a navigation stack with a signed-in member, and lets a test
 * answer their requests and pickers. A test sets its replies with `orderService` before
 * `openOrderPages`, since screens may ask for data as soon as they open. The store and navigation
 * ref which that returns are then passed to `answerPicker`, which writes the answer to the store
 * and goes back to the page that asked.
 */
import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { identityTokenRecord } from '../../api/testing/identityTokens';
import { setIdentityToken } from '../../core/slices/identitySlice';
import { answerWith, type ServiceAnswer, type ServiceCall } from '../../core/slices/testing/fakeService';
import type { PickerChoice } from '../../core/slices/pickerAnswerSlice';
import { createAppStore, type AppStore } from '../../core/state/store';
import { loadKitConfig } from '../../shell/components/testing/kitConfig';
import { answerAsPicker } from '../../shell/navigation/testing/pickerAnswers';
import { renderInApp, settle } from '../../shell/navigation/testing/renderInApp';
import { Routes } from '../../shell/navigation/Routes';
import { withBackArrow } from '../../shell/navigation/stackScreenOptions';
import AccountOrderEditScreen from '../AccountOrderEditScreen';
import AccountOrderScreen from '../AccountOrderScreen';
import AccountPurchasesScreen from '../AccountPurchasesScreen';
import AccountTicketEditScreen from '../AccountTicketEditScreen';

// The order pages in a stack of their own, above named stand-ins for the pages they lead to. Test files mock
// the base request, the settings file and the safe-area library as src/navigation/testing/mainStackHarness says.

export const SIGNED_IN_MEMBER = { id: 42, firstName: 'Jordan', lastName: 'Avery', fullName: 'Jordan Avery', email: 'golfer@example.com', image: null };
/**
 * The id has to agree with the `LEAGUE_ID` loaded in `openOrderPages` and with the path
 * `entities/leagues/1` in `orderService`.
 */
export const ORDER_LEAGUE = { id: 1, name: 'All Leagues', image: null, leagueDefault: { ticketName: 'Pass', hasLeagueGroups: true, leagueGroupType: 'Schools' } };

const Stack = createStackNavigator();

/**
 * Each call makes a new component type, so call it where the element tree is built once; a new
 * type on a re-render would remount the page.
 */
const standIn = (name: string) => {
  const Page = () => <Text>{`${name} page`}</Text>;
  Page.displayName = `${name}StandIn`;
  return Page;
};

const ORDER_PAGES: [string, React.ComponentType<never>, object][] = [
  [Routes.AccountPurchases, AccountPurchasesScreen as React.ComponentType<never>, withBackArrow('Tickets')],
  [Routes.AccountOrder, AccountOrderScreen as React.ComponentType<never>, withBackArrow('Details')],
  [Routes.AccountOrderEdit, AccountOrderEditScreen as React.ComponentType<never>, withBackArrow('Edit Details')],
  [Routes.AccountTicketEdit, AccountTicketEditScreen as React.ComponentType<never>, withBackArrow('Edit Ticket')],
];
/**
 * The pickers are among these, so `answerPicker` can find one open by its route name without the
 * real search page running.
 */
const OTHER_PAGES = [Routes.MemberSearch, Routes.LeagueGroupSearchStatic, Routes.MemberSearchStatic, Routes.EventHomeStack];

export type Reply = ServiceAnswer | ((call: ServiceCall) => ServiceAnswer | Promise<ServiceAnswer>);

/** Answers by "METHOD path" or by path; the league and the signed-in member are there unless replaced. */
export function orderService(replies: Record<string, Reply>) {
  // `replies` is spread last, so a test's entry under the same key replaces the default.
  const all: Record<string, Reply> = {
    'entities/leagues/1': { data: { model: ORDER_LEAGUE } },
    'entities/members/42': { data: { model: SIGNED_IN_MEMBER } },
    ...replies,
  };
  answerWith((call) => {
    // The key with a method wins over the bare path: with a reply for "PUT entities/members/42", a
    // GET of that path still gets the default member.
    const reply = all[`${call.method} ${call.path}`] ?? all[call.path];
    // A path nobody listed fails with a 404, so a forgotten reply shows up as a failed request.
    if (reply === undefined) return { error: { status: 404 } };
    // A function runs anew for each call, so its answer can change between requests or wait on a
    // promise.
    return typeof reply === 'function' ? reply(call) : reply;
  });
}

/** Member 42 signed in, Home at the bottom and the given routes pushed above it in turn. */
export async function openOrderPages(routes: { name: string; params?: object }[]) {
  await loadKitConfig({ APP_NAME: 'Ostrel Golf', LEAGUE_ID: 1, LEAGUE_ABBREVIATION: 'VL' });
  const store = createAppStore();
  // The member is signed in before the first render, so no screen is ever mounted signed out.
  store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42, email: SIGNED_IN_MEMBER.email })));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = await renderInApp(
    <Stack.Navigator initialRouteName={Routes.HomeStack}>
      <Stack.Screen name={Routes.HomeStack} component={standIn('Home')} />
      {ORDER_PAGES.map(([name, component, options]) => (
        <Stack.Screen key={name} name={name} component={component as React.ComponentType} options={options} />
      ))}
      {OTHER_PAGES.map((name) => (
        <Stack.Screen key={name} name={name} component={standIn(name)} />
      ))}
    </Stack.Navigator>,
    store,
    { navigation: true, navigationRef },
  );
  await settle();
  for (const route of routes) {
    // Push adds a new entry even when the same route is already in the stack, so one page can be
    // opened twice with different params.
    await act(async () => navigationRef.dispatch(StackActions.push(route.name, route.params)));
    await settle(5);
  }
  return { store, view, navigationRef };
}

type NavigationRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** Answers the picker that is open, as the pickers do: the value with the caller's request and index, then back. */
export async function answerPicker(store: AppStore | undefined, navigationRef: NavigationRef, value: PickerChoice, picker: string = Routes.MemberSearch) {
  const route = navigationRef.getCurrentRoute();
  // Fails here with both route names, rather than later through an answer that no page takes up.
  if (route?.name !== picker) throw new Error(`${picker} is not open but ${route?.name}`);
  if (!store) throw new Error('no app state to answer through');
  const params = route.params as Record<string, unknown>;
  // A holder object, because TypeScript would narrow a plain `let` set to null and not see the
  // assignment made inside the callback.
  const sent: { answer: ReturnType<typeof answerAsPicker> } = { answer: null };
  await act(async () => {
    sent.answer = answerAsPicker(store, params, value);
    // Going back comes after the answer is stored, so the page that asked finds it there when it
    // is shown again.
    navigationRef.goBack();
  });
  await settle(3);
  // The index the answer was sent with replaces any `memberIndex` in the params; it is undefined
  // when no answer was sent.
  return { ...params, memberIndex: sent.answer?.index };
}

export const answerMemberSearch = (store: AppStore | undefined, navigationRef: NavigationRef, value: PickerChoice) => answerPicker(store, navigationRef, value);

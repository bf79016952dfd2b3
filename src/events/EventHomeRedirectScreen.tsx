/*
 * Draws an empty layout and, from an effect, replaces the route in the main stack with the event
 * home, passing the id of the event held in the store.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { useAppStore } from '../core/state/hooks';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { MAIN_STACK_ID } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';

/** The Home tab: swaps the event's tabs for its home page. */
export default function EventHomeRedirectScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useAppStore();
  useEffect(() => {
    // read once, when the tab is first shown
    const event = store.getState().eventState.currentEvent;
    // Without a held event nothing is dispatched and the layout stays empty.
    if (!event?.id) return;
    // Replace is a stack action, so it goes to the main stack by id.
    const mainStack = navigation.getParent<NavigationProp<ParamListBase>>(MAIN_STACK_ID) ?? navigation;
    mainStack.dispatch(StackActions.replace(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId: event.id } }));
  }, [navigation, store]);
  return <LayoutContainer />;
}

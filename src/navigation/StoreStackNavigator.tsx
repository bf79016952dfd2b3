/*
 * Registers the store's pages on one stack that opens on the ticket package list, with order
 * review, ticket editing and checkout beside it. The theme read in the component goes through
 * modalStackHeader into options shared by the screens, and each screen then lays its own title and
 * back arrow options over them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { useAppTheme } from '../core/theme';
import StoreOrderCheckoutScreen from '../store/StoreOrderCheckoutScreen';
import StoreOrderItemEditScreen from '../store/StoreOrderItemEditScreen';
import StoreOrderReviewScreen from '../store/StoreOrderReviewScreen';
import StoreOrderReviewSingleItemScreen from '../store/StoreOrderReviewSingleItemScreen';
import StoreTicketPackageDetailsScreen from '../store/StoreTicketPackageDetailsScreen';
import StoreTicketPackagesScreen from '../store/StoreTicketPackagesScreen';
import type { StoreStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { modalStackHeader, withBackArrow, withoutBackArrow } from '../shell/navigation/stackScreenOptions';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator<StoreStackParamList>();

/** Buying tickets and products, presented as one modal over the main stack. */
export default function StoreStackNavigator() {
  const theme = useAppTheme();
  // On the first screen the helper's options are spread first, so presentation, headerShown and
  // gestureEnabled win over the same keys from the helper.
  return (
    <Stack.Navigator initialRouteName={Routes.StoreTicketPackages} screenOptions={modalStackHeader(theme)}>
      <Stack.Screen
        name={Routes.StoreTicketPackages}
        component={StoreTicketPackagesScreen}
        options={{ ...withoutBackArrow('Tickets'), presentation: 'modal', headerShown: true, gestureEnabled: true }}
      />
      <Stack.Screen name={Routes.StoreOrderReview} component={StoreOrderReviewScreen} options={withBackArrow('Review Order')} />
      <Stack.Screen
        name={Routes.StoreOrderReviewSingleItem}
        component={StoreOrderReviewSingleItemScreen}
        options={withBackArrow('Review Order')}
      />
      <Stack.Screen
        name={Routes.StoreTicketPackageDetails}
        component={StoreTicketPackageDetailsScreen}
        options={withBackArrow('Package Details')}
      />
      <Stack.Screen name={Routes.StoreOrderItemEdit} component={StoreOrderItemEditScreen} options={withoutBackArrow('Edit Ticket')} />
      <Stack.Screen name={Routes.StoreOrderCheckout} component={StoreOrderCheckoutScreen} options={withBackArrow('Checkout')} />
    </Stack.Navigator>
  );
}

import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { StoreStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import StoreOrderReviewPageComponent from './StoreOrderReviewPageComponent';

type Props = StackScreenProps<StoreStackParamList, typeof Routes.StoreOrderReviewSingleItem>;

/** The cart review: the cards in cart mode, with quantity, removal and the way to checkout. */
export default function StoreOrderReviewSingleItemScreen({ navigation }: Props) {
  return <StoreOrderReviewPageComponent navigation={navigation} mode="cart" />;
}

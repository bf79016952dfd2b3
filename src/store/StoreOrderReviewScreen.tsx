import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import type { StoreStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import StoreOrderReviewPageComponent from './StoreOrderReviewPageComponent';

type Props = StackScreenProps<StoreStackParamList, typeof Routes.StoreOrderReview>;

/** The review of every set of the order before checkout, the cards in their multi-set mode. */
export default function StoreOrderReviewScreen({ navigation }: Props) {
  return <StoreOrderReviewPageComponent navigation={navigation} mode="multiSet" />;
}

/*
 * Reads one order by the id in the route and lays out its header and the lines that
 * `orderDetailLines` picks for the signed-in member. Until an order is held, the read state takes
 * the page with progress or with the failure and its retry; once one is held, a later failure no
 * longer replaces it.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Order } from '../api/models/order';
import { useGetOrderQuery } from '../api/orderApi';
import { useAppSelector } from '../core/state/hooks';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import AccountOrderHeaderComponent from './AccountOrderHeaderComponent';
import AccountOrderItemListingComponent from './AccountOrderItemListingComponent';
import { namesOrder, orderReadFailure } from './orderReadFailure';
import { orderDetailLines } from './orderDetailLines';

type Props = StackScreenProps<MainStackParamList, typeof Routes.AccountOrder>;

const CARD_GAP = 6;

/** One order: its header, then a card per line that the reader may see. */
export default function AccountOrderScreen({ navigation, route }: Props) {
  const orderId = route.params?.orderId;
  // 0 takes the place of the member id while nobody is signed in.
  const memberId = useAppSelector((state) => state.identity.memberId) ?? 0;
  // When `namesOrder` turns the id down, no request is sent; the 0 merely fills the argument.
  const query = useGetOrderQuery({ orderId: orderId ?? 0 }, { skip: !namesOrder(orderId) });
  const order = query.data;
  const failure = orderReadFailure(orderId, query);
  // Null until the order is read. The member is a dependency because who reads decides which lines
  // come out.
  const lines = useMemo(() => (order ? orderDetailLines(order, memberId) : null), [order, memberId]);

  const edit = (chosen: Order) => {
    // Anything but true, a null or missing flag included, leaves the press without effect.
    if (chosen.editAfterPurchase === true) navigation.dispatch(StackActions.push(Routes.AccountOrderEdit, { orderId: chosen.id }));
  };

  return (
    <LayoutContainer>
      <ReadStateComponent loading={!order} error={order ? undefined : failure.error} onRetry={failure.retry} />
      {order && lines ? (
        <ScrollView style={Styles.pageScrollView} testID="order-details">
          <View style={Styles.pageContainer}>
            <AccountOrderHeaderComponent order={order} showOrderAttention handleOrderEdit={edit} />
            {lines.map((line) => (
              <View key={line.id} style={styles.gap}>
                <AccountOrderItemListingComponent order={order} orderItem={line} />
              </View>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: moderateScale(CARD_GAP) },
});

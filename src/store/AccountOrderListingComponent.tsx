/*
 * Draws one card of the purchase history with two separate press targets: the main area opens the
 * order, and the strip below it, present only for a buyer whose order needs attention, starts the
 * edit. Both hand the order back to the caller, which decides where to go. Being the buyer also
 * decides between showing the price and showing the purchaser's name.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { Order } from '../api/models/order';
import { OrderStatusTypes } from '../core/constants/orderConstants';
import { useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { PICTURE_BESIDE_NAME } from '../shell/components/pictureBesideName';
import { DATE_FORMAT_MONTH_DAY_YEAR, fromUtcToLocalFormatted } from '../core/utils/dateTimeUtils';
import { TicketPortraitIcon } from '../shell/icons';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { isPurchaser, needsAttention } from './orderAttention';
import { orderHeadline } from './orderHeadline';
import { formatCents, toCents } from './orderMoney';
import OrderAttentionStripComponent from './OrderAttentionStripComponent';

const ICON_WIDTH = 40;
const ICON_HEIGHT = 60;
/**
 * Taller than the icon, which is centred in it: 70 less 60 leaves 5 above and 5 below, before
 * scaling.
 */
const ICON_BOX_HEIGHT = 70;
/**
 * Shared by the main area and the strip, so that their left and right edges line up.
 */
const CARD_PADDING = 10;

export interface AccountOrderListingProps {
  order: Order;
  /**
   * Used only while the store has no member id; the store's value takes precedence.
   */
  memberId: number;
  onOpen: (order: Order) => void;
  handleOrderEdit: (order: Order) => void;
}

/** "Purchased:" is shown for a paid order that carries its date. */
export function purchaseDateText(order: Pick<Order, 'orderStatusTypeId' | 'purchaseDateUtc'>): string | null {
  // Null tells the card to leave the row out. A refunded order gets null even when it carries a
  // date, and so does a paid order without one.
  if (order.orderStatusTypeId !== OrderStatusTypes.Paid || !order.purchaseDateUtc) return null;
  return fromUtcToLocalFormatted(order.purchaseDateUtc, DATE_FORMAT_MONTH_DAY_YEAR);
}

/** One order of the purchase history: what it holds most of, its price for the buyer, and its dates. */
export default function AccountOrderListingComponent({ order, memberId, onOpen, handleOrderEdit }: AccountOrderListingProps) {
  const { colors } = useAppTheme();
  const signedIn = useAppSelector((state) => state.identity.memberId) ?? memberId;
  // once the card knows its reader bought the order, it stays a buyer's card
  const [buyer, setBuyer] = useState(false);
  // Setting state while rendering makes React render this component again at once, before its
  // children, so the buyer's card appears without a first pass as a stranger's. The `!buyer` test
  // is required: without it each render would set state again and loop.
  if (!buyer && isPurchaser(order, signedIn)) setBuyer(true);
  // Recomputed only when `order` is a different object; an order changed in place would keep its
  // old headline.
  const headline = useMemo(() => orderHeadline(order), [order]);
  const cents = toCents(order.totalPrice);
  const purchased = purchaseDateText(order);
  // Testing `buyer` first means another reader never gets the strip, whatever state the order is
  // in.
  const attention = buyer && needsAttention(order);
  return (
    // the card's two controls stand side by side: a button inside another is hidden from a browser's reader
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={`order-card-${order.id}`}>
      <Pressable onPress={() => onOpen(order)} accessibilityRole="button" style={[styles.row, styles.opens, attention ? styles.opensAbove : null]}>
        <View style={styles.icon} {...PICTURE_BESIDE_NAME}>
          <TicketPortraitIcon width={moderateScale(ICON_WIDTH)} height={moderateScale(ICON_HEIGHT)} fill={colors.primary} />
        </View>
        <View style={styles.column}>
          <Text style={[Styles.body1Bold, { color: colors.onSurface }]}>{headline.name}</Text>
          <Text style={[Styles.body1, { color: colors.onSurface }]}>{headline.description}</Text>
          <Text style={[Styles.h5, styles.price, { color: colors.onSurface }]} testID="order-card-price">
            {buyer && cents !== null ? formatCents(cents) : ''}
          </Text>
          <Text style={[Styles.body1, { color: colors.onSurface }]}>{`Quantity: ${headline.quantity}`}</Text>
          <Divider style={styles.divider} />
          <Text style={[Styles.body1, { color: colors.onSurface }]}>{`Order Id: ${order.id}`}</Text>
          {purchased ? <Text style={[Styles.body1, { color: colors.onSurface }]}>{`Purchased: ${purchased}`}</Text> : null}
          {!buyer ? <Text style={[Styles.body1, { color: colors.onSurface }]}>{`Purchaser: ${order.member?.fullName ?? ''}`}</Text> : null}
        </View>
      </Pressable>
      {attention ? (
        <Pressable onPress={() => handleOrderEdit(order)} accessibilityRole="button" style={styles.attention}>
          <OrderAttentionStripComponent complete={false} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * With the strip showing, `opensAbove` removes the main area's bottom padding, and `attention`
 * supplies the card's bottom padding in its place. React Native lets `paddingBottom` override the
 * general `padding`, so the other three sides are unchanged.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, elevation: 1 },
  opens: { padding: moderateScale(CARD_PADDING) },
  opensAbove: { paddingBottom: 0 },
  attention: { paddingHorizontal: moderateScale(CARD_PADDING), paddingBottom: moderateScale(CARD_PADDING) },
  row: { flexDirection: 'row' },
  icon: { width: moderateScale(ICON_WIDTH), height: moderateScale(ICON_BOX_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: moderateScale(10) },
  price: { fontWeight: '700', marginVertical: moderateScale(2) },
  divider: { marginVertical: moderateScale(6) },
});

/*
 * Draws the summary card of one order from the order itself and the signed-in member id in the
 * store; it keeps no state and makes no request of its own. Whether the reader is the purchaser
 * decides two things: whether the total is shown, and, together with the order's own flag and the
 * caller's wish, whether the card can be pressed and ends in the attention strip. A press only
 * hands the order to the caller, which does any navigation.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Order } from '../api/models/order';
import { OrderStatusTypes } from '../core/constants/orderConstants';
import { useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { DATE_FORMAT_MONTH_DAY_YEAR, fromUtcToLocalFormatted } from '../core/utils/dateTimeUtils';
import FormImageComponent from '../shell/components/FormImageComponent';
import type { FormImage } from '../shell/components/formImageAddress';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { FormatUtils } from '../shell/utils/FormatUtils';
import { isPurchaser } from './orderAttention';
import { purchaserImage } from './orderDetailLines';
import { formatCents, toCents } from './orderMoney';
import OrderAttentionStripComponent from './OrderAttentionStripComponent';

const PICTURE_HEIGHT = 50;

export interface AccountOrderHeaderProps {
  order: Order;
  showOrderAttention: boolean;
  /**
   * May be left out: the press handler calls it with `?.`, so a card without it does nothing when
   * pressed, even while the strip is showing.
   */
  handleOrderEdit?: (order: Order) => void;
}

/**
 * A refunded order keeps its purchase date on this card, whereas `purchaseDateText` on the history
 * card accepts the paid status alone.
 */
const DATED_STATUSES: number[] = [OrderStatusTypes.Paid, OrderStatusTypes.Refunded];

/** The order's number, buyer, date and total; for the buyer of an order still open to changes, the way in. */
export default function AccountOrderHeaderComponent({ order, showOrderAttention, handleOrderEdit }: AccountOrderHeaderProps) {
  const { colors } = useAppTheme();
  // 0 is used while the store has no member id, so `isPurchaser` always receives a number.
  const memberId = useAppSelector((state) => state.identity.memberId) ?? 0;
  const buyer = isPurchaser(order, memberId);
  // All three must hold. A buyer whose order has `editAfterPurchase` true still gets a plain,
  // disabled card when the caller passes `showOrderAttention` as false, as the edit screen does.
  // The strict comparison keeps a missing flag from counting as consent.
  const offersEdit = buyer && order.editAfterPurchase === true && showOrderAttention;
  const image = purchaserImage(order.member) as FormImage | null;
  // Null means there is no amount to print. The check further down is against null and not for
  // truthiness, so a total of 0 cents is still shown to the buyer.
  const cents = toCents(order.totalPrice);
  const row = (label: string, value: string) => (
    <View style={styles.row}>
      <Text style={[Styles.orderDetailLabel, styles.label, { color: colors.onSurface }]}>{label}</Text>
      <Text style={[Styles.orderDetailValue, { color: colors.onSurface }]}>{value}</Text>
    </View>
  );
  // The order number and the purchaser row depend on `order.member` being present; the purchase
  // date does not, so it can appear without them.
  return (
    <Pressable
      disabled={!offersEdit}
      // the card opens the edit page only while its strip asks for it: only then is it a control to a reader
      accessibilityRole={offersEdit ? 'button' : undefined}
      onPress={() => handleOrderEdit?.(order)}
      style={[styles.card, { backgroundColor: colors.surface, borderTopColor: colors.primary }]}
      testID="order-header"
    >
      <View style={styles.top}>
        <View style={styles.picture}>{image ? <FormImageComponent image={image} height={moderateScale(PICTURE_HEIGHT)} /> : null}</View>
        <View style={styles.middle}>
          {order.member ? (
            <>
              <Text style={[Styles.body1, { color: colors.onSurface }]}>
                Order: <Text style={Styles.body1Bold}>{String(order.id)}</Text>
              </Text>
              {row('Purchaser:', FormatUtils.formatMemberName(order.member.fullName))}
            </>
          ) : null}
          {DATED_STATUSES.includes(order.orderStatusTypeId) && order.purchaseDateUtc ? row('Purchased:', fromUtcToLocalFormatted(order.purchaseDateUtc, DATE_FORMAT_MONTH_DAY_YEAR)) : null}
        </View>
        {buyer && cents !== null ? <Text style={[Styles.h5, { color: colors.onSurface }]}>{formatCents(cents)}</Text> : null}
      </View>
      {offersEdit ? <OrderAttentionStripComponent complete={order.complete === true} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: moderateScale(10), borderRadius: 4, borderTopWidth: 3, elevation: 1, marginBottom: moderateScale(8) },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { marginRight: moderateScale(10) },
  middle: { flex: 1 },
  row: { flexDirection: 'row', marginTop: moderateScale(2) },
  label: { marginRight: moderateScale(4) },
});

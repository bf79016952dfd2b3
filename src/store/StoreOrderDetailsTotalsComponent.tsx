/*
 * Shows a titled panel of label and amount rows for an order's money. The order's items go through
 * orderTotals once per render, and the resulting cents are formatted for each row. The subtotal
 * row is always there, while the fee and total rows appear only at checkout. When there are no
 * totals, the rows stay in place with blank amounts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../api/models/order';
import { useAppTheme } from '../core/theme';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { formatCents } from './orderMoney';
import { itemCountText, orderTotals } from './orderTotals';
import StorePanelComponent from './StorePanelComponent';

interface StoreOrderDetailsTotalsProps {
  currentOrder: Pick<Order, 'orderItems'> | null | undefined;
  title: string;
  isCheckout: boolean;
}

interface RowProps {
  label: string;
  amount: string;
  bold?: boolean;
  testID: string;
}

function TotalsRow({ label, amount, bold, testID }: RowProps) {
  const { colors } = useAppTheme();
  // The colour comes last because later entries in a React Native style array win, so the theme's
  // text colour overrides any set by the shared style.
  const style = [bold ? Styles.body1Bold : Styles.body1, { color: colors.onSurface }];
  return (
    <View style={styles.row} testID={testID}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{amount}</Text>
    </View>
  );
}

/** The order's item count, subtotal, and at checkout the processing fee and the order total. */
export default function StoreOrderDetailsTotalsComponent({ currentOrder, title, isCheckout }: StoreOrderDetailsTotalsProps) {
  const { colors } = useAppTheme();
  const totals = orderTotals(currentOrder?.orderItems);
  // Compares with undefined instead of testing for truth, so a fee of 0 cents is still formatted
  // as money and only a missing total gives a blank.
  const amount = (cents: number | undefined) => (cents === undefined ? '' : formatCents(cents));
  const count = totals ? itemCountText(totals.itemCount) : '';
  return (
    <StorePanelComponent testID="store-order-totals">
      <Text style={[Styles.h6, { color: colors.primary }]}>{title}</Text>
      <TotalsRow testID="store-order-subtotal" label={`Subtotal ${count}:`} amount={amount(totals?.subtotalCents)} />
      {isCheckout ? (
        <>
          <TotalsRow testID="store-order-fee" label="Payment Processing Fee:" amount={amount(totals?.feeCents)} />
          <TotalsRow testID="store-order-total" label="Order Total:" amount={amount(totals?.totalCents)} bold />
        </>
      ) : null}
    </StorePanelComponent>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: moderateScale(4) },
});

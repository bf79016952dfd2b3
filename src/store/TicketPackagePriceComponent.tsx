/*
 * Shows one package as a row of icon, names and price, turning the price into cents first and
 * printing the amount from those. When toCents answers null the amount is left out and the names
 * stay. The event's name joins the package's only when an event was passed and the package id is
 * the event-ticket marker.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TicketPackage } from '../api/models/order';
import { useAppTheme } from '../core/theme';
import { PICTURE_BESIDE_NAME } from '../shell/components/pictureBesideName';
import { TicketPortraitIcon } from '../shell/icons';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { formatCents, toCents } from './orderMoney';

const PICTURE_SIDE = 48;
/**
 * Stands where a package id would; the comparison is strict, so a numeric id such as 801 never
 * matches it.
 */
export const EVENT_TICKET_PARAM = 'event-ticket';

interface TicketPackagePriceProps {
  ticketPackage: Pick<TicketPackage, 'name'> & { price?: number | null };
  ticketPackageId: string | number | undefined;
  event?: { name?: string } | null;
}

/** A package's picture, name (and event, for an event ticket) and its price with two decimals. */
export default function TicketPackagePriceComponent({ ticketPackage, ticketPackageId, event }: TicketPackagePriceProps) {
  const { colors } = useAppTheme();
  // Only null hides the amount below: zero cents is still printed, which a plain truthiness test
  // would drop.
  const cents = toCents(ticketPackage.price);
  return (
    <View style={styles.row} testID="ticket-package-price">
      <View {...PICTURE_BESIDE_NAME}>
        <TicketPortraitIcon width={moderateScale(PICTURE_SIDE)} height={moderateScale(PICTURE_SIDE)} fill={colors.primary} />
      </View>
      <View style={styles.names}>
        <Text style={[Styles.body1Bold, { color: colors.onSurface }]}>{ticketPackage.name}</Text>
        {event && ticketPackageId === EVENT_TICKET_PARAM ? <Text style={[Styles.body1, { color: colors.onSurface }]}>{event.name ?? ''}</Text> : null}
      </View>
      {cents !== null ? <Text style={[Styles.h6, { color: colors.onSurface }]}>{formatCents(cents)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(8) },
  names: { flex: 1, marginLeft: moderateScale(10) },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { TicketPackage } from '../api/models/order';
import { useAppTheme } from '../core/theme';
import { moderateScale } from '../shell/styles/moderateScale';
import { wholeDollarPrice } from './orderMoney';
import StoreTicketPictureComponent from './StoreTicketPictureComponent';

interface TicketPackageListingProps {
  ticketPackage: TicketPackage;
  isUpdating: boolean;
  onAddToCart: (ticketPackage: TicketPackage) => void;
}

/** One package on the shelf with its whole-dollar price and "Add to cart". */
export default function TicketPackageListingComponent({ ticketPackage, isUpdating, onAddToCart }: TicketPackageListingProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={`ticket-package-${ticketPackage.id}-${ticketPackage.eventId ?? 0}`}>
      <StoreTicketPictureComponent name={ticketPackage.name} description={ticketPackage.description} price={wholeDollarPrice(ticketPackage.price)} />
      <View style={styles.actions}>
        <Button
          mode="contained"
          disabled={isUpdating}
          buttonColor={colors.orderButtonBackgroundColor}
          textColor={colors.orderButtonTextColor}
          onPress={() => onAddToCart(ticketPackage)}
        >
          Add to cart
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: moderateScale(10), marginBottom: moderateScale(10), borderRadius: 4, elevation: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: moderateScale(6) },
});

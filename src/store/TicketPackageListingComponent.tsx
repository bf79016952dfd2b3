import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import type { TicketPackage } from '../api/models/order';
import { useAppTheme } from '../core/theme';
import { rowControlName } from '../shell/components/rowControlName';
import { moderateScale } from '../shell/styles/moderateScale';
import { wholeDollarPrice } from './orderMoney';
import StoreTicketPictureComponent from './StoreTicketPictureComponent';

interface TicketPackageListingProps {
  ticketPackage: TicketPackage;
  /** The title of the shelf's section it stands in. */
  section: string;
  isUpdating: boolean;
  onAddToCart: (ticketPackage: TicketPackage) => void;
}

// the kit's contained button, drawn here because the kit's own takes no description for its press area
const KIT_BUTTON_RADIUS_STEPS = 5;
const KIT_BUTTON_MIN_WIDTH = 64;
const ADD_TO_CART = 'Add to cart';

/**
 * What a reader hears after the button's name, which already says the package: its price and its section, since the
 * same package may stand in several.
 */
function addToCartDescription(price: string, section: string): string {
  return [price, section].filter((part) => part !== '').join(', ');
}

/**
 * One package on the shelf with its whole-dollar price and "Add to cart". A reader hears the button as "Add to cart"
 * and its package, the shown words first; price and section come as its description (the phone's reader takes a
 * hint, the browser's a link to a text).
 */
export default function TicketPackageListingComponent({ ticketPackage, section, isUpdating, onAddToCart }: TicketPackageListingProps) {
  const { colors, roundness } = useAppTheme();
  const price = wholeDollarPrice(ticketPackage.price);
  const description = addToCartDescription(price, section);
  // the same package can stand in more than one section: its own id would not tell them apart
  const descriptionId = `add-to-cart-${useId()}`;
  const radius = KIT_BUTTON_RADIUS_STEPS * roundness;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={`ticket-package-${ticketPackage.id}-${ticketPackage.eventId ?? 0}`}>
      <StoreTicketPictureComponent name={ticketPackage.name} description={ticketPackage.description} price={price} />
      <View style={styles.actions}>
        <View style={[styles.button, { borderRadius: radius, backgroundColor: isUpdating ? colors.surfaceDisabled : colors.orderButtonBackgroundColor }]}>
          <TouchableRipple
            borderless
            disabled={isUpdating}
            accessibilityRole="button"
            accessibilityLabel={rowControlName(ADD_TO_CART, ticketPackage.name)}
            accessibilityState={{ disabled: isUpdating }}
            accessibilityHint={description}
            aria-describedby={descriptionId}
            style={{ borderRadius: radius }}
            onPress={() => onAddToCart(ticketPackage)}
          >
            <Text
              variant="labelLarge"
              selectable={false}
              numberOfLines={1}
              style={[styles.label, { color: isUpdating ? colors.onSurfaceDisabled : colors.orderButtonTextColor }]}
            >
              {ADD_TO_CART}
            </Text>
          </TouchableRipple>
        </View>
        <Text nativeID={descriptionId} style={styles.description}>
          {description}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: moderateScale(10), marginBottom: moderateScale(10), borderRadius: 4, elevation: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: moderateScale(6) },
  button: { minWidth: KIT_BUTTON_MIN_WIDTH },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
  // read only through the button's description
  description: { display: 'none' },
});

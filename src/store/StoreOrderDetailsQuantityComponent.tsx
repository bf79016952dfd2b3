import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../core/theme';
import { rowControlName } from '../shell/components/rowControlName';
import { moderateScale } from '../shell/styles/moderateScale';
import { READER_ONLY_BOX } from '../shell/styles/readerOnly';
import { Styles } from '../shell/styles/Styles';

const CELL = 36;

interface StoreOrderDetailsQuantityProps {
  isUpdating: boolean;
  currentQuantity: number;
  onChangeQuantity: (quantity: number) => void;
  /** The line's name, which a reader hears with Fewer and More, as the cart holds a stepper for each line. */
  itemName?: string | null;
}

/** Minus, the count and plus; it has no bounds of its own, and ignores presses while a change is in flight. */
export default function StoreOrderDetailsQuantityComponent({ isUpdating, currentQuantity, onChangeQuantity, itemName }: StoreOrderDetailsQuantityProps) {
  const { colors } = useAppTheme();
  const border = { borderColor: isUpdating ? colors.quantityBackgroundDisabledColor : colors.quantityBorderColor };
  const cell = isUpdating ? { backgroundColor: colors.quantityBackgroundDisabledColor } : null;
  const ink = isUpdating ? colors.quantityTextDisabledColor : colors.onSurface;
  const countName = `${rowControlName('Quantity', itemName)}, ${currentQuantity}`;
  const readerTextBeside = Platform.OS === 'web';
  const press = (quantity: number) => () => {
    if (!isUpdating) onChangeQuantity(quantity);
  };
  // aria-disabled, which the browser build reads (it drops accessibilityState), and which keeps the focus on the
  // button pressed while the change runs
  return (
    <View style={[styles.row, border]}>
      <Pressable accessibilityRole="button" accessibilityLabel={rowControlName('Fewer', itemName)} aria-disabled={isUpdating} style={[styles.cell, cell]} onPress={press(currentQuantity - 1)}>
        <MaterialCommunityIcons name="minus" size={moderateScale(18)} color={ink} />
      </Pressable>
      {/* read with its line, as Fewer and More are: a bare "2" between them says neither what nor of which; and as
          the text it is, not as a picture. A browser gives a plain text no name of its own, so there the digit is
          passed over and the name is said by a text beside it that is not seen. */}
      <Text
        testID="store-quantity"
        accessibilityRole="text"
        accessibilityLabel={countName}
        aria-hidden={readerTextBeside || undefined}
        style={[Styles.body1Bold, styles.count, { color: ink }]}
      >
        {currentQuantity}
      </Text>
      {readerTextBeside ? (
        <Text testID="store-quantity-name" pointerEvents="none" style={styles.unseen}>
          {countName}
        </Text>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={rowControlName('More', itemName)} aria-disabled={isUpdating} style={[styles.cell, cell]} onPress={press(currentQuantity + 1)}>
        <MaterialCommunityIcons name="plus" size={moderateScale(18)} color={ink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4 },
  cell: { width: moderateScale(CELL), height: moderateScale(CELL), alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: moderateScale(CELL), textAlign: 'center' },
  unseen: READER_ONLY_BOX,
});

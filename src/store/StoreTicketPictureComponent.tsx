/*
 * Draws a package's icon beside a column of its texts, with a slot below them for whatever the
 * caller adds. The price arrives as finished text, and an empty description or price leaves out
 * its whole line. The picture takes the shared props that hide it from a screen reader, since the
 * name beside it already says the same.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../core/theme';
import { PICTURE_BESIDE_NAME } from '../shell/components/pictureBesideName';
import { TicketPortraitIcon } from '../shell/icons';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';

/**
 * Unscaled side; the box and the icon both put it through moderateScale, so the two stay the same
 * size.
 */
const PICTURE_SIDE = 60;

interface StoreTicketRowProps {
  name: string;
  description?: string | null;
  /**
   * An empty string leaves the price line out, as happens on the shelf for a package whose price
   * is NaN.
   */
  price: string;
  children?: ReactNode;
}

/** The ticket picture in its square, with a package's name, description and price beside it. */
export default function StoreTicketPictureComponent({ name, description, price, children }: StoreTicketRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.picture} {...PICTURE_BESIDE_NAME} testID="store-ticket-picture">
        <TicketPortraitIcon width={moderateScale(PICTURE_SIDE)} height={moderateScale(PICTURE_SIDE)} fill={colors.primary} />
      </View>
      <View style={styles.column}>
        <Text style={[Styles.body1Bold, { color: colors.onSurface }]}>{name}</Text>
        {description ? <Text style={[Styles.body1, { color: colors.onSurface }]}>{description}</Text> : null}
        {price !== '' ? <Text style={[Styles.h6, styles.price, { color: colors.onSurface }]}>{price}</Text> : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { width: moderateScale(PICTURE_SIDE), height: moderateScale(PICTURE_SIDE), alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: moderateScale(10) },
  price: { fontWeight: '700', fontSize: moderateScale(20), marginTop: moderateScale(4) },
});

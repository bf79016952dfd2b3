/*
 * Draws a bordered notice whose wording, text colour and icon depend on the single complete flag.
 * An unfinished order gets the alert icon and ATTENTION_TEXT in the error colour; a complete one
 * gets MODIFIABLE_TEXT in the normal text colour and no icon. The warning background and border
 * are the same in both cases.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../core/theme';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { ATTENTION_TEXT, MODIFIABLE_TEXT } from './orderAttention';

const ICON_SIZE = 20;

/** The strip that asks the buyer to finish an order, or tells them a finished one can still be changed. */
export default function OrderAttentionStripComponent({ complete }: { complete: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.strip, { backgroundColor: colors.warningBackground, borderColor: colors.warningBackgroundBorder }]} testID="order-attention">
      {complete ? null : <MaterialCommunityIcons name="alert-circle" size={moderateScale(ICON_SIZE)} color={colors.error} />}
      <Text style={[Styles.body1Italic, styles.text, { color: complete ? colors.onSurface : colors.error }]}>{complete ? MODIFIABLE_TEXT : ATTENTION_TEXT}</Text>
    </View>
  );
}

/**
 * flex: 1 gives the text the width left beside the icon, so a long message wraps inside the strip.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, padding: moderateScale(8), marginTop: moderateScale(8) },
  text: { flex: 1, marginLeft: moderateScale(6) },
});

/*
 * Draws a panel with a warning icon and, unless editing is allowed, the words that explain what
 * the closed round stops. It does not check the round itself, so the caller must draw it only for
 * a closed one.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

export interface EventRoundClosedExplanationComponentProps {
  /** What the closed round stops, in bold within the sentence. */
  disabledComponentText: string;
  /**
   * When true, only the icon is drawn, as the words would tell the user to open the round first.
   */
  allowEdit: boolean;
}

const ICON_SIZE = 28;

/** Why a tool shows its values read only while the round is closed. */
export default function EventRoundClosedExplanationComponent({ disabledComponentText, allowEdit }: EventRoundClosedExplanationComponentProps) {
  const { colors } = useAppTheme();
  // The caller's phrase completes "you can not currently", so it should start with a verb and
  // bring no full stop: the string after it begins with one.
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface }]} testID="round-closed-notice">
      <MaterialCommunityIcons name="exclamation-thick" size={moderateScale(ICON_SIZE)} color={colors.error} />
      {allowEdit ? null : (
        <View style={styles.text}>
          <Text style={[Styles.h6, { color: colors.onSurface }]}>Round is currently closed.</Text>
          <Text style={[Styles.body1, { color: colors.onSurface }]}>
            Because the round is closed, you can not currently <Text style={styles.bold}>{disabledComponentText}</Text>
            {'.  Making changes while a round is closed could possibly affect rankings.  If changes are needed, please open the round and try again.'}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The text's flex of 1 keeps it to the width left beside the icon, where the long sentence can
 * wrap.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10), margin: moderateScale(10), padding: moderateScale(10), borderRadius: 8 },
  text: { flex: 1 },
  bold: { fontWeight: 'bold' },
});

/*
 * Draws a result row as two touch areas side by side: the item, which may open something, and the
 * star. The row keeps no state; the caller passes `favorite` and changes it in answer to `onStar`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { FAVORITE_STAR_COLOR } from '../headers/HeaderCardComponent';
import { favoriteStarName } from '../headers/favoriteStarName';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

const STAR_SIZE = 20;

export interface SearchRowComponentProps {
  /**
   * Also the base of the star's id: 'club-5' gives 'club-5-star'.
   */
  testID: string;
  picture: React.ReactNode;
  name: string;
  /**
   * Null, undefined and empty lines are dropped before drawing, so a missing value leaves no gap:
   * ['Town', null, '3 km'] draws two lines.
   */
  lines: readonly (string | null | undefined)[];
  /**
   * Sets the star's icon and colour and goes into its accessibility label together with the name.
   */
  favorite: boolean;
  onStar: () => void;
  /** Without it the row does not react to a tap; the star still does. */
  onPress?: () => void;
}

/** One row of a search list: picture, name, further lines and the favourite star. */
export default function SearchRowComponent({ testID, picture, name, lines, favorite, onStar, onPress }: SearchRowComponentProps) {
  const { colors } = useAppTheme();
  // The star stands beside the item's touchable, not inside it, so a tap on it does not also press
  // the row, and it still works when the item is disabled for want of `onPress`.
  return (
    <View style={styles.row}>
      <TouchableOpacity testID={testID} style={styles.item} disabled={!onPress} onPress={onPress} accessibilityRole={onPress ? 'button' : undefined}>
        <View style={styles.picture}>{picture}</View>
        <View style={styles.texts}>
          <Text style={[Styles.subtitle1, { color: colors.onSurface }]}>{name}</Text>
          {lines.filter(Boolean).map((line, at) => (
            <Text key={at} style={[Styles.body2, { color: colors.onSurface }]}>
              {line}
            </Text>
          ))}
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}-star`}
        accessibilityRole="button"
        accessibilityLabel={favoriteStarName(favorite, name)}
        onPress={onStar}
        style={styles.star}
      >
        <MaterialCommunityIcons
          name={favorite ? 'star' : 'star-outline'}
          size={STAR_SIZE}
          color={favorite ? FAVORITE_STAR_COLOR : colors.primary}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The item takes the width the star leaves, and the fixed picture width lines up the names of
 * different rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(10) },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: moderateScale(40), alignItems: 'center' },
  texts: { flex: 1, paddingLeft: moderateScale(10) },
  star: { paddingLeft: moderateScale(10) },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';
import { pageListIcon, type PageListIconName } from './pageListIcons';

export type IconGlyphName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PageListItemComponentProps<Id = number | string> {
  id: Id;
  title: string;
  description?: string;
  /** A glyph of the icon font; it wins over `svg`. */
  icon?: IconGlyphName;
  /** A key of the page-list vector icons, or the icon itself. */
  svg?: PageListIconName;
  onPressed?: (id: Id) => void;
}

/**
 * A card entry of a menu page: an icon, a title and a description; the icon says what the title says, so a reader
 * meets only the words. The card is drawn as the kit's flat card draws (its colour and corners, no shadow) without
 * the kit's card, whose theme merge and elevation animation a menu's cards, pressed through the touchable around
 * them, never use: a menu page draws several at once.
 */
export default function PageListItemComponent<Id = number | string>({
  id,
  title,
  description,
  icon,
  svg,
  onPressed,
}: PageListItemComponentProps<Id>) {
  const { colors } = useAppTheme();
  const vector = icon ? undefined : pageListIcon(svg);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPressed?.(id)}>
      <View testID="page-list-card" style={[styles.card, { backgroundColor: colors.surface }]}>
        <View style={styles.row}>
          {icon ? (
            <View aria-hidden>
              <MaterialCommunityIcons testID="page-list-glyph" name={icon} size={moderateScale(30)} color={colors.primary} />
            </View>
          ) : (
            <View testID="page-list-icon-box" style={styles.iconBox} aria-hidden>
              {vector ? (
                <vector.Icon fill={vector.fill ? String(colors[vector.fill]) : undefined} viewBox={vector.viewBox} />
              ) : null}
            </View>
          )}
          <View style={styles.texts}>
            <Text style={[Styles.h6, { color: colors.primary }]}>{title}</Text>
            {description ? <Text style={[Styles.body1, { color: colors.onSurface }]}>{description}</Text> : null}
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 2 },
  row: { flexDirection: 'row', padding: moderateScale(10) },
  iconBox: { width: moderateScale(24), height: moderateScale(24), marginTop: moderateScale(2) },
  texts: { flex: 1, paddingLeft: moderateScale(15), paddingRight: moderateScale(60) },
});

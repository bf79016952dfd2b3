import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Card } from '../../shell/kitComponents';

import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../../shell/components/FormImageComponent';
import type { FormImage } from '../../shell/components/formImageAddress';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { favoriteStarName } from './favoriteStarName';
import { ITEM_HEADING_LEVEL } from './itemHeading';
import type { FavoriteStar, HeldFavorite } from './useFavoriteStar';
import { lazySheet } from '../../shell/styles/lazySheet';

export const FAVORITE_STAR_COLOR = '#edca77';
const STAR_SIZE = 20;

/** What a page asks of the header card of a league, league group, club or event. */
export interface ItemHeaderOptions {
  /** The flat, smaller look of a list row. */
  showCondensed?: boolean;
  hideFavorites?: boolean;
  /** The card opens the item's home. */
  linkToItem?: boolean;
  /** The member's favourite of the item, when the caller has read it already. */
  memberFavorite?: HeldFavorite | null;
  /** The card heads the item's own page: its name is that page's second-level heading (unless the card is a link). */
  headsPage?: boolean;
}

export interface HeaderCardComponentProps {
  testID: string;
  image?: FormImage | null;
  title: string;
  subtitle?: string | null;
  star: FavoriteStar;
  showCondensed?: boolean;
  /** Makes the whole card a button. */
  onPress?: () => void;
  /** The card heads the item's own page: the name is that page's second-level heading (unless the card is a button). */
  headsPage?: boolean;
}

/** The card that heads a league's or league group's pages: picture, name, second line and favourite star. */
export default function HeaderCardComponent({
  testID,
  image,
  title,
  subtitle,
  star,
  showCondensed = false,
  onPress,
  headsPage = false,
}: HeaderCardComponentProps) {
  const { colors } = useAppTheme();
  const heading = headsPage && !onPress;
  const look = showCondensed
    ? [styles.card, styles.condensed, { backgroundColor: colors.surface }]
    : [styles.card, { backgroundColor: colors.surface, borderTopColor: colors.primary }];
  // The star sits beside the card's own button, not inside it, so that a tap on it never opens the item too.
  return (
    <Card mode="elevated" elevation={showCondensed ? 0 : 2} style={look}>
      <View style={styles.row}>
        <TouchableOpacity
          testID={testID}
          disabled={!onPress}
          onPress={onPress}
          accessibilityRole={onPress ? 'button' : undefined}
          // on a phone a touchable is read as one item, which would take the heading into it
          accessible={heading ? false : undefined}
          style={styles.item}
        >
          <FormImageComponent image={image} height={moderateScale(showCondensed ? 28 : 44)} />
          <View style={styles.texts}>
            <Text
              role={heading ? 'heading' : undefined}
              aria-level={heading ? ITEM_HEADING_LEVEL : undefined}
              style={[showCondensed ? Styles.subtitle2 : Styles.h6, { color: colors.primary }]}
            >
              {title}
            </Text>
            {subtitle ? <Text style={[Styles.body1, { color: colors.onSurface }]}>{subtitle}</Text> : null}
          </View>
        </TouchableOpacity>
        {star.shown ? (
          <TouchableOpacity
            testID={`${testID}-star`}
            accessibilityRole="button"
            accessibilityLabel={favoriteStarName(Boolean(star.held), title)}
            onPress={star.toggle}
            style={styles.star}
          >
            {star.held ? (
              <MaterialCommunityIcons name="star" size={STAR_SIZE} color={FAVORITE_STAR_COLOR} />
            ) : (
              <MaterialCommunityIcons name="star-outline" size={STAR_SIZE} color={colors.primary} />
            )}
          </TouchableOpacity>
        ) : null}
      </View>
    </Card>
  );
}

const styles = lazySheet({
  card: { borderTopWidth: 3, borderTopColor: 'transparent', borderRadius: 5 },
  condensed: { borderRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: moderateScale(10) },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingLeft: moderateScale(15) },
  star: { paddingLeft: moderateScale(10), alignSelf: 'flex-start' },
});

/*
 * Draws a member as a row of picture, name and favourite star. Unlike a league's card, it lays out
 * the row itself and leaves the star's state to FavoriteStarComponent, passing on the member's id
 * and any favourite the caller already has. showCondensed changes the picture's size, the corners
 * and the text style together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Member, MemberFavorite } from '../../api/models/member';
import { MemberFavoriteTypes } from '../../core/constants';
import { useAppTheme } from '../../core/theme';
import { Images } from '../../shell/styles/Images';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { FormatUtils } from '../../shell/utils/FormatUtils';
import FavoriteStarComponent from './FavoriteStarComponent';
import FormImageComponent from '../../shell/components/FormImageComponent';

export interface MemberHeaderComponentProps {
  member: Pick<Member, 'id' | 'image' | 'firstName' | 'lastName'>;
  showCondensed?: boolean;
  hideFavorites?: boolean;
  /** Accepted for the shape of the header cards; a member card opens nothing. */
  linkToItem?: boolean;
  memberFavorite?: Pick<MemberFavorite, 'id' | 'rowVersion'> | null;
}

/** The member card: photo (or the default user picture) and name, with the favourite star. */
export default function MemberHeaderComponent({ member, showCondensed = false, hideFavorites = false, memberFavorite }: MemberHeaderComponentProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  // The unscaled height is 28 condensed and 44 otherwise.
  const side = moderateScale(showCondensed ? 28 : 44);
  // Built once for two uses: the visible text and the item name given to the star, so both name
  // the member alike.
  const name = `${FormatUtils.formatMemberName(member.firstName)} ${FormatUtils.formatMemberName(member.lastName)}`;
  // The default picture is used only for a null or undefined image; an empty string would be
  // passed on as it is.
  return (
    <View
      testID="member-header"
      style={[styles.card, { backgroundColor: colors.surface, borderRadius: showCondensed ? 0 : theme.roundness * 3 }]}
    >
      <FormImageComponent image={member.image ?? Images.member.default_user_pic} height={side} />
      <Text style={[showCondensed ? Styles.subtitle2 : Styles.h6, styles.name, { color: colors.primary }]}>
        {name}
      </Text>
      <FavoriteStarComponent
        favoriteType={MemberFavoriteTypes.Member}
        favoriteId={member.id}
        hideFavorites={hideFavorites}
        memberFavorite={memberFavorite}
        itemName={name}
      />
    </View>
  );
}

/**
 * flex: 1 gives the name the width left over, which keeps the star at the row's far end.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(8) },
  name: { flex: 1, paddingLeft: moderateScale(10) },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { ostrelMemberApi } from '../../api/memberApi';
import { MemberFavoriteTypes } from '../../core/constants';
import { useAppTheme } from '../../core/theme';
import { FAVORITE_STAR_COLOR } from './HeaderCardComponent';
import { favoriteStarName } from './favoriteStarName';
import { useFavoriteStar, type HeldFavorite } from './useFavoriteStar';
import { moderateScale } from '../../shell/styles/moderateScale';

const READS = {
  [MemberFavoriteTypes.Member]: ostrelMemberApi.endpoints.getMemberFavoriteMember,
  [MemberFavoriteTypes.Club]: ostrelMemberApi.endpoints.getMemberFavoriteClub,
  [MemberFavoriteTypes.Event]: ostrelMemberApi.endpoints.getMemberFavoriteEvent,
  [MemberFavoriteTypes.League]: ostrelMemberApi.endpoints.getMemberFavoriteLeague,
  [MemberFavoriteTypes.LeagueGroup]: ostrelMemberApi.endpoints.getMemberFavoriteLeagueGroup,
} as const;

export interface FavoriteStarComponentProps {
  favoriteType: MemberFavoriteTypes;
  /** The id of the member, club, event, league or league group. */
  favoriteId: number;
  hideFavorites?: boolean;
  /** The member's favourite when the caller already holds it; nothing is read then. */
  memberFavorite?: HeldFavorite | null;
  /** The item's name as its card shows it, which the star's name for a reader ends with. */
  itemName?: string | null;
}

/**
 * The star of a header card: outline to make the item a favourite, full to stop. It shows only to a
 * signed-in user; a failed change leaves it as it was.
 */
export default function FavoriteStarComponent({ favoriteType, favoriteId, hideFavorites, memberFavorite, itemName }: FavoriteStarComponentProps) {
  const { colors } = useAppTheme();
  const star = useFavoriteStar({ kind: favoriteType, favoriteId, useRead: READS[favoriteType].useQuery, hideFavorites, memberFavorite });
  if (!star.shown) return null;
  const { held } = star;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={favoriteStarName(Boolean(held), itemName)}
      testID={held ? 'favorite-star-full' : 'favorite-star-outline'}
      onPress={star.toggle}
    >
      <MaterialCommunityIcons
        name={held ? 'star' : 'star-outline'}
        size={moderateScale(20)}
        color={held ? FAVORITE_STAR_COLOR : colors.primary}
      />
    </TouchableOpacity>
  );
}

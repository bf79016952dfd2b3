import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { ostrelMemberApi } from '../../api/memberApi';
import type { MemberFavorite } from '../../api/models/member';
import { MemberFavoriteTypes } from '../../core/constants';
import { useAppSelector } from '../../core/store/hooks';
import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../styles/moderateScale';

/** The colour of a full star. */
export const FAVORITE_STAR_COLOR = '#edca77';

const READS = {
  [MemberFavoriteTypes.Member]: ostrelMemberApi.endpoints.getMemberFavoriteMember,
  [MemberFavoriteTypes.Club]: ostrelMemberApi.endpoints.getMemberFavoriteClub,
  [MemberFavoriteTypes.Event]: ostrelMemberApi.endpoints.getMemberFavoriteEvent,
  [MemberFavoriteTypes.League]: ostrelMemberApi.endpoints.getMemberFavoriteLeague,
  [MemberFavoriteTypes.LeagueGroup]: ostrelMemberApi.endpoints.getMemberFavoriteLeagueGroup,
} as const;

type FavoriteHeld = Pick<MemberFavorite, 'id' | 'rowVersion'>;

export interface FavoriteStarComponentProps {
  favoriteType: MemberFavoriteTypes;
  /** The id of the member, club, event, league or league group. */
  favoriteId: number;
  hideFavorites?: boolean;
  /** The member's favourite when the caller already holds it; nothing is read then. */
  memberFavorite?: FavoriteHeld | null;
}

/**
 * The star of a header card: outline to make the item a favourite, full to stop. It shows only to a
 * signed-in user; a failed change leaves it as it was.
 */
export default function FavoriteStarComponent({ favoriteType, favoriteId, hideFavorites, memberFavorite }: FavoriteStarComponentProps) {
  const { colors } = useAppTheme();
  const userId = useAppSelector((state) => state.identity.userId);
  const shown = hideFavorites !== true && userId > 0;
  const given = memberFavorite ?? null;
  const { data: read, refetch } = READS[favoriteType].useQuery(
    { favoriteId },
    { skip: !shown || memberFavorite !== undefined && memberFavorite !== null },
  );
  const [create] = ostrelMemberApi.endpoints.createMemberFavorite.useMutation();
  const [remove] = ostrelMemberApi.endpoints.deleteMemberFavorite.useMutation();
  const [givenSeen, setGivenSeen] = useState(given);
  const [held, setHeld] = useState<FavoriteHeld | null>(given);
  const [readSeen, setReadSeen] = useState(read);
  // the latest of the read answer and the given record counts
  if (given !== givenSeen) {
    setGivenSeen(given);
    if (given) setHeld(given);
  }
  if (read !== readSeen) {
    setReadSeen(read);
    if (read !== undefined) setHeld(read);
  }
  if (!shown) return null;

  const readAgain = () => {
    if (!memberFavorite) void refetch();
  };
  const onPress = () => {
    if (held) {
      void remove({ favoriteId: held.id, rowVersion: held.rowVersion })
        .unwrap()
        .then(readAgain, () => undefined);
    } else {
      void create({ memberFavoriteTypeId: favoriteType, favoriteId })
        .unwrap()
        .then(readAgain, () => undefined);
    }
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={held ? 'Remove from favorites' : 'Add to favorites'}
      testID={held ? 'favorite-star-full' : 'favorite-star-outline'}
      onPress={onPress}
    >
      <MaterialCommunityIcons
        name={held ? 'star' : 'star-outline'}
        size={moderateScale(20)}
        color={held ? FAVORITE_STAR_COLOR : colors.primary}
      />
    </TouchableOpacity>
  );
}

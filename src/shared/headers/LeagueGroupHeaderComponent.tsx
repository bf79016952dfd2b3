import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';

import { useGetMemberFavoriteLeagueGroupQuery } from '../../api/memberApi';
import type { LeagueGroup } from '../../api/models/league';
import { MemberFavoriteTypes } from '../../core/constants';
import { Routes } from '../../shell/navigation/Routes';
import HeaderCardComponent from './HeaderCardComponent';
import { useFavoriteStar, type HeldFavorite } from './useFavoriteStar';

export interface LeagueGroupHeaderComponentProps {
  leagueGroup: Pick<LeagueGroup, 'id' | 'leagueId' | 'name' | 'mascot' | 'image'>;
  showCondensed?: boolean;
  hideFavorites?: boolean;
  linkToItem?: boolean;
  memberFavorite?: HeldFavorite | null;
  /** The card heads the league group's home: its name is a heading under the page's title. */
  headsPage?: boolean;
}

/** A league group's card, such as a school's or a club's: picture, name and mascot. */
export default function LeagueGroupHeaderComponent({ leagueGroup, showCondensed, hideFavorites, linkToItem, memberFavorite, headsPage }: LeagueGroupHeaderComponentProps) {
  const navigation = useNavigation();
  const star = useFavoriteStar({
    kind: MemberFavoriteTypes.LeagueGroup,
    favoriteId: leagueGroup.id,
    useRead: useGetMemberFavoriteLeagueGroupQuery,
    hideFavorites,
    memberFavorite,
  });
  const open = () =>
    navigation.dispatch(
      StackActions.replace(Routes.LeagueGroupHomeStack, {
        screen: Routes.LeagueGroupHome,
        params: { leagueId: leagueGroup.leagueId, leagueGroupId: leagueGroup.id },
      }),
    );
  return (
    <HeaderCardComponent
      testID={`league-group-header-${leagueGroup.id}`}
      image={leagueGroup.image}
      title={leagueGroup.name}
      subtitle={leagueGroup.mascot}
      star={star}
      showCondensed={showCondensed}
      onPress={linkToItem ? open : undefined}
      headsPage={headsPage}
    />
  );
}

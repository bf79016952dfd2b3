/*
 * Draws a league group as a header card by joining the star state from useFavoriteStar, keyed by
 * the group's id, with a HeaderCardComponent that gets the group's picture and texts. Favourite
 * reads and changes stay inside the hook; this component only hands its result on. The card reacts
 * to a tap only when linkToItem is set.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';

import { useGetMemberFavoriteLeagueGroupQuery } from '../../api/memberApi';
import type { LeagueGroup } from '../../api/models/league';
import { MemberFavoriteTypes } from '../../core/constants';
import { Routes } from '../../shell/navigation/Routes';
import HeaderCardComponent, { type ItemHeaderOptions } from './HeaderCardComponent';
import { useFavoriteStar } from './useFavoriteStar';

export interface LeagueGroupHeaderComponentProps extends ItemHeaderOptions {
  leagueGroup: Pick<LeagueGroup, 'id' | 'leagueId' | 'name' | 'mascot' | 'image'>;
}

/** A league group's card, such as a school's or a club's: picture, name and mascot. */
export default function LeagueGroupHeaderComponent({ leagueGroup, showCondensed, hideFavorites, linkToItem, memberFavorite, headsPage }: LeagueGroupHeaderComponentProps) {
  const navigation = useNavigation();
  // No `allowed` is passed, so the hook's default of true holds: a group of the build's own league
  // keeps its star.
  const star = useFavoriteStar({
    kind: MemberFavoriteTypes.LeagueGroup,
    favoriteId: leagueGroup.id,
    useRead: useGetMemberFavoriteLeagueGroupQuery,
    hideFavorites,
    memberFavorite,
  });
  // replace puts the group's home in the place of the current page, so going back does not return
  // to this card.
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

/*
 * Draws a league as a header card: useFavoriteStar supplies the star's state for the league's id,
 * and HeaderCardComponent draws it beside the picture, name and tagline. Whether the star may show
 * depends on the build's configuration, which is compared on each render. The card can be pressed
 * only with linkToItem.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';

import { useGetMemberFavoriteLeagueQuery } from '../../api/startApi';
import type { League } from '../../api/models/league';
import { Config } from '../../core/config/appConfig';
import { MemberFavoriteTypes } from '../../core/constants/leagueConstants';
import { Routes } from '../../shell/navigation/Routes';
import HeaderCardComponent, { type ItemHeaderOptions } from './HeaderCardComponent';
import { useFavoriteStar } from './useFavoriteStar';

export interface LeagueHeaderComponentProps extends ItemHeaderOptions {
  league: Pick<League, 'id' | 'name' | 'tagline' | 'image'>;
}

/** A league's card: picture, name and tagline; the build's own league carries no star. */
export default function LeagueHeaderComponent({ league, showCondensed, hideFavorites, linkToItem, memberFavorite, headsPage }: LeagueHeaderComponentProps) {
  const navigation = useNavigation();
  // `allowed` hides the star but does not stop the read: with build league 2 and league 2, a
  // signed-in member's favourite is still asked for.
  const star = useFavoriteStar({
    kind: MemberFavoriteTypes.League,
    favoriteId: league.id,
    useRead: useGetMemberFavoriteLeagueQuery,
    hideFavorites,
    memberFavorite,
    allowed: Config.leagueId !== league.id,
  });
  // Replaces the current page, so the league's home takes its position in the stack.
  const open = () =>
    navigation.dispatch(StackActions.replace(Routes.LeagueHomeStack, { screen: Routes.LeagueHome, params: { leagueId: league.id } }));
  return (
    <HeaderCardComponent
      testID={`league-header-${league.id}`}
      image={league.image}
      title={league.name}
      subtitle={league.tagline}
      star={star}
      showCondensed={showCondensed}
      onPress={linkToItem ? open : undefined}
      headsPage={headsPage}
    />
  );
}

/*
 * Turns a club into the props of HeaderCardComponent, which does the layout. The star's state and
 * toggle come from useFavoriteStar, given the club's own favourite query, and are handed on whole,
 * so the card needs no knowledge of what kind of item it shows.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';

import type { Club } from '../../api/models/course';
import { useGetMemberFavoriteClubQuery } from '../../api/memberApi';
import { Config } from '../../core/config/appConfig';
import { MemberFavoriteTypes } from '../../core/constants';
import { Routes } from '../../shell/navigation/Routes';
import HeaderCardComponent, { type ItemHeaderOptions } from './HeaderCardComponent';
import { useFavoriteStar } from './useFavoriteStar';

export interface ClubHeaderComponentProps extends ItemHeaderOptions {
  club: Pick<Club, 'id' | 'name' | 'image' | 'address'>;
}

/** "12 Shoreline Drive, Lakeside, IL 60001": the parts the club's address has. */
export function clubAddressLine(address: Club['address']): string {
  // The card leaves out its second line when the subtitle is empty.
  if (!address) return '';
  // With no postal code this gives "IL"; with neither part it gives an empty string, which the
  // filter below drops, so the line never ends in a stray comma.
  const area = [address.administrativeArea?.abbreviation, address.postalCode].filter(Boolean).join(' ');
  return [address.line1, address.locality, area].filter(Boolean).join(', ');
}

/** A club's card: picture, name and address, with the favourite star. */
export default function ClubHeaderComponent({ club, showCondensed, hideFavorites, linkToItem, memberFavorite, headsPage }: ClubHeaderComponentProps) {
  const navigation = useNavigation();
  const star = useFavoriteStar({
    kind: MemberFavoriteTypes.Club,
    favoriteId: club.id,
    useRead: useGetMemberFavoriteClubQuery,
    hideFavorites,
    memberFavorite,
  });
  // the club's home lies above the clubs list, so that back leads there
  const open = () => {
    navigation.dispatch(StackActions.push(Routes.ClubHomeStack, { screen: Routes.Clubs, params: { leagueId: Config.leagueId } }));
    navigation.dispatch(StackActions.push(Routes.ClubHome, { clubId: club.id }));
  };
  // Without linkToItem the card gets no onPress, which disables its button and lets headsPage make
  // the name a heading.
  return (
    <HeaderCardComponent
      testID={`club-header-${club.id}`}
      image={club.image}
      title={club.name}
      subtitle={clubAddressLine(club.address)}
      star={star}
      showCondensed={showCondensed}
      onPress={linkToItem ? open : undefined}
      headsPage={headsPage}
    />
  );
}

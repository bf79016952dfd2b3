/*
 * Turns one favourite record into the condensed header card that fits its kind. The kind passed
 * beside the record picks the branch, and the branch also needs the matching nested item to be
 * there. The chosen card gets its item plus one shared set of props. When no branch applies, the
 * row is still drawn with nothing inside it.
 */
import React from 'react';
import { View } from 'react-native';

import type { Event } from '../../api/models/event';
import type { MemberFavorite } from '../../api/models/member';
import { MemberFavoriteTypes } from '../../core/constants';
import MemberHeaderComponent from '../../shared/headers/MemberHeaderComponent';
import EventHeaderComponent from '../../shared/events/EventHeaderComponent';
import ClubHeaderComponent, { type ClubHeaderComponentProps } from '../../shared/headers/ClubHeaderComponent';
import LeagueGroupHeaderComponent, { type LeagueGroupHeaderComponentProps } from '../../shared/headers/LeagueGroupHeaderComponent';
import LeagueHeaderComponent, { type LeagueHeaderComponentProps } from '../../shared/headers/LeagueHeaderComponent';

export interface AccountFavoriteListingComponentProps {
  memberFavorite: MemberFavorite;
  memberFavoriteType: MemberFavoriteTypes;
}

/** One favourite as its kind's condensed card, which opens the item and whose star removes the favourite. */
export default function AccountFavoriteListingComponent({ memberFavorite, memberFavoriteType }: AccountFavoriteListingComponentProps) {
  // Only the id and the row version are handed on, without the nested item the record also
  // carries.
  const held = { id: memberFavorite.id, rowVersion: memberFavorite.rowVersion };
  const common = { showCondensed: true, linkToItem: true, memberFavorite: held };
  // Stays null when the item for the given kind is absent; React draws null as nothing, so no
  // branch has to handle that case.
  let card: React.ReactNode = null;
  if (memberFavoriteType === MemberFavoriteTypes.Member && memberFavorite.favoriteMember) {
    card = <MemberHeaderComponent member={memberFavorite.favoriteMember} {...common} />;
  } else if (memberFavoriteType === MemberFavoriteTypes.Club && memberFavorite.favoriteClub) {
    card = <ClubHeaderComponent club={memberFavorite.favoriteClub as ClubHeaderComponentProps['club']} {...common} />;
  } else if (memberFavoriteType === MemberFavoriteTypes.Event && memberFavorite.favoriteEvent?.eventDetail) {
    // An event needs its eventDetail too: without it this test fails, the remaining ones ask for
    // other kinds, and the row stays empty. The double cast switches off type checking between the
    // two event shapes, so a field the card starts to read has to be checked by hand.
    card = <EventHeaderComponent event={memberFavorite.favoriteEvent as unknown as Event} {...common} />;
  } else if (memberFavoriteType === MemberFavoriteTypes.League && memberFavorite.favoriteLeague) {
    card = <LeagueHeaderComponent league={memberFavorite.favoriteLeague as LeagueHeaderComponentProps['league']} {...common} />;
  } else if (memberFavoriteType === MemberFavoriteTypes.LeagueGroup && memberFavorite.favoriteLeagueGroup) {
    card = <LeagueGroupHeaderComponent leagueGroup={memberFavorite.favoriteLeagueGroup as LeagueGroupHeaderComponentProps['leagueGroup']} {...common} />;
  }
  // a favourite whose item is gone keeps its place as an empty row
  return <View testID={`favorite-row-${memberFavorite.id}`}>{card}</View>;
}

/*
 * Turns a club into the shared search row and works out its picture, address line and star. It
 * keeps no state of its own: the look of the star and what a press on it does both follow
 * `memberFavorite`, so the star turns only when the parent passes a new value.
 */
import React from 'react';

import type { Club } from '../api/models/course';
import type { MemberFavorite } from '../api/models/member';
import FormImageComponent from '../shell/components/FormImageComponent';
import { ClubsIcon } from '../shell/icons';
import SearchRowComponent from '../shared/search/SearchRowComponent';
import { moderateScale } from '../shell/styles/moderateScale';
import { clubAddressText } from '../shell/utils/clubAddressText';

export interface ClubListingComponentProps {
  club: Club;
  /**
   * Null means that the club is no favourite. Otherwise removal is handed this record, not the
   * club, because the delete request carries the favourite's id and row version.
   */
  memberFavorite: MemberFavorite | null;
  onAddClubToFavorites: (club: Club) => void;
  onRemoveClubFromFavorites: (favorite: MemberFavorite) => void;
  onPress: (club: Club) => void;
}

/** One club of a list: its picture or the club glyph, name and address, and the favourite star. */
export default function ClubListingComponent({ club, memberFavorite, onAddClubToFavorites, onRemoveClubFromFavorites, onPress }: ClubListingComponentProps) {
  return (
    <SearchRowComponent
      testID={`club-row-${club.id}`}
      picture={club.image ? <FormImageComponent image={club.image} height={moderateScale(40)} /> : <ClubsIcon width={30} height={30} />}
      name={club.name}
      lines={[clubAddressText(club.address)]}
      favorite={memberFavorite !== null}
      onStar={() => (memberFavorite ? onRemoveClubFromFavorites(memberFavorite) : onAddClubToFavorites(club))}
      onPress={() => onPress(club)}
    />
  );
}

/*
 * Joins the shared paged search list to the club query and to the member's favourites, so that
 * each club found gets its star. `ready` stays false until the favourites are read, since before
 * that no row could tell which way its star should stand.
 */
import React from 'react';

import { useGetAdministrativeAreaClubsCollectionQuery } from '../api/courseApi';
import type { Club } from '../api/models/course';
import PagedSearchListComponent from '../shared/search/PagedSearchListComponent';
import type { PagedQuery } from '../shared/search/usePagedSearch';
import ClubListingComponent from './ClubListingComponent';
import { favoriteOfClub } from './clubFavorites';
import { useClubFavorites } from './useClubFavorites';

export interface ClubSearchComponentProps {
  onClubSelected: (club: Club) => void;
}

/**
 * The cast passes through `unknown`, so the compiler no longer compares the query's arguments and
 * result with what the list expects; a change to either has to be matched by hand.
 */
const useClubPage = useGetAdministrativeAreaClubsCollectionQuery as unknown as PagedQuery<Club>;
const CLUB_NAMES = { one: 'club', many: 'clubs' };

/** The Search tab: clubs of a state by name, page by page, starting in the current league's state. */
export default function ClubSearchComponent({ onClubSelected }: ClubSearchComponentProps) {
  const { favorites, add, remove } = useClubFavorites();
  return (
    <PagedSearchListComponent
      usePage={useClubPage}
      ready={favorites !== null}
      foundNames={CLUB_NAMES}
      renderRow={(club) => (
        <ClubListingComponent
          club={club}
          memberFavorite={favoriteOfClub(favorites ?? [], club.id)}
          onAddClubToFavorites={add}
          onRemoveClubFromFavorites={remove}
          onPress={onClubSelected}
        />
      )}
    />
  );
}

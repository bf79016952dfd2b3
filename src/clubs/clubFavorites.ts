import type { Club } from '../api/models/course';
import type { MemberFavorite } from '../api/models/member';

export interface FavoriteClub {
  favorite: MemberFavorite;
  club: Club;
}

/** The member's favourites that carry a club, in the service's order. */
export function favoriteClubs(favorites: readonly MemberFavorite[] | undefined): FavoriteClub[] {
  return (favorites ?? [])
    .filter((favorite) => favorite.favoriteClub)
    .map((favorite) => ({ favorite, club: favorite.favoriteClub as unknown as Club }));
}

export function favoriteOfClub(favorites: readonly FavoriteClub[], clubId: number): MemberFavorite | null {
  return favorites.find(({ favorite }) => favorite.favoriteClubId === clubId)?.favorite ?? null;
}

/** The favourites tab's filter: the club's name, or else its town, holds the trimmed text in any case. */
export function filterFavoriteClubs(favorites: readonly FavoriteClub[], text: string): FavoriteClub[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [...favorites];
  return favorites.filter(
    ({ club }) => club.name.toLowerCase().includes(wanted) || (club.address?.locality ?? '').toLowerCase().includes(wanted),
  );
}

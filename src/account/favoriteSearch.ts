import type { MemberFavorite } from '../api/models/member';
import { MemberFavoriteTypes } from '../core/constants';

type Entity = Record<string, unknown> | null | undefined;

/** The field of a favourite that holds its entity, by kind. */
export const FAVORITE_ENTITY_FIELD: Record<MemberFavoriteTypes, keyof MemberFavorite> = {
  [MemberFavoriteTypes.Member]: 'favoriteMember',
  [MemberFavoriteTypes.Club]: 'favoriteClub',
  [MemberFavoriteTypes.Event]: 'favoriteEvent',
  [MemberFavoriteTypes.League]: 'favoriteLeague',
  [MemberFavoriteTypes.LeagueGroup]: 'favoriteLeagueGroup',
};

export const favoriteEntity = (favorite: MemberFavorite): Entity =>
  favorite[FAVORITE_ENTITY_FIELD[favorite.memberFavoriteTypeId as MemberFavoriteTypes]] as Entity;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The texts a search compares, by kind; an absent field matches nothing. */
function searchedTexts(favorite: MemberFavorite, entity: Record<string, unknown>): (string | null)[] {
  switch (favorite.memberFavoriteTypeId) {
    case MemberFavoriteTypes.Member:
      return [text(entity.firstName), text(entity.lastName)];
    case MemberFavoriteTypes.Club: {
      const address = entity.address as Record<string, unknown> | null | undefined;
      return [text(entity.name), address ? text(address.locality) : null];
    }
    case MemberFavoriteTypes.Event:
      return [text(entity.name)];
    case MemberFavoriteTypes.League:
      return [text(entity.name), text(entity.tagline)];
    case MemberFavoriteTypes.LeagueGroup:
      return [text(entity.name), text(entity.mascot)];
    default:
      return [];
  }
}

/** True when the favourite's entity is present and one of its fields holds the query, blanks and case aside. */
export function favoriteMatches(favorite: MemberFavorite, search: string): boolean {
  const entity = favoriteEntity(favorite);
  if (!entity) return false;
  const query = search.trim().toLowerCase();
  return searchedTexts(favorite, entity).some((field) => field !== null && field.trim().toLowerCase().includes(query));
}

/** The favourites a search text leaves, in their order; an empty text leaves every one. */
export function searchFavorites(favorites: readonly MemberFavorite[], search: string): MemberFavorite[] {
  if (search === '') return [...favorites];
  return favorites.filter((favorite) => favoriteMatches(favorite, search));
}

export const favoritesOfKind = (favorites: readonly MemberFavorite[], kind: MemberFavoriteTypes) =>
  favorites.filter((favorite) => favorite.memberFavoriteTypeId === kind);

export interface FavoriteSection {
  title: string;
  kind: MemberFavoriteTypes;
  data: MemberFavorite[];
}

/** The search's sections in their fixed order; a section without rows is left out. */
const SECTION_ORDER: readonly { title: string; kind: MemberFavoriteTypes }[] = [
  { title: 'Leagues', kind: MemberFavoriteTypes.League },
  { title: 'Schools', kind: MemberFavoriteTypes.LeagueGroup },
  { title: 'Events', kind: MemberFavoriteTypes.Event },
  { title: 'Clubs', kind: MemberFavoriteTypes.Club },
  { title: 'Members', kind: MemberFavoriteTypes.Member },
];

/** The favourites of every kind that the search text leaves, in sections; favourites without an entity drop out. */
export function favoriteSections(favorites: readonly MemberFavorite[], search: string): FavoriteSection[] {
  const shown = searchFavorites(favorites, search).filter((favorite) => favoriteEntity(favorite));
  return SECTION_ORDER.map((section) => ({ ...section, data: favoritesOfKind(shown, section.kind) })).filter(
    (section) => section.data.length > 0,
  );
}

import { useCreateMemberFavoriteMutation, useDeleteMemberFavoriteMutation, useGetMemberFavoritesQuery } from '../api/memberApi';
import type { Club } from '../api/models/course';
import type { MemberFavorite } from '../api/models/member';
import { MemberFavoriteTypes } from '../core/constants';
import { useAppSelector } from '../core/state/hooks';
import { favoriteClubs } from './clubFavorites';

/** The member's favourite clubs and the star's two changes; a failed change is let go, the star stays. */
export function useClubFavorites() {
  const memberId = useAppSelector((state) => state.identity.memberId);
  const { data } = useGetMemberFavoritesQuery({}, { skip: !memberId });
  const [create] = useCreateMemberFavoriteMutation();
  const [remove] = useDeleteMemberFavoriteMutation();
  return {
    // without a member record there are no favourites to wait for
    favorites: !memberId ? [] : data ? favoriteClubs(data) : null,
    add: (club: Club) => void create({ memberFavoriteTypeId: MemberFavoriteTypes.Club, favoriteId: club.id }).unwrap().catch(() => undefined),
    remove: (favorite: MemberFavorite) =>
      void remove({ favoriteId: favorite.id, rowVersion: favorite.rowVersion }).unwrap().catch(() => undefined),
  };
}

import { useContext, useState } from 'react';

import { useCreateMemberFavoriteMutation, useDeleteMemberFavoriteMutation } from '../../api/startApi';
import type { MemberFavorite } from '../../api/models/member';
import type { MemberFavoriteTypes } from '../../core/constants/leagueConstants';
import { useAppSelector } from '../../core/state/hooks';
import { RowRemovalContext } from '../../shell/components/useKeepFocusOnRemoval';

/** The favourite a card holds: id and row version are all a star needs. */
export type HeldFavorite = Pick<MemberFavorite, 'id' | 'rowVersion'>;

/** The read of one kind of favourite, as the member API's query hooks give it. */
export type FavoriteRead = (
  arg: { favoriteId: number },
  options: { skip: boolean },
) => { data?: HeldFavorite | null; refetch: () => unknown };

export interface FavoriteStarInputs {
  kind: MemberFavoriteTypes;
  favoriteId: number;
  useRead: FavoriteRead;
  hideFavorites?: boolean;
  memberFavorite?: HeldFavorite | null;
  /** A further condition of the card for showing the star. */
  allowed?: boolean;
}

export interface FavoriteStar {
  shown: boolean;
  held: HeldFavorite | null;
  toggle: () => void;
}

/**
 * The favourite star of a header card: reads the member's favourite unless the caller has it, creates or
 * deletes it on a tap and reads again afterwards. A failed change leaves the star as it was.
 */
export function useFavoriteStar({ kind, favoriteId, useRead, hideFavorites = false, memberFavorite, allowed = true }: FavoriteStarInputs): FavoriteStar {
  const signedIn = useAppSelector((state) => state.identity.userId > 0);
  const given = memberFavorite !== undefined && memberFavorite !== null;
  const read = useRead({ favoriteId }, { skip: !signedIn || hideFavorites || given });
  // a card opened after another one read the same favourite starts from that answer
  const [held, setHeld] = useState<HeldFavorite | null>(given ? memberFavorite : (read.data ?? null));
  // the latest of the two sources wins: a read that returns or changes, or a favourite the caller passes anew
  const [seenRead, setSeenRead] = useState(read.data);
  const [seenGiven, setSeenGiven] = useState(memberFavorite);
  if (read.data !== seenRead) {
    setSeenRead(read.data);
    if (read.data !== undefined) setHeld(read.data);
  }
  if (memberFavorite !== seenGiven) {
    setSeenGiven(memberFavorite);
    if (memberFavorite) setHeld(memberFavorite);
  }
  const [createFavorite] = useCreateMemberFavoriteMutation();
  const [deleteFavorite] = useDeleteMemberFavoriteMutation();
  // a card drawn in a list of favourites tells the list that the user removed its row there
  const removingRow = useContext(RowRemovalContext);

  const toggle = () => {
    if (held) {
      removingRow?.(held.id);
      deleteFavorite({ favoriteId: held.id, rowVersion: held.rowVersion })
        .unwrap()
        .then(
          () => {
            if (!given) read.refetch();
          },
          () => undefined,
        );
    } else {
      createFavorite({ memberFavoriteTypeId: kind, favoriteId })
        .unwrap()
        .then(
          () => read.refetch(),
          () => undefined,
        );
    }
  };

  return { shown: signedIn && !hideFavorites && allowed, held, toggle };
}

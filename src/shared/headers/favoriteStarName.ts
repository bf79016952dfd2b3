import { rowControlName } from '../../shell/components/rowControlName';

/** The star's name for a reader: what a tap does, and to which item, as stars stand in lists of cards and rows. */
export const favoriteStarName = (held: boolean, item: string | null | undefined) =>
  rowControlName(held ? 'Remove from favorites' : 'Add to favorites', item);

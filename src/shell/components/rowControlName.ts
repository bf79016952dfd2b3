/**
 * The name a reader hears for a control that acts on one item among several alike (a row's star, a cart line's
 * buttons): the action, then the item, so that a list of ten does not read as ten buttons of one name. Without
 * the item's name it is the action alone.
 */
export function rowControlName(action: string, item: string | null | undefined): string {
  const named = item?.trim();
  return named ? `${action}: ${named}` : action;
}

import { forgetAtSessionEnd } from '../core/session/endUserSession';
import type { LineItem } from './lineAdd';

/**
 * How long an add that could not be confirmed makes the next add of its item look at the cart first. Its request
 * has long ended by then, and the cart on screen has been read again since, with what the add left in it.
 */
export const UNCONFIRMED_ADD_KEPT_MS = 15 * 60 * 1000;

interface Unconfirmed {
  /** the lines of the order before that add, which its line, if it landed, is not one of */
  before: ReadonlySet<number>;
  until: number;
}

/**
 * The adds whose outcome the buyer was told is unknown, by order and item: a try again at once would post a second
 * line if the first one lands late, so the next add of the item reads the cart instead.
 */
export function createUnconfirmedAdds(now: () => number = Date.now) {
  const held = new Map<string, Unconfirmed>();
  const keyOf = (orderId: number, item: LineItem) => `${orderId}:${item.ticketPackageId ?? ''}:${item.eventId ?? ''}`;
  const prune = () => {
    const at = now();
    for (const [key, entry] of held) if (entry.until <= at) held.delete(key);
  };
  return {
    remember(orderId: number, item: LineItem, before: ReadonlySet<number>) {
      prune();
      held.set(keyOf(orderId, item), { before, until: now() + UNCONFIRMED_ADD_KEPT_MS });
    },
    /** The earlier add of the item, still unconfirmed; it stays until the buyer is told what the cart holds. */
    of(orderId: number, item: LineItem): ReadonlySet<number> | undefined {
      prune();
      return held.get(keyOf(orderId, item))?.before;
    },
    forget(orderId: number, item: LineItem) {
      held.delete(keyOf(orderId, item));
    },
    clear: () => held.clear(),
  };
}

export type UnconfirmedAdds = ReturnType<typeof createUnconfirmedAdds>;

/** The phone's one record: the shelf, the ticket's page and the cart's stepper add the same items. */
export const unconfirmedAdds = createUnconfirmedAdds();
forgetAtSessionEnd(unconfirmedAdds.clear);

import type { Order, OrderItem } from '../api/models/order';
import { forgetAtSessionEnd } from '../core/session/endUserSession';
import type { LineItem } from './lineAdd';

/**
 * How long an add that could not be confirmed makes the next add of its item look at the cart first. Its request
 * has long ended by then, and the cart on screen has been read again since, with what the add left in it.
 */
export const UNCONFIRMED_ADD_KEPT_MS = 15 * 60 * 1000;

interface Unconfirmed {
  orderId: number;
  item: LineItem;
  /** the lines of the order before that add, which its line, if it landed, is not one of */
  before: ReadonlySet<number>;
  /** the buyer was told the cart read again did not hold it: it may land still, so the next add reads first */
  told: boolean;
  /** its request, still open after the buyer stopped waiting for it: settles at the request's end, whatever it was */
  ended: Promise<void>;
  until: number;
}

/** An add whose outcome the buyer was told is unknown, as the next add of its item finds it. */
export interface EarlierAdd {
  before: ReadonlySet<number>;
  told: boolean;
  /** the end of its request: only once it has come does the cart tell whether the add was stored */
  ended: Promise<void>;
}

const nothing = () => undefined;

const isLineOf = (line: OrderItem, item: LineItem) =>
  item.ticketPackageId !== null && item.ticketPackageId > 0
    ? line.ticket?.ticketPackageId === item.ticketPackageId
    : item.eventId !== null && line.ticket?.eventId === item.eventId;

/** Whether the order holds a line of the item that is not one of the lines it held before. */
export const hasNewLineOf = (now: Order | null | undefined, orderId: number, before: ReadonlySet<number>, item: LineItem) =>
  Boolean(now && now.id === orderId && (now.orderItems ?? []).some((line) => !before.has(line.id) && isLineOf(line, item)));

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
    remember(orderId: number, item: LineItem, before: ReadonlySet<number>, request: PromiseLike<unknown> = Promise.resolve()) {
      prune();
      const ended = Promise.resolve(request).then(nothing, nothing);
      held.set(keyOf(orderId, item), { orderId, item, before, told: false, ended, until: now() + UNCONFIRMED_ADD_KEPT_MS });
    },
    /** The earlier add of the item, still unconfirmed; it stays until the cart is seen to hold it, or a new add goes out. */
    of(orderId: number, item: LineItem): EarlierAdd | undefined {
      prune();
      const entry = held.get(keyOf(orderId, item));
      return entry && { before: entry.before, told: entry.told, ended: entry.ended };
    },
    /** The buyer was told the cart does not hold the earlier add: it is kept, since it may still land. */
    toldMissing(orderId: number, item: LineItem) {
      const entry = held.get(keyOf(orderId, item));
      if (entry) entry.told = true;
    },
    forget(orderId: number, item: LineItem) {
      held.delete(keyOf(orderId, item));
    },
    /**
     * The cart the buyer has in front of them: an earlier add whose line it holds has landed, and the buyer knows.
     * What they do with that line next (one more, or a delete and an add again) is theirs, not the lost add's.
     */
    seen(order: Order) {
      for (const [key, entry] of held) if (hasNewLineOf(order, entry.orderId, entry.before, entry.item)) held.delete(key);
    },
    clear: () => held.clear(),
  };
}

export type UnconfirmedAdds = ReturnType<typeof createUnconfirmedAdds>;

/** The phone's one record: the shelf, the ticket's page and the cart's stepper add the same items. */
export const unconfirmedAdds = createUnconfirmedAdds();
forgetAtSessionEnd(unconfirmedAdds.clear);

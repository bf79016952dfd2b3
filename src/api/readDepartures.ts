/**
 * When reads left, in the order things happened on this phone: a count that only goes up. The cache stamps a read
 * with the phone's clock, which the user or the network may set back; a read sent after that would look older than
 * one sent before it, and a screen that keeps the newest read's answer would keep the old one until the clock
 * caught up.
 */
let count = 0;

/** A mark of now: every later mark, and every read sent after it, is greater. */
export const orderMark = (): number => (count += 1);

// a read's mark is looked at once its answer is in; a read kept out longer than the next hundred sent counts as old
const KEPT = 100;
const departures = new Map<string, number>();

/** The read with `requestId` leaves now (an endpoint's `onQueryStarted`). */
export function noteDeparture(requestId: string): void {
  departures.set(requestId, orderMark());
  if (departures.size > KEPT) departures.delete(departures.keys().next().value as string);
}

/** The mark of when the read left, for a read of an endpoint that notes its departures; undefined when unknown. */
export const departureOf = (read: { requestId?: string }): number | undefined =>
  read.requestId === undefined ? undefined : departures.get(read.requestId);

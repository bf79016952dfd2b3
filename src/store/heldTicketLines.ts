import type { OrderItem } from '../api/models/order';
import type { OrderSetItem } from './orderSet';

/**
 * A set from the screen laid over the block's copy. The screen hands back sets the block made earlier and
 * rebuilds sets from each read of the order; a line that `held` names stays as the copy has it, counted valid
 * or not as the copy says, because the block knows it newer than what came. Every other line is taken as it came.
 */
export function withHeldLines(incoming: OrderSetItem, copy: OrderSetItem, held: (line: OrderItem) => boolean): OrderSetItem {
  const own = new Map(copy.orderItems.map((line) => [line.id, line]));
  const kept = new Set<number>();
  const orderItems = incoming.orderItems.map((line) => {
    const mine = own.get(line.id);
    if (!mine || !held(line)) return line;
    kept.add(line.id);
    return mine;
  });
  if (kept.size === 0) return incoming;
  const validOrderItems = [...incoming.validOrderItems.filter((line) => !kept.has(line.id)), ...copy.validOrderItems.filter((line) => kept.has(line.id))];
  return { ...incoming, orderItems, validOrderItems };
}

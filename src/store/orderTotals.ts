import type { OrderItem } from '../api/models/order';
import { Products } from '../core/constants/orderConstants';
import { toCents } from './orderMoney';

type Line = Pick<OrderItem, 'productId' | 'unitPrice' | 'quantity'>;

export interface OrderTotals {
  itemCount: number;
  subtotalCents: number;
  feeCents: number;
  totalCents: number;
}

const isFee = (line: Pick<OrderItem, 'productId'>) => line.productId === Products.ServiceCharge;

/** The number of ticket lines: the fee line is not an item. */
export const ticketLineCount = (lines: readonly Pick<OrderItem, 'productId'>[] | null | undefined) =>
  (lines ?? []).filter((line) => !isFee(line)).length;

const lineCents = (line: Line) => (toCents(line.unitPrice) ?? 0) * (Number.isInteger(line.quantity) ? line.quantity : 0);

/**
 * Item count and amounts of an order's lines, in cents. The fee is priced like every other line (unit price
 * times quantity), so the subtotal and the fee always add up to the total. Null without a line list.
 */
export function orderTotals(lines: readonly Line[] | null | undefined): OrderTotals | null {
  if (!lines) return null;
  const totalCents = lines.reduce((sum, line) => sum + lineCents(line), 0);
  const feeCents = lines.filter(isFee).reduce((sum, line) => sum + lineCents(line), 0);
  return { itemCount: ticketLineCount(lines), subtotalCents: totalCents - feeCents, feeCents, totalCents };
}

/** " (2 Items)", " (1 Item)", and nothing for an order without tickets. */
export function itemCountText(count: number): string {
  if (count > 1) return ` (${count} Items)`;
  return count === 1 ? ' (1 Item)' : '';
}

/** A bar label with the ticket count: "Review Order (2 items)", "Review Order (1 item)", "Review Order". */
export function countedLabel(label: string, count: number): string {
  if (count > 1) return `${label} (${count} items)`;
  return count === 1 ? `${label} (1 item)` : label;
}

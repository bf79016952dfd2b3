/*
 * Pins the path from order lines to whole cents, and from cents to the text a buyer reads. Fixture
 * lines go through orderTotals, whose cent fields are compared directly or passed on to
 * formatCents. The label and price helpers are checked apart with plain numbers, and no case
 * depends on another.
 */
import { formatCents, formatWholeDollars, toCents, wholeDollarPrice } from './orderMoney';
import { countedLabel, itemCountText, orderTotals } from './orderTotals';
import { feeLine, ticketLine } from './testing/orderFixtures';

describe('order totals', () => {
  it('adds two $50.00 tickets and a $3.25 fee to $100.00 / $3.25 / $103.25', () => {
    const totals = orderTotals([ticketLine(1, { unitPrice: 50 }), ticketLine(2, { unitPrice: 50 }), feeLine(3, 3.25)]);
    expect(totals).toEqual({ itemCount: 2, subtotalCents: 10000, feeCents: 325, totalCents: 10325 });
    expect([totals!.subtotalCents, totals!.feeCents, totals!.totalCents].map(formatCents)).toEqual(['$100.00', '$3.25', '$103.25']);
  });

  // Each price becomes cents before it is added: 10 + 20 + 70 = 100, so no fraction of a dollar
  // enters the sum.
  it('shows no binary rounding error in sums of dimes', () => {
    const lines = [0.1, 0.2, 0.7].map((price, i) => ticketLine(i + 1, { unitPrice: price }));
    expect(formatCents(orderTotals(lines)!.totalCents)).toBe('$1.00');
  });

  it('prices the fee by quantity like every line, so subtotal and fee add up to the total', () => {
    const totals = orderTotals([ticketLine(1, { unitPrice: 10 }), { ...feeLine(2, 1.5), quantity: 2 }])!;
    expect(totals.feeCents).toBe(300);
    expect(totals.subtotalCents + totals.feeCents).toBe(totals.totalCents);
  });

  // Only the line's amount is left out: it still counts as an item, so itemCount is 2 while its
  // $20.00 adds 0 cents.
  it.each([1.5, Number.NaN, null])('leaves out a line whose quantity %p is not a whole number', (quantity) => {
    const totals = orderTotals([ticketLine(1, { unitPrice: 10 }), { ...ticketLine(2, { unitPrice: 20 }), quantity: quantity as number }])!;
    expect(totals).toEqual({ itemCount: 2, subtotalCents: 1000, feeCents: 0, totalCents: 1000 });
  });

  it('has no totals without a line list', () => {
    expect(orderTotals(null)).toBeNull();
  });

  it.each([
    [2, ' (2 Items)', 'Review Order (2 items)'],
    [1, ' (1 Item)', 'Review Order (1 item)'],
    [0, '', 'Review Order'],
  ])('counts %i tickets as "%s" and "%s"', (count, text, label) => {
    expect(itemCountText(count)).toBe(text);
    expect(countedLabel('Review Order', count)).toBe(label);
  });

  // Half a dollar rounds up and anything less rounds down; a missing price gives an empty text,
  // not $0.
  it.each([
    [12.5, '$13'],
    [12.49, '$12'],
    [25, '$25'],
    [null, ''],
  ])('rounds the listing price %p to %p', (price, text) => {
    expect(wholeDollarPrice(price)).toBe(text);
  });

  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the fraction would give 28.
  // formatWholeDollars takes cents, not dollars.
  it('reads dollars into cents and writes them back', () => {
    expect(toCents(0.29)).toBe(29);
    expect(toCents(undefined)).toBeNull();
    expect(formatCents(2500)).toBe('$25.00');
    expect(formatWholeDollars(1250)).toBe('$13');
  });
});

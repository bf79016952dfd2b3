/*
 * Checks the wording of the dialog for adding to a filled cart, and the way packages are spread
 * over the shelf's sections. Both groups share the day ticket and the season pass made here. They
 * compare plain returned values, so no screen is rendered.
 */
import { cartNotEmptyText } from './cartNotEmptyText';
import { shelfSections } from './shelfSections';
import { eventTicketFields, feeLine, ticketLine, ticketPackage } from './testing/orderFixtures';

const event = { id: 704, name: 'Conference Championship' };
const dayTicket = ticketPackage({ id: 803, name: 'Day Ticket', eventId: 704, isPostSeason: true, isALaCarte: true });
const seasonPass = ticketPackage({ id: 5, name: 'Season Pass' });

describe('cart-not-empty dialog text', () => {
  it('asks to update the quantity for the same event ticket', () => {
    // Both sides come to the key `E704`: the line by its ticket's event, the day ticket by its
    // `eventId`. The fee line is last and is looked at first, but gives no item.
    const text = cartNotEmptyText([ticketLine(1, {}, eventTicketFields(704)), feeLine(2, 1)], dayTicket, event);
    expect(text).toEqual({
      sameItem: true,
      title: 'Update quantity?',
      lead: 'A Conference Championship event ticket is currently in your order. To purchase, click Review Order.',
      rest: ['To add another Conference Championship event ticket to your order, click OK.'],
    });
  });

  it('asks to replace a season package with an event ticket', () => {
    // This line is keyed by its package, with a `T`, and so can't equal `E704` even if the numbers
    // agreed.
    const text = cartNotEmptyText([ticketLine(1)], dayTicket, event);
    expect(text.title).toBe('Replace items in Order?');
    expect(text.sameItem).toBe(false);
    expect(text.lead).toBe('Adding an day ticket for Conference Championship to the order will result in the removal of Season Pass.');
    expect(text.rest).toEqual(['To purchase your existing Season Pass, click Review Order.', 'To replace your order with an day ticket for Conference Championship, click OK.']);
  });

  it('has an empty body when only the fee line is in the cart', () => {
    expect(cartNotEmptyText([feeLine(1, 1)], seasonPass, null)).toEqual({ sameItem: false, title: 'Replace items in Order?', lead: '', rest: [] });
  });
});

describe('shelf sections', () => {
  it('lists a post-season à la carte event ticket in three sections and a season pass in one', () => {
    // Sections may overlap: 803 is post-season and à la carte as well as an event ticket.
    expect(shelfSections([dayTicket, seasonPass]).map((s) => [s.title, s.packages.map((p) => p.id)])).toEqual([
      ['Single Event Ticket', [803]],
      ['Regular Season Ticket Packages', [5]],
      ['Post Season Ticket Packages', [803]],
      ['À La Carte Ticket Packages', [803]],
    ]);
  });
});

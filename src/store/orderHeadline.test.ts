/*
 * Checks which name and count an order card leads with, by passing lists of fixture lines to
 * orderHeadline.
 */
import { orderHeadline } from './orderHeadline';
import { eventTicketFields, feeLine, ticketLine, ticketPackage } from './testing/orderFixtures';

const otherPackage = { ticketPackageId: 6, ticketPackage: ticketPackage({ id: 6, name: 'Post Season Pass', description: 'Every post season event' }) };

describe('order card headline', () => {
  // In the first row the event ticket is met first but counts 1 against the package's 2, so the
  // larger group leads. In the second both count 1 and the order of meeting decides.
  it.each([
    ['two lines of a package beat one event ticket', [ticketLine(1, {}, eventTicketFields(9)), ticketLine(2), ticketLine(3)], 'Season Pass', 2],
    ['the first line wins among equal counts', [ticketLine(1), ticketLine(2, {}, otherPackage)], 'Season Pass', 1],
    ['an event ticket is named after its event', [ticketLine(1, {}, eventTicketFields(9))], 'Ticket: Event Conference Championship', 1],
    ['the fee line alone gives no headline', [feeLine(1, 3.25)], '', 0],
    ['a registration line', [{ ...feeLine(1, 10), productId: null, leagueSeasonMemberRegistration: { id: 4 } }], 'League Registration', 1],
  ])('%s', (_what, lines, name, quantity) => {
    const headline = orderHeadline({ orderItems: lines });
    expect(headline.name).toBe(name);
    expect(headline.quantity).toBe(quantity);
  });
});

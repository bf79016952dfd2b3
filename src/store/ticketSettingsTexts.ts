/*
 * Picks the instruction text for a set of order lines. The set's tickets are tested in a fixed
 * order, event first, then a package not marked family, then a family package, and the first match
 * decides the wording. The league affects only the sentence asking which golfer to follow.
 */
import type { OrderLeagueRef } from '../api/models/order';
import type { OrderSetItem } from './orderSet';
import { groupTypeOf } from './ticketHolderValidation';

/**
 * Has no full stop because each use goes on with its own ending, starting at "detailing" or "to
 * the ticket owner".
 */
const OWNER_OPENING =
  'To complete this order, please enter the email address of the ticket owner below. Once the email address is provided, a confirmation will be sent out';
const OWNER_CLOSING = 'All ticket owner assignments are final.';
const FAMILY_OPENING =
  'To complete this order, please assign the email address for the three additional ticket owners below. (Your email has already been assigned to a ticket.) Once the email addresses are provided, a confirmation will be sent out to each ticket owner detailing the activation process and necessary steps.';
const FAMILY_COMPLETE =
  'You can modify this order at any time. A ticket has already been linked to your email. You have the option to assign up to three more ticket owners by entering their email addresses below.';
const RECORD_KEEPING = 'These details are solely for record keeping purposes.';

function followingAsk(league: OrderLeagueRef | null | undefined): string {
  return league?.leagueDefault?.hasLeagueGroups === true
    ? `Please indicate your home ${groupTypeOf(league)} and select the golfer you wish to follow.`
    : 'Please indicate the golfer you wish to follow.';
}

/** The instructions above a set's open lines: by event set, package set or family set. */
export function ticketSettingsInstructions(set: OrderSetItem, league: OrderLeagueRef | null | undefined, orderComplete: boolean): string {
  const tickets = set.orderItems.map((line) => line.ticket).filter((ticket) => ticket);
  const ask = `${followingAsk(league)} ${RECORD_KEEPING}`;
  // One ticket with an event id settles the whole set, even if it also carries a package, so this
  // test must stay first.
  if (tickets.some((ticket) => ticket?.eventId)) {
    return `${OWNER_OPENING} detailing the activation process and necessary steps. ${OWNER_CLOSING} ${ask}`;
  }
  if (tickets.some((ticket) => ticket?.ticketPackage && ticket.ticketPackage.isFamily !== true)) {
    return `${OWNER_OPENING} to the ticket owner, detailing the activation process and necessary steps. ${OWNER_CLOSING} ${ask}`;
  }
  if (tickets.some((ticket) => ticket?.ticketPackage?.isFamily === true)) {
    // A complete family order gets neither the golfer request nor the record keeping sentence.
    return orderComplete ? FAMILY_COMPLETE : `${FAMILY_OPENING} ${ask}`;
  }
  // A ticket without an event id whose package object is absent also ends here.
  return '';
}

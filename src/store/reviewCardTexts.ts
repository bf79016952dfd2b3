/**
 * Supplies the wording of a ticket review card: its instruction banner, the word used for a ticket
 * and the label of the ticket's type. The banner is looked up by card kind and then by how far the
 * purchase has come, through a table that points back into these texts. The word read from an
 * order set is meant to be passed on as the name in the type label. Everything here is a pure
 * function of its arguments, with no shared state.
 */
export const BANNER_TEXTS = {
  A1: "Once you have completed the checkout process, the final step will be to designate the ticket owner. By default, the system assumes you are the owner, making it a seamless process. However, if you are purchasing the ticket for someone else, you will have the opportunity to specify the actual ticket holder after you've placed your order.",
  B1: 'To complete this order, please enter the email address of the ticket owner below. Once the email address is provided, a confirmation will be sent out detailing the activation process and necessary steps. All ticket owner assignments are final. Please indicate your home school and select the golfer you wish to follow. These details are solely for record keeping purposes.',
  B2: 'To complete this order, please enter the email address of the ticket owner below. Once the email address is provided, a confirmation will be sent out to the ticket owner, detailing the activation process and necessary steps. All ticket owner assignments are final. Please indicate your home school and select the golfer you wish to follow. These details are solely for record keeping purposes.',
  A3: "This Friends and Family Ticket Package includes your ticket plus three more. Once you've completed the checkout process, the final step will be to designate the three additional ticket holders.",
  B3: 'To complete this order, please assign the email address for the three additional ticket owners below. (Your email has already been assigned to a ticket.) Once the email addresses are provided, a confirmation will be sent out to each ticket owner detailing the activation process and necessary steps. Please indicate your home school and select the golfer you wish to follow. These details are solely for record keeping purposes.',
} as const;

export type ReviewCardKind = 'event' | 'package' | 'family';

/**
 * `isEditAfterPurchase` carries three states: true, false and not given. False and not given lead
 * to different banners, so a caller must not default one to the other.
 */
export interface ReviewCardModes {
  isFinalReview?: boolean;
  isEditAfterPurchase?: boolean;
  orderComplete: boolean;
}

/**
 * Typed as a full Record, so a new card kind does not compile until it has both texts.
 */
const BANNERS: Record<ReviewCardKind, { afterPurchaseFalse: string; notGiven: string }> = {
  event: { afterPurchaseFalse: BANNER_TEXTS.A1, notGiven: BANNER_TEXTS.B1 },
  package: { afterPurchaseFalse: BANNER_TEXTS.A1, notGiven: BANNER_TEXTS.B2 },
  family: { afterPurchaseFalse: BANNER_TEXTS.A3, notGiven: BANNER_TEXTS.B3 },
};

/** The instruction banner of a card, or null where the mode shows none. */
export function reviewBanner(kind: ReviewCardKind, { isFinalReview, isEditAfterPurchase, orderComplete }: ReviewCardModes): string | null {
  if (isFinalReview === true || isEditAfterPurchase === true) return null;
  // Only the family card goes quiet on a complete order; an event or package card still gets its
  // banner.
  if (kind === 'family' && orderComplete) return null;
  // The strict comparison keeps false apart from undefined: a family card given false shows A3,
  // and one given nothing shows B3. Testing for falsiness would merge the two.
  return isEditAfterPurchase === false ? BANNERS[kind].afterPurchaseFalse : BANNERS[kind].notGiven;
}

/** The league's word for a ticket, "Ticket" when the chain to it is broken. */
export function ticketNameOf(set: { orderItems: readonly { ticket?: { ticketPackage?: { league?: { leagueDefault?: { ticketName?: string } | null } | null } | null } | null }[] }): string {
  // Only the first line is read, so an empty set also ends at "Ticket". `||` rather than `??`
  // makes an empty name fall back too.
  return set.orderItems[0]?.ticket?.ticketPackage?.league?.leagueDefault?.ticketName || 'Ticket';
}

export function ticketTypeOf(kind: ReviewCardKind, ticketName: string): string {
  // The name changes sides: "Pass" gives "Event Pass" for an event, but "Pass Package" for a
  // package or family card.
  return kind === 'event' ? `Event ${ticketName}` : `${ticketName} Package`;
}

/*
 * Chooses one of three thin cards by the set's ids and its first line, works out the ticket name
 * once, and hands on the props it was given.
 */
import React from 'react';

import type { ReviewCardProps } from './StoreOrderDetailsReviewCardComponent';
import StoreOrderDetailsReviewEventTicketComponent from './StoreOrderDetailsReviewEventTicketComponent';
import StoreOrderDetailsReviewFamilyTicketPackageComponent from './StoreOrderDetailsReviewFamilyTicketPackageComponent';
import StoreOrderDetailsReviewTicketPackageComponent from './StoreOrderDetailsReviewTicketPackageComponent';
import type { TicketSettingRef } from './orderSet';
import { ticketNameOf } from './reviewCardTexts';

export type StoreOrderDetailsReviewProps = Omit<ReviewCardProps, 'ticketName' | 'settingRef'> & {
  settingRef?: TicketSettingRef['ref'];
};

/** Shows the card for the kind of the set: event tickets, a ticket package, or a friends-and-family package. */
export default function StoreOrderDetailsReviewComponent(props: StoreOrderDetailsReviewProps) {
  const set = props.currentOrderSetItem;
  // The first line speaks for the whole set; a set without lines counts as not family.
  const isFamily = set.orderItems[0]?.ticket?.ticketPackage?.isFamily === true;
  const cardProps = { ...props, ticketName: ticketNameOf(set) };
  // Checked first, so a set with both ids gets the event card, whatever its package.
  if (set.eventId) return <StoreOrderDetailsReviewEventTicketComponent {...cardProps} />;
  if (set.ticketPackageId && !isFamily) return <StoreOrderDetailsReviewTicketPackageComponent {...cardProps} />;
  if (set.ticketPackageId && isFamily) return <StoreOrderDetailsReviewFamilyTicketPackageComponent {...cardProps} />;
  return null;
}

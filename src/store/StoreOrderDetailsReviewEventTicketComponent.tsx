import React from 'react';

import StoreOrderDetailsReviewCardComponent, { type ReviewCardProps } from './StoreOrderDetailsReviewCardComponent';

/** The review card of a single event's tickets. */
export default function StoreOrderDetailsReviewEventTicketComponent(props: ReviewCardProps) {
  return <StoreOrderDetailsReviewCardComponent {...props} kind="event" />;
}

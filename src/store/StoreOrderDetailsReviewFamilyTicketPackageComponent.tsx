import React from 'react';

import StoreOrderDetailsReviewCardComponent, { type ReviewCardProps } from './StoreOrderDetailsReviewCardComponent';

/** The review card of one friends-and-family package: it can be deleted, not counted up. */
export default function StoreOrderDetailsReviewFamilyTicketPackageComponent(props: ReviewCardProps) {
  return <StoreOrderDetailsReviewCardComponent {...props} kind="family" />;
}

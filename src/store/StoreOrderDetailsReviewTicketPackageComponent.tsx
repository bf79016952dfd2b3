import React from 'react';

import StoreOrderDetailsReviewCardComponent, { type ReviewCardProps } from './StoreOrderDetailsReviewCardComponent';

/** The review card of a season ticket package's tickets. */
export default function StoreOrderDetailsReviewTicketPackageComponent(props: ReviewCardProps) {
  return <StoreOrderDetailsReviewCardComponent {...props} kind="package" />;
}

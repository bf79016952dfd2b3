/*
 * Puts the leave-order question into the shared confirmation frame, with fixed wording around the
 * caller's message. It keeps no state and neither hides itself nor navigates: both buttons only
 * call back, so the caller must do both.
 */
import React from 'react';

import ConfirmationDialogFrameComponent from '../shell/components/ConfirmationDialogFrameComponent';

export interface AccountOrderIncompleteDialogProps {
  navigateMessage: string;
  onConfirmNavigate: () => void;
  onCancelNavigate: () => void;
}

/** Asks before the buyer leaves an order whose tickets are not yet activated. */
export default function AccountOrderIncompleteDialogComponent({ navigateMessage, onConfirmNavigate, onCancelNavigate }: AccountOrderIncompleteDialogProps) {
  return (
    <ConfirmationDialogFrameComponent
      title="Leave Order?"
      text={navigateMessage}
      asks
      cancelLabel="Stay"
      confirmLabel="Leave"
      confirmDestructive
      onCancel={onCancelNavigate}
      onConfirm={onConfirmNavigate}
    />
  );
}

import React from 'react';

import ConfirmationDialogFrameComponent from '../shell/components/ConfirmationDialogFrameComponent';

export interface EventOverrideConfirmationDialogComponentProps {
  onConfirmOverride: () => void;
  onCancelOverride: () => void;
}

/** The warning a manager confirms before the override tools; shown while the page keeps it. */
export default function EventOverrideConfirmationDialogComponent({
  onConfirmOverride,
  onCancelOverride,
}: EventOverrideConfirmationDialogComponentProps) {
  return (
    <ConfirmationDialogFrameComponent
      title="Warning"
      text="All changes made will be recorded in the event log and made available to all managers. Do you want to continue?"
      asks
      onConfirm={onConfirmOverride}
      onCancel={onCancelOverride}
    />
  );
}

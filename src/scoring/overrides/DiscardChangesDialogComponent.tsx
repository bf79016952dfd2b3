import React from 'react';

import ConfirmationDialogFrameComponent from '../../shell/components/ConfirmationDialogFrameComponent';

export interface DiscardChangesDialogComponentProps {
  onDiscardChanges: () => void;
  onStay: () => void;
}

/** Asked before unsaved changes would be lost; a tap outside does not answer it, and Escape stays. */
export default function DiscardChangesDialogComponent({ onDiscardChanges, onStay }: DiscardChangesDialogComponentProps) {
  return (
    <ConfirmationDialogFrameComponent
      testID="discard-changes-dialog"
      title="Discard Changes?"
      text="Any changes you haven't saved will be discarded."
      asks
      cancelLabel="Discard"
      confirmLabel="Stay"
      confirmKeeps
      onCancel={onDiscardChanges}
      onConfirm={onStay}
    />
  );
}

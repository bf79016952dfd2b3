import React from 'react';

import ConfirmationDialogFrameComponent from '../../shell/components/ConfirmationDialogFrameComponent';

export interface EventScoreRoundMessageDialogProps {
  title: string;
  message: string;
  testID: string;
  onConfirm: () => void;
}

/** The outcome of a scoring request, or why a card cannot be changed; closed by Ok. */
export default function EventScoreRoundMessageDialogComponent({ title, message, testID, onConfirm }: EventScoreRoundMessageDialogProps) {
  return <ConfirmationDialogFrameComponent smallTitle testID={testID} title={title} text={message} onConfirm={onConfirm} />;
}

import React from 'react';
import { Button } from 'react-native-paper';

import ScoringDialogFrameComponent from './ScoringDialogFrameComponent';

export interface EventScoreRoundMessageDialogProps {
  title: string;
  message: string;
  onConfirm: () => void;
}

/** The outcome of a scoring request, or why a card cannot be changed. */
export default function EventScoreRoundMessageDialogComponent({ title, message, onConfirm }: EventScoreRoundMessageDialogProps) {
  return (
    <ScoringDialogFrameComponent
      testID="scoring-message-dialog"
      title={title}
      text={message}
      actions={
        <Button mode="contained" onPress={onConfirm}>
          Ok
        </Button>
      }
    />
  );
}

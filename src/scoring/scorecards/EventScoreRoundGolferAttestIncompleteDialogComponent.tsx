/*
 * Draws a dialog with a single button, telling the golfer that every hole needs a score before the
 * card can be attested.
 */
import React from 'react';
import { Button } from 'react-native-paper';

import ConfirmationDialogFrameComponent from '../../shell/components/ConfirmationDialogFrameComponent';

export interface EventScoreRoundGolferAttestIncompleteDialogProps {
  onConfirmIncomplete: () => void;
}

export const INCOMPLETE_SCORECARD_TEXT =
  'Scores for all holes must be entered before attesting. Please verify you have scores entered for all holes.';

/** Said when a card is signed before every hole has a score. */
export default function EventScoreRoundGolferAttestIncompleteDialogComponent({
  onConfirmIncomplete,
}: EventScoreRoundGolferAttestIncompleteDialogProps) {
  // Cancelling the frame and pressing OK call the same handler, so the caller closes the dialog in
  // one place and cannot tell the two apart.
  return (
    <ConfirmationDialogFrameComponent smallTitle
      testID="scorecard-incomplete-dialog"
      title="Incomplete Scorecard"
      text={INCOMPLETE_SCORECARD_TEXT}
      onCancel={onConfirmIncomplete}
      actions={
        <Button mode="contained" onPress={onConfirmIncomplete}>
          OK
        </Button>
      }
    />
  );
}

/*
 * Asks the golfer to confirm a card before it is signed. The component keeps no state and sends
 * nothing itself: it passes the card it was given to onAttestScorecard, while the frame's own
 * cancel and the Cancel button both end in onCancelAttestScorecard. Neither answer closes the
 * dialog here, so it stays up until the parent stops rendering it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import ConfirmationDialogFrameComponent from '../../shell/components/ConfirmationDialogFrameComponent';
import { moderateScale } from '../../shell/styles/moderateScale';

export interface ScorecardAttestDialogProps {
  scorecardIndividual: EventScorecardIndividual;
  /**
   * Gets the same object that came in as scorecardIndividual, so the rowVersion it carries is that
   * of the card the question was asked about.
   */
  onAttestScorecard: (scorecard: EventScorecardIndividual) => void;
  onCancelAttestScorecard: () => void;
}

export const SCORECARD_ATTEST_TEXT =
  'Please review your hole-by-hole scores for accuracy.  If you agree with the scores press \u201cAttest\u201d to electronically sign your card.  ' +
  'If you do not agree with any score, please confer with your marker and make corrections.  ' +
  'If you need assistance, please go to the official scoring area.';

/** Asks the golfer to confirm the card before it is signed. */
export default function ScorecardAttestDialogComponent({
  scorecardIndividual,
  onAttestScorecard,
  onCancelAttestScorecard,
}: ScorecardAttestDialogProps) {
  return (
    <ConfirmationDialogFrameComponent smallTitle
      testID="scorecard-attest-dialog"
      title="Scorecard Attest"
      text={SCORECARD_ATTEST_TEXT}
      onCancel={onCancelAttestScorecard}
      actions={
        <>
          <Button mode="contained" onPress={() => onAttestScorecard(scorecardIndividual)} style={styles.button}>
            I Attest
          </Button>
          <Button mode="outlined" onPress={onCancelAttestScorecard} style={styles.button}>
            Cancel
          </Button>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: moderateScale(5) },
});

/*
 * Turns the state of the attest queue into dialogs. The hook decides what is in front and supplies
 * the handlers; this component keeps no state and picks the dialog by the item's kind and flags. A
 * press goes straight back to the queue, whose next state closes or replaces the dialog.
 */
import React from 'react';

import {
  EventScoreRoundAttestHoleDialogComponent,
  EventScoreRoundAttestHoleIncorrectInstructionsDialogComponent,
  EventScoreRoundAttestScorecardDialogComponent,
  EventScoreRoundIncompleteScorecardDialogComponent,
} from './EventScoreRoundDialogs';
import type { useAttestQueue } from './useAttestQueue';

export interface ScoreRoundAttestDialogsComponentProps {
  /**
   * Taken from the hook's return type, so a change to what the queue returns shows up here as a
   * type error.
   */
  attest: ReturnType<typeof useAttestQueue>;
}

/** The attest queue's item in front: a hole to attest, the card to sign or the note that it is incomplete. */
export default function ScoreRoundAttestDialogsComponent({ attest }: ScoreRoundAttestDialogsComponentProps) {
  // The attest, sign and incomplete dialogs follow attestItem, while the instructions after an
  // incorrect hole follow currentItem and instructionsShown, and so do not need attestItem to be
  // set.
  const { attestItem, currentItem, instructionsShown, incorrectHoles, onAttest, onIncorrect, onIncorrectConfirmed } = attest;
  // The hole dialog's key joins the hole id and the audit's row version, so another hole, or the
  // same hole with a changed audit, mounts a new dialog with no state left from the last. A card
  // item with neither flag set draws nothing.
  return (
    <>
      {attestItem?.kind === 'hole' ? (
        <EventScoreRoundAttestHoleDialogComponent
          key={`${attestItem.scorecardHole.eventHoleId}-${attestItem.scorecardHole.audit?.rowVersion ?? ''}`}
          scorecard={attestItem.scorecard}
          scorecardHole={attestItem.scorecardHole}
          onAttest={(scorecard, hole) => void onAttest(scorecard, hole)}
          onIncorrect={(scorecard, hole) => void onIncorrect(scorecard, hole)}
        />
      ) : null}
      {attestItem?.kind === 'card' && attestItem.currentCanAttestScorecard ? (
        <EventScoreRoundAttestScorecardDialogComponent
          scorecard={attestItem.scorecard}
          onSignScorecard={attest.signScorecard}
        />
      ) : null}
      {attestItem?.kind === 'card' && attestItem.currentHasIncorrectScores ? (
        <EventScoreRoundIncompleteScorecardDialogComponent
          scorecard={attestItem.scorecard}
          incorrectHoles={incorrectHoles}
          onAcknowledgeIncomplete={attest.acknowledgeIncomplete}
        />
      ) : null}
      {instructionsShown && currentItem?.kind === 'hole' ? (
        <EventScoreRoundAttestHoleIncorrectInstructionsDialogComponent
          scorecard={currentItem.scorecard}
          scorecardHole={currentItem.scorecardHole}
          onConfirm={onIncorrectConfirmed}
        />
      ) : null}
    </>
  );
}

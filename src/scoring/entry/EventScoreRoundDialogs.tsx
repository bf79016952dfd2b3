// The attest, ruling and end-of-round dialogs of the score entry screens. None of
// them closes by a tap beside it or the back key: only their buttons, by way of the host.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { EventScorecardHole, EventScorecardIndividual } from '../../api/models/eventScoring';
import { useAppTheme } from '../../core/theme';
import ConfirmationDialogFrameComponent, { DialogTextComponent } from '../../shell/components/ConfirmationDialogFrameComponent';
import { FormatUtils } from '../../shell/utils/FormatUtils';

/**
 * True only when both times are present and the first is strictly later. Equal times give false,
 * and so does a text that is no date, since comparing with NaN is false. Parsing compares the
 * moments, so times written with different offsets still order correctly.
 */
const later = (a: string | null | undefined, b: string | null | undefined) => Boolean(a && b && Date.parse(a) > Date.parse(b));

/**
 * The dialogs built on these props hand both values back through their callbacks, so the host need
 * not remember which hole was asked about.
 */
interface HoleDialogProps {
  scorecard: EventScorecardIndividual;
  scorecardHole: EventScorecardHole;
}

/** The lines of the hole-attest alert, composed from the hole as the dialog opens. */
export function attestHoleLines(hole: EventScorecardHole): { changed: boolean; marker: string } | null {
  const { audit } = hole;
  // A hole without an audit has no marker to name; the dialog then shows its title and buttons
  // without any body text.
  if (!audit) return null;
  const name = `${FormatUtils.formatMemberName(audit.markedBy?.firstName)} ${FormatUtils.formatMemberName(audit.markedBy?.lastName)}`;
  // Marked at 10:00 after an attest at 09:00 gives changed true; with no attest time it is false.
  // A missing gross leaves a gap in the sentence instead of printing null, while a gross of 0
  // would be shown.
  return {
    changed: later(audit.markedAt, audit.attestedAt),
    marker: `Your marker ${name} entered a ${hole.gross ?? ''} on hole ${hole.holeNumber} for you.`,
  };
}

export function EventScoreRoundAttestHoleDialogComponent({
  scorecard,
  scorecardHole,
  onAttest,
  onIncorrect,
}: HoleDialogProps & {
  onAttest: (scorecard: EventScorecardIndividual, hole: EventScorecardHole) => void;
  onIncorrect: (scorecard: EventScorecardIndividual, hole: EventScorecardHole) => void;
}) {
  const { colors } = useAppTheme();
  // The initializer runs once, when the dialog mounts, so the words stay as they were if a refresh
  // redraws it with other values. To show another hole's words the dialog has to be mounted anew,
  // for instance under another key.
  const [lines] = useState(() => attestHoleLines(scorecardHole));
  return (
    <ConfirmationDialogFrameComponent smallTitle wide contentDescribes
      title="Attest Score Alert"
      testID="score-round-attest-hole"
      actions={
        <View style={styles.apart}>
          <Button mode="contained" onPress={() => onAttest(scorecard, scorecardHole)}>
            I Attest
          </Button>
          <Button compact mode="outlined" textColor={colors.error} onPress={() => onIncorrect(scorecard, scorecardHole)}>
            Incorrect Score
          </Button>
        </View>
      }
    >
      {lines?.changed ? <DialogTextComponent>A previously attested score has been changed</DialogTextComponent> : null}
      {lines ? (
        <>
          <DialogTextComponent left>{lines.marker}</DialogTextComponent>
          <DialogTextComponent left>Touch &quot;I Attest&quot; to certify the score.</DialogTextComponent>
          <DialogTextComponent left>
            If you don&apos;t agree with the score, touch &quot;Incorrect Score&quot; and ask your marker to enter the correct score.
          </DialogTextComponent>
        </>
      ) : null}
    </ConfirmationDialogFrameComponent>
  );
}

/**
 * Draws the same words for every hole: the card and the hole are there to be passed to onConfirm,
 * so that the host knows which question was answered.
 */
export function EventScoreRoundAttestHoleIncorrectInstructionsDialogComponent({
  scorecard,
  scorecardHole,
  onConfirm,
}: HoleDialogProps & { onConfirm: (scorecard: EventScorecardIndividual, hole: EventScorecardHole) => void }) {
  return (
    <ConfirmationDialogFrameComponent smallTitle wide contentDescribes
      title="Incorrect Score"
      testID="score-round-incorrect-instructions"
      actions={
        <Button mode="contained" onPress={() => onConfirm(scorecard, scorecardHole)}>
          OK
        </Button>
      }
    >
      <DialogTextComponent>
        Please ask your marker to enter the correct score for this hole.  After the correct score is entered, pull down to refresh
        this screen and attest or certify the score.
      </DialogTextComponent>
    </ConfirmationDialogFrameComponent>
  );
}

/**
 * Takes no card or hole, since a ruling is asked for the event's officials as a whole. The cancel
 * callback goes both to the frame and to the CANCEL button, so leaving by either runs the same
 * code.
 */
export function EventScoreRoundConfirmRulingRequestDialogComponent({
  onConfirmRulingRequest,
  onCancelRulingRequest,
}: {
  onConfirmRulingRequest: () => void;
  onCancelRulingRequest: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <ConfirmationDialogFrameComponent smallTitle wide contentDescribes
      title="Confirm Need Ruling."
      testID="score-round-confirm-ruling"
      onCancel={onCancelRulingRequest}
      actions={
        <View style={styles.apart}>
          <Button mode="contained" onPress={onConfirmRulingRequest}>
            OK
          </Button>
          <Button compact mode="outlined" textColor={colors.primary} onPress={onCancelRulingRequest}>
            CANCEL
          </Button>
        </View>
      }
    >
      <DialogTextComponent>
        Asking for a ruling will send a message to all the managers and officials for this event.  Do you want to continue?
      </DialogTextComponent>
    </ConfirmationDialogFrameComponent>
  );
}

/**
 * Its single button leads on to signing, with the card handed back so that the host can open the
 * right one.
 */
export function EventScoreRoundAttestScorecardDialogComponent({
  scorecard,
  onSignScorecard,
}: {
  scorecard: EventScorecardIndividual;
  onSignScorecard: (scorecard: EventScorecardIndividual) => void;
}) {
  return (
    <ConfirmationDialogFrameComponent smallTitle wide contentDescribes
      title="Round Complete"
      testID="score-round-complete"
      actions={
        <Button mode="contained" onPress={() => onSignScorecard(scorecard)}>
          Sign Scorecard
        </Button>
      }
    >
      <DialogTextComponent>
        All the scores for your round have been entered and attested.  Please sign your scorecard now to finalize your round.
      </DialogTextComponent>
    </ConfirmationDialogFrameComponent>
  );
}

/** The text of "Round Incomplete" for the holes still called incorrect. */
export function incompleteText(incorrectHoles: readonly number[]): string {
  // Decides the number for the whole text: [3] gives "hole 3", "score" and "the hole", while [3,
  // 7] gives "holes 3, 7", "scores" and "these holes". The list should hold at least one hole,
  // because an empty one takes the plural form with no number in it.
  const one = incorrectHoles.length === 1;
  const holes = one ? `hole ${incorrectHoles[0]}` : `holes ${incorrectHoles.join(', ')}`;
  // The two parts are joined with two spaces after the full stop, and the tests compare the text
  // exactly, so a change of spacing here has to be made there too.
  return (
    `All the scores for your round have been entered but you have not attested ${holes}.  ` +
    `Please ask your marker to enter the correct ${one ? 'score' : 'scores'} for ${one ? 'the hole' : 'these holes'}.`
  );
}

export function EventScoreRoundIncompleteScorecardDialogComponent({
  scorecard,
  incorrectHoles,
  onAcknowledgeIncomplete,
}: {
  scorecard: EventScorecardIndividual;
  incorrectHoles: number[];
  onAcknowledgeIncomplete: (scorecard: EventScorecardIndividual) => void;
}) {
  // Composed once at mounting, so the list of holes the golfer is reading does not change under
  // him when the host redraws with a new array.
  const [text] = useState(() => incompleteText(incorrectHoles));
  return (
    <ConfirmationDialogFrameComponent smallTitle wide contentDescribes
      title="Round Incomplete"
      testID="score-round-incomplete"
      actions={
        <Button mode="contained" onPress={() => onAcknowledgeIncomplete(scorecard)}>
          Continue
        </Button>
      }
    >
      <DialogTextComponent>{text}</DialogTextComponent>
    </ConfirmationDialogFrameComponent>
  );
}

/**
 * flex lets the row take the full width of the actions area; without it space-between would have
 * no room to push the two buttons to opposite edges.
 */
const styles = StyleSheet.create({
  apart: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
});

/*
 * Puts fixed wording for closing and opening a round, and the caller's own wording for an error,
 * into one shared confirmation frame. Nothing is closed or opened here: each answer goes straight
 * to a handler from the props, and the caller decides what follows.
 */
import React from 'react';

import ConfirmationDialogFrameComponent from '../../shell/components/ConfirmationDialogFrameComponent';

export function EventOverrideRoundCloseRoundConfirmationDialogComponent(props: { onConfirmCloseRound: () => void; onCancelCloseRound: () => void }) {
  return (
    <ConfirmationDialogFrameComponent
      testID="close-round-dialog"
      title="Close Round"
      text="Closing a round will write the scores to the ranking system and will prevent scores from being changed on the mobile app."
      question="Do you wish to continue with closing this round?"
      onConfirm={props.onConfirmCloseRound}
      onCancel={props.onCancelCloseRound}
    />
  );
}

/**
 * Takes the same pair of answers as the close dialog; its own testID tells the two apart.
 */
export function EventOverrideRoundOpenRoundConfirmationDialogComponent(props: { onConfirmOpenRound: () => void; onCancelOpenRound: () => void }) {
  return (
    <ConfirmationDialogFrameComponent
      testID="open-round-dialog"
      title="Open Round"
      text="Opening a round will alert all managers in the event that the round has been opened."
      question="Do you wish to continue with opening this round?"
      onConfirm={props.onConfirmOpenRound}
      onCancel={props.onCancelOpenRound}
    />
  );
}

/**
 * Hands the frame neither a question nor a cancel handler, so confirming is the one answer the
 * caller hears of.
 */
export function EventOverrideRoundErrorDialogComponent(props: { title: string; message: string; onConfirmError: () => void }) {
  return <ConfirmationDialogFrameComponent testID="override-error-dialog" title={props.title} text={props.message} onConfirm={props.onConfirmError} />;
}

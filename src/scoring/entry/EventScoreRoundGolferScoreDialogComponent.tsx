import React, { useId } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { EventRound } from '../../api/models/eventRound';
import { useAppTheme } from '../../core/theme';
import ConfirmationDialogFrameComponent from '../../shell/components/ConfirmationDialogFrameComponent';
import { Styles } from '../../shell/styles/Styles';
import { holeMaximum } from './rowRules';
import EntryValueButtonComponent from './EntryValueButtonComponent';
import { entryDialogName, phoneHeadingName } from './entryDialogName';
import { CLEAR_VALUE, MAX_TYPED_GROSS, type EventScorecardHoleItem } from './scoreRoundTypes';
import { useDraftState, type DialogDraft } from './dialogDraft';
import { parseTypedNumber, useSeededEntry } from './useSeededEntry';
import FormTextInputComponent from '../../shell/components/FormTextInputComponent';
import KitButtonComponent from '../../shell/components/KitButtonComponent';
import AlertTextComponent from '../../shell/components/AlertTextComponent';

const BUTTON_ROWS = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 10],
];
const TYPED_FROM = 10;

interface ScoreValueDialogProps {
  heading: string;
  /** Whose hole the value is for, as the row's buttons say it ("for Jordan Avery on hole 4"). */
  whose: string;
  testID: string;
  stored: number | null;
  maximum: number;
  maxScoreText?: string | null;
  onValue: (value: number) => void;
  onMaxScore?: () => void;
  onCancel: () => void;
  /** The user typed: from then on a refresh no longer reaches the value shown. */
  onTyped?: () => void;
  /** Where the dialog keeps what the user chose and has not sent, for a drawing of it anew. */
  draft?: DialogDraft;
}

/** Number buttons for the common values, a typed field for any other, and Clear (-1). */
function ScoreValueDialog({ heading, whose, testID, stored, maximum, maxScoreText, onValue, onMaxScore, onCancel, onTyped, draft }: ScoreValueDialogProps) {
  const { colors } = useAppTheme();
  const entry = useSeededEntry<number | null>(stored, draft);
  const [typed, setTyped] = useDraftState(draft, 'typed', stored !== null && stored > TYPED_FROM);
  const [text, setText] = useDraftState(draft, 'text', stored === null ? '' : String(stored));
  const [textRefresh, setTextRefresh] = useDraftState(draft, 'textRefresh', entry.refreshed);
  if (textRefresh !== entry.refreshed) {
    // a refresh brought another stored value before the user touched anything
    setTextRefresh(entry.refreshed);
    setText(entry.value === null ? '' : String(entry.value));
    if (entry.value !== null && entry.value > TYPED_FROM) setTyped(true);
  }
  const typedValue = parseTypedNumber(text, 1, maximum);
  // Done stays greyed for a typed value out of range; the text beneath says why, and a reader hears it as it appears
  const faultId = useId();
  const fault = text !== '' && typedValue === null ? { id: faultId, text: `Enter a score from 1 to ${maximum}` } : undefined;
  // The heading stays the one word it shows; the dialog's name adds whose hole it is, which a reader opening it
  // from a list of golfers does not otherwise hear. A phone's reader meets the heading first and hears it there.
  const name = entryDialogName(heading, whose);

  const numberButton = (value: number) => (
    <EntryValueButtonComponent key={value} value={value} selected={entry.value === value} testID={`${testID}-value-${value}`} minWidth={44} onPress={onValue} />
  );

  return (
    <ConfirmationDialogFrameComponent smallTitle wide label={name} testID={testID} onDismiss={onCancel}>
      {typed ? (
        <FormTextInputComponent
          label="Score"
          mode="outlined"
          keyboardType="number-pad"
          autoFocus
          value={text}
          testID={`${testID}-typed`}
          onChangeText={(next) => {
            setText(next);
            entry.change(parseTypedNumber(next, 1, maximum));
            onTyped?.();
          }}
          error={fault !== undefined}
          fault={fault}
        />
      ) : (
        <>
          <Text accessibilityLabel={phoneHeadingName(name)} style={[Styles.h6, styles.heading, { color: colors.primary }]}>
            {heading}
          </Text>
          <Divider />
          {BUTTON_ROWS.map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map(numberButton)}
            </View>
          ))}
          <KitButtonComponent mode="outlined" style={styles.wide} onPress={() => setTyped(true)}>
            Other
          </KitButtonComponent>
          {onMaxScore && maxScoreText !== undefined ? (
            <KitButtonComponent mode="outlined" style={styles.wide} onPress={onMaxScore}>
              {maxScoreText ?? ''}
            </KitButtonComponent>
          ) : null}
        </>
      )}
      {typed && fault ? (
        <AlertTextComponent nativeID={fault.id} testID={`${testID}-typed-fault`} style={[Styles.body1, styles.fault, { color: colors.error }]}>
          {fault.text}
        </AlertTextComponent>
      ) : null}
      <View style={typed ? styles.typedActions : undefined}>
        <KitButtonComponent mode="outlined" style={styles.wide} onPress={() => onValue(CLEAR_VALUE)}>
          Clear
        </KitButtonComponent>
        {typed ? (
          <KitButtonComponent
            mode="contained"
            style={styles.wide}
            disabled={typedValue === null}
            onPress={() => {
              Keyboard.dismiss();
              if (typedValue !== null) onValue(typedValue);
            }}
          >
            Done
          </KitButtonComponent>
        ) : null}
      </View>
    </ConfirmationDialogFrameComponent>
  );
}

export interface EventScoreRoundGolferScoreDialogProps {
  scorecardIndividual: EventScorecardHoleItem;
  whose: string;
  eventRound: EventRound | null;
  onScore: (value: number) => void;
  onMaxScore: () => void;
  onCancel: () => void;
  onTyped?: () => void;
  draft?: DialogDraft;
}

export function EventScoreRoundGolferScoreDialogComponent({ scorecardIndividual, whose, eventRound, onScore, onMaxScore, onCancel, onTyped, draft }: EventScoreRoundGolferScoreDialogProps) {
  return (
    <ScoreValueDialog
      heading="Score"
      whose={whose}
      testID="score-dialog"
      stored={scorecardIndividual.scorecardHole.gross ?? null}
      maximum={holeMaximum(eventRound, MAX_TYPED_GROSS)}
      maxScoreText={eventRound?.useMaxScore ? (eventRound.maxScoreButtonText ?? '') : undefined}
      onValue={onScore}
      onMaxScore={eventRound?.useMaxScore ? onMaxScore : undefined}
      onCancel={onCancel}
      onTyped={onTyped}
      draft={draft}
    />
  );
}

export interface EventScoreRoundGolferMarkerNotesDialogProps {
  scorecardIndividual: EventScorecardHoleItem;
  whose: string;
  onMarkerNotes: (value: number) => void;
  onCancel: () => void;
  /** The user typed a count: from then on a refresh no longer reaches it. */
  onTyped?: () => void;
  draft?: DialogDraft;
}

export function EventScoreRoundGolferMarkerNotesDialogComponent({ scorecardIndividual, whose, onMarkerNotes, onCancel, onTyped, draft }: EventScoreRoundGolferMarkerNotesDialogProps) {
  return (
    <ScoreValueDialog
      heading="Marker Notes"
      whose={whose}
      testID="marker-notes-dialog"
      stored={scorecardIndividual.scorecardHole.markerNote?.gross ?? null}
      maximum={MAX_TYPED_GROSS}
      onValue={onMarkerNotes}
      onCancel={onCancel}
      onTyped={onTyped}
      draft={draft}
    />
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  wide: { marginTop: 8 },
  typedActions: { marginTop: 8 },
  fault: { marginTop: 4, marginHorizontal: 4 },
});

import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Switch, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import ConfirmationDialogFrameComponent from '../../shell/components/ConfirmationDialogFrameComponent';
import { hiddenFromUser } from '../../shell/components/hiddenFromUser';
import { spacePresses } from '../../shell/components/spacePresses';
import { namedToggle } from '../../shell/components/toggleNaming';
import { Styles } from '../../shell/styles/Styles';
import EntryValueButtonComponent from './EntryValueButtonComponent';
import { entryDialogName, phoneHeadingName } from './entryDialogName';
import { FAIRWAY_FROM_PAR, MAX_TYPED_PUTTS, type EventScorecardHoleItem } from './scoreRoundTypes';
import { useDraftState, type DialogDraft } from './dialogDraft';
import { parseTypedNumber, useSeededEntry } from './useSeededEntry';
import FormTextInputComponent from '../../shell/components/FormTextInputComponent';
import KitButtonComponent from '../../shell/components/KitButtonComponent';

const PUTTS_ROWS = [
  [0, 1, 2],
  [3, 4, 5],
];
const TYPED_FROM = 5;

export interface EventScoreRoundGolferStatsDialogProps {
  scorecardIndividual: EventScorecardHoleItem;
  /** Whose hole the statistics are for, as the row's buttons say it. */
  whose: string;
  onSelectStats: (putts: number | null, fairwayHit: boolean | null) => void;
  onCancel: () => void;
  /** The user changed a value: from then on a refresh no longer reaches the one he changed. */
  onTouched?: () => void;
  /** Where the dialog keeps what the user chose and has not sent, for a drawing of it anew. */
  draft?: DialogDraft;
}

export function EventScoreRoundGolferStatsDialogComponent({ scorecardIndividual, whose, onSelectStats, onCancel, onTouched, draft }: EventScoreRoundGolferStatsDialogProps) {
  const { colors } = useAppTheme();
  const { statistic, par } = scorecardIndividual.scorecardHole;
  const seededPutts = useSeededEntry<number | null>(statistic?.putts ?? null, draft, 'putts');
  const seededFairway = useSeededEntry<boolean>(statistic?.fairwayHit ?? false, draft, 'fairway');
  const told =
    <T,>(change: (next: T) => void) =>
    (next: T) => {
      change(next);
      onTouched?.();
    };
  const putts = { ...seededPutts, change: told(seededPutts.change) };
  const fairway = { ...seededFairway, change: told(seededFairway.change) };
  const [typed, setTyped] = useDraftState(draft, 'typed', (statistic?.putts ?? 0) > TYPED_FROM);
  const [text, setText] = useDraftState(draft, 'text', putts.value === null ? '' : String(putts.value));
  const [textRefresh, setTextRefresh] = useDraftState(draft, 'textRefresh', putts.refreshed);
  if (textRefresh !== putts.refreshed) {
    setTextRefresh(putts.refreshed);
    setText(putts.value === null ? '' : String(putts.value));
    if ((putts.value ?? 0) > TYPED_FROM) setTyped(true);
  }
  // An empty field means no putts; anything else must be a whole number of putts.
  const withFairway = par >= FAIRWAY_FROM_PAR;
  const typedInvalid = typed && text.trim() !== '' && parseTypedNumber(text, 0, MAX_TYPED_PUTTS) === null;
  // named by the headings it shows and whose hole it is, as the score dialog is
  const name = entryDialogName(withFairway ? 'Fairway, Putts' : 'Putts', whose);

  const toggleFairway = () => fairway.change(!fairway.value);

  const puttsButton = (value: number) => (
    <EntryValueButtonComponent key={value} value={value} selected={putts.value === value} testID={`stats-dialog-putts-${value}`} minWidth={56} onPress={putts.change} />
  );

  return (
    <ConfirmationDialogFrameComponent
      smallTitle
      wide
      label={name}
      testID="stats-dialog"
      onDismiss={onCancel}
    >
      {withFairway ? (
        <>
          {/* the row is the one switch a reader and the keyboard meet, named by its title; the kit's switch only
              draws (in a browser it is a check box of its own, reached and read apart from the title) */}
          <Pressable
            accessibilityRole="switch"
            {...namedToggle('Fairway', fairway.value)}
            testID="stats-dialog-fairway"
            onPress={toggleFairway}
            {...spacePresses(toggleFairway)}
            style={styles.fairway}
          >
            <Text style={[Styles.h6, { color: colors.primary }]}>
              Fairway
            </Text>
            <View pointerEvents="none" {...hiddenFromUser(true)}>
              <Switch value={fairway.value} />
            </View>
          </Pressable>
          <Divider />
        </>
      ) : null}
      {typed ? (
        <FormTextInputComponent
          label="Putts"
          mode="outlined"
          keyboardType="number-pad"
          autoFocus
          value={text}
          testID="stats-dialog-typed"
          error={typedInvalid}
          onChangeText={(next) => {
            setText(next);
            putts.change(parseTypedNumber(next, 0, MAX_TYPED_PUTTS));
          }}
        />
      ) : (
        <>
          <Text accessibilityLabel={phoneHeadingName(entryDialogName('Putts', whose))} style={[Styles.h6, styles.heading, { color: colors.primary }]}>
            Putts
          </Text>
          <Divider />
          {PUTTS_ROWS.map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map(puttsButton)}
            </View>
          ))}
          <KitButtonComponent mode="outlined" style={styles.wide} onPress={() => setTyped(true)}>
            Other
          </KitButtonComponent>
        </>
      )}
      <KitButtonComponent
        mode="outlined"
        style={styles.wide}
        onPress={() => {
          Keyboard.dismiss();
          onSelectStats(null, null);
        }}
      >
        Clear
      </KitButtonComponent>
      <KitButtonComponent
        mode="contained"
        style={styles.wide}
        disabled={typedInvalid}
        onPress={() => {
          Keyboard.dismiss();
          onSelectStats(putts.value, fairway.value);
        }}
      >
        Done
      </KitButtonComponent>
    </ConfirmationDialogFrameComponent>
  );
}

const styles = StyleSheet.create({
  // the row's focus ring is drawn just inside it, clear of the title and the switch
  fairway: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6, paddingVertical: 4, paddingHorizontal: 6, borderRadius: 4 },
  heading: { textAlign: 'center', marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  wide: { marginTop: 8 },
});

/*
 * Lets the user pick a hole from a grid of numbered buttons in rows of three. The round's holes
 * decide which nines are offered, and the current hole's button is drawn as selected. A press
 * hands the number back together with the dialog's type, and the dialog keeps no choice of its
 * own.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ConfirmationDialogFrameComponent from '../../shell/components/ConfirmationDialogFrameComponent';

import EntryValueButtonComponent from './EntryValueButtonComponent';
import type { EventScoreRoundHole, SelectHoleDialogType } from './scoreRoundTypes';

const FRONT = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];
const BACK = [
  [10, 11, 12],
  [13, 14, 15],
  [16, 17, 18],
];

export interface EventScoreRoundSelectHoleDialogProps {
  selectHoleDialogType: SelectHoleDialogType;
  eventScoreRoundHole: EventScoreRoundHole;
  eventScoreRoundHoles: EventScoreRoundHole[];
  /**
   * The type is handed back with the hole, so one handler can serve each use of the dialog.
   */
  onSelectHole: (holeNumber: number, type: SelectHoleDialogType) => void;
  onCancel: () => void;
}

/** Which nines a round's holes cover: both for 18 holes, else the nines its holes lie in. */
export function holeBlocks(holes: readonly EventScoreRoundHole[]) {
  // Eighteen holes give both nines whatever their numbers. Otherwise a single hole is enough to
  // bring in its nine: holes 1 to 9 give front alone, holes 8 to 12 give both, and an empty list
  // gives neither.
  if (holes.length === 18) return { front: true, back: true };
  return { front: holes.some((hole) => hole.holeNumber <= 9), back: holes.some((hole) => hole.holeNumber >= 10) };
}

/** A grid of hole numbers, to jump to a hole or to ask for a ruling on it; the host closes it. */
export default function EventScoreRoundSelectHoleDialogComponent(props: EventScoreRoundSelectHoleDialogProps) {
  // Worked out once, as the dialog mounts; a change to the round's holes while it is open does not
  // add or remove a nine.
  const [blocks] = useState(() => holeBlocks(props.eventScoreRoundHoles));
  // Each nine is drawn whole. The first number of a row serves as its key, as no two rows start
  // alike.
  const grid = (rows: number[][]) =>
    rows.map((row) => (
      <View key={row[0]} style={styles.row}>
        {row.map((number) => (
          <EntryValueButtonComponent
            key={number}
            value={number}
            selected={number === props.eventScoreRoundHole.holeNumber}
            testID={`select-hole-${number}`}
            minWidth={56}
            onPress={(hole) => props.onSelectHole(hole, props.selectHoleDialogType)}
          />
        ))}
      </View>
    ));
  return (
    <ConfirmationDialogFrameComponent smallTitle wide title="Select the hole" testID="select-hole-dialog" onDismiss={props.onCancel}>
      {blocks.front ? grid(FRONT) : null}
      {blocks.front && blocks.back ? <View style={styles.gap} /> : null}
      {blocks.back ? grid(BACK) : null}
    </ConfirmationDialogFrameComponent>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 4 },
  gap: { height: 12 },
});

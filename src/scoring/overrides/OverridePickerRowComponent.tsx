/*
 * Shows one golfer's value in a manager's table and reports a new choice to the caller. The row
 * keeps no state of its own: the value comes in through props and a pick goes out through onPick,
 * so the caller owns the value. Ids are numbers here while the dropdown works with strings, and
 * the row converts in both directions.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { EventGolferRound } from '../../api/models/eventScoring';
import { useAppTheme } from '../../core/theme';
import FormSelectDropdownComponent from '../../shell/components/dropdown/FormSelectDropdownComponent';
import FormTableItemComponent from '../../shell/components/FormTableItemComponent';
import FormTableRowComponent from '../../shell/components/FormTableRowComponent';
import { Styles } from '../../shell/styles/Styles';
import { golferNameOf } from './droppedChanges';

export interface PickerOption {
  /**
   * Passes through the dropdown as text: id 3 is offered as '3' and reaches onPick as the number 3
   * again.
   */
  id: number;
  label: string;
}

export interface OverridePickerRowComponentProps {
  eventGolferRound: EventGolferRound;
  /** What the value is called, for the picker's heading. */
  valueName: string;
  options: readonly PickerOption[];
  /**
   * Null and undefined both mean that nothing is chosen and become the dropdown's empty string; 0
   * counts as a value and becomes '0'.
   */
  value: number | null | undefined;
  /** The value as plain text, for a closed round. */
  readOnlyText: string;
  /**
   * Replaces the picker with readOnlyText, so options, value and onPick go unused while it is
   * true.
   */
  disabled: boolean;
  playerStyle: StyleProp<ViewStyle>;
  valueStyle: StyleProp<ViewStyle>;
  onPick: (value: number) => void;
}

/** One golfer of a manager's table: the name, and the value as a picker or, on a closed round, as text. */
export default function OverridePickerRowComponent(props: OverridePickerRowComponentProps) {
  const { eventGolferRound, valueName, options, value, readOnlyText, disabled, playerStyle, valueStyle, onPick } = props;
  const { colors } = useAppTheme();
  // Also goes into the picker's heading, which tells the pickers of a table apart: valueName
  // 'Seed' gives 'Seed of Sam Lee'.
  const name = golferNameOf(eventGolferRound);
  return (
    <FormTableRowComponent>
      <FormTableItemComponent style={[playerStyle, styles.left]}>
        <Text style={[Styles.body1, { color: colors.onSurface }]}>{name}</Text>
      </FormTableItemComponent>
      <FormTableItemComponent style={[valueStyle, styles.right]}>
        {disabled ? (
          <Text style={[Styles.body1, { color: colors.onSurface }]} testID={`override-value-${eventGolferRound.id}`}>
            {readOnlyText}
          </Text>
        ) : (
          <FormSelectDropdownComponent
            filterName={`${valueName} of ${name}`}
            hideLabel
            values={options.map((option) => ({ value: String(option.id), label: option.label }))}
            currentValue={value === null || value === undefined ? '' : String(value)}
            onChange={(picked) => onPick(Number.parseInt(picked, 10))}
          />
        )}
      </FormTableItemComponent>
    </FormTableRowComponent>
  );
}

const styles = StyleSheet.create({
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});

import React from 'react';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';

export interface EntryValueButtonProps {
  value: number;
  selected: boolean;
  testID: string;
  minWidth: number;
  onPress: (value: number) => void;
}

/** A number to pick in an entry dialog: filled in the primary colour when it is the current value. */
export default function EntryValueButtonComponent({ value, selected, testID, minWidth, onPress }: EntryValueButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Button
      compact
      mode={selected ? 'contained' : 'outlined'}
      textColor={selected ? colors.surface : colors.primary}
      style={{ minWidth }}
      testID={testID}
      onPress={() => onPress(value)}
    >
      {String(value)}
    </Button>
  );
}

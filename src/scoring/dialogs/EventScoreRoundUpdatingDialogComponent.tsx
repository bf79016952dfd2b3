import React from 'react';
import { StyleSheet } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import ConfirmationDialogFrameComponent from '../../shell/components/ConfirmationDialogFrameComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

export interface EventScoreRoundUpdatingDialogProps {
  message: string;
  testID: string;
}

/** Covers the screen while a scoring request runs; it has no button and goes when the host drops it. */
export default function EventScoreRoundUpdatingDialogComponent({ message, testID }: EventScoreRoundUpdatingDialogProps) {
  const { colors } = useAppTheme();
  return (
    <ConfirmationDialogFrameComponent smallTitle testID={testID}>
      <ProgressBar accessibilityLabel="Loading" indeterminate color={colors.primary} />
      <Text style={[Styles.h6, styles.message, { color: colors.primary }]}>{message}</Text>
    </ConfirmationDialogFrameComponent>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: moderateScale(15) },
});

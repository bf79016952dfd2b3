import React from 'react';
import { StyleSheet } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import ScoringDialogFrameComponent from './ScoringDialogFrameComponent';

export interface EventScoreRoundUpdatingDialogProps {
  message: string;
}

/** Covers the screen while a scoring request runs; it has no button and goes when the host drops it. */
export default function EventScoreRoundUpdatingDialogComponent({ message }: EventScoreRoundUpdatingDialogProps) {
  const { colors } = useAppTheme();
  return (
    <ScoringDialogFrameComponent testID="scoring-updating-dialog">
      <ProgressBar indeterminate color={colors.primary} />
      <Text style={[Styles.h6, styles.message, { color: colors.primary }]}>{message}</Text>
    </ScoringDialogFrameComponent>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: moderateScale(15) },
});

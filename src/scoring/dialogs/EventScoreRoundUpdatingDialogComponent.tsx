import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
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
  // named by its message, which a reader then says once
  const messageId = useId();
  return (
    <ConfirmationDialogFrameComponent smallTitle labelledBy={messageId} testID={testID}>
      {/* in a browser the bar is as high as its box: a box of the bar's height keeps the message inside the dialog */}
      <View style={styles.bar}>
        <ProgressBar accessibilityLabel="Loading" indeterminate color={colors.primary} />
      </View>
      <Text nativeID={messageId} style={[Styles.h6, styles.message, { color: colors.primary }]}>
        {message}
      </Text>
    </ConfirmationDialogFrameComponent>
  );
}

// the kit's progress bar is drawn this high
const PROGRESS_BAR_HEIGHT = 4;

const styles = StyleSheet.create({
  bar: { height: PROGRESS_BAR_HEIGHT },
  message: { textAlign: 'center', marginTop: moderateScale(15) },
});

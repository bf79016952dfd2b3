import React, { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import ProgressBar from '../../shell/components/LoadingBarComponent';

import { useAppTheme } from '../../core/theme';
import ConfirmationDialogFrameComponent from '../../shell/components/ConfirmationDialogFrameComponent';
import { tellNotice } from '../../shell/layout/noticeTeller';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

export interface EventScoreRoundUpdatingDialogProps {
  message: string;
  testID: string;
}

/** Covers the screen while a scoring request runs; it has no button and goes when the host drops it. */
export default function EventScoreRoundUpdatingDialogComponent({ message, testID }: EventScoreRoundUpdatingDialogProps) {
  const { colors } = useAppTheme();
  // named by its message, which a reader then says once as the dialog opens
  const messageId = useId();
  // a message changed while it stays up (waiting, then sending) is not said again by the name: it is told politely
  const shown = useRef(message);
  useEffect(() => {
    if (message === shown.current) return;
    shown.current = message;
    tellNotice(message);
  }, [message]);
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

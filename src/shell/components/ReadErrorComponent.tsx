import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { apiErrorConverter } from '../../core/utils/apiErrorConverter';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';

/** Said when a failed read brings no words of its own, such as a dropped connection. */
export const READ_FAILED_FALLBACK = 'This page could not be loaded. Please check your connection and try again.';

/** The words of a failed read, as a page shows them in place of what it could not load. */
export function readErrorText(error: unknown): string {
  return apiErrorConverter(error).message || READ_FAILED_FALLBACK;
}

/** The message a page shows where a read failed. */
export default function ReadErrorComponent({ error, testID = 'read-error' }: { error: unknown; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.box}>
      <Text style={[Styles.body1, styles.text, { color: colors.error }]}>{readErrorText(error)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: moderateScale(15) },
  text: { textAlign: 'center' },
});

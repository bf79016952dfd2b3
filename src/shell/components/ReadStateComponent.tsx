import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { apiErrorConverter } from '../../core/utils/apiErrorConverter';
import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';

/** Said when a failed read brings no text of its own, such as a request that got no answer. */
export const READ_FAILED_MESSAGE = 'The page could not be loaded. Please try again.';

export interface ReadStateComponentProps {
  /** True while a read the page waits for is under way. */
  loading: boolean;
  /** The error of the first failed read, if any. */
  error?: unknown;
}

/** The text a page shows for a failed read. */
export function readFailedText(error: unknown): string {
  return apiErrorConverter(error).message || READ_FAILED_MESSAGE;
}

/** A page's progress bar while it reads, or the failure of its read; nothing once the data is in. */
export default function ReadStateComponent({ loading, error }: ReadStateComponentProps) {
  const { colors } = useAppTheme();
  if (error) {
    return (
      <View testID="read-failed" style={styles.failed}>
        <Text style={[Styles.body1, styles.text, { color: colors.error }]}>{readFailedText(error)}</Text>
      </View>
    );
  }
  return loading ? <ProgressBar testID="read-progress" indeterminate color={colors.primary} /> : null;
}

const styles = StyleSheet.create({
  failed: { padding: moderateScale(15) },
  text: { textAlign: 'center' },
});

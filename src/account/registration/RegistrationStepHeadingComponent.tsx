/*
 * Draws a step's centred title and, when text is given, a line of instruction beneath it. The
 * title is exposed as a heading at the shared STEP_HEADING_LEVEL, which the review step uses too,
 * so screen readers meet both at one level. A missing or empty text draws nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { STEP_HEADING_LEVEL } from './stepHeadingLevel';

/** The title of a wizard step and the line that says what to do. */
export default function RegistrationStepHeadingComponent({ title, text }: { title: string; text?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.block}>
      <Text role="heading" aria-level={STEP_HEADING_LEVEL} style={[Styles.h4, styles.centred, { color: colors.primary }]}>
        {title}
      </Text>
      {text ? <Text style={[Styles.body1, styles.centred, styles.text]}>{text}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(12), paddingBottom: moderateScale(4) },
  centred: { textAlign: 'center' },
  text: { marginTop: moderateScale(6) },
});

import React, { type Ref } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { moderateScale, moderateScaleOn } from '../styles/moderateScale';
import { Styles, WindowStyles } from '../styles/Styles';
import { windowSheet } from '../styles/windowSheet';
import { readFailureText } from './readFailureText';
import { lazySheet } from '../styles/lazySheet';

export interface ReadFailureComponentProps {
  /** The failed request's error; nothing shows while it is absent. */
  error: unknown;
  /** The element of the words, for a page that moves the reader to them. */
  textRef?: Ref<Text>;
  /**
   * Takes the focus after a Try Again elsewhere on the page: the words on a phone, which its reader says; in the
   * browser, whose reader has said the alert as it appeared already, its box.
   */
  focusPlace?: (node: unknown) => void;
  /** The words take the sizes of the window now shown, for a page that draws again as its shorter side changes. */
  sizedToWindow?: boolean;
}

/** The words of a failed read, in place of what the page could not show. */
export default function ReadFailureComponent({ error, textRef, focusPlace, sizedToWindow = false }: ReadFailureComponentProps) {
  const { colors } = useAppTheme();
  if (error === undefined || error === null) return null;
  const web = Platform.OS === 'web';
  const [styles, text] = sizedToWindow ? [windowedStyles(), WindowStyles] : [loadStyles, Styles];
  return (
    <View style={styles.box} testID="read-failure" ref={web ? focusPlace : undefined}>
      <Text ref={web ? textRef : (focusPlace ?? textRef)} accessibilityRole="alert" style={[text.body1, styles.text, { color: colors.error }]}>
        {readFailureText(error)}
      </Text>
    </View>
  );
}

const loadStyles = lazySheet({
  box: { padding: moderateScale(15) },
  text: { textAlign: 'center' },
});
const windowedStyles = windowSheet((shortSide) =>
  StyleSheet.create({
    box: { padding: moderateScaleOn(shortSide, 15) },
    text: { textAlign: 'center' },
  }),
);

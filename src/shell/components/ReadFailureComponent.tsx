import React, { type Ref } from 'react';
import { Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';
import { readFailureText } from './readFailureText';
import { lazySheet } from '../styles/lazySheet';

export interface ReadFailureComponentProps {
  /** The failed request's error; nothing shows while it is absent. */
  error: unknown;
  /** The element of the words, for a page that moves the reader to them. */
  textRef?: Ref<Text>;
}

/** The words of a failed read, in place of what the page could not show. */
export default function ReadFailureComponent({ error, textRef }: ReadFailureComponentProps) {
  const { colors } = useAppTheme();
  if (error === undefined || error === null) return null;
  return (
    <View style={styles.box} testID="read-failure">
      <Text ref={textRef} accessibilityRole="alert" style={[Styles.body1, styles.text, { color: colors.error }]}>
        {readFailureText(error)}
      </Text>
    </View>
  );
}

const styles = lazySheet({
  box: { padding: moderateScale(15) },
  text: { textAlign: 'center' },
});

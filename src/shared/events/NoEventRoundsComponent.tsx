import React, { type Ref } from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { lazySheet } from '../../shell/styles/lazySheet';

/** What a round's page says in its place when the event has no rounds yet. */
export default function NoEventRoundsComponent({ textRef }: { textRef?: Ref<Text> }) {
  const { colors } = useAppTheme();
  return (
    <Text ref={textRef} style={[Styles.body1, styles.text, { color: colors.onBackground }]}>
      No event rounds exist yet.
    </Text>
  );
}

const styles = lazySheet({
  text: { textAlign: 'center', padding: moderateScale(16) },
});

import React from 'react';
import { Platform, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { READER_ONLY_BOX } from '../styles/readerOnly';

/**
 * A short text drawn as it stands ("HCP 7") that a reader says in words ("Handicap 7"), where it would spell out
 * the letters. A browser gives a plain text's name to no reader: there the drawn text is passed over and the words
 * are a text of their own beside it, unseen, so that they are heard once.
 */
export default function TextHeardAsComponent({ heard, style, children }: { heard: string; style?: StyleProp<TextStyle>; children: string }) {
  if (Platform.OS !== 'web') {
    return (
      <Text style={style} accessibilityLabel={heard}>
        {children}
      </Text>
    );
  }
  return (
    <>
      <Text style={style} aria-hidden>
        {children}
      </Text>
      {/* not selectable, so that a copy of the text around it holds the drawn words alone */}
      <Text pointerEvents="none" selectable={false} style={styles.unseen}>
        {heard}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({ unseen: READER_ONLY_BOX });

import React, { useEffect, useRef } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { bringIntoView } from '../../platform/bringIntoView';
import TextActionComponent from '../../shell/components/TextActionComponent';
import { tellNotice } from '../../shell/layout/noticeTeller';

export interface LostAnswerNoteProps {
  testID: string;
  /** The sentence up to its action's words. */
  words: string;
  /** The words that act, which end the sentence. */
  action: string;
  onAction: () => void;
  /** The control that sent the form keeps the focus below the note's place: the window is brought to it. */
  comesIntoView?: boolean;
  style?: StyleProp<TextStyle>;
  actionStyle?: StyleProp<TextStyle>;
}

/**
 * The word under a refused form that its request may have gone through, its answer lost on the line. It appears
 * away from the focus, which stays on the control that sent the form, so a reader is told it as it appears, after
 * the refusal; shown again by a later try, it is told again.
 */
export default function LostAnswerNoteComponent({ testID, words, action, onAction, comesIntoView = false, style, actionStyle }: LostAnswerNoteProps) {
  const note = useRef<Text>(null);
  const spoken = `${words}${action}`;
  useEffect(() => {
    tellNotice(spoken);
  }, [spoken]);
  useEffect(() => {
    if (comesIntoView) bringIntoView(note.current);
  }, [comesIntoView]);
  return (
    <Text ref={note} testID={testID} style={style}>
      {words}
      <TextActionComponent style={actionStyle} onPress={onAction}>
        {action}
      </TextActionComponent>
    </Text>
  );
}

import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

export interface ScoringDialogFrameProps {
  testID: string;
  title?: string;
  /** The body text, centred; further content goes in `children`. */
  text?: string;
  children?: ReactNode;
  actions?: ReactNode;
}

/** A centred modal of the scoring screens; a tap beside it or the back key never closes it, only its buttons do. */
export default function ScoringDialogFrameComponent({ testID, title, text, children, actions }: ScoringDialogFrameProps) {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Dialog
        testID={testID}
        visible
        dismissable={false}
        dismissableBackButton={false}
        style={[styles.dialog, { backgroundColor: colors.surface }]}
      >
        {title ? <Dialog.Title style={[Styles.h6, styles.centred, { color: colors.primary }]}>{title}</Dialog.Title> : null}
        <Dialog.Content>
          {children}
          {text ? <Text style={[Styles.dialogBody, styles.centred]}>{text}</Text> : null}
        </Dialog.Content>
        {actions ? <Dialog.Actions>{actions}</Dialog.Actions> : null}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: moderateScale(300, 0.3), alignSelf: 'center' },
  centred: { textAlign: 'center' },
});

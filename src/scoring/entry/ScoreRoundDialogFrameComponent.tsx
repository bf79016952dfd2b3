import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { Styles } from '../../shell/styles/Styles';

export interface ScoreRoundDialogFrameProps {
  title?: string;
  testID: string;
  children?: ReactNode;
  actions?: ReactNode;
  /** Entry dialogs close on a tap beside them or the back key; progress and decisions only by their buttons. */
  onDismiss?: () => void;
}

/** The frame every score entry dialog shares: a centred title in the primary colour. */
export default function ScoreRoundDialogFrameComponent({ title, testID, children, actions, onDismiss }: ScoreRoundDialogFrameProps) {
  const { colors } = useAppTheme();
  const dismissable = onDismiss !== undefined;
  return (
    <Portal>
      <Dialog
        visible
        testID={testID}
        dismissable={dismissable}
        dismissableBackButton={dismissable}
        onDismiss={onDismiss}
        style={{ backgroundColor: colors.surface }}
      >
        {title ? (
          <Dialog.Title style={[Styles.h6, styles.title, { color: colors.primary }]}>{title}</Dialog.Title>
        ) : null}
        <Dialog.Content>{children}</Dialog.Content>
        {actions ? <Dialog.Actions style={styles.actions}>{actions}</Dialog.Actions> : null}
      </Dialog>
    </Portal>
  );
}

export function DialogText({ children, left }: { children: ReactNode; left?: boolean }) {
  return <Text style={[Styles.dialogBody, left ? styles.left : styles.centre]}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  actions: { justifyContent: 'flex-end' },
  centre: { textAlign: 'center', marginBottom: 6 },
  left: { textAlign: 'left', marginBottom: 6 },
});

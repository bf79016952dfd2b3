import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';

export interface ConfirmationDialogFrameComponentProps {
  testID?: string;
  title: string;
  text: string;
  /** A bold question under the text. */
  question?: string;
  /** NO and YES, or a single Ok; a question always asks. */
  asks?: boolean;
  onConfirm: () => void;
  onCancel?: () => void;
  /** The words of the outlined left button and the filled right one of a question. */
  cancelLabel?: string;
  confirmLabel?: string;
}

/** A modal dialog with a centred heading: a question closed by NO or YES, or a message closed by Ok. */
export default function ConfirmationDialogFrameComponent({ testID, title, text, question, asks = question !== undefined, onConfirm, onCancel, cancelLabel = 'NO', confirmLabel = 'YES' }: ConfirmationDialogFrameComponentProps) {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Dialog visible dismissable={false} testID={testID} style={[styles.dialog, { backgroundColor: colors.surface }]}>
        <Dialog.Title style={[styles.centred, { color: colors.primary }]}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={[Styles.dialogBody, styles.centred, { color: colors.onSurface }]}>{text}</Text>
          {question ? <Text style={[Styles.dialogBody, styles.centred, styles.bold, { color: colors.onSurface }]}>{question}</Text> : null}
        </Dialog.Content>
        {asks ? (
          <View style={styles.buttons}>
            <Button mode="outlined" onPress={onCancel}>
              {cancelLabel}
            </Button>
            <Button mode="contained" onPress={onConfirm}>
              {confirmLabel}
            </Button>
          </View>
        ) : (
          <View style={[styles.buttons, styles.end]}>
            <Button mode="contained" onPress={onConfirm}>
              Ok
            </Button>
          </View>
        )}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: moderateScale(300), alignSelf: 'center' },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold', marginTop: moderateScale(10) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: moderateScale(15) },
  end: { justifyContent: 'flex-end' },
});

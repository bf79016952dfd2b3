import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '../core/theme';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';

export interface EventOverrideConfirmationDialogComponentProps {
  onConfirmOverride: () => void;
  onCancelOverride: () => void;
}

/** The warning a manager confirms before the override tools; shown while the page keeps it. */
export default function EventOverrideConfirmationDialogComponent({
  onConfirmOverride,
  onCancelOverride,
}: EventOverrideConfirmationDialogComponentProps) {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Dialog visible dismissable={false} style={[styles.dialog, { backgroundColor: colors.surface }]}>
        <Dialog.Title style={[styles.centred, { color: colors.primary }]}>Warning</Dialog.Title>
        <Dialog.Content>
          <Text style={[Styles.dialogBody, styles.centred, { color: colors.onSurface }]}>
            All changes made will be recorded in the event log and made available to all managers. Do you want to continue?
          </Text>
        </Dialog.Content>
        <View style={styles.buttons}>
          <Button mode="outlined" onPress={onCancelOverride}>
            NO
          </Button>
          <Button mode="contained" onPress={onConfirmOverride}>
            YES
          </Button>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { width: moderateScale(300), alignSelf: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: moderateScale(15) },
});

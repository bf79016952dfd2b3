import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from '../core/theme';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';

export interface AccountOrderIncompleteDialogProps {
  navigateMessage: string;
  onConfirmNavigate: () => void;
  onCancelNavigate: () => void;
}

/** Asks before the buyer leaves an order whose tickets are not yet activated. */
export default function AccountOrderIncompleteDialogComponent({ navigateMessage, onConfirmNavigate, onCancelNavigate }: AccountOrderIncompleteDialogProps) {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Dialog visible dismissable={false} style={[styles.dialog, { backgroundColor: colors.surface }]}>
        <Dialog.Title style={[styles.centred, { color: colors.primary }]}>Leave Order?</Dialog.Title>
        <Dialog.Content>
          <Text style={[Styles.dialogBody, styles.centred, { color: colors.onSurface }]}>{navigateMessage}</Text>
        </Dialog.Content>
        <View style={styles.buttons}>
          <Button mode="outlined" onPress={onCancelNavigate}>
            Stay
          </Button>
          <Button mode="contained" buttonColor={colors.error} onPress={onConfirmNavigate}>
            Leave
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

/*
 * Shows a failure's title, message and optional instructions in a dialog over the page, with OK as
 * its one button. The caller owns whether it is on screen: OK and Escape both end in the same
 * callback, and nothing here hides the dialog by itself. The ids made for the texts tie the words
 * on screen to the description handed to the dialog frame.
 */
import React, { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Icon } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';
import AppDialogComponent from './AppDialogComponent';

export interface ErrorDialogText {
  title: string;
  message: string;
  /**
   * Absent, null and an empty text count the same: no second text is drawn and its id is left out
   * of the description.
   */
  instructions?: string | null;
}

export interface ErrorDialogComponentProps {
  dialogText: ErrorDialogText;
  /**
   * Must make the caller stop rendering the dialog; otherwise it stays up after OK or Escape.
   */
  onDismissErrorDialog: () => void;
}

/** A blocking notice of a failure; it stays until the screen stops showing it. */
export default function ErrorDialogComponent({ dialogText, onDismissErrorDialog }: ErrorDialogComponentProps) {
  const { colors } = useAppTheme();
  // Goes last in each text's style list, so the theme's colour wins over one set by the shared
  // text styles.
  const textColor = { color: colors.onSurface };
  // the focus opens on OK: the message and its instructions are heard with the dialog's name
  const wordsId = useId();
  // The description may name only texts that are drawn, so it tests the instructions just as the
  // body does. With an id of "x" it is "x-message x-instructions", or "x-message" alone when there
  // are none.
  return (
    <AppDialogComponent label={dialogText.title} describedBy={dialogText.instructions ? `${wordsId}-message ${wordsId}-instructions` : `${wordsId}-message`} bodyStyle={styles.frame} onEscape={onDismissErrorDialog} style={styles.dialog}>
      <Dialog.Title style={[Styles.body1, styles.title, textColor]}>{dialogText.title}</Dialog.Title>
      <Dialog.Content style={styles.content}>
        <View style={styles.alert}>
          <Icon source="alert" size={moderateScale(45)} color={colors.error} />
        </View>
        <View style={styles.texts}>
          <Text nativeID={`${wordsId}-message`} style={[Styles.body1, styles.text, textColor]}>{dialogText.message}</Text>
          {dialogText.instructions ? (
            <Text nativeID={`${wordsId}-instructions`} style={[Styles.body1Italic, styles.text, textColor]}>{dialogText.instructions}</Text>
          ) : null}
        </View>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button mode="contained" onPress={onDismissErrorDialog}>
          OK
        </Button>
      </Dialog.Actions>
    </AppDialogComponent>
  );
}

/**
 * The sizes are scaled once, when the module loads, not at each render. The texts take the width
 * left beside the icon, so a long message wraps instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  dialog: { width: moderateScale(300, 0.3), alignSelf: 'center' },
  frame: { marginTop: 0 },
  title: { marginTop: 0, fontWeight: '700', fontSize: moderateScale(16) },
  content: { flexDirection: 'row' },
  alert: { width: moderateScale(45), marginRight: moderateScale(5), justifyContent: 'center' },
  texts: { flex: 1, marginLeft: moderateScale(10) },
  text: { fontSize: moderateScale(13), marginBottom: moderateScale(5) },
  actions: { marginTop: moderateScale(30), justifyContent: 'flex-end' },
});

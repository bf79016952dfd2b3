/*
 * Lays out a scrolling card that the account forms fill with their own picture and fields. The
 * component holds no state: `busy` and `banner` go straight to the status part between picture and
 * form, so the caller sets and clears them.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import AccountFormStatusComponent from './AccountFormStatusComponent';
import { KEYBOARD_DISMISS_MODE } from '../../shell/layout/keyboardDismissMode';

export interface AccountCardFormComponentProps {
  picture: ReactNode;
  busy: boolean;
  banner: string;
  children: ReactNode;
}

/** The card of the account forms: a picture, a progress bar while a request runs, the refusal banner, the form. */
export default function AccountCardFormComponent({ picture, busy, banner, children }: AccountCardFormComponentProps) {
  const { colors } = useAppTheme();
  // With "handled", a tap on a button while the keyboard is up reaches the button; by default the
  // first tap would just close the keyboard.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.scroll}
      keyboardDismissMode={KEYBOARD_DISMISS_MODE}
      keyboardShouldPersistTaps="handled"
    >
      <Card style={[styles.card, { backgroundColor: colors.surface }]}>
        <View style={styles.picture}>{picture}</View>
        <AccountFormStatusComponent busy={busy} banner={banner} />
        <View style={styles.content}>{children}</View>
      </Card>
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill a tall window and still grow past a short one, where it scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: moderateScale(10) },
  card: { width: '100%' },
  picture: { alignItems: 'center', paddingTop: moderateScale(15), paddingBottom: moderateScale(10) },
  content: { padding: moderateScale(15) },
});

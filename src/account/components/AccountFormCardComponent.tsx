/*
 * Lays out the frame the account forms share: a scrolling page with one centred card, filled from
 * top to bottom with the logo, the status area and the children. It holds no state of its own. The
 * busy flag and the banner text go straight to the status component, which decides whether either
 * is drawn.
 */
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { Images } from '../../shell/styles/Images';
import { moderateScale } from '../../shell/styles/moderateScale';
import AccountFormStatusComponent from './AccountFormStatusComponent';
import { KEYBOARD_DISMISS_MODE } from '../../shell/layout/keyboardDismissMode';

/**
 * Scaled by moderateScale before use, so the limit on screen need not be 400; on a narrower window
 * the card takes the full width.
 */
export const ACCOUNT_CARD_MAX_WIDTH = 400;

export interface AccountFormCardProps {
  /**
   * Height before scaling; the width is 2.5 times it, so 80 gives a box 200 wide, in which
   * "contain" fits the whole picture.
   */
  logoHeight: number;
  busy: boolean;
  /** the service's refusal, shown in a strip under the logo while not empty */
  banner: string;
  children: ReactNode;
}

/** The card of the logged-out forms: logo, progress while a request runs, the refusal strip, then the form. */
export default function AccountFormCardComponent({ logoHeight, busy, banner, children }: AccountFormCardProps) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      contentContainerStyle={[styles.scroll, { backgroundColor: colors.background }]}
      keyboardDismissMode={KEYBOARD_DISMISS_MODE}
      keyboardShouldPersistTaps="handled"
    >
      <Card style={[styles.card, { backgroundColor: colors.surface }]}>
        <View style={styles.logoRow}>
          <Image
            source={Images.logo.login_signup}
            resizeMode="contain"
            style={{ height: moderateScale(logoHeight), width: moderateScale(logoHeight * 2.5) }}
          />
        </View>
        <AccountFormStatusComponent busy={busy} banner={banner} />
        <View style={styles.body}>{children}</View>
      </Card>
    </ScrollView>
  );
}

/**
 * flexGrow stretches the content to the window when the form is short, so the background fills it,
 * and still lets a long form scroll.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', padding: moderateScale(10) },
  card: { width: '100%', maxWidth: moderateScale(ACCOUNT_CARD_MAX_WIDTH) },
  logoRow: { alignItems: 'center', paddingTop: moderateScale(15), paddingBottom: moderateScale(10) },
  body: { padding: moderateScale(15) },
});

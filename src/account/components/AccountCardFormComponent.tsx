import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Card, ProgressBar } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

const BANNER_HEIGHT = 50;

export interface AccountCardFormComponentProps {
  picture: ReactNode;
  busy: boolean;
  banner: string;
  children: ReactNode;
}

/** The card of the account forms: a picture, a progress bar while a request runs, the refusal banner, the form. */
export default function AccountCardFormComponent({ picture, busy, banner, children }: AccountCardFormComponentProps) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.scroll}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      <Card style={[styles.card, { backgroundColor: colors.surface }]}>
        <View style={styles.picture}>{picture}</View>
        {busy ? <ProgressBar testID="account-form-progress" indeterminate color={colors.primary} /> : null}
        {banner !== '' ? (
          <View testID="account-form-banner" style={[styles.banner, { backgroundColor: colors.error }]}>
            <Text style={[Styles.body2, styles.bannerText]}>{banner}</Text>
          </View>
        ) : null}
        <View style={styles.content}>{children}</View>
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: moderateScale(10) },
  card: { width: '100%' },
  picture: { alignItems: 'center', paddingTop: moderateScale(15), paddingBottom: moderateScale(10) },
  banner: { minHeight: moderateScale(BANNER_HEIGHT), justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  bannerText: { color: '#fff', textAlign: 'center' },
  content: { padding: moderateScale(15) },
});

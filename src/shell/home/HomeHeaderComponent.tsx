/*
 * Draws a fixed welcome card, with the small logo on the left and a centred greeting that carries
 * the configured app name on the right. It takes no props and reads no store; only the theme
 * colours and the configuration change what it shows. A missing app name becomes empty text, so
 * the word "undefined" does not get into the sentence.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from '../kitComponents';

import { Config } from '../../core/config/appConfig';
import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../components/FormImageComponent';
import { Images } from '../styles/Images';
import { moderateScale } from '../styles/moderateScale';
import { Styles } from '../styles/Styles';

/** The welcome card at the top of the home pages. */
export default function HomeHeaderComponent() {
  const { colors } = useAppTheme();
  return (
    <Card
      mode="elevated"
      style={[styles.card, { backgroundColor: colors.surface, borderTopColor: colors.primary }]}
    >
      <View style={styles.row}>
        <View style={styles.logo}>
          <FormImageComponent image={Images.logo.small} height={moderateScale(44)} />
        </View>
        <View style={styles.textColumn}>
          <Text style={[Styles.body1, styles.centred, { color: colors.onSurface }]}>
            {`Welcome to the ${Config.appName ?? ''} app, where golfers and their followers enjoy a unique and exciting Golf Experience with Live Scoring, Leaderboards, Rankings, Statistics and more.`}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The logo's box is 44 square before scaling, the same height the image is given, so the two
 * should change together. The text column's flex takes the width that the box leaves.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 5, borderTopWidth: moderateScale(3) },
  row: { flexDirection: 'row', padding: moderateScale(10) },
  logo: { width: moderateScale(44), height: moderateScale(44) },
  textColumn: { flex: 1, paddingLeft: moderateScale(15, 0.5), paddingRight: moderateScale(70, 0.5) },
  centred: { textAlign: 'center' },
});

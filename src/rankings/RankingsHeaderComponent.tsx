import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '../core/theme';
import { Images } from '../shell/styles/Images';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';

/** The header card of the national rankings. */
export default function RankingsHeaderComponent() {
  const { colors } = useAppTheme();
  return (
    <Card testID="rankings-header" elevation={2} style={[styles.card, { backgroundColor: colors.surface, borderTopColor: colors.primary }]}>
      <View style={styles.row}>
        <Image source={Images.logo.main_secondary} resizeMode="contain" style={styles.logo} />
        <View style={styles.text}>
          <Text style={[Styles.h6, { color: colors.primary }]}>National Rankings</Text>
          <Text style={[Styles.body1, { color: colors.onSurface }]}>National rankings for teams and individuals for 21 categories</Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: moderateScale(10), borderTopWidth: 2 },
  row: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(10) },
  logo: { width: moderateScale(50), height: moderateScale(50) },
  text: { flex: 1, marginLeft: moderateScale(10) },
});

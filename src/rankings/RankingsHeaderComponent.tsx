import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '../core/theme';
import { Images } from '../shell/styles/Images';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';

export interface RankingsHeaderComponentProps {
  /** The flat, smaller look the league cards take over a list in a low window. */
  showCondensed?: boolean;
}

/** The header card of the national rankings. */
export default function RankingsHeaderComponent({ showCondensed = false }: RankingsHeaderComponentProps) {
  const { colors } = useAppTheme();
  return (
    <Card
      testID="rankings-header"
      elevation={showCondensed ? 0 : 2}
      style={showCondensed ? [styles.condensedCard, { backgroundColor: colors.surface }] : [styles.card, { backgroundColor: colors.surface, borderTopColor: colors.primary }]}
    >
      <View style={[styles.row, showCondensed && styles.condensedRow]}>
        <Image source={Images.logo.main_secondary} resizeMode="contain" style={showCondensed ? styles.condensedLogo : styles.logo} />
        <View style={styles.text}>
          <Text style={[showCondensed ? Styles.subtitle2 : Styles.h6, { color: colors.primary }]}>National Rankings</Text>
          <Text style={[Styles.body1, { color: colors.onSurface }]}>National rankings for teams and individuals for 21 categories</Text>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: moderateScale(10), borderTopWidth: 2 },
  condensedCard: { marginHorizontal: moderateScale(10), marginTop: moderateScale(10), borderRadius: 0 },
  row: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(10) },
  condensedRow: { paddingVertical: moderateScale(6) },
  logo: { width: moderateScale(50), height: moderateScale(50) },
  // the mark is wider than tall: a lower box keeps it as large as in the full card
  condensedLogo: { width: moderateScale(50), height: moderateScale(28) },
  text: { flex: 1, marginLeft: moderateScale(10) },
});

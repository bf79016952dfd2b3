import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EventRankingCutline } from '../../api/models/ranking';
import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

/** The band where the ranking's cut falls. */
export default function EventRankingCutlineComponent({ cutline }: { cutline: EventRankingCutline }) {
  const { colors } = useAppTheme();
  return (
    <View testID={`ranking-cutline-${cutline.position}`} style={[styles.band, { backgroundColor: colors.secondary }]}>
      <Text style={[Styles.body1, { color: colors.onSecondary }]}>{cutline.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', paddingVertical: moderateScale(4), marginTop: 5 },
});

/*
 * Draws a cut line as a coloured band between ranked rows, with the cut's name as both its text
 * and its spoken row. It sits in the same reader table as the rows around it, so it takes a row
 * index of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EventRankingCutline } from '../../api/models/ranking';
import { useAppTheme } from '../../core/theme';
import { readerTable } from '../../platform/readerTable';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { RANKING_READ_COLUMNS } from './rankingColumnTitles';

/** The band where the ranking's cut falls. */
export default function EventRankingCutlineComponent({ cutline, rowIndex }: { cutline: EventRankingCutline; rowIndex: number }) {
  const { colors } = useAppTheme();
  // The band's one cell is given the count of columns read in a ranked row, 4, since it stands in
  // place of those cells.
  return (
    <View
      testID={`ranking-cutline-${cutline.position}`}
      style={[styles.band, { backgroundColor: colors.secondary }]}
      {...readerTable.row(rowIndex, () => cutline.name)}
    >
      <View {...readerTable.cell(RANKING_READ_COLUMNS)}>
        <Text style={[Styles.body1, { color: colors.onSecondary }]}>{cutline.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', justifyContent: 'center', paddingVertical: moderateScale(4), marginTop: 5 },
});

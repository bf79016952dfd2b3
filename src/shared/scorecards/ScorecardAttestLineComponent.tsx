import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { fromUtcToLocalFormatted } from '../../core/utils/dateTimeUtils';
import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

export const ATTEST_DATE_FORMAT = 'M/d/y h:mm a';

export interface ScorecardAttestLineProps {
  /** Who scored the card; a single blank when nobody did. */
  scorer: string;
  attester: string | null;
  attestedAt: string | null | undefined;
}

function Pair({ caption, value }: { caption: string; value: string }) {
  return (
    <View testID="scorecard-attest-pair" style={styles.pair}>
      <Text style={Styles.body1}>{caption}</Text>
      <Text style={[Styles.body1Medium, styles.value]}>{value}</Text>
    </View>
  );
}

/** The Scorer / Attest / Date line under a card; attest and date only once the card is signed. */
export default function ScorecardAttestLineComponent({ scorer, attester, attestedAt }: ScorecardAttestLineProps) {
  const { colors } = useAppTheme();
  const signed = attester !== null && typeof attestedAt === 'string' && attestedAt !== '';
  return (
    <View testID="scorecard-attest-footer" style={[styles.line, { backgroundColor: colors.surface, borderTopColor: colors.backdrop }]}>
      <Pair caption="Scorer:" value={scorer} />
      {signed ? <Pair caption="Attest:" value={attester} /> : null}
      {signed ? <Pair caption="Date:" value={fromUtcToLocalFormatted(attestedAt, ATTEST_DATE_FORMAT)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: moderateScale(5),
    paddingHorizontal: moderateScale(5),
    columnGap: moderateScale(20),
  },
  // a long name wraps within the line rather than running past the card's right edge on a narrow phone
  pair: { flexDirection: 'row', flexShrink: 1 },
  value: { marginLeft: moderateScale(10), flexShrink: 1 },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { INSET_ROUND_FOCUS_RING } from '../../shell/styles/focusRing';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';

export interface RankingPagingComponentProps {
  /** The shown page, counted from 0. */
  page: number;
  numberOfPages: number;
  label: string;
  onPageChange: (page: number) => void;
}

/** The footer of a ranking list: which rows show, and the first, previous, next and last page, each named. */
export default function RankingPagingComponent({ page, numberOfPages, label, onPageChange }: RankingPagingComponentProps) {
  const { colors } = useAppTheme();
  const last = Math.max(numberOfPages - 1, 0);
  const controls = [
    { icon: 'page-first', name: 'First page', to: 0, enabled: page > 0 },
    { icon: 'chevron-left', name: 'Previous page', to: page - 1, enabled: page > 0 },
    { icon: 'chevron-right', name: 'Next page', to: page + 1, enabled: page < last },
    { icon: 'page-last', name: 'Last page', to: last, enabled: page < last },
  ];
  return (
    <View style={styles.row} testID="ranking-paging">
      <Text style={[Styles.body1, styles.label, { color: colors.onSurface }]}>{label}</Text>
      {controls.map((control) => (
        <IconButton
          key={control.icon}
          icon={control.icon}
          accessibilityLabel={control.name}
          iconColor={colors.onSurface}
          disabled={!control.enabled}
          onPress={() => onPageChange(control.to)}
          contentStyle={INSET_ROUND_FOCUS_RING}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: moderateScale(8) },
  label: { marginRight: moderateScale(12) },
});

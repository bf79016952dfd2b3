import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { keepFocusPastDisabled } from '../../platform/focusKeeper';
import { tellNotice } from '../../shell/layout/noticeTeller';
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

type ControlName = 'First page' | 'Previous page' | 'Next page' | 'Last page';

// A press that reaches an end page disables the pressed control: the focus goes on to the one leading back.
const handedTo = (to: number, last: number): ControlName | null => (to === 0 ? 'Next page' : to === last ? 'Previous page' : null);

/** The footer of a ranking list: which rows show, and the first, previous, next and last page, each named. */
export default function RankingPagingComponent({ page, numberOfPages, label, onPageChange }: RankingPagingComponentProps) {
  const { colors } = useAppTheme();
  const last = Math.max(numberOfPages - 1, 0);
  const controls: { icon: string; name: ControlName; to: number; enabled: boolean }[] = [
    { icon: 'page-first', name: 'First page', to: 0, enabled: page > 0 },
    { icon: 'chevron-left', name: 'Previous page', to: page - 1, enabled: page > 0 },
    { icon: 'chevron-right', name: 'Next page', to: page + 1, enabled: page < last },
    { icon: 'page-last', name: 'Last page', to: last, enabled: page < last },
  ];
  const elements = useRef(new Map<ControlName, View | null>());
  // the page a press asked for, told (and its focus handed on) once that page shows
  const pressed = useRef<{ name: ControlName; to: number } | null>(null);

  useEffect(() => {
    const press = pressed.current;
    if (!press || press.to !== page) return;
    pressed.current = null;
    tellNotice(label);
    const next = handedTo(press.to, last);
    if (next) keepFocusPastDisabled(elements.current.get(press.name), elements.current.get(next));
  }, [page, label, last]);

  return (
    <View style={styles.row} testID="ranking-paging">
      <Text style={[Styles.body1, styles.label, { color: colors.onSurface }]}>{label}</Text>
      {/* the controls go in pairs, so that a row too narrow for the label and all four breaks between them */}
      {[controls.slice(0, 2), controls.slice(2)].map((pair) => (
        <View key={pair[0].name} style={styles.pair}>
          {pair.map((control) => (
            <IconButton
              key={control.icon}
              ref={(element: View | null) => {
                elements.current.set(control.name, element);
              }}
              icon={control.icon}
              accessibilityLabel={control.name}
              iconColor={colors.onSurface}
              disabled={!control.enabled}
              onPress={() => {
                pressed.current = { name: control.name, to: control.to };
                onPageChange(control.to);
              }}
              contentStyle={INSET_ROUND_FOCUS_RING}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // on a window too narrow for them side by side (a phone zoomed to twice) the label and the pairs break onto lines
  // of their own, kept whole, rather than running past the window's left edge
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: moderateScale(8) },
  label: { flexShrink: 0, maxWidth: '100%', marginRight: moderateScale(12) },
  pair: { flexDirection: 'row', alignItems: 'center' },
});

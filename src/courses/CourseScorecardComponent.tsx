import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Tee } from '../api/models/course';
import { useAppTheme } from '../core/theme';
import { SCORECARD_COLUMNS, scorecardLandscapeLabelMinWidth } from '../shared/scorecards/scorecardMeasures';
import { spacePresses } from '../shell/components/spacePresses';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { scorecardColumns, type ScorecardColumn } from './courseScorecardRows';

/** One row of the grid is this tall at the phone's standard text size; it grows with a larger one. */
export const COURSE_SCORECARD_ROW_HEIGHT = moderateScale(40, 0.2);
const ROWS: { key: keyof Omit<ScorecardColumn, 'key' | 'total'>; landscape: string; portrait: string }[] = [
  { key: 'hole', landscape: 'HOLE', portrait: 'HOL' },
  { key: 'yards', landscape: 'YARDS', portrait: 'YDS' },
  { key: 'handicap', landscape: 'SI', portrait: 'SI' },
  { key: 'par', landscape: 'PAR', portrait: 'PAR' },
];

export interface CourseScorecardComponentProps {
  tee: Tee;
  onHeightCalculated: (height: number) => void;
}

/** A tee's holes: one table of eighteen in landscape, the front and back nine in two tabs in portrait. */
export default function CourseScorecardComponent({ tee, onHeightCalculated }: CourseScorecardComponentProps) {
  const { colors } = useAppTheme();
  const { width, height, fontScale } = useWindowDimensions();
  const landscape = width > height;
  const [tab, setTab] = useState(0);
  // a larger text size grows the rows, or the turned labels and the bold totals would be cut by them
  const R = COURSE_SCORECARD_ROW_HEIGHT * Math.max(1, fontScale);
  useEffect(() => {
    onHeightCalculated(R * (landscape ? 4 : 5));
  }, [landscape, R, onHeightCalculated]);
  const { front, back } = scorecardColumns(tee);

  const widths = landscape ? SCORECARD_COLUMNS.landscape : SCORECARD_COLUMNS.portrait;
  const table = (columns: ScorecardColumn[], labels: boolean) => (
    <View testID="course-scorecard-table">
      {ROWS.map((row, at) => (
        <View key={row.key} style={[styles.row, { height: R, borderBottomColor: colors.onSurface }]}>
          {labels ? (
            <View
              testID="course-scorecard-label"
              style={[
                styles.label,
                { width: `${widths.TeeRowLabel}%`, borderLeftColor: at === 0 ? colors.primary : colors.secondary },
                landscape ? { minWidth: scorecardLandscapeLabelMinWidth(width, fontScale) } : styles.labelUpright,
              ]}
            >
              {/* upright the label is laid out level as long as the row is high and then turned, so the narrow
                  column does not break it */}
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[Styles.body2, styles.bold, landscape ? null : [styles.turned, { width: R, maxWidth: R }], { color: colors.onSurface }]}
              >
                {landscape ? row.landscape : row.portrait}
              </Text>
            </View>
          ) : null}
          {columns.map((column) => (
            <View
              key={column.key}
              testID="course-scorecard-cell"
              style={[
                styles.cell,
                { width: `${column.total ? widths.TeeTotalValueLabel : widths.TeeValueLabel}%` },
                // the holes and totals give way to the label column's least width
                landscape ? styles.yielding : null,
              ]}
            >
              {/* one line, made smaller where a larger text size would run it past its column */}
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[Styles.body2, column.total || at === 0 ? styles.bold : null, { color: colors.onSurface }]}
              >
                {column[row.key]}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );

  if (landscape) {
    const all = [...front, ...back];
    return table(all, true);
  }
  return (
    <View>
      <View accessibilityRole="tablist" style={[styles.row, { height: R }]}>
        {['FRONT 9', 'BACK 9'].map((title, at) => (
          // a Pressable, as the browser's TouchableOpacity drops a key handler of its own for its press keys
          <Pressable
            key={title}
            accessibilityRole="tab"
            // aria-selected rather than accessibilityState: the browser build drops the latter unread
            aria-selected={tab === at}
            onPress={() => setTab(at)}
            // the browser presses a tab on Enter alone: Space would scroll the page under it instead
            {...spacePresses(() => setTab(at))}
            style={({ pressed }) => [styles.tab, tab === at ? { borderBottomColor: colors.primary, borderBottomWidth: 2 } : null, pressed ? styles.pressed : null]}
          >
            <Text style={[Styles.body2, tab === at ? [styles.bold, { color: colors.primary }] : { color: colors.onSurface }]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 0 ? table(front, true) : table(back, false)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  label: { height: '100%', justifyContent: 'center', paddingLeft: 4, borderLeftWidth: 3 },
  labelUpright: { alignItems: 'center', paddingLeft: 0 },
  yielding: { flexShrink: 1 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
  turned: { transform: [{ rotate: '-90deg' }], textAlign: 'center' },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.2 },
});

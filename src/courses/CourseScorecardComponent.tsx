import React, { useEffect, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Tee } from '../api/models/course';
import { useAppTheme } from '../core/theme';
import { readerTable } from '../platform/readerTable';
import { fittedColumnTextSize } from '../shared/scorecards/scorecardCellFit';
import {
  SCORECARD_COLUMNS,
  scorecardLandscapeLabelMinWidth,
  scorecardTabBarHeight,
  useScorecardRowHeight,
} from '../shared/scorecards/scorecardMeasures';
import { spacePresses } from '../shell/components/spacePresses';
import { tabPanelProps, tabProps } from '../shell/components/tabPanels';
import { useArrowGroup } from '../shell/components/useArrowGroup';
import { Styles } from '../shell/styles/Styles';
import { COURSE_SCORECARD_ROWS, scorecardColumns, spokenCourseRow, type CourseScorecardRow, type ScorecardColumn } from './courseScorecardRows';

export // the keys of the two nines' tabs, in the row's order
const NINES = ['front', 'back'];

interface CourseScorecardComponentProps {
  tee: Tee;
  onHeightCalculated: (height: number) => void;
}

/** A tee's holes: one table of eighteen in landscape, the front and back nine in two tabs in portrait. */
export default function CourseScorecardComponent({ tee, onHeightCalculated }: CourseScorecardComponentProps) {
  const { colors } = useAppTheme();
  const { width, height, fontScale } = useWindowDimensions();
  const landscape = width > height;
  const [tab, setTab] = useState(0);
  // the table's own width once laid out, the window's until then
  const [tableWidth, setTableWidth] = useState(width);
  const nines = useArrowGroup('tab', setTab);
  const tabRow = useId();
  // a larger text size grows the rows, or the turned labels and the bold totals would be cut by them; worked out with
  // the window as it is now, as a height fixed as the app started outgrew a window resized since
  const R = useScorecardRowHeight();
  const tabsHeight = scorecardTabBarHeight(fontScale);
  useEffect(() => {
    onHeightCalculated(R * 4 + (landscape ? 0 : tabsHeight));
  }, [landscape, R, tabsHeight, onHeightCalculated]);
  const { front, back } = scorecardColumns(tee);

  const widths = landscape ? SCORECARD_COLUMNS.landscape : SCORECARD_COLUMNS.portrait;
  // the hole row holds the columns' titles, the label column the rows'
  const titleOf = (row: CourseScorecardRow) => (row.key === 'hole' ? readerTable.columnHeader(row.spoken) : readerTable.rowHeader(row.spoken));
  const valueOf = (row: CourseScorecardRow, column: ScorecardColumn) =>
    row.key === 'hole' ? readerTable.columnHeader(column.spoken) : readerTable.cell();
  // upright a column's values take a smaller size where its share of a narrow window cannot hold them at the standard one
  const standardSize = StyleSheet.flatten(Styles.body2).fontSize ?? 0;
  const columnTextSize = (column: ScorecardColumn) =>
    landscape
      ? undefined
      : fittedColumnTextSize(
          (tableWidth * (column.total ? widths.TeeTotalValueLabel : widths.TeeValueLabel)) / 100,
          COURSE_SCORECARD_ROWS.map((row) => column[row.key]),
          standardSize,
          fontScale,
        );
  const table = (columns: ScorecardColumn[], labels: boolean) => (
    <View testID="course-scorecard-table" {...readerTable.table()} onLayout={(event) => setTableWidth(event.nativeEvent.layout.width)}>
      {COURSE_SCORECARD_ROWS.map((row, at) => (
        <View
          key={row.key}
          // the back nine has no label column: its rows carry their titles themselves
          {...readerTable.row(at + 1, () => spokenCourseRow(row, columns), labels ? undefined : row.spoken)}
          style={[styles.row, { height: R, borderBottomColor: colors.onSurface }]}
        >
          {labels ? (
            <View
              testID="course-scorecard-label"
              {...titleOf(row)}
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
              {...valueOf(row, column)}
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
                style={[Styles.body2, column.total || at === 0 ? styles.bold : null, { color: colors.onSurface, fontSize: columnTextSize(column) ?? standardSize }]}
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
      <View ref={nines} testID="course-scorecard-tabs" accessibilityRole="tablist" style={[styles.row, { height: tabsHeight }]}>
        {['FRONT 9', 'BACK 9'].map((title, at) => (
          // a Pressable, as the browser's TouchableOpacity drops a key handler of its own for its press keys
          <Pressable
            key={title}
            accessibilityRole="tab"
            // only the shown nine's page is drawn: the other tab names no page
            {...(tab === at ? tabProps(tabRow, NINES[at]) : null)}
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
      <View {...tabPanelProps(tabRow, NINES[tab])}>{tab === 0 ? table(front, true) : table(back, false)}</View>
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

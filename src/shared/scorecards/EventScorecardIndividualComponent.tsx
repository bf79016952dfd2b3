import React, { useEffect, useId, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import type { Event } from '../../api/models/event';
import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { useAppTheme } from '../../core/theme';
import { readerTable } from '../../platform/readerTable';
import { TAB_VIEW_FRAME } from '../../shell/components/appTabBar';
import { tabPanelProps, tabProps } from '../../shell/components/tabPanels';
import { useArrowGroup } from '../../shell/components/useArrowGroup';
import { moderateScale } from '../../shell/styles/moderateScale';
import { NARROWEST_PHONE_WIDTH } from '../../shell/styles/narrowWindow';
import { Styles } from '../../shell/styles/Styles';
import EventEditScorecardLabel from './EventEditScorecardLabel';
import { gridColumnTextSizes, gridColumnWidth, type GridLayout } from './scorecardGridFit';
import {
  SCORECARD_COLUMNS,
  scorecardGridHeight,
  scorecardLandscapeLabelMinWidth,
  scorecardRowHeight,
  scorecardTabBarHeight,
  useScorecardRowHeight,
} from './scorecardMeasures';
import {
  judgedCellInputs,
  scorecardGridRows,
  spokenColumnTitle,
  spokenGridRow,
  spokenMarkedValue,
  type GridColumn,
  type ScorecardGridRow,
} from './scorecardGridRows';
import { BACK_NINE, FRONT_NINE, holeValue, rangeValue, type ScorecardRange } from './scorecardValues';

export interface EventScorecardIndividualProps {
  event: Event | null | undefined;
  scorecard: EventScorecardIndividual;
  /** Told the height the grid needs whenever that changes: on showing, on turning, for another set of rows. */
  onHeightCalculated?: (height: number) => void;
  [hostValue: string]: unknown;
}

type Columns = (typeof SCORECARD_COLUMNS)['portrait'] | (typeof SCORECARD_COLUMNS)['landscape'];

/** One page of the grid: the columns it holds, left to right. */
interface GridPage {
  label: boolean;
  parts: (readonly number[] | ScorecardRange)[];
}

const FRONT_PAGE: GridPage = { label: true, parts: [FRONT_NINE, 'OUT'] };
const BACK_PAGE: GridPage = { label: false, parts: [BACK_NINE, 'IN', 'TOT'] };
const FULL_TABLE: GridPage = { label: true, parts: [FRONT_NINE, 'OUT', BACK_NINE, 'IN', 'TOT'] };
const pageColumns = (page: GridPage): GridColumn[] => page.parts.flatMap<GridColumn>((part) => (typeof part === 'string' ? [part] : [...part]));
const PAGE_COLUMNS = new Map([FRONT_PAGE, BACK_PAGE, FULL_TABLE].map((page) => [page, pageColumns(page)]));
const PAGE_TEST_IDS = new Map([
  [FRONT_PAGE, 'scorecard-front-nine'],
  [BACK_PAGE, 'scorecard-back-nine'],
  [FULL_TABLE, 'scorecard-table'],
]);

const TAB_ROUTES = [
  { key: 'front', title: 'FRONT 9' },
  { key: 'back', title: 'BACK 9' },
];
const LABEL_BAR_WIDTH = 4;
const TAB_WIDTH = 75;
const TAB_TITLE_SIZE = 10;
const MARK_INSET = 4;
const ROW_RULE = 0.5;
const TAB_INDICATOR = 2;

interface TableProps {
  page: GridPage;
  rows: ScorecardGridRow[];
  scorecard: EventScorecardIndividual;
  landscape: boolean;
}

function ScorecardTable({ page, rows, scorecard, landscape }: TableProps) {
  const { colors } = useAppTheme();
  const columns: Columns = landscape ? SCORECARD_COLUMNS.landscape : SCORECARD_COLUMNS.portrait;
  // in landscape the value columns give way to the label column's least width
  const width = (percent: number): ViewStyle => ({ width: `${percent}%`, ...(landscape ? styles.yielding : null) });
  const startingHole = Number(scorecard.startingHole);
  const rowHeight = useScorecardRowHeight();
  const window = useWindowDimensions();
  const labelMinWidth = landscape ? scorecardLandscapeLabelMinWidth(window.width, window.fontScale) : undefined;
  // the table's own width once laid out, the window's until then
  const [tableWidth, setTableWidth] = useState(window.width);
  const layout: GridLayout = {
    columns: PAGE_COLUMNS.get(page) ?? [],
    labelShare: page.label ? columns.TeeRowLabel : 0,
    holeShare: columns.TeeValueLabel,
    totalShare: columns.TeeTotalValueLabel,
    labelMinWidth,
  };
  const standardSize = StyleSheet.flatten(Styles.caption).fontSize ?? 0;
  // a phone makes a text too wide for its cell smaller itself; a browser cuts it, so there the columns take a fitted size
  const textSizes = Platform.OS === 'web' ? gridColumnTextSizes(tableWidth, layout, rows, scorecard, standardSize) : null;
  const fittedSize = (column: GridColumn): TextStyle | null => {
    const size = textSizes?.get(column);
    return size !== undefined && size < standardSize ? { fontSize: size } : null;
  };
  // narrower than the narrowest phone, and in a turned table of eighteen holes, a hole's column is narrower than its
  // marks: they keep within it there, or the start hole's disc and the rings lay over the next hole's figures and
  // the row's title
  const markRoom = landscape || window.width < NARROWEST_PHONE_WIDTH ? gridColumnWidth(tableWidth, layout, FRONT_NINE[0]) : Infinity;
  // as wide as a hole's column holds at the standard text size: a larger one makes the row higher, not the column wider
  const mark = Math.min(scorecardRowHeight() - MARK_INSET, markRoom);
  const startMark: TextStyle = {
    color: colors.onPrimary,
    backgroundColor: colors.primary,
    width: mark,
    maxWidth: mark,
    height: mark,
    lineHeight: mark,
    borderRadius: mark / 2,
    overflow: 'hidden',
  };

  // the hole row holds the columns' titles, the label column the rows'
  const titleOf = (row: ScorecardGridRow, name: string) =>
    row.row === 'hole' ? readerTable.columnHeader(name) : readerTable.rowHeader(name);
  // a score's rings and X are named with it, as the eye reads them with the figure
  const valueCell = (row: ScorecardGridRow, column: GridColumn) =>
    row.row === 'hole' ? readerTable.columnHeader(spokenColumnTitle(column)) : readerTable.cell(undefined, spokenMarkedValue(row, scorecard, column));

  const labelCell = (row: ScorecardGridRow) => (
    <EventEditScorecardLabel
      key="label"
      cellProps={titleOf(row, row.spokenLabel)}
      label={landscape ? row.landscapeLabel : row.portraitLabel}
      landscape={landscape}
      containerStyles={[
        { width: `${columns.TeeRowLabel}%` },
        styles.labelCell,
        { borderLeftColor: row.row === 'hole' ? colors.primary : colors.secondary },
        landscape ? [styles.labelLandscape, { minWidth: labelMinWidth }] : null,
      ]}
      // upright the label is laid out level as long as the row is high and then turned, so the narrow column
      // does not break it
      labelStyles={[styles.bold, landscape ? styles.labelTextLandscape : [styles.labelTextPortrait, { width: rowHeight, maxWidth: rowHeight }]]}
    />
  );

  const holeCells = (row: ScorecardGridRow, holes: readonly number[]) =>
    holes.map((number) => (
      <EventEditScorecardLabel
        key={`hole-${number}`}
        cellProps={valueCell(row, number)}
        label={holeValue(scorecard, row.row, number)}
        landscape={landscape}
        containerStyles={width(columns.TeeValueLabel)}
        labelStyles={[
          row.boldHoles ? styles.bold : null,
          row.italic ? styles.italic : null,
          row.row === 'hole' && number === startingHole ? startMark : null,
          fittedSize(number),
        ]}
        ringMostSide={markRoom}
        {...judgedCellInputs(row, scorecard, number)}
      />
    ));

  const totalCell = (row: ScorecardGridRow, range: ScorecardRange) => (
    <EventEditScorecardLabel
      key={range}
      cellProps={valueCell(row, range)}
      label={rangeValue(scorecard, row.row, range)}
      landscape={landscape}
      containerStyles={width(columns.TeeTotalValueLabel)}
      labelStyles={[styles.bold, row.italic ? styles.italic : null, fittedSize(range)]}
    />
  );

  return (
    <View
      testID={PAGE_TEST_IDS.get(page)}
      {...readerTable.table()}
      // a page not shown yet is laid out 0 wide: it keeps the width it had
      onLayout={(event) => event.nativeEvent.layout.width > 0 && setTableWidth(event.nativeEvent.layout.width)}
    >
      {rows.map((row, at) => (
        <View
          key={row.row}
          testID={`scorecard-row-${row.row}`}
          // the back nine has no label column: its rows carry their titles themselves
          {...readerTable.row(at + 1, () => spokenGridRow(row, scorecard, PAGE_COLUMNS.get(page) ?? []), page.label ? undefined : row.spokenLabel)}
          style={[styles.row, { height: rowHeight, borderTopColor: colors.backdrop }]}
        >
          {page.label ? labelCell(row) : null}
          {page.parts.map((part) => (typeof part === 'string' ? totalCell(row, part) : holeCells(row, part)))}
        </View>
      ))}
    </View>
  );
}

type TabState = NavigationState<(typeof TAB_ROUTES)[number]>;

/** A golfer's (or a scramble team's) card for one round, hole by hole: two nines in portrait, one table in landscape. */
export default function EventScorecardIndividualComponent({ event, scorecard, onHeightCalculated }: EventScorecardIndividualProps) {
  const { colors } = useAppTheme();
  const { width, height, fontScale } = useWindowDimensions();
  const landscape = width >= height;
  const [tab, setTab] = useState(0);
  const nines = useArrowGroup('tab', setTab);
  const tabRow = useId();
  const rows = scorecardGridRows(event?.eventDetail, scorecard);
  const gridHeight = scorecardGridHeight(rows.length, landscape, fontScale);

  const report = useRef(onHeightCalculated);
  useEffect(() => {
    report.current = onHeightCalculated;
  });
  useEffect(() => {
    report.current?.(gridHeight);
  }, [gridHeight]);

  if (landscape) {
    return (
      <View testID="scorecard-grid" style={styles.grid}>
        <ScorecardTable page={FULL_TABLE} rows={rows} scorecard={scorecard} landscape />
      </View>
    );
  }

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
    <View {...tabPanelProps(tabRow, route.key)}>
      <ScorecardTable page={route.key === 'front' ? FRONT_PAGE : BACK_PAGE} rows={rows} scorecard={scorecard} landscape={false} />
    </View>
  );
  const renderTabBar = ({ navigationState, jumpTo }: SceneRendererProps & { navigationState: TabState }) => (
    <View ref={nines} testID="scorecard-tab-bar" accessibilityRole="tablist" style={[styles.tabBar, { height: scorecardTabBarHeight(fontScale) }]}>
      {navigationState.routes.map((route, at) => {
        const focused = navigationState.index === at;
        return (
          <Pressable
            key={route.key}
            testID={`scorecard-tab-${route.key}`}
            accessibilityRole="tab"
            {...tabProps(tabRow, route.key)}
            // aria-selected rather than accessibilityState: the browser build drops the latter unread
            aria-selected={focused}
            onPress={() => jumpTo(route.key)}
            style={[styles.tab, { borderBottomColor: focused ? colors.primary : 'transparent' }]}
          >
            <Text
              style={[
                styles.tabTitle,
                focused ? { fontWeight: '700', color: colors.primary } : { fontWeight: '400', color: colors.onSurfaceVariant },
              ]}
            >
              {route.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <View testID="scorecard-grid" style={[styles.grid, { height: gridHeight }]}>
      <TabView
        navigationState={{ index: tab, routes: TAB_ROUTES }}
        onIndexChange={setTab}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        style={TAB_VIEW_FRAME}
        // both nines are drawn at once, so a swipe never shows an empty page
        lazyPreloadDistance={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%' },
  row: { flexDirection: 'row', borderTopWidth: ROW_RULE },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  labelCell: { borderLeftWidth: LABEL_BAR_WIDTH },
  labelLandscape: { alignItems: 'flex-start', paddingLeft: moderateScale(3) },
  yielding: { flexShrink: 1 },
  labelTextPortrait: { transform: [{ rotate: '-90deg' }] },
  labelTextLandscape: { textAlign: 'left' },
  tabBar: { flexDirection: 'row', backgroundColor: 'transparent' },
  tab: { width: moderateScale(TAB_WIDTH), alignItems: 'center', justifyContent: 'center', borderBottomWidth: TAB_INDICATOR },
  tabTitle: { ...Styles.body1, fontSize: moderateScale(TAB_TITLE_SIZE) },
});

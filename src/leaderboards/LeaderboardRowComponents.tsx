// The rows the leaderboard tables share: a golfer, a team and the line before a team's uncounted golfers.
// A golfer's or a team's row is one box holding its cells side by side, as high as its longest cell's text
// wraps (never below a row's block); a cell that shows one text is that text, so a long table mounts a handful
// of elements per row.
import React, { useLayoutEffect, useRef } from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../core/theme';
import { moderateScale } from '../shell/styles/moderateScale';
import { wholeWordRow } from '../shell/styles/wholeWordRow';
import type { OrientationType } from '../platform/orientationWatch';
import { moveFocusTo } from '../platform/readerFocus';
import { readerTable } from '../platform/readerTable';
import * as R from './EventLeaderboardRenderers';
import { type ColumnWidths, useColumnWidths, useNameLine, useTableTextStyles } from './leaderboardColumnLayout';
import { readerColumnCount } from './leaderboardReaderTable';
import { advancingBorder } from './leaderboardRules';
import { EventLeaderboardStyles as S, LeaderboardHeldColumnStyles as H, LeaderboardTextColumnStyles as T } from './leaderboardStyles';

type Row = Record<string, any>;

export interface RowContext {
  event: Row;
  eventRoundId: number;
  roundOptions: readonly { roundNumber: number; eventRoundId: number }[];
  orientation: OrientationType;
}

export type OverallRule = 'toPar' | 'plain' | 'none';
export type RoundRule = 'score' | 'calculated' | 'points' | 'none';

// A row: the page shows in a gap above it, and with the gap its box is at least a row's block high.
const ROW_GAP = 5;
const ROW_BLOCK = moderateScale(50);
const ROW_PADDING = moderateScale(5);

// A cell that shows one text is that text in its column's place; any other content gets its column's box. `column`
// is how the row holds that box: from the narrowest phone's width up its written width, below it the width the
// table's columns share.
function textCell(content: React.ReactNode, text: StyleProp<TextStyle>, box: StyleProp<ViewStyle>, column: StyleProp<ViewStyle>) {
  if (React.isValidElement<TextProps>(content) && content.type === Text) {
    return React.cloneElement(content, { style: [content.props.style, text, column], ...readerTable.cell() });
  }
  return (
    <View style={[box, column]} {...readerTable.cell()}>
      {content}
    </View>
  );
}

const landscape = (o: OrientationType) => o === 'landscapeLeft' || o === 'landscapeRight';
const overallText = (o: OrientationType) => (landscape(o) ? T.overallLandscape : T.overall);
const overallWidth = (widths: ColumnWidths | null, o: OrientationType) => widths?.[landscape(o) ? 'overallLandscape' : 'overall'];

// Below the narrowest phone, where the name takes a line of its own, the fixed columns give up some of their room
// to it. Read from the table rather than the window, so a row draws again only when the table's columns change.
const useHeldColumns = () => (useNameLine() ? null : H.held);

// A golfer's or a team's name whose longest word is wider than the room beside the columns keeps its words
// whole in a browser (see `wholeWordRow`); below the narrowest phone the name has a line of its own anyway.
const wordRoom = wholeWordRow;

// The name cell's style in its row, and whether the row keeps the name's words whole.
function useRowName() {
  const nameLine = useNameLine();
  const wordsWhole = !nameLine && wordRoom !== null;
  return { wordsWhole, style: [styles.name, nameLine?.name, wordsWhole ? wordRoom.name : null] };
}

interface RowBoxProps {
  rowIndex: number;
  border: ViewStyle | null;
  wordsWhole: boolean;
  /** the position and the picture before the name */
  lead: React.ReactNode;
  name: React.ReactNode;
  columns: React.ReactNode;
}

function RowBox({ rowIndex, border, wordsWhole, lead, name, columns }: RowBoxProps) {
  const { colors } = useAppTheme();
  const nameLine = useNameLine();
  return (
    <View style={[styles.row, nameLine?.row ?? (wordsWhole ? wordRoom?.row : null), { backgroundColor: colors.surface }, border]} {...readerTable.row(rowIndex)}>
      {wordsWhole && wordRoom ? (
        <>
          <View style={wordRoom.lead}>
            {lead}
            <View style={wordRoom.room}>{name}</View>
          </View>
          <View style={wordRoom.values}>{columns}</View>
        </>
      ) : (
        <>
          {lead}
          {name}
          {columns}
        </>
      )}
    </View>
  );
}

export interface IndividualLeaderboardRowComponentProps {
  row: Row;
  /** The row's place in its table, counted from 1 over every row drawn or not. */
  rowIndex: number;
  context: RowContext;
  overall: OverallRule;
  rounds: RoundRule;
  points?: boolean;
  border?: boolean;
  showSeed?: boolean;
  onSelect?: (eventMemberId: number) => void;
}

export const IndividualLeaderboardRowComponent = React.memo(function IndividualLeaderboardRow(props: IndividualLeaderboardRowComponentProps) {
  const { row, rowIndex, context, overall, rounds, points, border, showSeed, onSelect } = props;
  const { colors } = useAppTheme();
  const widths = useColumnWidths();
  const { event, orientation } = context;
  const held = useHeldColumns();
  const { wordsWhole, style: name } = useRowName();
  const args = { colors, row, eventRoundId: context.eventRoundId, roundOptions: context.roundOptions, orientation, widths, held };
  const roundCells =
    rounds === 'score'
      ? R.renderIndividualRoundValue(args)
      : rounds === 'calculated'
        ? R.renderIndividualRoundScoreValue(args)
        : rounds === 'points'
          ? R.renderIndividualRoundPointsValue(args)
          : null;
  const player = R.renderPlayer(row, event, Boolean(showSeed), onSelect, name, readerTable.cell(), ROW_PADDING);
  const columns = (
    <>
      {overall !== 'none'
        ? textCell(
            overall === 'toPar' ? R.renderIndividualOverall(colors, row, orientation) : R.renderIndividualStablefordOverall(row),
            overallText(orientation),
            R.overallCellStyle(orientation),
            [held, overallWidth(widths, orientation)],
          )
        : null}
      {textCell(R.renderIndividualThru(row), T.thru, S.TableThruStyle, [held, widths?.thru])}
      {roundCells}
      {points ? textCell(R.renderIndividualStrokePoints(row), T.strokePoints, S.TableStrokePointsStyle, [held, widths?.strokePoints]) : null}
    </>
  );
  const lead = (
    <>
      {textCell(R.renderIndividualPosition(row), T.position, S.TablePositionStyle, [held, widths?.position])}
      {R.pictureCell(R.individualPicture(row, event), held, widths?.image)}
    </>
  );
  return (
    <RowBox
      rowIndex={rowIndex}
      border={border ? advancingBorder(row, true) : null}
      wordsWhole={wordsWhole}
      lead={lead}
      name={player}
      columns={columns}
    />
  );
});

export interface TeamLeaderboardRowComponentProps {
  row: Row;
  /** The row's place in its table, counted from 1 over every row drawn or not. */
  rowIndex: number;
  context: RowContext;
  overall: OverallRule;
  rounds: 'score' | 'calculated' | 'none';
  points?: boolean;
  border?: boolean;
  onSelect?: (eventTeamId: number) => void;
  /** Whether the team's golfers show under the row, for a row whose tap opens them in place. */
  expanded?: boolean;
  children?: React.ReactNode;
}

export const TeamLeaderboardRowComponent = React.memo(function TeamLeaderboardRow(props: TeamLeaderboardRowComponentProps) {
  const { row, rowIndex, context, overall, rounds, points, border, onSelect, expanded, children } = props;
  const { colors } = useAppTheme();
  const widths = useColumnWidths();
  const { orientation } = context;
  const held = useHeldColumns();
  const { wordsWhole, style: name } = useRowName();
  const args = { colors, row, eventRoundId: context.eventRoundId, roundOptions: context.roundOptions, orientation, widths, held };
  const button = useRef<View>(null);
  const opened = children !== null && children !== undefined && children !== false;
  const wasOpened = useRef(opened);
  // The golfers' block goes with its Close button, and with it the focus: it comes back to the team's own row
  // (only when it was lost, so a close by the row's own button leaves it there).
  useLayoutEffect(() => {
    if (wasOpened.current && !opened) moveFocusTo(button.current);
    wasOpened.current = opened;
  }, [opened]);
  return (
    // The row stays the first of the same two places, open or not: a changed parent would mount its button anew,
    // and the focus on it would fall to the page.
    <>
      <RowBox
        rowIndex={rowIndex}
        border={border ? advancingBorder(row, false) : null}
        wordsWhole={wordsWhole}
        lead={
          <>
            {textCell(R.renderTeamPosition(row), T.position, S.TablePositionStyle, [held, widths?.position])}
            {R.pictureCell(R.teamPicture(row), held, widths?.image)}
          </>
        }
        name={<>{R.renderTeam(row, onSelect, name, expanded, readerTable.cell(), button, ROW_PADDING)}</>}
        columns={
          <>
            {overall !== 'none'
              ? textCell(
                  overall === 'toPar' ? R.renderTeamOverall(colors, row, orientation) : R.renderTeamStablefordOverall(row),
                  overallText(orientation),
                  R.overallCellStyle(orientation),
                  [held, overallWidth(widths, orientation)],
                )
              : null}
            {overall !== 'none' ? textCell(R.renderTeamThru(row), T.thru, S.TableThruStyle, [held, widths?.thru]) : null}
            {rounds === 'score' ? R.renderTeamRoundValue(args) : rounds === 'calculated' ? R.renderTeamRoundScoreValue(args) : null}
            {points ? textCell(R.renderTeamStrokePoints(row), T.strokePoints, S.TableStrokePointsStyle, [held, widths?.strokePoints]) : null}
          </>
        }
      />
      {children}
    </>
  );
});

/**
 * The line before a team's uncounted golfers, the row `rowIndex`, and the header bar (the next row) over them; the
 * line spans the bar's columns.
 */
export function TeamSeparatorComponent({ golfersPerTeam, header, rowIndex }: { golfersPerTeam: number; header: React.ReactNode; rowIndex: number }) {
  const { colors } = useAppTheme();
  const text = useTableTextStyles();
  return (
    <View>
      <View {...readerTable.row(rowIndex)}>
        <Text style={[text.subtitle1, styles.separator, { color: colors.error }]} {...readerTable.cell(readerColumnCount(header))}>
          {`Players seeded higher than ${golfersPerTeam} and not counted towards the team score.`}
        </Text>
      </View>
      {header}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ROW_GAP,
    minHeight: ROW_BLOCK - ROW_GAP,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: ROW_PADDING,
    paddingBottom: ROW_PADDING,
  },
  // The name cell takes the room the fixed columns leave, its touch target only as wide as its lines.
  name: { flexShrink: 1, marginRight: 'auto', justifyContent: 'center' },
  separator: {
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: moderateScale(30),
    marginBottom: moderateScale(10),
    marginHorizontal: moderateScale(10),
  },
});

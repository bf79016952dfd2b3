// The rows the leaderboard tables share: a golfer, a team and the line before a team's uncounted golfers.
// A golfer's or a team's row is one box of a height told by its lines, holding its cells side by side; a cell
// that shows one text is that text, so a long table mounts a handful of elements per row and the list can place
// its rows without measuring them.
import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../core/theme';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import type { OrientationType } from '../platform/orientationWatch';
import * as R from './EventLeaderboardRenderers';
import { advancingBorder } from './leaderboardRules';
import { EventLeaderboardStyles as S, LeaderboardTextColumnStyles as T } from './leaderboardStyles';

type Row = Record<string, any>;

export interface RowContext {
  event: Row;
  eventRoundId: number;
  roundOptions: readonly { roundNumber: number; eventRoundId: number }[];
  orientation: OrientationType;
}

export type OverallRule = 'toPar' | 'plain' | 'none';
export type RoundRule = 'score' | 'calculated' | 'points' | 'none';

// A row: the page shows in a gap above it, and its box is at least as high as a row's block allows.
const ROW_GAP = 5;
const ROW_BLOCK = moderateScale(50);
const ROW_LEAST = 40;
const ROW_PADDING = moderateScale(5);

const linesHeight = (lines: number) => R.NAME_LINE_HEIGHT + (lines - 1) * R.CAPTION_LINE_HEIGHT;
// The box's height for its tallest cell: the name lines or the picture.
const boxHeight = (lines: number) => Math.max(ROW_BLOCK - ROW_GAP, ROW_LEAST, 2 * ROW_PADDING + Math.max(linesHeight(lines), R.IMAGE));

/** The space a golfer's row takes in its list, gap included. */
export function individualRowLength(row: Row, event: Row, showSeed: boolean): number {
  const lines = R.playerLines(row, event, showSeed);
  return ROW_GAP + boxHeight(lines ? R.playerLineCount(lines) : 1);
}

/** The space a team's row takes in its list, gap included. */
export const teamRowLength = (row: Row): number => ROW_GAP + boxHeight(R.teamMascotLine(row) === null ? 1 : 2);

// A cell that shows one text is that text in its column's place; any other content gets its column's box.
function textCell(content: React.ReactNode, text: StyleProp<TextStyle>, box: StyleProp<ViewStyle>) {
  if (React.isValidElement<TextProps>(content) && content.type === Text) {
    return React.cloneElement(content, { style: [content.props.style, text], numberOfLines: 1 });
  }
  return <View style={box}>{content}</View>;
}

const overallText = (o: OrientationType) => (o === 'landscapeLeft' || o === 'landscapeRight' ? T.overallLandscape : T.overall);

function RowBox({ lines, border, children }: { lines: number; border: ViewStyle | null; children: React.ReactNode }) {
  const { colors } = useAppTheme();
  return <View style={[styles.row, { height: boxHeight(lines), backgroundColor: colors.surface }, border]}>{children}</View>;
}

export interface IndividualLeaderboardRowComponentProps {
  row: Row;
  context: RowContext;
  overall: OverallRule;
  rounds: RoundRule;
  points?: boolean;
  border?: boolean;
  showSeed?: boolean;
  onSelect?: (eventMemberId: number) => void;
}

export const IndividualLeaderboardRowComponent = React.memo(function IndividualLeaderboardRow(props: IndividualLeaderboardRowComponentProps) {
  const { row, context, overall, rounds, points, border, showSeed, onSelect } = props;
  const { colors } = useAppTheme();
  const { event, orientation } = context;
  const args = { colors, row, eventRoundId: context.eventRoundId, roundOptions: context.roundOptions, orientation };
  const roundCells =
    rounds === 'score'
      ? R.renderIndividualRoundValue(args)
      : rounds === 'calculated'
        ? R.renderIndividualRoundScoreValue(args)
        : rounds === 'points'
          ? R.renderIndividualRoundPointsValue(args)
          : null;
  const lines = R.playerLines(row, event, Boolean(showSeed));
  return (
    <RowBox lines={lines ? R.playerLineCount(lines) : 1} border={border ? advancingBorder(row, true) : null}>
      {textCell(R.renderIndividualPosition(row), T.position, S.TablePositionStyle)}
      {R.pictureCell(R.individualPicture(row, event))}
      {R.renderPlayer(row, event, Boolean(showSeed), onSelect, styles.name)}
      {overall !== 'none'
        ? textCell(
            overall === 'toPar' ? R.renderIndividualOverall(colors, row, orientation) : R.renderIndividualStablefordOverall(row),
            overallText(orientation),
            R.overallCellStyle(orientation),
          )
        : null}
      {textCell(R.renderIndividualThru(row), T.thru, S.TableThruStyle)}
      {roundCells}
      {points ? textCell(R.renderIndividualStrokePoints(row), T.strokePoints, S.TableStrokePointsStyle) : null}
    </RowBox>
  );
});

export interface TeamLeaderboardRowComponentProps {
  row: Row;
  context: RowContext;
  overall: OverallRule;
  rounds: 'score' | 'calculated' | 'none';
  points?: boolean;
  border?: boolean;
  onSelect?: (eventTeamId: number) => void;
  children?: React.ReactNode;
}

export const TeamLeaderboardRowComponent = React.memo(function TeamLeaderboardRow(props: TeamLeaderboardRowComponentProps) {
  const { row, context, overall, rounds, points, border, onSelect, children } = props;
  const { colors } = useAppTheme();
  const { orientation } = context;
  const args = { colors, row, eventRoundId: context.eventRoundId, roundOptions: context.roundOptions, orientation };
  const box = (
    <RowBox lines={R.teamMascotLine(row) === null ? 1 : 2} border={border ? advancingBorder(row, false) : null}>
      {textCell(R.renderTeamPosition(row), T.position, S.TablePositionStyle)}
      {R.pictureCell(R.teamPicture(row))}
      {R.renderTeam(row, onSelect, styles.name)}
      {overall !== 'none'
        ? textCell(
            overall === 'toPar' ? R.renderTeamOverall(colors, row, orientation) : R.renderTeamStablefordOverall(row),
            overallText(orientation),
            R.overallCellStyle(orientation),
          )
        : null}
      {overall !== 'none' ? textCell(R.renderTeamThru(row), T.thru, S.TableThruStyle) : null}
      {rounds === 'score' ? R.renderTeamRoundValue(args) : rounds === 'calculated' ? R.renderTeamRoundScoreValue(args) : null}
      {points ? textCell(R.renderTeamStrokePoints(row), T.strokePoints, S.TableStrokePointsStyle) : null}
    </RowBox>
  );
  // an opened team's golfers follow its row in the same entry
  return children ? (
    <View>
      {box}
      {children}
    </View>
  ) : (
    box
  );
});

export function TeamSeparatorComponent({ golfersPerTeam, header }: { golfersPerTeam: number; header: React.ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View>
      <Text style={[Styles.subtitle1, styles.separator, { color: colors.error }]}>
        {`Players seeded higher than ${golfersPerTeam} and not counted towards the team score.`}
      </Text>
      {header}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ROW_GAP,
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

// The rows the leaderboard tables share: a golfer, a team and the line before a team's uncounted golfers.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../core/theme';
import { FormTableItemComponent, FormTableRowComponent } from '../shell/components';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import type { OrientationType } from '../platform/orientationWatch';
import * as R from './EventLeaderboardRenderers';
import { advancingBorder } from './leaderboardRules';
import { EventLeaderboardStyles as S } from './leaderboardStyles';

type Row = Record<string, any>;

export interface RowContext {
  event: Row;
  eventRoundId: number;
  roundOptions: readonly { roundNumber: number; eventRoundId: number }[];
  orientation: OrientationType;
}

export type OverallRule = 'toPar' | 'plain' | 'none';
export type RoundRule = 'score' | 'calculated' | 'points' | 'none';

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

export function IndividualLeaderboardRowComponent({ row, context, overall, rounds, points, border, showSeed, onSelect }: IndividualLeaderboardRowComponentProps) {
  const { colors } = useAppTheme();
  const args = { colors, row, eventRoundId: context.eventRoundId, roundOptions: context.roundOptions, orientation: context.orientation };
  const roundCells =
    rounds === 'score'
      ? R.renderIndividualRoundValue(args)
      : rounds === 'calculated'
        ? R.renderIndividualRoundScoreValue(args)
        : rounds === 'points'
          ? R.renderIndividualRoundPointsValue(args)
          : null;
  return (
    <View style={styles.block}>
      <FormTableRowComponent style={[styles.row, border ? advancingBorder(row, true) : null]}>
        <FormTableItemComponent style={S.TablePositionStyle}>{R.renderIndividualPosition(row)}</FormTableItemComponent>
        <FormTableItemComponent style={S.TableImageStyle}>{R.renderIndividualImage(row, context.event)}</FormTableItemComponent>
        <FormTableItemComponent style={S.TablePlayerStyle}>{R.renderPlayer(row, context.event, Boolean(showSeed), onSelect)}</FormTableItemComponent>
        {overall !== 'none' ? (
          <FormTableItemComponent style={R.overallCellStyle(context.orientation)}>
            {overall === 'toPar' ? R.renderIndividualOverall(colors, row, context.orientation) : R.renderIndividualStablefordOverall(row)}
          </FormTableItemComponent>
        ) : null}
        <FormTableItemComponent style={S.TableThruStyle}>{R.renderIndividualThru(row)}</FormTableItemComponent>
        {roundCells}
        {points ? <FormTableItemComponent style={S.TableStrokePointsStyle}>{R.renderIndividualStrokePoints(row)}</FormTableItemComponent> : null}
      </FormTableRowComponent>
    </View>
  );
}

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

export function TeamLeaderboardRowComponent({ row, context, overall, rounds, points, border, onSelect, children }: TeamLeaderboardRowComponentProps) {
  const { colors } = useAppTheme();
  const args = { colors, row, eventRoundId: context.eventRoundId, roundOptions: context.roundOptions, orientation: context.orientation };
  return (
    <View style={styles.block}>
      <FormTableRowComponent style={[styles.row, border ? advancingBorder(row, false) : null]}>
        <FormTableItemComponent style={S.TablePositionStyle}>{R.renderTeamPosition(row)}</FormTableItemComponent>
        <FormTableItemComponent style={S.TableImageStyle}>{R.renderTeamImage(row)}</FormTableItemComponent>
        <FormTableItemComponent style={S.TableTeamStyle}>{R.renderTeam(row, onSelect)}</FormTableItemComponent>
        {overall !== 'none' ? (
          <FormTableItemComponent style={R.overallCellStyle(context.orientation)}>
            {overall === 'toPar' ? R.renderTeamOverall(colors, row, context.orientation) : R.renderTeamStablefordOverall(row)}
          </FormTableItemComponent>
        ) : null}
        {overall !== 'none' ? <FormTableItemComponent style={S.TableThruStyle}>{R.renderTeamThru(row)}</FormTableItemComponent> : null}
        {rounds === 'score' ? R.renderTeamRoundValue(args) : rounds === 'calculated' ? R.renderTeamRoundScoreValue(args) : null}
        {points ? <FormTableItemComponent style={S.TableStrokePointsStyle}>{R.renderTeamStrokePoints(row)}</FormTableItemComponent> : null}
      </FormTableRowComponent>
      {children}
    </View>
  );
}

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
  block: { minHeight: moderateScale(50), justifyContent: 'center' },
  row: { paddingTop: moderateScale(5), paddingBottom: moderateScale(5) },
  separator: {
    fontStyle: 'italic',
    textAlign: 'center',
    marginTop: moderateScale(30),
    marginBottom: moderateScale(10),
    marginHorizontal: moderateScale(10),
  },
});

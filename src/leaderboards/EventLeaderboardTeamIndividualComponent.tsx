import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetEventLeaderboardViewsQuery } from '../api/eventLeaderboardApi';
import { useGetEventTeamQuery } from '../api/eventMemberApi';
import { useGetEventRoundsQuery } from '../api/eventRoundApi';
import type { EventLeaderboardView } from '../api/models/eventLeaderboard';
import { LeaderboardTypes } from '../core/constants/leaderboardConstants';
import { useAppTheme } from '../core/theme';
import { readerTable } from '../platform/readerTable';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import { rowControlName } from '../shell/components/rowControlName';
import { useRetryFocus } from '../shell/components/useRetryFocus';
import { EventUtils } from '../core/utils/EventUtils';
import { ModelTypeGuards } from '../core/utils/ModelTypeGuards';
import { TEAM_SCORECARDS_TITLE } from '../shared/scorecards/scorecardHeaderTexts';
import { moderateScale } from '../shell/styles/moderateScale';
import * as R from './EventLeaderboardRenderers';
import { rowStarts } from './leaderboardReaderTable';
import { ColumnLayoutComponent, useTableTextStyles } from './leaderboardColumnLayout';
import { rowKey, teamGolferRows, typeOptionOf, type RoundTeamFields } from './leaderboardRules';
import type { LeaderboardTableProps } from './leaderboardTableTypes';
import { IndividualLeaderboardRowComponent, TeamSeparatorComponent } from './LeaderboardRowComponents';

type Row = Record<string, any>;

export interface EventLeaderboardTeamIndividualComponentProps extends Omit<LeaderboardTableProps, 'onRefresh'> {
  eventTeamId: number;
  /** The row of the team table the block stands in, the one after the team's own. */
  rowIndex: number;
  /** The team table's columns, which the block's one cell spans. */
  columns: number;
  onCloseTeamIndividual: (eventTeamId: number) => void;
  onShowTeamIndividual: (eventTeamId: number) => void;
}

/** A team's golfers under its row, loaded by the list itself, with the uncounted golfers set apart. */
export default function EventLeaderboardTeamIndividualComponent(props: EventLeaderboardTeamIndividualComponentProps) {
  const { colors } = useAppTheme();
  const text = useTableTextStyles();
  const { event, eventRoundOptions, orientationType, onEventMemberScorecardSelected, onCloseTeamIndividual, onShowTeamIndividual, rowIndex, columns } = props;
  // The ids are taken once: the list keeps showing the team and round it was opened for.
  const [ids] = useState(() => {
    const teamTypeId = props.leaderboardView.eventLeaderboardType.id;
    return {
      eventId: props.eventId,
      eventRoundId: props.eventRoundId,
      eventTeamId: props.eventTeamId,
      teamTypeId,
      individualTypeId: typeOptionOf(props.eventLeaderboardTypeOptions, teamTypeId)?.eventLeaderboardIndividualTypeId ?? 0,
    };
  });
  const team = useGetEventTeamQuery({ eventTeamId: ids.eventTeamId });
  const rounds = useGetEventRoundsQuery({ eventId: ids.eventId });
  const viewArgs = (typeId: number) => ({ eventId: ids.eventId, eventRoundId: ids.eventRoundId, eventLeaderboardTypeId: typeId, eventRoundBracketId: null });
  const individual = useGetEventLeaderboardViewsQuery(viewArgs(ids.individualTypeId));
  const teamView = useGetEventLeaderboardViewsQuery(viewArgs(ids.teamTypeId));
  const reads = [team, rounds, individual, teamView];
  const retryFocus = useRetryFocus();
  const { progress: progressPlace, content: contentPlace } = retryFocus;

  const individualView = individual.data?.view as EventLeaderboardView | undefined;
  const teamLeaderboard = teamView.data?.view as EventLeaderboardView | undefined;
  const rows = useMemo(() => {
    if (!individualView || !teamLeaderboard || !rounds.data) return null;
    return teamGolferRows(
      individualView,
      teamLeaderboard,
      ids.eventTeamId,
      ids.eventRoundId,
      rounds.data as RoundTeamFields[],
      EventUtils.eventUseTeamStrokePlay(event),
    );
  }, [individualView, teamLeaderboard, rounds.data, ids, event]);

  // The block is one row of the team table, its one cell holding the title and a table of the golfers.
  const inTeamTable = (content: React.ReactNode) => (
    <View {...readerTable.row(rowIndex)}>
      <View {...readerTable.cell(columns)}>{content}</View>
    </View>
  );
  // the team and the rounds are read again in the background too (the leaderboard's own Refresh): only their first
  // read, or one asked again after it failed, holds the block back
  const waiting = individual.isFetching || teamView.isFetching || [team, rounds].some((read) => read.isFetching && !read.data);
  if (waiting) return inTeamTable(<ProgressBar ref={progressPlace} accessibilityLabel="Loading" indeterminate color={colors.primary} />);
  const failed = reads.filter((read) => read.isError);
  // a failed read of the team leaves the name the team's own row shows, so that Close still says which team it closes
  const teamRow: Row | undefined = props.leaderboardView.teams?.find((entry) => entry.eventTeamId === ids.eventTeamId);
  const teamName: string | undefined = team.data?.name ?? teamRow?.eventTeam?.name;
  if (!team.data && failed.length === 0) return null;
  const points = individualView?.eventLeaderboardType.leaderboardTypeId === LeaderboardTypes.Points;
  const headerArgs = { eventRoundId: ids.eventRoundId, roundOptions: eventRoundOptions, orientation: orientationType };
  const context = { event, eventRoundId: ids.eventRoundId, roundOptions: eventRoundOptions, orientation: orientationType };
  const header = points ? R.renderIndividualStrokePlayPointsTableHeader(headerArgs) : R.renderIndividualStrokePlayTableHeader(headerArgs);
  const nameOpens = rows !== null && !points && failed.length === 0;

  // the golfers' own table: its header bar, then a row for each golfer and two for the separator with its bar
  const golfers: Row[] = rows ?? [];
  const golferRows = rowStarts(golfers, (row) => (ModelTypeGuards.isEventLeaderboardMetadata(row) ? 2 : 1));
  const golferRow = (row: Row, at: number) =>
    ModelTypeGuards.isEventLeaderboardMetadata(row) ? (
      <TeamSeparatorComponent
        key={rowKey(row)}
        golfersPerTeam={row.golfersPerTeam}
        rowIndex={at}
        header={R.renderIndividualStrokePlayTableHeader({ ...headerArgs, rowIndex: at + 1 })}
      />
    ) : (
      <IndividualLeaderboardRowComponent
        key={rowKey(row)}
        row={row}
        rowIndex={at}
        context={context}
        overall="toPar"
        rounds={points ? 'points' : 'score'}
        points={points}
        border
        showSeed
        onSelect={onEventMemberScorecardSelected}
      />
    );

  return (
    <View testID={`team-golfers-${ids.eventTeamId}`} style={[styles.block, { borderBottomColor: colors.primary }]} {...readerTable.row(rowIndex)}>
      <View {...readerTable.cell(columns)}>
        <View style={styles.title}>
          {/* the team's row above is a button of the team's name too: this one says where it leads, and where it
              leads nowhere (a points board) it is the block's title alone */}
          {/* a long name wraps beside Close, which stays in the window */}
          <TouchableOpacity
            style={styles.name}
            accessibilityRole={points ? undefined : 'button'}
            accessibilityLabel={points ? undefined : rowControlName(TEAM_SCORECARDS_TITLE, teamName)}
            disabled={!nameOpens}
            onPress={() => onShowTeamIndividual(ids.eventTeamId)}
          >
            <Text ref={failed.length === 0 ? contentPlace : undefined} style={[text.subtitle1, points ? null : styles.underlined]}>
              {teamName}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel={rowControlName('Close', teamName)} onPress={() => onCloseTeamIndividual(ids.eventTeamId)}>
            <MaterialCommunityIcons name="close" size={moderateScale(20)} color={colors.onSurface} />
          </TouchableOpacity>
        </View>
        {failed.length > 0 ? (
          <ReadFailureRetryComponent
            error={failed[0].error}
            onRetry={() => failed.forEach((read) => void read.refetch())}
            focus={retryFocus}
          />
        ) : rows ? (
          <ColumnLayoutComponent headers={[header]}>
            <View {...readerTable.table(golferRows.end - 1)}>
              {header}
              {golfers.map((row, i) => golferRow(row, golferRows.starts[i]))}
            </View>
          </ColumnLayoutComponent>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderBottomWidth: 1, paddingBottom: moderateScale(5) },
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: moderateScale(10) },
  name: { flexShrink: 1, marginRight: moderateScale(10) },
  underlined: { textDecorationLine: 'underline' },
});

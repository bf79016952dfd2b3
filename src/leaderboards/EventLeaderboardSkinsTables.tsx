// Skins: one row per skin won, by a golfer or by a team, with the hole it was won on.
import React, { forwardRef } from 'react';

import { readerTable } from '../platform/readerTable';
import { FormTableItemComponent, FormTableRowComponent } from '../shell/components';
import * as R from './EventLeaderboardRenderers';
import { EventLeaderboardStyles as S } from './leaderboardStyles';
import type { LeaderboardTableHandle, LeaderboardTableProps } from './leaderboardTableTypes';
import LeaderboardTableFrameComponent from './LeaderboardTableFrameComponent';

type Row = Record<string, any>;

export const EventLeaderboardIndividualSkinsComponent = forwardRef<LeaderboardTableHandle, LeaderboardTableProps>(function IndividualSkins(props, ref) {
  const renderRow = (row: Row, rowIndex: number) => (
    <FormTableRowComponent {...readerTable.row(rowIndex)}>
      <FormTableItemComponent style={S.TableImageStyle} {...readerTable.silentCell()}>{R.renderIndividualImage(row, props.event)}</FormTableItemComponent>
      <FormTableItemComponent style={S.TablePlayerStyle} {...readerTable.cell()}>{R.renderPlayer(row, props.event, false, props.onEventMemberScorecardSelected)}</FormTableItemComponent>
      <FormTableItemComponent style={S.TableHoleStyle} {...readerTable.cell()}>{R.renderIndividualSkinsHole(row)}</FormTableItemComponent>
      <FormTableItemComponent style={S.TableParStyle} {...readerTable.cell()}>{R.renderIndividualSkinsPar(row)}</FormTableItemComponent>
      <FormTableItemComponent style={S.TableScoreStyle} {...readerTable.cell()}>{R.renderIndividualSkinsScore(row)}</FormTableItemComponent>
      <FormTableItemComponent style={S.TableSkinsStyle} {...readerTable.cell()}>{R.renderIndividualSkins(row)}</FormTableItemComponent>
    </FormTableRowComponent>
  );
  return (
    <LeaderboardTableFrameComponent
      ref={ref}
      testID="leaderboard-individual-skins"
      header={R.renderIndividualSkinsTableHeader()}
      rows={(props.leaderboardView.individualSkins ?? []) as Row[]}
      keyOf={(row) => `${row.eventMemberId}-${row.hole}`}
      renderRow={renderRow}
      onRefresh={props.onRefresh}
      onLeaderboardScroll={props.onLeaderboardScroll}
    />
  );
});

export const EventLeaderboardTeamsSkinsComponent = forwardRef<LeaderboardTableHandle, LeaderboardTableProps>(function TeamSkins(props, ref) {
  const renderRow = (row: Row, rowIndex: number) => (
    <FormTableRowComponent {...readerTable.row(rowIndex)}>
      <FormTableItemComponent style={S.TableImageStyle} {...readerTable.silentCell()}>{R.renderTeamImage(row)}</FormTableItemComponent>
      <FormTableItemComponent style={S.TablePlayerStyle} {...readerTable.cell()}>{R.renderTeam(row)}</FormTableItemComponent>
      <FormTableItemComponent style={S.TableHoleStyle} {...readerTable.cell()}>{R.renderTeamSkinsHole(row)}</FormTableItemComponent>
      <FormTableItemComponent style={S.TableSkinsStyle} {...readerTable.cell()}>{R.renderTeamSkins(row)}</FormTableItemComponent>
    </FormTableRowComponent>
  );
  return (
    <LeaderboardTableFrameComponent
      ref={ref}
      testID="leaderboard-team-skins"
      header={R.renderTeamSkinsTableHeader()}
      rows={(props.leaderboardView.teamSkins ?? []) as Row[]}
      keyOf={(row) => `${row.eventTeamId}-${row.hole}`}
      renderRow={renderRow}
      onRefresh={props.onRefresh}
      onLeaderboardScroll={props.onLeaderboardScroll}
    />
  );
});

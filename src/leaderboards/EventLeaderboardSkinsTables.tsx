// Skins: one row per skin won, by a golfer or by a team, with the hole it was won on.
import React, { forwardRef } from 'react';
import type { ViewStyle } from 'react-native';

import { readerTable } from '../platform/readerTable';
import { FormTableItemComponent, FormTableRowComponent } from '../shell/components';
import * as R from './EventLeaderboardRenderers';
import { type LeaderboardColumn, useColumnWidths } from './leaderboardColumnLayout';
import { EventLeaderboardStyles as S } from './leaderboardStyles';
import type { LeaderboardTableHandle, LeaderboardTableProps } from './leaderboardTableTypes';
import LeaderboardTableFrameComponent from './LeaderboardTableFrameComponent';

/**
 * Fields are untyped here, so a misspelt name still compiles: in a row key it would come out as
 * the text "undefined".
 */
type Row = Record<string, any>;

// A skin's cell of a fixed column, of the width the table's columns share below the narrowest phone's width.
function SkinCell({ style, column, silent, children }: { style: ViewStyle; column: LeaderboardColumn; silent?: boolean; children: React.ReactNode }) {
  // The hook sits in a component because the row functions below are plain callbacks, where React
  // allows no hooks. With no shared widths the lookup gives undefined, which a React Native style
  // array skips, so the cell keeps its own style. When there is a width it comes later in the
  // array and wins over that style.
  const widths = useColumnWidths();
  return (
    <FormTableItemComponent style={[style, widths?.[column]]} {...(silent ? readerTable.silentCell() : readerTable.cell())}>
      {children}
    </FormTableItemComponent>
  );
}

/**
 * Draws skins won by golfers. One golfer can hold several skins, so the row key joins golfer and
 * hole: golfer 101 winning holes 3 and 7 gives "101-3" and "101-7", where the golfer's id alone
 * would repeat.
 */
export const EventLeaderboardIndividualSkinsComponent = forwardRef<LeaderboardTableHandle, LeaderboardTableProps>(function IndividualSkins(props, ref) {
  // The name cell bypasses SkinCell and so takes no shared width. The image cell is marked silent,
  // since the name beside it already tells whose row it is.
  const renderRow = (row: Row, rowIndex: number) => (
    <FormTableRowComponent {...readerTable.row(rowIndex)}>
      <SkinCell style={S.TableImageStyle} column="image" silent>{R.renderIndividualImage(row, props.event)}</SkinCell>
      <FormTableItemComponent style={S.TablePlayerStyle} {...readerTable.cell()}>{R.renderPlayer(row, props.event, false, props.onEventMemberScorecardSelected)}</FormTableItemComponent>
      <SkinCell style={S.TableHoleStyle} column="hole">{R.renderIndividualSkinsHole(row)}</SkinCell>
      <SkinCell style={S.TableParStyle} column="par">{R.renderIndividualSkinsPar(row)}</SkinCell>
      <SkinCell style={S.TableScoreStyle} column="score">{R.renderIndividualSkinsScore(row)}</SkinCell>
      <SkinCell style={S.TableSkinsStyle} column="skins">{R.renderIndividualSkins(row)}</SkinCell>
    </FormTableRowComponent>
  );
  // The frame gets the ref, so the handle a parent holds is the frame's own. A view without a list
  // of skins gives an empty table under its header.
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

/**
 * The team counterpart, without the par and score columns. It uses none of the scorecard callbacks
 * in its props, so a row opens nothing.
 */
export const EventLeaderboardTeamsSkinsComponent = forwardRef<LeaderboardTableHandle, LeaderboardTableProps>(function TeamSkins(props, ref) {
  const renderRow = (row: Row, rowIndex: number) => (
    <FormTableRowComponent {...readerTable.row(rowIndex)}>
      <SkinCell style={S.TableImageStyle} column="image" silent>{R.renderTeamImage(row)}</SkinCell>
      <FormTableItemComponent style={S.TablePlayerStyle} {...readerTable.cell()}>{R.renderTeam(row)}</FormTableItemComponent>
      <SkinCell style={S.TableHoleStyle} column="hole">{R.renderTeamSkinsHole(row)}</SkinCell>
      <SkinCell style={S.TableSkinsStyle} column="skins">{R.renderTeamSkins(row)}</SkinCell>
    </FormTableRowComponent>
  );
  // Keyed like the golfers' table but by team: team 7 on hole 4 is "7-4".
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

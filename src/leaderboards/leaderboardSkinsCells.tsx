// The skins tables: their header rows and the hole, par, score and skins cells.
import React from 'react';
import { Text } from 'react-native';

import { WindowStyles } from '../shell/styles/Styles';
import { EventLeaderboardStyles as S } from './leaderboardStyles';
import type { Row } from './leaderboardCellParts';
import { ColumnTitle, HeaderRow } from './leaderboardReaderTable';

/**
 * The cast only satisfies the compiler: a string or number is drawn as it stands, 0 included, and
 * null or undefined leaves an empty text, so the cell never falls back to a dash.
 */
const cellText = (value: unknown) => <Text style={WindowStyles.subtitle2}>{value as React.ReactNode}</Text>;
export const renderIndividualSkinsHole = (row: Row) => cellText(row.hole);
export const renderIndividualSkinsPar = (row: Row) => cellText(row.par);
export const renderIndividualSkinsScore = (row: Row) => cellText(row.score);
export const renderIndividualSkins = (row: Row) => cellText(row.skinsTotal);
export const renderTeamSkinsHole = (row: Row) => cellText(row.hole);
export const renderTeamSkins = (row: Row) => cellText(row.skinsTotal);

/**
 * Titles stand in the order image, player, hole, par, score, skins, and a row's cells must follow
 * the same order. The blank label keeps the picture column's width without naming it.
 */
export const renderIndividualSkinsTableHeader = () => (
  <HeaderRow>
    <ColumnTitle label=" " style={S.TableImageStyle} column="image" />
    <ColumnTitle label="PLAYER" style={S.TablePlayerStyle} />
    <ColumnTitle label="HOLE" style={S.TableHoleStyle} column="hole" />
    <ColumnTitle label="PAR" style={S.TableParStyle} column="par" />
    <ColumnTitle label="SCORE" style={S.TableScoreStyle} column="score" />
    <ColumnTitle label="SKINS" style={S.TableSkinsStyle} column="skins" />
  </HeaderRow>
);

/**
 * Team rows have no par or score cell renderer here, so those two titles are left out as well.
 * TEAM takes the player column's style, which fills the remaining width.
 */
export const renderTeamSkinsTableHeader = () => (
  <HeaderRow>
    <ColumnTitle label=" " style={S.TableImageStyle} column="image" />
    <ColumnTitle label="TEAM" style={S.TablePlayerStyle} />
    <ColumnTitle label="HOLE" style={S.TableHoleStyle} column="hole" />
    <ColumnTitle label="SKINS" style={S.TableSkinsStyle} column="skins" />
  </HeaderRow>
);

// The skins tables: their header rows and the hole, par, score and skins cells.
import React from 'react';
import { Text } from 'react-native';

import FormTableHeaderComponent from '../shell/components/FormTableHeaderComponent';
import FormTableHeaderItemComponent from '../shell/components/FormTableHeaderItemComponent';
import { Styles } from '../shell/styles/Styles';
import { EventLeaderboardStyles as S } from './leaderboardStyles';
import type { Row } from './leaderboardCellParts';

const cellText = (value: unknown) => <Text style={Styles.subtitle2}>{value as React.ReactNode}</Text>;
export const renderIndividualSkinsHole = (row: Row) => cellText(row.hole);
export const renderIndividualSkinsPar = (row: Row) => cellText(row.par);
export const renderIndividualSkinsScore = (row: Row) => cellText(row.score);
export const renderIndividualSkins = (row: Row) => cellText(row.skinsTotal);
export const renderTeamSkinsHole = (row: Row) => cellText(row.hole);
export const renderTeamSkins = (row: Row) => cellText(row.skinsTotal);

export const renderIndividualSkinsTableHeader = () => (
  <FormTableHeaderComponent>
    <FormTableHeaderItemComponent label=" " style={S.TableImageStyle} />
    <FormTableHeaderItemComponent label="PLAYER" style={S.TablePlayerStyle} />
    <FormTableHeaderItemComponent label="HOLE" style={S.TableHoleStyle} />
    <FormTableHeaderItemComponent label="PAR" style={S.TableParStyle} />
    <FormTableHeaderItemComponent label="SCORE" style={S.TableScoreStyle} />
    <FormTableHeaderItemComponent label="SKINS" style={S.TableSkinsStyle} />
  </FormTableHeaderComponent>
);

export const renderTeamSkinsTableHeader = () => (
  <FormTableHeaderComponent>
    <FormTableHeaderItemComponent label=" " style={S.TableImageStyle} />
    <FormTableHeaderItemComponent label="TEAM" style={S.TablePlayerStyle} />
    <FormTableHeaderItemComponent label="HOLE" style={S.TableHoleStyle} />
    <FormTableHeaderItemComponent label="SKINS" style={S.TableSkinsStyle} />
  </FormTableHeaderComponent>
);

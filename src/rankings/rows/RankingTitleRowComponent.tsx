/*
 * Draws the titles over a ranking's columns, choosing golfer or team styles and the matching name
 * title from one flag. The styles are those of the ranked rows, so a column added or reordered
 * there has to be changed here as well.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { readerTable } from '../../platform/readerTable';
import FormTableItemComponent from '../../shell/components/FormTableItemComponent';
import FormTableRowComponent from '../../shell/components/FormTableRowComponent';
import { Styles } from '../../shell/styles/Styles';
import { GOLFER_TITLE, POSITION_TITLE, ROUNDS_TITLE, STAT_TITLE, TEAM_TITLE, type RankingColumnTitle } from './rankingColumnTitles';
import { EventRankingIndividualStyles as I, EventRankingTeamStyles as T } from './rankingColumnStyles';

/** The titles over a ranking's columns, the first row of its table. */
export default function RankingTitleRowComponent({ individual }: { individual: boolean }) {
  const { colors } = useAppTheme();
  const nameTitle = individual ? GOLFER_TITLE : TEAM_TITLE;
  // For golfers this gives "Position, Golfer, Rounds, Stat", using the spoken forms rather than
  // the shown "POS" and "GOLFER".
  const spoken = () => [POSITION_TITLE, nameTitle, ROUNDS_TITLE, STAT_TITLE].map((title) => title.spoken).join(', ');
  const title = (shown: string) => <Text style={[Styles.caption, { color: colors.onSurface }]}>{shown}</Text>;
  // Shows the short title while handing the full word to the reader as the column's header.
  const column = (style: object, name: RankingColumnTitle) => (
    <FormTableItemComponent style={style} {...readerTable.columnHeader(name.spoken)}>
      {title(name.shown)}
    </FormTableItemComponent>
  );
  // The titles take row 1 of the reader table, so ranked rows and cut lines must be numbered after
  // it. The picture column has no title, but its blank cell keeps the width that holds the name
  // title above the names.
  return (
    <FormTableRowComponent style={styles.fixedRow} {...readerTable.row(1, spoken)}>
      {column(individual ? I.TableIndividualPositionStyle : T.TableTeamPositionStyle, POSITION_TITLE)}
      <FormTableItemComponent style={individual ? I.TableIndividualImageStyle : T.TableTeamImageStyle} {...readerTable.silentCell()}>
        {title(' ')}
      </FormTableItemComponent>
      {column(individual ? I.TableIndividualMemberStyle : T.TableTeamTeamStyle, nameTitle)}
      {column(individual ? I.TableIndividualCountStyle : T.TableTeamCountStyle, ROUNDS_TITLE)}
      {column(individual ? I.TableIndividualStatStyle : T.TableTeamStatStyle, STAT_TITLE)}
    </FormTableRowComponent>
  );
}

const styles = StyleSheet.create({
  fixedRow: { flexGrow: 0 },
});

/*
 * Turns one golfer's ranking into the props of the shared row cells: formatted name with grade,
 * picture, second line and golfer column widths. The drawing of the cells, the count's colour and
 * the spoken row are left to RankingRowCellsComponent.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { EventRankingIndividual } from '../../api/models/ranking';
import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { FormatUtils } from '../../shell/utils/FormatUtils';
import { EventRankingIndividualStyles as S } from './rankingColumnStyles';
import { individualPicture } from './rankingPicture';
import { GOLFER_TITLE } from './rankingColumnTitles';
import RankingRowCellsComponent from './RankingRowCellsComponent';
import { levelSuffix, withBrackets } from './rankingRowText';

export interface EventRankingIndividualComponentProps {
  ranking: EventRankingIndividual;
  isSearched: boolean;
  includeLeague?: boolean;
  rowIndex: number;
}

/**
 * These are the same styles the title row uses for golfers, which keeps values under their titles;
 * change a width in the shared style sheet, not here.
 */
const COLUMNS = {
  position: S.TableIndividualPositionStyle,
  image: S.TableIndividualImageStyle,
  name: S.TableIndividualMemberStyle,
  count: S.TableIndividualCountStyle,
  stat: S.TableIndividualStatStyle,
};

/**
 * Null means no second line. With the league wanted, both league and group must be present, giving
 * "Lakeside (Riverside)"; a group alone gives null.
 */
export function individualSecondLine(ranking: EventRankingIndividual, includeLeague: boolean | undefined): string | null {
  if (includeLeague === true) {
    return ranking.league && ranking.leagueGroup ? withBrackets(ranking.league.name, ranking.leagueGroup.name) : null;
  }
  // An undefined includeLeague lands here too: group "Riverside" with level Class AA gives
  // "Riverside (Class AA)".
  return ranking.leagueGroup ? `${ranking.leagueGroup.name}${levelSuffix(ranking.levelValues)}` : null;
}

/** One golfer's row of a ranking. */
export default function EventRankingIndividualComponent({ ranking, isSearched, includeLeague, rowIndex }: EventRankingIndividualComponentProps) {
  const { colors } = useAppTheme();
  const name = `${FormatUtils.formatMemberName(ranking.member?.firstName)} ${FormatUtils.formatMemberName(ranking.member?.lastName)}`;
  // The leading space belongs to the text, so name and grade join as "Jordan Avery (10)" when
  // spoken; without a grade level it is empty and adds nothing.
  const grade = ranking.memberGradeLevel ? ` (${ranking.memberGradeLevel.abbreviation})` : '';
  return (
    <RankingRowCellsComponent
      testID={`ranking-member-${ranking.memberId}`}
      rowIndex={rowIndex}
      columns={COLUMNS}
      isSearched={isSearched}
      position={ranking.position}
      picture={individualPicture(ranking)}
      name={
        <Text style={[Styles.body1Medium, { color: colors.onSurface }]}>
          {name}
          {grade ? <Text style={[Styles.body1Italic, styles.grade]}>{grade}</Text> : null}
        </Text>
      }
      nameTitle={GOLFER_TITLE}
      spokenName={`${name}${grade}`}
      secondLine={individualSecondLine(ranking, includeLeague)}
      ranking={ranking}
    />
  );
}

const styles = StyleSheet.create({
  grade: { fontSize: moderateScale(10.4), marginLeft: moderateScale(3) },
});

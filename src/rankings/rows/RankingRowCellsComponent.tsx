/*
 * Lays out a ranked row as position, picture, name, round count and stat, for golfers and teams
 * alike. The caller supplies the column widths, the name node and the texts, while the count's
 * tone is worked out here and drives its colour, its text and its spoken form. The cells are built
 * once as three fragments and then placed in one of two layouts, depending on whether wholeWordRow
 * is set. Screen readers get the row as one sentence or cell by cell, from the same values.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { readerTable } from '../../platform/readerTable';
import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../../shell/components/FormImageComponent';
import FormTableItemComponent from '../../shell/components/FormTableItemComponent';
import FormTableRowComponent from '../../shell/components/FormTableRowComponent';
import type { FormImage } from '../../shell/components/formImageAddress';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { wholeWordRow } from '../../shell/styles/wholeWordRow';
import { POSITION_TITLE, ROUNDS_TITLE, spokenRankingRow, STAT_TITLE, type RankingColumnTitle } from './rankingColumnTitles';
import { countTone, ELIGIBLE_COUNT_COLOR, spokenCount } from './rankingRowText';

/**
 * One style per drawn column; callers pass the set their title row uses, or values and titles stop
 * lining up.
 */
export interface RankingColumnStyles {
  position: StyleProp<ViewStyle>;
  image: StyleProp<ViewStyle>;
  name: StyleProp<ViewStyle>;
  count: StyleProp<ViewStyle>;
  stat: StyleProp<ViewStyle>;
}

export interface RankingRowCellsComponentProps {
  testID: string;
  /** The row's place in its table, counted from 1 over every row drawn or not. */
  rowIndex: number;
  columns: RankingColumnStyles;
  isSearched: boolean;
  position: string | number;
  picture: FormImage;
  name: React.ReactNode;
  nameTitle: RankingColumnTitle;
  /** The name as one text, for a reader that hears the row as one item. */
  spokenName: string;
  /**
   * Null leaves the second line out; an empty string still draws its text element but is dropped
   * from the spoken row.
   */
  secondLine: string | null;
  ranking: { count?: number | null; minimumRounds?: number | null; maximumRounds?: number | null; isEligible?: boolean | null; stat: string | number };
}

/** The five cells of a ranked row, golfer or team alike. */
export default function RankingRowCellsComponent({
  testID,
  rowIndex,
  columns,
  isSearched,
  position,
  picture,
  name,
  nameTitle,
  spokenName,
  secondLine,
  ranking,
}: RankingRowCellsComponentProps) {
  const { colors } = useAppTheme();
  // With bounds 3 to 8, a count of 5 is eligible, 2 is ineligible and 0 is hidden; if either bound
  // is missing the tone is plain.
  const tone = countTone(ranking);
  const countColor = tone === 'eligible' ? ELIGIBLE_COUNT_COLOR : tone === 'ineligible' ? colors.error : colors.onSurface;
  // A zero count is blank when both bounds are set but shows "0" without them; a missing count is
  // blank either way.
  const count = tone === 'hidden' ? '' : String(ranking.count ?? '');
  // the count's colour says whether the rounds played lie inside the ranking's bounds: a reader hears it said
  const countSaid = spokenCount(count, tone);
  // Name and second line share one title, so they are joined first; filtering blank parts avoids a
  // trailing comma when there is no second line. A blank count drops out of the sentence together
  // with its title.
  const spoken = () =>
    spokenRankingRow([
      [POSITION_TITLE, String(position)],
      [nameTitle, [spokenName, secondLine ?? ''].filter((part) => part.trim() !== '').join(', ')],
      [ROUNDS_TITLE, countSaid],
      [STAT_TITLE, String(ranking.stat)],
    ]);
  // The picture is a silent cell, which leaves four cells to read and matches
  // RANKING_READ_COLUMNS; making it audible means changing that number too.
  const lead = (
    <>
      <FormTableItemComponent style={columns.position} {...readerTable.cell()}>
        <Text style={[Styles.body1, { color: colors.onSurface }]}>{position}</Text>
      </FormTableItemComponent>
      <FormTableItemComponent style={columns.image} {...readerTable.silentCell()}>
        <FormImageComponent image={picture} height={moderateScale(25)} />
      </FormTableItemComponent>
    </>
  );
  const lines = (
    <>
      {name}
      {secondLine !== null ? <Text style={[Styles.body1Italic, styles.light, { color: colors.onSurface }]}>{secondLine}</Text> : null}
    </>
  );
  // A spoken text is passed just when it differs from the shown one: an eligible 4 is given "4,
  // eligible", while a plain 4 passes undefined.
  const values = (
    <>
      <FormTableItemComponent style={columns.count} {...readerTable.cell(undefined, countSaid === count ? undefined : countSaid)}>
        <Text testID={`${testID}-count`} style={[Styles.body1, { color: countColor }]}>
          {count}
        </Text>
      </FormTableItemComponent>
      <FormTableItemComponent style={columns.stat} {...readerTable.cell()}>
        <Text style={[Styles.body1Medium, { color: colors.onSurface }]}>{ranking.stat}</Text>
      </FormTableItemComponent>
    </>
  );
  // a name whose longest word is wider than the room beside the values keeps its words whole in a browser
  const words = wholeWordRow;
  // Both layouts keep the same cell order, which must also match the title row. The first groups
  // picture, position and name in one view and the values in another; the second puts the cells
  // directly in the row. A searched row gets a border in the theme's primary colour.
  return (
    <FormTableRowComponent style={isSearched ? [styles.searched, { borderColor: colors.primary }] : null}>
      <View testID={testID} style={[styles.fill, words?.row]} {...readerTable.row(rowIndex, spoken)}>
        {words ? (
          <>
            <View style={words.lead}>
              {lead}
              <FormTableItemComponent style={[columns.name, words.room]} {...readerTable.cell()}>
                <View style={words.name}>{lines}</View>
              </FormTableItemComponent>
            </View>
            <View style={words.values}>{values}</View>
          </>
        ) : (
          <>
            {lead}
            <FormTableItemComponent style={columns.name} {...readerTable.cell()}>
              {lines}
            </FormTableItemComponent>
            {values}
          </>
        )}
      </View>
    </FormTableRowComponent>
  );
}

/**
 * React Native stacks children in a column by default, so the inner view needs its own row
 * direction to set the cells side by side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  searched: { borderWidth: 2 },
  light: { fontSize: moderateScale(10.4), opacity: 0.8 },
});

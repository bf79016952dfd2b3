/*
 * Draws one golfer found by the ranking search as a pressable row: a small picture, the name and,
 * where they apply, the group's name and a note about advancing with the team. The row keeps no
 * state; a press hands the whole result back through onPress. The name builder, the note and the
 * row styles are exported, and the team row takes its styles from here.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { EventRankingIndividualSearchResult } from '../../api/models/ranking';
import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../../shell/components/FormImageComponent';
import type { FormImage } from '../../shell/components/formImageAddress';
import { Images } from '../../shell/styles/Images';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { FormatUtils } from '../../shell/utils/FormatUtils';

export const ADVANCING_WITH_TEAM_NOTE = '* Not included in results.  Advancing with team.';

export const searchResultName = (result: EventRankingIndividualSearchResult) =>
  `${FormatUtils.formatMemberName(result.member?.firstName)} ${FormatUtils.formatMemberName(result.member?.lastName)}`;

/**
 * Prefers the golfer's own image, then the group's, then the default picture. An empty path on the
 * golfer's image counts as no picture, because the check is for truthiness.
 */
function picture(result: EventRankingIndividualSearchResult): FormImage {
  if (result.member?.image?.path) return result.member.image as FormImage;
  if (result.leagueGroup) return (result.leagueGroup.image ?? Images.member.default_user_pic) as FormImage;
  return Images.member.default_user_pic;
}

export interface EventRankingIndividualSearchComponentProps {
  result: EventRankingIndividualSearchResult;
  onPress: (result: EventRankingIndividualSearchResult) => void;
}

/** A golfer found by the ranking search. */
export default function EventRankingIndividualSearchComponent({ result, onPress }: EventRankingIndividualSearchComponentProps) {
  const { colors } = useAppTheme();
  // A result without a member draws an empty view. The theme hook stands above this return because
  // React needs the same hooks to run on each render.
  if (!result.member) return <View />;
  return (
    <TouchableOpacity accessibilityRole="button" testID={`search-member-${result.memberId}`} onPress={() => onPress(result)} style={styles.row}>
      <FormImageComponent image={picture(result)} height={moderateScale(20)} />
      <View style={styles.text}>
        <Text style={[Styles.body1Medium, { color: colors.onSurface }]}>{searchResultName(result)}</Text>
        {result.leagueGroup ? <Text style={[Styles.captionLight, styles.italic, { color: colors.onSurface }]}>{result.leagueGroup.name}</Text> : null}
        {result.advancingWithTeam === true ? <Text style={[Styles.captionLight, { color: colors.error }]}>{ADVANCING_WITH_TEAM_NOTE}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The team search row uses these styles too, so a change here moves both. The flex on text gives
 * it the width left beside the picture.
 */
export const searchRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(8) },
  text: { marginLeft: moderateScale(10), flex: 1 },
  italic: { fontStyle: 'italic' },
});
const styles = searchRowStyles;

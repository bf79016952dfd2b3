/*
 * Draws one school or club found by the ranking search as a pressable row: its picture, its name
 * and, when the result has a league, the league's name in italics. It keeps no state and passes
 * the whole result to onPress. The styles come from the golfer's row, so both kinds of result line
 * up alike.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { EventRankingTeamSearchResult } from '../../api/models/ranking';
import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../../shell/components/FormImageComponent';
import type { FormImage } from '../../shell/components/formImageAddress';
import { Images } from '../../shell/styles/Images';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { searchRowStyles as styles } from './EventRankingIndividualSearchComponent';

export interface EventRankingTeamSearchComponentProps {
  result: EventRankingTeamSearchResult;
  onPress: (result: EventRankingTeamSearchResult) => void;
}

/** A school or club found by the ranking search. */
export default function EventRankingTeamSearchComponent({ result, onPress }: EventRankingTeamSearchComponentProps) {
  const { colors } = useAppTheme();
  // Without a group there is nothing to name or picture, so the row is an empty view and the lines
  // below can read leagueGroup unchecked.
  if (!result.leagueGroup) return <View />;
  // The path decides: a group whose image is missing or has an empty path gets the default
  // picture.
  const image = result.leagueGroup.image?.path ? (result.leagueGroup.image as FormImage) : Images.member.default_user_pic;
  return (
    <TouchableOpacity accessibilityRole="button" testID={`search-team-${result.leagueGroupId}`} onPress={() => onPress(result)} style={styles.row}>
      <FormImageComponent image={image} height={moderateScale(20)} />
      <View style={styles.text}>
        <Text style={[Styles.body1Medium, { color: colors.onSurface }]}>{result.leagueGroup.name}</Text>
        {result.league ? <Text style={[Styles.captionLight, styles.italic, { color: colors.onSurface }]}>{result.league.name}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

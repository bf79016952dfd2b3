/*
 * Draws a card's handicap lines and, as a separate component, the text explaining the playing
 * handicap. Neither holds the open state: a touch only calls onToggleExplanation, and the parent
 * decides whether and where to render the explanation. Both sides can use hasExplanation as their
 * test, so the block is touchable exactly when there is text to open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { formatPlayingHandicap } from './scorecardHeaderTexts';

export interface ScorecardHandicapProps {
  /** The handicap index; the "HI:" line shows only when given (a team card passes none). */
  index?: number | null;
  courseHandicap: number | null | undefined;
  explanation: string[] | null | undefined;
  onToggleExplanation: () => void;
}

const INFO_ICON_SIZE = 17;

/**
 * Null, undefined and an empty array all count as no explanation. As a type guard it also lets a
 * caller pass the value on as string[] without a cast.
 */
export const hasExplanation = (explanation: string[] | null | undefined): explanation is string[] =>
  Array.isArray(explanation) && explanation.length > 0;

function Line({ caption, value }: { caption: string; value: string }) {
  return (
    <Text style={Styles.captionLight}>
      {caption} <Text style={styles.bold}>{value}</Text>
    </Text>
  );
}

/** "HI:" and "PH:" of a card; with an explanation of the playing handicap, a touch shows or hides it. */
export default function ScorecardHandicapComponent({ index, courseHandicap, explanation, onToggleExplanation }: ScorecardHandicapProps) {
  const { colors } = useAppTheme();
  const explained = hasExplanation(explanation);
  // Checked against null and undefined, not by truthiness: a handicap of 0 is a real value and
  // must keep its "PH:" line.
  const hasPlaying = courseHandicap !== null && courseHandicap !== undefined;
  // Built once and wrapped below in either a View or a Pressable, so both forms share one layout.
  const block = (
    <View style={styles.block}>
      {index !== null && index !== undefined ? <Line caption="HI:" value={String(index)} /> : null}
      {hasPlaying ? (
        <View style={styles.playing}>
          <Line caption="PH:" value={formatPlayingHandicap(courseHandicap)} />
          {explained ? (
            <MaterialCommunityIcons
              testID="scorecard-handicap-info"
              name="information"
              size={moderateScale(INFO_ICON_SIZE)}
              color={colors.primary}
              style={styles.icon}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
  // With nothing to toggle, the block stays a plain View and is not announced as a button.
  if (!explained) return <View testID="scorecard-handicap">{block}</View>;
  return (
    <Pressable testID="scorecard-handicap" accessibilityRole="button" onPress={onToggleExplanation}>
      {block}
    </Pressable>
  );
}

/** The lines that explain how the playing handicap was worked out. */
export function ScorecardHandicapExplanationComponent({ explanation, keyPrefix }: { explanation: string[]; keyPrefix: string }) {
  // The lines carry no id and may repeat, so the position makes each key distinct: with keyPrefix
  // "70" two equal lines get handicap-explanation-70-0 and handicap-explanation-70-1.
  const { colors } = useAppTheme();
  return (
    <View testID="scorecard-handicap-explanation" style={[styles.explanation, { borderTopColor: colors.backdrop }]}>
      {explanation.map((line, at) => (
        <Text key={`handicap-explanation-${keyPrefix}-${at}`} style={Styles.body1Italic}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: moderateScale(2) },
  playing: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: '700' },
  icon: { marginLeft: moderateScale(3) },
  explanation: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: moderateScale(5), paddingTop: moderateScale(5) },
});

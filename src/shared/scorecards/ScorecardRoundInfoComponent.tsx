import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { Styles } from '../../shell/styles/Styles';
import { clubCourseName, roundLine, roundStart, teeLine } from './scorecardHeaderTexts';

export interface ScorecardRoundInfoProps {
  scorecard: EventScorecardIndividual;
}

/** The right half of a card's header: when, where, from which tee and from which hole. */
export default function ScorecardRoundInfoComponent({ scorecard }: ScorecardRoundInfoProps) {
  return (
    <View testID="scorecard-round-info" style={styles.half}>
      <Text style={[Styles.body1, styles.start]}>{roundStart(scorecard)}</Text>
      {/* a long club, course or tee name wraps rather than losing its start */}
      <Text style={[Styles.captionLight, styles.right]}>{clubCourseName(scorecard)}</Text>
      <Text style={[Styles.captionLight, styles.right]}>{teeLine(scorecard)}</Text>
      <Text style={[Styles.captionLight, styles.right]}>{roundLine(scorecard)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1, alignItems: 'flex-end' },
  start: { fontWeight: '600', textAlign: 'right' },
  right: { textAlign: 'right' },
});

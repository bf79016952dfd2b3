import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { useAppTheme } from '../../core/theme';
import FormImageComponent from '../../shell/components/FormImageComponent';
import type { FormImage } from '../../shell/components/formImageAddress';
import { moderateScale } from '../../shell/styles/moderateScale';
import ScorecardHandicapComponent, { hasExplanation, ScorecardHandicapExplanationComponent } from './ScorecardHandicapComponent';
import ScorecardRoundInfoComponent from './ScorecardRoundInfoComponent';

export interface ScorecardHeaderBandProps {
  scorecard: EventScorecardIndividual;
  picture: FormImage;
  /** The name lines beside the picture. */
  children: ReactNode;
  showHandicap: boolean;
  /** The handicap index shown as "HI:"; none on a team's card. */
  index?: number | null;
}

const PICTURE_HEIGHT = 20;
// The name the band starts with heads its card, one a round, under the page's title.
export const CARD_HEADING_LEVEL = 2;

/** The band above a card: picture, names and handicap on the left, the round on the right, the handicap's explanation below. */
export default function ScorecardHeaderBandComponent({ scorecard, picture, children, showHandicap, index }: ScorecardHeaderBandProps) {
  const { colors } = useAppTheme();
  const [explanationOpen, setExplanationOpen] = useState(false);
  const explanation = scorecard.calculatedHandicapExplanation;
  return (
    <View testID="scorecard-header" style={[styles.band, { backgroundColor: colors.surface, borderBottomColor: colors.backdrop }]}>
      <View style={styles.firstLine}>
        <View style={styles.golfer}>
          <FormImageComponent image={picture} height={moderateScale(PICTURE_HEIGHT)} />
          <View style={styles.names}>
            {children}
            {showHandicap ? (
              <ScorecardHandicapComponent
                index={index}
                courseHandicap={scorecard.courseHandicap}
                explanation={explanation}
                onToggleExplanation={() => setExplanationOpen((open) => !open)}
              />
            ) : null}
          </View>
        </View>
        <ScorecardRoundInfoComponent scorecard={scorecard} />
      </View>
      {explanationOpen && hasExplanation(explanation) ? (
        <ScorecardHandicapExplanationComponent explanation={explanation} keyPrefix={String(scorecard.eventMemberId)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { borderBottomWidth: StyleSheet.hairlineWidth, padding: moderateScale(5) },
  firstLine: { flexDirection: 'row' },
  golfer: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  names: { marginLeft: moderateScale(5), flexShrink: 1 },
});

import React, { useCallback, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Event } from '../../api/models/event';
import type { EventScorecardIndividual } from '../../api/models/eventScoring';
import { useScrollFocus } from '../../shell/components/useScrollFocus';
import { moderateScale } from '../../shell/styles/moderateScale';
import EventScorecardIndividualComponent from './EventScorecardIndividualComponent';
import { SCORECARD_DEFAULT_BOX_HEIGHT } from './scorecardMeasures';

export interface ScorecardListProps {
  event: Event;
  scorecards: EventScorecardIndividual[];
  renderHeader: (scorecard: EventScorecardIndividual) => ReactNode;
  renderFooter?: (scorecard: EventScorecardIndividual) => ReactNode;
  /** Drawn after the last card, scrolling with them. */
  end?: ReactNode;
  /** The space below each card, in layout units. */
  blockSpacing: number;
  /** Pull to refresh, when given. */
  onRefresh?: () => void;
  refreshing?: boolean;
}

export const scorecardKey = (scorecard: EventScorecardIndividual) =>
  `event-individual-scorecard-${scorecard.eventMemberId}-${scorecard.eventRoundId}`;

/**
 * Cards one under the other, each with its header, its grid and its footer. Each grid box takes the
 * height its own grid reports, so a card with a net row is never cut off by one without.
 */
export default function ScorecardListComponent({
  event,
  scorecards,
  renderHeader,
  renderFooter,
  end,
  blockSpacing,
  onRefresh,
  refreshing = false,
}: ScorecardListProps) {
  const [heights, setHeights] = useState<Record<string, number>>({});
  const storeHeight = useCallback(
    (key: string, height: number) => setHeights((held) => (held[key] === height ? held : { ...held, [key]: height })),
    [],
  );

  const scrollFocus = useScrollFocus();

  // a few rounds or a team's golfers: all of them are drawn, nothing is virtualised
  return (
    <ScrollView
      testID="scorecard-list"
      // a keyboard can reach the list and scroll it: the grids inside hold nothing focusable
      {...scrollFocus}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.page}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
    >
      {scorecards.map((item) => {
        const key = scorecardKey(item);
        return (
          <View key={key} testID={key} style={{ marginBottom: blockSpacing }}>
            {renderHeader(item)}
            <View testID="scorecard-box" style={{ height: heights[key] ?? SCORECARD_DEFAULT_BOX_HEIGHT }}>
              <EventScorecardIndividualComponent
                event={event}
                scorecard={item}
                onHeightCalculated={(height) => storeHeight(key, height)}
              />
            </View>
            {renderFooter ? renderFooter(item) : null}
          </View>
        );
      })}
      {end}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { marginTop: moderateScale(10), marginHorizontal: moderateScale(5) },
});

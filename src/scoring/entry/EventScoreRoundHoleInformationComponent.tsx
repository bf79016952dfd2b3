/*
 * Shows one hole's par, yards and handicap beside the round number, in a single row on a card. The
 * hole is looked up by its number among the first tee's holes, and the last one found is kept in
 * state so the row stays filled when a later lookup finds nothing. Until a first hole is found,
 * the card is drawn with an empty row.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { EventHole } from '../../api/models/course';
import type { EventRound } from '../../api/models/eventRound';
import { useAppTheme } from '../../core/theme';
import TextHeardAsComponent from '../../shell/components/TextHeardAsComponent';
import { Styles } from '../../shell/styles/Styles';
import type { EventCourseTeeHoles, EventScoreRoundHole } from './scoreRoundTypes';

export interface EventScoreRoundHoleInformationProps {
  /**
   * Null leaves the round label without a number: "RND " drawn, "Round" heard.
   */
  eventRound: EventRound | null;
  eventScoreRoundHole: EventScoreRoundHole;
  eventCourseTees: EventCourseTeeHoles[];
}

/** Par, length and stroke index of the hole on the first tee, and the round number. */
export default function EventScoreRoundHoleInformationComponent({ eventRound, eventScoreRoundHole, eventCourseTees }: EventScoreRoundHoleInformationProps) {
  const { colors } = useAppTheme();
  const [held, setHeld] = useState<EventHole | null>(null);
  // Keeps the hole it last found while the tee's holes are not (or no longer) at hand.
  const found = eventCourseTees[0]?.eventHoles?.find((hole) => hole.number === eventScoreRoundHole.holeNumber) ?? null;
  // Setting state while rendering makes React render again at once, before the children are drawn.
  // The comparison ends that loop: on the second pass found and held are the same object.
  if (found && found !== held) setHeld(found);
  // The fresh match wins. When holeNumber moves on before its holes arrive, the row still shows
  // the hole held from before.
  const hole = found ?? held;
  return (
    <Card elevation={2} style={[styles.card, { borderTopColor: colors.primary }]} testID="hole-information">
      <View style={styles.line}>
        {hole ? (
          <>
            <Text style={[Styles.body1Medium, styles.cell, styles.left]}>{`Par ${hole.par}`}</Text>
            <Text style={[Styles.body1Medium, styles.cell, styles.centre]}>{`${hole.yards ?? ''} Yards`}</Text>
            <TextHeardAsComponent style={[Styles.body1Medium, styles.cell, styles.centre]} heard={`Handicap ${hole.handicap ?? ''}`.trim()}>
              {`HCP ${hole.handicap ?? ''}`}
            </TextHeardAsComponent>
            <TextHeardAsComponent style={[Styles.body1Medium, styles.cell, styles.right]} heard={`Round ${eventRound?.roundNumber ?? ''}`.trim()}>
              {`RND ${eventRound?.roundNumber ?? ''}`}
            </TextHeardAsComponent>
          </>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The four cells share the width equally through flex, and minHeight keeps the row's height while
 * there is no hole to show.
 */
const styles = StyleSheet.create({
  card: { margin: 8, borderTopWidth: 2 },
  line: { flexDirection: 'row', minHeight: 36, alignItems: 'center', paddingHorizontal: 10 },
  cell: { flex: 1 },
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
});

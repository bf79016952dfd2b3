/*
 * Draws the page of one hole for a group of cards. The cards are narrowed to the page's hole in
 * one memoized list, which feeds both the golfer rows and the pace figure. Entries travel the
 * other way: the rows get the callbacks of the props unchanged, so the page itself stores nothing.
 * One dialog host is shared by the rows, and an entry still waiting to be sent is looked up for
 * each row by card and hole.
 */
import React, { useMemo } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import type { Event, EventDetail } from '../../api/models/event';
import type { EventRound } from '../../api/models/eventRound';
import type { EventGolferRound, EventScorecardIndividual } from '../../api/models/eventScoring';
import { useAppTheme } from '../../core/theme';
import { Styles } from '../../shell/styles/Styles';
import EventScoreRoundGolferListHoleComponent, { type GolferRowCallbacks } from './EventScoreRoundGolferListHoleComponent';
import EventScoreRoundHoleInformationComponent from './EventScoreRoundHoleInformationComponent';
import { NARROW_BUTTON_SPACE, useNarrowButtonLabel } from './narrowButtonLabel';
import type { RowDialogHost } from './rowDialogHost';
import { paceText } from './rowRules';
import type { EventCourseTeeHoles, EventScorecardHoleItem, EventScoreRoundHole } from './scoreRoundTypes';
import { holeKey, type WaitingOnHole } from './waitingEntries';

/**
 * The row callbacks are inherited from the golfer row, but the page passes them on one by one, so
 * a callback added there must also be named where the row is drawn.
 */
export interface EventScoreRoundPageProps extends GolferRowCallbacks {
  eventScoreRoundHole: EventScoreRoundHole;
  eventCourseTees: EventCourseTeeHoles[];
  event: Event | null;
  eventDetail: EventDetail | null;
  eventRound: EventRound | null;
  eventGolferRounds: EventGolferRound[];
  eventRoundPairingScorecards: EventScorecardIndividual[];
  markForId: number[] | null;
  markForTeamId: number[] | null;
  isScramble: boolean;
  gpsAvailable: boolean;
  isManuallyRefreshing: boolean;
  isManagerOverride: boolean;
  /**
   * Must stay the same object from draw to draw, because the host holds the rows' open state and
   * drafts; a new one would lose what a golfer has begun to type.
   */
  dialogHost: RowDialogHost;
  /** The entries not yet stored, by card and hole. */
  waiting?: ReadonlyMap<string, WaitingOnHole>;
  width: number;
  /**
   * Gets the hole's number, not its index in the play order: for index 3 and hole 4 it is called
   * with 4.
   */
  onDisplayGpsRequested: (holeNumber: number) => void;
  onManualRefreshRequested: () => void;
}

/** One hole: its information card, a row per card of the group, the GPS button and the pace block. */
export default function EventScoreRoundComponent(props: EventScoreRoundPageProps) {
  const { colors } = useAppTheme();
  const narrowLabel = useNarrowButtonLabel();
  const { eventScoreRoundHole: page, eventRoundPairingScorecards: cards } = props;
  // Pairs each card with its entry for this hole, in the order of the cards. The memo compares the
  // array itself, so a changed score must arrive in a new cards array or the rows keep the old
  // entry.
  const items = useMemo<EventScorecardHoleItem[]>(
    () =>
      cards.flatMap((scorecard) => {
        const scorecardHole = scorecard.holes.find((hole) => hole.holeNumber === page.holeNumber);
        // The empty array vanishes in flatMap, so a card without this hole gets no row and no part
        // in the pace: three cards, one of them lacking hole 4, give two rows.
        return scorecardHole ? [{ scorecard, scorecardHole }] : [];
      }),
    [cards, page.holeNumber],
  );
  // The row keys join member, round and hole, so a page redrawn for another hole mounts new rows
  // instead of carrying the last hole's row state over.
  return (
    <ScrollView
      style={{ width: props.width }}
      contentContainerStyle={styles.content}
      testID={`hole-page-${page.holeNumber}`}
      refreshControl={<RefreshControl refreshing={props.isManuallyRefreshing} onRefresh={props.onManualRefreshRequested} />}
    >
      <View>
        <EventScoreRoundHoleInformationComponent eventRound={props.eventRound} eventScoreRoundHole={page} eventCourseTees={props.eventCourseTees} />
        <Divider />
        {items.map((item) => (
          <View key={`${item.scorecard.eventMemberId}-${item.scorecard.eventRoundId}-${page.holeNumber}`}>
            <EventScoreRoundGolferListHoleComponent
              scorecardIndividual={item}
              event={props.event}
              eventDetail={props.eventDetail}
              eventRound={props.eventRound}
              eventGolferRounds={props.eventGolferRounds}
              markForId={props.markForId}
              markForTeamId={props.markForTeamId}
              isScramble={props.isScramble}
              isManagerOverride={props.isManagerOverride}
              dialogHost={props.dialogHost}
              waiting={props.waiting?.get(holeKey(item.scorecard.eventGolferRoundId, item.scorecardHole.eventHoleId))}
              onScore={props.onScore}
              onMaxScore={props.onMaxScore}
              onStats={props.onStats}
              onMarkerNotes={props.onMarkerNotes}
              onScoringClosed={props.onScoringClosed}
              onMemberScorecardRequested={props.onMemberScorecardRequested}
            />
            <Divider />
          </View>
        ))}
        <Divider />
        {props.gpsAvailable ? (
          <Button mode="contained" style={[styles.gps, narrowLabel.narrow && styles.narrowGps]} labelStyle={narrowLabel.labelStyle} onPress={() => props.onDisplayGpsRequested(page.holeNumber)}>
            GPS Provided by CourseGps
          </Button>
        ) : null}
      </View>
      {props.event && props.eventDetail?.usePaceOfPlay ? (
        <View testID="pace-block">
          <View style={[styles.paceBar, { backgroundColor: colors.primary }]}>
            <Text role="heading" aria-level={2} style={[Styles.subtitle1, { color: colors.onPrimary }]}>
              Pace
            </Text>
          </View>
          <View style={styles.paceLine}>
            <View>
              <Text style={Styles.body1Medium}>Hole Time</Text>
              <Text style={Styles.body2}>Time taken to play this hole</Text>
            </View>
            <Text style={Styles.body1Medium} testID="pace-value">
              {paceText(items.map((item) => item.scorecardHole))}
            </Text>
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * flexGrow with space-between pushes the pace block to the bottom of a short page; content taller
 * than the screen simply scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between' },
  gps: { margin: 12 },
  narrowGps: { marginHorizontal: NARROW_BUTTON_SPACE },
  paceBar: { paddingHorizontal: 12, paddingVertical: 6 },
  paceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
});

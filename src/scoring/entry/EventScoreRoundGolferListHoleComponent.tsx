import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { EventDetail, Event } from '../../api/models/event';
import type { EventRound } from '../../api/models/eventRound';
import type { EventGolferRound } from '../../api/models/eventScoring';
import { TournamentFormatTypes } from '../../core/constants';
import { useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { EventUtils } from '../../core/utils/EventUtils';
import FormImageComponent from '../../shell/components/FormImageComponent';
import WholeWordsTextComponent from '../../shell/components/WholeWordsTextComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import { NARROWEST_PHONE_WIDTH } from '../../shell/styles/narrowWindow';
import { Styles } from '../../shell/styles/Styles';
import { FormatUtils } from '../../shell/utils/FormatUtils';
import { EventScoreRoundGolferMarkerNotesDialogComponent, EventScoreRoundGolferScoreDialogComponent } from './EventScoreRoundGolferScoreDialogComponent';
import { EventScoreRoundGolferStatsDialogComponent } from './EventScoreRoundGolferStatsDialogComponent';
import { mayScoreRow } from './markFor';
import { rowKeyOf, type RowDialogHost } from './rowDialogHost';
import { cardToPar, cardToParSpoken, holeStrokes, isEntered, scoringGate, showsIncorrectMark, statsText, type RowButton } from './rowRules';
import type { EventScorecardHoleItem, ScoringDisabledEnum } from './scoreRoundTypes';
import { withWaiting, WAITING_SPOKEN, type WaitingOnHole } from './waitingEntries';

export interface GolferRowCallbacks {
  onScore: (item: EventScorecardHoleItem, gross: number) => void;
  onMaxScore: (item: EventScorecardHoleItem) => void;
  onStats: (item: EventScorecardHoleItem, putts: number | null, fairwayHit: boolean | null) => void;
  onMarkerNotes: (item: EventScorecardHoleItem, gross: number) => void;
  onScoringClosed: (reason: ScoringDisabledEnum) => void;
  onMemberScorecardRequested: (item: EventScorecardHoleItem) => void;
}

export interface EventScoreRoundGolferListHoleProps extends GolferRowCallbacks {
  scorecardIndividual: EventScorecardHoleItem;
  event: Event | null;
  eventDetail: EventDetail | null;
  eventRound: EventRound | null;
  eventGolferRounds: EventGolferRound[];
  markForId: number[] | null;
  markForTeamId: number[] | null;
  isScramble: boolean;
  isManagerOverride: boolean;
  dialogHost: RowDialogHost;
  /** The golfer's entries of the hole not yet stored, drawn as waiting in place of the stored ones. */
  waiting?: WaitingOnHole;
}

const CIRCLE = moderateScale(36);
// Below this width the buttons at their own spacing are wider than their share of the row, and the name gives up
// the difference: there they stand closer, or a long word of the name, already at its least size, broke in two.
const CLOSE_BUTTONS_WIDTH = 375;
// The browser keeps the buttons inside their share by their own width in every frame: a width measured stands a
// frame behind them, and at 320 points the first frame, or one where the Stats button joined them, drew them 5 px
// past it. The phones take no content-sized least width and keep the width last measured.
const BUTTONS_OWN_LEAST = Platform.OS === 'web';
// the draft's part that holds the hole as it stood when the golfer began choosing
const CHOSEN_ON = 'chosenOn';
const DOT = '\u25CF';
const NO_BREAK_SPACE = '\u00A0';
// A score in its circle, and the total in its share of the row, keep to one line and are made smaller where a
// larger text size would run them past it: a "10" ran out of the circle, white on the page, and a "+12" broke in two.
const FITTED = { numberOfLines: 1, adjustsFontSizeToFit: true } as const;

/** The name shown for a scramble card: the team, or the team's golfers of this group. */
function scrambleNames(item: EventScorecardHoleItem, event: Event | null, golferRounds: EventGolferRound[]): string | null {
  const { scorecard } = item;
  if (!scorecard.member) return null;
  if (event?.tournamentFormatTypeId === TournamentFormatTypes.TeamScramble) return scorecard.eventTeam?.name ?? null;
  if (!scorecard.eventTeam || !golferRounds.some((round) => round.id === scorecard.eventGolferRoundId)) return null;
  const names = golferRounds
    .filter((round) => round.eventTeamId === scorecard.eventTeamId)
    .map((round) => round.eventGolfer?.member?.fullName)
    .filter((name): name is string => Boolean(name));
  return names.length > 0 ? names.join(', ') : null;
}

/** One golfer (or scramble team) on one hole: strokes, Stats, the score, the marker note and the total to par. */
export default function EventScoreRoundGolferListHoleComponent(props: EventScoreRoundGolferListHoleProps) {
  const { scorecardIndividual: item, event, eventDetail, eventRound, eventGolferRounds, isScramble, isManagerOverride, dialogHost } = props;
  const { colors } = useAppTheme();
  // below the narrowest phone the name's share of the row held less than a long word: there the name takes a line
  // of its own, the buttons and the total the line under it
  const windowWidth = useWindowDimensions().width;
  const nameLine = windowWidth < NARROWEST_PHONE_WIDTH;
  const memberId = useAppSelector((state) => state.identity.memberId);
  const rowKey = rowKeyOf(item.scorecard, item.scorecardHole.holeNumber);
  const [dialog, setDialog] = useState<RowButton | null>(() => dialogHost.dialogOf(rowKey));
  // the buttons' width side by side, as last laid out: their box keeps at least this much of a narrow row
  const [buttonsWidth, setButtonsWidth] = useState<number | undefined>(undefined);
  const { scorecard, scorecardHole: stored } = item;
  // what the row draws and its dialogs open on; the writes still go from the record as the service holds it
  const hole = withWaiting(stored, props.waiting);
  const shownItem = hole === stored ? item : { scorecard, scorecardHole: hole };
  const waitingScore = props.waiting?.score !== undefined;
  const waitingStats = props.waiting?.stats !== undefined;
  const waitingNote = props.waiting?.markerNote !== undefined;

  useEffect(() => dialogHost.register(() => setDialog((open) => (open === 'markerNote' ? open : null))), [dialogHost]);
  useEffect(() => {
    dialogHost.setDialogOpen(rowKey, dialog !== null, dialog ?? undefined);
  }, [dialog, dialogHost, rowKey]);
  useEffect(() => () => dialogHost.rowGone(rowKey), [dialogHost, rowKey]);
  // what is chosen in the dialog and not sent, which a row drawn anew in this one's place takes up
  const draft = useMemo(() => (dialog ? dialogHost.draftOf(rowKey, dialog) : undefined), [dialog, dialogHost, rowKey]);

  const editable = mayScoreRow(scorecard, isScramble, props.markForId, props.markForTeamId);
  // the override keeps no marker notes, so it does not offer their button
  const showMarkerNotes = eventDetail?.useMarkerNotes === true && !isManagerOverride;
  const ownCard =
    hole.markerNote !== null &&
    hole.markerNote !== undefined &&
    (isScramble
      ? eventGolferRounds.find((round) => round.eventGolfer?.memberId === memberId)?.eventTeamId === scorecard.eventTeamId
      : scorecard.member?.id === memberId);
  const entered = isEntered(hole.gross);
  const note = hole.markerNote?.gross ?? null;
  const memberName = scorecard.member
    ? `${FormatUtils.formatMemberName(scorecard.member.firstName)} ${FormatUtils.formatMemberName(scorecard.member.lastName)}`
    : null;
  const shownName = isScramble ? scrambleNames(item, event, eventGolferRounds) : memberName;
  // each button's name says whose hole it is, by the name the row shows (a scramble's team, not the golfer whose
  // card holds its scores), since a reader hears the rows' buttons alike otherwise, and what it shows
  const rowName = shownName ?? scorecard.eventTeam?.name ?? memberName ?? '';
  const whose = `for ${rowName} on hole ${hole.holeNumber}`;
  const statsShown = statsText(hole);

  // the hole as it stood when the golfer began changing a dialog's value (typing a score or a note, choosing
  // statistics): a refresh after it no longer reaches the value in the dialog, so the value he saw there is that
  // one's, not one another device stored under the dialog since. Kept in the dialog's draft, so that a row drawn
  // anew as the window crosses goes on from it, and dropped with the draft.
  const chosenOn = () => (draft?.read(CHOSEN_ON)?.value as EventScorecardHoleItem | undefined) ?? item;
  const choosing = () => {
    if (draft && !draft.read(CHOSEN_ON)) draft.keep(CHOSEN_ON, item);
  };
  const press = (button: RowButton) => {
    const reason = scoringGate(button, eventRound, scorecard, isManagerOverride);
    if (reason !== null) {
      props.onScoringClosed(reason);
      return;
    }
    dialogHost.opening(rowKey);
    setDialog(button);
  };
  const close = () => setDialog(null);

  const picture =
    scorecard.member?.image && !(event && EventUtils.eventIsLeagueEvent(event)) ? scorecard.member.image : (scorecard.eventTeam?.image ?? null);
  const strokes = eventDetail?.useHandicap ? holeStrokes(scorecard, hole) : 0;
  // the corner of a value not yet stored holds its clock: the cross or check of the stored one is neither drawn nor said
  const incorrect = entered && !waitingScore && showsIncorrectMark(hole.audit);
  // a maximum score's strokes are the service's to count: until it is stored the circle shows only that it waits
  const waitingMax = props.waiting?.score?.maxScore === true;
  // the marks in the buttons' corners are only drawn: their names say what the marks show
  const noteMark = note === null || !entered || waitingNote ? '' : note === hole.gross ? ', matches the score' : ', differs from the score';

  return (
    <View style={[styles.row, nameLine ? styles.wrapped : null]} testID={`golfer-row-${rowKey}`}>
      <Pressable
        style={[styles.name, nameLine ? styles.nameLine : { flex: showMarkerNotes ? 5 : 6 }]}
        accessibilityRole="button"
        testID="golfer-row-name"
        onPress={() => props.onMemberScorecardRequested(item)}
      >
        <FormImageComponent image={picture} height={moderateScale(28)} />
        {/* the names wrap between their words: on a narrow phone a school's name is longer than its share of the
            row, and a long word is drawn smaller rather than broken */}
        <View style={styles.nameText}>
          {isScramble || scorecard.member ? <WholeWordsTextComponent style={Styles.body1Medium}>{shownName ?? ''}</WholeWordsTextComponent> : null}
          {scorecard.eventTeam && (!isScramble || event?.tournamentFormatTypeId !== TournamentFormatTypes.TeamScramble) ? (
            <WholeWordsTextComponent style={Styles.body1Italic}>{scorecard.eventTeam.name}</WholeWordsTextComponent>
          ) : null}
        </View>
      </Pressable>
      {eventDetail?.useHandicap ? (
        <Text
          testID="golfer-row-strokes"
          // the dots are a picture of the strokes to a reader, which would read each as a black circle
          {...(strokes !== 0 ? { accessibilityRole: 'image' as const, accessibilityLabel: `Handicap strokes ${whose}: ${strokes}` } : {})}
          style={[styles.dots, { color: strokes < 0 ? '#EE0000' : colors.primary }]}
        >
          {strokes > 0 ? DOT.repeat(strokes) : strokes < 0 ? DOT : NO_BREAK_SPACE}
        </Text>
      ) : null}
      <View
        testID="golfer-row-buttons-share"
        style={[styles.buttonsShare, { flex: showMarkerNotes ? 4 : 3, minWidth: BUTTONS_OWN_LEAST ? 'auto' : buttonsWidth, justifyContent: eventDetail?.useStatistics ? 'center' : 'flex-end' }]}
      >
        <View testID="golfer-row-buttons" style={[styles.buttons, windowWidth < CLOSE_BUTTONS_WIDTH ? styles.closeButtons : null]} onLayout={BUTTONS_OWN_LEAST ? undefined : (event) => setButtonsWidth(Math.ceil(event.nativeEvent.layout.width))}>
          {eventDetail?.useStatistics ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Stats ${whose}${statsShown === null ? '' : `: ${statsShown}`}${waitingStats ? WAITING_SPOKEN : ''}`}
              testID="stats-button"
              style={[styles.pill, { borderColor: colors.primary }]}
              onPress={() => press('stats')}
            >
              <Text style={[Styles.caption, { color: colors.primary }]}>Stats</Text>
              {waitingStats ? (
                <WaitingMark color={colors.primary} testID="stats-waiting" />
              ) : statsShown !== null ? (
                <MaterialCommunityIcons name="check" size={12} color={colors.primary} style={styles.corner} testID="stats-check" />
              ) : null}
            </Pressable>
          ) : null}
          {editable ? (
            <Pressable
              accessibilityRole="button"
              // the score it shows is part of its name, so that a reader, and a voice naming what it sees, finds it
              accessibilityLabel={`Score ${whose}${entered ? `: ${hole.gross}` : waitingMax ? ': maximum score' : ''}${incorrect ? ', called incorrect' : ''}${waitingScore ? WAITING_SPOKEN : ''}`}
              testID="score-button"
              // an entry not yet stored is drawn outlined, as the marker note's own button is, with a clock in its corner
              style={[styles.circle, waitingScore ? [styles.outlined, { borderColor: colors.primary }] : { backgroundColor: colors.primary }]}
              onPress={() => press('score')}
            >
              {entered ? (
                <Text {...FITTED} style={[Styles.subtitle1, { color: waitingScore ? colors.primary : colors.onPrimary }]}>
                  {String(hole.gross)}
                </Text>
              ) : (
                <MaterialCommunityIcons name={waitingMax ? 'timer-sand' : 'pencil'} size={16} color={waitingScore ? colors.primary : colors.onPrimary} />
              )}
              {waitingScore ? (
                <WaitingMark color={colors.primary} testID="score-waiting" />
              ) : incorrect ? (
                <MaterialCommunityIcons name="close-thick" size={12} color={colors.error} style={styles.corner} testID="incorrect-mark-thick" />
              ) : null}
            </Pressable>
          ) : (
            // read as one, as the editable score is: a reader hears the cross, and the number with whose hole it is
            <View
              testID="score-readonly"
              style={styles.circle}
              accessible={entered}
              accessibilityRole={entered ? 'image' : undefined}
              accessibilityLabel={entered ? `Score ${whose}: ${hole.gross}${incorrect ? ', called incorrect' : ''}` : undefined}
            >
              {entered ? (
                <Text {...FITTED} style={[Styles.subtitle1, { color: colors.primary }]}>
                  {String(hole.gross)}
                </Text>
              ) : null}
              {incorrect ? <MaterialCommunityIcons name="close" size={12} color={colors.error} style={styles.corner} testID="incorrect-mark" /> : null}
            </View>
          )}
          {showMarkerNotes ? (
            ownCard ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Marker Notes ${whose}${note === null ? '' : `: ${note}`}${noteMark}${waitingNote ? WAITING_SPOKEN : ''}`}
                testID="marker-note-button"
                style={[styles.circle, styles.outlined, { borderColor: colors.primary }]}
                onPress={() => press('markerNote')}
              >
                {note === null ? (
                  <MaterialCommunityIcons name="note-edit-outline" size={16} color={colors.primary} />
                ) : (
                  <Text {...FITTED} style={[Styles.subtitle1, { color: colors.primary }]}>
                    {String(note)}
                  </Text>
                )}
                {waitingNote ? (
                  <WaitingMark color={colors.primary} testID="marker-note-waiting" />
                ) : note !== null && entered ? (
                  <MaterialCommunityIcons
                    name={note === hole.gross ? 'check' : 'close-thick'}
                    size={12}
                    color={note === hole.gross ? colors.primary : colors.error}
                    style={styles.corner}
                    testID={note === hole.gross ? 'marker-note-check' : 'marker-note-cross'}
                  />
                ) : null}
              </Pressable>
            ) : (
              <View style={styles.circle} />
            )
          ) : null}
        </View>
      </View>
      <Text
        {...FITTED}
        style={[Styles.subtitle1, styles.toPar]}
        testID="golfer-row-to-par"
        // a bare "-1" after the row's buttons says neither whose total it is nor what it counts
        accessibilityRole="image"
        accessibilityLabel={`${rowName}, ${cardToParSpoken(scorecard)}`}
      >
        {cardToPar(scorecard)}
      </Text>
      {dialog === 'score' ? (
        <EventScoreRoundGolferScoreDialogComponent
          scorecardIndividual={shownItem}
          whose={whose}
          eventRound={eventRound}
          draft={draft}
          onCancel={close}
          onScore={(gross) => {
            const on = chosenOn();
            close();
            props.onScore(on, gross);
          }}
          onTyped={choosing}
          onMaxScore={() => {
            close();
            props.onMaxScore(item);
          }}
        />
      ) : null}
      {dialog === 'stats' ? (
        <EventScoreRoundGolferStatsDialogComponent
          scorecardIndividual={shownItem}
          whose={whose}
          draft={draft}
          onCancel={close}
          onSelectStats={(putts, fairwayHit) => {
            const on = chosenOn();
            close();
            props.onStats(on, putts, fairwayHit);
          }}
          onTouched={choosing}
        />
      ) : null}
      {dialog === 'markerNote' ? (
        <EventScoreRoundGolferMarkerNotesDialogComponent
          scorecardIndividual={shownItem}
          whose={whose}
          draft={draft}
          onCancel={close}
          onMarkerNotes={(gross) => {
            const on = chosenOn();
            close();
            props.onMarkerNotes(on, gross);
          }}
          onTyped={choosing}
        />
      ) : null}
    </View>
  );
}

/** The corner mark of an entry the service has not stored yet. */
function WaitingMark({ color, testID }: { color: string; testID: string }) {
  return <MaterialCommunityIcons name="clock-outline" size={12} color={color} style={styles.corner} testID={testID} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, minHeight: 56 },
  name: { flexDirection: 'row', alignItems: 'center' },
  wrapped: { flexWrap: 'wrap' },
  nameLine: { flexBasis: '100%' },
  // the names' box keeps its share of the row however small a name is drawn, the width a long word is fitted to
  nameText: { marginLeft: 8, flex: 1 },
  dots: { fontSize: 8, minWidth: 14, textAlign: 'center' },
  // the buttons' share of a narrow row is less than the buttons: the share keeps at least their measured width, the
  // name giving it up, or they ran out of it both ways, the Stats button over the strokes' dot. A number, since
  // the phones' layout takes no content-sized least width
  buttonsShare: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  closeButtons: { gap: 4 },
  pill: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  corner: { position: 'absolute', top: -4, right: -4 },
  toPar: { flex: 1, textAlign: 'right' },
});

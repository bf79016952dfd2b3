import { Mutex } from 'async-mutex';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';

import { ostrelCourseApi, useGetEventCourseQuery } from '../../api/courseApi';
import { useLazyGetEventDetailQuery } from '../../api/eventApi';
import { useGetEventRoundPairingQuery, useGetEventRoundQuery } from '../../api/eventRoundApi';
import {
  ostrelEventScoringApi,
  useGetEventGolferRoundsQuery,
  useLazyGetEventRoundPairingScorecardsQuery,
  useLazyRefreshEventRoundPairingScorecardsQuery,
} from '../../api/eventScoringApi';
import type { EventDetail } from '../../api/models/event';
import type { EventScorecardHole, EventScorecardIndividual } from '../../api/models/eventScoring';
import { setCourseGpsInitialized, setCourseGpsLastInitializedLayout } from '../../core/slices/courseGpsStateSlice';
import { createEventLogEntry } from '../../core/slices/eventStateSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useAppTheme } from '../../core/theme';
import { CourseGpsUtils } from '../../core/utils/CourseGpsUtils';
import { EventUtils } from '../../core/utils/EventUtils';
import { courseGps } from '../../platform/courseGps';
import { lockPortrait } from '../../platform/orientation';
import ReadFailureComponent from '../../shell/components/ReadFailureComponent';
import EventScoreRoundCourseGpsConfirmDownloadDialogComponent from '../../shell/courseGps/EventScoreRoundCourseGpsConfirmDownloadDialogComponent';
import { downloadQuestion } from '../../shell/courseGps/exploreCourseGps';
import { LayoutContainer } from '../../shell/layout/LayoutContainer';
import type { ScoreRoundParams, ScoreRoundScorecardParams } from '../../shell/navigation/navigationTypes';
import { buildAttestQueue, type EventScoreRoundAttestItem } from './attestQueue';
import EventScoreRoundMessageDialogComponent from '../dialogs/EventScoreRoundMessageDialogComponent';
import EventScoreRoundUpdatingDialogComponent from '../dialogs/EventScoreRoundUpdatingDialogComponent';
import EventScoreRoundComponent from './EventScoreRoundComponent';
import {
  EventScoreRoundAttestHoleDialogComponent,
  EventScoreRoundAttestHoleIncorrectInstructionsDialogComponent,
  EventScoreRoundAttestScorecardDialogComponent,
  EventScoreRoundConfirmRulingRequestDialogComponent,
  EventScoreRoundIncompleteScorecardDialogComponent,
} from './EventScoreRoundDialogs';
import EventScoreRoundSelectHoleDialogComponent from './EventScoreRoundSelectHoleDialogComponent';
import { handOffCourseGps } from './gpsHandOff';
import { markForLists } from './markFor';
import { buildPlayOrder, holeAtIndex, openingIndex } from './playOrder';
import { RowDialogHost } from './rowDialogHost';
import {
  SCORE_ROUND_REFRESH_MS,
  SCORING_DISABLED_MESSAGES,
  SelectHoleDialogType,
  type EventCourseTeeHoles,
  type EventScorecardHoleItem,
  type EventScoreRoundHole,
  ScoringDisabledEnum,
} from './scoreRoundTypes';
import { createScoreWriter } from './scoreWriter';
import { usePeriodicRefresh } from './usePeriodicRefresh';

export interface ScoreRoundEntryComponentProps {
  params: ScoreRoundParams;
  /**
   * A manager's corrections: attested and locked cards stay scorable, every score write is logged, no
   * card is exchanged or attested here, marker notes are not kept and the GPS view is not offered.
   */
  managerOverride: boolean;
  onScorecardRequested: (scramble: boolean, params: ScoreRoundScorecardParams) => void;
}

/** A drag across this many points turns the page. */
const PAGE_TURN_DISTANCE = 50;
/** Pages drawn at a time, in windows of the carousel's width. */
const PAGES_DRAWN = 3;

/** One entry per distinct tee of the cards, keeping the holes already fetched for a tee. */
function rebuildTeeList(cards: readonly EventScorecardIndividual[], old: readonly EventCourseTeeHoles[] | null): EventCourseTeeHoles[] {
  const list: EventCourseTeeHoles[] = [];
  for (const card of cards) {
    const tee = card.eventTee;
    if (!tee || list.some((entry) => entry.eventTeeId === tee.id)) continue;
    list.push(old?.find((entry) => entry.eventTeeId === tee.id) ?? { eventTeeId: tee.id, eventTee: tee, eventHoles: null });
  }
  return list;
}

const replaceCard = (cards: EventScorecardIndividual[] | null, card: EventScorecardIndividual) =>
  cards && cards.some((held) => held.eventGolferRoundId === card.eventGolferRoundId)
    ? cards.map((held) => (held.eventGolferRoundId === card.eventGolferRoundId ? card : held))
    : cards;

/**
 * The latest answer of a read of the group's cards, taken only while no newer read of it is on its way. Every
 * write marks the cards stale, and the cache reads them again as soon as the reads under way have answered: an
 * answer older than a write is then always followed by one read after it, and is never shown over the card the
 * write returned.
 */
const answerOf = (result: { isSuccess: boolean; isFetching: boolean; requestId?: string; data?: { individual?: EventScorecardIndividual[] } }) =>
  result.isSuccess && !result.isFetching && result.requestId ? { requestId: result.requestId, individual: result.data?.individual } : null;

interface Message {
  title: string;
  text: string;
}

/** Hole-by-hole score entry for the golfers of one group in one round of the current event. */
export default function ScoreRoundEntryComponent({ params, managerOverride, onScorecardRequested }: ScoreRoundEntryComponentProps) {
  const { eventRoundId, eventRoundPairingId } = params;
  const live = !managerOverride;
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const event = useAppSelector((state) => state.eventState.currentEvent);
  const memberId = useAppSelector((state) => state.identity.memberId);
  const gpsState = useAppSelector((state) => state.courseGpsState);
  const eventId = event?.id ?? params.eventId;

  const [lock] = useState(() => new Mutex());
  const [dialogHost] = useState(() => new RowDialogHost());

  // --- reads -------------------------------------------------------------------------------------------
  const roundQuery = useGetEventRoundQuery({ eventRoundId });
  const pairingQuery = useGetEventRoundPairingQuery({ eventRoundPairingId });
  const golferRoundsQuery = useGetEventGolferRoundsQuery(
    live ? { eventId, eventRoundId, eventRoundPairingId, includeMarkForMembers: true } : { eventId, eventRoundId, eventRoundPairingId },
  );
  const eventRound = roundQuery.data ?? null;
  const pairing = pairingQuery.data ?? null;
  const golferRounds = golferRoundsQuery.data ?? null;
  const eventCourseId = pairing?.eventCourseId ?? null;
  const { data: eventCourse } = useGetEventCourseQuery(
    live ? { eventCourseId: eventCourseId ?? 0, includeGpsId: true } : { eventCourseId: eventCourseId ?? 0 },
    { skip: eventCourseId === null },
  );
  const [fetchCards, cardsResult] = useLazyGetEventRoundPairingScorecardsQuery();
  const [refreshCards, refreshResult] = useLazyRefreshEventRoundPairingScorecardsQuery();
  const [fetchDetail, detailResult] = useLazyGetEventDetailQuery();
  const cardArgs = useMemo(() => ({ eventId, eventRoundId, eventRoundPairingId }), [eventId, eventRoundId, eventRoundPairingId]);

  const [eventDetail, setEventDetail] = useState<EventDetail | null>(event?.eventDetail ?? null);
  const [cards, setCards] = useState<EventScorecardIndividual[] | null>(null);
  const [teeList, setTeeList] = useState<EventCourseTeeHoles[] | null>(null);
  const [useExchange, setUseExchange] = useState(live && event?.eventDetail?.useExchangeScorecards === true);
  const [useHoleAttest, setUseHoleAttest] = useState(live && event?.eventDetail?.useHoleAttest === true);
  const isScramble = Boolean(event && eventRound && EventUtils.eventUseScoringTypeScramble(event, eventRound));

  const periodicRefresh = useCallback(() => {
    void fetchCards(cardArgs);
    void fetchDetail({ eventId });
  }, [cardArgs, eventId, fetchCards, fetchDetail]);
  const runRefresh = usePeriodicRefresh(periodicRefresh, lock, SCORE_ROUND_REFRESH_MS);
  const manualRefresh = () => {
    void refreshCards(cardArgs);
    void fetchDetail({ eventId });
  };

  useEffect(() => {
    void lockPortrait();
  }, []);

  // Every answer counts, even one equal to the last (the cache then keeps the same object): it follows a write.
  const cardsAnswer = answerOf(cardsResult);
  const [seenCards, setSeenCards] = useState<string | undefined>(undefined);
  if (cardsAnswer && cardsAnswer.requestId !== seenCards) {
    setSeenCards(cardsAnswer.requestId);
    const individual = cardsAnswer.individual;
    if (individual && individual.length > 0) {
      setCards(individual);
      setTeeList(rebuildTeeList(individual, teeList));
    }
  }
  const refreshAnswer = answerOf(refreshResult);
  const [seenRefresh, setSeenRefresh] = useState<string | undefined>(undefined);
  if (refreshAnswer && refreshAnswer.requestId !== seenRefresh) {
    setSeenRefresh(refreshAnswer.requestId);
    if (refreshAnswer.individual) setCards(refreshAnswer.individual);
  }

  // --- attest queue ------------------------------------------------------------------------------------
  const [queue, setQueue] = useState<EventScoreRoundAttestItem[]>([]);
  const [queueVersion, setQueueVersion] = useState(0);
  const [currentItem, setCurrentItem] = useState<EventScoreRoundAttestItem | null>(null);
  const [attestShown, setAttestShown] = useState(false);
  const [instructionsShown, setInstructionsShown] = useState(false);
  const [incompleteAcknowledged, setIncompleteAcknowledged] = useState(false);
  const [incorrectHoles, setIncorrectHoles] = useState<number[]>([]);
  const [entryDialogOpen, setEntryDialogOpen] = useState(false);
  useEffect(() => {
    dialogHost.onDialogOpenChange(setEntryDialogOpen);
    return () => dialogHost.onDialogOpenChange(null);
  }, [dialogHost]);

  const [seenDetail, setSeenDetail] = useState<EventDetail | undefined>(undefined);
  const detail = detailResult.data;
  if (detail && detail !== seenDetail) {
    setSeenDetail(detail);
    setEventDetail(detail);
    setUseExchange(live && detail.useExchangeScorecards === true);
    setUseHoleAttest(live && detail.useHoleAttest === true);
    if (!live || detail.useHoleAttest !== true) setCurrentItem(null);
  }

  const [markFor, setMarkFor] = useState<{ markForId: number[] | null; markForTeamId: number[] | null }>({ markForId: null, markForTeamId: null });
  const cardsInFlight = cardsResult.isFetching || refreshResult.isFetching;
  // The lists and the queue follow the cards, the golfer rounds and the scramble flag, once no card read is in flight.
  const [queueInputs, setQueueInputs] = useState<unknown[]>([]);
  const inputs = [cards, golferRounds, isScramble];
  if (live && cards && golferRounds && !cardsInFlight && inputs.some((value, at) => value !== queueInputs[at])) {
    setQueueInputs(inputs);
    const lists = markForLists({ useExchangeScorecards: useExchange, isScramble, memberId, cards, golferRounds });
    setMarkFor({
      markForId: lists.markForId,
      // a scramble user without a golfer round here may mark no team
      markForTeamId: isScramble ? lists.markForTeamId : markFor.markForTeamId,
    });
    if (useExchange && lists.userCard) {
      const next = buildAttestQueue({ queue, card: lists.userCard, useHoleAttest, numberHoles: eventRound?.numberHoles ?? null, incompleteAcknowledged });
      setIncorrectHoles(next.incorrectHoles);
      setQueue(next.queue);
      setQueueVersion(queueVersion + 1);
    }
  }

  // Every rebuild shows its first item again, once no entry dialog is open and no instructions are up.
  const [shownFor, setShownFor] = useState('');
  const showKey = `${queueVersion}-${entryDialogOpen}`;
  if (showKey !== shownFor) {
    setShownFor(showKey);
    if (queue.length > 0 && !instructionsShown && !entryDialogOpen) {
      setCurrentItem(queue[0]);
      setAttestShown(true);
    }
  }

  // --- tee holes, play order, carousel ---------------------------------------------------------------
  useEffect(() => {
    if (!teeList || teeList.every((entry) => entry.eventHoles !== null)) return;
    let cancelled = false;
    void (async () => {
      const fetched: EventCourseTeeHoles[] = [];
      for (const entry of teeList.filter((tee) => tee.eventHoles === null)) {
        const request = dispatch(ostrelCourseApi.endpoints.getEventCourseTeeHoles.initiate({ eventTeeId: entry.eventTeeId }));
        const result = await request;
        request.unsubscribe();
        // one failed tee drops the whole pass; the next change of the tee list tries again
        if (!result.data) return;
        fetched.push({ ...entry, eventHoles: result.data });
      }
      if (cancelled) return;
      setTeeList((old) => {
        if (!old) return old;
        const kept = old.filter((entry) => !fetched.some((done) => done.eventTeeId === entry.eventTeeId));
        return [...kept, ...fetched];
      });
    })();
    return () => {
      cancelled = true;
    };
  }, [teeList, dispatch]);

  const playOrder = useMemo(
    () => (eventRound && pairing && cards ? buildPlayOrder(eventRound.numberHoles, pairing.startingHole) : null),
    [eventRound, pairing, cards],
  );
  const holes = playOrder?.holes ?? null;
  const [openingAt, setOpeningAt] = useState(-1);
  const [currentIndex, setCurrentIndex] = useState(0);
  if (playOrder && cards && openingAt === -1 && playOrder.holes.length > 0) {
    const opening = openingIndex(playOrder.holes, cards);
    setOpeningAt(opening);
    setCurrentIndex(opening);
  }
  const carousel = useRef<FlatList<EventScoreRoundHole>>(null);
  const scrollTo = (index: number, animated: boolean) => carousel.current?.scrollToOffset({ offset: index * width, animated });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    if (Math.abs(x - index * width) < 1 && index !== currentIndex) setCurrentIndex(index);
  };
  // A drag turns the page once it has travelled PAGE_TURN_DISTANCE to either side; a shorter one springs back.
  const dragStart = useRef(0);
  const onDragEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const moved = e.nativeEvent.contentOffset.x - dragStart.current;
    const step = moved >= PAGE_TURN_DISTANCE ? 1 : moved <= -PAGE_TURN_DISTANCE ? -1 : 0;
    const target = Math.min(Math.max(currentIndex + step, 0), (holes?.length ?? 1) - 1);
    setCurrentIndex(target);
    scrollTo(target, true);
  };

  // --- GPS --------------------------------------------------------------------------------------------
  const [download, setDownload] = useState<ReturnType<typeof downloadQuestion>>(null);
  const gpsId = eventCourse?.gpsId;
  // The button shows once the course can be handed over: it has GPS data and its first tee's holes are known.
  const gpsAvailable = Boolean(live && gpsId && memberId && teeList && CourseGpsUtils.CreateCourseGpsEventCourseScorecardJson(teeList) !== null);
  useEffect(() => {
    // The override never shows GPS, so it leaves the module and its shared record alone.
    if (!live) return;
    handOffCourseGps(
      {
        gpsId: eventCourse?.gpsId,
        memberId,
        tees: teeList,
        startingHole: playOrder?.startingHole ?? 1,
        initialized: gpsState.courseGpsInitialized,
        lastInitializedCourse: gpsState.courseGpsLastInitializedCourse,
        lastInitializedHoles: gpsState.courseGpsLastInitializedHoles,
      },
      {
        module: courseGps.module,
        setInitialized: () => dispatch(setCourseGpsInitialized(true)),
        setLastInitializedCourse: (gpsId, holes) => dispatch(setCourseGpsLastInitializedLayout({ gpsId, holes })),
      },
    );
    // the module's record is read as it stands when the course, tees or member change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventCourse, teeList, memberId]);
  useEffect(() => {
    if (!live) return undefined;
    const subscription = courseGps.addDownloadListener((request) => {
      const question = downloadQuestion(request);
      if (question) setDownload(question);
    });
    return () => subscription.remove();
  }, [live]);

  // --- writes -----------------------------------------------------------------------------------------
  const [progress, setProgress] = useState<string | null>(null);
  const [message, setMessage] = useState<Message | null>(null);
  const writer = createScoreWriter({
      lock,
      requests: {
        readCard: (id) => dispatch(ostrelEventScoringApi.endpoints.getEventGolferRoundScorecard.initiate({ id }, { subscribe: false, forceRefetch: true })).unwrap(),
        createScore: (arg) => dispatch(ostrelEventScoringApi.endpoints.createEventGolferRoundHoleScore.initiate(arg)).unwrap(),
        updateScore: (arg) => dispatch(ostrelEventScoringApi.endpoints.updateEventGolferRoundHoleScore.initiate(arg)).unwrap(),
        createStat: (arg) => dispatch(ostrelEventScoringApi.endpoints.createEventGolferRoundHoleStat.initiate(arg)).unwrap(),
        updateStat: (arg) => dispatch(ostrelEventScoringApi.endpoints.updateEventGolferRoundHoleStat.initiate(arg)).unwrap(),
        createMarkerNote: (arg) => dispatch(ostrelEventScoringApi.endpoints.createEventGolferRoundHoleMarkerNote.initiate(arg)).unwrap(),
        updateMarkerNote: (arg) => dispatch(ostrelEventScoringApi.endpoints.updateEventGolferRoundHoleMarkerNote.initiate(arg)).unwrap(),
        holeAttest: (arg) => dispatch(ostrelEventScoringApi.endpoints.updateEventGolferRoundHoleAttest.initiate(arg)).unwrap(),
        ruling: (arg) => dispatch(ostrelEventScoringApi.endpoints.createEventRoundRuling.initiate(arg)).unwrap(),
      },
      context: () => ({ eventId: event?.id ?? null, hasCards: cards !== null, hasEventRound: eventRound !== null }),
      setProgress,
      showMessage: (title, text) => setMessage({ title, text }),
      onCard: (card) => {
        setCards((held) => replaceCard(held, card));
      },
      managerOverride,
    });

  // The manager's visit is logged once, as soon as the event and the round are known.
  const logged = useRef(false);
  useEffect(() => {
    if (!managerOverride || logged.current || !event || !eventRound) return;
    logged.current = true;
    dispatch(createEventLogEntry(event.id, `Entered override scores for Event Round ${eventRound.roundNumber} on mobile app`));
  }, [managerOverride, event, eventRound, dispatch]);

  const [selectHole, setSelectHole] = useState<SelectHoleDialogType | null>(null);
  const [rulingConfirmShown, setRulingConfirmShown] = useState(false);

  const openScorecard = (card: EventScorecardIndividual) => {
    if (!event || !eventRound || !pairing) return;
    const base = { eventId: event.id, eventRoundId: eventRound.id, eventRoundPairingId: pairing.id };
    if (EventUtils.eventUseScoringTypeScramble(event, eventRound)) {
      onScorecardRequested(true, { ...base, eventTeamId: card.eventTeamId });
    } else {
      onScorecardRequested(false, { ...base, eventMemberId: card.eventMemberId });
    }
  };

  const takeOutHoleItem = (eventHoleId: number) => {
    let taken = false;
    setQueue((held) =>
      held.filter((item) => {
        const match = item.kind === 'hole' && item.scorecardHole.eventHoleId === eventHoleId;
        taken = taken || match;
        return !match;
      }),
    );
    return taken;
  };
  const takeOutCardItem = () => setQueue((held) => held.filter((item) => item.kind !== 'card'));

  const onAttest = async (scorecard: EventScorecardIndividual, hole: EventScorecardHole) => {
    const returned = await writer.holeAttest({ scorecard, scorecardHole: hole }, true, false);
    if (!returned) return;
    takeOutHoleItem(hole.eventHoleId);
    setCurrentItem(null);
    setAttestShown(false);
    setQueueVersion((version) => version + 1);
  };
  const onIncorrect = async (scorecard: EventScorecardIndividual, hole: EventScorecardHole) => {
    const returned = await writer.holeAttest({ scorecard, scorecardHole: hole }, false, true);
    if (!returned) return;
    dialogHost.hideDialogs();
    const returnedHole = returned.holes.find((entry) => entry.eventHoleId === hole.eventHoleId) ?? hole;
    setCurrentItem({ kind: 'hole', scorecard: returned, scorecardHole: returnedHole });
    setAttestShown(false);
    setInstructionsShown(true);
  };
  const onIncorrectConfirmed = (scorecard: EventScorecardIndividual, hole: EventScorecardHole) => {
    setCards((held) => replaceCard(held, scorecard));
    setInstructionsShown(false);
    takeOutHoleItem(hole.eventHoleId);
    setCurrentItem(null);
    setAttestShown(false);
    setQueueVersion((version) => version + 1);
  };

  const loading = !eventRound || !pairing || !cards || !teeList || teeList.some((tee) => tee.eventHoles === null) || !holes;
  const ready = teeList && holes && cards && pairing && eventRound && golferRounds;
  const readError = roundQuery.error ?? pairingQuery.error ?? golferRoundsQuery.error ?? (cards ? undefined : cardsResult.error);
  const current = holeAtIndex(holes, currentIndex);
  const rowCallbacks = {
    onScore: (item: EventScorecardHoleItem, gross: number) => void writer.score(item, gross),
    onMaxScore: (item: EventScorecardHoleItem) => void writer.maxScore(item),
    onStats: (item: EventScorecardHoleItem, putts: number | null, fairwayHit: boolean | null) => void writer.stats(item, putts, fairwayHit),
    onMarkerNotes: (item: EventScorecardHoleItem, gross: number) => {
      if (live) void writer.markerNote(item, gross);
    },
    onScoringClosed: (reason: ScoringDisabledEnum) => {
      if (managerOverride && reason === ScoringDisabledEnum.RoundLocked) return;
      const { title, message: text } = SCORING_DISABLED_MESSAGES[reason];
      setMessage({ title, text });
    },
    onMemberScorecardRequested: (item: EventScorecardHoleItem) => openScorecard(item.scorecard),
  };
  const attestItem = live && attestShown ? currentItem : null;
  const pageInputs = useMemo(
    () => [cards, markFor, eventDetail, gpsAvailable, refreshResult.isFetching, teeList],
    [cards, markFor, eventDetail, gpsAvailable, refreshResult.isFetching, teeList],
  );

  return (
    <LayoutContainer hasTabBar={live}>
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        {loading && !readError ? <ProgressBar testID="score-round-progress" indeterminate color={colors.primary} /> : null}
        <ReadFailureComponent error={readError} />
        {ready ? (
          <>
            <View style={styles.header}>
              <Button mode="outlined" style={styles.headerButton} onPress={() => setSelectHole(SelectHoleDialogType.Jump)}>
                {`Hole ${current.holeNumber}`}
              </Button>
              <Button mode="outlined" style={styles.headerButton} onPress={() => setRulingConfirmShown(true)}>
                Ruling Request
              </Button>
            </View>
            <FlatList
              ref={carousel}
              horizontal
              testID="hole-carousel"
              // the browser reports no drag ends: there the pages snap by themselves
              pagingEnabled={Platform.OS === 'web'}
              data={holes}
              keyExtractor={(hole) => String(hole.index)}
              // the page shown and its neighbours: a write redraws every page that is drawn
              initialNumToRender={PAGES_DRAWN}
              windowSize={PAGES_DRAWN}
              initialScrollIndex={Math.max(openingAt, 0)}
              getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
              showsHorizontalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              onScrollBeginDrag={(e) => {
                dragStart.current = e.nativeEvent.contentOffset.x;
              }}
              onScrollEndDrag={onDragEnd}
              onLayout={() => scrollTo(currentIndex, false)}
              decelerationRate="fast"
              disableIntervalMomentum
              directionalLockEnabled
              style={styles.carousel}
              contentContainerStyle={{ minWidth: width * holes.length }}
              extraData={pageInputs}
              renderItem={({ item: hole }) => (
                <EventScoreRoundComponent
                  eventScoreRoundHole={hole}
                  eventCourseTees={teeList}
                  event={event}
                  eventDetail={eventDetail}
                  eventRound={eventRound}
                  eventGolferRounds={golferRounds}
                  eventRoundPairingScorecards={cards}
                  markForId={markFor.markForId}
                  markForTeamId={markFor.markForTeamId}
                  isScramble={isScramble}
                  gpsAvailable={gpsAvailable}
                  isManuallyRefreshing={refreshResult.isFetching}
                  isManagerOverride={managerOverride}
                  dialogHost={dialogHost}
                  width={width}
                  onDisplayGpsRequested={(holeNumber) => courseGps.module.displayCourseGpsHole(holeNumber)}
                  onManualRefreshRequested={manualRefresh}
                  {...rowCallbacks}
                />
              )}
            />
          </>
        ) : null}
      </View>
      {selectHole !== null && holes ? (
        <EventScoreRoundSelectHoleDialogComponent
          selectHoleDialogType={selectHole}
          eventScoreRoundHole={current}
          eventScoreRoundHoles={holes}
          onCancel={() => setSelectHole(null)}
          onSelectHole={(holeNumber, type) => {
            setSelectHole(null);
            if (type === SelectHoleDialogType.Ruling) {
              void writer.ruling(holeNumber);
              return;
            }
            const target = holes.find((hole) => hole.holeNumber === holeNumber);
            if (!target) return;
            setCurrentIndex(target.index);
            scrollTo(target.index, true);
          }}
        />
      ) : null}
      {rulingConfirmShown ? (
        <EventScoreRoundConfirmRulingRequestDialogComponent
          onConfirmRulingRequest={() => {
            setRulingConfirmShown(false);
            setSelectHole(SelectHoleDialogType.Ruling);
          }}
          onCancelRulingRequest={() => setRulingConfirmShown(false)}
        />
      ) : null}
      {attestItem?.kind === 'hole' ? (
        <EventScoreRoundAttestHoleDialogComponent
          key={`${attestItem.scorecardHole.eventHoleId}-${attestItem.scorecardHole.audit?.rowVersion ?? ''}`}
          scorecard={attestItem.scorecard}
          scorecardHole={attestItem.scorecardHole}
          onAttest={(scorecard, hole) => void onAttest(scorecard, hole)}
          onIncorrect={(scorecard, hole) => void onIncorrect(scorecard, hole)}
        />
      ) : null}
      {attestItem?.kind === 'card' && attestItem.currentCanAttestScorecard ? (
        <EventScoreRoundAttestScorecardDialogComponent
          scorecard={attestItem.scorecard}
          onSignScorecard={(scorecard) => {
            if (!event || !eventRound || !pairing) return;
            setAttestShown(false);
            setCurrentItem(null);
            takeOutCardItem();
            openScorecard(scorecard);
          }}
        />
      ) : null}
      {attestItem?.kind === 'card' && attestItem.currentHasIncorrectScores ? (
        <EventScoreRoundIncompleteScorecardDialogComponent
          scorecard={attestItem.scorecard}
          incorrectHoles={incorrectHoles}
          onAcknowledgeIncomplete={() => {
            if (!event || !eventRound || !pairing) return;
            setAttestShown(false);
            setCurrentItem(null);
            setIncompleteAcknowledged(true);
            takeOutCardItem();
          }}
        />
      ) : null}
      {instructionsShown && currentItem?.kind === 'hole' ? (
        <EventScoreRoundAttestHoleIncorrectInstructionsDialogComponent
          scorecard={currentItem.scorecard}
          scorecardHole={currentItem.scorecardHole}
          onConfirm={onIncorrectConfirmed}
        />
      ) : null}
      {live && download && eventCourse ? (
        <EventScoreRoundCourseGpsConfirmDownloadDialogComponent
          currentHole={download.hole}
          courseSize={download.courseSize}
          eventCourse={eventCourse}
          onConfirmCourseGpsDowlnoad={(hole) => {
            setDownload(null);
            courseGps.module.setConfirmedDownloadWithUser();
            courseGps.module.displayCourseGpsHole(hole);
          }}
          onDismissCourseGpsDownload={() => setDownload(null)}
        />
      ) : null}
      {progress !== null ? <EventScoreRoundUpdatingDialogComponent testID="score-round-updating" message={progress} /> : null}
      {message ? (
        <EventScoreRoundMessageDialogComponent
          testID="score-round-message"
          title={message.title}
          message={message.text}
          onConfirm={() => {
            setMessage(null);
            runRefresh();
          }}
        />
      ) : null}
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', gap: 8, padding: 8 },
  headerButton: { flex: 1 },
  carousel: { flex: 1 },
});
